/** Key-value store of texts and lists of texts. Every write either lands or rejects with the real error. */
export interface Preferencias {
  /** null: absent */
  leerTexto(clave: string): Promise<string | null>;
  leerLista(clave: string): Promise<string[] | null>;
  escribirTexto(clave: string, valor: string): Promise<void>;
  escribirLista(clave: string, valor: readonly string[]): Promise<void>;
  quitar(clave: string): Promise<void>;
  /**
   * Optional: writes the text made of these pieces joined, as `escribirTexto` would. A store that
   * keeps a long value as many stable pieces (one per note) lets the adapter skip what did not
   * change without building the whole text.
   */
  escribirTextoEnPiezas?(clave: string, piezas: readonly string[]): Promise<void>;
  /**
   * Optional: the key's stored form exactly as kept, readable or not (null: absent), opaque to the
   * caller. With `escribirCrudo` it lets a write over a damaged value put that value back exactly.
   */
  leerCrudo?(clave: string): Promise<string | null>;
  /** Optional: puts back a stored form `leerCrudo` gave; null removes the key. */
  escribirCrudo?(clave: string, crudo: string | null): Promise<void>;
}

/**
 * A stored value that is there but cannot be read as the kind asked for. Carries the raw text so
 * start-up can offer to keep it before anything is cleared.
 */
export class ValorIlegibleError extends Error {
  constructor(
    readonly clave: string,
    readonly textoGuardado: string,
    motivo: string,
  ) {
    super(`Stored value "${clave}" cannot be read: ${motivo}`);
    this.name = "ValorIlegibleError";
  }
}

/**
 * The browser does not let the application keep data on this device at all (site data blocked,
 * some private modes): the storage itself throws when touched. Start-up tells the user how to
 * allow it instead of drawing nothing.
 */
export class AlmacenNoDisponibleError extends Error {
  constructor(opciones?: ErrorOptions) {
    super("The browser does not let this application keep data on this device", opciones);
    this.name = "AlmacenNoDisponibleError";
  }
}

/**
 * The storage threw while a stored value was being read (not a value it could not parse, not a
 * storage refused outright): the storage itself failed.
 */
export class ErrorLecturaAlmacen extends Error {
  constructor(
    readonly clave: string,
    opciones?: ErrorOptions,
  ) {
    super(`The storage failed while reading "${clave}"`, opciones);
    this.name = "ErrorLecturaAlmacen";
  }
}

/** A full storage, however the browser names it. */
export function esAlmacenLleno(error: unknown): boolean {
  if (typeof error !== "object" || error === null) return false;
  const e = error as { name?: unknown; code?: unknown };
  return e.name === "QuotaExceededError" || e.name === "NS_ERROR_DOM_QUOTA_REACHED" || e.code === 22;
}
