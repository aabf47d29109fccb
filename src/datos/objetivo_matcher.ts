// Decides which of the user's own lenses to advise against a formula's recommended lens. Both sides
// are free text, so everything is read out of the words: focal lengths, a coarse family from brand
// words, and "macro". Pure functions; nothing here throws.

import { type CuerpoCamara, type OpticaObjetivo, recorteFormato, type TablaMonturas } from "./datos_equipo";
import { AUMENTO_MACRO, aperturaUmbral, aumentoPedido, type NecesidadObjetivo } from "./necesidad";

/** Coarse lens family read from brand words. */
export type FamiliaObjetivo = "sigma" | "tamron" | "rfs" | "rf" | "otro";

/** (shortest, longest) focal length in mm; (0, 0) when the text names none. */
export type ParFocal = readonly [number, number];

const SIN_FOCAL: ParFocal = [0, 0];
const PUNTUACION_MINIMA = 20;

const RANGO = /(\d+(?:[.,]\d+)?)\s*[-–—a]\s*(\d+(?:[.,]\d+)?)/;
const SEPARADOR_OPCIONES = /\s+o\s+|\//i;

function _normTexto(texto: string): string {
  return texto.toLowerCase().replace(/[^a-z0-9.-]/g, "");
}

function _marca(texto: string): FamiliaObjetivo {
  const n = _normTexto(texto);
  if (n.includes("sigma")) return "sigma";
  if (n.includes("tamron")) return "tamron";
  if (n.includes("rfs")) return "rfs";
  if (/rf-?s/.test(texto.toLowerCase())) return "rfs";
  if (n.includes("rf") || n.includes("canon")) return "rf";
  return "otro";
}

// Rounds a decimal written with "." to the nearest integer, halves away from zero, working on the
// digits so that no binary fraction tips a value just under a half. Null when too large to count.
function _redondear(numero: string): number | null {
  const [entera, decimales = ""] = numero.split(".");
  const valor = Number(entera) + (decimales !== "" && decimales.charCodeAt(0) >= 53 /* "5" */ ? 1 : 0);
  return Number.isSafeInteger(valor) ? valor : null;
}

// A digit run as an integer, or null when it is too long to be a lens figure at all.
function _entero(digitos: string): number | null {
  const valor = Number(digitos);
  return Number.isSafeInteger(valor) ? valor : null;
}

function _focals(texto: string): ParFocal {
  const t = texto.toLowerCase();
  const rango = RANGO.exec(t);
  if (rango !== null) {
    const x = _redondear(rango[1].replace(",", "."));
    const y = _redondear(rango[2].replace(",", "."));
    if (x === null || y === null) return SIN_FOCAL;
    return x <= y ? [x, y] : [y, x];
  }
  // No range: a prime, read from the first plausible figure (f-numbers such as 1.8 fall below 3).
  for (const run of t.match(/[0-9]+/g) ?? []) {
    const v = _entero(run);
    if (v !== null && v >= 3 && v <= 1200) return [v, v];
  }
  return SIN_FOCAL;
}

function _opciones(recomendado: string): string[] {
  return recomendado
    .split(SEPARADOR_OPCIONES)
    .map((p) => p.trim())
    .filter((p) => p !== "");
}

function _mismaOptica(opcion: string, objetivo: string): boolean {
  const [a1, a2] = _focals(opcion);
  const [b1, b2] = _focals(objetivo);
  if (a1 === 0 || b1 === 0) return false;
  if (Math.abs(a1 - b1) > 1 || Math.abs(a2 - b2) > 2) return false;
  const ma = _marca(opcion);
  const mb = _marca(objetivo);
  // An RF recommendation is met by an RF-S lens of the same focal lengths, not the other way round.
  if (ma === "rf") return mb === "rf" || mb === "rfs";
  return mb === ma;
}

function _puntuacionUnaOpcion(opcion: string, objetivo: string): number {
  const [a, c] = _focals(opcion);
  const [b, p] = _focals(objetivo);
  if (a === 0 || b === 0) return 0;

  let s: number;
  if (Math.abs(a - b) <= 1 && Math.abs(c - p) <= 2) {
    s = 80;
  } else {
    s = b > a + 2 ? 0 : 35;
    if (b <= a && a <= p) s += 20;
    if (b <= c && c <= p) s += 15;
    const lo = Math.max(a, b);
    const hi = Math.min(c, p);
    if (hi < lo) {
      if (lo - hi > 50) return 0;
      s += 5;
    } else {
      s += Math.min(hi - lo + 1, 40);
    }
  }

  const ma = _marca(opcion);
  const mb = _marca(objetivo);
  if (ma === mb) s += 15;
  else if ((ma === "rf" || ma === "rfs") && (mb === "sigma" || mb === "tamron")) s += 10;

  if (opcion.toLowerCase().includes("macro")) s += objetivo.toLowerCase().includes("macro") ? 20 : -25;

  if (c >= 100) {
    if (p >= c) s += 10;
    else if (p >= 200) s += 5;
  }

  if (a <= 18 && b <= a + 1) s += 10;

  return s;
}

