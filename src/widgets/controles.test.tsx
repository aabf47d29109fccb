import { act, fireEvent, screen } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { montarEntorno } from "../test/entorno";
import { CampoTrusco, ControladorTexto, FocoCampo, lineasMinimas } from "./campo_trusco";
import { BotonTrusco, CabeceraPantalla, FilaModulo, SelectorTrusco } from "./controles";

describe("SelectorTrusco", () => {
  it.each([
    ["es", undefined, "Elige…"],
    ["es", null, "Elige…"],
    ["en", "", "Choose…"],
    ["en", "Amanecer", "Sunrise"],
    ["es", "Amanecer", "Amanecer"],
    ["en", "Texto libre sin traducción", "Texto libre sin traducción"],
  ] as const)("in %s with seleccion %j shows %s", async (idioma, seleccion, mostrado) => {
    const { container } = await montarEntorno(<SelectorTrusco rotulo="Luz" seleccion={seleccion} />, {
      idioma,
    });
    expect(container.querySelector('[data-kit="selector-trusco-valor"]')!.textContent).toBe(mostrado);
  });

  it("enabled: opaque, and a tap on the box runs the action; the button is named by label and value", async () => {
    const accion = vi.fn();
    const { container } = await montarEntorno(
      <SelectorTrusco rotulo="Tipo" seleccion="Amanecer" alPulsar={accion} habilitado />,
    );
    const control = container.querySelector<HTMLElement>('[data-kit="selector-trusco"]')!;
    expect(control.style.opacity).toBe("1");
    const caja = screen.getByRole("button", { name: "Tipo Amanecer" });
    fireEvent.click(caja);
    expect(accion).toHaveBeenCalledTimes(1);
  });

  it("not enabled: the whole control at 40 % and the box ignores taps even with an action", async () => {
    const accion = vi.fn();
    const { container } = await montarEntorno(
      <SelectorTrusco rotulo="Luz" alPulsar={accion} habilitado={false} />,
    );
    const control = container.querySelector<HTMLElement>('[data-kit="selector-trusco"]')!;
    expect(control.style.opacity).toBe("0.4");
    const caja = screen.getByRole("button");
    expect(caja).toBeDisabled();
    fireEvent.click(caja);
    expect(accion).not.toHaveBeenCalled();
  });
});

describe("CabeceraPantalla", () => {
  it("without a picture the title is the first thing in the header; start-aligned unless centred", async () => {
    const { container } = await montarEntorno(<CabeceraPantalla encabezado="Resultados" />);
    const cabecera = container.querySelector('[data-kit="cabecera-pantalla"]')!;
    expect(cabecera.firstElementChild!.tagName).toBe("H1");
    expect(screen.getByRole("heading", { name: "Resultados" }).style.textAlign).toBe("start");
    expect(container.querySelector('[data-kit="tooltip-long-press"]')).toBeNull();
  });

  it("with a picture shows it at 100 × 100 before the centred title in the given colour", async () => {
    const { container } = await montarEntorno(
      <CabeceraPantalla
        encabezado="Hola"
        imagen="assets/ui/boton_notas.svg"
        centrado
        colorTitulo="var(--ambar)"
      />,
    );
    const dibujo = container.querySelector<HTMLElement>('[data-kit="cabecera-pantalla"] [data-imagen]')!;
    expect(dibujo.dataset.imagen).toBe("assets/ui/boton_notas.svg");
    expect([dibujo.style.width, dibujo.style.height]).toEqual(["6.25rem", "6.25rem"]);
    const titulo = screen.getByRole("heading", { name: "Hola" });
    expect(titulo.style.textAlign).toBe("center");
    expect(titulo.style.color).toBe("var(--ambar)");
  });

  it("with ayuda is wrapped for the long press and carries the explanation for assistive technology", async () => {
    const { container } = await montarEntorno(
      <CabeceraPantalla encabezado="Notas" ayuda="Apunta tus ajustes" />,
    );
    const envoltura = container.querySelector('[data-kit="tooltip-long-press"]')!;
    expect(envoltura.querySelector('[data-kit="cabecera-pantalla"]')).not.toBeNull();
    expect(envoltura.textContent).toContain("Apunta tus ajustes");
  });
});

