import { screen, waitFor, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { leerCopia } from "../../datos/copia_seguridad";
import { montarEntorno } from "../../test/entorno";
import { VadelioPage } from "./vadelio_page";

const GUARDADO = {
  alias: "Ana",
  idioma: "es",
  objetivos: ["50mm"],
  bloc_notas: JSON.stringify([{ id: "1", titulo: "Alba" }]),
  pre_c1_preset: "Av",
};

const COPIA = JSON.stringify({
  formato: "vadelio-copia",
  version: 1,
  creada: "2026-03-05T10:00:00.000Z",
  valores: { alias: "Bea", idioma: "en", bloc_notas: JSON.stringify([{ id: "2", titulo: "Niebla" }]) },
});

async function abrir() {
  const e = await montarEntorno(<VadelioPage />, { preferencias: GUARDADO });
  return { ...e, user: userEvent.setup() };
}

const boton = (nombre: string, dentro: HTMLElement = document.body) =>
  within(dentro).getByRole("button", { name: nombre });
const ultimoDialogo = () => [...document.querySelectorAll<HTMLElement>('[data-kit="dialogo"]')].at(-1)!;

describe("backup on the about screen", () => {
  it("hands one file with every stored value to the share sheet", async () => {
    const e = await abrir();
    await e.user.click(boton("Copia de seguridad"));
    await waitFor(() => expect(e.servicios.compartir.compartidos).toHaveLength(1));
    const archivo = e.servicios.compartir.compartidos[0];
    expect(archivo.tipo).toBe("application/json");
    const leida = leerCopia(new TextDecoder().decode(archivo.bytes));
    expect("copia" in leida && Object.fromEntries(leida.copia.valores)).toEqual(GUARDADO);
  });

  it.each([
    ["the backup first offered is closed", ["Reemplazar todo", "Hacer copia y reemplazar"], "cancelado"],
    ["the one question is closed by its cross", ["Reemplazar todo", "Cerrar"], "compartido"],
  ] as const)("replacing everything changes nothing when %s", async (_caso, pasos, hoja) => {
    const e = await abrir();
    e.servicios.compartir.respuesta = hoja;
    e.servicios.selectorArchivos.siguiente = { nombre: "copia.json", texto: COPIA };
    await e.user.click(boton("Restaurar copia"));
    for (const paso of pasos) {
      await waitFor(() =>
        expect(within(ultimoDialogo()).getByRole("button", { name: paso })).toBeInTheDocument(),
      );
      await e.user.click(boton(paso, ultimoDialogo()));
    }
    await waitFor(() => expect(document.querySelector('[data-kit="dialogo"]')).toBeNull());
    expect(Object.fromEntries([...e.servicios.preferencias.valores].map(([k, v]) => [k, v.v]))).toEqual(
      GUARDADO,
    );
    expect(e.equipo.alias).toBe("Ana");
  });

  it("asks once, offering a backup first, then replaces everything", async () => {
    const e = await abrir();
    e.servicios.selectorArchivos.siguiente = { nombre: "copia.json", texto: COPIA };
    await e.user.click(boton("Restaurar copia"));
    await waitFor(() =>
      expect(within(ultimoDialogo()).getByRole("button", { name: "Reemplazar todo" })).toBeInTheDocument(),
    );
    await e.user.click(boton("Reemplazar todo", ultimoDialogo()));
    await waitFor(() =>
      expect(ultimoDialogo()).toHaveTextContent(
        "¿Reemplazar tu equipo, notas, presets e idioma por los de la copia?Antes de reemplazar tus datos, ¿quieres hacer una copia de seguridad de los actuales?",
      ),
    );
    expect(within(ultimoDialogo()).queryByRole("button", { name: "Cancelar borrado" })).toBeNull();
    await e.user.click(boton("Reemplazar sin copia", ultimoDialogo()));
    await waitFor(() => expect(e.equipo.alias).toBe("Bea"));
    expect(e.notas.notas.map((n) => n.titulo)).toEqual(["Niebla"]);
    expect(e.servicios.compartir.compartidos).toHaveLength(0);
  });

  it("a file that is not a backup is refused with its reason and nothing changes", async () => {
    const e = await abrir();
    e.servicios.selectorArchivos.siguiente = { nombre: "notas.csv", texto: "TÍTULO;MODO\r\nAlba;Av\r\n" };
    await e.user.click(boton("Restaurar copia"));
    expect(
      await screen.findByText("El archivo está dañado o no es una copia de Vadelio. No se ha cambiado nada."),
    ).toBeInTheDocument();
    expect(e.notas.notas.map((n) => n.titulo)).toEqual(["Alba"]);
  });

  it("a backup carries a value that cannot be read, marked, and names it to the user", async () => {
    const e = await abrir();
    e.servicios.preferencias.danar("pre_c2_notas", 'l:["Trípode"]');
    await e.user.click(boton("Copia de seguridad"));
    await waitFor(() => expect(e.servicios.compartir.compartidos).toHaveLength(1));
    expect(
      await screen.findByText(
        "Algunos datos no se podían leer (los presets de cámara): van en la copia tal como estaban guardados, marcados, y no se restaurarán.",
      ),
    ).toBeInTheDocument();
    const texto = new TextDecoder().decode(e.servicios.compartir.compartidos[0].bytes);
    expect(JSON.parse(texto).ilegibles).toEqual({ pre_c2_notas: 'l:["Trípode"]' });
  });

  it("a file whose notes are sound but another value is not offers only adding its notes", async () => {
    const e = await abrir();
    const copia = JSON.parse(COPIA);
    copia.valores.alias = ["no es un texto"];
    e.servicios.selectorArchivos.siguiente = { nombre: "copia.json", texto: JSON.stringify(copia) };
    await e.user.click(boton("Restaurar copia"));
    await waitFor(() =>
      expect(within(ultimoDialogo()).getByRole("button", { name: "Añadir notas" })).toBeInTheDocument(),
    );
    expect(within(ultimoDialogo()).queryByRole("button", { name: "Reemplazar todo" })).toBeNull();
    expect(ultimoDialogo().textContent).toContain("Sus notas sí se pueden añadir.");
    await e.user.click(boton("Añadir notas", ultimoDialogo()));
    await waitFor(() => expect(e.notas.notas.map((n) => n.titulo)).toEqual(["Alba", "Niebla"]));
    expect(e.equipo.alias).toBe("Ana");
  });
});
