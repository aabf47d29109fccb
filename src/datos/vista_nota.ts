import { Cadenas } from "../l10n/cadenas";
import { etiquetaCatalogo, etiquetaCatalogoCompuesto } from "../l10n/catalogo_l10n";
import { idiomaDe } from "../l10n/idiomas";
import type { CuerpoCamara } from "./datos_equipo";
import type { CampoContexto, CampoNota, NotaCampo } from "./nota_campo";
import { type CampoVocabulario, palabrasDeMarca, vocabularioDeCuerpo } from "./vocabulario_marca";

/** The fields whose catalogue values have a maker's words. */
const CAMPOS_MARCA: ReadonlySet<string> = new Set<CampoVocabulario>(["modo", "enfoque", "medicion"]);

/** The fields that hold one catalogue label when they came from the catalogue. */
export const CAMPOS_CATALOGO_NOTA = [
  "modo",
  "iso",
  "apertura",
  "velocidad",
  "enfoque",
  "medicion",
  "accesorios",
  "notas",
  "recordar",
] as const satisfies readonly CampoNota[];
const ES_CATALOGO: ReadonlySet<string> = new Set(CAMPOS_CATALOGO_NOTA);

/**
 * The text of a catalogue-form value as shown in `codigo`: translated, and for the settings in the
 * words of `marca`'s bodies (null: the catalogue's own words).
 */
export function catalogoMostrado(
  campo: CampoNota | CampoContexto,
  valor: string,
  codigo: string,
  marca: string | null,
): string {
  if (campo === "extras") return etiquetaCatalogoCompuesto(valor, codigo);
  if (campo === "mejorObjetivo") return mejorObjetivoMostrado(valor, codigo);
  if (campo === "conTuEquipo") return lineaEquipoMostrada(valor, codigo);
  if (!ES_CATALOGO.has(campo)) return valor;
  const traducido = etiquetaCatalogo(valor, codigo);
  return marca !== null && CAMPOS_MARCA.has(campo)
    ? palabrasDeMarca(campo as CampoVocabulario, traducido, marca, codigo)
    : traducido;
}

/**
 * A field of a note as every screen and file shows it: what the user typed exactly as typed; what
 * came from the catalogue translated into `codigo` and in the words of `marca`.
 */
export function valorMostrado(
  nota: NotaCampo,
  campo: CampoNota | CampoContexto,
  codigo: string,
  marca: string | null,
): string {
  const valor = nota[campo];
  if (valor === "" || nota.esTecleado(campo)) return valor;
  return catalogoMostrado(campo, valor, codigo, marca);
}

// ─── The "with your gear" line ─────────────────────────────────────────────────────────────────

/**
 * The stored form of the results' "with your gear" line: its text in both languages, so each
 * screen shows it in its own (the line has figures and words, and no catalogue key to translate).
 */
export function lineaEquipoGuardada(es: string, en: string): string {
  if (es.trim() === "" && en.trim() === "") return "";
  return JSON.stringify({ es: es.trim(), en: en.trim() });
}

/** The line in `codigo`; a value not in the stored form is shown as it stands. */
export function lineaEquipoMostrada(guardada: string, codigo: string): string {
  if (!guardada.startsWith("{")) return guardada;
  try {
    const v = JSON.parse(guardada) as unknown;
    if (typeof v === "object" && v !== null) {
      const o = v as Record<string, unknown>;
      // Stored in the languages the app had when it was made; another language reads the Spanish.
      const t = Object.hasOwn(o, codigo) && typeof o[codigo] === "string" ? o[codigo] : o.es;
      if (typeof t === "string") return t;
    }
  } catch {
    // Not ours: shown as stored, below.
  }
  return guardada;
}

// ─── The best lens ─────────────────────────────────────────────────────────────────────────────

// The best lens a note keeps is what the results showed: a lens of the user's system as named, or
// the lens need in words, stored as the Spanish screen words it ("Busca: 14–24 mm, f/2,8 o más
// luminoso"), since every catalogue text is stored in Spanish.
// The exact form the Spanish results write the need in, read back part by part.
const FORMA_NECESIDAD = /^Busca: (.+?), f\/([\d,]+) o más luminoso(, macro)?$/;
const FORMA_EQUIVALENTE = /^(.+) \((.+) equivalentes\)$/;

/** The stored best lens as shown in `codigo`: a lens name as it stands, the need in that language. */
export function mejorObjetivoMostrado(guardado: string, codigo: string): string {
  if (idiomaDe(codigo).catalogo === null) return guardado;
  const m = FORMA_NECESIDAD.exec(guardado);
  if (!m) return guardado;
  const s = new Cadenas(codigo);
  const eq = FORMA_EQUIVALENTE.exec(m[1]);
  const focal = eq ? s.focalEquivalente(eq[1], eq[2]) : m[1];
  return s.busca(focal, `f/${m[2].replace(",", ".")}`, m[3] !== undefined);
}

/** What finding a body's maker needs of the catalogue. */
export interface ConsultaMarca {
  cuerpoCamara(nombre: string): CuerpoCamara | null;
}

/**
 * The words a note's settings are shown in: those of its own body's family (the gear when it was
 * made); for a note that records none, the body of the gear now, as the note form has always done.
 */
export function marcaDeNota(nota: NotaCampo, catalogo: ConsultaMarca, camaraActual: string): string | null {
  const camara = nota.camara.trim() !== "" ? nota.camara : camaraActual;
  return camara.trim() === "" ? null : vocabularioDeCuerpo(catalogo.cuerpoCamara(camara));
}
