import { describe, expect, it } from "vitest";
import { errorCuota, PreferenciasRegistradas } from "../../datos/preferencias_prueba";
import { CLAVES_PREAJUSTES } from "../../datos/reset";
import { PreferenciasMemoria } from "../../plataforma/preferencias/memoria";
import type { Preferencias } from "../../plataforma/preferencias/preferencias";
import {
  abreBloqueada,
  borrarRanura,
  clavesRanura,
  fechaDdMmAaaa,
  guardarRanura,
  hayDatos,
  leerRanura,
  RANURAS,
} from "./ranuras";

/** Preferences that log every write and removal in order. */
function conRegistro(base: PreferenciasMemoria) {
  const registro: string[] = [];
  const p: Preferencias = {
    leerTexto: (k) => base.leerTexto(k),
    leerLista: (k) => base.leerLista(k),
    escribirTexto: async (k, v) => {
      registro.push(`escribir ${k}=${v}`);
      await base.escribirTexto(k, v);
    },
    escribirLista: (k, v) => base.escribirLista(k, v),
    quitar: async (k) => {
      registro.push(`quitar ${k}`);
      await base.quitar(k);
    },
  };
  return { p, registro };
}

describe("preset slots", () => {
  it("use the same nine keys, in the same order, as the reset of user data", () => {
    expect(RANURAS.flatMap(clavesRanura)).toEqual(CLAVES_PREAJUSTES);
  });

  it.each([
    [new Date(2025, 2, 5, 0, 0), "05/03/2025"],
    [new Date(2025, 11, 31, 23, 59), "31/12/2025"],
    [new Date(2024, 1, 29, 12), "29/02/2024"],
    [new Date(999, 9, 10), "10/10/999"],
  ])("date of %s is %s", (d, texto) => {
    expect(fechaDdMmAaaa(d)).toBe(texto);
  });

  it.each([
    ["pre_c1_preset", "p".repeat(31)],
    ["pre_c1_notas", "n".repeat(1_000_000)],
  ])("read a %s longer than the slot holds as damaged, with its stored text", async (clave, valor) => {
    const prefs = new PreferenciasMemoria({ [clave]: valor });
    await expect(leerRanura(prefs, "C1")).rejects.toMatchObject({ clave, textoGuardado: valor });
    expect(await prefs.leerTexto(clave)).toBe(valor);
  });

  it("read missing keys as empty text", async () => {
    const prefs = new PreferenciasMemoria({ pre_c2_notas: "Ráfaga", pre_c3_fecha: "01/01/2025" });
    expect(await leerRanura(prefs, "C1")).toEqual({ preset: "", notas: "", fecha: "" });
    expect(await leerRanura(prefs, "C2")).toEqual({ preset: "", notas: "Ráfaga", fecha: "" });
    expect(await leerRanura(prefs, "C3")).toEqual({ preset: "", notas: "", fecha: "01/01/2025" });
  });

  it("save trimmed, in the order preset, notes, date, and delete in the same order", async () => {
    const base = new PreferenciasMemoria();
    const { p, registro } = conRegistro(base);
    const guardado = await guardarRanura(p, "C2", "  Av f/8  ", " línea 1\nlínea 2 \n", "05/03/2025");
    expect(guardado).toEqual({ preset: "Av f/8", notas: "línea 1\nlínea 2", fecha: "05/03/2025" });
    await borrarRanura(p, "C2");
    expect(registro).toEqual([
      "escribir pre_c2_preset=Av f/8",
      "escribir pre_c2_notas=línea 1\nlínea 2",
      "escribir pre_c2_fecha=05/03/2025",
      "quitar pre_c2_preset",
      "quitar pre_c2_notas",
      "quitar pre_c2_fecha",
    ]);
    expect(base.valores.size).toBe(0);
  });

  const VIEJA = { pre_c1_preset: "M f/11", pre_c1_notas: "Trípode", pre_c1_fecha: "01/02/2025" };

  it.each(["pre_c1_preset", "pre_c1_notas", "pre_c1_fecha"])(
    "a save or a delete refused at %s leaves the slot's three old values exactly",
    async (clave) => {
      const prefs = new PreferenciasRegistradas(VIEJA);
      prefs.fallo = (_op, k) => (k === clave ? errorCuota() : null);
      await expect(guardarRanura(prefs, "C1", "Av f/2", "Retrato", "05/03/2025")).rejects.toMatchObject({
        name: "QuotaExceededError",
      });
      expect(prefs.contenido()).toEqual(VIEJA);
      await expect(borrarRanura(prefs, "C1")).rejects.toMatchObject({ name: "QuotaExceededError" });
      expect(prefs.contenido()).toEqual(VIEJA);
    },
  );

  it.each([
    [{ preset: "", notas: "", fecha: "05/03/2025" }, false],
    [{ preset: "x", notas: "", fecha: "" }, true],
    [{ preset: "", notas: "x", fecha: "" }, true],
    [{ preset: "", notas: "", fecha: "" }, false],
  ])("slot %j opens locked: %s", (d, bloqueada) => {
    expect(abreBloqueada(d)).toBe(bloqueada);
  });

  it.each([
    ["", "", "", false],
    ["", "   ", "\n", false],
    ["05/03/2025", "", "", true],
    ["", " a ", "", true],
    ["", "", "b", true],
  ])("date %j, preset %j, notes %j has data: %s", (fecha, preset, notas, hay) => {
    expect(hayDatos(fecha, preset, notas)).toBe(hay);
  });
});
