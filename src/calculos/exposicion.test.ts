import { describe, expect, it } from "vitest";
import {
  APERTURAS,
  aperturaEquivalente,
  circuloConfusion,
  type Escala,
  esPasoEntero,
  factorRecorte,
  hiperfocal,
  ISOS,
  isoEquivalente,
  npf,
  pasoPixel,
  profundidadCampo,
  redondearTiempo,
  regla500,
  TIEMPO_MAXIMO_S,
  tiempoConND,
  tiempoEquivalente,
  tiempoMaximo,
  VELOCIDADES,
} from "./exposicion";

// Expected values come from published tables and makers' figures, worked by hand where a table
// gives only the rounded value; they are not read back from this code.

const FF24 = { ancho: 35.9, alto: 23.9, mp: 24.2 }; // full frame, 24 MP
const APSC24 = { ancho: 23.5, alto: 15.6, mp: 24.2 }; // APS-C (1.5×), 24 MP

describe("sensor figures", () => {
  it.each([
    ["full frame 24 MP", FF24, 5.95], // makers quote 5.9–6.0 µm
    ["APS-C 24 MP", APSC24, 3.89], // makers quote 3.9 µm
    ["full frame 45.7 MP", { ancho: 35.9, alto: 23.9, mp: 45.7 }, 4.33], // quoted 4.3–4.35 µm
  ])("pixel pitch of a %s body", (_, s, um) => {
    expect(pasoPixel(s.ancho, s.alto, s.mp)).toBeCloseTo(um, 2);
  });

  it.each([
    [36, 24, 1.0, 0.0288], // full frame: crop 1.0, CoC 0.029 mm in d/1500 tables
    [23.5, 15.6, 1.53, 0.0188], // APS-C "1.5×": CoC 0.019 mm
    [22.3, 14.9, 1.61, 0.0179], // APS-C "1.6×": CoC 0.018 mm
    [17.3, 13, 2.0, 0.0144], // Four Thirds "2×"
  ])("a %s × %s mm sensor has crop %s and CoC %s mm", (ancho, alto, recorte, coc) => {
    expect(factorRecorte(ancho, alto)).toBeCloseTo(recorte, 2);
    expect(circuloConfusion(ancho, alto)).toBeCloseTo(coc, 4);
  });
});

describe("star limits", () => {
  // NPF: (35·N + 30·p) / f, worked by hand with the pitches above.
  it.each([
    [14, 2.8, 5.95, 19.75],
    [24, 1.4, 5.95, 9.48],
    [14, 2.8, 3.89, 15.34],
    [24, 16, 3.89, 28.2],
    [24, 2.8, 3.89, 8.95],
  ])("NPF at %s mm f/%s, %s µm: %s s", (f, n, p, s) => {
    expect(npf(f, n, p)).toBeCloseTo(s, 2);
  });

  // The 500-rule table printed in every night-photography guide.
  it.each([
    [14, 1, 35.7],
    [24, 1, 20.8],
    [24, 1.5, 13.9],
    [18, 1.6, 17.4],
  ])("500 rule at %s mm, crop %s: %s s", (f, recorte, s) => {
    expect(regla500(f, recorte)).toBeCloseTo(s, 1);
  });
});

describe("depth of field", () => {
  // Hyperfocal tables (CoC 0.030 mm full frame, 0.019 mm APS-C), with the focal length added.
  it.each([
    [50, 8, 0.03, 10.47],
    [24, 8, 0.03, 2.42],
    [14, 2.8, 0.03, 2.35],
    [14, 16, 0.03, 0.42],
    [24, 16, 0.019, 1.92],
    [24, 1.4, 0.029, 14.21],
  ])("hyperfocal at %s mm f/%s, CoC %s: %s m", (f, n, c, m) => {
    expect(hiperfocal(f, n, c)).toBeCloseTo(m, 2);
  });

  it.each([
    ["below the hyperfocal", 1, 0.711, 1.685],
    ["at the hyperfocal", 2.424, 1.212, Number.POSITIVE_INFINITY],
    ["beyond the hyperfocal", 10, 1.939, Number.POSITIVE_INFINITY],
  ])("24 mm f/8, CoC 0.030, focused %s", (_, distancia, cerca, lejos) => {
    const { cercaM, lejosM } = profundidadCampo(24, 8, 0.03, distancia);
    expect(cercaM).toBeCloseTo(cerca, 3);
    if (lejos === Number.POSITIVE_INFINITY) expect(lejosM).toBe(lejos);
    else expect(lejosM).toBeCloseTo(lejos, 3);
  });

  it("50 mm f/8 at 5 m spans about 3.4 to 9.5 m, as the tables give", () => {
    const { cercaM, lejosM } = profundidadCampo(50, 8, 0.03, 5);
    expect(cercaM).toBeCloseTo(3.39, 2);
    expect(lejosM).toBeCloseTo(9.53, 2);
  });
});

