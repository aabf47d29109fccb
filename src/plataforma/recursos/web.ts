import type { LectorRecursos } from "./recursos";

/** Reads packaged files from the site root ("assets/..." → "/assets/..."). */
export class LectorRecursosWeb implements LectorRecursos {
  constructor(private readonly base: string = "/") {}

  async leerTexto(ruta: string): Promise<string> {
    const r = await fetch(this.base + ruta.replace(/^\/+/, ""));
    if (!r.ok) throw new Error(`Packaged file not found: ${ruta} (${r.status})`);
    return await r.text();
  }
}
