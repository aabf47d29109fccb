import { beforeAll, describe, expect, it } from "vitest";
import type { Catalogo } from "./catalogo";
import { cargarCatalogoPublicado } from "./contenido_prueba";
import {
  aperturaEnFocal,
  consejoObjetivo,
  equipoEnCuerpo,
  focalReal,
  mejorDelSistema,
  pasosDeMas,
  sirveParaNecesidad,
  valorar,
} from "./objetivo_matcher";
import {
  AVISO_OBTURADOR_MECANICO,
  avisoObturador,
  estabilizadorDeMarca,
  palabrasDeMarca,
  vocabularioDeCuerpo,
} from "./vocabulario_marca";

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
    // Canon's mirrorless bodies say Servo; its DSLRs keep AI Servo.
    ["Canon", "Av o M", "AF Servo · Ojo", "Evaluativa", "Av o M", "AF Servo · Ojo", "Evaluativa"],
    ["Canon", "Av", "AF One Shot", "Evaluativa", "Av", "AF foto a foto", "Evaluativa"],
    ["Canon EF", "Av o M", "AF Servo · Ojo", "Evaluativa", "Av o M", "AF AI Servo · Ojo", "Evaluativa"],
    ["Canon EF", "Tv", "AF Servo · Animales", "Evaluativa", "Tv", "AF AI Servo", "Evaluativa"],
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

  it.each([
    ["Canon", "AF Servo · Eye", "Servo AF · Eye"],
    ["Canon", "AF One Shot", "One-Shot AF"],
    // A DSLR detects no animals or vehicles: the mode stands alone; the eye it finds in live view stays.
    ["Canon EF", "AF Servo · Animals", "AI Servo AF"],
    ["Canon EF", "AF Servo · Vehicles", "AI Servo AF"],
    ["Canon EF", "AF Servo · Eye", "AI Servo AF · Eye"],
    ["Canon", "AF Servo · Animals", "Servo AF · Animals"],
    ["Canon EF", "AF One Shot", "One-Shot AF"],
  ])("%s focus in English: %s", (marca, mostrado, esperado) => {
    expect(palabrasDeMarca("enfoque", mostrado, marca, "en")).toBe(esperado);
  });

  it.each([
    ["Canon EOS R6 Mark II", "Canon"],
    ["Canon EOS M50 Mark II", "Canon"],
    ["Canon EOS 90D", "Canon EF"],
    ["Canon EOS 5D Mark IV", "Canon EF"],
    ["Nikon D850", "Nikon"],
    ["OM SYSTEM OM-1", "OM System"],
  ])("%s speaks the words of %s", (camara, vocabulario) => {
    expect(vocabularioDeCuerpo(catalogo.cuerpoCamara(camara))).toBe(vocabulario);
  });

  it.each([
    ["Canon", "es", "Con trípode, desactiva el IS.", "Con trípode, desactiva el IS."],
    ["Nikon", "es", "Con trípode, desactiva el IS.", "Con trípode, desactiva el VR."],
    ["Sony", "en", "On a tripod, switch IS off.", "On a tripod, switch SteadyShot off."],
    ["Fujifilm", "es", "Usa el temporizador y apaga el IS.", "Usa el temporizador y apaga el IBIS/OIS."],
    [
      "Panasonic",
      "en",
      "Use the self-timer and switch IS off.",
      "Use the self-timer and switch Dual I.S. off.",
    ],
    [null, "es", "Usa temporizador. Desactiva IS.", "Usa temporizador. Desactiva el estabilizador."],
    [null, "es", "Con trípode, desactiva el IS.", "Con trípode, desactiva el estabilizador."],
    [null, "en", "On a tripod, switch IS off.", "On a tripod, switch stabilisation off."],
    // Only the word on its own.
    ["Nikon", "en", "ISO 100, IS-free", "ISO 100, IS-free"],
  ])("stabilisation in the words of %s (%s): %s", (marca, codigo, mostrado, esperado) => {
    expect(estabilizadorDeMarca(mostrado, marca, codigo)).toBe(esperado);
  });

  it("the shutter notice of the catalogue is the one the bodies without a mechanical shutter replace", () => {
    const textos = [
      ...catalogo.casos.map((c) => c.notificacion),
      ...[...catalogo.formulas.values()].map((f) => f.notas),
    ];
    expect(textos).toContain(AVISO_OBTURADOR_MECANICO);
    expect(
      avisoObturador(AVISO_OBTURADOR_MECANICO, catalogo.cuerpoCamara("Nikon Z 8")?.obturador ?? null),
    ).toBe("electronico");
    expect(
      avisoObturador(AVISO_OBTURADOR_MECANICO, catalogo.cuerpoCamara("Sony α9 III")?.obturador ?? null),
    ).toBe("global");
    expect(
      avisoObturador(AVISO_OBTURADOR_MECANICO, catalogo.cuerpoCamara("Sony α7 IV")?.obturador ?? null),
    ).toBeNull();
    expect(avisoObturador("Otro aviso.", "electronico")).toBeNull();
  });

  it("leaves words that merely contain a mode alone", () => {
    expect(palabrasDeMarca("modo", "Manual (M) · Avión", "Nikon", "es")).toBe("Manual (M) · Avión");
  });
});

