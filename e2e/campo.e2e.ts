import { parse } from "csv-parse/sync";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { arriba, DATOS_COMPLETOS, PANTALLAS, volverAlMenu } from "./ayuda/pantallas";
import {
  abrirEnMenu,
  captura,
  fijarFuente,
  leerDescarga,
  leerGuardado,
  notaGuardada,
  nuevoTelefono,
  sembrar,
  urlApp,
} from "./ayuda/telefono";

/** The ways a phone is held and read in the field. */
const FORMAS = [
  { nombre: "412x915", viewport: { width: 412, height: 915 }, fuente: 16 },
  { nombre: "360x740", viewport: { width: 360, height: 740 }, fuente: 16 },
  { nombre: "apaisado", viewport: { width: 915, height: 412 }, fuente: 16 },
  // 200 % zoom: the reader's default font doubled.
  { nombre: "zoom200", viewport: { width: 412, height: 915 }, fuente: 32 },
] as const;

/** Shown elements of the top screen that reach past the window's left or right edge. */
async function fueraDeAncho(pagina: Page): Promise<string[]> {
  return pagina.evaluate(() => {
    const ancho = window.innerWidth;
    const rutas = [...document.querySelectorAll<HTMLElement>(".ruta:not([hidden])")];
    const raiz = document.querySelector("dialog[open]") ?? rutas[rutas.length - 1];
    const fuera: string[] = [];
    for (const el of raiz?.querySelectorAll<HTMLElement>("*") ?? []) {
      if (el.closest(".solo-lectores")) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if (r.right > ancho + 1 || r.left < -1)
        fuera.push(`${el.tagName}.${el.className} ${Math.round(r.left)}–${Math.round(r.right)}`);
    }
    return fuera.slice(0, 5);
  });
}

describe("field use", () => {
  it.each(FORMAS)("every screen fits the width ($nombre)", async ({ nombre, viewport, fuente }) => {
    const { contexto, pagina } = await nuevoTelefono({ viewport });
    await fijarFuente(contexto, pagina, fuente);
    await abrirEnMenu(pagina, contexto, DATOS_COMPLETOS);
    const fuera: Record<string, string[]> = {};
    for (const p of PANTALLAS) {
      await p.abrir(pagina);
      await captura(pagina, `${nombre}-${p.nombre}`);
      const f = await fueraDeAncho(pagina);
      if (f.length) fuera[p.nombre] = f;
      await volverAlMenu(pagina);
    }
    expect(fuera).toEqual({});
  });
});

/** Where an element stands in the window: fully inside it, and the thing a finger at its centre meets. */
async function enVentana(pagina: Page, selector: string) {
  return arriba(pagina)
    .locator(selector)
    .first()
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      const dentro =
        r.top >= 0 && r.bottom <= window.innerHeight && r.left >= 0 && r.right <= window.innerWidth;
      const tocado = document.elementFromPoint(r.left + r.width / 2, r.top + Math.min(r.height / 2, 20));
      return { dentro, alcanzable: tocado !== null && (el === tocado || el.contains(tocado)) };
    });
}

/**
 * Answers a question. The field is tapped near its start and the option at its centre: where the
 * sheet was just tapped may be where the next field lies, and two quick taps at one spot are one
 * double tap to the browser.
 */
async function elegirEnHoja(pagina: Page, pregunta: string, opcion: string): Promise<void> {
  const campo = arriba(pagina).locator(`[data-pregunta="${pregunta}"] button`);
  await campo.scrollIntoViewIfNeeded();
  const caja = await campo.boundingBox();
  await campo.tap({ position: { x: 24, y: (caja?.height ?? 40) / 2 } });
  const hoja = pagina.locator('dialog[data-forma="hoja"]');
  await hoja.getByRole("button", { name: opcion, exact: true }).tap();
  await expect.poll(() => hoja.count()).toBe(0);
}

