import * as v from "valibot";
import { largoVisible } from "../texto/largo_visible";

// Every stored record is declared here once: how long each of its texts may be and how much of
// that a person may type. The form's limits, the stores' readers and the backup's writer and
// checker all take their rules from these tables, so no limit is written twice. A stored limit is
// what the app itself can put in the field (the longest catalogue value that lands there, or a
// line the app builds), never less than what the form lets one type; a content test keeps the
// catalogue within them.

/** One field of a stored record. */
export interface ReglaCampo {
  /** the longest text the field may hold, in characters as a person counts them */
  readonly max: number;
  /** how much the form lets a person type; absent: the app alone writes it */
  readonly tecleado?: number;
  /** the field may hold a catalogue value, stored in its Spanish form */
  readonly catalogo?: boolean;
}

/** How much a form lets one type in a field. */
export function limiteTecleo(regla: ReglaCampo): number {
  return regla.tecleado ?? regla.max;
}

/**
 * A table with one row per field of `R`, checked by the compiler: a field missing from the table,
 * or one the record lacks, fails to compile.
 */
export function porCadaCampo<R>() {
  return <T extends { readonly [K in keyof R]-?: ReglaCampo }>(
    tabla: T & { readonly [K in Exclude<keyof T, keyof R>]: never },
  ): { readonly [K in keyof R]-?: ReglaCampo } => tabla;
}

// A character a person sees may take many UTF-16 units (a family emoji takes 11); beyond this many
// units per allowed character a text is too long without counting, so a huge value is never walked.
const UNIDADES_POR_CARACTER = 16;

/** Whether `texto` holds at most `max` characters; cheap for short texts and for huge ones. */
export function cabe(texto: string, max: number): boolean {
  if (texto.length <= max) return true;
  if (texto.length > max * UNIDADES_POR_CARACTER) return false;
  return largoVisible(texto) <= max;
}

/**
 * A text rule in one of two forms that were valid: as a person counts characters (the form's rule
 * now), or in UTF-16 units (the rule earlier versions stored by). A stored value that met either
 * stays valid; what is typed from now on meets the first.
 */
export function enLimites(texto: string, min: number, max: number): boolean {
  if (texto.length >= min && texto.length <= max) return true;
  if (texto.length > max * UNIDADES_POR_CARACTER) return false;
  const n = largoVisible(texto);
  return n >= min && n <= max;
}

/** A stored text of at most `max` characters. */
export const textoHasta = (max: number) =>
  v.pipe(
    v.string(),
    v.check((t) => cabe(t, max), `longer than ${max} characters`),
  );

/** A stored list of at most `items` texts, each of at most `max` characters. */
export const listaHasta = (items: number, max: number) =>
  v.pipe(v.array(textoHasta(max)), v.maxLength(items, `more than ${items} items`));

// ─── The field note ────────────────────────────────────────────────────────────────────────────

/** Every stored field of a note, in stored order: the fourteen, then what came after them. */
export interface CamposNotaGuardada {
  id: string;
  titulo: string;
  modo: string;
  iso: string;
  apertura: string;
  velocidad: string;
  enfoque: string;
  medicion: string;
  tuObjetivo: string;
  mejorObjetivo: string;
  accesorios: string;
  notas: string;
  recordar: string;
  extras: string;
  fecha: string;
  lugar: string;
  camara: string;
  objetivoEquipo: string;
  conTuEquipo: string;
  tecleados: string;
}

