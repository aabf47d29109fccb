import { descargarEnNavegador } from "../archivos/descarga_web";
import { type ManejadorCanal, RegistroCanales } from "./canal";

/** The application's reverse-domain identifier; native channels are named after it. */
export const ID_APLICACION = "app.quillora.vadelio";
export const CANAL_DESCARGAS = `${ID_APLICACION}/downloads`;

/** On the web, "save" on the downloads channel is a browser download of that file under that name. */
export const manejadorDescargasWeb: ManejadorCanal = async (metodo, argumentos) => {
  if (metodo !== "save") throw new Error(`Unknown method ${metodo}`);
  const a = argumentos as { fileName?: unknown; bytes?: unknown };
  if (typeof a?.fileName !== "string" || !(a.bytes instanceof Uint8Array))
    throw new Error("Bad arguments for save");
  const tipo = a.fileName.endsWith(".csv") ? "text/csv;charset=utf-8" : "application/octet-stream";
  descargarEnNavegador(a.fileName, a.bytes as Uint8Array<ArrayBuffer>, tipo);
  return true;
};

export function canalesWeb(): RegistroCanales {
  const r = new RegistroCanales();
  r.registrar(CANAL_DESCARGAS, manejadorDescargasWeb);
  return r;
}
