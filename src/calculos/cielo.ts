import tzlookup from "@photostructure/tz-lookup";
import {
  Body,
  DefineStar,
  Equator,
  Horizon,
  Illumination,
  KM_PER_AU,
  MoonPhase,
  Observer,
  SearchAltitude,
  SearchHourAngle,
  SearchRiseSet,
} from "astronomy-engine";
import { instanteLocal, limitesDia, sumarDias } from "./hora_local";

/** A stretch of time, start and end. */
export type Intervalo = [Date, Date];

export const FASES_LUNA = [
  "nueva",
  "creciente",
  "cuarto creciente",
  "gibosa creciente",
  "llena",
  "gibosa menguante",
  "cuarto menguante",
  "menguante",
] as const;

export type FaseLuna = (typeof FASES_LUNA)[number];

/** The light of one local day at one place; null where the event does not happen that day. */
export interface Jornada {
  salidaSol: Date | null;
  puestaSol: Date | null;
  mediodiaSolar: Date | null;
  amanecerCivil: Date | null;
  anochecerCivil: Date | null;
  amanecerNautico: Date | null;
  anochecerNautico: Date | null;
  amanecerAstronomico: Date | null;
  anochecerAstronomico: Date | null;
  horaDoradaManana: Intervalo | null;
  horaDoradaTarde: Intervalo | null;
  horaAzulManana: Intervalo | null;
  horaAzulTarde: Intervalo | null;
  salidaLuna: Date | null;
  puestaLuna: Date | null;
  iluminacionLuna: number;
  faseLuna: FaseLuna;
  nucleoGalactico: Intervalo[];
  /** Where the Moon stays when it neither rises nor sets that day; null when it does either. */
  lunaTodoElDia: "arriba" | "abajo" | null;
  /** The Moon's rises and sets in the night that begins on the day's evening (sunset to sunrise). */
  lunaNoche: CruceLuna[];
}

/** A moonrise or a moonset. */
export interface CruceLuna {
  tipo: "salida" | "puesta";
  instante: Date;
}

/** Where a body stands: degrees above the horizon (apparent), and from true north, clockwise. */
export interface Posicion {
  altitud: number;
  azimut: number;
}

export interface Posiciones {
  sol: Posicion;
  luna: Posicion;
  nucleo: Posicion;
  iluminacionLuna: number;
}

/** One night of the Milky Way ranking. */
export interface NocheNucleo {
  fecha: string;
  nucleoGalactico: Intervalo[];
  iluminacionLuna: number;
}

const DIA_MS = 86_400_000;
const MINUTO_MS = 60_000;

// Golden hour from 4° below to 6° above the horizon; blue hour from 6° to 4° below.
const DORADA: Franja = { bajo: -4, alto: 6 };
const AZUL: Franja = { bajo: -6, alto: -4 };
const CIVIL = -6;
const NAUTICO = -12;
const ASTRONOMICO = -18;
const ALTURA_NUCLEO = 10;
// The rise and set rule: refraction at the horizon, and the Moon’s equatorial radius the search uses.
const REFRACCION_HORIZONTE = 34 / 60;
const RADIO_LUNA_KM = 1738.1;
const KM_POR_UA = KM_PER_AU;

// The galactic centre (Sagittarius A*), J2000. Its distance only sets a parallax nobody could see.
const NUCLEO = Body.Star1;
DefineStar(NUCLEO, 17 + 45 / 60 + 40 / 3600, -(29 + 0 / 60 + 28 / 3600), 26_000);

interface Franja {
  bajo: number;
  alto: number;
}

/** The IANA time zone of a place, from a table that ships with the app. */
export function zonaHoraria(lat: number, lon: number): string {
  return tzlookup(lat, lon);
}

