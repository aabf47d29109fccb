import { describe, expect, it } from "vitest";
import { fechaLocal, instanteLocal, leerFecha, limitesDia, partesLocales, sumarDias } from "./hora_local";

const H = 3600_000;

describe("local days", () => {
  it.each([
    ["an ordinary day", "2026-06-04", "Europe/Madrid", "2026-06-03T22:00:00Z", 24],
    ["the clocks go forward", "2026-03-29", "Europe/Madrid", "2026-03-28T23:00:00Z", 23],
    ["the clocks go back", "2026-10-25", "Europe/Madrid", "2026-10-24T22:00:00Z", 25],
    // Chile moves its clocks at midnight: that day begins at 01:00.
    ["midnight itself is skipped", "2026-09-06", "America/Santiago", "2026-09-06T04:00:00Z", 23],
    ["a day beside the date line", "2026-12-31", "Pacific/Kiritimati", "2026-12-30T10:00:00Z", 24],
  ])("%s: %s in %s starts at %s and lasts %i h", (_, fecha, zona, inicio, horas) => {
    const d = limitesDia(fecha, zona);
    expect(new Date(d.inicio).toISOString()).toBe(inicio.replace("Z", ".000Z"));
    expect((d.fin - d.inicio) / H).toBe(horas);
    expect(fechaLocal(d.inicio, zona)).toBe(fecha);
    expect(fechaLocal(d.fin - 1, zona)).toBe(fecha);
  });

  it("a clock reading shown twice is the first one", () => {
    const t = instanteLocal("2026-10-25", 2, 30, "Europe/Madrid");
    expect(new Date(t).toISOString()).toBe("2026-10-25T00:30:00.000Z");
    expect(partesLocales(t, "Europe/Madrid")).toMatchObject({ hora: 2, minuto: 30 });
  });

  it.each([
    [
      "Madrid, 02:30 on the day the clocks go from 02:00 to 03:00",
      "2026-03-29",
      2,
      30,
      "Europe/Madrid",
      "2026-03-29T01:30:00.000Z",
      3,
      30,
    ],
    [
      "Santiago, 00:15 on the day midnight becomes 01:00",
      "2026-09-06",
      0,
      15,
      "America/Santiago",
      "2026-09-06T04:15:00.000Z",
      1,
      15,
    ],
  ])("a skipped reading moves forward by the jump: %s", (_, fecha, h, m, zona, iso, hLocal, mLocal) => {
    const t = instanteLocal(fecha, h, m, zona);
    expect(new Date(t).toISOString()).toBe(iso);
    expect(partesLocales(t, zona)).toMatchObject({ hora: hLocal, minuto: mLocal });
  });

  it.each([
    ["0001-01-01", "UTC", "0001-01-01T00:00:00.000Z"],
    ["0099-12-31", "UTC", "0099-12-31T00:00:00.000Z"],
    ["0050-06-15", "Asia/Tokyo", "0050-06-14T14:41:01.000Z"],
  ])("the first century stays itself: %s in %s", (fecha, zona, iso) => {
    expect(new Date(instanteLocal(fecha, 0, 0, zona)).toISOString()).toBe(iso);
    const d = limitesDia(fecha, zona);
    expect(fechaLocal(d.inicio, zona)).toBe(fecha);
    expect(fechaLocal(d.fin - 1, zona)).toBe(fecha);
    expect(sumarDias(fecha, 1) > fecha).toBe(true);
  });

  it.each(["2026-02-30", "2026-13-01", "26-01-01", "2026-1-1", "", "2026-01-01T00:00"])(
    "refuses %j",
    (fecha) => {
      expect(() => leerFecha(fecha)).toThrow(RangeError);
    },
  );

  it("counts days across months and years", () => {
    expect(sumarDias("2026-12-31", 1)).toBe("2027-01-01");
    expect(sumarDias("2028-03-01", -1)).toBe("2028-02-29");
  });
});