/**
 * The first of the user's lenses, exactly as stored, that is the same optic as one of the
 * recommended options; null when the user owns none of them.
 */
function objetivoPropio(objetivos: readonly string[], recomendado: string): string | null {
  const opciones = _opciones(recomendado.trim());
  return objetivos.find((o) => opciones.some((opcion) => _mismaOptica(opcion, o))) ?? null;
}

/**
 * The user's lens to advise for `recomendado`, exactly as stored, or null when the user already owns
 * an equivalent of a recommended lens or no lens scores well enough.
 */
function objetivoAlternativo(objetivos: readonly string[], recomendado: string): string | null {
  const rec = recomendado.trim();
  if (rec === "" || objetivos.length === 0) return null;
  const opciones = _opciones(rec);
  if (objetivoPropio(objetivos, rec) !== null) return null;

  let mejor = 0;
  let elegido: string | null = null;
  for (const objetivo of objetivos) {
    let puntos = 0;
    for (const opcion of opciones) puntos = Math.max(puntos, _puntuacionUnaOpcion(opcion, objetivo));
    // Strictly greater: on a tie the lens listed first keeps the advice.
    if (puntos > mejor) {
      mejor = puntos;
      elegido = objetivo;
    }
  }
  return mejor < PUNTUACION_MINIMA ? null : elegido;
}

export const ObjetivoMatcher = {
  objetivoAlternativo,
  objetivoPropio,
  _opciones,
  _normTexto,
  _marca,
  _focals,
  _mismaOptica,
  _puntuacionUnaOpcion,
} as const;

// ---------------------------------------------------------------------------------------------
// Choosing by optics. A formula's lens need is a focal range in full-frame-equivalent mm, an
// aperture and "macro"; the user's lenses are read as they behave on the user's body (mount,
// crop factor), so the advice is the same whatever the system.

/** The catalogue queries the choice by optics reads. */
export interface ConsultasOpticas {
  cuerpoCamara(nombre: string): CuerpoCamara | null;
  opticaObjetivo(nombre: string): OpticaObjetivo | null;
  readonly opticas: ReadonlyMap<string, OpticaObjetivo>;
  readonly monturas: TablaMonturas;
}

/** One of the user's lenses as it works on the user's body. */
export interface ObjetivoEnCuerpo {
  /** as stored, or the built-in lens's name */
  nombre: string;
  focalMin: number;
  focalMax: number;
  /** null when a lens typed by hand names none */
  aperturaMax: number | null;
  /** the widest f-number at the long end; null when unknown (then taken as `aperturaMax`) */
  aperturaLarga: number | null;
  macro: boolean;
  /** the largest magnification; null when unknown */
  aumento: number | null;
  /** the one focal length a zoom reaches it at; null: all along its range */
  aumentoEn: number | null;
  /** focused by hand only */
  manual: boolean;
  /** equivalent focal length = focal length × this (the body's, or the lens's own smaller circle) */
  recorte: number;
  /** set when the lens goes on through the maker's adapter */
  adaptador: string | null;
}

/** The body and the lenses that work on it; lenses for another mount are set apart. */
export interface EquipoEnCuerpo {
  cuerpo: CuerpoCamara | null;
  recorte: number;
  objetivos: ObjetivoEnCuerpo[];
  noMontan: string[];
}

export interface Valoracion {
  objetivo: ObjetivoEnCuerpo;
  /** the lens reaches into the need's range */
  alcanza: boolean;
  /** how much of the need's range it covers, 0 to 1 (a prime inside a prime need: 1) */
  cobertura: number;
  /** the real focal length the lens is judged at: the longest it is used at within the need */
  focal: number;
  /** its widest f-number there; null when unknown */
  apertura: number | null;
  /** stops slower than the need's aperture at that focal length (0 or less: as bright or brighter; 0 when unknown) */
  pasos: number;
  /**
   * Stops slower than the f-number the lens must reach: the need's, or where the light decides the
   * narrowest the formula accepts (equal to `pasos` elsewhere)
   */
  pasosUmbral: number;
  /** macro where asked: it reaches the magnification the need asks (or none is asked) */
  macro: boolean;
  /** the magnification the lens reaches, as far as known (0: not a macro lens) */
  aumento: number;
}

