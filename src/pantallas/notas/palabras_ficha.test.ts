import { describe, expect, it } from "vitest";
import { NotaCampo } from "../../datos/nota_campo";
import { MARCAS_CON_VOCABULARIO } from "../../datos/vocabulario_marca";
import { ExportarNotasCsv } from "../../exportar/exportar_csv";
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
      expect(notaDesdeFicha("1", t, marca, { nota, iniciales: t }).toJson()).toEqual(nota.toJson());
    },
  );

  it.each([
    ["Nikon", "es", { modo: "S o M", enfoque: "AF-C · Animales", medicion: "Matricial" }],
    ["OM System", "en", { modo: "S or M", enfoque: "C-AF · Animals", medicion: "Digital ESP" }],
  ] as const)("%s in %s", (marca, codigo, esperado) => {
    expect(textosIniciales(nota, codigo, marca)).toMatchObject(esperado);
  });

  // What a person types is theirs: the maker's words are never turned into the catalogue's.
  it.each([
    ["Canon", { modo: "Av", enfoque: "One Shot", medicion: "Evaluativa" }],
    ["Nikon", { modo: "A", enfoque: "AF-S", medicion: "Matricial" }],
    ["Sony", { modo: "A", enfoque: "AF-C", medicion: "Multisegmento" }],
    ["Fujifilm", { modo: "A", enfoque: "AF-S", medicion: "Multi" }],
    ["Panasonic", { modo: "A", enfoque: "AFS", medicion: "Múltiple" }],
    ["OM System", { modo: "A", enfoque: "S-AF", medicion: "ESP digital" }],
  ] as const)("a %s owner's typed settings are stored, exported and shown as typed", (marca, tecleado) => {
    const t = { ...textosIniciales(null, "es", marca), titulo: "Garzas", ...tecleado, velocidad: "1/250 s" };
    const guardada = notaDesdeFicha("2", t, marca, {
      nota: null,
      iniciales: textosIniciales(null, "es", marca),
    });
    expect(guardada.toJson()).toMatchObject({ ...tecleado, velocidad: "1/250 s" });
    expect(guardada.tecleados).toBe("titulo,modo,velocidad,enfoque,medicion");
    for (const codigo of ["es", "en"]) {
      // Reopened in either language, with a body of any maker, it reads as typed.
      expect(textosIniciales(guardada, codigo, "Canon")).toMatchObject(tecleado);
      const fila = ExportarNotasCsv._fila(guardada, codigo, "Sony");
      expect([fila[1], fila[5], fila[6]]).toEqual([tecleado.modo, tecleado.enfoque, tecleado.medicion]);
    }
  });

  it("an edit of one field leaves the untouched ones in their catalogue form", () => {
    const iniciales = textosIniciales(nota, "en", "Nikon");
    const t = { ...iniciales, enfoque: "AF-C 3D" };
    const editada = notaDesdeFicha("1", t, "Nikon", { nota, iniciales });
    expect(editada.toJson()).toMatchObject({ modo: "Tv o M", enfoque: "AF-C 3D", medicion: "Evaluativa" });
    expect(editada.tecleados).toBe("enfoque");
    expect(textosIniciales(editada, "es", "Canon")).toMatchObject({ modo: "Tv o M", enfoque: "AF-C 3D" });
  });
});
