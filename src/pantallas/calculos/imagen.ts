/** The calculators' picture, on the main menu, their header and the results screen. */
export const IMAGEN_CALCULADORAS = "assets/ui/boton_calculadora.svg";
