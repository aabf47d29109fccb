import {
  type AstroTime,
  Body,
  Equator,
  GeoMoon,
  GeoVector,
  Horizon,
  KM_PER_AU,
  MakeTime,
  NextLocalSolarEclipse,
  NextLunarEclipse,
  Observer,
  SearchLocalSolarEclipse,
  SearchLunarEclipse,
  SearchMoonPhase,
  SearchSunLongitude,
} from "astronomy-engine";
import { type FaseLuna, lunaA } from "./cielo";
import { fechaLocal, instanteLocal, leerFecha, sumarDias } from "./hora_local";

const DIA_MS = 86_400_000;
/** A full Moon this close (centre to centre) is named a supermoon. */
export const SUPERLUNA_KM = 360_000;

// ——— Solar eclipses ———

export type TipoEclipseSolar = "parcial" | "anular" | "total";

/** One contact of an eclipse: when, and how high the Sun (or the Moon) stands then. */
export interface Contacto {
  instante: Date;
  altitud: number;
}

export interface EclipseSolar {
  /** As seen from the place, which may differ from the eclipse's kind elsewhere. */
  tipo: TipoEclipseSolar;
  /** Fraction of the Sun's disc covered at the maximum, 0–1. */
  fraccion: number;
  inicio: Contacto;
  inicioCentral: Contacto | null;
  maximo: Contacto;
  finCentral: Contacto | null;
  fin: Contacto;
  /**
   * When the maximum comes with the Sun below the horizon: the most of the Sun seen covered while it
   * is up (at sunset or sunrise), and when. Null when the maximum itself can be seen.
   */
  visible: { fraccion: number; instante: Date } | null;
}

const TIPO_SOLAR: Record<string, TipoEclipseSolar> = {
  partial: "parcial",
  annular: "anular",
  total: "total",
};

/**
 * The solar eclipses of the `anios` years from `desde` that can be seen from the place: those with
 * the Sun above the horizon at some contact (one that starts before sunrise or ends after sunset
 * still counts).
 */
export function eclipsesSolares(desde: Date, anios: number, lat: number, lon: number): EclipseSolar[] {
  const obs = observador(lat, lon);
  const hasta = desde.getTime() + anios * 365.25 * DIA_MS;
  const lista: EclipseSolar[] = [];
  for (let e = SearchLocalSolarEclipse(desde, obs); e.peak.time.date.getTime() < hasta; ) {
    const contactos = [e.partial_begin, e.peak, e.partial_end];
    if (contactos.some((c) => c.altitude > 0)) {
      const c = (x: { time: { date: Date }; altitude: number }): Contacto => ({
        instante: x.time.date,
        altitud: x.altitude,
      });
      lista.push({
        tipo: TIPO_SOLAR[e.kind] ?? "parcial",
        fraccion: Math.min(1, Math.max(0, e.obscuration)),
        inicio: c(e.partial_begin),
        inicioCentral: e.total_begin ? c(e.total_begin) : null,
        maximo: c(e.peak),
        finCentral: e.total_end ? c(e.total_end) : null,
        fin: c(e.partial_end),
        visible:
          e.peak.altitude > 0
            ? null
            : mayorVisible(obs, c(e.partial_begin), e.peak.time.date, c(e.partial_end)),
      });
    }
    e = NextLocalSolarEclipse(e.peak.time, obs);
  }
  return lista;
}

/**
 * The largest part of the Sun covered while it is above the horizon, for an eclipse whose maximum
 * it is not: the coverage grows towards the maximum, so it is where the Sun crosses the horizon
 * between a contact it is up for and the maximum. "Up" is as for the contacts: the centre of the
 * Sun above the horizon, with refraction.
 */
