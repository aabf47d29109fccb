import { beforeAll, describe, expect, it } from "vitest";
import type { Catalogo } from "../../datos/catalogo";
import { cargarCatalogoPublicado } from "../../datos/contenido_prueba";
import { Cadenas } from "../../l10n/cadenas";
import { filasResultado, vistaObjetivos } from "./resultado";

let catalogo: Catalogo;
beforeAll(async () => {
  catalogo = await cargarCatalogoPublicado();
});
const vista = (formula: string, camara: string, objetivos: string[], codigo = "es") =>
  vistaObjetivos(catalogo.formulas.get(formula)!, { camara, objetivos }, catalogo, new Cadenas(codigo));

describe("the lens rows of the results", () => {
  it.each([
    ["no body", "", null, "Busca: 14–24 mm, f/2,8 o más luminoso"],
    ["'Otra cámara'", "Otra cámara", null, "Busca: 14–24 mm, f/2,8 o más luminoso"],
    ["a full-frame body", "Sony α7 IV", "FE 12-24 mm F2.8 GM", "Busca: 14–24 mm, f/2,8 o más luminoso"],
    [
      "an APS-C body",
      "FUJIFILM X-T5",
      "XF8-16mmF2.8 R LM WR",
      "Busca: 10–15 mm (14–24 mm equivalentes), f/2,8 o más luminoso",
    ],
    [
      "Four Thirds",
      "OM SYSTEM OM-1",
      "M.ZUIKO DIGITAL ED 7-14mm F2.8 PRO",
      "Busca: 7–12 mm (14–24 mm equivalentes), f/2,8 o más luminoso",
    ],
    [
      "a fixed-lens body",
      "FUJIFILM X100VI",
      null,
      "Busca: 10–15 mm (14–24 mm equivalentes), f/2,8 o más luminoso",
    ],
  ])("Milky Way with %s: the best lens of its mount and the need in words", (_, camara, mejor, busca) => {
    expect(vista("astro_via_lactea", camara, [])).toMatchObject({ mejor, busca });
  });

  it("says the need in English too", () => {
    expect(vista("macro_flor", "FUJIFILM X-T5", [], "en").busca).toBe(
      "Look for: 40–117 mm (60–180 mm equivalent), f/2.8 or brighter, macro",
    );
  });

  it.each([
    [
      "none reaching the range",
      "fauna_aves_vuelo",
      "Sony α7 IV",
      ["FE 85 mm F1.8"],
      "Ninguno de tus objetivos llega a 400 mm",
    ],
    [
      "none wide enough, on a crop body",
      "astro_via_lactea",
      "FUJIFILM X-T5",
      ["XF56mmF1.2 R WR"],
      "Ninguno de tus objetivos es tan angular como 15 mm (24 mm equivalentes)",
    ],
    [
      "more than a stop slower",
      "retrato_hora_dorada",
      "OM SYSTEM OM-1",
      ["M.ZUIKO DIGITAL ED 12-40mm F2.8 PRO II"],
      "M.ZUIKO DIGITAL ED 12-40mm F2.8 PRO II (f/2,8: 1⅓ pasos menos luminoso; desenfoca como f/5,6 en formato completo)",
    ],
    ["not a macro lens", "macro_flor", "Sony α7 IV", ["FE 85 mm F1.8"], "FE 85 mm F1.8 (no es macro)"],
    [
      "through the adapter",
      "retrato_hora_dorada",
      "Nikon Z6III",
      ["AF-S NIKKOR 85mm f/1.8G"],
      "AF-S NIKKOR 85mm f/1.8G (con adaptador)",
    ],
    [
      "lenses of another mount only",
      "retrato_hora_dorada",
      "Nikon Z6III",
      ["XF56mmF1.2 R WR"],
      "Ninguno de tus objetivos monta en tu cámara",
    ],
  ])("MI OBJETIVO: %s", (_, formula, camara, objetivos, mi) => {
    expect(vista(formula, camara, objetivos).mi).toBe(mi);
  });

  it("a note keeps the advised lens's name alone, and nothing when none is advised", () => {
    expect(vista("macro_flor", "Sony α7 IV", ["FE 85 mm F1.8"]).miNota).toBe("FE 85 mm F1.8");
    expect(vista("fauna_aves_vuelo", "Sony α7 IV", ["FE 85 mm F1.8"]).miNota).toBe("");
  });

  it("an owned lens that does it all: no advice, the owned line", () => {
    expect(vista("astro_via_lactea", "Nikon Z6III", ["NIKKOR Z 14-24mm f/2.8 S"])).toMatchObject({
      mi: null,
      propio: "NIKKOR Z 14-24mm f/2.8 S",
    });
  });
});

