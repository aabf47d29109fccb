import type { CanalMetodos } from "../plataforma/canal/canal";
import { CANAL_DESCARGAS } from "../plataforma/canal/web";

/** The native side's "save into the public Downloads folder" service. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers name the operations through the class
export class GuardarDescargas {
  /**
   * True only when the native side answers exactly true (the file is in Downloads under that name).
   * A native failure, or no handler at all, rejects: the caller must not mistake it for a "no".
   */
  static async guardar(fileName: string, bytes: Uint8Array, canales: CanalMetodos): Promise<boolean> {
    const respuesta = await canales.invocar(CANAL_DESCARGAS, "save", { fileName, bytes });
    return respuesta === true;
  }
}