function mayorVisible(
  obs: Observer,
  inicio: Contacto,
  pico: Date,
  fin: Contacto,
): { fraccion: number; instante: Date } {
  const altura = (t: number) => altitudSol(obs, new Date(t));
  const candidatos: Date[] = [];
  if (inicio.altitud > 0) candidatos.push(new Date(cruce(altura, inicio.instante.getTime(), pico.getTime())));
  if (fin.altitud > 0) candidatos.push(new Date(cruce(altura, pico.getTime(), fin.instante.getTime())));
  if (candidatos.length === 0) return { fraccion: 0, instante: inicio.instante };
  return candidatos
    .map((instante) => ({ fraccion: solCubiertoEn(obs, instante), instante }))
    .reduce((a, b) => (b.fraccion > a.fraccion ? b : a));
}

/** The fraction of the Sun's disc the Moon covers as seen from the place at `d`, 0–1. */
export function solCubiertoEn(obs: Observer, d: Date): number {
  const sol = Equator(Body.Sun, d, obs, true, true);
  const luna = Equator(Body.Moon, d, obs, true, true);
  const rad = Math.PI / 180;
  const [a1, d1, a2, d2] = [sol.ra * 15 * rad, sol.dec * rad, luna.ra * 15 * rad, luna.dec * rad];
  const separacion = Math.acos(
    Math.min(1, Math.sin(d1) * Math.sin(d2) + Math.cos(d1) * Math.cos(d2) * Math.cos(a1 - a2)),
  );
  const rs = Math.asin(RADIO_SOL_KM / (sol.dist * KM_PER_AU));
  const rl = Math.asin(RADIO_LUNA_KM / (luna.dist * KM_PER_AU));
  return areaCubierta(rs, rl, separacion) / (Math.PI * rs * rs);
}

/** The area two discs of radii `a` and `b` share, their centres `c` apart. */
function areaCubierta(a: number, b: number, c: number): number {
  if (c >= a + b) return 0;
  if (c <= Math.abs(a - b)) return Math.PI * Math.min(a, b) ** 2;
  const alfa = Math.acos((c * c + a * a - b * b) / (2 * c * a));
  const beta = Math.acos((c * c + b * b - a * a) / (2 * c * b));
  return a * a * (alfa - Math.sin(2 * alfa) / 2) + b * b * (beta - Math.sin(2 * beta) / 2);
}

// ——— Lunar eclipses ———

export type TipoEclipseLunar = "penumbral" | "parcial" | "total";

/** P1/P4: the penumbra's first and last touch; U1/U4 the umbra's; U2/U3 totality. */
export type FaseEclipseLunar = "P1" | "U1" | "U2" | "maximo" | "U3" | "U4" | "P4";

export interface EclipseLunar {
  tipo: TipoEclipseLunar;
  maximo: Date;
  fases: { fase: FaseEclipseLunar; instante: Date; lunaArriba: boolean }[];
}

/**
 * The lunar eclipses of the `anios` years from `desde` with the Moon above the horizon at one of
 * their phases at least; each phase says whether the Moon is up then.
 */
export function eclipsesLunares(desde: Date, anios: number, lat: number, lon: number): EclipseLunar[] {
  const obs = observador(lat, lon);
  const hasta = desde.getTime() + anios * 365.25 * DIA_MS;
  const lista: EclipseLunar[] = [];
  for (let e = SearchLunarEclipse(desde); e.peak.date.getTime() < hasta; e = NextLunarEclipse(e.peak)) {
    const figuras = contactosLunares(e.peak.date.getTime());
    if (!figuras) continue;
    const fases = figuras.fases.map(({ fase, instante }) => ({
      fase,
      instante,
      lunaArriba: altitudLuna(obs, instante) > 0,
    }));
    if (fases.some((f) => f.lunaArriba)) {
      lista.push({ tipo: figuras.tipo, maximo: figuras.maximo, fases });
    }
  }
  return lista;
}

// The Earth's shadow as the published eclipse catalogues draw it (Danjon's rule): the Earth's radius
// enlarged by 1/85 for its atmosphere, taken at mid-latitude for its flattening, which comes to
// 1.01 × the Moon's horizontal parallax.
//   umbra radius     = 1.01 π☾ + π☉ − s☉
//   penumbra radius  = 1.01 π☾ + π☉ + s☉
// π☾, π☉: horizontal parallaxes of the Moon and the Sun; s☉: the Sun's semi-diameter.
const RADIO_ECUATORIAL_TIERRA_KM = 6378.1366;
const RADIO_SOL_KM = 696_000;
const RADIO_LUNA_KM = 1737.4;
const AGRANDAMIENTO_SOMBRA = 1.01;

