import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { describe, expect, it } from "vitest";
import { reunirJson, textoPaquete } from "./paquete_json.mjs";

const PUBLICO = join(process.cwd(), "public");

function jsonEmpaquetados(carpeta: string): string[] {
  return readdirSync(carpeta, { withFileTypes: true }).flatMap((e) => {
    const ruta = join(carpeta, e.name);
    if (e.isDirectory()) return jsonEmpaquetados(ruta);
    return e.name.endsWith(".json") ? [relative(PUBLICO, ruta).split(sep).join("/")] : [];
  });
}

describe("reunirJson", () => {
  it("holds every packaged JSON file, byte for byte, under its packaged path", async () => {
    const paquete = await reunirJson(PUBLICO);
    const rutas = jsonEmpaquetados(join(PUBLICO, "assets")).sort();
    expect(rutas).toContain("assets/data/casos.json");
    expect(Object.keys(paquete).sort()).toEqual(rutas);
    for (const ruta of rutas) expect(paquete[ruta]).toBe(readFileSync(join(PUBLICO, ruta), "utf8"));
    // What the reader gets back after the bundle's round trip through JSON.
    expect(JSON.parse(JSON.stringify(paquete))).toEqual(paquete);
  });
});

describe("textoPaquete", () => {
  it("holds each file as its value, and leaves out one that is not JSON", () => {
    const texto = textoPaquete({
      "assets/data/a.json": '[1, {"b": "x\\"y"}]',
      "assets/data/roto.json": "[1,",
      "assets/data/c.json": '"solo texto"',
    });
    expect(JSON.parse(texto)).toEqual({
      "assets/data/a.json": [1, { b: 'x"y' }],
      "assets/data/c.json": "solo texto",
    });
  });
});
