import { act, fireEvent, screen, within } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { montarEntorno } from "../test/entorno";
import { mostrarDialogo, mostrarSnack } from "./capas";
import { mostrarAviso, mostrarConfirmacion } from "./dialogos";
import { elegirLista } from "./elegir_lista";

/** Opens inside act so the host has rendered the dialog when the test looks; gives back the opener's promise. */
function abrir<T>(abridor: () => T): T {
  let r!: T;
  act(() => {
    r = abridor();
  });
  return r;
}

async function pulsar(el: Element) {
  await act(async () => {
    fireEvent.click(el);
  });
}

/** A tap on the dimmed area around the box: press and release both on the dialog element itself. */
async function tocarFuera(dialogo: Element) {
  await act(async () => {
    fireEvent.pointerDown(dialogo);
    fireEvent.click(dialogo, { detail: 1 });
  });
}

function dialogos(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-kit="dialogo"]')];
}

async function estado<T>(p: Promise<T>): Promise<{ resuelto: boolean; valor?: T }> {
  let fin: { resuelto: boolean; valor?: T } = { resuelto: false };
  p.then((valor) => {
    fin = { resuelto: true, valor };
  });
  await act(async () => {});
  return fin;
}

const Vista = () => <p>pantalla</p>;

describe("mostrarDialogo", () => {
  it("shows its content above the routes, settles with the value it is closed with and gives back its history entry", async () => {
    const e = await montarEntorno(<Vista />);
    const d = abrir(() =>
      mostrarDialogo<string>(
        (cerrar) => (
          <button type="button" onClick={() => cerrar("hecho")}>
            Listo
          </button>
        ),
        {
          cerrarFuera: true,
        },
      ),
    );
    expect(e.servicios.historial.entradas).toBe(2);
    const dialogo = screen.getByRole("dialog");
    expect(dialogo).toHaveAccessibleName("Listo");
    await pulsar(within(dialogo).getByRole("button", { name: "Listo" }));
    expect(await d).toBe("hecho");
    expect(dialogos()).toHaveLength(0);
    expect(e.servicios.historial.entradas).toBe(1);
  });

  it("the back action closes the top dialog first, then the next, then the route", async () => {
    const e = await montarEntorno(<Vista />);
    await act(async () => {
      void e.navegador.empujar(<p>detalle</p>);
    });
    const primero = abrir(() => mostrarDialogo(() => "uno", { cerrarFuera: false }));
    const segundo = abrir(() => mostrarDialogo(() => "dos", { cerrarFuera: false }));
    expect(dialogos().map((d) => d.textContent)).toEqual(["uno", "dos"]);

    expect(e.atras()).toBe(true);
    expect(await estado(segundo)).toEqual({ resuelto: true, valor: null });
    expect(await estado(primero)).toEqual({ resuelto: false });
    expect(dialogos().map((d) => d.textContent)).toEqual(["uno"]);

    e.atras();
    expect(await primero).toBeNull();
    expect(e.navegador.pila).toHaveLength(2);

    e.atras();
    expect(e.navegador.pila).toHaveLength(1);
  });

  it("a dialog that the back action may not close stays, still holding its history entry", async () => {
    const e = await montarEntorno(<Vista />);
    const d = abrir(() =>
      mostrarDialogo<boolean>(
        (cerrar) => (
          <button type="button" onClick={() => cerrar(true)}>
            Elegir
          </button>
        ),
        {
          cerrarFuera: false,
          cerrarAtras: false,
        },
      ),
    );
    e.atras();
    await act(async () => {});
    expect(dialogos()).toHaveLength(1);
    expect(e.servicios.historial.entradas).toBe(2);
    await pulsar(screen.getByRole("button", { name: "Elegir" }));
    expect(await d).toBe(true);
    expect(e.servicios.historial.entradas).toBe(1);
  });

  it.each([
    [true, true],
    [false, false],
  ])("with cerrarFuera %s a tap outside closes it: %s", async (cerrarFuera, cierra) => {
    await montarEntorno(<Vista />);
    const d = abrir(() => mostrarDialogo(() => <p>caja</p>, { cerrarFuera }));
    await tocarFuera(dialogos()[0]);
    expect(dialogos()).toHaveLength(cierra ? 0 : 1);
    expect(await estado(d)).toEqual(cierra ? { resuelto: true, valor: null } : { resuelto: false });
  });

  it("a press that starts inside the box and ends outside is not a tap outside", async () => {
    await montarEntorno(<Vista />);
    abrir(() => mostrarDialogo(() => <p>caja</p>, { cerrarFuera: true }));
    const dialogo = dialogos()[0];
    await act(async () => {
      fireEvent.pointerDown(screen.getByText("caja"));
      fireEvent.click(dialogo, { detail: 1 });
    });
    expect(dialogos()).toHaveLength(1);
  });

  it.each([
    [undefined, 0],
    [false, 1],
  ])("Escape (cerrarAtras %s) leaves %i dialogs", async (cerrarAtras, quedan) => {
    await montarEntorno(<Vista />);
    abrir(() => mostrarDialogo(() => "x", { cerrarFuera: false, cerrarAtras }));
    await act(async () => {
      fireEvent(dialogos()[0], new Event("cancel", { cancelable: true }));
    });
    expect(dialogos()).toHaveLength(quedan);
  });

  it("closing from outside (a self-closing timer) after the user closed it does nothing", async () => {
    const e = await montarEntorno(<Vista />);
    const d = abrir(() =>
      mostrarDialogo<number>(
        (cerrar) => (
          <button type="button" onClick={() => cerrar(1)}>
            ok
          </button>
        ),
        {
          cerrarFuera: true,
        },
      ),
    );
    e.servicios.reloj.esperar(1600, () => d.cerrar());
    await pulsar(screen.getByRole("button", { name: "ok" }));
    await e.avanzar(1600);
    expect(await d).toBe(1);
    expect(e.servicios.historial.entradas).toBe(1);
  });

  it("the content follows a change of language while open", async () => {
    const e = await montarEntorno(<Vista />, { idioma: "es" });
    const { useAppEstado } = await import("../estado/app_estado");
    const Texto = () => <span>{useAppEstado().s.si}</span>;
    abrir(() => mostrarDialogo(() => <Texto />, { cerrarFuera: false }));
    expect(dialogos()[0].textContent).toBe("Sí");
    await act(async () => {
      await e.idioma.elegir("en");
    });
    expect(dialogos()[0].textContent).toBe("Yes");
  });

  it("unmounting the host settles open dialogs as dismissed", async () => {
    const e = await montarEntorno(<Vista />);
    const d = abrir(() => mostrarDialogo(() => "x", { cerrarFuera: false }));
    e.unmount();
    expect(await d).toBeNull();
  });
});

