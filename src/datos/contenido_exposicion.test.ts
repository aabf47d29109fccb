// Reads every formula as a photographer would before trusting it with a shot: values dialled by hand
// must expose the scene, the named lenses must reach the apertures, and the gear must fit the advice.
// A wrong formula here ruins a real photo, and no test of the code would notice.
import { beforeAll, describe, expect, it } from "vitest";
import { clasificarFormula } from "../calculos/con_tu_equipo";
import { Cadenas } from "../l10n/cadenas";
import { clavesCatalogo, etiquetaCatalogo } from "../l10n/catalogo_l10n";
import type { Caso, Catalogo, Formula } from "./catalogo";
import { cargarCatalogoPublicado } from "./contenido_prueba";
import { ObjetivoMatcher } from "./objetivo_matcher";

let catalogo: Catalogo;

beforeAll(async () => {
  catalogo = await cargarCatalogoPublicado();
});

const camino = (c: Caso) => [c.tipo, c.escenario, c.luz, c.sujeto].join(" / ");

/** [lowest, highest] exposure value at ISO 100 of the light a case describes (standard EV tables). */
type Rango = readonly [number, number];

const CIELO_OSCURO: Rango = [-7, -5];
const NOCHE_URBANA: Rango = [3, 8];

/** First rule that matches wins: the subject or place narrows the light when it must. */
const REGLAS_EV: readonly [(c: Caso) => boolean, Rango][] = [
  [(c) => c.sujeto === "Luna", [13, 15]],
  // The lit Moon of the partial phases is as bright as a full Moon; totality runs from the table's −4
  // of a dark eclipse to about 0 of a bright copper one.
  [(c) => c.sujeto === "Eclipse lunar, fases parciales", [13, 15]],
  [(c) => c.sujeto === "Eclipse lunar, totalidad", [-4, 0]],
  [(c) => c.sujeto === "Luna creciente con luz cenicienta", [1, 4]],
  [(c) => c.sujeto === "Auroras", [-5, -2]],
  // Light painting: the place stays dark, the torch does the exposing.
  [(c) => c.sujeto === "Pintura con luz", [-2, 2]],
  [(c) => c.tipo === "Fuegos artificiales", [3, 5]],
  // A few metres down the water has taken two to four stops of the light at the surface; a split
  // level is metered for the sky above it.
  [(c) => c.tipo === "Submarina" && c.sujeto !== "Media agua (split)", [7, 12]],
  // A day-to-night sequence starts in daylight and ends under the night sky.
  [(c) => c.luz === "Del día a la noche", [-3, 13]],
  [(c) => c.luz === "Sol intenso" && ["Nieve y hielo", "Playas y costas"].includes(c.escenario), [16, 16]],
  [(c) => c.luz === "Sol intenso", [15, 15]],
  [(c) => c.luz === "Nublado" && c.escenario === "Nieve y hielo", [12, 13]],
  [(c) => c.luz === "Nublado", [12, 13]],
  [(c) => c.luz === "Luz natural", [12, 15]],
  [(c) => c.luz === "Contraluz", [13, 15]],
  [(c) => c.luz === "Niebla o bruma", [12, 14]],
  [(c) => ["Lluvia", "Nevando", "Tormenta de día"].includes(c.luz), [9, 12]],
  [(c) => c.luz === "Hora dorada", [11, 13]],
  [(c) => ["Amanecer", "Atardecer"].includes(c.luz) && c.escenario === "Bosques", [5, 9]],
  [(c) => ["Amanecer", "Atardecer"].includes(c.luz), [10, 14]],
  [(c) => c.luz === "Hora azul", [6, 10]],
  [(c) => c.luz === "Luz de escenario", [6, 9]],
  // A small club with a few spots on the band.
  [(c) => c.luz === "Poca luz", [4, 5]],
  [(c) => c.luz === "Luz de velas", [3, 5]],
  [(c) => c.luz === "Bien iluminado", [7, 9]],
  [(c) => c.luz === "Interior, luz natural", [7, 10]],
  [(c) => c.luz === "Interior, luz artificial", [5, 7]],
  [(c) => c.luz === "Luz de estudio", [7, 10]],
  [(c) => c.luz === "Luz artificial", [5, 8]],
  [(c) => c.luz === "Tormenta de noche" && c.escenario === "Ciudad", [2, 5]],
  [(c) => c.luz === "Tormenta de noche", [0, 4]],
  [(c) => c.luz === "Luz de luna" && c.escenario === "Ciudad", [3, 5]],
  [(c) => c.luz === "Luz de luna", [-3, -1]],
  [
    (c) => c.luz === "Noche" && ["Deportes", "Vehículos"].includes(c.tipo) && c.escenario !== "Ciudad",
    [7, 9],
  ],
  [
    (c) => ["Noche", "Noche sin luna"].includes(c.luz) && ["Astrofoto", "Paisaje"].includes(c.tipo),
    CIELO_OSCURO,
  ],
  [(c) => c.luz === "Noche", NOCHE_URBANA],
];

function evDeLuz(c: Caso): Rango | null {
  return REGLAS_EV.find(([vale]) => vale(c))?.[1] ?? null;
}

const numero = (t: string) => Number(t.replace(",", "."));

