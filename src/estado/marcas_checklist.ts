import type { Servicios } from "./servicios";

/**
 * The check list's chosen note and ticks, kept while the app runs, so a look at the calculators or
 * the planner in the middle of a check does not lose it. Nothing is stored: a new start begins
 * with a fresh list.
 */
export interface MarcasChecklist {
  elegido: string | null;
  marcados: ReadonlySet<string>;
}

const porServicios = new WeakMap<Servicios, MarcasChecklist>();

/** The one memory of the check list for this run of the app. */
export function marcasChecklist(servicios: Servicios): MarcasChecklist {
  let m = porServicios.get(servicios);
  if (!m) {
    m = { elegido: null, marcados: new Set() };
    porServicios.set(servicios, m);
  }
  return m;
}
