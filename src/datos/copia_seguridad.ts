import type { Preferencias } from "../plataforma/preferencias/preferencias";
import { escribirJuntas, leerValor, type TipoValor } from "./escritura_conjunta";
import { esCodigoIdioma } from "./idioma_control";
import { campo, esObjetoJson } from "./json_texto";
import { CAMPOS_CONTEXTO, CAMPOS_NOTA, NotaCampo } from "./nota_campo";
import { CLAVE_NOTAS } from "./notas_control";
import { CLAVES_PREAJUSTES } from "./reset";

/** The backup file's own name for its format, and the newest version this build reads and writes. */
export const FORMATO_COPIA = "vadelio-copia";
export const VERSION_COPIA = 1;

type Valor = string | readonly string[];

/** One user value a backup carries: its stored key, how it is stored, and what a sound value is. */
export interface EntradaCopia {
  readonly clave: string;
  readonly tipo: TipoValor;
  /** Called only with a value of the entry's kind (a text, or a list of texts). */
  readonly valida: (valor: Valor) => boolean;
}

const texto = (max: number) => (v: Valor) => typeof v === "string" && v.length <= max;
const lista = (maxElementos: number, maxTexto: number) => (v: Valor) =>
  Array.isArray(v) && v.length <= maxElementos && v.every((x) => x.length <= maxTexto);

function notasValidas(v: Valor): boolean {
  if (typeof v !== "string") return false;
  let notas: unknown;
  try {
    notas = JSON.parse(v);
  } catch {
    return false;
  }
  return (
    Array.isArray(notas) &&
    notas.every(
      (n) =>
        esObjetoJson(n) &&
        typeof campo(n, "id") === "string" &&
        campo(n, "id") !== "" &&
        [...CAMPOS_NOTA, ...CAMPOS_CONTEXTO].every(
          (c) => campo(n, c) === undefined || typeof campo(n, c) === "string",
        ),
    )
  );
}

/** A place of the light planner: {"nombre": text, "lat": −90…90, "lon": −180…180}. */
function lugarValido(t: string, nombreObligatorio: boolean): boolean {
  let l: unknown;
  try {
    l = JSON.parse(t);
  } catch {
    return false;
  }
  if (!esObjetoJson(l)) return false;
  const nombre = campo(l, "nombre");
  const lat = campo(l, "lat");
  const lon = campo(l, "lon");
  return (
    typeof nombre === "string" &&
    nombre.length <= 100 &&
    (!nombreObligatorio || nombre.trim() !== "") &&
    typeof lat === "number" &&
    Number.isFinite(lat) &&
    lat >= -90 &&
    lat <= 90 &&
    typeof lon === "number" &&
    Number.isFinite(lon) &&
    lon >= -180 &&
    lon <= 180
  );
}

const FECHA_PRESET = /^(\d{2}\/\d{2}\/\d{1,6})?$/;

/**
 * Every user value a backup carries: adding a value to the backup is adding one entry here. A file
 * naming a key that is not here is refused whole, so a backup can never plant anything else in the
 * store. Each entry is optional in a file: a value absent from it is absent after a full restore.
 */
export const ENTRADAS_COPIA: readonly EntradaCopia[] = [
  { clave: "alias", tipo: "texto", valida: texto(30) },
  { clave: "camara", tipo: "texto", valida: texto(200) },
  { clave: "objetivos", tipo: "lista", valida: lista(5, 200) },
  { clave: "accesorios", tipo: "lista", valida: lista(10, 200) },
  { clave: "idioma", tipo: "texto", valida: esCodigoIdioma },
  { clave: CLAVE_NOTAS, tipo: "texto", valida: notasValidas },
  ...CLAVES_PREAJUSTES.map(
    (clave): EntradaCopia => ({
      clave,
      tipo: "texto",
      valida: clave.endsWith("_fecha")
        ? (v) => typeof v === "string" && FECHA_PRESET.test(v)
        : texto(clave.endsWith("_notas") ? 120 : 30),
    }),
  ),
  {
    clave: "lugares",
    tipo: "lista",
    valida: (v) => Array.isArray(v) && v.length <= 500 && v.every((t) => lugarValido(t, true)),
  },
  { clave: "lugar_ultimo", tipo: "texto", valida: (v) => typeof v === "string" && lugarValido(v, false) },
  { clave: "modo_nocturno", tipo: "texto", valida: texto(20) },
];

const POR_CLAVE = new Map(ENTRADAS_COPIA.map((e) => [e.clave, e]));

/** The stored user values, key by key; a key that is absent is not there. */
export type ValoresCopia = ReadonlyMap<string, Valor>;

export interface CopiaSeguridad {
  /** When the backup was made, as written in the file (ISO 8601), or "" when it says nothing. */
  readonly creada: string;
  readonly valores: ValoresCopia;
}

/** Why a file is not a backup this build can restore; nothing is touched in any case. */
export type FalloCopia =
  | { readonly tipo: "danada" }
  | { readonly tipo: "formato" }
  | { readonly tipo: "nueva" }
  /** A key of the table holds a value of the wrong kind or shape. */
  | { readonly tipo: "valor"; readonly clave: string }
  /** A key that is not in the table. */
  | { readonly tipo: "desconocida"; readonly clave: string };

export type LecturaCopia = { readonly copia: CopiaSeguridad } | { readonly fallo: FalloCopia };

