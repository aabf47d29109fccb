// The packaged JSON files, gathered at build time into one JSON file of the build, which the
// resource reader fetches once and parses: JSON parses far faster than the same data evaluated as
// a script, and none of it has to be read before the first screen. Each file is in it as its value,
// so the whole is parsed once; a file that is not valid JSON is left out, and the reader then
// fetches it alone (and says what is wrong with it, as for any broken file).
import { promises as fs } from "node:fs";
import { join, relative, sep } from "node:path";

export const MODULO_PAQUETE = "virtual:paquete-json";
const RESUELTO = `\0${MODULO_PAQUETE}`;
const NOMBRE = "paquete.json";

async function jsonDe(carpeta) {
  const entradas = await fs.readdir(carpeta, { withFileTypes: true });
  const hijos = await Promise.all(
    entradas.map((e) => {
      const ruta = join(carpeta, e.name);
      if (e.isDirectory()) return jsonDe(ruta);
      return e.name.endsWith(".json") ? [ruta] : [];
    }),
  );
  return hijos.flat();
}

/** Every JSON file under `publico`/assets by its packaged path ("assets/data/casos.json"), as text. */
export async function reunirJson(publico) {
  const rutas = (await jsonDe(join(publico, "assets"))).sort();
  const archivos = {};
  for (const r of rutas) archivos[relative(publico, r).split(sep).join("/")] = await fs.readFile(r, "utf8");
  return archivos;
}

/**
 * `import urlPaquete from "virtual:paquete-json"`: the bundle's address in a build; null in the
 * development server, where the reader fetches each file from the public folder. Not preloaded with
 * the page's head: the first screen is drawn without it; the page's loader asks for it with the
 * application's code, so it has arrived by the time start-up reads it.
 */
/** The bundle's text: each file that parses, by its path, as its value. */
export function textoPaquete(archivos) {
  const valores = {};
  for (const [ruta, texto] of Object.entries(archivos)) {
    try {
      valores[ruta] = JSON.parse(texto);
    } catch {
      // Read on its own at run time, where its fault is reported.
    }
  }
  return JSON.stringify(valores);
}

export function paqueteJson() {
  let construye = false;
  let publico = "public";
  return {
    name: "vadelio:paquete-json",
    configResolved(c) {
      construye = c.command === "build";
      publico = c.publicDir;
    },
    resolveId(id) {
      return id === MODULO_PAQUETE ? RESUELTO : null;
    },
    async load(id) {
      if (id !== RESUELTO) return null;
      if (!construye) return "export default null;";
      const ref = this.emitFile({
        type: "asset",
        name: NOMBRE,
        source: textoPaquete(await reunirJson(publico)),
      });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
  };
}
