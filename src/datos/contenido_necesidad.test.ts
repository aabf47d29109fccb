import { describe, expect, it } from "vitest";
import { cargarCatalogoPublicado } from "./contenido_prueba";
import { equipoEnCuerpo, ObjetivoMatcher, valorar } from "./objetivo_matcher";

describe("every formula's lens need", () => {
  it("is named, and every example lens of the formula meets it on its own image circle", async () => {
    const catalogo = await cargarCatalogoPublicado();
    const fallos: string[] = [];
    for (const f of catalogo.formulas.values()) {
      const n = f.necesidad;
      if (!n) {
        fallos.push(`${f.id}: no lens need`);
        continue;
      }
      for (const ejemplo of ObjetivoMatcher._opciones(f.objetivo)) {
        const [o] = equipoEnCuerpo("", [ejemplo], catalogo).objetivos;
        if (!o || !catalogo.opticaObjetivo(ejemplo)) {
          fallos.push(`${f.id}: "${ejemplo}" is not in the lens data`);
          continue;
        }
        // Judged at the focal length used and macro to the magnification asked; the examples are
        // of the kind of lens, so within a stop still fits even where the light decides (the
        // best lens of each system is held to the need itself).
        const v = valorar(o, n);
        if (!v.alcanza || !v.macro || v.pasos > 1.1)
          fallos.push(`${f.id}: "${ejemplo}" does not meet ${JSON.stringify(n)}`);
      }
    }
    expect(fallos).toEqual([]);
  });
});
