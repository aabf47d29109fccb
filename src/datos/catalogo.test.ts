import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { reunirJson, textoPaquete } from "../../scripts/vite/paquete_json.mjs";
import { LectorRecursosMemoria } from "../plataforma/recursos/memoria";
import type { LectorRecursos } from "../plataforma/recursos/recursos";
import { ArchivoCatalogoError, BloqueArticulo, Caso, Catalogo, Formula, Historia } from "./catalogo";

const j = (v: unknown) => JSON.stringify(v);

/** Two made-up mounts: "Y" bodies take "X" lenses through an adapter. */
const MONTURAS = j([
  { montura: "X", admite: [] },
  { montura: "Y", admite: [{ montura: "X", adaptador: "X-Y" }] },
]);
type Fila = [string, Record<string, string | undefined>, string, RegExp];
/** A failure case of one file: its content, and what the message must say. */
const fila = (caso: string, ruta: string, contenido: string, motivo: RegExp): Fila => [
  caso,
  { [ruta]: contenido },
  ruta,
  motivo,
];
const cuerpo = (otros: Record<string, unknown> = {}) => ({
  nombre: "Cam A",
  marca: "Marca",
  montura: "X",
  sensor: { ancho: 36, alto: 24 },
  megapixeles: 24,
  ...otros,
});
const optica = (otros: Record<string, unknown> = {}) => ({
  nombre: "L",
  marca: "Marca",
  montura: "X",
  formato: "FF",
  focalMin: 24,
  focalMax: 70,
  aperturaMax: 4,
  ...otros,
});

/** The smallest valid package; each test overrides the files it is about. */
function paquete(otros: Record<string, string> = {}): Record<string, string> {
  return {
    "assets/data/casos.json": "[]",
    "assets/data/formulas.json": "[]",
    "assets/data/objetivos.json": "[]",
    "assets/data/camaras.json": "[]",
    "assets/data/camaras_sensor.json": "[]",
    "assets/data/objetivos_datos.json": "[]",
    "assets/data/monturas.json": MONTURAS,
    "assets/historias/indice.json": "[]",
    "assets/vadelio/indice.json": "[]",
    ...otros,
  };
}

const cargar = (otros: Record<string, string> = {}) =>
  Catalogo.cargar(new LectorRecursosMemoria(paquete(otros)));

describe("Caso.fromJson and Formula.fromJson", () => {
  it.each([
    ["trims surrounding white space", { tipo: "  Retrato exterior \t" }, "tipo", "Retrato exterior"],
    ["null gives empty text", { formulaId: null }, "formulaId", ""],
    ["a missing key gives empty text", {}, "historiaId", ""],
    ["a number gives its decimal text", { luz: 5 }, "luz", "5"],
    ["a boolean gives its text", { sujeto: true }, "sujeto", "true"],
  ] as const)("case: %s", (_, objeto, campo, esperado) => {
    expect(Caso.fromJson(objeto)[campo]).toBe(esperado);
  });

  it("reads every formula field, converting numbers and trimming", () => {
    const f = Formula.fromJson({
      id: " f1 ",
      modo: "M",
      iso: 400,
      apertura: "f/2,8 - f/4",
      velocidad: "1/250 o +",
      enfoque: "AF Servo · Ojo",
      medicion: null,
      objetivo: "50mm",
      notas: " ojo ",
      otra: "ignorada",
    });
    expect({ ...f }).toEqual({
      id: "f1",
      modo: "M",
      iso: "400",
      apertura: "f/2,8 - f/4",
      velocidad: "1/250 o +",
      enfoque: "AF Servo · Ojo",
      medicion: "",
      objetivo: "50mm",
      accesorios: "",
      notas: "ojo",
    });
  });
});

