// Sequences of frames: star trails stacked from many exposures, and time-lapse clips. Times in
// seconds; an interval runs from the start of one frame to the start of the next.

import { TIEMPO_MAXIMO_S } from "./exposicion";

/** The sidereal day: the stars come back to the same place after 23 h 56 min 4.09 s. */
export const DIA_SIDEREO_S = 86_164.0905;

/** How far the sky turns in an hour, in degrees: 15.04°, a little more than 15. */
export const GRADOS_POR_HORA = 360 / (DIA_SIDEREO_S / 3600);

/** Frame counts beyond five digits are no sequence a camera makes, and would not fit the display. */
export const FOTOS_MAXIMAS = 99_999;

function positivo(nombre: string, valor: number): void {
  if (!Number.isFinite(valor) || valor <= 0) {
    throw new RangeError(`${nombre} must be a positive finite number (got ${valor})`);
  }
}

function mostrable(nombre: string, segundos: number): void {
  if (segundos > TIEMPO_MAXIMO_S) {
    throw new RangeError(`${nombre}: the result is over ${TIEMPO_MAXIMO_S} s (got ${segundos} s)`);
  }
}

function contable(nombre: string, fotos: number): void {
  if (fotos > FOTOS_MAXIMAS) {
    throw new RangeError(`${nombre}: the result is over ${FOTOS_MAXIMAS} frames (got ${fotos})`);
  }
}

function intervaloSobreExposicion(intervaloS: number, exposicionS: number): void {
  if (intervaloS <= exposicionS) {
    throw new RangeError(
      `intervaloS must exceed exposicionS, the camera needs the gap to end the frame (got ${intervaloS} s for ${exposicionS} s)`,
    );
  }
}

/** The time the sky takes to turn `grados` (the length of a star trail as an arc around the pole). */
export function tiempoParaArco(grados: number): number {
  positivo("grados", grados);
  if (grados > 360) throw new RangeError(`grados must be at most a full turn, 360 (got ${grados})`);
  return (grados * DIA_SIDEREO_S) / 360;
}

/** The arc in degrees the stars trace in `segundos`. */
export function arcoEnTiempo(segundos: number): number {
  positivo("segundos", segundos);
  return (segundos * 360) / DIA_SIDEREO_S;
}

export interface PlanTrazos {
  fotos: number;
  /** from the start of the first frame to the end of the last */
  totalS: number;
  /** the dark gap between one frame and the next, where the trail breaks */
  pausaS: number;
  /** the arc the trail spans over `totalS` */
  arcoGrados: number;
}

/** Frames of `exposicionS` every `intervaloS` until the trail spans at least `totalS`. */
export function planTrazos(totalS: number, exposicionS: number, intervaloS: number): PlanTrazos {
  positivo("totalS", totalS);
  positivo("exposicionS", exposicionS);
  positivo("intervaloS", intervaloS);
  intervaloSobreExposicion(intervaloS, exposicionS);
  mostrable("totalS", totalS);
  const fotos = Math.max(1, Math.ceil((totalS - exposicionS) / intervaloS - 1e-9) + 1);
  contable("totalS", fotos);
  const total = (fotos - 1) * intervaloS + exposicionS;
  mostrable("totalS", total);
  return { fotos, totalS: total, pausaS: intervaloS - exposicionS, arcoGrados: arcoEnTiempo(total) };
}

export interface PlanTimelapse {
  fotos: number;
  intervaloS: number;
  /** the time spent shooting: one interval per frame */
  rodajeS: number;
  /** the gap left for the camera between one exposure and the next; not positive when it does not fit */
  pausaS: number;
}

/** The frames a clip of `clipS` at `fps` needs. */
export function fotosDelClip(clipS: number, fps: number): number {
  positivo("clipS", clipS);
  positivo("fps", fps);
  const fotos = Math.ceil(clipS * fps - 1e-9);
  contable("clipS", fotos);
  return fotos;
}

/**
 * The interval that spreads a clip over an event of `eventoS`: the event's duration over the
 * frames, the usual reckoning. Whether the exposure fits is in `pausaS`, for the screen to say.
 */
export function timelapseDesdeEvento(
  clipS: number,
  fps: number,
  eventoS: number,
  exposicionS: number,
): PlanTimelapse {
  const fotos = fotosDelClip(clipS, fps);
  positivo("eventoS", eventoS);
  positivo("exposicionS", exposicionS);
  mostrable("eventoS", eventoS);
  const intervaloS = eventoS / fotos;
  return { fotos, intervaloS, rodajeS: eventoS, pausaS: intervaloS - exposicionS };
}

/** The shooting time of a clip at a chosen interval; the interval must exceed the exposure. */
export function timelapseDesdeIntervalo(
  clipS: number,
  fps: number,
  intervaloS: number,
  exposicionS: number,
): PlanTimelapse {
  const fotos = fotosDelClip(clipS, fps);
  positivo("intervaloS", intervaloS);
  positivo("exposicionS", exposicionS);
  intervaloSobreExposicion(intervaloS, exposicionS);
  const rodajeS = fotos * intervaloS;
  mostrable("intervaloS", rodajeS);
  return { fotos, intervaloS, rodajeS, pausaS: intervaloS - exposicionS };
}

/**
 * The first sunset inside a shoot that starts at `inicioMs` and lasts `duracionS`, or null: the
 * light then falls by many stops and the exposure has to follow it (a day-to-night ramp).
 */
export function puestaDuranteRodaje(
  inicioMs: number,
  duracionS: number,
  puestas: readonly (Date | null)[],
): Date | null {
  if (!Number.isFinite(inicioMs)) throw new RangeError(`inicioMs must be a finite time (got ${inicioMs})`);
  positivo("duracionS", duracionS);
  const fin = inicioMs + duracionS * 1000;
  let primera: Date | null = null;
  for (const p of puestas) {
    if (!p) continue;
    const t = p.getTime();
    if (t > inicioMs && t < fin && (!primera || t < primera.getTime())) primera = p;
  }
  return primera;
}
