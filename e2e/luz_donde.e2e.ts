import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  abrirEnMenu,
  avanzarHasta,
  captura,
  instalarTrabajador,
  leerDescarga,
  nuevoTelefono,
  retenerAviso,
  sembrar,
} from "./ayuda/telefono";

const arriba = (pagina: Page) => pagina.locator(".ruta:not([hidden])");
const boton = (pagina: Page, nombre: string) =>
  arriba(pagina).getByRole("button", { name: nombre, exact: true });
const evento = (pagina: Page, clave: string) =>
  arriba(pagina).locator(`.luz-evento[data-evento="${clave}"] button`);

const MADRID = '{"nombre":"","lat":40.4168,"lon":-3.7038}';
// 4 June 2026, 10:00 in Madrid.
const MANANA_MADRID = new Date("2026-06-04T08:00:00Z");

async function abrirEnMadrid(pagina: Page, contexto: Parameters<typeof abrirEnMenu>[1], idioma = "es") {
  await abrirEnMenu(pagina, contexto, { lugar_ultimo: MADRID, idioma }, MANANA_MADRID);
  await boton(pagina, idioma === "en" ? "Plan the light" : "Planificar la luz").tap();
  await arriba(pagina).locator(".luz-dia").waitFor();
}

/** With a place shown, its controls are one tap away: "Cambiar de lugar" opens them. */
async function abrirControlesLugar(pagina: Page) {
  const cambiar = arriba(pagina).locator(".luz-cambiar-lugar");
  if ((await cambiar.count()) > 0 && (await cambiar.getAttribute("aria-expanded")) === "false")
    await cambiar.tap();
}

/** A compass reading as Chrome sends it: alpha counts anticlockwise from north. */
async function orientar(pagina: Page, rumboMagnetico: number) {
  await pagina.evaluate(
    (alpha) => {
      const e = new Event("deviceorientationabsolute") as Event & { alpha: number; absolute: boolean };
      Object.defineProperties(e, { alpha: { value: alpha }, absolute: { value: true } });
      window.dispatchEvent(e);
    },
    (360 - rumboMagnetico) % 360,
  );
}

