import { descargarEnNavegador } from "../archivos/descarga_web";
import type { ArchivoCompartido, HojaCompartir } from "./compartir";

/**
 * Web Share with files where the browser accepts them, else a download of that same file.
 * An AbortError is the user closing the sheet.
 */
export class HojaCompartirWeb implements HojaCompartir {
  async compartir(archivo: ArchivoCompartido) {
    const f = new File([archivo.bytes as Uint8Array<ArrayBuffer>], archivo.nombre, { type: archivo.tipo });
    const datos = { files: [f] };
    if (typeof navigator.share === "function" && navigator.canShare?.(datos)) {
      try {
        await navigator.share(datos);
        return "compartido" as const;
      } catch (e) {
        if (e instanceof DOMException && e.name === "AbortError") return "cancelado" as const;
        throw e;
      }
    }
    descargarEnNavegador(archivo.nombre, archivo.bytes as Uint8Array<ArrayBuffer>, archivo.tipo);
    return "descargado" as const;
  }
}