/** Sun, twilights, golden and blue hours, Moon and Milky Way core for `fecha` in `zona`. */
export function jornada(fecha: string, lat: number, lon: number, zona: string): Jornada {
  const c = new Cielo(lat, lon);
  const { inicio, fin } = limitesDia(fecha, zona);
  const asc = (alt: number) => c.cruce(Body.Sun, +1, alt, inicio, fin);
  const desc = (alt: number) => c.cruce(Body.Sun, -1, alt, inicio, fin);
  const puestaSol = c.salidaPuesta(Body.Sun, -1, inicio, fin);
  const mediodia = c.culminacion(0, inicio);
  // An evening band starts after noon (one that began last evening and runs past midnight is yesterday's)…
  const desdeMediodia = mediodia !== null && mediodia < fin ? mediodia : inicio;
  // …and may start after midnight, where the Sun sinks slowly in a northern summer.
  const finTarde = Math.max(fin, desdeMediodia + DIA_MS / 2);
  const luna = lunaA(instanteLocal(fecha, 12, 0, zona));
  const salidaLuna = c.salidaPuesta(Body.Moon, +1, inicio, fin);
  const puestaLuna = c.salidaPuesta(Body.Moon, -1, inicio, fin);
  const noche = c.noche(puestaSol, fecha, zona);
  return {
    salidaSol: fecha_(c.salidaPuesta(Body.Sun, +1, inicio, fin)),
    puestaSol: fecha_(puestaSol),
    mediodiaSolar: mediodia !== null && mediodia < fin ? new Date(mediodia) : null,
    amanecerCivil: fecha_(asc(CIVIL)),
    anochecerCivil: fecha_(desc(CIVIL)),
    amanecerNautico: fecha_(asc(NAUTICO)),
    anochecerNautico: fecha_(desc(NAUTICO)),
    amanecerAstronomico: fecha_(asc(ASTRONOMICO)),
    anochecerAstronomico: fecha_(desc(ASTRONOMICO)),
    horaDoradaManana: c.franjaManana(DORADA, inicio, fin),
    horaDoradaTarde: c.franjaTarde(DORADA, desdeMediodia, finTarde),
    horaAzulManana: c.franjaManana(AZUL, inicio, fin),
    horaAzulTarde: c.franjaTarde(AZUL, desdeMediodia, finTarde),
    salidaLuna: fecha_(salidaLuna),
    puestaLuna: fecha_(puestaLuna),
    iluminacionLuna: luna.iluminacion,
    faseLuna: luna.fase,
    nucleoGalactico: c.nucleo(puestaSol, fecha, zona),
    lunaTodoElDia:
      salidaLuna !== null || puestaLuna !== null ? null : c.lunaArriba(inicio) ? "arriba" : "abajo",
    lunaNoche: c.crucesLuna(noche.a, noche.b),
  };
}

/** The nights from `desde` on, ranked by the minutes of their core windows, most first. */
export function mejoresNoches(
  desde: string,
  dias: number,
  lat: number,
  lon: number,
  zona: string,
): NocheNucleo[] {
  const c = new Cielo(lat, lon);
  const noches: { noche: NocheNucleo; minutos: number }[] = [];
  for (let i = 0; i < dias; i++) {
    const fecha = sumarDias(desde, i);
    const { inicio, fin } = limitesDia(fecha, zona);
    const nucleoGalactico = c.nucleo(c.salidaPuesta(Body.Sun, -1, inicio, fin), fecha, zona);
    const { iluminacion } = lunaA(instanteLocal(fecha, 12, 0, zona));
    noches.push({
      noche: { fecha, nucleoGalactico, iluminacionLuna: iluminacion },
      minutos: minutosDe(nucleoGalactico),
    });
  }
  // Stable: nights of equal length stay in date order.
  return noches.sort((a, b) => b.minutos - a.minutos).map((n) => n.noche);
}

/** A night worth going out for: at least this long with the core up in a dark, moonless sky… */
export const MINUTOS_BUENA_NOCHE = 60;
/** …and a Moon no more than half lit, whose glow would otherwise wash out the faint arms. */
export const LUNA_BUENA_NOCHE = 0.5;

/** Whether a ranked night is among the best ones. */
export function esBuenaNoche(n: NocheNucleo): boolean {
  return minutosDe(n.nucleoGalactico) >= MINUTOS_BUENA_NOCHE && n.iluminacionLuna <= LUNA_BUENA_NOCHE;
}

/**
 * Where the Sun, the Moon and the galactic core stand at `instante`, seen from the place: apparent
 * altitude (with the same refraction as the rise and set times) and azimuth, and the Moon's lit fraction.
 */
