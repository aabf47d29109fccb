import { describe, expect, it, vi } from "vitest";
import { AlmacenNoDisponibleError, ValorIlegibleError } from "../plataforma/preferencias/preferencias";
import { codigoSugerido, IdiomaControl } from "./idioma_control";
import { errorCuota, PreferenciasRegistradas } from "./preferencias_prueba";

async function preparar(guardado?: string) {
  const prefs = new PreferenciasRegistradas(guardado === undefined ? {} : { idioma: guardado });
  const idioma = new IdiomaControl(prefs);
  await idioma.cargar();
  const oyente = vi.fn();
  idioma.escuchar(oyente);
  prefs.registro.length = 0;
  return { prefs, idioma, oyente };
}

describe("IdiomaControl", () => {
  it("before loading: Spanish, not chosen", () => {
    const idioma = new IdiomaControl(new PreferenciasRegistradas());
    expect([idioma.codigo, idioma.elegido]).toEqual(["es", false]);
  });

  it.each([
    [undefined, "es", false],
    ["es", "es", true],
    ["en", "en", true],
    ["EN", "es", false],
    [" en", "es", false],
    ["fr", "es", false],
    ["", "es", false],
  ])("stored %j loads as %s, chosen %s", async (guardado, codigo, elegido) => {
    const prefs = new PreferenciasRegistradas(guardado === undefined ? {} : { idioma: guardado });
    const idioma = new IdiomaControl(prefs);
    const oyente = vi.fn();
    idioma.escuchar(oyente);
    await idioma.cargar();
    expect([idioma.codigo, idioma.elegido]).toEqual([codigo, elegido]);
    expect(oyente).toHaveBeenCalledTimes(1);
  });

  it("a stored language of the wrong kind reads as Spanish, not chosen; an unusable storage still fails", async () => {
    const prefs = new PreferenciasRegistradas();
    prefs.leerTexto = async (k) => {
      throw new ValorIlegibleError(k, 'l:["en"]', "not a text");
    };
    const idioma = new IdiomaControl(prefs);
    await idioma.cargar();
    expect([idioma.codigo, idioma.elegido]).toEqual(["es", false]);
    prefs.leerTexto = async () => {
      throw new AlmacenNoDisponibleError();
    };
    await expect(new IdiomaControl(prefs).cargar()).rejects.toBeInstanceOf(AlmacenNoDisponibleError);
  });

  it.each([
    ["a new code", undefined, "en", "en"],
    ["the current code", "es", "es", "es"],
    ["Spanish on a first run", undefined, "es", "es"],
  ])("elegir with %s writes and notifies", async (_, guardado, codigo, esperado) => {
    const { prefs, idioma, oyente } = await preparar(guardado);
    await idioma.elegir(codigo);
    expect([idioma.codigo, idioma.elegido]).toEqual([esperado, true]);
    expect(prefs.contenido()).toEqual({ idioma: esperado });
    expect(oyente).toHaveBeenCalledTimes(1);
  });

  it.each(["fr", "EN", "", "en "])("elegir(%j) changes nothing and tells nobody", async (codigo) => {
    const { prefs, idioma, oyente } = await preparar("en");
    await idioma.elegir(codigo);
    expect([idioma.codigo, idioma.elegido]).toEqual(["en", true]);
    expect(prefs.registro).toEqual([]);
    expect(oyente).not.toHaveBeenCalled();
  });

  it("borrarEleccion: Spanish, not chosen, key removed", async () => {
    const { prefs, idioma, oyente } = await preparar("en");
    await idioma.borrarEleccion();
    expect([idioma.codigo, idioma.elegido]).toEqual(["es", false]);
    expect(prefs.contenido()).toEqual({});
    expect(oyente).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["elegir", (i: IdiomaControl) => i.elegir("es")],
    ["borrarEleccion", (i: IdiomaControl) => i.borrarEleccion()],
  ])("%s on a failing storage rejects, keeps the stored language and tells nobody", async (_, op) => {
    const { prefs, idioma, oyente } = await preparar("en");
    const error = errorCuota();
    prefs.fallo = () => error;
    await expect(op(idioma)).rejects.toBe(error);
    expect([idioma.codigo, idioma.elegido]).toEqual(["en", true]);
    expect(prefs.contenido()).toEqual({ idioma: "en" });
    expect(oyente).not.toHaveBeenCalled();
  });
});

describe("the browser's language on a first start", () => {
  it.each([
    [["en-US", "es-ES"], "en"],
    [["EN_gb"], "en"],
    [["fr-FR", "es-MX", "en"], "es"],
    [["de-DE", "en-GB"], "en"],
    [["fr-FR"], "es"],
    [[], "es"],
  ] as const)("%j suggests %s", (preferidos, codigo) => {
    expect(codigoSugerido(preferidos)).toBe(codigo);
  });

  it("speaks the suggested language until a choice is stored, and again after the choice is erased", async () => {
    const prefs = new PreferenciasRegistradas();
    const idioma = new IdiomaControl(prefs, "en");
    await idioma.cargar();
    expect([idioma.codigo, idioma.elegido]).toEqual(["en", false]);
    await idioma.elegir("es");
    expect([idioma.codigo, idioma.elegido]).toEqual(["es", true]);
    await idioma.borrarEleccion();
    expect([idioma.codigo, idioma.elegido]).toEqual(["en", false]);
    // A stored choice wins over the browser.
    const guardado = new IdiomaControl(new PreferenciasRegistradas({ idioma: "es" }), "en");
    await guardado.cargar();
    expect([guardado.codigo, guardado.elegido]).toEqual(["es", true]);
  });
});
