// The blocks files of the stories and articles travel as one JSON file of their own rather than in
// the code bundle: start-up reads them with one request (precached like every packaged file, so it
// works offline) and the script the phone must compile before the first screen stays small.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** Where the build puts the file, as a packaged path. */
export const RUTA_LOTE_BLOQUES = "assets/lote_bloques.json";

/** The folders whose JSON files, other than their index, are blocks files. */
const CARPETAS = ["historias", "vadelio"];

/**
 * Every blocks file under the public folder, by packaged path, byte for byte.
 * @param {string} publico the public folder
 * @returns {Record<string, string>}
 */
export function contenidoLote(publico) {
  /** @type {Record<string, string>} */
  const lote = {};
  for (const carpeta of CARPETAS) {
    const dir = join(publico, "assets", carpeta);
    for (const nombre of readdirSync(dir).sort()) {
      if (!nombre.endsWith(".json") || nombre === "indice.json") continue;
      lote[`assets/${carpeta}/${nombre}`] = readFileSync(join(dir, nombre), "utf8");
    }
  }
  return lote;
}

/**
 * Vite plugin: writes the file into the build.
 * @param {string} publico the public folder
 */
export function loteBloques(publico) {
  return {
    name: "vadelio:lote-bloques",
    apply: "build",
    generateBundle() {
      this.emitFile({
        type: "asset",
        fileName: RUTA_LOTE_BLOQUES,
        source: JSON.stringify(contenidoLote(publico)),
      });
    },
  };
}
