import * as v from "valibot";
import { type Preferencias, ValorIlegibleError } from "../plataforma/preferencias/preferencias";
import { largoVisible } from "../texto/largo_visible";
import { ColaEscrituras } from "./cola_escrituras";
import { Notificador } from "./notificador";
import {
  CAMPOS_EQUIPO,
  ERROR_ALIAS,
  enLimites,
  esquemasEquipo,
  limiteTecleo,
  MAX_ACCESORIOS,
  MAX_OBJETIVOS,
  MIN_ALIAS,
} from "./registros";

export { ERROR_ALIAS, MAX_ACCESORIOS, MAX_OBJETIVOS };

const MAX_ALIAS = limiteTecleo(CAMPOS_EQUIPO.alias);

/**
 * A typed alias is valid when, trimmed, it has 3 to 30 characters as a person counts them. The
 * alias that stands as stored (`guardado`) stays valid by the rule it was saved under, which
 * counted UTF-16 units: "👍👍" still opens the app and still re-saves.
 */
export function aliasValido(alias: string, guardado?: string): boolean {
  const t = alias.trim();
  if (guardado !== undefined && t === guardado.trim()) return enLimites(t, MIN_ALIAS, MAX_ALIAS);
  const n = largoVisible(t);
  return n >= MIN_ALIAS && n <= MAX_ALIAS;
}

/**
 * A stored gear value checked against its declaration: one outside it (an alias of a million
 * characters, a list of a hundred lenses) is damaged, reported with its stored text and never
 * taken in, so the start-up offers to keep it instead of drawing it.
 */
function dentroDe<T>(clave: keyof typeof esquemasEquipo, valor: T | null): T | null {
  if (valor === null || v.is(esquemasEquipo[clave], valor)) return valor;
  const texto = typeof valor === "string" ? valor : JSON.stringify(valor);
  throw new ValorIlegibleError(clave, texto, "outside what the gear holds");
}

interface Equipo {
  readonly alias: string;
  readonly camara: string;
  readonly objetivos: readonly string[];
  readonly accesorios: readonly string[];
}

type CampoEquipo = keyof Equipo;

/** Keys are the field names; this is also the order in which they are written and removed. */
const CAMPOS: readonly CampoEquipo[] = ["alias", "camara", "objetivos", "accesorios"];

const VACIO: Equipo = { alias: "", camara: "", objetivos: [], accesorios: [] };

/**
 * A save found the stored gear changed by someone else (another tab) since this store last read or
 * wrote it: nothing was written, and the store now holds what it found.
 */
export class EquipoCambiadoFuera extends Error {
  constructor() {
    super("The stored gear changed elsewhere; nothing was written");
    this.name = "EquipoCambiadoFuera";
  }
}

function mismoEquipo(a: Equipo, b: Equipo): boolean {
  return CAMPOS.every((c) => JSON.stringify(a[c]) === JSON.stringify(b[c]));
}

/** The user's name or alias and gear, written through to the preferences store on every change. */
export class EquipoControl extends Notificador {
  private _equipo: Equipo = VACIO;
  // What the preferences store holds to our knowledge, key by key.
  private _guardado: Equipo = VACIO;
  private readonly _cola = new ColaEscrituras();

  constructor(private readonly preferencias: Preferencias) {
    super();
  }

  get alias(): string {
    return this._equipo.alias;
  }
  get camara(): string {
    return this._equipo.camara;
  }
  get objetivos(): readonly string[] {
    return this._equipo.objetivos;
  }
  get accesorios(): readonly string[] {
    return this._equipo.accesorios;
  }
  /** A stored alias is one by the rule it was saved under (see `aliasValido`). */
  get hayAlias(): boolean {
    return enLimites(this._equipo.alias.trim(), MIN_ALIAS, Number.MAX_SAFE_INTEGER);
  }

  /**
   * Values are taken as stored, with no trimming; one outside the gear's declaration rejects with
   * `ValorIlegibleError`, as a damaged value does.
   */
  async cargar(): Promise<void> {
    const equipo = await this._leer();
    this._equipo = equipo;
    this._guardado = equipo;
    this.notificar();
  }

  /**
   * Answers the Spanish message when the alias is not valid (nothing changes), null once saved.
   * Lenses beyond the fifth and accessories beyond the tenth are dropped. Rejects when a write fails.
   */
  async guardar(
    alias: string,
    camara: string,
    objetivos: readonly string[],
    accesorios: readonly string[],
  ): Promise<string | null> {
    if (!aliasValido(alias, this._guardado.alias)) return ERROR_ALIAS;
    const nuevo: Equipo = {
      alias: alias.trim(),
      camara: camara.trim(),
      objetivos: objetivos.slice(0, MAX_OBJETIVOS),
      accesorios: accesorios.slice(0, MAX_ACCESORIOS),
    };
    await this._cambiar(nuevo, (c) => this._escribir(c, nuevo), true);
    return null;
  }

  /** Empties the gear and removes its four keys. */
  async borrarAlias(): Promise<void> {
    await this._cambiar({ ...VACIO }, (c) => this.preferencias.quitar(c));
  }

  private async _leer(): Promise<Equipo> {
    const p = this.preferencias;
    return {
      alias: dentroDe("alias", await p.leerTexto("alias")) ?? "",
      camara: dentroDe("camara", await p.leerTexto("camara")) ?? "",
      objetivos: dentroDe("objetivos", await p.leerLista("objetivos")) ?? [],
      accesorios: dentroDe("accesorios", await p.leerLista("accesorios")) ?? [],
    };
  }

  private _escribir(c: CampoEquipo, equipo: Equipo): Promise<void> {
    const valor = equipo[c];
    return typeof valor === "string"
      ? this.preferencias.escribirTexto(c, valor)
      : this.preferencias.escribirLista(c, valor);
  }

  /**
   * Memory first, then each key in turn, then the listeners. When a key fails, the keys this
   * operation already changed get their stored values back, so gear is saved whole or not at all;
   * memory returns to what is stored, nobody is notified, and the operation rejects with the error.
   * With `sinPisar`, gear stored by someone else since this store last knew it is never written
   * over: the store takes it, notifies, and rejects with `EquipoCambiadoFuera`.
   */
  private async _cambiar(
    nuevo: Equipo,
    escribir: (c: CampoEquipo) => Promise<void>,
    sinPisar = false,
  ): Promise<void> {
    this._equipo = nuevo;
    let fuera = false;
    await this._cola.poner(async () => {
      if (sinPisar) {
        // A value that can't be read can't be shown either: the save goes over it, as before.
        const hallado = await this._leer().catch(() => this._guardado);
        if (!mismoEquipo(hallado, this._guardado)) {
          this._guardado = hallado;
          this._equipo = hallado;
          fuera = true;
          return;
        }
      }
      const hechos: { campo: CampoEquipo; antes: Equipo }[] = [];
      try {
        for (const c of CAMPOS) {
          const antes = this._guardado;
          await escribir(c);
          this._guardado = { ...this._guardado, [c]: nuevo[c] };
          hechos.push({ campo: c, antes });
        }
      } catch (error) {
        for (const { campo, antes } of hechos.reverse()) {
          try {
            await this._escribir(campo, antes);
            this._guardado = { ...this._guardado, [campo]: antes[campo] };
          } catch {
            // That key keeps the new value; memory below follows what is stored.
          }
        }
        if (this._equipo === nuevo) this._equipo = this._guardado;
        throw error;
      }
    });
    this.notificar();
    if (fuera) throw new EquipoCambiadoFuera();
  }
}
