import type { ListaLugares } from "./lista_lugares";

const CACHE = "vadelio-lugares-1";

/**
 * Fetches the list from the site and keeps the answer in the Cache Storage (the service worker's
 * precache leaves it out, so the first visit never downloads it); later reads, online or not, come
 * from the device.
 */
export class ListaLugaresWeb implements ListaLugares {
  constructor(private readonly url: string) {}

  async leer(): Promise<string> {
    const almacen = typeof caches !== "undefined" ? await caches.open(CACHE).catch(() => null) : null;
    const guardada = await almacen?.match(this.url);
    if (guardada) return await guardada.text();
    const r = await fetch(this.url);
    if (!r.ok) throw new Error(`List of places not found (${r.status})`);
    const texto = await r.clone().text();
    try {
      await almacen?.put(this.url, r);
    } catch (e) {
      // Not kept (a full device): the search still works now, and fetches again next time.
      console.warn("The list of places was not kept for offline use:", e);
    }
    return texto;
  }
}
