import type { NavegadorApp } from "../app/navegacion";

/** Overlay host placeholder: dialogs, the choice sheet, snack-bars and the explanation box render here. */
export function AnfitrionCapas(_: { navegador: NavegadorApp }) {
  return null;
}