/** The ISO values a formula allows: "100-400", "3200 o +" (that value), "Auto ISO hasta 12800". */
function rangoIso(texto: string): Rango | null {
  const n = [...texto.matchAll(/\d+/g)].map((m) => Number(m[0]));
  if (n.length === 0) return null;
  if (/^Auto ISO/.test(texto)) return [100, n[0]];
  return [Math.min(...n), Math.max(...n)];
}

/** f-numbers anywhere in the text: "f/2,8 - f/4", "f/2,8 o -", "Abierto al máximo (f/5,6 - f/7,1)". */
function rangoApertura(texto: string): Rango | null {
  const n = [...texto.matchAll(/f\/(\d+(?:,\d+)?)/g)].map((m) => numero(m[1]));
  return n.length === 0 ? null : [Math.min(...n), Math.max(...n)];
}

/** Shutter times in seconds: "1/30 - 1/250", "1/1000 o +", "15-20 s", "1/2 - 2 s"; asides in brackets are not times. */
function rangoVelocidad(texto: string): Rango | null {
  const limpio = texto.replace(/\(.*?\)/g, "");
  const t = [...limpio.matchAll(/(\d+)\/(\d+)|(\d+(?:,\d+)?)/g)].map((m) =>
    m[1] !== undefined ? Number(m[1]) / Number(m[2]) : numero(m[3]),
  );
  return t.length === 0 ? null : [Math.min(...t), Math.max(...t)];
}

/** The exposure values at ISO 100 that some setting of the formula's ranges gives: log2(N²/t) − log2(ISO/100). */
function evFormula(f: Formula): Rango | null {
  const iso = rangoIso(f.iso);
  const n = rangoApertura(f.apertura);
  const t = rangoVelocidad(f.velocidad);
  if (!iso || !n || !t) return null;
  const ev = (nf: number, s: number, i: number) => Math.log2((nf * nf) / s) - Math.log2(i / 100);
  return [ev(n[0], t[1], iso[1]), ev(n[1], t[0], iso[0])];
}

const aMano = (f: Formula) => f.modo === "M" || f.modo.startsWith("M o ");
const conFlash = (f: Formula) => /flash/i.test(f.accesorios) || /sync|sincro/.test(f.velocidad);
const conFiltro = (f: Formula) => /\bND\d*\b|[Ff]iltro/.test(f.accesorios);

const TOLERANCIA = 1.5;

describe("exposure of the formulas dialled by hand", () => {
  const casosAMano = () =>
    catalogo.casos
      .map((c) => ({ c, f: catalogo.formulas.get(c.formulaId) as Formula }))
      .filter(({ f }) => aMano(f) && !conFlash(f) && !conFiltro(f));

  it("reads ISO, aperture and shutter ranges as a photographer writes them", () => {
    expect(rangoIso("100-400")).toEqual([100, 400]);
    expect(rangoIso("3200 o +")).toEqual([3200, 3200]);
    expect(rangoIso("Auto ISO hasta 12800")).toEqual([100, 12800]);
    expect(rangoVelocidad("1/1000 o más rápida")).toEqual([0.001, 0.001]);
    expect(rangoVelocidad("1/30 - 1/500 (empieza en 1/125)")).toEqual([1 / 500, 1 / 30]);
    expect(rangoApertura("f/2,8 o -")).toEqual([2.8, 2.8]);
    expect(rangoApertura("Abierto al máximo (f/5,6 - f/7,1)")).toEqual([5.6, 7.1]);
    expect(rangoVelocidad("1/2 - 2 s")).toEqual([0.5, 2]);
    expect(rangoVelocidad("10-20 s (regla 500/NPF)")).toEqual([10, 20]);
    expect(rangoVelocidad("1/1000 o +")).toEqual([0.001, 0.001]);
    // sunny 16: f/16, 1/100 at ISO 100 is EV 14.6
    const soleado = evFormula({ iso: "100", apertura: "f/16", velocidad: "1/100" } as Formula);
    expect(soleado?.[0]).toBeCloseTo(14.64, 2);
  });

  it("every such formula has a light in the EV table and values it can be read from", () => {
    const sinLeer = casosAMano()
      .filter(({ c, f }) => evDeLuz(c) === null || evFormula(f) === null)
      .map(({ c, f }) => `${camino(c)} → ${f.id}`);
    expect(sinLeer).toEqual([]);
    expect(casosAMano().length).toBeGreaterThan(40);
  });

  it("some combination of its ISO, aperture and shutter lands within 1.5 stops of the light", () => {
    const fuera = casosAMano().flatMap(({ c, f }) => {
      const [lo, hi] = evDeLuz(c) as Rango;
      const [fmin, fmax] = evFormula(f) as Rango;
      const dentro = fmax >= lo - TOLERANCIA && fmin <= hi + TOLERANCIA;
      return dentro
        ? []
        : [`${camino(c)} → ${f.id}: EV ${fmin.toFixed(1)}…${fmax.toFixed(1)}, light ${lo}…${hi}`];
    });
    expect(fuera).toEqual([]);
  });

  it("catches a daylight formula that would burn the shot", () => {
    // The beach portrait as it once was: f/8 at 1/200 on sunlit sand is two and a half stops over.
    const playa = { iso: "100", apertura: "f/8", velocidad: "1/200" } as Formula;
    const [, fmax] = evFormula(playa) as Rango;
    expect(fmax).toBeLessThan(16 - TOLERANCIA);
  });
});