const GEAR = { camara: "Canon EOS R6 Mark II", objetivos: ["Samyang 14mm F2.8 ED AS IF UMC"] };
const RESPUESTAS = {
  es: { foto: "Tu foto", ver: "Ver fórmula", r: ["Astrofoto", "Montañas", "Noche", "Vía Láctea"] },
  en: { foto: "Your shot", ver: "See formula", r: ["Astro", "Mountains", "Night", "Milky Way"] },
} as const;

describe("the results in the field", () => {
  it.each([
    ...FORMAS.map((f) => ({ ...f, idioma: "es" as const })),
    { ...FORMAS[0], idioma: "en" as const },
    { ...FORMAS[3], idioma: "en" as const },
  ])(
    "settings first, actions after, nothing cut ($nombre, $idioma)",
    async ({ nombre, viewport, fuente, idioma }) => {
      const { contexto, pagina } = await nuevoTelefono({ viewport });
      await fijarFuente(contexto, pagina, fuente);
      await abrirEnMenu(pagina, contexto, { ...GEAR, idioma });
      const t = RESPUESTAS[idioma];
      await arriba(pagina).getByRole("button", { name: t.foto, exact: true }).tap();
      const [tipo, escenario, luz, sujeto] = t.r;
      await elegirEnHoja(pagina, "tipo", tipo);
      await elegirEnHoja(pagina, "escenario", escenario);
      await elegirEnHoja(pagina, "luz", luz);
      await elegirEnHoja(pagina, "sujeto", sujeto);
      await arriba(pagina).getByRole("button", { name: t.ver, exact: true }).tap();
      await arriba(pagina).locator('[data-fila="conTuEquipo"]').waitFor();
      await captura(pagina, `resultados-${nombre}-${idioma}`);
      expect(await fueraDeAncho(pagina)).toEqual([]);

      const acciones = arriba(pagina).locator(".resultados-acciones [data-kit=boton-trusco]");
      expect(await acciones.count()).toBe(5);
      for (const alto of await acciones.evaluateAll((bs) => bs.map((b) => b.getBoundingClientRect().height)))
        expect(alto).toBeGreaterThanOrEqual(48);

      if (nombre === "412x915") {
        // The formula, the line for the user's gear and the warning in the first screenful; the
        // five actions in no more than a fifth of the height.
        for (const s of [".fila-resultado", '[data-fila="conTuEquipo"]', ".resultados-aviso"])
          expect({ s, ...(await enVentana(pagina, s)) }).toEqual({ s, dentro: true, alcanzable: true });
        const barra = await arriba(pagina).locator(".resultados-acciones").boundingBox();
        expect(barra!.height).toBeLessThanOrEqual(viewport.height / 5);
      }
      // Everywhere each of them, and every action, can be brought into sight and tapped.
      for (const s of [".fila-resultado", '[data-fila="conTuEquipo"]', ".resultados-aviso"]) {
        await arriba(pagina).locator(s).first().scrollIntoViewIfNeeded();
        expect({ s, ...(await enVentana(pagina, s)) }).toEqual({ s, dentro: true, alcanzable: true });
      }
      for (let i = 0; i < 5; i++) {
        await acciones.nth(i).scrollIntoViewIfNeeded();
        const donde = await acciones.nth(i).evaluate((b) => {
          const r = b.getBoundingClientRect();
          const e = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          const ok = r.top >= -1 && r.bottom <= window.innerHeight + 1 && e !== null && b.contains(e);
          return ok ? "ok" : `${b.textContent} ${Math.round(r.top)}–${Math.round(r.bottom)} ${e?.className}`;
        });
        expect(donde).toBe("ok");
      }
    },
  );
});

const dialogo = (pagina: Page, texto: string | RegExp) => pagina.locator("dialog").filter({ hasText: texto });
const botonArriba = (pagina: Page, nombre: string) =>
  arriba(pagina).getByRole("button", { name: nombre, exact: true });

/** The share sheet is missing here, so files arrive as downloads. */
async function sinHojaCompartir(pagina: Page) {
  await pagina.addInitScript(() => {
    Object.defineProperty(navigator, "canShare", { value: () => false, configurable: true });
  });
}

