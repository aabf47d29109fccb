import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { arriba, responderPreguntas } from "./ayuda/pantallas";
import { abrirEnMenu, captura, leerGuardado, nuevoTelefono } from "./ayuda/telefono";

/** The result rows as label → value, the value's own text only (the need in words apart). */
async function valores(pagina: Page): Promise<Record<string, string>> {
  return arriba(pagina)
    .locator(".fila-resultado")
    .evaluateAll((filas) =>
      Object.fromEntries(
        filas.map((f) => {
          const valor = f.querySelector(".fila-resultado-valor");
          const busca = valor?.querySelector(".fila-resultado-busca")?.textContent ?? "";
          const texto = valor?.textContent ?? "";
          return [
            f.querySelector(".fila-resultado-etiqueta")?.textContent ?? "",
            texto.slice(0, texto.length - busca.length),
          ];
        }),
      ),
    );
}

const busca = (pagina: Page) => arriba(pagina).locator(".fila-resultado-busca").textContent();
const hoja = (pagina: Page) => pagina.locator('dialog[data-forma="hoja"]');
const FUJI = { camara: "FUJIFILM X-T5", objetivos: ["XF10-24mmF4 R OIS WR", "XF56mmF1.2 R WR"] };

describe("advice for the user's own camera system", () => {
  it.each([
    {
      idioma: "es",
      menu: "Tu foto",
      ver: "Ver fórmula",
      aves: ["Naturaleza", "Lagos", "Amanecer", "Aves posadas"],
      paisaje: ["Paisaje", "Montañas", "Amanecer", "Tomas generales"],
      filasAves: {
        MODO: "M o A",
        ENFOQUE: "AF-C · Animales",
        MEDICIÓN: "Multi",
        "MEJOR OBJETIVO": "XF100-400mmF4.5-5.6 R LM OIS WR",
        "MI OBJETIVO": "Ninguno de tus objetivos llega a 261 mm (400 mm equivalentes)",
      },
      buscaAves: "Busca: 261–391 mm (400–600 mm equivalentes), f/5,6 o más luminoso",
      filasPaisaje: { MODO: "A o M" },
      propioPaisaje: "Ya tienes el objetivo recomendado: XF10-24mmF4 R OIS WR",
    },
    {
      idioma: "en",
      menu: "Your shot",
      ver: "See formula",
      aves: ["Nature", "Lakes", "Sunrise", "Perched birds"],
      paisaje: ["Landscape", "Mountains", "Sunrise", "General shots"],
      filasAves: {
        MODE: "M or A",
        FOCUS: "AF-C · Animals",
        METERING: "Multi",
        "BEST LENS": "XF100-400mmF4.5-5.6 R LM OIS WR",
        "MY LENS": "None of your lenses reaches 261 mm (400 mm equivalent)",
      },
      buscaAves: "Look for: 261–391 mm (400–600 mm equivalent), f/5.6 or brighter",
      filasPaisaje: { MODE: "A or M" },
      propioPaisaje: "You already own the recommended lens: XF10-24mmF4 R OIS WR",
    },
  ] as const)("a Fujifilm kit in $idioma: the maker's words and a Fujifilm best lens", async (c) => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, { ...FUJI, idioma: c.idioma });
    await arriba(pagina).getByRole("button", { name: c.menu, exact: true }).tap();
    await responderPreguntas(pagina, c.aves);
    await arriba(pagina).getByRole("button", { name: c.ver, exact: true }).tap();
    await arriba(pagina).locator(".fila-resultado").first().waitFor();
    expect(await valores(pagina)).toMatchObject(c.filasAves);
    expect(await busca(pagina)).toBe(c.buscaAves);
    await captura(pagina, `sistemas_fuji_aves_${c.idioma}`);

    // The note keeps the catalogue's values, whatever the maker calls them.
    await arriba(pagina)
      .getByRole("button", { name: c.idioma === "es" ? "Convertir a nota" : "Convert to note" })
      .click();
    const dialogo = pagina.locator("dialog[open]");
    await dialogo.getByRole("textbox").fill("Garzas");
    await pagina.keyboard.press("Enter");
    await expect
      .poll(async () => JSON.parse(((await leerGuardado(pagina, "bloc_notas")) as string) ?? "[]").length)
      .toBe(1);
    const [nota] = JSON.parse((await leerGuardado(pagina, "bloc_notas")) as string);
    expect(nota).toMatchObject({
      modo: "M o Av",
      enfoque: "AF Servo · Animales",
      medicion: "Evaluativa",
      tuObjetivo: "",
    });
    await pagina.clock.runFor(1900);

    await arriba(pagina)
      .getByRole("button", { name: c.idioma === "es" ? "Volver a la selección" : "Back to selection" })
      .tap();
    await responderPreguntas(pagina, c.paisaje);
    await arriba(pagina).getByRole("button", { name: c.ver, exact: true }).tap();
    // 10 mm on APS-C is 15 mm: nine tenths of the 14–35 mm need and more count as all of it, so the
    // best lens of the system is owned, and no MI OBJETIVO row repeats it.
    await expect.poll(() => valores(pagina)).toMatchObject(c.filasPaisaje);
    expect(Object.keys(await valores(pagina))).not.toContain(c.idioma === "es" ? "MI OBJETIVO" : "MY LENS");
    expect(await arriba(pagina).locator(".resultados-objetivo-propio").textContent()).toBe(c.propioPaisaje);
  });

  it("the gear screen offers the body's own lenses first and finds one by part of its name", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, { camara: "FUJIFILM X-T5", objetivos: ["RF 50mm F1.8 STM"] });
    await arriba(pagina).getByRole("button", { name: "Mi Equipo" }).tap();
    const equipo = pagina.locator('.ruta[data-ruta="/equipo"]');
    await equipo.waitFor();
    // Kept from another body: it stays, marked.
    expect(await equipo.locator(".equipo-elemento").first().textContent()).toContain("No monta en tu cámara");

    await equipo.getByRole("button", { name: "+ Añadir objetivo" }).tap();
    const opciones = hoja(pagina).locator('[data-kit="opcion-lista"]');
    await opciones.first().waitFor();
    const grupos = await opciones.evaluateAll((b) => b.map((x) => x.getAttribute("data-grupo")));
    expect(new Set(grupos)).toEqual(new Set(["propia"]));
    expect(await opciones.first().textContent()).toMatch(/^XF/);
    await captura(pagina, "sistemas_hoja_objetivos");

    await hoja(pagina).getByRole("button", { name: "Mostrar todos" }).tap();
    expect(
      await hoja(pagina)
        .getByRole("button", { name: "NIKKOR Z 85mm f/1.8 S", exact: true })
        .getAttribute("data-grupo"),
    ).toBe("resto");

    // The words in any order: the maker's own lens first, then one that names the mount after.
    await hoja(pagina).getByRole("searchbox").fill("xf 56");
    expect(await opciones.evaluateAll((b) => b.map((x) => x.firstElementChild?.textContent))).toEqual([
      "XF56mmF1.2 R WR",
      "Viltrox AF 56mm F1.4 XF",
    ]);
    await opciones.first().tap();
    await expect
      .poll(() => leerGuardado(pagina, "objetivos"))
      .toEqual(["RF 50mm F1.8 STM", "XF56mmF1.2 R WR"]);

    // A fixed-lens body: no lens to choose, its own lens listed.
    await equipo.getByRole("button", { name: "FUJIFILM X-T5", exact: true }).tap();
    await hoja(pagina).getByRole("searchbox").fill("x100");
    await hoja(pagina).getByRole("button", { name: "FUJIFILM X100VI", exact: true }).tap();
    await equipo.locator(".equipo-objetivo-integrado").waitFor();
    expect(await equipo.locator(".equipo-objetivo-integrado").textContent()).toBe(
      "Objetivo integrado: Fujinon 23mm F2",
    );
    expect(await equipo.getByRole("button", { name: "+ Añadir objetivo" }).count()).toBe(0);
    await captura(pagina, "sistemas_equipo_x100");
  });

  it("a small-hall concert on a Nikon Z 8 with an f/4 zoom: the lost stops within the formula's limits, and the electronic shutter's notice", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, { camara: "Nikon Z 8", objetivos: ["NIKKOR Z 24-120mm f/4 S"] });
    await arriba(pagina).getByRole("button", { name: "Tu foto", exact: true }).tap();
    await responderPreguntas(pagina, ["Conciertos", "Sala pequeña", "Poca luz", "Músicos"]);
    await arriba(pagina).getByRole("button", { name: "Ver fórmula", exact: true }).tap();
    const linea = arriba(pagina).locator('[data-fila="conTuEquipo"] .fila-resultado-valor');
    await linea.waitFor();
    expect(await linea.textContent()).toBe(
      "f/4 con NIKKOR Z 24-120mm f/4 S, 2 pasos menos que f/2: Auto ISO lo compensa hasta ISO 12800; más allá, no bajes de 1/125 s",
    );
    expect(await arriba(pagina).locator(".resultados-aviso").textContent()).toContain(
      "Tu cámara solo tiene obturador electrónico",
    );
    await captura(pagina, "sistemas_concierto_z8");
    await pagina.setViewportSize({ width: 360, height: 780 });
    await captura(pagina, "sistemas_concierto_z8_360");
    // Nothing spills sideways at 360 px.
    expect(
      await arriba(pagina)
        .locator(".resultados-lista")
        .evaluate((e) => e.scrollWidth <= e.clientWidth),
    ).toBe(true);
  });

  it.each([
    ["360 px", { width: 360, height: 780 }],
    ["landscape", { width: 915, height: 412 }],
    // 200% zoom of the phone's 412 px: half the CSS pixels.
    ["200% zoom", { width: 206, height: 457 }],
  ])("the lens rows and the gear sheet fit at %s", async (nombre, tamano) => {
    const { contexto, pagina } = await nuevoTelefono();
    await pagina.setViewportSize(tamano);
    await abrirEnMenu(pagina, contexto, { ...FUJI, idioma: "es" });
    await arriba(pagina).getByRole("button", { name: "Tu foto", exact: true }).tap();
    await responderPreguntas(pagina, ["Naturaleza", "Lagos", "Amanecer", "Aves posadas"]);
    await arriba(pagina).getByRole("button", { name: "Ver fórmula", exact: true }).tap();
    const lista = arriba(pagina).locator(".resultados-lista");
    await lista.locator(".fila-resultado-busca").waitFor();
    expect(await lista.evaluate((l) => l.scrollWidth <= l.clientWidth)).toBe(true);
    await captura(pagina, `sistemas_resultados_${nombre.replace(/\W+/g, "_")}`);

    await arriba(pagina).getByRole("button", { name: "Menú principal" }).tap();
    await arriba(pagina).getByRole("button", { name: "Mi Equipo" }).tap();
    await pagina.locator('.ruta[data-ruta="/equipo"]').waitFor();
    await arriba(pagina).getByRole("button", { name: "+ Añadir objetivo" }).click();
    const opciones = hoja(pagina).locator(".hoja-lista-opciones");
    await opciones.locator('[data-kit="opcion-lista"]').first().waitFor();
    // Measured once the sheet has risen.
    await expect
      .poll(() =>
        hoja(pagina)
          .locator('[data-kit="hoja-lista"]')
          .evaluate((h) => h.getAnimations().every((a) => a.playState === "finished")),
      )
      .toBe(true);
    expect(await opciones.evaluate((l) => l.scrollWidth <= l.clientWidth)).toBe(true);
    await captura(pagina, `sistemas_hoja_${nombre.replace(/\W+/g, "_")}`);
    // The filter and at least one choice stay in sight above the fold.
    const caja = await hoja(pagina).locator('[data-kit="opcion-lista"]').first().boundingBox();
    expect(caja && caja.y + caja.height <= tamano.height).toBe(true);
  });
});
