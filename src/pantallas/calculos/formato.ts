import type { LineaEquipo } from "../../calculos/con_tu_equipo";
import { ISOS, masCercano, redondearTiempo } from "../../calculos/exposicion";
import { type FiltroND, pasosDeFiltro } from "../../calculos/filtros_nd";
import type { Cadenas } from "../../l10n/cadenas";
import { idiomaDe } from "../../l10n/idiomas";

// How the calculators write their numbers: a decimal comma in Spanish, a point in English,
// f-numbers included, as the formulas write them ("f/2,8").

export function decimal(n: number, decimales: number, codigo: string): string {
  return new Intl.NumberFormat(idiomaDe(codigo).intl, {
    maximumFractionDigits: decimales,
    useGrouping: false,
  }).format(n);
}

/** "1:08" as "01:08", and past an hour "1:05:32"; whole seconds, rounded. */
export function duracion(segundos: number): string {
  const total = Math.max(0, Math.round(segundos));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const dos = (n: number) => String(n).padStart(2, "0");
  return h > 0 ? `${h}:${dos(m)}:${dos(s)}` : `${dos(m)}:${dos(s)}`;
}

/** A standard shutter speed: "1/250 s", "0,3 s", "13 s", and whole seconds past 30 s. */
export function textoVelocidad(tiempoS: number, codigo: string): string {
  if (tiempoS > 30) return `${Math.round(tiempoS)} s`;
  if (tiempoS < 0.29) return `1/${Math.round(1 / tiempoS)} s`;
  return `${decimal(tiempoS, 1, codigo)} s`;
}

/** A computed time as the camera is set: the nearest standard speed, or minutes past 30 s (bulb). */
export function textoTiempo(tiempoS: number, codigo: string): string {
  return tiempoS > 30 ? duracion(tiempoS) : textoVelocidad(redondearTiempo(tiempoS), codigo);
}

/** An f-number as the language writes decimals: "f/2,8" in Spanish, "f/2.8" in English. */
export function textoAperturaEn(n: number, codigo: string): string {
  return `f/${Number.isInteger(n) ? n : decimal(n, 1, codigo)}`;
}

export function textoFocal(mm: number): string {
  return `${decimal(mm, 0, "en")} mm`;
}

function decimalesDistancia(m: number): number {
  return m < 10 ? 2 : m < 100 ? 1 : 0;
}

/** Metres with the precision a tape measure gives: centimetres close up, decimetres further. */
export function textoDistancia(m: number, codigo: string, infinito: string): string {
  if (!Number.isFinite(m)) return infinito;
  return `${decimal(m, decimalesDistancia(m), codigo)} m`;
}

/**
 * A hyperfocal distance rounded up to the precision shown: focused a little beyond it the far
 * limit stays at infinity, a little short of it it does not.
 */
export function hiperfocalMostrada(m: number): number {
  const escala = 10 ** decimalesDistancia(m);
  return Math.ceil(m * escala - 1e-9) / escala;
}

/** A circle of confusion to the micrometre: "0,029 mm", "0.030 mm". */
export function textoCoc(mm: number, codigo: string): string {
  return `${mm.toFixed(3).replace(".", idiomaDe(codigo).decimal)} mm`;
}

export function textoIso(iso: number): string {
  return String(Math.round(iso));
}

/** ND8, ND64, ND1000…: the filter factor makers print, 2^stops, rounded to thousands past ND256. */
export function nombreFiltro(pasos: number): string {
  return `ND${pasos <= 8 ? 2 ** pasos : 1000 * 2 ** (pasos - 10)}`;
}

/** Makers whose name is two words at the start of a body's name. */
const MARCA_DOS_PALABRAS = /^om system\s+/i;

/**
 * The body without its maker ("EOS R6 Mark II"): the line must fit a phone's width. The maker is
 * the first word, or the first two for "OM SYSTEM OM-1", which is "OM-1", never "SYSTEM OM-1".
 */
export function nombreCorto(camara: string): string {
  const t = camara.trim();
  const resto = t.replace(MARCA_DOS_PALABRAS, "");
  if (resto !== t && resto !== "") return resto;
  const palabras = t.split(/\s+/);
  return palabras.length > 1 ? palabras.slice(1).join(" ") : t;
}

/** Stops in thirds, as photographers count them: "1", "1⅓", "2⅔". */
export function textoTercios(pasos: number): string {
  const tercios = Math.round(pasos * 3);
  const enteros = Math.floor(tercios / 3);
  const resto = ["", "⅓", "⅔"][tercios % 3]!;
  return enteros === 0 && resto !== "" ? resto : `${enteros}${resto}`;
}

/**
 * What the user's lens allows against an events, concert, food or fireworks formula: within its
 * aperture range nothing is lost; slower, the stops lost and what makes them up, never past the
 * formula's ISO cap or below its slowest shutter speed.
 */
