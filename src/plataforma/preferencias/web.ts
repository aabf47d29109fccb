import {
  AlmacenNoDisponibleError,
  ErrorLecturaAlmacen,
  type Preferencias,
  ValorIlegibleError,
} from "./preferencias";

/** Everything we store lives under one prefix so other pages of the origin never collide with us. */
export const PREFIJO_PREFERENCIAS = "vadelio.";

/** Texts from this length on are stored in parts (see `_escribirEnPartes`). */
export const UMBRAL_PARTES = 128 * 1024;
/** Length of one part, in UTF-16 code units. */
export const LARGO_PARTE = 32 * 1024;
// Parts made of a store's pieces end at a piece boundary chosen by the pieces themselves, so that an
// edited note changes its own part and the boundaries after it fall where they fell before.
const PARTE_MIN = 16 * 1024;
const PARTE_MAX = 64 * 1024;

/** Starts the raw form of a value kept in parts (no stored value starts with a NUL). */
const MARCA_CRUDO_PARTES = "\u0000partes:";

interface Manifiesto {
  n: number;
  p: string[];
}

/** What this adapter last wrote or read for a key stored in parts, to skip unchanged parts. */
interface CachePartes {
  crudo: string;
  /** Each part as the pieces it was joined from (one piece for a part read or sliced). */
  partes: (readonly string[])[];
  huellas: string[];
}

/** Same pieces in the same order; an unchanged note hands over the very same text, so this is cheap. */
function mismasPiezas(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** A fast 53-bit hash of a text (cyrb53), as 14 hex digits; names a part by its content. */
function huella(t: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < t.length; i++) {
    const c = t.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16).padStart(14, "0");
}

/**
 * localStorage adapter. Texts are stored as-is; lists as JSON arrays under a distinct marker so a
 * text never reads back as a list or the other way round; a value of the wrong kind is reported, not
 * taken as absent, so nothing stored is silently dropped. Storage errors (quota, private mode)
 * propagate as rejections: a write that did not land must never look like it did.
 *
 * A long text (thousands of notes) is kept in parts named by their content, under a small manifest
 * written last: a save then rewrites only the parts that changed (for a new note, the last one),
 * instead of megabytes, and a write cut short leaves the previous value whole.
 */
export class PreferenciasWeb implements Preferencias {
  private readonly _cache = new Map<string, CachePartes>();

  private _almacen: Storage | null;

  // The storage is touched only when first used: a browser that refuses it throws on access, and
  // that must reach start-up as a failure it can explain, not stop the entry before anything is drawn.
  constructor(almacen?: Storage) {
    this._almacen = almacen ?? null;
  }

  private get almacen(): Storage {
    if (this._almacen) return this._almacen;
    let almacen: Storage | null;
    try {
      almacen = window.localStorage;
    } catch (e) {
      throw new AlmacenNoDisponibleError({ cause: e });
    }
    if (!almacen) throw new AlmacenNoDisponibleError();
    this._almacen = almacen;
    return almacen;
  }

  /**
   * A short text read at once, for what must be known before the first frame (night mode). Only a
   * plain stored text counts; anything else reads as absent here and is left to `leerTexto`.
   */
  leerTextoAlInstante(clave: string): string | null {
    try {
      const crudo = this.almacen.getItem(PREFIJO_PREFERENCIAS + clave);
      return crudo?.startsWith("t:") ? crudo.slice(2) : null;
    } catch {
      return null;
    }
  }

  /** The stored item; a storage that throws on reading says so as itself. */
  private _item(clave: string): string | null {
    const almacen = this.almacen;
    try {
      return almacen.getItem(clave);
    } catch (e) {
      throw new ErrorLecturaAlmacen(
        clave.startsWith(PREFIJO_PREFERENCIAS) ? clave.slice(PREFIJO_PREFERENCIAS.length) : clave,
        { cause: e },
      );
    }
  }

  async leerTexto(clave: string): Promise<string | null> {
    const crudo = this._item(PREFIJO_PREFERENCIAS + clave);
    if (crudo === null) return null;
    if (crudo.startsWith("t:")) return crudo.slice(2);
    if (crudo.startsWith("p:")) return this._leerPartes(clave, crudo);
    throw new ValorIlegibleError(clave, crudo, "not a text");
  }

