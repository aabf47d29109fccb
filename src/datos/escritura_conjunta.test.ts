import { describe, expect, it } from "vitest";
import { borrarRanura, guardarRanura } from "../pantallas/preajustes/ranuras";
import { PreferenciasMemoria } from "../plataforma/preferencias/memoria";
import { escribirJuntas } from "./escritura_conjunta";
import { errorCuota, PreferenciasRegistradas } from "./preferencias_prueba";

/** A slot whose notes are stored as a list: the presets screen cannot read them. */
function conNotasDanadas(): PreferenciasRegistradas {
  const p = new PreferenciasRegistradas({ pre_c1_preset: "M f/8", pre_c1_fecha: "01/02/2025" });
  p.danar("pre_c1_notas", 'l:["Trípode"]');
  return p;
}

const crudos = async (p: PreferenciasMemoria, claves: readonly string[]) =>
  Promise.all(claves.map((k) => p.leerCrudo(k)));

describe("writing several keys as one value", () => {
  it.each([
    [
      "saving the slot",
      (p: PreferenciasMemoria) => guardarRanura(p, "C1", " Av ", "Nuevas", "05/03/2026"),
      { pre_c1_preset: "Av", pre_c1_notas: "Nuevas", pre_c1_fecha: "05/03/2026" },
    ],
    ["deleting the slot", (p: PreferenciasMemoria) => borrarRanura(p, "C1"), {}],
  ])("%s over an unreadable value is allowed and lands whole", async (_caso, escribir, despues) => {
    const p = conNotasDanadas();
    await escribir(p);
    expect(p.contenido()).toEqual(despues);
  });

  it.each([
    ["the first key", "pre_c1_preset"],
    ["the damaged key", "pre_c1_notas"],
    ["the last key", "pre_c1_fecha"],
  ])(
    "refused at %s, every key gets back exactly what it held, the damaged one too",
    async (_caso, refusada) => {
      const p = conNotasDanadas();
      const claves = ["pre_c1_preset", "pre_c1_notas", "pre_c1_fecha"];
      const antes = await crudos(p, claves);
      p.fallo = (op, clave) => (op === "escribir" && clave === refusada ? errorCuota() : null);
      await expect(guardarRanura(p, "C1", "Av", "Nuevas", "05/03/2026")).rejects.toMatchObject({
        name: "QuotaExceededError",
      });
      p.fallo = null;
      expect(await crudos(p, claves)).toEqual(antes);
    },
  );

  it("a store without raw forms still puts readable values back", async () => {
    const base = new PreferenciasMemoria({ a: "1", b: ["x"] });
    let escrituras = 0;
    // Only the five operations every store has.
    const p = {
      leerTexto: (k: string) => base.leerTexto(k),
      leerLista: (k: string) => base.leerLista(k),
      escribirTexto: async (k: string, v: string) => {
        if (++escrituras === 2) throw errorCuota();
        await base.escribirTexto(k, v);
      },
      escribirLista: (k: string, v: readonly string[]) => base.escribirLista(k, v),
      quitar: (k: string) => base.quitar(k),
    };
    await expect(
      escribirJuntas(p, [
        { clave: "a", tipo: "texto", valor: "2" },
        { clave: "c", tipo: "texto", valor: "3" },
      ]),
    ).rejects.toMatchObject({ name: "QuotaExceededError" });
    expect([await base.leerTexto("a"), await base.leerTexto("c")]).toEqual(["1", null]);
  });
});
