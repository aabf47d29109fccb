import { describe, expect, it } from "vitest";
import { CAMPOS_NOTA, NotaCampo } from "./nota_campo";

describe("NotaCampo", () => {
  it.each([
    ["a missing key gives empty text", {}, "extras", ""],
    ["null gives empty text", { recordar: null }, "recordar", ""],
    ["a number gives its decimal text", { iso: 400 }, "iso", "400"],
    ["a fraction keeps its decimals", { apertura: 2.8 }, "apertura", "2.8"],
    ["a boolean gives its text", { notas: false }, "notas", "false"],
    ["nothing is trimmed", { titulo: "  Alba  " }, "titulo", "  Alba  "],
    ["a nested value gives its JSON text", { extras: ["a", 1] }, "extras", '["a",1]'],
  ] as const)("fromJson: %s", (_, objeto, campo, esperado) => {
    expect(NotaCampo.fromJson(objeto)[campo]).toBe(esperado);
  });

  it("toJson writes the fourteen keys in their fixed order, all texts", () => {
    const json = new NotaCampo({ titulo: "Alba", id: "1" }).toJson();
    expect(Object.keys(json)).toEqual([...CAMPOS_NOTA]);
    expect(Object.values(json).every((v) => typeof v === "string")).toBe(true);
    expect(JSON.stringify(json)).toBe(
      '{"id":"1","titulo":"Alba","modo":"","iso":"","apertura":"","velocidad":"","enfoque":"","medicion":"",' +
        '"tuObjetivo":"","mejorObjetivo":"","accesorios":"","notas":"","recordar":"","extras":""}',
    );
  });

  it("reads back what it writes, through JSON text", () => {
    const campos = Object.fromEntries(CAMPOS_NOTA.map((c, i) => [c, `${c} ${i} "ñ" | ✓`]));
    const nota = new NotaCampo(campos);
    const leida = NotaCampo.fromJson(JSON.parse(JSON.stringify(nota.toJson())));
    expect(leida.toJson()).toEqual(campos);
  });
});
