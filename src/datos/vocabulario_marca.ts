// Each maker's own words for exposure modes, focus and metering, in every language. What is stored
// (notes, CSV) keeps the catalogue's values; only what is shown speaks the maker's words, so a note
// made with one camera stays readable with another.

import { idiomaDe } from "../l10n/idiomas";
import type { PalabrasDeUnaMarca } from "../l10n/marcas/es";
import type { CuerpoCamara, ObturadorCuerpo } from "./datos_equipo";

interface Vocabulario {
  av: string;
  tv: string;
}

/** The words of Canon's EOS DSLRs (EF and EF-S mounts), whose manuals keep "AI Servo". */
export const VOCABULARIO_CANON_REFLEX = "Canon EF";

/**
 * The exposure modes on each maker's bodies, by body family where a maker's differ; "neutral" when
 * the body is not known. The words for focus, metering and stabilisation are each language's
 * (`l10n/marcas`), under the same names.
 */
const VOCABULARIO: Readonly<Record<string, Vocabulario>> = {
  // The mirrorless RF and EF-M bodies.
  Canon: { av: "Av", tv: "Tv" },
  [VOCABULARIO_CANON_REFLEX]: { av: "Av", tv: "Tv" },
  Nikon: { av: "A", tv: "S" },
  Sony: { av: "A", tv: "S" },
  Fujifilm: { av: "A", tv: "S" },
  Panasonic: { av: "A", tv: "S" },
  "OM System": { av: "A", tv: "S" },
};

const NEUTRAL: Vocabulario = { av: "A", tv: "S" };

/** The subject detection a DSLR does not have, as the catalogue names it in its shown languages. */
const SIN_DETECCION_REFLEX = / · (?:Animales|Animals|Vehículos|Vehicles)(?![\p{L}\p{N}])/gu;

/** The words of `marca` in the language `codigo`; null for a maker with none of its own. */
function palabrasEn(marca: string | null, codigo: string): PalabrasDeUnaMarca | null {
  if (marca === null || !Object.hasOwn(VOCABULARIO, marca)) return null;
  const m = idiomaDe(codigo).marcas.porMarca;
  return Object.hasOwn(m, marca) ? m[marca]! : null;
}

/** The mounts of Canon's DSLRs. */
const MONTURAS_REFLEX_CANON: ReadonlySet<string> = new Set(["EF", "EF-S"]);

/**
 * Whose words a body speaks: its maker's, or the family's where the maker's bodies differ (Canon's
 * DSLRs say "AI Servo", its mirrorless bodies "Servo"). Null for no body or one the data lacks.
 */
export function vocabularioDeCuerpo(cuerpo: CuerpoCamara | null): string | null {
  if (!cuerpo) return null;
  if (cuerpo.marca === "Canon" && MONTURAS_REFLEX_CANON.has(cuerpo.montura)) return VOCABULARIO_CANON_REFLEX;
  return cuerpo.marca;
}

/**
 * A note or accessory text, already in the shown language, with image stabilisation in the words
 * of the body's maker ("desactiva el IS" on a Nikon is "desactiva el VR"; with no known body, "el
 * estabilizador").
 */
export function estabilizadorDeMarca(mostrado: string, marca: string | null, codigo: string): string {
  const v = palabrasEn(marca, codigo);
  // With no known body the plain word may need more than a swap (Spanish adds its article).
  if (!v) return idiomaDe(codigo).marcas.sinMarca(mostrado);
  return mostrado.replace(palabra("IS"), v.estabilizador);
}

/**
 * The shutter notice as it is stored: a mechanical or electronic-first-curtain shutter against
 * LED banding. A body without a mechanical shutter, or with a global one, needs other advice.
 */
export const AVISO_OBTURADOR_MECANICO =
  "Obturador mecánico o primera cortinilla electrónica y antiparpadeo: bajo luz LED, el silencioso hace bandas y tuerce lo que se mueve.";

/** Which shutter notice a stored text becomes on the body: null when it stays as it is. */
export function avisoObturador(
  guardado: string,
  obturador: ObturadorCuerpo | null,
): Exclude<ObturadorCuerpo, "mecanico"> | null {
  if (guardado.trim() !== AVISO_OBTURADOR_MECANICO || obturador === null || obturador === "mecanico")
    return null;
  return obturador;
}

export type CampoVocabulario = "modo" | "enfoque" | "medicion";

/** The makers with words of their own. */
export const MARCAS_CON_VOCABULARIO: readonly string[] = Object.keys(VOCABULARIO);

/**
 * A mode, focus or metering value, already in the shown language, in the words of `marca`'s
 * bodies (null or an unknown maker: the neutral words). Other fields and other words pass as they are.
 */
export function palabrasDeMarca(
  campo: CampoVocabulario,
  mostrado: string,
  marca: string | null,
  codigo: string,
): string {
  const modos = (marca !== null ? VOCABULARIO[marca] : undefined) ?? NEUTRAL;
  const v = palabrasEn(marca, codigo) ?? idiomaDe(codigo).marcas.neutral;
  switch (campo) {
    case "modo":
      return mostrado.replace(/\bAv\b/g, modos.av).replace(/\bTv\b/g, modos.tv);
    case "enfoque": {
      const t = mostrado.replace(/AF One Shot/g, v.unico).replace(/AF Servo/g, v.continuo);
      // Canon's DSLRs track people but detect no animals or vehicles: the mode is said without them.
      return marca === VOCABULARIO_CANON_REFLEX ? t.replace(SIN_DETECCION_REFLEX, "") : t;
    }
    case "medicion":
      return mostrado.replace(/\bEvaluativa\b|\bEvaluative\b/g, v.evaluativa);
  }
}

function escapar(t: string): string {
  return t.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** A word standing on its own (not inside a longer word or a figure). */
function palabra(t: string): RegExp {
  return new RegExp(`(?<![\\p{L}\\p{N}-])${escapar(t)}(?![\\p{L}\\p{N}-])`, "gu");
}
