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

/** A lens's image circle; a body crops a lens made for a smaller one to it. */
export type FormatoObjetivo = "FF" | "APS-C" | "MFT" | "44x33";

/**
 * Crop factor of each image circle against full frame (APS-C as most makers cut it; Canon's own
 * bodies cut it at 1.6, see `recorteFormato`).
 */
export const RECORTE_FORMATO: Readonly<Record<FormatoObjetivo, number>> = {
  FF: 1,
  "APS-C": 1.53,
  MFT: 2,
  "44x33": 0.79,
};

/** Canon cuts APS-C smaller than the others: an EF-S or RF-S lens on a Canon body frames at 1.6. */
export const RECORTE_APSC_CANON = 1.6;
const MARCA_CANON = "Canon";

/** The crop a lens's image circle imposes, on the body of `marcaCuerpo` (the lens's maker when none). */
export function recorteFormato(formato: FormatoObjetivo, marcaCuerpo: string): number {
  return formato === "APS-C" && marcaCuerpo === MARCA_CANON ? RECORTE_APSC_CANON : RECORTE_FORMATO[formato];
}

/** The mount word of a body whose lens is built in. */
export const MONTURA_FIJA = "fija";

/** What a lens is: reach, widest aperture, maker, the mounts it is made in, its image circle. */
export interface OpticaObjetivo extends DatosObjetivo {
  nombre: string;
  marca: string;
  monturas: readonly string[];
  formato: FormatoObjetivo;
  /** the widest f-number at the long end (a constant-aperture lens: its `aperturaMax`) */
  aperturaLarga: number;
  /** focuses close enough for macro work (half life size or more) */
  macro: boolean;
  /** the largest magnification it reaches (1 is life size); null when the data gives none */
  aumento: number | null;
  /** the one focal length a zoom reaches that magnification at; null: all along its range, or a prime */
  aumentoEn: number | null;
  /** focused by hand only: after every lens that focuses itself when advice is ranked */
  manual: boolean;
  /** names the lens was listed under before, so gear stored with one is still known */
  antes: readonly string[];
}

/**
 * How a body exposes: a mechanical shutter (with electronic first curtain or silent modes besides),
 * an electronic one only, or a global electronic shutter that reads the whole sensor at once.
 */
export type ObturadorCuerpo = "mecanico" | "electronico" | "global";
const OBTURADORES: readonly ObturadorCuerpo[] = ["mecanico", "electronico", "global"];

/** A camera body: its maker, its mount (or "fija"), its sensor, its shutter, and a fixed-lens body's lens. */
export interface CuerpoCamara {
  nombre: string;
  marca: string;
  montura: string;
  sensor: SensorCamara;
  obturador: ObturadorCuerpo;
  objetivoFijo: OpticaObjetivo | null;
}

/** How a lens goes on a body: its own mount (or one the body takes as is), the maker's adapter, or not at all. */
export type Encaje = { tipo: "propia" } | { tipo: "adaptador"; adaptador: string } | { tipo: "no" };

/** Which mounts take which others: by body mount, the lens mounts it takes and through what adapter (null: as is). */
export class TablaMonturas {
  constructor(private readonly admite: ReadonlyMap<string, ReadonlyMap<string, string | null>>) {}

  conoce(montura: string): boolean {
    return this.admite.has(montura);
  }

  encaje(monturaCuerpo: string, monturasObjetivo: readonly string[]): Encaje {
    if (monturasObjetivo.includes(monturaCuerpo)) return { tipo: "propia" };
    const tabla = this.admite.get(monturaCuerpo);
    let adaptador: string | null = null;
    for (const m of monturasObjetivo) {
      if (!tabla?.has(m)) continue;
      const a = tabla.get(m) ?? null;
      if (a === null) return { tipo: "propia" };
      adaptador ??= a;
    }
    return adaptador === null ? { tipo: "no" } : { tipo: "adaptador", adaptador };
  }
}

function textoEn(objeto: object, clave: string, donde: string): string {
  const v = esObjetoJson(objeto) ? campo(objeto, clave) : undefined;
  if (typeof v !== "string" || v.trim() === "")
    throw new EntradaEquipoError(`${donde}: "${clave}" must be a non-empty text`);
  return v;
}

