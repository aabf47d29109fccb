import { cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { TextoMarcado, tramosMarcados } from "./texto_marcado";

afterEach(() => cleanup());

const p = (texto: string) => ({ texto, marcado: false });
const m = (texto: string) => ({ texto, marcado: true });

describe("tramosMarcados", () => {
  it.each([
    ["no markup", "Luz suave de tarde", [p("Luz suave de tarde")]],
    ["empty text", "", []],
    [
      "unclosed opener stays plain, brackets included",
      "Mira [[esto sin cerrar",
      [p("Mira [[esto sin cerrar")],
    ],
    ["one marked run in the middle", "Usa [[f/8]] siempre", [p("Usa "), m("f/8"), p(" siempre")]],
    ["two marked runs back to back", "[[uno]][[dos]]", [m("uno"), m("dos")]],
    ["marked run across a line break", "a [[primera\nsegunda]] b", [p("a "), m("primera\nsegunda"), p(" b")]],
    ["nested opener ends at the first closer", "[[a [[b]] c]]", [m("a [[b"), p(" c]]")]],
    ["spaces inside the brackets are trimmed", "x[[  dentro  ]]y", [p("x"), m("dentro"), p("y")]],
    ["no-break spaces inside become spaces", "[[\u00A0ISO\u00A0100\u00A0]]", [m("ISO 100")]],
    ["no-break spaces in plain runs stay", "f/8\u00A0y [[luz]]", [p("f/8\u00A0y "), m("luz")]],
    ["empty brackets give an empty marked run", "ante[[]]ojos", [p("ante"), m(""), p("ojos")]],
    ["plain runs are not trimmed", "  hola [[x]]  ", [p("  hola "), m("x"), p("  ")]],
    ["single brackets are plain", "[no] ]]raro[[", [p("[no] ]]raro[[")]],
  ])("%s", (_nombre, texto, esperado) => {
    expect(tramosMarcados(texto)).toEqual(esperado);
  });
});

describe("TextoMarcado", () => {
  it("shows marked runs without brackets in the accent colour and keeps surrounding text joined", () => {
    const { container } = render(<TextoMarcado texto="ante[[]]ojos y [[sol]]" tamano={20} />);
    const parrafo = container.querySelector("p")!;
    expect(parrafo.textContent).toBe("anteojos y sol");
    const resaltes = parrafo.querySelectorAll(".texto-marcado-resalte");
    expect([...resaltes].map((r) => r.textContent)).toEqual(["", "sol"]);
    expect(getComputedStyle(resaltes[1]).color).toBe("rgb(239, 178, 25)");
    expect(getComputedStyle(parrafo).color).toBe("rgb(255, 255, 255)");
    expect(getComputedStyle(parrafo).fontFamily).toMatch(/^"PatrickHand"/);
  });

  it("renders markup-looking text as text, never as elements", () => {
    const { container } = render(<TextoMarcado texto={'<img src=x onerror="1">[[<b>no</b>]]'} tamano={18} />);
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector("b")).toBeNull();
    expect(container.textContent).toBe('<img src=x onerror="1"><b>no</b>');
  });

  it.each([
    [true, "center"],
    [false, "start"],
  ])("centrado %s aligns %s, at the given size with line height 1.35", (centrado, alineado) => {
    const { container } = render(<TextoMarcado texto="t" tamano={21} centrado={centrado} />);
    const estilo = container.querySelector("p")!.style;
    expect(estilo.textAlign).toBe(alineado);
    expect(estilo.fontSize).toBe("1.3125rem");
    expect(estilo.lineHeight).toBe("1.35");
  });
});
