import { magvar } from "magvar";

/**
 * Magnetic declination at a place and day (degrees, east positive), from the World Magnetic Model
 * 2025–2030 the magvar package carries: a compass reads the true bearing less this.
 */
export function declinacionMagnetica(lat: number, lon: number, cuando: Date): number {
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
