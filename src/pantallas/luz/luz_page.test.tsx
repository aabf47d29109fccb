import { fireEvent, screen, waitFor, within } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { rutas } from "../../app/rutas";
import { Caso, Formula } from "../../datos/catalogo";
import { montarEntorno } from "../../test/entorno";
import { ResultadosPage } from "../fotografia/resultados_page";
import { LuzPage } from "./luz_page";

const MADRID = '{"nombre":"","lat":40.4168,"lon":-3.7038}';
// 4 June 2026, 10:00 in Madrid.
const JUNIO = Date.UTC(2026, 5, 4, 8, 0);

const boton = (nombre: string) => screen.getByRole("button", { name: nombre });

async function montarPlanificador(preferencias: Record<string, string | string[]> = {}, evento = null) {
  const e = await montarEntorno(<LuzPage evento={evento} />, { preferencias });
  e.servicios.reloj.ms = JUNIO;
  return e;
}

/** Opens the place's controls, as a person taps "Cambiar de lugar", when they are folded away. */
function abrirControlesLugar() {
  const cambiar = document.querySelector(".luz-cambiar-lugar");
  if (cambiar?.getAttribute("aria-expanded") === "false") fireEvent.click(cambiar);
}

/** The date's field, once "Cambiar de fecha" has shown it. */
function selectorFecha(): HTMLInputElement {
  const cambiar = document.querySelector(".luz-cambiar-fecha");
  if (cambiar?.getAttribute("aria-expanded") === "false") fireEvent.click(cambiar);
  return document.querySelector(".luz-selector-fecha") as HTMLInputElement;
}

function escribir(texto: string) {
  abrirControlesLugar();
  const campo = document.querySelector(".luz-campo-coordenadas input") as HTMLInputElement;
  fireEvent.input(campo, { target: { value: texto } });
  fireEvent.click(boton("Ver esta luz"));
}