const SOLAR = "Filtro solar para óptica (OD 5) sobre todo el frente del objetivo";

describe("gear the formulas name", () => {
  const formulas = () => [...catalogo.formulas.values()];
  // A drone's formula names no lens: its camera carries its own.
  const opciones = (f: Formula) => (f.objetivo === "" ? [] : f.objetivo.split(" o "));

  it("every named lens reaches the aperture the formula asks for", () => {
    const fuera = formulas().flatMap((f) => {
      const n = rangoApertura(f.apertura);
      if (n === null) return [];
      return opciones(f)
        .filter((o) => (catalogo.datosObjetivo(o)?.aperturaMax ?? 0) > n[1] + 0.05)
        .map((o) => `${f.id}: ${o} cannot open to ${f.apertura}`);
    });
    expect(fuera).toEqual([]);
  });

  /** The f-number a lens name gives at its long end: "F6.3-9" gives 9, "F11" gives 11. */
  const aperturaLarga = (o: string): number | null => {
    const m = /mm\s*F\/?(\d+(?:\.\d+)?)(?:-(\d+(?:\.\d+)?))?/i.exec(o);
    return m ? Number(m[2] ?? m[1]) : null;
  };

  it("a telephoto reaches the aperture at the long end it is used at, and a fixed f/11 is not offered f/8", () => {
    expect(aperturaLarga("RF 200-800mm F6.3-9 IS USM")).toBe(9);
    expect(aperturaLarga("RF 800mm F11 IS STM")).toBe(11);
    const fuera = formulas().flatMap((f) => {
      const n = rangoApertura(f.apertura);
      if (n === null) return [];
      return opciones(f).flatMap((o) => {
        const d = catalogo.datosObjetivo(o);
        const larga = aperturaLarga(o);
        if (!d || larga === null || d.focalMax < 200) return [];
        const zoomCorto = larga > n[1] + 0.05;
        const fijoLento = d.focalMin === d.focalMax && d.focalMin >= 400 && d.aperturaMax > n[0] + 0.05;
        return zoomCorto || fijoLento ? [`${f.id}: ${o} at ${f.apertura}`] : [];
      });
    });
    expect(fuera).toEqual([]);
  });

  it("no APS-C-only EF-S lens is offered: it does not fit the full-frame EF bodies", () => {
    expect(
      formulas()
        .filter((f) => /\bEF-S /.test(f.objetivo))
        .map((f) => f.id),
    ).toEqual([]);
  });

  /** Lenses that focus by hand only. */
  const MANUALES = /^(TS-E |Laowa |Irix )|^Samyang (?!AF)|\bMF$/;

  it("a manual-focus lens is never paired with autofocus-only advice", () => {
    const malas = formulas().flatMap((f) =>
      /\bMF\b/.test(f.enfoque)
        ? []
        : opciones(f)
            .filter((o) => MANUALES.test(o))
            .map((o) => `${f.id}: ${o} with ${f.enfoque}`),
    );
    expect(malas).toEqual([]);
  });

  /** Lenses with a bulging front element: no screw-in filter fits them. */
  const SIN_ROSCA = new Set([
    "RF 10-20mm F4 L IS STM",
    "TS-E 17mm F4L",
    "Sigma 14mm F1.8 DG HSM Art",
    "Sigma 14-24mm F2.8 DG HSM Art",
    "Samyang 14mm F2.8 ED AS IF UMC",
    "Tamron SP 15-30mm F2.8 Di VC USD G2",
  ]);

  it("no screw-in polarizer or ND is advised on a lens that cannot take one", () => {
    const malas = formulas()
      .filter((f) => /CPL|\bND\b/.test(`${f.accesorios} ${f.notas}`))
      .flatMap((f) =>
        opciones(f)
          .filter((o) => SIN_ROSCA.has(o))
          .map((o) => `${f.id}: ${o}`),
      );
    expect(malas).toEqual([]);
  });

  it("the Sun is only ever shot through a solar filter for optics over the whole lens, on also at the viewfinder", () => {
    const alSol = catalogo.casos.filter((c) => c.sujeto === "Sol" || c.sujeto.startsWith("Eclipse solar"));
    expect(alSol.length).toBeGreaterThanOrEqual(4);
    for (const c of alSol) {
      const f = catalogo.formulas.get(c.formulaId) as Formula;
      expect(f.accesorios, camino(c)).toBe(SOLAR);
      expect(`${f.notas} ${c.notificacion}`, camino(c)).toMatch(/visor/);
    }
  });

  it("a partial or annular eclipse keeps the filter on all the time; a total one takes it off only in totality", () => {
    const parcial = catalogo.buscar(
      "Astrofoto",
      "Exterior",
      "Sol / eclipse",
      "Eclipse solar parcial o anular",
    );
    expect(parcial?.notificacion).toMatch(
      /^El filtro solar para óptica \(OD 5\), sobre todo el frente del objetivo, se queda puesto durante todo el eclipse, también al mirar por el visor/,
    );
    const total = catalogo.buscar("Astrofoto", "Exterior", "Sol / eclipse", "Eclipse solar total") as Caso;
    for (const condicion of [
      "dentro de la franja de totalidad",
      "entre el segundo y el tercer contacto",
      "con la primera perla de luz",
    ])
      expect(total.notificacion).toContain(condicion);
    const f = catalogo.formulas.get(total.formulaId) as Formula;
    expect([f.iso, f.apertura, f.velocidad]).toEqual(["100-400", "f/8", "1/4000 - 1 s"]);
  });

  it("every solar text keeps eclipse glasses for the eyes and the optics filter over the front of the lens", () => {
    const es = new Cadenas("es");
    const en = new Cadenas("en");
    const catalogoEs = [
      ...catalogo.casos.map((c) => c.notificacion),
      ...[...catalogo.formulas.values()].flatMap((f) => [f.accesorios, f.notas]),
    ];
    const textos = [
      ...catalogoEs,
      ...catalogoEs.map((t) => etiquetaCatalogo(t, "en")),
      ...[...catalogo.historias, ...catalogo.articulos].flatMap((h) =>
        [...h.bloques, ...h.bloquesEn].filter((b) => b.esTexto).map((b) => b.contenido),
      ),
      es.avisoFiltroSolar,
      en.avisoFiltroSolar,
    ].filter((t) => /solar|12312|eclipse|ocular|eyepiece/i.test(t));
    // ISO 12312-2 is the standard of eclipse glasses, not of a filter for a lens.
    expect(textos.filter((t) => /12312/.test(t) && !/gafas|glasses/i.test(t))).toEqual([]);
    // A filter or glasses held at the eyepiece burns through: the eyepiece is named only to forbid it.
    const alOcular =
      /\b(?:del|el|al) (?:visor|ocular)\b[^.;:]*(?:filtro|gafas)|(?:filtro|gafas)[^.;:]*\b(?:del|en el|al) (?:visor|ocular)\b|in front of the (?:lens and the )?viewfinder|(?:filter|glasses)[^.;:]* (?:at|on|over) the (?:viewfinder|eyepiece)/i;
    // the safe wordings, which name the viewfinder or eyepiece only to keep the filter on or forbid them
    const permitidas =
      /nunca gafas ni filtro en el ocular|never glasses or a filter at the eyepiece|puesto también al mirar por el visor|también (?:al|para) mirar por el visor|also when you look through the viewfinder|also to look through the viewfinder|kept on when you look through the viewfinder too/gi;
    expect(textos.filter((t) => alOcular.test(t.replace(permitidas, "")))).toEqual([]);
    // as the planner's warning once read
    expect(alOcular.test("un filtro solar certificado (ISO 12312-2) delante del objetivo y del visor")).toBe(
      true,
    );
    expect(
      alOcular.test("a certified solar filter (ISO 12312-2) in front of the lens and the viewfinder"),
    ).toBe(true);
    const alSol = catalogo.casos.filter((c) => c.sujeto === "Sol" || c.sujeto.startsWith("Eclipse solar"));
    for (const [aviso, ingles] of [
      [es.avisoFiltroSolar, en.avisoFiltroSolar],
      ...alSol.map((c) => [c.notificacion, etiquetaCatalogo(c.notificacion, "en")]),
    ]) {
      for (const parte of [
        "OD 5",
        "todo el frente del objetivo",
        "ISO 12312-2",
        "nunca gafas ni filtro en el ocular",
      ])
        expect(aviso).toContain(parte);
      for (const parte of [
        "OD 5",
        "whole front of the lens",
        "ISO 12312-2",
        "never glasses or a filter at the eyepiece",
      ])
        expect(ingles).toContain(parte);
    }
    expect(es.avisoFiltroSolar).toMatch(/Solo se quita en la totalidad, dentro de la franja/);
    expect(en.avisoFiltroSolar).toMatch(/comes off only in totality, inside the path/);
  });

  it("no tip, notice or story says to take the solar filter off without the conditions of totality", () => {
    const textos = [
      ...catalogo.casos.map((c) => c.notificacion),
      ...[...catalogo.formulas.values()].flatMap((f) => [f.accesorios, f.notas]),
      ...catalogo.historias.flatMap((h) => h.bloques.filter((b) => b.esTexto).map((b) => b.contenido)),
    ];
    const quitar =
      /\b(?:quit|retir|sac)\w*\s+(?:el\s+)?filtro|filtro\s+(?:solar\s+)?fuera|sin\s+(?:el\s+)?filtro\s+solar/i;
    const peligrosos = textos.filter(
      (t) =>
        quitar.test(t) &&
        !(
          t.includes("franja de totalidad") &&
          t.includes("segundo y el tercer contacto") &&
          t.includes("primera perla")
        ),
    );
    expect(peligrosos).toEqual([]);
  });

  it("studio and fill flash never ask for a shutter above the body's sync speed", () => {
    const rapidas = formulas().filter(
      (f) => /sync|sincro/.test(f.velocidad) && /1\/(?:[2-9]\d\d|\d{4})/.test(f.velocidad),
    );
    expect(rapidas.map((f) => `${f.id}: ${f.velocidad}`)).toEqual([]);
  });
});