describe("BloqueArticulo.fromJson", () => {
  it.each([
    [
      "Spanish keys for a picture, width as text and height as number",
      { tipo: "image", contenido: "assets/h/a.png", ancho: "120", alto: 80 },
      { tipo: "image", contenido: "assets/h/a.png", alinear: "", ancho: 120, alto: 80 },
    ],
    [
      "a caption under Spanish keys",
      { tipo: "caption", contenido: "Al *alba*" },
      { tipo: "caption", contenido: "Al *alba*", alinear: "", ancho: null, alto: null },
    ],
    [
      "English keys win over Spanish ones",
      { type: "text", tipo: "image", content: "EN", contenido: "ES" },
      { tipo: "text", contenido: "EN", alinear: "", ancho: null, alto: null },
    ],
    [
      "a null English key falls back to the Spanish one",
      { type: null, tipo: "image", path: null, contenido: "p.png", align: null, alinear: "left" },
      { tipo: "image", contenido: "p.png", alinear: "left", ancho: null, alto: null },
    ],
    [
      "an empty English key is used as it stands",
      { type: "image", path: "", contenido: "p.png" },
      { tipo: "image", contenido: "", alinear: "", ancho: null, alto: null },
    ],
    [
      "text blocks never carry alignment or size",
      { type: "text", content: "x", align: "left", width: 10, height: 10 },
      { tipo: "text", contenido: "x", alinear: "", ancho: null, alto: null },
    ],
    [
      "picture blocks take the path, not the content",
      { type: "image", content: "x", path: "p.png" },
      { tipo: "image", contenido: "p.png", alinear: "", ancho: null, alto: null },
    ],
    [
      "an unknown kind is kept, read like a picture",
      { type: "video", path: "v.mp4", width: 3 },
      { tipo: "video", contenido: "v.mp4", alinear: "", ancho: 3, alto: null },
    ],
    ["nothing at all", {}, { tipo: "", contenido: "", alinear: "", ancho: null, alto: null }],
  ])("%s", (_, objeto, esperado) => {
    expect({ ...BloqueArticulo.fromJson(objeto) }).toEqual(esperado);
  });

  it.each([
    [120, 120],
    ["120", 120],
    [" 64 ", 64],
    ["-3", -3],
    [200.5, null],
    ["200.5", null],
    ["ancho", null],
    ["", null],
    ["12px", null],
    ["1e3", null],
    [true, null],
    [null, null],
    [1e300, null],
    ["99999999999999999999", null],
  ])("width %j reads as %j", (valor, esperado) => {
    expect(BloqueArticulo.fromJson({ type: "image", width: valor }).ancho).toBe(esperado);
  });
});

describe("Historia", () => {
  const es = [new BloqueArticulo({ tipo: "text", contenido: "hola" })];
  const en = [new BloqueArticulo({ tipo: "text", contenido: "hello" })];

  it.each([
    ["en", { bloquesEn: en, tituloEn: "Dawn" }, en, "Dawn"],
    ["es", { bloquesEn: en, tituloEn: "Dawn" }, es, "Alba"],
    ["en", { bloquesEn: [], tituloEn: "" }, es, "Alba"],
    ["EN", { bloquesEn: en, tituloEn: "Dawn" }, es, "Alba"],
    ["fr", { bloquesEn: en, tituloEn: "Dawn" }, es, "Alba"],
  ])("language %s", (codigo, en_, bloques, titulo) => {
    const h = new Historia({ id: "h1", titulo: "Alba", bloques: es, ...en_ });
    expect(h.bloquesPara(codigo)).toBe(bloques);
    expect(h.tituloPara(codigo)).toBe(titulo);
  });
});

