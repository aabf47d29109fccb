import { beforeAll, describe, expect, it } from "vitest";
import type { Catalogo } from "../../datos/catalogo";
import { cargarCatalogoPublicado } from "../../datos/contenido_prueba";
import { Cadenas } from "../../l10n/cadenas";
import { vistaObjetivos } from "./resultado";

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
      "M.ZUIKO DIGITAL ED 12-40mm F2.8 PRO II (f/2,8: 1⅓ pasos menos luminoso)",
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
