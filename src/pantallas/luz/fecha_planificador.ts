import { leerFecha, sumarDias } from "../../calculos/hora_local";

/** The first and last days the planner shows: years 1 to 9999, as a date field writes them. */
export const PRIMER_DIA = "0001-01-01";
export const ULTIMO_DIA = "9999-12-31";

/** A typed day, read: the day, or why the planner can't show it. */
export type LecturaDia = { fecha: string } | { error: "formato" | "rango" };

/**
 * Reads the date field's value. An emptied or half-typed field ("") is "formato"; a calendar day
 * outside years 1–9999 (a field lets one type a five-digit year) is "rango".
 */
export function leerDiaPlanificador(valor: string): LecturaDia {
  if (/^\d{5,}-\d{2}-\d{2}$/.test(valor)) return { error: "rango" };
  try {
    leerFecha(valor);
  } catch {
    return { error: "formato" };
  }
  return valor < PRIMER_DIA || valor > ULTIMO_DIA ? { error: "rango" } : { fecha: valor };
}

/** The day `n` days from `fecha`, or null when it falls outside the days the planner shows. */
export function diaVecino(fecha: string, n: number): string | null {
  if ((n > 0 && fecha >= ULTIMO_DIA) || (n < 0 && fecha <= PRIMER_DIA)) return null;
  const otro = sumarDias(fecha, n);
  return otro.length === 10 && otro >= PRIMER_DIA && otro <= ULTIMO_DIA ? otro : null;
}

/** How many days from `desde` on, at most `dias`, the planner can still show. */
export function diasHasta(desde: string, dias: number): number {
  let n = 0;
  let f: string | null = desde;
  while (n < dias && f !== null) {
    n++;
    f = diaVecino(f, 1);
  }
  return n;
}
