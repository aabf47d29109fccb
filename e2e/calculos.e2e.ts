import type { Page, Response } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  abrirEnMenu,
  captura,
  leerGuardado,
  nuevoTelefono,
  pasarSaludo,
  retenerAviso,
  sembrar,
  urlApp,
  VIEWPORT,
} from "./ayuda/telefono";

const arriba = (pagina: Page) => pagina.locator(".ruta:not([hidden])");
const boton = (pagina: Page, nombre: string) =>
  arriba(pagina).getByRole("button", { name: nombre, exact: true });
const resultado = (pagina: Page, clave: string) =>
  arriba(pagina).locator(`section:not([hidden]) [data-resultado="${clave}"] output`);

/** Taps a calculator's pick and chooses the option shown as `opcion` in the sheet. */
async function elegir(pagina: Page, clave: string, opcion: string) {
  await arriba(pagina).locator(`section:not([hidden]) [data-eleccion="${clave}"] button`).tap();
  const hoja = pagina.locator('dialog[data-forma="hoja"]');
  await hoja.getByRole("button", { name: opcion, exact: true }).tap();
  await expect.poll(() => hoja.count()).toBe(0);
}

async function elegirEnPregunta(pagina: Page, pregunta: string, opcion: string) {
  await arriba(pagina).locator(`[data-pregunta="${pregunta}"] button`).tap();
  const hoja = pagina.locator('dialog[data-forma="hoja"]');
  await hoja.getByRole("button", { name: opcion, exact: true }).tap();
  await expect.poll(() => hoja.count()).toBe(0);
}

/** Nothing of the screen may stick out sideways or be cut off at a phone's width. */
async function sinDesbordes(pagina: Page): Promise<void> {
  const ancho = await arriba(pagina).evaluate((r) => r.scrollWidth);
  expect(ancho).toBeLessThanOrEqual(VIEWPORT.width);
}

const GEAR = {
  camara: "Canon EOS R6 Mark II",
  objetivos: ["RF 24-70mm F2.8 L IS USM", "Samyang 14mm F2.8 ED AS IF UMC"],
};

