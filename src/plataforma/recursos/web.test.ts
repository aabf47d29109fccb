import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { contenidoLote, RUTA_LOTE_BLOQUES as RUTA_LOTE_BUILD } from "../../../scripts/lote_bloques.mjs";
import { PAQUETE_JSON } from "./paquete_json";
import { LectorRecursosWeb, type PaqueteRecursos, RUTA_LOTE_BLOQUES } from "./web";

const PUBLICO = join(process.cwd(), "public");

function jsonEmpaquetados(carpeta: string): string[] {
  return readdirSync(carpeta, { withFileTypes: true }).flatMap((e) => {
    const ruta = join(carpeta, e.name);
    if (e.isDirectory()) return jsonEmpaquetados(ruta);
    return e.name.endsWith(".json") ? [relative(PUBLICO, ruta).split(sep).join("/")] : [];
  });
}

function respuesta(cuerpo: string, status = 200): Response {
  return new Response(cuerpo, { status });
}

const paquete: PaqueteRecursos = new Map([["assets/data/casos.json", "[1]"]]);

describe("LectorRecursosWeb", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([["assets/data/casos.json"], ["/assets/data/casos.json"]])(
    "serves %s from the bundle without a request",
    async (ruta) => {
      const fetchFalso = vi.fn();
      vi.stubGlobal("fetch", fetchFalso);
      expect(await new LectorRecursosWeb("/", paquete).leerTexto(ruta)).toBe("[1]");
      expect(fetchFalso).not.toHaveBeenCalled();
    },
  );

  it.each([
    ["a file the bundle lacks", paquete],
    ["a reader without a bundle", null],
  ])("fetches under the base for %s", async (_caso, origen) => {
    const fetchFalso = vi.fn(async () => respuesta("hola"));
    vi.stubGlobal("fetch", fetchFalso);
    const lector = new LectorRecursosWeb("/base/", origen);
    expect(await lector.leerTexto("assets/ui/nota.txt")).toBe("hola");
    expect(fetchFalso).toHaveBeenCalledWith("/base/assets/ui/nota.txt");
  });

  it("rejects naming the file when it is missing everywhere", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => respuesta("not found", 404)),
    );
    await expect(new LectorRecursosWeb("/", paquete).leerTexto("assets/data/falta.json")).rejects.toThrow(
      "assets/data/falta.json",
    );
  });
});

describe("the blocks file", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const lote = JSON.stringify({ "assets/historias/h01.json": "[2]", "assets/historias/h02.json": "[3]" });

  it("serves every blocks file from one request, after the bundle", async () => {
    const fetchFalso = vi.fn(async () => respuesta(lote));
    vi.stubGlobal("fetch", fetchFalso);
    const lector = new LectorRecursosWeb("/", paquete, "assets/lote.json");
    expect(await lector.leerTexto("assets/data/casos.json")).toBe("[1]");
    expect(fetchFalso).not.toHaveBeenCalled();
    expect(await lector.leerTexto("assets/historias/h01.json")).toBe("[2]");
    expect(await lector.leerTexto("/assets/historias/h02.json")).toBe("[3]");
    expect(fetchFalso).toHaveBeenCalledTimes(1);
    expect(fetchFalso).toHaveBeenCalledWith("/assets/lote.json");
  });

  it.each([
    ["is missing", () => respuesta("not found", 404)],
    ["is not JSON", () => respuesta("{ roto")],
    ["is not an object of texts", () => respuesta("[1, 2]")],
  ])("when it %s, each file is fetched on its own", async (_caso, primera) => {
    const fetchFalso = vi.fn(async (url: string) =>
      url.endsWith("lote.json") ? primera() : respuesta("[9]"),
    );
    vi.stubGlobal("fetch", fetchFalso);
    const lector = new LectorRecursosWeb("/", paquete, "assets/lote.json");
    expect(await lector.leerTexto("assets/historias/h01.json")).toBe("[9]");
    expect(fetchFalso).toHaveBeenLastCalledWith("/assets/historias/h01.json");
  });
});

describe("what the app packages", () => {
  const rutas = jsonEmpaquetados(join(PUBLICO, "assets")).sort();
  const esBloques = (r: string) => /^assets\/(historias|vadelio)\/(?!indice\.json)/.test(r);

  it("the code bundle holds the data files and indexes, byte for byte, under their packaged paths", () => {
    const enPaquete = rutas.filter((r) => !esBloques(r));
    expect(enPaquete).toContain("assets/data/casos.json");
    expect(enPaquete).toContain("assets/historias/indice.json");
    expect([...PAQUETE_JSON.keys()].sort()).toEqual(enPaquete);
    for (const ruta of enPaquete)
      expect(PAQUETE_JSON.get(ruta)).toBe(readFileSync(join(PUBLICO, ruta), "utf8"));
  });

  it("the blocks file holds every other one, byte for byte, under the path the reader asks for", () => {
    expect(RUTA_LOTE_BUILD).toBe(RUTA_LOTE_BLOQUES);
    const lote = contenidoLote(PUBLICO);
    expect(Object.keys(lote).sort()).toEqual(rutas.filter(esBloques));
    for (const [ruta, texto] of Object.entries(lote))
      expect(texto).toBe(readFileSync(join(PUBLICO, ruta), "utf8"));
  });
});