/** What "MI OBJETIVO" says, or the owned line. */
export type ConsejoObjetivo =
  | { tipo: "propio"; valoracion: Valoracion }
  | { tipo: "aconsejado"; valoracion: Valoracion }
  /** none reaches into the range: "largo" all stop short of it, "angular" all start beyond it */
  | { tipo: "ninguno"; hacia: "largo" | "angular" | "rango" }
  | { tipo: "noMontan" };

const DIAGONAL_FF = Math.hypot(36, 24);
/** Focal lengths are marked a little rounded: a 23 mm on a 1.53 crop serves a 35 mm need. */
const HOLGURA_FOCAL = 1.05;
const HOLGURA_ENTERO = 1.02;
/** Aperture marks are rounded too: f/4 is "one stop" from f/2.8. */
const UN_PASO = 1.1;
const UN_TERCIO = 0.4;
/** Where the light decides, only the rounding of the marks: f/4 does not pass for f/2.8. */
const SIN_HOLGURA = 0.05;
/**
 * A zoom that covers nine tenths of the range covers it: 16 mm on a 1.53 crop is 24.5 mm, and the
 * half millimetre it misses of a 24 mm need must not put a kit zoom above a bright one.
 */
const COBERTURA_PLENA = 0.9;
/** Less than this of the range is the rounding of a crop factor (300 mm on a 1.005 crop), not reach. */
const COBERTURA_MINIMA = 0.05;
/** Magnifications are marked rounded as well (0.99× is life size). */
const HOLGURA_AUMENTO = 0.97;

export function recorteCuerpo(cuerpo: CuerpoCamara): number {
  return DIAGONAL_FF / Math.hypot(cuerpo.sensor.anchoMm, cuerpo.sensor.altoMm);
}

const RE_APERTURA_NOMBRE = /f\s*\/?\s*(\d+(?:[.,]\d+)?)(?:\s*-\s*(\d+(?:[.,]\d+)?))?/gi;
/** Makers whose lenses typed by hand are read as focused by hand. */
const RE_MANUAL_NOMBRE = /\bMF\b|\bmanual\b/i;

/** A lens the data does not know, read from its name as typed. */
function objetivoDeNombre(nombre: string, recorte: number): ObjetivoEnCuerpo | null {
  const [focalMin, focalMax] = _focals(nombre);
  if (focalMin === 0) return null;
  let aperturaMax: number | null = null;
  let aperturaLarga: number | null = null;
  for (const m of nombre.matchAll(RE_APERTURA_NOMBRE)) {
    const v = Number(m[1]!.replace(",", "."));
    if (v >= 0.7 && v <= 64) {
      aperturaMax = v;
      const larga = m[2] === undefined ? Number.NaN : Number(m[2].replace(",", "."));
      if (focalMax > focalMin && larga > v && larga <= 64) aperturaLarga = larga;
      break;
    }
  }
  const macro = /macro|\bmicro\b|\bmc\b/i.test(nombre);
  return {
    nombre,
    focalMin,
    focalMax,
    aperturaMax,
    aperturaLarga,
    macro,
    aumento: null,
    aumentoEn: null,
    manual: RE_MANUAL_NOMBRE.test(nombre),
    recorte,
    adaptador: null,
  };
}

/** A catalogue lens on a body of `marcaCuerpo` with crop `recorte` (its own maker's when there is no body). */
function enCuerpo(
  o: OpticaObjetivo,
  recorte: number,
  marcaCuerpo: string,
  adaptador: string | null,
): ObjetivoEnCuerpo {
  return {
    nombre: o.nombre,
    focalMin: o.focalMin,
    focalMax: o.focalMax,
    aperturaMax: o.aperturaMax,
    aperturaLarga: o.aperturaLarga,
    macro: o.macro,
    aumento: o.aumento,
    aumentoEn: o.aumentoEn,
    manual: o.manual,
    // A lens made for a smaller circle makes the body crop to it.
    recorte: Math.max(recorte, recorteFormato(o.formato, marcaCuerpo)),
    adaptador,
  };
}

