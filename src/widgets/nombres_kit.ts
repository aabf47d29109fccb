/**
 * Names that assistive technology reads for the kit's picture buttons, where no interface text
 * exists for them. Exactly "en" gives English, like the string table.
 */
export interface NombresKit {
  cerrar: string;
  aceptar: string;
}

export function nombresKit(codigo: string): NombresKit {
  return codigo === "en" ? { cerrar: "Close", aceptar: "OK" } : { cerrar: "Cerrar", aceptar: "Aceptar" };
}
