import { fireEvent, screen, waitFor, within } from "@testing-library/preact";
import { beforeAll, describe, expect, it } from "vitest";
import { Caso, type DatosCatalogo, Formula } from "../../datos/catalogo";
import { lineaEquipoMostrada } from "../../datos/vista_nota";
import { etiquetaCatalogo } from "../../l10n/catalogo_l10n";
import { montarEntorno } from "../../test/entorno";
import { ResultadosPage } from "./resultados_page";

// The tap on the line fetches the calculators' code. Loaded once here first, the wait after a tap is
// the screen's, not the test runner compiling a dozen modules (over a second on a busy machine).
beforeAll(async () => {
  await import("../calculos/calculos_page");
});

const viaLactea = new Formula({
  id: "via",
  modo: "M",
  iso: "3200 o +",
  apertura: "f/2,8 o -",
  velocidad: "15-20 s",
  objetivo: "Gran angular luminoso",
  accesorios: "Trípode + linterna",
  notas: "Usa temporizador. Desactiva IS.",
});
const retrato = new Formula({
  id: "ret",
  apertura: "f/1,8 - f/2,8",
  velocidad: "Auto ≥ 1/250",
  notas: "Enfoca a los ojos.",
});
const cascada = new Formula({
  id: "cascada",
  iso: "100",
  apertura: "f/8 - f/11",
  velocidad: "1/2 - 2 s",
  accesorios: "ND + Trípode",
});
const paisaje = new Formula({
  id: "paisaje",
  iso: "100",
  apertura: "f/8 - f/11",
  velocidad: "Auto o trípode",
});
const casoCascada = new Caso({
  tipo: "Paisaje",
  escenario: "Cascadas",
  luz: "Nublado",
  sujeto: "Agua seda",
  formulaId: "cascada",
});
const casoPaisaje = new Caso({
  tipo: "Paisaje",
  escenario: "Montañas",
  luz: "Amanecer",
  sujeto: "Rocas",
  formulaId: "paisaje",
});
const casoVia = new Caso({
  tipo: "Astrofoto",
  escenario: "Montañas",
  luz: "Noche",
  sujeto: "Vía Láctea",
  formulaId: "via",
});
const casoRetrato = new Caso({
  tipo: "Retrato",
  escenario: "Exterior",
  luz: "Nublado",
  sujeto: "Personas",
  formulaId: "ret",
});

const catalogo: Partial<DatosCatalogo> = {
  casos: [casoVia, casoRetrato],
  formulas: new Map([
    ["via", viaLactea],
    ["ret", retrato],
    ["cascada", cascada],
    ["paisaje", paisaje],
  ]),
  sensores: new Map([["Marca EOS R6 Mark II", { anchoMm: 35.9, altoMm: 23.9, megapixeles: 24.2 }]]),
  datosObjetivos: new Map([
    ["Zoom 24-70", { focalMin: 24, focalMax: 70, aperturaMax: 2.8 }],
    ["Fijo 14", { focalMin: 14, focalMax: 14, aperturaMax: 2.8 }],
  ]),
};
const GEAR = { alias: "Ana", camara: "Marca EOS R6 Mark II", objetivos: ["Zoom 24-70", "Fijo 14"] };

const linea = () => document.querySelector('[data-fila="conTuEquipo"]');

