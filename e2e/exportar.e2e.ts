import { parse } from "csv-parse/sync";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { abrirEnMenu, captura, leerDescarga, notaGuardada, nuevoTelefono } from "./ayuda/telefono";

const AHORA = new Date(2025, 2, 5, 9, 7, 30);
const NOMBRE = "vadelio_notas_20250305_0907.csv";

const nota = notaGuardada;

const NOTAS = [
  nota({
    id: "1741000000001",
    titulo: 'Lago; "azul"',
    modo: "Av",
    iso: "100",
    apertura: "f/8",
    velocidad: "1/250 o +",
    enfoque: "Puntual",
    medicion: "Evaluativa",
    tuObjetivo: "RF 24-105mm F4 L",
    mejorObjetivo: "RF 15-35mm F2.8 L",
    accesorios: "ND + Trípode",
    notas: "Primera línea\nsegunda, con coma",
    recordar: "Usa luz ambiental.",
    extras: "TIPO: Paisaje | LUZ: Hora dorada",
    // In the phone's own zone, as the CSV writes it.
    fecha: new Date(2025, 2, 4, 21, 30).toISOString(),
    lugar: "Lago de Sanabria",
    camara: "EOS R6",
    objetivoEquipo: "RF 24-105mm F4 L",
  }),
  nota({ id: "1741000000002", titulo: "Sin exportar", modo: "M" }),
  nota({ id: "1741000000003", titulo: "Vía Láctea", iso: "3200 o +", enfoque: "AF/MF · Puntual" }),
];

const ENCABEZADO_ES = [
  "TÍTULO",
  "MODO",
  "ISO",
  "APERTURA",
  "VELOCIDAD",
  "ENFOQUE",
  "MEDICIÓN",
  "OBJETIVO",
  "MEJOR_OBJETIVO",
  "ACCESORIOS",
  "NOTAS",
  "RECORDAR",
  "EXTRAS",
  "FECHA",
  "LUGAR",
  "CÁMARA",
  "OBJETIVO_DEL_EQUIPO",
  "CON_TU_EQUIPO",
];

const FILAS_ES = [
  [
    'Lago; "azul"',
    "Av",
    "100",
    "f/8",
    "1/250 o +",
    "Puntual",
    "Evaluativa",
    "RF 24-105mm F4 L",
    "RF 15-35mm F2.8 L",
    "ND + Trípode",
    "Primera línea\r\nsegunda, con coma",
    "Usa luz ambiental.",
    "TIPO: Paisaje | LUZ: Hora dorada",
    "2025-03-04 21:30",
    "Lago de Sanabria",
    "EOS R6",
    "RF 24-105mm F4 L",
    "",
  ],
  ["Vía Láctea", "", "3200 o +", "", "", "AF/MF · Puntual", "", "", "", "", "", "", "", "", "", "", "", ""],
];

async function abrirExportar(idioma: "es" | "en", iniciar?: (p: Page) => Promise<unknown>) {
  const { contexto, pagina } = await nuevoTelefono();
  if (iniciar) await iniciar(pagina);
  await abrirEnMenu(pagina, contexto, { idioma, bloc_notas: JSON.stringify(NOTAS) });
  await pagina.clock.setSystemTime(AHORA);
  await pagina.getByRole("button", { name: idioma === "en" ? "Export notes" : "Exportar notas" }).click();
  await pagina.locator('.ruta[data-ruta="/exportar-notas"]').waitFor();
  return { contexto, pagina };
}

/** Ticks the last and the first note, in that order. */
async function elegirDosDeTres(pagina: Page) {
  await pagina.getByRole("checkbox", { name: "Vía Láctea" }).click();
  await pagina.getByRole("checkbox", { name: 'Lago; "azul"' }).click();
}

function leerCsv(bytes: Buffer): string[][] {
  return parse(bytes, { delimiter: ";", bom: true, relax_column_count: false });
}