describe("Catalogo.cargar", () => {
  it("builds every list from its file", async () => {
    const c = await cargar({
      "assets/data/casos.json": j([{ tipo: " Retrato ", formulaId: null }, { tipo: "Paisaje" }]),
      "assets/data/objetivos.json": j(["50mm f/1.8", 85]),
      "assets/data/camaras.json": j(["Cam A", "Cam B"]),
    });
    expect(c.casos.map((x) => [x.tipo, x.formulaId])).toEqual([
      ["Retrato", ""],
      ["Paisaje", ""],
    ]);
    expect(c.objetivos).toEqual(["50mm f/1.8", "85"]);
    expect(c.camaras).toEqual(["Cam A", "Cam B"]);
    expect(c.historias).toEqual([]);
    expect(c.articulos).toEqual([]);
  });

  it("reads the gear data and finds it by name as the user keeps it", async () => {
    const c = await cargar({
      "assets/data/camaras_sensor.json": j([
        cuerpo({ montura: "Y", sensor: { ancho: 23.5, alto: 15.6 }, megapixeles: 26.1 }),
        cuerpo({
          nombre: "Compacta",
          montura: "fija",
          objetivo: { nombre: "23mm F2", focalMin: 23, focalMax: 23, aperturaMax: 2 },
        }),
      ]),
      "assets/data/objetivos_datos.json": j([
        optica({
          nombre: "XF 16-55mm F2.8 R LM WR",
          formato: "APS-C",
          focalMin: 16,
          focalMax: 55,
          aperturaMax: 2.8,
        }),
        optica({
          nombre: "Macro 100",
          montura: ["X", "Y"],
          focalMin: 100,
          focalMax: 100,
          macro: true,
          aumento: 1,
        }),
      ]),
    });
    expect(c.sensorCamara("Cam A")).toEqual({ anchoMm: 23.5, altoMm: 15.6, megapixeles: 26.1 });
    expect(c.datosObjetivo(" xf 16-55mm f2.8 r lm wr ")).toEqual({
      focalMin: 16,
      focalMax: 55,
      aperturaMax: 2.8,
    });
    expect(c.sensorCamara("Otra cámara")).toBeNull();
    expect(c.datosObjetivo("")).toBeNull();
    expect(c.cuerpoCamara("Cam A")).toMatchObject({ marca: "Marca", montura: "Y", objetivoFijo: null });
    expect(c.cuerpoCamara("Compacta")?.objetivoFijo).toMatchObject({ nombre: "23mm F2", focalMin: 23 });
    expect(c.opticaObjetivo("Macro 100")).toMatchObject({ monturas: ["X", "Y"], formato: "FF", macro: true });
    expect(c.opticaObjetivo("XF 16-55mm F2.8 R LM WR")).toMatchObject({ monturas: ["X"], macro: false });
    expect(c.monturas.encaje("Y", ["X"])).toEqual({ tipo: "adaptador", adaptador: "X-Y" });
    expect(c.monturas.encaje("X", ["Y"])).toEqual({ tipo: "no" });
    expect(c.monturas.encaje("Y", ["X", "Y"])).toEqual({ tipo: "propia" });
  });

  it("keeps the later of two formulas with the same id, at the first one's position", async () => {
    const c = await cargar({
      "assets/data/formulas.json": j([
        { id: "a", iso: "100" },
        { id: "b", iso: "200" },
        { id: "a", iso: "800" },
      ]),
    });
    expect(c.formulas.get("a")?.iso).toBe("800");
    expect([...c.formulas.keys()]).toEqual(["a", "b"]);
  });

  it("sorts stories by id code unit by code unit and keeps articles in index order", async () => {
    const entrada = (id: string) => ({ id, contenido: "b.json" });
    const c = await cargar({
      "b.json": "[]",
      "assets/historias/indice.json": j([entrada("h10"), entrada("h2"), entrada("h1"), entrada("H9")]),
      "assets/vadelio/indice.json": j([entrada("z"), entrada("a")]),
    });
    expect(c.historias.map((h) => h.id)).toEqual(["H9", "h1", "h10", "h2"]);
    expect(c.articulos.map((h) => h.id)).toEqual(["z", "a"]);
  });

  it("reads index entries: untrimmed texts, defaults, Spanish and English blocks", async () => {
    const c = await cargar({
      "assets/historias/indice.json": j([
        { id: " h1 ", titulo: " Alba ", titulo_en: "Dawn", contenido: "es.json", contenido_en: "en.json" },
        { contenido: "es.json", titulo: null, contenido_en: null },
      ]),
      "es.json": j([{ tipo: "text", contenido: "hola" }]),
      "en.json": j([{ type: "text", content: "hello" }]),
    });
    const [sinDatos, h1] = c.historias;
    expect([h1.id, h1.titulo, h1.tituloEn]).toEqual([" h1 ", " Alba ", "Dawn"]);
    expect(h1.bloques.map((b) => b.contenido)).toEqual(["hola"]);
    expect(h1.bloquesEn.map((b) => b.contenido)).toEqual(["hello"]);
    expect([sinDatos.id, sinDatos.titulo, sinDatos.tituloEn, sinDatos.bloquesEn]).toEqual(["", "", "", []]);
  });

  it.each([
    ["names a missing file", undefined],
    ["is not JSON", "{nope"],
    ["is not an array", j({ a: 1 })],
    ["holds an element that is not an object", j([{ type: "text" }, "suelto"])],
    ["holds an array as an element", j([[]])],
  ])("absorbs an English blocks file that %s", async (_, textoEn) => {
    const otros: Record<string, string> = {
      "assets/historias/indice.json": j([
        { id: "h1", titulo: "Alba", contenido: "es.json", contenido_en: "en.json" },
      ]),
      "es.json": j([{ tipo: "text", contenido: "hola" }]),
    };
    if (textoEn !== undefined) otros["en.json"] = textoEn;
    const c = await cargar(otros);
    const h = c.historias[0];
    expect(h.bloquesEn).toEqual([]);
    expect(h.bloquesPara("en").map((b) => b.contenido)).toEqual(["hola"]);
    expect(h.tituloPara("en")).toBe("Alba");
  });

  it("reads the files one after the other, in order, and no English file when none is named", async () => {
    const lector = new LectorRecursosMemoria(
      paquete({
        "assets/historias/indice.json": j([
          { id: "h2", contenido: "h2.json", contenido_en: "h2en.json" },
          { id: "h1", contenido: "h1.json", contenido_en: "" },
        ]),
        "assets/vadelio/indice.json": j([{ id: "a1", contenido: "a1.json" }]),
        "h1.json": "[]",
        "h2.json": "[]",
        "h2en.json": "[]",
        "a1.json": "[]",
      }),
    );
    await Catalogo.cargar(lector);
    expect(lector.lecturas).toEqual([
      "assets/data/casos.json",
      "assets/data/formulas.json",
      "assets/data/objetivos.json",
      "assets/data/camaras.json",
      "assets/data/monturas.json",
      "assets/data/camaras_sensor.json",
      "assets/data/objetivos_datos.json",
      "assets/historias/indice.json",
      "h2.json",
      "h2en.json",
      "h1.json",
      "assets/vadelio/indice.json",
      "a1.json",
    ]);
  });

  it("never has two reads in flight", async () => {
    const archivos = paquete({
      "assets/historias/indice.json": j([{ contenido: "x.json", contenido_en: "y.json" }]),
      "x.json": "[]",
    });
    let enCurso = 0;
    let maximo = 0;
    const lector: LectorRecursos = {
      async leerTexto(ruta) {
        enCurso++;
        maximo = Math.max(maximo, enCurso);
        await new Promise((r) => setTimeout(r, 0));
        enCurso--;
        const t = archivos[ruta];
        if (t === undefined) throw new Error("missing");
        return t;
      },
    };
    await Catalogo.cargar(lector);
    expect(maximo).toBe(1);
  });

  it.each<Fila>([
    [
      "a missing cases file",
      { "assets/data/casos.json": undefined },
      "assets/data/casos.json",
      /cannot be read/,
    ],
    [
      "cases that are not JSON",
      { "assets/data/casos.json": "[" },
      "assets/data/casos.json",
      /not valid JSON/,
    ],
    [
      "cases that are an object",
      { "assets/data/casos.json": "{}" },
      "assets/data/casos.json",
      /not a JSON array/,
    ],
    ["a case that is a text", { "assets/data/casos.json": j(["x"]) }, "assets/data/casos.json", /element 0/],
    [
      "a case that is null",
      { "assets/data/casos.json": j([{}, null]) },
      "assets/data/casos.json",
      /element 1/,
    ],
    [
      "a formula that is an array",
      { "assets/data/formulas.json": "[[]]" },
      "assets/data/formulas.json",
      /element 0/,
    ],
    [
      "lenses that are an object",
      { "assets/data/objetivos.json": "{}" },
      "assets/data/objetivos.json",
      /array/,
    ],
    [
      "cameras that are JSON text",
      { "assets/data/camaras.json": '"x"' },
      "assets/data/camaras.json",
      /array/,
    ],
    ...(
      [
        [
          "a sensor entry without its height",
          cuerpo({ sensor: { ancho: 36 } }),
          /entry 0 \("Cam A"\): "alto"/,
        ],
        ["a sensor entry with megapixels as text", cuerpo({ megapixeles: "24" }), /"megapixeles"/],
        ["a body without its maker", cuerpo({ marca: undefined }), /"marca"/],
        ["a body with an empty maker", cuerpo({ marca: " " }), /"marca"/],
        ["a body of a mount the table lacks", cuerpo({ montura: "Q" }), /unknown mount "Q"/],
        ["a body without a mount", cuerpo({ montura: undefined }), /"montura"/],
        ["a fixed-lens body without its lens", cuerpo({ montura: "fija" }), /needs "objetivo"/],
        [
          "a fixed-lens body whose lens has no aperture",
          cuerpo({ montura: "fija", objetivo: { nombre: "23mm", focalMin: 23, focalMax: 23 } }),
          /"objetivo".*"aperturaMax"/,
        ],
        [
          "an interchangeable-lens body naming a built-in lens",
          cuerpo({ objetivo: { nombre: "23mm", focalMin: 23, focalMax: 23, aperturaMax: 2 } }),
          /only a fixed-lens body/,
        ],
        [
          "a body with a shutter of no known kind",
          cuerpo({ obturador: "rolling" }),
          /"obturador" must be one of/,
        ],
      ] as const
    ).map(([caso, entrada, motivo]) => fila(caso, "assets/data/camaras_sensor.json", j([entrada]), motivo)),
    [
      "two sensor entries for one body",
      { "assets/data/camaras_sensor.json": j([cuerpo(), cuerpo({ sensor: { ancho: 23, alto: 15 } })]) },
      "assets/data/camaras_sensor.json",
      /entry 1 .*repeats/,
    ],
    ...(
      [
        [
          "a lens whose long end is shorter than its short end",
          optica({ focalMin: 70, focalMax: 24 }),
          /"focalMax" is below/,
        ],
        ["a lens without a name", optica({ nombre: undefined }), /entry 0 has no text "nombre"/],
        ["a lens aperture out of range", optica({ aperturaMax: 0.5 }), /"aperturaMax"/],
        ["a lens without its maker", optica({ marca: undefined }), /"marca"/],
        ["a lens of a mount the table lacks", optica({ montura: ["X", "Q"] }), /unknown mount "Q"/],
        ["a lens with an empty list of mounts", optica({ montura: [] }), /"montura"/],
        ["a lens whose mount is a number", optica({ montura: 3 }), /"montura"/],
        ["a lens of an unknown image circle", optica({ formato: "1 inch" }), /"formato" must be one of/],
        ["a lens without an image circle", optica({ formato: undefined }), /"formato"/],
        ["a lens whose macro flag is text", optica({ macro: "sí" }), /"macro"/],
        ["a macro lens that does not say how close it focuses", optica({ macro: true }), /needs "aumento"/],
        ["a macro lens below half life size", optica({ macro: true, aumento: 0.25 }), /needs "aumento"/],
        [
          "a zoom whose long end is no slower than its short end",
          optica({ focalMin: 24, focalMax: 70, aperturaMax: 4, aperturaLarga: 4 }),
          /"aperturaLarga" must be slower/,
        ],
        [
          "a prime with a long-end f-number",
          optica({ focalMin: 50, focalMax: 50, aperturaMax: 1.8, aperturaLarga: 2.8 }),
          /a prime has no "aperturaLarga"/,
        ],
        ["a lens whose manual flag is text", optica({ manual: "sí" }), /"manual"/],
        ["a lens whose earlier names are text", optica({ antes: "Viejo" }), /"antes" must be a list/],
      ] as const
    ).map(([caso, entrada, motivo]) => fila(caso, "assets/data/objetivos_datos.json", j([entrada]), motivo)),
    ...(
      [
        ["a mount without a name", [{ admite: [] }], /"montura"/],
        [
          "a mount listed twice",
          [
            { montura: "X", admite: [] },
            { montura: "X", admite: [] },
          ],
          /repeats a mount/,
        ],
        ["a mount without its list", [{ montura: "X" }], /"admite" must be a list/],
        [
          "an adapter to a mount the table lacks",
          [{ montura: "X", admite: [{ montura: "Q", adaptador: "A" }] }],
          /unknown mount "Q"/,
        ],
        [
          "an adapter named by a number",
          [
            { montura: "X", admite: [] },
            { montura: "Y", admite: [{ montura: "X", adaptador: 7 }] },
          ],
          /"adaptador" must be a non-empty text or null/,
        ],
        ['"fija" as a lens mount', [{ montura: "fija", admite: [] }], /no lens mount/],
      ] as const
    ).map(([caso, entrada, motivo]) => fila(caso, "assets/data/monturas.json", j(entrada), motivo)),
    ...(
      [
        ["a lens need that is text", "14-24", /"necesidad" must be an object/],
        [
          "a lens need with one focal length",
          { focal: [24], apertura: 2.8, macro: false },
          /"necesidad.focal"/,
        ],
        [
          "a lens need with its ends reversed",
          { focal: [24, 14], apertura: 2.8, macro: false },
          /minimum above/,
        ],
        ["a lens need with no aperture", { focal: [14, 24], macro: false }, /"necesidad.apertura"/],
        [
          "a lens need with the aperture as text",
          { focal: [14, 24], apertura: "f/2.8", macro: false },
          /"necesidad.apertura"/,
        ],
        ["a lens need without the macro flag", { focal: [14, 24], apertura: 2.8 }, /"necesidad.macro"/],
        [
          "a magnification asked of a need that is not macro",
          { focal: [60, 200], apertura: 2.8, macro: false, aumento: 1 },
          /asks for a macro need/,
        ],
        [
          "a magnification below half life size",
          { focal: [60, 200], apertura: 2.8, macro: true, aumento: 0.2 },
          /"necesidad.aumento"/,
        ],
        [
          "a light flag as text",
          { focal: [24, 70], apertura: 2.8, macro: false, luzJusta: "sí" },
          /"necesidad.luzJusta"/,
        ],
      ] as const
    ).map(([caso, necesidad, motivo]) =>
      fila(caso, "assets/data/formulas.json", j([{ id: "ok" }, { id: "astro", necesidad }]), motivo),
    ),
    [
      "a missing articles index",
      { "assets/vadelio/indice.json": undefined },
      "assets/vadelio/indice.json",
      /read/,
    ],
    [
      "an index entry that is not an object",
      { "assets/historias/indice.json": "[1]" },
      "assets/historias/indice.json",
      /element 0/,
    ],
    [
      "an index entry without contenido",
      { "assets/historias/indice.json": j([{ id: "h1" }]) },
      "assets/historias/indice.json",
      /entry 0 .*"contenido"/,
    ],
    [
      "an index entry whose contenido is a number",
      { "assets/historias/indice.json": j([{ id: "h1", contenido: 3 }]) },
      "assets/historias/indice.json",
      /entry 0 .*"contenido"/,
    ],
    [
      "a missing Spanish blocks file",
      { "assets/historias/indice.json": j([{ contenido: "falta.json" }]) },
      "falta.json",
      /cannot be read/,
    ],
    [
      "a Spanish block that is not an object",
      { "assets/vadelio/indice.json": j([{ contenido: "b.json" }]), "b.json": j([{}, 7]) },
      "b.json",
      /element 1/,
    ],
  ])("fails on %s, naming the file", async (_, otros, ruta, motivo) => {
    const archivos = paquete();
    for (const [k, v] of Object.entries(otros)) {
      if (v === undefined) delete archivos[k];
      else archivos[k] = v;
    }
    const error = await Catalogo.cargar(new LectorRecursosMemoria(archivos)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ArchivoCatalogoError);
    expect((error as ArchivoCatalogoError).ruta).toBe(ruta);
    expect((error as Error).message.startsWith(`${ruta}: `)).toBe(true);
    expect((error as Error).message).toMatch(motivo);
  });
});

