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
