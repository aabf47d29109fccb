import { beforeAll, describe, expect, it } from "vitest";
import type { Catalogo } from "../../datos/catalogo";
import { cargarCatalogoPublicado } from "../../datos/contenido_prueba";
import { buscarEquipo } from "./buscar_equipo";
import { filtrarOpciones, type OpcionEquipo, opcionesObjetivos } from "./equipo_reglas";

let catalogo: Catalogo;
beforeAll(async () => {
  catalogo = await cargarCatalogoPublicado();
});

const camaras = (): OpcionEquipo[] =>
  catalogo.camaras.map((c) => ({
    valor: c,
    texto: c,
    grupo: "propia",
    marca: catalogo.cuerpoCamara(c)?.marca ?? null,
  }));
const buscarCamara = (q: string) => filtrarOpciones(camaras(), q, false).map((o) => o.valor);
const buscarObjetivo = (q: string, camara = "") =>
  filtrarOpciones(opcionesObjetivos(catalogo.objetivos, camara, catalogo), q, false).map((o) => o.valor);

describe("the camera search, as people type cameras", () => {
  it.each([
    // query, first result, also listed, never listed
    ["a7", "Sony α7 IV", ["Sony α7 III", "Sony α7R V", "Sony α7C II"], ["Canon EOS R7", "Nikon D750"]],
    ["a7 iv", "Sony α7 IV", ["Sony α7R IV"], ["Sony α7 III"]],
    ["a7iv", "Sony α7 IV", [], ["Sony α7R IV", "Sony α7 III"]],
    ["A7-IV", "Sony α7 IV", [], []],
    ["α7 IV", "Sony α7 IV", [], []],
    ["alpha 7", "Sony α7 IV", ["Sony α7 III"], ["Canon EOS R7"]],
    ["alpha7 iv", "Sony α7 IV", [], []],
    ["iv a7", "Sony α7 IV", [], []],
    ["sony a7 4", "Sony α7 IV", [], []],
    ["a7r5", "Sony α7R V", [], []],
    ["a7rv", "Sony α7R V", [], ["Sony α7R IV"]],
    ["a6700", "Sony α6700", [], ["Sony α6600"]],
    ["fuji xt5", "FUJIFILM X-T5", [], ["FUJIFILM X-T50", "FUJIFILM X-T4"]],
    ["xt5", "FUJIFILM X-T5", [], ["FUJIFILM X-T50"]],
    ["x-t5", "FUJIFILM X-T5", [], []],
    ["fujiflm xt5", "FUJIFILM X-T5", [], []],
    ["x100vi", "FUJIFILM X100VI", [], []],
    ["nikon z6", "Nikon Z6III", ["Nikon Z 6II"], ["Nikon Z 5", "Canon EOS R6"]],
    ["z6ii", "Nikon Z 6II", [], ["Nikon Z6III"]],
    ["z6", "Nikon Z6III", ["Nikon Z 6II"], ["Nikon Z 7II"]],
    ["z 6 2", "Nikon Z 6II", [], []],
    ["zf", "Nikon Z f", ["Nikon Z fc"], []],
    ["r5", "Canon EOS R5", ["Canon EOS R5 Mark II"], ["Canon EOS R50"]],
    ["eos r5", "Canon EOS R5", ["Canon EOS R5 Mark II"], []],
    ["r5 mark ii", "Canon EOS R5 Mark II", [], ["Canon EOS R5"]],
    ["r5 mk2", "Canon EOS R5 Mark II", [], ["Canon EOS R5"]],
    ["canon r", "Canon EOS R", ["Canon EOS R6 Mark II", "Canon EOS RP"], []],
    ["5d4", "Canon EOS 5D Mark IV", [], ["Canon EOS 5D Mark III"]],
    ["d850", "Nikon D850", [], []],
    ["niko d850", "Nikon D850", [], []],
    [
      "lumix s5",
      "Panasonic LUMIX S5",
      ["Panasonic LUMIX S5II", "Panasonic LUMIX S5IIX"],
      ["Panasonic LUMIX S9"],
    ],
    ["pana gh7", "Panasonic LUMIX GH7", [], []],
    ["olympus om1", "OM SYSTEM OM-1", ["OM SYSTEM OM-1 Mark II"], []],
    ["om1 ii", "OM SYSTEM OM-1 Mark II", [], ["OM SYSTEM OM-1"]],
    ["em1 iii", "OLYMPUS OM-D E-M1 Mark III", [], []],
    ["sony", "Sony α1 II", ["Sony α7 IV", "Sony ZV-E10"], ["Canon EOS R5"]],
  ])("%j lists %j first", (consulta, primera, tambien, nunca) => {
    const r = buscarCamara(consulta);
    expect(r[0]).toBe(primera);
    for (const c of tambien) expect(r).toContain(c);
    for (const c of nunca) expect(r).not.toContain(c);
  });

  it.each([
    ["a typo in a model’s digits is not forgiven", "d860"],
    ["two typos are one too many", "fjuiflm xt5"],
    ["a maker asks for that maker", "canon a7"],
    ["a word cut out of a number", "t3"],
  ])("%s: %j finds nothing", (_, consulta) => {
    expect(buscarCamara(consulta)).toEqual([]);
  });

  it("finds the shown name and the stored one of a translated entry", () => {
    const otra: OpcionEquipo[] = [{ valor: "Otra cámara", texto: "Other camera", grupo: "propia" }];
    expect(filtrarOpciones(otra, "other", false)).toHaveLength(1);
    expect(filtrarOpciones(otra, "otra camara", false)).toHaveLength(1);
  });
});

