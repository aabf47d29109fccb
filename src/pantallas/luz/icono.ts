/** The planner's picture, shared by the menu, the results and the planner itself. */
export const ICONO_LUZ_MENU = "assets/ui/boton_luz.svg";
