/** Throws when a text is not a whole list of places. */
export type ComprobarLista = (texto: string) => unknown;

/**
 * The list of places by name, a large file fetched once the first screen is up and kept on the
 * device for offline use after that. Nothing is kept before `comprobar` has passed it, so a wrong
 * answer (a captive portal's page, a copy cut short) is never what a later search reads.
 */
export interface ListaLugares {
  /**
   * The kept copy, or one fetched and kept. A kept copy that `comprobar` refuses is dropped and
   * fetched again; rejects when none is kept and none can be fetched, or what came is refused.
   */
  leer(comprobar: ComprobarLista): Promise<string>;
  /** Makes sure a copy is kept, fetching it only when none is: for the background, never twice. */
  traer(comprobar: ComprobarLista): Promise<void>;
  /** Drops the kept copy (found damaged in a way the cheap check missed): the next read fetches. */
  olvidar(): Promise<void>;
}

/** For tests: a text, or a failure, and how many times it was asked for. */
export class ListaLugaresMemoria implements ListaLugares {
  texto: string | null = null;
  leidas = 0;
  traidas = 0;
  olvidada = 0;

  async leer(comprobar: ComprobarLista): Promise<string> {
    this.leidas++;
    if (this.texto === null) throw new Error("No list of places here");
    comprobar(this.texto);
    return this.texto;
  }

  async traer(comprobar: ComprobarLista): Promise<void> {
    this.traidas++;
    if (this.texto !== null) comprobar(this.texto);
  }

  async olvidar(): Promise<void> {
    this.olvidada++;
  }
}
