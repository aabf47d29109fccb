import { act, fireEvent, screen, waitFor, within } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import type { DatosCatalogo } from "../../datos/catalogo";
import { montarEntorno } from "../../test/entorno";
import { CalculosPage, PATRON_FIN_CUENTA } from "./calculos_page";

// Made-up gear: the screen must work from the catalogue queries, whatever bodies they list.
const catalogo: Partial<DatosCatalogo> = {
  sensores: new Map([["Marca Cuerpo FF", { anchoMm: 35.9, altoMm: 23.9, megapixeles: 24.2 }]]),
  datosObjetivos: new Map([
    ["Zoom 24-70", { focalMin: 24, focalMax: 70, aperturaMax: 2.8 }],
    ["Fijo 14", { focalMin: 14, focalMax: 14, aperturaMax: 2.8 }],
  ]),
};
const GEAR = { alias: "Ana", camara: "Marca Cuerpo FF", objetivos: ["Zoom 24-70", "Fijo 14"] };

function seccion(): HTMLElement {
  return document.querySelector("section:not([hidden])") as HTMLElement;
}
function resultado(clave: string): string {
  return seccion().querySelector(`[data-resultado="${clave}"] output`)?.textContent ?? "";
}
async function elegir(clave: string, opcion: string) {
  const caja = seccion().querySelector(`[data-eleccion="${clave}"]`) as HTMLElement;
  fireEvent.click(within(caja).getByRole("button"));
  const hoja = await screen.findByRole("dialog");
  fireEvent.click(within(hoja).getByRole("button", { name: opcion }));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}
function seleccion(clave: string): string {
  return (
    seccion().querySelector(`[data-eleccion="${clave}"] [data-kit=selector-trusco-valor]`)?.textContent ?? ""
  );
}
async function pestana(nombre: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole("tab", { name: nombre }));
  });
}

/** The countdown wakes once a second, as the clock moves. */
async function segundos(e: { avanzar(ms: number): Promise<void> }, n: number) {
  for (let i = 0; i < n; i++) await e.avanzar(1000);
}

