import { act, fireEvent, screen, waitFor, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NotaCampo } from "../../datos/nota_campo";
import { errorCuota } from "../../datos/preferencias_prueba";
import { montarEntorno } from "../../test/entorno";
import { TarjetaDemasiadoGrandeError } from "./fallos";
import { FichaNotaPage } from "./ficha_nota_page";
import { NotasPage } from "./notas_page";
import { pintarTarjetaNota } from "./tarjeta_nota";

// The card itself is drawn on a canvas, which only a real browser has; here it is a few bytes.
vi.mock("./tarjeta_nota", () => ({ pintarTarjetaNota: vi.fn(), prepararTarjeta: vi.fn() }));
const pintar = vi.mocked(pintarTarjetaNota);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
beforeEach(() => {
  pintar.mockReset();
  pintar.mockResolvedValue(PNG);
});

const guardada = new NotaCampo({
  id: "1700000000000",
  titulo: "Paisaje",
  modo: "Av o M",
  apertura: "f/5,6 - f/8",
  tuObjetivo: "Trípode",
  mejorObjetivo: "RF 24-105mm",
  notas: "Paisaje",
  extras: "TIPO: Paisaje | LUZ: Atardecer",
});
const otra = new NotaCampo({ id: "1600000000000", titulo: "Primera" });

/** The notes list as the only screen, with `notas` stored; the form is opened from it. */
async function lista(opciones: { idioma?: "es" | "en"; notas?: NotaCampo[] } = {}) {
  const e = await montarEntorno(<NotasPage />, {
    idioma: opciones.idioma ?? "es",
    preferencias: { bloc_notas: JSON.stringify((opciones.notas ?? [otra, guardada]).map((n) => n.toJson())) },
  });
  return { ...e, user: userEvent.setup() };
}

const campo = (nombre: string) => screen.getByRole("textbox", { name: nombre }) as HTMLInputElement;
const fila = (nombre: string) => screen.getByRole("button", { name: nombre });
const guardado = (e: { servicios: { preferencias: { valores: Map<string, { v: unknown }> } } }) =>
  JSON.parse(String(e.servicios.preferencias.valores.get("bloc_notas")?.v ?? "[]")) as Record<
    string,
    string
  >[];
const snack = () => document.querySelector("[data-kit=snack]")?.textContent ?? null;

