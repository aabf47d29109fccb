import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { abrirEnMenu, arriba, botonArriba, elegirPaisajeDeMontana, nuevoTelefono } from "./ayuda/telefono";

const boton = botonArriba;

/** Two quick finger taps on the middle of a control, the second sent right after the first. */
async function dobleToque(pagina: Page, nombre: string) {
  const caja = (await boton(pagina, nombre).boundingBox())!;
  const x = caja.x + caja.width / 2;
  const y = caja.y + caja.height / 2;
  await Promise.all([pagina.touchscreen.tap(x, y), pagina.touchscreen.tap(x, y)]);
}

describe("a tap meant for one screen never acts on the next", () => {
  it("a quick second tap on Ver fórmula does not open the note title dialog", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto);
    await boton(pagina, "Tu foto").tap();
    await elegirPaisajeDeMontana(pagina);
    await dobleToque(pagina, "Ver fórmula");
    await arriba(pagina).getByText("Resultados").waitFor();
    // Give a stray dialog every chance to open before looking.
    await pagina.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await pagina.locator("dialog").count()).toBe(0);
    // A tap that begins on the results screen works as ever.
    await boton(pagina, "Convertir a nota").tap();
    await expect.poll(() => pagina.locator("dialog").count()).toBe(1);
  });

  it("quick taps on Guardar in the note form save once and open no empty note", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, { bloc_notas: "[]" });
    await boton(pagina, "Bloc de Notas").tap();
    // By the keyboard: a finger tap here would make the taps on Guardar, at the same spot, a triple tap.
    await boton(pagina, "Nueva nota").press("Enter");
    await arriba(pagina).getByRole("textbox", { name: "TÍTULO", exact: true }).fill("Una sola nota");
    await dobleToque(pagina, "Guardar");
    await pagina.locator('.ruta[data-ruta="/notas"]:not([hidden])').waitFor();
    await pagina.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await pagina.locator(".ruta").count()).toBe(2);
    expect(await arriba(pagina).getByText("Una sola nota").count()).toBe(1);
  });
});
