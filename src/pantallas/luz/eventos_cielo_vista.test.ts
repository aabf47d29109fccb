import { describe, expect, it } from "vitest";
import { cargarCatalogoPublicado } from "../../datos/contenido_prueba";
import { SUJETO_METEOROS, sujetoEclipseLunar, sujetoEclipseSolar } from "./eventos_cielo_vista";

describe("the advice a sky event opens", () => {
  it("is a case of the packaged catalogue for every kind of eclipse and for meteors", async () => {
    const catalogo = await cargarCatalogoPublicado();
    const sujetos = [
      ...(["parcial", "anular", "total"] as const).map(sujetoEclipseSolar),
      ...(["penumbral", "parcial", "total"] as const).map(sujetoEclipseLunar),
      SUJETO_METEOROS,
    ];
    expect(sujetos.filter((s) => !catalogo.casos.some((c) => c.sujeto === s))).toEqual([]);
    expect(sujetoEclipseSolar("total")).not.toBe(sujetoEclipseSolar("anular"));
  });
});
