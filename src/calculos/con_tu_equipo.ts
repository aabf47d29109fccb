// What the calculators can say about one formula with the user's own gear. Formulas are sorted by
// their content, never by id, so formulas added to the catalogue later sort themselves.

import type { Caso, DatosObjetivo, Formula, NecesidadObjetivo, SensorCamara } from "../datos/catalogo";
import {
  aperturaEnFocal,
  type ConsejoObjetivo,
  type ConsultasOpticas,
  consejoObjetivo,
  type EquipoEnCuerpo,
  equipoEnCuerpo,
  type ObjetivoEnCuerpo,
  type Valoracion,
} from "../datos/objetivo_matcher";
import {
  APERTURAS,
  COC_POR_DEFECTO,
  circuloConfusion,
  hiperfocal,
  masCercano,
  npf,
  pasoPixel,
  redondearTiempo,
  tiempoConND,
  tiempoMaximo,
} from "./exposicion";

export type ClaseFormula = "estrellas" | "nd" | "paisaje" | "luz";

/** Kinds of photo in which the sky is part of the picture. */
const TIPOS_CON_CIELO: ReadonlySet<string> = new Set(["Astrofoto", "Paisaje"]);
/** Lights under which the stars are out. */
const LUCES_NOCTURNAS: ReadonlySet<string> = new Set(["Noche", "Luz de luna", "Luz de Luna"]);
const TIPO_PAISAJE = "Paisaje";
/**
 * Night subjects a sharp-stars limit does not fit: trails are the point of star trails and of a space
 * station pass, and a Moon is shot with a long lens at its own speeds.
 */
const SUJETOS_SIN_LIMITE_ESTRELLAS =
  /^(?:Trazos de estrellas|Estación Espacial Internacional)$|\bLuna\b|^Eclipse lunar/;
/** Kinds of photo where what the lens lets in decides the shutter and the ISO. */
const TIPOS_LUZ_JUSTA: ReadonlySet<string> = new Set([
  "Eventos y bodas",
  "Conciertos",
  "Gastronomía",
  "Fuegos artificiales",
]);

/**
 * A typical exposure value at ISO 100 of each daylight light long exposures are made in, the
 * photographers' rule-of-thumb table (bright sun 15, overcast 12, sunrise and sunset 11).
 */
export const EV_TIPICO_LUZ: ReadonlyMap<string, number> = new Map([
  ["Sol intenso", 15],
  ["Luz natural", 13],
  ["Nublado", 12],
  ["Hora dorada", 12],
  ["Amanecer", 11],
  ["Atardecer", 11],
]);

/** The filters a photographer usually carries when none is named in the gear: ND8, ND64, ND1000. */
const PASOS_HABITUALES = [3, 6, 10] as const;

const NUMERO = String.raw`(\d+(?:[.,]\d+)?)`;
const RE_TIEMPO = new RegExp(String.raw`${NUMERO}(?:\s*/\s*${NUMERO})?`, "g");
const RE_APERTURA = new RegExp(String.raw`f\s*/\s*${NUMERO}`, "gi");
// "ND" as a word or a filter's name: "ND + Trípode", "ND1000", "ND64" are filters; "Filtro solar ND"
// is sun protection, not a long exposure.
const RE_ND = /\bND(?:\s?\d+(?:[.,]\d+)?)?\b/i;
const RE_SOLAR = /solar/i;

function numero(texto: string): number {
  return Number(texto.replace(",", "."));
}

/** The times named in a shutter text ("10-30 s", "1/2 - 2 s", "Auto ≥ 1/250"), in seconds. */
export function tiemposDe(texto: string): number[] {
  const r: number[] = [];
  for (const m of texto.matchAll(RE_TIEMPO)) {
    const a = numero(m[1]!);
    const t = m[2] === undefined ? a : a / numero(m[2]);
    if (Number.isFinite(t) && t > 0) r.push(t);
  }
  return r;
}

/** The f-numbers named in an aperture text ("f/2,8 - f/4", "f/2,8 o -"). */
export function aperturasDe(texto: string): number[] {
  return [...texto.matchAll(RE_APERTURA)].map((m) => numero(m[1]!)).filter((n) => n >= 0.7);
}

/**
 * The middle of a formula's aperture range on the third-stop scale (f/8–f/11 gives f/9), or its
 * only aperture; null when it names none. Between two middle marks, the wider one.
 */
export function aperturaMedia(texto: string): number | null {
  const fs = aperturasDe(texto);
  if (fs.length === 0) return null;
  const desde = masCercano(APERTURAS, Math.min(...fs));
  const hasta = masCercano(APERTURAS, Math.max(...fs));
  const marcas = APERTURAS.filter((a) => a >= desde && a <= hasta);
  return marcas[Math.floor((marcas.length - 1) / 2)]!;
}

