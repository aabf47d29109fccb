import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LectorRecursosWeb } from "./web";

function respuesta(cuerpo: string, status = 200): Response {
  return new Response(cuerpo, { status });
}

const PAQUETE = "/app/paquete-x.json";

/** A server of the bundle and of single files; `pedidos` records what was asked for. */
function servidor(archivos: Record<string, string | number>) {
  const pedidos: string[] = [];
  const fetchFalso = vi.fn(async (url: string) => {
    pedidos.push(url);
    const a = archivos[url];
    return typeof a === "string" ? respuesta(a) : respuesta("nope", a ?? 404);
  });
  vi.stubGlobal("fetch", fetchFalso);
  return pedidos;
}

describe("LectorRecursosWeb", () => {
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const bundle = JSON.stringify({ "assets/data/casos.json": [1], "assets/data/formulas.json": [{ a: "2" }] });

  it("fetches the bundle once and serves every JSON file in it from memory, parsed once", async () => {
    const pedidos = servidor({ [PAQUETE]: bundle });
    const lector = new LectorRecursosWeb("/", PAQUETE);
    const leidos = await Promise.all([
      lector.valorJson("assets/data/casos.json"),
      lector.valorJson("/assets/data/formulas.json"),
    ]);
    expect(leidos).toEqual([[1], [{ a: "2" }]]);
    expect(await lector.valorJson("assets/data/casos.json")).toBe(leidos[0]);
    // As text too, for a reader of text.
    expect(JSON.parse(await lector.leerTexto("assets/data/formulas.json"))).toEqual([{ a: "2" }]);
    expect(pedidos).toEqual([PAQUETE]);
  });

  it.each([
    ["a JSON file the bundle lacks", "assets/data/otro.json", PAQUETE],
    ["a file that is not JSON", "assets/ui/nota.txt", PAQUETE],
    ["a reader without a bundle", "assets/data/casos.json", null],
  ])("has no parsed value for %s", async (_caso, ruta, url) => {
    servidor({ [PAQUETE]: bundle });
    expect(await new LectorRecursosWeb("/", url).valorJson(ruta)).toBeUndefined();
  });

  it.each([
    ["a JSON file the bundle lacks", "assets/data/otro.json", PAQUETE],
    ["a file that is not JSON", "assets/ui/nota.txt", PAQUETE],
    ["a reader without a bundle", "assets/data/casos.json", null],
  ])("fetches under the base for %s", async (_caso, ruta, url) => {
    const pedidos = servidor({ [PAQUETE]: bundle, [`/base/${ruta}`]: "hola" });
    expect(await new LectorRecursosWeb("/base/", url).leerTexto(ruta)).toBe("hola");
    expect(pedidos.at(-1)).toBe(`/base/${ruta}`);
    if (ruta.endsWith(".txt")) expect(pedidos).toEqual([`/base/${ruta}`]);
  });

  it.each([
    ["missing", 404],
    ["not JSON", "<html>"],
    ["not a bundle", "[1, 2]"],
  ])(
    "reads the file itself while the bundle is %s, and asks for the bundle again later",
    async (_c, malo) => {
      const archivos: Record<string, string | number> = {
        [PAQUETE]: malo,
        "/assets/data/casos.json": "[9]",
      };
      const pedidos = servidor(archivos);
      const lector = new LectorRecursosWeb("/", PAQUETE);
      expect(await lector.leerTexto("assets/data/casos.json")).toBe("[9]");
      archivos[PAQUETE] = bundle;
      expect(await lector.leerTexto("assets/data/casos.json")).toBe("[1]");
      expect(pedidos).toEqual([PAQUETE, "/assets/data/casos.json", PAQUETE]);
    },
  );

  it("rejects naming the file when it is missing everywhere", async () => {
    servidor({ [PAQUETE]: bundle });
    await expect(new LectorRecursosWeb("/", PAQUETE).leerTexto("assets/data/falta.json")).rejects.toThrow(
      "assets/data/falta.json",
    );
  });
});