describe("FilaModulo", () => {
  it("icon and button run the same action; assistive technology sees one button named by the text", async () => {
    const accion = vi.fn();
    const { container } = await montarEntorno(
      <FilaModulo icono="assets/ui/boton_notas.svg" texto="Bloc de Notas" alPulsar={accion} />,
    );
    expect(screen.getAllByRole("button")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Bloc de Notas" }));
    fireEvent.click(container.querySelector('[data-kit="icono-trusco"]')!);
    expect(accion).toHaveBeenCalledTimes(2);
  });

  it.each([
    [undefined, "0.375rem 0.75rem"],
    [0, "0px 0.75rem"],
  ])("margenVertical %s gives padding %s", async (margenVertical, padding) => {
    const { container } = await montarEntorno(
      <FilaModulo
        icono="assets/ui/boton_ok.svg"
        texto="Ok"
        alPulsar={() => {}}
        margenVertical={margenVertical}
      />,
    );
    expect(container.querySelector<HTMLElement>('[data-kit="fila-modulo"]')!.style.padding).toBe(padding);
  });
});

describe("lineasMinimas", () => {
  it.each([
    [1, undefined, 1],
    [5, undefined, 4],
    [3, undefined, 3],
    [5, 5, 5],
    [2, 1, 1],
    [3, 7, 3],
    [4, 0, 1],
  ])("maxLineas %i, minLineas %s → %i lines", (max, min, esperado) => {
    expect(lineasMinimas(max, min)).toBe(esperado);
  });
});

describe("CampoTrusco", () => {
  it("one line: a text input with the hint, limited in length, whose submit key runs alEnviar and drops focus", async () => {
    const controlador = new ControladorTexto();
    const foco = new FocoCampo();
    const enviar = vi.fn();
    await montarEntorno(
      <CampoTrusco
        controlador={controlador}
        pista="Tu nombre o alias"
        maxLongitud={5}
        alEnviar={enviar}
        foco={foco}
      />,
    );
    const campo = screen.getByRole("textbox", { name: "Tu nombre o alias" });
    expect(campo.tagName).toBe("INPUT");
    expect(campo).toHaveAttribute("placeholder", "Tu nombre o alias");
    const usuario = userEvent.setup();
    await usuario.type(campo, "abcdefgh");
    expect(controlador.texto).toBe("abcde");
    expect(foco.tieneFoco).toBe(true);
    await usuario.keyboard("{Enter}");
    expect(enviar).toHaveBeenCalledTimes(1);
    expect(foco.tieneFoco).toBe(false);
    expect(document.activeElement).not.toBe(campo);
  });

  it.each([
    [5, undefined, 4],
    [3, undefined, 3],
    [5, 5, 5],
  ])("multi-line with maxLineas %i and minLineas %s is %i lines high at rest", async (max, min, filas) => {
    const { container } = await montarEntorno(
      <CampoTrusco controlador={new ControladorTexto()} maxLongitud={300} maxLineas={max} minLineas={min} />,
    );
    const area = container.querySelector("textarea")!;
    expect(area.getAttribute("rows")).toBe(String(filas));
    expect(container.querySelector<HTMLElement>('[data-kit="campo-trusco"]')!.dataset.lineasMin).toBe(
      String(filas),
    );
  });

  it("multi-line: Enter inserts a line break and does not submit", async () => {
    const controlador = new ControladorTexto();
    const enviar = vi.fn();
    await montarEntorno(
      <CampoTrusco
        controlador={controlador}
        maxLongitud={100}
        maxLineas={5}
        alEnviar={enviar}
        etiqueta="Notas"
      />,
    );
    await userEvent.setup().type(screen.getByRole("textbox", { name: "Notas" }), "a{Enter}b");
    expect(controlador.texto).toBe("a\nb");
    expect(enviar).not.toHaveBeenCalled();
  });

  it("follows text the screen sets, and the screen moves the focus through its handle", async () => {
    const controlador = new ControladorTexto("uno");
    const foco = new FocoCampo();
    const cambios: boolean[] = [];
    foco.escuchar((f) => cambios.push(f));
    await montarEntorno(
      <CampoTrusco controlador={controlador} maxLongitud={30} foco={foco} etiqueta="Título" />,
    );
    const campo = screen.getByRole<HTMLInputElement>("textbox", { name: "Título" });
    expect(campo.value).toBe("uno");
    await act(() => {
      controlador.texto = "dos";
    });
    expect(campo.value).toBe("dos");
    foco.enfocar();
    expect(document.activeElement).toBe(campo);
    foco.soltar();
    expect(document.activeElement).not.toBe(campo);
    expect(cambios).toEqual([true, false]);
  });

  it("read-only: the text cannot be edited, and a tap runs alTocar", async () => {
    const controlador = new ControladorTexto("fijo");
    const tocar = vi.fn();
    await montarEntorno(
      <CampoTrusco controlador={controlador} maxLongitud={30} soloLectura alTocar={tocar} etiqueta="Fecha" />,
    );
    const campo = screen.getByRole("textbox", { name: "Fecha" });
    await userEvent.setup().type(campo, "xyz");
    expect(controlador.texto).toBe("fijo");
    expect(tocar).toHaveBeenCalled();
  });

  it.each([
    [true, [4, 4]],
    [false, [0, 4]],
  ])("read-only %s: a selection inside the field ends as %j", async (soloLectura, rango) => {
    await montarEntorno(
      <CampoTrusco
        controlador={new ControladorTexto("fijo")}
        maxLongitud={30}
        soloLectura={soloLectura}
        etiqueta="Fecha"
      />,
    );
    const campo = screen.getByRole<HTMLInputElement>("textbox", { name: "Fecha" });
    campo.setSelectionRange(0, 4);
    fireEvent.select(campo);
    expect([campo.selectionStart, campo.selectionEnd]).toEqual(rango);
  });
});

describe("the kit's look", () => {
  const aspecto = (el: Element, propiedades: string[]) => {
    const s = getComputedStyle(el);
    return Object.fromEntries(propiedades.map((p) => [p, s.getPropertyValue(p)]));
  };

  it.each([
    [
      "a green label button",
      () => <BotonTrusco texto="Guardar" alPulsar={() => {}} />,
      ".boton-trusco-caja",
      {
        "border-width": "0.25rem",
        "border-style": "solid",
        "border-color": "rgb(52, 58, 64)",
        "border-radius": "1rem",
        "background-image": "linear-gradient(rgb(79, 122, 31), rgb(44, 53, 26))",
        color: "rgb(255, 255, 255)",
        "font-size": "1.375rem",
        "line-height": "1.15",
        "text-shadow": "0.0625rem 0.125rem 0.25rem #000",
        padding: "0.625rem 0.75rem",
      },
    ],
    [
      "an amber label button",
      () => <BotonTrusco texto="Resetear" alPulsar={() => {}} tono="amarillo" />,
      ".boton-trusco-caja",
      { "background-image": "linear-gradient(rgb(148, 106, 11), rgb(120, 85, 12))" },
    ],
    [
      "a text field",
      () => <CampoTrusco controlador={new ControladorTexto()} maxLongitud={10} />,
      '[data-kit="campo-trusco"]',
      {
        "background-color": "rgb(25, 23, 27)",
        "border-width": "0.1875rem",
        "border-style": "solid",
        "border-color": "rgb(52, 58, 64)",
        "border-radius": "0.75rem",
        padding: "0px 0.75rem",
      },
    ],
    [
      "the text of a field",
      () => <CampoTrusco controlador={new ControladorTexto()} maxLongitud={10} />,
      "input",
      {
        color: "rgb(255, 255, 255)",
        "font-size": "1.375rem",
        "text-align": "start",
        "caret-color": "rgb(239, 178, 25)",
      },
    ],
    [
      "the box of a choice field",
      () => <SelectorTrusco rotulo="Luz" />,
      '[data-kit="selector-trusco-caja"] > span',
      {
        "background-color": "rgb(0, 0, 0)",
        "border-width": "0.125rem",
        "border-style": "solid",
        "border-color": "rgb(52, 58, 64)",
        "border-radius": "0.625rem",
        padding: "0.625rem 0.75rem",
      },
    ],
    [
      "the label of a choice field",
      () => <SelectorTrusco rotulo="Luz" />,
      '[data-kit="selector-trusco"] > span',
      { color: "rgb(239, 178, 25)", "font-size": "1.25rem" },
    ],
  ])("%s", async (_nombre, vista, selector, esperado) => {
    const { container } = await montarEntorno(vista());
    const el = container.querySelector(selector)!;
    expect(aspecto(el, Object.keys(esperado))).toEqual(esperado);
  });
});
