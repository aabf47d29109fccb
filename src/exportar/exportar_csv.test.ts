import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { Caso, Formula } from "../datos/catalogo";
import { NotaCampo } from "../datos/nota_campo";
import { ArchivosMemoria } from "../plataforma/archivos/memoria";
import { RegistroCanales } from "../plataforma/canal/canal";
import { CANAL_DESCARGAS } from "../plataforma/canal/web";
import { RelojMemoria } from "../plataforma/reloj/memoria";
import { ExportarNotasCsv, notaDesdeFormula } from "./exportar_csv";

const HEADER_ES =
  "TÍTULO;MODO;ISO;APERTURA;VELOCIDAD;ENFOQUE;MEDICIÓN;OBJETIVO;MEJOR_OBJETIVO;ACCESORIOS;NOTAS;RECORDAR;EXTRAS;FECHA;LUGAR;CÁMARA;OBJETIVO_DEL_EQUIPO;CON_TU_EQUIPO";
const HEADER_EN =
  "TITLE;MODE;ISO;APERTURE;SHUTTER;FOCUS;METERING;LENS;BEST_LENS;ACCESSORIES;NOTES;REMEMBER;EXTRAS;DATE;PLACE;CAMERA;GEAR_LENS;WITH_YOUR_GEAR";

const paisaje = new NotaCampo({
  id: "1700000000000",
  titulo: "Paisaje",
  modo: "Av",
  iso: "100",
  apertura: "f/8",
  velocidad: "1/250 o +",
  enfoque: "Puntual",
  medicion: "Evaluativa",
  tuObjetivo: "Trípode",
  mejorObjetivo: "Rocas",
  accesorios: "ND + Trípode",
  notas: "Usa luz ambiental.",
  recordar: "Hora dorada",
  extras: "TIPO: Paisaje | LUZ: Hora dorada",
});

const decodificar = (b: Uint8Array) => new TextDecoder("utf-8", { ignoreBOM: true }).decode(b);
const bytesDe = (t: string) => [...new TextEncoder().encode(t)];