describe("note form: a new note", () => {
  it("offers save and back only, and stores the note with a clock id, every field as typed", async () => {
    const e = await lista();
    await e.user.click(fila("Nueva nota"));
    expect(screen.getByRole("heading", { name: "Nueva nota" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Compartir nota" })).toBeNull();
    expect(campo("TÍTULO").value).toBe("");
    await e.user.type(campo("TÍTULO"), "  Alba  ");
    await e.user.type(campo("MODO"), " Av or M ");
    await e.user.type(campo("EXTRAS"), " TYPE: Landscape ");
    await e.user.click(fila("Guardar"));
    await waitFor(() => expect(e.navegador.pila).toHaveLength(1));
    const nueva = guardado(e)[2];
    expect(nueva).toEqual({
      ...new NotaCampo().toJson(),
      id: String(e.servicios.reloj.ms),
      titulo: "  Alba  ",
      modo: " Av or M ",
      extras: " TYPE: Landscape ",
      fecha: new Date(e.servicios.reloj.ms).toISOString(),
      tecleados: "titulo,modo,extras",
    });
    expect(nueva.id).toMatch(/^[1-9][0-9]{12}$/);
  });

  it("takes the next free id when a note already holds this millisecond", async () => {
    const e = await lista();
    const ahora = String(e.servicios.reloj.ms);
    await act(async () => {
      await e.notas.guardarNota(new NotaCampo({ id: ahora, titulo: "Misma hora" }));
    });
    await e.user.click(fila("Nueva nota"));
    await e.user.type(campo("TÍTULO"), "Otra");
    await e.user.click(fila("Guardar"));
    await waitFor(() => expect(e.notas.notas).toHaveLength(4));
    expect(e.notas.notas.map((n) => n.id)).toEqual([otra.id, guardada.id, ahora, String(Number(ahora) + 1)]);
  });

  it.each([
    ["es", "  ab ", "Guardar", "El título es obligatorio (entre 3 y 30 caracteres)."],
    ["en", "ab", "Save", "Title is required (3–30 characters)."],
  ] as const)(
    "in %s refuses the title %j under the title field and keeps the form",
    async (idioma, titulo, guardar, error) => {
      const e = await lista({ idioma });
      await e.user.click(fila(idioma === "es" ? "Nueva nota" : "New note"));
      await e.user.type(campo(idioma === "es" ? "TÍTULO" : "TITLE"), titulo);
      await e.user.type(campo("ISO"), "400");
      const escrituras = e.servicios.preferencias.escrituras;
      await e.user.click(fila(guardar));
      expect(await screen.findByRole("alert")).toHaveTextContent(error);
      expect(e.servicios.preferencias.escrituras).toBe(escrituras);
      expect(e.navegador.pila).toHaveLength(2);
      expect(campo("ISO").value).toBe("400");
    },
  );
});

describe("note form: an existing note", () => {
  it("shows catalogue values in English once, and saving untouched stores the note exactly as it was, in place", async () => {
    const e = await lista({ idioma: "en" });
    await e.user.click(screen.getAllByRole("button", { name: "Paisaje" })[0]);
    expect(screen.getByRole("heading", { name: "Note" })).toBeInTheDocument();
    expect(campo("TITLE").value).toBe("Paisaje");
    expect(campo("MODE").value).toBe("Av or M");
    expect(campo("APERTURE").value).toBe("f/5.6 - f/8");
    expect(campo("LENS").value).toBe("Trípode");
    expect(campo("NOTES").value).toBe("Landscape");
    expect(campo("EXTRAS").value).toBe("TYPE: Landscape | LIGHT: Sunset");
    expect(fila("Share note")).toBeInTheDocument();
    await e.user.click(fila("Save"));
    await waitFor(() => expect(e.navegador.pila).toHaveLength(1));
    expect(guardado(e)).toEqual([otra.toJson(), guardada.toJson()]);
  });

  it("keeps the id and the best lens through an edit, storing what was typed as typed", async () => {
    const e = await lista();
    await e.user.click(screen.getAllByRole("button", { name: "Paisaje" })[0]);
    await e.user.clear(campo("MODO"));
    await e.user.type(campo("MODO"), "  Manual  ");
    await e.user.clear(campo("NOTAS"));
    await e.user.click(fila("Guardar"));
    await waitFor(() => expect(e.navegador.pila).toHaveLength(1));
    expect(guardado(e)[1]).toEqual({
      ...guardada.toJson(),
      modo: "  Manual  ",
      notas: "",
      tecleados: "modo",
    });
  });

  it("keeps the form and what was typed when the write fails, and reports it", async () => {
    const e = await lista({ idioma: "en" });
    await e.user.click(screen.getAllByRole("button", { name: "Paisaje" })[0]);
    await e.user.clear(campo("ISO"));
    await e.user.type(campo("ISO"), "800");
    e.servicios.preferencias.fallarEscrituras = errorCuota();
    await e.user.click(fila("Save"));
    await waitFor(() =>
      expect(snack()).toBe(
        "Couldn’t save the note: the phone’s storage for Vadelio is full, and nothing was saved",
      ),
    );
    expect(e.navegador.pila).toHaveLength(2);
    expect(campo("ISO").value).toBe("800");
    expect(e.notas.notas[1].iso).toBe("");
    expect(screen.queryByRole("alert")).toBeNull();
    // once storage works again the same form saves
    e.servicios.preferencias.fallarEscrituras = null;
    await e.user.click(fila("Save"));
    await waitFor(() => expect(e.navegador.pila).toHaveLength(1));
    expect(guardado(e)[1].iso).toBe("800");
  });

  it("a double tap on save stores one note and closes only the form", async () => {
    const e = await montarEntorno(<div data-abajo />, { idioma: "es" });
    act(() => void e.navegador.empujar(<NotasPage />));
    act(() => void e.navegador.empujar(<FichaNotaPage />));
    fireEvent.input(campo("TÍTULO"), { target: { value: "Doble" } });
    const guardar = fila("Guardar");
    fireEvent.click(guardar);
    fireEvent.click(guardar);
    await waitFor(() => expect(e.notas.notas).toHaveLength(1));
    await act(async () => {});
    expect(e.navegador.pila).toHaveLength(2);
    expect(screen.getByRole("button", { name: "Doble" })).toBeInTheDocument();
  });

  it("without changes, back closes at once", async () => {
    const e = await lista();
    await e.user.click(screen.getByRole("button", { name: "Primera" }));
    await e.user.click(fila("Volver"));
    expect(e.navegador.pila).toHaveLength(1);
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it.each([
    ["the Volver row", (e: Awaited<ReturnType<typeof lista>>) => e.user.click(fila("Volver"))],
    ["the system back", async (e: Awaited<ReturnType<typeof lista>>) => void e.atras()],
  ])("with changes, %s asks first: keep editing keeps them, discard closes unsaved", async (_, salir) => {
    const e = await lista();
    await e.user.click(screen.getByRole("button", { name: "Primera" }));
    await e.user.type(campo("TÍTULO"), " cambiada");
    await act(() => salir(e));
    const pregunta = await screen.findByRole("alertdialog", { name: "¿Descartar los cambios?" });
    await e.user.click(within(pregunta).getByRole("button", { name: "Seguir editando" }));
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    expect(e.navegador.pila).toHaveLength(2);
    expect(campo("TÍTULO").value).toBe("Primera cambiada");
    await act(() => salir(e));
    const otra = await screen.findByRole("alertdialog", { name: "¿Descartar los cambios?" });
    await e.user.click(within(otra).getByRole("button", { name: "Descartar" }));
    await waitFor(() => expect(e.navegador.pila).toHaveLength(1));
    expect(e.notas.notas[0].titulo).toBe("Primera");
    expect(e.servicios.historial.entradas).toBe(1);
  });
});

describe("note form: sharing the card", () => {
  async function abrirGuardada(idioma: "es" | "en" = "es") {
    const e = await lista({ idioma });
    await e.user.click(screen.getAllByRole("button", { name: "Paisaje" })[0]);
    return e;
  }

  it("draws what the form holds now, writes it to the temporary folder and hands it to the share sheet", async () => {
    const e = await abrirGuardada("en");
    await e.user.type(campo("ISO"), "  100");
    await e.user.click(fila("Share note"));
    await waitFor(() => expect(e.servicios.compartir.compartidos).toHaveLength(1));
    const entradas = pintar.mock.calls[0][0];
    expect(entradas.map((x) => x.etiqueta)).toEqual([
      "TITLE",
      "MODE",
      "ISO",
      "APERTURE",
      "SHUTTER",
      "FOCUS",
      "METERING",
      "LENS",
      "ACCESSORIES",
      "NOTES",
      "REMEMBER",
      "EXTRAS",
    ]);
    expect(entradas[2].valor).toBe("  100");
    expect(entradas[11].valor).toBe("TYPE: Landscape | LIGHT: Sunset");
    expect(e.servicios.archivos.archivos.get("/tmp/nota_vadelio.png")).toEqual(PNG);
    expect(e.servicios.compartir.compartidos[0]).toEqual({
      nombre: "nota_vadelio.png",
      tipo: "image/png",
      bytes: PNG,
    });
    expect(snack()).toBeNull();
    expect(e.notas.notas[1].iso).toBe("");
  });

  it("overwrites the file on every share", async () => {
    const e = await abrirGuardada();
    await e.user.click(fila("Compartir nota"));
    await waitFor(() => expect(e.servicios.compartir.compartidos).toHaveLength(1));
    const otro = new Uint8Array([1, 2, 3]);
    pintar.mockResolvedValue(otro);
    await e.user.click(fila("Compartir nota"));
    await waitFor(() => expect(e.servicios.compartir.compartidos).toHaveLength(2));
    expect([...e.servicios.archivos.archivos.keys()]).toEqual(["/tmp/nota_vadelio.png"]);
    expect(e.servicios.archivos.archivos.get("/tmp/nota_vadelio.png")).toEqual(otro);
  });

  it("says nothing when the user closes the sheet", async () => {
    const e = await abrirGuardada();
    e.servicios.compartir.respuesta = "cancelado";
    await e.user.click(fila("Compartir nota"));
    await waitFor(() => expect(e.servicios.compartir.compartidos).toHaveLength(1));
    await act(async () => {});
    expect(snack()).toBeNull();
  });

  it.each([
    ["es", "the drawing", "No se pudo compartir: algo ha fallado; inténtalo de nuevo"],
    ["en", "the share sheet", "Couldn’t share: something went wrong; please try again"],
  ] as const)("in %s reports a failure of %s and keeps the form", async (idioma, paso, mensaje) => {
    const e = await abrirGuardada(idioma);
    if (paso === "the drawing") pintar.mockRejectedValue(new Error("the logo cannot be loaded"));
    if (paso === "the share sheet") e.servicios.compartir.respuesta = new Error("no share target");
    await e.user.click(fila(idioma === "es" ? "Compartir nota" : "Share note"));
    await waitFor(() => expect(snack()).toBe(mensaje));
    expect(e.navegador.pila).toHaveLength(2);
    expect(campo(idioma === "es" ? "TÍTULO" : "TITLE").value).toBe("Paisaje");
  });

  it.each([
    [
      "the encoder gives no data",
      () => pintar.mockResolvedValue(null),
      "el navegador no ha podido dibujar la tarjeta de esta nota",
    ],
    [
      "the card is taller than a canvas",
      () => pintar.mockRejectedValue(new TarjetaDemasiadoGrandeError(40_000)),
      "la tarjeta de esta nota es demasiado larga para dibujarla; acorta sus textos",
    ],
  ])("says so, sharing nothing, when %s", async (_caso, preparar, motivo) => {
    const e = await abrirGuardada();
    preparar();
    await e.user.click(fila("Compartir nota"));
    await act(async () => {});
    expect(e.servicios.archivos.archivos.size).toBe(0);
    expect(e.servicios.compartir.compartidos).toHaveLength(0);
    expect(snack()).toBe(`No se pudo compartir: ${motivo}`);
  });

  it("shows nothing when the form was closed while the card was being drawn", async () => {
    const e = await abrirGuardada();
    let fallar!: (e: Error) => void;
    pintar.mockReturnValue(
      new Promise((_, r) => {
        fallar = r;
      }),
    );
    await e.user.click(fila("Compartir nota"));
    await e.user.click(fila("Volver"));
    await act(async () => fallar(new Error("late")));
    expect(snack()).toBeNull();
    expect(e.servicios.compartir.compartidos).toHaveLength(0);
  });
});

describe("note form and the on-screen keyboard", () => {
  it("moves its action rows to the end of the list while the keyboard is open, and back when it closes", async () => {
    const e = await lista();
    await e.user.click(fila("Nueva nota"));
    const ficha = document.querySelector<HTMLElement>(".ficha-nota")!;
    const filasDe = (clase: string) =>
      [...document.querySelectorAll(`.${clase} [data-kit=boton-trusco]`)].map((b) => b.textContent);
    expect(filasDe("ficha-nota-acciones")).toEqual(["Guardar", "Volver"]);
    await e.user.click(campo("NOTAS"));
    act(() => e.servicios.teclado.fijar(320));
    expect(ficha.dataset.teclado).toBe("abierto");
    expect(ficha.style.getPropertyValue("--inset-teclado")).toBe("320px");
    expect(filasDe("ficha-nota-acciones")).toEqual([]);
    expect(filasDe("ficha-nota-acciones-en-lista")).toEqual(["Guardar", "Volver"]);
    expect(document.activeElement).toBe(campo("NOTAS"));
    act(() => e.servicios.teclado.fijar(0));
    expect(filasDe("ficha-nota-acciones")).toEqual(["Guardar", "Volver"]);
    expect(filasDe("ficha-nota-acciones-en-lista")).toEqual([]);
  });
});

describe("note form: where the note is made", () => {
  const PLANIFICADOR = JSON.stringify({ nombre: "TdP base", lat: -50.9423, lon: -73.4068 });
  async function nueva(
    preferencias: Record<string, string>,
    posicion: { lat: number; lon: number } | "denegada",
  ) {
    const e = await montarEntorno(<NotasPage />, {
      idioma: "es",
      preferencias: { bloc_notas: "[]", ...preferencias },
    });
    e.servicios.posicion.respuesta = posicion;
    const user = userEvent.setup();
    await user.click(fila("Nueva nota"));
    return { ...e, user };
  }
  const lugar = () => document.querySelector(".ficha-nota-lugar-valor")?.textContent ?? null;

  it("once allowed, a new note takes the phone's position by itself, asked once, and not the planner's place", async () => {
    const e = await nueva({ notas_lugar: "si", lugar_ultimo: PLANIFICADOR }, { lat: 42.6314, lon: 0.6575 });
    await waitFor(() => expect(lugar()).toBe("42.6314, 0.6575"));
    expect(e.servicios.posicion.pedidas).toBe(1);
    await e.user.type(campo("TÍTULO"), "Aneto");
    await e.user.click(fila("Guardar"));
    await waitFor(() => expect(guardado(e)[0]?.lugar).toBe("42.6314, 0.6575"));
  });

  it("offers the planner's last place as the second choice, named as such, and the place can be changed and cleared", async () => {
    const e = await nueva({ lugar_ultimo: PLANIFICADOR }, "denegada");
    expect(e.servicios.posicion.pedidas).toBe(0);
    await e.user.click(fila("Añadir lugar"));
    await e.user.click(within(await screen.findByRole("alertdialog")).getByRole("button", { name: "No" }));
    const hoja = await screen.findByRole("dialog", { name: "Lugar de la nota" });
    const opciones = within(hoja)
      .getAllByRole("button")
      .map((b) => b.textContent);
    expect(opciones).toEqual(["Mi posición ahora", "Último lugar del planificador: TdP base"]);
    await e.user.click(within(hoja).getByRole("button", { name: "Mi posición ahora" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "No hay permiso para usar tu posición. Puedes elegir otro lugar.",
    );
    expect(lugar()).toBeNull();
    await e.user.click(fila("Añadir lugar"));
    await e.user.click(
      within(await screen.findByRole("dialog", { name: "Lugar de la nota" })).getByRole("button", {
        name: "Último lugar del planificador: TdP base",
      }),
    );
    await waitFor(() => expect(lugar()).toBe("TdP base"));
    expect(screen.queryByRole("alert")).toBeNull();
    e.servicios.posicion.respuesta = { lat: 42.5, lon: 0.5 };
    await e.user.click(fila("Cambiar lugar"));
    await e.user.click(
      within(await screen.findByRole("dialog", { name: "Lugar de la nota" })).getByRole("button", {
        name: "Mi posición ahora",
      }),
    );
    await waitFor(() => expect(lugar()).toBe("42.5000, 0.5000"));
    await e.user.click(fila("Quitar lugar"));
    expect(lugar()).toBeNull();
    await e.user.type(campo("TÍTULO"), "Sin lugar");
    await e.user.click(fila("Guardar"));
    await waitFor(() => expect(guardado(e)[0]?.titulo).toBe("Sin lugar"));
    expect(guardado(e)[0]?.lugar ?? "").toBe("");
    // Asked once: the answer stays for the next notes.
    expect(e.servicios.preferencias.valores.get("notas_lugar")?.v).toBe("no");
  });

  it("with no planner place, the tap goes straight to the position", async () => {
    const e = await nueva({ notas_lugar: "no" }, { lat: 1, lon: 2 });
    await e.user.click(fila("Añadir lugar"));
    await waitFor(() => expect(lugar()).toBe("1.0000, 2.0000"));
    expect(screen.queryByRole("dialog", { name: "Lugar de la nota" })).toBeNull();
  });
});