describe("lenses judged as they really are", () => {
  const cuerpo = (n: string) => catalogo.cuerpoCamara(n);
  const mejor = (formula: string, camara: string) =>
    mejorDelSistema(necesidad(formula), cuerpo(camara), catalogo)?.nombre;

  it.each([
    // Life size for insects and stacking: the half-life-size 85 mm and the 28-200 are not macro enough.
    ["macro_insecto_posado", "Canon EOS R6 Mark II", "RF 100mm F2.8 L Macro IS USM"],
    ["macro_apilado", "Panasonic LUMIX S5II", "LUMIX S 100mm F2.8 MACRO"],
    ["macro_rastreros", "Panasonic LUMIX S5II", "LUMIX S 100mm F2.8 MACRO"],
    // Birds at 400–600 mm and f/5.6: the 200-800 is f/8–9 there; the 100-500 is f/7.1 at 500 mm.
    ["fauna_aves_vuelo", "Canon EOS R6 Mark II", "RF 100-500mm F4.5-7.1 L IS USM"],
    // An autofocus lens before a manual one, the maker's own within the formula's f/1.8–f/2.8: not the Irix 15 mm.
    ["comida_restaurante", "Canon EOS 90D", "EF-S 24mm F2.8 STM"],
    // The 16-55 covers 24.5–84 mm of a 24–70 mm need: all of it, and brighter than the kit zoom.
    ["retrato_flash_exterior", "FUJIFILM X-T5", "XF16-55mmF2.8 R LM WR"],
    ["fauna_reptiles", "OM SYSTEM OM-1", "M.ZUIKO DIGITAL ED 40-150mm F2.8 PRO"],
    // The maker's own autofocus zoom, not a manual mirror lens, even for a sky focused by hand.
    ["astro_eclipse_lunar_total", "Canon EOS R6 Mark II", "RF 100-500mm F4.5-7.1 L IS USM"],
    // The GFX100 II takes GF lenses.
    ["retrato_hora_dorada", "FUJIFILM GFX100 II", "GF80mmF1.7 R WR"],
  ])("%s on %s: %s", (formula, camara, esperado) => {
    expect(mejor(formula, camara)).toBe(esperado);
  });

  it.each([
    [
      "FUJIFILM X-T5",
      ["XC15-45mmF3.5-5.6 OIS PZ", "XF16-55mmF2.8 R LM WR"],
      "retrato_flash_exterior",
      "XF16-55mmF2.8 R LM WR",
    ],
    [
      "OM SYSTEM OM-1",
      ["M.ZUIKO DIGITAL ED 14-150mm F4.0-5.6 II", "M.ZUIKO DIGITAL ED 40-150mm F2.8 PRO"],
      "fauna_reptiles",
      "M.ZUIKO DIGITAL ED 40-150mm F2.8 PRO",
    ],
    // Brightness before focal fit: both primes lie inside 50–135 mm.
    [
      "Nikon Z6III",
      ["NIKKOR Z 85mm f/1.8 S", "NIKKOR Z 50mm f/1.2 S"],
      "retrato_hora_dorada",
      "NIKKOR Z 50mm f/1.2 S",
    ],
    [
      "Canon EOS R6 Mark II",
      ["RF 85mm F2 Macro IS STM", "RF 100mm F2.8 L Macro IS USM"],
      "macro_insecto_posado",
      "RF 100mm F2.8 L Macro IS USM",
    ],
    // Stars are focused by hand: a manual 14 mm is no worse for it than a lens that focuses itself.
    [
      "Canon EOS R6 Mark II",
      ["RF 24-70mm F2.8 L IS USM", "Samyang 14mm F2.8 ED AS IF UMC"],
      "astro_via_lactea",
      "Samyang 14mm F2.8 ED AS IF UMC",
    ],
    // Food in a restaurant is focused automatically: the autofocus prime first.
    [
      "Canon EOS 90D",
      ["Irix 15mm F2.4 Blackstone", "EF-S 24mm F2.8 STM"],
      "comida_restaurante",
      "EF-S 24mm F2.8 STM",
    ],
    // An f/4 zoom does not pass for f/2.8 where the light decides: the bright prime inside the range does.
    ["Sony α7 IV", ["FE 70-200 mm F4 Macro G OSS II", "FE 85 mm F1.8"], "deporte_focos", "FE 85 mm F1.8"],
  ])("%s with %j for %s: %s", (camara, objetivos, formula, esperado) => {
    expect(eleccion(camara, [...objetivos], formula)).toBe(esperado);
  });

  it("where the light decides, an f/4 zoom on an f/2.8 need is advised with its loss, never owned outright", () => {
    const c = consejoObjetivo(
      necesidad("deporte_focos"),
      equipoEnCuerpo("Sony α7 IV", ["FE 70-200 mm F4 Macro G OSS II"], catalogo),
    );
    expect(c?.tipo).toBe("aconsejado");
    // Elsewhere a stop of rounding still counts as bright enough.
    const n = necesidad("paisaje_tele");
    expect(n.luzJusta).toBe(false);
  });

  it("a zoom is judged at the focal length the need uses", () => {
    const [o] = equipoEnCuerpo("Canon EOS R6 Mark II", ["RF 24-105mm F4-7.1 IS STM"], catalogo).objetivos;
    expect(aperturaEnFocal(o!, 24)).toBe(4);
    expect(aperturaEnFocal(o!, 105)).toBeCloseTo(7.1);
    // 50 mm, the long end of a restaurant's 24–50 mm: about f/5.6.
    expect(valorar(o!, necesidad("comida_restaurante")).apertura).toBeGreaterThan(5.2);
  });

  it("Canon's APS-C lenses crop at 1.6 on its full-frame bodies", () => {
    const [o] = equipoEnCuerpo("Canon EOS R6 Mark II", ["RF-S 18-45mm F4.5-6.3 IS STM"], catalogo).objetivos;
    expect(o?.recorte).toBe(1.6);
    const [sony] = equipoEnCuerpo("Sony α7 IV", ["E 16-55 mm F2.8 G"], catalogo).objetivos;
    expect(sony?.recorte).toBe(1.53);
  });

  it("GF lenses go on the GFX100 II and GFX100S II", () => {
    for (const camara of ["FUJIFILM GFX100 II", "FUJIFILM GFX100S II"]) {
      expect(cuerpo(camara)).toMatchObject({ montura: "G", objetivoFijo: null });
      const e = equipoEnCuerpo(camara, ["GF45mmF2.8 R WR"], catalogo);
      expect(e.noMontan).toEqual([]);
      expect(e.objetivos.map((o) => o.nombre)).toEqual(["GF45mmF2.8 R WR"]);
    }
  });

  it("a lens stored under its earlier name is still known", () => {
    expect(catalogo.opticaObjetivo("AF-S DX NIKKOR 10-20mm f/4.5-5.6G VR")?.nombre).toBe(
      "AF-P DX NIKKOR 10-20mm f/4.5-5.6G VR",
    );
    const [o] = equipoEnCuerpo("Nikon D7500", ["AF-S DX NIKKOR 10-20mm f/4.5-5.6G VR"], catalogo).objetivos;
    // Kept as the user stored it.
    expect(o?.nombre).toBe("AF-S DX NIKKOR 10-20mm f/4.5-5.6G VR");
    expect(catalogo.objetivos).toContain("AF-P DX NIKKOR 10-20mm f/4.5-5.6G VR");
  });
});

