import { campo, esObjetoJson } from "./json_texto";

/** A camera body's sensor, as the calculators need it. */
export interface SensorCamara {
  anchoMm: number;
  altoMm: number;
  megapixeles: number;
}

/** A lens's reach: focal lengths in mm and the widest f-number at the short end. */
export interface DatosObjetivo {
  focalMin: number;
  focalMax: number;
  aperturaMax: number;
}

/** Why an entry of a gear data file was refused; the loader adds the file's name. */
export class EntradaEquipoError extends Error {}

function numeroEn(objeto: object, clave: string, min: number, max: number, donde: string): number {
  const v = esObjetoJson(objeto) ? campo(objeto, clave) : undefined;
  if (typeof v !== "number" || !Number.isFinite(v) || v < min || v > max) {
    throw new EntradaEquipoError(`${donde}: "${clave}" must be a number from ${min} to ${max}`);
  }
  return v;
}

/**
 * Reads the entries of a gear data file into a map by name. Each entry is an object with a
 * non-empty, unique "nombre"; `leer` turns the rest into the record or throws saying what is wrong.
 */
function porNombre<T>(elementos: readonly unknown[], leer: (e: object, donde: string) => T): Map<string, T> {
  const mapa = new Map<string, T>();
  for (const [i, e] of elementos.entries()) {
    if (!esObjetoJson(e)) throw new EntradaEquipoError(`entry ${i} is not a JSON object`);
    const nombre = campo(e, "nombre");
    if (typeof nombre !== "string" || nombre.trim() === "") {
      throw new EntradaEquipoError(`entry ${i} has no text "nombre"`);
    }
    const donde = `entry ${i} ("${nombre}")`;
    if (mapa.has(nombre)) throw new EntradaEquipoError(`${donde} repeats a name`);
    mapa.set(nombre, leer(e, donde));
  }
  return mapa;
}

/** `[{ "nombre", "sensor": { "ancho", "alto" } (mm), "megapixeles" }]` */
export function leerSensores(elementos: readonly unknown[]): Map<string, SensorCamara> {
  return porNombre(elementos, (e, donde) => {
    const sensor = campo(e as Record<string, unknown>, "sensor");
    if (!esObjetoJson(sensor)) throw new EntradaEquipoError(`${donde}: "sensor" must be an object`);
    return {
      anchoMm: numeroEn(sensor, "ancho", 1, 60, donde),
      altoMm: numeroEn(sensor, "alto", 1, 60, donde),
      megapixeles: numeroEn(e, "megapixeles", 0.1, 500, donde),
    };
  });
}

/** `[{ "nombre", "focalMin", "focalMax" (mm), "aperturaMax" (f-number at the short end) }]` */
export function leerDatosObjetivos(elementos: readonly unknown[]): Map<string, DatosObjetivo> {
  return porNombre(elementos, (e, donde) => {
    const focalMin = numeroEn(e, "focalMin", 1, 2000, donde);
    const focalMax = numeroEn(e, "focalMax", 1, 2000, donde);
    if (focalMax < focalMin) throw new EntradaEquipoError(`${donde}: "focalMax" is below "focalMin"`);
    return { focalMin, focalMax, aperturaMax: numeroEn(e, "aperturaMax", 0.7, 64, donde) };
  });
}

/**
 * The entry for a name as the user keeps it: exact first, then ignoring case and surrounding
 * spaces, since gear names may be typed by hand.
 */
export function buscarPorNombre<T>(mapa: ReadonlyMap<string, T>, nombre: string): T | null {
  const exacto = mapa.get(nombre);
  if (exacto) return exacto;
  const buscado = nombre.trim().toLocaleLowerCase("en");
  if (buscado === "") return null;
  for (const [n, v] of mapa) if (n.trim().toLocaleLowerCase("en") === buscado) return v;
  return null;
}