/** The user's body and the lenses that work on it, in the order the user keeps them. */
export function equipoEnCuerpo(
  camara: string,
  objetivos: readonly string[],
  consultas: ConsultasOpticas,
): EquipoEnCuerpo {
  const cuerpo = camara.trim() === "" ? null : consultas.cuerpoCamara(camara);
  const recorte = cuerpo ? recorteCuerpo(cuerpo) : 1;
  if (cuerpo?.objetivoFijo) {
    return {
      cuerpo,
      recorte,
      objetivos: [{ ...enCuerpo(cuerpo.objetivoFijo, recorte, cuerpo.marca, null), recorte }],
      // Lenses kept for other bodies do not go on this one.
      noMontan: [...objetivos],
    };
  }
  const lista: ObjetivoEnCuerpo[] = [];
  const noMontan: string[] = [];
  for (const nombre of objetivos) {
    const optica = consultas.opticaObjetivo(nombre);
    if (!optica) {
      const leido = objetivoDeNombre(nombre, recorte);
      if (leido) lista.push(leido);
      continue;
    }
    const encaje = cuerpo
      ? consultas.monturas.encaje(cuerpo.montura, optica.monturas)
      : { tipo: "propia" as const };
    if (encaje.tipo === "no") {
      noMontan.push(nombre);
      continue;
    }
    lista.push({
      ...enCuerpo(
        optica,
        recorte,
        cuerpo?.marca ?? optica.marca,
        encaje.tipo === "adaptador" ? encaje.adaptador : null,
      ),
      // As the user keeps it (an earlier name, other spacing).
      nombre,
    });
  }
  return { cuerpo, recorte, objetivos: lista, noMontan };
}

/**
 * The widest f-number of a lens at a real focal length: a zoom that gets slower does so evenly
 * over the ratio of its focal lengths, as most do; null when the lens names none.
 */
export function aperturaEnFocal(o: ObjetivoEnCuerpo, focal: number): number | null {
  if (o.aperturaMax === null) return null;
  const larga = o.aperturaLarga ?? o.aperturaMax;
  if (larga <= o.aperturaMax || o.focalMax <= o.focalMin) return o.aperturaMax;
  const t = Math.min(1, Math.max(0, Math.log(focal / o.focalMin) / Math.log(o.focalMax / o.focalMin)));
  return o.aperturaMax * (larga / o.aperturaMax) ** t;
}

/** Below half life size: what a lens short of macro is taken to reach. */
const AUMENTO_CORRIENTE = 0.25;

/**
 * The magnification a lens reaches within the need's range as far as the data say: a "macro" lens
 * with no figure, half life size; a zoom that reaches it at one focal length only, outside the
 * range, no more than an ordinary lens (the 28-200 is half life size at 28 mm, not at 100).
 */
function aumentoDe(o: ObjetivoEnCuerpo, necesidad: NecesidadObjetivo): number {
  const maximo = o.aumento ?? (o.macro ? AUMENTO_MACRO : 0);
  if (o.aumentoEn === null) return maximo;
  const [a, b] = necesidad.focal;
  const en = o.aumentoEn * o.recorte;
  return en * HOLGURA_FOCAL >= a && en / HOLGURA_FOCAL <= b ? maximo : Math.min(maximo, AUMENTO_CORRIENTE);
}

export function valorar(objetivo: ObjetivoEnCuerpo, necesidad: NecesidadObjetivo): Valoracion {
  const lo = objetivo.focalMin * objetivo.recorte;
  const hi = objetivo.focalMax * objetivo.recorte;
  const [a, b] = necesidad.focal;
  const alcanza = hi * HOLGURA_FOCAL >= a && lo / HOLGURA_FOCAL <= b;
  // The whole range, within the rounding of focal marks and crop factors (14 mm on a 1.005 crop).
  const entero = alcanza && lo / HOLGURA_ENTERO <= a && hi * HOLGURA_ENTERO >= b;
  // Coverage counts only what the lens really spans: a zoom that ends at the need's edge covers none of it.
  let cobertura = 0;
  if (entero) cobertura = 1;
  else if (alcanza && b > a)
    cobertura = Math.max(0, Math.min(1, (Math.min(hi, b) - Math.max(lo, a)) / (b - a)));
  // Judged where it is used: the longest focal length it gives within the need, where a zoom is slowest.
  const focal = Math.min(objetivo.focalMax, Math.max(objetivo.focalMin, b / objetivo.recorte));
  const apertura = aperturaEnFocal(objetivo, focal);
  const pasos = apertura === null ? 0 : 2 * Math.log2(apertura / necesidad.apertura);
  const pasosUmbral = apertura === null ? 0 : 2 * Math.log2(apertura / aperturaUmbral(necesidad));
  const aumento = aumentoDe(objetivo, necesidad);
  const pedido = aumentoPedido(necesidad);
  const macro = pedido === 0 || aumento >= pedido * HOLGURA_AUMENTO;
  return { objetivo, alcanza, cobertura, focal, apertura, pasos, pasosUmbral, macro, aumento };
}

