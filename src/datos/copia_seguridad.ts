import * as v from "valibot";
import { type Preferencias, ValorIlegibleError } from "../plataforma/preferencias/preferencias";
import { escribirJuntas, leerValor, type TipoValor } from "./escritura_conjunta";
import { campo, esObjetoJson } from "./json_texto";
import { CLAVE_MAPA_ABIERTO, CLAVE_MAPA_FUENTE, fuenteDeTexto } from "./mapa_ajustes";
import { NotaCampo } from "./nota_campo";
import { CLAVE_NOTAS } from "./notas_control";
import {
  CAMPOS_NOTA_GUARDADA,
  campoNotaFuera,
  esquemaCabeceraCopia,
  esquemasAjustes,
  esquemasEquipo,
  esquemasLugares,
  esquemasRanura,
  FORMATO_COPIA,
  textoHasta,
  VERSION_COPIA,
} from "./registros";
import { CLAVES_PREAJUSTES } from "./reset";

export { FORMATO_COPIA, VERSION_COPIA };

type Valor = string | readonly string[];

/** One user value a backup carries: its stored key, how it is stored, and what a sound value is. */
export interface EntradaCopia {
  readonly clave: string;
  readonly tipo: TipoValor;
  /** Called only with a value of the entry's kind (a text, or a list of texts). */
  readonly valida: (valor: Valor) => boolean;
}

// A backup carries what the stores keep, and a restore puts it back: each key accepts exactly the
// values its store's declaration allows (a store that keeps a value it cannot use, such as an
// unknown language code or a place it cannot read, keeps it as it is), so every backup the app
// writes restores, and nothing longer than the app writes gets in.
const segun =
  (esquema: v.GenericSchema) =>
  (valor: Valor): boolean =>
    v.is(esquema, valor);

/**
 * The longest text, in characters a person sees, each field of a restored note may hold: the
 * note's declaration, which says what the form lets one type and what the app itself writes.
 */
export const LARGO_MAXIMO_CAMPO_NOTA: Readonly<Record<string, number>> = Object.fromEntries(
  Object.entries(CAMPOS_NOTA_GUARDADA).map(([c, r]) => [c, r.max]),
);

/** The notes as the notes store loads them: a JSON list of objects; each one's id once only. */
export type RevisionNotas =
  | { readonly notas: readonly NotaCampo[] }
  | { readonly fallo: "forma" }
  | { readonly fallo: "repetida" | "larga"; readonly id: string; readonly titulo: string };

export function revisarNotas(texto: string): RevisionNotas {
  if (texto === "") return { notas: [] };
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    return { fallo: "forma" };
  }
  if (!Array.isArray(valor) || !valor.every(esObjetoJson)) return { fallo: "forma" };
  const notas: NotaCampo[] = [];
  const vistos = new Set<string>();
  for (const o of valor) {
    const fuera = campoNotaFuera(o) !== null;
    const n = NotaCampo.fromJson(o);
    // A title too long to name the note in a message is cut there; the note is refused anyway.
    if (fuera) return { fallo: "larga", id: n.id.slice(0, 40), titulo: n.titulo.slice(0, 60) };
    if (vistos.has(n.id)) return { fallo: "repetida", id: n.id, titulo: n.titulo };
    vistos.add(n.id);
    notas.push(n);
  }
  return { notas };
}

/**
 * Every user value a backup carries: adding a value to the backup is adding one entry here. A file
 * naming a key that is not here is refused whole, so a backup can never plant anything else in the
 * store. Each entry is optional in a file: a value absent from it is absent after a full restore.
 */
export const ENTRADAS_COPIA: readonly EntradaCopia[] = [
  { clave: "alias", tipo: "texto", valida: segun(esquemasEquipo.alias) },
  { clave: "camara", tipo: "texto", valida: segun(esquemasEquipo.camara) },
  { clave: "objetivos", tipo: "lista", valida: segun(esquemasEquipo.objetivos) },
  { clave: "accesorios", tipo: "lista", valida: segun(esquemasEquipo.accesorios) },
  { clave: "idioma", tipo: "texto", valida: segun(esquemasAjustes.idioma) },
  {
    clave: CLAVE_NOTAS,
    tipo: "texto",
    valida: (valor) => typeof valor === "string" && "notas" in revisarNotas(valor),
  },
  ...CLAVES_PREAJUSTES.map(
    (clave): EntradaCopia => ({ clave, tipo: "texto", valida: segun(esquemasRanura[campoRanura(clave)]) }),
  ),
  { clave: "lugares", tipo: "lista", valida: segun(esquemasLugares.lugares) },
  { clave: "lugar_ultimo", tipo: "texto", valida: segun(esquemasLugares.lugar_ultimo) },
  { clave: "modo_nocturno", tipo: "texto", valida: segun(esquemasAjustes.modo_nocturno) },
  // The map's source as the user set it (read back through its own check), and its first opening.
  {
    clave: CLAVE_MAPA_FUENTE,
    tipo: "texto",
    valida: (valor) => typeof valor === "string" && valor.length <= 2000 && fuenteDeTexto(valor) !== null,
  },
  { clave: CLAVE_MAPA_ABIERTO, tipo: "texto", valida: segun(textoHasta(10)) },
];

