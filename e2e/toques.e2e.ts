import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  abrirEnMenu,
  arriba,
  botonArriba,
  elegirPaisajeDeMontana,
  notaGuardada,
  nuevoTelefono,
} from "./ayuda/telefono";

const boton = botonArriba;

/** A finger tap on the middle of a control. */
async function tocarCentro(pagina: Page, control: Locator) {
  const caja = (await control.boundingBox())!;
  await pagina.touchscreen.tap(caja.x + caja.width / 2, caja.y + caja.height / 2);
}

/** Two frames of the page, so whatever a touch set off has been drawn. */
const dosCuadros = (pagina: Page) =>
  pagina.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/**
 * A finger put down on the middle of `control`, kept there while `accion` changes the screen (from
 * the keyboard), then lifted: a touch that began before the new screen appeared.
 */
async function dedoPuestoMientras(pagina: Page, control: Locator, accion: () => Promise<unknown>) {
  const caja = (await control.boundingBox())!;
  const punto = { x: caja.x + caja.width / 2, y: caja.y + caja.height / 2 };
  const cdp = await pagina.context().newCDPSession(pagina);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [punto] });
  await accion();
  await dosCuadros(pagina);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
  await dosCuadros(pagina);
}

describe("a tap meant for one screen never acts on the next", () => {
  it("a touch begun on Ver fórmula and lifted on the results acts on nothing there", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto);
    await boton(pagina, "Tu foto").tap();
    await elegirPaisajeDeMontana(pagina);
    const ver = boton(pagina, "Ver fórmula");
    await dedoPuestoMientras(pagina, ver, async () => {
      await ver.press("Enter");
      await arriba(pagina).getByText("Resultados").waitFor();
    });
    expect(await pagina.locator("dialog").count()).toBe(0);
    expect(await pagina.locator(".ruta").count()).toBe(3);
    expect(await arriba(pagina).locator('[data-pulsado="true"]').count()).toBe(0);
    // A tap that begins on the results screen works as ever.
    await boton(pagina, "Convertir a nota").tap();
    await expect.poll(() => pagina.locator("dialog").count()).toBe(1);
  });

  it("a touch begun on Guardar in the note form and lifted on the notes list opens nothing there", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, { bloc_notas: "[]" });
    await boton(pagina, "Bloc de Notas").tap();
    await boton(pagina, "Nueva nota").press("Enter");
    await arriba(pagina).getByRole("textbox", { name: "TÍTULO", exact: true }).fill("Una sola nota");
    const guardar = boton(pagina, "Guardar");
    await dedoPuestoMientras(pagina, guardar, async () => {
      await guardar.press("Enter");
      await pagina.locator('.ruta[data-ruta="/notas"]:not([hidden])').waitFor();
    });
    expect(await pagina.locator(".ruta").count()).toBe(2);
    expect(await arriba(pagina).getByText("Una sola nota").count()).toBe(1);
  });
});

describe("a real tap always counts", () => {
  it("two check-list lines ticked 150 ms apart are both ticked", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    const nota = notaGuardada({ id: "1", titulo: "Alba", modo: "Manual (M)", iso: "100", apertura: "f/8" });
    await abrirEnMenu(pagina, contexto, { bloc_notas: JSON.stringify([nota]) });
    await boton(pagina, "Check List").tap();
    await arriba(pagina)
      .getByRole("button", { name: /Elegir nota/ })
      .click();
    await pagina.getByRole("dialog").getByRole("button", { name: "Alba" }).click();
    const casillas = arriba(pagina).locator(".lineas-checklist [role=checkbox]");
    await expect.poll(() => casillas.count()).toBeGreaterThan(2);
    await tocarCentro(pagina, casillas.nth(0));
    // A person's second tap, a moment later (real time: the browser's own double-tap window).
    await new Promise((r) => setTimeout(r, 150));
    await tocarCentro(pagina, casillas.nth(1));
    await expect.poll(() => casillas.nth(1).getAttribute("aria-checked")).toBe("true");
    expect(await casillas.nth(0).getAttribute("aria-checked")).toBe("true");
    expect(await casillas.nth(2).getAttribute("aria-checked")).toBe("false");
  });

  it("a touch begun before the choice sheet rose neither picks nor presses the row it ends on", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto);
    await boton(pagina, "Tu foto").tap();
    const campo = arriba(pagina).locator('[data-pregunta="tipo"] button');
    const hoja = pagina.locator('dialog[data-forma="hoja"]');
    const fila = hoja.getByRole("button", { name: "Paisaje", exact: true });
    // Where the row stands once the sheet is up.
    await tocarCentro(pagina, campo);
    await fila.waitFor();
    await hoja.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
    const caja = (await fila.boundingBox())!;
    const punto = { x: caja.x + caja.width / 2, y: caja.y + caja.height / 2 };
    await pagina.goBack();
    await expect.poll(() => hoja.count()).toBe(0);

    // A finger already down there when the sheet rises (opened from the keyboard meanwhile).
    const cdp = await pagina.context().newCDPSession(pagina);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [punto] });
    await campo.focus();
    await pagina.keyboard.press("Enter");
    await fila.waitFor();
    await pagina.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
    await pagina.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await hoja.count()).toBe(1);
    expect(await fila.getAttribute("data-pulsado")).toBe("false");
    // A tap begun on the row once it is there picks it.
    await hoja.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
    await tocarCentro(pagina, fila);
    await expect.poll(() => hoja.count()).toBe(0);
    expect(await campo.textContent()).toContain("Paisaje");
  });
});