export function posiciones(instante: Date, lat: number, lon: number): Posiciones {
  const c = new Cielo(lat, lon);
  const t = instante.getTime();
  return {
    sol: c.posicion(Body.Sun, t),
    luna: c.posicion(Body.Moon, t),
    nucleo: c.posicion(NUCLEO, t),
    iluminacionLuna: Illumination(Body.Moon, instante).phase_fraction,
  };
}

/** Length of the shadow of an upright object one unit tall; null with the Sun on or below the horizon. */
export function sombraPorMetro(altitudSol: number): number | null {
  return altitudSol > 0 ? 1 / Math.tan((altitudSol * Math.PI) / 180) : null;
}

/** The path of the core over the night of `fecha`: where it stands at each window's start, highest and end. */
export function caminoNucleo(
  ventana: Intervalo,
  lat: number,
  lon: number,
): { inicio: Posicion; cumbre: Posicion & { instante: Date }; fin: Posicion } {
  const c = new Cielo(lat, lon);
  const [a, b] = [ventana[0].getTime(), ventana[1].getTime()];
  // The core culminates once a day; inside the window, its highest point is there or at an end.
  let mejor = a;
  const culmen = c.culminacionDe(NUCLEO, a);
  if (culmen !== null && culmen > a && culmen < b) mejor = culmen;
  else if (c.altitud(NUCLEO, b) > c.altitud(NUCLEO, a)) mejor = b;
  return {
    inicio: c.posicion(NUCLEO, a),
    cumbre: { ...c.posicion(NUCLEO, mejor), instante: new Date(mejor) },
    fin: c.posicion(NUCLEO, b),
  };
}

/** Minutes covered by a list of windows. */
export function minutosDe(ventanas: readonly Intervalo[]): number {
  return ventanas.reduce((n, [a, b]) => n + (b.getTime() - a.getTime()) / MINUTO_MS, 0);
}

/** Altitudes of the Sun and the Moon through the local day, every `pasoMin` minutes, for the chart. */
export function curvaDia(
  fecha: string,
  lat: number,
  lon: number,
  zona: string,
  pasoMin = 10,
): { inicio: Date; fin: Date; instantes: Date[]; sol: number[]; luna: number[] } {
  const c = new Cielo(lat, lon);
  const { inicio, fin } = limitesDia(fecha, zona);
  const instantes: Date[] = [];
  const sol: number[] = [];
  const luna: number[] = [];
  for (let t = inicio; t <= fin; t += pasoMin * MINUTO_MS) {
    instantes.push(new Date(t));
    sol.push(c.altitud(Body.Sun, t));
    luna.push(c.altitud(Body.Moon, t));
  }
  return { inicio: new Date(inicio), fin: new Date(fin), instantes, sol, luna };
}

function fecha_(t: number | null): Date | null {
  return t === null ? null : new Date(t);
}

/** The Moon's lit fraction and its phase of eight at instant `t`. */
export function lunaA(t: number): { iluminacion: number; fase: FaseLuna } {
  const iluminacion = Illumination(Body.Moon, new Date(t)).phase_fraction;
  // Eight equal phases, each centred on its principal moment (new at 0°, first quarter at 90°…).
  const angulo = MoonPhase(new Date(t));
  const fase = FASES_LUNA[Math.floor((((angulo + 22.5) % 360) + 360) / 45) % 8];
  return { iluminacion, fase };
}

/** The searches of one place. Times are ms since the epoch; `hasta` bounds are exclusive. */
class Cielo {
  private readonly obs: Observer;

  constructor(lat: number, lon: number) {
    if (!(Math.abs(lat) <= 90) || !(Math.abs(lon) <= 180)) {
      throw new RangeError(`Not a place on Earth: ${lat}, ${lon}`);
    }
    this.obs = new Observer(lat, lon, 0);
  }

  /** Geometric altitude of a body's centre, as seen from the place (no refraction). */
  altitud(cuerpo: Body, t: number): number {
    const d = new Date(t);
    const eq = Equator(cuerpo, d, this.obs, true, true);
    return Horizon(d, this.obs, eq.ra, eq.dec).altitude;
  }

