import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { abrirEnMenu, captura, leerGuardado, nuevoTelefono, pasarSaludo, urlApp } from "./ayuda/telefono";

const arriba = (pagina: Page) => pagina.locator(".ruta:not([hidden])");
const boton = (pagina: Page, nombre: string) =>
  arriba(pagina).getByRole("button", { name: nombre, exact: true });

// 4 June 2026, mid-morning in Madrid.
const MANANA_MADRID = new Date("2026-06-04T08:00:00Z");

/** Every request that leaves the app's own server, to show none does. */
function fuera(contexto: BrowserContext): string[] {
  const lejanas: string[] = [];
  const propia = new URL(urlApp()).origin;
  contexto.on("request", (r) => {
    if (!r.url().startsWith(propia) && !r.url().startsWith("data:") && !r.url().startsWith("blob:")) {
      lejanas.push(r.url());
    }
  });
  return lejanas;
}

async function abrirPlanificador(pagina: Page, texto: string) {
  await boton(pagina, texto).tap();
  await arriba(pagina).locator(".luz-lugar").waitFor();
}

/** With a place shown, its controls are one tap away: "Cambiar de lugar" opens them. */
async function abrirControlesLugar(pagina: Page) {
  const cambiar = arriba(pagina).locator(".luz-cambiar-lugar");
  if ((await cambiar.count()) > 0 && (await cambiar.getAttribute("aria-expanded")) === "false")
    await cambiar.tap();
}

async function escribirCoordenadas(pagina: Page, coordenadas: string, ver: string) {
  await abrirControlesLugar(pagina);
  const campo = arriba(pagina).locator(".luz-campo-coordenadas input");
  await campo.fill(coordenadas);
  await boton(pagina, ver).tap();
}

/** Whether the element's top half is inside the viewport. */
const enVista = (pagina: Page, selector: string) =>
  arriba(pagina)
    .locator(selector)
    .first()
    .evaluate((e) => {
      const r = e.getBoundingClientRect();
      return r.top >= 0 && r.top + r.height / 2 <= window.innerHeight;
    });

const evento = (pagina: Page, clave: string) => arriba(pagina).locator(`.luz-evento[data-evento="${clave}"]`);

