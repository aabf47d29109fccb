import { describe, expect, it } from "vitest";
import { PreferenciasMemoria } from "../preferencias/memoria";
import { AlmacenamientoMemoria } from "./almacenamiento";
import { PreferenciasPersistentes } from "./persistencia";

describe("asking the browser to keep the data", () => {
  it("asks once, after the first write that landed, never for reads or refused writes", async () => {
    const base = new PreferenciasMemoria({ alias: "Ana" });
    const almacenamiento = new AlmacenamientoMemoria();
    const p = new PreferenciasPersistentes(base, almacenamiento);
    await p.leerTexto("alias");
    await p.quitar("camara");
    base.fallarEscrituras = new Error("full");
    await expect(p.escribirTexto("alias", "Bea")).rejects.toThrow("full");
    expect(almacenamiento.peticiones).toBe(0);
    base.fallarEscrituras = null;
    await p.escribirLista("objetivos", ["50mm"]);
    await p.escribirTexto("alias", "Bea");
    expect(almacenamiento.peticiones).toBe(1);
    expect(await base.leerTexto("alias")).toBe("Bea");
  });
});
