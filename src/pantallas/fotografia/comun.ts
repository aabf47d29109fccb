import type { NavegadorApp } from "../../estado/navegacion";

export const ICONOS_FOTO = {
  formula: "assets/ui/boton_formula.svg",
  vacio: "assets/ui/boton_vacio.svg",
  izquierda: "assets/ui/boton_izquierda.svg",
  notas: "assets/ui/boton_notas.svg",
  check: "assets/ui/boton_check_ok.svg",
  cruz: "assets/ui/boton_truscos_x.svg",
} as const;

/** "Menú principal" of the advisor: unwinds to the main menu (or the first route) in one step. */
export function volverAlMenu(navegador: NavegadorApp): void {
  navegador.sacarHasta((e) => e.nombre === "/principal");
}
