import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { campoPregunta as campo } from "./ayuda/pantallas";
import {
  abrirEnMenu,
  captura,
  elegirEnHoja,
  elegirPaisajeDeMontana,
  leerGuardado,
  nuevoTelefono,
  retenerAviso,
} from "./ayuda/telefono";

const arriba = (pagina: Page) => pagina.locator(".ruta:not([hidden])");
const rutasAbiertas = (pagina: Page) => pagina.locator(".ruta").count();

async function habilitados(pagina: Page): Promise<boolean[]> {
  const r: boolean[] = [];
  for (const p of ["tipo", "escenario", "luz", "sujeto"]) r.push(await campo(pagina, p).isEnabled());
  return r;
}

function boton(pagina: Page, nombre: string) {
  return arriba(pagina).getByRole("button", { name: nombre, exact: true });
}

async function valores(pagina: Page): Promise<Record<string, string>> {
  return arriba(pagina)
    .locator(".fila-resultado")
    .evaluateAll((filas) =>
      Object.fromEntries(
        filas.map((f) => [
          f.querySelector(".fila-resultado-etiqueta")?.textContent ?? "",
          f.querySelector(".fila-resultado-valor")?.textContent ?? "",
        ]),
      ),
    );
}

// No camera: the advice reads each lens on its own, against the formula's need (35–70 mm, f/4).
// The 50 mm is inside it but covers none of its range: advised, not owned.
const OBJETIVOS = ["EF 50mm f1.8 STM", "RF 100-400mm F5.6-8 IS USM"];

