/** Reader of files packaged with the application. */
export interface LectorRecursos {
  /** ruta as packaged, e.g. "assets/data/casos.json"; rejects when missing */
  leerTexto(ruta: string): Promise<string>;
  /**
   * A JSON file already parsed, when the reader holds it so (a build's bundle); undefined when it
   * does not, and the file is then read as text. The value is shared: callers only read it.
   */
  valorJson?(ruta: string): Promise<unknown>;
}
