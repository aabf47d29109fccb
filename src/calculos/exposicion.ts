// Photographic arithmetic for the calculators and the results screen. Lengths are in mm unless a
// name says metres (M) or micrometres (Um); times in seconds; apertures as f-numbers.

/** The diagonal of a full-frame (36 × 24 mm) sensor, the reference of crop factors. */
export const DIAGONAL_35MM = 43.27;

/** The circle of confusion to use when the camera's sensor is unknown. */
export const COC_POR_DEFECTO = 0.03;

function positivo(nombre: string, valor: number): void {
  if (!Number.isFinite(valor) || valor <= 0) {
    throw new RangeError(`${nombre} must be a positive finite number (got ${valor})`);
  }
}

function focal(nombre: string, valor: number): void {
  if (!Number.isFinite(valor) || valor < 1 || valor > 2000) {
    throw new RangeError(`${nombre} must be a focal length from 1 to 2000 mm (got ${valor})`);
  }
}

function apertura(nombre: string, valor: number): void {
  if (!Number.isFinite(valor) || valor < 0.7) {
    throw new RangeError(`${nombre} must be an f-number of at least 0.7 (got ${valor})`);
  }
}

function diagonal(anchoMm: number, altoMm: number): number {
  positivo("anchoMm", anchoMm);
  positivo("altoMm", altoMm);
  return Math.hypot(anchoMm, altoMm);
}

/** Pixel pitch in µm, taking the pixels as square and spread over the whole sensor. */
export function pasoPixel(anchoMm: number, altoMm: number, megapixeles: number): number {
  positivo("anchoMm", anchoMm);
  positivo("altoMm", altoMm);
  positivo("megapixeles", megapixeles);
  return Math.sqrt((anchoMm * altoMm) / (megapixeles * 1e6)) * 1000;
}

export function factorRecorte(anchoMm: number, altoMm: number): number {
  return DIAGONAL_35MM / diagonal(anchoMm, altoMm);
}

/** The usual d/1500 criterion: sharp on a print viewed at its diagonal. */
export function circuloConfusion(anchoMm: number, altoMm: number): number {
  return diagonal(anchoMm, altoMm) / 1500;
}

/** The longest exposure in s that keeps stars point-like (the simplified NPF rule). */
export function npf(focalMm: number, aperturaF: number, pasoPixelUm: number): number {
  focal("focalMm", focalMm);
  apertura("apertura", aperturaF);
  positivo("pasoPixelUm", pasoPixelUm);
  return (35 * aperturaF + 30 * pasoPixelUm) / focalMm;
}

/** The older, looser star rule, in s; it ignores aperture and pixel size. */
export function regla500(focalMm: number, recorte: number): number {
  focal("focalMm", focalMm);
  positivo("recorte", recorte);
  return 500 / (focalMm * recorte);
}

/** Hyperfocal distance in m. */
export function hiperfocal(focalMm: number, aperturaF: number, cocMm: number): number {
  focal("focalMm", focalMm);
  apertura("apertura", aperturaF);
  positivo("cocMm", cocMm);
  return ((focalMm * focalMm) / (aperturaF * cocMm) + focalMm) / 1000;
}

export interface ProfundidadCampo {
  cercaM: number;
  /** `Infinity` when focused at or beyond the hyperfocal distance */
  lejosM: number;
}

/** Near and far limits of acceptable sharpness, in m, for a subject at `distanciaM`. */
export function profundidadCampo(
  focalMm: number,
  aperturaF: number,
  cocMm: number,
  distanciaM: number,
): ProfundidadCampo {
  const h = hiperfocal(focalMm, aperturaF, cocMm) * 1000;
  positivo("distanciaM", distanciaM);
  const s = distanciaM * 1000;
  // Nothing closer than the focal length can be focused at all.
  if (s <= focalMm) {
    throw new RangeError(`distanciaM must be beyond the focal length (got ${distanciaM} m at ${focalMm} mm)`);
  }
  const numerador = s * (h - focalMm);
  return {
    cercaM: numerador / (h + s - 2 * focalMm) / 1000,
    lejosM: s >= h ? Number.POSITIVE_INFINITY : numerador / (h - s) / 1000,
  };
}