/** `[{ "montura", "admite": [{ "montura", "adaptador": text or null }] }]` */
export function leerMonturas(elementos: readonly unknown[]): TablaMonturas {
  const admite = new Map<string, Map<string, string | null>>();
  const pendientes: [string, string][] = [];
  for (const [i, e] of elementos.entries()) {
    if (!esObjetoJson(e)) throw new EntradaEquipoError(`entry ${i} is not a JSON object`);
    const montura = textoEn(e, "montura", `entry ${i}`);
    const donde = `entry ${i} ("${montura}")`;
    if (montura === MONTURA_FIJA)
      throw new EntradaEquipoError(`${donde}: "${MONTURA_FIJA}" is no lens mount`);
    if (admite.has(montura)) throw new EntradaEquipoError(`${donde} repeats a mount`);
    const lista = campo(e, "admite");
    if (!Array.isArray(lista)) throw new EntradaEquipoError(`${donde}: "admite" must be a list`);
    const tabla = new Map<string, string | null>();
    for (const [j, a] of lista.entries()) {
      const dondeA = `${donde}, "admite" ${j}`;
      if (!esObjetoJson(a)) throw new EntradaEquipoError(`${dondeA} is not a JSON object`);
      const otra = textoEn(a, "montura", dondeA);
      const adaptador = campo(a, "adaptador");
      if (adaptador !== null && (typeof adaptador !== "string" || adaptador.trim() === "")) {
        throw new EntradaEquipoError(`${dondeA}: "adaptador" must be a non-empty text or null`);
      }
      if (otra === montura || tabla.has(otra)) throw new EntradaEquipoError(`${dondeA} repeats a mount`);
      tabla.set(otra, adaptador);
      pendientes.push([otra, dondeA]);
    }
    admite.set(montura, tabla);
  }
  for (const [otra, donde] of pendientes) {
    if (!admite.has(otra)) throw new EntradaEquipoError(`${donde}: unknown mount "${otra}"`);
  }
  return new TablaMonturas(admite);
}

function leerFocales(e: object, donde: string): DatosObjetivo & { aperturaLarga: number } {
  const focalMin = numeroEn(e, "focalMin", 1, 2000, donde);
  const focalMax = numeroEn(e, "focalMax", 1, 2000, donde);
  if (focalMax < focalMin) throw new EntradaEquipoError(`${donde}: "focalMax" is below "focalMin"`);
  const aperturaMax = numeroEn(e, "aperturaMax", 0.7, 64, donde);
  if (campo(e as Record<string, unknown>, "aperturaLarga") === undefined) {
    return { focalMin, focalMax, aperturaMax, aperturaLarga: aperturaMax };
  }
  const aperturaLarga = numeroEn(e, "aperturaLarga", 0.7, 64, donde);
  if (focalMin === focalMax) throw new EntradaEquipoError(`${donde}: a prime has no "aperturaLarga"`);
  if (aperturaLarga <= aperturaMax) {
    throw new EntradaEquipoError(`${donde}: "aperturaLarga" must be slower than "aperturaMax"`);
  }
  return { focalMin, focalMax, aperturaMax, aperturaLarga };
}

/** `"antes": [names]`, optional: the names a renamed lens was stored under. */
function leerAntes(e: object, donde: string): string[] {
  const antes = campo(e as Record<string, unknown>, "antes");
  if (antes === undefined) return [];
  if (!Array.isArray(antes) || antes.some((a) => typeof a !== "string" || a.trim() === "")) {
    throw new EntradaEquipoError(`${donde}: "antes" must be a list of names`);
  }
  return antes as string[];
}

/**
 * `[{ "nombre", "marca", "montura" (a mount of the table, or "fija" with "objetivo": { "nombre",
 * "focalMin", "focalMax", "aperturaMax" }), "sensor": { "ancho", "alto" } (mm), "megapixeles" }]`
 */
export function leerCuerpos(
  elementos: readonly unknown[],
  monturas: TablaMonturas,
): Map<string, CuerpoCamara> {
  return porNombre(elementos, (e, donde) => {
    const o = e as Record<string, unknown>;
    const sensor = campo(o, "sensor");
    if (!esObjetoJson(sensor)) throw new EntradaEquipoError(`${donde}: "sensor" must be an object`);
    const marca = textoEn(e, "marca", donde);
    const montura = textoEn(e, "montura", donde);
    const fijo = campo(o, "objetivo");
    let objetivoFijo: OpticaObjetivo | null = null;
    if (montura === MONTURA_FIJA) {
      if (!esObjetoJson(fijo)) throw new EntradaEquipoError(`${donde}: a fixed-lens body needs "objetivo"`);
      const dondeO = `${donde}, "objetivo"`;
      objetivoFijo = {
        nombre: textoEn(fijo, "nombre", dondeO),
        marca,
        monturas: [],
        formato: "FF",
        macro: false,
        aumento: null,
        aumentoEn: null,
        manual: false,
        antes: [],
        ...leerFocales(fijo, dondeO),
      };
    } else if (!monturas.conoce(montura)) {
      throw new EntradaEquipoError(`${donde}: unknown mount "${montura}"`);
    } else if (fijo !== undefined) {
      throw new EntradaEquipoError(`${donde}: only a fixed-lens body ("${MONTURA_FIJA}") names "objetivo"`);
    }
    const obturador = campo(o, "obturador") ?? "mecanico";
    if (!OBTURADORES.includes(obturador as ObturadorCuerpo)) {
      throw new EntradaEquipoError(`${donde}: "obturador" must be one of ${OBTURADORES.join(", ")}`);
    }
    const cuerpo: CuerpoCamara = {
      nombre: o.nombre as string,
      marca,
      montura,
      sensor: {
        anchoMm: numeroEn(sensor, "ancho", 1, 60, donde),
        altoMm: numeroEn(sensor, "alto", 1, 60, donde),
        megapixeles: numeroEn(e, "megapixeles", 0.1, 500, donde),
      },
      obturador: obturador as ObturadorCuerpo,
      objetivoFijo,
    };
    if (objetivoFijo) objetivoFijo.formato = formatoDeSensor(cuerpo.sensor);
    return cuerpo;
  });
}

