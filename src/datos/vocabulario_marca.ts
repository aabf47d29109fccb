// Each maker's own words for exposure modes, focus and metering, in both languages. What is stored
// (notes, CSV) keeps the catalogue's values; only what is shown speaks the maker's words, so a note
// made with one camera stays readable with another.

type Par = readonly [es: string, en: string];

interface Vocabulario {
  av: string;
  tv: string;
  unico: Par;
  continuo: Par;
  evaluativa: Par;
}

/** The words on each maker's bodies and in its manuals; "neutral" when the body is not known. */
const VOCABULARIO: Readonly<Record<string, Vocabulario>> = {
  Canon: {
    av: "Av",
    tv: "Tv",
    unico: ["One Shot", "One Shot"],
    continuo: ["AI Servo", "AI Servo"],
    evaluativa: ["Evaluativa", "Evaluative"],
  },
  Nikon: {
    av: "A",
    tv: "S",
    unico: ["AF-S", "AF-S"],
    continuo: ["AF-C", "AF-C"],
    evaluativa: ["Matricial", "Matrix"],
  },
  Sony: {
    av: "A",
    tv: "S",
    unico: ["AF-S", "AF-S"],
    continuo: ["AF-C", "AF-C"],
    evaluativa: ["Multisegmento", "Multi"],
  },
  Fujifilm: {
    av: "A",
    tv: "S",
    unico: ["AF-S", "AF-S"],
    continuo: ["AF-C", "AF-C"],
    evaluativa: ["Multi", "Multi"],
  },
  Panasonic: {
    av: "A",
    tv: "S",
    unico: ["AFS", "AFS"],
    continuo: ["AFC", "AFC"],
    evaluativa: ["Múltiple", "Multiple"],
  },
  "OM System": {
    av: "A",
    tv: "S",
    unico: ["S-AF", "S-AF"],
    continuo: ["C-AF", "C-AF"],
    evaluativa: ["ESP digital", "Digital ESP"],
  },
};

const NEUTRAL: Vocabulario = {
  av: "A",
  tv: "S",
  unico: ["AF único", "Single AF"],
  continuo: ["AF continuo", "Continuous AF"],
  evaluativa: ["Matricial o evaluativa", "Matrix or evaluative"],
};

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