/** Which field of a slot a preset key holds ("pre_c1_notas" → "notas"). */
function campoRanura(clave: string): keyof typeof esquemasRanura {
  const campo = clave.slice(clave.lastIndexOf("_") + 1);
  return campo === "preset" || campo === "notas" ? campo : "fecha";
}

const POR_CLAVE = new Map(ENTRADAS_COPIA.map((e) => [e.clave, e]));

/** The stored user values, key by key; a key that is absent is not there. */
export type ValoresCopia = ReadonlyMap<string, Valor>;

/**
 * Values the app kept but could not read when the backup was made, key by key, as their stored
 * text. They travel marked, apart from the values, so nothing is left behind; a restore does not
 * put them back (they could not be used here either) and says so.
 */
export type IlegiblesCopia = ReadonlyMap<string, string>;

export interface CopiaSeguridad {
  /** When the backup was made, as written in the file (ISO 8601), or "" when it says nothing. */
  readonly creada: string;
  readonly valores: ValoresCopia;
  readonly ilegibles: IlegiblesCopia;
}

/** Why a file is not a backup this build can restore; nothing is touched in any case. */
export type FalloCopia =
  | { readonly tipo: "danada" }
  | { readonly tipo: "formato" }
  | { readonly tipo: "nueva" }
  /** A key of the table holds a value of the wrong kind or shape. */
  | { readonly tipo: "valor"; readonly clave: string }
  /** Two notes share one id (the title of the second is given). */
  | { readonly tipo: "notaRepetida"; readonly titulo: string }
  /** A note has a text longer than its field holds (its title is given). */
  | { readonly tipo: "notaLarga"; readonly titulo: string }
  /** A key that is not in the table. */
  | { readonly tipo: "desconocida"; readonly clave: string };

/**
 * A backup whose every value is sound, or why not. A file whose notes are sound but that has some
 * other value wrong still gives its notes (`soloNotas`), which may be added on their own.
 */
export type LecturaCopia =
  { readonly copia: CopiaSeguridad } | { readonly fallo: FalloCopia; readonly soloNotas?: CopiaSeguridad };

/** The file's text: the format's name and version, the moment it was made, and every stored value. */
export function textoCopia(
  valores: ValoresCopia,
  creada: Date,
  ilegibles: IlegiblesCopia = new Map(),
): string {
  const objeto: Record<string, Valor> = {};
  const crudos: Record<string, string> = {};
  for (const e of ENTRADAS_COPIA) {
    const v = valores.get(e.clave);
    if (v !== undefined) objeto[e.clave] = v;
    const t = ilegibles.get(e.clave);
    if (t !== undefined) crudos[e.clave] = t;
  }
  const raiz: Record<string, unknown> = {
    formato: FORMATO_COPIA,
    version: VERSION_COPIA,
    creada: creada.toISOString(),
    valores: objeto,
  };
  if (ilegibles.size > 0) raiz[CLAVE_ILEGIBLES] = crudos;
  return `${JSON.stringify(raiz, null, 1)}\n`;
}

