// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlmacenTeselasWeb } from "./web";

function cachesEnMemoria() {
  const guardado = new Map<string, Blob>();
  const cache = {
    match: async (url: string) => {
      const b = guardado.get(url);
      return b ? new Response(b) : undefined;
    },
    put: async (url: string, r: Response) => void guardado.set(url, await r.blob()),
    delete: async (url: string) => guardado.delete(url),
  };
  return { guardado, caches: { open: async () => cache } };
}

const tesela = (url: string) => `https://t.example/${url}.png`;

describe("map tiles kept on the device", () => {
  let almacen: ReturnType<typeof cachesEnMemoria>;
  let pedidas: string[];
  let tipo: string;

  beforeEach(() => {
    almacen = cachesEnMemoria();
    pedidas = [];
    tipo = "image/png";
    vi.stubGlobal("caches", almacen.caches);
    vi.stubGlobal(
      "fetch",
      vi.fn(async (url: string) => {
        pedidas.push(url);
        if (url.includes("falta")) return new Response("no", { status: 404 });
        return new Response(new Blob([new Uint8Array(1000)], { type: tipo }));
      }),
    );
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("fetches a tile once, then serves it from the device", async () => {
    const t = new AlmacenTeselasWeb();
    expect((await t.obtener(tesela("1/0/0"))).size).toBe(1000);
    expect((await t.obtener(tesela("1/0/0"))).size).toBe(1000);
    expect(pedidas).toEqual([tesela("1/0/0")]);
  });

  it("keeps within its bound, letting the tile used longest ago go first", async () => {
    const t = new AlmacenTeselasWeb(3000);
    await t.obtener(tesela("a"));
    await t.obtener(tesela("b"));
    await t.obtener(tesela("c"));
    // "a" is used again: "b" is now the one used longest ago.
    await t.obtener(tesela("a"));
    await t.obtener(tesela("d"));
    expect([...almacen.guardado.keys()].filter((k) => k.endsWith(".png")).sort()).toEqual(
      [tesela("a"), tesela("c"), tesela("d")].sort(),
    );
  });

  it.each([
    ["a missing tile", "falta", "404"],
    ["an answer that is no picture", "portal", "Not a picture"],
  ])("%s is refused and not kept", async (_, nombre, error) => {
    if (nombre === "portal") tipo = "text/html";
    const t = new AlmacenTeselasWeb();
    await expect(t.obtener(tesela(nombre))).rejects.toThrow(error);
    expect(almacen.guardado.has(tesela(nombre))).toBe(false);
  });

  it("saving an area says how far it got, and how many arrived", async () => {
    const t = new AlmacenTeselasWeb();
    const avance: number[] = [];
    const urls = [tesela("1"), tesela("falta"), tesela("2")];
    expect(await t.guardar(urls, (hechas) => avance.push(hechas))).toBe(2);
    expect(avance).toEqual([1, 2, 3]);
  });
});