describe("what the scene demands", () => {
  const formulaDe = (c: Caso) => catalogo.formulas.get(c.formulaId) as Formula;
  const BARRIDO = "Barrido: gira desde la cintura con el sujeto y sigue girando después de disparar.";
  const BARRIDOS = ["Vehículos en barrido", "Barrido", "Aviones de hélice", "Helicópteros"];

  it.each<[string, (c: Caso) => boolean, (f: Formula) => boolean]>([
    [
      "snow by day: +1 to +2 EV and the histogram",
      (c) => c.escenario === "Nieve y hielo" && c.luz !== "Noche",
      (f) => f.notas.startsWith("Compensa +1 a +2 EV y mira el histograma"),
    ],
    [
      "panning: says how to pan, ND in full sun",
      (c) => BARRIDOS.includes(c.sujeto) || c.formulaId.includes("barrido"),
      (f) => f.notas === BARRIDO && f.accesorios === "ND si hay sol pleno",
    ],
    [
      "star trails: a stack of 30 s frames",
      (c) => c.sujeto === "Trazos de estrellas",
      (f) => f.velocidad === "30 s" && /100 a 300 tomas de 30 s/.test(f.notas),
    ],
    [
      "indoor and floodlit sport: anti-flicker",
      (c) =>
        c.tipo === "Deportes" && ["Interior", "Piscinas"].includes(c.escenario) && c.luz !== "Sol intenso",
      (f) => /antiparpadeo/.test(f.notas),
    ],
    ["a ceremony: no flash", (c) => c.sujeto === "Ceremonia sin flash", (f) => !/flash/i.test(f.accesorios)],
    [
      "concerts, theatre and ceremonies: no silent shutter under LED light",
      (c) => ["Conciertos", "Teatro y danza", "Eventos y bodas"].includes(c.tipo),
      (f) => !/silencioso/i.test(`${f.accesorios} ${f.notas}`) || /hace bandas/.test(f.notas),
    ],
    [
      "a party outdoors: no ceiling to bounce the flash off",
      (c) => c.sujeto === "Fiesta con flash" && c.escenario === "Exterior",
      (f) => !/[Rr]ebota/.test(f.notas) && /difusor/.test(f.accesorios),
    ],
    [
      "aircraft at golden hour: Auto ISO, so 1/1000 holds",
      (c) => c.tipo === "Aviación" && c.luz === "Hora dorada",
      (f) => (rangoIso(f.iso)?.[1] ?? 0) >= 3200,
    ],
  ])("%s", (_regla, aplica, cumple) => {
    const casos = catalogo.casos.filter(aplica);
    expect(casos.length).toBeGreaterThan(0);
    expect(casos.filter((c) => !cumple(formulaDe(c))).map((c) => `${camino(c)} → ${c.formulaId}`)).toEqual(
      [],
    );
  });

  /**
   * Shutter bands of moving subjects, [slowest, fastest] in seconds: a propeller needs at least 1/60 to
   * blur and freezes beyond 1/200, a rotor beyond 1/100; a pan stays at 1/250 or slower; a jet, a train
   * or a car coming head-on is frozen; a dancer in the air needs 1/500.
   */
  const BANDAS: readonly [string, number, number][] = [
    ["Aviones de hélice", 1 / 60, 1 / 200],
    ["Helicópteros", 1 / 30, 1 / 100],
    ["Vehículos en barrido", 1 / 15, 1 / 250],
    ["Barrido", 1 / 15, 1 / 250],
    ["Aviones a reacción", 1 / 1000, 1 / 8000],
    ["Trenes", 1 / 1000, 1 / 8000],
    ["Vehículos en pista", 1 / 500, 1 / 1000],
    ["Danza", 1 / 500, 1 / 8000],
  ];

  it.each(BANDAS)("%s: every shutter the formula gives stays in its band", (sujeto, lenta, rapida) => {
    const casos = catalogo.casos.filter((c) => c.sujeto === sujeto && c.escenario !== "Interior");
    expect(casos.length).toBeGreaterThan(0);
    const fuera = casos.flatMap((c) => {
      const f = formulaDe(c);
      const [min, max] = rangoVelocidad(f.velocidad) as Rango;
      return max > lenta * 1.01 || min < rapida / 1.01 ? [`${camino(c)} → ${f.velocidad}`] : [];
    });
    expect(fuera).toEqual([]);
  });

  it("a subject that moves is never sent to a formula made for another motion", () => {
    // A general sport in the street once led to the panning formula.
    const general = catalogo.buscar("Deportes", "Ciudad", "Luz natural", "Deporte en general") as Caso;
    expect(formulaDe(general).notas).not.toBe(BARRIDO);
    const barridoEnOtro = catalogo.casos.filter(
      (c) => formulaDe(c).notas === BARRIDO && ![...BARRIDOS, "Vehículos"].includes(c.sujeto),
    );
    expect(barridoEnOtro.map(camino)).toEqual([]);
  });

  it("the Milky Way names the 500/NPF limit, and the mountain night foreground reaches ISO 1600", () => {
    for (const c of catalogo.casos.filter(
      (k) => k.sujeto === "Vía Láctea" && k.formulaId === "astro_via_lactea",
    )) {
      expect(`${formulaDe(c).velocidad} ${formulaDe(c).notas}`, camino(c)).toMatch(/500.*NPF|NPF.*500|500 ÷/);
    }
    const general = catalogo.buscar("Astrofoto", "Montañas", "Noche", "Tomas generales") as Caso;
    expect(rangoIso(formulaDe(general).iso)?.[1]).toBeGreaterThanOrEqual(1600);
  });
});