describe("notes that know when and where", () => {
  it("date, place and gear on the form and the list, through the CSV and the backup, and back", async () => {
    const { contexto, pagina } = await nuevoTelefono({
      timezoneId: "Europe/Madrid",
      geolocation: { latitude: 43.2, longitude: -4.9 },
      permissions: ["geolocation"],
    });
    await sinHojaCompartir(pagina);
    await abrirEnMenu(
      pagina,
      contexto,
      {
        camara: "EOS R6",
        objetivos: ["RF 24-105mm F4 L"],
        lugar_ultimo: JSON.stringify({ nombre: "Fuente Dé", lat: 43.1458, lon: -4.8122 }),
        bloc_notas: "[]",
      },
      new Date("2025-03-05T08:07:00Z"),
    );
    await botonArriba(pagina, "Bloc de Notas").tap();
    // Clicked, not tapped: each of these buttons stands where the one before was just tapped.
    await botonArriba(pagina, "Nueva nota").click();
    const ficha = arriba(pagina).locator(".ficha-nota-contexto");
    await expect.poll(() => ficha.textContent()).toContain("FECHA5 mar 2025, 09:07");
    expect(await ficha.textContent()).toContain("CÁMARAEOS R6OBJETIVO DEL EQUIPORF 24-105mm F4 L");
    // The place only when the user adds it; the first time asks once about every new note, then
    // offers the phone's position and, second, the planner's last place by its name.
    await botonArriba(pagina, "Añadir lugar").click();
    await dialogo(pagina, "cada nota nueva").getByRole("button", { name: "Sí", exact: true }).click();
    await pagina
      .locator('dialog[data-forma="hoja"]')
      .getByRole("button", { name: "Último lugar del planificador: Fuente Dé" })
      .click();
    await expect.poll(() => ficha.locator(".ficha-nota-lugar-valor").textContent()).toBe("Fuente Dé");
    await arriba(pagina).getByRole("textbox", { name: "TÍTULO", exact: true }).fill("Alba en los Picos");
    await captura(pagina, "nota-con-lugar");
    await botonArriba(pagina, "Guardar").click();
    await arriba(pagina).getByText("Alba en los Picos").waitFor();

    // Allowed, the next note takes where it is made by itself; the user clears it.
    await pagina.clock.runFor(60_000);
    await botonArriba(pagina, "Nueva nota").click();
    await expect.poll(() => ficha.locator(".ficha-nota-lugar-valor").textContent()).toBe("43.2000, -4.9000");
    expect(await dialogo(pagina, "cada nota nueva").count()).toBe(0);
    await botonArriba(pagina, "Quitar lugar").click();
    await arriba(pagina).getByRole("textbox", { name: "TÍTULO", exact: true }).fill("Niebla");
    await botonArriba(pagina, "Guardar").click();
    await arriba(pagina).getByText("Niebla").waitFor();
    const filas = () => arriba(pagina).locator(".lista-notas > li").allTextContents();
    expect(await filas()).toEqual([
      "Niebla5 mar 2025, 09:08",
      "Alba en los Picos5 mar 2025, 09:07 · Fuente Dé",
    ]);
    await arriba(pagina).getByRole("searchbox", { name: "Buscar en títulos y notas" }).fill("picos");
    await expect.poll(filas).toEqual(["Alba en los Picos5 mar 2025, 09:07 · Fuente Dé"]);
    await captura(pagina, "notas-con-fecha");

    // The CSV ends with date, place and gear.
    await pagina.goBack();
    await botonArriba(pagina, "Exportar notas").tap();
    await pagina.getByRole("checkbox", { name: "Alba en los Picos" }).click();
    const [csv] = await Promise.all([
      pagina.waitForEvent("download"),
      pagina.getByRole("button", { name: "Exportar", exact: true }).click(),
    ]);
    const [cabecera, fila] = parse(await leerDescarga(csv), { delimiter: ";", bom: true }) as string[][];
    expect(cabecera.slice(-5)).toEqual(["FECHA", "LUGAR", "CÁMARA", "OBJETIVO_DEL_EQUIPO", "CON_TU_EQUIPO"]);
    expect(fila.slice(-5)).toEqual(["2025-03-05 09:07", "Fuente Dé", "EOS R6", "RF 24-105mm F4 L", ""]);
    await pagina.keyboard.press("Escape");
    await pagina.goBack();

    // The backup carries them, and a restore on a new phone brings them back.
    await botonArriba(pagina, "Quillora").click();
    const [copia] = await Promise.all([
      pagina.waitForEvent("download"),
      botonArriba(pagina, "Copia de seguridad").tap(),
    ]);
    const texto = (await leerDescarga(copia)).toString("utf8");
    const guardadas = JSON.parse(JSON.parse(texto).valores.bloc_notas) as Record<string, string>[];
    // The page clock runs on from the moment it was set: the minute is what counts.
    expect(guardadas.map((n) => [n.titulo, n.fecha.slice(0, 16), n.lugar])).toEqual([
      ["Alba en los Picos", "2025-03-05T08:07", "Fuente Dé"],
      ["Niebla", "2025-03-05T08:08", undefined],
    ]);

    const otro = await nuevoTelefono({ timezoneId: "Europe/Madrid" });
    await abrirEnMenu(otro.pagina, otro.contexto, {});
    await botonArriba(otro.pagina, "Quillora").click();
    const [selector] = await Promise.all([
      otro.pagina.waitForEvent("filechooser"),
      botonArriba(otro.pagina, "Restaurar copia").tap(),
    ]);
    await selector.setFiles({ name: "copia.json", mimeType: "application/json", buffer: Buffer.from(texto) });
    await dialogo(otro.pagina, "Esta copia contiene").getByRole("button", { name: "Añadir notas" }).click();
    await expect
      .poll(async () => JSON.parse((await leerGuardado(otro.pagina, "bloc_notas")) as string).length)
      .toBe(2);
    await otro.pagina.goBack();
    await botonArriba(otro.pagina, "Bloc de Notas").tap();
    await expect
      .poll(() => arriba(otro.pagina).locator(".lista-notas > li").allTextContents())
      .toEqual(["Niebla5 mar 2025, 09:08", "Alba en los Picos5 mar 2025, 09:07 · Fuente Dé"]);
  });
});

