import { describe, expect, it } from "vitest";
import { aumentoPedido, esAutofoco, esLuzJusta, leerNecesidad } from "./necesidad";

describe("what a formula's own texts say of its lens need", () => {
  it.each([
    ["Auto ISO hasta 12800", "f/1,8 - f/2,8", true],
    ["Auto ISO hasta 3200", "f/4 - f/5,6", true],
    // A low cap is daylight at a safe shutter speed, not light that decides the lens.
    ["Auto ISO hasta 1600", "f/5,6 - f/8", false],
    ["1600-6400", "f/2,8 - f/4", true],
    ["3200 o +", "f/2,8 o más abierto", true],
    ["800-1600", "f/2,8 - f/4", false],
    ["100", "f/8 - f/11", false],
    ["100-400", "Abierto al máximo (f/5,6 - f/7,1)", true],
  ])("ISO %s at %s: the light decides: %s", (iso, apertura, esperado) => {
    expect(esLuzJusta(iso, apertura)).toBe(esperado);
  });

  it.each([
    ["MF", false],
    ["MF o AF", false],
    ["AF/MF", true],
    ["AF Servo · Animales", true],
  ])("focus %s is automatic: %s", (enfoque, esperado) => {
    expect(esAutofoco(enfoque)).toBe(esperado);
  });

  it("the JSON's own light flag outranks the texts, and a macro need asks half life size unless it says more", () => {
    const n = leerNecesidad({ focal: [60, 200], apertura: 2.8, macro: true, luzJusta: false }, true);
    expect(n).toMatchObject({ luzJusta: false, aumento: 0.5 });
    expect(aumentoPedido(n!)).toBe(0.5);
    const insectos = leerNecesidad({ focal: [60, 200], apertura: 2.8, macro: true, aumento: 1 });
    expect(aumentoPedido(insectos!)).toBe(1);
    expect(aumentoPedido({ focal: [24, 70], apertura: 4, macro: false })).toBe(0);
  });
});
