import type { BrowserContext, Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  abrirEnMenu,
  abrirOtraPestana,
  archivoPorArchivo,
  captura,
  leerGuardado,
  nuevoTelefono,
  pasarSaludo,
  pausarReloj,
  teclado,
  tecladoSimulado,
} from "./ayuda/telefono";

const ruta = (pagina: Page, nombre: string) => pagina.locator(`.ruta[data-ruta="${nombre}"]`);
const dialogo = (pagina: Page) => pagina.locator('dialog[data-kit="dialogo"]');

/** Opens the app at the main menu, then the gear screen from its row. */
async function abrirEquipo(
  pagina: Page,
  contexto: BrowserContext,
  datos: Record<string, string | string[]> = {},
): Promise<Locator> {
  await abrirEnMenu(pagina, contexto, datos);
  const texto = datos.idioma === "en" ? "My gear" : "Mi Equipo";
  await ruta(pagina, "/principal").getByRole("button", { name: texto }).tap();
  const equipo = ruta(pagina, "/equipo");
  await equipo.waitFor();
  return equipo;
}

/** Makes every storage write throw as a full storage does, from the moment `__lleno(true)` is called. */
async function almacenLimitado(contexto: BrowserContext): Promise<void> {
  await contexto.addInitScript(() => {
    let lleno = false;
    const original = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, k: string, v: string) {
      if (lleno) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      return original.call(this, k, v);
    };
    (window as unknown as { __lleno: (b: boolean) => void }).__lleno = (b: boolean) => {
      lleno = b;
    };
  });
}

async function elegirEnHoja(pagina: Page, opcion: string): Promise<void> {
  const hoja = dialogo(pagina).filter({ has: pagina.locator('[data-kit="hoja-lista"]') });
  await hoja.getByRole("button", { name: opcion, exact: true }).tap();
  await expect.poll(() => hoja.count()).toBe(0);
}

