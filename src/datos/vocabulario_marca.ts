// Each maker's own words for exposure modes, focus and metering, in both languages. What is stored
// (notes, CSV) keeps the catalogue's values; only what is shown speaks the maker's words, so a note
// made with one camera stays readable with another.

import type { CuerpoCamara, ObturadorCuerpo } from "./datos_equipo";

type Par = readonly [es: string, en: string];

interface Vocabulario {
  av: string;
  tv: string;
  unico: Par;
  continuo: Par;
  evaluativa: Par;
  /** the maker's name for image stabilisation, as the notes speak of it */
  estabilizador: Par;
}

/** The words of Canon's EOS DSLRs (EF and EF-S mounts), whose manuals keep "AI Servo". */
export const VOCABULARIO_CANON_REFLEX = "Canon EF";

/**
 * The words on each maker's bodies and in its manuals, by body family where a maker's differ;
 * "neutral" when the body is not known.
 */
const VOCABULARIO: Readonly<Record<string, Vocabulario>> = {
  // The mirrorless RF and EF-M bodies.
  Canon: {
    av: "Av",
    tv: "Tv",
    unico: ["AF foto a foto", "One-Shot AF"],
    continuo: ["AF Servo", "Servo AF"],
    evaluativa: ["Evaluativa", "Evaluative"],
    estabilizador: ["IS", "IS"],
  },
  [VOCABULARIO_CANON_REFLEX]: {
    av: "Av",
    tv: "Tv",
    unico: ["AF foto a foto", "One-Shot AF"],
    continuo: ["AF AI Servo", "AI Servo AF"],
    evaluativa: ["Evaluativa", "Evaluative"],
    estabilizador: ["IS", "IS"],
  },
  Nikon: {
    av: "A",
    tv: "S",
    unico: ["AF-S", "AF-S"],
    continuo: ["AF-C", "AF-C"],
    evaluativa: ["Matricial", "Matrix"],
    estabilizador: ["VR", "VR"],
  },
  Sony: {
    av: "A",
    tv: "S",
    unico: ["AF-S", "AF-S"],
    continuo: ["AF-C", "AF-C"],
    evaluativa: ["Multisegmento", "Multi"],
    estabilizador: ["SteadyShot", "SteadyShot"],
  },
  Fujifilm: {
    av: "A",
    tv: "S",
    unico: ["AF-S", "AF-S"],
    continuo: ["AF-C", "AF-C"],
    evaluativa: ["Multi", "Multi"],
    estabilizador: ["IBIS/OIS", "IBIS/OIS"],
  },
  Panasonic: {
    av: "A",
    tv: "S",
    unico: ["AFS", "AFS"],
    continuo: ["AFC", "AFC"],
    evaluativa: ["Múltiple", "Multiple"],
    estabilizador: ["Dual I.S.", "Dual I.S."],
  },
  "OM System": {
    av: "A",
    tv: "S",
    unico: ["S-AF", "S-AF"],
    continuo: ["C-AF", "C-AF"],
    evaluativa: ["ESP digital", "Digital ESP"],
    estabilizador: ["IS", "IS"],
  },
};

const NEUTRAL: Vocabulario = {
  av: "A",
  tv: "S",
  unico: ["AF único", "Single AF"],
  continuo: ["AF continuo", "Continuous AF"],
  evaluativa: ["Matricial o evaluativa", "Matrix or evaluative"],
  estabilizador: ["estabilizador", "stabilisation"],
};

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
  const v = marca !== null ? VOCABULARIO[marca] : undefined;
  if (!v) {
    // The plain word needs its article in Spanish: "desactiva IS" is "desactiva el estabilizador".
    const neutro = NEUTRAL.estabilizador[codigo === "en" ? 1 : 0];
    return codigo === "en"
      ? mostrado.replace(palabra("IS"), neutro)
      : mostrado.replace(/(?<![\p{L}\p{N}-])(?:el\s+)?IS(?![\p{L}\p{N}-])/gu, `el ${neutro}`);
  }
  return mostrado.replace(palabra("IS"), v.estabilizador[codigo === "en" ? 1 : 0]);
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
  const v = (marca !== null ? VOCABULARIO[marca] : undefined) ?? NEUTRAL;
  const i = codigo === "en" ? 1 : 0;
  switch (campo) {
    case "modo":
      return mostrado.replace(/\bAv\b/g, v.av).replace(/\bTv\b/g, v.tv);
    case "enfoque":
      return mostrado.replace(/AF One Shot/g, v.unico[i]).replace(/AF Servo/g, v.continuo[i]);
    case "medicion":
      return mostrado.replace(/\bEvaluativa\b|\bEvaluative\b/g, v.evaluativa[i]);
  }
}

function escapar(t: string): string {
  return t.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** A word standing on its own (not inside a longer word or a figure). */
function palabra(t: string): RegExp {
  return new RegExp(`(?<![\\p{L}\\p{N}-])${escapar(t)}(?![\\p{L}\\p{N}-])`, "gu");
}