describe("shot advisor", () => {
  it("in Spanish: cascading fields, results with the advised lens, a note in Spanish, and back to the menu", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, { objetivos: OBJETIVOS });
    await boton(pagina, "Tu foto").tap();
    await arriba(pagina).getByText("¿Qué voy a fotografiar hoy?").waitFor();
    expect(await habilitados(pagina)).toEqual([true, false, false, false]);
    expect(await boton(pagina, "Ver fórmula").isDisabled()).toBe(true);
    await captura(pagina, "foto_es_vacio");

    await elegirEnHoja(pagina, "tipo", "Paisaje");
    expect(await habilitados(pagina)).toEqual([true, true, false, false]);
    await elegirEnHoja(pagina, "escenario", "Montañas");
    expect(await habilitados(pagina)).toEqual([true, true, true, false]);
    await elegirEnHoja(pagina, "luz", "Luz natural");
    await elegirEnHoja(pagina, "sujeto", "Flores y plantas");
    expect(await boton(pagina, "Ver fórmula").isEnabled()).toBe(true);
    await captura(pagina, "foto_es_completo");

    // a new kind clears the later answers
    await elegirEnHoja(pagina, "tipo", "Retrato");
    expect(await habilitados(pagina)).toEqual([true, true, false, false]);
    expect(await campo(pagina, "escenario").textContent()).toContain("Elige…");
    expect(await boton(pagina, "Ver fórmula").isDisabled()).toBe(true);

    await elegirEnHoja(pagina, "tipo", "Paisaje");
    await elegirEnHoja(pagina, "escenario", "Montañas");
    await elegirEnHoja(pagina, "luz", "Luz natural");
    await elegirEnHoja(pagina, "sujeto", "Flores y plantas");
    await boton(pagina, "Ver fórmula").tap();
    await arriba(pagina).getByText("Resultados", { exact: true }).waitFor();
    expect(await valores(pagina)).toMatchObject({
      TIPO: "Paisaje",
      ESCENARIO: "Montañas",
      LUZ: "Luz natural",
      SUJETO: "Flores y plantas",
      MODO: "A",
      // Without a body, no lens of any one system: the need in words.
      "MEJOR OBJETIVO": "Busca: 35–70 mm, f/4 o más luminoso",
      "MI OBJETIVO": "EF 50mm f1.8 STM",
    });
    expect(await arriba(pagina).getByText("¡IMPORTANTE!").isVisible()).toBe(true);
    await captura(pagina, "resultados_es");

    // Clicked, not tapped: the control under the finger has only just been drawn, and a tap begun sooner is turned away.
    await boton(pagina, "Convertir a nota").click();
    const dialogo = pagina.locator("dialog").filter({ hasText: "Título de la nota" });
    await dialogo.getByRole("textbox").fill("Flores del valle");
    await captura(pagina, "titulo_nota_es");
    const aviso = pagina
      .locator("dialog")
      .filter({ hasText: "Nota guardada. Ya puedes usarla en Check List." });
    await retenerAviso(pagina, aviso, () => dialogo.getByRole("button", { name: "Aceptar" }).tap());
    await captura(pagina, "nota_guardada_es");
    await pagina.clock.runFor(1900);
    await expect.poll(() => aviso.count()).toBe(0);
    await pagina.clock.resume();

    const notas = JSON.parse((await leerGuardado(pagina, "bloc_notas")) as string);
    expect(notas).toHaveLength(1);
    expect(notas[0]).toMatchObject({
      titulo: "Flores del valle",
      modo: "Av",
      iso: "100-400",
      apertura: "f/5,6 - f/8",
      medicion: "Evaluativa",
      tuObjetivo: "EF 50mm f1.8 STM",
      // What the screen showed as the best lens: with no body in the gear, the need in words.
      mejorObjetivo: "Busca: 35–70 mm, f/4 o más luminoso",
      accesorios: "Ninguno",
      recordar: "Ojo con el viento.",
      extras: "TIPO: Paisaje | ESCENARIO: Montañas | LUZ: Luz natural | SUJETO: Flores y plantas",
    });
    expect(notas[0].id).toMatch(/^\d+$/);

    await boton(pagina, "Menú principal").tap();
    await expect.poll(() => rutasAbiertas(pagina)).toBe(1);
    expect(await pagina.locator('.ruta[data-ruta="/principal"]').count()).toBe(1);
  });

  it("in English: English labels on screen, Spanish texts in the saved note; the answers survive the results", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, { idioma: "en", objetivos: OBJETIVOS });
    await boton(pagina, "Your shot").tap();
    await arriba(pagina).getByText("What am I shooting today?").waitFor();
    await elegirEnHoja(pagina, "tipo", "Landscape");
    await elegirEnHoja(pagina, "escenario", "Mountains");
    await elegirEnHoja(pagina, "luz", "Natural light");
    await elegirEnHoja(pagina, "sujeto", "Flowers & plants");
    await captura(pagina, "foto_en_completo");
    await boton(pagina, "See formula").tap();
    await arriba(pagina).getByText("Results", { exact: true }).waitFor();
    expect(await valores(pagina)).toMatchObject({
      TYPE: "Landscape",
      SCENE: "Mountains",
      LIGHT: "Natural light",
      SUBJECT: "Flowers & plants",
      APERTURE: "f/5.6 - f/8",
      METERING: "Matrix or evaluative",
      ACCESSORIES: "None",
      "BEST LENS": "Look for: 35–70 mm, f/4 or brighter",
      "MY LENS": "EF 50mm f1.8 STM",
    });
    expect(await arriba(pagina).getByText("IMPORTANT!").isVisible()).toBe(true);
    expect(await arriba(pagina).locator(".resultados-aviso").textContent()).toBe(
      "IMPORTANT!Watch out for wind.",
    );
    await captura(pagina, "resultados_en");

    // Clicked, not tapped: the control under the finger has only just been drawn, and a tap begun sooner is turned away.
    await boton(pagina, "Convert to note").click();
    const dialogo = pagina.locator("dialog").filter({ hasText: "Note title" });
    await dialogo.getByRole("textbox").fill("Valley flowers");
    const aviso = pagina
      .locator("dialog")
      .filter({ hasText: "Note saved. You can use it in Check list now." });
    await retenerAviso(pagina, aviso, () => dialogo.getByRole("button", { name: "OK" }).tap());
    await captura(pagina, "nota_guardada_en");
    const [nota] = JSON.parse((await leerGuardado(pagina, "bloc_notas")) as string);
    expect(nota).toMatchObject({
      medicion: "Evaluativa",
      apertura: "f/5,6 - f/8",
      accesorios: "Ninguno",
      extras: "TIPO: Paisaje | ESCENARIO: Montañas | LUZ: Luz natural | SUJETO: Flores y plantas",
    });
    await pagina.clock.runFor(1900);
    await expect.poll(() => aviso.count()).toBe(0);
    await pagina.clock.resume();

    await boton(pagina, "Back to selection").tap();
    await expect.poll(() => boton(pagina, "See formula").isEnabled()).toBe(true);
    expect(await campo(pagina, "sujeto").textContent()).toContain("Flowers & plants");
  });

  it("in English the Sun at sunset gets a solar filter for optics over the whole lens and a starting shutter, and a Nikon lens is advised", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, { idioma: "en", objetivos: ["NIKKOR Z 180-600mm f/5.6-6.3 VR"] });
    await boton(pagina, "Your shot").tap();
    await elegirEnHoja(pagina, "tipo", "Astro");
    await elegirEnHoja(pagina, "escenario", "Outdoors");
    await elegirEnHoja(pagina, "luz", "Sunset");
    await elegirEnHoja(pagina, "sujeto", "Sun");
    await boton(pagina, "See formula").tap();
    await arriba(pagina).getByText("Results", { exact: true }).waitFor();
    expect(await valores(pagina)).toMatchObject({
      SHUTTER: "1/30 - 1/500 (start at 1/125)",
      ACCESSORIES: "Solar filter for optics (OD 5) over the whole front of the lens",
      "MY LENS": "NIKKOR Z 180-600mm f/5.6-6.3 VR",
    });
    expect(await arriba(pagina).locator(".resultados-aviso").textContent()).toContain(
      "never glasses or a filter at the eyepiece",
    );
    await captura(pagina, "resultados_sol_en");
  });

  it("a total solar eclipse on a phone: the filter comes off only in totality, and the whole notice reads on screen", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto);
    await boton(pagina, "Tu foto").tap();
    await elegirEnHoja(pagina, "tipo", "Astrofoto");
    await elegirEnHoja(pagina, "escenario", "Exterior");
    await elegirEnHoja(pagina, "luz", "Sol / eclipse");
    await elegirEnHoja(pagina, "sujeto", "Eclipse solar total");
    await boton(pagina, "Ver fórmula").tap();
    await arriba(pagina).getByText("Resultados", { exact: true }).waitFor();
    expect(await valores(pagina)).toMatchObject({
      ISO: "100-400",
      APERTURA: "f/8",
      VELOCIDAD: "1/4000 - 1 s",
      ACCESORIOS: "Filtro solar para óptica (OD 5) sobre todo el frente del objetivo",
    });
    const aviso = arriba(pagina).locator(".resultados-aviso");
    await aviso.scrollIntoViewIfNeeded();
    expect(await aviso.textContent()).toContain("solo entre el segundo y el tercer contacto");
    // The long notice wraps inside the screen rather than running off it.
    const caja = await aviso.boundingBox();
    expect((caja?.x ?? -1) >= 0 && (caja?.x ?? 0) + (caja?.width ?? 0) <= 412).toBe(true);
    await captura(pagina, "resultados_eclipse_total");
  });

  it("in English a drone's video names no lens of the user's, and its flying notice reads on screen", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, { idioma: "en", objetivos: OBJETIVOS });
    await boton(pagina, "Your shot").tap();
    await elegirEnHoja(pagina, "tipo", "Drone & aerial");
    await elegirEnHoja(pagina, "escenario", "Outdoors");
    await elegirEnHoja(pagina, "luz", "Harsh sun");
    await elegirEnHoja(pagina, "sujeto", "Drone video");
    await boton(pagina, "See formula").tap();
    await arriba(pagina).getByText("Results", { exact: true }).waitFor();
    const filas = await valores(pagina);
    expect(filas).toMatchObject({
      SHUTTER: "1/50 at 25 fps, 1/60 at 30 fps",
      ACCESSORIES: "Neutral density filters and spare batteries",
    });
    // The drone's camera carries its own lens: neither the best lens nor one of the user's is offered.
    expect(Object.keys(filas).filter((k) => /LENS/.test(k))).toEqual([]);
    const aviso = arriba(pagina).locator(".resultados-aviso");
    await aviso.scrollIntoViewIfNeeded();
    expect(await aviso.textContent()).toContain("no higher than 120 m above the ground");
    const caja = await aviso.boundingBox();
    expect((caja?.x ?? -1) >= 0 && (caja?.x ?? 0) + (caja?.width ?? 0) <= 412).toBe(true);
    await captura(pagina, "resultados_dron_en");
  });

  it("opens the case's story from the results and comes back to them", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto);
    await boton(pagina, "Tu foto").tap();
    await elegirPaisajeDeMontana(pagina);
    await boton(pagina, "Ver fórmula").tap();
    await boton(pagina, "Leer historia: Un ramito de violetas").tap();
    const lector = arriba(pagina).locator(".lector-historia");
    await lector.waitFor();
    expect(await arriba(pagina).locator("h1").textContent()).toBe("Un ramito de violetas");
    expect(await lector.locator(".texto-marcado").count()).toBeGreaterThan(0);
    await captura(pagina, "historia_desde_resultados");
    await lector.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await boton(pagina, "Volver").tap();
    await arriba(pagina).getByText("Resultados", { exact: true }).waitFor();
    expect(await rutasAbiertas(pagina)).toBe(3);
  });
});
