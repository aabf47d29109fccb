import { act, fireEvent, screen, waitFor, within } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import type { DatosCatalogo } from "../../datos/catalogo";
import { Caso, Formula, Historia } from "../../datos/catalogo";
import { errorCuota } from "../../datos/preferencias_prueba";
import { montarEntorno } from "../../test/entorno";
import { FotografiaPage } from "./fotografia_page";
import { ResultadosPage } from "./resultados_page";

const formula = new Formula({
  id: "f1",
  modo: "Av",
  iso: "100",
  apertura: "f/8",
  velocidad: "1/125",
  enfoque: "AF-S",
  medicion: "Evaluativa",
  objetivo: "RF 24-70mm F2.8",
  accesorios: "Trípode",
  notas: "Enfoca a un tercio",
});

const caso = new Caso({
  tipo: "Paisaje",
  escenario: "Montañas",
  luz: "Hora dorada",
  sujeto: "Rocas",
  formulaId: "f1",
  notificacion: "  Cuidado con el viento  ",
  historiaId: "h1",
});

const catalogo: Partial<DatosCatalogo> = {
  casos: [
    caso,
    new Caso({ tipo: "Paisaje", escenario: "Costa", luz: "Nublado", sujeto: "Olas" }),
    new Caso({ tipo: "Retrato", escenario: "Estudio", luz: "Flash", sujeto: "Persona", formulaId: "zz" }),
  ],
  formulas: new Map([["f1", formula]]),
  historias: [new Historia({ id: "h1", titulo: "El primer trusco", tituloEn: "The first trusco" })],
};

function boton(nombre: string | RegExp): HTMLButtonElement {
  return screen.getByRole("button", { name: nombre }) as HTMLButtonElement;
}

function selector(pregunta: string): HTMLButtonElement {
  const caja = document.querySelector(`[data-pregunta="${pregunta}"]`) as HTMLElement;
  return within(caja).getByRole("button") as HTMLButtonElement;
}

async function elegir(pregunta: string, opcion: string) {
  fireEvent.click(selector(pregunta));
  const hoja = await screen.findByRole("dialog");
  fireEvent.click(within(hoja).getByRole("button", { name: opcion }));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}

describe("shot questions", () => {
  it("enables the fields one after another and clears later answers when an earlier one comes back", async () => {
    await montarEntorno(<FotografiaPage />, { catalogo });
    const habilitados = () => ["tipo", "escenario", "luz", "sujeto"].map((p) => !selector(p).disabled);
    expect(habilitados()).toEqual([true, false, false, false]);
    expect(boton("Ver fórmula").disabled).toBe(true);

    await elegir("tipo", "Paisaje");
    expect(habilitados()).toEqual([true, true, false, false]);
    await elegir("escenario", "Montañas");
    await elegir("luz", "Hora dorada");
    await elegir("sujeto", "Rocas");
    expect(boton("Ver fórmula").disabled).toBe(false);

    // the same kind again still clears scene, light and subject
    await elegir("tipo", "Paisaje");
    expect(habilitados()).toEqual([true, true, false, false]);
    expect(selector("escenario").textContent).toContain("Elige…");
    expect(boton("Ver fórmula").disabled).toBe(true);
  });

  it("keeps its answers while the results are open and unwinds to the menu in one step", async () => {
    const e = await montarEntorno("/principal", {
      catalogo,
      rutas: { "/principal": () => <div data-menu="si" />, "/foto": () => <FotografiaPage /> },
    });
    act(() => void e.navegador.empujarNombrada("/foto"));
    await elegir("tipo", "Paisaje");
    await elegir("escenario", "Montañas");
    await elegir("luz", "Hora dorada");
    await elegir("sujeto", "Rocas");
    fireEvent.click(boton("Ver fórmula"));
    await screen.findByText("Resultados");

    fireEvent.click(boton("Volver a la selección"));
    await waitFor(() => expect(boton("Ver fórmula").disabled).toBe(false));
    expect(selector("sujeto").textContent).toContain("Rocas");

    fireEvent.click(boton("Ver fórmula"));
    await screen.findByText("Resultados");
    fireEvent.click(boton("Menú principal"));
    await waitFor(() => expect(e.navegador.pila.map((r) => r.nombre)).toEqual(["/principal"]));
  });

  it("with an empty catalogue the kind field opens nothing, and Escoger de nuevo changes nothing", async () => {
    await montarEntorno(<FotografiaPage />, { catalogo: { casos: [] } });
    fireEvent.click(selector("tipo"));
    await act(async () => {});
    expect(screen.queryByRole("dialog")).toBeNull();
    fireEvent.click(boton("Escoger de nuevo"));
    expect(selector("tipo").textContent).toContain("Elige…");
    expect(selector("escenario").disabled).toBe(true);
    expect(boton("Ver fórmula").disabled).toBe(true);
  });

  it("Escoger de nuevo clears every answer; a case without formula shows the Ups text", async () => {
    await montarEntorno(<FotografiaPage />, { catalogo });
    await elegir("tipo", "Retrato");
    fireEvent.click(boton("Escoger de nuevo"));
    expect(selector("tipo").textContent).toContain("Elige…");
    await elegir("tipo", "Retrato");
    await elegir("escenario", "Estudio");
    await elegir("luz", "Flash");
    await elegir("sujeto", "Persona");
    fireEvent.click(boton("Ver fórmula"));
    await screen.findByText(/¡Ups! Esta combinación/);
    expect(screen.queryByRole("button", { name: "Convertir a nota" })).toBeNull();
  });
});

