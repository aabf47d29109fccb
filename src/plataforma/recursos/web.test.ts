import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PAQUETE_JSON } from "./paquete_json";
import { LectorRecursosWeb, type PaqueteRecursos } from "./web";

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

describe("LectorRecursosWeb", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const paquete: PaqueteRecursos = new Map([["assets/data/casos.json", "[1]"]]);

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

describe("PAQUETE_JSON", () => {
  it("holds every packaged JSON file, byte for byte, under its packaged path", () => {
    const rutas = jsonEmpaquetados(join(PUBLICO, "assets")).sort();
    expect(rutas).toContain("assets/data/casos.json");
    expect([...PAQUETE_JSON.keys()].sort()).toEqual(rutas);
    for (const ruta of rutas) expect(PAQUETE_JSON.get(ruta)).toBe(readFileSync(join(PUBLICO, ruta), "utf8"));
  });
});
