/** The sky view's alignment of this device: kept on the device, not in a backup (another phone's compass errs otherwise). */
export const CLAVE_ALINEACION = "cielo_alineacion";

/** What the user set by aligning the sky view with a body. */
export interface Alineacion {
  /** Degrees added to the magnetic declination so the drawing falls on the sky. */
  rumbo: number;
  /** The picture's vertical angle of view, in degrees. */
  campo: number;
}

/** Reads a stored alignment; anything but one the view could have written is none. */
export function leerAlineacion(texto: string | null): Alineacion | null {
  if (texto === null) return null;
  try {
    const o = JSON.parse(texto) as { rumbo?: unknown; campo?: unknown } | null;
    const rumbo = o?.rumbo;
    const campo = o?.campo;
    if (typeof rumbo !== "number" || typeof campo !== "number") return null;
    if (!(Math.abs(rumbo) <= 180) || !(campo >= 20 && campo <= 120)) return null;
    return { rumbo, campo };
  } catch {
    return null;
  }
}

/** The stored text of an alignment, as `leerAlineacion` reads it back. */
export function escribirAlineacion(a: Alineacion): string {
  return JSON.stringify({ rumbo: a.rumbo, campo: a.campo });
}
