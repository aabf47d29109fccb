import type { Preferencias } from "../plataforma/preferencias/preferencias";
import { largoVisible } from "../texto/largo_visible";

/** The map's picture source, as the user set it (absent: the default one). */
export const CLAVE_MAPA_FUENTE = "mapa_fuente";
/** Set once the user has opened the map: the planner then shows it at once. */
export const CLAVE_MAPA_ABIERTO = "mapa_abierto";

export const MAX_ATRIBUCION = 120;

/** Where the map's raster pictures come from, and what the source asks to be shown with them. */
export interface FuenteMapa {
  /** An XYZ address with {z}, {x} and {y}, e.g. "https://tile.openstreetmap.org/{z}/{x}/{y}.png". */
  readonly plantilla: string;
  /** Shown under the map at all times, as plain text. */
  readonly atribucion: string;
  /** A page for the attribution (the default source's copyright page), or null. */
  readonly enlace: string | null;
  /** Whether the source's terms allow downloading a whole area ahead; OpenStreetMap's do not. */
  readonly guardarZonas: boolean;
}

/** OpenStreetMap's standard layer: its usage policy allows viewing, not bulk downloads. */
export const FUENTE_OSM: FuenteMapa = {
  plantilla: "https://tile.openstreetmap.org/{z}/{x}/{y}.png",
  atribucion: "© OpenStreetMap contributors",
  enlace: "https://www.openstreetmap.org/copyright",
  guardarZonas: false,
};

/** Why a source cannot be used: "plantilla" (not https, or no {z}/{x}/{y}), "atribucion", or null. */
export function comprobarFuente(plantilla: string, atribucion: string): "plantilla" | "atribucion" | null {
  const p = plantilla.trim();
  let url: URL | null = null;
  try {
    url = new URL(p.replace(/\{[zxys]\}/g, "0"));
  } catch {
    url = null;
  }
  // Only https: a picture address over plain http would give the area looked at to anyone on the way.
  if (url?.protocol !== "https:" || !["{z}", "{x}", "{y}"].every((k) => p.includes(k))) {
    return "plantilla";
  }
  const a = atribucion.trim();
  if (a.length < 1 || largoVisible(a) > MAX_ATRIBUCION) return "atribucion";
  return null;
}

/** The stored source, or null when the text is not one (then the default is used, and the text kept). */
export function fuenteDeTexto(texto: string): FuenteMapa | null {
  let v: unknown;
  try {
    v = JSON.parse(texto);
  } catch {
    return null;
  }
  if (typeof v !== "object" || v === null) return null;
  const { plantilla, atribucion, guardarZonas } = v as Record<string, unknown>;
  if (typeof plantilla !== "string" || typeof atribucion !== "string") return null;
  if (comprobarFuente(plantilla, atribucion) !== null) return null;
  return {
    plantilla: plantilla.trim(),
    atribucion: atribucion.trim(),
    enlace: null,
    guardarZonas: guardarZonas === true,
  };
}

/**
 * The source a host set for its build (the VITE_MAPA_TESELAS and VITE_MAPA_ATRIBUCION variables),
 * else OpenStreetMap's.
 */
export function fuentePorDefecto(entorno: Record<string, unknown> = import.meta.env ?? {}): FuenteMapa {
  const plantilla = entorno.VITE_MAPA_TESELAS;
  const atribucion = entorno.VITE_MAPA_ATRIBUCION;
  if (
    typeof plantilla === "string" &&
    typeof atribucion === "string" &&
    !comprobarFuente(plantilla, atribucion)
  ) {
    return {
      plantilla: plantilla.trim(),
      atribucion: atribucion.trim(),
      enlace: null,
      guardarZonas: entorno.VITE_MAPA_GUARDAR_ZONAS === "1",
    };
  }
  return FUENTE_OSM;
}

export async function leerFuenteMapa(p: Preferencias): Promise<FuenteMapa> {
  const t = await p.leerTexto(CLAVE_MAPA_FUENTE);
  return (t !== null ? fuenteDeTexto(t) : null) ?? fuentePorDefecto();
}

/** Stores a source as typed (trimmed); answers why it is refused, or null once stored. Null resets. */
export async function guardarFuenteMapa(
  p: Preferencias,
  fuente: { plantilla: string; atribucion: string; guardarZonas: boolean } | null,
): Promise<"plantilla" | "atribucion" | null> {
  if (fuente === null) {
    await p.quitar(CLAVE_MAPA_FUENTE);
    return null;
  }
  const error = comprobarFuente(fuente.plantilla, fuente.atribucion);
  if (error) return error;
  await p.escribirTexto(
    CLAVE_MAPA_FUENTE,
    JSON.stringify({
      plantilla: fuente.plantilla.trim(),
      atribucion: fuente.atribucion.trim(),
      guardarZonas: fuente.guardarZonas,
    }),
  );
  return null;
}

/** The server's host name, to say where the pictures come from. */
export function servidorDe(f: FuenteMapa): string {
  try {
    return new URL(f.plantilla.replace(/\{[zxys]\}/g, "0")).hostname;
  } catch {
    return f.plantilla;
  }
}

/** The XYZ tiles that cover a box from zoom `desde` to `hasta`: their count, and their addresses. */
export function teselasDeZona(
  f: FuenteMapa,
  caja: { norte: number; sur: number; oeste: number; este: number },
  desde: number,
  hasta: number,
): string[] {
  const urls: string[] = [];
  for (let z = desde; z <= hasta; z++) {
    const n = 2 ** z;
    const x = (lon: number) => Math.min(n - 1, Math.max(0, Math.floor(((lon + 180) / 360) * n)));
    const y = (lat: number) => {
      const r = (Math.max(-85.0511, Math.min(85.0511, lat)) * Math.PI) / 180;
      return Math.min(n - 1, Math.max(0, Math.floor(((1 - Math.asinh(Math.tan(r)) / Math.PI) / 2) * n)));
    };
    for (let tx = x(caja.oeste); tx <= x(caja.este); tx++) {
      for (let ty = y(caja.norte); ty <= y(caja.sur); ty++) {
        urls.push(
          f.plantilla
            .replace("{z}", String(z))
            .replace("{x}", String(tx))
            .replace("{y}", String(ty))
            .replace("{s}", "a"),
        );
      }
    }
  }
  return urls;
}
