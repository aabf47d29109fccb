import type { LectorRecursos } from "./recursos";

/** Packaged texts by path ("assets/data/casos.json"). */
export type PaqueteRecursos = ReadonlyMap<string, string>;

/**
 * Reads packaged files from the site root ("assets/..." → "/assets/..."). The JSON files come from
 * one bundle built with the app (the entry hands it over), so start-up pays no request per file
 * and never waits on the network between loading the stores and the catalogue; any other file,
 * one the bundle lacks, or every file when there is no bundle, is fetched.
 */
export class LectorRecursosWeb implements LectorRecursos {
  constructor(
    private readonly base: string,
    private readonly paquete: PaqueteRecursos | null,
  ) {}

  async leerTexto(ruta: string): Promise<string> {
    const relativa = ruta.replace(/^\/+/, "");
    const guardado = this.paquete?.get(relativa);
    if (guardado !== undefined) return guardado;
    const r = await fetch(this.base + relativa);
    if (!r.ok) throw new Error(`Packaged file not found: ${ruta} (${r.status})`);
    return await r.text();
  }
}