describe("calculators", () => {
  it("their code is not fetched before the first screen", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await sembrar(contexto, { alias: "Ana", idioma: "es" });
    const scripts: Promise<string>[] = [];
    const alResponder = (r: Response) => {
      if (r.url().endsWith(".js")) scripts.push(r.text());
    };
    pagina.on("response", alResponder);
    await pagina.clock.install();
    await pagina.goto(urlApp());
    await pagina.locator(".ruta").first().waitFor({ state: "attached" });
    const textos = await Promise.all(scripts);
    expect(textos.length).toBeGreaterThan(0);
    // The arithmetic's own error texts mark its code, whichever chunk the build puts it in.
    expect(textos.some((t) => t.includes("pasoPixelUm"))).toBe(false);
    // and it does come with the calculators
    await pasarSaludo(pagina);
    await boton(pagina, "Calculadoras").tap();
    await arriba(pagina).getByRole("heading", { name: "Calculadoras" }).waitFor();
    // No body is asked for after this: one still being read when the phone closes would be refused.
    pagina.off("response", alResponder);
    expect((await Promise.all(scripts)).some((t) => t.includes("pasoPixelUm"))).toBe(true);
  });

  it("in Spanish, from the main menu: stars with the user's gear, ND with a bulb countdown, depth of field, equivalents", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, GEAR);
    await captura(pagina, "calculos_menu_es");
    await boton(pagina, "Calculadoras").tap();
    await arriba(pagina).getByRole("heading", { name: "Calculadoras" }).waitFor();

    // Stars: the widest lens (14 mm f/2.8) on the R6 Mark II
    expect(await arriba(pagina).locator('[data-eleccion="objetivo"]').textContent()).toContain(
      "Samyang 14mm F2.8 ED AS IF UMC",
    );
    expect(await resultado(pagina, "npf").textContent()).toBe("20 s");
    expect(await resultado(pagina, "regla500").textContent()).toBe("35 s");
    await sinDesbordes(pagina);
    await captura(pagina, "calculos_estrellas_es");
    await elegir(pagina, "objetivo", "RF 24-70mm F2.8 L IS USM");
    // (35·2.8 + 30·5.95) / 24 = 11.5 s → 10 s; 500 / (24 · 1.003) = 20.8 s → 20 s
    expect(await resultado(pagina, "npf").textContent()).toBe("10 s");
    expect(await resultado(pagina, "regla500").textContent()).toBe("20 s");
    await elegir(pagina, "camara", "Otra cámara (por factor de recorte)");
    await elegir(pagina, "recorte", "1,6×");
    // 500 / (24 · 1.6) = 13.0 s
    expect(await resultado(pagina, "regla500").textContent()).toBe("13 s");

    // ND: 1/60 s behind ND1000 is 17 s → 15 s; 1/8 s is 2 min 8 s, a bulb exposure
    await boton(pagina, "Filtro ND").tap();
    expect(await resultado(pagina, "nd").textContent()).toBe("15 s");
    await elegir(pagina, "medido", "1/8 s");
    expect(await resultado(pagina, "nd").textContent()).toBe("02:08");
    // Held: the countdown ticks every second of page time.
    await retenerAviso(pagina, arriba(pagina).locator('[data-cuenta="corriendo"]'), () =>
      boton(pagina, "Iniciar cuenta atrás").tap(),
    );
    expect(await resultado(pagina, "queda").textContent()).toBe("02:08");
    await captura(pagina, "calculos_nd_cuenta_es");
    // A little past the eighth second, so the reading never sits on the tick itself.
    await pagina.clock.runFor(8100);
    await expect.poll(() => resultado(pagina, "queda").textContent()).toBe("02:00");
    await pagina.clock.runFor(121_000);
    await arriba(pagina).getByRole("alert").filter({ hasText: "¡Tiempo! Cierra el obturador." }).waitFor();
    await captura(pagina, "calculos_nd_fin_es");
    await pagina.clock.resume();

    // Depth of field: CoC from the camera, shown
    await boton(pagina, "Profundidad").tap();
    expect(await arriba(pagina).locator("section:not([hidden])").textContent()).toContain(
      "Círculo de confusión: 0,029 mm (de tu EOS R6 Mark II)",
    );
    await elegir(pagina, "focal", "24 mm");
    await elegir(pagina, "apertura", "f/8");
    await elegir(pagina, "distancia", "1 m");
    // 24 mm f/8, c = 43.13 / 1500 = 0.0288 mm: H = 2.53 m; at 1 m the sharp zone is 0.72–1.64 m
    expect(await resultado(pagina, "hiperfocal").textContent()).toBe("2,53 m");
    expect(await resultado(pagina, "cerca").textContent()).toBe("0,72 m");
    expect(await resultado(pagina, "lejos").textContent()).toBe("1,64 m");
    await elegir(pagina, "distancia", "5 m");
    expect(await resultado(pagina, "lejos").textContent()).toBe("infinito");
    await sinDesbordes(pagina);
    await captura(pagina, "calculos_profundidad_es");

    // Equivalent exposure: f/8 1/125 ISO 100 → ISO 400 f/8 gives 1/500
    await boton(pagina, "Equivalencias").tap();
    expect(await resultado(pagina, "equivalente").textContent()).toBe("1/500 s");
    await elegir(pagina, "buscar", "Apertura");
    await elegir(pagina, "isoA", "100");
    expect(await resultado(pagina, "equivalente").textContent()).toBe("f/4");
    await sinDesbordes(pagina);
    await captura(pagina, "calculos_equivalente_es");
  });

  it("in English, with no gear: by crop factor, English texts and decimal points", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, { idioma: "en", camara: "Otra cámara" });
    await boton(pagina, "Calculators").tap();
    await arriba(pagina).getByRole("heading", { name: "Calculators" }).waitFor();
    expect(await arriba(pagina).locator('[data-eleccion="camara"]').textContent()).toContain(
      "Other camera (by crop factor)",
    );
    await elegir(pagina, "recorte", "1.5×");
    await elegir(pagina, "focal", "24 mm");
    // 500 / (24 · 1.5) = 13.9 s → 13 s
    expect(await resultado(pagina, "regla500").textContent()).toBe("13 s");
    await captura(pagina, "calculos_estrellas_en");
    await boton(pagina, "ND filter").tap();
    await elegir(pagina, "pasos", "ND64 · 6 stops");
    await elegir(pagina, "medido", "1/40 s");
    expect(await resultado(pagina, "nd").textContent()).toBe("1.6 s");
    await boton(pagina, "Depth of field").tap();
    expect(await arriba(pagina).locator("section:not([hidden])").textContent()).toContain(
      "Circle of confusion: 0.030 mm (general value)",
    );
    await captura(pagina, "calculos_profundidad_en");
    await sinDesbordes(pagina);
  });

  it("the results of a Milky Way formula carry the line for the user's gear, into the calculator and the note", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, GEAR);
    await boton(pagina, "Tu foto").tap();
    await elegirEnPregunta(pagina, "tipo", "Astrofoto");
    await elegirEnPregunta(pagina, "escenario", "Montañas");
    await elegirEnPregunta(pagina, "luz", "Noche");
    await elegirEnPregunta(pagina, "sujeto", "Vía Láctea");
    await boton(pagina, "Ver fórmula").tap();
    const linea = arriba(pagina).locator('[data-fila="conTuEquipo"]');
    await linea.waitFor();
    expect(await linea.textContent()).toBe("CON TU EQUIPOmáx. 20 s (NPF) con 14 mm f/2.8 en EOS R6 Mark II");
    // below the formula's rows
    expect(await arriba(pagina).locator(".fila-resultado").last().getAttribute("data-fila")).toBe(
      "conTuEquipo",
    );
    await linea.scrollIntoViewIfNeeded();
    await captura(pagina, "resultados_con_tu_equipo_es");

    await boton(pagina, "Convertir a nota").tap();
    const dialogo = pagina.locator("dialog").filter({ hasText: "Título de la nota" });
    await dialogo.getByRole("textbox").fill("Vía Láctea");
    await dialogo.getByRole("button", { name: "Aceptar" }).tap();
    await pagina.locator("dialog").filter({ hasText: "Nota guardada." }).waitFor();
    const [nota] = JSON.parse((await leerGuardado(pagina, "bloc_notas")) as string);
    expect(nota.notas).toBe(
      "Límite: 500 ÷ (focal × factor de recorte) s.\nCON TU EQUIPO: máx. 20 s (NPF) con 14 mm f/2.8 en EOS R6 Mark II",
    );
    await pagina.keyboard.press("Escape");
    await expect.poll(() => pagina.locator("dialog").count()).toBe(0);

    await linea.tap();
    await arriba(pagina).getByRole("heading", { name: "Calculadoras" }).waitFor();
    expect(await arriba(pagina).locator('[data-pestana="estrellas"]').getAttribute("aria-pressed")).toBe(
      "true",
    );
    expect(await resultado(pagina, "npf").textContent()).toBe("20 s");
    await pagina.goBack();
    await linea.waitFor();
  });

  it("in English the line reads in English", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, { ...GEAR, idioma: "en" });
    await boton(pagina, "Your shot").tap();
    await elegirEnPregunta(pagina, "tipo", "Astro");
    await elegirEnPregunta(pagina, "escenario", "Mountains");
    await elegirEnPregunta(pagina, "luz", "Night");
    await elegirEnPregunta(pagina, "sujeto", "Milky Way");
    await boton(pagina, "See formula").tap();
    const linea = arriba(pagina).locator('[data-fila="conTuEquipo"]');
    expect(await linea.textContent()).toBe("WITH YOUR GEARmax 20 s (NPF) at 14 mm f/2.8 on EOS R6 Mark II");
    await linea.scrollIntoViewIfNeeded();
    await captura(pagina, "resultados_con_tu_equipo_en");
  });
});