/** Where the Moon stands from the shadow's axis and how large the discs are, in radians, at `t` (ms). */
function sombraEn(t: number): { d: number; umbra: number; penumbra: number; luna: number } {
  const tiempo: AstroTime = MakeTime(new Date(t));
  const sol = GeoVector(Body.Sun, tiempo, true);
  const luna = GeoMoon(tiempo);
  const dSol = Math.hypot(sol.x, sol.y, sol.z) * KM_PER_AU;
  const dLuna = Math.hypot(luna.x, luna.y, luna.z) * KM_PER_AU;
  const coseno =
    -(sol.x * luna.x + sol.y * luna.y + sol.z * luna.z) /
    (Math.hypot(sol.x, sol.y, sol.z) * Math.hypot(luna.x, luna.y, luna.z));
  const paralajeLuna = Math.asin(RADIO_ECUATORIAL_TIERRA_KM / dLuna);
  const paralajeSol = Math.asin(RADIO_ECUATORIAL_TIERRA_KM / dSol);
  const semiSol = Math.asin(RADIO_SOL_KM / dSol);
  const base = AGRANDAMIENTO_SOMBRA * paralajeLuna + paralajeSol;
  return {
    d: Math.acos(Math.min(1, Math.max(-1, coseno))),
    umbra: base - semiSol,
    penumbra: base + semiSol,
    luna: Math.asin(RADIO_LUNA_KM / dLuna),
  };
}

/** The instant in [a, b] where `f` crosses zero, `f(a)` and `f(b)` of opposite signs; to the tenth of a second. */
function cruce(f: (t: number) => number, a: number, b: number): number {
  let fa = f(a);
  while (b - a > 100) {
    const m = (a + b) / 2;
    const fm = f(m);
    if (fa <= 0 === fm <= 0) {
      a = m;
      fa = fm;
    } else b = m;
  }
  return (a + b) / 2;
}

/**
 * A lunar eclipse's kind, greatest eclipse and contacts in the catalogues' shadow, searched around
 * `cerca` (ms); null when the Moon misses even the penumbra so drawn.
 */
export function contactosLunares(
  cerca: number,
): { tipo: TipoEclipseLunar; maximo: Date; fases: { fase: FaseEclipseLunar; instante: Date }[] } | null {
  // Greatest eclipse: the Moon closest to the axis (golden-section search over ±2 h).
  const distancia = (t: number) => sombraEn(t).d;
  let [a, b] = [cerca - 2 * 3_600_000, cerca + 2 * 3_600_000];
  const phi = (Math.sqrt(5) - 1) / 2;
  while (b - a > 100) {
    const x1 = b - phi * (b - a);
    const x2 = a + phi * (b - a);
    if (distancia(x1) < distancia(x2)) b = x2;
    else a = x1;
  }
  const maximo = (a + b) / 2;
  const m = sombraEn(maximo);
  const tipo: TipoEclipseLunar | null =
    m.d <= m.umbra - m.luna
      ? "total"
      : m.d <= m.umbra + m.luna
        ? "parcial"
        : m.d <= m.penumbra + m.luna
          ? "penumbral"
          : null;
  if (tipo === null) return null;
  const borde = (limite: (x: ReturnType<typeof sombraEn>) => number) => (t: number) => {
    const x = sombraEn(t);
    return x.d - limite(x);
  };
  // No contact lies more than 6 hours from the greatest eclipse.
  const antes = maximo - 6 * 3_600_000;
  const despues = maximo + 6 * 3_600_000;
  const par = (
    limite: (x: ReturnType<typeof sombraEn>) => number,
    entra: FaseEclipseLunar,
    sale: FaseEclipseLunar,
  ) => [
    { fase: entra, instante: new Date(cruce(borde(limite), antes, maximo)) },
    { fase: sale, instante: new Date(cruce(borde(limite), maximo, despues)) },
  ];
  const [p1, p4] = par((x) => x.penumbra + x.luna, "P1", "P4");
  const [u1, u4] = tipo === "penumbral" ? [] : par((x) => x.umbra + x.luna, "U1", "U4");
  const [u2, u3] = tipo === "total" ? par((x) => x.umbra - x.luna, "U2", "U3") : [];
  const fases = [p1, u1, u2, { fase: "maximo" as const, instante: new Date(maximo) }, u3, u4, p4].filter(
    (f): f is { fase: FaseEclipseLunar; instante: Date } => f !== undefined,
  );
  return { tipo, maximo: new Date(maximo), fases };
}

