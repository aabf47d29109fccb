import { catalogoEn } from "./catalogo/en";
import type { CatalogoIdioma } from "./catalogo/tipo";
import { marcasEn } from "./marcas/en";
import { marcasEs, type PalabrasMarcas } from "./marcas/es";
import { en } from "./mensajes/en";
import { es, type Mensajes } from "./mensajes/es";

/** What the app needs of a language: its texts, how it writes numbers and dates, its catalogue labels. */
export interface Idioma {
  /** The interface texts. */
  readonly mensajes: Mensajes;
  /** The locale its numbers and dates are written in (`Intl`). */
  readonly intl: string;
  /** The document's language tag. */
  readonly etiqueta: string;
  /** The mark before decimals in the numbers the app writes by hand. */
  readonly decimal: string;
  /**
   * The catalogue's labels in this language; null for Spanish, the stored form. A text without a row
   * is shown as stored.
   */
  readonly catalogo: CatalogoIdioma | null;
  /** Each maker's words for focus, metering and stabilisation. */
  readonly marcas: PalabrasMarcas;
}

/** Every language of the app. A new language is a row here and its folder of catalogues. */
export const IDIOMAS = {
  es: { mensajes: es, intl: "es-ES", etiqueta: "es", decimal: ",", catalogo: null, marcas: marcasEs },
  en: { mensajes: en, intl: "en-GB", etiqueta: "en", decimal: ".", catalogo: catalogoEn, marcas: marcasEn },
} as const satisfies Record<string, Idioma>;

export type CodigoIdioma = keyof typeof IDIOMAS;

/** The languages a code may name, in the table's order. */
export function codigosIdioma(): CodigoIdioma[] {
  return Object.keys(IDIOMAS) as CodigoIdioma[];
}

/** Whether the app has the language `codigo` names (exactly: "EN" is not English). */
export function esCodigoIdioma(codigo: string): codigo is CodigoIdioma {
  return Object.hasOwn(IDIOMAS, codigo);
}

/** The language of `codigo`; Spanish, the source language, for any code the app does not have. */
export function idiomaDe(codigo: string): Idioma {
  return esCodigoIdioma(codigo) ? IDIOMAS[codigo] : IDIOMAS.es;
}