/** Coverage as it ranks: nine tenths or more is all of it. */
function coberturaPlena(v: Valoracion): number {
  return v.cobertura >= COBERTURA_PLENA ? 1 : v.cobertura;
}

/**
 * The lens gives some of the range itself: a zoom that spans part of it, or a prime inside it. One
 * that only touches its edge (a 100-300 mm for 300–800 mm) is not the best for it however bright.
 */
function dentro(v: Valoracion): boolean {
  return v.cobertura >= COBERTURA_MINIMA || v.objetivo.focalMin === v.objetivo.focalMax;
}

/** How much slower than asked still counts as bright enough: a stop of rounding, none where the light decides. */
function holguraApertura(necesidad: NecesidadObjetivo): number {
  return necesidad.luzJusta ? SIN_HOLGURA : UN_PASO;
}

/**
 * How far the lens's middle lies from the need's, in stops of focal length: among primes inside a
 * range (a portrait's 50–135 mm), the 85 mm is nearer the point than the 135 mm.
 */
function lejania(v: Valoracion, necesidad: NecesidadObjetivo): number {
  const o = v.objetivo;
  const medio = Math.sqrt(o.focalMin * o.focalMax) * o.recorte;
  return Math.abs(Math.log2(medio / Math.sqrt(necesidad.focal[0] * necesidad.focal[1])));
}

/**
 * Better first: macro where asked, bright enough, the range (nine tenths counts whole), focused
 * by itself where the formula focuses automatically, brighter, the last few per cent of the range,
 * nearer its middle. Stable on ties.
 */
function comparar(x: Valoracion, y: Valoracion, necesidad: NecesidadObjetivo): number {
  const holgura = holguraApertura(necesidad);
  return (
    Number(y.macro) - Number(x.macro) ||
    Number(y.pasosUmbral <= holgura) - Number(x.pasosUmbral <= holgura) ||
    coberturaPlena(y) - coberturaPlena(x) ||
    porEnfoque(x, necesidad) - porEnfoque(y, necesidad) ||
    tercios(x.pasos) - tercios(y.pasos) ||
    y.cobertura - x.cobertura ||
    lejania(x, necesidad) - lejania(y, necesidad)
  );
}

/** 1 for a lens focused by hand where the formula focuses automatically (night skies are focused by hand anyway). */
function porEnfoque(v: Valoracion, necesidad: NecesidadObjetivo): number {
  return Number(v.objetivo.manual && necesidad.autofoco !== false);
}

/** Apertures compare in the thirds they are marked in, not in the rounding of their marks. */
function tercios(pasos: number): number {
  return Math.round(pasos * 3);
}

/**
 * A prime serves a range this wide or narrower (a portrait's 50–135 mm); across a wider one (an
 * air show's 100–600 mm) it is one point of it.
 */
const RANGO_DE_FIJO = 3;

/** Serves a good part of the need: half its range or more, or a prime inside a range not too wide. */
function sirveBien(v: Valoracion, necesidad: NecesidadObjetivo): boolean {
  const [a, b] = necesidad.focal;
  const fijo = v.objetivo.focalMin === v.objetivo.focalMax && b <= a * RANGO_DE_FIJO;
  return v.alcanza && (v.cobertura >= 0.5 || fijo);
}

/**
 * The lens fully does what is asked: the range (nine tenths counts whole), as bright within a
 * third of a stop (where the light decides, as bright), macro where asked.
 */
export function cumpleDelTodo(v: Valoracion, necesidad: NecesidadObjetivo | null = null): boolean {
  const holgura = necesidad?.luzJusta ? SIN_HOLGURA : UN_TERCIO;
  return v.alcanza && coberturaPlena(v) === 1 && v.pasosUmbral <= holgura && v.macro;
}

/** Within a stop still fits (where the light decides, nothing does); slower than that must be said. */
export function pasosDeMas(v: Valoracion, necesidad: NecesidadObjetivo | null = null): number | null {
  const holgura = necesidad ? holguraApertura(necesidad) : UN_PASO;
  return v.pasosUmbral > holgura ? v.pasosUmbral : null;
}

