import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  abrirEnMenu,
  arriba,
  botonArriba,
  captura,
  leerDescarga,
  leerGuardado,
  notaGuardada,
  nuevoTelefono,
  retenerAviso,
} from "./ayuda/telefono";

const boton = botonArriba;
const snack = (pagina: Page) => pagina.locator("[data-kit=snack]");
const NOTAS = JSON.stringify([notaGuardada({ id: "1741000000001", titulo: "Alba", modo: "Av" })]);

/** A browser with no private file system, and a share sheet that records what it is handed, or none at all. */
async function navegadorSinArchivos(pagina: Page, conHoja: boolean) {
  await pagina.addInitScript((hoja: boolean) => {
    Object.defineProperty(StorageManager.prototype, "getDirectory", { value: undefined, configurable: true });
    const w = window as unknown as { __compartidos: { nombre: string; tamano: number }[] };
    w.__compartidos = [];
    Object.defineProperty(navigator, "canShare", {
      value: hoja ? () => true : undefined,
      configurable: true,
    });
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: hoja
        ? async (datos: { files: File[] }) => {
            w.__compartidos.push({ nombre: datos.files[0].name, tamano: datos.files[0].size });
          }
        : undefined,
    });
  }, conHoja);
}

const compartidos = (pagina: Page) =>
  pagina.evaluate(
    () => (window as unknown as { __compartidos: { nombre: string; tamano: number }[] }).__compartidos,
  );

describe("sharing where the browser cannot write files", () => {
  it("the note card and the CSV still reach the share sheet, from memory", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await navegadorSinArchivos(pagina, true);
    await abrirEnMenu(pagina, contexto, { bloc_notas: NOTAS });
    await boton(pagina, "Bloc de Notas").tap();
    await boton(pagina, "Alba").tap();
    await boton(pagina, "Compartir nota").tap();
    await expect
      .poll(async () => (await compartidos(pagina)).map((c) => c.nombre))
      .toEqual(["nota_vadelio.png"]);
    expect(await snack(pagina).count()).toBe(0);
    // Back by the system action: a tap at the same spot so soon could begin before the list is drawn.
    await pagina.goBack();
    await pagina.locator('.ruta[data-ruta="/notas"]:not([hidden])').waitFor();
    await pagina.goBack();
    await boton(pagina, "Exportar notas").tap();
    await arriba(pagina).getByRole("checkbox", { name: "Alba" }).tap();
    await boton(pagina, "Compartir").tap();
    await expect.poll(async () => (await compartidos(pagina)).length).toBe(2);
    const [, csv] = await compartidos(pagina);
    expect(csv.nombre).toMatch(/^vadelio_notas_\d{8}_\d{4}\.csv$/);
    expect(csv.tamano).toBeGreaterThan(0);
    expect(await pagina.locator("[data-aviso-exportar]").count()).toBe(0);
  });

  it("with no share sheet either, the file is downloaded and a message says so, in both languages", async () => {
    for (const [idioma, compartir, mensaje] of [
      ["es", "Compartir nota", "Este navegador no puede compartir archivos: se ha descargado"],
      ["en", "Share note", "This browser can’t share files, so it was downloaded"],
    ] as const) {
      const { contexto, pagina } = await nuevoTelefono();
      await navegadorSinArchivos(pagina, false);
      await abrirEnMenu(pagina, contexto, { bloc_notas: NOTAS, idioma });
      await boton(pagina, idioma === "es" ? "Bloc de Notas" : "Field notes").tap();
      await boton(pagina, "Alba").tap();
      const [descarga] = await retenerAviso(pagina, snack(pagina), () =>
        Promise.all([pagina.waitForEvent("download"), boton(pagina, compartir).tap()]),
      );
      expect(descarga.suggestedFilename()).toBe("nota_vadelio.png");
      expect((await leerDescarga(descarga)).subarray(1, 4).toString()).toBe("PNG");
      expect(await snack(pagina).textContent()).toBe(mensaje);
      await captura(pagina, `descargada_${idioma}`);
    }
  });
});

describe("unsaved typing is asked about before leaving", () => {
  it("the note form: back with changes asks; keep editing keeps them, discard leaves them unsaved", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, { bloc_notas: NOTAS });
    await boton(pagina, "Bloc de Notas").tap();
    await boton(pagina, "Alba").tap();
    // No changes: it leaves at once.
    await boton(pagina, "Volver").tap();
    await pagina.locator('.ruta[data-ruta="/notas"]:not([hidden])').waitFor();
    await boton(pagina, "Alba").tap();
    await arriba(pagina).getByRole("textbox", { name: "ISO", exact: true }).fill("400");
    // The system back action asks too.
    await pagina.goBack();
    const pregunta = pagina.getByRole("alertdialog", { name: "¿Descartar los cambios?" });
    await pregunta.waitFor();
    await captura(pagina, "descartar_es");
    await pregunta.getByRole("button", { name: "Seguir editando" }).tap();
    await expect.poll(() => pregunta.count()).toBe(0);
    expect(await arriba(pagina).getByRole("textbox", { name: "ISO", exact: true }).inputValue()).toBe("400");
    await boton(pagina, "Volver").tap();
    await pregunta.getByRole("button", { name: "Descartar" }).tap();
    await pagina.locator('.ruta[data-ruta="/notas"]:not([hidden])').waitFor();
    expect(await pagina.locator(".ruta").count()).toBe(2);
    expect(JSON.parse(String(await leerGuardado(pagina, "bloc_notas")))[0].iso).toBe("");
    // Back again from the list leaves to the menu: the history did not drift.
    await pagina.goBack();
    await pagina.locator('.ruta[data-ruta="/principal"]:not([hidden])').waitFor();
  });

  it("the presets screen, in English: typing not saved is asked about", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, { idioma: "en" });
    await boton(pagina, "Camera presets").tap();
    await arriba(pagina).locator('[data-cargado="true"]').waitFor();
    await arriba(pagina).getByRole("textbox", { name: "C2 Preset" }).fill("Tv 1/1000");
    await boton(pagina, "Main menu").tap();
    const pregunta = pagina.getByRole("alertdialog", { name: "Discard changes?" });
    await pregunta.waitFor();
    expect(await pregunta.getByRole("button").allTextContents()).toEqual(["Keep editing", "Discard"]);
    await captura(pagina, "descartar_en");
    await pregunta.getByRole("button", { name: "Discard" }).tap();
    await pagina.locator('.ruta[data-ruta="/principal"]:not([hidden])').waitFor();
    expect(await leerGuardado(pagina, "pre_c2_preset")).toBeNull();
  });
});
