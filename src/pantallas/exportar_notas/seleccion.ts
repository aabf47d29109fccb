import type { NotaCampo } from "../../datos/nota_campo";

// The selection is kept as ids, but the notes store may change under an open screen: only ids of
// notes still in the store count, so a deleted note never leaves an empty export or a false "all".

/** The chosen notes, in the store's order. */
export function elegidas(notas: readonly NotaCampo[], marcadas: ReadonlySet<string>): NotaCampo[] {
  return notas.filter((n) => marcadas.has(n.id));
}

/** Whether every note of the store is chosen (never with no notes). */
export function todasElegidas(notas: readonly NotaCampo[], marcadas: ReadonlySet<string>): boolean {
  return notas.length > 0 && notas.every((n) => marcadas.has(n.id));
}

/** Ticking a note adds its id, unticking removes it. */
export function conMarca(marcadas: ReadonlySet<string>, id: string, marcada: boolean): Set<string> {
  const r = new Set(marcadas);
  if (marcada) r.add(id);
  else r.delete(id);
  return r;
}

/** "Select all": all notes, or none when all are already chosen. */
export function alternarTodas(notas: readonly NotaCampo[], marcadas: ReadonlySet<string>): Set<string> {
  return todasElegidas(notas, marcadas) ? new Set() : new Set(notas.map((n) => n.id));
}