  async leerLista(clave: string): Promise<string[] | null> {
    const crudo = this._item(PREFIJO_PREFERENCIAS + clave);
    if (crudo === null) return null;
    if (!crudo.startsWith("l:")) throw new ValorIlegibleError(clave, crudo, "not a list");
    let valor: unknown;
    try {
      valor = JSON.parse(crudo.slice(2));
    } catch {
      throw new ValorIlegibleError(clave, crudo, "not valid JSON");
    }
    if (!Array.isArray(valor) || !valor.every((x) => typeof x === "string")) {
      throw new ValorIlegibleError(clave, crudo, "not a list of texts");
    }
    return valor;
  }

  async escribirTexto(clave: string, valor: string): Promise<void> {
    if (valor.length >= UMBRAL_PARTES) {
      const grupos: string[][] = [];
      for (let i = 0; i < valor.length; i += LARGO_PARTE) grupos.push([valor.slice(i, i + LARGO_PARTE)]);
      this._escribirEnPartes(clave, grupos, valor.length);
      return;
    }
    this.almacen.setItem(PREFIJO_PREFERENCIAS + clave, `t:${valor}`);
    this._quitarPartesSobrantes(clave, new Set());
  }

  async escribirTextoEnPiezas(clave: string, piezas: readonly string[]): Promise<void> {
    let total = 0;
    for (const p of piezas) total += p.length;
    if (total < UMBRAL_PARTES) return this.escribirTexto(clave, piezas.join(""));
    const grupos: string[][] = [];
    let grupo: string[] = [];
    let largo = 0;
    for (const p of piezas) {
      grupo.push(p);
      largo += p.length;
      if (largo >= PARTE_MAX || (largo >= PARTE_MIN && p.length % 7 === 0)) {
        grupos.push(grupo);
        grupo = [];
        largo = 0;
      }
    }
    if (grupo.length) grupos.push(grupo);
    this._escribirEnPartes(clave, grupos, total);
  }

  async escribirLista(clave: string, valor: readonly string[]): Promise<void> {
    this.almacen.setItem(PREFIJO_PREFERENCIAS + clave, `l:${JSON.stringify(valor)}`);
    this._quitarPartesSobrantes(clave, new Set());
  }

  async quitar(clave: string): Promise<void> {
    this.almacen.removeItem(PREFIJO_PREFERENCIAS + clave);
    this._quitarPartesSobrantes(clave, new Set());
  }

  async leerCrudo(clave: string): Promise<string | null> {
    const crudo = this._item(PREFIJO_PREFERENCIAS + clave);
    if (crudo === null || !crudo.startsWith("p:")) return crudo;
    // A value in parts is its manifest and every part of the key, whatever state they are in.
    const base = this._clavePartes(clave);
    const partes: [string, string][] = [];
    for (let i = 0; i < this.almacen.length; i++) {
      const k = this.almacen.key(i);
      if (k?.startsWith(base)) partes.push([k.slice(base.length), this.almacen.getItem(k) ?? ""]);
    }
    return MARCA_CRUDO_PARTES + JSON.stringify({ principal: crudo, partes });
  }

  async escribirCrudo(clave: string, crudo: string | null): Promise<void> {
    const principal = PREFIJO_PREFERENCIAS + clave;
    this._cache.delete(clave);
    if (crudo === null) {
      this.almacen.removeItem(principal);
      this._quitarPartesSobrantes(clave, new Set());
      return;
    }
    if (!crudo.startsWith(MARCA_CRUDO_PARTES)) {
      this.almacen.setItem(principal, crudo);
      this._quitarPartesSobrantes(clave, new Set());
      return;
    }
    const { principal: manifiesto, partes } = JSON.parse(crudo.slice(MARCA_CRUDO_PARTES.length)) as {
      principal: string;
      partes: [string, string][];
    };
    const base = this._clavePartes(clave);
    for (const [h, t] of partes) this.almacen.setItem(base + h, t);
    this.almacen.setItem(principal, manifiesto);
    this._quitarPartesSobrantes(clave, new Set(partes.map(([h]) => h)));
  }

