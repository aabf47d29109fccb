import type { BrowserContext, CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { abrirEnMenu, captura, leerGuardado, nuevoTelefono } from "./ayuda/telefono";

const arriba = (pagina: Page) => pagina.locator(".ruta:not([hidden])");
const boton = (pagina: Page, nombre: string) =>
  arriba(pagina).getByRole("button", { name: nombre, exact: true });

/** Opens "El primer trusco", whose first picture is a zoomable photo, from the stories list. */
async function abrirPrimeraHistoria(pagina: Page, contexto: BrowserContext) {
  await abrirEnMenu(pagina, contexto);
  await boton(pagina, "Leer Historias").tap();
  await boton(pagina, "El primer trusco").tap();
  const foto = arriba(pagina).locator(".foto-historia-zoom").first();
  await foto.locator("img").evaluate((img: HTMLImageElement) => img.decode());
  return { lector: arriba(pagina).locator(".lector-historia"), foto };
}

type Dedo = { x: number; y: number; id: number };

async function tocar(cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", dedos: Dedo[]) {
  await cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: dedos.map((d) => ({ x: d.x, y: d.y, id: d.id, radiusX: 4, radiusY: 4, force: 1 })),
  });
}

describe("stories", () => {
  it("lists the stories, narrows them to one title and reads one in both looks", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto);
    await boton(pagina, "Leer Historias").tap();
    const lista = arriba(pagina).locator(".articulos-lista button");
    await expect.poll(() => lista.count()).toBeGreaterThan(5);
    await captura(pagina, "historias_es");
    await arriba(pagina).locator(".selector-trusco button").tap();
    const hoja = pagina.locator('dialog[data-forma="hoja"]');
    await hoja.getByRole("button", { name: "Tiro al pato", exact: true }).tap();
    await expect.poll(() => lista.allTextContents()).toEqual(["Tiro al pato"]);
    await lista.first().tap();
    await arriba(pagina).locator(".lector-historia").waitFor();
    expect(await arriba(pagina).locator("h1").textContent()).toBe("Tiro al pato");
    await captura(pagina, "lector_es");
  });

  it.each([
    ["es", "Leer Historias", "Luz que no espera"],
    ["en", "Read stories", "Light that won’t wait"],
  ])("in %s a newer story shows its drawings, drawn and fitting the column", async (idioma, fila, titulo) => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, { idioma });
    await boton(pagina, fila).tap();
    await boton(pagina, titulo).tap();
    const lector = arriba(pagina).locator(".lector-historia");
    await lector.waitFor();
    const imagenes = lector.locator("img");
    await expect.poll(() => imagenes.count()).toBe(2);
    const medidas = await imagenes.evaluateAll((imgs) =>
      Promise.all(
        (imgs as HTMLImageElement[]).map(async (i) => {
          await i.decode();
          return { natural: i.naturalWidth, ancho: i.getBoundingClientRect().width };
        }),
      ),
    );
    for (const m of medidas) {
      expect(m.natural).toBeGreaterThan(0);
      expect(m.ancho).toBeGreaterThan(100);
      expect(m.ancho).toBeLessThanOrEqual(412);
    }
    await captura(pagina, `historia_nueva_${idioma}`);
    await lector.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await captura(pagina, `historia_nueva_${idioma}_final`);
  });

  it("a two-finger pinch enlarges the photo and keeps the page still; lifting a finger lets it scroll", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    const { lector, foto } = await abrirPrimeraHistoria(pagina, contexto);
    // Bring the photo to the middle of the screen, with room to scroll either way.
    await foto.evaluate((f) => f.scrollIntoView({ block: "center" }));
    const caja = (await foto.boundingBox())!;
    const cx = caja.x + caja.width / 2;
    const cy = caja.y + caja.height / 2;
    const scrollAntes = await lector.evaluate((e) => e.scrollTop);

    const cdp = await contexto.newCDPSession(pagina);
    await tocar(cdp, "touchStart", [{ x: cx - 30, y: cy, id: 1 }]);
    await tocar(cdp, "touchStart", [
      { x: cx - 30, y: cy, id: 1 },
      { x: cx + 30, y: cy, id: 2 },
    ]);
    expect(await lector.getAttribute("data-bloqueado")).toBe("true");
    // spread the fingers apart, drifting downwards as a real hand does
    for (let i = 1; i <= 10; i++) {
      await tocar(cdp, "touchMove", [
        { x: cx - 30 - i * 6, y: cy + i * 4, id: 1 },
        { x: cx + 30 + i * 6, y: cy + i * 4, id: 2 },
      ]);
    }
    const escala = Number(await foto.getAttribute("data-escala"));
    expect(escala).toBeGreaterThan(1.8);
    expect(await lector.evaluate((e) => getComputedStyle(e).overflowY)).toBe("hidden");
    expect(await lector.evaluate((e) => e.scrollTop)).toBe(scrollAntes);
    await captura(pagina, "pellizco");

    // one finger up: the reader scrolls again
    await tocar(cdp, "touchEnd", [{ x: cx + 90, y: cy + 40, id: 2 }]);
    expect(await lector.getAttribute("data-bloqueado")).toBe("false");
    expect(await lector.evaluate((e) => getComputedStyle(e).overflowY)).toBe("auto");
    await tocar(cdp, "touchEnd", []);
    expect(Number(await foto.getAttribute("data-escala"))).toBe(escala);
  });

  it("one finger on a photo at rest still scrolls the reader", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    const { lector, foto } = await abrirPrimeraHistoria(pagina, contexto);
    const caja = (await foto.boundingBox())!;
    const x = caja.x + caja.width / 2;
    const y = caja.y + caja.height - 10;
    const cdp = await contexto.newCDPSession(pagina);
    await tocar(cdp, "touchStart", [{ x, y, id: 1 }]);
    for (let i = 1; i <= 10; i++) await tocar(cdp, "touchMove", [{ x, y: y - i * 20, id: 1 }]);
    await tocar(cdp, "touchEnd", []);
    await expect.poll(() => lector.evaluate((e) => e.scrollTop)).toBeGreaterThan(50);
    expect(await foto.getAttribute("data-escala")).toBe("1.000");
  });

  it("a quick tap opens the photo full screen in the zoom viewer; a tap there goes back", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    const { foto } = await abrirPrimeraHistoria(pagina, contexto);
    await foto.tap();
    const completa = arriba(pagina).locator('.foto-completa[data-visor="listo"]');
    await completa.waitFor();
    expect(await pagina.locator(".ruta").count()).toBe(4);
    await captura(pagina, "foto_completa");

    // the viewer pinches too
    const caja = (await completa.boundingBox())!;
    const cx = caja.x + caja.width / 2;
    const cy = caja.y + caja.height / 2;
    const cdp = await contexto.newCDPSession(pagina);
    await tocar(cdp, "touchStart", [
      { x: cx - 20, y: cy, id: 1 },
      { x: cx + 20, y: cy, id: 2 },
    ]);
    for (let i = 1; i <= 10; i++) {
      await tocar(cdp, "touchMove", [
        { x: cx - 20 - i * 8, y: cy, id: 1 },
        { x: cx + 20 + i * 8, y: cy, id: 2 },
      ]);
    }
    await tocar(cdp, "touchEnd", []);
    const escalaVisor = () =>
      completa
        .locator(".react-transform-component")
        .evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).a);
    await expect.poll(escalaVisor).toBeGreaterThan(1.5);
    expect(await pagina.locator(".ruta").count()).toBe(4);

    await completa.tap();
    await expect.poll(() => pagina.locator(".ruta").count()).toBe(3);
    expect(await arriba(pagina).locator(".lector-historia").count()).toBe(1);
  });
});

