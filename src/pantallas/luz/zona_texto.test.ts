import { describe, expect, it } from "vitest";
import { Cadenas } from "../../l10n/cadenas";
import { lugarDeZona, textoDesfase, textoZona } from "./zona_texto";

describe("the time zone as a place and an offset", () => {
  it.each([
    [3_600_000, "UTC+1"],
    [5.5 * 3_600_000, "UTC+5:30"],
    [5.75 * 3_600_000, "UTC+5:45"],
    [-3 * 3_600_000, "UTC−3"],
    [-9.5 * 3_600_000, "UTC−9:30"],
    [0, "UTC+0"],
  ])("%s ms reads %s", (ms, texto) => {
    expect(textoDesfase(ms)).toBe(texto);
  });

  it.each([
    ["Europe/Oslo", "Oslo"],
    ["America/Argentina/Buenos_Aires", "Buenos Aires"],
    ["UTC", "UTC"],
  ])("%s is %s", (zona, lugar) => {
    expect(lugarDeZona(zona)).toBe(lugar);
  });

  it("takes the offset of the day itself, summer time included", () => {
    const invierno = Date.UTC(2026, 0, 15, 12);
    const verano = Date.UTC(2026, 6, 15, 12);
    expect(textoZona("Europe/Oslo", invierno, new Cadenas("es"))).toBe("Hora de Oslo (UTC+1)");
    expect(textoZona("Europe/Oslo", verano, new Cadenas("en"))).toBe("Oslo time (UTC+2)");
    expect(textoZona("Asia/Kathmandu", verano, new Cadenas("es"))).toBe("Hora de Kathmandu (UTC+5:45)");
  });
});