describe("the night sky", () => {
  const formulaDe = (c: Caso) => catalogo.formulas.get(c.formulaId) as Formula;
  const esLuna = (c: Caso) => /\bLuna\b|^Eclipse lunar/.test(c.sujeto);

  it("a Moon is shot at Moon speeds, with no star-trail or NPF line beside it", () => {
    const lunas = catalogo.casos.filter(esLuna);
    expect(lunas.length).toBeGreaterThanOrEqual(6);
    const malas = lunas.filter((c) => {
      const f = formulaDe(c);
      return (
        clasificarFormula(c, f) !== null ||
        /NPF|regla del? 500|trazo|estela/i.test(`${f.velocidad} ${f.notas}`)
      );
    });
    expect(malas.map(camino)).toEqual([]);
  });

  it("a lunar eclipse: bright partial phases, and a totality held to 1/2 s at ISO 3200–6400 or tracked", () => {
    const parcial = formulaDe(
      catalogo.buscar("Astrofoto", "Exterior", "Noche", "Eclipse lunar, fases parciales") as Caso,
    );
    expect([parcial.iso, parcial.apertura, parcial.velocidad]).toEqual(["100-200", "f/8", "1/250 - 1/1000"]);
    const total = formulaDe(
      catalogo.buscar("Astrofoto", "Exterior", "Noche", "Eclipse lunar, totalidad") as Caso,
    );
    expect(rangoIso(total.iso)).toEqual([3200, 6400]);
    expect(rangoVelocidad(total.velocidad)?.[1]).toBeLessThanOrEqual(0.5);
    expect(total.accesorios).toMatch(/montura de seguimiento/);
  });

  it("star trails stack 30 s frames with no sharp-stars limit beside them", () => {
    const trazos = catalogo.casos.filter((c) => c.sujeto === "Trazos de estrellas");
    expect(trazos.length).toBeGreaterThan(0);
    expect(trazos.filter((c) => clasificarFormula(c, formulaDe(c)) !== null).map(camino)).toEqual([]);
  });

  it("the Milky Way is timed by NPF, which the 500 rule overshoots on high-resolution bodies", () => {
    const f = catalogo.formulas.get("astro_via_lactea") as Formula;
    expect(f.velocidad).toMatch(/NPF/);
    expect(f.notas).toMatch(/NPF.*500.*45–61 MP/);
  });
});

