/**
 * Every packaged JSON file, gathered at build time into this one module (as a phone's asset archive
 * would hold them): start-up then reads them from memory instead of paying a request per file.
 * Keys are the packaged paths ("assets/data/casos.json"). The pattern is relative to this file, so
 * every build of these modules, whatever its root, finds the same files.
 */
const archivos = import.meta.glob<string>("../../../public/assets/**/*.json", {
  query: "?raw",
  import: "default",
  eager: true,
});

const PUBLICO = "/public/";

export const PAQUETE_JSON: ReadonlyMap<string, string> = new Map(
  Object.entries(archivos).map(([ruta, texto]) => [
    ruta.slice(ruta.indexOf(PUBLICO) + PUBLICO.length),
    texto,
  ]),
);
