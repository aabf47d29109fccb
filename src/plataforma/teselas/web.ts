import type { AlmacenTeselas } from "./teselas";

const CACHE = "vadelio-teselas-1";
/** The ledger of what is kept, in the same store, so the bound holds across runs. */
const INDICE = "/__teselas-indice";
/** About 50 MB: a few thousand tiles, several valleys at every zoom. */
export const MAX_BYTES = 50 * 1024 * 1024;
/** Two at a time when saving an area, as tile servers ask of one client. */
const A_LA_VEZ = 2;

interface Entrada {
  url: string;
  bytes: number;
}

/**
 * Tiles in the Cache Storage with a ledger in use order: a hit moves a tile to the end, and past
 * the bound the ones at the front (used longest ago) go. Fetched with CORS and no credentials, and
 * with only the site's origin as referrer, as tile servers' usage policies ask.
 */
export class AlmacenTeselasWeb implements AlmacenTeselas {
  private _indice: Promise<Map<string, number>> | null = null;
  private _total = 0;
  private _guardarIndice: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly maxBytes = MAX_BYTES) {}

  private _cache(): Promise<Cache> {
    return caches.open(CACHE);
  }

  private _leerIndice(): Promise<Map<string, number>> {
    this._indice ??= (async () => {
      const m = new Map<string, number>();
      try {
        const r = await (await this._cache()).match(INDICE);
        const lista = r ? ((await r.json()) as Entrada[]) : [];
        for (const e of Array.isArray(lista) ? lista : []) {
          if (typeof e?.url === "string" && Number.isFinite(e.bytes)) m.set(e.url, e.bytes);
        }
      } catch (e) {
        // A ledger that cannot be read starts again; tiles it no longer names are overwritten in time.
        console.warn("The tile ledger was not read:", e);
      }
      this._total = [...m.values()].reduce((a, b) => a + b, 0);
      return m;
    })();
    return this._indice;
  }

  private _programarIndice(m: Map<string, number>): void {
    if (this._guardarIndice !== null) return;
    this._guardarIndice = setTimeout(() => {
      this._guardarIndice = null;
      const lista: Entrada[] = [...m].map(([url, bytes]) => ({ url, bytes }));
      this._cache()
        .then((c) =>
          c.put(
            INDICE,
            new Response(JSON.stringify(lista), { headers: { "Content-Type": "application/json" } }),
          ),
        )
        .catch((e: unknown) => console.warn("The tile ledger was not written:", e));
    }, 1000);
  }

  async obtener(url: string): Promise<Blob> {
    const cache = await this._cache();
    const indice = await this._leerIndice();
    const kept = await cache.match(url);
    if (kept) {
      const bytes = indice.get(url);
      if (bytes !== undefined) {
        indice.delete(url);
        indice.set(url, bytes);
        this._programarIndice(indice);
      }
      return kept.blob();
    }
    const r = await fetch(url, {
      mode: "cors",
      credentials: "omit",
      referrerPolicy: "strict-origin-when-cross-origin",
    });
    if (!r.ok) throw new Error(`Tile not found (${r.status})`);
    const blob = await r.blob();
    if (!blob.type.startsWith("image/")) throw new Error(`Not a picture (${blob.type})`);
    try {
      await cache.put(url, new Response(blob, { headers: { "Content-Type": blob.type } }));
      indice.set(url, blob.size);
      this._total += blob.size;
      for (const [viejo, bytes] of indice) {
        if (this._total <= this.maxBytes) break;
        indice.delete(viejo);
        this._total -= bytes;
        await cache.delete(viejo);
      }
      this._programarIndice(indice);
    } catch (e) {
      // Not kept (a full device): shown now all the same.
      console.warn("A map tile was not kept:", e);
    }
    return blob;
  }

  async guardar(
    urls: readonly string[],
    alAvanzar: (hechas: number, total: number) => void,
  ): Promise<number> {
    let siguiente = 0;
    let hechas = 0;
    let bien = 0;
    const obrero = async () => {
      while (siguiente < urls.length) {
        const url = urls[siguiente++];
        if (
          await this.obtener(url).then(
            () => true,
            () => false,
          )
        )
          bien++;
        alAvanzar(++hechas, urls.length);
      }
    };
    await Promise.all(Array.from({ length: A_LA_VEZ }, obrero));
    return bien;
  }
}
