import { describe, expect, it } from "vitest";
import { limitesDia } from "../../calculos/hora_local";
import { formatoHora } from "./eventos";

describe("formatoHora", () => {
  // Days of 24, 23 and 25 hours, and a zone whose midnight is far from UTC's.
  it.each([
    ["Europe/Madrid", "2026-06-21"],
    ["Europe/Madrid", "2026-03-29"],
    ["Europe/Madrid", "2026-10-25"],
    ["Pacific/Auckland", "2026-04-05"],
    ["America/Havana", "2026-03-08"],
  ])(
    "marks the next and the last day the same with the day's bounds as by asking the zone (%s, %s)",
    (zona, fecha) => {
      const limites = limitesDia(fecha, zona);
      const conZona = formatoHora(zona, "es", fecha);
      const conLimites = formatoHora(zona, "es", fecha, limites);
      const instantes = [limites.inicio, limites.fin].flatMap((b) => [
        b - 60_000,
        b - 1,
        b,
        b + 1,
        b + 60_000,
      ]);
      for (const t of [...instantes, (limites.inicio + limites.fin) / 2]) {
        expect(conLimites(new Date(t))).toBe(conZona(new Date(t)));
      }
      expect(conLimites(new Date(limites.fin))).toMatch(/ \(\+1\)$/);
      expect(conLimites(new Date(limites.inicio - 1))).toMatch(/ \(−1\)$/);
      expect(conLimites(new Date(limites.inicio))).not.toMatch(/\(/);
    },
  );
});
