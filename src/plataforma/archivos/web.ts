import type { Archivos } from "./archivos";

/**
 * Origin Private File System: "/temporal" and "/documentos" are folders of the origin's private
 * storage. The web has no public downloads directory: saving there goes through the downloads channel.
 */
export class ArchivosWeb implements Archivos {
  async directorioTemporal(): Promise<string> {
    return "/temporal";
  }
  async directorioDescargas(): Promise<string | null> {
    return null;
  }
  async directorioDocumentos(): Promise<string> {
    return "/documentos";
  }

  async escribir(ruta: string, bytes: Uint8Array): Promise<void> {
    const { carpeta, nombre } = await this._ubicar(ruta, true);
    const fichero = await carpeta.getFileHandle(nombre, { create: true });
    if ("createWritable" in fichero) {
      const w = await fichero.createWritable();
      try {
        await w.write(bytes as Uint8Array<ArrayBuffer>);
      } catch (e) {
        // Abandon the swap file: the file of that name stays as it was, never half written.
        await w.abort().catch(() => {});
        throw e;
      }
      await w.close();
      return;
    }
    throw new Error("This browser cannot write files");
  }

  async leer(ruta: string): Promise<Uint8Array> {
    const { carpeta, nombre } = await this._ubicar(ruta, false);
    const f = await (await carpeta.getFileHandle(nombre)).getFile();
    return new Uint8Array(await f.arrayBuffer());
  }

  private async _ubicar(ruta: string, crear: boolean) {
    if (!navigator.storage?.getDirectory) throw new Error("This browser has no private file storage");
    const partes = ruta.split("/").filter(Boolean);
    const nombre = partes.pop();
    if (!nombre) throw new Error(`Not a file path: ${ruta}`);
    let carpeta = await navigator.storage.getDirectory();
    for (const p of partes) carpeta = await carpeta.getDirectoryHandle(p, { create: crear });
    return { carpeta, nombre };
  }
}
