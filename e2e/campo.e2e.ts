import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { arriba, DATOS_COMPLETOS, PANTALLAS, volverAlMenu } from "./ayuda/pantallas";
import { abrirEnMenu, captura, nuevoTelefono } from "./ayuda/telefono";

/** The ways a phone is held and read in the field. */
const FORMAS = [
  { nombre: "412x915", viewport: { width: 412, height: 915 }, fuente: 16 },
  { nombre: "360x740", viewport: { width: 360, height: 740 }, fuente: 16 },
  { nombre: "apaisado", viewport: { width: 915, height: 412 }, fuente: 16 },
  // 200 % zoom: the reader's default font doubled.
  { nombre: "zoom200", viewport: { width: 412, height: 915 }, fuente: 32 },
] as const;

async function fijarFuente(contexto: BrowserContext, pagina: Page, px: number): Promise<void> {
  if (px === 16) return;
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send("Page.setFontSizes", { fontSizes: { standard: px, fixed: Math.round(px * 0.8125) } });
}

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