/** The lowest ISO a formula names ("100-400" gives 100), or null; a cap ("Auto ISO hasta 1600") names no lowest. */
export function isoMinimo(texto: string): number | null {
  if (RE_TOPE_ISO.test(texto)) return null;
  const m = /\d+/.exec(texto);
  return m ? Number(m[0]) : null;
}

const RE_TOPE_ISO = /\bhasta\s*(\d+)/i;
const RE_ISO_ABIERTO = /\d+\s*(?:o\s*\+|o\s+m[aá]s|\+)/i;

/** What a formula's ISO text allows: where it starts, its cap, and whether Auto ISO does the climbing. */
export interface RangoIso {
  /** the lowest ISO named; null for a bare cap ("Auto ISO hasta 12800") */
  desde: number | null;
  /** the highest ISO allowed; null when open-ended ("3200 o +") */
  tope: number | null;
  auto: boolean;
}

/**
 * "Auto ISO hasta 12800" is a cap, never the ISO to use; "1600-6400" runs from 1600 to 6400;
 * "3200 o +" starts at 3200 with no cap; "100" is ISO 100 and no other. Null when no figure is named.
 */
export function rangoIso(texto: string): RangoIso | null {
  const auto = /\bauto\b/i.test(texto);
  const tope = RE_TOPE_ISO.exec(texto);
  if (tope) return { desde: null, tope: Number(tope[1]), auto };
  const cifras = (texto.match(/\d+/g) ?? []).map(Number);
  if (cifras.length === 0) return null;
  const desde = Math.min(...cifras);
  return { desde, tope: RE_ISO_ABIERTO.test(texto) ? null : Math.max(...cifras), auto };
}

export function clasificarFormula(caso: Caso, formula: Formula): ClaseFormula | null {
  const tiempos = tiemposDe(formula.velocidad);
  const larga = tiempos.length > 0 && Math.max(...tiempos) >= 1;
  const conEstrellas = TIPOS_CON_CIELO.has(caso.tipo) && LUCES_NOCTURNAS.has(caso.luz);
  if (larga && conEstrellas && !SUJETOS_SIN_LIMITE_ESTRELLAS.test(caso.sujeto)) return "estrellas";
  if (RE_ND.test(formula.accesorios) && !RE_SOLAR.test(formula.accesorios)) return "nd";
  if (caso.tipo === TIPO_PAISAJE) return "paisaje";
  if (TIPOS_LUZ_JUSTA.has(caso.tipo)) return "luz";
  return null;
}

/** The catalogue queries the gear figures come from. */
export interface ConsultasEquipo {
  sensorCamara(nombre: string): SensorCamara | null;
  datosObjetivo(nombre: string): DatosObjetivo | null;
}

export interface CamaraUsuario {
  nombre: string;
  sensor: SensorCamara;
}

export interface ObjetivoUsuario {
  nombre: string;
  datos: DatosObjetivo;
}

/** The user's camera when its sensor is known ("Otra cámara" and typed names usually are not). */
export function camaraUsuario(camara: string, consultas: ConsultasEquipo): CamaraUsuario | null {
  if (camara.trim() === "") return null;
  const sensor = consultas.sensorCamara(camara);
  return sensor ? { nombre: camara.trim(), sensor } : null;
}

/** The user's lenses whose focal range is known, in the order the user keeps them. */
export function objetivosUsuario(
  objetivos: readonly string[],
  consultas: ConsultasEquipo,
): ObjetivoUsuario[] {
  const r: ObjetivoUsuario[] = [];
  for (const nombre of objetivos) {
    const datos = consultas.datosObjetivo(nombre);
    if (datos) r.push({ nombre, datos });
  }
  return r;
}

/** The widest: the shortest focal length, then the widest aperture, then the first kept. */
export function objetivoMasAngular(objetivos: readonly ObjetivoUsuario[]): ObjetivoUsuario | null {
  let mejor: ObjetivoUsuario | null = null;
  for (const o of objetivos) {
    if (
      !mejor ||
      o.datos.focalMin < mejor.datos.focalMin ||
      (o.datos.focalMin === mejor.datos.focalMin && o.datos.aperturaMax < mejor.datos.aperturaMax)
    )
      mejor = o;
  }
  return mejor;
}

