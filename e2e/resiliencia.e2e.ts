import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { abrirEnMenu, leerGuardado, notaGuardada, nuevoTelefono, urlApp } from "./ayuda/telefono";

const UNA_NOTA = JSON.stringify([
  notaGuardada({ id: "1741000000001", titulo: "Atardecer en el lago", modo: "Av o M", iso: "100" }),
]);

async function abrirModulo(pagina: Page, nombre: string, ruta: string) {
  await pagina.getByRole("button", { name: nombre, exact: true }).click();
  await pagina.locator(`.ruta[data-ruta="${ruta}"]`).last().waitFor();
}

async function nuevaNota(pagina: Page, titulo: string) {
  await pagina.getByRole("button", { name: "Nueva nota" }).click();
  await pagina.getByRole("textbox", { name: "TÍTULO", exact: true }).fill(titulo);
}

/** Fills the origin's storage with a key of another page until the browser refuses more. */
async function llenarAlmacen(pagina: Page) {
  await pagina.evaluate(() => {
    let trozo = "x".repeat(1 << 20);
    let n = 0;
    while (trozo.length > 0) {
      try {
        localStorage.setItem(`relleno${n++}`, trozo);
      } catch {
        trozo = trozo.slice(0, Math.floor(trozo.length / 2));
      }
    }
  });
}

describe("no lost data under faults", () => {
  it("a full storage: the save is refused with a message, the form keeps the text, stored notes stay", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, { bloc_notas: UNA_NOTA });
    await abrirModulo(pagina, "Bloc de Notas", "/notas");
    await nuevaNota(pagina, "Niebla en el valle");
    await llenarAlmacen(pagina);
    await pagina.getByRole("button", { name: "Guardar" }).click();
    await expect.poll(() => pagina.getByText(/No se pudo guardar la nota/).isVisible()).toBe(true);
    expect(await pagina.getByRole("textbox", { name: "TÍTULO", exact: true }).inputValue()).toBe(
      "Niebla en el valle",
    );
    expect(await leerGuardado(pagina, "bloc_notas")).toBe(UNA_NOTA);
    // Room again: the same form saves.
    await pagina.evaluate(() => {
      for (const k of Object.keys(localStorage)) if (k.startsWith("relleno")) localStorage.removeItem(k);
    });
    await pagina.getByRole("button", { name: "Guardar" }).click();
    await expect
      .poll(async () => JSON.parse(String(await leerGuardado(pagina, "bloc_notas"))).length)
      .toBe(2);
  });

  it.each([
    ["bloc_notas", 't:[{"titulo": "a"}, 3]'],
    ["bloc_notas", "t:[{roto"],
    ["alias", "Ana sin marca"],
    ["camara", 'l:["EOS R6"]'],
    ["objetivos", "l:[RF 50"],
    ["accesorios", "t:Trípode"],
    ["idioma", 'l:["en"]'],
  ])("an unreadable stored %s stops start-up on the recovery page and stays stored", async (clave, crudo) => {
    const { contexto, pagina } = await nuevoTelefono();
    await contexto.addInitScript(
      ([k, v]) => {
        if (sessionStorage.getItem("__roto")) return;
        sessionStorage.setItem("__roto", "1");
        localStorage.setItem("vadelio.alias", "t:Ana");
        localStorage.setItem(`vadelio.${k}`, v);
      },
      [clave, crudo],
    );
    await pagina.goto(urlApp());
    const alerta = pagina.getByRole("alert");
    await expect.poll(() => alerta.isVisible()).toBe(true);
    expect(await alerta.textContent()).toContain(clave);
    expect(await pagina.getByRole("button", { name: /Save a copy/ }).isVisible()).toBe(true);
    expect(await pagina.locator(".ruta").count()).toBe(0);
    expect(await pagina.evaluate((k) => localStorage.getItem(`vadelio.${k}`), clave)).toBe(crudo);
  });

  it("an unreadable camera preset is reported on the presets screen and left as stored", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await contexto.addInitScript(() => {
      if (!sessionStorage.getItem("__sembrado")) localStorage.setItem("vadelio.pre_c1_preset", 'l:["roto"]');
    });
    await abrirEnMenu(pagina, contexto);
    await abrirModulo(pagina, "Preajustes de Cámara", "/preajustes");
    await expect
      .poll(() => pagina.getByText("No se pudieron leer los presets guardados").isVisible())
      .toBe(true);
    expect(await pagina.evaluate(() => localStorage.getItem("vadelio.pre_c1_preset"))).toBe('l:["roto"]');
  });

  it("two tabs: the newer one takes over, the older stands aside, and no note is lost", async () => {
    const { contexto, pagina: a } = await nuevoTelefono();
    await abrirEnMenu(a, contexto, { bloc_notas: UNA_NOTA });
    await abrirModulo(a, "Bloc de Notas", "/notas");
    // A sheet left open in the older tab must not hide or block the notice.
    await a.locator('.ruta:not([hidden]) [data-kit="selector-trusco"] button').first().click();
    await a.locator('dialog[data-forma="hoja"]').waitFor();

    const b = await contexto.newPage();
    await b.clock.install();
    await b.goto(urlApp());
    await b.locator('.ruta[data-ruta="/inicio"]').waitFor({ state: "attached" });
    await b.clock.runFor(2300);
    await expect.poll(() => a.getByText("Vadelio está abierta en otra pestaña").isVisible()).toBe(true);
    // The covered tab cannot be used.
    expect(await a.locator(".quillora-app").evaluate((e) => e.closest("[inert]") !== null)).toBe(true);

    await abrirModulo(b, "Bloc de Notas", "/notas");
    await nuevaNota(b, "Desde la otra");
    await b.getByRole("button", { name: "Guardar" }).click();
    await expect.poll(async () => JSON.parse(String(await leerGuardado(b, "bloc_notas"))).length).toBe(2);

    await a.getByRole("button", { name: "Usar aquí" }).click();
    await a.waitForLoadState("load");
    await expect.poll(() => b.getByText("Vadelio está abierta en otra pestaña").isVisible()).toBe(true);
    await a.clock.runFor(2300);
    await abrirModulo(a, "Bloc de Notas", "/notas");
    await expect.poll(() => a.getByText("Desde la otra").isVisible()).toBe(true);
    expect(await a.getByText("Atardecer en el lago").isVisible()).toBe(true);
  });

  it("a double tap on Guardar stores one note", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, { bloc_notas: "[]" });
    await abrirModulo(pagina, "Bloc de Notas", "/notas");
    await nuevaNota(pagina, "Una sola vez");
    await pagina.getByRole("button", { name: "Guardar" }).dblclick();
    await pagina.locator('.ruta[data-ruta="/notas"]').waitFor();
    await expect.poll(() => pagina.getByText("Una sola vez").count()).toBe(1);
    expect(JSON.parse(String(await leerGuardado(pagina, "bloc_notas")))).toHaveLength(1);
  });

  it("a double tap on Exportar saves one file", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, { bloc_notas: UNA_NOTA });
    await abrirModulo(pagina, "Exportar notas", "/exportar-notas");
    await pagina.getByRole("checkbox", { name: "Atardecer en el lago" }).click();
    const descargas: string[] = [];
    pagina.on("download", (d) => descargas.push(d.suggestedFilename()));
    await pagina.getByRole("button", { name: "Exportar", exact: true }).dblclick();
    await expect.poll(() => pagina.getByText("Archivo exportado correctamente").isVisible()).toBe(true);
    await pagina.waitForTimeout(300);
    expect(descargas).toHaveLength(1);
  });
});
