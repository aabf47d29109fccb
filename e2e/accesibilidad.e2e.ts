import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { faltas, faltasGraves } from "./ayuda/axe";
import { arriba, DATOS_COMPLETOS, PANTALLAS, volverAlMenu } from "./ayuda/pantallas";
import { abrirEnMenu, nuevoTelefono } from "./ayuda/telefono";

describe("accessibility", () => {
  it.each(["es", "en"])("every screen has no serious or critical violation (%s)", async (idioma) => {
    const { contexto, pagina } = await nuevoTelefono({ bypassCSP: true });
    await abrirEnMenu(pagina, contexto, { ...DATOS_COMPLETOS, idioma });
    for (const p of PANTALLAS) {
      await p.abrir(pagina);
      expect({ pantalla: p.nombre, faltas: await faltasGraves(pagina) }).toEqual({
        pantalla: p.nombre,
        faltas: [],
      });
      await volverAlMenu(pagina);
    }
  });

  it("each screen is a main landmark whose title takes the focus after a navigation, also going back", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, DATOS_COMPLETOS);
    const enfocado = () =>
      pagina.evaluate(() => {
        const el = document.activeElement!;
        return {
          etiqueta: el.tagName,
          texto: el.textContent,
          enMain: el.closest("main:not([hidden])") !== null,
        };
      });
    await expect.poll(enfocado).toEqual({ etiqueta: "H1", texto: "Menú principal", enMain: true });
    await arriba(pagina).getByRole("button", { name: "Mi Equipo" }).tap();
    await expect.poll(enfocado).toEqual({ etiqueta: "H1", texto: "Mi Equipo", enMain: true });
    await pagina.goBack();
    await expect.poll(enfocado).toEqual({ etiqueta: "H1", texto: "Menú principal", enMain: true });
  });

  it("a dialog takes the focus and gives it back to the control that opened it; the keyboard alone gets there", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, DATOS_COMPLETOS);
    await arriba(pagina).getByRole("button", { name: "Quillora" }).tap();
    const version = arriba(pagina).getByRole("button", { name: "Versión" });
    await version.focus();
    await pagina.keyboard.press("Enter");
    const dialogo = pagina.locator("dialog[open]");
    await dialogo.waitFor();
    expect(
      await pagina.evaluate(() => document.querySelector("dialog[open]")!.contains(document.activeElement)),
    ).toBe(true);
    await pagina.keyboard.press("Escape");
    await dialogo.waitFor({ state: "detached" });
    await expect.poll(() => pagina.evaluate(() => document.activeElement?.textContent)).toBe("Versión");
  });

  /** The states a screen shows beyond its first look: each calculator, an open list, a tapped day row. */
  const ESTADOS: readonly { pantalla: string; nombre: string; abrir: (pagina: Page) => Promise<void> }[] = [
    ...["trazos", "nd", "timelapse", "profundidad", "equivalente"].map((p) => ({
      pantalla: "calculos",
      nombre: `calculos-${p}`,
      abrir: async (pagina: Page) => {
        await arriba(pagina).locator(`[data-pestana="${p}"]`).tap();
        await arriba(pagina).locator(`section[data-calculadora="${p}"]:not([hidden])`).waitFor();
      },
    })),
    {
      pantalla: "calculos",
      nombre: "calculos-lista-abierta",
      abrir: async (pagina: Page) => {
        await arriba(pagina)
          .locator('section:not([hidden]) [data-kit="selector-trusco"] button')
          .first()
          .tap();
        await pagina.locator('dialog[data-forma="hoja"]').waitFor();
      },
    },
    {
      pantalla: "luz",
      nombre: "luz-fila-abierta",
      abrir: async (pagina: Page) => {
        const fila = arriba(pagina).locator(".luz-evento-boton").first();
        await fila.scrollIntoViewIfNeeded();
        await fila.tap();
        await arriba(pagina).locator(".luz-elegido").waitFor();
      },
    },
    {
      pantalla: "ficha-nota",
      nombre: "ficha-nota-lugar",
      abrir: async (pagina: Page) => {
        await arriba(pagina).locator(".ficha-nota-lugar-boton").tap();
        // The first time asks about every new note ("No" in both languages), then offers the places.
        await pagina.getByRole("alertdialog").getByRole("button", { name: "No", exact: true }).click();
        await pagina.locator('dialog[open][data-forma="hoja"]').waitFor();
      },
    },
  ];

  it.each([
    { idioma: "es", nocturno: false },
    { idioma: "en", nocturno: false },
    { idioma: "es", nocturno: true },
    { idioma: "en", nocturno: true },
  ])(
    "no violation of any impact on every screen and state ($idioma, night $nocturno)",
    async ({ idioma, nocturno }) => {
      const { contexto, pagina } = await nuevoTelefono({ bypassCSP: true });
      await abrirEnMenu(pagina, contexto, {
        ...DATOS_COMPLETOS,
        idioma,
        ...(nocturno ? { modo_nocturno: "si" } : {}),
      });
      const vistas: Record<string, string[]> = {};
      for (const p of PANTALLAS) {
        await p.abrir(pagina);
        vistas[p.nombre] = await faltas(pagina);
        for (const e of ESTADOS.filter((x) => x.pantalla === p.nombre)) {
          await e.abrir(pagina);
          vistas[e.nombre] = await faltas(pagina);
          if (await pagina.locator("dialog[open]").count()) {
            await pagina.keyboard.press("Escape");
            await pagina.locator("dialog[open]").waitFor({ state: "detached" });
          }
        }
        await volverAlMenu(pagina);
      }
      expect(Object.entries(vistas).filter(([, f]) => f.length > 0)).toEqual([]);
    },
    // Every screen and state checked in one walk: on a busy machine that takes minutes.
    240_000,
  );
});