describe("CSV text", () => {
  it("gives the header row alone, ended by a line feed, for no notes", () => {
    expect(ExportarNotasCsv.generarTexto([], "es")).toBe(`${HEADER_ES}\n`);
    expect(ExportarNotasCsv.generarTexto([], "en")).toBe(`${HEADER_EN}\n`);
    expect(ExportarNotasCsv.generarTexto([], "fr")).toBe(`${HEADER_ES}\n`);
  });

  it("writes one row per note in the given order, without the id", () => {
    const otra = new NotaCampo({ id: "2", titulo: "Segunda" });
    const texto = ExportarNotasCsv.generarTexto([otra, paisaje], "es");
    expect(texto).toBe(
      `${HEADER_ES}\n` +
        "Segunda;;;;;;;;;;;;;;;;;\n" +
        "Paisaje;Av;100;f/8;1/250 o +;Puntual;Evaluativa;Trípode;Rocas;ND + Trípode;Usa luz ambiental.;Hora dorada;TIPO: Paisaje | LUZ: Hora dorada;;;;;\n",
    );
    expect(texto).not.toContain("1700000000000");
  });

  it("translates catalogue cells in English but keeps the title and both lens columns as stored", () => {
    const [, fila] = ExportarNotasCsv.generarTexto([paisaje], "en").split("\n");
    expect(fila.split(";")).toEqual([
      "Paisaje",
      "Av",
      "100",
      "f/8",
      "1/250 or +",
      "Spot",
      "Evaluative",
      "Trípode",
      "Rocas",
      "ND + tripod",
      "Use ambient light.",
      "Golden hour",
      "TYPE: Landscape | LIGHT: Golden hour",
      "",
      "",
      "",
      "",
      "",
    ]);
  });

  it.each([
    ["es", ["Paisaje", "Av", "100", "f/8", "1/250 o +", "Puntual", "Evaluativa"]],
    ["en", ["Paisaje", "Av", "100", "f/8", "1/250 or +", "Spot", "Evaluative"]],
  ])("gives the 18 value cells of one note in %s", (idioma, primeras) => {
    const fila = ExportarNotasCsv._fila(paisaje, idioma);
    expect(fila).toHaveLength(18);
    expect(fila.slice(0, 7)).toEqual(primeras);
    expect(fila.slice(7, 9)).toEqual(["Trípode", "Rocas"]);
  });

  it.each([
    ["a;b", '"a;b"'],
    ['dice "hola"', '"dice ""hola"""'],
    ['"', '""""'],
    ["línea 1\nlínea 2", '"línea 1\nlínea 2"'],
    ["línea 1\r\nlínea 2", '"línea 1\nlínea 2"'],
    ["línea 1\rlínea 2", '"línea 1\nlínea 2"'],
    ["a\r\r\nb", '"a\n\nb"'],
    [",,,", ",,,"],
    ["   ", "   "],
    // A cell a spreadsheet would run as a formula starts with an apostrophe; a sign further in is text.
    ["=1+2", "'=1+2"],
    ['=HYPERLINK("http://x";"y")', '"\'=HYPERLINK(""http://x"";""y"")"'],
    ["+34 600", "'+34 600"],
    ["-3, +2", "'-3, +2"],
    ["@SUM(A1)", "'@SUM(A1)"],
    ["\tcelda", "'\tcelda"],
    ["\rcelda", '"\'\ncelda"'],
    // Blanks or a line break before the sign, or a full-width sign, read as a formula too.
    [" =1+2", "' =1+2"],
    ["  -2", "'  -2"],
    ["\n@SUM(A1)", '"\'\n@SUM(A1)"'],
    ["\r\n+1", '"\'\n+1"'],
    ["\u00a0=1", "'\u00a0=1"],
    ["＝1+2", "'＝1+2"],
    ["＋34", "'＋34"],
    ["－3", "'－3"],
    ["＠SUM(A1)", "'＠SUM(A1)"],
    ["  ＝1", "'  ＝1"],
    ["\nlínea", '"\nlínea"'],
    [" f/8", " f/8"],
    ["f/8 -1 EV", "f/8 -1 EV"],
    ["'ya", "'ya"],
    ["", ""],
  ])("escapes %j as %j", (valor, esperado) => {
    expect(ExportarNotasCsv._escapar(valor)).toBe(esperado);
  });

  it("round-trips any value through the quoting rule", () => {
    // Reading back: strip the quotes of a quoted cell and undouble its quotes.
    const leer = (c: string) => (c.startsWith('"') ? c.slice(1, -1).replaceAll('""', '"') : c);
    fc.assert(
      fc.property(
        fc.string({
          unit: fc.constantFrom("a", '"', ";", "\n", "\r", ",", " ", "é", "=", "-", "＝"),
        }),
        (v) => {
          const e = ExportarNotasCsv._escapar(v);
          const seguro = /^(?:[\t\r]|\s*[=+\-@＝＋－＠])/.test(v) ? `'${v}` : v;
          const normal = seguro.replaceAll("\r\n", "\n").replaceAll("\r", "\n");
          expect(leer(e)).toBe(normal);
          expect(e.startsWith('"')).toBe(/["\n;]/.test(normal));
          expect(/^"?(?:[\t\r]|\s*[=+\-@＝＋－＠])/.test(e)).toBe(false);
        },
      ),
    );
  });
});

describe("CSV bytes", () => {
  it("is the byte-order mark, then the UTF-8 header and CRLF, for no notes", () => {
    const b = ExportarNotasCsv.generarBytes([], "es");
    expect([...b]).toEqual([0xef, 0xbb, 0xbf, ...bytesDe(HEADER_ES), 0x0d, 0x0a]);
    // "TÍTULO": the Í is the two-byte UTF-8 sequence, not a one-byte code page.
    expect([...b.slice(3, 5)]).toEqual([0x54, 0xc3]);
    expect(b[5]).toBe(0x8d);
  });

  it("writes when, where and with what after the thirteen: the date in local time, the rest as stored", () => {
    const n = new NotaCampo({
      titulo: "Alba",
      fecha: new Date(2025, 2, 5, 9, 7).toISOString(),
      lugar: "Picos; Fuente Dé",
      camara: "EOS R6",
      objetivoEquipo: "RF 24-105mm F4 L IS USM",
    });
    const [, fila] = ExportarNotasCsv.generarTexto([n], "en").split("\n");
    expect(fila.endsWith(';2025-03-05 09:07;"Picos; Fuente Dé";EOS R6;RF 24-105mm F4 L IS USM;')).toBe(true);
    // A date that is not one is kept, not dropped.
    expect(ExportarNotasCsv._fila(new NotaCampo({ fecha: "ayer" }), "es")[13]).toBe("ayer");
  });

  it("ends rows and the breaks inside quoted cells alike with CRLF", () => {
    const n = new NotaCampo({ titulo: "Nota", notas: "uno\ndos\r\ntres" });
    const texto = decodificar(ExportarNotasCsv.generarBytes([n], "es").slice(3));
    expect(texto).toBe(`${HEADER_ES}\r\nNota;;;;;;;;;;"uno\r\ndos\r\ntres";;;;;;;\r\n`);
    expect(texto.replaceAll("\r\n", "")).not.toMatch(/[\r\n]/);
  });

  it("keeps the mark once at the start, however many files are made", () => {
    ExportarNotasCsv.generarBytes([paisaje], "en");
    const b = ExportarNotasCsv.generarBytes([paisaje], "en");
    expect([...b.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect([...b.slice(3, 6)]).not.toEqual([0xef, 0xbb, 0xbf]);
  });

  it("is the mark and the UTF-8 of the text form with every line feed as CRLF, whatever the notes hold", () => {
    const valor = fc.string({
      unit: fc.constantFrom("a", "é", "’", "📷", "\uD83D", '"', ";", "\n", "\r", " "),
    });
    fc.assert(
      fc.property(
        fc.array(fc.record({ titulo: valor, notas: valor, extras: valor })),
        fc.constantFrom("es", "en"),
        (campos, idioma) => {
          const notas = campos.map((c) => new NotaCampo(c));
          const esperado = new TextEncoder().encode(
            ExportarNotasCsv.generarTexto(notas, idioma).replaceAll("\n", "\r\n"),
          );
          expect(ExportarNotasCsv.generarBytes(notas, idioma)).toEqual(
            new Uint8Array([0xef, 0xbb, 0xbf, ...esperado]),
          );
        },
      ),
    );
  });
});

describe("file name", () => {
  it.each([
    [new Date(2025, 2, 5, 9, 7), "vadelio_notas_20250305_0907.csv"],
    [new Date(2024, 11, 31, 23, 59, 59), "vadelio_notas_20241231_2359.csv"],
    [new Date(2026, 0, 1, 0, 0), "vadelio_notas_20260101_0000.csv"],
  ])("is made from the local date and time %s", (fecha, nombre) => {
    expect(ExportarNotasCsv._nombreArchivo(new RelojMemoria(fecha.getTime()))).toBe(nombre);
  });
});

function puertos(respuesta: unknown | Error, descargas: string | null = null) {
  const archivos = new ArchivosMemoria(descargas);
  const canales = new RegistroCanales();
  const llamadas: { metodo: string; argumentos: unknown }[] = [];
  if (respuesta !== undefined)
    canales.registrar(CANAL_DESCARGAS, async (metodo, argumentos) => {
      llamadas.push({ metodo, argumentos });
      if (respuesta instanceof Error) throw respuesta;
      return respuesta;
    });
  const reloj = new RelojMemoria(new Date(2025, 2, 5, 9, 7).getTime());
  return { archivos, canales, reloj, llamadas };
}

const NOMBRE = "vadelio_notas_20250305_0907.csv";

describe("temporary file", () => {
  it("writes the bytes under the temporary directory and answers the path", async () => {
    const p = puertos(true);
    const ruta = await ExportarNotasCsv.crearArchivoTemporal([paisaje], "en", p);
    expect(ruta).toBe(`/tmp/${NOMBRE}`);
    expect(await p.archivos.leer(ruta)).toEqual(ExportarNotasCsv.generarBytes([paisaje], "en"));
  });

  it("lets a failed write reach the caller", async () => {
    const p = puertos(true);
    p.archivos.fallarEscrituras = new Error("disco lleno");
    await expect(ExportarNotasCsv.crearArchivoTemporal([paisaje], "es", p)).rejects.toThrow("disco lleno");
  });
});

describe("saving into Downloads", () => {
  it("hands the name and bytes to the native side and names Downloads when it stored them", async () => {
    const p = puertos(true);
    expect(await ExportarNotasCsv.guardarArchivo([paisaje], "es", p)).toBe(
      `Guardado en Descargas (${NOMBRE})`,
    );
    expect(p.llamadas).toEqual([
      {
        metodo: "save",
        argumentos: { fileName: NOMBRE, bytes: ExportarNotasCsv.generarBytes([paisaje], "es") },
      },
    ]);
    expect(p.archivos.archivos.size).toBe(0);
    expect(await ExportarNotasCsv.guardarArchivo([], "en", puertos(true))).toBe(
      `Saved to Downloads (${NOMBRE})`,
    );
  });

  it.each([false, null, "true", 1])(
    "falls back to the platform's downloads directory on a reply of %j",
    async (respuesta) => {
      const p = puertos(respuesta, "/sdcard/Download");
      expect(await ExportarNotasCsv.guardarArchivo([paisaje], "en", p)).toBe(
        `Saved to Downloads (${NOMBRE})`,
      );
      expect(await p.archivos.leer(`/sdcard/Download/${NOMBRE}`)).toEqual(
        ExportarNotasCsv.generarBytes([paisaje], "en"),
      );
    },
  );

  it.each([
    ["es", `Guardado en Descargas (${NOMBRE})`],
    ["en", `Saved to Downloads (${NOMBRE})`],
  ])(
    "falls back to the documents directory where there is no downloads one, still naming Downloads (%s)",
    async (idioma, mensaje) => {
      const p = puertos(false, null);
      expect(await ExportarNotasCsv.guardarArchivo([paisaje], idioma, p)).toBe(mensaje);
      expect([...p.archivos.archivos.keys()]).toEqual([`/documentos/${NOMBRE}`]);
    },
  );

  it("lets a native failure or a missing handler reject, without writing any file", async () => {
    const fallo = puertos(new Error("sin permiso"), "/sdcard/Download");
    await expect(ExportarNotasCsv.guardarArchivo([paisaje], "es", fallo)).rejects.toThrow("sin permiso");
    const sinLado = puertos(undefined, "/sdcard/Download");
    await expect(ExportarNotasCsv.guardarArchivo([paisaje], "es", sinLado)).rejects.toThrow(CANAL_DESCARGAS);
    expect(fallo.archivos.archivos.size + sinLado.archivos.archivos.size).toBe(0);
  });

  it("lets a failed fallback write reject", async () => {
    const p = puertos(false, null);
    p.archivos.fallarEscrituras = new Error("sin espacio");
    await expect(ExportarNotasCsv.guardarArchivo([paisaje], "es", p)).rejects.toThrow("sin espacio");
  });
});

describe("note from a formula", () => {
  const formula = new Formula({
    id: "f1",
    modo: " Av ",
    iso: "100 ",
    apertura: " f/8",
    velocidad: "1/250 o +",
    enfoque: "Puntual",
    medicion: "Evaluativa",
    objetivo: " RF 24-105mm F4 L ",
    accesorios: "Trípode ",
    notas: " Usa luz ambiental.",
  });
  const caso = new Caso({
    tipo: "Paisaje",
    escenario: "Montañas",
    luz: "Hora dorada",
    sujeto: "Rocas",
    formulaId: "f1",
    notificacion: " Usa trípode y filtro ND para agua seda. ",
  });

  it("takes every field from the formula and the case, trimmed, in the stored Spanish form", () => {
    const n = notaDesdeFormula(caso, formula, " RF 50mm F1.8 STM ", "  Atardecer  ", "1741168800000");
    expect(n.toJson()).toEqual({
      id: "1741168800000",
      titulo: "Atardecer",
      modo: "Av",
      iso: "100",
      apertura: "f/8",
      velocidad: "1/250 o +",
      enfoque: "Puntual",
      medicion: "Evaluativa",
      tuObjetivo: "RF 50mm F1.8 STM",
      mejorObjetivo: "RF 24-105mm F4 L",
      accesorios: "Trípode",
      notas: "Usa luz ambiental.",
      recordar: "Usa trípode y filtro ND para agua seda.",
      extras: "TIPO: Paisaje | ESCENARIO: Montañas | LUZ: Hora dorada | SUJETO: Rocas",
    });
  });

  it.each([
    [{ tipo: "Paisaje", escenario: "", luz: "Hora dorada", sujeto: "" }, "TIPO: Paisaje | LUZ: Hora dorada"],
    [{ tipo: "", escenario: "", luz: "", sujeto: "Rocas" }, "SUJETO: Rocas"],
    [{ tipo: "", escenario: "", luz: "", sujeto: "" }, ""],
  ])("lists only the answers given: %j", (respuestas, extras) => {
    expect(notaDesdeFormula(new Caso(respuestas), formula, "", "Nota", "1").extras).toBe(extras);
  });

  it("leaves the own lens and the reminder empty when there is none", () => {
    const n = notaDesdeFormula(new Caso({ tipo: "Paisaje" }), new Formula(), "", "Nota", "7");
    expect(n.tuObjetivo).toBe("");
    expect(n.recordar).toBe("");
    expect(n.id).toBe("7");
  });

  it("takes the current time in milliseconds as the id when none is given", () => {
    vi.useFakeTimers();
    try {
      vi.setSystemTime(1741168800123);
      expect(notaDesdeFormula(caso, formula, "", "Nota").id).toBe("1741168800123");
    } finally {
      vi.useRealTimers();
    }
  });
});
