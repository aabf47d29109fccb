import type { Cadenas } from "../l10n/cadenas";
import { aTexto, campo, type ObjetoJson } from "./json_texto";

/** The fourteen fields every note has, in stored order; each name is also its JSON key. */
export const CAMPOS_NOTA = [
  "id",
  "titulo",
  "modo",
  "iso",
  "apertura",
  "velocidad",
  "enfoque",
  "medicion",
  "tuObjetivo",
  "mejorObjetivo",
  "accesorios",
  "notas",
  "recordar",
  "extras",
] as const;
export type CampoNota = (typeof CAMPOS_NOTA)[number];
/**
 * When and where the note was made and with what gear, stored after the fourteen and only when
 * known: notes stored before them read them as empty.
 */
export const CAMPOS_CONTEXTO = [
  "fecha",
  "lugar",
  "camara",
  "objetivoEquipo",
  "conTuEquipo",
  "tecleados",
] as const;
export type CampoContexto = (typeof CAMPOS_CONTEXTO)[number];
export type NotaJson = Record<CampoNota, string> & Partial<Record<CampoContexto, string>>;

/** One line of a note's check list: the field's JSON key, its label, its trimmed value (never empty). */
export type LineaChecklist = Readonly<{ clave: CampoLinea; etiqueta: string; valor: string }>;
/** A field that becomes a check-list line: the fourteen's, and the results' line for the gear. */
export type CampoLinea = CampoNota | "conTuEquipo";
/** One tick box of the check list: `clave` names the box, `campo` the field its value comes from. */
export type CasillaChecklist = Readonly<{
  clave: string;
  campo: CampoLinea;
  etiqueta: string;
  valor: string;
}>;

/** The fields that become check-list lines, in the list's order, with their label in a language. */
const FILAS_CHECKLIST: readonly (readonly [CampoLinea, (s: Cadenas) => string])[] = [
  ["modo", (s) => s.modo],
  ["iso", () => "ISO"],
  ["apertura", (s) => s.apertura],
  ["velocidad", (s) => s.velocidad],
  ["enfoque", (s) => s.enfoque],
  ["medicion", (s) => s.medicion],
  ["tuObjetivo", (s) => s.objetivoLabel],
  ["accesorios", (s) => s.accesorios],
  ["notas", (s) => s.notasLabel],
  // Kept in its stored form (both languages); the check list shows the one it speaks.
  ["conTuEquipo", (s) => s.conTuEquipo],
  ["recordar", (s) => s.recordar],
  ["extras", () => "EXTRAS"],
];

/** The set of field names a note's `tecleados` holds. */
export function camposTecleados(tecleados: string): ReadonlySet<string> {
  return new Set(tecleados === "" ? [] : tecleados.split(","));
}

/** `tecleados` for these field names, in the note's field order. */
export function textoTecleados(campos: Iterable<string>): string {
  const conjunto = new Set(campos);
  return [...CAMPOS_NOTA, ...CAMPOS_CONTEXTO].filter((c) => conjunto.has(c)).join(",");
}

/** Separator of the labelled items held in `extras`. */
export const SEPARADOR_EXTRAS = " | ";

/** One field note. Immutable: an edit is a new note with the same `id`. */
export class NotaCampo {
  /** decimal text of the creation time in milliseconds; unique within the notes */
  readonly id: string;
  readonly titulo: string;
  readonly modo: string;
  readonly iso: string;
  readonly apertura: string;
  readonly velocidad: string;
  readonly enfoque: string;
  readonly medicion: string;
  /** the user's own lens for this shot */
  readonly tuObjetivo: string;
  /** the recommended lens */
  readonly mejorObjetivo: string;
  readonly accesorios: string;
  readonly notas: string;
  readonly recordar: string;
  /** labelled items joined by " | " */
  readonly extras: string;
  /** when the note was made: an ISO 8601 instant (UTC), or empty for a note from before dates */
  readonly fecha: string;
  /** where it was made, as the user allowed it to be recorded (a place name, or coordinates) */
  readonly lugar: string;
  /** the gear's body when the note was made */
  readonly camara: string;
  /** the gear's lens when the note was made */
  readonly objetivoEquipo: string;
  /**
   * What the calculators made of the formula with the user's gear, in its stored form
   * (`lineaGuardada`), shown in the language of the screen that shows it.
   */
  readonly conTuEquipo: string;
  /**
   * The fields the user typed or edited, by name, joined by commas: they hold exactly what was
   * typed and are shown as they stand. Every other field holds what the catalogue gave (a note
   * stored before this was known kept only catalogue forms), shown translated and in the maker's
   * words.
   */
  readonly tecleados: string;