describe("light planner", () => {
  it("in Spanish: from the main menu, typed coordinates, the day drawn and listed, nothing leaves the phone", async () => {
    const { contexto, pagina } = await nuevoTelefono({ timezoneId: "Europe/Madrid" });
    const lejanas = fuera(contexto);
    await abrirEnMenu(pagina, contexto, {}, MANANA_MADRID);
    await abrirPlanificador(pagina, "Planificar la luz");
    await expect
      .poll(() => arriba(pagina).locator(".luz-lugar-actual").textContent())
      .toContain("Elige un lugar");

    await escribirCoordenadas(pagina, "91, 0", "Ver esta luz");
    await expect
      .poll(() => arriba(pagina).locator(".luz-aviso[role=alert]").textContent())
      .toBe("Fuera de rango: la latitud va de −90 a 90 y la longitud de −180 a 180.");
    await escribirCoordenadas(pagina, "Madrid", "Ver esta luz");
    await expect
      .poll(() => arriba(pagina).locator(".luz-aviso[role=alert]").textContent())
      .toContain("No se entienden esas coordenadas.");

    await escribirCoordenadas(pagina, "40°25′01″N 3°42′14″O", "Ver esta luz");
    await arriba(pagina).locator(".luz-dia").waitFor();
    expect(await arriba(pagina).locator(".luz-dia").getAttribute("data-fecha")).toBe("2026-06-04");
    // Where on the horizon, from the spherical triangle: cos A = (sin δ − sin φ sin h) / (cos φ cos h)
    // with δ = +22.4° that morning, φ = 40.42° and h = −0.83° gives A = 59.2°.
    expect(await evento(pagina, "salidaSol").textContent()).toBe("Salida del Sol06:45 · 59° ENE");
    expect(await evento(pagina, "puestaSol").textContent()).toMatch(/^Puesta del Sol21:40 · 30[01]° ONO$/);
    expect(await evento(pagina, "horaDoradaTarde").textContent()).toBe(
      "Hora dorada de la tarde21:00 – 22:00",
    );
    // Phone and place share the zone: no zone line. Today shows the current time on the chart.
    expect(await arriba(pagina).locator(".luz-zona").count()).toBe(0);
    expect(await arriba(pagina).locator(".luz-grafico .luz-ahora").count()).toBe(1);
    expect(await arriba(pagina).locator(".luz-fase").textContent()).toBe("Gibosa menguante");
    expect(JSON.parse((await leerGuardado(pagina, "lugar_ultimo")) as string)).toMatchObject({ nombre: "" });
    await captura(pagina, "luz_es_dia");

    // The date's controls are one tap away.
    await arriba(pagina).locator(".luz-cambiar-fecha").tap();
    await arriba(pagina).getByRole("button", { name: "Día siguiente" }).tap();
    await expect.poll(() => arriba(pagina).locator(".luz-dia").getAttribute("data-fecha")).toBe("2026-06-05");
    expect(await arriba(pagina).locator(".luz-grafico .luz-ahora").count()).toBe(0);
    await arriba(pagina).locator(".luz-selector-fecha").fill("2026-12-21");
    await expect.poll(() => arriba(pagina).locator(".luz-dia").getAttribute("data-fecha")).toBe("2026-12-21");
    // δ = −23.4° gives A = 120.7°.
    expect(await evento(pagina, "salidaSol").textContent()).toMatch(/^Salida del Sol08:34 · 12[01]° ESE$/);
    await boton(pagina, "Hoy").tap();
    await expect.poll(() => arriba(pagina).locator(".luz-dia").getAttribute("data-fecha")).toBe("2026-06-04");
    expect(lejanas).toEqual([]);
  });

  it("in English: a place in another zone says so, ranks the best nights and opens one", async () => {
    const { contexto, pagina } = await nuevoTelefono({ timezoneId: "Europe/Madrid" });
    await abrirEnMenu(pagina, contexto, { idioma: "en" }, new Date("2026-07-10T08:00:00Z"));
    await abrirPlanificador(pagina, "Plan the light");
    await escribirCoordenadas(pagina, "-33.87, 151.21", "See this light");
    await arriba(pagina).locator(".luz-dia").waitFor();
    expect(await arriba(pagina).locator(".luz-zona").textContent()).toBe("Sydney time (UTC+10)");
    expect(await arriba(pagina).locator(".luz-dia").getAttribute("data-fecha")).toBe("2026-07-10");
    // δ = +22.2°, φ = −33.87°: A = 63.6°.
    expect(await evento(pagina, "salidaSol").textContent()).toMatch(/^Sunrise06:59 · 6[34]° ENE$/);
    await boton(pagina, "Best nights").tap();
    await pagina.clock.runFor(50);
    const noches = arriba(pagina).locator(".luz-noche");
    await expect.poll(() => noches.count()).toBeGreaterThan(5);
    // Only nights worth going out for: an hour of core at least, and a Moon at most half lit.
    for (const texto of await noches.allTextContents()) {
      expect(Number(/Moon (\d+) %/.exec(texto)?.[1]), texto).toBeLessThanOrEqual(50);
    }
    expect(await arriba(pagina).locator(".luz-mejores-titulo").textContent()).toBe(
      "Best nights from Friday, 10 July 2026",
    );
    // The dark nights of the waning crescent and the new moon of 15 July come first.
    const mejor = (await noches.first().getAttribute("data-fecha")) ?? "";
    expect(mejor >= "2026-07-10" && mejor <= "2026-07-18", mejor).toBe(true);
    await noches.first().scrollIntoViewIfNeeded();
    await captura(pagina, "luz_en_noches");
    // Clicked, not tapped: the control under the finger has only just been drawn, and a tap begun sooner is turned away.
    await noches.first().getByRole("button").click();
    await expect.poll(() => arriba(pagina).locator(".luz-dia").getAttribute("data-fecha")).toBe(mejor);
    expect(await arriba(pagina).locator(".luz-nucleo li").count()).toBeGreaterThan(0);
    // The chosen night's core window comes into view, and the ranking stays, the night marked in it.
    await expect.poll(() => enVista(pagina, ".luz-nucleo")).toBe(true);
    expect(
      await arriba(pagina).locator(`.luz-noche[data-fecha="${mejor}"]`).getAttribute("aria-current"),
    ).toBe("date");
  });

  it("a saved place is kept across a reload and opens its day", async () => {
    const { contexto, pagina } = await nuevoTelefono({ timezoneId: "Europe/Madrid" });
    await abrirEnMenu(pagina, contexto, {}, MANANA_MADRID);
    await abrirPlanificador(pagina, "Planificar la luz");
    await escribirCoordenadas(pagina, "28.2724, -16.6425", "Ver esta luz");
    await boton(pagina, "Guardar este lugar").tap();
    const dialogo = pagina.locator("dialog .dialogo-nombre-lugar");
    await dialogo.locator("input").fill("Teide");
    await dialogo.locator("input").press("Enter");
    await expect
      .poll(() => leerGuardado(pagina, "lugares"))
      .toEqual(['{"nombre":"Teide","lat":28.2724,"lon":-16.6425}']);

    await pagina.reload();
    await pasarSaludo(pagina);
    await abrirPlanificador(pagina, "Planificar la luz");
    // The last place opens by itself; the saved one is listed.
    await expect.poll(() => arriba(pagina).locator(".luz-lugar-actual").textContent()).toBe("Teide");
    await abrirControlesLugar(pagina);
    await expect.poll(() => arriba(pagina).locator(".luz-guardado").count()).toBe(1);
    expect(await arriba(pagina).locator(".luz-dia").getAttribute("data-zona")).toBe("Atlantic/Canary");
    await boton(pagina, "Teide").tap();
    expect(await arriba(pagina).locator(".luz-coordenadas").textContent()).toBe("28,2724; -16,6425");
  });

  it("¿Cuándo? on a golden-hour result opens the planner at the golden hours", async () => {
    const { contexto, pagina } = await nuevoTelefono({ timezoneId: "Europe/Madrid" });
    await abrirEnMenu(
      pagina,
      contexto,
      { lugar_ultimo: '{"nombre":"","lat":40.4168,"lon":-3.7038}' },
      MANANA_MADRID,
    );
    await boton(pagina, "Tu foto").tap();
    for (const [pregunta, opcion] of [
      ["tipo", "Retrato"],
      ["escenario", "Exterior"],
      ["luz", "Hora dorada"],
      ["sujeto", "Personas"],
    ]) {
      await arriba(pagina).locator(`[data-pregunta="${pregunta}"] button`).tap();
      const hoja = pagina.locator('dialog[data-forma="hoja"]');
      await hoja.getByRole("button", { name: opcion, exact: true }).tap();
      await expect.poll(() => hoja.count()).toBe(0);
    }
    await boton(pagina, "Ver fórmula").tap();
    // Clicked, not tapped: the control under the finger has only just been drawn, and a tap begun sooner is turned away.
    await boton(pagina, "¿Cuándo?").click();
    await arriba(pagina).locator(".luz-dia").waitFor();
    const resaltados = await arriba(pagina)
      .locator(".luz-evento[data-resaltado=true]")
      .evaluateAll((l) => l.map((e) => e.getAttribute("data-evento")));
    expect(resaltados).toEqual(["horaDoradaManana", "horaDoradaTarde"]);
    await captura(pagina, "luz_es_cuando");
    // Back returns to the result.
    await pagina.goBack();
    await expect.poll(() => boton(pagina, "¿Cuándo?").count()).toBe(1);
  });

  it.each([
    ["granted", true],
    ["refused", false],
  ])("geolocation %s", async (_, concedida) => {
    const { contexto, pagina } = await nuevoTelefono({
      timezoneId: "Europe/Oslo",
      geolocation: { latitude: 69.6492, longitude: 18.9553 },
      permissions: concedida ? ["geolocation"] : [],
    });
    await abrirEnMenu(pagina, contexto, {}, new Date("2026-06-21T10:00:00Z"));
    await abrirPlanificador(pagina, "Planificar la luz");
    await boton(pagina, "Usar mi posición").tap();
    if (concedida) {
      await arriba(pagina).locator(".luz-dia").waitFor();
      expect(await arriba(pagina).locator(".luz-lugar-actual").textContent()).toBe("Mi posición");
      expect(await arriba(pagina).locator(".luz-coordenadas").textContent()).toBe("69,6492; 18,9553");
      // Midnight sun: said in words above a whole chart, and no core window.
      expect(await arriba(pagina).locator(".luz-frase").first().textContent()).toBe(
        "Sol de medianoche: hoy el Sol no se pone.",
      );
      expect(await arriba(pagina).locator(".luz-grafico rect").count()).toBeGreaterThan(100);
      expect(await arriba(pagina).locator(".luz-sin-nucleo").count()).toBe(1);
      await captura(pagina, "luz_es_polar");
    } else {
      await expect
        .poll(() => arriba(pagina).locator(".luz-aviso[role=alert]").textContent())
        .toBe("No hay permiso para usar tu posición. Escribe unas coordenadas o elige un lugar guardado.");
      expect(await arriba(pagina).locator(".luz-dia").count()).toBe(0);
      expect(await boton(pagina, "Ver esta luz").isEnabled()).toBe(true);
    }
  });
});

