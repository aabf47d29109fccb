import { beforeEach, describe, expect, it } from "vitest";
import { ValorIlegibleError } from "./preferencias";
import { PREFIJO_PREFERENCIAS, PreferenciasWeb } from "./web";

describe("localStorage preferences", () => {
  beforeEach(() => localStorage.clear());

  it("round-trips texts and lists, and absent keys read as null", async () => {
    const p = new PreferenciasWeb();
    await p.escribirTexto("alias", "  Ana ");
    await p.escribirLista("objetivos", ["RF 50mm F1.8 STM", 'con "comillas"']);
    expect(await p.leerTexto("alias")).toBe("  Ana ");
    expect(await p.leerLista("objetivos")).toEqual(["RF 50mm F1.8 STM", 'con "comillas"']);
    expect(await p.leerTexto("camara")).toBeNull();
    await p.quitar("alias");
    expect(await p.leerTexto("alias")).toBeNull();
  });

  it.each([
    ["a list read as a text", "alias", "l:[]", "texto"],
    ["a text read as a list", "objetivos", "t:hola", "lista"],
    ["broken JSON", "objetivos", "l:[1,", "lista"],
    ["a list of numbers", "objetivos", "l:[1,2]", "lista"],
    ["a value without our marker", "alias", "Ana", "texto"],
  ])("reports %s with its raw text instead of dropping it", async (_c, clave, crudo, tipo) => {
    localStorage.setItem(PREFIJO_PREFERENCIAS + clave, crudo);
    const p = new PreferenciasWeb();
    const lectura = tipo === "texto" ? p.leerTexto(clave) : p.leerLista(clave);
    await expect(lectura).rejects.toBeInstanceOf(ValorIlegibleError);
    await expect(lectura).rejects.toMatchObject({ clave, textoGuardado: crudo });
  });

  it("a write the storage refuses rejects with that error", async () => {
    const lleno = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException("full", "QuotaExceededError");
      },
      removeItem: () => {},
    } as unknown as Storage;
    const p = new PreferenciasWeb(lleno);
    await expect(p.escribirTexto("alias", "Ana")).rejects.toMatchObject({ name: "QuotaExceededError" });
  });
});
