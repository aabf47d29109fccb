import { beforeAll, describe, expect, it } from "vitest";
import { Caso, type Catalogo, Formula } from "../datos/catalogo";
import { cargarCatalogoPublicado } from "../datos/contenido_prueba";
import {
  aperturaMedia,
  type ConsultasEquipo,
  clasificarFormula,
  eleccionEquipo,
  lineaConTuEquipo,
  objetivoMasAngular,
  objetivosUsuario,
  pasosNDDe,
  tiemposDe,
} from "./con_tu_equipo";

// Made-up bodies and lenses: the rules must hold for whatever the gear files list.
const SENSORES: Record<string, { anchoMm: number; altoMm: number; megapixeles: number }> = {
  "Marca Cuerpo FF": { anchoMm: 35.9, altoMm: 23.9, megapixeles: 24.2 },
  "Marca Cuerpo APS": { anchoMm: 23.5, altoMm: 15.6, megapixeles: 24.2 },
};
const OBJETIVOS: Record<string, { focalMin: number; focalMax: number; aperturaMax: number }> = {
  "Zoom 24-70 f/2.8": { focalMin: 24, focalMax: 70, aperturaMax: 2.8 },
  "Fijo 14 f/2.8": { focalMin: 14, focalMax: 14, aperturaMax: 2.8 },
  "Zoom 14-30 f/4": { focalMin: 14, focalMax: 30, aperturaMax: 4 },
  "Fijo 14 f/1.8": { focalMin: 14, focalMax: 14, aperturaMax: 1.8 },
};
const consultas: ConsultasEquipo = {
  sensorCamara: (n) => SENSORES[n] ?? null,
  datosObjetivo: (n) => OBJETIVOS[n] ?? null,
};

const f = (campos: Partial<Record<string, string>>) => new Formula(campos);
const c = (tipo: string, luz: string, sujeto = "Vía Láctea") =>
  new Caso({ tipo, luz, escenario: "Montañas", sujeto });

describe("which calculator a formula calls for", () => {
  const viaLactea = f({ velocidad: "15-20 s", apertura: "f/2,8 o -", accesorios: "Trípode + linterna" });
  const aguaSeda = f({ velocidad: "10-30 s", apertura: "f/8 - f/11", accesorios: "ND + Trípode" });
  const luna = f({ velocidad: "1/250 o +", apertura: "f/8 - f/11", accesorios: "Trípode" });
  const sol = f({ velocidad: "1/500 - 1/2000", apertura: "f/8 - f/11", accesorios: "Filtro solar ND" });
  const edificioNoche = f({ velocidad: "1-15 s", apertura: "f/8 - f/11", accesorios: "Trípode" });
  const amanecer = f({ velocidad: "Auto o trípode", apertura: "f/8 - f/11", accesorios: "Trípode" });
  it.each([
    ["a Milky Way at night", c("Astrofoto", "Noche"), viaLactea, "estrellas"],
    ["a night landscape by moonlight", c("Paisaje", "Luz de Luna"), viaLactea, "estrellas"],
    ["silky water with an ND", c("Paisaje", "Atardecer"), aguaSeda, "nd"],
    ["an ND long exposure of any kind", c("Arquitectura", "Nublado"), aguaSeda, "nd"],
    ["a daylight landscape", c("Paisaje", "Amanecer"), amanecer, "paisaje"],
    ["the Moon at a fast speed", c("Astrofoto", "Noche"), luna, null],
    ["the Sun through a solar filter", c("Astrofoto", "Sol intenso"), sol, null],
    ["a building at night", c("Arquitectura", "Noche"), edificioNoche, null],
    [
      "star trails, whose 30 s frames trail on purpose",
      c("Astrofoto", "Noche", "Trazos de estrellas"),
      viaLactea,
      null,
    ],
    [
      "a lunar eclipse held for seconds",
      c("Astrofoto", "Noche", "Eclipse lunar, totalidad"),
      viaLactea,
      null,
    ],
    ["the Moon over the hills", c("Astrofoto", "Luz de luna", "Luna"), viaLactea, null],
  ])("%s", (_, caso, formula, clase) => {
    expect(clasificarFormula(caso, formula)).toBe(clase);
  });
});

