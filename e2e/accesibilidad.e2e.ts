import { describe, expect, it } from "vitest";
import { faltasGraves } from "./ayuda/axe";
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
});
