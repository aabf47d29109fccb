import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  type CopiaSeguridad,
  ENTRADAS_COPIA,
  LARGO_MAXIMO_CAMPO_NOTA,
  leerCopia,
  leerGuardados,
  nombreArchivoCopia,
  notasDeCopia,
  reemplazarConCopia,
  resumenCopia,
  textoCopia,
  valoresGuardados,
} from "./copia_seguridad";
import { EquipoControl } from "./equipo_control";
import { IdiomaControl } from "./idioma_control";
import { LugaresControl } from "./lugares_control";
import { NocturnoControl } from "./nocturno_control";
import { CAMPOS_NOTA } from "./nota_campo";
import { NotasControl } from "./notas_control";
import { errorCuota, PreferenciasRegistradas } from "./preferencias_prueba";
import { CLAVES_PREAJUSTES } from "./reset";

const NOTAS = JSON.stringify([
  { id: "1741000000001", titulo: "Alba", modo: "M", iso: "100" },
  { id: "1741000000002", titulo: "Niebla" },
]);

const TODO: Record<string, string | string[]> = {
  alias: "Marta",
  camara: "Cam A",
  objetivos: ["50mm", "24-70mm"],
  accesorios: ["Trípode", "Filtro ND"],
  idioma: "en",
  bloc_notas: NOTAS,
  pre_c1_preset: "Av f/8",
  pre_c1_notas: "Paisaje",
  pre_c1_fecha: "05/03/2025",
  pre_c3_fecha: "01/01/2026",
  lugares: ['{"nombre":"Faro","lat":43.5,"lon":-8.2}'],
  lugar_ultimo: '{"nombre":"","lat":40.4,"lon":-3.7}',
  modo_nocturno: "si",
};

/** A backup file as text, its values given as they would stand in the file. */
function archivo(valores: Record<string, unknown>, cabecera: Record<string, unknown> = {}): string {
  return JSON.stringify({
    formato: "vadelio-copia",
    version: 1,
    creada: "2026-03-05T10:00:00.000Z",
    valores,
    ...cabecera,
  });
}

const leida = (texto: string): CopiaSeguridad => {
  const r = leerCopia(texto);
  if (!("copia" in r)) throw new Error(`refused: ${JSON.stringify(r.fallo)}`);
  return r.copia;
};

