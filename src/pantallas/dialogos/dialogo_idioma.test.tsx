import { act, fireEvent, screen, within } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { CLAVES_PREAJUSTES } from "../../datos/reset";
import { type Entorno, montarEntorno, type OpcionesEntorno } from "../../test/entorno";
import { EquipoPage } from "../equipo/equipo_page";
import { PrincipalPage } from "../principal/principal_page";
import {
  type ContextoDialogo,
  confirmarResetDatos,
  mostrarCambioIdioma,
  mostrarElegirIdioma,
  useContextoDialogo,
} from "./dialogo_idioma";

let ctx: ContextoDialogo;
function Sonda() {
  ctx = useContextoDialogo();
  return <p>pantalla que llama</p>;
}

const NOTA = JSON.stringify([{ id: "1", titulo: "Nota uno" }]);
const CON_DATOS: Record<string, string | string[]> = {
  alias: "Ana",
  camara: "Canon EOS R6",
  objetivos: ["RF 50mm F1.8 STM"],
  accesorios: ["Trípode"],
  bloc_notas: NOTA,
  modo_nocturno: "si",
  ...Object.fromEntries(CLAVES_PREAJUSTES.map((k) => [k, "x"])),
};

/** The calling screen sits above the main menu, as the about screen does. */
async function montar(opciones: OpcionesEntorno = {}): Promise<Entorno> {
  const e = await montarEntorno("/principal", {
    rutas: {
      "/principal": () => <PrincipalPage />,
      "/equipo-arranque": () => <EquipoPage arranque={true} />,
    },
    ...opciones,
  });
  await act(async () => {
    void e.navegador.empujar(<Sonda />);
  });
  return e;
}

/** Starts an operation and lets the dialog it opens render; the promise is awaited later. */
async function empezar(op: () => Promise<void>): Promise<{ fin: Promise<void>; terminado: () => boolean }> {
  let hecho = false;
  let fin!: Promise<void>;
  await act(async () => {
    fin = op().then(() => {
      hecho = true;
    });
  });
  return { fin, terminado: () => hecho };
}

async function pulsar(nombre: string | RegExp) {
  const d = ultimoDialogo();
  await act(async () => {
    fireEvent.click(within(d).getByRole("button", { name: nombre }));
    await asentar();
  });
}

/** Lets the stores' queued writes and the answers after them settle. */
const asentar = () => new Promise<void>((r) => setTimeout(r, 0));

async function tocarFuera() {
  const d = ultimoDialogo();
  await act(async () => {
    fireEvent.pointerDown(d);
    fireEvent.click(d, { detail: 1 });
    await asentar();
  });
}

function dialogos(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-kit="dialogo"]')];
}
function ultimoDialogo(): HTMLElement {
  const d = dialogos();
  expect(d.length).toBeGreaterThan(0);
  return d[d.length - 1];
}
const rutas = (e: Entorno) => e.navegador.pila.map((r) => r.nombre);

describe("language chooser", () => {
  it("forced: no cross, outside taps and back do nothing; English is stored and nothing restarts", async () => {
    const e = await montar();
    const { fin, terminado } = await empezar(() => mostrarElegirIdioma(ctx, true));
    const d = ultimoDialogo();
    expect(d).toHaveTextContent("Elige el idioma de Vadelio");
    expect(within(d).queryByRole("button", { name: "Cerrar" })).toBeNull();
    await tocarFuera();
    e.atras();
    await act(async () => {});
    expect(dialogos()).toHaveLength(1);
    expect(terminado()).toBe(false);

    await pulsar("English");
    await fin;
    expect(dialogos()).toHaveLength(0);
    expect(e.servicios.preferencias.valores.get("idioma")).toEqual({ tipo: "texto", v: "en" });
    expect(e.estado.s.codigo).toBe("en");
    expect(rutas(e)).toEqual(["/principal", null]);
  });

  it.each([
    ["the cross", () => pulsar("Cerrar")],
    ["a tap outside", tocarFuera],
  ])("closed with %s it changes nothing", async (_, cerrar) => {
    const e = await montar({ preferencias: { alias: "Ana" } });
    const { fin } = await empezar(() => mostrarElegirIdioma(ctx, false, true));
    await cerrar();
    await fin;
    expect(e.servicios.preferencias.valores.has("idioma")).toBe(false);
    expect(e.idioma.elegido).toBe(false);
    expect(rutas(e)).toEqual(["/principal", null]);
  });

  it.each([
    ["the language in use leaves every screen where it is", "es", "Ana", "Español", ["/principal", null]],
    ["the other language restarts at the main menu", "es", "Ana", "English", ["/principal"]],
    ["the other language without an alias restarts at the gear screen", "en", " ab ", "Español", [null]],
  ])("with restart, choosing %s", async (_, idioma, alias, boton, esperado) => {
    const e = await montar({ idioma: idioma as "es" | "en", preferencias: { alias } });
    const { fin } = await empezar(() => mostrarElegirIdioma(ctx, false, true));
    await pulsar(boton);
    await fin;
    expect(rutas(e)).toEqual(esperado);
    if (esperado[0] === null) {
      expect(document.querySelector('[data-arranque="true"]')).not.toBeNull();
    }
  });

  it("stops after the choice when the calling screen was left meanwhile", async () => {
    const e = await montar({ preferencias: { alias: "Ana" } });
    const { fin } = await empezar(() => mostrarElegirIdioma(ctx, false, true));
    await act(async () => {
      e.navegador.sacar();
    });
    await pulsar("English");
    await fin;
    expect(e.idioma.codigo).toBe("en");
    expect(rutas(e)).toEqual(["/principal"]);
    expect(e.navegador.pila[0].clave).toBe(1);
  });

  it("keeps the chooser open with the reason when the choice cannot be stored", async () => {
    const e = await montar();
    e.servicios.preferencias.fallarEscrituras = new Error("quota");
    const { terminado } = await empezar(() => mostrarElegirIdioma(ctx, true));
    await pulsar("English");
    expect(terminado()).toBe(false);
    expect(within(ultimoDialogo()).getByRole("alert")).toHaveTextContent("No se pudo guardar el idioma");
    expect(e.idioma.codigo).toBe("es");
    e.servicios.preferencias.fallarEscrituras = null;
    await pulsar("English");
    expect(dialogos()).toHaveLength(0);
    expect(e.idioma.codigo).toBe("en");
  });
});