describe("reading a formula's texts", () => {
  it.each([
    ["10-30 s", [10, 30]],
    ["1/2 - 2 s", [0.5, 2]],
    ["Auto ≥ 1/250", [1 / 250]],
    ["Auto o trípode", []],
  ])("times in %s", (texto, tiempos) => {
    expect(tiemposDe(texto)).toEqual(tiempos);
  });

  it.each([
    ["f/8 - f/11", 9],
    ["f/5,6 - f/8", 6.3],
    ["f/2,8 o -", 2.8],
    ["f/1,8 - f/2,8", 2.2],
    ["sin apertura", null],
  ])("the middle aperture of %s is %s", (texto, media) => {
    expect(aperturaMedia(texto)).toBe(media);
  });

  it("finds ND filters named in the accessories, by factor or by density", () => {
    expect(pasosNDDe(["Trípode", "ND1000", "Filtro ND 0.9", "nd64 y ND8", "ND"])).toEqual([3, 6, 10]);
  });
});

describe("the user's lenses", () => {
  it("the widest is the shortest focal length, then the widest aperture, then the first kept", () => {
    const propios = objetivosUsuario(
      ["Zoom 24-70 f/2.8", "Zoom 14-30 f/4", "Fijo 14 f/1.8", "Fijo 14 f/2.8"],
      consultas,
    );
    expect(objetivoMasAngular(propios)?.nombre).toBe("Fijo 14 f/1.8");
    expect(
      objetivoMasAngular(objetivosUsuario(["Zoom 14-30 f/4", "Desconocido 8mm"], consultas))?.nombre,
    ).toBe("Zoom 14-30 f/4");
    expect(objetivoMasAngular([])).toBeNull();
  });
});

