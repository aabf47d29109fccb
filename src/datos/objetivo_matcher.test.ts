import { describe, expect, it } from "vitest";
import { ObjetivoMatcher } from "./objetivo_matcher";

const { objetivoAlternativo, _focals, _marca, _opciones, _normTexto, _mismaOptica, _puntuacionUnaOpcion } =
  ObjetivoMatcher;

describe("objetivoAlternativo", () => {
  it.each<[string, string, string[], string | null]>([
    [
      "owned second option: no advice",
      "RF 24-70mm F2.8 o RF 24-105mm F4",
      ["EF 50mm f1.8 STM", "RF 24-105mm F4 L IS USM"],
      null,
    ],
    ["third-party telephoto covering the range", "70-200mm", ["Tamron 70-300mm"], "Tamron 70-300mm"],
    [
      "a non-macro zoom of the same family beats a macro of another",
      "RF 100mm Macro",
      ["RF 24-105mm F4", "Sigma 105mm F2.8 DG DN Macro"],
      "RF 24-105mm F4",
    ],
    ["tie goes to the earlier lens", "RF 16mm", ["RF-S 18-45mm", "RF-S 18-150mm"], "RF-S 18-45mm"],
    ["gap over 50 mm scores nothing", "14-24mm", ["600mm"], null],
    ["slash splits the f-number off", "RF 24-70mm f/2.8", ["RF 24-105mm F4 L"], "RF 24-105mm F4 L"],
    ["rf recommendation owned by an rfs lens", "RF 18-45mm", ["RF-S 18-45mm"], null],
    ["rfs recommendation not owned by an rf lens", "RF-S 18-45mm", ["RF 18-45mm"], "RF 18-45mm"],
    ["ownership within 1 mm / 2 mm", "24-70", ["25-72"], null],
    ["shortest focal off by 2 is not owned", "24-70", ["26-70"], "26-70"],
    ["longest focal off by 3 is not owned", "24-70", ["24-73"], "24-73"],
    ["ownership needs the same family", "24-70", ["Sigma 24-70"], "Sigma 24-70"],
    ["score exactly 20 is advised", "20-60", ["Sigma 56-100"], "Sigma 56-100"],
    ["score 19 is not", "20-60", ["Sigma 57-100"], null],
    ["empty lens list", "RF 24-70mm", [], null],
    ["blank recommendation", "  \t ", ["RF 24-70mm"], null],
    ["recommendation without any focal length", "Cualquier gran angular", ["RF 24-70mm"], null],
    ["lens without any focal length", "RF 24-70mm", ["Mi objetivo favorito"], null],
    ["lens returned exactly as stored", " 70-200mm ", ["  Tamron 70-300mm  "], "  Tamron 70-300mm  "],
    ["absurdly long digit runs are ignored", "99999999999999999999999-70", ["24-70"], null],
    ["absurdly long prime figure is ignored", "123456789012345678901234567890mm", ["50mm"], null],
  ])("%s", (_caso, recomendado, objetivos, esperado) => {
    expect(objetivoAlternativo(objetivos, recomendado)).toBe(esperado);
  });

  it("keeps the best lens when a later one scores lower", () => {
    expect(objetivoAlternativo(["Tamron 70-300mm", "RF 50mm"], "70-200mm")).toBe("Tamron 70-300mm");
  });
});

describe("objetivoPropio", () => {
  it.each<[string, string[], string | null]>([
    [
      "RF 24-70mm F2.8 o RF 24-105mm F4",
      ["EF 50mm f1.8 STM", "RF 24-105mm F4 L IS USM"],
      "RF 24-105mm F4 L IS USM",
    ],
    ["RF 18-45mm", ["RF 50mm", "RF-S 18-45mm", "RF 18-45mm"], "RF-S 18-45mm"],
    ["RF-S 18-45mm", ["RF 18-45mm"], null],
    ["  ", ["RF 24-70mm"], null],
    ["RF 24-70mm", [], null],
  ])("%s in %j: %s", (recomendado, objetivos, esperado) => {
    expect(ObjetivoMatcher.objetivoPropio(objetivos, recomendado)).toBe(esperado);
  });
});

