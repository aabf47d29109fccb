/** A file the user picked, read whole as UTF-8 text. */
export interface ArchivoElegido {
  nombre: string;
  texto: string;
}

/** Files bigger than this are refused before they are read: no backup of ours comes near it. */
export const TAMANO_MAXIMO_ARCHIVO = 64 * 1024 * 1024;

/** The file is bigger than anything the application would read. */
export class ArchivoDemasiadoGrandeError extends Error {
  constructor(readonly tamano: number) {
    super(`The file has ${tamano} bytes`);
    this.name = "ArchivoDemasiadoGrandeError";
  }
}

/** The platform's file picker. */
export interface SelectorArchivos {
  /**
   * Lets the user pick one file of the given types (as an `accept` list: ".json,application/json").
   * Resolves with null when the picker is closed without a choice; rejects when the file cannot be read.
   */
  elegirTexto(tipos: string): Promise<ArchivoElegido | null>;
}

/** For tests: answers with the file (or the failure) set beforehand. */
export class SelectorArchivosMemoria implements SelectorArchivos {
  siguiente: ArchivoElegido | Error | null = null;
  tipos: string[] = [];
  async elegirTexto(tipos: string): Promise<ArchivoElegido | null> {
    this.tipos.push(tipos);
    const s = this.siguiente;
    if (s instanceof Error) throw s;
    return s;
  }
}
