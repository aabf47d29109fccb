/** Reader of files packaged with the application. */
export interface LectorRecursos {
  /** ruta as packaged, e.g. "assets/data/casos.json"; rejects when missing */
  leerTexto(ruta: string): Promise<string>;
}