describe("mostrarConfirmacion", () => {
  const pregunta = { pregunta: "¿Borrar esta nota?", negativo: "No", positivo: "Sí" };

  it("lists the negative answer first, then the positive one, in amber at the given sizes", async () => {
    await montarEntorno(<Vista />);
    abrir(() => mostrarConfirmacion({ ...pregunta, tamanoPregunta: 22, tamanoBotones: 20 }));
    const dialogo = screen.getByRole("alertdialog", { name: "¿Borrar esta nota?" });
    const botones = within(dialogo).getAllByRole("button");
    expect(botones.map((b) => b.textContent)).toEqual(["No", "Sí"]);
    expect(botones[0].style.fontSize).toBe("1.25rem");
    expect(within(dialogo).getByRole("heading").style.fontSize).toBe("1.375rem");
  });

  it.each([
    ["the negative answer", (d: HTMLElement) => pulsar(within(d).getByRole("button", { name: "No" })), false],
    ["the positive answer", (d: HTMLElement) => pulsar(within(d).getByRole("button", { name: "Sí" })), true],
    ["a tap outside", (d: HTMLElement) => tocarFuera(d), null],
  ])("%s settles with %s", async (_caso, accion, esperado) => {
    await montarEntorno(<Vista />);
    const r = abrir(() => mostrarConfirmacion(pregunta));
    await accion(screen.getByRole("alertdialog"));
    expect(await r).toBe(esperado);
    expect(dialogos()).toHaveLength(0);
  });
});

