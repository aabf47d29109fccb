import { describe, expect, it } from "vitest";
import { Caso, Catalogo, Formula } from "../../datos/catalogo";
import { Cadenas } from "../../l10n/cadenas";
import {
  completas,
  habilitada,
  opcionesDe,
  PREGUNTAS,
  type Respuestas,
  responder,
  SIN_RESPUESTAS,
} from "./respuestas";
import { filasResultado, formulaDe, objetivoAconsejado } from "./resultado";

function catalogo(casos: Caso[], formulas: Formula[] = []): Catalogo {
  return new Catalogo({
    casos,
    formulas: new Map(formulas.map((f) => [f.id, f])),
    objetivos: [],
    camaras: [],
    historias: [],
    articulos: [],
  });
}

const cat = catalogo([
  new Caso({ tipo: "Paisaje", escenario: "Montañas", luz: "Hora dorada", sujeto: "Rocas" }),
  new Caso({ tipo: "Paisaje", escenario: "Montañas", luz: "Nublado", sujeto: "Lago" }),
  new Caso({ tipo: "Paisaje", escenario: "Costa", luz: "Hora dorada", sujeto: "Olas" }),
  new Caso({ tipo: "Retrato", escenario: "Estudio", luz: "Flash", sujeto: "Persona" }),
]);

const respuestasCaso = { tipo: "Paisaje", escenario: "Montañas", luz: "Hora dorada", sujeto: "Rocas" };
const todas: Respuestas = respuestasCaso;

describe("answering the questions", () => {
  it.each<[string, Respuestas, (typeof PREGUNTAS)[number], string, Respuestas]>([
    [
      "a kind clears the rest",
      todas,
      "tipo",
      "Retrato",
      { tipo: "Retrato", escenario: null, luz: null, sujeto: null },
    ],
    [
      "the same kind still clears the rest",
      todas,
      "tipo",
      "Paisaje",
      { tipo: "Paisaje", escenario: null, luz: null, sujeto: null },
    ],
    [
      "a scene clears light and subject",
      todas,
      "escenario",
      "Costa",
      { tipo: "Paisaje", escenario: "Costa", luz: null, sujeto: null },
    ],
    ["a light clears the subject", todas, "luz", "Nublado", { ...todas, luz: "Nublado", sujeto: null }],
    ["a subject changes only itself", todas, "sujeto", "Lago", { ...todas, sujeto: "Lago" }],
  ])("%s", (_, antes, pregunta, valor, despues) => {
    expect(responder(antes, pregunta, valor)).toEqual(despues);
  });

  it.each<[Respuestas, boolean[]]>([
    [SIN_RESPUESTAS, [true, false, false, false]],
    [{ ...SIN_RESPUESTAS, tipo: "Paisaje" }, [true, true, false, false]],
    [{ ...todas, sujeto: null, luz: null }, [true, true, true, false]],
    [todas, [true, true, true, true]],
  ])("fields enabled one after another: %j", (r, esperado) => {
    expect(PREGUNTAS.map((p) => habilitada(r, p))).toEqual(esperado);
    expect(completas(r) !== null).toBe(esperado.every(Boolean) && r.sujeto !== null);
  });

  it("offers only what the earlier answers allow, nothing for unanswered steps", () => {
    expect(opcionesDe(cat, SIN_RESPUESTAS)).toEqual({
      tipo: ["Paisaje", "Retrato"],
      escenario: [],
      luz: [],
      sujeto: [],
    });
    expect(opcionesDe(cat, { ...todas, sujeto: null })).toEqual({
      tipo: ["Paisaje", "Retrato"],
      escenario: ["Montañas", "Costa"],
      luz: ["Hora dorada", "Nublado"],
      sujeto: ["Rocas"],
    });
    expect(opcionesDe(catalogo([]), SIN_RESPUESTAS).tipo).toEqual([]);
  });
});

describe("results rows", () => {
  const formula = new Formula({
    id: "f1",
    modo: "Av",
    iso: "100",
    apertura: "f/8",
    velocidad: "1/125",
    enfoque: "AF-S",
    medicion: "Evaluativa",
    objetivo: "RF 24-70mm F2.8",
    accesorios: "",
    notas: "Trípode",
  });
  const caso = new Caso({ ...respuestasCaso, formulaId: "f1" });

  it("lists every non-empty row in order with labels of the shown language", () => {
    const filas = filasResultado(caso, formula, "Tamron 70-300mm", new Cadenas("en"));
    expect(filas.map((f) => [f.etiqueta, f.valor])).toEqual([
      ["TYPE", "Paisaje"],
      ["SCENE", "Montañas"],
      ["LIGHT", "Hora dorada"],
      ["SUBJECT", "Rocas"],
      ["MODE", "Av"],
      ["ISO", "100"],
      ["APERTURE", "f/8"],
      ["SHUTTER", "1/125"],
      ["FOCUS", "AF-S"],
      ["METERING", "Evaluativa"],
      ["BEST LENS", "RF 24-70mm F2.8"],
      ["MY LENS", "Tamron 70-300mm"],
      ["NOTES", "Trípode"],
    ]);
  });

  it.each<[string, Caso, Formula | null, string | null, string[]]>([
    [
      "no formula: the answers only",
      new Caso({ ...respuestasCaso, escenario: "" }),
      null,
      null,
      ["TIPO", "LUZ", "SUJETO"],
    ],
    ["no advised lens: no MI OBJETIVO", caso, formula, null, ["MEJOR OBJETIVO", "NOTAS"]],
  ])("%s", (_, c, f, mio, contiene) => {
    const etiquetas = filasResultado(c, f, mio, new Cadenas("es")).map((x) => x.etiqueta);
    for (const e of contiene) expect(etiquetas).toContain(e);
    expect(etiquetas).not.toContain("MI OBJETIVO");
    expect(etiquetas).not.toContain("ACCESORIOS");
  });

  it.each<[string, string, Formula | null]>([
    ["no formula id", "", null],
    ["an id the catalogue lacks", "f9", null],
    ["a known id", "f1", formula],
  ])("formula of a case with %s", (_, id, esperada) => {
    expect(formulaDe(catalogo([], [formula]), new Caso({ formulaId: id }))).toBe(esperada);
  });

  it.each<[string, Formula | null, string[], string | null]>([
    ["no formula", null, ["RF 24-105mm F4"], null],
    ["no lenses", formula, [], null],
    ["the recommended optic is owned", formula, ["RF 24-70mm F2.8 L"], null],
    ["a close lens is advised", formula, ["EF 50mm", "RF 24-105mm F4"], "RF 24-105mm F4"],
    ["an empty recommendation", new Formula({ id: "x" }), ["RF 24-105mm F4"], null],
  ])("advised lens with %s", (_, f, objetivos, esperado) => {
    expect(objetivoAconsejado(f, objetivos)).toBe(esperado);
  });
});
