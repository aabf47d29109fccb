import { act, screen, waitFor, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { NotaCampo } from "../../datos/nota_campo";
import { lineaEquipoGuardada } from "../../datos/vista_nota";
import { montarEntorno } from "../../test/entorno";
import { _notaDe, CheckListPage } from "./checklist_page";

const completa = new NotaCampo({
  id: "1",
  titulo: "Paisaje",
  modo: "Av o M",
  iso: "  100 ",
  tuObjetivo: "RF 24-105mm",
  mejorObjetivo: "RF 15-35mm",
  accesorios: "Trípode",
  extras: "TIPO: Paisaje | LUZ: Atardecer",
});
const soloIso = new NotaCampo({ id: "2", titulo: "Solo ISO", iso: "400" });
const vacia = new NotaCampo({ id: "3", titulo: "Vacía", modo: "  ", notas: "\n" });
const gemela = new NotaCampo({ id: "4", titulo: "Paisaje", iso: "800" });

async function abrir(opciones: { idioma?: "es" | "en"; notas?: NotaCampo[] } = {}) {
  const e = await montarEntorno(<CheckListPage />, {
    idioma: opciones.idioma ?? "es",
    preferencias: {
      bloc_notas: JSON.stringify(
        (opciones.notas ?? [completa, soloIso, vacia, gemela]).map((n) => n.toJson()),
      ),
    },
    rutas: { "/notas": () => <div data-notas /> },
  });
  return { ...e, user: userEvent.setup() };
}

const lineas = () => [...document.querySelectorAll<HTMLElement>(".lineas-checklist > li")];
const marcadas = () =>
  lineas()
    .filter((l) => l.dataset.marcada === "true")
    .map((l) => l.dataset.clave);
const selector = () => document.querySelector<HTMLElement>("[data-kit=selector-trusco]")!;
const aviso = () => screen.queryByRole("dialog", { name: /A por la foto|Go make the shot/ });

/** Lets every step deferred to after the current frame run. */
async function fotogramaDespues() {
  await act(async () => {
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  });
}

async function elegir(user: ReturnType<typeof userEvent.setup>, opcion: number) {
  await user.click(within(selector()).getByRole("button"));
  const hoja = await screen.findByRole("dialog", { name: /Tus notas|Your notes/ });
  await user.click(within(hoja).getAllByRole("button")[opcion]);
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}

async function marcar(user: ReturnType<typeof userEvent.setup>, clave: string) {
  const linea = lineas().find((l) => l.dataset.clave === clave)!;
  await user.click(within(linea).getByRole("checkbox"));
}

describe("_notaDe", () => {
  it("finds the chosen id in store order, or nothing", () => {
    expect(_notaDe([completa, soloIso], "2")).toBe(soloIso);
    expect(_notaDe([completa, soloIso], "9")).toBeNull();
    expect(_notaDe([completa], null)).toBeNull();
  });
});

describe("check list", () => {
  it("with no notes offers the notebook, which opens on top; back here with a note it shows the selector", async () => {
    const e = await abrir({ notas: [] });
    expect(screen.getByText("Aún no hay notas")).toBeInTheDocument();
    expect(document.querySelector("[data-kit=selector-trusco]")).toBeNull();
    await e.user.click(screen.getByRole("button", { name: "Bloc de Notas" }));
    expect(e.navegador.pila.map((r) => r.nombre)).toEqual(["/prueba", "/notas"]);
    await act(async () => {
      await e.notas.guardarNota(soloIso);
    });
    act(() => e.navegador.sacar());
    expect(screen.getByText("Elige una nota para marcar los ajustes")).toBeInTheDocument();
    expect(selector()).toHaveTextContent("Elige…");
    expect(screen.queryByRole("button", { name: "Bloc de Notas" })).toBeNull();
    expect(screen.getByRole("button", { name: "Menú principal" })).toBeInTheDocument();
  });

  it("shows a chosen note's settings in order, trimmed, translated in English (extras as a compound label)", async () => {
    const { user } = await abrir({ idioma: "en" });
    expect(screen.getByText("Pick a note to check off settings")).toBeInTheDocument();
    await elegir(user, 0);
    expect(selector()).toHaveTextContent("Landscape");
    expect(lineas().map((l) => [l.dataset.clave, l.textContent])).toEqual([
      ["modo", "MODEAv or M"],
      ["iso", "ISO100"],
      ["tuObjetivo", "LENSRF 24-105mm"],
      ["accesorios", "ACCESSORIESTripod"],
      ["extras", "EXTRASTYPE: Landscape | LIGHT: Sunset"],
    ]);
    expect(marcadas()).toEqual([]);
  });

  it("lays long texts out on two levels and the rest on one row", async () => {
    const { user } = await abrir();
    await elegir(user, 0);
    const direccion = (clave: string) =>
      lineas()
        .find((l) => l.dataset.clave === clave)!
        .querySelector<HTMLElement>("[role=checkbox] > span")!.style.flexDirection;
    expect(["modo", "iso", "tuObjetivo"].map(direccion)).toEqual(["", "", ""]);
    expect(["accesorios", "extras"].map(direccion)).toEqual(["column", "column"]);
  });

  it("each line is one tick box, named by its label and value, toggled by a tap anywhere on it", async () => {
    const { user } = await abrir();
    await elegir(user, 0);
    const casilla = screen.getByRole("checkbox", { name: /^ISO\s*100$/ });
    expect(casilla).not.toBeChecked();
    await user.click(within(casilla).getByText("ISO"));
    expect(screen.getByRole("checkbox", { name: /^ISO\s*100$/ })).toBeChecked();
    await user.click(within(casilla).getByText("100"));
    expect(screen.getByRole("checkbox", { name: /^ISO\s*100$/ })).not.toBeChecked();
    expect(screen.getAllByRole("checkbox")).toHaveLength(lineas().length);
  });

  it("a note with nothing but a title has nothing to check off", async () => {
    const { user } = await abrir();
    await elegir(user, 2);
    expect(screen.getByText("Esta nota no tiene datos que marcar")).toBeInTheDocument();
    expect(lineas()).toHaveLength(0);
  });

  it("ticks and unticks; the last missing tick shows the notice once, and closing it clears the ticks", async () => {
    const { user } = await abrir();
    await elegir(user, 0);
    await marcar(user, "modo");
    await marcar(user, "iso");
    await marcar(user, "iso");
    expect(marcadas()).toEqual(["modo"]);
    for (const c of ["iso", "tuObjetivo", "accesorios"]) await marcar(user, c);
    await fotogramaDespues();
    expect(aviso()).toBeNull();
    await marcar(user, "extras");
    expect(marcadas()).toEqual(["modo", "iso", "tuObjetivo", "accesorios", "extras"]);
    const dialogo = await screen.findByRole("dialog", { name: /A por la foto/ });
    expect(dialogo).toHaveTextContent("¿Ya tienes todos los ajustes? ¡A por la foto!");
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    await user.click(within(dialogo).getByRole("button"));
    await waitFor(() => expect(aviso()).toBeNull());
    expect(marcadas()).toEqual([]);
    expect(selector()).toHaveTextContent("Paisaje");
    // the same list can be worked through again
    await marcar(user, "iso");
    expect(marcadas()).toEqual(["iso"]);
  });

  it("a one-line note completes at once; the back action closes the notice and unticks it", async () => {
    const e = await abrir();
    await elegir(e.user, 1);
    await marcar(e.user, "iso");
    await screen.findByRole("dialog", { name: /A por la foto/ });
    e.atras();
    await waitFor(() => expect(aviso()).toBeNull());
    expect(marcadas()).toEqual([]);
  });

  it("the notice shows only once even when the last tick is tapped again while it is on its way", async () => {
    const { user } = await abrir();
    await elegir(user, 1);
    const boton = within(lineas()[0]).getByRole("checkbox");
    // untick and tick again before the frame is out: two completions asked, one notice
    boton.click();
    boton.click();
    boton.click();
    await screen.findByRole("dialog", { name: /A por la foto/ });
    await fotogramaDespues();
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
  });

  it("choosing a note, even the same one, clears the ticks; a shared title chooses the note created first", async () => {
    const { user } = await abrir();
    await elegir(user, 0);
    await marcar(user, "modo");
    await elegir(user, 0);
    expect(marcadas()).toEqual([]);
    await elegir(user, 3);
    expect(lineas().map((l) => l.dataset.clave)).toEqual([
      "modo",
      "iso",
      "tuObjetivo",
      "accesorios",
      "extras",
    ]);
  });

  it("keeps the ticks across store changes, and goes back to no choice once the chosen note is deleted", async () => {
    const e = await abrir();
    await elegir(e.user, 0);
    await marcar(e.user, "modo");
    await act(async () => {
      await e.notas.guardarNota(new NotaCampo({ id: "9", titulo: "Otra" }));
    });
    expect(marcadas()).toEqual(["modo"]);
    await act(async () => {
      await e.notas.borrarNota("1");
    });
    await waitFor(() =>
      expect(screen.getByText("Elige una nota para marcar los ajustes")).toBeInTheDocument(),
    );
    await waitFor(() => expect(selector()).toHaveTextContent("Elige…"));
    await fotogramaDespues();
    // a note saved later with the old id is not chosen again
    await act(async () => {
      await e.notas.guardarNota(completa);
    });
    expect(screen.getByText("Elige una nota para marcar los ajustes")).toBeInTheDocument();
  });

  it("after all notes go, shows the empty state and the notebook row", async () => {
    const e = await abrir();
    await elegir(e.user, 1);
    await act(async () => {
      await e.notas.borrarTodas();
    });
    expect(screen.getByText("Aún no hay notas")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Bloc de Notas" })).toBeInTheDocument();
  });
});

describe("check list kept for the run", () => {
  const conRecordar = new NotaCampo({
    id: "7",
    titulo: "Noche",
    iso: "3200",
    recordar: "Frontal en rojo\n\n  Batería de repuesto \nLimpiar el objetivo",
  });

  async function abrirComoRuta(idioma: "es" | "en" = "es") {
    const e = await montarEntorno(<div data-menu />, {
      idioma,
      preferencias: { bloc_notas: JSON.stringify([conRecordar.toJson(), soloIso.toJson()]) },
      rutas: { "/checklist": () => <CheckListPage />, "/luz": () => <div data-luz /> },
    });
    await act(async () => void e.navegador.empujarNombrada("/checklist"));
    return { ...e, user: userEvent.setup() };
  }
  const cuenta = () => document.querySelector(".checklist-cuenta")?.textContent;

  it("ticks each line of the remember text on its own and counts them; untick all clears the count", async () => {
    const { user } = await abrirComoRuta();
    await elegir(user, 0);
    expect(lineas().map((l) => [l.dataset.clave, l.textContent])).toEqual([
      ["iso", "ISO3200"],
      ["recordar.1", "RECORDARFrontal en rojo"],
      ["recordar.2", "RECORDARBatería de repuesto"],
      ["recordar.3", "RECORDARLimpiar el objetivo"],
    ]);
    expect(cuenta()).toBe("0 de 4");
    expect(screen.getByRole("button", { name: "Desmarcar todo" })).toBeDisabled();
    await marcar(user, "recordar.2");
    await marcar(user, "iso");
    expect(cuenta()).toBe("2 de 4");
    await user.click(screen.getByRole("button", { name: "Desmarcar todo" }));
    expect(marcadas()).toEqual([]);
    expect(cuenta()).toBe("0 de 4");
  });

  it("keeps the chosen note and its ticks when the user leaves the list and comes back", async () => {
    const e = await abrirComoRuta("en");
    await elegir(e.user, 0);
    await marcar(e.user, "recordar.1");
    await marcar(e.user, "recordar.3");
    expect(cuenta()).toBe("2 of 4");
    await act(async () => e.navegador.sacar());
    await waitFor(() => expect(lineas()).toEqual([]));
    await act(async () => void e.navegador.empujarNombrada("/luz"));
    await act(async () => e.navegador.sacar());
    await act(async () => void e.navegador.empujarNombrada("/checklist"));
    await waitFor(() => expect(marcadas()).toEqual(["recordar.1", "recordar.3"]));
    expect(within(selector()).getByRole("button").textContent).toContain("Night");
    expect(cuenta()).toBe("2 of 4");
  });
});

describe("a line the user typed", () => {
  it("reads as typed in either language; a catalogue value beside it is translated", async () => {
    const tecleada = new NotaCampo({
      id: "9",
      titulo: "Garzas",
      modo: "Av o M",
      medicion: "Evaluativa",
      notas: "Paisaje",
      tecleados: "titulo,medicion,notas",
      conTuEquipo: lineaEquipoGuardada("máx. 20 s (NPF)", "max 20 s (NPF)"),
    });
    const { user } = await abrir({ idioma: "en", notas: [tecleada] });
    await elegir(user, 0);
    const valor = (clave: string) => lineas().find((l) => l.dataset.clave === clave)?.textContent ?? "";
    expect(valor("medicion")).toContain("Evaluativa");
    expect(valor("notas")).toContain("Paisaje");
    expect(valor("modo")).toContain("Av or M");
    // The results' line for the gear, a line of its own in the list's language.
    expect(valor("conTuEquipo")).toBe("WITH YOUR GEARmax 20 s (NPF)");
  });
});