  /** Apparent altitude and azimuth, with the standard refraction. */
  posicion(cuerpo: Body, t: number): Posicion {
    const d = new Date(t);
    const eq = Equator(cuerpo, d, this.obs, true, true);
    const h = Horizon(d, this.obs, eq.ra, eq.dec, "normal");
    return { altitud: h.altitude, azimut: ((h.azimuth % 360) + 360) % 360 };
  }

  /**
   * Whether the Moon is up by the rule its rise and set times follow: the upper limb above the
   * horizon once refraction (34′) lifts it, seen from the place (so with parallax).
   */
  lunaArriba(t: number): boolean {
    const d = new Date(t);
    const eq = Equator(Body.Moon, d, this.obs, true, true);
    const radio = (Math.asin(RADIO_LUNA_KM / (eq.dist * KM_POR_UA)) * 180) / Math.PI;
    return Horizon(d, this.obs, eq.ra, eq.dec).altitude + radio + REFRACCION_HORIZONTE > 0;
  }

  /** Every moonrise and moonset in [desde, hasta), in time order. */
  crucesLuna(desde: number, hasta: number): CruceLuna[] {
    const cruces: CruceLuna[] = [];
    for (const [dir, tipo] of [
      [1, "salida"],
      [-1, "puesta"],
    ] as const) {
      for (let t = this.salidaPuesta(Body.Moon, dir, desde, hasta); t !== null; ) {
        cruces.push({ tipo, instante: new Date(t) });
        t = this.salidaPuesta(Body.Moon, dir, t + MINUTO_MS, hasta);
      }
    }
    return cruces.sort((x, y) => x.instante.getTime() - y.instante.getTime());
  }

  /** The next upper culmination of a body after `desde`. */
  culminacionDe(cuerpo: Body, desde: number): number | null {
    try {
      return SearchHourAngle(cuerpo, this.obs, 0, new Date(desde), +1).time.date.getTime();
    } catch {
      return null;
    }
  }

  /** The night that begins on `fecha`'s evening: its sunset (local noon where the Sun does not set) to the next sunrise (or 24 hours on). */
  noche(puestaSol: number | null, fecha: string, zona: string): { a: number; b: number } {
    const a = puestaSol ?? instanteLocal(fecha, 12, 0, zona);
    const b = this.salidaPuesta(Body.Sun, +1, a, a + DIA_MS) ?? a + DIA_MS;
    return { a, b };
  }

  /** The first time in [desde, hasta) the body's centre crosses `alt` going up (+1) or down (−1). */
  cruce(cuerpo: Body, dir: 1 | -1, alt: number, desde: number, hasta: number): number | null {
    if (hasta <= desde) return null;
    const t = SearchAltitude(cuerpo, this.obs, dir, new Date(desde), (hasta - desde) / DIA_MS, alt);
    const ms = t?.date.getTime() ?? null;
    return ms !== null && ms < hasta ? ms : null;
  }

  /** Rise (+1) or set (−1) of the upper limb, with refraction (and the Moon's parallax). */
  salidaPuesta(cuerpo: Body, dir: 1 | -1, desde: number, hasta: number): number | null {
    if (hasta <= desde) return null;
    const t = SearchRiseSet(cuerpo, this.obs, dir, new Date(desde), (hasta - desde) / DIA_MS);
    const ms = t?.date.getTime() ?? null;
    return ms !== null && ms < hasta ? ms : null;
  }

  /** The Sun's next upper (0) or lower (12) culmination after `desde`. */
  culminacion(angulo: 0 | 12, desde: number): number | null {
    try {
      return SearchHourAngle(Body.Sun, this.obs, angulo, new Date(desde), +1).time.date.getTime();
    } catch {
      return null;
    }
  }

  private culminacionEnFranja(angulo: 0 | 12, f: Franja, desde: number, hasta: number): number | null {
    const t = this.culminacion(angulo, desde);
    if (t === null || t >= hasta) return null;
    const alt = this.altitud(Body.Sun, t);
    return alt > f.bajo && alt < f.alto ? t : null;
  }