/** The stops of the ND filters the user lists among the accessories ("ND1000", "ND 3.0", "ND64"). */
export function pasosNDDe(accesorios: readonly string[]): number[] {
  const pasos = new Set<number>();
  for (const a of accesorios) {
    for (const m of a.matchAll(/\bND\s?(\d+(?:[.,]\d+)?)\b/gi)) {
      const v = numero(m[1]!);
      // ND 0.9 / ND 3.0 are optical densities (0.3 a stop); ND8, ND1000 are filter factors.
      const p = m[1]!.match(/[.,]/) ? Math.round(v / 0.3) : v >= 2 ? Math.round(Math.log2(v)) : 0;
      if (p >= 1 && p <= 15) pasos.add(p);
    }
  }
  return [...pasos].sort((a, b) => a - b);
}

export interface EquipoUsuario {
  camara: string;
  objetivos: readonly string[];
  accesorios: readonly string[];
}

export type LineaEquipo =
  | {
      clase: "estrellas";
      maximoS: number;
      /** the user's lens the limit is worked out for */
      objetivo: string;
      focalMm: number;
      apertura: number;
      camara: string;
    }
  | {
      clase: "nd";
      medidoS: number;
      apertura: number;
      iso: number;
      pasos: number;
      resultadoS: number;
      /** the filter is one the user lists; false: the strength needed, and the user has none */
      propio: boolean;
    }
  | {
      clase: "luz";
      /** the user's lens and the f-number it is used at: its widest there, or the formula's own widest */
      objetivo: string;
      apertura: number;
      /** the formula's aperture range, widest to narrowest f-number (equal for one aperture) */
      aperturaDesde: number;
      aperturaHasta: number;
      /** stops the lens lets in less than the narrowest aperture the formula accepts; 0 within its range */
      pasos: number;
      /** the formula's ISO: where it starts, its cap and whether Auto ISO climbs; what the lost light may cost */
      iso: RangoIso;
      /** the slowest shutter time the formula allows, the limit of what the shutter may give; null when it names none */
      tiempoLentoS: number | null;
    }
  | {
      clase: "paisaje";
      hiperfocalM: number;
      /** the user's lens the distance is worked out for */
      objetivo: string;
      focalMm: number;
      apertura: number;
      camara: string | null;
    };

/** The body and lens the advice works with for a formula; the results line and the calculators use the same. */
export interface EleccionEquipo {
  camara: CamaraUsuario | null;
  /** how the chosen lens meets the need: where it is judged and how bright it is there; null without one */
  valoracion: Valoracion | null;
  /** the lens, at the focal length it is used at for the need (its widest end without one) */
  objetivo: ObjetivoUsuario | null;
  /** what "MI OBJETIVO" says; null without a need or without lenses */
  consejo: ConsejoObjetivo | null;
  enCuerpo: EquipoEnCuerpo | null;
}

function tieneOpticas(
  c: ConsultasEquipo | (ConsultasEquipo & ConsultasOpticas),
): c is ConsultasEquipo & ConsultasOpticas {
  return "opticaObjetivo" in c && "cuerpoCamara" in c && "monturas" in c && "opticas" in c;
}

/** A chosen lens as the calculators read it: the focal length it is used at, its widest aperture there. */
function usado(o: ObjetivoEnCuerpo, necesidad: NecesidadObjetivo): ObjetivoUsuario | null {
  const deseada = necesidad.focal[0] / o.recorte;
  const focal = Math.min(o.focalMax, Math.max(o.focalMin, deseada));
  const apertura = aperturaEnFocal(o, focal);
  if (apertura === null) return null;
  return { nombre: o.nombre, datos: { focalMin: focal, focalMax: focal, aperturaMax: apertura } };
}

/**
 * The one choice of body and lens for a formula. With a lens need and the gear data: the lens the
 * matcher advises (or the owned one that does it all), on the user's body. Otherwise the widest lens.
 */
export function eleccionEquipo(
  necesidad: NecesidadObjetivo | null,
  equipo: { camara: string; objetivos: readonly string[] },
  consultas: ConsultasEquipo | (ConsultasEquipo & ConsultasOpticas),
): EleccionEquipo {
  const camara = camaraUsuario(equipo.camara, consultas);
  if (!necesidad || !tieneOpticas(consultas)) {
    return {
      camara,
      valoracion: null,
      objetivo: objetivoMasAngular(objetivosUsuario(equipo.objetivos, consultas)),
      consejo: null,
      enCuerpo: null,
    };
  }
  const enCuerpo = equipoEnCuerpo(equipo.camara, equipo.objetivos, consultas);
  const consejo = consejoObjetivo(necesidad, enCuerpo);
  const valoracion = consejo?.tipo === "propio" || consejo?.tipo === "aconsejado" ? consejo.valoracion : null;
  return {
    camara,
    valoracion,
    objetivo: valoracion ? usado(valoracion.objetivo, necesidad) : null,
    consejo,
    enCuerpo,
  };
}

