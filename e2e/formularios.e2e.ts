import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { arriba, responderPreguntas } from "./ayuda/pantallas";
import {
  abrirEnMenu,
  captura,
  leerGuardado,
  nuevoTelefono,
  retenerAviso,
  teclado,
  tecladoSimulado,
} from "./ayuda/telefono";

const ALTO = 915;
const boton = (pagina: Page, nombre: string) =>
  arriba(pagina).getByRole("button", { name: nombre, exact: true });

describe("forms", () => {
  it("the note form gives the keyboard its room: the rows step aside and the typed field stays in view", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await tecladoSimulado(contexto);
    await abrirEnMenu(pagina, contexto);
    await boton(pagina, "Bloc de Notas").tap();
    await boton(pagina, "Nueva nota").tap();
    const ficha = arriba(pagina).locator(".ficha-nota");
    await ficha.waitFor();
    const campo = ficha.getByRole("textbox", { name: "EXTRAS" });
    await campo.tap();
    await teclado(pagina, 330);
    await expect.poll(() => ficha.getAttribute("data-teclado")).toBe("abierto");
    expect(await ficha.locator(".ficha-nota-acciones").count()).toBe(0);
    await expect
      .poll(async () => {
        const c = (await campo.boundingBox())!;
        return c.y >= 0 && c.y + c.height <= ALTO - 330;
      })
      .toBe(true);
    await captura(pagina, "ficha_teclado_es");
    await campo.fill("Luna llena");
    await teclado(pagina, 0);
    await ficha.locator(".ficha-nota-acciones").waitFor();
  });

  it("the title dialog starts in its field and Enter saves; the results say the lens is already owned", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, { objetivos: ["EF 50mm f1.8 STM", "RF 24-105mm F4 L IS USM"] });
    await boton(pagina, "Tu foto").tap();
    await responderPreguntas(pagina, ["Paisaje", "Montañas", "Luz natural", "Flores y plantas"]);
    await boton(pagina, "Ver fórmula").tap();
    const propio = arriba(pagina).locator(".resultados-objetivo-propio");
    expect(await propio.textContent()).toBe("Ya tienes el objetivo recomendado: RF 24-105mm F4 L IS USM");
    await captura(pagina, "resultados_propio_es");

    await boton(pagina, "Convertir a nota").tap();
    const dialogo = pagina.locator("dialog[open]");
    const campo = dialogo.getByRole("textbox", { name: "Título de la nota" });
    await expect.poll(() => campo.evaluate((el) => el === document.activeElement)).toBe(true);
    await pagina.keyboard.type("Flores");
    await retenerAviso(pagina, pagina.locator("dialog").filter({ hasText: "Nota guardada" }), () =>
      pagina.keyboard.press("Enter"),
    );
    const notas = JSON.parse((await leerGuardado(pagina, "bloc_notas")) as string);
    expect(notas.map((n: { titulo: string }) => n.titulo)).toEqual(["Flores"]);
  });

  it("gear remove buttons are a finger wide and say what they remove; the failure line has its own sign", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, {
      idioma: "en",
      camara: "Canon EOS R6",
      objetivos: ["RF 24-105mm F4 L IS USM"],
      accesorios: ["Tripod"],
    });
    await boton(pagina, "My gear").tap();
    for (const nombre of ["Remove Canon EOS R6", "Remove RF 24-105mm F4 L IS USM", "Remove Tripod"]) {
      const caja = (await arriba(pagina).getByRole("button", { name: nombre }).boundingBox())!;
      expect({ nombre, ancho: caja.width >= 48, alto: caja.height >= 48 }).toEqual({
        nombre,
        ancho: true,
        alto: true,
      });
    }
    await arriba(pagina).getByRole("textbox", { name: "NAME / ALIAS (required)" }).fill("");
    await boton(pagina, "Save").tap();
    await pagina.locator("dialog[open]").getByRole("button", { name: "OK" }).tap();
    const error = arriba(pagina).locator(".equipo-error");
    expect(await error.locator("svg").count()).toBe(1);
    const [colorError, colorRotulo] = await Promise.all([
      error.evaluate((e) => getComputedStyle(e).color),
      arriba(pagina)
        .locator(".equipo-rotulo")
        .first()
        .evaluate((e) => getComputedStyle(e).color),
    ]);
    expect(colorError).not.toBe(colorRotulo);
    await captura(pagina, "equipo_error_en");
  });
});