function textoLineaLuz(linea: Extract<LineaEquipo, { clase: "luz" }>, s: Cadenas): string {
  const c = s.codigo;
  const f = textoAperturaEn(linea.apertura, c);
  const desde = textoAperturaEn(linea.aperturaDesde, c);
  const hasta = textoAperturaEn(linea.aperturaHasta, c);
  if (linea.pasos === 0) {
    return s.lineaLuzDentro(f, linea.objetivo, desde === hasta ? desde : `${desde}–${hasta}`);
  }
  const { desde: isoDesde, tope, auto } = linea.iso;
  const tiempo = linea.tiempoLentoS === null ? null : textoVelocidad(redondearTiempo(linea.tiempoLentoS), c);
  let compensa: string;
  if (tope === null && isoDesde !== null) {
    // No cap: the ISO climbs by the stops lost, on the third-stop scale.
    compensa = s.compensaIsoLibre(
      textoIso(isoDesde),
      textoIso(masCercano(ISOS, isoDesde * 2 ** linea.pasos)),
    );
  } else if (tope !== null && isoDesde !== tope) {
    compensa =
      (auto ? s.compensaAutoIso(textoIso(tope)) : s.compensaIso(textoIso(tope))) +
      (tiempo === null ? "" : s.limiteVelocidad(tiempo));
  } else {
    // One ISO only: the shutter alone can give the light back, as far as the formula allows.
    compensa = tiempo === null ? s.sinMargen : s.compensaVelocidad(tiempo);
  }
  return s.lineaLuzMenos(f, linea.objetivo, textoTercios(linea.pasos), linea.pasos, hasta, compensa);
}

/** The results-screen line for a formula with the user's gear, in the shown language. */
export function textoLineaEquipo(linea: LineaEquipo, s: Cadenas): string {
  const c = s.codigo;
  switch (linea.clase) {
    case "estrellas":
      return s.lineaEstrellas(
        textoVelocidad(linea.maximoS, c),
        textoFocal(linea.focalMm),
        textoAperturaEn(linea.apertura, c),
        nombreCorto(linea.camara),
      );
    case "nd":
      return s.lineaND(
        textoVelocidad(linea.medidoS, c),
        textoAperturaEn(linea.apertura, c),
        textoIso(linea.iso),
        nombreFiltro(linea.pasos),
        linea.pasos,
        textoTiempo(linea.resultadoS, c),
        linea.propio,
      );
    case "luz":
      return textoLineaLuz(linea, s);
    case "paisaje":
      return s.lineaPaisaje(
        textoDistancia(hiperfocalMostrada(linea.hiperfocalM), c, s.calcInfinito),
        textoFocal(linea.focalMm),
        textoAperturaEn(linea.apertura, c),
        linea.camara === null ? null : nombreCorto(linea.camara),
      );
  }
}

/**
 * A computed time as it is, not as a camera sets it: "1/1007 s" below 0.3 s, then with two
 * decimals, one past 10 s ("17,1 s") and whole seconds past 100 s.
 */
export function textoTiempoExacto(tiempoS: number, codigo: string): string {
  if (tiempoS < 0.29) return `1/${Math.round(1 / tiempoS)} s`;
  const decimales = tiempoS < 10 ? 2 : tiempoS < 100 ? 1 : 0;
  return `${decimal(tiempoS, decimales, codigo)} s`;
}

/** A stop count to a tenth: "3", "9,97" reads "10", ND400 "8,6". */
export function textoPasos(pasos: number, s: Cadenas): string {
  const redondo = Math.round(pasos * 10) / 10;
  return s.calcPasos(decimal(redondo, 1, s.codigo), redondo === 1);
}

/** A filter as its maker marks it: "ND1000", "ND 0.9" (a point, as printed on the ring), "10 pasos". */
export function textoFiltro(filtro: FiltroND, s: Cadenas): string {
  switch (filtro.marca) {
    case "factor":
      return `ND${filtro.valor}`;
    case "densidad":
      return `ND ${filtro.valor.toFixed(1)}`;
    case "pasos":
      return textoPasos(filtro.valor, s);
  }
}

/** A filter in the sheet: its marking and, for factor and density, the stops it takes. */
export function textoFiltroEnLista(filtro: FiltroND, s: Cadenas): string {
  const nombre = textoFiltro(filtro, s);
  return filtro.marca === "pasos" ? nombre : `${nombre} · ${textoPasos(pasosDeFiltro(filtro), s)}`;
}

/** An interval or gap in seconds, to a tenth ("31 s", "2,5 s"); whole minutes as such ("10 min", "1 h"). */
export function textoSegundos(segundos: number, codigo: string): string {
  if (segundos >= 120 && Number.isInteger(segundos / 60)) return textoLapso(segundos);
  return `${decimal(segundos, 1, codigo)} s`;
}

/** A trail's arc: "15°", "15,2°". */
export function textoGrados(grados: number, codigo: string): string {
  return `${decimal(grados, 1, codigo)}°`;
}

/** A length of time in words a photographer plans with: "45 min", "1 h 30 min", "6 h". */
export function textoLapso(segundos: number): string {
  const min = Math.round(segundos / 60);
  if (min < 60) return `${min} min`;
  const h = Math.floor(min / 60);
  const m = min % 60;
  return m === 0 ? `${h} h` : `${h} h ${m} min`;
}

/** The local time of day at a place: "21:40". */
export function textoHora(ms: number, zona: string, codigo: string): string {
  return new Intl.DateTimeFormat(idiomaDe(codigo).intl, {
    hour: "2-digit",
    minute: "2-digit",
    hourCycle: "h23",
    timeZone: zona,
  }).format(ms);
}
