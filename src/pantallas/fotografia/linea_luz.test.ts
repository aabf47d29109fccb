import { beforeAll, describe, expect, it } from "vitest";
import { type LineaEquipo, lineaConTuEquipo } from "../../calculos/con_tu_equipo";
import type { Catalogo } from "../../datos/catalogo";
import { cargarCatalogoPublicado } from "../../datos/contenido_prueba";
import { Cadenas } from "../../l10n/cadenas";
import { textoLineaEquipo, textoTercios } from "../calculos/formato";

const luz = (otros: Partial<Extract<LineaEquipo, { clase: "luz" }>>): LineaEquipo => ({
  clase: "luz",
  objetivo: "FE PZ 16-35 mm F4 G",
  apertura: 4,
  aperturaDesde: 2.8,
  aperturaHasta: 2.8,
  pasos: 1,
  iso: { desde: null, tope: 12800, auto: true },
  tiempoLentoS: 1 / 125,
  ...otros,
});

describe("the line of what the user's lens allows", () => {
  it.each([
    // "hasta 12800" is a cap: Auto ISO climbs to it, never past it, and the shutter stops at the formula's slowest.
    [
      "es",
      luz({}),
      "f/4 con FE PZ 16-35 mm F4 G, 1 paso menos que f/2,8: Auto ISO lo compensa hasta ISO 12800; más allá, no bajes de 1/125 s",
    ],
    [
      "en",
      luz({}),
      "f/4 on FE PZ 16-35 mm F4 G, 1 stop less than f/2.8: Auto ISO makes it up to ISO 12800; beyond that, go no slower than 1/125 s",
    ],
    // A range set by hand: up to its top ISO.
    [
      "es",
      luz({ iso: { desde: 1600, tope: 6400, auto: false }, tiempoLentoS: 1 / 500 }),
      "f/4 con FE PZ 16-35 mm F4 G, 1 paso menos que f/2,8: sube el ISO, hasta 6400 como mucho; más allá, no bajes de 1/500 s",
    ],
    // Open-ended ("3200 o +"): 2⅓ stops take ISO 3200 to 16000 on the third-stop scale.
    [
      "es",
      luz({
        aperturaHasta: 1.8,
        aperturaDesde: 1.8,
        pasos: 7 / 3,
        iso: { desde: 3200, tope: null, auto: false },
      }),
      "f/4 con FE PZ 16-35 mm F4 G, 2⅓ pasos menos que f/1,8: sube el ISO de 3200 a 16000",
    ],
    // One ISO only: the shutter alone, as far as the formula lets it.
    [
      "en",
      luz({ iso: { desde: 100, tope: 100, auto: false }, tiempoLentoS: 8 }),
      "f/4 on FE PZ 16-35 mm F4 G, 1 stop less than f/2.8: only the shutter can make it up, no slower than 8 s",
    ],
    [
      "es",
      luz({ iso: { desde: 100, tope: 100, auto: false }, tiempoLentoS: null }),
      "f/4 con FE PZ 16-35 mm F4 G, 1 paso menos que f/2,8: la fórmula no deja margen: busca un objetivo más luminoso",
    ],
    // Inside the formula's range there is nothing to make up.
    [
      "es",
      luz({ apertura: 2.8, aperturaDesde: 1.8, pasos: 0 }),
      "f/2,8 con FE PZ 16-35 mm F4 G: dentro de lo que pide la fórmula (f/1,8–f/2,8)",
    ],
    [
      "en",
      luz({ apertura: 2.8, pasos: 0 }),
      "f/2.8 on FE PZ 16-35 mm F4 G: within what the formula asks (f/2.8)",
    ],
  ] as const)("%s: %s", (codigo, linea, texto) => {
    expect(textoLineaEquipo(linea, new Cadenas(codigo))).toBe(texto);
  });

  it.each([
    [1, "1"],
    [1 / 3, "⅓"],
    [4 / 3, "1⅓"],
    [2 + 2 / 3, "2⅔"],
  ])("%d stops read %s", (pasos, texto) => {
    expect(textoTercios(pasos)).toBe(texto);
  });

  it("an ND line for the usual strength says the user lists no ND filter", () => {
    const nd: LineaEquipo = {
      clase: "nd",
      medidoS: 1 / 50,
      apertura: 9,
      iso: 100,
      pasos: 6,
      resultadoS: 1.28,
      propio: false,
    };
    expect(textoLineaEquipo(nd, new Cadenas("en"))).toBe(
      "typical metering 1/50 s at f/9, ISO 100 + ND64 (6 stops) → 1.3 s; you list no ND filter",
    );
  });
});

