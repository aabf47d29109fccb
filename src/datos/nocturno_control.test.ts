import { describe, expect, it, vi } from "vitest";
import { NocturnoControl } from "./nocturno_control";
import { errorCuota, PreferenciasRegistradas } from "./preferencias_prueba";

async function cargado(guardado: Record<string, string> = {}) {
  const prefs = new PreferenciasRegistradas(guardado);
  const nocturno = new NocturnoControl(prefs);
  await nocturno.cargar();
  return { prefs, nocturno };
}

describe("NocturnoControl", () => {
  it.each([
    [{ modo_nocturno: "si" }, true],
    [{ modo_nocturno: "sí" }, false],
    [{ modo_nocturno: "true" }, false],
    [{ modo_nocturno: "" }, false],
    [{}, false],
  ])("reads %j as on: %s", async (guardado, activo) => {
    expect((await cargado(guardado)).nocturno.activo).toBe(activo);
  });

  it('stores on as "si" and off as the key\'s absence, then notifies', async () => {
    const { prefs, nocturno } = await cargado();
    const oyente = vi.fn();
    nocturno.escuchar(oyente);
    await nocturno.fijar(true);
    expect(prefs.contenido()).toEqual({ modo_nocturno: "si" });
    await nocturno.fijar(false);
    expect(prefs.contenido()).toEqual({});
    expect(oyente).toHaveBeenCalledTimes(2);
  });

  it("a failed write rejects, keeps what was stored and tells the listeners it is back", async () => {
    const { prefs, nocturno } = await cargado({ modo_nocturno: "si" });
    const error = errorCuota();
    prefs.fallo = () => error;
    const oyente = vi.fn();
    nocturno.escuchar(oyente);
    await expect(nocturno.fijar(false)).rejects.toBe(error);
    expect(nocturno.activo).toBe(true);
    expect(prefs.contenido()).toEqual({ modo_nocturno: "si" });
    expect(oyente).toHaveBeenCalled();
  });
});