describe("mostrarAviso", () => {
  it.each([
    ["cross", "Cerrar", null],
    ["check mark", "Aceptar", true],
  ])("the %s closes it with %s", async (_caso, nombre, esperado) => {
    await montarEntorno(<Vista />);
    const r = abrir(() =>
      mostrarAviso({ contenido: <p>Equipo guardado</p>, cruz: true, check: true, cerrarFuera: true }),
    );
    await pulsar(screen.getByRole("button", { name: nombre }));
    expect(await r).toBe(esperado);
  });

  it("shows neither picture button unless asked, and names them in English when English is chosen", async () => {
    await montarEntorno(<Vista />, { idioma: "en" });
    abrir(() => mostrarAviso({ contenido: <p>Gear saved</p>, cerrarFuera: true }));
    expect(within(dialogos()[0]).queryAllByRole("button")).toHaveLength(0);
    await tocarFuera(dialogos()[0]);
    abrir(() => mostrarAviso({ contenido: "x", cruz: true, check: true, cerrarFuera: false }));
    expect(
      within(dialogos()[0])
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label")),
    ).toEqual(["Close", "OK"]);
  });

  it("content with its own buttons closes it with their results", async () => {
    await montarEntorno(<Vista />);
    const r = abrir(() =>
      mostrarAviso({
        contenido: (cerrar) => (
          <button type="button" onClick={() => cerrar(false)}>
            Continuar
          </button>
        ),
        cerrarFuera: false,
      }),
    );
    await pulsar(screen.getByRole("button", { name: "Continuar" }));
    expect(await r).toBe(false);
  });
});

describe("the dialog looks", () => {
  const aspecto = (el: Element, propiedades: string[]) => {
    const s = getComputedStyle(el);
    return Object.fromEntries(propiedades.map((p) => [p, s.getPropertyValue(p)]));
  };

  it.each([
    [
      "the framed notice's box",
      () => mostrarAviso({ contenido: "x", cruz: true, check: true, cerrarFuera: false }),
      '[data-kit="aviso-enmarcado"]',
      {
        "background-color": "rgb(25, 23, 27)",
        "border-width": "0.1875rem",
        "border-style": "solid",
        "border-color": "rgb(109, 160, 45)",
        "border-radius": "1rem",
        padding: "1.25rem",
        "flex-direction": "column",
      },
    ],
    [
      "the confirmation's box",
      () => mostrarConfirmacion({ pregunta: "¿Seguro?", negativo: "No", positivo: "Sí" }),
      '[data-kit="dialogo-confirmacion"]',
      { "background-color": "rgb(25, 23, 27)" },
    ],
    [
      "the confirmation's question",
      () => mostrarConfirmacion({ pregunta: "¿Seguro?", negativo: "No", positivo: "Sí" }),
      '[data-kit="dialogo-confirmacion"] h2',
      { color: "rgb(255, 255, 255)", "font-size": "1.5rem" },
    ],
    [
      "the confirmation's answers",
      () => mostrarConfirmacion({ pregunta: "¿Seguro?", negativo: "No", positivo: "Sí" }),
      '[data-kit="dialogo-confirmacion"] button',
      { color: "rgb(239, 178, 25)", "font-size": "1.375rem" },
    ],
    [
      "the sheet's title",
      () => elegirLista(["Amanecer"], "Luz"),
      '[data-kit="hoja-lista"] h2',
      { color: "rgb(239, 178, 25)", "font-size": "1.5rem", padding: "1rem" },
    ],
    [
      "the sheet's rows",
      () => elegirLista(["Amanecer"], "Luz"),
      '[data-kit="opcion-lista"]',
      { "font-size": "1.375rem" },
    ],
  ])("%s", async (_nombre, abridor, selector, esperado) => {
    await montarEntorno(<Vista />);
    abrir(abridor as () => unknown);
    const el = document.querySelector(selector)!;
    expect(aspecto(el, Object.keys(esperado))).toEqual(esperado);
  });

  it("the framed notice puts the cross at 48 top right and the check mark at 65 under the texts", async () => {
    await montarEntorno(<Vista />);
    abrir(() => mostrarAviso({ contenido: <p>texto</p>, cruz: true, check: true, cerrarFuera: false }));
    const caja = document.querySelector('[data-kit="aviso-enmarcado"]')!;
    expect([...caja.children].map((c) => c.getAttribute("data-kit") ?? c.tagName)).toEqual([
      "aviso-cruz",
      "P",
      "aviso-check",
    ]);
    const lado = (kit: string) =>
      caja.querySelector<HTMLElement>(`[data-kit="${kit}"] [data-imagen]`)!.style.width;
    expect([lado("aviso-cruz"), lado("aviso-check")]).toEqual(["3rem", "4.0625rem"]);
    expect(getComputedStyle(caja.children[0]).alignSelf).toBe("flex-end");
  });
});

