import { describe, expect, it } from "vitest";
import { MATRIZ_FILTRO_NOCTURNO } from "../../tema/nocturno";
import { COLORES_CIELO } from "./dibujos_luz";

/** The red a colour turns into through the night filter (its first row, on sRGB values). */
function rojoNocturno(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255);
  const [kr, kg, kb] = MATRIZ_FILTRO_NOCTURNO.trim().split(/\s+/).map(Number);
  return kr * r + kg * g + kb * b;
}

describe("the chart in night mode", () => {
  it("keeps every band a clear step of brightness from every other", () => {
    const bandas = ["noche", "astronomico", "nautico", "dia", "azul", "dorada"] as const;
    const rojos = bandas.map((b) => rojoNocturno(COLORES_CIELO[b]));
    for (let i = 0; i < rojos.length; i++) {
      for (let j = i + 1; j < rojos.length; j++) {
        expect(Math.abs(rojos[i] - rojos[j]), `${bandas[i]} / ${bandas[j]}`).toBeGreaterThan(0.07);
      }
    }
  });
});