describe("the backup file", () => {
  it("round-trips every stored value exactly, and a file without values is a valid empty backup", async () => {
    const prefs = new PreferenciasRegistradas({ ...TODO, ajena: "no viaja" });
    const texto = textoCopia(await valoresGuardados(prefs), new Date("2026-03-05T10:00:00Z"));
    const copia = leida(texto);
    expect(Object.fromEntries(copia.valores)).toEqual(TODO);
    expect(copia.creada).toBe("2026-03-05T10:00:00.000Z");
    expect(JSON.parse(texto)).toMatchObject({ formato: "vadelio-copia", version: 1 });
    expect(leida(archivo({})).valores.size).toBe(0);
  });

  it("sums up what it holds", () => {
    expect(resumenCopia(leida(archivo(TODO)))).toEqual({ notas: 2, objetivos: 2, accesorios: 2, presets: 2 });
    expect(notasDeCopia(leida(archivo(TODO))).map((n) => [n.id, n.titulo, n.iso, n.extras])).toEqual([
      ["1741000000001", "Alba", "100", ""],
      ["1741000000002", "Niebla", "", ""],
    ]);
  });

  it.each([
    ["empty", "", { tipo: "danada" }],
    ["cut short", archivo(TODO).slice(0, 120), { tipo: "danada" }],
    ["not an object", "[1, 2]", { tipo: "formato" }],
    ["another format", archivo(TODO, { formato: "otra-app" }), { tipo: "formato" }],
    ["without a version", archivo(TODO, { version: undefined }), { tipo: "formato" }],
    ["a version in text", archivo(TODO, { version: "1" }), { tipo: "formato" }],
    ["a newer version", archivo(TODO, { version: 2 }), { tipo: "nueva" }],
    ["values that are a list", archivo(TODO, { valores: [] }), { tipo: "formato" }],
    ["an unknown key", archivo({ ...TODO, ajena: "x" }), { tipo: "desconocida", clave: "ajena" }],
    [
      "a key meant to reach the prototype",
      archivo(TODO).replace('"alias"', '"__proto__"'),
      { tipo: "desconocida", clave: "__proto__" },
    ],
    ["a text where a list belongs", archivo({ objetivos: "50mm" }), { tipo: "valor", clave: "objetivos" }],
    ["a list of numbers", archivo({ accesorios: [1, 2] }), { tipo: "valor", clave: "accesorios" }],
    ["a list where a text belongs", archivo({ alias: ["Marta"] }), { tipo: "valor", clave: "alias" }],
    ["notes that are not JSON", archivo({ bloc_notas: "[{roto" }), { tipo: "valor", clave: "bloc_notas" }],
    [
      "notes as a JSON list instead of its text",
      archivo({ bloc_notas: JSON.parse(NOTAS) }),
      { tipo: "valor", clave: "bloc_notas" },
    ],
    ["a note that is not an object", archivo({ bloc_notas: "[3]" }), { tipo: "valor", clave: "bloc_notas" }],
    [
      "two notes of one id",
      archivo({ bloc_notas: '[{"id":"7","titulo":"Alba"},{"id":"7","titulo":"Niebla"}]' }),
      { tipo: "notaRepetida", titulo: "Niebla" },
    ],
    [
      "two notes of one id, one of them a number",
      archivo({ bloc_notas: '[{"id":7,"titulo":"Alba"},{"id":"7","titulo":"Niebla"}]' }),
      { tipo: "notaRepetida", titulo: "Niebla" },
    ],
    [
      "a note's text longer than its field holds",
      archivo({ bloc_notas: JSON.stringify([{ id: "1", titulo: "Alba", notas: "x".repeat(601) }]) }),
      { tipo: "notaLarga", titulo: "Alba" },
    ],
    [
      "a title of 31 characters",
      archivo({ bloc_notas: JSON.stringify([{ id: "1", titulo: "t".repeat(31) }]) }),
      { tipo: "notaLarga", titulo: "t".repeat(31) },
    ],
    // Longer than the app writes: no store of ours could have held it.
    [
      "six lenses",
      archivo({ objetivos: ["a", "b", "c", "d", "e", "f"] }),
      { tipo: "valor", clave: "objetivos" },
    ],
    ["an alias of 31 characters", archivo({ alias: "x".repeat(31) }), { tipo: "valor", clave: "alias" }],
    [
      "an alias of two million characters",
      archivo({ alias: "x".repeat(2_000_000) }),
      { tipo: "valor", clave: "alias" },
    ],
    [
      "a preset of 31 characters",
      archivo({ pre_c2_preset: "p".repeat(31) }),
      { tipo: "valor", clave: "pre_c2_preset" },
    ],
    ["unreadable values that are not an object", archivo({}, { ilegibles: ["x"] }), { tipo: "formato" }],
    [
      "an unreadable value of an unknown key",
      archivo({}, { ilegibles: { ajena: "x" } }),
      { tipo: "desconocida", clave: "ajena" },
    ],
    [
      "a key both readable and unreadable",
      archivo({ alias: "Marta" }, { ilegibles: { alias: "l:[" } }),
      { tipo: "valor", clave: "alias" },
    ],
  ])("refuses a file with %s", (_caso, texto, fallo) => {
    expect((leerCopia(texto) as { fallo: unknown }).fallo).toEqual(fallo);
  });

  // What a store keeps, a backup carries and a restore accepts, however odd.
  it.each([
    [
      "five lenses of the longest catalogue names",
      { objetivos: Array(5).fill("LEICA DG VARIO-ELMARIT 12-60mm F2.8-4.0 ASPH. POWER O.I.S.") },
    ],
    ["an alias of 30 characters, or of two emoji as earlier versions counted them", { alias: "👍👍" }],
    ["a language code the app does not know", { idioma: "fr" }],
    ["a note without an id", { bloc_notas: '[{"titulo":"Alba"}]' }],
    ["a note with a numeric field", { bloc_notas: '[{"id":"1","iso":100}]' }],
    [
      "notes at their fields' full length, emoji families counted as one",
      { bloc_notas: JSON.stringify([{ id: "1", titulo: "👨‍👩‍👧‍👦".repeat(30), notas: "n".repeat(300) }]) },
    ],
    ["a preset date of another shape", { pre_c2_fecha: "2025-03-05" }],
    ["a place the planner keeps but cannot read", { lugares: ['{"nombre":"X","lat":91,"lon":0}', "roto"] }],
    ["a last place with a text latitude", { lugar_ultimo: '{"nombre":"","lat":"40","lon":0}' }],
  ])("accepts a file with %s", (_caso, valores) => {
    expect(Object.fromEntries(leida(archivo(valores)).valores)).toEqual(valores);
  });

  it("still gives the sound notes of a file whose other values cannot be used, and nothing else", () => {
    const r = leerCopia(archivo({ bloc_notas: NOTAS, alias: ["Marta"], ajena: 1 }));
    expect("fallo" in r && r.fallo).toEqual({ tipo: "valor", clave: "alias" });
    expect("soloNotas" in r && Object.fromEntries(r.soloNotas?.valores ?? [])).toEqual({ bloc_notas: NOTAS });
    expect("soloNotas" in leerCopia(archivo({ bloc_notas: "[3]", alias: "Marta" }))).toBe(false);
  });

  it("reads a file saved with a byte-order mark, and names files by local time", () => {
    expect("copia" in leerCopia(`\uFEFF${archivo(TODO)}`)).toBe(true);
    expect(nombreArchivoCopia(new Date(2026, 2, 5, 7, 4))).toBe("vadelio_copia_20260305_0704.json");
  });

  it("carries every planner value as optional", () => {
    for (const clave of ["lugares", "lugar_ultimo", "modo_nocturno"])
      expect(ENTRADAS_COPIA.some((e) => e.clave === clave)).toBe(true);
  });
});