describe("elegirLista", () => {
  function opciones(): HTMLElement[] {
    return [...document.querySelectorAll<HTMLElement>('[data-kit="opcion-lista"]')];
  }

  it("gives back nothing at once and shows nothing for an empty list", async () => {
    const e = await montarEntorno(<Vista />);
    expect(await elegirLista([], "Tus notas")).toBeNull();
    expect(dialogos()).toHaveLength(0);
    expect(e.servicios.historial.entradas).toBe(1);
  });

  it.each([
    ["Atardecer", ["false", "true", "false"]],
    [undefined, ["false", "false", "false"]],
    ["Otra", ["false", "false", "false"]],
  ])("with actual %s marks only that option amber", async (actual, marcas) => {
    await montarEntorno(<Vista />);
    abrir(() => elegirLista(["Amanecer", "Atardecer", "Noche"], "Luz", actual));
    expect(opciones().map((o) => o.dataset.actual)).toEqual(marcas);
    expect(opciones().map((o) => getComputedStyle(o).color)).toEqual(
      marcas.map((m) => (m === "true" ? "rgb(239, 178, 25)" : "rgb(255, 255, 255)")),
    );
  });

  it("shows the options translated in order under the title and gives back the stored text", async () => {
    await montarEntorno(<Vista />, { idioma: "en" });
    const r = abrir(() => elegirLista(["Amanecer", "Atardecer"], "Light"));
    const hoja = screen.getByRole("dialog", { name: "Light" });
    expect(within(hoja).getByRole("heading").textContent).toBe("Light");
    expect(opciones().map((o) => o.textContent)).toEqual(["Sunrise", "Sunset"]);
    await pulsar(screen.getByRole("button", { name: "Sunset" }));
    expect(await r).toBe("Atardecer");
  });

  it("lists equal options twice; either gives back that text", async () => {
    await montarEntorno(<Vista />);
    const r = abrir(() => elegirLista(["Nota", "Nota", "Otra"], "Tus notas"));
    expect(opciones()).toHaveLength(3);
    await pulsar(opciones()[1]);
    expect(await r).toBe("Nota");
  });

  it.each([
    ["a tap outside", () => tocarFuera(dialogos()[0])],
    ["the back action", async (e: Awaited<ReturnType<typeof montarEntorno>>) => void e.atras()],
  ])("%s gives back nothing", async (_caso, cerrar) => {
    const e = await montarEntorno(<Vista />);
    const r = abrir(() => elegirLista(["A", "B"], "T"));
    await cerrar(e);
    expect(await r).toBeNull();
    expect(dialogos()).toHaveLength(0);
  });

  it("dragging the title down far enough lets the sheet go; a short drag does not", async () => {
    await montarEntorno(<Vista />);
    const r = abrir(() => elegirLista(["A"], "Título"));
    const titulo = screen.getByRole("heading", { name: "Título" });
    const arrastrar = async (dy: number) =>
      act(async () => {
        fireEvent.pointerDown(titulo, { pointerId: 3, clientY: 100 });
        fireEvent.pointerMove(titulo, { pointerId: 3, clientY: 100 + dy });
        fireEvent.pointerUp(titulo, { pointerId: 3, clientY: 100 + dy });
      });
    await arrastrar(30);
    expect(dialogos()).toHaveLength(1);
    await arrastrar(200);
    expect(await r).toBeNull();
  });
});

describe("mostrarSnack", () => {
  function snack(): string | null {
    return document.querySelector('[data-kit="snack"]')?.textContent ?? null;
  }

  it("shows one message at a time, in order, each for four seconds", async () => {
    const e = await montarEntorno(<Vista />);
    let primeraFuera = false;
    abrir(() => {
      void mostrarSnack("No se pudo compartir").then(() => {
        primeraFuera = true;
      });
      void mostrarSnack("Otra");
    });
    expect(snack()).toBe("No se pudo compartir");
    expect(screen.getByRole("status")).toHaveTextContent("No se pudo compartir");
    // The page makes room for the bar while it shows, and only then.
    expect(document.documentElement.classList.contains("con-snack")).toBe(true);
    await e.avanzar(3999);
    expect(snack()).toBe("No se pudo compartir");
    await e.avanzar(1);
    expect(primeraFuera).toBe(true);
    expect(snack()).toBe("Otra");
    await e.avanzar(4000);
    expect(snack()).toBeNull();
    expect(document.documentElement.classList.contains("con-snack")).toBe(false);
  });
});
