// Checks the packaged reference content itself, read through the real loader: a case that points
// nowhere, a label that stays Spanish in English or a lens the matcher cannot read is a content bug
// that no unit test of the code would catch.
import { beforeAll, describe, expect, it } from "vitest";
import {
  claveCatalogo,
  claveCatalogoCompuesto,
  clavesCatalogo,
  etiquetaCatalogo,
  etiquetaCatalogoCompuesto,
} from "../l10n/catalogo_l10n";
import type { Caso, Catalogo, Formula } from "./catalogo";
import { cargarCatalogoPublicado, lectorPublico } from "./contenido_prueba";
import { ObjetivoMatcher } from "./objetivo_matcher";

/** Table rows whose English label is the Spanish key itself. */
const IGUALES_EN_INGLES = new Set([
  "1/125 sync",
  "1/200 sync",
  "1/60-1/125 sync",
  "AF One Shot",
  "AF Servo",
  "AF/MF",
  "Auto ≥ 1/125",
  "Auto ≥ 1/250",
  "Auto ≥ 1/60",
  "Auto ≥ 1/500",
  "f/2 - f/4",
  "Flash",
  "Macro",
  "MF",
  "Reptiles",
]);

/**
 * English pieces that read the same in both languages: the mode letters of the dial, the "+" or "-"
 * after an exposure value, and numbers of ISO, f-numbers and shutter times.
 */
function esNeutro(ingles: string): boolean {
  if (/^(?:Av|Tv|M|P|\+|-)$/.test(ingles)) return true;
  const numero = String.raw`(?:f/[0-9]+(?:\.[0-9]+)?|[0-9/]+)`;
  return new RegExp(`^${numero}(?: ?- ?${numero})?(?: s)?$`).test(ingles);
}

/** An English piece that is the table's own English label for some key. */
function esEtiquetaDeTabla(ingles: string): boolean {
  const clave = claveCatalogo(ingles);
  return claves.has(clave) && etiquetaCatalogo(clave, "en") === ingles;
}

const camino = (c: Caso) => [c.tipo, c.escenario, c.luz, c.sujeto].join(" / ");

const CAMPOS_MOSTRADOS_FORMULA = [
  "modo",
  "iso",
  "apertura",
  "velocidad",
  "enfoque",
  "medicion",
  "accesorios",
  "notas",
] as const satisfies readonly (keyof Formula)[];

let catalogo: Catalogo;
const claves = new Set(clavesCatalogo());

beforeAll(async () => {
  catalogo = await cargarCatalogoPublicado();
});

/**
 * Problems of one shown label: it must come back to itself, and in English no Spanish may be left:
 * a value without a row of its own must be made, around the patterns' "or", of pieces that are
 * table labels or read the same in both languages (a decimal comma left in an f-number, or a
 * Spanish word, fails).
 */
function problemasDeEtiqueta(texto: string): string[] {
  const ingles = etiquetaCatalogo(texto, "en");
  const problemas: string[] = [];
  if (claveCatalogo(ingles) !== texto) problemas.push(`"${ingles}" does not go back to "${texto}"`);
  if (claves.has(texto)) {
    if (ingles === texto && !IGUALES_EN_INGLES.has(texto)) problemas.push(`"${texto}" stays untranslated`);
  } else if (!ingles.split(" or ").every((p) => esNeutro(p) || esEtiquetaDeTabla(p))) {
    problemas.push(`"${texto}" is shown in English as "${ingles}"`);
  }
  return problemas;
}

describe("packaged cases", () => {
  it("every answer path is complete and unique, so each case can be reached by the four questions", () => {
    const vistos = new Set<string>();
    const repetidos: string[] = [];
    for (const c of catalogo.casos) {
      expect([c.tipo, c.escenario, c.luz, c.sujeto], camino(c)).not.toContain("");
      if (vistos.has(camino(c))) repetidos.push(camino(c));
      vistos.add(camino(c));
    }
    expect(repetidos).toEqual([]);
  });

  it("every case names a formula that exists: no answer path ends without advice", () => {
    const rotas = catalogo.casos
      .filter((c) => !catalogo.formulas.has(c.formulaId))
      .map((c) => `${camino(c)} → "${c.formulaId}"`);
    expect(rotas).toEqual([]);
  });

  it("every story a case names exists among the stories", () => {
    const rotas = catalogo.casos
      .filter((c) => c.historiaId !== "" && catalogo.historiaPorId(c.historiaId) === null)
      .map((c) => `${camino(c)} → ${c.historiaId}`);
    expect(rotas).toEqual([]);
  });

  it("every answer and notice is shown in English and goes back to its Spanish key", () => {
    const problemas = catalogo.casos.flatMap((c) =>
      [c.tipo, c.escenario, c.luz, c.sujeto, c.notificacion]
        .filter((t) => t !== "")
        .flatMap(problemasDeEtiqueta),
    );
    expect([...new Set(problemas)]).toEqual([]);
  });

  it("the answers kept in a note survive the round trip through English", () => {
    for (const c of catalogo.casos) {
      const extras = `TIPO: ${c.tipo} | ESCENARIO: ${c.escenario} | LUZ: ${c.luz} | SUJETO: ${c.sujeto}`;
      expect(claveCatalogoCompuesto(etiquetaCatalogoCompuesto(extras, "en"))).toBe(extras);
    }
  });
});

