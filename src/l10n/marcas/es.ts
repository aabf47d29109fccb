/** Each maker's words for focus, metering and stabilisation, in Spanish: as its bodies and manuals say them. */
export const marcasEs = {
  porMarca: {
    Canon: { unico: "AF foto a foto", continuo: "AF Servo", evaluativa: "Evaluativa", estabilizador: "IS" },
    "Canon EF": {
      unico: "AF foto a foto",
      continuo: "AF AI Servo",
      evaluativa: "Evaluativa",
      estabilizador: "IS",
    },
    Nikon: { unico: "AF-S", continuo: "AF-C", evaluativa: "Matricial", estabilizador: "VR" },
    Sony: { unico: "AF-S", continuo: "AF-C", evaluativa: "Multisegmento", estabilizador: "SteadyShot" },
    Fujifilm: { unico: "AF-S", continuo: "AF-C", evaluativa: "Multi", estabilizador: "IBIS/OIS" },
    Panasonic: { unico: "AFS", continuo: "AFC", evaluativa: "Múltiple", estabilizador: "Dual I.S." },
    "OM System": { unico: "S-AF", continuo: "C-AF", evaluativa: "ESP digital", estabilizador: "IS" },
  } as Readonly<Record<string, PalabrasDeUnaMarca>>,
  /** The words for a body the app does not know. */
  neutral: {
    unico: "AF único",
    continuo: "AF continuo",
    evaluativa: "Matricial o evaluativa",
    estabilizador: "estabilizador",
  },
  /** A plain "IS" in a note, when no body is known: the word needs its article ("desactiva el estabilizador"). */
  sinMarca: (texto: string): string =>
    texto.replace(/(?<![\p{L}\p{N}-])(?:el\s+)?IS(?![\p{L}\p{N}-])/gu, "el estabilizador"),
};

/** One maker's (or one body family's) words, in one language. */
export interface PalabrasDeUnaMarca {
  readonly unico: string;
  readonly continuo: string;
  readonly evaluativa: string;
  /** the maker's name for image stabilisation, as the notes speak of it */
  readonly estabilizador: string;
}

/** What every language's maker words hold. */
export type PalabrasMarcas = typeof marcasEs;
