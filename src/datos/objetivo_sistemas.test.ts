import { beforeAll, describe, expect, it } from "vitest";
import type { Catalogo } from "./catalogo";
import { cargarCatalogoPublicado } from "./contenido_prueba";
import { consejoObjetivo, equipoEnCuerpo, focalReal, mejorDelSistema } from "./objetivo_matcher";
import { palabrasDeMarca } from "./vocabulario_marca";

let catalogo: Catalogo;
beforeAll(async () => {
  catalogo = await cargarCatalogoPublicado();
});

const necesidad = (id: string) => {
  const n = catalogo.formulas.get(id)?.necesidad;
  if (!n) throw new Error(`${id} has no lens need`);
  return n;
};

/** What "MI OBJETIVO" comes to: the lens chosen (owned outright or advised), or why none. */
function eleccion(camara: string, objetivos: string[], formula: string): string {
  const c = consejoObjetivo(necesidad(formula), equipoEnCuerpo(camara, objetivos, catalogo));
  if (!c) return "sin objetivos";
  if (c.tipo === "propio" || c.tipo === "aconsejado") return c.valoracion.objetivo.nombre;
  return c.tipo === "ninguno" ? `ninguno ${c.hacia}` : c.tipo;
}

const SONY = ["Sony α7 IV", ["FE 16-35 mm F2.8 GM II", "FE 85 mm F1.8"]] as const;
const FUJI = ["FUJIFILM X-T5", ["XF10-24mmF4 R OIS WR", "XF56mmF1.2 R WR"]] as const;
const OM = [
  "OM SYSTEM OM-1",
  ["M.ZUIKO DIGITAL ED 7-14mm F2.8 PRO", "M.ZUIKO DIGITAL ED 12-40mm F2.8 PRO II"],
] as const;
const NIKON = ["Nikon Z6III", ["NIKKOR Z 14-30mm f/4 S", "NIKKOR Z 85mm f/1.8 S"]] as const;
const LUMIX = ["Panasonic LUMIX S5II", ["LUMIX S 20-60mm F3.5-5.6"]] as const;
const CANON = [
  "Canon EOS R6 Mark II",
  ["RF 24-105mm F4 L IS USM", "RF 100-500mm F4.5-7.1 L IS USM"],
] as const;

describe("the lens a photographer of each system would pick", () => {
  // Milky Way, golden-hour portrait, birds in flight, a flower close up.
  it.each([
    [SONY, "FE 16-35 mm F2.8 GM II", "FE 85 mm F1.8", "ninguno largo", "FE 85 mm F1.8"],
    // The 10-24 on APS-C is 15–37 mm equivalent; the 56 mm is the 85 mm portrait lens, not the 10-24.
    [FUJI, "XF10-24mmF4 R OIS WR", "XF56mmF1.2 R WR", "ninguno largo", "XF56mmF1.2 R WR"],
    // On Four Thirds the 7-14 is the 14–28 mm of the Milky Way; the 12-40 (24–80) is the portrait one.
    [
      OM,
      "M.ZUIKO DIGITAL ED 7-14mm F2.8 PRO",
      "M.ZUIKO DIGITAL ED 12-40mm F2.8 PRO II",
      "ninguno largo",
      "M.ZUIKO DIGITAL ED 12-40mm F2.8 PRO II",
    ],
    [NIKON, "NIKKOR Z 14-30mm f/4 S", "NIKKOR Z 85mm f/1.8 S", "ninguno largo", "NIKKOR Z 85mm f/1.8 S"],
    [
      LUMIX,
      "LUMIX S 20-60mm F3.5-5.6",
      "LUMIX S 20-60mm F3.5-5.6",
      "ninguno largo",
      "LUMIX S 20-60mm F3.5-5.6",
    ],
    [CANON, "RF 24-105mm F4 L IS USM", "RF 24-105mm F4 L IS USM", "RF 100-500mm F4.5-7.1 L IS USM", null],
  ])("%j", ([camara, objetivos], via, retrato, aves, macro) => {
    expect(eleccion(camara, [...objetivos], "astro_via_lactea")).toBe(via);
    expect(eleccion(camara, [...objetivos], "retrato_hora_dorada")).toBe(retrato);
    expect(eleccion(camara, [...objetivos], "fauna_aves_vuelo")).toBe(aves);
    if (macro) expect(eleccion(camara, [...objetivos], "macro_flor")).toBe(macro);
  });

  it("owns the recommendation outright only when the lens does all the need asks", () => {
    const n = necesidad("astro_via_lactea");
    expect(consejoObjetivo(n, equipoEnCuerpo(OM[0], [...OM[1]], catalogo))?.tipo).toBe("propio");
    // 16–35 mm misses the 14–16 mm of the need: advised, not owned.
    expect(consejoObjetivo(n, equipoEnCuerpo(SONY[0], [...SONY[1]], catalogo))?.tipo).toBe("aconsejado");
  });

  it.each([
    ["a lens of another mount is set apart", "Nikon Z6III", ["XF56mmF1.2 R WR"], "noMontan"],
    [
      "an F lens goes on a Z body through the adapter",
      "Nikon Z6III",
      ["AF-S NIKKOR 85mm f/1.8G"],
      "AF-S NIKKOR 85mm f/1.8G",
    ],
    [
      "an EF lens goes on the EOS M50 Mark II",
      "Canon EOS M50 Mark II",
      ["EF 50mm F1.8 STM"],
      "EF 50mm F1.8 STM",
    ],
    [
      "the X100VI's own lens counts, kept lenses do not",
      "FUJIFILM X100VI",
      ["XF56mmF1.2 R WR"],
      "ninguno largo",
    ],
    ["a lens typed by hand is read from its name", "", ["Vivitar 85mm f/1.8"], "Vivitar 85mm f/1.8"],
    ["no body: each lens on its own image circle", "", ["XF56mmF1.2 R WR"], "XF56mmF1.2 R WR"],
  ])("%s", (_, camara, objetivos, esperado) => {
    expect(eleccion(camara, objetivos, "retrato_hora_dorada")).toBe(esperado);
  });
});

