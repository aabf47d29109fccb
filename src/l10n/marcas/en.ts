/*
 * Holds the English names that each camera maker gives to focus modes, metering and stabilisation,
 * with neutral words and a rewrite of a bare "IS" for when the maker isn't known.
 */
import type { PalabrasDeUnaMarca, PalabrasMarcas } from "./es";

/** Each maker's words for focus, metering and stabilisation, in English: as its bodies and manuals say them. */
export const marcasEn = {
  porMarca: {
    Canon: { unico: "One-Shot AF", continuo: "Servo AF", evaluativa: "Evaluative", estabilizador: "IS" },
    "Canon EF": {
      unico: "One-Shot AF",
      continuo: "AI Servo AF",
      evaluativa: "Evaluative",
      estabilizador: "IS",
    },
    Nikon: { unico: "AF-S", continuo: "AF-C", evaluativa: "Matrix", estabilizador: "VR" },
    Sony: { unico: "AF-S", continuo: "AF-C", evaluativa: "Multi", estabilizador: "SteadyShot" },
    Fujifilm: { unico: "AF-S", continuo: "AF-C", evaluativa: "Multi", estabilizador: "IBIS/OIS" },
    Panasonic: { unico: "AFS", continuo: "AFC", evaluativa: "Multiple", estabilizador: "Dual I.S." },
    "OM System": { unico: "S-AF", continuo: "C-AF", evaluativa: "Digital ESP", estabilizador: "IS" },
  } as Readonly<Record<string, PalabrasDeUnaMarca>>,
  neutral: {
    unico: "Single AF",
    continuo: "Continuous AF",
    evaluativa: "Matrix or evaluative",
    estabilizador: "stabilisation",
  },
  // Replaces "IS" only where it stands alone: the look-arounds refuse a letter, digit or hyphen on
  // either side, so "ISO" and "IBIS" stay whole, and the match is case-sensitive, so the verb "is"
  // does too. "Turn IS off" becomes "Turn stabilisation off". The `u` flag is required for the
  // `\p{…}` classes.
  sinMarca: (texto: string): string =>
    texto.replace(/(?<![\p{L}\p{N}-])IS(?![\p{L}\p{N}-])/gu, "stabilisation"),
} satisfies PalabrasMarcas;
