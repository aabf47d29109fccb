/** Key-value store of texts and lists of texts. Every write either lands or rejects with the real error. */
export interface Preferencias {
  /** null: absent */
  leerTexto(clave: string): Promise<string | null>;
  leerLista(clave: string): Promise<string[] | null>;
  escribirTexto(clave: string, valor: string): Promise<void>;
  escribirLista(clave: string, valor: readonly string[]): Promise<void>;
  quitar(clave: string): Promise<void>;
}
