import type { LectorRecursos } from "./recursos";

type Paquete = ReadonlyMap<string, string>;

/** The bundle as built: an object of packaged path → text; anything else is not a bundle. */
function leerPaquete(datos: unknown): Paquete {
  if (!datos || typeof datos !== "object" || Array.isArray(datos)) throw new Error("not a bundle of files");
  const archivos = new Map<string, string>();
  for (const [ruta, texto] of Object.entries(datos)) if (typeof texto === "string") archivos.set(ruta, texto);
  return archivos;
}

/**
 * Reads packaged files from the site root ("assets/..." → "/assets/..."). The JSON files come from
 * one bundle built with the app (`urlPaquete`), fetched and parsed on the first read of one of them,
 * so the catalogue costs one request and never runs as script; any other file, one the bundle lacks,
 * every file when there is no bundle, and every file while the bundle cannot be had, is fetched on
 * its own. A bundle that failed is asked for again on the next read.
 */
export class LectorRecursosWeb implements LectorRecursos {
  private _paquete: Promise<Paquete | null> | null = null;

  constructor(
    private readonly base: string,
    private readonly urlPaquete: string | null,
  ) {}

  private paquete(): Promise<Paquete | null> {
    const url = this.urlPaquete;
    if (!url) return Promise.resolve(null);
    this._paquete ??= (async () => {
      try {
        const r = await fetch(url);
        if (!r.ok) throw new Error(`status ${r.status}`);
        return leerPaquete(await r.json());
      } catch (e) {
        console.warn(`Packaged bundle ${url} unavailable, reading files one by one`, e);
        this._paquete = null;
        return null;
      }
    })();
    return this._paquete;
  }

  async leerTexto(ruta: string): Promise<string> {
    const relativa = ruta.replace(/^\/+/, "");
    if (relativa.endsWith(".json")) {
      const guardado = (await this.paquete())?.get(relativa);
      if (guardado !== undefined) return guardado;
    }
    const r = await fetch(this.base + relativa);
    if (!r.ok) throw new Error(`Packaged file not found: ${ruta} (${r.status})`);
    return await r.text();
  }
}