describe("ND and equivalent exposures", () => {
  // Filter makers' exposure charts: 3 stops (ND8), 6 (ND64), 10 (ND1000), 15 stops.
  it.each([
    [1 / 30, 3, 0.267, 0.25], // chart: 1/4 s
    [1 / 60, 6, 1.067, 1], // chart: 1 s
    [1 / 60, 10, 17.07, 15], // chart: 15 s
    [1 / 8, 10, 128, 128], // chart: 2 min 8 s
    [1, 10, 1024, 1024], // chart: 17 min
    [1 / 250, 15, 131.07, 131], // chart: 2 min 11 s
    [1 / 15, 15, 2184.53, 2185], // chart: 36 min 25 s
  ])("%s s behind %s stops is %s s, shown as %s s", (t, pasos, exacto, mostrado) => {
    const r = tiempoConND(t, pasos);
    expect(r).toBeCloseTo(exacto, 2);
    expect(redondearTiempo(r)).toBeCloseTo(mostrado, 6);
  });

  it.each([
    // sunny 16: f/16 1/100 at ISO 100 → ISO 400 needs 1/400
    [1 / 100, 100, 400, 16, 16, 1 / 400, 1 / 400],
    [1 / 125, 100, 100, 8, 5.6, 1 / 255, 1 / 250],
    [1 / 125, 100, 100, 8, 11, 1 / 66, 1 / 60],
    [20, 3200, 6400, 2.8, 4, 20.408, 20],
    [1 / 60, 400, 100, 2.8, 8, 0.544, 0.5],
  ])("%s s at ISO %s → ISO %s, f/%s → f/%s", (t, isoDe, isoA, aDe, aA, exacto, mostrado) => {
    const r = tiempoEquivalente(t, isoDe, isoA, aDe, aA);
    expect(r).toBeCloseTo(exacto, 3);
    expect(redondearTiempo(r)).toBeCloseTo(mostrado, 6);
  });

  it("the aperture and the ISO are solved the same way back", () => {
    // f/8 1/125 ISO 100 → 1/500 at ISO 100 needs f/4; → f/8 1/500 needs ISO 400
    expect(aperturaEquivalente(8, 100, 100, 1 / 125, 1 / 500)).toBeCloseTo(4, 6);
    expect(isoEquivalente(100, 8, 8, 1 / 125, 1 / 500)).toBeCloseTo(400, 6);
  });
});

describe("standard shutter speeds", () => {
  it.each([
    [1 / 9000, 1 / 8000], // nothing shorter than 1/8000
    [1 / 7000, 1 / 6400],
    [0.0042, 1 / 250],
    [0.32, 0.3],
    [0.9, 1],
    [19.75, 20],
    [17.07, 15],
    [27, 25],
    [28, 30],
    [30.4, 30],
    [35.71, 36],
    [45.4, 45],
  ])("the nearest to %s s is %s s", (t, marca) => {
    expect(redondearTiempo(t)).toBeCloseTo(marca, 8);
  });

  it.each([
    [19.75, 20], // within a twentieth of a stop of the mark
    [23.8, 20],
    [17.07, 15],
    [35.71, 35], // whole seconds past 30 s, never rounded up
    [30.9, 30],
    [13.9, 13],
    [9.48, 8],
    [28.2, 25],
    [8.95, 8],
    [1 / 9000, 1 / 8000],
  ])("the longest speed within %s s is %s s", (t, marca) => {
    expect(tiempoMaximo(t)).toBeCloseTo(marca, 8);
  });
});