describe("gear screen", () => {
  it("keeps every change at once and shows it again after a reload", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    const equipo = await abrirEquipo(pagina, contexto);

    await equipo.getByRole("button", { name: "Elegir cámara" }).tap();
    await elegirEnHoja(pagina, "Canon EOS R6");
    await expect.poll(() => leerGuardado(pagina, "camara")).toBe("Canon EOS R6");

    // Clicked, not tapped: the camera just picked lay under this button, and a finger tap at the same
    // spot so soon after is a double tap, which the kit turns away.
    await equipo.getByRole("button", { name: "+ Añadir objetivo" }).click();
    await elegirEnHoja(pagina, "RF 50mm F1.8 STM");
    await expect.poll(() => leerGuardado(pagina, "objetivos")).toEqual(["RF 50mm F1.8 STM"]);

    const campo = equipo.getByPlaceholder("Nuevo accesorio");
    for (const t of ["Trípode", "Filtro ND"]) {
      await campo.tap();
      await campo.fill(`  ${t} `);
      await campo.press("Enter");
    }
    await expect.poll(() => leerGuardado(pagina, "accesorios")).toEqual(["Trípode", "Filtro ND"]);
    expect(await campo.inputValue()).toBe("");

    await equipo.getByRole("button", { name: "Quitar Trípode" }).tap();
    expect(await dialogo(pagina).textContent()).toContain("¿Quitar este accesorio?");
    await dialogo(pagina).getByRole("button", { name: "Sí" }).tap();
    await expect.poll(() => leerGuardado(pagina, "accesorios")).toEqual(["Filtro ND"]);

    await pagina.reload();
    await pasarSaludo(pagina);
    await ruta(pagina, "/principal").getByRole("button", { name: "Mi Equipo" }).tap();
    const otra = ruta(pagina, "/equipo");
    await otra.waitFor();
    expect(await otra.getByRole("button", { name: "Canon EOS R6", exact: true }).count()).toBe(1);
    expect(await otra.locator(".equipo-objetivos li").allTextContents()).toEqual(["RF 50mm F1.8 STM"]);
    expect(await otra.locator(".equipo-accesorios li").allTextContents()).toEqual(["Filtro ND"]);
    await captura(pagina, "equipo_es");
  });

  it("in English shows the camera's English label and the saved notice closes itself after 1.6 s", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    const equipo = await abrirEquipo(pagina, contexto, {
      idioma: "en",
      camara: "Otra cámara",
      objetivos: ["RF 24-105mm F4 L IS USM", "RF 100-400mm F5.6-8 IS USM"],
      accesorios: ["Trípode", "Mochila"],
    });
    expect(await equipo.getByRole("button", { name: "Other camera", exact: true }).count()).toBe(1);
    await captura(pagina, "equipo_en");
    await pausarReloj(pagina);
    await equipo.getByRole("button", { name: "Save" }).tap();
    await expect.poll(() => dialogo(pagina).textContent()).toContain("Gear saved");
    await captura(pagina, "equipo_guardado_en");
    await pagina.clock.runFor(1500);
    expect(await dialogo(pagina).count()).toBe(1);
    await pagina.clock.runFor(200);
    await expect.poll(() => dialogo(pagina).count()).toBe(0);
  });

  it("draws one-line fields one line high and an add-lens button without candidates at 45 %", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await archivoPorArchivo(pagina);
    await pagina.route("**/assets/data/objetivos.json", (r) =>
      r.fulfill({
        contentType: "application/json",
        body: JSON.stringify(["RF 16mm F2.8 STM", "RF 50mm F1.8 STM"]),
      }),
    );
    const equipo = await abrirEquipo(pagina, contexto, { objetivos: ["RF 16mm F2.8 STM"] });
    const campos = await equipo.locator('[data-kit="campo-trusco"]').evaluateAll((els) =>
      els.map((el) => {
        const entrada = el.querySelector("input, textarea")!;
        const estilo = getComputedStyle(entrada);
        return {
          lineas: Number(el.getAttribute("data-lineas-min")),
          alto: entrada.getBoundingClientRect().height,
          linea: Number.parseFloat(estilo.lineHeight),
          etiqueta: entrada.tagName,
        };
      }),
    );
    expect(campos).toHaveLength(2);
    for (const c of campos) {
      expect(c.lineas).toBe(1);
      expect(c.etiqueta).toBe("INPUT");
      expect(Math.abs(c.alto - c.linea)).toBeLessThan(2);
    }

    const anadir = equipo.locator('[data-kit="boton-trusco"]', { hasText: "+ Añadir objetivo" });
    expect(await anadir.locator(".boton-trusco-caja").evaluate((e) => getComputedStyle(e).opacity)).toBe("1");
    await anadir.tap();
    await elegirEnHoja(pagina, "RF 50mm F1.8 STM");
    await expect
      .poll(() => anadir.locator(".boton-trusco-caja").evaluate((e) => getComputedStyle(e).opacity))
      .toBe("0.45");
    await anadir.tap({ force: true });
    expect(await dialogo(pagina).count()).toBe(0);
  });

  it("a long press on the header explains the screen, and lifting the finger removes it", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    const equipo = await abrirEquipo(pagina, contexto);
    const cabecera = equipo.locator('[data-kit="cabecera-pantalla"]');
    const caja = (await cabecera.boundingBox())!;
    const cdp = await contexto.newCDPSession(pagina);
    // Held, so the five-second explanation cannot run out on a slow machine before it is read.
    await pausarReloj(pagina);
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x: caja.x + caja.width / 2, y: caja.y + caja.height / 2 }],
    });
    await pagina.clock.runFor(700);
    const explicacion = pagina.locator('[data-kit="caja-explicacion"]');
    await expect
      .poll(() => explicacion.textContent())
      .toBe("Guarda aquí la composición de tu equipo, te puede ser útil");
    const e = (await explicacion.boundingBox())!;
    expect(Math.round(e.y - (caja.y + caja.height))).toBe(4);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect.poll(() => explicacion.count()).toBe(0);
  });

  it("with the keyboard up, the save row moves into the list and the accessory field is scrolled above it", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await tecladoSimulado(contexto);
    const equipo = await abrirEquipo(pagina, contexto, {
      objetivos: ["RF 16mm F2.8 STM", "RF 50mm F1.8 STM"],
    });
    const barra = equipo.locator(".equipo-barra");
    const lista = equipo.locator(".equipo-lista");
    expect(await barra.getByRole("button", { name: "Menú principal" }).count()).toBe(1);

    await pausarReloj(pagina);
    const campo = equipo.getByPlaceholder("Nuevo accesorio");
    await campo.focus();
    await teclado(pagina, 330);
    await expect.poll(() => barra.count()).toBe(0);
    expect(
      await lista.locator(".equipo-guardar-en-lista").getByRole("button", { name: "Guardar" }).count(),
    ).toBe(1);
    const cuerpo = (await lista.boundingBox())!;
    expect(cuerpo.y + cuerpo.height).toBeLessThanOrEqual(915 - 330 + 1);

    const desplazado = () => lista.evaluate((e) => Math.round(e.scrollHeight - e.clientHeight - e.scrollTop));
    await pagina.clock.runFor(250);
    expect(await desplazado()).toBeGreaterThan(0);
    await pagina.clock.runFor(400);
    await expect.poll(desplazado).toBe(0);
    const boton = (await equipo.getByRole("button", { name: "+ Añadir accesorio" }).boundingBox())!;
    const caja = (await campo.boundingBox())!;
    expect(caja.y).toBeGreaterThanOrEqual(cuerpo.y);
    expect(boton.y + boton.height).toBeLessThanOrEqual(915 - 330);
    await captura(pagina, "equipo_teclado_es");

    await campo.fill("Trípode");
    await campo.press("Enter");
    await teclado(pagina, 0);
    await expect.poll(() => barra.count()).toBe(1);
    await pagina.clock.resume();
    await expect.poll(() => leerGuardado(pagina, "accesorios")).toEqual(["Trípode"]);
  });

  it("gear added in another tab stays: taken back, the screen lays its own additions on it", async () => {
    const { contexto, pagina: a } = await nuevoTelefono();
    const equipoA = await abrirEquipo(a, contexto, { accesorios: ["Trípode"] });
    const b = await abrirOtraPestana(contexto);
    await expect.poll(() => a.getByText("Vadelio está abierta en otra pestaña").isVisible()).toBe(true);
    await ruta(b, "/principal").getByRole("button", { name: "Mi Equipo" }).tap();
    const campoB = ruta(b, "/equipo").getByPlaceholder("Nuevo accesorio");
    await campoB.tap();
    await campoB.fill("Filtro ND");
    await campoB.press("Enter");
    await expect.poll(() => leerGuardado(b, "accesorios")).toEqual(["Trípode", "Filtro ND"]);

    await a.getByRole("button", { name: "Usar aquí" }).click();
    await expect.poll(() => equipoA.getByRole("button", { name: "Quitar Filtro ND" }).count()).toBe(1);
    const campoA = equipoA.getByPlaceholder("Nuevo accesorio");
    await campoA.tap();
    await campoA.fill("Linterna");
    await campoA.press("Enter");
    await equipoA.getByRole("button", { name: "Guardar" }).first().click();
    await expect.poll(() => leerGuardado(a, "accesorios")).toEqual(["Trípode", "Filtro ND", "Linterna"]);
    for (const t of ["Trípode", "Filtro ND", "Linterna"])
      expect(await equipoA.getByRole("button", { name: `Quitar ${t}` }).count()).toBe(1);
  });

  it("a write the storage refuses is shown in the current language and nothing is reported as saved", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await almacenLimitado(contexto);
    const equipo = await abrirEquipo(pagina, contexto, { idioma: "en", accesorios: ["Trípode"] });
    await pagina.evaluate(() => (window as unknown as { __lleno: (b: boolean) => void }).__lleno(true));
    const campo = equipo.getByPlaceholder("New accessory");
    await campo.fill("Mochila");
    await campo.press("Enter");
    await expect
      .poll(() => equipo.locator(".equipo-error").textContent())
      .toBe("Couldn’t save your gear: the phone’s storage for Vadelio is full, and nothing was saved");
    // What is listed is what is stored; the typed text is back in its field.
    expect(await equipo.locator(".equipo-accesorios li").allTextContents()).toEqual(["Trípode"]);
    expect(await campo.inputValue()).toBe("Mochila");
    await equipo.getByRole("textbox", { name: "NAME / ALIAS (required)" }).fill("Beatriz");
    await equipo.getByRole("button", { name: "Save" }).tap();
    await pagina.waitForTimeout(300);
    expect(await dialogo(pagina).count()).toBe(0);
    expect(await leerGuardado(pagina, "alias")).toBe("Ana");
    expect(await leerGuardado(pagina, "accesorios")).toEqual(["Trípode"]);
    await captura(pagina, "equipo_fallo_en");
  });
});