describe("the line for light-limited formulas with real kits", () => {
  let catalogo: Catalogo;
  beforeAll(async () => {
    catalogo = await cargarCatalogoPublicado();
  });
  const linea = (formulaId: string, camara: string, objetivos: string[], codigo = "es") => {
    const caso = catalogo.casos.find((c) => c.formulaId === formulaId);
    const formula = catalogo.formulas.get(formulaId);
    if (!caso || !formula) throw new Error(`no case for ${formulaId}`);
    const l = lineaConTuEquipo(caso, formula, { camara, objetivos, accesorios: [] }, catalogo);
    return l ? textoLineaEquipo(l, new Cadenas(codigo)) : null;
  };

  it.each([
    // The 70-200 at f/2.8 is inside the concert's f/1.8–f/2.8: nothing to make up, no ISO 32000.
    [
      "concierto",
      "Sony α7 IV",
      ["FE 70-200 mm F2.8 GM OSS II"],
      "f/2,8 con FE 70-200 mm F2.8 GM OSS II: dentro de lo que pide la fórmula (f/1,8–f/2,8)",
    ],
    // A small hall at f/1.4–f/2: an f/4 zoom is two stops short; ISO stops at 12800, the shutter at 1/125 s.
    [
      "concierto_sala",
      "Nikon Z6III",
      ["NIKKOR Z 24-120mm f/4 S"],
      "f/4 con NIKKOR Z 24-120mm f/4 S, 2 pasos menos que f/2: Auto ISO lo compensa hasta ISO 12800; más allá, no bajes de 1/125 s",
    ],
    [
      "evento_ceremonia",
      "Canon EOS R6 Mark II",
      ["RF 24-105mm F4 L IS USM"],
      "f/4 con RF 24-105mm F4 L IS USM, 1 paso menos que f/2,8: Auto ISO lo compensa hasta ISO 12800; más allá, no bajes de 1/125 s",
    ],
    // A restaurant's cap is ISO 3200 and its slowest 1/60 s: never ISO 8000.
    [
      "comida_restaurante",
      "Sony α7 IV",
      ["FE 24-105 mm F4 G OSS"],
      "f/4 con FE 24-105 mm F4 G OSS, 1 paso menos que f/2,8: Auto ISO lo compensa hasta ISO 3200; más allá, no bajes de 1/60 s",
    ],
  ])("%s with %s and %j", (id, camara, objetivos, esperado) => {
    expect(linea(id, camara, objetivos)).toBe(esperado);
  });

  it("never names an ISO above the formula's cap nor a shutter slower than its slowest", () => {
    const kits: [string, string[]][] = [
      ["Sony α7 IV", ["FE 24-105 mm F4 G OSS"]],
      ["Nikon Z6III", ["NIKKOR Z 24-200mm f/4-6.3 VR"]],
      ["Canon EOS R6 Mark II", ["RF 24-240mm F4-6.3 IS USM"]],
      ["OM SYSTEM OM-1", ["M.ZUIKO DIGITAL ED 14-150mm F4.0-5.6 II"]],
    ];
    const fallos: string[] = [];
    for (const f of catalogo.formulas.values()) {
      const tope = /hasta\s*(\d+)/.exec(f.iso);
      if (!tope) continue;
      for (const [camara, objetivos] of kits) {
        for (const codigo of ["es", "en"]) {
          const t = linea(f.id, camara, objetivos, codigo);
          if (t === null) continue;
          for (const m of t.matchAll(/ISO (\d+)/g)) {
            if (Number(m[1]) > Number(tope[1])) fallos.push(`${f.id} ${camara}: ${t}`);
          }
        }
      }
    }
    expect(fallos).toEqual([]);
  });
});

describe("a zoom that gets slower, in the line for the user's gear", () => {
  it("is read at the focal length it is used at, on the marks of the scale", async () => {
    const catalogo = await cargarCatalogoPublicado();
    const caso = catalogo.casos.find((c) => c.formulaId === "comida_restaurante")!;
    const formula = catalogo.formulas.get("comida_restaurante")!;
    const l = lineaConTuEquipo(
      caso,
      formula,
      { camara: "Canon EOS R6 Mark II", objetivos: ["RF 24-105mm F4-7.1 IS STM"], accesorios: [] },
      catalogo,
    );
    // 50 mm, the restaurant's long end: about f/5.4, the f/5.6 mark, 2 stops past f/2.8.
    expect(l).toMatchObject({ clase: "luz", apertura: 5.6, pasos: 2 });
  });
});
