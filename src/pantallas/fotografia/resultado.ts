import type { Caso, Catalogo, Formula } from "../../datos/catalogo";
import { ObjetivoMatcher } from "../../datos/objetivo_matcher";
import type { Cadenas } from "../../l10n/cadenas";

/** The case's formula; null when the case names none or names one the catalogue lacks. */
export function formulaDe(catalogo: Catalogo, caso: Caso): Formula | null {
  if (caso.formulaId === "") return null;
  return catalogo.formulas.get(caso.formulaId) ?? null;
}

/** Which of the user's lenses to advise for the formula; null when none fits or one is already owned. */
export function objetivoAconsejado(formula: Formula | null, objetivos: readonly string[]): string | null {
  if (!formula || formula.objetivo === "") return null;
  return ObjetivoMatcher.objetivoAlternativo(objetivos, formula.objetivo);
}

/** The user's own lens that is the formula's recommended one; null when none is owned. */
export function objetivoYaPropio(formula: Formula | null, objetivos: readonly string[]): string | null {
  if (!formula || formula.objetivo.trim() === "") return null;
  return ObjetivoMatcher.objetivoPropio(objetivos, formula.objetivo);
}

/** One row of the results: its label in the shown language and its stored (Spanish) value. */
export interface FilaResultado {
  readonly clave: string;
  readonly etiqueta: string;
  readonly valor: string;
}

/** The rows to show, in order; a row with an empty value is left out. */
export function filasResultado(
  caso: Caso,
  formula: Formula | null,
  miObjetivo: string | null,
  s: Cadenas,
): FilaResultado[] {
  const filas: [string, string, string][] = [
    ["tipo", s.tipo.toUpperCase(), caso.tipo],
    ["escenario", s.escenario.toUpperCase(), caso.escenario],
    ["luz", s.luz.toUpperCase(), caso.luz],
    ["sujeto", s.sujeto.toUpperCase(), caso.sujeto],
  ];
  if (formula) {
    filas.push(
      ["modo", s.modo, formula.modo],
      ["iso", "ISO", formula.iso],
      ["apertura", s.apertura, formula.apertura],
      ["velocidad", s.velocidad, formula.velocidad],
      ["enfoque", s.enfoque, formula.enfoque],
      ["medicion", s.medicion, formula.medicion],
      ["mejorObjetivo", s.mejorObjetivo, formula.objetivo],
      ["miObjetivo", s.miObjetivo, miObjetivo ?? ""],
      ["accesorios", s.accesorios, formula.accesorios],
      ["notas", s.notasLabel, formula.notas],
    );
  }
  return filas
    .filter(([, , valor]) => valor !== "")
    .map(([clave, etiqueta, valor]) => ({ clave, etiqueta, valor }));
}
