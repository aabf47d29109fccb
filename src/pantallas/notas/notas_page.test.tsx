import { act, screen, waitFor, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { NotaCampo } from "../../datos/nota_campo";
import { errorCuota } from "../../datos/preferencias_prueba";
import { montarEntorno } from "../../test/entorno";
import { NotasPage, notaPorTitulo } from "./notas_page";

vi.mock("./tarjeta_nota", () => ({ pintarTarjetaNota: vi.fn(), prepararTarjeta: vi.fn() }));

const primera = new NotaCampo({ id: "1", titulo: "Paisaje", modo: "Manual" });
const segunda = new NotaCampo({ id: "2", titulo: "Retrato" });
const repetida = new NotaCampo({ id: "3", titulo: "Paisaje", modo: "Av o M" });

async function abrir(opciones: { idioma?: "es" | "en"; notas?: NotaCampo[] } = {}) {
  const e = await montarEntorno(<div data-menu />, { idioma: opciones.idioma ?? "es" });
  await act(async () => {
    for (const n of opciones.notas ?? [primera, segunda, repetida]) await e.notas.guardarNota(n);
  });
  act(() => void e.navegador.empujar(<NotasPage />));
  return { ...e, user: userEvent.setup() };
}

const filas = () => [...document.querySelectorAll<HTMLElement>(".lista-notas > li")];
const selector = () => document.querySelector("[data-kit=selector-trusco]");
const titulo = () => (screen.getAllByRole("textbox")[0] as HTMLInputElement).value;
const modo = () => (screen.getAllByRole("textbox")[1] as HTMLInputElement).value;

describe("notaPorTitulo", () => {
  it("finds the first note created with that exact title", () => {
    const notas = [primera, segunda, repetida];
    expect(notaPorTitulo(notas, "Paisaje")).toBe(primera);
    expect(notaPorTitulo(notas, "paisaje")).toBeNull();
    expect(notaPorTitulo([], "Paisaje")).toBeNull();
  });
});

describe("notes list", () => {
  it("with no notes shows the empty message and the two rows, no selector and no list", async () => {
    await abrir({ notas: [], idioma: "en" });
    expect(screen.getByText("No notes yet")).toBeInTheDocument();
    expect(selector()).toBeNull();
    expect(filas()).toHaveLength(0);
    expect(screen.getByRole("button", { name: "New note" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Main menu" })).toBeInTheDocument();
  });

  it("lists every note newest first, titles as stored, with the selector reading Choose…", async () => {
    await abrir({ idioma: "en" });
    // Notes from before dates are placed by their id, the time they were made.
    expect(filas().map((f) => f.dataset.nota)).toEqual(["3", "2", "1"]);
    expect(filas().map((f) => within(f).getAllByRole("button")[0].textContent)).toEqual([
      "Paisaje",
      "Retrato",
      "Paisaje",
    ]);
    expect(selector()).toHaveTextContent("Open a note");
    expect(selector()).toHaveTextContent("Choose…");
  });

  it("a row opens its own note, also when another has the same title", async () => {
    const { user } = await abrir();
    await user.click(within(filas()[0]).getByRole("button", { name: "Paisaje" }));
    expect(titulo()).toBe("Paisaje");
    expect(modo()).toBe("Av o M");
  });

  it("the lookup offers the titles translated, and a shared title opens the note created first", async () => {
    const { user } = await abrir({ idioma: "en" });
    await user.click(within(selector()! as HTMLElement).getByRole("button"));
    const hoja = await screen.findByRole("dialog", { name: "Your notes" });
    const opciones = within(hoja).getAllByRole("button");
    expect(opciones.map((o) => o.textContent)).toEqual(["Landscape", "Portrait", "Landscape"]);
    expect(opciones.some((o) => o.getAttribute("aria-current"))).toBe(false);
    await user.click(opciones[2]);
    await waitFor(() => expect(screen.getByRole("heading", { name: "Note" })).toBeInTheDocument());
    expect(titulo()).toBe("Paisaje");
    expect(modo()).toBe("Manual");
  });

  it("a dismissed lookup opens nothing", async () => {
    const e = await abrir();
    await e.user.click(within(selector()! as HTMLElement).getByRole("button"));
    await screen.findByRole("dialog");
    e.atras();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(e.navegador.pila).toHaveLength(2);
  });

  it.each<[string | null, string]>([
    ["No", "the negative answer"],
    [null, "the back action"],
  ])("keeps the note on %s (%s)", async (respuesta) => {
    const e = await abrir();
    await e.user.click(within(filas()[1]).getByRole("button", { name: /Borrar esta nota/ }));
    const dialogo = await screen.findByRole("alertdialog", { name: "¿Borrar esta nota?" });
    if (respuesta) await e.user.click(within(dialogo).getByRole("button", { name: respuesta }));
    else e.atras();
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    expect(filas()).toHaveLength(3);
    expect(e.notas.notas).toHaveLength(3);
  });

  it("deletes after a yes, and shows the empty message once the last note is gone", async () => {
    const e = await abrir({ notas: [segunda] });
    await e.user.click(within(filas()[0]).getByRole("button", { name: /Borrar esta nota/ }));
    await e.user.click(await screen.findByRole("button", { name: "Sí" }));
    await waitFor(() => expect(screen.getByText("Aún no hay notas")).toBeInTheDocument());
    expect(e.servicios.preferencias.valores.get("bloc_notas")?.v).toBe("[]");
  });

  it("reports a deletion that could not be stored and keeps the row", async () => {
    const e = await abrir({ idioma: "en" });
    e.servicios.preferencias.fallarEscrituras = errorCuota();
    await e.user.click(within(filas()[0]).getByRole("button", { name: /Delete this note/ }));
    await e.user.click(await screen.findByRole("button", { name: "Yes" }));
    await waitFor(() =>
      expect(document.querySelector("[data-kit=snack]")).toHaveTextContent(
        "Couldn’t delete the note: the phone’s storage for Vadelio is full, and nothing was saved",
      ),
    );
    expect(filas().map((f) => f.dataset.nota)).toEqual(["3", "2", "1"]);
  });

  it("new note opens an empty form; main menu goes back to the screen below", async () => {
    const e = await abrir();
    await e.user.click(screen.getByRole("button", { name: "Nueva nota" }));
    expect(screen.getByRole("heading", { name: "Nueva nota" })).toBeInTheDocument();
    await e.user.click(screen.getByRole("button", { name: "Volver" }));
    await e.user.click(screen.getByRole("button", { name: "Menú principal" }));
    expect(e.navegador.pila).toHaveLength(1);
    expect(document.querySelector("[data-menu]")).not.toBeNull();
  });
});
