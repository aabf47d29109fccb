import { magvar } from "magvar";

/** The years the World Magnetic Model the magvar package carries holds for: from the first to before the second. */
export const ANIOS_MODELO_MAGNETICO = { desde: 2025, hasta: 2030 } as const;

/**
 * Magnetic declination at a place and day (degrees, east positive), from the World Magnetic Model
 * 2025–2030 the magvar package carries: a compass reads the true bearing less this. Outside the
 * model's years it gives null: a figure carried past them would be a guess.
 */
export function declinacionMagnetica(lat: number, lon: number, cuando: Date): number | null {
  const anio = cuando.getUTCFullYear();
  if (!(anio >= ANIOS_MODELO_MAGNETICO.desde && anio < ANIOS_MODELO_MAGNETICO.hasta)) return null;
  return magvar(lat, lon, 0, cuando);
}

/** The true bearing a compass reading stands for. */
export function rumboVerdadero(rumboMagnetico: number, declinacion: number): number {
  return (((rumboMagnetico + declinacion) % 360) + 360) % 360;
}

/** How far to turn from `rumbo` to face `objetivo`: positive to the right, within ±180°. */
export function giroHacia(rumbo: number, objetivo: number): number {
  const d = (((objetivo - rumbo) % 360) + 540) % 360;
  return d - 180;
}