describe("the line for a formula with the user's gear", () => {
  const viaLactea = f({
    velocidad: "15-20 s",
    apertura: "f/2,8 o -",
    iso: "3200 o +",
    accesorios: "Trípode",
  });
  const noche = c("Astrofoto", "Noche");

  it("stars: NPF for the widest lens at its widest aperture on the camera", () => {
    const linea = lineaConTuEquipo(
      noche,
      viaLactea,
      { camara: "Marca Cuerpo FF", objetivos: ["Zoom 24-70 f/2.8", "Fijo 14 f/2.8"], accesorios: [] },
      consultas,
    );
    // (35·2.8 + 30·5.95) / 14 = 19.75 s, within a twentieth of a stop of the 20 s mark
    expect(linea).toEqual({
      clase: "estrellas",
      maximoS: 20,
      objetivo: "Fijo 14 f/2.8",
      focalMm: 14,
      apertura: 2.8,
      camara: "Marca Cuerpo FF",
    });
  });

  it.each([
    ["no camera", "", ["Fijo 14 f/2.8"]],
    ["a camera with no sensor data", "Otra cámara", ["Fijo 14 f/2.8"]],
    ["no lens with data", "Marca Cuerpo FF", ["Objetivo raro"]],
  ])("stars: no line with %s", (_, camara, objetivos) => {
    expect(lineaConTuEquipo(noche, viaLactea, { camara, objetivos, accesorios: [] }, consultas)).toBeNull();
  });

  const cascada = f({
    velocidad: "1/2 - 2 s",
    apertura: "f/8 - f/11",
    iso: "100",
    accesorios: "ND + Trípode",
  });
  it.each([
    // EV 12 at f/9, ISO 100: 81/4096 s → 1/50; ND64 gives 1.28 s, inside 1/2–2 s
    ["Nublado", [], 1 / 50, 6],
    // EV 15: 1/400; ND1000 gives 2.56 s, nearer the range than ND64's 0.16 s
    ["Sol intenso", [], 1 / 400, 10],
    // the user's own filter wins over the usual ones
    ["Nublado", ["Filtro ND8"], 1 / 50, 3],
  ])("ND in %s light with accessories %j", (luz, accesorios, medido, pasos) => {
    const linea = lineaConTuEquipo(
      c("Paisaje", luz),
      cascada,
      { camara: "", objetivos: [], accesorios },
      consultas,
    );
    expect(linea).toMatchObject({ clase: "nd", apertura: 9, iso: 100, pasos });
    if (linea?.clase !== "nd") throw new Error("not an ND line");
    expect(linea.medidoS).toBeCloseTo(medido, 8);
    expect(linea.resultadoS).toBeCloseTo(medido * 2 ** pasos, 8);
  });

  it("ND: no line for a light with no typical exposure", () => {
    expect(
      lineaConTuEquipo(
        c("Paisaje", "Interior artificial"),
        cascada,
        { camara: "", objetivos: [], accesorios: [] },
        consultas,
      ),
    ).toBeNull();
  });

  const paisaje = f({
    velocidad: "Auto o trípode",
    apertura: "f/8 - f/11",
    iso: "100",
    accesorios: "Trípode",
  });
  it("landscape: hyperfocal of the widest lens at the middle aperture, CoC of the camera or 0.030", () => {
    const conCamara = lineaConTuEquipo(
      c("Paisaje", "Amanecer"),
      paisaje,
      { camara: "Marca Cuerpo APS", objetivos: ["Zoom 24-70 f/2.8"], accesorios: [] },
      consultas,
    );
    // 24²/(9 · 0.01879) + 24 = 3430 mm
    expect(conCamara).toMatchObject({
      clase: "paisaje",
      focalMm: 24,
      apertura: 9,
      camara: "Marca Cuerpo APS",
    });
    expect(conCamara?.clase === "paisaje" && conCamara.hiperfocalM).toBeCloseTo(3.43, 2);
    const sinCamara = lineaConTuEquipo(
      c("Paisaje", "Amanecer"),
      paisaje,
      { camara: "Otra cámara", objetivos: ["Zoom 24-70 f/2.8"], accesorios: [] },
      consultas,
    );
    // 24²/(9 · 0.030) + 24 = 2157 mm
    expect(sinCamara).toMatchObject({ clase: "paisaje", camara: null });
    expect(sinCamara?.clase === "paisaje" && sinCamara.hiperfocalM).toBeCloseTo(2.16, 2);
    expect(
      lineaConTuEquipo(
        c("Paisaje", "Amanecer"),
        paisaje,
        { camara: "Marca Cuerpo FF", objetivos: [], accesorios: [] },
        consultas,
      ),
    ).toBeNull();
  });
});

