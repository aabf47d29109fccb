import { describe, expect, it } from "vitest";
import {
  duracion,
  hiperfocalMostrada,
  nombreCorto,
  nombreFiltro,
  textoTiempo,
  textoVelocidad,
} from "./formato";

describe("how the calculators write numbers", () => {
  it.each([
    [1, "ND2"],
    [3, "ND8"],
    [6, "ND64"],
    [9, "ND500"],
    [10, "ND1000"],
    [15, "ND32000"],
  ])("%s stops is sold as %s", (pasos, nombre) => {
    expect(nombreFiltro(pasos)).toBe(nombre);
  });

  it.each([
    [1 / 8000, "es", "1/8000 s"],
    [1 / 4, "es", "1/4 s"],
    [0.3, "es", "0,3 s"],
    [1.3, "en", "1.3 s"],
    [13, "es", "13 s"],
    [35, "en", "35 s"],
  ])("the speed %s in %s reads %s", (t, codigo, texto) => {
    expect(textoVelocidad(t, codigo)).toBe(texto);
  });

  it.each([
    [17.07, "15 s"],
    [30.4, "00:30"],
    [128, "02:08"],
    [1024, "17:04"],
    [3725.4, "1:02:05"],
  ])("a computed time of %s s is set as %s", (t, texto) => {
    expect(textoTiempo(t, "es")).toBe(texto);
    expect(duracion(59.6)).toBe("01:00");
  });

  it.each([
    [0.7713, 0.78],
    [2.42, 2.42],
    [12.34, 12.4],
    [140.2, 141],
  ])("the hyperfocal %s m is shown as %s m, never short of it", (m, mostrada) => {
    expect(hiperfocalMostrada(m)).toBe(mostrada);
  });

  it("drops the maker from a body's name, and keeps a one-word name", () => {
    expect(nombreCorto("Canon EOS R6 Mark II")).toBe("EOS R6 Mark II");
    expect(nombreCorto("  Cuerpo ")).toBe("Cuerpo");
  });
});
