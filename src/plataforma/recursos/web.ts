import type { LectorRecursos } from "./recursos";

/**
 * The one file that holds every story and article blocks file by packaged path; made by the build.
 * (Not beside the bundle: the bundle's chunk exports the bundle alone, which the browser tests rely on.)
 */
export const RUTA_LOTE_BLOQUES = "assets/lote_bloques.json";

/** Packaged texts by path ("assets/data/casos.json"). */
export type PaqueteRecursos = ReadonlyMap<string, string>;

/**
 * Reads packaged files from the site root ("assets/..." → "/assets/..."). The JSON files come from
 * one bundle built with the app (the entry hands it over), so start-up pays no request per file
 * and never waits on the network between loading the stores and the catalogue. The story and
 * article blocks come from one more file, `lote` (a JSON object of texts by path), fetched once on
 * the first read the bundle cannot serve. Any other file, one neither holds, or every file when
 * there is neither, is fetched on its own.
 */
export class LectorRecursosWeb implements LectorRecursos {
  private _lote: Promise<PaqueteRecursos> | null = null;

  constructor(
    private readonly base: string,
    private readonly paquete: PaqueteRecursos | null,
    private readonly lote: string | null = null,
  ) {}

  async leerTexto(ruta: string): Promise<string> {
    const relativa = ruta.replace(/^\/+/, "");
    const guardado = this.paquete?.get(relativa) ?? (await this._leerLote()).get(relativa);
    if (guardado !== undefined) return guardado;
    return await this._traer(relativa);
  }

  private _leerLote(): Promise<PaqueteRecursos> {
    if (this.lote === null) return Promise.resolve(new Map());
    this._lote ??= this._traer(this.lote)
      .then((texto) => {
        const valor: unknown = JSON.parse(texto);
        if (typeof valor !== "object" || valor === null || Array.isArray(valor)) return new Map();
        return new Map(Object.entries(valor).filter((e): e is [string, string] => typeof e[1] === "string"));
      })
      // Without the one file each blocks file is fetched on its own, which still works.
      .catch(() => new Map<string, string>());
    return this._lote;
  }

  private async _traer(relativa: string): Promise<string> {
    const r = await fetch(this.base + relativa);
    if (!r.ok) throw new Error(`Packaged file not found: ${relativa} (${r.status})`);
    return await r.text();
  }
}