describe("one body and lens for the advice, the line and the calculators", () => {
  let catalogo: Catalogo;
  beforeAll(async () => {
    catalogo = await cargarCatalogoPublicado();
  });
  const formula = (id: string) => catalogo.formulas.get(id)!;
  const casoDe = (id: string) => catalogo.casos.find((k) => k.formulaId === id)!;

  it("a Milky Way line works with the lens the advice names, not just the widest", () => {
    // The 20 mm f/1.8 and the 16-35 f/2.8 both serve 14–24 mm; the zoom covers more of it.
    const equipo = {
      camara: "Sony α7 IV",
      objetivos: ["FE 20 mm F1.8 G", "FE 16-35 mm F2.8 GM II"],
      accesorios: [],
    };
    const e = eleccionEquipo(formula("astro_via_lactea").necesidad, equipo, catalogo);
    expect(e.objetivo).toMatchObject({
      nombre: "FE 16-35 mm F2.8 GM II",
      datos: { focalMin: 16, aperturaMax: 2.8 },
    });
    const linea = lineaConTuEquipo(casoDe("astro_via_lactea"), formula("astro_via_lactea"), equipo, catalogo);
    expect(linea).toMatchObject({ clase: "estrellas", focalMm: 16, apertura: 2.8, camara: "Sony α7 IV" });
  });

  it("a zoom is used at the focal length the need starts at, within its range", () => {
    const equipo = { camara: "Nikon Z6III", objetivos: ["NIKKOR Z 24-70mm f/2.8 S"], accesorios: [] };
    // 14–24 mm asked for: the 24-70 at 24 mm.
    expect(
      eleccionEquipo(formula("astro_via_lactea").necesidad, equipo, catalogo).objetivo?.datos.focalMin,
    ).toBe(24);
  });

  it("no lens reaching the need gives no line rather than a wrong one", () => {
    const equipo = { camara: "Sony α7 IV", objetivos: ["FE 70-200 mm F2.8 GM OSS II"], accesorios: [] };
    expect(
      lineaConTuEquipo(casoDe("astro_via_lactea"), formula("astro_via_lactea"), equipo, catalogo),
    ).toBeNull();
  });

  it.each([
    // A concert at f/1.8, 1/250 s, ISO 12800: the 85 mm f/1.8 opens as wide.
    ["concierto", ["FE 85 mm F1.8"], { objetivo: "FE 85 mm F1.8", apertura: 1.8, pasos: 0 }],
    // The whole stage at f/2.8–f/4: an f/4 zoom is within the formula's range, nothing lost.
    ["concierto_escenario", ["FE PZ 16-35 mm F4 G"], { apertura: 4, aperturaHasta: 4, pasos: 0 }],
    // A concert at f/1.8–f/2.8: an f/4 zoom is one stop past its narrowest (marks are rounded:
    // 4/2.8 is √2); "Auto ISO hasta 12800" is a cap, 1/250 s the slowest it allows.
    [
      "concierto",
      ["FE 70-200 mm F4 Macro G OSS II"],
      {
        apertura: 4,
        aperturaHasta: 2.8,
        pasos: 1,
        tiempoLentoS: 1 / 250,
        iso: { desde: null, tope: 12800, auto: true },
      },
    ],
    // Fireworks at f/8: any lens opens that far.
    ["fuegos", ["FE 24-105 mm F4 G OSS"], { apertura: 8, pasos: 0 }],
  ] as const)("what the lens allows: %s with %j", (id, objetivos, esperado) => {
    const equipo = { camara: "Sony α7 IV", objetivos: [...objetivos], accesorios: [] };
    const linea = lineaConTuEquipo(casoDe(id), formula(id), equipo, catalogo);
    expect(linea?.clase).toBe("luz");
    expect(linea).toMatchObject(esperado);
  });
});

describe("ND formulas", () => {
  it.each(["ND1000", "ND64 + Trípode", "Filtro ND 3.0"])("%s counts as an ND formula", (accesorios) => {
    expect(
      clasificarFormula(c("Paisaje", "Nublado"), f({ velocidad: "30 s", apertura: "f/8", accesorios })),
    ).toBe("nd");
  });

  it("works with the user's own filters, else names the strength and says none is listed", () => {
    const cascada = f({
      velocidad: "1/2 - 2 s",
      apertura: "f/8 - f/11",
      iso: "100",
      accesorios: "ND + Trípode",
    });
    const sin = lineaConTuEquipo(
      c("Paisaje", "Nublado"),
      cascada,
      { camara: "", objetivos: [], accesorios: [] },
      consultas,
    );
    expect(sin).toMatchObject({ clase: "nd", pasos: 6, propio: false });
    const con = lineaConTuEquipo(
      c("Paisaje", "Nublado"),
      cascada,
      { camara: "", objetivos: [], accesorios: ["Filtro ND1000"] },
      consultas,
    );
    expect(con).toMatchObject({ clase: "nd", pasos: 10, propio: true });
  });
});