describe("the lens search", () => {
  it.each([
    [
      "70-200 2.8",
      "Sony α7 IV",
      "FE 70-200 mm F2.8 GM OSS II",
      ["Sigma 70-200mm F2.8 DG DN OS Sports"],
      ["FE 70-200 mm F4 Macro G OSS II"],
    ],
    [
      "70-200 f/2.8",
      "",
      "RF 70-200mm F2.8 L IS USM",
      ["NIKKOR Z 70-200mm f/2.8 VR S", "FE 70-200 mm F2.8 GM OSS II"],
      ["RF 70-200mm F4 L IS USM"],
    ],
    ["xf 16-55", "", "XF16-55mmF2.8 R LM WR", [], ["E 16-55 mm F2.8 G", "XF18-55mmF2.8-4 R LM OIS"]],
    ["fuji 16-55", "", "XF16-55mmF2.8 R LM WR", [], ["E 16-55 mm F2.8 G"]],
    [
      "sony 70 200",
      "",
      "FE 70-200 mm F2.8 GM OSS II",
      ["FE 70-200 mm F4 Macro G OSS II"],
      ["RF 70-200mm F2.8 L IS USM"],
    ],
    ["24-70 gm", "", "FE 24-70 mm F2.8 GM II", [], []],
    ["nikkor 50 1.8", "", "NIKKOR Z 50mm f/1.8 S", [], ["NIKKOR Z 50mm f/1.2 S"]],
    [
      "sigma 14mm art",
      "",
      "Sigma 14mm F1.8 DG HSM Art",
      ["Sigma 14mm F1.4 DG DN Art"],
      ["Sigma 14-24mm F2.8 DG DN Art"],
    ],
    ["zuiko 12-40", "", "M.ZUIKO DIGITAL ED 12-40mm F2.8 PRO II", [], []],
  ])("%j (body %j) lists %j first", (consulta, camara, primera, tambien, nunca) => {
    const r = buscarObjetivo(consulta, camara);
    expect(r[0]).toBe(primera);
    for (const c of tambien) expect(r).toContain(c);
    for (const c of nunca) expect(r).not.toContain(c);
  });

  it("keeps the body's own lenses before the rest among equal answers", () => {
    const r = buscarObjetivo("70-200 2.8", "Canon EOS R5");
    expect(r.indexOf("RF 70-200mm F2.8 L IS USM")).toBeLessThan(r.indexOf("FE 70-200 mm F2.8 GM OSS II"));
  });
});

describe("ranking", () => {
  const nombres = ["Mark 7 Pro", "Cam 7", "Cam 7 II"];
  it("an exact model before a longer one, a current model before the one it replaced", () => {
    expect(buscarEquipo(nombres, "cam 7", (n) => [n])).toEqual(["Cam 7", "Cam 7 II"]);
    expect(buscarEquipo(nombres, "cam", (n) => [n])).toEqual(["Cam 7 II", "Cam 7"]);
  });
  it("nothing typed keeps everything in order", () => {
    expect(buscarEquipo(nombres, "  - ", (n) => [n])).toEqual(nombres);
  });
});
