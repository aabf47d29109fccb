import { describe, expect, it } from "vitest";
import { CAMPOS_NOTA, NotaCampo } from "../../datos/nota_campo";
import { lineaEquipoGuardada, lineaEquipoMostrada } from "../../datos/vista_nota";
import { Cadenas } from "../../l10n/cadenas";
import { CAMPOS_FICHA, entradasTarjeta, notaDesdeFicha, textosIniciales } from "./textos_ficha";

const guardada = new NotaCampo({
  id: "1741168800000",
  titulo: "Trípode",
  modo: "Av o M",
  iso: "3200 o +",
  apertura: "f/2,8 - f/4",
  velocidad: "1/125 o +",
  enfoque: "AF Servo · Ojo",
  medicion: "Evaluativa",
  tuObjetivo: "Trípode",
  mejorObjetivo: "Trípode",
  accesorios: "ND + Trípode",
  notas: "Paisaje",
  recordar: "Anticipa la acción.",
  extras: "TIPO: Paisaje | LUZ: Atardecer",
});

describe("textosIniciales", () => {
  it("starts empty for a new note, in either language", () => {
    for (const codigo of ["es", "en"]) {
      expect(Object.values(textosIniciales(null, codigo))).toEqual(CAMPOS_FICHA.map(() => ""));
    }
  });

  it("shows the note as stored in Spanish", () => {
    const t = textosIniciales(guardada, "es");
    for (const c of CAMPOS_FICHA) expect(t[c]).toBe(guardada[c]);
  });

  it("shows catalogue values in English, never the title or the lenses", () => {
    expect(textosIniciales(guardada, "en")).toEqual({
      titulo: "Trípode",
      modo: "Av or M",
      iso: "3200 or +",
      apertura: "f/2.8 - f/4",
      velocidad: "1/125 or +",
      enfoque: "AF Servo · Eye",
      medicion: "Evaluative",
      tuObjetivo: "Trípode",
      mejorObjetivo: "Trípode",
      accesorios: "ND + tripod",
      notas: "Landscape",
      recordar: "Anticipate the action.",
      extras: "TYPE: Landscape | LIGHT: Sunset",
    });
  });
});

describe("notaDesdeFicha", () => {
  it.each(["es", "en"])("stores an untouched note opened in %s exactly as it was", (codigo) => {
    const iniciales = textosIniciales(guardada, codigo);
    expect(notaDesdeFicha(guardada.id, iniciales, null, { nota: guardada, iniciales }).toJson()).toEqual(
      guardada.toJson(),
    );
  });

  it("stores every field exactly as typed, English labels included, and names the typed fields", () => {
    const t = {
      ...textosIniciales(null, "es"),
      titulo: "  Alba  ",
      modo: "  Av or M ",
      medicion: "Evaluative\n",
      tuObjetivo: "  RF 50mm ",
      mejorObjetivo: " Tripod ",
      notas: "  mis notas  ",
      extras: " TYPE: Landscape | mine ",
    };
    expect(notaDesdeFicha("7", t).toJson()).toEqual({
      ...new NotaCampo().toJson(),
      id: "7",
      titulo: "  Alba  ",
      modo: "  Av or M ",
      medicion: "Evaluative\n",
      tuObjetivo: "  RF 50mm ",
      mejorObjetivo: " Tripod ",
      notas: "  mis notas  ",
      extras: " TYPE: Landscape | mine ",
      tecleados: "titulo,modo,medicion,tuObjetivo,mejorObjetivo,notas,extras",
    });
  });

  it("stores empty fields as empty texts", () => {
    const json = notaDesdeFicha("7", { ...textosIniciales(null, "en"), titulo: "Alba" }).toJson();
    expect(Object.keys(json)).toEqual([...CAMPOS_NOTA, "tecleados"]);
    expect(Object.values(json).filter((v) => v !== "")).toEqual(["7", "Alba", "titulo"]);
  });
});

