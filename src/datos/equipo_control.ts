import { largoVisible } from "../l10n/cadenas";
import type { Preferencias } from "../plataforma/preferencias/preferencias";
import { ColaEscrituras } from "./cola_escrituras";
import { Notificador } from "./notificador";

export const ERROR_ALIAS = "El nombre / alias es obligatorio (entre 3 y 30 letras).";
export const MAX_OBJETIVOS = 5;
export const MAX_ACCESORIOS = 10;

/** An alias is valid when, trimmed, it has 3 to 30 characters (UTF-16 code units). */
export function aliasValido(alias: string): boolean {
  const n = largoVisible(alias.trim());
  return n >= 3 && n <= 30;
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
  get hayAlias(): boolean {
    return largoVisible(this._equipo.alias.trim()) >= 3;
  }

  /** Values are taken as stored, with no trimming or limits. */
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
    if (!aliasValido(alias)) return ERROR_ALIAS;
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
      alias: (await p.leerTexto("alias")) ?? "",
      camara: (await p.leerTexto("camara")) ?? "",
      objetivos: (await p.leerLista("objetivos")) ?? [],
      accesorios: (await p.leerLista("accesorios")) ?? [],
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