/** The note's fields. A one-line setting holds a catalogue value of up to 33 characters, 30 typed. */
export const CAMPOS_NOTA_GUARDADA = porCadaCampo<CamposNotaGuardada>()({
  id: { max: 40 },
  titulo: { max: 30, tecleado: 30 },
  modo: { max: 80, tecleado: 30, catalogo: true },
  iso: { max: 80, tecleado: 30, catalogo: true },
  apertura: { max: 80, tecleado: 30, catalogo: true },
  velocidad: { max: 80, tecleado: 30, catalogo: true },
  enfoque: { max: 80, tecleado: 30, catalogo: true },
  medicion: { max: 80, tecleado: 30, catalogo: true },
  // A lens of the user's gear (typed, 40) or of the catalogue (the longest runs near 60).
  tuObjetivo: { max: 160, tecleado: 30 },
  // A lens of the catalogue, the formula's list of them, or the lens need in its stored form.
  mejorObjetivo: { max: 300 },
  accesorios: { max: 160, tecleado: 60, catalogo: true },
  notas: { max: 600, tecleado: 300, catalogo: true },
  // A case's notice runs past 230 characters.
  recordar: { max: 600, tecleado: 150, catalogo: true },
  extras: { max: 300, tecleado: 150, catalogo: true },
  // When, where and with what gear the note was made: written by the app itself.
  fecha: { max: 40 },
  lugar: { max: 160 },
  camara: { max: 80 },
  objetivoEquipo: { max: 160 },
  // What the calculators made of the formula with the user's gear, in its stored form.
  conTuEquipo: { max: 600 },
  // The names of the fields the user typed or edited, joined by commas.
  tecleados: { max: 300 },
});

export type CampoNotaGuardada = keyof CamposNotaGuardada;

export const ERROR_TITULO_NOTA = "El título es obligatorio (entre 3 y 30 caracteres).";
export const MIN_TITULO_NOTA = 3;

/** A note object's value: readers take any JSON value as its text (numbers as their digits). */
const valorNota = (max: number) =>
  v.pipe(
    v.unknown(),
    v.transform((x): string =>
      typeof x === "string"
        ? x
        : x === null || x === undefined
          ? ""
          : typeof x === "object"
            ? JSON.stringify(x)
            : String(x),
    ),
    v.check((t) => cabe(t, max), `longer than ${max} characters`),
  );

function esquemaDeCampos<T extends Record<string, ReglaCampo>>(tabla: T) {
  return Object.fromEntries(Object.entries(tabla).map(([c, r]) => [c, v.optional(valorNota(r.max))])) as {
    [K in keyof T]: v.OptionalSchema<ReturnType<typeof valorNota>, undefined>;
  };
}

/**
 * A stored note object. Keys it does not declare are let through (a newer version may add some);
 * a declared text longer than its field holds makes the note damaged.
 */
export const esquemaNota = v.looseObject(esquemaDeCampos(CAMPOS_NOTA_GUARDADA));

const REGLAS_NOTA = Object.entries(CAMPOS_NOTA_GUARDADA) as [CampoNotaGuardada, ReglaCampo][];

/**
 * The first field of a stored note object that is outside its declaration, or null. The same rule
 * as `esquemaNota`, walked field by field: the notes store reads thousands of notes at every start.
 */
export function campoNotaFuera(objeto: Readonly<Record<string, unknown>>): CampoNotaGuardada | null {
  for (const [c, regla] of REGLAS_NOTA) {
    const x = Object.hasOwn(objeto, c) ? objeto[c] : undefined;
    if (typeof x === "string") {
      // The title is stored as typed and its rule counts it without the spaces around it.
      if (!cabe(c === "titulo" ? x.trim() : x, regla.max)) return c;
    } else if (x !== undefined && x !== null && !v.is(esquemaNota.entries[c], x)) return c;
  }
  return null;
}

// ─── The gear ──────────────────────────────────────────────────────────────────────────────────

export interface CamposEquipo {
  alias: string;
  camara: string;
  objetivos: readonly string[];
  accesorios: readonly string[];
}

export const ERROR_ALIAS = "El nombre / alias es obligatorio (entre 3 y 30 letras).";
export const MIN_ALIAS = 3;

/** The gear: a typed alias, a body of the catalogue (or typed), up to 5 lenses and 10 accessories. */
export const CAMPOS_EQUIPO = porCadaCampo<CamposEquipo>()({
  alias: { max: 30, tecleado: 30 },
  camara: { max: 80, tecleado: 60 },
  // Each lens: typed (40) or the catalogue's (the longest runs near 60).
  objetivos: { max: 160, tecleado: 40 },
  accesorios: { max: 60, tecleado: 40 },
});
/** Beyond this many UTF-16 units a stored alias is too long without counting its characters. */
export const UNIDADES_MAXIMAS_ALIAS = CAMPOS_EQUIPO.alias.max * UNIDADES_POR_CARACTER;
export const MAX_OBJETIVOS = 5;
export const MAX_ACCESORIOS = 10;

