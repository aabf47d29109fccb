import type { BrowserContext, Page, Response } from "playwright-core";
import { describe, expect, it } from "vitest";
import { faltasGraves } from "./ayuda/axe";
import {
  abrirEnMenu,
  captura,
  esperarApp,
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
/** A calculator's tab, as the tab list offers it. */
const pestanaCalc = (pagina: Page, nombre: string) =>
  arriba(pagina).getByRole("tab", { name: nombre, exact: true });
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

const MADRID = { nombre: "Madrid", lat: 40.4168, lon: -3.7038 };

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
    await esperarApp(pagina);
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
    expect(
      await arriba(pagina).locator('section:not([hidden]) [data-eleccion="objetivo"]').textContent(),
    ).toContain("Samyang 14mm F2.8 ED AS IF UMC");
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

    // ND: 1/60 s behind an ND1000 is 16.7 s, set as 15 s; 1/8 s is 2 min 5 s, a bulb exposure
    await pestanaCalc(pagina, "Filtro ND").tap();
    expect(await resultado(pagina, "exacto").textContent()).toBe("16,7 s");
    expect(await resultado(pagina, "nd").textContent()).toBe("15 s");
    await elegir(pagina, "medido", "1/8 s ●");
    expect(await resultado(pagina, "nd").textContent()).toBe("B (bulb) · 02:05");
    // Held: the countdown ticks every second of page time.
    await retenerAviso(pagina, arriba(pagina).locator('[data-cuenta="corriendo"]'), () =>
      boton(pagina, "Iniciar cuenta atrás").tap(),
    );
    expect(await resultado(pagina, "queda").textContent()).toBe("02:05");
    await captura(pagina, "calculos_nd_cuenta_es");
    // A little past the eighth second, so the reading never sits on the tick itself.
    await pagina.clock.runFor(8100);
    await expect.poll(() => resultado(pagina, "queda").textContent()).toBe("01:57");
    await pagina.clock.runFor(121_000);
    await arriba(pagina).getByRole("alert").filter({ hasText: "¡Tiempo! Cierra el obturador." }).waitFor();
    await captura(pagina, "calculos_nd_fin_es");
    await pagina.clock.resume();

    // Depth of field: CoC from the camera, shown
    await pestanaCalc(pagina, "Profundidad").tap();
    expect(await arriba(pagina).locator("section:not([hidden])").textContent()).toContain(
      "Círculo de confusión: 0,029 mm (de tu EOS R6 Mark II)",
    );
    await elegir(pagina, "focal", "24 mm");
    await elegir(pagina, "apertura", "f/8 ●");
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
    await pestanaCalc(pagina, "Equivalencias").tap();
    expect(await resultado(pagina, "equivalente").textContent()).toBe("1/500 s");
    await elegir(pagina, "buscar", "Apertura");
    await elegir(pagina, "isoA", "100 ●");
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
    await pestanaCalc(pagina, "ND filter").tap();
    await elegir(pagina, "filtro1", "ND64 · 6 stops");
    await elegir(pagina, "medido", "1/40 s");
    expect(await resultado(pagina, "nd").textContent()).toBe("1.6 s");
    await pestanaCalc(pagina, "Depth of field").tap();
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
    expect(await linea.textContent()).toBe("CON TU EQUIPOmáx. 20 s (NPF) con 14 mm f/2,8 en EOS R6 Mark II");
    // right below the formula's rows
    const filas = await arriba(pagina)
      .locator(".fila-resultado")
      .evaluateAll((fs) => fs.map((f) => f.getAttribute("data-fila")));
    expect(filas[filas.indexOf("conTuEquipo") - 1]).toBe("notas");
    await linea.scrollIntoViewIfNeeded();
    await captura(pagina, "resultados_con_tu_equipo_es");

    await boton(pagina, "Convertir a nota").tap();
    const dialogo = pagina.locator("dialog").filter({ hasText: "Título de la nota" });
    await dialogo.getByRole("textbox").fill("Vía Láctea");
    await dialogo.getByRole("button", { name: "Aceptar" }).tap();
    await pagina.locator("dialog").filter({ hasText: "Nota guardada." }).waitFor();
    const [nota] = JSON.parse((await leerGuardado(pagina, "bloc_notas")) as string);
    // The formula's notes as the catalogue has them; the gear line in a field of its own, in both languages.
    expect(nota.notas).toBe(
      "Usa la regla NPF: la del 500 deja estelas en cuerpos de 45–61 MP. Balance de blancos en unos 3900 K.",
    );
    expect(JSON.parse(nota.conTuEquipo)).toEqual({
      es: "máx. 20 s (NPF) con 14 mm f/2,8 en EOS R6 Mark II",
      en: "max 20 s (NPF) at 14 mm f/2.8 on EOS R6 Mark II",
    });
    await pagina.keyboard.press("Escape");
    await expect.poll(() => pagina.locator("dialog").count()).toBe(0);

    await linea.tap();
    await arriba(pagina).getByRole("heading", { name: "Calculadoras" }).waitFor();
    expect(await arriba(pagina).locator('[data-pestana="estrellas"]').getAttribute("aria-selected")).toBe(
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

  it("the bulb countdown beeps through Web Audio and catches up after the page was hidden", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await contarAudio(contexto);
    await abrirEnMenu(pagina, contexto, GEAR);
    await boton(pagina, "Calculadoras").tap();
    await pestanaCalc(pagina, "Filtro ND").tap();
    await elegir(pagina, "medido", "1/8 s ●");
    await boton(pagina, "Iniciar cuenta atrás").tap();
    await arriba(pagina).locator('[data-cuenta="corriendo"]').waitFor();
    // the tap started the audio context, so the end can be heard
    await expect
      .poll(() => pagina.evaluate(() => window.__audio.contextos.map((c) => c.state)))
      .toEqual(["running"]);
    expect(await resultado(pagina, "queda").textContent()).toBe("02:05");
    // Large enough to read at arm's length: digits over a fifth of the screen's width each
    const caja = await resultado(pagina, "queda").boundingBox();
    expect(caja!.height).toBeGreaterThan(80);
    await captura(pagina, "calculos_nd_cuenta_grande_es");

    // The screen goes dark: the page is hidden and its timers sleep while a minute goes by.
    await visibilidad(pagina, "hidden");
    const ahora = await pagina.evaluate(() => Date.now());
    await pagina.clock.setSystemTime(ahora + 60_000);
    await visibilidad(pagina, "visible");
    await expect.poll(() => resultado(pagina, "queda").textContent()).toBe("01:05");
    expect(await pagina.evaluate(() => window.__audio.pitidos)).toBe(0);

    // Hidden again past the end: back in view, the end is signalled at once
    await visibilidad(pagina, "hidden");
    await pagina.clock.setSystemTime(ahora + 200_000);
    await visibilidad(pagina, "visible");
    await arriba(pagina).getByRole("alert").filter({ hasText: "¡Tiempo! Cierra el obturador." }).waitFor();
    await expect.poll(() => pagina.evaluate(() => window.__audio.pitidos)).toBe(1);
    await captura(pagina, "calculos_nd_fin_sonido_es");
  });

  it.each(["es", "en"])(
    "every calculator has no serious or critical accessibility violation (%s)",
    async (idioma) => {
      const { contexto, pagina } = await nuevoTelefono({ bypassCSP: true });
      await abrirEnMenu(pagina, contexto, { ...GEAR, idioma, lugar_ultimo: JSON.stringify(MADRID) });
      await boton(pagina, idioma === "es" ? "Calculadoras" : "Calculators").tap();
      for (const p of ["estrellas", "trazos", "nd", "timelapse", "profundidad", "equivalente"]) {
        await arriba(pagina).locator(`[data-pestana="${p}"]`).tap();
        await arriba(pagina).locator(`section[data-calculadora="${p}"]:not([hidden])`).waitFor();
        if (p === "nd") {
          await elegir(pagina, "medido", idioma === "es" ? "1/8 s ●" : "1/8 s ●");
          await arriba(pagina).locator('section:not([hidden]) [data-kit="boton-trusco"]').last().tap();
          await arriba(pagina).locator('[data-cuenta="corriendo"]').waitFor();
        }
        if (p === "timelapse") {
          await arriba(pagina).locator('[data-explicacion="rampa"]').waitFor();
          await captura(pagina, `calculos_timelapse_lugar_${idioma}`);
        }
        expect({ calculadora: p, faltas: await faltasGraves(pagina) }).toEqual({
          calculadora: p,
          faltas: [],
        });
      }
    },
  );

  it("six tabs fit at 360 px, in landscape and at 200% zoom, every calculator without sideways scroll", async () => {
    const tamanos = [
      { nombre: "360", width: 360, height: 780 },
      { nombre: "horizontal", width: 915, height: 412 },
      // 200% zoom on the phone: half the CSS pixels each way
      { nombre: "zoom200", width: 206, height: 457 },
    ];
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, GEAR);
    await boton(pagina, "Calculadoras").tap();
    await arriba(pagina).getByRole("heading", { name: "Calculadoras" }).waitFor();
    // the aperture sheet marks its whole stops
    await arriba(pagina).locator('section:not([hidden]) [data-eleccion="apertura"] button').tap();
    const hoja = pagina.locator('dialog[data-forma="hoja"]');
    await hoja.getByRole("heading", { name: "Apertura · ● paso entero" }).waitFor();
    await captura(pagina, "calculos_hoja_aperturas");
    await hoja.getByRole("button", { name: "f/4 ●", exact: true }).tap();
    await expect.poll(() => hoja.count()).toBe(0);
    // (35·4 + 30·5.95) / 14 = 22.8 s → 20 s
    expect(await resultado(pagina, "npf").textContent()).toBe("20 s");
    for (const t of tamanos) {
      await pagina.setViewportSize({ width: t.width, height: t.height });
      for (const nombre of [
        "Estrellas",
        "Trazos",
        "Filtro ND",
        "Timelapse",
        "Profundidad",
        "Equivalencias",
      ]) {
        const pestana = pestanaCalc(pagina, nombre);
        await pestana.scrollIntoViewIfNeeded();
        await pestana.tap();
        const ancho = await arriba(pagina).evaluate((r) => r.scrollWidth);
        expect(ancho, `${nombre} at ${t.nombre}`).toBeLessThanOrEqual(t.width);
        // the calculator itself never scrolls sideways, nor sticks out of its box
        const contenido = arriba(pagina).locator(".calculos-contenido");
        const [sw, cw] = await contenido.evaluate((c) => [c.scrollWidth, c.clientWidth]);
        expect(sw, `${nombre} at ${t.nombre}`).toBeLessThanOrEqual(cw);
        // no tab's label is cut: where the row is too narrow it scrolls, each label whole
        const cortadas = await arriba(pagina)
          .locator(".calculos-pestana")
          .evaluateAll((bs) => bs.filter((b) => b.scrollWidth > b.clientWidth + 1).map((b) => b.textContent));
        expect(cortadas, t.nombre).toEqual([]);
      }
      await pestanaCalc(pagina, "Trazos").click();
      await captura(pagina, `calculos_trazos_${t.nombre}`);
      await pestanaCalc(pagina, "Timelapse").click();
      await captura(pagina, `calculos_timelapse_${t.nombre}`);
    }
  });
});

declare global {
  interface Window {
    __audio: { contextos: AudioContext[]; pitidos: number };
  }
}

/** Counts the page's audio contexts and the beeps they start, without changing what they do. */
async function contarAudio(contexto: BrowserContext): Promise<void> {
  await contexto.addInitScript(() => {
    const Original = window.AudioContext;
    const registro = { contextos: [] as AudioContext[], pitidos: 0 };
    window.__audio = registro;
    window.AudioContext = class extends Original {
      constructor(opciones?: AudioContextOptions) {
        super(opciones);
        registro.contextos.push(this);
      }
      override createOscillator(): OscillatorNode {
        const o = super.createOscillator();
        const empezar = o.start.bind(o);
        o.start = (cuando?: number) => {
          registro.pitidos++;
          empezar(cuando);
        };
        return o;
      }
    };
  });
}

/**
 * The page hidden or shown, as when the phone's screen turns off and on. Headless Chromium keeps
 * every page visible, so the state is set and the event sent as the browser would.
 */
async function visibilidad(pagina: Page, estado: "hidden" | "visible"): Promise<void> {
  await pagina.evaluate((e) => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => e });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => e === "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
  }, estado);
}
