import type { ComprobarLista, ListaLugares } from "./lista_lugares";

const CACHE = "vadelio-lugares-1";

/**
 * Fetches the list from the site and keeps it in the Cache Storage (the service worker's precache
 * leaves it out, so the first visit never downloads it); later reads, online or not, come from the
 * device. An answer is kept only once it has passed the check, and a kept copy that no longer does
 * is dropped and fetched again.
 */
export class ListaLugaresWeb implements ListaLugares {
  // A search and the background fetch at the same moment share one download.
  private _enCurso: Promise<string> | null = null;

  constructor(private readonly url: string) {}

  private async _almacen(): Promise<Cache | null> {
    return typeof caches !== "undefined" ? await caches.open(CACHE).catch(() => null) : null;
  }

  async leer(comprobar: ComprobarLista): Promise<string> {
    const almacen = await this._almacen();
    const guardada = await almacen?.match(this.url);
    if (guardada) {
      const texto = await guardada.text();
      try {
        comprobar(texto);
        return texto;
      } catch (e) {
        console.warn("The kept list of places was damaged and is fetched again:", e);
        await almacen?.delete(this.url);
      }
    }
    return this._traerUna(almacen, comprobar);
  }

  async traer(comprobar: ComprobarLista): Promise<void> {
    const almacen = await this._almacen();
    if (await almacen?.match(this.url)) return;
    // In the background, offline is no failure: the copy is fetched once the network is back.
    if (typeof navigator !== "undefined" && navigator.onLine === false && typeof window !== "undefined") {
      await new Promise<void>((listo) => window.addEventListener("online", () => listo(), { once: true }));
      if (await almacen?.match(this.url)) return;
    }
    await this._traerUna(almacen, comprobar);
  }

  async olvidar(): Promise<void> {
    await (await this._almacen())?.delete(this.url);
  }

  private _traerUna(almacen: Cache | null, comprobar: ComprobarLista): Promise<string> {
    this._enCurso ??= this._descargar(almacen, comprobar).finally(() => {
      this._enCurso = null;
    });
    return this._enCurso;
  }

  private async _descargar(almacen: Cache | null, comprobar: ComprobarLista): Promise<string> {
    // Past any cache in between: a stale or wrong copy there is what this fetch is replacing.
    const r = await fetch(this.url, { cache: "no-cache" });
    if (!r.ok) throw new Error(`List of places not found (${r.status})`);
    const texto = await r.text();
    // Throws on a page that is not the list, before anything is kept.
    comprobar(texto);
    try {
      await almacen?.put(
        this.url,
        new Response(texto, { headers: { "Content-Type": "text/tab-separated-values; charset=utf-8" } }),
      );
    } catch (e) {
      // Not kept (a full device): the search still works now, and fetches again next time.
      console.warn("The list of places was not kept for offline use:", e);
    }
    return texto;
  }
}
