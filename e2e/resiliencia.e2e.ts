import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  abrirEnMenu,
  abrirOtraPestana,
  captura,
  leerGuardado,
  llenarAlmacen,
  notaGuardada,
  nuevoTelefono,
  retenerAviso,
  urlApp,
} from "./ayuda/telefono";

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

describe("no lost data under faults", () => {
  it("a full storage: the save is refused with a message, the form keeps the text, stored notes stay", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, { bloc_notas: UNA_NOTA });
    await abrirModulo(pagina, "Bloc de Notas", "/notas");
    await nuevaNota(pagina, "Niebla en el valle");
    await llenarAlmacen(pagina);
    await retenerAviso(pagina, pagina.getByText(/No se pudo guardar la nota/), () =>
      pagina.getByRole("button", { name: "Guardar" }).click(),
    );
    await pagina.clock.resume();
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
    ["bloc_notas", 't:[{"titulo": "a"}, 3]', "las notas"],
    ["bloc_notas", "t:[{roto", "las notas"],
    ["alias", "Ana sin marca", "tu nombre o alias"],
    ["camara", 'l:["EOS R6"]', "la cámara"],
    ["objetivos", "l:[RF 50", "los objetivos"],
    ["accesorios", "t:Trípode", "los accesorios"],
  ])(
    "an unreadable stored %s stops start-up on the recovery page and stays stored",
    async (clave, crudo, nombre) => {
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
      // Named as the user knows it, never by our key.
      expect(await alerta.textContent()).toContain(`Los datos guardados de ${nombre} no se pueden leer.`);
      expect(await pagina.getByRole("button", { name: /Save a copy/ }).isVisible()).toBe(true);
      expect(await pagina.locator(".ruta").count()).toBe(0);
      expect(await pagina.evaluate((k) => localStorage.getItem(`vadelio.${k}`), clave)).toBe(crudo);
    },
  );

  it("a list stored where the language belongs reads as Spanish, not chosen, and start-up goes on", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await contexto.addInitScript(() => {
      if (sessionStorage.getItem("__roto")) return;
      sessionStorage.setItem("__roto", "1");
      localStorage.setItem("vadelio.idioma", 'l:["en"]');
    });
    await pagina.goto(urlApp());
    await pagina.locator('.ruta[data-ruta="/equipo-arranque"]').waitFor();
    await pagina.locator("dialog").filter({ hasText: "Elige el idioma de Vadelio" }).waitFor();
    expect(await pagina.evaluate(() => document.documentElement.lang)).toBe("es");
  });

  it("a browser that refuses any storage shows, in both languages, why and how to allow it", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await contexto.addInitScript(() => {
      Object.defineProperty(window, "localStorage", {
        configurable: true,
        get() {
          throw new DOMException("The operation is insecure.", "SecurityError");
        },
      });
    });
    const errores: string[] = [];
    pagina.on("pageerror", (e) => errores.push(e.message));
    await pagina.goto(urlApp());
    const alerta = pagina.getByRole("alert");
    await expect.poll(() => alerta.isVisible()).toBe(true);
    const texto = String(await alerta.textContent());
    expect(texto).toContain("Este navegador no deja que Vadelio guarde datos en este dispositivo");
    expect(texto).toContain("This browser doesn’t let Vadelio keep data on this device");
    expect(texto).toContain("permite que este sitio guarde datos");
    expect(texto).not.toContain("insecure");
    expect(await pagina.locator(".ruta").count()).toBe(0);
    expect(errores).toEqual([]);
    await captura(pagina, "almacen_bloqueado");
  });

  it("a preset save the full storage refuses leaves the slot's three old values exactly", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    // The new preset is shorter, so its write fits; the longer notes then find no room.
    const viejo = {
      pre_c1_preset: "M f/11 ISO 100 1/125 AF-S",
      pre_c1_notas: "Trípode",
      pre_c1_fecha: "01/02/2025",
    };
    await abrirEnMenu(pagina, contexto, viejo);
    await abrirModulo(pagina, "Preajustes de Cámara", "/preajustes");
    const c1 = pagina.locator('[data-ranura="C1"]');
    await c1.getByRole("textbox", { name: "C1 Preset" }).click();
    await c1.getByRole("textbox", { name: "C1 Preset" }).fill("Av");
    await c1
      .getByRole("textbox", { name: "C1 Notas" })
      .fill("Retrato de grupo junto a la ventana, ".repeat(3));
    await llenarAlmacen(pagina);
    await c1.getByRole("button", { name: "Guardar Preset" }).click();
    const aviso = pagina.getByText(/No se pudo guardar el preset/);
    await retenerAviso(pagina, aviso, () =>
      pagina.locator("dialog").getByRole("button", { name: "Aceptar" }).click(),
    );
    expect(await aviso.textContent()).toBe(
      "No se pudo guardar el preset: el almacenamiento del teléfono para Vadelio está lleno y no se ha guardado nada",
    );
    for (const [clave, valor] of Object.entries(viejo)) expect(await leerGuardado(pagina, clave)).toBe(valor);
    expect(await c1.locator("[data-fecha]").textContent()).toBe("01/02/2025");
  });

  it("an unreadable camera preset is reported on the presets screen and left as stored", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await contexto.addInitScript(() => {
      if (!sessionStorage.getItem("__sembrado")) localStorage.setItem("vadelio.pre_c1_preset", 'l:["roto"]');
    });
    await abrirEnMenu(pagina, contexto);
    await retenerAviso(pagina, pagina.getByText("No se pudieron leer los presets guardados"), () =>
      abrirModulo(pagina, "Preajustes de Cámara", "/preajustes"),
    );
    expect(await pagina.evaluate(() => localStorage.getItem("vadelio.pre_c1_preset"))).toBe('l:["roto"]');
  });

  it("two tabs: the newer one takes over, the older stands aside, and no note is lost", async () => {
    const { contexto, pagina: a } = await nuevoTelefono();
    await abrirEnMenu(a, contexto, { bloc_notas: UNA_NOTA });
    await abrirModulo(a, "Bloc de Notas", "/notas");
    // A sheet left open in the older tab must not hide or block the notice.
    await a.locator('.ruta:not([hidden]) [data-kit="selector-trusco"] button').first().click();
    await a.locator('dialog[data-forma="hoja"]').waitFor();

    const b = await abrirOtraPestana(contexto);
    await expect.poll(() => a.getByText("Vadelio está abierta en otra pestaña").isVisible()).toBe(true);
    // The covered tab cannot be used.
    expect(await a.locator(".quillora-app").evaluate((e) => e.closest("[inert]") !== null)).toBe(true);

    await abrirModulo(b, "Bloc de Notas", "/notas");
    await nuevaNota(b, "Desde la otra");
    await b.getByRole("button", { name: "Guardar" }).click();
    await expect.poll(async () => JSON.parse(String(await leerGuardado(b, "bloc_notas"))).length).toBe(2);

    await a.getByRole("button", { name: "Usar aquí" }).click();
    await expect.poll(() => b.getByText("Vadelio está abierta en otra pestaña").isVisible()).toBe(true);
    // No reload: the older tab reads what the newer one stored and goes on where it was.
    await a.keyboard.press("Escape");
    await expect.poll(() => a.locator('dialog[data-forma="hoja"]').count()).toBe(0);
    await expect.poll(() => a.getByText("Desde la otra").isVisible()).toBe(true);
    expect(await a.getByText("Atardecer en el lago").isVisible()).toBe(true);
  });

  it("taking a tab over again keeps what was typed in its open form, and saving it loses no note", async () => {
    const { contexto, pagina: a } = await nuevoTelefono();
    await abrirEnMenu(a, contexto, { bloc_notas: UNA_NOTA });
    await abrirModulo(a, "Bloc de Notas", "/notas");
    await nuevaNota(a, "Escrita en A");
    await a.getByRole("textbox", { name: "NOTAS", exact: true }).fill("a medias");

    const b = await abrirOtraPestana(contexto);
    await abrirModulo(b, "Bloc de Notas", "/notas");
    await nuevaNota(b, "Escrita en B");
    await b.getByRole("button", { name: "Guardar" }).click();
    await expect.poll(async () => JSON.parse(String(await leerGuardado(b, "bloc_notas"))).length).toBe(2);

    await a.getByRole("button", { name: "Usar aquí" }).click();
    await expect.poll(() => b.getByText("Vadelio está abierta en otra pestaña").isVisible()).toBe(true);
    expect(await a.getByRole("textbox", { name: "TÍTULO", exact: true }).inputValue()).toBe("Escrita en A");
    expect(await a.getByRole("textbox", { name: "NOTAS", exact: true }).inputValue()).toBe("a medias");
    await a.getByRole("button", { name: "Guardar" }).click();
    await expect
      .poll(async () =>
        JSON.parse(String(await leerGuardado(a, "bloc_notas"))).map((n: { titulo: string }) => n.titulo),
      )
      .toEqual(["Atardecer en el lago", "Escrita en B", "Escrita en A"]);
  });

  it("a double tap on Guardar stores one note", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, { bloc_notas: "[]" });
    await abrirModulo(pagina, "Bloc de Notas", "/notas");
    await nuevaNota(pagina, "Una sola vez");
    await pagina.getByRole("button", { name: "Guardar" }).dblclick();
    // The second tap acts on the list only if it began once the list was drawn, as any tap there
    // would: either way the form saved once.
    await expect
      .poll(async () =>
        JSON.parse(String(await leerGuardado(pagina, "bloc_notas"))).map((n: { titulo: string }) => n.titulo),
      )
      .toEqual(["Una sola vez"]);
    await pagina.locator('.ruta[data-ruta="/notas"]').waitFor({ state: "attached" });
    expect(await pagina.locator('.ruta[data-ruta="pagina"]').count()).toBeLessThanOrEqual(1);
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
