import { describe, expect, it } from "vitest";
import { NotaCampo } from "../../datos/nota_campo";
import { MARCAS_CON_VOCABULARIO } from "../../datos/vocabulario_marca";
import { notaDesdeFicha, textosIniciales } from "./textos_ficha";

const nota = new NotaCampo({
  id: "1",
  titulo: "Garzas",
  modo: "Tv o M",
  enfoque: "AF Servo · Animales",
  medicion: "Evaluativa",
  velocidad: "1/500 o +",
});

describe("the note form in the words of the user's camera", () => {
  it.each(MARCAS_CON_VOCABULARIO.flatMap((m) => [[m, "es"] as const, [m, "en"] as const]))(
    "%s in %s: shown in the maker's words, stored as it was",
    (marca, codigo) => {
      const t = textosIniciales(nota, codigo, marca);
      expect(notaDesdeFicha("1", t, marca).toJson()).toEqual(nota.toJson());
    },
  );

  it.each([
    ["Nikon", "es", { modo: "S o M", enfoque: "AF-C · Animales", medicion: "Matricial" }],
    ["OM System", "en", { modo: "S or M", enfoque: "C-AF · Animals", medicion: "Digital ESP" }],
  ] as const)("%s in %s", (marca, codigo, esperado) => {
    expect(textosIniciales(nota, codigo, marca)).toMatchObject(esperado);
  });

  it("a Nikon owner who types A stores Av; the shutter's own letters are left alone", () => {
    const t = { ...textosIniciales(null, "es", "Nikon"), modo: "A", velocidad: "1/250 s", enfoque: "AF-S" };
    expect(notaDesdeFicha("2", t, "Nikon").toJson()).toMatchObject({
      modo: "Av",
      velocidad: "1/250 s",
      enfoque: "AF One Shot",
    });
  });
});
