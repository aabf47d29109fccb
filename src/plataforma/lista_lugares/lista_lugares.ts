/**
 * The list of places by name, a large file fetched only when the search is first used and kept on
 * the device for offline use after that. `leer` rejects when it is neither kept nor reachable.
 */
export interface ListaLugares {
  leer(): Promise<string>;
}

/** For tests: a text, or a failure, and how many times it was asked for. */
export class ListaLugaresMemoria implements ListaLugares {
  texto: string | null = null;
  leidas = 0;

  async leer(): Promise<string> {
    this.leidas++;
    if (this.texto === null) throw new Error("No list of places here");
    return this.texto;
  }
}