describe("queries", () => {
  const caso = (tipo: string, escenario: string, luz: string, sujeto: string, formulaId = "") =>
    new Caso({ tipo, escenario, luz, sujeto, formulaId });
  const historia = (id: string) => new Historia({ id, titulo: id });
  const catalogo = (casos: Caso[], historias: Historia[] = [], articulos: Historia[] = []) =>
    new Catalogo({ casos, formulas: new Map(), objetivos: [], camaras: [], historias, articulos });

  const c = catalogo(
    [
      caso("Retrato", "Exterior", "Sol intenso", "Persona", "f1"),
      caso("Paisaje", "Montaña", "Amanecer", "Cielo"),
      caso("Retrato", "Interior", "Ventana", "Persona"),
      caso("retrato", "Exterior", "Nublado", "Mascota"),
      caso("Retrato", "", "Flash", "Grupo"),
      caso("Retrato", "Exterior", "Sol intenso", "Persona", "f2"),
      caso("Rétrato", "Exterior", "Sol intenso", "Niño"),
      caso("", "Calle", "", ""),
    ],
    [historia("h1"), historia("h2")],
    [historia("a1")],
  );

  it("tipos: distinct, non-empty, first appearance, exact comparison", () => {
    expect(c.tipos()).toEqual(["Retrato", "Paisaje", "retrato", "Rétrato"]);
  });

  it.each([
    [undefined, ["Exterior", "Montaña", "Interior", "Calle"]],
    [null, ["Exterior", "Montaña", "Interior", "Calle"]],
    ["", ["Exterior", "Montaña", "Interior", "Calle"]],
    ["Retrato", ["Exterior", "Interior"]],
    ["retrato", ["Exterior"]],
    ["Nada", []],
  ])("escenarios(%j)", (tipo, esperado) => {
    expect(c.escenarios(tipo)).toEqual(esperado);
  });

  it.each([
    [["Retrato", "Exterior"], ["Sol intenso"]],
    [
      ["Retrato", ""],
      ["Sol intenso", "Ventana", "Flash"],
    ],
    [
      ["Retrato", null],
      ["Sol intenso", "Ventana", "Flash"],
    ],
    [
      [undefined, "Exterior"],
      ["Sol intenso", "Nublado"],
    ],
    [[], ["Sol intenso", "Amanecer", "Ventana", "Nublado", "Flash"]],
  ] as const)("luces(%j)", (args, esperado) => {
    expect(c.luces(...args)).toEqual(esperado);
  });

  it.each([
    [["Retrato", "Exterior", "Sol intenso"], ["Persona"]],
    [
      ["Retrato", "", ""],
      ["Persona", "Grupo"],
    ],
    [
      ["", "Exterior", "Sol intenso"],
      ["Persona", "Niño"],
    ],
    [[null, null, "Nublado"], ["Mascota"]],
    [[], ["Persona", "Cielo", "Mascota", "Grupo", "Niño"]],
  ] as const)("sujetos(%j)", (args, esperado) => {
    expect(c.sujetos(...args)).toEqual(esperado);
  });

  it("every query answers a fresh list", () => {
    const a = c.tipos();
    a.push("x");
    expect(c.tipos()).not.toContain("x");
  });

  it.each([
    ["the earlier of two cases with the same answers", ["Retrato", "Exterior", "Sol intenso", "Persona"], 0],
    ["a case by its exact lower-case kind", ["retrato", "Exterior", "Nublado", "Mascota"], 3],
    ["a case with an empty scene", ["Retrato", "", "Flash", "Grupo"], 4],
  ] as const)("buscar finds %s", (_, [t, e, l, s], indice) => {
    expect(c.buscar(t, e, l, s)).toBe(c.casos[indice]);
  });

  it.each([
    ["Retrato", "Exterior", "Sol intenso", "persona"],
    ["RETRATO", "Exterior", "Sol intenso", "Persona"],
    ["Retrato ", "Exterior", "Sol intenso", "Persona"],
    ["Retrato", "Exterior", "Nublado", "Persona"],
  ])("buscar(%j, %j, %j, %j) finds nothing", (t, e, l, s) => {
    expect(c.buscar(t, e, l, s)).toBeNull();
  });

  it.each([
    ["h2", "h2"],
    ["", null],
    [null, null],
    ["a1", null],
    ["H2", null],
  ])("historiaPorId(%j)", (id, esperado) => {
    expect(c.historiaPorId(id)?.id ?? null).toBe(esperado);
  });

  it("an empty catalogue answers empty lists and no case", () => {
    const vacio = catalogo([]);
    expect([vacio.tipos(), vacio.escenarios(), vacio.luces(), vacio.sujetos()]).toEqual([[], [], [], []]);
    expect(vacio.buscar("", "", "", "")).toBeNull();
  });

  it("every subject offered for given answers leads to a case", () => {
    const texto = fc.constantFrom("", "a", "A", "b", "á");
    const casos = fc.array(fc.tuple(texto, texto, texto, texto), { maxLength: 12 });
    fc.assert(
      fc.property(casos, fc.tuple(texto, texto, texto), (filas, [t, e, l]) => {
        const cat = catalogo(filas.map((f) => caso(...f)));
        for (const s of cat.sujetos(t, e, l)) {
          // The questions screen only asks for a case once every answer is given.
          if (t && e && l) expect(cat.buscar(t, e, l, s)).not.toBeNull();
        }
      }),
    );
  });
});