describe("the check list in the field", () => {
  it("keeps its note and ticks across a look at the planner, one tick per remember line", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    const nota = notaGuardada({
      id: "1",
      titulo: "Vía Láctea",
      iso: "3200",
      recordar: "Frontal en rojo\nBatería de repuesto",
    });
    await abrirEnMenu(pagina, contexto, {
      bloc_notas: JSON.stringify([nota]),
      lugar_ultimo: JSON.stringify({ nombre: "Madrid", lat: 40.4168, lon: -3.7038 }),
    });
    await botonArriba(pagina, "Check List").tap();
    await arriba(pagina).locator("[data-kit=selector-trusco] button").tap();
    await dialogo(pagina, "Tus notas").getByRole("button", { name: "Vía Láctea" }).click();
    const cuenta = arriba(pagina).locator(".checklist-cuenta");
    await expect.poll(() => cuenta.textContent()).toBe("0 de 3");
    await arriba(pagina)
      .getByRole("checkbox", { name: /Batería de repuesto/ })
      .click();
    await arriba(pagina).getByRole("checkbox", { name: /ISO/ }).click();
    await expect.poll(() => cuenta.textContent()).toBe("2 de 3");

    await pagina.goBack();
    await botonArriba(pagina, "Planificar la luz").tap();
    await pagina.locator('.ruta:not([hidden])[data-ruta="/luz"]').waitFor();
    await pagina.goBack();
    await botonArriba(pagina, "Check List").click();
    await expect.poll(() => cuenta.textContent()).toBe("2 de 3");
    const marcadas = await arriba(pagina)
      .getByRole("checkbox", { checked: true })
      .evaluateAll((cs) => cs.map((c) => c.textContent));
    expect(marcadas).toEqual(["ISO3200", "RECORDARBatería de repuesto"]);
    await botonArriba(pagina, "Desmarcar todo").click();
    await expect.poll(() => cuenta.textContent()).toBe("0 de 3");
  });
});

