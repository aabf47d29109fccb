import { describe, expect, it } from "vitest";
import {
  botonObjetivo,
  candidatosObjetivos,
  conAccesorio,
  pasosBienvenida,
  sinPrimero,
} from "./equipo_reglas";

const CATALOGO = ["A 24mm", "B 50mm", "C 85mm", "D 100mm", "E 200mm", "F 400mm"];

describe("gear rules", () => {
  it("offers only the lenses not yet carried, in catalogue order", () => {
    expect(candidatosObjetivos(CATALOGO, ["C 85mm", "A 24mm"])).toEqual([
      "B 50mm",
      "D 100mm",
      "E 200mm",
      "F 400mm",
    ]);
  });

  it.each([
    [CATALOGO, [], "activo"],
    [CATALOGO, CATALOGO.slice(0, 4), "activo"],
    [CATALOGO, CATALOGO.slice(0, 5), "oculto"],
    [["A 24mm", "B 50mm"], ["B 50mm", "A 24mm"], "deshabilitado"],
    [[], [], "deshabilitado"],
  ] as const)("add-lens button with catalogue %j and lenses %j is %s", (catalogo, objetivos, estado) => {
    expect(botonObjetivo(catalogo, objetivos)).toBe(estado);
  });

  it.each([
    [[], "  trípode  ", ["trípode"]],
    [["filtro"], "filtro", ["filtro", "filtro"]],
    [[], "   ", null],
    [
      Array.from({ length: 9 }, (_, i) => `a${i}`),
      "décimo",
      [...Array.from({ length: 9 }, (_, i) => `a${i}`), "décimo"],
    ],
    [Array.from({ length: 10 }, (_, i) => `a${i}`), "undécimo", null],
  ])("adding to %j the text %j gives %j", (lista, texto, esperado) => {
    expect(conAccesorio(lista, texto)).toEqual(esperado);
  });

  it("removes only the first equal entry and leaves the list alone when absent", () => {
    expect(sinPrimero(["x", "y", "x"], "x")).toEqual(["y", "x"]);
    expect(sinPrimero(["x"], "z")).toEqual(["x"]);
  });

  it.each([
    [true, "Ana", { idioma: false, bienvenida: false }],
    [false, "Ana", { idioma: true, bienvenida: false }],
    [true, "  ab  ", { idioma: false, bienvenida: true }],
    [false, "", { idioma: true, bienvenida: true }],
  ])("first appearance with language chosen %s and alias %j asks %j", (elegido, alias, pasos) => {
    expect(pasosBienvenida(elegido, alias)).toEqual(pasos);
  });
});
