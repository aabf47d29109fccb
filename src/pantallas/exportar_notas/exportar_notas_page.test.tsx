import { act, screen, waitFor, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { NotaCampo } from "../../datos/nota_campo";
import { ExportarNotasCsv } from "../../exportar/exportar_csv";
import { CANAL_DESCARGAS } from "../../plataforma/canal/web";
import { montarEntorno } from "../../test/entorno";
import { ExportarNotasPage } from "./exportar_notas_page";

const notas = [
  new NotaCampo({ id: "1", titulo: "Amanecer", modo: "Av", enfoque: "Puntual" }),
  new NotaCampo({ id: "2", titulo: "Retrato", notas: "uno;dos" }),
  new NotaCampo({ id: "3", titulo: "Vía Láctea", iso: "3200 o +" }),
];

async function abrir(opciones: { idioma?: "es" | "en"; notas?: NotaCampo[]; responder?: unknown } = {}) {
  const guardados: { fileName: string; bytes: Uint8Array }[] = [];
  const e = await montarEntorno(<ExportarNotasPage />, {
    idioma: opciones.idioma ?? "es",
    preferencias: { bloc_notas: JSON.stringify((opciones.notas ?? notas).map((n) => n.toJson())) },
  });
  if (opciones.responder !== undefined) {
    e.servicios.canales.registrar(CANAL_DESCARGAS, async (metodo, args) => {
      if (metodo === "save") guardados.push(args as { fileName: string; bytes: Uint8Array });
      return opciones.responder;
    });
  }
  return { ...e, guardados, user: userEvent.setup() };
}

const casilla = (titulo: string) => screen.getByRole("checkbox", { name: titulo });
const todas = () => screen.getByRole("checkbox", { name: /Seleccionar todo|Select all/ });
const boton = (nombre: string) => screen.getByRole("button", { name: nombre });
const aviso = () => document.querySelector("[data-aviso-exportar]")?.textContent ?? null;

describe("export screen: selection", () => {
  it("lists the notes in the store's order, none chosen and no message", async () => {
    await abrir();
    expect(screen.getAllByRole("checkbox").map((c) => c.closest("label")!.textContent)).toEqual([
      "Seleccionar todo",
      "Amanecer",
      "Retrato",
      "Vía Láctea",
    ]);
    expect(screen.getAllByRole("checkbox").some((c) => (c as HTMLInputElement).checked)).toBe(false);
    expect(aviso()).toBeNull();
  });

  it("selects all from a partial choice, then none; ticking each note also ticks select all", async () => {
    const { user } = await abrir();
    await user.click(casilla("Amanecer"));
    await user.click(casilla("Retrato"));
    expect(todas()).not.toBeChecked();
    await user.click(screen.getByText("Seleccionar todo"));
    expect(screen.getAllByRole("checkbox").every((c) => (c as HTMLInputElement).checked)).toBe(true);
    await user.click(todas());
    expect(screen.getAllByRole("checkbox").some((c) => (c as HTMLInputElement).checked)).toBe(false);
    for (const t of ["Vía Láctea", "Amanecer", "Retrato"]) await user.click(screen.getByText(t));
    expect(todas()).toBeChecked();
    await user.click(casilla("Retrato"));
    expect(todas()).not.toBeChecked();
    expect(casilla("Retrato").closest("label")!.dataset.marcada).toBe("false");
    expect(casilla("Amanecer").closest("label")!.dataset.marcada).toBe("true");
  });

  it.each(["Exportar", "Compartir"])(
    "refuses %s with nothing chosen; a change of selection clears the line",
    async (accion) => {
      const { user, guardados, servicios } = await abrir({ responder: true });
      await user.click(boton(accion));
      expect(aviso()).toBe("Selecciona al menos una nota.");
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(guardados).toHaveLength(0);
      expect(servicios.compartir.compartidos).toHaveLength(0);
      expect(servicios.archivos.archivos.size).toBe(0);
      await user.click(casilla("Retrato"));
      expect(aviso()).toBeNull();
    },
  );

  it("follows the store: a note deleted while chosen neither counts nor gets exported", async () => {
    const { user, notas: almacen, guardados } = await abrir({ responder: true });
    await user.click(casilla("Retrato"));
    await act(() => almacen.borrarNota("2"));
    expect(screen.queryByText("Retrato")).toBeNull();
    await user.click(boton("Exportar"));
    expect(aviso()).toBe("Selecciona al menos una nota.");
    expect(guardados).toHaveLength(0);
    await user.click(casilla("Amanecer"));
    await user.click(casilla("Vía Láctea"));
    expect(todas()).toBeChecked();
  });

  it("shows the empty text and disabled buttons once the store is emptied", async () => {
    const { notas: almacen } = await abrir();
    await act(() => almacen.borrarTodas());
    expect(screen.getByText("Aún no hay notas para exportar")).toBeInTheDocument();
    expect(screen.queryByRole("checkbox")).toBeNull();
    for (const n of ["Exportar", "Compartir"]) expect(screen.getByRole("button", { name: n })).toBeDisabled();
    expect(boton("Menú principal")).toBeEnabled();
  });
});

describe("export screen: saving", () => {
  it("saves the chosen notes in the store's order and reports where", async () => {
    const { user, guardados, servicios } = await abrir({ responder: true });
    await user.click(casilla("Vía Láctea"));
    await user.click(casilla("Amanecer"));
    await user.click(boton("Exportar"));
    const nombre = ExportarNotasCsv._nombreArchivo(servicios.reloj);
    const dialogo = await screen.findByRole("dialog");
    expect(within(dialogo).getByText("Archivo exportado correctamente")).toBeInTheDocument();
    expect(within(dialogo).getByText(`Guardado en Descargas (${nombre})`)).toBeInTheDocument();
    expect(guardados).toEqual([
      { fileName: nombre, bytes: ExportarNotasCsv.generarBytes([notas[0], notas[2]], "es") },
    ]);
    expect(aviso()).toBeNull();
    await user.click(within(dialogo).getByRole("button", { name: "Aceptar" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("closes the success notice by its cross but not by a tap outside", async () => {
    const { user } = await abrir({ responder: true });
    await user.click(casilla("Retrato"));
    await user.click(boton("Exportar"));
    const dialogo = await screen.findByRole("dialog");
    await user.click(dialogo);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    await user.click(within(dialogo).getByRole("button", { name: "Cerrar" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("writes the English file and message in English", async () => {
    const { user, guardados, servicios } = await abrir({ idioma: "en", responder: true });
    await user.click(casilla("Amanecer"));
    await user.click(boton("Export"));
    const nombre = ExportarNotasCsv._nombreArchivo(servicios.reloj);
    expect(await screen.findByText(`Saved to Downloads (${nombre})`)).toBeInTheDocument();
    expect(screen.getByText("File exported successfully")).toBeInTheDocument();
    expect(new TextDecoder().decode(guardados[0].bytes)).toContain("TITLE;MODE;ISO;APERTURE;SHUTTER");
    expect(new TextDecoder().decode(guardados[0].bytes)).toContain("Amanecer;Av;;;;Spot;");
  });

  it("shows the success notice when the native side declines and the file goes to a fallback folder", async () => {
    const { user, servicios } = await abrir({ responder: false });
    await user.click(casilla("Amanecer"));
    await user.click(boton("Exportar"));
    const nombre = ExportarNotasCsv._nombreArchivo(servicios.reloj);
    expect(await screen.findByText("Archivo exportado correctamente")).toBeInTheDocument();
    expect([...servicios.archivos.archivos.keys()]).toEqual([`/documentos/${nombre}`]);
  });

  it("shows the save failure line when no native side handles the downloads channel", async () => {
    const { user } = await abrir();
    await user.click(casilla("Amanecer"));
    await user.click(boton("Exportar"));
    await waitFor(() =>
      expect(aviso()).toBe("No se pudo guardar el archivo: algo ha fallado; inténtalo de nuevo"),
    );
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(casilla("Amanecer")).toBeChecked();
  });

  it("runs one save at a time however fast Exportar is tapped", async () => {
    const e = await abrir();
    let llamadas = 0;
    let responder!: (v: boolean) => void;
    e.servicios.canales.registrar(CANAL_DESCARGAS, () => {
      llamadas++;
      return new Promise((r) => {
        responder = r;
      });
    });
    await e.user.click(casilla("Amanecer"));
    await e.user.click(boton("Exportar"));
    await e.user.click(boton("Exportar"));
    await e.user.click(boton("Compartir"));
    expect(llamadas).toBe(1);
    expect(e.servicios.compartir.compartidos).toHaveLength(0);
    await act(async () => responder(true));
    const dialogo = await screen.findByRole("dialog");
    await e.user.click(within(dialogo).getByRole("button", { name: "Aceptar" }));
    await e.user.click(boton("Exportar"));
    expect(llamadas).toBe(2);
  });

  it("shows nothing when the screen was left while saving", async () => {
    const e = await abrir();
    let responder!: (v: boolean) => void;
    e.servicios.canales.registrar(
      CANAL_DESCARGAS,
      () =>
        new Promise((r) => {
          responder = r;
        }),
    );
    await e.user.click(casilla("Amanecer"));
    await e.user.click(boton("Exportar"));
    act(() => {
      e.navegador.empujar(<p>otra</p>);
    });
    await act(async () => responder(true));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("export screen: sharing", () => {
  it("shares one CSV file of the chosen notes, written to the temporary directory", async () => {
    const { user, servicios } = await abrir();
    await user.click(casilla("Retrato"));
    await user.click(casilla("Amanecer"));
    await user.click(boton("Compartir"));
    await waitFor(() => expect(servicios.compartir.compartidos).toHaveLength(1));
    const nombre = ExportarNotasCsv._nombreArchivo(servicios.reloj);
    const bytes = ExportarNotasCsv.generarBytes([notas[0], notas[1]], "es");
    expect(servicios.compartir.compartidos[0]).toEqual({ nombre, tipo: "text/csv", bytes });
    expect(await servicios.archivos.leer(`/tmp/${nombre}`)).toEqual(bytes);
    expect(aviso()).toBeNull();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("shows the share failure line when the sheet fails, keeping the selection", async () => {
    const e = await abrir();
    e.servicios.compartir.respuesta = new Error("share failed");
    await e.user.click(casilla("Retrato"));
    await e.user.click(boton("Compartir"));
    await waitFor(() =>
      expect(aviso()).toBe("No se pudo compartir el archivo: algo ha fallado; inténtalo de nuevo"),
    );
    expect(casilla("Retrato")).toBeChecked();
  });

  it.each([
    ["shared", "compartido", null],
    [
      "downloaded where there is no sheet",
      "descargado",
      "Este navegador no puede compartir archivos: se ha descargado",
    ],
  ] as const)("without file writing the CSV is still %s, from memory", async (_, respuesta, linea) => {
    const e = await abrir();
    e.servicios.archivos.fallarEscrituras = new Error("no file system");
    e.servicios.compartir.respuesta = respuesta;
    await e.user.click(casilla("Retrato"));
    await e.user.click(boton("Compartir"));
    await waitFor(() => expect(e.servicios.compartir.compartidos).toHaveLength(1));
    await waitFor(() => expect(aviso()).toBe(linea));
  });

  it("takes a cancelled sheet quietly", async () => {
    const e = await abrir();
    e.servicios.compartir.respuesta = "cancelado";
    await e.user.click(casilla("Retrato"));
    await e.user.click(boton("Compartir"));
    await waitFor(() => expect(e.servicios.compartir.compartidos).toHaveLength(1));
    expect(aviso()).toBeNull();
  });
});
