import { describe, expect, it } from "vitest";
import { Cadenas } from "../l10n/cadenas";
import { CAMPOS_NOTA, NotaCampo } from "./nota_campo";

const llena = new NotaCampo(Object.fromEntries(CAMPOS_NOTA.map((c) => [c, `v-${c}`])));

describe("NotaCampo.lineasChecklist", () => {
  it.each([
    [
      "es",
      [
        "MODO",
        "ISO",
        "APERTURA",
        "VELOCIDAD",
        "ENFOQUE",
        "MEDICIÓN",
        "OBJETIVO",
        "ACCESORIOS",
        "NOTAS",
        "RECORDAR",
        "EXTRAS",
      ],
    ],
    [
      "en",
      [
        "MODE",
        "ISO",
        "APERTURE",
        "SHUTTER",
        "FOCUS",
        "METERING",
        "LENS",
        "ACCESSORIES",
        "NOTES",
        "REMEMBER",
        "EXTRAS",
      ],
    ],
  ])(
    "gives every setting in a fixed order, labelled in %s, never title, id or best lens",
    (codigo, etiquetas) => {
      const lineas = llena.lineasChecklist(new Cadenas(codigo));
      expect(lineas.map((l) => l.clave)).toEqual([
        "modo",
        "iso",
        "apertura",
        "velocidad",
        "enfoque",
        "medicion",
        "tuObjetivo",
        "accesorios",
        "notas",
        "recordar",
        "extras",
      ]);
      expect(lineas.map((l) => l.etiqueta)).toEqual(etiquetas);
      expect(lineas.every((l) => l.valor === `v-${l.clave}`)).toBe(true);
    },
  );

  it("skips empty and white-space fields and trims the values it keeps", () => {
    const nota = new NotaCampo({
      titulo: "Alba",
      modo: "   ",
      iso: "  400 \n",
      apertura: "",
      mejorObjetivo: "RF 50mm",
      extras: "\tTIPO: Paisaje ",
    });
    expect(nota.lineasChecklist(new Cadenas("es"))).toEqual([
      { clave: "iso", etiqueta: "ISO", valor: "400" },
      { clave: "extras", etiqueta: "EXTRAS", valor: "TIPO: Paisaje" },
    ]);
  });

  it("gives no lines for a note with only a title", () => {
    expect(new NotaCampo({ id: "1", titulo: "Alba" }).lineasChecklist(new Cadenas("en"))).toEqual([]);
  });
});
