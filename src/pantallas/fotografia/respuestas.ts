import type { Catalogo } from "../../datos/catalogo";

/** The four questions of the shot advisor, in the order they are asked. */
export const PREGUNTAS = ["tipo", "escenario", "luz", "sujeto"] as const;
export type Pregunta = (typeof PREGUNTAS)[number];

/** The answers given so far, as the catalogue's own (Spanish) texts; null until answered. */
export type Respuestas = Readonly<Record<Pregunta, string | null>>;

export const SIN_RESPUESTAS: Respuestas = { tipo: null, escenario: null, luz: null, sujeto: null };

/**
 * Answers `pregunta` with `valor` and clears every later answer, also when the value is the one
 * already given: a later answer is only valid for the earlier answers it was chosen under.
 */
export function responder(r: Respuestas, pregunta: Pregunta, valor: string): Respuestas {
  const i = PREGUNTAS.indexOf(pregunta);
  const nuevas: Record<Pregunta, string | null> = { ...r };
  nuevas[pregunta] = valor;
  for (const p of PREGUNTAS.slice(i + 1)) nuevas[p] = null;
  return nuevas;
}

/** A question can be answered once every earlier one has been. */
export function habilitada(r: Respuestas, pregunta: Pregunta): boolean {
  const i = PREGUNTAS.indexOf(pregunta);
  return PREGUNTAS.slice(0, i).every((p) => r[p] !== null);
}

/** The choices each question offers after the earlier answers (none while they are missing). */
export function opcionesDe(catalogo: Catalogo, r: Respuestas): Record<Pregunta, string[]> {
  const { tipo, escenario, luz } = r;
  return {
    tipo: catalogo.tipos(),
    escenario: tipo !== null ? catalogo.escenarios(tipo) : [],
    luz: tipo !== null && escenario !== null ? catalogo.luces(tipo, escenario) : [],
    sujeto: tipo !== null && escenario !== null && luz !== null ? catalogo.sujetos(tipo, escenario, luz) : [],
  };
}

/** The four answers when all are given, else null. */
export function completas(r: Respuestas): [string, string, string, string] | null {
  const { tipo, escenario, luz, sujeto } = r;
  if (tipo === null || escenario === null || luz === null || sujeto === null) return null;
  return [tipo, escenario, luz, sujeto];
}