describe("the best lens comes from the user's own system", () => {
  const cuerpo = (n: string) => catalogo.cuerpoCamara(n);
  it.each([
    [SONY[0], "astro_via_lactea", "FE 12-24 mm F2.8 GM"],
    [FUJI[0], "retrato_hora_dorada", "XF56mmF1.2 R WR"],
    [OM[0], "macro_flor", "M.ZUIKO DIGITAL ED 60mm F2.8 Macro"],
    [NIKON[0], "fauna_aves_vuelo", "NIKKOR Z 180-600mm f/5.6-6.3 VR"],
    // The maker has no lens for it: a third-party lens of the same mount.
    [LUMIX[0], "astro_via_lactea", "Sigma 14-24mm F2.8 DG DN Art"],
    [CANON[0], "retrato_hora_dorada", "RF 85mm F1.2 L USM"],
  ])("%s for %s: %s", (camara, formula, esperado) => {
    expect(mejorDelSistema(necesidad(formula), cuerpo(camara), catalogo)?.nombre).toBe(esperado);
  });

  it("for every body and formula, never a lens of another system", () => {
    for (const c of catalogo.cuerpos.values()) {
      for (const f of catalogo.formulas.values()) {
        const o = f.necesidad ? mejorDelSistema(f.necesidad, c, catalogo) : null;
        if (o)
          expect(catalogo.monturas.encaje(c.montura, o.monturas), `${c.nombre} ${f.id} ${o.nombre}`).toEqual({
            tipo: "propia",
          });
      }
    }
  });

  it("has none without a body, for a fixed-lens body or for 'Otra cámara'", () => {
    const n = necesidad("astro_via_lactea");
    expect(mejorDelSistema(n, null, catalogo)).toBeNull();
    expect(mejorDelSistema(n, cuerpo("FUJIFILM X100VI"), catalogo)).toBeNull();
    expect(cuerpo("Otra cámara")).toBeNull();
  });

  it.each([
    [1, [14, 24]],
    [1.5, [10, 16]],
    [2, [7, 12]],
  ])("a 14–24 mm need on a crop of %d is %j mm, rounded inwards", (recorte, esperado) => {
    expect(focalReal(necesidad("astro_via_lactea"), recorte)).toEqual(esperado);
  });

  it("a prime need keeps one figure on a crop body", () => {
    expect(focalReal({ focal: [50, 50], apertura: 1.8, macro: false }, 1.53)).toEqual([33, 33]);
  });
});

describe("the maker's own words", () => {
  it.each([
    ["Canon", "Av o M", "AF Servo · Ojo", "Evaluativa", "Av o M", "AI Servo · Ojo", "Evaluativa"],
    ["Nikon", "Tv o M", "AF One Shot", "Evaluativa", "S o M", "AF-S", "Matricial"],
    ["Sony", "M o Av", "AF Servo", "Evaluativa", "M o A", "AF-C", "Multisegmento"],
    ["Fujifilm", "Av o M", "AF Servo · Animales", "Puntual", "A o M", "AF-C · Animales", "Puntual"],
    ["Panasonic", "Av", "AF One Shot", "Evaluativa", "A", "AFS", "Múltiple"],
    ["OM System", "Tv", "AF Servo", "Evaluativa", "S", "C-AF", "ESP digital"],
    [null, "Av o M", "AF Servo", "Evaluativa", "A o M", "AF continuo", "Matricial o evaluativa"],
  ])("%s (Spanish)", (marca, modo, enfoque, medicion, m, e, me) => {
    expect(palabrasDeMarca("modo", modo, marca, "es")).toBe(m);
    expect(palabrasDeMarca("enfoque", enfoque, marca, "es")).toBe(e);
    expect(palabrasDeMarca("medicion", medicion, marca, "es")).toBe(me);
  });

  it.each([
    ["Nikon", "Matrix"],
    ["Sony", "Multi"],
    ["Fujifilm", "Multi"],
    ["Panasonic", "Multiple"],
    ["OM System", "Digital ESP"],
    [null, "Matrix or evaluative"],
  ])("%s metering in English", (marca, esperado) => {
    expect(palabrasDeMarca("medicion", "Evaluative", marca, "en")).toBe(esperado);
  });

  it("leaves words that merely contain a mode alone", () => {
    expect(palabrasDeMarca("modo", "Manual (M) · Avión", "Nikon", "es")).toBe("Manual (M) · Avión");
  });
});
