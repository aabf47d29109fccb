import { describe, expect, it } from "vitest";
import { idNotaLibre } from "./id_nota";
import { NotaCampo } from "./nota_campo";

describe("idNotaLibre", () => {
  it.each([
    ["no notes", [], 1741168800000, "1741168800000"],
    ["a free time", ["1", "2"], 1741168800000, "1741168800000"],
    ["a taken time", ["1741168800000"], 1741168800000, "1741168800001"],
    ["a run of taken counts", ["5", "6", "8"], 5, "7"],
    ["a fraction of a millisecond", [], 12.9, "12"],
  ])("%s", (_, ids, ahora, esperado) => {
    expect(idNotaLibre(ids, ahora)).toBe(esperado);
  });

  it("looks at the notes' ids", () => {
    const notas = [new NotaCampo({ id: "10" }), new NotaCampo({ id: "11" })];
    expect(idNotaLibre(notas, 10)).toBe("12");
  });
});
