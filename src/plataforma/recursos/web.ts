import type { LectorRecursos } from "./recursos";

type Paquete = ReadonlyMap<string, unknown>;

/** The bundle as built: an object of packaged path → that file's value; anything else is not a bundle. */
function leerPaquete(datos: unknown): Paquete {
  if (!datos || typeof datos !== "object" || Array.isArray(datos)) throw new Error("not a bundle of files");
  return new Map(Object.entries(datos));
}

const relativa = (ruta: string): string => ruta.replace(/^\/+/, "");

/**
 * Reads packaged files from the site root ("assets/..." → "/assets/..."). The JSON files come from
 * one bundle built with the app (`urlPaquete`), fetched and parsed on the first read of one of them,
 * so the catalogue costs one request, one parse and never runs as script; any other file, one the bundle lacks,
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

  async valorJson(ruta: string): Promise<unknown> {
    const r = relativa(ruta);
    return r.endsWith(".json") ? (await this.paquete())?.get(r) : undefined;
  }

  async leerTexto(ruta: string): Promise<string> {
    const guardado = await this.valorJson(ruta);
    if (guardado !== undefined) return JSON.stringify(guardado);
    const r = await fetch(this.base + relativa(ruta));
    if (!r.ok) throw new Error(`Packaged file not found: ${ruta} (${r.status})`);
    return await r.text();
  }
}
