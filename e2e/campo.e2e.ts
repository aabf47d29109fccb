import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DATOS_COMPLETOS, PANTALLAS, volverAlMenu } from "./ayuda/pantallas";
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
