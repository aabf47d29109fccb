import { describe, expect, it, vi } from "vitest";
import { EquipoControl } from "./equipo_control";
import { IdiomaControl } from "./idioma_control";
import { LugaresControl } from "./lugares_control";
import { NocturnoControl } from "./nocturno_control";
import { NotasControl } from "./notas_control";
import { errorCuota, PreferenciasRegistradas } from "./preferencias_prueba";
import { CLAVES_PREAJUSTES, resetearDatosUsuario } from "./reset";

const PREAJUSTES = [
  "pre_c1_preset",
  "pre_c1_notas",
  "pre_c1_fecha",
  "pre_c2_preset",
  "pre_c2_notas",
  "pre_c2_fecha",
  "pre_c3_preset",
  "pre_c3_notas",
  "pre_c3_fecha",
];

function todoGuardado(): Record<string, string | string[]> {
  return {
    bloc_notas: '[{"id":"1","titulo":"Alba"}]',
    alias: "Marta",
    camara: "Cam A",
    objetivos: ["50mm"],
    accesorios: ["Trípode"],
    idioma: "en",
    lugares: ['{"nombre":"Teide","lat":28.27,"lon":-16.64}'],
    lugar_ultimo: '{"nombre":"","lat":1,"lon":2}',
    modo_nocturno: "si",
    ...Object.fromEntries(PREAJUSTES.map((k) => [k, k.endsWith("fecha") ? "05/03/2025" : "algo"])),
  };
}

async function tiendas(prefs: PreferenciasRegistradas) {
  const equipo = new EquipoControl(prefs);
  const idioma = new IdiomaControl(prefs);
  const notas = new NotasControl(prefs);
  await Promise.all([equipo.cargar(), notas.cargar(), idioma.cargar()]);
  return { equipo, idioma, notas };
}

const valores = ({ equipo, idioma, notas }: Awaited<ReturnType<typeof tiendas>>) => ({
  alias: equipo.alias,
  hayAlias: equipo.hayAlias,
  camara: equipo.camara,
  objetivos: [...equipo.objetivos],
  accesorios: [...equipo.accesorios],
  notas: [...notas.notas],
  codigo: idioma.codigo,
  elegido: idioma.elegido,
});

const PRIMER_ARRANQUE = {
  alias: "",
  hayAlias: false,
  camara: "",
  objetivos: [],
  accesorios: [],
  notas: [],
  codigo: "es",
  elegido: false,
};

describe("resetearDatosUsuario", () => {
  it("knows the nine preset keys, slot by slot", () => {
    expect(CLAVES_PREAJUSTES).toEqual(PREAJUSTES);
  });

  it("leaves every key absent, in order, and the stores as on a first run", async () => {
    const prefs = new PreferenciasRegistradas({ ...todoGuardado(), ajena: "queda" });
    const t = await tiendas(prefs);
    const oyentes = [vi.fn(), vi.fn(), vi.fn()];
    t.equipo.escuchar(oyentes[0]);
    t.notas.escuchar(oyentes[1]);
    t.idioma.escuchar(oyentes[2]);
    prefs.registro.length = 0;

    await resetearDatosUsuario(t.equipo, t.idioma, t.notas, prefs);

    expect(prefs.registro).toEqual([
      "quitar alias",
      "quitar camara",
      "quitar objetivos",
      "quitar accesorios",
      "quitar bloc_notas",
      ...PREAJUSTES.map((k) => `quitar ${k}`),
      "quitar notas_lugar",
      "quitar cielo_alineacion",
      "quitar lugares",
      "quitar lugar_ultimo",
      "quitar modo_nocturno",
      "quitar mapa_fuente",
      "quitar mapa_abierto",
      "quitar idioma",
    ]);
    expect(prefs.contenido()).toEqual({ ajena: "queda" });
    expect(valores(t)).toEqual(PRIMER_ARRANQUE);
    expect(valores(await tiendas(prefs))).toEqual(PRIMER_ARRANQUE);
    for (const o of oyentes) expect(o).toHaveBeenCalledTimes(1);
  });

  it("stops at a failed step with its error, the steps before it done and each store as stored", async () => {
    const prefs = new PreferenciasRegistradas(todoGuardado());
    const t = await tiendas(prefs);
    const error = errorCuota();
    prefs.fallo = (_op, clave) => (clave === "pre_c2_notas" ? error : null);

    await expect(resetearDatosUsuario(t.equipo, t.idioma, t.notas, prefs)).rejects.toBe(error);

    expect(Object.keys(prefs.contenido()).sort()).toEqual(
      [
        "idioma",
        "pre_c2_notas",
        "pre_c2_fecha",
        "pre_c3_preset",
        "pre_c3_notas",
        "pre_c3_fecha",
        "lugares",
        "lugar_ultimo",
        "modo_nocturno",
      ].sort(),
    );
    expect(valores(t)).toEqual({ ...PRIMER_ARRANQUE, codigo: "en", elegido: true });
  });

  it("empties the places store it is given, so the planner forgets them at once", async () => {
    const prefs = new PreferenciasRegistradas(todoGuardado());
    const t = await tiendas(prefs);
    const lugares = new LugaresControl(prefs);
    await lugares.cargar();
    const oyente = vi.fn();
    lugares.escuchar(oyente);

    await resetearDatosUsuario(t.equipo, t.idioma, t.notas, prefs, lugares);

    expect(prefs.contenido()).toEqual({});
    expect([lugares.lugares, lugares.ultimo]).toEqual([[], null]);
    expect(oyente).toHaveBeenCalledTimes(1);
  });
});

describe("resetearDatosUsuario with the night mode store", () => {
  it("turns night mode off in memory too", async () => {
    const prefs = new PreferenciasRegistradas(todoGuardado());
    const t = await tiendas(prefs);
    const nocturno = new NocturnoControl(prefs);
    await nocturno.cargar();
    expect(nocturno.activo).toBe(true);
    await resetearDatosUsuario(t.equipo, t.idioma, t.notas, prefs, undefined, nocturno);
    expect(nocturno.activo).toBe(false);
    expect(prefs.contenido()).toEqual({});
  });
});