describe("about screen", () => {
  it("shows the articles, the three buttons and the version", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto);
    await boton(pagina, "Quillora").tap();
    await arriba(pagina).locator(".vadelio-botones").waitFor();
    expect(await arriba(pagina).getByText("Buscar por título").count()).toBe(0);
    expect(await arriba(pagina).locator(".articulos-lista button").count()).toBeGreaterThan(0);
    await captura(pagina, "vadelio_es");
    await boton(pagina, "Versión").tap();
    const dialogo = pagina.locator("dialog").filter({ hasText: "Versión 1.2.1 (4)" });
    await dialogo.waitFor();
    expect(await dialogo.textContent()).toContain("Fecha de creación: 31/08/2026");
    await captura(pagina, "version_es");
    await dialogo.getByRole("button", { name: "Aceptar" }).tap();
    await expect.poll(() => dialogo.count()).toBe(0);
  });

  it("a change of language restarts at the main menu in the other language", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto);
    await boton(pagina, "Quillora").tap();
    await boton(pagina, "Idioma").tap();
    const aviso = pagina.locator("dialog").filter({ hasText: "Cambiar de idioma" });
    await aviso.getByRole("button", { name: "Continuar", exact: true }).tap();
    const selector = pagina.locator("dialog").filter({ hasText: "Elige el idioma de Vadelio" });
    await selector.getByRole("button", { name: "English", exact: true }).tap();
    await expect.poll(() => pagina.locator(".ruta").count()).toBe(1);
    expect(await pagina.locator('.ruta[data-ruta="/principal"]').count()).toBe(1);
    await arriba(pagina).getByRole("button", { name: "Your shot" }).waitFor();
    expect(await leerGuardado(pagina, "idioma")).toBe("en");
    await captura(pagina, "menu_tras_idioma_en");
  });

  it("a reset confirmed twice leaves only the first-start gear screen, in Spanish", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, {
      idioma: "en",
      objetivos: ["RF 50mm F1.8 STM"],
      bloc_notas: JSON.stringify([{ id: "1", titulo: "Nota" }]),
    });
    await boton(pagina, "Quillora").tap();
    await boton(pagina, "Reset data").tap();
    await pagina.locator("dialog").getByRole("button", { name: "Yes", exact: true }).tap();
    await pagina.locator("dialog").getByRole("button", { name: "Continue", exact: true }).tap();
    await expect.poll(() => pagina.locator(".ruta").count()).toBe(1);
    expect(await pagina.locator('.ruta[data-ruta="/principal"]').count()).toBe(0);
    expect(await pagina.evaluate(() => document.documentElement.lang)).toBe("es");
    for (const clave of ["alias", "idioma", "objetivos", "bloc_notas"]) {
      expect(await leerGuardado(pagina, clave)).toBeNull();
    }
    expect(await arriba(pagina).getByText("Mi Equipo").count()).toBe(1);
    await pagina.locator("dialog").filter({ hasText: "Elige el idioma de Vadelio" }).waitFor();
    await captura(pagina, "tras_reset");
  });
});
