import { beforeAll, describe, expect, it } from "vitest";
import type { Catalogo } from "../../datos/catalogo";
import { cargarCatalogoPublicado } from "../../datos/contenido_prueba";
import {
  botonObjetivo,
  candidatosObjetivos,
  conAccesorio,
  filtrarOpciones,
  opcionesObjetivos,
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

describe("the lens list against the chosen body", () => {
  let catalogo: Catalogo;
  beforeAll(async () => {
    catalogo = await cargarCatalogoPublicado();
  });
  const grupos = (camara: string, lentes: string[]) =>
    opcionesObjetivos(lentes, camara, catalogo).map((o) => [o.valor, o.grupo]);

  it.each([
    [
      "a Z body: Z lenses, then F through the FTZ, then the rest",
      "Nikon Z6III",
      [
        "XF56mmF1.2 R WR",
        "AF-S NIKKOR 85mm f/1.8G",
        "NIKKOR Z 85mm f/1.8 S",
        "Tamron 28-75mm F/2.8 Di III VXD G2",
      ],
      [
        ["NIKKOR Z 85mm f/1.8 S", "propia"],
        ["Tamron 28-75mm F/2.8 Di III VXD G2", "propia"],
        ["AF-S NIKKOR 85mm f/1.8G", "adaptador"],
        ["XF56mmF1.2 R WR", "resto"],
      ],
    ],
    [
      "the EOS M50 Mark II has EF-M lenses of its own and takes EF through the adapter",
      "Canon EOS M50 Mark II",
      ["RF 50mm F1.8 STM", "EF 50mm F1.8 STM", "EF-M 22mm F2 STM"],
      [
        ["EF-M 22mm F2 STM", "propia"],
        ["EF 50mm F1.8 STM", "adaptador"],
        ["RF 50mm F1.8 STM", "resto"],
      ],
    ],
    [
      "an APS-C DSLR takes EF lenses as they are, not RF",
      "Canon EOS 90D",
      ["RF 50mm F1.8 STM", "EF 50mm F1.8 STM"],
      [
        ["EF 50mm F1.8 STM", "propia"],
        ["RF 50mm F1.8 STM", "resto"],
      ],
    ],
    ["a fixed-lens body takes none", "FUJIFILM X100VI", ["XF56mmF1.2 R WR"], [["XF56mmF1.2 R WR", "resto"]]],
    [
      "no body: one list",
      "",
      ["XF56mmF1.2 R WR", "RF 50mm F1.8 STM"],
      [
        ["XF56mmF1.2 R WR", "propia"],
        ["RF 50mm F1.8 STM", "propia"],
      ],
    ],
    [
      "a lens typed by hand is never marked",
      "Nikon Z6III",
      ["Mi 50mm casero"],
      [["Mi 50mm casero", "propia"]],
    ],
  ])("%s", (_, camara, lentes, esperado) => {
    expect(grupos(camara, lentes)).toEqual(esperado);
  });

  it.each([
    ["part of a name, without case, spaces or hyphens", "xf 56", false, ["XF56mmF1.2 R WR"]],
    ["a typed filter searches the rest too", "rf", false, ["RF 50mm F1.8 STM"]],
    ["nothing typed: only what fits", "", false, ["NIKKOR Z 85mm f/1.8 S"]],
    ["nothing typed, all shown", " ", true, ["NIKKOR Z 85mm f/1.8 S", "XF56mmF1.2 R WR", "RF 50mm F1.8 STM"]],
    ["accents do not count", "nikkór", false, ["NIKKOR Z 85mm f/1.8 S"]],
  ])("narrowing: %s", (_, filtro, todos, esperado) => {
    const opciones = opcionesObjetivos(
      ["NIKKOR Z 85mm f/1.8 S", "XF56mmF1.2 R WR", "RF 50mm F1.8 STM"],
      "Nikon Z6III",
      catalogo,
    );
    expect(filtrarOpciones(opciones, filtro, todos).map((o) => o.valor)).toEqual(esperado);
  });
});