  private _clavePartes(clave: string): string {
    return `${PREFIJO_PREFERENCIAS}~${clave}#`;
  }

  private _leerPartes(clave: string, crudo: string): string {
    let m: Manifiesto;
    try {
      m = JSON.parse(crudo.slice(2)) as Manifiesto;
      if (!Array.isArray(m.p) || typeof m.n !== "number") throw new Error("shape");
    } catch {
      throw new ValorIlegibleError(clave, crudo, "the list of its parts is damaged");
    }
    const base = this._clavePartes(clave);
    const partes: string[] = [];
    let faltan = 0;
    let cambiadas = 0;
    for (const h of m.p) {
      const t = this._item(base + h);
      if (t === null) faltan++;
      else {
        partes.push(t);
        // A part is named by its content: one that no longer matches its name was changed.
        if (huella(t) !== h) cambiadas++;
      }
    }
    const texto = partes.join("");
    // What survives is handed over whole, so the user can keep a copy before anything is cleared.
    if (faltan > 0) throw new ValorIlegibleError(clave, texto, `${faltan} of its parts are missing`);
    if (cambiadas > 0)
      throw new ValorIlegibleError(clave, texto, `${cambiadas} of its parts do not match their names`);
    if (texto.length !== m.n) throw new ValorIlegibleError(clave, texto, "its parts do not add up");
    this._cache.set(clave, { crudo, partes: partes.map((t) => [t]), huellas: [...m.p] });
    return texto;
  }

  private _escribirEnPartes(clave: string, grupos: readonly (readonly string[])[], total: number): void {
    const principal = PREFIJO_PREFERENCIAS + clave;
    const base = this._clavePartes(clave);
    const actual = this.almacen.getItem(principal);
    const cache = this._cache.get(clave);
    const previa = cache && cache.crudo === actual ? cache : null;

    const huellas: string[] = [];
    const escritas: string[] = [];
    try {
      for (let k = 0; k < grupos.length; k++) {
        const grupo = grupos[k];
        const antes = previa?.partes[k];
        let h: string;
        if (antes && previa && mismasPiezas(antes, grupo)) {
          h = previa.huellas[k];
        } else {
          const parte = grupo.length === 1 ? grupo[0] : grupo.join("");
          h = huella(parte);
          if (this.almacen.getItem(base + h) !== parte) {
            this.almacen.setItem(base + h, parte);
            escritas.push(h);
          }
        }
        huellas.push(h);
      }
      const crudo = `p:${JSON.stringify({ n: total, p: huellas } satisfies Manifiesto)}`;
      this.almacen.setItem(principal, crudo);
      this._cache.set(clave, { crudo, partes: [...grupos], huellas });
    } catch (e) {
      // The manifest was not replaced: the previous value stands; drop what this write added.
      const enUso = new Set(previa?.huellas ?? this._huellasDe(actual));
      for (const h of escritas) if (!enUso.has(h)) this.almacen.removeItem(base + h);
      throw e;
    }
    this._quitarPartesSobrantes(clave, new Set(huellas));
  }

  private _huellasDe(crudo: string | null): string[] {
    if (!crudo?.startsWith("p:")) return [];
    try {
      const m = JSON.parse(crudo.slice(2)) as Manifiesto;
      return Array.isArray(m.p) ? m.p : [];
    } catch {
      return [];
    }
  }

  /** Removes parts of this key that the stored value no longer names (also ones a cut write left). */
  private _quitarPartesSobrantes(clave: string, enUso: ReadonlySet<string>): void {
    if (enUso.size === 0) this._cache.delete(clave);
    const base = this._clavePartes(clave);
    const sobran: string[] = [];
    for (let i = 0; i < this.almacen.length; i++) {
      const k = this.almacen.key(i);
      if (k?.startsWith(base) && !enUso.has(k.slice(base.length))) sobran.push(k);
    }
    for (const k of sobran) this.almacen.removeItem(k);
  }
}
