import {
  type AstroTime,
  Body,
  CombineRotation,
  Equator,
  Horizon,
  HorizonFromVector,
  MakeTime,
  Observer,
  RotateVector,
  Rotation_EQJ_HOR,
  Rotation_GAL_EQJ,
  type RotationMatrix,
  SearchRiseSet,
  Vector,
} from "astronomy-engine";
import { jornada, type Posicion } from "./cielo";
import { limitesDia } from "./hora_local";

const MINUTO_MS = 60_000;
const HORA_MS = 60 * MINUTO_MS;
// A path's points: a quarter of an hour moves the Sun about 4°, a short straight stroke at any zoom.
const PASO_CAMINO_MS = 15 * MINUTO_MS;
// The galactic equator every 4°.
const PASO_BANDA = 4;

/** A point of a path, with its moment. */
export interface PuntoCamino extends Posicion {
  instante: Date;
}

/** A body's day across the sky: its path, the hours on it, and where it rises and sets. */
export interface CaminoCuerpo {
  puntos: PuntoCamino[];
  /** The whole hours, local to the place, with the body above the horizon. */
  horas: PuntoCamino[];
  salida: PuntoCamino | null;
  puesta: PuntoCamino | null;
}

/** What the camera view draws for one day at one place. */
export interface LineasDia {
  sol: CaminoCuerpo;
  luna: CaminoCuerpo;
  /** The galactic core through the night that begins on the day's evening. */
  nucleo: PuntoCamino[];
}

/**
 * The Sun's and the Moon's paths across the local day `fecha` in `zona`, and the core's through its
 * night (sunset to next sunrise; noon to noon where the Sun does not set).
 */
export function lineasDia(fecha: string, lat: number, lon: number, zona: string): LineasDia {
  const obs = new Observer(lat, lon, 0);
  const { inicio, fin } = limitesDia(fecha, zona);
  const j = jornada(fecha, lat, lon, zona);
  const camino = (cuerpo: Body, salida: Date | null, puesta: Date | null): CaminoCuerpo => {
    const puntos: PuntoCamino[] = [];
    const horas: PuntoCamino[] = [];
    for (let t = inicio; t <= fin; t += PASO_CAMINO_MS) {
      const p = { ...posicionDe(obs, cuerpo, t), instante: new Date(t) };
      puntos.push(p);
      // Local midnight starts the day, so whole hours from it are the clock's whole hours.
      if ((t - inicio) % HORA_MS === 0 && p.altitud > 0) horas.push(p);
    }
    const en = (d: Date | null) =>
      d === null ? null : { ...posicionDe(obs, cuerpo, d.getTime()), instante: d };
    return { puntos, horas, salida: en(salida), puesta: en(puesta) };
  };
  const desde = j.puestaSol?.getTime() ?? inicio + 12 * HORA_MS;
  const amanecer = SearchRiseSet(Body.Sun, obs, +1, new Date(desde), 1);
  const hasta = amanecer?.date.getTime() ?? desde + 24 * HORA_MS;
  const nucleo: PuntoCamino[] = [];
  for (let t = desde; t <= hasta; t += PASO_CAMINO_MS) {
    nucleo.push({ ...posicionGalactica(obs, new Date(t), 0), instante: new Date(t) });
  }
  return {
    sol: camino(Body.Sun, j.salidaSol, j.puestaSol),
    luna: camino(Body.Moon, j.salidaLuna, j.puestaLuna),
    nucleo,
  };
}

function posicionDe(obs: Observer, cuerpo: Body, t: number): Posicion {
  const d = new Date(t);
  const eq = Equator(cuerpo, d, obs, true, true);
  const h = Horizon(d, obs, eq.ra, eq.dec, "normal");
  return { altitud: h.altitude, azimut: ((h.azimuth % 360) + 360) % 360 };
}

/**
 * The Milky Way's band at `instante`: the galactic equator, from the core (galactic longitude 0)
 * all the way round, as altitudes and azimuths with the standard refraction. The caller draws the
 * stretches above the horizon.
 */
export function bandaViaLactea(instante: Date, lat: number, lon: number): (Posicion & { l: number })[] {
  const obs = new Observer(lat, lon, 0);
  const giro = CombineRotation(Rotation_GAL_EQJ(), Rotation_EQJ_HOR(instante, obs));
  const t = MakeTime(instante);
  const puntos: (Posicion & { l: number })[] = [];
  for (let l = 0; l <= 360; l += PASO_BANDA) puntos.push({ ...deGalactica(giro, t, l), l });
  return puntos;
}

/** A point of the galactic equator at galactic longitude `l`, seen from the place at `instante`. */
function posicionGalactica(obs: Observer, instante: Date, l: number): Posicion {
  const giro = CombineRotation(Rotation_GAL_EQJ(), Rotation_EQJ_HOR(instante, obs));
  return deGalactica(giro, MakeTime(instante), l);
}

function deGalactica(giro: RotationMatrix, t: AstroTime, l: number): Posicion {
  const r = (l * Math.PI) / 180;
  const hor = HorizonFromVector(RotateVector(giro, new Vector(Math.cos(r), Math.sin(r), 0, t)), "normal");
  return { altitud: hor.lat, azimut: ((hor.lon % 360) + 360) % 360 };
}
