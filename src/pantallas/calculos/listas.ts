import type { ObjetivoUsuario } from "../../calculos/con_tu_equipo";
import { APERTURAS, FOCALES, VELOCIDADES } from "../../calculos/exposicion";

// The lists the calculators offer, beyond the marked scales of the arithmetic.

export const RECORTES = [1, 1.3, 1.5, 1.6, 2, 2.7] as const;
export const MEGAPIXELES = [12, 16, 20, 24, 26, 30, 33, 36, 40, 45, 50, 61] as const;

/** The focal lengths a lens offers: its two ends and the usual lengths between them. */
export function focalesDe(o: ObjetivoUsuario | null): number[] {
  if (!o) return [...FOCALES];
  const { focalMin, focalMax } = o.datos;
  return [...new Set([focalMin, ...FOCALES.filter((f) => f > focalMin && f < focalMax), focalMax])];
}

/** The lens's own focal lengths first, then every other usual one, each once. */
export function focalesObjetivoPrimero(o: ObjetivoUsuario | null): number[] {
  const propias = focalesDe(o);
  if (!o) return propias;
  return [...propias, ...FOCALES.filter((f) => !propias.includes(f))];
}

/** The f-numbers a lens opens to: its widest, then the third stops after it. */
export function aperturasDe(o: ObjetivoUsuario | null): number[] {
  if (!o) return [...APERTURAS];
  const max = o.datos.aperturaMax;
  return [max, ...APERTURAS.filter((a) => a > max + 1e-9)];
}

/** Frame lengths for star trails: the marked speeds from 1 s, then bulb minutes. */
export const EXPOSICIONES_TRAZOS: readonly number[] = [
  ...VELOCIDADES.filter((v) => v >= 1),
  60,
  120,
  180,
  240,
  300,
];

const INTERVALOS = [
  1, 2, 3, 4, 5, 6, 8, 10, 12, 15, 20, 25, 30, 40, 45, 60, 90, 120, 180, 240, 300, 600, 900, 1800, 3600,
];

/**
 * Intervals worth offering for frames of `exposicionS`: the next whole seconds after it (a second
 * or two for the camera to save the frame), then the usual ones, all longer than the exposure.
 */
export function intervalosPara(exposicionS: number): number[] {
  const base = Math.ceil(exposicionS - 1e-9);
  const r = new Set([base + 1, base + 2, ...INTERVALOS.filter((i) => i > exposicionS)]);
  return [...r].sort((a, b) => a - b);
}

/** The interval kept after the exposure changes: as it was when still longer, else the first. */
export function intervaloValido(intervaloS: number, exposicionS: number): number {
  return intervaloS > exposicionS ? intervaloS : intervalosPara(exposicionS)[0]!;
}

export const GRADOS_TRAZO = [5, 10, 15, 20, 30, 45, 60, 90, 120, 180] as const;
export const TIEMPOS_TRAZO = [
  600, 900, 1200, 1800, 2700, 3600, 5400, 7200, 10800, 14400, 21600, 28800,
] as const;
export const CLIPS = [5, 10, 15, 20, 30, 45, 60, 90, 120] as const;
export const FPS = [24, 25, 30, 50, 60] as const;
export const EVENTOS = [
  300, 600, 900, 1200, 1800, 2700, 3600, 5400, 7200, 10800, 14400, 21600, 28800,
] as const;