describe("light planner", () => {
  it("opens at the last place; typed coordinates replace it and are remembered", async () => {
    const e = await montarEntorno(<LuzPage />, { preferencias: { lugar_ultimo: MADRID } });
    expect(document.querySelector(".luz-lugar-actual")?.textContent).toBe("40,4168; -3,7038");
    escribir("-33.87, 151.21");
    await waitFor(() =>
      expect(document.querySelector(".luz-dia")?.getAttribute("data-zona")).toBe("Australia/Sydney"),
    );
    expect(screen.getByText("Hora de Sydney (UTC+11)")).toBeInTheDocument();
    await waitFor(() =>
      expect(e.servicios.preferencias.valores.get("lugar_ultimo")?.v).toBe(
        '{"nombre":"","lat":-33.87,"lon":151.21}',
      ),
    );
  });

  it("a place that can't be saved says so, never that it was saved, and stays unsaved", async () => {
    const e = await montarPlanificador({ lugar_ultimo: MADRID });
    e.servicios.preferencias.fallarEscrituras = new DOMException("full", "QuotaExceededError");
    fireEvent.click(boton("Guardar este lugar"));
    const dialogo = await screen.findByRole("dialog");
    fireEvent.input(within(dialogo).getByRole("textbox"), { target: { value: "Retiro" } });
    fireEvent.click(within(dialogo).getByRole("button", { name: "Aceptar" }));
    // A full storage says so, as every other save does.
    expect(
      await screen.findByText(
        "No se pudo guardar el lugar: el almacenamiento del teléfono para Vadelio está lleno y no se ha guardado nada",
      ),
    ).toBeInTheDocument();
    expect(screen.queryByText("Lugar guardado")).toBeNull();
    expect(e.lugares.lugares).toEqual([]);
    expect(e.servicios.preferencias.valores.has("lugares")).toBe(false);
  });

  it("a blank name is refused with the planner's message and saves nothing", async () => {
    const e = await montarPlanificador({ lugar_ultimo: MADRID });
    fireEvent.click(boton("Guardar este lugar"));
    const dialogo = await screen.findByRole("dialog");
    fireEvent.input(within(dialogo).getByRole("textbox"), { target: { value: "   " } });
    fireEvent.click(within(dialogo).getByRole("button", { name: "Aceptar" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "El nombre del lugar es obligatorio (entre 1 y 40 caracteres).",
    );
    expect(e.lugares.lugares).toEqual([]);
  });

  it("deletes a saved place after asking", async () => {
    const e = await montarPlanificador({ lugares: ['{"nombre":"Teide","lat":28.27,"lon":-16.64}'] });
    fireEvent.click(screen.getByRole("button", { name: "Borrar lugar: Teide" }));
    const pregunta = await screen.findByRole("alertdialog");
    fireEvent.click(within(pregunta).getByRole("button", { name: "Sí" }));
    await waitFor(() => expect(e.lugares.lugares).toEqual([]));
    expect(e.servicios.preferencias.valores.has("lugares")).toBe(false);
  });

  it("a position the device can't give leaves the other ways open", async () => {
    const e = await montarPlanificador();
    e.servicios.posicion.respuesta = "sin_senal";
    fireEvent.click(boton("Usar mi posición"));
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "No se pudo saber tu posición. Inténtalo al aire libre, escribe unas coordenadas o elige un lugar guardado.",
    );
    expect(document.querySelector(".luz-dia")).toBeNull();
    e.servicios.posicion.respuesta = { lat: 40.4168, lon: -3.7038 };
    fireEvent.click(boton("Usar mi posición"));
    await waitFor(() => expect(document.querySelector(".luz-lugar-actual")?.textContent).toBe("Mi posición"));
    expect(e.servicios.posicion.pedidas).toBe(2);
  });

  it.each([
    [
      "Helsinki",
      '{"nombre":"Helsinki","lat":60.1699,"lon":24.9384}',
      "2026-06-21",
      "Hoy no llega a ser noche cerrada: el cielo no se oscurece del todo.",
    ],
    [
      "Tromsø",
      '{"nombre":"Tromsø","lat":69.6492,"lon":18.9553}',
      "2026-12-21",
      "Noche polar: hoy el Sol no sale.",
    ],
  ])("in %s on %s the sky is said in words, above a whole chart", async (_, lugar, fecha, frase) => {
    await montarPlanificador({ lugar_ultimo: lugar });
    fireEvent.change(selectorFecha(), {
      target: { value: fecha },
    });
    await waitFor(() => expect(document.querySelector(".luz-dia")?.getAttribute("data-fecha")).toBe(fecha));
    expect([...document.querySelectorAll(".luz-frase")].map((p) => p.textContent)).toContain(frase);
    expect(document.querySelectorAll(".luz-grafico rect").length).toBeGreaterThan(100);
  });

  it("a half-typed date keeps the day shown", async () => {
    await montarPlanificador({ lugar_ultimo: MADRID });
    const antes = document.querySelector(".luz-dia")?.getAttribute("data-fecha");
    fireEvent.change(selectorFecha(), {
      target: { value: "" },
    });
    expect(document.querySelector(".luz-dia")?.getAttribute("data-fecha")).toBe(antes);
  });

  it("labels tonight's moonset apart from the day's moonrise, and says where each lies", async () => {
    // Madrid, 18 June 2026: last night's Moon sets after midnight, a young Moon rises in the morning
    // and sets again after the Sun.
    const e = await montarEntorno(<LuzPage />, { preferencias: { lugar_ultimo: MADRID } });
    e.servicios.reloj.ms = Date.UTC(2026, 5, 18, 8, 0);
    fireEvent.change(selectorFecha(), {
      target: { value: "2026-06-18" },
    });
    await waitFor(() =>
      expect(document.querySelector(".luz-dia")?.getAttribute("data-fecha")).toBe("2026-06-18"),
    );
    const cruces = [...document.querySelectorAll(".luz-luna-cruce")].map((c) => [
      c.getAttribute("data-cruce"),
      c.textContent,
    ]);
    expect(cruces.map(([c]) => c)).toEqual(["puesta", "salida", "puesta-noche"]);
    expect(cruces[0][1]).toMatch(/^Puesta de la Luna: 0\d:\d\d · /);
    expect(cruces[2][1]).toMatch(/^Puesta de la Luna esta noche: \d\d:\d\d( \(\+1\))? · \d+° (ONO|NO|O)$/);
  });

  it("never asks for the position before the tap", async () => {
    const e = await montarPlanificador();
    expect(e.servicios.posicion.pedidas).toBe(0);
  });
});

describe("¿Cuándo? on the results", () => {
  const formula = new Formula({ id: "f1", modo: "Av" });
  const catalogo = { formulas: new Map([["f1", formula]]) };
  const caso = (luz: string, formulaId = "f1") =>
    new Caso({ tipo: "Paisaje", escenario: "Costa", luz, sujeto: "Rocas", formulaId });

  it.each([
    ["Hora dorada", "f1", true],
    ["Luz de Luna", "f1", true],
    ["Nublado", "f1", false],
    ["Hora dorada", "", false],
  ])("light %s with formula %j: row shown %s", async (luz, formulaId, visible) => {
    await montarEntorno(<ResultadosPage caso={caso(luz, formulaId)} />, { catalogo });
    expect(screen.queryAllByRole("button", { name: "¿Cuándo?" }).length > 0).toBe(visible);
  });

  it("in English the row reads When? and opens the planner at the Moon", async () => {
    const e = await montarEntorno(<ResultadosPage caso={caso("Luz de Luna")} />, {
      catalogo,
      idioma: "en",
      preferencias: { lugar_ultimo: MADRID },
      rutas,
    });
    fireEvent.click(screen.getAllByRole("button", { name: "When?" })[0]);
    await waitFor(() => expect(document.querySelector(".luz-dia")).not.toBeNull());
    const resaltados = [...document.querySelectorAll(".luz-evento[data-resaltado='true']")].map((x) =>
      x.getAttribute("data-evento"),
    );
    expect(resaltados.every((r) => r === "salidaLuna" || r === "puestaLuna")).toBe(true);
    expect(e.navegador.pila.map((r) => r.nombre)).toEqual(["/prueba", "/luz/luna"]);
  });

  it("from a Milky Way night opens at the core window, not at astronomical dusk", async () => {
    const vialactea = new Caso({
      tipo: "Astrofoto",
      escenario: "Montañas",
      luz: "Noche",
      sujeto: "Vía Láctea",
      formulaId: "f1",
    });
    const e = await montarEntorno(<ResultadosPage caso={vialactea} />, {
      catalogo,
      preferencias: { lugar_ultimo: MADRID },
      rutas,
    });
    e.servicios.reloj.ms = Date.UTC(2026, 6, 12, 8, 0);
    fireEvent.click(screen.getAllByRole("button", { name: "¿Cuándo?" })[0]);
    await waitFor(() => expect(document.querySelector(".luz-nucleo")).not.toBeNull());
    expect(e.navegador.pila.map((r) => r.nombre)).toEqual(["/prueba", "/luz/nucleo"]);
    expect(document.querySelector(".luz-nucleo")?.getAttribute("data-resaltado")).toBe("true");
    expect(document.querySelectorAll(".luz-evento[data-resaltado='true']")).toHaveLength(0);
  });

  it("the rose marks where the galactic core stands at the scrubber's moment, only while it is up", async () => {
    await montarPlanificador({ lugar_ultimo: MADRID });
    fireEvent.change(selectorFecha(), { target: { value: "2026-06-04" } });
    await waitFor(() =>
      expect(document.querySelector(".luz-dia")?.getAttribute("data-fecha")).toBe("2026-06-04"),
    );
    const deslizador = document.querySelector(".luz-deslizador") as HTMLInputElement;
    // 4 June in Madrid: the core is up at 02:00 and below the horizon at 14:00.
    fireEvent.input(deslizador, { target: { value: String(2 * 60) } });
    await waitFor(() => expect(document.querySelector(".luz-momento-hora")?.textContent).toBe("02:00"));
    expect(document.querySelectorAll(".luz-rosa-nucleo-ahora").length).toBe(1);
    fireEvent.input(deslizador, { target: { value: String(14 * 60) } });
    await waitFor(() => expect(document.querySelector(".luz-momento-hora")?.textContent).toBe("14:00"));
    expect(document.querySelectorAll(".luz-rosa-nucleo-ahora").length).toBe(0);
  });
});