describe("the lens rows judge each lens as it really is", () => {
  it.each([
    // At 400–600 mm the 200-800 is f/8–9, not the f/6.3 of its short end.
    [
      "a zoom at its long end",
      "fauna_aves_vuelo",
      "Canon EOS R6 Mark II",
      ["RF 200-800mm F6.3-9 IS USM"],
      "RF 200-800mm F6.3-9 IS USM (f/8: 1 paso menos luminoso)",
    ],
    // Indoor sport at f/2.8: the 70-300 gets a warning, not a silent pass.
    [
      "a slow zoom where the light decides",
      "deporte_interior",
      "FUJIFILM X-T5",
      ["XF70-300mmF4-5.6 R LM OIS WR"],
      "XF70-300mmF4-5.6 R LM OIS WR (f/4,5: 1⅓ pasos menos luminoso)",
    ],
    // Half life size is not enough for insects.
    [
      "a half-life-size macro for insects",
      "macro_insecto_posado",
      "Canon EOS R6 Mark II",
      ["RF 85mm F2 Macro IS STM"],
      "RF 85mm F2 Macro IS STM (llega a 0,5×, no a 1:1)",
    ],
    // Half life size at 28 mm only: no macro lens for a flower at 60–180 mm, one for a window still life at 24–85 mm.
    [
      "a zoom that is macro at one end only",
      "macro_flor",
      "Panasonic LUMIX S5II",
      ["LUMIX S 28-200mm F4-7.1 MACRO O.I.S."],
      "LUMIX S 28-200mm F4-7.1 MACRO O.I.S. (f/7,1: 2⅔ pasos menos luminoso; no es macro)",
    ],
  ])("MI OBJETIVO: %s", (_, formula, camara, objetivos, mi) => {
    expect(vista(formula, camara, objetivos).mi).toBe(mi);
  });

  it("a zoom macro at its wide end serves a macro need that takes in that end", () => {
    const v = vista("macro_ventana", "Panasonic LUMIX S5II", ["LUMIX S 28-200mm F4-7.1 MACRO O.I.S."]);
    expect(v.mi ?? v.propioLinea ?? "").not.toContain("no es macro");
  });

  it("an owned lens that is not the best one shown: 'Tu … ya cumple'", () => {
    const otro = vista("retrato_flash_exterior", "Nikon Z6III", ["NIKKOR Z 24-120mm f/4 S"]);
    expect(otro).toMatchObject({
      mejor: "NIKKOR Z 24-70mm f/2.8 S",
      propio: "NIKKOR Z 24-120mm f/4 S",
      propioCumple: true,
      mi: null,
    });
    expect(new Cadenas("es").tuObjetivoCumple(otro.propio!)).toBe("Tu NIKKOR Z 24-120mm f/4 S ya cumple");
  });

  it("owning the very best lens: the owned line, and no MI OBJETIVO repeating it", () => {
    // The 85 mm is the best prime for a 50–135 mm portrait, though a prime covers no range.
    const v = vista("retrato_hora_dorada", "Canon EOS R6 Mark II", ["RF 85mm F1.2 L USM"]);
    expect(v).toMatchObject({
      mejor: "RF 85mm F1.2 L USM",
      propio: "RF 85mm F1.2 L USM",
      propioCumple: false,
      mi: null,
    });
  });

  it.each([
    ["es", "Nikon Z 8", "Tu cámara solo tiene obturador electrónico"],
    ["en", "Nikon Z 9", "Your camera has an electronic shutter only"],
    ["es", "Sony α9 III", "Tu obturador global no tuerce lo que se mueve"],
  ])("the shutter notice on a body without a mechanical shutter (%s, %s)", (codigo, camara, inicio) => {
    const f = [...catalogo.formulas.values()].find((x) => x.notas.startsWith("Obturador mecánico"))!;
    const notas = filasResultado(
      catalogo.casos[0]!,
      f,
      null,
      new Cadenas(codigo),
      vistaObjetivos(f, { camara, objetivos: [] }, catalogo, new Cadenas(codigo)),
    ).find((x) => x.clave === "notas");
    expect(notas?.mostrado.startsWith(inicio)).toBe(true);
  });
});

describe("on a smaller sensor, how a lens blurs the background in full-frame terms", () => {
  it.each([
    // Four Thirds doubles it: 25 mm f/1.8 on an OM-1 blurs like f/3.6 on full frame.
    [
      "es",
      "OM SYSTEM OM-1",
      ["M.ZUIKO DIGITAL 25mm F1.8"],
      "M.ZUIKO DIGITAL 25mm F1.8 (desenfoca como f/3,6 en formato completo)",
    ],
    ["en", "FUJIFILM X-T5", ["XF35mmF1.4 R"], "XF35mmF1.4 R (blurs like f/2.1 on full frame)"],
  ])("%s, %s: %j", (codigo, camara, objetivos, mi) => {
    expect(vista("retrato_hora_dorada", camara, objetivos, codigo).mi).toBe(mi);
  });

  it("says nothing on full frame, nor where the aperture is not there for the blur", () => {
    expect(vista("retrato_hora_dorada", "Sony α7 IV", ["FE 50 mm F1.8"]).mi).toBe("FE 50 mm F1.8");
    expect(
      vista("paisaje_dia", "OM SYSTEM OM-1", ["M.ZUIKO DIGITAL ED 12-40mm F2.8 PRO II"]).mi ?? "",
    ).not.toContain("desenfoca");
  });

  it("the owned line says it too", () => {
    const v = vista("retrato_hora_dorada", "OM SYSTEM OM-1", ["M.ZUIKO DIGITAL 45mm F1.8"]);
    expect(v.propioLinea).toBe(
      "Ya tienes el objetivo recomendado: M.ZUIKO DIGITAL 45mm F1.8 (desenfoca como f/3,6 en formato completo)",
    );
  });
});
