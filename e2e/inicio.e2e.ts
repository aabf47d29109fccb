import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  abrirConRelojRetenido,
  abrirEnMenu,
  captura,
  leerGuardado,
  nuevoTelefono,
  pausarReloj,
  sembrar,
  urlApp,
} from "./ayuda/telefono";

/** Screenshots for a visual check, only when a folder is given. */
const ruta = (pagina: Page, nombre: string) => pagina.locator(`.ruta[data-ruta="${nombre}"]`);
const dialogo = (pagina: Page) => pagina.locator('dialog[data-kit="dialogo"]');

/** Holds a finger on the control's centre for `ms` of page time, then lifts it when asked. */
async function mantenerDedo(pagina: Page, control: Locator, ms: number): Promise<() => Promise<void>> {
  const caja = (await control.boundingBox())!;
  const punto = { x: caja.x + caja.width / 2, y: caja.y + caja.height / 2 };
  // Held, so the five-second explanation cannot run out on a slow machine before it is read.
  await pausarReloj(pagina);
  const cdp = await pagina.context().newCDPSession(pagina);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [punto] });
  await pagina.clock.runFor(ms);
  return async () => {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
  };
}

describe("first start", () => {
  it("chooses the language, is welcomed, needs a valid alias, then greets and hands over to the menu", async () => {
    const { pagina } = await nuevoTelefono();
    await pagina.clock.install();
    await pagina.goto(urlApp());
    const equipo = ruta(pagina, "/equipo-arranque");
    await equipo.waitFor();

    // The mandatory chooser: no cross, and a tap outside the box does nothing.
    await expect.poll(() => dialogo(pagina).count()).toBe(1);
    expect(await dialogo(pagina).textContent()).toContain("Elige el idioma de Vadelio");
    expect(await dialogo(pagina).getByRole("button", { name: "Cerrar" }).count()).toBe(0);
    await captura(pagina, "equipo_idioma_es");
    await pagina.touchscreen.tap(8, 8);
    await pagina.touchscreen.tap(400, 900);
    expect(await dialogo(pagina).count()).toBe(1);

    // English turns the screen below English in place: the same screen, no restart.
    await equipo.evaluate((el) => el.setAttribute("data-marca", "antes"));
    await dialogo(pagina).getByRole("button", { name: "English" }).tap();
    await expect
      .poll(() => dialogo(pagina).textContent())
      .toContain(
        "Welcome to Quillora — enter a Name or Alias in the field below. That’s the only required info.",
      );
    expect(await equipo.getAttribute("data-marca")).toBe("antes");
    expect(await equipo.getByRole("heading", { level: 1 }).textContent()).toBe("My gear");
    expect(await leerGuardado(pagina, "idioma")).toBe("en");
    expect(await pagina.evaluate(() => document.documentElement.lang)).toBe("en");
    await captura(pagina, "equipo_bienvenida_en");
    // Clicked, not tapped: the control under the finger has only just been drawn, and a tap begun sooner is turned away.
    await dialogo(pagina).getByRole("button", { name: "OK" }).click();
    await expect.poll(() => dialogo(pagina).count()).toBe(0);

    // Two letters: the error line and the notice say three are needed.
    const alias = equipo.getByRole("textbox", { name: "NAME / ALIAS (required)" });
    await alias.tap();
    await alias.fill("ab");
    await equipo.getByRole("button", { name: "Save" }).tap();
    await expect
      .poll(() => equipo.locator(".equipo-error").textContent())
      .toBe("Name / alias needs at least 3 characters");
    await expect
      .poll(() => dialogo(pagina).textContent())
      .toContain("Name / alias needs at least 3 characters");
    expect(await leerGuardado(pagina, "alias")).toBeNull();
    await dialogo(pagina).getByRole("button", { name: "Close" }).tap();
    await expect.poll(() => dialogo(pagina).count()).toBe(0);

    // A valid alias: the greeting replaces the gear screen, and 2.2 s later the menu replaces it.
    await alias.fill("Ana");
    await pausarReloj(pagina);
    await equipo.getByRole("button", { name: "Save" }).tap();
    const inicio = ruta(pagina, "/inicio");
    await inicio.waitFor();
    expect(await inicio.locator(".inicio-saludo").textContent()).toBe("Hi, Ana");
    expect(await ruta(pagina, "/equipo-arranque").count()).toBe(0);
    await pagina.clock.runFor(2000);
    await captura(pagina, "inicio_en");
    expect(await inicio.count()).toBe(1);
    await pagina.clock.runFor(300);
    await ruta(pagina, "/principal").waitFor();
    expect(await inicio.count()).toBe(0);
    await pagina.clock.resume();

    // Back from the menu never shows the greeting again.
    await pagina.goBack();
    await pagina.waitForTimeout(300);
    expect(await ruta(pagina, "/inicio").count()).toBe(0);
    expect(await ruta(pagina, "/equipo-arranque").count()).toBe(0);
  });
});