/** The Sun's apparent altitude, with refraction, as the eclipse contacts give it. */
function altitudSol(obs: Observer, d: Date): number {
  const eq = Equator(Body.Sun, d, obs, true, true);
  return Horizon(d, obs, eq.ra, eq.dec, "normal").altitude;
}

/** The Moon's apparent altitude, with refraction. */
function altitudLuna(obs: Observer, d: Date): number {
  const eq = Equator(Body.Moon, d, obs, true, true);
  return Horizon(d, obs, eq.ra, eq.dec, "normal").altitude;
}

// ——— Meteor showers ———

export const LLUVIAS = [
  "cuadrantidas",
  "liridas",
  "eta_acuaridas",
  "perseidas",
  "orionidas",
  "leonidas",
  "geminidas",
] as const;
export type ClaveLluvia = (typeof LLUVIAS)[number];

/**
 * Each major shower's peak as the Sun's ecliptic longitude (J2000, as the meteor calendars give it)
 * and its usual zenithal hourly rate. A longitude, unlike a calendar day, stays right across years.
 */
const PICOS: Record<ClaveLluvia, { longitud: number; tasa: number }> = {
  cuadrantidas: { longitud: 283.15, tasa: 110 },
  liridas: { longitud: 32.32, tasa: 18 },
  eta_acuaridas: { longitud: 45.5, tasa: 50 },
  perseidas: { longitud: 140.0, tasa: 100 },
  orionidas: { longitud: 208.0, tasa: 20 },
  leonidas: { longitud: 235.27, tasa: 15 },
  geminidas: { longitud: 262.2, tasa: 150 },
};

/** A peak this close to local noon could belong to the night before or the night after. */
export const CERCA_MEDIODIA_MS = 3 * 3_600_000;

export interface LluviaMeteoros {
  clave: ClaveLluvia;
  pico: Date;
  /** The local day whose evening begins the night of the peak. */
  noche: string;
  /** The peak falls in the day, near noon: the night named is the nearer one, to be said in words. */
  cercaMediodia: boolean;
  tasa: number;
  /** The Moon that night, at local midnight. */
  iluminacionLuna: number;
  faseLuna: FaseLuna;
}

/** The next peak of each major shower from `desde` on, in date order, for the place's zone. */
export function lluviasDeMeteoros(desde: Date, zona: string): LluviaMeteoros[] {
  const lista = LLUVIAS.map((clave) => {
    const { longitud, tasa } = PICOS[clave];
    // Precession is taken at the peak itself: found once with the equinox of the start day, then
    // again with the equinox of that first peak (a year's drift is 50″, about 20 minutes of time).
    let pico = picoDesde(longitud, desde, desde, clave);
    pico = picoDesde(longitud, pico, desde, clave);
    // A peak in the small hours belongs to the night that began the evening before.
    const noche = fechaLocal(pico.getTime() - 12 * 3_600_000, zona);
    const mediodia = instanteLocal(noche, 12, 0, zona);
    const cercaMediodia =
      Math.abs(pico.getTime() - mediodia) <= CERCA_MEDIODIA_MS ||
      Math.abs(pico.getTime() - instanteLocal(sumarDias(noche, 1), 12, 0, zona)) <= CERCA_MEDIODIA_MS;
    const medianoche = new Date(instanteLocal(sumarDias(noche, 1), 0, 0, zona));
    return { clave, pico, noche, cercaMediodia, tasa, ...lunaEn(medianoche) };
  });
  return lista.sort((a, b) => a.pico.getTime() - b.pico.getTime());
}