describe("calculators screen", () => {
  it("stars: first camera and widest lens by default; a lens change brings its focal range and widest aperture", async () => {
    await montarEntorno(<CalculosPage />, { catalogo, preferencias: GEAR });
    expect(seccion().querySelector('[data-eleccion="objetivo"]')?.textContent).toContain("Fijo 14");
    expect(resultado("npf")).toBe("20 s");
    await elegir("objetivo", "Zoom 24-70");
    expect(seccion().querySelector('[data-eleccion="focal"]')?.textContent).toContain("24 mm");
    await elegir("focal", "50 mm");
    // (35·2.8 + 30·5.95) / 50 = 5.5 s → 5 s; 500 / 50 = 10 s
    expect(resultado("npf")).toBe("5 s");
    expect(resultado("regla500")).toBe("10 s");
  });

  it("stars: without a known camera, by crop factor", async () => {
    await montarEntorno(<CalculosPage />, { catalogo, preferencias: { ...GEAR, camara: "Otra cámara" } });
    expect(seccion().querySelector('[data-eleccion="camara"]')?.textContent).toContain(
      "Otra cámara (por factor de recorte)",
    );
    await elegir("recorte", "1,5×");
    // 500 / (14 · 1.5) = 23.8 s → 20 s, as 25 s would trail
    expect(resultado("regla500")).toBe("20 s");
  });

  it("depth of field: the camera's circle of confusion, or 0.030 mm when the camera is unknown", async () => {
    const e = await montarEntorno(<CalculosPage inicial={{ pestana: "profundidad" }} />, {
      catalogo,
      preferencias: GEAR,
    });
    expect(seccion().textContent).toContain("Círculo de confusión: 0,029 mm (de tu Cuerpo FF)");
    e.unmount();
    await montarEntorno(<CalculosPage inicial={{ pestana: "profundidad" }} />, { catalogo, idioma: "en" });
    expect(seccion().textContent).toContain("Circle of confusion: 0.030 mm (general value)");
  });

  it("ND: the bulb countdown keeps the screen on while it runs, buzzes, beeps and says so at the end", async () => {
    const e = await montarEntorno(<CalculosPage inicial={{ pestana: "nd", medidoS: 1 / 30, pasos: 10 }} />, {
      catalogo,
    });
    // 1/30 s · 1024 = 34.1 s
    expect(resultado("exacto")).toBe("34,1 s");
    expect(resultado("nd")).toBe("B (bulb) · 00:34");
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Iniciar cuenta atrás" }));
    });
    expect(e.servicios.pantalla.encendida).toBe(true);
    // readied from the tap itself, as browsers ask
    expect(e.servicios.sonido.preparado).toBe(true);
    expect(resultado("queda")).toBe("00:34");
    await segundos(e, 10);
    expect(resultado("queda")).toBe("00:24");
    expect(e.servicios.vibracion.patrones).toEqual([]);
    expect(e.servicios.sonido.sonados).toEqual([]);
    await segundos(e, 24);
    expect(screen.getByRole("alert").textContent).toBe("¡Tiempo! Cierra el obturador.");
    expect(e.servicios.vibracion.patrones).toEqual([[...PATRON_FIN_CUENTA]]);
    expect(e.servicios.sonido.sonados).toEqual([0.6]);
    expect(e.servicios.pantalla.encendida).toBe(false);
  });

  it("ND: a screen that went dark shows the right time at once when it comes back, and the end if it passed", async () => {
    const e = await montarEntorno(<CalculosPage inicial={{ pestana: "nd", medidoS: 1 / 8, pasos: 10 }} />, {
      catalogo,
    });
    await elegir("volumen", "Sin sonido");
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Iniciar cuenta atrás" }));
    });
    expect(resultado("queda")).toBe("02:08");
    // Time goes on while the page sleeps; no timer runs meanwhile.
    e.servicios.reloj.dormir(60_000);
    await act(async () => e.servicios.pantalla.mostrarse());
    expect(resultado("queda")).toBe("01:08");
    e.servicios.reloj.dormir(90_000);
    await act(async () => e.servicios.pantalla.mostrarse());
    expect(screen.getByRole("alert").textContent).toBe("¡Tiempo! Cierra el obturador.");
    // turned off: the buzz and the notice, no sound
    expect(e.servicios.vibracion.patrones).toEqual([[...PATRON_FIN_CUENTA]]);
    expect(e.servicios.sonido.sonados).toEqual([]);
  });

  it.each([
    ["back", -3_600_000],
    ["forward", 3_600_000],
  ])("ND: the phone's clock set an hour %s mid-countdown changes nothing", async (_, salto) => {
    const e = await montarEntorno(<CalculosPage inicial={{ pestana: "nd", medidoS: 1 / 8, pasos: 10 }} />, {
      catalogo,
    });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Iniciar cuenta atrás" }));
    });
    await segundos(e, 8);
    expect(resultado("queda")).toBe("02:00");
    e.servicios.reloj.ms += salto;
    await act(async () => e.servicios.pantalla.mostrarse());
    await segundos(e, 1);
    expect(resultado("queda")).toBe("01:59");
    expect(screen.queryByRole("alert")).toBeNull();
    await segundos(e, 119);
    expect(screen.getByRole("alert").textContent).toBe("¡Tiempo! Cierra el obturador.");
    expect(e.servicios.vibracion.patrones).toEqual([[...PATRON_FIN_CUENTA]]);
  });

  it("ND: filters by factor and density stack up; a time too long to show is said so, not shown", async () => {
    await montarEntorno(<CalculosPage inicial={{ pestana: "nd" }} />, { catalogo });
    await elegir("filtro1", "ND1000 · 10 pasos");
    // 1/60 s behind an ND1000 (1000×) is 16.7 s; the camera is set to 15 s
    expect(resultado("exacto")).toBe("16,7 s");
    expect(resultado("nd")).toBe("15 s");
    await elegir("marca", "Densidad (0.9…)");
    await elegir("filtro2", "ND 0.6 · 2 pasos");
    // densities add: 3.0 + 0.6 = 3.6, 3981×: 66.4 s, a bulb exposure
    // the chosen marking is read on the filter already on: ND1000 speaks as ND 3.0
    expect(seleccion("filtro1")).toBe("ND 3.0 · 10 pasos");
    expect(resultado("pasos")).toBe("ND 3.0 + ND 0.6 = 12 pasos");
    expect(resultado("exacto")).toBe("66,4 s");
    expect(resultado("nd")).toBe("B (bulb) · 01:06");
    await elegir("filtro3", "ND 5.0 · 16,6 pasos");
    // 28.6 stops behind 1/60 s is 76 days
    expect(seccion().querySelector('[data-aviso="demasiado"]')?.textContent).toBe(
      "Más de 99 horas: demasiado largo. Quita un filtro o mide más rápido.",
    );
    expect(seccion().querySelector('[data-resultado="nd"]')).toBeNull();
    await elegir("filtro3", "Ninguno");
    expect(resultado("exacto")).toBe("66,4 s");
  });

  it("ND: stopping or leaving lets the screen sleep; a platform that cannot keep it on is said so", async () => {
    const e = await montarEntorno(<CalculosPage inicial={{ pestana: "nd", medidoS: 1, pasos: 6 }} />, {
      catalogo,
    });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Iniciar cuenta atrás" }));
    });
    expect(e.servicios.pantalla.encendida).toBe(true);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Detener cuenta atrás" }));
    });
    expect(e.servicios.pantalla.encendida).toBe(false);
    await segundos(e, 70);
    expect(e.servicios.vibracion.patrones).toEqual([]);

    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Iniciar cuenta atrás" }));
    });
    e.unmount();
    await waitFor(() => expect(e.servicios.pantalla.encendida).toBe(false));

    const sin = await montarEntorno(<CalculosPage inicial={{ pestana: "nd", medidoS: 1, pasos: 6 }} />, {
      catalogo,
    });
    sin.servicios.pantalla.disponible = false;
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Iniciar cuenta atrás" }));
    });
    expect(seccion().textContent).toContain("No se puede mantener la pantalla encendida");
    expect(resultado("queda")).toBe("01:04");
  });

  it("a tab keeps its picks when the user comes back to it", async () => {
    await montarEntorno(<CalculosPage />, { catalogo, preferencias: GEAR });
    await pestana("Equivalencias");
    expect(resultado("equivalente")).toBe("1/500 s");
    await elegir("buscar", "ISO");
    await elegir("velocidadA", "1/30 s ●");
    // f/8 1/125 ISO 100 → f/8 1/30 (a whole stop, marked in the list): ISO 24 is below the scale
    expect(resultado("equivalente")).toBe("24 · fuera de escala");
    await pestana("Estrellas");
    await pestana("Equivalencias");
    expect(resultado("equivalente")).toBe("24 · fuera de escala");
  });

  it("marks whole stops in the lists and says what the mark means", async () => {
    await montarEntorno(<CalculosPage inicial={{ pestana: "equivalente" }} />, { catalogo });
    const caja = seccion().querySelector('[data-eleccion="aperturaDe"]') as HTMLElement;
    fireEvent.click(within(caja).getByRole("button"));
    const hoja = await screen.findByRole("dialog");
    expect(within(hoja).getByRole("heading").textContent).toBe("Apertura · ● paso entero");
    const opciones = within(hoja)
      .getAllByRole("button")
      .map((b) => b.textContent);
    expect(opciones.slice(3, 10)).toEqual([
      "f/1,4 ●",
      "f/1,6",
      "f/1,8",
      "f/2 ●",
      "f/2,2",
      "f/2,5",
      "f/2,8 ●",
    ]);
    // the current value is the one marked current, mark and all
    expect(within(hoja).getByRole("button", { current: true }).textContent).toBe("f/8 ●");
  });

  it("depth of field: the chosen lens's focal lengths first; where to focus for the hyperfocal", async () => {
    await montarEntorno(<CalculosPage inicial={{ pestana: "profundidad" }} />, {
      catalogo,
      preferencias: GEAR,
    });
    // Fijo 14 at f/8, CoC 43.13/1500 = 0.0288 mm: H = 14²/(8·0.0288) + 14 = 866 mm, shown 0.87 m; half is 0.44 m
    expect(resultado("hiperfocal")).toBe("0,87 m");
    expect(seccion().querySelector('[data-explicacion="enfoca"]')?.textContent).toBe(
      "Enfoca a 0,87 m: todo saldrá nítido desde 0,44 m (la mitad) hasta el infinito.",
    );
    await elegir("objetivo", "Zoom 24-70");
    expect(seccion().querySelector('[data-eleccion="focal"]')?.textContent).toContain("24 mm");
    fireEvent.click(
      within(seccion().querySelector('[data-eleccion="focal"]') as HTMLElement).getByRole("button"),
    );
    const hoja = await screen.findByRole("dialog");
    const opciones = within(hoja)
      .getAllByRole("button")
      .map((b) => b.textContent);
    expect(opciones.slice(0, 10)).toEqual([
      "24 mm",
      "28 mm",
      "30 mm",
      "35 mm",
      "40 mm",
      "50 mm",
      "55 mm",
      "60 mm",
      "70 mm",
      "8 mm",
    ]);
    expect(opciones).toContain("600 mm");
    fireEvent.click(within(hoja).getByRole("button", { name: "14 mm" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // 14 mm is not the zoom's: the lens pick no longer claims it
    expect(seccion().querySelector('[data-eleccion="objetivo"]')?.textContent).toContain("Otro objetivo");
  });

  it("star trails: frames, total time, arc and gap for a trail in degrees or in time", async () => {
    await montarEntorno(<CalculosPage inicial={{ pestana: "trazos" }} />, { catalogo });
    // 30° takes 7180 s of sidereal time; 30 s frames every 31 s: 232 frames over 1 h 59 min 51 s
    expect(resultado("fotos")).toBe("232");
    expect(resultado("total")).toBe("1:59:51");
    expect(resultado("arco")).toBe("30°");
    expect(resultado("pausa")).toBe("1 s");
    await elegir("trazoPor", "Tiempo total");
    await elegir("longitud", "2 h");
    await elegir("exposicion", "25 s");
    // the interval left at 31 s still exceeds 25 s; 7200 s of 25 s frames every 31 s: 232 frames
    expect(resultado("pausa")).toBe("6 s");
    await elegir("intervalo", "27 s");
    expect(resultado("fotos")).toBe("267");
    await elegir("exposicion", "60 s");
    // an interval no longer than the frame gives way to the first that fits
    expect(seccion().querySelector('[data-eleccion="intervalo"]')?.textContent).toContain("61 s");
    expect(resultado("pausa")).toBe("1 s");
  });

  it("time-lapse: frames, interval and shooting time; an interval the exposure does not fit is said so", async () => {
    await montarEntorno(<CalculosPage inicial={{ pestana: "timelapse" }} />, { catalogo });
    // 10 s at 25 fps = 250 frames; over an hour, one every 14.4 s
    expect(resultado("fotos")).toBe("250");
    expect(resultado("intervalo")).toBe("14,4 s");
    expect(resultado("rodaje")).toBe("1:00:00");
    await elegir("evento", "10 min");
    await elegir("exposicion", "4 s ●");
    // 600 s / 250 = 2.4 s: a 4 s exposure does not fit
    expect(seccion().querySelector('[data-aviso="intervaloCorto"]')?.textContent).toBe(
      "El intervalo (2,4 s) debe superar la exposición (4 s): acorta la exposición, alarga el evento o acorta el clip.",
    );
    await elegir("desde", "El intervalo");
    await elegir("fps", "30 fps");
    await elegir("clip", "30 s");
    await elegir("intervalo", "5 s");
    // 900 frames every 5 s: 75 min
    expect(resultado("fotos")).toBe("900");
    expect(resultado("rodaje")).toBe("1:15:00");
    expect(seccion().querySelector('[data-aviso="intervaloCorto"]')).toBeNull();
    await elegir("clip", "120 s");
    await elegir("fps", "60 fps");
    await elegir("intervalo", "1 h");
    // 7200 frames an hour apart: 300 days
    expect(seccion().querySelector('[data-aviso="demasiado"]')?.textContent).toBe(
      "Más de 99 horas de disparo: demasiado largo. Acorta el intervalo o el clip.",
    );
    expect(seccion().querySelector('[data-resultado="rodaje"]')).toBeNull();
    // no place chosen: the planner is offered
    expect(seccion().querySelector('[data-explicacion="rampa"]')?.textContent).toBe(
      "¿Cruza la puesta de sol? Elige un lugar en el planificador de luz y aquí verás su hora.",
    );
  });

  it("time-lapse: a shoot across sunset at the planner's place gets the day-to-night ramp hint", async () => {
    // 5 March 2025 in Madrid; the clock reads 11:00 there
    await montarEntorno(<CalculosPage inicial={{ pestana: "timelapse" }} />, {
      catalogo,
      preferencias: { lugar_ultimo: JSON.stringify({ nombre: "Madrid", lat: 40.4168, lon: -3.7038 }) },
    });
    await waitFor(() =>
      expect(seccion().querySelector('[data-explicacion="rampa"]')?.textContent).toMatch(
        /^No cruza la puesta de sol \(19:\d\d en Madrid\)/,
      ),
    );
    // starting after it, the next sunset is tomorrow's
    await elegir("inicio", "21:00");
    expect(seccion().querySelector('[data-explicacion="rampa"]')?.textContent).toMatch(
      /^No cruza la puesta de sol \(mañana a las 19:\d\d en Madrid\)/,
    );
    await elegir("inicio", "18:30");
    const aviso = seccion().querySelector('[data-aviso="rampa"]')?.textContent ?? "";
    // Sunset worked by hand for 40.4° N, 3.7° W that day (declination −6.1°, equation of time −11.8 min):
    // 18:10 UTC, 19:10 in Madrid.
    const [, h, m] = /\((\d\d):(\d\d) en Madrid\)/.exec(aviso) ?? [];
    expect(Math.abs(Number(h) * 60 + Number(m) - (19 * 60 + 10))).toBeLessThanOrEqual(3);
    expect(aviso).toContain("rampa día-noche");
  });
});

describe("the calculators' tabs", () => {
  it("are a tab list: one selected and in the tab order, panels labelled by their tab, arrows and Home/End move along", async () => {
    await montarEntorno(<CalculosPage />, { catalogo, preferencias: GEAR });
    const lista = screen.getByRole("tablist", { name: "Calculadoras" });
    const tabs = within(lista).getAllByRole("tab");
    expect(tabs.map((t) => t.getAttribute("aria-selected"))).toEqual([
      "true",
      "false",
      "false",
      "false",
      "false",
      "false",
    ]);
    expect(tabs.map((t) => t.tabIndex)).toEqual([0, -1, -1, -1, -1, -1]);
    expect(screen.getByRole("tabpanel", { name: "Estrellas" })).toBe(seccion());
    const tecla = async (key: string) =>
      act(async () => {
        fireEvent.keyDown(document.activeElement ?? lista, { key });
      });
    tabs[0]!.focus();
    await tecla("ArrowRight");
    expect(document.activeElement).toBe(screen.getByRole("tab", { name: "Trazos" }));
    expect(screen.getByRole("tab", { name: "Trazos" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByRole("tabpanel", { name: "Trazos" })).toBe(seccion());
    await tecla("ArrowLeft");
    await tecla("ArrowLeft");
    expect(document.activeElement).toBe(screen.getByRole("tab", { name: "Equivalencias" }));
    await tecla("Home");
    expect(screen.getByRole("tab", { name: "Estrellas" })).toHaveAttribute("aria-selected", "true");
    await tecla("End");
    expect(screen.getByRole("tabpanel", { name: "Equivalencias" })).toBe(seccion());
  });

  it("a tab opens at its top whatever the tab before was scrolled to", async () => {
    await montarEntorno(<CalculosPage inicial={{ pestana: "nd" }} />, { catalogo, preferencias: GEAR });
    const contenido = document.querySelector(".calculos-contenido") as HTMLElement;
    contenido.scrollTop = 400;
    await pestana("Equivalencias");
    expect(contenido.scrollTop).toBe(0);
  });

  it("a formula's stops read as stops; a marking chosen later is read on every filter on", async () => {
    await montarEntorno(<CalculosPage inicial={{ pestana: "nd", medidoS: 1 / 30, pasos: 10 }} />, {
      catalogo,
    });
    expect(seleccion("marca")).toBe("Pasos");
    expect(seleccion("filtro1")).toBe("10 pasos");
    await elegir("marca", "Factor (ND8…)");
    expect(seleccion("filtro1")).toBe("ND1000 · 10 pasos");
    await elegir("filtro2", "ND8 · 3 pasos");
    await elegir("marca", "Densidad (0.9…)");
    expect([seleccion("filtro1"), seleccion("filtro2")]).toEqual(["ND 3.0 · 10 pasos", "ND 0.9 · 3 pasos"]);
  });
});
