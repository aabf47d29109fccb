import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  claveCatalogo,
  claveCatalogoCompuesto,
  clavesCatalogo,
  etiquetaCatalogo,
  etiquetaCatalogoCompuesto,
} from "./catalogo_l10n";

const claves = clavesCatalogo();
const ingles = claves.map((k) => etiquetaCatalogo(k, "en"));

describe("the label table", () => {
  it("has unique keys and unique English labels", () => {
    expect(new Set(claves).size).toBe(claves.length);
    expect(new Set(ingles).size).toBe(ingles.length);
  });

  it("translates every key to English and back to itself", () => {
    for (const clave of claves) expect(claveCatalogo(etiquetaCatalogo(clave, "en"))).toBe(clave);
  });

  it("leaves every Spanish key as it is when a Spanish user's text is keyed", () => {
    for (const clave of claves) expect(claveCatalogo(clave)).toBe(clave);
  });

  it("gives an English label to every key other than the ones that read the same", () => {
    const iguales = claves.filter((k) => etiquetaCatalogo(k, "en") === k);
    expect(iguales).toEqual([
      "1/125 sync",
      "1/200 sync",
      "1/60-1/125 sync",
      "AF One Shot",
      "AF Servo",
      "AF/MF",
      "Auto ≥ 1/125",
      "Auto ≥ 1/250",
      "Auto ≥ 1/60",
      "f/2 - f/4",
      "Flash",
      "Macro",
      "MF",
      "Reptiles",
      "Auto ≥ 1/500",
    ]);
  });

  it("writes exposure rows the way the patterns would", () => {
    const patron = (t: string) => t.replaceAll(" o ", " or ").replace(/f\/(\d+),(\d+)/g, "f/$1.$2");
    for (const clave of [
      "1/1000 o +",
      "3200 o +",
      "Av o M",
      "M o Av",
      "MF o AF",
      "f/2,8 o -",
      "f/1,8 - f/2,8",
    ]) {
      expect(etiquetaCatalogo(clave, "en")).toBe(patron(clave));
    }
  });

  it.each([
    ["TIPO", "TYPE"],
    ["interior", "indoors"],
    ["Interior", "Indoors"],
    ["Vía Láctea", "Milky Way"],
    ["AF Ojo · Personas", "Eye AF · People"],
    ["Agua que no has de beber…", "Water you shouldn't drink…"],
    ["Árboles, genio y figura", "Trees — same old habits"],
    ["Estudio marca ACME®", "ACME® brand studio"],
    ["Trípode + linterna", "Tripod + torch"],
    ["Costa y mar", "Coast & sea"],
    ["f/5,6 - f/8", "f/5.6 - f/8"],
    ["Sol intenso", "Harsh sun"],
  ])("%s → %s", (es, en) => {
    expect(etiquetaCatalogo(es, "en")).toBe(en);
    expect(claveCatalogo(en)).toBe(es);
  });
});

describe("etiquetaCatalogo", () => {
  it.each(["es", "EN", "en-GB", "fr", ""])("returns the input for the code %j", (codigo) => {
    expect(etiquetaCatalogo("Retrato", codigo)).toBe("Retrato");
    expect(etiquetaCatalogo("f/3,5", codigo)).toBe("f/3,5");
  });

  it.each([
    ["f/3,5", "f/3.5"],
    ["f/1,4 - f/16,5", "f/1.4 - f/16.5"],
    ["1/4000 o +", "1/4000 or +"],
    ["6400 o -", "6400 or -"],
    ["Tv o M", "Tv or M"],
    ["Tv o Av", "Tv or Av"],
    ["M o Tv", "M or Tv"],
    ["Av o Tv", "Av or Tv"],
    ["MF o AF", "MF or AF"],
    ["Manual o AF", "Manual or AF"],
    // case-sensitive and exact: these stay as they are
    ["1/4000 O +", "1/4000 O +"],
    ["f/1,,8", "f/1,,8"],
    ["Sin fila", "Sin fila"],
    ["", ""],
  ])("applies the patterns to an unlisted label: %j → %j", (es, en) => {
    expect(etiquetaCatalogo(es, "en")).toBe(en);
  });
});

describe("claveCatalogo", () => {
  it.each([
    ["f/3.5", "f/3,5"],
    ["f/2.8", "f/2,8"],
    ["1/4000 or +", "1/4000 o +"],
    ["Tv or M", "Tv o M"],
    ["Tripod", "Trípode"],
    ["Trípode", "Trípode"],
    ["Something else", "Something else"],
    ["", ""],
  ])("%j → %j", (visto, clave) => {
    expect(claveCatalogo(visto)).toBe(clave);
  });
});

describe("compound labels", () => {
  it.each([
    ["TIPO: Retrato | LUZ: Sol intenso", "TYPE: Portrait | LIGHT: Harsh sun"],
    ["Retrato", "Portrait"],
    [": Retrato", ": Retrato"],
    ["TIPO: Retrato: Sol", "TYPE: Retrato: Sol"],
    ["TIPO: f/2,8: Sol", "TYPE: f/2.8: Sol"],
    ["TIPO |  | LUZ", "TYPE |  | LIGHT"],
    ["TIPO: ", "TYPE: "],
    ["Retrato|Sol", "Retrato|Sol"],
  ])("%j ↔ %j", (es, en) => {
    expect(etiquetaCatalogoCompuesto(es, "en")).toBe(en);
    expect(claveCatalogoCompuesto(en)).toBe(es);
  });

  it("returns the text unchanged outside English and for the empty text", () => {
    expect(etiquetaCatalogoCompuesto("TIPO: Retrato | LUZ: Sol", "es")).toBe("TIPO: Retrato | LUZ: Sol");
    expect(etiquetaCatalogoCompuesto("", "en")).toBe("");
    expect(claveCatalogoCompuesto("")).toBe("");
  });

  it("keys typed in Spanish stay Spanish", () => {
    expect(claveCatalogoCompuesto("TIPO: Retrato | LUZ: Sol intenso")).toBe(
      "TIPO: Retrato | LUZ: Sol intenso",
    );
  });
});

describe("round trips", () => {
  const clave = fc.constantFrom(...claves);
  const digitos = fc.stringMatching(/^[0-9]{1,4}$/);

  it("any compound of table labels and label-value pairs comes back to itself", () => {
    const item = fc.oneof(
      clave,
      fc.tuple(clave, clave).map(([a, b]) => `${a}: ${b}`),
    );
    fc.assert(
      fc.property(fc.array(item, { minLength: 1, maxLength: 6 }), (items) => {
        const es = items.join(" | ");
        expect(claveCatalogoCompuesto(etiquetaCatalogoCompuesto(es, "en"))).toBe(es);
      }),
    );
  });

  it("apertures with a decimal comma read with a point in English and back", () => {
    fc.assert(
      fc.property(digitos, digitos, (a, b) => {
        const es = `f/${a},${b}`;
        expect(etiquetaCatalogo(es, "en")).toBe(`f/${a}.${b}`);
        expect(claveCatalogo(`f/${a}.${b}`)).toBe(es);
      }),
    );
  });

  it("an 'o' between an exposure value and a sign or mode reads 'or' and back", () => {
    const resto = fc.constantFrom("+", "-", "Av", "M", "AF");
    fc.assert(
      fc.property(digitos, resto, (n, r) => {
        const es = `1/${n} o ${r}`;
        expect(etiquetaCatalogo(es, "en")).toBe(`1/${n} or ${r}`);
        expect(claveCatalogo(etiquetaCatalogo(es, "en"))).toBe(es);
      }),
    );
  });
});