/** The image circle a sensor of this size calls for. */
function formatoDeSensor(sensor: SensorCamara): FormatoObjetivo {
  const diagonal = Math.hypot(sensor.anchoMm, sensor.altoMm);
  return diagonal > 45 ? "44x33" : diagonal > 35 ? "FF" : diagonal > 24 ? "APS-C" : "MFT";
}

/**
 * `[{ "nombre", "marca", "montura" (a mount or a list of them, for lenses made in several),
 * "formato", "focalMin", "focalMax" (mm), "aperturaMax" (f-number at the short end),
 * "aperturaLarga"? (at the long end, for a zoom that gets slower), "macro"?, "aumento"? (largest
 * magnification; required for a macro lens), "aumentoEn"? (the one focal length a zoom reaches
 * it at), "manual"? (focused by hand only), "antes"? (earlier
 * names) }]`
 */
export function leerOpticas(
  elementos: readonly unknown[],
  monturas: TablaMonturas,
): Map<string, OpticaObjetivo> {
  return porNombre(elementos, (e, donde) => {
    const o = e as Record<string, unknown>;
    const marca = textoEn(e, "marca", donde);
    const m = campo(o, "montura");
    const lista = typeof m === "string" ? [m] : Array.isArray(m) ? m : [];
    if (lista.length === 0 || lista.some((x) => typeof x !== "string")) {
      throw new EntradaEquipoError(`${donde}: "montura" must be a mount or a non-empty list of mounts`);
    }
    for (const x of lista as string[]) {
      if (!monturas.conoce(x)) throw new EntradaEquipoError(`${donde}: unknown mount "${x}"`);
    }
    const formato = campo(o, "formato");
    if (typeof formato !== "string" || !Object.hasOwn(RECORTE_FORMATO, formato)) {
      throw new EntradaEquipoError(
        `${donde}: "formato" must be one of ${Object.keys(RECORTE_FORMATO).join(", ")}`,
      );
    }
    const macro = campo(o, "macro");
    if (macro !== undefined && typeof macro !== "boolean") {
      throw new EntradaEquipoError(`${donde}: "macro" must be true or false`);
    }
    const manual = campo(o, "manual");
    if (manual !== undefined && typeof manual !== "boolean") {
      throw new EntradaEquipoError(`${donde}: "manual" must be true or false`);
    }
    const aumento = campo(o, "aumento") === undefined ? null : numeroEn(e, "aumento", 0.05, 10, donde);
    const aumentoEn = campo(o, "aumentoEn") === undefined ? null : numeroEn(e, "aumentoEn", 1, 2000, donde);
    // "Macro" means half life size or more; the figure says how much more.
    if (macro === true && (aumento === null || aumento < 0.5)) {
      throw new EntradaEquipoError(`${donde}: a macro lens needs "aumento" of 0.5 or more`);
    }
    const focales = leerFocales(e, donde);
    if (
      aumentoEn !== null &&
      (aumento === null || aumentoEn < focales.focalMin || aumentoEn > focales.focalMax)
    ) {
      throw new EntradaEquipoError(
        `${donde}: "aumentoEn" must be a focal length of the lens, with "aumento"`,
      );
    }
    return {
      nombre: o.nombre as string,
      marca,
      monturas: lista as string[],
      formato: formato as FormatoObjetivo,
      macro: macro === true,
      aumento,
      aumentoEn,
      manual: manual === true,
      antes: leerAntes(e, donde),
      ...focales,
    };
  });
}

/** Each earlier name of a lens to the name it has now; an earlier name that is a lens of its own is refused. */
export function nombresAnteriores(opticas: ReadonlyMap<string, OpticaObjetivo>): Map<string, string> {
  const mapa = new Map<string, string>();
  for (const o of opticas.values()) {
    for (const a of o.antes) {
      if (opticas.has(a) || mapa.has(a))
        throw new EntradaEquipoError(`"${o.nombre}": "antes" repeats the name "${a}"`);
      mapa.set(a, o.nombre);
    }
  }
  return mapa;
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
