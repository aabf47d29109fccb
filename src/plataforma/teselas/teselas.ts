/**
 * The map's pictures, kept on the device as they are seen (a bounded store, the least recently
 * used going first) so the field, offline, shows what was looked at before.
 */
export interface AlmacenTeselas {
  /** The picture, from the device when kept, else fetched and kept; rejects when neither. */
  obtener(url: string): Promise<Blob>;
  /** Gets each picture in turn (kept as `obtener` keeps them); answers how many arrived. */
  guardar(urls: readonly string[], alAvanzar: (hechas: number, total: number) => void): Promise<number>;
}

/** For tests: every picture arrives, unless its address is in `fallan`. */
export class AlmacenTeselasMemoria implements AlmacenTeselas {
  fallan = new Set<string>();
  pedidas: string[] = [];

  async obtener(url: string): Promise<Blob> {
    this.pedidas.push(url);
    if (this.fallan.has(url)) throw new Error("No picture");
    return new Blob([new Uint8Array([137, 80, 78, 71])], { type: "image/png" });
  }

  async guardar(
    urls: readonly string[],
    alAvanzar: (hechas: number, total: number) => void,
  ): Promise<number> {
    let bien = 0;
    for (const [i, u] of urls.entries()) {
      if (
        await this.obtener(u).then(
          () => true,
          () => false,
        )
      )
        bien++;
      alAvanzar(i + 1, urls.length);
    }
    return bien;
  }
}
