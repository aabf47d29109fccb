/*
 * Drives the running application in an emulated phone and checks what a person would see and
 * reach: the menu rows, the search sheets, a note's place, the calculators and the planner of
 * light. Each test takes a new phone, opens the menu (often with stored data given beforehand),
 * then walks on by taps. Controls of the screen are looked up through boton or arriba, and those
 * of an open sheet through hoja. What settles after a tap is mostly read with expect.poll, which
 * tries again until the value fits.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { arriba, fueraDeAlcance } from "./ayuda/pantallas";
import { abrirEnMenu, captura, elegirEnHoja, nuevoTelefono } from "./ayuda/telefono";

/**
 * The name has to match whole, so "Guardar" would not find a button with a longer label. Buttons
 * inside a sheet are looked up from hoja instead.
 */
const boton = (pagina: Page, nombre: string) =>
  arriba(pagina).getByRole("button", { name: nombre, exact: true });
/**
 * Matches only while the dialog is open, so a count of 0 means the sheet has closed.
 */
const hoja = (pagina: Page) => pagina.locator('dialog[open][data-forma="hoja"]');

/** Whether the element lies wholly inside the window (and, for one in a sheet, inside its list). */
async function enVista(el: Locator): Promise<boolean> {
  // This function runs in the page, where nothing imported here exists; the arriba inside it is a
  // number, the upper limit.
  return el.evaluate((e) => {
    const r = e.getBoundingClientRect();
    const lista = e.closest(".hoja-lista-opciones")?.getBoundingClientRect();
    // The limits are the overlap of window and list. In a 740 px window, a list from 200 to 900
    // gives 200 and 740; with no list around the element they are 0 and 740.
    const arriba = Math.max(0, lista?.top ?? 0);
    const abajo = Math.min(window.innerHeight, lista?.bottom ?? window.innerHeight);
    // One pixel of slack absorbs fractional layout: a bottom of 740.6 passes against 740. An
    // element without height counts as out of view, and the sides are not looked at.
    return r.height > 0 && r.top >= arriba - 1 && r.bottom <= abajo + 1;
  });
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
      // Comparing with an empty list, not a count, makes a failure print what could not be
      // reached.
      expect(await fueraDeAlcance(arriba(pagina), "[data-kit=boton-trusco], [role=switch]")).toEqual([]);
      await captura(pagina, `menu_${nombre}_final`);
      if (nombre === "apaisado") {
        // On its side the rows stand in columns: the width is used, more rows in sight at once.
        const izquierdas = await arriba(pagina)
          .locator(".principal-filas > [data-kit=fila-modulo]")
          .evaluateAll((fs) => new Set(fs.map((f) => Math.round(f.getBoundingClientRect().left))).size);
        // Rows of one column share a rounded left edge, so left edges of 16.2, 16.4 and 460.1 give
        // 2 columns.
        expect(izquierdas).toBeGreaterThanOrEqual(2);
      }
    },
  );
});

describe("the camera found as people type it", () => {
  // Each query departs from the listed name in its own way: a Latin letter for α with the space
  // left out, the letter spelled out, a shortened brand without the hyphen, and a misspelt brand.
  it.each([
    ["a7iv", "Sony α7 IV"],
    ["alpha 7", "Sony α7 IV"],
    ["fuji xt5", "FUJIFILM X-T5"],
    ["nikn z6", "Nikon Z6III"],
  ])("%j lists %j first in the camera sheet", async (consulta, primera) => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto);
    await boton(pagina, "Mi Equipo").tap();
    await boton(pagina, "Elegir cámara").tap();
    await hoja(pagina).getByRole("searchbox").fill(consulta);
    // The whole text of the first row is compared, so the wanted camera must lead the list, not
    // just be in it.
    await expect.poll(() => hoja(pagina).locator(".hoja-lista-opcion").first().textContent()).toBe(primera);
    expect(await hoja(pagina).getByText("Nada coincide").count()).toBe(0);
    await captura(pagina, `busqueda_${consulta.replace(/\W+/g, "_")}`);
    await hoja(pagina).locator(".hoja-lista-opcion").first().click();
    // The choice has to reach the equipment screen behind the sheet, not only close the list.
    await expect.poll(() => arriba(pagina).locator(".equipo-camara").textContent()).toContain(primera);
  });

  it('a lens as people write it: "70-200 2.8" on a Sony body', async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, { camara: "Sony α7 IV" });
    await boton(pagina, "Mi Equipo").tap();
    await boton(pagina, "+ Añadir objetivo").tap();
    // The query leaves out "mm" and the "F" that the lens's full name carries.
    await hoja(pagina).getByRole("searchbox").fill("70-200 2.8");
    await expect
      .poll(() => hoja(pagina).locator(".hoja-lista-opcion").first().textContent())
      .toBe("FE 70-200 mm F2.8 GM OSS II");
  });
});

