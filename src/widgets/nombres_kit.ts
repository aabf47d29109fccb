/** The logo, drawn by the loading screen, the home screen and the note card. */
export const LOGO = "assets/ui/logo_quillora_b.svg";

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