describe("packaged formulas", () => {
  const formulas = () => [...catalogo.formulas.values()];
  const conObjetivo = () => formulas().filter((f) => f.objetivo !== "");

  it("every formula is used by some case", () => {
    const usadas = new Set(catalogo.casos.map((c) => c.formulaId));
    expect(
      formulas()
        .filter((f) => !usadas.has(f.id))
        .map((f) => f.id),
    ).toEqual([]);
  });

  it("every setting, accessory and tip is shown in English and goes back to its Spanish key", () => {
    const vacios = formulas().flatMap((f) =>
      CAMPOS_MOSTRADOS_FORMULA.filter((k) => f[k] === "").map((k) => `${f.id}.${k}`),
    );
    expect(vacios).toEqual([]);
    const problemas = formulas().flatMap((f) =>
      CAMPOS_MOSTRADOS_FORMULA.flatMap((k) => problemasDeEtiqueta(f[k])),
    );
    expect([...new Set(problemas)]).toEqual([]);
  });

  it("a formula names no lens only for a drone, whose camera carries its own", () => {
    const sinObjetivo = new Set(
      formulas()
        .filter((f) => f.objetivo === "")
        .map((f) => f.id),
    );
    expect(sinObjetivo.size).toBeGreaterThan(0);
    const ajenos = catalogo.casos
      .filter((c) => sinObjetivo.has(c.formulaId) && !/\bdron\b/i.test(c.sujeto))
      .map((c) => `${camino(c)} → ${c.formulaId}`);
    expect(ajenos).toEqual([]);
    expect(
      formulas()
        .filter((f) => f.objetivo === "" && f.necesidad !== null)
        .map((f) => f.id),
    ).toEqual([]);
  });

  it("the best lens names only lenses of the gear list, and reads “or” between them in English", () => {
    const lista = new Set(catalogo.objetivos);
    for (const f of conObjetivo()) {
      const alternativas = f.objetivo.split(" o ");
      expect(
        alternativas.filter((a) => !lista.has(a)),
        f.id,
      ).toEqual([]);
      const ingles = etiquetaCatalogo(f.objetivo, "en");
      expect(ingles, f.id).not.toContain(" o ");
      expect(claveCatalogo(ingles), f.id).toBe(f.objetivo);
    }
  });

  it("aperture priority lets Auto ISO start from the base ISO, so a bright scene is not shot at a needlessly high one", () => {
    const conSuelo = formulas().filter((f) => {
      const n = [...f.iso.matchAll(/\d+/g)].map((m) => Number(m[0]));
      return (
        f.modo === "Av" &&
        !f.iso.startsWith("Auto ISO hasta") &&
        n.some((x) => x > 100) &&
        Math.min(...n) > 100
      );
    });
    expect(conSuelo.map((f) => `${f.id}: ${f.iso}`)).toEqual([]);
  });

  it("a formula's lens need, where given, is a focal range, the widest aperture worth having and macro or not", async () => {
    const crudas = JSON.parse(await lectorPublico.leerTexto("assets/data/formulas.json")) as {
      id: string;
      necesidad?: { focal?: unknown; apertura?: unknown; macro?: unknown };
    }[];
    const conNecesidad = crudas.filter((f) => f.necesidad !== undefined);
    expect(conNecesidad.length).toBeGreaterThanOrEqual(30);
    const malas = conNecesidad.filter(({ necesidad: n }) => {
      const focal = n?.focal;
      return !(
        Array.isArray(focal) &&
        focal.length === 2 &&
        focal.every((x) => typeof x === "number" && x > 0) &&
        focal[0] <= focal[1] &&
        typeof n?.apertura === "number" &&
        typeof n?.macro === "boolean"
      );
    });
    expect(malas.map((f) => f.id)).toEqual([]);
  });

  it("a user who owns any one recommended lens gets no other lens advised", () => {
    const sinReconocer = conObjetivo().flatMap((f) =>
      ObjetivoMatcher._opciones(f.objetivo)
        .filter((lente) => ObjetivoMatcher.objetivoAlternativo([lente], f.objetivo) !== null)
        .map((lente) => `${f.id}: ${lente}`),
    );
    expect(sinReconocer).toEqual([]);
  });
});

