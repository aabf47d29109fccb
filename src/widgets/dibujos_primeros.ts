/** The kit drawings the first screens show, which travel with the entry (see imagen_kit.tsx). */
export const DIBUJOS_PRIMEROS = [
  "boton_abajo.svg",
  "boton_check_ok.svg",
  "boton_cofre.svg",
  "boton_equipo.svg",
  "boton_izquierda.svg",
  "boton_ok.svg",
  "boton_truscos_x.svg",
  "boton_x.svg",
] as const;