describe("notes export", () => {
  it("saves two of three notes as a CSV download that reads back cell by cell in the store's order", async () => {
    const { pagina } = await abrirExportar("es");
    await captura(pagina, "exportar_es_vacia");
    await pagina.getByRole("button", { name: "Exportar", exact: true }).click();
    await expect.poll(() => pagina.getByText("Selecciona al menos una nota.").isVisible()).toBe(true);
    await elegirDosDeTres(pagina);
    expect(await pagina.getByText("Selecciona al menos una nota.").count()).toBe(0);

    const [descarga] = await Promise.all([
      pagina.waitForEvent("download"),
      pagina.getByRole("button", { name: "Exportar", exact: true }).click(),
    ]);
    expect(descarga.suggestedFilename()).toBe(NOMBRE);
    const bytes = await leerDescarga(descarga);
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(bytes.toString("utf8").replaceAll("\r\n", "")).not.toMatch(/[\r\n]/);
    expect(bytes.subarray(-2).toString("latin1")).toBe("\r\n");
    expect(leerCsv(bytes)).toEqual([ENCABEZADO_ES, ...FILAS_ES]);

    const dialogo = pagina.getByRole("dialog");
    await expect.poll(() => dialogo.getByText("Archivo exportado correctamente").isVisible()).toBe(true);
    expect(await dialogo.getByText(`Guardado en Descargas (${NOMBRE})`).isVisible()).toBe(true);
    await captura(pagina, "exportar_es_exito");
    await dialogo.getByRole("button", { name: "Aceptar" }).click();
    await expect.poll(() => dialogo.count()).toBe(0);
  });

  it("writes English headers and catalogue cells, keeping titles and lenses as stored", async () => {
    const { pagina } = await abrirExportar("en");
    await elegirDosDeTres(pagina);
    await captura(pagina, "exportar_en");
    const [descarga] = await Promise.all([
      pagina.waitForEvent("download"),
      pagina.getByRole("button", { name: "Export", exact: true }).click(),
    ]);
    const [encabezado, primera, segunda] = leerCsv(await leerDescarga(descarga));
    expect(encabezado).toEqual([
      "TITLE",
      "MODE",
      "ISO",
      "APERTURE",
      "SHUTTER",
      "FOCUS",
      "METERING",
      "LENS",
      "BEST_LENS",
      "ACCESSORIES",
      "NOTES",
      "REMEMBER",
      "EXTRAS",
      "DATE",
      "PLACE",
      "CAMERA",
      "GEAR_LENS",
      "WITH_YOUR_GEAR",
    ]);
    expect(primera).toEqual([
      'Lago; "azul"',
      "Av",
      "100",
      "f/8",
      "1/250 or +",
      "Spot",
      "Evaluative",
      "RF 24-105mm F4 L",
      "RF 15-35mm F2.8 L",
      "ND + tripod",
      "Primera línea\r\nsegunda, con coma",
      "Use ambient light.",
      "TYPE: Landscape | LIGHT: Golden hour",
      "2025-03-04 21:30",
      "Lago de Sanabria",
      "EOS R6",
      "RF 24-105mm F4 L",
      "",
    ]);
    expect(segunda.slice(0, 6)).toEqual(["Vía Láctea", "", "3200 or +", "", "", "AF/MF · Spot"]);
    await expect.poll(() => pagina.getByText(`Saved to Downloads (${NOMBRE})`).isVisible()).toBe(true);
    await captura(pagina, "exportar_en_exito");
  });

  it("hands one CSV file of the chosen notes to the share sheet", async () => {
    const { pagina } = await abrirExportar("es", (p) =>
      p.addInitScript(() => {
        const w = window as unknown as { __compartidos: { nombre: string; tipo: string; bytes: number[] }[] };
        w.__compartidos = [];
        Object.defineProperty(navigator, "canShare", {
          configurable: true,
          value: (datos: { files?: File[] }) => Array.isArray(datos?.files),
        });
        Object.defineProperty(navigator, "share", {
          configurable: true,
          value: async (datos: { files?: File[]; text?: string; title?: string; url?: string }) => {
            if (datos.text !== undefined || datos.title !== undefined || datos.url !== undefined)
              throw new Error("only a file is shared");
            for (const f of datos.files ?? [])
              w.__compartidos.push({
                nombre: f.name,
                tipo: f.type,
                bytes: [...new Uint8Array(await f.arrayBuffer())],
              });
          },
        });
      }),
    );
    await elegirDosDeTres(pagina);
    await pagina.getByRole("button", { name: "Compartir", exact: true }).click();
    const compartidos = () =>
      pagina.evaluate(
        () =>
          (window as unknown as { __compartidos: { nombre: string; tipo: string; bytes: number[] }[] })
            .__compartidos,
      );
    await expect.poll(async () => (await compartidos()).length).toBe(1);
    const [archivo] = await compartidos();
    expect(archivo.nombre).toBe(NOMBRE);
    expect(archivo.tipo).toBe("text/csv");
    expect(leerCsv(Buffer.from(archivo.bytes))).toEqual([ENCABEZADO_ES, ...FILAS_ES]);
    expect(await pagina.getByRole("dialog").count()).toBe(0);
    expect(await pagina.locator("[data-aviso-exportar]").count()).toBe(0);
  });

  it("shows the save failure line when the download cannot be made, and no success notice", async () => {
    const { pagina } = await abrirExportar("es", (p) =>
      p.addInitScript(() => {
        URL.createObjectURL = () => {
          throw new Error("descargas bloqueadas");
        };
      }),
    );
    await pagina.getByRole("checkbox", { name: "Vía Láctea" }).click();
    await pagina.getByRole("button", { name: "Exportar", exact: true }).click();
    const linea = pagina.locator("[data-aviso-exportar]");
    await expect
      .poll(() => linea.textContent())
      .toBe("No se pudo guardar el archivo: algo ha fallado; inténtalo de nuevo");
    expect(await pagina.getByRole("dialog").count()).toBe(0);
    expect(await pagina.getByRole("checkbox", { name: "Vía Láctea" }).isChecked()).toBe(true);
    await captura(pagina, "exportar_es_fallo");
  });
});