describe("packaged gear lists", () => {
  it("every lens has a focal length the matcher can read", () => {
    expect(catalogo.objetivos.filter((o) => ObjetivoMatcher._focals(o)[0] === 0)).toEqual([]);
  });

  it("cameras end with the catch-all entry, and every name goes back to itself from English", () => {
    expect(catalogo.camaras.at(-1)).toBe("Otra cámara");
    expect(etiquetaCatalogo("Otra cámara", "en")).not.toBe("Otra cámara");
    for (const nombre of catalogo.camaras) expect(claveCatalogo(etiquetaCatalogo(nombre, "en"))).toBe(nombre);
  });

  it("every body has its sensor, and every lens its focal range and widest aperture", () => {
    const cuerpos = catalogo.camaras.filter((c) => c !== "Otra cámara");
    expect(cuerpos.filter((c) => catalogo.sensorCamara(c) === null)).toEqual([]);
    expect(catalogo.sensorCamara("Otra cámara")).toBeNull();
    expect(catalogo.objetivos.filter((o) => catalogo.datosObjetivo(o) === null)).toEqual([]);
    // and the data files name nothing the lists do not offer
    expect([...catalogo.sensores.keys()].filter((n) => !cuerpos.includes(n))).toEqual([]);
    expect([...catalogo.datosObjetivos.keys()].filter((n) => !catalogo.objetivos.includes(n))).toEqual([]);
  });

  it("a lens's data say what its name says: focal range and widest aperture", () => {
    const distintos = catalogo.objetivos.flatMap((o) => {
      const d = catalogo.datosObjetivo(o);
      const [min, max] = ObjetivoMatcher._focals(o);
      const f = /mm\s*[Ff]\/?(\d+(?:\.\d+)?)/.exec(o);
      const apertura = f ? Number(f[1]) : Number.NaN;
      return d && d.focalMin === min && d.focalMax === max && d.aperturaMax === apertura
        ? []
        : [`${o}: ${JSON.stringify(d)}`];
    });
    expect(distintos).toEqual([]);
  });

  it("a zoom that gets slower names its long-end f-number, as its name writes it; a constant one names none", () => {
    const distintos = [...catalogo.opticas.values()].flatMap((o) => {
      const m = /(?:^|[^A-Za-z]|mm)[Ff]\/?\s*(\d+(?:\.\d+)?)-(\d+(?:\.\d+)?)/.exec(o.nombre);
      const larga = o.focalMin < o.focalMax && m ? Number(m[2]) : o.aperturaMax;
      return o.aperturaLarga === larga ? [] : [`${o.nombre}: ${o.aperturaLarga}, its name says ${larga}`];
    });
    expect(distintos).toEqual([]);
  });

  it("every macro lens says how close it focuses, and every lens named macro is one", () => {
    const fallos = [...catalogo.opticas.values()].flatMap((o) =>
      (o.macro && (o.aumento ?? 0) < 0.5) || (/macro|\bMC\b|Micro/i.test(o.nombre) && !o.macro)
        ? [o.nombre]
        : [],
    );
    expect(fallos).toEqual([]);
  });

  it("sensor sizes are those of a real format, and the crop follows from them", () => {
    const formatos = [
      [36, 24],
      [23.5, 15.6],
      [22.3, 14.9],
      [17.3, 13],
      [43.8, 32.9],
    ];
    const raros = catalogo.camaras.flatMap((c) => {
      const s = catalogo.sensorCamara(c);
      if (s === null) return [];
      const cerca = formatos.some(
        ([a, h]) => Math.abs(s.anchoMm - a) <= 0.8 && Math.abs(s.altoMm - h) <= 0.8,
      );
      return cerca ? [] : [`${c}: ${s.anchoMm} × ${s.altoMm}`];
    });
    expect(raros).toEqual([]);
  });

  it.each([
    ["Canon", /^Canon /, 20],
    ["Nikon", /^Nikon /, 10],
    ["Sony", /^Sony /, 10],
    ["Fujifilm", /^FUJIFILM /, 10],
    ["Panasonic", /^Panasonic LUMIX /, 8],
    ["OM System", /^(OM SYSTEM|OLYMPUS) /, 5],
  ])("the cameras cover %s bodies", (_marca, patron, minimo) => {
    expect(catalogo.camaras.filter((c) => patron.test(c)).length).toBeGreaterThanOrEqual(minimo);
  });

  it.each([
    ["Canon", /^(RF|RF-S|EF|EF-S|TS-E) \d/],
    ["Nikon", /^(NIKKOR|AF-S) /],
    ["Sony", /^(FE|E) /],
    ["Fujifilm", /^(XF|XC|GF)\d/],
    ["Panasonic", /^(LUMIX|LEICA DG) /],
    ["OM System", /^M\.ZUIKO /],
    ["Sigma", /^Sigma /],
    ["Tamron", /^Tamron /],
    ["Samyang", /^Samyang /],
    ["Viltrox", /^Viltrox /],
    ["Tokina", /^Tokina /],
  ])("the lenses include %s optics", (_marca, patron) => {
    expect(catalogo.objetivos.filter((o) => patron.test(o)).length).toBeGreaterThanOrEqual(5);
  });

  it("the lists are large enough for every major system", () => {
    expect(catalogo.camaras.length - 1).toBeGreaterThanOrEqual(60);
    expect(catalogo.objetivos.length).toBeGreaterThanOrEqual(150);
  });

  it("lists hold no repeated names", () => {
    for (const lista of [catalogo.objetivos, catalogo.camaras])
      expect(new Set(lista).size).toBe(lista.length);
  });
});