describe("the planner's last day", () => {
  it("the next-day arrow stops at 31 December 9999, the page raising nothing", async () => {
    const { contexto, pagina } = await nuevoTelefono({ timezoneId: "Europe/Madrid" });
    const errores: string[] = [];
    pagina.on("pageerror", (e) => errores.push(e.message));
    await abrirEnMenu(pagina, contexto, {}, MANANA_MADRID);
    await abrirPlanificador(pagina, "Planificar la luz");
    await escribirCoordenadas(pagina, "40.4168, -3.7038", "Ver esta luz");
    const dia = arriba(pagina).locator(".luz-dia");
    await dia.waitFor();
    await arriba(pagina).locator(".luz-cambiar-fecha").tap();
    await arriba(pagina).locator(".luz-selector-fecha").fill("9999-12-30");
    await expect.poll(() => dia.getAttribute("data-fecha")).toBe("9999-12-30");
    const siguiente = arriba(pagina).getByRole("button", { name: "Día siguiente" });
    await siguiente.tap();
    await expect.poll(() => dia.getAttribute("data-fecha")).toBe("9999-12-31");
    // No next day to go to: the arrow is only a picture now.
    expect(await siguiente.count()).toBe(0);
    // Best nights from the last day: only the days that can be shown.
    await boton(pagina, "Mejores noches").tap();
    await pagina.clock.runFor(50);
    await pagina.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await dia.getAttribute("data-fecha")).toBe("9999-12-31");
    await captura(pagina, "luz_ultimo_dia");
    expect(errores).toEqual([]);
  });
});