describe("results with the user's gear", () => {
  it.each([
    ["es", "CON TU EQUIPO", "máx. 20 s (NPF) con 14 mm f/2,8 en EOS R6 Mark II"],
    ["en", "WITH YOUR GEAR", "max 20 s (NPF) at 14 mm f/2.8 on EOS R6 Mark II"],
  ] as const)(
    "a Milky Way formula in %s: the line below the formula rows",
    async (idioma, etiqueta, texto) => {
      await montarEntorno(<ResultadosPage caso={casoVia} />, { catalogo, idioma, preferencias: GEAR });
      expect(linea()?.querySelector(".fila-resultado-etiqueta")?.textContent).toBe(etiqueta);
      expect(linea()?.querySelector(".fila-resultado-valor")?.textContent).toBe(texto);
      const filas = [...document.querySelectorAll(".fila-resultado")].map((f) => f.getAttribute("data-fila"));
      // Right after the formula's rows; the answers come after it.
      expect(filas.slice(filas.indexOf("notas"), filas.indexOf("notas") + 2)).toEqual([
        "notas",
        "conTuEquipo",
      ]);
    },
  );

  it.each([
    // EV 12 at f/9, ISO 100 meters 1/50 s; ND64 brings it to 1.3 s, inside the formula's 1/2–2 s
    [
      casoCascada,
      "medición típica 1/50 s a f/9, ISO 100 + ND64 (6 pasos) → 1,3 s; no tienes filtros ND",
      "nd",
      { nd: "1,3 s" },
    ],
    // 14²/(9 · 0.02875) + 14 = 771.3 mm, shown rounded up so that focusing there keeps infinity sharp
    [
      casoPaisaje,
      "hiperfocal 0,78 m con 14 mm f/9 en EOS R6 Mark II",
      "profundidad",
      { hiperfocal: "0,78 m", lejos: "infinito" },
    ],
  ] as const)(
    "a tap on the line opens its calculator with its values",
    async (caso, texto, pestana, valores) => {
      await montarEntorno(<ResultadosPage caso={caso} />, { catalogo, preferencias: GEAR });
      expect(linea()?.querySelector(".fila-resultado-valor")?.textContent).toBe(texto);
      fireEvent.click(linea()!);
      // The calculators' code is fetched on the first open: on a busy machine that takes a while.
      await screen.findByRole("heading", { name: "Calculadoras" }, { timeout: 10_000 });
      expect(document.querySelector(`[data-pestana="${pestana}"]`)?.getAttribute("aria-selected")).toBe(
        "true",
      );
      const seccion = document.querySelector(`section[data-calculadora="${pestana}"]`)!;
      for (const [clave, valor] of Object.entries(valores))
        expect(seccion.querySelector(`[data-resultado="${clave}"] output`)?.textContent).toBe(valor);
    },
  );

  it("no line without usable gear, and neither line nor calculators row for a portrait", async () => {
    const e = await montarEntorno(<ResultadosPage caso={casoVia} />, {
      catalogo,
      preferencias: { alias: "Ana", camara: "Otra cámara", objetivos: ["Fijo 14"] },
    });
    expect(linea()).toBeNull();
    expect(screen.getByRole("button", { name: "Calculadoras" })).toBeInTheDocument();
    e.unmount();
    await montarEntorno(<ResultadosPage caso={casoRetrato} />, { catalogo, preferencias: GEAR });
    expect(linea()).toBeNull();
    expect(screen.queryByRole("button", { name: "Calculadoras" })).toBeNull();
  });

  it("the note made from the formula keeps the line in a field of its own, shown in each language", async () => {
    const e = await montarEntorno(<ResultadosPage caso={casoVia} />, { catalogo, preferencias: GEAR });
    fireEvent.click(screen.getByRole("button", { name: "Convertir a nota" }));
    const dialogo = await screen.findByRole("dialog", { name: "Título de la nota" });
    fireEvent.input(within(dialogo).getByRole("textbox"), { target: { value: "Vía Láctea" } });
    fireEvent.click(within(dialogo).getByRole("button", { name: "Aceptar" }));
    await waitFor(() => expect(e.notas.notas).toHaveLength(1));
    const nota = e.notas.notas[0]!;
    // The formula's notes stay the catalogue's own text, which the label table translates.
    expect(nota.notas).toBe("Usa temporizador. Desactiva IS.");
    expect(etiquetaCatalogo(nota.notas, "en")).not.toBe(nota.notas);
    expect(lineaEquipoMostrada(nota.conTuEquipo, "es")).toBe(
      "máx. 20 s (NPF) con 14 mm f/2,8 en EOS R6 Mark II",
    );
    expect(lineaEquipoMostrada(nota.conTuEquipo, "en")).toBe(
      "max 20 s (NPF) at 14 mm f/2.8 on EOS R6 Mark II",
    );
  });
});
