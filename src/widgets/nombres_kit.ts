import { idiomaDe } from "../l10n/idiomas";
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
  const m = idiomaDe(codigo).mensajes;
  return { cerrar: m.cerrarKit, aceptar: m.aceptarKit };
}
