import type { Preferencias } from "../plataforma/preferencias/preferencias";
import { largoVisible } from "../texto/largo_visible";
import { ColaEscrituras } from "./cola_escrituras";
import { esObjetoJson } from "./json_texto";
import { NotaCampo } from "./nota_campo";
import { Notificador } from "./notificador";
import {
  CAMPOS_NOTA_GUARDADA,
  campoNotaFuera,
  ERROR_TITULO_NOTA,
  enLimites,
  limiteTecleo,
  MIN_TITULO_NOTA,
} from "./registros";

export const CLAVE_NOTAS = "bloc_notas";

export { ERROR_TITULO_NOTA };

const MAX_TITULO = limiteTecleo(CAMPOS_NOTA_GUARDADA.titulo);

/**
 * A typed title is valid when, trimmed, it has 3 to 30 characters as a person counts them. A title
 * that stands as it was stored (`guardado`) stays valid by the rule it was saved under, which
 * counted UTF-16 units: a note titled "👍👍" then still re-saves.
 */
export function tituloNotaValido(titulo: string, guardado?: string): boolean {
  const t = titulo.trim();
  if (guardado !== undefined && t === guardado.trim()) return enLimites(t, MIN_TITULO_NOTA, MAX_TITULO);
  const n = largoVisible(t);
  return n >= MIN_TITULO_NOTA && n <= MAX_TITULO;
}

/**
 * The stored notes are not a JSON list of objects. Loading stops instead of starting with no notes,
 * which would overwrite them at the next save; `textoGuardado` is the stored text exactly as found,
 * so the user can be offered to keep a copy before the store is cleared.
 */
export class NotasIlegiblesError extends Error {
  constructor(
    readonly textoGuardado: string,
    motivo: string,
    opciones?: ErrorOptions,
  ) {
    super(`"${CLAVE_NOTAS}" cannot be read: ${motivo}`, opciones);
    this.name = "NotasIlegiblesError";
  }
}

function leerNotas(texto: string): NotaCampo[] {
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch (error) {
    throw new NotasIlegiblesError(texto, "not valid JSON", { cause: error });
  }
  if (!Array.isArray(valor)) throw new NotasIlegiblesError(texto, "not a JSON array");
  return valor.map((e, i) => {
    if (!esObjetoJson(e)) throw new NotasIlegiblesError(texto, `element ${i} is not a JSON object`);
    // A text longer than its field holds is not one this app wrote: the list is kept as found.
    const fuera = campoNotaFuera(e);
    if (fuera !== null) throw new NotasIlegiblesError(texto, `element ${i} has a "${fuera}" too long`);
    return NotaCampo.fromJson(e);
  });
}

// Every save writes the whole list; notes are immutable, so each one's JSON text is made once and
// a save with thousands stored serialises only the note that changed.
const _textosNota = new WeakMap<NotaCampo, string>();

function jsonNota(nota: NotaCampo): string {
  let texto = _textosNota.get(nota);
  if (texto === undefined) {
    texto = JSON.stringify(nota.toJson());
    _textosNota.set(nota, texto);
  }
  return texto;
}

// Each note's piece of the stored list: "[" before the first, "," before the others, "]" after the
// last. Kept per note so an unchanged note hands over the very same text on every save.
const _piezas = [
  new WeakMap<NotaCampo, string>(),
  new WeakMap<NotaCampo, string>(),
  new WeakMap<NotaCampo, string>(),
  new WeakMap<NotaCampo, string>(),
];

function piezaNota(nota: NotaCampo, primera: boolean, ultima: boolean): string {
  const cache = _piezas[(primera ? 1 : 0) + (ultima ? 2 : 0)];
  let p = cache.get(nota);
  if (p === undefined) {
    p = `${primera ? "[" : ","}${jsonNota(nota)}${ultima ? "]" : ""}`;
    cache.set(nota, p);
  }
  return p;
}

/** One change to the list, applied to whatever list it is given. */
type CambioNotas = (notas: readonly NotaCampo[]) => readonly NotaCampo[];

function aplicar(cambios: readonly CambioNotas[], base: readonly NotaCampo[]): readonly NotaCampo[] {
  let notas = base;
  for (const c of cambios) notas = c(notas);
  return notas;
}

