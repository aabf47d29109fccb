import type { LineaEquipo } from "../../calculos/con_tu_equipo";
import { redondearTiempo } from "../../calculos/exposicion";
import type { Cadenas } from "../../l10n/cadenas";

// How the calculators write their numbers: a decimal comma in Spanish, a point in English;
// f-numbers keep the point in both, as lenses are marked.

export function decimal(n: number, decimales: number, codigo: string): string {
  return new Intl.NumberFormat(codigo === "en" ? "en" : "es", {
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

export function textoApertura(n: number): string {
  return `f/${Number.isInteger(n) ? n : n.toFixed(1)}`;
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
  return `${mm.toFixed(3).replace(".", codigo === "en" ? "." : ",")} mm`;
}

export function textoIso(iso: number): string {
  return String(Math.round(iso));
}

/** ND8, ND64, ND1000…: the filter factor makers print, 2^stops, rounded to thousands past ND256. */
export function nombreFiltro(pasos: number): string {
  return `ND${pasos <= 8 ? 2 ** pasos : 1000 * 2 ** (pasos - 10)}`;
}

/** The body without its maker ("EOS R6 Mark II"): the line must fit a phone's width. */
export function nombreCorto(camara: string): string {
  const palabras = camara.trim().split(/\s+/);
  return palabras.length > 1 ? palabras.slice(1).join(" ") : camara.trim();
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
      );
    case "paisaje":
      return s.lineaPaisaje(
        textoDistancia(hiperfocalMostrada(linea.hiperfocalM), c, s.calcInfinito),
        textoFocal(linea.focalMm),
        textoAperturaEn(linea.apertura, c),
        linea.camara === null ? null : nombreCorto(linea.camara),
      );
  }
}
