import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { arriba, DATOS_COMPLETOS, fueraDeAlcance, PANTALLAS, volverAlMenu } from "./ayuda/pantallas";
import { abrirEnMenu, captura, elegirPaisajeDeMontana, fijarFuente, nuevoTelefono } from "./ayuda/telefono";

/**
 * Large text two ways: the reader's default font doubled (32 px) on a 412 px phone, and the window
 * a 412 × 915 phone lays out at 200 % page zoom (206 × 457 CSS px); then a small phone and one on
 * its side.
 */
const FORMAS = [
  { nombre: "fuente32", viewport: { width: 412, height: 915 }, fuente: 32 },
  { nombre: "zoom200", viewport: { width: 206, height: 457 }, fuente: 16 },
  // And where nothing fixed may stand over a control: a small phone, and a phone on its side.
  { nombre: "360x740", viewport: { width: 360, height: 740 }, fuente: 16 },
  { nombre: "apaisado", viewport: { width: 915, height: 412 }, fuente: 16 },
] as const;

/**
 * What a reader could not get to on the top screen (or its open dialog): anything reaching past
 * the window's sides, a control that scrolled into sight is still cut or covered, and, with the
 * larger font, a control whose own label kept a small fixed size.
 */
async function problemas(pagina: Page, fuente: number): Promise<string[]> {
  const dialogo = pagina.locator("dialog[open]");
  const raiz = (await dialogo.count()) > 0 ? dialogo.last() : arriba(pagina);
  const r: string[] = await raiz.evaluate((el, fuentePx) => {
    const fuera: string[] = [];
    const ancho = window.innerWidth;
    for (const e of el.querySelectorAll<HTMLElement>("*")) {
      if (e.closest(".solo-lectores")) continue;
      const c = e.getBoundingClientRect();
      if (c.width === 0 || c.height === 0) continue;
      if (c.right > ancho + 1 || c.left < -1) fuera.push(`past the side: ${e.tagName}.${e.className}`);
    }
    for (const c of el.querySelectorAll<HTMLElement>("button, input, select, textarea")) {
      const t = Number.parseFloat(getComputedStyle(c).fontSize);
      // A label of the design's smallest size (12 px) doubles to 24 px: under 20 it did not grow.
      if (fuentePx > 16 && t < 20 && c.getBoundingClientRect().width > 0)
        fuera.push(`label stays small (${t}px): ${c.tagName} ${c.textContent?.trim().slice(0, 20)}`);
    }
    return fuera.slice(0, 6);
  }, fuente);
  r.push(...(await fueraDeAlcance(raiz)));
  return r;
}

/** The calculators' tabs, and the results of a formula: the screens behind a screen. */
const CALCULADORAS = ["estrellas", "trazos", "nd", "timelapse", "profundidad", "equivalente"];

describe("large text, a small phone and one on its side", () => {
  it.each(FORMAS)(
    "every screen reads by scrolling, every control reached ($nombre)",
    async ({ nombre, viewport, fuente }) => {
      const { contexto, pagina } = await nuevoTelefono({ viewport });
      await fijarFuente(contexto, pagina, fuente);
      await abrirEnMenu(pagina, contexto, DATOS_COMPLETOS);
      const vistas: Record<string, string[]> = {};
      for (const p of PANTALLAS) {
        await p.abrir(pagina);
        vistas[p.nombre] = await problemas(pagina, fuente);
        if (p.nombre === "calculos") {
          for (const c of CALCULADORAS) {
            const tab = arriba(pagina).locator(`[data-pestana="${c}"]`);
            await tab.scrollIntoViewIfNeeded();
            await tab.tap();
            await arriba(pagina).locator(`section[data-calculadora="${c}"]:not([hidden])`).waitFor();
            await captura(pagina, `grande_${nombre}_calculos_${c}`);
            vistas[`calculos-${c}`] = await problemas(pagina, fuente);
          }
        } else await captura(pagina, `grande_${nombre}_${p.nombre}`);
        await volverAlMenu(pagina);
      }
      // The results of a formula.
      const foto = arriba(pagina).getByRole("button", { name: "Tu foto", exact: true });
      await foto.scrollIntoViewIfNeeded();
      await foto.tap();
      await elegirPaisajeDeMontana(pagina);
      const ver = arriba(pagina).getByRole("button", { name: "Ver fórmula", exact: true });
      await ver.scrollIntoViewIfNeeded();
      await ver.tap();
      await arriba(pagina).locator(".resultados-lista").waitFor();
      await captura(pagina, `grande_${nombre}_resultados`);
      vistas.resultados = await problemas(pagina, fuente);
      expect(Object.entries(vistas).filter(([, f]) => f.length > 0)).toEqual([]);
    },
    // Every screen and every calculator in one walk: on a busy machine that takes minutes.
    240_000,
  );
});