describe("the catalogue from a build's bundle", () => {
  /** A reader that holds each file parsed (as a bundle does), and the text of those it does not. */
  function lectorPaquete(archivos: Record<string, string>) {
    const valores = new Map(Object.entries(JSON.parse(textoPaquete(archivos)) as Record<string, unknown>));
    const texto = new LectorRecursosMemoria(archivos);
    const lector: LectorRecursos = {
      leerTexto: (ruta) => texto.leerTexto(ruta),
      valorJson: async (ruta) => valores.get(ruta),
    };
    return { lector, texto };
  }

  it("is the same catalogue as from the files themselves, twice over the same values", async () => {
    const archivos = await reunirJson("public");
    const { lector, texto } = lectorPaquete(archivos);
    const desdeTexto = await Catalogo.cargar(new LectorRecursosMemoria(archivos));
    expect(await Catalogo.cargar(lector)).toEqual(desdeTexto);
    // The values are shared by every read: loading does not change them.
    expect(await Catalogo.cargar(lector)).toEqual(desdeTexto);
    expect(texto.lecturas).toEqual([]);
  });

  it("reports a file the bundle left out for not being JSON, as read on its own", async () => {
    const { lector, texto } = lectorPaquete(paquete({ "assets/data/formulas.json": "[{" }));
    const error = await Catalogo.cargar(lector).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ArchivoCatalogoError);
    expect(String(error)).toMatch(/formulas\.json.*not valid JSON/s);
    expect(texto.lecturas).toEqual(["assets/data/formulas.json"]);
  });
});