describe("home and main menu", () => {
  it.each(["es", "en"] as const)("greets the stored alias as stored, in %s", async (idioma) => {
    const { contexto, pagina } = await nuevoTelefono();
    await sembrar(contexto, { alias: " Ana ", idioma });
    const saludo = ruta(pagina, "/inicio").locator(".inicio-saludo");
    // The greeting hands over after 2.2 s: held, so a slow machine still reads it.
    await abrirConRelojRetenido(pagina, () => saludo.isVisible());
    expect(await saludo.textContent()).toBe(idioma === "en" ? "Hi,  Ana " : "Hola,  Ana ");
    const estilo = await saludo.evaluate((e) => {
      const c = getComputedStyle(e);
      return { color: c.color, size: c.fontSize, align: c.textAlign, space: c.whiteSpace };
    });
    expect(estilo).toEqual({ color: "rgb(239, 178, 25)", size: "32px", align: "center", space: "pre-wrap" });
    // The logo sits on the greeting, filling the height above it.
    const logo = (await ruta(pagina, "/inicio").locator("img").boundingBox())!;
    const caja = (await saludo.boundingBox())!;
    expect(logo.y + logo.height).toBeLessThanOrEqual(caja.y);
    expect(logo.height).toBeGreaterThan(300);
    await captura(pagina, `inicio_${idioma}`);
  });

  it.each([
    [
      "es",
      [
        "Tu foto",
        "Leer Historias",
        "Bloc de Notas",
        "Check List",
        "Preajustes de Cámara",
        "Calculadoras",
        "Mi Equipo",
        "Exportar notas",
        "Quillora",
        "Planificar la luz",
      ],
    ],
    [
      "en",
      [
        "Your shot",
        "Read stories",
        "Field notes",
        "Check list",
        "Camera presets",
        "Calculators",
        "My gear",
        "Export notes",
        "Quillora",
        "Plan the light",
      ],
    ],
  ] as const)(
    "in %s spreads the menu rows evenly between the banner and the night switch",
    async (idioma, textos) => {
      const { contexto, pagina } = await nuevoTelefono();
      await abrirEnMenu(pagina, contexto, { idioma });
      const menu = ruta(pagina, "/principal");
      const filas = menu.locator('[data-kit="fila-modulo"]');
      expect(await filas.locator('[data-kit="boton-trusco"]').allTextContents()).toEqual([...textos]);
      const cajas = await filas.evaluateAll((els) =>
        els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect),
      );
      const banner = (await menu.locator(".principal-banner img").boundingBox())!;
      expect(banner.width).toBeGreaterThan(360);
      const huecos = [cajas[0].top - (banner.y + banner.height)];
      for (let i = 1; i < cajas.length; i++) huecos.push(cajas[i].top - cajas[i - 1].bottom);
      // The night switch closes the menu at the bottom; the rows spread evenly above it.
      const fin = (await menu.locator(".principal-nocturno").boundingBox())!.y;
      huecos.push(fin - cajas[cajas.length - 1].bottom);
      for (const h of huecos) expect(Math.abs(h - huecos[1])).toBeLessThan(8);
      expect(huecos[1]).toBeGreaterThan(2);
      await captura(pagina, `principal_${idioma}`);
    },
  );

  it("a long press on the banner explains the app until the finger is lifted", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto);
    const banner = ruta(pagina, "/principal").locator(".principal-banner img");
    const caja = pagina.locator('[data-kit="caja-explicacion"]');
    const soltar = await mantenerDedo(pagina, banner, 700);
    await expect.poll(() => caja.textContent()).toBe("Vadelio tu cuaderno fotográfico de campo");
    const b = (await banner.boundingBox())!;
    const c = (await caja.boundingBox())!;
    expect(Math.round(c.y - (b.y + b.height))).toBe(4);
    expect(Math.round(c.x)).toBe(16);
    await captura(pagina, "principal_banner");
    await soltar();
    await expect.poll(() => caja.count()).toBe(0);
  });

  it("each row opens its module above the menu, and back returns to the menu", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto);
    const menu = ruta(pagina, "/principal");
    for (const [texto, destino] of [
      ["Tu foto", "/foto"],
      ["Mi Equipo", "/equipo"],
      ["Quillora", "/vadelio"],
    ]) {
      await menu.getByRole("button", { name: texto }).tap();
      await ruta(pagina, destino).waitFor();
      await pagina.goBack();
      await expect.poll(() => ruta(pagina, destino).count()).toBe(0);
      expect(await menu.isVisible()).toBe(true);
    }
  });

  it("a disabled choice field on the shot questions is drawn at 40 %, label included", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto);
    await ruta(pagina, "/principal").getByRole("button", { name: "Tu foto" }).tap();
    const inactivo = ruta(pagina, "/foto")
      .locator('[data-kit="selector-trusco"][data-habilitado="false"]')
      .first();
    await inactivo.waitFor();
    expect(await inactivo.evaluate((e) => getComputedStyle(e).opacity)).toBe("0.4");
  });
});