/** Stops from `t` to the range [desde, hasta]; 0 inside it. */
function pasosFuera(t: number, desde: number, hasta: number): number {
  if (t < desde) return Math.log2(desde / t);
  if (t > hasta) return Math.log2(t / hasta);
  return 0;
}

/** The filter that brings the metered time closest to the formula's own times (fewer stops on a tie). */
function elegirPasos(medidoS: number, candidatos: readonly number[], objetivo: readonly number[]): number {
  if (objetivo.length === 0) return candidatos.includes(10) ? 10 : candidatos[candidatos.length - 1]!;
  const desde = Math.min(...objetivo);
  const hasta = Math.max(...objetivo);
  let mejor = candidatos[0]!;
  for (const p of candidatos) {
    if (
      pasosFuera(tiempoConND(medidoS, p), desde, hasta) <
      pasosFuera(tiempoConND(medidoS, mejor), desde, hasta)
    )
      mejor = p;
  }
  return mejor;
}

/**
 * The line the results screen shows for a formula with the user's gear, or null when the formula
 * is of no kind the calculators serve or the gear gives nothing to work with.
 */
export function lineaConTuEquipo(
  caso: Caso,
  formula: Formula,
  equipo: EquipoUsuario,
  consultas: ConsultasEquipo | (ConsultasEquipo & ConsultasOpticas),
): LineaEquipo | null {
  const clase = clasificarFormula(caso, formula);
  if (!clase) return null;
  const { camara, objetivo, valoracion } = eleccionEquipo(formula.necesidad, equipo, consultas);

  if (clase === "estrellas") {
    if (!camara || !objetivo) return null;
    const { focalMin, aperturaMax } = objetivo.datos;
    const { anchoMm, altoMm, megapixeles } = camara.sensor;
    return {
      clase,
      maximoS: tiempoMaximo(npf(focalMin, aperturaMax, pasoPixel(anchoMm, altoMm, megapixeles))),
      objetivo: objetivo.nombre,
      focalMm: focalMin,
      apertura: aperturaMax,
      camara: camara.nombre,
    };
  }

  if (clase === "nd") {
    const ev = EV_TIPICO_LUZ.get(caso.luz);
    const apertura = aperturaMedia(formula.apertura);
    if (ev === undefined || apertura === null) return null;
    const iso = isoMinimo(formula.iso) ?? 100;
    const medidoS = redondearTiempo(((apertura * apertura) / 2 ** ev) * (100 / iso));
    const propios = pasosNDDe(equipo.accesorios);
    const pasos = elegirPasos(
      medidoS,
      propios.length > 0 ? propios : PASOS_HABITUALES,
      tiemposDe(formula.velocidad),
    );
    return {
      clase,
      medidoS,
      apertura,
      iso,
      pasos,
      resultadoS: tiempoConND(medidoS, pasos),
      propio: propios.length > 0,
    };
  }

  if (clase === "luz") {
    if (!objetivo) return null;
    const aperturas = aperturasDe(formula.apertura);
    const iso = rangoIso(formula.iso);
    if (aperturas.length === 0 || iso === null) return null;
    const aperturaDesde = Math.min(...aperturas);
    const aperturaHasta = Math.max(...aperturas);
    // Where the matcher judged the lens (the longest focal length it is used at, where a zoom is
    // slowest), else its widest aperture at the focal length used.
    const propia = valoracion?.apertura ?? objetivo.datos.aperturaMax;
    // Inside the formula's range nothing is lost; slower, the stops past its narrowest aperture,
    // counted between the marks as engraved (f/2.8 to f/4 is one stop) in thirds.
    const pasos = Math.max(0, Math.round(2 * Math.log2(propia / aperturaHasta) * 3) / 3);
    const tiempos = tiemposDe(formula.velocidad);
    return {
      clase,
      objetivo: objetivo.nombre,
      // On the marks of the scale: a zoom at 35 mm between f/4 and f/4.5 is shown as its nearer mark.
      apertura: masCercano(APERTURAS, Math.max(propia, aperturaDesde)),
      aperturaDesde,
      aperturaHasta,
      pasos,
      iso,
      tiempoLentoS: tiempos.length > 0 ? Math.max(...tiempos) : null,
    };
  }

  if (!objetivo) return null;
  const media = aperturaMedia(formula.apertura);
  if (media === null) return null;
  const apertura = Math.max(media, objetivo.datos.aperturaMax);
  const coc = camara ? circuloConfusion(camara.sensor.anchoMm, camara.sensor.altoMm) : COC_POR_DEFECTO;
  return {
    clase,
    hiperfocalM: hiperfocal(objetivo.datos.focalMin, apertura, coc),
    objetivo: objetivo.nombre,
    focalMm: objetivo.datos.focalMin,
    apertura,
    camara: camara?.nombre ?? null,
  };
}