describe("notices", () => {
  it.each<[string, (c: Caso) => boolean, RegExp]>([
    [
      "cold drains batteries: snow and aurora",
      (c) => (c.escenario === "Nieve y hielo" && c.luz !== "Noche") || c.sujeto === "Auroras",
      /baterías/,
    ],
    [
      "nesting birds: distance, never at the nest",
      (c) => c.sujeto === "Aves posadas",
      /nunca la fotografíes en el nido/,
    ],
    ["fireworks: the safety distance", (c) => c.tipo === "Fuegos artificiales", /distancia de seguridad/],
    [
      "sea rocks: waves and tides",
      (c) => c.escenario === "Costa y mar" && c.sujeto === "Agua seda",
      /mareas.*ola/,
    ],
    ["lightning: it can reach you", (c) => c.sujeto === "Rayos", /el rayo puede alcanzarte/],
    [
      "aircraft at sunset: never the Sun in the viewfinder",
      (c) => c.tipo === "Aviación" && c.luz === "Atardecer",
      /nunca encuadres el Sol por el visor/,
    ],
    ["trains: never on the tracks", (c) => c.sujeto === "Trenes", /Nunca en las vías/],
  ])("%s", (_regla, aplica, aviso) => {
    const casos = catalogo.casos.filter(aplica);
    expect(casos.length).toBeGreaterThan(0);
    expect(casos.filter((c) => !aviso.test(c.notificacion)).map(camino)).toEqual([]);
  });

  it("no notice repeats what its formula already says", () => {
    const repetidos = catalogo.casos.flatMap((c) => {
      const f = catalogo.formulas.get(c.formulaId) as Formula;
      const servo = /SERVO/i.test(c.notificacion) && /Servo/.test(f.enfoque);
      return c.notificacion !== "" && (c.notificacion === f.notas || servo)
        ? [`${camino(c)}: ${c.notificacion}`]
        : [];
    });
    expect(repetidos).toEqual([]);
  });
});