describe("results", () => {
  it("shows every row through the label translation, the notice and the story button", async () => {
    await montarEntorno(<ResultadosPage caso={caso} />, {
      catalogo,
      idioma: "en",
      preferencias: { objetivos: ["Tamron 70-300mm", "RF 24-105mm F4"] },
    });
    const filas = [...document.querySelectorAll(".fila-resultado")].map((f) => [
      f.querySelector(".fila-resultado-etiqueta")!.textContent,
      f.getAttribute("data-fila"),
    ]);
    // The settings first, the answers after them.
    expect(filas.map(([e]) => e)).toEqual([
      "MODE",
      "ISO",
      "APERTURE",
      "SHUTTER",
      "FOCUS",
      "METERING",
      "BEST LENS",
      "MY LENS",
      "ACCESSORIES",
      "NOTES",
      "TYPE",
      "SCENE",
      "LIGHT",
      "SUBJECT",
    ]);
    expect(document.querySelector('[data-fila="miObjetivo"] .fila-resultado-valor')!.textContent).toBe(
      "RF 24-105mm F4",
    );
    expect(screen.getByText("IMPORTANT!")).toBeInTheDocument();
    expect(boton("Read story: The first trusco")).toBeInTheDocument();
  });

  async function convertir(titulo: string | null) {
    fireEvent.click(boton("Convertir a nota"));
    const dialogo = await screen.findByRole("dialog", { name: "Título de la nota" });
    if (titulo === null) {
      fireEvent.click(within(dialogo).getByRole("button", { name: "Cerrar" }));
    } else {
      fireEvent.input(within(dialogo).getByRole("textbox"), { target: { value: titulo } });
      fireEvent.click(within(dialogo).getByRole("button", { name: "Aceptar" }));
    }
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Título de la nota" })).toBeNull());
  }

  it("saves the note in Spanish with the advised lens and closes the success notice after 1800 ms", async () => {
    const e = await montarEntorno(<ResultadosPage caso={caso} />, {
      catalogo,
      idioma: "en",
      preferencias: { objetivos: ["RF 24-105mm F4"] },
    });
    // the conversion flow asks in the dialog's own language
    fireEvent.click(boton("Convert to note"));
    const dialogo = await screen.findByRole("dialog", { name: "Note title" });
    fireEvent.input(within(dialogo).getByRole("textbox"), { target: { value: "  Atardecer  " } });
    fireEvent.click(within(dialogo).getByRole("button", { name: "OK" }));
    const aviso = await screen.findByText("Note saved. You can use it in Check list now.");
    expect(aviso).toBeInTheDocument();
    expect(e.notas.notas).toHaveLength(1);
    expect(e.notas.notas[0].toJson()).toEqual({
      id: String(e.servicios.reloj.ahoraMs()),
      titulo: "Atardecer",
      modo: "Av",
      iso: "100",
      apertura: "f/8",
      velocidad: "1/125",
      enfoque: "AF-S",
      medicion: "Evaluativa",
      tuObjetivo: "RF 24-105mm F4",
      mejorObjetivo: "RF 24-70mm F2.8",
      accesorios: "Trípode",
      notas: "Enfoca a un tercio",
      recordar: "Cuidado con el viento",
      extras: "TIPO: Paisaje | ESCENARIO: Montañas | LUZ: Hora dorada | SUJETO: Rocas",
      fecha: new Date(e.servicios.reloj.ahoraMs()).toISOString(),
      objetivoEquipo: "RF 24-105mm F4",
    });
    await e.avanzar(1799);
    expect(screen.queryByText(/Note saved/)).not.toBeNull();
    await e.avanzar(1);
    await waitFor(() => expect(screen.queryByText(/Note saved/)).toBeNull());
  });

  it.each<[string, string | null, string | null]>([
    ["a two-letter title", "ab", "El título es obligatorio (entre 3 y 30 caracteres)."],
    ["a blank title", "   ", null],
    ["the cross", null, null],
  ])("%s saves nothing", async (_, titulo, mensaje) => {
    const e = await montarEntorno(<ResultadosPage caso={caso} />, { catalogo });
    await convertir(titulo);
    if (mensaje) expect(await screen.findByText(mensaje)).toBeInTheDocument();
    else expect(screen.queryByRole("dialog")).toBeNull();
    expect(e.notas.notas).toHaveLength(0);
  });

  it("a failed write shows a failure notice, never the success one", async () => {
    const e = await montarEntorno(<ResultadosPage caso={caso} />, { catalogo });
    e.servicios.preferencias.fallarEscrituras = errorCuota();
    await convertir("Atardecer");
    expect(
      await screen.findByText(
        "No se pudo guardar la nota: el almacenamiento del teléfono para Vadelio está lleno y no se ha guardado nada",
      ),
    ).toBeInTheDocument();
    expect(screen.queryByText(/Nota guardada/)).toBeNull();
    expect(e.notas.notas).toHaveLength(0);
  });

  it("a double tap on the row opens one title dialog and saves one note", async () => {
    const e = await montarEntorno(<ResultadosPage caso={caso} />, { catalogo });
    fireEvent.click(boton("Convertir a nota"));
    fireEvent.click(boton("Convertir a nota"));
    await screen.findByRole("dialog", { name: "Título de la nota" });
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    const dialogo = screen.getByRole("dialog");
    fireEvent.input(within(dialogo).getByRole("textbox"), { target: { value: "Atardecer" } });
    const ok = within(dialogo).getByRole("button", { name: "Aceptar" });
    fireEvent.click(ok);
    fireEvent.click(ok);
    await screen.findByText(/Nota guardada/);
    expect(e.notas.notas).toHaveLength(1);
  });

  it("gives no advice when the recommended optic is owned, and no story button without a story", async () => {
    await montarEntorno(
      <ResultadosPage caso={new Caso({ ...caso, historiaId: "nada", notificacion: "  " })} />,
      {
        catalogo,
        preferencias: { objetivos: ["RF 24-70mm F2.8 L USM"] },
      },
    );
    expect(document.querySelector('[data-fila="miObjetivo"]')).toBeNull();
    expect(screen.queryByText("¡IMPORTANTE!")).toBeNull();
    expect(screen.queryByRole("button", { name: /Leer historia/ })).toBeNull();
  });

  it.each<["es" | "en", string[], string | null]>([
    ["es", ["EF 50mm", "RF 24-70mm F2.8 L USM"], "Ya tienes el objetivo recomendado: RF 24-70mm F2.8 L USM"],
    ["en", ["RF 24-70mm F2.8 L USM"], "You already own the recommended lens: RF 24-70mm F2.8 L USM"],
    ["es", ["RF 24-105mm F4"], null],
    ["es", [], null],
  ])(
    "says in a line of its own when the recommended lens is owned (%s, %j)",
    async (idioma, objetivos, linea) => {
      await montarEntorno(<ResultadosPage caso={caso} />, { catalogo, idioma, preferencias: { objetivos } });
      const propio = document.querySelector(".resultados-objetivo-propio");
      expect(propio?.textContent ?? null).toBe(linea);
    },
  );

  it("the title dialog starts in its field, and Enter there confirms", async () => {
    const e = await montarEntorno(<ResultadosPage caso={caso} />, { catalogo });
    fireEvent.click(boton("Convertir a nota"));
    const dialogo = await screen.findByRole("dialog", { name: "Título de la nota" });
    const campo = within(dialogo).getByRole("textbox");
    expect(document.activeElement).toBe(campo);
    fireEvent.input(campo, { target: { value: "Atardecer" } });
    fireEvent.keyDown(campo, { key: "Enter" });
    await screen.findByText(/Nota guardada/);
    expect(e.notas.notas.map((n) => n.titulo)).toEqual(["Atardecer"]);
  });
});
