/** Directories and whole-file writes. Paths are "<directory path>/<name>". */
export interface Archivos {
  directorioTemporal(): Promise<string>;
  /** null where the platform has no downloads directory (the web). */
  directorioDescargas(): Promise<string | null>;
  directorioDocumentos(): Promise<string>;
  /** Writes the whole file, replacing any of that name; resolves once flushed. */
  escribir(ruta: string, bytes: Uint8Array): Promise<void>;
  /** Rejects when there is no such file. */
  leer(ruta: string): Promise<Uint8Array>;
}

export function nombreDeRuta(ruta: string): string {
  const i = ruta.lastIndexOf("/");
  return i < 0 ? ruta : ruta.slice(i + 1);
}