/** How each gear key is stored and what a sound value is. */
export const esquemasEquipo = {
  alias: textoHasta(CAMPOS_EQUIPO.alias.max),
  camara: textoHasta(CAMPOS_EQUIPO.camara.max),
  objetivos: listaHasta(MAX_OBJETIVOS, CAMPOS_EQUIPO.objetivos.max),
  accesorios: listaHasta(MAX_ACCESORIOS, CAMPOS_EQUIPO.accesorios.max),
} as const satisfies Record<keyof CamposEquipo, v.GenericSchema>;

// ─── A camera preset slot ──────────────────────────────────────────────────────────────────────

export interface CamposRanura {
  preset: string;
  notas: string;
  fecha: string;
}

export const CAMPOS_RANURA = porCadaCampo<CamposRanura>()({
  preset: { max: 30, tecleado: 30 },
  notas: { max: 120, tecleado: 120 },
  // "dd/MM/yyyy", written by the app.
  fecha: { max: 20 },
});

export const esquemasRanura = {
  preset: textoHasta(CAMPOS_RANURA.preset.max),
  notas: textoHasta(CAMPOS_RANURA.notas.max),
  fecha: textoHasta(CAMPOS_RANURA.fecha.max),
} as const satisfies Record<keyof CamposRanura, v.GenericSchema>;

// ─── The settings ──────────────────────────────────────────────────────────────────────────────

export interface CamposAjustes {
  idioma: string;
  modo_nocturno: string;
}

/** The language code and the night mode's flag: short words the app writes. */
export const CAMPOS_AJUSTES = porCadaCampo<CamposAjustes>()({
  idioma: { max: 10 },
  modo_nocturno: { max: 10 },
});

export const esquemasAjustes = {
  idioma: textoHasta(CAMPOS_AJUSTES.idioma.max),
  modo_nocturno: textoHasta(CAMPOS_AJUSTES.modo_nocturno.max),
} as const satisfies Record<keyof CamposAjustes, v.GenericSchema>;

// ─── A saved place ─────────────────────────────────────────────────────────────────────────────

/** A saved place is stored as `{"nombre":…,"lat":…,"lon":…}`; its coordinates are checked by the places store. */
export const MAX_NOMBRE_LUGAR = 40;
/** Longest stored text of one place: its name and two coordinates as JSON. */
export const MAX_TEXTO_LUGAR = 200;
/** More places than anyone keeps: a longer list is not one of ours. */
export const MAX_LUGARES = 10_000;

export const esquemasLugares = {
  lugares: listaHasta(MAX_LUGARES, MAX_TEXTO_LUGAR),
  lugar_ultimo: textoHasta(MAX_TEXTO_LUGAR),
} as const;

// ─── The backup file ───────────────────────────────────────────────────────────────────────────

/** The backup file's own name for its format, and the newest version this build reads and writes. */
export const FORMATO_COPIA = "vadelio-copia";
export const VERSION_COPIA = 1;

/** A JSON object: not null, not an array. */
const objetoPlano = v.custom<Readonly<Record<string, unknown>>>(
  (x) => typeof x === "object" && x !== null && !Array.isArray(x),
  "not an object",
);

/**
 * The head of a backup file; its values are checked key by key against the stores' declarations
 * (the backup's table of keys), its unreadable values kept as the texts they were.
 */
export const esquemaCabeceraCopia = v.looseObject({
  formato: v.literal(FORMATO_COPIA),
  version: v.pipe(v.number(), v.integer(), v.minValue(1)),
  creada: v.optional(v.unknown()),
  valores: objetoPlano,
  ilegibles: v.optional(objetoPlano),
});
