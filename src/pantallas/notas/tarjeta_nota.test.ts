import { describe, expect, it } from "vitest";
import { type Medidor, maquetarTarjeta, partirEnLineas } from "./tarjeta_nota";

// Every character 10 wide: widths are easy to count.
const diez = (t: string) => t.length * 10;
const medidor = (ascenso: number, descenso: number): Medidor => ({ ascenso, descenso, ancho: diez });

describe("partirEnLineas", () => {
  it.each([
    ["fits on one line", "abc def", 70, ["abc def"]],
    ["breaks at the last space that fits; the space hangs", "abc def", 60, ["abc ", "def"]],
    ["trailing spaces do not count against the width", "abc   def", 30, ["abc   ", "def"]],
    ["keeps leading spaces", "   abc", 100, ["   abc"]],
    ["cuts a word wider than the line", "abcdefgh", 30, ["abc", "def", "gh"]],
    ["a long word after a short one starts its own line first", "ab abcdefgh", 40, ["ab ", "abcd", "efgh"]],
    ["follows the text's line breaks, empty lines included", "ab\n\ncd", 100, ["ab", "", "cd"]],
    ["the empty text is one empty line", "", 100, [""]],
  ])("%s", (_, texto, ancho, lineas) => {
    const r = partirEnLineas(texto, ancho, diez);
    expect(r).toEqual(lineas);
    expect(r.every((l) => diez(l.trimEnd()) <= ancho)).toBe(true);
  });
});

describe("maquetarTarjeta", () => {
  const nombre = medidor(70, 20); // one line of the name: 90 high
  const entrada = medidor(40, 10); // one line of an entry: 50 high
  const logo = { ancho: 440, alto: 440 }; // drawn 220 × 220

  it("a title-only card is the band, one paragraph and the margins", () => {
    const m = maquetarTarjeta([{ etiqueta: "TÍTULO", valor: "Alba" }], logo, nombre, entrada);
    expect(m.anchoLogo).toBe(220);
    expect(m.yNombre).toBe(60 + (220 - 90) / 2);
    expect(m.entradas).toEqual([{ parrafo: { lineas: ["TÍTULO: Alba"], alto: 50, corte: 8 }, y: 320 }]);
    expect(m.alto).toBe(100 + 220 + 50 + 20 + 60);
  });

  it("keeps the logo's proportions and wraps the name in what the logo leaves", () => {
    const ancho = maquetarTarjeta([], { ancho: 3000, alto: 300 }, nombre, entrada);
    expect(ancho.anchoLogo).toBe(2200);
    // 960 − 2200 − 20 is less than one letter: every letter on its own line, the band grows with it
    expect(ancho.nombre.lineas).toEqual([..."Vadelio"]);
    expect(ancho.alto).toBe(7 * 90 + 40 + 60 + 60);
  });

  it("skips blank values without leaving a gap, but prints a value as typed", () => {
    const m = maquetarTarjeta(
      [
        { etiqueta: "A", valor: "x" },
        { etiqueta: "B", valor: "  \n " },
        { etiqueta: "C", valor: "" },
        { etiqueta: "D", valor: "  y" },
      ],
      logo,
      nombre,
      entrada,
    );
    expect(m.entradas.map((e) => [e.parrafo.lineas, e.y])).toEqual([
      [["A: x"], 320],
      [["D:   y"], 390],
    ]);
  });

  it("a value wider than 960 wraps and pushes the next entries down by its full height", () => {
    const largo = "palabra ".repeat(30).trim(); // 239 characters: 3 lines at 96 per line
    const m = maquetarTarjeta(
      [
        { etiqueta: "NOTAS", valor: largo },
        { etiqueta: "EXTRAS", valor: "fin" },
      ],
      logo,
      nombre,
      entrada,
    );
    const [notas, extras] = m.entradas;
    expect(notas.parrafo.lineas.length).toBe(3);
    expect(notas.parrafo.lineas.every((l) => diez(l.trimEnd()) <= 960)).toBe(true);
    expect(extras.y).toBe(320 + 3 * 50 + 20);
    expect(m.alto).toBe(extras.y + 50 + 20 + 60);
  });

  it("rounds a fractional height to whole pixels", () => {
    const m = maquetarTarjeta([{ etiqueta: "T", valor: "a" }], logo, nombre, medidor(40.25, 10.25));
    expect(m.alto).toBe(Math.round(320 + 50.5 + 20 + 60));
  });
});

describe("the card's text direction", () => {
  const m = medidor(40, 10);
  it.each([
    ["an override that would turn a text backwards", "\u202Eodatlov\u202C f/8", "odatlov f/8"],
    ["embeddings", "\u202Aa\u202Bb\u202Cc\u202Dd", "abcd"],
    ["isolates", "\u2066x\u2067y\u2068z\u2069", "xyz"],
    ["marks that change no order stay", "a\u200Fb\u200Ec", "a\u200Fb\u200Ec"],
  ])("leaves out %s", (_caso, valor, dibujado) => {
    const r = maquetarTarjeta([{ etiqueta: "NOTAS", valor }], { ancho: 1, alto: 1 }, m, m);
    expect(r.entradas[0].parrafo.lineas.join("")).toBe(`NOTAS: ${dibujado}`);
  });

  it("a value made only of controls is a blank value", () => {
    const r = maquetarTarjeta([{ etiqueta: "NOTAS", valor: "\u202E\u2066" }], { ancho: 1, alto: 1 }, m, m);
    expect(r.entradas).toEqual([]);
  });
});
