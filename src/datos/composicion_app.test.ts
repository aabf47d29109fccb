/*
 * Drives preset saves, backups and restores against a localStorage holding values of the wrong
 * kind. Each test plants raw text with `poner`, runs the real functions through the composed
 * preferences, then reads the raw text back with `crudo`, so the checks do not depend on the
 * decoding being tested. The page's storage is shared state: it is emptied and given two healthy
 * values before each test, and damage must be planted after that.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { borrarRanura, guardarRanura } from "../pantallas/preajustes/ranuras";
import { AlmacenamientoMemoria } from "../plataforma/almacenamiento/almacenamiento";
import { preferenciasDeLaApp } from "../plataforma/almacenamiento/persistencia";
import { PREFIJO_PREFERENCIAS, PreferenciasWeb } from "../plataforma/preferencias/web";
import { leerCopia, leerGuardados, reemplazarConCopia, textoCopia } from "./copia_seguridad";
import { EquipoControl } from "./equipo_control";
import { IdiomaControl } from "./idioma_control";
import { LugaresControl } from "./lugares_control";
import { NocturnoControl } from "./nocturno_control";
import { NotasControl } from "./notas_control";

// The preferences exactly as the start-up composes them (web adapter inside the wrapper that asks
// the browser to keep the data), over the page's own localStorage.
function preferencias() {
  return preferenciasDeLaApp(new PreferenciasWeb(), new AlmacenamientoMemoria());
}

/**
 * Gives the stored text with its kind tag ("t:" before a text, "l:" before a list), or null when
 * the key is absent.
 */
const crudo = (clave: string) => localStorage.getItem(PREFIJO_PREFERENCIAS + clave);
const poner = (clave: string, valor: string) => localStorage.setItem(PREFIJO_PREFERENCIAS + clave, valor);

/** A value of the wrong kind under each sort of key: a preset's note, the language, a list. */
const DANADOS: readonly (readonly [string, string])[] = [
  ["pre_c1_notas", 'l:["x"]'],
  ["idioma", 'l:["es"]'],
  ["accesorios", "l:[1,"],
];

describe("writes over damaged values, through the preferences the app composes", () => {
  beforeEach(() => {
    localStorage.clear();
    poner("alias", "t:Marta");
    poner("bloc_notas", 't:[{"id":"1","titulo":"Alba"}]');
  });

  it.each(DANADOS)(
    "with %s damaged, a preset saves and deletes, and the others keep their raw text",
    async (clave, valor) => {
      poner(clave, valor);
      const p = preferencias();
      // Damage in C1's note is met by saving to C1 itself, which must overwrite it; any other
      // damaged key is a bystander, so C2 is saved instead.
      const ranura = clave === "pre_c1_notas" ? "C1" : "C2";
      await guardarRanura(p, ranura, "Av f/8", "Paisaje", "05/03/2026");
      // C3 is filled first so that the delete below has something to remove.
      await guardarRanura(p, "C3", "M", "", "06/03/2026");
      if (clave !== "pre_c1_notas") expect(crudo(clave)).toBe(valor);
      else expect(crudo(clave)).toBe("t:Paisaje");
      await borrarRanura(p, "C3");
      expect(crudo("pre_c3_preset")).toBeNull();
    },
  );

  it.each(DANADOS)(
    "with %s damaged, a backup carries it raw and “Reemplazar todo” goes through",
    async (clave, valor) => {
      poner(clave, valor);
      const p = preferencias();
      const { valores, ilegibles } = await leerGuardados(p);
      expect(ilegibles.get(clave)).toBe(valor);
      const lectura = leerCopia(textoCopia(valores, new Date("2026-03-05T10:00:00Z"), ilegibles));
      if (!("copia" in lectura)) throw new Error(JSON.stringify(lectura.fallo));
      // A changed alias tells a real restore from storage left alone; in a Map built from pairs
      // the last entry for a key wins.
      const copia = {
        ...lectura.copia,
        valores: new Map([...lectura.copia.valores, ["alias", "Bea López"]]),
      };
      const stores = [
        new EquipoControl(p),
        new NotasControl(p),
        new IdiomaControl(p),
        new LugaresControl(p),
        new NocturnoControl(p),
      ];
      await reemplazarConCopia(p, copia, stores);
      expect(crudo("alias")).toBe("t:Bea López");
      expect(crudo("bloc_notas")).toBe('t:[{"id":"1","titulo":"Alba"}]');
      // The damaged value was not in the backup's values: a full restore leaves the key absent.
      expect(crudo(clave)).toBeNull();
    },
  );

  it("a restore the stores refuse puts every damaged value back exactly", async () => {
    for (const [clave, valor] of DANADOS) poner(clave, valor);
    const p = preferencias();
    // The spread copies the entries; keeping `localStorage` itself would compare it with itself.
    const antes = { ...localStorage };
    const fallida = { cargar: () => Promise.reject(new Error("refused")) };
    // Only the alias is in this copy, so without the rollback the notes and damaged keys would be
    // missing too.
    const copia = { creada: "", valores: new Map([["alias", "Bea"]]), ilegibles: new Map() };
    await expect(reemplazarConCopia(p, copia, [fallida])).rejects.toThrow("refused");
    expect({ ...localStorage }).toEqual(antes);
  });
});
