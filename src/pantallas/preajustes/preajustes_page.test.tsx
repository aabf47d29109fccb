import { act, fireEvent, screen, waitFor, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { errorCuota } from "../../datos/preferencias_prueba";
import { PreferenciasMemoria } from "../../plataforma/preferencias/memoria";
import type { Preferencias } from "../../plataforma/preferencias/preferencias";
import { montarEntorno } from "../../test/entorno";
import { PreajustesPage } from "./preajustes_page";

const CINCO_MARZO = new Date(2025, 2, 5, 12, 30).getTime();

/** Waits until the stored slots are in the fields. */
const cargado = () => waitFor(() => expect(document.querySelector('[data-cargado="true"]')).not.toBeNull());

async function abrir(preferencias: Record<string, string> = {}, idioma: "es" | "en" = "es") {
  const e = await montarEntorno(<PreajustesPage />, { idioma, preferencias });
  e.servicios.reloj.ms = CINCO_MARZO;
  await cargado();
  return { ...e, user: userEvent.setup() };
}

/** Logs the preset keys' writes and removals in order. */
function registrar(p: Preferencias): string[] {
  const registro: string[] = [];
  const escribir = p.escribirTexto.bind(p);
  const quitar = p.quitar.bind(p);
  p.escribirTexto = async (k, v) => {
    if (k.startsWith("pre_")) registro.push(`escribir ${k}`);
    await escribir(k, v);
  };
  p.quitar = async (k) => {
    if (k.startsWith("pre_")) registro.push(`quitar ${k}`);
    await quitar(k);
  };
  return registro;
}

const ranura = (r: string) => document.querySelector<HTMLElement>(`[data-ranura="${r}"]`)!;
const preset = (r: string) =>
  within(ranura(r)).getByRole("textbox", { name: `${r} Preset` }) as HTMLInputElement;
const notas = (r: string) =>
  within(ranura(r)).getByRole("textbox", { name: new RegExp(`^${r} (Notas|Notes)$`) }) as HTMLTextAreaElement;
const fecha = (r: string) => ranura(r).querySelector("[data-fecha]")?.textContent ?? null;
const borrar = (r: string) =>
  within(ranura(r)).queryByRole("button", { name: /Borrar preset|Delete preset/ });
const guardar = (r: string) => within(ranura(r)).getByRole("button", { name: /Guardar Preset|Save preset/ });

async function confirmarGuardado(
  user: ReturnType<typeof userEvent.setup>,
  boton: "Aceptar" | "Cerrar" | "OK",
) {
  const dialogo = await screen.findByRole("dialog");
  await user.click(within(dialogo).getByRole("button", { name: boton }));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}

describe("presets screen", () => {
  it("opens with three empty, unlocked slots, no dates and no delete rows", async () => {
    await abrir();
    for (const r of ["C1", "C2", "C3"]) {
      expect(preset(r).value).toBe("");
      expect(preset(r).readOnly).toBe(false);
      expect(notas(r).readOnly).toBe(false);
      expect(fecha(r)).toBeNull();
      expect(borrar(r)).toBeNull();
    }
    expect(screen.getByRole("heading", { name: "Preajustes de Cámara" })).toBeInTheDocument();
  });

  it("shows stored slots locked, and a slot holding only a date unlocked with its delete row", async () => {
    await abrir({
      pre_c1_preset: "Av f/8",
      pre_c1_notas: "Paisaje",
      pre_c1_fecha: "01/02/2025",
      pre_c2_notas: "solo notas",
      pre_c3_fecha: "03/03/2025",
    });
    expect(preset("C1").value).toBe("Av f/8");
    expect(notas("C1").value).toBe("Paisaje");
    expect(fecha("C1")).toBe("01/02/2025");
    expect([preset("C1").readOnly, notas("C1").readOnly]).toEqual([true, true]);
    expect([preset("C2").readOnly, fecha("C2")]).toEqual([true, null]);
    expect(borrar("C2")).not.toBeNull();
    expect([preset("C3").readOnly, fecha("C3")]).toEqual([false, "03/03/2025"]);
    expect(borrar("C3")).not.toBeNull();
  });

  it("shows every slot empty and open until all three are read, then fills them together", async () => {
    let soltar!: () => void;
    const retenida = new Promise<void>((r) => {
      soltar = r;
    });
    let esperandoC3 = false;
    const leer = PreferenciasMemoria.prototype.leerTexto;
    const espia = vi.spyOn(PreferenciasMemoria.prototype, "leerTexto").mockImplementation(async function (
      this: PreferenciasMemoria,
      clave: string,
    ) {
      if (clave.startsWith("pre_c3_")) {
        esperandoC3 = true;
        await retenida;
      }
      return leer.call(this, clave);
    });
    try {
      await montarEntorno(<PreajustesPage />, {
        preferencias: { pre_c1_preset: "Av f/8", pre_c1_fecha: "01/02/2025", pre_c3_notas: "n" },
      });
      await waitFor(() => expect(esperandoC3).toBe(true));
      await act(async () => {});
      expect([preset("C1").value, preset("C1").readOnly, fecha("C1")]).toEqual(["", false, null]);
      expect(borrar("C1")).toBeNull();
      await act(async () => soltar());
      await cargado();
      expect([preset("C1").value, preset("C1").readOnly, fecha("C1")]).toEqual([
        "Av f/8",
        true,
        "01/02/2025",
      ]);
      expect([notas("C3").value, notas("C3").readOnly]).toEqual(["n", true]);
    } finally {
      espia.mockRestore();
    }
  });

  it("asks, then saves trimmed texts in key order with today's date, and locks the slot", async () => {
    const e = await abrir();
    const registro = registrar(e.servicios.preferencias);
    await e.user.type(preset("C2"), "  Av f/8  ");
    await e.user.type(notas("C2"), "Trípode{Enter}ND ");
    expect(borrar("C2")).not.toBeNull();
    const antes = e.servicios.teclado.ocultado;
    await e.user.click(guardar("C2"));
    expect(e.servicios.teclado.ocultado).toBeGreaterThan(antes);
    const dialogo = await screen.findByRole("dialog");
    expect(
      within(dialogo).getByText("¿Quieres actualizar los datos de preajuste en C2?"),
    ).toBeInTheDocument();
    await confirmarGuardado(e.user, "Aceptar");
    expect(registro).toEqual(["escribir pre_c2_preset", "escribir pre_c2_notas", "escribir pre_c2_fecha"]);
    const leer = (k: string) => e.servicios.preferencias.leerTexto(k);
    expect(await leer("pre_c2_preset")).toBe("Av f/8");
    expect(await leer("pre_c2_notas")).toBe("Trípode\nND");
    expect(await leer("pre_c2_fecha")).toBe("05/03/2025");
    expect(fecha("C2")).toBe("05/03/2025");
    expect([preset("C2").readOnly, notas("C2").readOnly]).toEqual([true, true]);
    // The fields keep the text as typed; a new opening shows what was stored.
    expect(preset("C2").value).toBe("  Av f/8  ");
    expect(preset("C1").readOnly).toBe(false);
  });

  it("shows the trimmed stored texts on the next opening", async () => {
    const e = await abrir();
    await e.user.type(preset("C1"), " M 1/250 ");
    await e.user.click(guardar("C1"));
    await confirmarGuardado(e.user, "Aceptar");
    e.unmount();
    const otra = await montarEntorno(<PreajustesPage />, {
      preferencias: Object.fromEntries(
        ["pre_c1_preset", "pre_c1_notas", "pre_c1_fecha"].map((k) => [
          k,
          e.servicios.preferencias.valores.get(k)!.v as string,
        ]),
      ),
    });
    await cargado();
    expect(preset("C1").value).toBe("M 1/250");
    expect(preset("C1").readOnly).toBe(true);
    otra.unmount();
  });

  it("saves an empty slot: only a date, locked, with the delete row", async () => {
    const e = await abrir();
    await e.user.click(guardar("C1"));
    await confirmarGuardado(e.user, "Aceptar");
    expect(fecha("C1")).toBe("05/03/2025");
    expect(preset("C1").readOnly).toBe(true);
    expect(borrar("C1")).not.toBeNull();
    expect(await e.servicios.preferencias.leerTexto("pre_c1_preset")).toBe("");
  });

  it("keeps typed text unsaved and unlocked when the question is closed by its cross", async () => {
    const e = await abrir();
    await e.user.type(preset("C3"), "Tv");
    await e.user.click(guardar("C3"));
    await confirmarGuardado(e.user, "Cerrar");
    expect(preset("C3").value).toBe("Tv");
    expect(preset("C3").readOnly).toBe(false);
    expect(fecha("C3")).toBeNull();
    expect(await e.servicios.preferencias.leerTexto("pre_c3_preset")).toBeNull();
  });

  it("unlocks both fields of a locked slot on a tap and puts the cursor in the tapped one", async () => {
    const e = await abrir({ pre_c1_preset: "A", pre_c2_preset: "B", pre_c2_notas: "notas" });
    await e.user.click(notas("C2"));
    expect([preset("C2").readOnly, notas("C2").readOnly]).toEqual([false, false]);
    expect(preset("C1").readOnly).toBe(true);
    await waitFor(() => expect(document.activeElement).toBe(notas("C2")));
    await e.user.type(notas("C2"), " más");
    expect(notas("C2").value).toBe("notas más");
  });

  it("a slow frame after the tap on a locked field never takes the focus from the field the user went on to", async () => {
    await abrir({ pre_c1_preset: "M f/11", pre_c1_notas: "Trípode" });
    await act(async () => {
      fireEvent.pointerDown(preset("C1"));
      fireEvent.click(preset("C1"));
      // Before the frame comes, the user is already in the notes.
      notas("C1").focus();
    });
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(preset("C1").readOnly).toBe(false);
    expect(document.activeElement).toBe(notas("C1"));
  });

  it("taken back from another tab, shows what that tab stored in a slot left alone, and keeps typing in another", async () => {
    const e = await abrir({ pre_c1_preset: "M f/11", pre_c1_fecha: "01/02/2025" });
    await e.user.type(preset("C2"), "Av f/2");
    // The other tab saves C1 and C2 meanwhile.
    const p = e.servicios.preferencias;
    await p.escribirTexto("pre_c1_preset", "Tv 1/1000");
    await p.escribirTexto("pre_c1_fecha", "03/03/2025");
    await p.escribirTexto("pre_c2_preset", "de la otra");
    await act(async () => e.servicios.pestanas.usarAqui());
    await waitFor(() => expect(preset("C1").value).toBe("Tv 1/1000"));
    expect(fecha("C1")).toBe("03/03/2025");
    expect(preset("C1").readOnly).toBe(true);
    expect(preset("C2").value).toBe("Av f/2");
  });

  it("does not accept typing into a locked field", async () => {
    const e = await abrir({ pre_c1_preset: "A" });
    preset("C1").focus();
    await e.user.keyboard("xyz");
    expect(preset("C1").value).toBe("A");
  });

  it("stops typing at 30 and 120 characters", async () => {
    const e = await abrir();
    await e.user.type(preset("C1"), "x".repeat(35));
    await e.user.type(notas("C1"), "y".repeat(130));
    expect(preset("C1").value).toHaveLength(30);
    expect(notas("C1").value).toHaveLength(120);
  });

  it("deletes after a yes: keys removed in order, fields emptied and unlocked, delete row gone", async () => {
    const e = await abrir({ pre_c3_preset: "Av", pre_c3_notas: "n", pre_c3_fecha: "01/01/2025" });
    const registro = registrar(e.servicios.preferencias);
    await e.user.click(borrar("C3")!);
    const dialogo = await screen.findByRole("alertdialog");
    expect(within(dialogo).getByRole("heading").textContent).toBe(
      "¿Borrar el preset de C3?\n\nSe eliminarán preset, notas y fecha.",
    );
    await e.user.click(within(dialogo).getByRole("button", { name: "Sí" }));
    await waitFor(() => expect(borrar("C3")).toBeNull());
    expect(registro).toEqual(["quitar pre_c3_preset", "quitar pre_c3_notas", "quitar pre_c3_fecha"]);
    expect([preset("C3").value, notas("C3").value, fecha("C3")]).toEqual(["", "", null]);
    expect(preset("C3").readOnly).toBe(false);
  });

  it("changes nothing when the delete question is answered no", async () => {
    const e = await abrir({ pre_c3_preset: "Av" });
    await e.user.click(borrar("C3")!);
    await e.user.click(within(await screen.findByRole("alertdialog")).getByRole("button", { name: "No" }));
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    expect(preset("C3").value).toBe("Av");
    expect(await e.servicios.preferencias.leerTexto("pre_c3_preset")).toBe("Av");
  });

  it("reports a failed save in the current language and shows nothing as saved", async () => {
    const e = await abrir({}, "en");
    e.servicios.preferencias.fallarEscrituras = errorCuota();
    await e.user.type(preset("C1"), "Av");
    await e.user.click(guardar("C1"));
    expect(
      within(await screen.findByRole("dialog")).getByText("Update the preset data for C1?"),
    ).toBeInTheDocument();
    await confirmarGuardado(e.user, "OK");
    expect(
      await screen.findByText(
        "Couldn’t save the preset: the phone’s storage for Vadelio is full, and nothing was saved",
      ),
    ).toBeInTheDocument();
    expect(fecha("C1")).toBeNull();
    expect(preset("C1").readOnly).toBe(false);
    expect(preset("C1").value).toBe("Av");
  });

  it("reports a failed delete and keeps the slot", async () => {
    const e = await abrir({ pre_c2_preset: "Av", pre_c2_fecha: "01/01/2025" });
    e.servicios.preferencias.fallarEscrituras = new Error("bloqueado");
    await e.user.click(borrar("C2")!);
    await e.user.click(within(await screen.findByRole("alertdialog")).getByRole("button", { name: "Sí" }));
    expect(
      await screen.findByText("No se pudo borrar el preset: algo ha fallado; inténtalo de nuevo"),
    ).toBeInTheDocument();
    expect([preset("C2").value, fecha("C2")]).toEqual(["Av", "01/01/2025"]);
  });

  it("puts the keyboard away when the list is dragged, not on a mere touch", async () => {
    const e = await abrir();
    const lista = document.querySelector("[data-lista-preajustes]")!;
    const antes = e.servicios.teclado.ocultado;
    fireEvent.touchStart(lista, { touches: [{ clientX: 100, clientY: 400 }] });
    fireEvent.touchMove(lista, { touches: [{ clientX: 100, clientY: 403 }] });
    expect(e.servicios.teclado.ocultado).toBe(antes);
    fireEvent.touchMove(lista, { touches: [{ clientX: 100, clientY: 360 }] });
    expect(e.servicios.teclado.ocultado).toBe(antes + 1);
  });

  it("puts the keyboard away and goes back from the main-menu row", async () => {
    const e = await abrir();
    act(() => {
      e.navegador.empujar(<PreajustesPage />);
    });
    const antes = e.servicios.teclado.ocultado;
    await e.user.click(screen.getAllByRole("button", { name: "Menú principal" }).at(-1)!);
    expect(e.servicios.teclado.ocultado).toBeGreaterThan(antes);
    expect(e.navegador.pila).toHaveLength(1);
  });
});
