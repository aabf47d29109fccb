import { describe, expect, it } from "vitest";
import {
  type CopiaSeguridad,
  ENTRADAS_COPIA,
  leerCopia,
  nombreArchivoCopia,
  notasDeCopia,
  reemplazarConCopia,
  resumenCopia,
  textoCopia,
  valoresGuardados,
} from "./copia_seguridad";
import { EquipoControl } from "./equipo_control";
import { IdiomaControl } from "./idioma_control";
import { NotasControl } from "./notas_control";
import { errorCuota, PreferenciasRegistradas } from "./preferencias_prueba";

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
    [
      "six lenses",
      archivo({ objetivos: ["a", "b", "c", "d", "e", "f"] }),
      { tipo: "valor", clave: "objetivos" },
    ],
    ["an alias of 31 characters", archivo({ alias: "x".repeat(31) }), { tipo: "valor", clave: "alias" }],
    ["another language", archivo({ idioma: "fr" }), { tipo: "valor", clave: "idioma" }],
    ["notes that are not JSON", archivo({ bloc_notas: "[{roto" }), { tipo: "valor", clave: "bloc_notas" }],
    [
      "notes as a JSON list instead of its text",
      archivo({ bloc_notas: JSON.parse(NOTAS) }),
      { tipo: "valor", clave: "bloc_notas" },
    ],
    ["a note that is not an object", archivo({ bloc_notas: "[3]" }), { tipo: "valor", clave: "bloc_notas" }],
    [
      "a note without an id",
      archivo({ bloc_notas: '[{"titulo":"Alba"}]' }),
      { tipo: "valor", clave: "bloc_notas" },
    ],
    [
      "a note with a numeric field",
      archivo({ bloc_notas: '[{"id":"1","iso":100}]' }),
      { tipo: "valor", clave: "bloc_notas" },
    ],
    [
      "a preset date of another shape",
      archivo({ pre_c2_fecha: "2025-03-05" }),
      { tipo: "valor", clave: "pre_c2_fecha" },
    ],
    [
      "a place outside the globe",
      archivo({ lugares: ['{"nombre":"X","lat":91,"lon":0}'] }),
      { tipo: "valor", clave: "lugares" },
    ],
    [
      "a place without a name",
      archivo({ lugares: ['{"nombre":"","lat":1,"lon":0}'] }),
      { tipo: "valor", clave: "lugares" },
    ],
    [
      "a last place with a text latitude",
      archivo({ lugar_ultimo: '{"nombre":"","lat":"40","lon":0}' }),
      { tipo: "valor", clave: "lugar_ultimo" },
    ],
  ])("refuses a file with %s", (_caso, texto, fallo) => {
    expect(leerCopia(texto)).toEqual({ fallo });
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