describe("where the light comes from", () => {
  it("the scrubber shows the sky at a moment, the rose the day's directions, and a moment goes to the calendar", async () => {
    const { contexto, pagina } = await nuevoTelefono({ timezoneId: "Europe/Madrid" });
    await pagina.addInitScript(() => {
      Object.defineProperty(navigator, "canShare", { value: () => false, configurable: true });
    });
    await abrirEnMadrid(pagina, contexto);
    // Today: the scrubber starts at the phone's time.
    expect(await arriba(pagina).locator(".luz-momento-hora").textContent()).toBe("10:00");
    expect(await arriba(pagina).locator(".luz-rosa-marca").count()).toBe(4);

    // Picking solar noon moves the scrubber there. The Sun then stands at 90° − φ + δ =
    // 90 − 40.42 + 22.35 = 71.9° due south; a metre casts 1 / tan 71.9° = 0.33 m.
    await evento(pagina, "mediodiaSolar").tap();
    expect(await arriba(pagina).locator(".luz-momento-hora").textContent()).toBe("14:13");
    expect(await arriba(pagina).locator(".luz-momento-sol").textContent()).toMatch(
      /^Sol: 72° de altura, hacia (179|180|181)° S$/,
    );
    expect(await arriba(pagina).locator(".luz-sombra").textContent()).toBe("Sombra: 0,3 m por metro");
    await arriba(pagina).getByRole("button", { name: "10 minutos después" }).tap();
    expect(await arriba(pagina).locator(".luz-momento-hora").textContent()).toBe("14:23");
    // Dragged to 23:00 the Sun is down and casts none; the slider's own value text says the time.
    const deslizador = arriba(pagina).locator(".luz-deslizador");
    await deslizador.evaluate((e: HTMLInputElement) => {
      e.value = String(23 * 60);
      e.dispatchEvent(new Event("input", { bubbles: true }));
    });
    expect(await deslizador.getAttribute("aria-valuetext")).toBe("23:00");
    expect(await arriba(pagina).locator(".luz-sombra").textContent()).toBe(
      "Sombra: ninguna, el Sol está bajo el horizonte",
    );
    expect(await arriba(pagina).locator(".luz-momento-sol").textContent()).toMatch(/^Sol: bajo el horizonte/);
    await arriba(pagina).locator(".luz-direcciones").scrollIntoViewIfNeeded();
    await captura(pagina, "luz_es_direcciones");

    // The picked moment as a calendar file: no share sheet here, so it downloads.
    const elegido = arriba(pagina).locator(".luz-elegido");
    await elegido.waitFor();
    const [descarga] = await Promise.all([
      pagina.waitForEvent("download"),
      elegido.getByRole("button", { name: "Añadir al calendario" }).tap(),
    ]);
    expect(descarga.suggestedFilename()).toBe("vadelio_20260604_1213.ics");
    const texto = (await leerDescarga(descarga)).toString("utf8");
    const lineas = texto.replace(/\r\n /g, "").split("\r\n");
    expect(lineas.filter((l) => l === "BEGIN:VEVENT")).toHaveLength(1);
    expect(lineas.find((l) => l.startsWith("DTSTART:"))).toMatch(/^DTSTART:20260604T1213\d\dZ$/);
    expect(lineas).toContain("SUMMARY:Mediodía solar — 40\\,4168\\; -3\\,7038");
    expect(lineas).toContain("TRIGGER:-PT30M");
    expect(lineas.find((l) => l.startsWith("DESCRIPTION:"))).toContain("Hora de Madrid (UTC+2)");
  });

  it("opens the year's eclipses and meteor showers with the filter warning, and the Moon's month", async () => {
    const { contexto, pagina } = await nuevoTelefono({ timezoneId: "Europe/Madrid" });
    await abrirEnMadrid(pagina, contexto);
    const mes = arriba(pagina).locator(".luz-mes-lunar");
    expect(await mes.locator(".luz-mes-titulo").textContent()).toBe("junio de 2026");
    expect(await mes.locator(".luz-mes-dia").count()).toBe(30);
    // The next full Moon after 4 June 2026 is on the 29th (published: 29 June, 23:57 UT).
    expect(await mes.locator(".luz-proxima-llena").textContent()).toContain("30 de junio de 2026, 01:57");
    for (let i = 0; i < 6; i++) await mes.getByRole("button", { name: "Mes siguiente" }).tap();
    expect(await mes.locator(".luz-mes-titulo").textContent()).toBe("diciembre de 2026");
    // 24 December 2026: the year's closest full Moon.
    expect(await mes.locator('.luz-mes-dia[data-fecha="2026-12-24"]').getAttribute("data-superluna")).toBe(
      "true",
    );
    expect(await mes.locator('.luz-mes-principales [data-superluna="true"]').textContent()).toContain(
      "Superluna",
    );

    await boton(pagina, "Eclipses y lluvias de estrellas").tap();
    await pagina.clock.runFor(50);
    const sol = arriba(pagina).locator(".luz-eclipse-sol").first();
    await sol.waitFor();
    expect(await sol.textContent()).toContain("Eclipse parcial de Sol · miércoles, 12 de agosto de 2026");
    // Madrid sees the Sun set before the end of the 2026 eclipse.
    expect(await sol.textContent()).toContain("(Sol bajo el horizonte)");
    const filtro = await sol.locator(".luz-aviso-filtro").textContent();
    expect(filtro).toContain("gafas de eclipse ISO 12312-2");
    expect(filtro).toContain("filtro solar para óptica (OD 5) que cubra todo el frente del objetivo");
    const perseidas = arriba(pagina).locator('.luz-lluvia[data-lluvia="perseidas"]');
    expect(await perseidas.getAttribute("data-noche")).toBe("2026-08-12");
    expect(await perseidas.locator(".luz-lluvia-de-dia").count()).toBe(0);
    // The Geminids peak in the afternoon: which night is meant is said in full.
    expect(
      await arriba(pagina).locator('.luz-lluvia[data-lluvia="geminidas"] .luz-lluvia-de-dia').textContent(),
    ).toMatch(
      /^El máximo llega de día, a las 14:4\d: es la noche que empieza el lunes, 14 de diciembre de 2026 y acaba el martes, 15 de diciembre de 2026\.$/,
    );
    await perseidas.scrollIntoViewIfNeeded();
    await captura(pagina, "luz_es_eventos");
    // An event opens its advice.
    await sol.getByRole("button", { name: "Ver el consejo" }).click();
    await expect.poll(() => arriba(pagina).locator(".resultados-acciones").count()).toBe(1);
    expect(await arriba(pagina).textContent()).toContain("Eclipse solar");
  });

  it("points the phone at the sunset with a simulated compass, true north corrected", async () => {
    // Chromium asks for the motion sensors before it sends an absolute orientation.
    const { contexto, pagina } = await nuevoTelefono({
      timezoneId: "Europe/Madrid",
      permissions: ["accelerometer", "gyroscope", "magnetometer"],
    });
    await abrirEnMadrid(pagina, contexto);
    await evento(pagina, "puestaSol").tap();
    const elegido = arriba(pagina).locator(".luz-elegido");
    // A compass silent for 3 s is taken as none: the page clock is held from the tap on, so a busy
    // machine cannot let those seconds pass before the test's first reading arrives.
    // Clicked, not tapped: a finger tap this soon after the last one is a double tap, which the kit turns away.
    const esperando = elegido.getByRole("status").filter({ hasText: "Esperando a la brújula" });
    await retenerAviso(pagina, esperando, () =>
      elegido.getByRole("button", { name: "Apuntar con el móvil" }).click(),
    );
    // Sunset lies at 360° − 59.2° ≈ 300.8°; the phone's top points at magnetic 270°, true 270.6°
    // (Madrid's declination is 0.6° E): about 30° to the right.
    // A compass sends readings all the time: the app listens once the browser has answered the
    // permission, a moment after "Esperando…" shows, so readings go on until one is taken.
    await expect
      .poll(async () => {
        await orientar(pagina, 270);
        return elegido.locator(".luz-giro").count();
      })
      .toBe(1);
    expect(await elegido.locator(".luz-giro").textContent()).toMatch(/^Gira (29|30|31)° a la derecha$/);
    const giro = Number(await elegido.locator(".luz-flecha").getAttribute("data-giro"));
    expect(giro).toBeGreaterThanOrEqual(29);
    expect(giro).toBeLessThanOrEqual(31);
    await captura(pagina, "luz_es_brujula");
    await orientar(pagina, 330);
    await expect
      .poll(() => elegido.locator(".luz-giro").textContent())
      .toMatch(/^Gira (29|30|31)° a la izquierda$/);
    await orientar(pagina, 300);
    await expect.poll(() => elegido.locator(".luz-giro").textContent()).toBe("Justo delante");
    await elegido.getByRole("button", { name: "Dejar de apuntar" }).click();
    expect(await elegido.locator(".luz-giro").count()).toBe(0);

    // A phone whose compass never answers says so after a moment; the rest still works.
    await retenerAviso(pagina, esperando, () =>
      elegido.getByRole("button", { name: "Apuntar con el móvil" }).click(),
    );
    // The 3 s wait may begin a moment after the tap: the clock moves on until the message is in.
    const sinBrujula = elegido.locator(".luz-brujula-error");
    await avanzarHasta(pagina, () => sinBrujula.isVisible());
    expect(await sinBrujula.textContent()).toContain("no tiene brújula");
    await evento(pagina, "salidaSol").click();
    expect(await arriba(pagina).locator(".luz-momento-hora").textContent()).toBe("06:45");
  });

  it("keeps the list of places from the first start, so a fresh install finds a village offline, typos and all", async () => {
    const { contexto, pagina } = await nuevoTelefono({
      serviceWorkers: "allow",
      timezoneId: "Europe/Madrid",
    });
    const pedidas: string[] = [];
    contexto.on("request", (r) => {
      if (r.url().includes("lugares.tsv")) pedidas.push(r.url());
    });
    await sembrar(contexto, { alias: "Ana", idioma: "es" });
    // The first start only: nobody opens the planner or searches.
    await instalarTrabajador(pagina);
    const guardada = () =>
      pagina.evaluate(async () => {
        const c = await caches.open("vadelio-lugares-1");
        return !!(await c.match("/lugares/lugares.tsv"));
      });
    await expect.poll(guardada, { timeout: 20_000 }).toBe(true);
    // Fetched once, and not again at a later start while it is kept.
    await pagina.reload();
    await pagina.locator('.ruta[data-ruta="/inicio"]').waitFor({ state: "attached" });
    await pagina.evaluate(() => new Promise((r) => setTimeout(r, 4500)));
    expect(pedidas.length).toBe(1);

    await contexto.setOffline(true);
    await pagina.clock.install({ time: MANANA_MADRID });
    await pagina.reload();
    await pagina.locator('.ruta[data-ruta="/inicio"]').waitFor({ state: "attached" });
    await pagina.clock.runFor(2300);
    await boton(pagina, "Planificar la luz").click();
    const campo = arriba(pagina).locator(".luz-buscar-campo");
    const resultados = arriba(pagina).locator(".luz-buscar-resultado");
    for (const [q, primero] of [
      ["Ainsa", "Aínsa · España"],
      ["Benasque", "Benasque · España"],
      ["Madird", "Madrid · España"],
      ["teide", "Teide · España"],
      // A municipality of a few dozen people, and one known by two names.
      ["carabias", "Carabias · España"],
      ["alacant", "Alicante/Alacant · España"],
    ]) {
      await campo.fill(q);
      await expect.poll(() => resultados.first().textContent(), { timeout: 15_000 }).toBe(primero);
    }
    await campo.fill("boltaña");
    await resultados.first().tap();
    await expect.poll(() => arriba(pagina).locator(".luz-lugar-actual").textContent()).toBe("Boltaña");
    expect(await arriba(pagina).locator(".luz-dia").getAttribute("data-zona")).toBe("Europe/Madrid");
    // A place found by name may be saved under a name of one's own.
    expect(await boton(pagina, "Guardar este lugar").count()).toBe(1);
    await campo.fill("zzzzqx");
    await expect
      .poll(() => arriba(pagina).locator(".luz-buscar-nada").textContent())
      .toBe("Ningún lugar de la lista se llama así.");
    expect(pedidas.length).toBe(1);
  });

  it("a refused compass says so, and the rest still works", async () => {
    const { contexto, pagina } = await nuevoTelefono({
      timezoneId: "Europe/Madrid",
      permisosNegados: ["accelerometer", "gyroscope", "magnetometer"],
    });
    await abrirEnMadrid(pagina, contexto);
    await evento(pagina, "puestaSol").tap();
    const elegido = arriba(pagina).locator(".luz-elegido");
    await elegido.getByRole("button", { name: "Apuntar con el móvil" }).click();
    await expect
      .poll(() => elegido.locator(".luz-brujula-error").textContent())
      .toContain("Sin permiso para usar la brújula");
    await evento(pagina, "salidaSol").click();
    expect(await arriba(pagina).locator(".luz-momento-hora").textContent()).toBe("06:45");
  });

  it.each([
    ["Planificar la luz", ".luz-lista"],
    ["Calculadoras", ".calculos-contenido"],
  ])("%s ends with the Main menu row, like every other screen", async (modulo, lista) => {
    const { contexto, pagina } = await nuevoTelefono({ timezoneId: "Europe/Madrid" });
    await abrirEnMenu(pagina, contexto, { lugar_ultimo: MADRID }, MANANA_MADRID);
    await boton(pagina, modulo).tap();
    await arriba(pagina).locator(lista).waitFor();
    const fila = arriba(pagina).getByRole("button", { name: "Menú principal" });
    await fila.scrollIntoViewIfNeeded();
    await fila.click();
    await pagina.locator('.ruta[data-ruta="/principal"]:not([hidden])').waitFor();
    expect(await pagina.locator(".ruta:not([hidden])").getAttribute("data-ruta")).toBe("/principal");
  });

  it("with no list kept and no network, says how to get it, and the other ways stay", async () => {
    const { contexto, pagina } = await nuevoTelefono({ timezoneId: "Europe/Madrid" });
    await pagina.route("**/lugares/lugares.tsv", (r) => r.abort("internetdisconnected"));
    await abrirEnMadrid(pagina, contexto, "en");
    await abrirControlesLugar(pagina);
    await arriba(pagina).locator(".luz-buscar-campo").fill("oslo");
    await expect
      .poll(() => arriba(pagina).locator(".luz-buscar-error").textContent())
      .toContain("It needs a connection the first time");
    await arriba(pagina).locator(".luz-campo-coordenadas input").fill("59.91, 10.75");
    await boton(pagina, "See this light").tap();
    await expect.poll(() => arriba(pagina).locator(".luz-zona").textContent()).toBe("Oslo time (UTC+2)");
  });

  it.each([
    ["360 px wide", { width: 360, height: 740 }],
    ["landscape", { width: 915, height: 412 }],
    ["200% zoom", { width: 206, height: 457 }],
  ])("reflows at %s with nothing cut off sideways", async (nombre, tamano) => {
    const { contexto, pagina } = await nuevoTelefono({ timezoneId: "Europe/Madrid" });
    await pagina.setViewportSize(tamano);
    await abrirEnMadrid(pagina, contexto);
    await evento(pagina, "puestaSol").tap();
    const desborde = await arriba(pagina)
      .locator(".luz-lista")
      .evaluate((e) => e.scrollWidth - e.clientWidth);
    expect(desborde).toBeLessThanOrEqual(0);
    const anchos = await arriba(pagina)
      .locator(".luz-rosa, .luz-grafico, .luz-deslizador, .luz-mes-dias")
      .evaluateAll((l) => l.map((e) => e.getBoundingClientRect().right));
    for (const derecha of anchos) expect(derecha).toBeLessThanOrEqual(tamano.width + 0.5);
    // The boxes that hold their own height while the scrubber moves are as tall as what they hold
    // (their lines wrap here), before and after a step that changes every line of them.
    const ajustadas = () =>
      arriba(pagina)
        .locator(".luz-momento-datos, div:has(> div > .luz-mapa-leyenda)")
        .evaluateAll((cajas) =>
          cajas.map((c) => {
            const dentro = c.firstElementChild as HTMLElement;
            return Math.round(c.getBoundingClientRect().height - dentro.getBoundingClientRect().height);
          }),
        );
    await expect.poll(ajustadas).toEqual([0, 0]);
    const hora = await arriba(pagina).locator(".luz-momento-hora").textContent();
    await arriba(pagina).locator(".luz-momento-despues").tap();
    await expect.poll(() => arriba(pagina).locator(".luz-momento-hora").textContent()).not.toBe(hora);
    await expect.poll(ajustadas).toEqual([0, 0]);
    await arriba(pagina).locator(".luz-elegido").scrollIntoViewIfNeeded();
    await captura(pagina, `luz_es_${nombre.replace(/\W+/g, "_")}`);
  });
});