describe("replacing everything with a backup", () => {
  async function preparar(guardado: Record<string, string | string[]>) {
    const prefs = new PreferenciasRegistradas(guardado);
    const tiendas = [new EquipoControl(prefs), new NotasControl(prefs), new IdiomaControl(prefs)] as const;
    for (const t of tiendas) await t.cargar();
    return { prefs, tiendas };
  }

  it("stores exactly the backup's values, removes what it lacks, and the stores show them", async () => {
    const { prefs, tiendas } = await preparar({ alias: "Otro", camara: "Cam B", pre_c2_preset: "M" });
    const [equipo, notas, idioma] = tiendas;
    await reemplazarConCopia(prefs, leida(archivo(TODO)), tiendas);
    expect(prefs.contenido()).toEqual(TODO);
    expect([equipo.alias, equipo.objetivos, notas.notas.length, idioma.codigo]).toEqual([
      "Marta",
      ["50mm", "24-70mm"],
      2,
      "en",
    ]);
  });

  it("a write refused half way leaves the previous data whole, in storage and in the stores", async () => {
    const antes = { alias: "Otro", bloc_notas: '[{"id":"9","titulo":"Vieja"}]', pre_c1_preset: "M" };
    const { prefs, tiendas } = await preparar(antes);
    prefs.fallo = (op, clave) => (op === "escribir" && clave === "pre_c1_fecha" ? errorCuota() : null);
    await expect(reemplazarConCopia(prefs, leida(archivo(TODO)), tiendas)).rejects.toMatchObject({
      name: "QuotaExceededError",
    });
    expect(prefs.contenido()).toEqual(antes);
    expect([tiendas[0].alias, tiendas[1].notas.map((n) => n.titulo)]).toEqual(["Otro", ["Vieja"]]);
  });
});