describe("a note placed where it is made", () => {
  it("asks the phone once allowed, offers the planner's last place second, by name; the place changes and clears", async () => {
    // Permission is granted beforehand, so no browser prompt stands in the way and the position is
    // known to the digit.
    const { contexto, pagina } = await nuevoTelefono({
      geolocation: { latitude: 42.6314, longitude: 0.6575 },
      permissions: ["geolocation"],
    });
    // The notes start as an empty list, so the one saved at the end is the only entry. A last
    // place is stored too, which shows that a new note still takes the phone's position first.
    await abrirEnMenu(pagina, contexto, {
      notas_lugar: "si",
      camara: "Sony α7 IV",
      objetivos: ["FE 24-70 mm F2.8 GM II"],
      lugar_ultimo: JSON.stringify({ nombre: "TdP base", lat: -50.9423, lon: -73.4068 }),
      bloc_notas: "[]",
    });
    await boton(pagina, "Bloc de Notas").tap();
    await boton(pagina, "Nueva nota").click();
    const valor = arriba(pagina).locator(".ficha-nota-lugar-valor");
    await expect.poll(() => valor.textContent()).toBe("42.6314, 0.6575");
    await captura(pagina, "nota_lugar_posicion");
    await boton(pagina, "Cambiar lugar").click();
    expect(await hoja(pagina).locator(".hoja-lista-opcion").allTextContents()).toEqual([
      "Mi posición ahora",
      "Último lugar del planificador: TdP base",
    ]);
    await captura(pagina, "nota_lugar_elegir");
    await hoja(pagina).getByRole("button", { name: "Último lugar del planificador: TdP base" }).click();
    await expect.poll(() => valor.textContent()).toBe("TdP base");
    await boton(pagina, "Quitar lugar").click();
    // Clearing removes the value's element altogether, so its count is checked and not its text.
    await expect.poll(() => valor.count()).toBe(0);
    await boton(pagina, "Añadir lugar").click();
    await hoja(pagina).getByRole("button", { name: "Mi posición ahora" }).click();
    await expect.poll(() => valor.textContent()).toBe("42.6314, 0.6575");
    await arriba(pagina).getByRole("textbox", { name: "TÍTULO", exact: true }).fill("Aneto");
    await boton(pagina, "Guardar").click();
    // One expected entry means exactly one note was saved, carrying the place chosen last.
    await expect
      .poll(() => arriba(pagina).locator(".lista-notas > li").allTextContents())
      .toEqual([expect.stringContaining("42.6314, 0.6575")]);
  });
});

