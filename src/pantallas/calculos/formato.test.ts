import { describe, expect, it } from "vitest";
import { Cadenas } from "../../l10n/cadenas";
import {
  duracion,
  hiperfocalMostrada,
  nombreCorto,
  nombreFiltro,
  textoFiltroEnLista,
  textoHora,
  textoLapso,
  textoSegundos,
  textoTiempo,
  textoTiempoExacto,
  textoVelocidad,
} from "./formato";
import { intervalosPara } from "./listas";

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
    // A two-word maker goes whole: never "SYSTEM OM-1".
    expect(nombreCorto("OM SYSTEM OM-1")).toBe("OM-1");
    expect(nombreCorto("OM SYSTEM OM-1 Mark II")).toBe("OM-1 Mark II");
    expect(nombreCorto("Panasonic LUMIX S5II")).toBe("LUMIX S5II");
  });

  it.each([
    [(1 / 8000) * 7.943, "es", "1/1007 s"], // 1/8000 s behind a 0.9 density
    [0.5, "es", "0,5 s"],
    [1.067, "es", "1,07 s"],
    [17.067, "es", "17,1 s"],
    [66.35, "en", "66.4 s"],
    [128, "es", "128 s"],
    [2184.5, "es", "2185 s"],
  ])("the exact time %s in %s reads %s", (t, codigo, texto) => {
    expect(textoTiempoExacto(t, codigo)).toBe(texto);
  });

  it.each<[Parameters<typeof textoFiltroEnLista>[0], string, string]>([
    [{ marca: "factor", valor: 1000 }, "es", "ND1000 · 10 pasos"],
    [{ marca: "factor", valor: 400 }, "es", "ND400 · 8,6 pasos"],
    [{ marca: "factor", valor: 2 }, "en", "ND2 · 1 stop"],
    [{ marca: "densidad", valor: 3 }, "es", "ND 3.0 · 10 pasos"],
    [{ marca: "densidad", valor: 0.9 }, "en", "ND 0.9 · 3 stops"],
    [{ marca: "pasos", valor: 6 }, "es", "6 pasos"],
  ])("the filter %o in %s lists as %s", (filtro, codigo, texto) => {
    expect(textoFiltroEnLista(filtro, new Cadenas(codigo))).toBe(texto);
  });

  it.each([
    [31, "31 s"],
    [2.5, "2,5 s"],
    [90, "90 s"],
    [600, "10 min"],
    [3600, "1 h"],
  ])("an interval of %s s reads %s", (s, texto) => {
    expect(textoSegundos(s, "es")).toBe(texto);
  });

  it.each([
    [600, "10 min"],
    [5400, "1 h 30 min"],
    [21600, "6 h"],
  ])("a planned %s s reads %s", (s, texto) => {
    expect(textoLapso(s)).toBe(texto);
  });

  it("a time of day in the place's zone", () => {
    // 18:10 UTC on 5 March is 19:10 in Madrid and 13:10 in New York
    const t = Date.UTC(2025, 2, 5, 18, 10);
    expect(textoHora(t, "Europe/Madrid", "es")).toBe("19:10");
    expect(textoHora(t, "America/New_York", "en")).toBe("13:10");
  });

  it.each([
    [30, [31, 32, 40, 45, 60]],
    [1.3, [2, 3, 4, 5, 6]],
    [1 / 125, [1, 2, 3, 4, 5]],
    [60, [61, 62, 90, 120, 180]],
  ])("intervals offered for %s s frames all exceed it, the closest first", (e, primeros) => {
    expect(intervalosPara(e).slice(0, 5)).toEqual(primeros);
  });
});