  /** Any field left out is the empty text. */
  constructor(campos: Partial<Record<CampoNota | CampoContexto, string>> = {}) {
    this.id = campos.id ?? "";
    this.titulo = campos.titulo ?? "";
    this.modo = campos.modo ?? "";
    this.iso = campos.iso ?? "";
    this.apertura = campos.apertura ?? "";
    this.velocidad = campos.velocidad ?? "";
    this.enfoque = campos.enfoque ?? "";
    this.medicion = campos.medicion ?? "";
    this.tuObjetivo = campos.tuObjetivo ?? "";
    this.mejorObjetivo = campos.mejorObjetivo ?? "";
    this.accesorios = campos.accesorios ?? "";
    this.notas = campos.notas ?? "";
    this.recordar = campos.recordar ?? "";
    this.extras = campos.extras ?? "";
    this.fecha = campos.fecha ?? "";
    this.lugar = campos.lugar ?? "";
    this.camara = campos.camara ?? "";
    this.objetivoEquipo = campos.objetivoEquipo ?? "";
    this.conTuEquipo = campos.conTuEquipo ?? "";
    this.tecleados = campos.tecleados ?? "";
  }

  /** Whether the user typed or edited this field (else it holds a catalogue value as given). */
  esTecleado(campo: CampoNota | CampoContexto): boolean {
    return camposTecleados(this.tecleados).has(campo);
  }

  /** Never fails: missing or null keys give empty text, other values their text form; nothing is trimmed. */
  static fromJson(objeto: ObjetoJson): NotaCampo {
    const campos: Partial<Record<CampoNota | CampoContexto, string>> = {};
    for (const c of CAMPOS_NOTA) campos[c] = aTexto(campo(objeto, c));
    for (const c of CAMPOS_CONTEXTO) campos[c] = aTexto(campo(objeto, c));
    return new NotaCampo(campos);
  }

  /**
   * The stored object: the fourteen keys of every note in their fixed order, each with a text, then
   * the date, place and gear keys that hold something.
   */
  toJson(): NotaJson {
    return {
      id: this.id,
      titulo: this.titulo,
      modo: this.modo,
      iso: this.iso,
      apertura: this.apertura,
      velocidad: this.velocidad,
      enfoque: this.enfoque,
      medicion: this.medicion,
      tuObjetivo: this.tuObjetivo,
      mejorObjetivo: this.mejorObjetivo,
      accesorios: this.accesorios,
      notas: this.notas,
      recordar: this.recordar,
      extras: this.extras,
      // Only when known: a note from before them is written back exactly as it was stored.
      ...(this.fecha !== "" ? { fecha: this.fecha } : {}),
      ...(this.lugar !== "" ? { lugar: this.lugar } : {}),
      ...(this.camara !== "" ? { camara: this.camara } : {}),
      ...(this.objetivoEquipo !== "" ? { objetivoEquipo: this.objetivoEquipo } : {}),
      ...(this.conTuEquipo !== "" ? { conTuEquipo: this.conTuEquipo } : {}),
      ...(this.tecleados !== "" ? { tecleados: this.tecleados } : {}),
    };
  }

  /**
   * The settings to tick off before a shot: every non-empty field of the list, trimmed, labelled in
   * the language of `cadenas`. Title, id and the recommended lens are never lines.
   */
  lineasChecklist(cadenas: Cadenas): LineaChecklist[] {
    const lineas: LineaChecklist[] = [];
    for (const [clave, etiqueta] of FILAS_CHECKLIST) {
      const valor = this[clave].trim();
      if (valor !== "") lineas.push({ clave, etiqueta: etiqueta(cadenas), valor });
    }
    return lineas;
  }
}

/**
 * The tick boxes of a check list: one per line, except that each line of the remember text is a
 * box of its own (keyed "recordar.1", "recordar.2"… when there are several), as each is a separate
 * thing to do before the shot.
 */
export function casillasChecklist(lineas: readonly LineaChecklist[]): CasillaChecklist[] {
  const casillas: CasillaChecklist[] = [];
  for (const l of lineas) {
    const partes = l.clave === "recordar" ? l.valor.split(/\r\n|\r|\n/).map((p) => p.trim()) : [l.valor];
    const llenas = partes.filter((p) => p !== "");
    if (llenas.length <= 1) casillas.push({ ...l, campo: l.clave });
    else
      llenas.forEach((valor, i) => {
        casillas.push({ clave: `${l.clave}.${i + 1}`, campo: l.clave, etiqueta: l.etiqueta, valor });
      });
  }
  return casillas;
}
