/** A file handed to the system's share sheet. */
export interface ArchivoCompartido {
  nombre: string;
  tipo: string;
  bytes: Uint8Array;
}

/** Resolves when the sheet is closed. A sheet the user cancels is not a failure. */
export interface HojaCompartir {
  compartir(archivo: ArchivoCompartido): Promise<"compartido" | "cancelado" | "descargado">;
}