/** The file's text: the format's name and version, the moment it was made, and every stored value. */
export function textoCopia(valores: ValoresCopia, creada: Date): string {
  const objeto: Record<string, Valor> = {};
  for (const e of ENTRADAS_COPIA) {
    const v = valores.get(e.clave);
    if (v !== undefined) objeto[e.clave] = v;
  }
  return `${JSON.stringify(
    { formato: FORMATO_COPIA, version: VERSION_COPIA, creada: creada.toISOString(), valores: objeto },
    null,
    1,
  )}\n`;
}

/**
 * Reads and checks a whole backup file before anything may use it: damaged JSON, another format,
 * a newer version, a key this build does not know or a value of the wrong kind or shape each give
 * their own answer.
 */
export function leerCopia(texto: string): LecturaCopia {
  let raiz: unknown;
  try {
    raiz = JSON.parse(texto.charCodeAt(0) === 0xfeff ? texto.slice(1) : texto);
  } catch {
    return { fallo: { tipo: "danada" } };
  }
  if (!esObjetoJson(raiz) || campo(raiz, "formato") !== FORMATO_COPIA) return { fallo: { tipo: "formato" } };
  const version = campo(raiz, "version");
  if (typeof version !== "number" || !Number.isInteger(version) || version < 1)
    return { fallo: { tipo: "formato" } };
  if (version > VERSION_COPIA) return { fallo: { tipo: "nueva" } };
  const datos = campo(raiz, "valores");
  if (!esObjetoJson(datos)) return { fallo: { tipo: "formato" } };
  const creada = campo(raiz, "creada");
  const valores = new Map<string, Valor>();
  for (const clave of Object.keys(datos)) {
    const entrada = POR_CLAVE.get(clave);
    const v = datos[clave];
    if (!entrada) return { fallo: { tipo: "desconocida", clave } };
    if (!deSuTipo(entrada.tipo, v) || !entrada.valida(v)) return { fallo: { tipo: "valor", clave } };
    valores.set(clave, v);
  }
  return { copia: { creada: typeof creada === "string" ? creada : "", valores } };
}

function deSuTipo(tipo: TipoValor, v: unknown): v is Valor {
  return tipo === "texto" ? typeof v === "string" : Array.isArray(v) && v.every((x) => typeof x === "string");
}

/** Every value of the table as stored now. Rejects when one cannot be read. */
export async function valoresGuardados(p: Preferencias): Promise<ValoresCopia> {
  const valores = new Map<string, Valor>();
  for (const e of ENTRADAS_COPIA) {
    const v = await leerValor(p, e.clave, e.tipo);
    if (v !== null) valores.set(e.clave, v);
  }
  return valores;
}

/** The notes a backup holds, in its order. */
export function notasDeCopia(copia: CopiaSeguridad): NotaCampo[] {
  const t = copia.valores.get(CLAVE_NOTAS);
  if (typeof t !== "string" || t === "") return [];
  return (JSON.parse(t) as Record<string, unknown>[]).map((o) => NotaCampo.fromJson(o));
}

export interface ResumenCopia {
  notas: number;
  objetivos: number;
  accesorios: number;
  /** Camera slots holding a preset, notes or a date. */
  presets: number;
}

export function resumenCopia(copia: CopiaSeguridad): ResumenCopia {
  const v = copia.valores;
  const largo = (clave: string) => v.get(clave)?.length ?? 0;
  let presets = 0;
  for (let i = 0; i < CLAVES_PREAJUSTES.length; i += 3) {
    if (CLAVES_PREAJUSTES.slice(i, i + 3).some((k) => largo(k) > 0)) presets++;
  }
  return {
    notas: notasDeCopia(copia).length,
    objetivos: largo("objetivos"),
    accesorios: largo("accesorios"),
    presets,
  };
}

function dosCifras(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "vadelio_copia_yyyyMMdd_HHmm.json" in local time. */
export function nombreArchivoCopia(d: Date): string {
  const fecha = `${d.getFullYear()}${dosCifras(d.getMonth() + 1)}${dosCifras(d.getDate())}`;
  return `vadelio_copia_${fecha}_${dosCifras(d.getHours())}${dosCifras(d.getMinutes())}.json`;
}

/** A store that reads its values afresh from the preferences store and tells its listeners. */
export interface AlmacenRecargable {
  cargar(): Promise<void>;
}

/**
 * Puts every value of the backup in place of what is stored, keys it lacks removed, as one write:
 * when any key is refused, every key gets its previous value back. Then the stores read their
 * values again, so every screen shows the restored data; should that fail, the previous data is
 * written back and read again, and the failure goes on to the caller.
 */
export async function reemplazarConCopia(
  p: Preferencias,
  copia: CopiaSeguridad,
  almacenes: readonly AlmacenRecargable[],
): Promise<void> {
  const antes = await valoresGuardados(p);
  const escribir = (valores: ValoresCopia) =>
    escribirJuntas(
      p,
      ENTRADAS_COPIA.map((e) => ({ clave: e.clave, tipo: e.tipo, valor: valores.get(e.clave) ?? null })),
    );
  await escribir(copia.valores);
  try {
    for (const a of almacenes) await a.cargar();
  } catch (error) {
    await escribir(antes);
    for (const a of almacenes) await a.cargar();
    throw error;
  }
}
