import type { NotaCampo } from "./nota_campo";

/**
 * The identifier for a note created at `ahoraMs`: its decimal text, or the next free count after it
 * when a note already holds it (two notes saved within one millisecond, or a clock set back).
 */
export function idNotaLibre(notas: readonly NotaCampo[] | readonly string[], ahoraMs: number): string {
  const usados = new Set<string>(notas.map((n: NotaCampo | string) => (typeof n === "string" ? n : n.id)));
  let n = Math.trunc(ahoraMs);
  while (usados.has(String(n))) n++;
  return String(n);
}