/** The field notes, in store order, written through to "bloc_notas" on every change. */
export class NotasControl extends Notificador {
  private _notas: readonly NotaCampo[] = [];
  // What the preferences store holds to our knowledge.
  private _guardadas: readonly NotaCampo[] = [];
  // Changes made in memory whose writes have not settled yet, oldest first. Memory is always these
  // applied to what is stored, so a change whose write fails can be taken out of every later state.
  private _pendientes: CambioNotas[] = [];
  private readonly _cola = new ColaEscrituras();

  constructor(private readonly preferencias: Preferencias) {
    super();
  }

  /** A new list after every change, so a screen can compare lists by identity. */
  get notas(): readonly NotaCampo[] {
    return this._notas;
  }

  /** Rejects with `NotasIlegiblesError` when the stored value is not a JSON list of objects. */
  async cargar(): Promise<void> {
    const texto = await this.preferencias.leerTexto(CLAVE_NOTAS);
    const notas = texto === null || texto === "" ? [] : leerNotas(texto);
    this._notas = notas;
    this._guardadas = notas;
    this._pendientes = [];
    this.notificar();
  }

  /**
   * Replaces the note with the same id in place, or appends it. Answers the Spanish message when the
   * title is not valid (nothing changes), null once saved. Rejects when the write fails.
   */
  async guardarNota(nota: NotaCampo): Promise<string | null> {
    const guardada = this._notas.find((n) => n.id === nota.id);
    if (!tituloNotaValido(nota.titulo, guardada?.titulo)) return ERROR_TITULO_NOTA;
    // A note the list's reader would not take back is never written: the whole notebook would read
    // as damaged at the next start.
    const fuera = campoNotaFuera(nota.toJson());
    if (fuera !== null) throw new RangeError(`the note's "${fuera}" is longer than a note holds`);
    await this._cambiar((notas) => {
      const i = notas.findIndex((n) => n.id === nota.id);
      return i < 0 ? [...notas, nota] : notas.map((n, j) => (j === i ? nota : n));
    });
    return null;
  }

  /** Removes every note with this id; the list is written even when there was none. */
  async borrarNota(id: string): Promise<void> {
    await this._cambiar((notas) => notas.filter((n) => n.id !== id));
  }

  async borrarTodas(): Promise<void> {
    // Emptying the notebook removes the key, as on a first run.
    await this._cambiar(() => [], true);
  }

  /**
   * Appends, in one write, the given notes whose id is not in the list yet (and the first of any
   * that repeat an id among themselves); notes already kept stay as they are. Answers how many
   * were added.
   */
  async anadirNotas(nuevas: readonly NotaCampo[]): Promise<number> {
    let anadidas = 0;
    await this._cambiar((notas) => {
      const ids = new Set(notas.map((n) => n.id));
      const extra: NotaCampo[] = [];
      for (const n of nuevas) {
        if (ids.has(n.id)) continue;
        ids.add(n.id);
        extra.push(n);
      }
      anadidas = extra.length;
      return extra.length === 0 ? notas : [...notas, ...extra];
    });
    return anadidas;
  }

  private _escribir(notas: readonly NotaCampo[]): Promise<void> {
    // The same text JSON.stringify gives for the whole list, from each note's text made once.
    if (notas.length === 0) return this.preferencias.escribirTexto(CLAVE_NOTAS, "[]");
    const piezas = notas.map((n, i) => piezaNota(n, i === 0, i === notas.length - 1));
    if (this.preferencias.escribirTextoEnPiezas)
      return this.preferencias.escribirTextoEnPiezas(CLAVE_NOTAS, piezas);
    return this.preferencias.escribirTexto(CLAVE_NOTAS, piezas.join(""));
  }

  /**
   * Memory first, then the write, then the listeners. Each write stores its change applied to what
   * is stored at that moment, so a change whose write failed never reaches storage through a later
   * one; memory then drops it too, and nobody is told of a change that did not happen.
   */
  private async _cambiar(cambio: CambioNotas, quitarClave = false): Promise<void> {
    this._pendientes.push(cambio);
    this._notas = cambio(this._notas);
    await this._cola.poner(async () => {
      const nuevas = cambio(this._guardadas);
      try {
        if (quitarClave) await this.preferencias.quitar(CLAVE_NOTAS);
        else await this._escribir(nuevas);
      } catch (error) {
        this._pendientes = this._pendientes.filter((c) => c !== cambio);
        this._notas = aplicar(this._pendientes, this._guardadas);
        throw error;
      }
      this._pendientes = this._pendientes.filter((c) => c !== cambio);
      this._guardadas = nuevas;
    });
    this.notificar();
  }
}