/**
 * The longest time the calculators show and count down: 99:59:59, the countdown's two-digit hours.
 * A longer result is no exposure anyone makes, and would not fit the display.
 */
export const TIEMPO_MAXIMO_S = 100 * 3600 - 1;

/** The shutter time behind an ND filter of `pasos` stops; refused past `TIEMPO_MAXIMO_S`. */
export function tiempoConND(tiempoS: number, pasos: number): number {
  positivo("tiempoS", tiempoS);
  positivo("pasos", pasos);
  const t = tiempoS * 2 ** pasos;
  if (t > TIEMPO_MAXIMO_S) {
    throw new RangeError(
      `pasos: ${tiempoS} s behind ${pasos} stops is over ${TIEMPO_MAXIMO_S} s (got ${t} s)`,
    );
  }
  return t;
}

/** The shutter time that keeps the exposure after a change of ISO and aperture. */
export function tiempoEquivalente(
  tiempoS: number,
  isoDe: number,
  isoA: number,
  aperturaDe: number,
  aperturaA: number,
): number {
  positivo("tiempoS", tiempoS);
  positivo("isoDe", isoDe);
  positivo("isoA", isoA);
  apertura("aperturaDe", aperturaDe);
  apertura("aperturaA", aperturaA);
  return tiempoS * (isoDe / isoA) * (aperturaA / aperturaDe) ** 2;
}

/** The f-number that keeps the exposure after a change of ISO and shutter time. */
export function aperturaEquivalente(
  aperturaDe: number,
  isoDe: number,
  isoA: number,
  tiempoDe: number,
  tiempoA: number,
): number {
  apertura("aperturaDe", aperturaDe);
  positivo("isoDe", isoDe);
  positivo("isoA", isoA);
  positivo("tiempoDe", tiempoDe);
  positivo("tiempoA", tiempoA);
  return aperturaDe * Math.sqrt((isoA / isoDe) * (tiempoA / tiempoDe));
}

/** The ISO that keeps the exposure after a change of aperture and shutter time. */
export function isoEquivalente(
  isoDe: number,
  aperturaDe: number,
  aperturaA: number,
  tiempoDe: number,
  tiempoA: number,
): number {
  positivo("isoDe", isoDe);
  apertura("aperturaDe", aperturaDe);
  apertura("aperturaA", aperturaA);
  positivo("tiempoDe", tiempoDe);
  positivo("tiempoA", tiempoA);
  return isoDe * (tiempoDe / tiempoA) * (aperturaA / aperturaDe) ** 2;
}

// The marked third-stop scales, as cameras label them.

const FRACCIONES = [
  8000, 6400, 5000, 4000, 3200, 2500, 2000, 1600, 1250, 1000, 800, 640, 500, 400, 320, 250, 200, 160, 125,
  100, 80, 60, 50, 40, 30, 25, 20, 15, 13, 10, 8, 6, 5, 4,
];

/** Shutter speeds from 1/8000 s to 30 s in third stops, shortest first. */
export const VELOCIDADES: readonly number[] = [
  ...FRACCIONES.map((d) => 1 / d),
  0.3,
  0.4,
  0.5,
  0.6,
  0.8,
  1,
  1.3,
  1.6,
  2,
  2.5,
  3.2,
  4,
  5,
  6,
  8,
  10,
  13,
  15,
  20,
  25,
  30,
];

/** f-numbers in third stops, widest first. */
export const APERTURAS: readonly number[] = [
  1, 1.1, 1.2, 1.4, 1.6, 1.8, 2, 2.2, 2.5, 2.8, 3.2, 3.5, 4, 4.5, 5, 5.6, 6.3, 7.1, 8, 9, 10, 11, 13, 14, 16,
  18, 20, 22, 25, 29, 32,
];