describe("calculators open at their answer", () => {
  it("every tab opens at its top with its answer in the first screenful, after another was scrolled down", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, {
      camara: "Canon EOS R6 Mark II",
      objetivos: ["RF 15-35mm F2.8 L IS USM"],
    });
    await boton(pagina, "Calculadoras").tap();
    // Starting on another tab makes the loop's first step, "Estrellas", a real change of tab.
    await arriba(pagina).getByRole("tab", { name: "Filtro ND" }).tap();
    // The same scrolling container is measured for every tab, so an offset left by one would show
    // in the next.
    const contenido = arriba(pagina).locator(".calculos-contenido");
    for (const nombre of ["Estrellas", "Trazos", "Filtro ND", "Timelapse", "Profundidad", "Equivalencias"]) {
      // Scrolled to the bottom in the tab before, as after starting the ND countdown.
      await contenido.evaluate((c) => c.scrollTo(0, c.scrollHeight));
      await arriba(pagina).getByRole("tab", { name: nombre }).click();
      expect(await contenido.evaluate((c) => c.scrollTop), nombre).toBe(0);
      const respuesta = arriba(pagina).locator("section:not([hidden]) [data-resultado]").first();
      // The name stands on both sides so that a failure tells which tab it was.
      expect({ nombre, enVista: await enVista(respuesta) }).toEqual({ nombre, enVista: true });
    }
  });

  it("a list opens at its current value; the filters speak the chosen marking", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto);
    await boton(pagina, "Calculadoras").tap();
    await arriba(pagina).getByRole("tab", { name: "Filtro ND" }).tap();
    // Limited to the section not hidden, which is the open calculator's.
    const eleccion = (clave: string) =>
      arriba(pagina).locator(`section:not([hidden]) [data-eleccion="${clave}"]`);
    await eleccion("medido").locator("button").tap();
    const actual = hoja(pagina).locator('[data-actual="true"]');
    await expect.poll(() => actual.textContent()).toBe("1/60 s ●");
    await expect.poll(() => enVista(actual)).toBe(true);
    await captura(pagina, "lista_en_su_valor");
    await pagina.keyboard.press("Escape");
    // The old sheet must be gone before the next opens, or hoja could match it.
    await expect.poll(() => hoja(pagina).count()).toBe(0);
    expect(await eleccion("marca").locator("[data-kit=selector-trusco-valor]").textContent()).toBe(
      "Factor (ND8…)",
    );
    expect(await eleccion("filtro1").locator("[data-kit=selector-trusco-valor]").textContent()).toBe(
      "ND1000 · 10 pasos",
    );
    await eleccion("marca").locator("button").tap();
    await hoja(pagina).getByRole("button", { name: "Densidad (0.9…)" }).tap();
    // The filter stays the same and only its writing changes: a factor of 1000 is a density of
    // log10(1000) = 3.0, about 10 stops, since 2^10 = 1024.
    await expect
      .poll(() => eleccion("filtro1").locator("[data-kit=selector-trusco-valor]").textContent())
      .toBe("ND 3.0 · 10 pasos");
    await eleccion("filtro1").locator("button").tap();
    await expect
      .poll(() => hoja(pagina).locator('[data-actual="true"]').textContent())
      .toBe("ND 3.0 · 10 pasos");
    await expect.poll(() => enVista(hoja(pagina).locator('[data-actual="true"]'))).toBe(true);
  });
});

describe("the planner opened at a moment", () => {
  it("says why a row is marked, brings a tapped row's panel into view, and writes its date in the app's language", async () => {
    const { contexto, pagina } = await nuevoTelefono({ timezoneId: "Europe/Madrid", locale: "en-US" });
    // 08:00 UTC is 10:00 in Madrid in June, so the day is the 21st in both zones.
    await abrirEnMenu(
      pagina,
      contexto,
      { lugar_ultimo: '{"nombre":"","lat":40.4168,"lon":-3.7038}' },
      new Date("2027-06-21T08:00:00Z"),
    );
    await boton(pagina, "Tu foto").tap();
    for (const [pregunta, opcion] of [
      ["tipo", "Retrato"],
      ["escenario", "Exterior"],
      ["luz", "Hora dorada"],
      ["sujeto", "Personas"],
    ])
      await elegirEnHoja(pagina, pregunta, opcion);
    await boton(pagina, "Ver fórmula").tap();
    await boton(pagina, "¿Cuándo?").click();
    await arriba(pagina).locator(".luz-dia").waitFor();
    const marcadas = arriba(pagina).locator(".luz-evento[data-resaltado=true]");
    // Golden light comes near sunrise and near sunset, hence two marked rows with the same reason.
    expect(await marcadas.locator(".luz-motivo").allTextContents()).toEqual([
      "La luz que pide tu foto",
      "La luz que pide tu foto",
    ]);
    await captura(pagina, "luz_cuando_motivo");
    // The day in the picker as Spanish writes it, though the browser is set to US English; the
    // picker is one tap away.
    await arriba(pagina).getByRole("button", { name: "Cambiar de fecha" }).tap();
    expect(await arriba(pagina).locator(".luz-fecha-mostrada").textContent()).toBe("21 jun 2027");
    await arriba(pagina).locator(".luz-fecha-mostrada").scrollIntoViewIfNeeded();
    await captura(pagina, "luz_fecha_es");
    // A row low on the screen: its calendar and compass come into sight.
    const fila = marcadas.last().locator("button");
    await fila.scrollIntoViewIfNeeded();
    // Puts the row against the bottom edge, so that the panel's coming into view is the tap's
    // doing.
    await fila.evaluate((b) => b.scrollIntoView({ block: "end" }));
    await fila.click();
    const panel = arriba(pagina).locator(".luz-elegido");
    // The whole panel must fit between the window's top and bottom, not just its first lines.
    await expect.poll(() => enVista(panel)).toBe(true);
    await captura(pagina, "luz_panel_en_vista");
  });
});
