import { describe, expect, it } from "vitest";
import type { LineaEquipo } from "../../calculos/con_tu_equipo";
import { Cadenas } from "../../l10n/cadenas";
import { textoLineaEquipo, textoTercios } from "../calculos/formato";

const luz = (otros: Partial<Extract<LineaEquipo, { clase: "luz" }>>): LineaEquipo => ({
  clase: "luz",
  objetivo: "FE PZ 16-35 mm F4 G",
  apertura: 4,
  aperturaFormula: 2.8,
  pasos: 1,
  tiempoS: 1 / 125,
  iso: 12800,
  ...otros,
});

describe("the line of what the user's lens allows", () => {
  it.each([
    // One stop less light: twice the ISO at the formula's 1/125 s, or twice the time at its ISO.
    [
      "es",
      luz({}),
      "f/4 con FE PZ 16-35 mm F4 G, 1 paso menos que f/2.8: 1/125 s a ISO 25600, o 1/60 s a ISO 12800",
    ],
    [
      "en",
      luz({}),
      "f/4 on FE PZ 16-35 mm F4 G, 1 stop less than f/2.8: 1/125 s at ISO 25600, or 1/60 s at ISO 12800",
    ],
    // 2⅓ stops: ISO × 5.04 is 2000 from 400, on the third-stop scale.
    [
      "es",
      luz({ apertura: 4, aperturaFormula: 1.8, pasos: 7 / 3, tiempoS: null, iso: 400 }),
      "f/4 con FE PZ 16-35 mm F4 G, 2⅓ pasos menos que f/1.8: ISO 2000",
    ],
    [
      "es",
      luz({ apertura: 1.8, aperturaFormula: 1.8, pasos: 0 }),
      "f/1.8 con FE PZ 16-35 mm F4 G: abre tanto como pide la fórmula (f/1.8)",
    ],
  ] as const)("%s: %s", (codigo, linea, texto) => {
    expect(textoLineaEquipo(linea, new Cadenas(codigo))).toBe(texto);
  });

  it.each([
    [1, "1"],
    [1 / 3, "⅓"],
    [4 / 3, "1⅓"],
    [2 + 2 / 3, "2⅔"],
  ])("%d stops read %s", (pasos, texto) => {
    expect(textoTercios(pasos)).toBe(texto);
  });

  it("an ND line for the usual strength says the user lists no ND filter", () => {
    const nd: LineaEquipo = {
      clase: "nd",
      medidoS: 1 / 50,
      apertura: 9,
      iso: 100,
      pasos: 6,
      resultadoS: 1.28,
      propio: false,
    };
    expect(textoLineaEquipo(nd, new Cadenas("en"))).toBe(
      "typical metering 1/50 s at f/9, ISO 100 + ND64 (6 stops) → 1.3 s; you list no ND filter",
    );
  });
});