describe("language-change warning", () => {
  it("continue opens the closable chooser, which restarts navigation on a change", async () => {
    const e = await montar({ idioma: "es", preferencias: { alias: "Ana" } });
    const { fin } = await empezar(() => mostrarCambioIdioma(ctx));
    expect(ultimoDialogo()).toHaveTextContent("Cambiar de idioma puede mezclar textos");
    await pulsar("Continuar");
    expect(within(ultimoDialogo()).getByRole("button", { name: "Cerrar" })).toBeTruthy();
    await pulsar("English");
    await fin;
    expect(rutas(e)).toEqual(["/principal"]);
    expect(screen.getByText("Your shot")).toBeTruthy();
  });

  it.each([
    ["the cross", () => pulsar("Cerrar")],
    ["a tap outside", tocarFuera],
  ])("closed with %s does nothing more", async (_, cerrar) => {
    const e = await montar();
    const { fin } = await empezar(() => mostrarCambioIdioma(ctx));
    await cerrar();
    await fin;
    expect(dialogos()).toHaveLength(0);
    expect(rutas(e)).toEqual(["/principal", null]);
  });

  it("reset data leads to the two confirmations", async () => {
    await montar();
    await empezar(() => mostrarCambioIdioma(ctx));
    await pulsar("Resetear datos");
    expect(screen.getByRole("alertdialog")).toHaveTextContent("¿Estás seguro de querer eliminar");
  });
});

describe("reset of user data", () => {
  it("confirmed twice erases everything and leaves the first-start gear screen, in Spanish, alone", async () => {
    const e = await montar({ idioma: "en", preferencias: CON_DATOS });
    const { fin } = await empezar(() => confirmarResetDatos(ctx));
    expect(screen.getByRole("alertdialog")).toHaveTextContent(
      "Are you sure you want to erase all user data — My gear, field notes, and camera presets?",
    );
    await pulsar("Yes");
    expect(screen.getByRole("alertdialog")).toHaveTextContent("This can’t be undone");
    await pulsar("Continue");
    await fin;
    expect([...e.servicios.preferencias.valores.keys()]).toEqual([]);
    expect(e.notas.notas).toEqual([]);
    expect(e.equipo.alias).toBe("");
    expect(e.idioma.elegido).toBe(false);
    expect(e.nocturno.activo).toBe(false);
    expect(rutas(e)).toEqual([null]);
    await act(asentar);
    expect(document.querySelector('[data-arranque="true"]')).not.toBeNull();
    // Nothing is chosen any more, so the gear screen asks for the language again.
    expect(ultimoDialogo()).toHaveTextContent("Elige el idioma de Vadelio");
  });

  it.each([
    ["No in the first step", ["No"]],
    ["Cancel deletion in the second", ["Sí", "Cancelar borrado"]],
    ["a tap outside the first", ["fuera"]],
    ["a tap outside the second", ["Sí", "fuera"]],
  ])("%s erases nothing", async (_, pasos) => {
    const e = await montar({ preferencias: CON_DATOS });
    const { fin } = await empezar(() => confirmarResetDatos(ctx));
    for (const p of pasos) await (p === "fuera" ? tocarFuera() : pulsar(p));
    await fin;
    expect(e.servicios.preferencias.valores.size).toBe(Object.keys(CON_DATOS).length);
    expect(rutas(e)).toEqual(["/principal", null]);
  });

  it("a failed erase is reported and navigation stays", async () => {
    const e = await montar({ preferencias: CON_DATOS });
    const { fin } = await empezar(() => confirmarResetDatos(ctx));
    await pulsar("Sí");
    e.servicios.preferencias.fallarEscrituras = new Error("disco");
    await pulsar("Continuar");
    await fin;
    await act(async () => {});
    expect(screen.getByText("No se pudieron borrar todos los datos")).toBeTruthy();
    expect(rutas(e)).toEqual(["/principal", null]);
  });
});