describe("entradasTarjeta", () => {
  it("labels the twelve card entries in the shown language and leaves the best lens out", () => {
    const es = entradasTarjeta(textosIniciales(guardada, "es"), new Cadenas("es"));
    expect(es.map((e) => e.etiqueta)).toEqual([
      "TÍTULO",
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
    ]);
    expect(es.map((e) => e.valor)).toEqual(
      ["titulo", "modo", "iso", "apertura", "velocidad", "enfoque", "medicion", "tuObjetivo"]
        .map((c) => guardada[c as keyof NotaCampo])
        .concat([guardada.accesorios, guardada.notas, guardada.recordar, guardada.extras]),
    );
  });

  it("in English shows the form's texts as the form shows them, typed Spanish words included", () => {
    const t = {
      ...textosIniciales(guardada, "en"),
      notas: "Paisaje",
      extras: "TIPO: Paisaje",
      titulo: " Paisaje",
    };
    const en = entradasTarjeta(t, new Cadenas("en"));
    expect(en.map((e) => e.etiqueta)).toEqual([
      "TITLE",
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
    ]);
    expect(en.map((e) => e.valor)).toEqual([
      " Paisaje",
      "Av or M",
      "3200 or +",
      "f/2.8 - f/4",
      "1/125 or +",
      "AF Servo · Eye",
      "Evaluative",
      "Trípode",
      "ND + tripod",
      "Paisaje",
      "Anticipate the action.",
      "TIPO: Paisaje",
    ]);
  });
});

describe("the card's date and place", () => {
  it("follow the twelve entries when known, and leave no entry when not", () => {
    const t = textosIniciales(guardada, "en");
    const en = new Cadenas("en");
    const con = entradasTarjeta(t, en, { fecha: "5 Mar 2025, 09:07", lugar: "Fuente Dé" });
    expect(con.slice(12)).toEqual([
      { etiqueta: "DATE", valor: "5 Mar 2025, 09:07" },
      { etiqueta: "PLACE", valor: "Fuente Dé" },
    ]);
    expect(
      entradasTarjeta(t, en, { fecha: "5 Mar 2025, 09:07", lugar: "  " })
        .map((e) => e.etiqueta)
        .at(-1),
    ).toBe("DATE");
    expect(entradasTarjeta(t, en)).toHaveLength(12);
  });

  it("carry the note's camera and lens after its place", () => {
    const t = textosIniciales(guardada, "en");
    const con = entradasTarjeta(t, new Cadenas("es"), {
      fecha: "",
      lugar: "Aneto",
      camara: "Otra cámara",
      objetivoEquipo: "RF 24-105mm F4 L IS USM",
    });
    expect(con.slice(12)).toEqual([
      { etiqueta: "LUGAR", valor: "Aneto" },
      { etiqueta: "CÁMARA", valor: "Otra cámara" },
      { etiqueta: "OBJETIVO DEL EQUIPO", valor: "RF 24-105mm F4 L IS USM" },
    ]);
    const en = entradasTarjeta(t, new Cadenas("en"), {
      fecha: "",
      lugar: "",
      camara: "Otra cámara",
      objetivoEquipo: " ",
    });
    expect(en.slice(12)).toEqual([{ etiqueta: "CAMERA", valor: "Other camera" }]);
  });
});

describe("the card's line for the gear", () => {
  it("comes last, in the card's language, and only when the note has one", () => {
    const guardada = lineaEquipoGuardada("máx. 20 s (NPF) con 14 mm f/2,8", "max 20 s (NPF) at 14 mm f/2.8");
    const en = new Cadenas("en");
    const t = textosIniciales(null, "en");
    const con = entradasTarjeta(t, en, {
      fecha: "",
      lugar: "",
      conTuEquipo: lineaEquipoMostrada(guardada, "en"),
    });
    expect(con.at(-1)).toEqual({ etiqueta: "WITH YOUR GEAR", valor: "max 20 s (NPF) at 14 mm f/2.8" });
    expect(entradasTarjeta(t, en, { fecha: "", lugar: "", conTuEquipo: "" })).toHaveLength(12);
  });
});