/**
 * The first time from `desde` on that the Sun reaches the shower's J2000 longitude, carried to the
 * ecliptic of date at `epoca` (the equinox precesses 1.397° a century).
 */
function picoDesde(longitud: number, epoca: Date, desde: Date, clave: string): Date {
  const siglos = (epoca.getTime() - J2000_MS) / (36_525 * DIA_MS);
  const t = SearchSunLongitude((longitud + 1.397 * siglos) % 360, desde, 367);
  if (!t) throw new Error(`No peak found for ${clave}`);
  return t.date;
}

const J2000_MS = Date.UTC(2000, 0, 1, 12);

// ——— The Moon's month ———

export interface DiaLunar {
  fecha: string;
  iluminacion: number;
  fase: FaseLuna;
}

export interface LunaPrincipal {
  tipo: "nueva" | "llena";
  instante: Date;
  distanciaKm: number;
  /** A full Moon within `SUPERLUNA_KM`. */
  superluna: boolean;
}

/** Every day of the month (its Moon at local noon, as the day's planner shows it) and the new and full Moons in it. */
export function mesLunar(
  anio: number,
  mes: number,
  zona: string,
): { dias: DiaLunar[]; principales: LunaPrincipal[] } {
  const primero = `${String(anio).padStart(4, "0")}-${String(mes).padStart(2, "0")}-01`;
  leerFecha(primero);
  const dias: DiaLunar[] = [];
  for (let f = primero; leerFecha(f).mes === mes; f = sumarDias(f, 1)) {
    const { iluminacionLuna, faseLuna } = lunaEn(new Date(instanteLocal(f, 12, 0, zona)));
    dias.push({ fecha: f, iluminacion: iluminacionLuna, fase: faseLuna });
  }
  const inicio = instanteLocal(primero, 0, 0, zona);
  const fin = instanteLocal(sumarDias(dias[dias.length - 1].fecha, 1), 0, 0, zona);
  const principales = lunasPrincipales(new Date(inicio), new Date(fin));
  return { dias, principales };
}

/** The new and full Moons in [desde, hasta), in time order. */
export function lunasPrincipales(desde: Date, hasta: Date): LunaPrincipal[] {
  const lista: LunaPrincipal[] = [];
  for (const [tipo, angulo] of [
    ["nueva", 0],
    ["llena", 180],
  ] as const) {
    for (let t = SearchMoonPhase(angulo, desde, 40); t && t.date < hasta; ) {
      const distanciaKm = GeoMoon(t).Length() * KM_PER_AU;
      lista.push({
        tipo,
        instante: t.date,
        distanciaKm,
        superluna: tipo === "llena" && distanciaKm <= SUPERLUNA_KM,
      });
      t = SearchMoonPhase(angulo, t.AddDays(20), 40);
    }
  }
  return lista.sort((a, b) => a.instante.getTime() - b.instante.getTime());
}

/** The next new Moon and the next full Moon after `desde`. */
export function proximasLunas(desde: Date): { nueva: LunaPrincipal; llena: LunaPrincipal } {
  const lista = lunasPrincipales(desde, new Date(desde.getTime() + 31 * DIA_MS));
  const nueva = lista.find((l) => l.tipo === "nueva");
  const llena = lista.find((l) => l.tipo === "llena");
  if (!nueva || !llena) throw new Error("The Moon's phases were not found");
  return { nueva, llena };
}

function lunaEn(d: Date): { iluminacionLuna: number; faseLuna: FaseLuna } {
  const { iluminacion, fase } = lunaA(d.getTime());
  return { iluminacionLuna: iluminacion, faseLuna: fase };
}

function observador(lat: number, lon: number): Observer {
  if (!(Math.abs(lat) <= 90) || !(Math.abs(lon) <= 180)) {
    throw new RangeError(`Not a place on Earth: ${lat}, ${lon}`);
  }
  return new Observer(lat, lon, 0);
}