/** WCAG's contrast ratio of two sRGB colours, worked out here rather than taken from the app. */
function contraste(a: number[], b: number[]): number {
  const l = (c: number[]) => {
    const [r, g, bl] = c.map((v) => {
      const s = v / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [x, y] = [l(a), l(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}

describe("the look outdoors", () => {
  it("white text on both label button gradients keeps 4.5:1 at every point, in day mode", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, {});
    const estilos = await pagina.evaluate(() =>
      ["verde", "amarillo"].map((tono) => {
        const caja = document.createElement("span");
        caja.className = "boton-trusco-caja";
        caja.dataset.tono = tono;
        document.body.append(caja);
        const c = getComputedStyle(caja);
        const r = { tono, fondo: c.backgroundImage, texto: c.color };
        caja.remove();
        return r;
      }),
    );
    for (const { tono, fondo, texto } of estilos) {
      const colores = [...fondo.matchAll(/rgb\((\d+), (\d+), (\d+)\)/g)].map((m) => m.slice(1).map(Number));
      expect({ tono, paradas: colores.length }).toEqual({ tono, paradas: 2 });
      const blanco = texto.match(/\d+/g)!.map(Number);
      for (let i = 0; i <= 20; i++) {
        const t = i / 20;
        const punto = colores[0].map((v, k) => v + (colores[1][k] - v) * t);
        expect(contraste(punto, blanco)).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  it("a first start in an English browser speaks English and offers English first, each language in itself", async () => {
    const { contexto, pagina } = await nuevoTelefono({ locale: "en-US" });
    await sembrar(contexto, {});
    await pagina.goto(urlApp());
    const eleccion = dialogo(pagina, "Choose the language for Vadelio");
    await eleccion.waitFor();
    expect(await eleccion.getByRole("button").allTextContents()).toEqual(["English", "Español"]);
    expect(await pagina.locator(".ruta h1").first().textContent()).toBe("My gear");
    await captura(pagina, "idioma-navegador-en");
    await eleccion.getByRole("button", { name: "Español" }).click();
    await expect.poll(() => leerGuardado(pagina, "idioma")).toBe("es");
  });
});

describe("where the focus goes", () => {
  const enfocado = (pagina: Page) =>
    pagina.evaluate(() => {
      const el = document.activeElement;
      return el ? `${el.tagName} ${el.textContent?.slice(0, 40)}` : null;
    });

  it("to the screen's title once the first start's welcome closes", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await sembrar(contexto, {});
    await pagina.goto(urlApp());
    await dialogo(pagina, "Elige el idioma de Vadelio").getByRole("button", { name: "Español" }).click();
    const bienvenida = dialogo(pagina, "Bienvenido");
    await bienvenida.waitFor();
    await bienvenida.getByRole("button", { name: "Cerrar" }).click();
    await expect.poll(() => enfocado(pagina)).toBe("H1 Mi Equipo");
  });

  it("to the first night found after Best nights", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(
      pagina,
      contexto,
      { lugar_ultimo: JSON.stringify({ nombre: "Madrid", lat: 40.4168, lon: -3.7038 }) },
      new Date("2025-06-01T10:00:00Z"),
    );
    await botonArriba(pagina, "Planificar la luz").tap();
    const boton = arriba(pagina).getByRole("button", { name: "Mejores noches", exact: true });
    await boton.scrollIntoViewIfNeeded();
    await boton.tap();
    // The tapped button holds the focus until the nights are worked out: wait for where it goes next.
    await expect
      .poll(() =>
        pagina.evaluate(() => document.activeElement?.closest(".luz-noche, .luz-sin-noches") !== null),
      )
      .toBe(true);
    expect(await enfocado(pagina)).toMatch(/^(BUTTON|P) /);
  });
});