describe("third-stop scales", () => {
  // The whole stops cameras and lenses mark, and between each two the two third-stop marks of the
  // standard series (f/4 · 4.5 · 5 · 5.6; 1/125 · 1/100 · 1/80 · 1/60; ISO 100 · 125 · 160 · 200).
  const enteros: [Escala, readonly number[], readonly number[]][] = [
    ["apertura", APERTURAS, [1, 1.4, 2, 2.8, 4, 5.6, 8, 11, 16, 22, 32]],
    [
      "velocidad",
      VELOCIDADES,
      [1 / 8000, 1 / 4000, 1 / 2000, 1 / 1000, 1 / 500, 1 / 250, 1 / 125, 1 / 60, 1 / 30, 1 / 15].concat([
        1 / 8,
        1 / 4,
        0.5,
        1,
        2,
        4,
        8,
        15,
        30,
      ]),
    ],
    ["iso", ISOS, [50, 100, 200, 400, 800, 1600, 3200, 6400, 12800, 25600, 51200, 102400]],
  ];
  it.each(enteros)(
    "%s: the whole stops are the marked ones, two thirds between each",
    (escala, serie, marcas) => {
      const marcadas = serie.filter((v) => esPasoEntero(escala, v));
      expect(marcadas.length).toBe(marcas.length);
      for (const [i, v] of marcadas.entries()) expect(v).toBeCloseTo(marcas[i]!, 9);
      const posiciones = marcadas.map((v) => serie.indexOf(v));
      for (let i = 1; i < posiciones.length; i++) expect(posiciones[i]! - posiciones[i - 1]!).toBe(3);
    },
  );

  it("the marked series read as cameras print them", () => {
    expect(APERTURAS.slice(3, 10)).toEqual([1.4, 1.6, 1.8, 2, 2.2, 2.5, 2.8]);
    expect(ISOS.slice(-4)).toEqual([51200, 64000, 80000, 102400]);
    expect(VELOCIDADES[0]).toBe(1 / 8000);
    expect(VELOCIDADES[VELOCIDADES.length - 1]).toBe(30);
  });
});

describe("invalid input", () => {
  const casos: [string, () => unknown, string][] = [
    ["zero width", () => pasoPixel(0, 24, 24), "anchoMm"],
    ["negative height", () => factorRecorte(36, -1), "altoMm"],
    ["NaN megapixels", () => pasoPixel(36, 24, Number.NaN), "megapixeles"],
    ["infinite sensor", () => circuloConfusion(Number.POSITIVE_INFINITY, 24), "anchoMm"],
    ["focal length below 1 mm", () => npf(0.5, 2.8, 4), "focalMm"],
    ["focal length above 2000 mm", () => regla500(2001, 1), "focalMm"],
    ["aperture below 0.7", () => npf(14, 0.6, 4), "apertura"],
    ["zero pixel pitch", () => npf(14, 2.8, 0), "pasoPixelUm"],
    ["zero crop", () => regla500(14, 0), "recorte"],
    ["negative CoC", () => hiperfocal(24, 8, -0.03), "cocMm"],
    ["zero distance", () => profundidadCampo(24, 8, 0.03, 0), "distanciaM"],
    ["a distance inside the focal length", () => profundidadCampo(200, 8, 0.03, 0.1), "distanciaM"],
    ["zero stops", () => tiempoConND(1, 0), "pasos"],
    ["infinite time", () => tiempoConND(Number.POSITIVE_INFINITY, 3), "tiempoS"],
    ["zero target ISO", () => tiempoEquivalente(1, 100, 0, 8, 8), "isoA"],
    ["aperture below 0.7 as target", () => tiempoEquivalente(1, 100, 100, 8, 0.5), "aperturaA"],
    ["negative time to round", () => redondearTiempo(-1), "tiempoS"],
    // 30 s behind 15 stops is 11 days: no countdown shows it
    ["an ND time too long to show", () => tiempoConND(30, 15), "pasos"],
    ["a zero value on a scale", () => esPasoEntero("iso", 0), "valor"],
  ];
  it.each(casos)("%s is a RangeError naming the argument", (_, llamar, argumento) => {
    expect(llamar).toThrow(RangeError);
    expect(llamar).toThrow(argumento);
  });

  it("an ND time just inside the display is given", () => {
    // 1 s behind 18 stops is 72 h 49 min; 19 stops would be 145 h
    expect(tiempoConND(1, 18)).toBe(262_144);
    expect(262_144).toBeLessThan(TIEMPO_MAXIMO_S);
    expect(() => tiempoConND(1, 19)).toThrow(RangeError);
  });
});