/** Where a backup file keeps the values that could not be read, as their stored text. */
export const CLAVE_ILEGIBLES = "ilegibles";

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
  // A later version says so, whatever else it holds: this build cannot know its shape.
  if (typeof version === "number" && version > VERSION_COPIA) return { fallo: { tipo: "nueva" } };
  if (!v.is(esquemaCabeceraCopia, raiz)) return { fallo: { tipo: "formato" } };
  const datos = raiz.valores;
  const creada = campo(raiz, "creada");
  const valores = new Map<string, Valor>();
  let fallo: FalloCopia | null = null;
  for (const clave of Object.keys(datos)) {
    const entrada = POR_CLAVE.get(clave);
    const v = datos[clave];
    if (!entrada) {
      fallo ??= { tipo: "desconocida", clave };
      continue;
    }
    if (!deSuTipo(entrada.tipo, v)) {
      fallo ??= { tipo: "valor", clave };
      continue;
    }
    if (clave === CLAVE_NOTAS && typeof v === "string") {
      const r = revisarNotas(v);
      if ("fallo" in r)
        return {
          fallo:
            r.fallo === "forma"
              ? { tipo: "valor", clave }
              : { tipo: r.fallo === "repetida" ? "notaRepetida" : "notaLarga", titulo: r.titulo },
        };
    }
    if (!entrada.valida(v)) fallo ??= { tipo: "valor", clave };
    else valores.set(clave, v);
  }
  const crudos = campo(raiz, CLAVE_ILEGIBLES);
  const ilegibles = new Map<string, string>();
  if (crudos !== undefined) {
    if (!esObjetoJson(crudos)) return { fallo: { tipo: "formato" } };
    for (const clave of Object.keys(crudos)) {
      const t = crudos[clave];
      if (!POR_CLAVE.has(clave)) fallo ??= { tipo: "desconocida", clave };
      else if (typeof t !== "string" || valores.has(clave)) fallo ??= { tipo: "valor", clave };
      else ilegibles.set(clave, t);
    }
  }
  const copia = { creada: typeof creada === "string" ? creada : "", valores, ilegibles };
  if (fallo === null) return { copia };
  // The notes alone may still be added when they are sound.
  const notas = valores.get(CLAVE_NOTAS);
  return notas === undefined
    ? { fallo }
    : {
        fallo,
        soloNotas: { creada: copia.creada, valores: new Map([[CLAVE_NOTAS, notas]]), ilegibles: new Map() },
      };
}

function deSuTipo(tipo: TipoValor, v: unknown): v is Valor {
  return tipo === "texto" ? typeof v === "string" : Array.isArray(v) && v.every((x) => typeof x === "string");
}

/**
 * Every value of the table as stored now, and apart, as their stored text, those that cannot be
 * read. Rejects only when the storage itself fails.
 */
export async function leerGuardados(
  p: Preferencias,
): Promise<{ valores: ValoresCopia; ilegibles: IlegiblesCopia }> {
  const valores = new Map<string, Valor>();
  const ilegibles = new Map<string, string>();
  for (const e of ENTRADAS_COPIA) {
    try {
      const v = await leerValor(p, e.clave, e.tipo);
      if (v !== null) valores.set(e.clave, v);
    } catch (error) {
      if (!(error instanceof ValorIlegibleError)) throw error;
      ilegibles.set(e.clave, error.textoGuardado);
    }
  }
  return { valores, ilegibles };
}

/** Every readable value of the table as stored now. */
export async function valoresGuardados(p: Preferencias): Promise<ValoresCopia> {
  return (await leerGuardados(p)).valores;
}

/** The notes a backup holds, in its order. */
export function notasDeCopia(copia: CopiaSeguridad): NotaCampo[] {
  const t = copia.valores.get(CLAVE_NOTAS);
  if (typeof t !== "string") return [];
  const r = revisarNotas(t);
  return "notas" in r ? [...r.notas] : [];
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
  const cambios = (valores: ValoresCopia) =>
    ENTRADAS_COPIA.map((e) => ({ clave: e.clave, tipo: e.tipo, valor: valores.get(e.clave) ?? null }));
  // What stands now, exactly (unreadable values included), to put back should the stores refuse it.
  const antes = await instantanea(p);
  await escribirJuntas(p, cambios(copia.valores));
  try {
    for (const a of almacenes) await a.cargar();
  } catch (error) {
    await antes.reponer();
    for (const a of almacenes) await a.cargar();
    throw error;
  }
}

/** Every key of the table as stored now, and how to put it back exactly. */
async function instantanea(p: Preferencias): Promise<{ reponer: () => Promise<void> }> {
  if (p.leerCrudo && p.escribirCrudo) {
    const crudos: [string, string | null][] = [];
    for (const e of ENTRADAS_COPIA) crudos.push([e.clave, await p.leerCrudo(e.clave)]);
    return {
      reponer: async () => {
        for (const [clave, crudo] of crudos) await p.escribirCrudo?.(clave, crudo);
      },
    };
  }
  const { valores } = await leerGuardados(p);
  return {
    reponer: () =>
      escribirJuntas(
        p,
        ENTRADAS_COPIA.map((e) => ({ clave: e.clave, tipo: e.tipo, valor: valores.get(e.clave) ?? null })),
      ),
  };
}
