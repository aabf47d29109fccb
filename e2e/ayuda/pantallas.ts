import type { Locator, Page } from "playwright-core";
import { arriba, elegirEnHoja, notaGuardada } from "./telefono";

export { arriba };

/** Stored data that gives every screen something to show. */
export const DATOS_COMPLETOS: Record<string, string | string[]> = {
  objetivos: ["RF 24-105mm F4 L IS USM"],
  accesorios: ["Trípode"],
  lugar_ultimo: JSON.stringify({ nombre: "Madrid", lat: 40.4168, lon: -3.7038 }),
  bloc_notas: JSON.stringify([
    notaGuardada({ id: "1", titulo: "Vía Láctea", modo: "Manual (M)", iso: "3200", notas: "Frío" }),
  ]),
};

export interface Pantalla {
  nombre: string;
  /** Opens the screen from the main menu (the menu is on top when this runs). */
  abrir: (pagina: Page) => Promise<void>;
}

const filaMenu = (pagina: Page, n: number) =>
  arriba(pagina).locator(".principal-filas [data-kit=boton-trusco]").nth(n);

async function abrirFila(pagina: Page, ruta: string): Promise<void> {
  // As a person does: scroll the row into sight, then tap it (the menu scrolls on a small window).
  // Each row at its own spot across the button, so a row scrolled up to where another was just
  // tapped is not hit at that same spot: two quick taps at one spot are one double tap to the
  // browser, and the kit rightly drops the second.
  const n = RUTAS_MENU.indexOf(ruta);
  const fila = filaMenu(pagina, n);
  await fila.scrollIntoViewIfNeeded();
  const caja = await fila.boundingBox();
  await fila.tap(caja ? { position: { x: Math.min(caja.width - 8, 24 + 20 * n), y: caja.height / 2 } } : {});
  await pagina.locator(`.ruta:not([hidden])[data-ruta="${ruta}"]`).waitFor();
}

async function listo(pagina: Page): Promise<void> {
  // Every picture of the screen decoded, so a check sees what a person would.
  await arriba(pagina)
    .locator("img")
    .evaluateAll((imgs: HTMLImageElement[]) => Promise.all(imgs.map((i) => i.decode().catch(() => {}))));
}

const RUTAS_MENU = [
  "/foto",
  "/historias",
  "/notas",
  "/checklist",
  "/preajustes",
  "/calculos",
  "/equipo",
  "/exportar-notas",
  "/vadelio",
  "/luz",
];

/** Every screen, each opened from the main menu, in either language. */
export const PANTALLAS: readonly Pantalla[] = [
  { nombre: "principal", abrir: async () => {} },
  ...RUTAS_MENU.map((ruta) => ({
    nombre: ruta.slice(1),
    abrir: async (pagina: Page) => {
      await abrirFila(pagina, ruta);
      await listo(pagina);
    },
  })),
  {
    nombre: "ficha-nota",
    abrir: async (pagina: Page) => {
      await abrirFila(pagina, "/notas");
      await arriba(pagina).locator(".fila-modulo [data-kit=boton-trusco]").first().tap();
      await pagina.locator('.ruta:not([hidden])[data-ruta="pagina"]').waitFor();
    },
  },
  {
    nombre: "dialogo-version",
    abrir: async (pagina: Page) => {
      await abrirFila(pagina, "/vadelio");
      await arriba(pagina).locator(".vadelio-botones [data-kit=boton-trusco]").nth(2).tap();
      await pagina.locator("dialog[open] .aviso-enmarcado").waitFor();
      await pagina
        .locator("dialog[open] img")
        .evaluateAll((imgs: HTMLImageElement[]) => Promise.all(imgs.map((i) => i.decode().catch(() => {}))));
    },
  },
  {
    nombre: "lector-historia",
    abrir: async (pagina: Page) => {
      await abrirFila(pagina, "/historias");
      await arriba(pagina).locator(".articulos-lista [data-kit=boton-trusco]").first().tap();
      await pagina.locator('.ruta:not([hidden])[data-ruta="pagina"]').waitFor();
      await listo(pagina);
    },
  },
];

/** Back to the main menu from any screen opened by `abrir`, closing its dialogs first. */
export async function volverAlMenu(pagina: Page): Promise<void> {
  const abiertos = () => pagina.evaluate(() => document.querySelectorAll(".ruta, dialog[open]").length);
  for (let antes = await abiertos(); antes > 1; antes = await abiertos()) {
    await pagina.goBack();
    await pagina.waitForFunction((n) => document.querySelectorAll(".ruta, dialog[open]").length < n, antes);
  }
}

/** A question's choice field on the shot questions screen. */
export function campoPregunta(pagina: Page, pregunta: string) {
  return arriba(pagina).locator(`[data-pregunta="${pregunta}"] button`);
}

/** Answers the four questions in order (kind, scene, light, subject), by their shown labels. */
export async function responderPreguntas(
  pagina: Page,
  respuestas: readonly [string, string, string, string],
) {
  const preguntas = ["tipo", "escenario", "luz", "sujeto"] as const;
  for (const [i, r] of respuestas.entries()) await elegirEnHoja(pagina, preguntas[i], r);
}

/**
 * Brings each control under `raiz` into sight, as a finger would scroll to it, and says which one
 * is then still cut by the window's edge or has something else (a fixed bar, a stacked box) at its
 * centre.
 */
export async function fueraDeAlcance(
  raiz: Locator,
  selector = "button, input, [role=switch], [role=tab]",
): Promise<string[]> {
  const controles = raiz.locator(selector);
  const r: string[] = [];
  for (let i = 0; i < (await controles.count()); i++) {
    const c = controles.nth(i);
    if (!(await c.isVisible())) continue;
    await c.scrollIntoViewIfNeeded();
    const donde = await c.evaluate((el) => {
      const caja = el.getBoundingClientRect();
      const alto = Math.min(caja.height, window.innerHeight);
      const e = document.elementFromPoint(
        caja.left + Math.min(caja.width, window.innerWidth) / 2,
        caja.top + alto / 2,
      );
      const texto = el.textContent?.trim().slice(0, 24);
      if (caja.top < -1 || caja.top + alto > window.innerHeight + 1) return `cut: ${texto}`;
      if (e && e !== el && !el.contains(e)) return `covered: ${texto} by ${e.closest("[class]")?.className}`;
      return null;
    });
    if (donde) r.push(donde);
  }
  return r;
}