describe("wording", () => {
  /** Rows kept so that older notes still translate, no longer used by the advice itself. */
  const RETIRADAS = [
    "Arboles",
    "Via lactea, estrellas",
    "Playas y Costas",
    "Luz de Luna",
    "Filtro solar ND",
    "Solo con filtro solar.",
    "Sube ISO antes que trepar.",
    "pon el Autoenfoque en SERVO para mejor seguimiento",
    "¡Filtro solar obligatorio! No mires al Sol sin protección ocular y en sensor.",
    "Panning si quieres efecto.",
    "Monópodo opc.",
    "Cuida balance de blancos.",
    "Usa ventana como luz.",
    "Temporizador. Sin IS.",
    "Usa temporizador. Desactiva IS.",
    "Cuida el viento.",
    "Deportes general",
    "Deportes rápido",
    "Interior artificial",
    "Interior luz natural",
    "Tormenta",
    "Eclipse solar",
    "Eclipse lunar",
    "Hélices y helicópteros",
    "f/2,8 o -",
    "1/1000 o +",
    "1/250 o +",
    "Obturador silencioso",
    "10-20 s (regla 500/NPF)",
    "Límite: 500 ÷ (focal × factor de recorte) s.",
    "Quita el filtro solo durante la totalidad y horquilla la exposición.",
    "Horquilla: en la totalidad hace falta mucha más luz.",
    "Rebota el flash y arrastra el obturador para que se vea el ambiente.",
    "Fotografía la tormenta de lejos y a cubierto: si oyes truenos, el rayo te alcanza.",
    "Barrido: sigue al sujeto con la cámara.",
    "Intervalómetro, 100–300 × 30 s, apilar.",
    "Luz estudio",
    "¡Filtro solar certificado obligatorio! Nunca mires al Sol por el visor ni a simple vista.",
    "Filtro solar certificado (OD 5) delante del objetivo",
    "Con frío las baterías se agotan antes: lleva repuestos en un bolsillo interior, cerca del cuerpo.",
    "Enfoca a infinito en manual y abre al subir el cohete.",
  ];

  it("the advice no longer uses the retired labels, which the table still translates", () => {
    const claves = new Set(clavesCatalogo());
    expect(RETIRADAS.filter((r) => !claves.has(r))).toEqual([]);
    const textos = new Set([
      ...catalogo.casos.flatMap((c) => [c.tipo, c.escenario, c.luz, c.sujeto, c.notificacion]),
      ...[...catalogo.formulas.values()].flatMap((f) => [
        f.modo,
        f.iso,
        f.apertura,
        f.velocidad,
        f.enfoque,
        f.accesorios,
        f.notas,
      ]),
    ]);
    expect(RETIRADAS.filter((r) => textos.has(r))).toEqual([]);
  });

  it("no two subjects of one scene and light say the same thing", () => {
    const iguales = catalogo.casos.filter(
      (c) => c.sujeto === "Vía Láctea" && c.escenario === "Montañas" && c.luz === "Noche",
    );
    expect(iguales).toHaveLength(1);
  });
});

describe("a user's own lens of any system", () => {
  /** The start of each maker's lens names in the gear list. */
  const SISTEMAS: readonly [string, RegExp][] = [
    ["Nikon", /^(NIKKOR|AF-S)/],
    ["Sony", /^E |^FE /],
    ["Fujifilm", /^X[FC]\d/],
  ];

  it.each([
    ["RF 24-70mm F2.8 L IS USM", "NIKKOR Z 24-70mm f/2.8 S"],
    ["RF 70-200mm F2.8 L IS USM", "FE 70-200 mm F2.8 GM OSS II"],
    ["RF 24-70mm F2.8 L IS USM", "XF16-55mmF2.8 R LM WR"],
    ["RF 100mm F2.8 L Macro IS USM", "FE 90 mm F2.8 Macro G OSS"],
  ])("a recommendation of %s advises %s", (recomendado, propio) => {
    expect(catalogo.objetivos).toContain(propio);
    expect(ObjetivoMatcher.objetivoAlternativo([propio], recomendado)).toBe(propio);
  });

  it.each(SISTEMAS)("every formula finds some %s lens of the list to advise", (_marca, patron) => {
    const propios = catalogo.objetivos.filter((o) => patron.test(o));
    expect(propios.length).toBeGreaterThan(10);
    const sinConsejo = [...catalogo.formulas.values()]
      .filter((f) => f.objetivo !== "")
      .filter((f) => !propios.some((o) => ObjetivoMatcher.objetivoAlternativo([o], f.objetivo) === o))
      .map((f) => f.id);
    expect(sinConsejo).toEqual([]);
  });
});

describe("long exposures behind an ND", () => {
  const pasosDe = (filtro: string) => Math.log2(Number(filtro.slice(2)));

  it.each<[string, string, number, string, number]>([
    // formula, the words of the note that pair the filters with a light, that light's EV at ISO 100,
    // the filters, the f-number
    ["paisaje_agua_mar", "ND1000 si está nublado", 12, "ND1000", 11],
    // dawn and dusk run from about EV 9 to 11: the lighter filter for the darker end
    ["paisaje_agua_mar", "ND64–ND256 al alba o al anochecer", 9, "ND64", 11],
    ["paisaje_agua_mar", "ND64–ND256 al alba o al anochecer", 11, "ND256", 11],
    ["paisaje_agua_mar", "ND1000 + ND8 a pleno sol", 15, "ND1000 + ND8", 11],
    ["paisaje_nubes_nd", "A pleno día, 30–120 s piden unos 13 pasos: ND1000 + ND8", 15, "ND1000 + ND8", 11],
    ["paisaje_nubes_nd", "ND1000 + ND8, y f/16", 15, "ND1000 + ND8", 16],
  ])("%s, “%s” at EV %s: %s at f/%s lands in the formula's times", (id, palabras, ev, filtros, fnumero) => {
    const f = catalogo.formulas.get(id) as Formula;
    expect(f.notas).toContain(palabras);
    const pasos = filtros.split(" + ").reduce((suma, filtro) => suma + pasosDe(filtro), 0);
    const segundos = ((fnumero * fnumero) / 2 ** ev) * 2 ** pasos;
    const [desde, hasta] = rangoVelocidad(f.velocidad) as Rango;
    // within a third of a stop: ND1000 is 9.97 stops, not 10
    expect(segundos).toBeGreaterThanOrEqual(desde / 2 ** (1 / 3));
    expect(segundos).toBeLessThanOrEqual(hasta * 2 ** (1 / 3));
  });
});

