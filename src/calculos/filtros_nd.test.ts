import { describe, expect, it } from "vitest";
import { type FiltroND, pasosApilados, pasosDeFiltro, tiempoConFiltros } from "./filtros_nd";

// The makers' conversion table printed with every ND range: factor 2^stops, density
// log10(factor), so 0.3 of density is one stop. Values are from the table, not from this code.

describe("ND filters by their marking", () => {
  it.each<[string, FiltroND, number]>([
    ["ND2", { marca: "factor", valor: 2 }, 1],
    ["ND8", { marca: "factor", valor: 8 }, 3],
    ["ND64", { marca: "factor", valor: 64 }, 6],
    ["ND1000", { marca: "factor", valor: 1000 }, 9.97],
    ["ND32000", { marca: "factor", valor: 32000 }, 14.97],
    ["ND100000 (solar)", { marca: "factor", valor: 100000 }, 16.61],
    ["0.3", { marca: "densidad", valor: 0.3 }, 1],
    ["0.9", { marca: "densidad", valor: 0.9 }, 2.99],
    ["1.8", { marca: "densidad", valor: 1.8 }, 5.98],
    ["3.0", { marca: "densidad", valor: 3 }, 9.97],
    ["4.5", { marca: "densidad", valor: 4.5 }, 14.95],
    ["10 stops", { marca: "pasos", valor: 10 }, 10],
  ])("%s takes %s stops", (_, filtro, pasos) => {
    expect(pasosDeFiltro(filtro)).toBeCloseTo(pasos, 2);
  });

  it.each<[string, number, FiltroND[], number]>([
    // ND8 + ND64 = 9 stops (512×): 1/125 s → 4.1 s
    [
      "ND8 + ND64",
      1 / 125,
      [
        { marca: "factor", valor: 8 },
        { marca: "factor", valor: 64 },
      ],
      4.096,
    ],
    // densities add: 0.9 + 3.0 = 3.9, a factor of 7943
    [
      "0.9 + 3.0",
      1 / 250,
      [
        { marca: "densidad", valor: 0.9 },
        { marca: "densidad", valor: 3 },
      ],
      31.77,
    ],
    // three stacked: 3 + 6 + 10 = 19 stops at 1/8000 s
    [
      "3 + 6 + 10 stops",
      1 / 8000,
      [
        { marca: "pasos", valor: 3 },
        { marca: "pasos", valor: 6 },
        { marca: "pasos", valor: 10 },
      ],
      65.536,
    ],
    // a 10-stop filter is 1024×, an ND1000 1000×: 1/60 s gives 17.1 s against 16.7 s
    ["10 stops", 1 / 60, [{ marca: "pasos", valor: 10 }], 17.07],
    ["ND1000", 1 / 60, [{ marca: "factor", valor: 1000 }], 16.67],
    [
      "ND1000 + 0.6",
      1 / 60,
      [
        { marca: "factor", valor: 1000 },
        { marca: "densidad", valor: 0.6 },
      ],
      66.35,
    ],
  ])("%s from %s s is %s s", (_, t, filtros, exacto) => {
    expect(tiempoConFiltros(t, filtros)).toBeCloseTo(exacto, 2);
  });

  it("stops of stacked filters add up", () => {
    expect(
      pasosApilados([
        { marca: "factor", valor: 8 },
        { marca: "densidad", valor: 1.8 },
      ]),
    ).toBeCloseTo(8.98, 2);
  });

  it.each<[string, () => unknown, string]>([
    ["no filter", () => pasosApilados([]), "filtros"],
    ["a factor of 1", () => pasosDeFiltro({ marca: "factor", valor: 1 }), "filtro.valor"],
    ["a negative density", () => pasosDeFiltro({ marca: "densidad", valor: -0.3 }), "filtro.valor"],
    ["NaN stops", () => pasosDeFiltro({ marca: "pasos", valor: Number.NaN }), "filtro.valor"],
    ["an unknown marking", () => pasosDeFiltro({ marca: "x" as "pasos", valor: 3 }), "filtro.marca"],
    ["a zero metered time", () => tiempoConFiltros(0, [{ marca: "pasos", valor: 3 }]), "tiempoS"],
    // 30 s behind ND100000 + ND1000 is 95 years
    [
      "a result too long to show",
      () =>
        tiempoConFiltros(30, [
          { marca: "factor", valor: 100000 },
          { marca: "factor", valor: 1000 },
        ]),
      "pasos",
    ],
  ])("%s is a RangeError naming the argument", (_, llamar, argumento) => {
    expect(llamar).toThrow(RangeError);
    expect(llamar).toThrow(argumento);
  });
});