  /**
   * The morning band: from the Sun rising through its lower edge (or from the Sun's lowest point,
   * when it never sinks below the band) until it rises through the upper edge (or until its highest
   * point, when it turns back down inside the band).
   */
  franjaManana(f: Franja, inicio: number, fin: number): Intervalo | null {
    const s = this.cruce(Body.Sun, +1, f.bajo, inicio, fin) ?? this.culminacionEnFranja(12, f, inicio, fin);
    if (s === null) return null;
    const arriba = this.cruce(Body.Sun, +1, f.alto, s, s + DIA_MS);
    const abajo = this.cruce(Body.Sun, -1, f.bajo, s + MINUTO_MS, s + DIA_MS);
    const e = arriba !== null && (abajo === null || arriba < abajo) ? arriba : this.culminacion(0, s);
    return e === null ? null : [new Date(s), new Date(e)];
  }

  /**
   * The evening band: from the Sun sinking through the upper edge (or its highest point, inside the
   * band) until it sinks through the lower edge, or, when it turns back up first, until it climbs
   * out through the upper edge the next morning.
   */
  franjaTarde(f: Franja, inicio: number, fin: number): Intervalo | null {
    const s = this.cruce(Body.Sun, -1, f.alto, inicio, fin) ?? this.culminacionEnFranja(0, f, inicio, fin);
    if (s === null) return null;
    const abajo = this.cruce(Body.Sun, -1, f.bajo, s, s + DIA_MS);
    const arriba = this.cruce(Body.Sun, +1, f.alto, s + MINUTO_MS, s + DIA_MS);
    // A Sun that turns back up inside the band keeps the band going through the night, as one stretch.
    const e =
      abajo !== null && (arriba === null || abajo < arriba) ? abajo : (arriba ?? this.culminacion(12, s));
    return e === null ? null : [new Date(s), new Date(e)];
  }

  /**
   * The core windows of the night that begins on `fecha`'s evening: from its sunset (local noon
   * where the Sun does not set) to the next sunrise (or 24 hours on). The conditions change only
   * where one of the three bodies crosses its limit, so those crossings cut the night into stretches
   * that are each wholly in or out; one look at each stretch's middle decides it.
   */
  nucleo(puestaSol: number | null, fecha: string, zona: string): Intervalo[] {
    const { a, b } = this.noche(puestaSol, fecha, zona);
    // The Moon is cut where the planner shows it rise and set, so no window outlasts a shown moonrise.
    const cortes = [a, b, ...this.crucesLuna(a, b).map((x) => x.instante.getTime())];
    const limites: [Body, number][] = [
      [Body.Sun, ASTRONOMICO],
      [NUCLEO, ALTURA_NUCLEO],
    ];
    for (const [cuerpo, alt] of limites) {
      for (const dir of [1, -1] as const) {
        for (let t = this.cruce(cuerpo, dir, alt, a, b); t !== null; ) {
          cortes.push(t);
          t = this.cruce(cuerpo, dir, alt, t + MINUTO_MS, b);
        }
      }
    }
    cortes.sort((x, y) => x - y);
    const ventanas: [number, number][] = [];
    for (let i = 0; i + 1 < cortes.length; i++) {
      const [x, y] = [cortes[i], cortes[i + 1]];
      if (y <= x || !this.nucleoVisible((x + y) / 2)) continue;
      const ultima = ventanas[ventanas.length - 1];
      if (ultima && ultima[1] === x) ultima[1] = y;
      else ventanas.push([x, y]);
    }
    return ventanas
      .map(([x, y]) => [redondearMinuto(x), redondearMinuto(y)] as const)
      .filter(([x, y]) => y > x)
      .map(([x, y]) => [new Date(x), new Date(y)]);
  }

  private nucleoVisible(t: number): boolean {
    return (
      this.altitud(Body.Sun, t) < ASTRONOMICO &&
      this.altitud(NUCLEO, t) >= ALTURA_NUCLEO &&
      !this.lunaArriba(t)
    );
  }
}

function redondearMinuto(t: number): number {
  return Math.round(t / MINUTO_MS) * MINUTO_MS;
}