describe("the situations photographers look for", () => {
  const formulaDe = (c: Caso) => catalogo.formulas.get(c.formulaId) as Formula;

  it.each<[string, (c: Caso) => boolean, (c: Caso, f: Formula) => boolean]>([
    [
      "drones: where and how high to fly, the wind and the battery",
      (c) => /\bdron\b/i.test(c.sujeto),
      (c) =>
        ["120 m", "a la vista", "nunca sobre gente", "viento", "batería"].every((p) =>
          c.notificacion.includes(p),
        ),
    ],
    [
      "drone video: the shutter at twice the frame rate, held there by ND",
      (c) => c.sujeto === "Vídeo con dron",
      (_c, f) => /fps/.test(f.velocidad) && /\bND\d+/.test(f.notas) && /densidad neutra/.test(f.accesorios),
    ],
    [
      "from a light aircraft: a fast shutter, the camera off the airframe",
      (c) => c.sujeto === "Desde avioneta o helicóptero",
      (_c, f) => f.velocidad === "1/1000 o más rápida" && /sin apoyar la cámara/.test(f.notas),
    ],
    [
      "tracked skies: a star tracker, on a moonless night",
      (c) => / con seguimiento$/.test(c.sujeto),
      (c, f) => c.luz === "Noche sin luna" && f.accesorios.startsWith("Montura de seguimiento"),
    ],
    [
      "a tracked Milky Way blends the tracked sky with an untracked ground",
      (c) => c.sujeto === "Vía Láctea con seguimiento",
      (_c, f) => /con seguimiento; suelo/.test(f.velocidad) && /fúndelas/.test(f.notas),
    ],
    [
      "underwater: a housing, its O-rings checked, never alone",
      (c) => c.tipo === "Submarina",
      (c, f) =>
        f.accesorios.startsWith("Carcasa estanca") &&
        /juntas tóricas/.test(c.notificacion) &&
        /nunca bucees solo/.test(c.notificacion),
    ],
    [
      "a split level: stopped down, the dome wet",
      (c) => c.sujeto === "Media agua (split)",
      (_c, f) => (rangoApertura(f.apertura)?.[0] ?? 0) >= 11 && /moja el domo/.test(f.notas),
    ],
    [
      "a day-to-night time-lapse: the shutter first, then the ISO, and the time-lapse calculator",
      (c) => c.luz === "Del día a la noche",
      (c, f) =>
        clasificarFormula(c, f) !== null &&
        /Calculadoras › Timelapse/.test(f.notas) &&
        /intervalo menos 2 s/.test(f.notas),
    ],
    [
      "product on white: a kind of its own, the background lit brighter than the product",
      (c) => c.sujeto === "Fondo blanco",
      (c, f) => c.tipo === "Producto" && /1 a 1⅔ pasos más/.test(f.notas),
    ],
  ])("%s", (_nombre, elige, cumple) => {
    const casos = catalogo.casos.filter(elige);
    expect(casos.length).toBeGreaterThan(0);
    expect(casos.filter((c) => !cumple(c, formulaDe(c))).map(camino)).toEqual([]);
  });

  it("birds in flight can be chosen wherever perched birds can", () => {
    const faltan = catalogo.casos
      .filter((c) => c.sujeto === "Aves posadas")
      .filter((c) => catalogo.buscar(c.tipo, c.escenario, c.luz, "Aves en vuelo") === null)
      .map(camino);
    expect(faltan).toEqual([]);
    expect(catalogo.sujetos("Naturaleza", "Exterior")).toContain("Aves en vuelo");
  });

  it("each kind of photo offers one coast scene, not two that read alike", () => {
    const costas = ["Costa y mar", "Playas y costas"];
    const dobles = catalogo
      .tipos()
      .filter((t) => catalogo.escenarios(t).filter((e) => costas.includes(e)).length > 1);
    expect(dobles).toEqual([]);
  });

  it("moonlit monuments are two frames, the Moon's and the floodlit building's", () => {
    const c = catalogo.buscar("Astrofoto", "Ciudad", "Luz de luna", "Luna sobre monumentos") as Caso;
    const f = formulaDe(c);
    expect(f.velocidad).toBe("Luna 1/250; monumento 2-8 s");
    expect(f.notas).toMatch(/^Dos tomas sin mover el trípode: la Luna a ISO 100, f\/8, 1\/250/);
  });
});