describe("every formula's best lens for every system meets its need, or the need is said in words", () => {
  const KITS = [
    "Canon EOS R6 Mark II",
    "Canon EOS R7",
    "Canon EOS 90D",
    "Canon EOS M50 Mark II",
    "Nikon Z6III",
    "Nikon Z50II",
    "Nikon D850",
    "Sony α7 IV",
    "Sony α6700",
    "FUJIFILM X-T5",
    "FUJIFILM GFX100 II",
    "Panasonic LUMIX S5II",
    "Panasonic LUMIX G9II",
    "OM SYSTEM OM-1",
  ];
  it("kit by formula", () => {
    const fallos: string[] = [];
    for (const camara of KITS) {
      const c = catalogo.cuerpoCamara(camara);
      if (!c) {
        fallos.push(`${camara}: not in the gear data`);
        continue;
      }
      for (const f of catalogo.formulas.values()) {
        const n = f.necesidad;
        if (!n) continue;
        const o = mejorDelSistema(n, c, catalogo);
        // None: the results show the need in words instead ("Busca: …").
        if (!o) continue;
        const [en] = equipoEnCuerpo(camara, [o.nombre], catalogo).objetivos;
        if (!en || !sirveParaNecesidad(valorar(en, n), n)) fallos.push(`${camara} ${f.id}: ${o.nombre}`);
      }
    }
    expect(fallos).toEqual([]);
  });
});

describe("where the light decides, the formula's own aperture range is the bar", () => {
  it("a lens inside the range meets the need; one past its narrowest end is short by the stops past it", () => {
    // A concert at f/1.8–f/2.8, even with the need set at its widest f/1.8: the f/2.8 zoom is within
    // the formula, the f/4 one a stop short of it.
    const n = { ...necesidad("concierto"), apertura: 1.8 };
    expect(n).toMatchObject({ luzJusta: true, aperturaLimite: 2.8 });
    const [f28] = equipoEnCuerpo("Sony α7 IV", ["FE 70-200 mm F2.8 GM OSS II"], catalogo).objetivos;
    const [f4] = equipoEnCuerpo("Sony α7 IV", ["FE 70-200 mm F4 Macro G OSS II"], catalogo).objetivos;
    expect(sirveParaNecesidad(valorar(f28!, n), n)).toBe(true);
    const corto = valorar(f4!, n);
    expect(sirveParaNecesidad(corto, n)).toBe(false);
    expect(pasosDeMas(corto, n)).toBeCloseTo(1, 1);
  });
});