/** ISO settings in third stops. */
export const ISOS: readonly number[] = [
  50, 64, 80, 100, 125, 160, 200, 250, 320, 400, 500, 640, 800, 1000, 1250, 1600, 2000, 2500, 3200, 4000,
  5000, 6400, 8000, 10000, 12800, 16000, 20000, 25600, 32000, 40000, 51200, 64000, 80000, 102400,
];

export type Escala = "apertura" | "velocidad" | "iso";

/** Stops of a marked value from the scale's origin: f/1, 1 s (more light is more stops), ISO 100. */
function pasosDesdeOrigen(escala: Escala, valor: number): number {
  positivo("valor", valor);
  switch (escala) {
    case "apertura":
      return 2 * Math.log2(valor);
    case "velocidad":
      return Math.log2(valor);
    case "iso":
      return Math.log2(valor / 100);
  }
}

/**
 * Whether a marked value is a whole stop (f/5.6, 1/125 s, ISO 3200). The marks are rounded labels
 * (f/11 is 2^3.5 = 11.3, 1/125 is 1/128, 15 s is 16 s), off by up to a tenth of a stop, while a
 * third stop is a third away: a fifth of a stop tells them apart.
 */
export function esPasoEntero(escala: Escala, valor: number): boolean {
  const p = pasosDesdeOrigen(escala, valor);
  return Math.abs(p - Math.round(p)) < 0.2;
}

/** Focal lengths lenses are made at, shortest first. */
export const FOCALES: readonly number[] = [
  8, 10, 11, 12, 14, 15, 16, 18, 20, 21, 24, 28, 30, 35, 40, 50, 55, 60, 70, 85, 100, 105, 135, 150, 180, 200,
  250, 300, 400, 500, 600, 800, 1000, 1200,
];

/** Subject distances in m for the depth-of-field calculator. */
export const DISTANCIAS: readonly number[] = [
  0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 1, 1.2, 1.5, 2, 2.5, 3, 4, 5, 7, 10, 15, 20, 30, 50, 100,
];

const MAX_ESCALA = 30;

/** The mark of `escala` nearest to `valor` in stops (that is, by ratio, not by difference). */
export function masCercano(escala: readonly number[], valor: number): number {
  positivo("valor", valor);
  let mejor = escala[0]!;
  for (const v of escala) if (Math.abs(Math.log(v / valor)) < Math.abs(Math.log(mejor / valor))) mejor = v;
  return mejor;
}

/** The nearest standard shutter speed: third stops up to 30 s, whole seconds past it. */
export function redondearTiempo(tiempoS: number): number {
  positivo("tiempoS", tiempoS);
  if (tiempoS > MAX_ESCALA) return Math.max(MAX_ESCALA, Math.round(tiempoS));
  return masCercano(VELOCIDADES, tiempoS);
}

/**
 * The long marks are rounded labels of exact third stops ("13" is 12.7 s, "1.3" is 1.26 s), off by
 * up to a twentieth of a stop; a limit that close below a mark still earns it (19.8 s gives 20 s).
 */
const HOLGURA_MARCA = 2 ** 0.05;

/**
 * The longest standard speed that does not exceed a limit such as the NPF time: third stops up to
 * 30 s, whole seconds past it. Below 1/8000 s it is 1/8000 s, the shortest a camera offers.
 */
export function tiempoMaximo(tiempoS: number): number {
  positivo("tiempoS", tiempoS);
  if (tiempoS >= MAX_ESCALA + 1) return Math.floor(tiempoS);
  let mejor = VELOCIDADES[0]!;
  for (const v of VELOCIDADES) if (v <= tiempoS * HOLGURA_MARCA) mejor = v;
  return mejor;
}
