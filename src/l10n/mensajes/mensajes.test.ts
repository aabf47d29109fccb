import { describe, expect, it } from "vitest";
import { Cadenas } from "../cadenas";
import TEXTOS from "./textos_previos.json";

// Every text as the single string table gave it before the catalogues were split by language, with
// sample arguments for each operation (the values its own branches test): the move changes no word.
type Caso = [codigo: string, nombre: string, argumentos: unknown[] | null, texto: unknown];

describe("the catalogues say what the string table said", () => {
  for (const codigo of ["es", "en"]) {
    it(`in ${codigo}`, () => {
      const c = new Cadenas(codigo) as unknown as Record<string, unknown>;
      const distintos: string[] = [];
      for (const [cod, nombre, argumentos, texto] of TEXTOS as Caso[]) {
        if (cod !== codigo) continue;
        const valor =
          argumentos === null ? c[nombre] : (c[nombre] as (...a: unknown[]) => unknown)(...argumentos);
        if (valor !== texto)
          distintos.push(`${nombre}(${JSON.stringify(argumentos)}): ${JSON.stringify(valor)}`);
      }
      expect(distintos).toEqual([]);
    });
  }
});
