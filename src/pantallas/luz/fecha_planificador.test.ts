import { describe, expect, it } from "vitest";
import { jornada, zonaHoraria } from "../../calculos/cielo";
import { diasHasta, diaVecino, leerDiaPlanificador } from "./fecha_planificador";

describe("the planner's days", () => {
  it.each([
    ["2026-07-10", { fecha: "2026-07-10" }],
    ["0001-01-01", { fecha: "0001-01-01" }],
    ["0050-06-15", { fecha: "0050-06-15" }],
    ["9999-12-31", { fecha: "9999-12-31" }],
    ["0000-12-31", { error: "rango" }],
    ["10000-01-01", { error: "rango" }],
    ["275760-09-13", { error: "rango" }],
    ["", { error: "formato" }],
    ["2026-02-30", { error: "formato" }],
  ])("reads %j as %j", (valor, esperado) => {
    expect(leerDiaPlanificador(valor)).toEqual(esperado);
  });

  it.each([
    ["2026-12-31", 1, "2027-01-01"],
    ["0099-12-31", 1, "0100-01-01"],
    ["0001-01-02", -1, "0001-01-01"],
    ["9999-12-30", 1, "9999-12-31"],
    ["9999-12-31", 1, null],
    ["0001-01-01", -1, null],
  ])("the day %s%+d is %j", (fecha, n, esperado) => {
    expect(diaVecino(fecha, n)).toBe(esperado);
  });

  it("counts only the days that can be shown, and the first and last days can be worked out", () => {
    expect([diasHasta("2026-01-01", 30), diasHasta("9999-12-20", 30), diasHasta("9999-12-31", 30)]).toEqual([
      30, 12, 1,
    ]);
    const zona = zonaHoraria(40.4168, -3.7038);
    for (const fecha of ["0001-01-01", "9999-12-31"])
      expect(() => jornada(fecha, 40.4168, -3.7038, zona)).not.toThrow();
  });
});