/** The lens meets the need well enough to be named the best for it: in range, macro where asked, bright enough. */
export function sirveParaNecesidad(v: Valoracion, necesidad: NecesidadObjetivo): boolean {
  return v.alcanza && v.macro && v.pasosUmbral <= holguraApertura(necesidad);
}

/**
 * Which of the user's lenses serves the need on the user's body: null when the user keeps no lens.
 * "propio" when one does everything asked (no advice needed), else the best that reaches the range.
 */
export function consejoObjetivo(
  necesidad: NecesidadObjetivo,
  equipo: EquipoEnCuerpo,
): ConsejoObjetivo | null {
  if (equipo.objetivos.length === 0) return equipo.noMontan.length > 0 ? { tipo: "noMontan" } : null;
  const valoradas = equipo.objetivos.map((o) => valorar(o, necesidad));
  const alcanzan = valoradas.filter((v) => v.alcanza).sort((x, y) => comparar(x, y, necesidad));
  const mejor = alcanzan[0];
  if (!mejor) {
    const [a, b] = necesidad.focal;
    const cortos = equipo.objetivos.every((o) => o.focalMax * o.recorte * HOLGURA_FOCAL < a);
    const largos = equipo.objetivos.every((o) => (o.focalMin * o.recorte) / HOLGURA_FOCAL > b);
    return { tipo: "ninguno", hacia: cortos ? "largo" : largos ? "angular" : "rango" };
  }
  return { tipo: cumpleDelTodo(mejor, necesidad) ? "propio" : "aconsejado", valoracion: mejor };
}

/**
 * The catalogue's best lens for the need in the user's own mount: the maker's own first, then
 * third-party; none for no body, a body the data does not know, or a fixed-lens body.
 */
export function mejorDelSistema(
  necesidad: NecesidadObjetivo,
  cuerpo: CuerpoCamara | null,
  consultas: ConsultasOpticas,
): OpticaObjetivo | null {
  if (!cuerpo || cuerpo.objetivoFijo) return null;
  const recorte = recorteCuerpo(cuerpo);
  const candidatas: { o: OpticaObjetivo; v: Valoracion; propia: boolean }[] = [];
  for (const o of consultas.opticas.values()) {
    if (consultas.monturas.encaje(cuerpo.montura, o.monturas).tipo !== "propia") continue;
    // A lens for a smaller circle would make a larger sensor crop: not the best for it.
    if (recorteFormato(o.formato, cuerpo.marca) > recorte * 1.02) continue;
    const v = valorar(enCuerpo(o, recorte, cuerpo.marca, null), necesidad);
    if (!sirveParaNecesidad(v, necesidad)) continue;
    candidatas.push({ o, v, propia: o.marca === cuerpo.marca });
  }
  // The best lens to name is one that focuses itself where one serves, even for a sky focused by
  // hand (a mirror 400 mm is nobody's best eclipse lens). The maker's own before
  // third-party among lenses that serve the need alike: a third-party lens that covers it all beats
  // the maker's own that only touches its edge. Brightness before the last few per cent of the range.
  candidatas.sort(
    (x, y) =>
      Number(x.v.objetivo.manual) - Number(y.v.objetivo.manual) ||
      Number(sirveBien(y.v, necesidad)) - Number(sirveBien(x.v, necesidad)) ||
      Number(y.propia) - Number(x.propia) ||
      Number(dentro(y.v)) - Number(dentro(x.v)) ||
      Number(y.v.pasos <= UN_TERCIO) - Number(x.v.pasos <= UN_TERCIO) ||
      coberturaPlena(y.v) - coberturaPlena(x.v) ||
      tercios(x.v.pasos) - tercios(y.v.pasos) ||
      y.v.cobertura - x.v.cobertura ||
      lejania(x.v, necesidad) - lejania(y.v, necesidad),
  );
  return candidatas[0]?.o ?? null;
}

/** The need's focal range as real focal lengths on a body of this crop, rounded inwards to whole mm. */
export function focalReal(necesidad: NecesidadObjetivo, recorte: number): [number, number] {
  const [a, b] = necesidad.focal;
  if (Math.abs(recorte - 1) < 0.02) return [a, b];
  // Within a tenth of a millimetre a figure is whole: a 2.0 crop from sensor sizes is 1.99.
  const desde = Math.ceil(a / recorte - 0.1);
  const hasta = Math.floor(b / recorte + 0.1);
  return desde <= hasta && a !== b ? [desde, hasta] : [Math.round(a / recorte), Math.round(b / recorte)];
}