describe("_puntuacionUnaOpcion", () => {
  it.each<[string, string, number]>([
    ["70-200mm", "Tamron 70-300mm", 120],
    ["RF 100mm Macro", "RF 24-105mm F4", 71],
    ["RF 100mm Macro", "Sigma 105mm F2.8 DG DN Macro", 45],
    ["RF 16mm", "RF-S 18-45mm", 40],
    ["RF 16mm", "RF-S 18-150mm", 40],
    ["14-24mm", "600mm", 0],
    ["RF 24-70mm f", "RF 24-105mm F4 L", 125],
    ["2.8", "RF 24-105mm F4 L", 5],
    // same range, "rfs" option against an "rf" lens: the focal term but no family term
    ["RF-S 18-45mm", "RF 18-45mm", 90],
    ["20-60", "Sigma 56-100", 20],
    ["20-60", "Sigma 57-100", 19],
    // the macro penalty can make a score negative
    ["50mm macro", "Sigma 90mm", -20],
    // telephoto: a lens that stops short of the option still earns 5 when it reaches 200
    ["100-400", "Sigma 100-250", 100],
    // wide bonus: lens starts no more than 1 mm after a wide option
    ["16-35", "17-40", 94],
    ["", "RF 24-70", 0],
    ["RF 24-70", "", 0],
  ])("%s against %s scores %i", (opcion, objetivo, puntos) => {
    expect(_puntuacionUnaOpcion(opcion, objetivo)).toBe(puntos);
  });
});

describe("_mismaOptica", () => {
  it.each<[string, string, boolean]>([
    ["RF 24-105mm F4", "RF 24-105mm F4 L IS USM", true],
    ["Sigma 18-50", "Sigma 18-50", true],
    ["Sigma 18-50", "Tamron 18-50", false],
    ["Tamron 17-28", "Tamron 17-28", true],
    ["RF 18-45", "RF-S 18-45", true],
    ["RF-S 18-45", "RF 18-45", false],
    ["RF-S 18-45", "RFS 18-45", true],
    ["50mm", "EF 50mm", true],
    ["50mm", "Canon 50mm", false],
    ["0-0", "0-0", false],
  ])("%s ~ %s → %s", (opcion, objetivo, esperado) => {
    expect(_mismaOptica(opcion, objetivo)).toBe(esperado);
  });
});

describe("_focals", () => {
  it.each<[string, readonly [number, number]]>([
    ["RF 24-105mm F4 L", [24, 105]],
    ["17,5-55", [18, 55]],
    ["55-17.5", [18, 55]],
    ["24.4999-70", [24, 70]],
    ["2.5 - 4.5", [3, 5]],
    ["24 a 70", [24, 70]],
    ["24–70", [24, 70]],
    ["24 — 70", [24, 70]],
    ["EF 50mm f1.8 STM", [50, 50]],
    ["f8 y 50mm", [8, 8]],
    ["f1.2 2 1201 1200", [1200, 1200]],
    ["sin números", [0, 0]],
    ["", [0, 0]],
    ["0000000000000000000000000050mm", [50, 50]],
    ["98765432109876543210987654321 35mm", [35, 35]],
    ["1-99999999999999999999999", [0, 0]],
  ])("%j → %j", (texto, par) => {
    expect(_focals(texto)).toEqual(par);
  });
});

describe("_marca", () => {
  it.each<[string, string]>([
    ["Sigma 105mm Macro", "sigma"],
    ["TAMRON 70-300", "tamron"],
    ["RF-S 18-45mm", "rfs"],
    ["RFS 18-150", "rfs"],
    ["RF 24-70", "rf"],
    ["Canon EF 70-200", "rf"],
    ["EF 70-200", "otro"],
    ["Nikkor 50mm", "otro"],
    // the "rf-s" rule reads the raw text, where a dash survives
    ["rf-s10-18", "rfs"],
  ])("%s → %s", (texto, familia) => {
    expect(_marca(texto)).toBe(familia);
  });
});

describe("_opciones and _normTexto", () => {
  it.each<[string, string[]]>([
    ["RF 24-70mm F2.8 o RF 24-105mm F4", ["RF 24-70mm F2.8", "RF 24-105mm F4"]],
    ["RF 24-70mm O  RF 28-70mm", ["RF 24-70mm", "RF 28-70mm"]],
    ["24-70/70-200 / ", ["24-70", "70-200"]],
    ["Modo macro", ["Modo macro"]],
    ["  ", []],
  ])("%j → %j", (texto, opciones) => {
    expect(_opciones(texto)).toEqual(opciones);
  });

  it("keeps only ASCII lower-case letters, digits, dots and hyphens", () => {
    expect(_normTexto("RF-S 18–45mm f/4.5 Óptica")).toBe("rf-s1845mmf4.5ptica");
  });
});