describe("a backup with values that cannot be read", () => {
  function danado(): PreferenciasRegistradas {
    const p = new PreferenciasRegistradas({ alias: "Marta", pre_c1_preset: "M" });
    p.danar("pre_c1_notas", 'l:["Trípode"]');
    p.danar("objetivos", "t:50mm");
    return p;
  }

  it("carries them as their stored text, marked apart, and reads them back", async () => {
    const { valores, ilegibles } = await leerGuardados(danado());
    const texto = textoCopia(valores, new Date("2026-03-05T10:00:00Z"), ilegibles);
    expect(JSON.parse(texto)).toMatchObject({
      valores: { alias: "Marta", pre_c1_preset: "M" },
      ilegibles: { pre_c1_notas: 'l:["Trípode"]', objetivos: "t:50mm" },
    });
    const copia = leida(texto);
    expect(Object.fromEntries(copia.ilegibles)).toEqual({
      pre_c1_notas: 'l:["Trípode"]',
      objetivos: "t:50mm",
    });
    expect(copia.valores.has("objetivos")).toBe(false);
  });

  it("replacing everything writes over them; refused half way, they are back exactly", async () => {
    const p = danado();
    const tiendas = [new EquipoControl(p), new NotasControl(p), new IdiomaControl(p)] as const;
    const antes = Object.fromEntries([...p.valores].map(([k, v]) => [k, JSON.stringify(v)]));
    p.fallo = (op, clave) => (op === "escribir" && clave === "pre_c1_fecha" ? errorCuota() : null);
    await expect(reemplazarConCopia(p, leida(archivo(TODO)), tiendas)).rejects.toBeTruthy();
    p.fallo = null;
    expect(Object.fromEntries([...p.valores].map(([k, v]) => [k, JSON.stringify(v)]))).toEqual(antes);
    await reemplazarConCopia(p, leida(archivo(TODO)), tiendas);
    expect(p.contenido()).toEqual(TODO);
  });
});

/** Any state the stores load: every value of the table, each present or not. */
const estadoAceptado = fc
  .record(
    {
      alias: fc.string({ maxLength: 30 }),
      camara: fc.string({ maxLength: 80 }),
      objetivos: fc.array(fc.string({ maxLength: 160 }), { maxLength: 5 }),
      accesorios: fc.array(fc.string({ maxLength: 60 }), { maxLength: 10 }),
      idioma: fc.oneof(fc.constantFrom("es", "en"), fc.string({ maxLength: 10 })),
      bloc_notas: fc
        .uniqueArray(
          fc.record(
            Object.fromEntries(
              CAMPOS_NOTA.map((c) => [c, fc.string({ maxLength: LARGO_MAXIMO_CAMPO_NOTA[c] ?? 40 })]),
            ),
          ),
          { selector: (n) => n.id, maxLength: 6 },
        )
        .map((notas) => JSON.stringify(notas)),
      ...Object.fromEntries(CLAVES_PREAJUSTES.map((k) => [k, fc.string({ maxLength: 20 })])),
      lugares: fc.array(
        fc.oneof(
          fc
            .record({
              nombre: fc.string({ minLength: 1, maxLength: 40 }),
              lat: fc.double({ min: -90, max: 90, noNaN: true }),
              lon: fc.double({ min: -180, max: 180, noNaN: true }),
            })
            .map((l) => JSON.stringify(l)),
          fc.string({ maxLength: 200 }),
        ),
        { maxLength: 4 },
      ),
      lugar_ultimo: fc.string({ maxLength: 200 }),
      modo_nocturno: fc.oneof(fc.constant("si"), fc.string({ maxLength: 10 })),
    },
    { requiredKeys: [] },
  )
  .map((r) => r as Record<string, string | string[]>);

describe("backup and restore, as a property", () => {
  it("any state the stores accept survives a backup and a full restore unchanged", async () => {
    await fc.assert(
      fc.asyncProperty(estadoAceptado, estadoAceptado, async (guardado, otro) => {
        const origen = new PreferenciasRegistradas(guardado);
        for (const t of tiendasDe(origen)) await t.cargar();
        const texto = textoCopia(await valoresGuardados(origen), new Date("2026-03-05T10:00:00Z"));
        const destino = new PreferenciasRegistradas(otro);
        const tiendas = tiendasDe(destino);
        for (const t of tiendas) await t.cargar();
        await reemplazarConCopia(destino, leida(texto), tiendas);
        expect(destino.contenido()).toEqual(guardado);
      }),
      { numRuns: 200 },
    );
  });
});

function tiendasDe(p: PreferenciasRegistradas) {
  return [
    new EquipoControl(p),
    new NotasControl(p),
    new IdiomaControl(p),
    new LugaresControl(p),
    new NocturnoControl(p),
  ];
}
