import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { arriba } from "./ayuda/pantallas";
import { abrirEnMenu, captura, nuevoTelefono } from "./ayuda/telefono";

/**
 * Brings each control of the top screen into view, as a finger would scroll to it, and says which
 * one something else (a fixed bar, a stacked box) then stands over at its centre.
 */
async function tapados(
  pagina: Page,
  selector = "button, input, [role=switch], [role=tab]",
): Promise<string[]> {
  const controles = arriba(pagina).locator(selector);
  const r: string[] = [];
  for (let i = 0; i < (await controles.count()); i++) {
    const c = controles.nth(i);
    if (!(await c.isVisible())) continue;
    await c.scrollIntoViewIfNeeded();
    const encima = await c.evaluate((el) => {
      const caja = el.getBoundingClientRect();
      const x = caja.left + caja.width / 2;
      const y = caja.top + caja.height / 2;
      const e = document.elementFromPoint(x, y);
      return e && e !== el && !el.contains(e)
        ? `${el.textContent?.trim().slice(0, 30)} ← ${e.closest("[class]")?.className}`
        : null;
    });
    if (encima) r.push(encima);
  }
  return r;
}

describe("the menu on a small phone and on its side", () => {
  it.each([
    { nombre: "360x740", viewport: { width: 360, height: 740 } },
    { nombre: "apaisado", viewport: { width: 915, height: 412 } },
  ])(
    "every row can be reached and tapped, none under the night-mode bar ($nombre)",
    async ({ nombre, viewport }) => {
      const { contexto, pagina } = await nuevoTelefono({ viewport });
      await abrirEnMenu(pagina, contexto);
      await captura(pagina, `menu_${nombre}`);
      expect(await tapados(pagina, "[data-kit=boton-trusco], [role=switch]")).toEqual([]);
      await captura(pagina, `menu_${nombre}_final`);
      if (nombre === "apaisado") {
        // On its side the rows stand in columns: the width is used, more rows in sight at once.
        const izquierdas = await arriba(pagina)
          .locator(".principal-filas > [data-kit=fila-modulo]")
          .evaluateAll((fs) => new Set(fs.map((f) => Math.round(f.getBoundingClientRect().left))).size);
        expect(izquierdas).toBeGreaterThanOrEqual(2);
      }
    },
  );
});
