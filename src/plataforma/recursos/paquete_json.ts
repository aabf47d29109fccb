/**
 * The packaged data files and the story and article indexes, gathered at build time into this one
 * module (as a phone's asset archive would hold them): start-up then reads them from memory instead
 * of paying a request per file. The blocks files of the stories and articles, the bulk of the text,
 * come in one JSON file of their own (`RUTA_LOTE_BLOQUES` of the web reader), so the script compiled before the first
 * screen stays small. Keys are the packaged paths ("assets/data/casos.json"). The patterns are
 * relative to this file, so every build of these modules, whatever its root, finds the same files.
 */
const archivos = import.meta.glob<string>(
  ["../../../public/assets/data/*.json", "../../../public/assets/*/indice.json"],
  {
    query: "?raw",
    import: "default",
    eager: true,
  },
);

const PUBLICO = "/public/";

export const PAQUETE_JSON: ReadonlyMap<string, string> = new Map(
  Object.entries(archivos).map(([ruta, texto]) => [
    ruta.slice(ruta.indexOf(PUBLICO) + PUBLICO.length),
    texto,
  ]),
);
