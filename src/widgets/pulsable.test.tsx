import { fireEvent, screen } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { montarEntorno } from "../test/entorno";
import { BotonTrusco, IconoTrusco } from "./controles";
import { Pulsable } from "./pulsable";

const toque = { pointerId: 1, pointerType: "touch", isPrimary: true, button: 0 };

function bajar(el: Element, x = 10, y = 10) {
  fireEvent.pointerDown(el, { ...toque, clientX: x, clientY: y });
}
function mover(el: Element, x: number, y: number) {
  fireEvent.pointerMove(el, { ...toque, clientX: x, clientY: y });
}
function subir(el: Element, x = 10, y = 10) {
  fireEvent.pointerUp(el, { ...toque, clientX: x, clientY: y });
}
/** The click a browser sends after a finger or mouse tap (detail 1). */
function clicDePuntero(el: Element) {
  fireEvent.click(el, { detail: 1 });
}

describe("Pulsable", () => {
  it("shows the pressed look while the finger is down and runs the action once, after it ends", async () => {
    const visto: string[] = [];
    let boton: HTMLElement | null = null;
    await montarEntorno(<Pulsable alPulsar={() => visto.push(boton!.dataset.pulsado!)}>x</Pulsable>);
    boton = screen.getByRole("button", { name: "x" });
    expect(boton.dataset.pulsado).toBe("false");
    const mirada = () => {
      const e = getComputedStyle(boton!);
      return [e.opacity, e.transform];
    };
    expect(mirada()).toEqual(["1", "scale(1)"]);
    expect(getComputedStyle(boton).transition).toBe("opacity 90ms linear, transform 90ms ease-out");
    bajar(boton);
    expect(boton.dataset.pulsado).toBe("true");
    expect(mirada()).toEqual(["0.78", "scale(0.96)"]);
    subir(boton);
    expect(boton.dataset.pulsado).toBe("false");
    expect(mirada()).toEqual(["1", "scale(1)"]);
    expect(visto).toEqual([]);
    clicDePuntero(boton);
    expect(visto).toEqual(["false"]);
  });

  it("ignores a tap whose finger came down elsewhere (on the screen before), not the keyboard", async () => {
    const accion = vi.fn();
    await montarEntorno(<Pulsable alPulsar={accion}>x</Pulsable>);
    const boton = screen.getByRole("button");
    clicDePuntero(boton);
    expect(accion).not.toHaveBeenCalled();
    fireEvent.click(boton, { detail: 0 });
    expect(accion).toHaveBeenCalledTimes(1);
    bajar(boton);
    subir(boton);
    clicDePuntero(boton);
    // The finger's one tap is spent: a second click without a new touch does nothing.
    clicDePuntero(boton);
    expect(accion).toHaveBeenCalledTimes(2);
  });

  it("counts every tap that began on it, the second of a quick double tap included, wherever the first fell", async () => {
    const accion = vi.fn();
    await montarEntorno(<Pulsable alPulsar={accion}>x</Pulsable>);
    const boton = screen.getByRole("button");
    const tocar = (detail: number) => {
      bajar(boton);
      expect(boton.dataset.pulsado).toBe("true");
      subir(boton);
      fireEvent.click(boton, { detail });
    };
    // The browser counts the taps of one gesture across controls: a 2 here may follow a tap elsewhere.
    tocar(2);
    tocar(3);
    tocar(1);
    expect(accion).toHaveBeenCalledTimes(3);
  });

  it.each([
    ["the finger slides away", (el: Element) => mover(el, 10, 40)],
    ["a scroll takes over", (el: Element) => fireEvent.pointerCancel(el, toque)],
    ["the mouse leaves", (el: Element) => fireEvent.pointerLeave(el, toque)],
  ])("runs nothing when %s", async (_caso, interrumpir) => {
    const accion = vi.fn();
    await montarEntorno(<Pulsable alPulsar={accion}>x</Pulsable>);
    const boton = screen.getByRole("button");
    bajar(boton);
    interrumpir(boton);
    expect(boton.dataset.pulsado).toBe("false");
    subir(boton);
    clicDePuntero(boton);
    expect(accion).not.toHaveBeenCalled();
  });

  it("tolerates a small wobble of the finger", async () => {
    const accion = vi.fn();
    await montarEntorno(<Pulsable alPulsar={accion}>x</Pulsable>);
    const boton = screen.getByRole("button");
    bajar(boton, 10, 10);
    mover(boton, 20, 18);
    expect(boton.dataset.pulsado).toBe("true");
    subir(boton, 20, 18);
    clicDePuntero(boton);
    expect(accion).toHaveBeenCalledTimes(1);
  });

  it("a cancelled tap does not swallow a later keyboard activation", async () => {
    const accion = vi.fn();
    await montarEntorno(<Pulsable alPulsar={accion}>x</Pulsable>);
    const boton = screen.getByRole("button");
    bajar(boton);
    mover(boton, 100, 10);
    fireEvent.click(boton, { detail: 0 });
    expect(accion).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["no action", { habilitado: true, alPulsar: null }],
    ["not enabled", { habilitado: false, alPulsar: () => {} }],
  ])("with %s it keeps its resting look and is a disabled button", async (_caso, props) => {
    await montarEntorno(<Pulsable {...props}>x</Pulsable>);
    const boton = screen.getByRole("button");
    expect(boton).toBeDisabled();
    bajar(boton);
    expect(boton.dataset.pulsado).toBe("false");
  });
});

describe("BotonTrusco", () => {
  it("with an action is opaque, enabled and reacts", async () => {
    const accion = vi.fn();
    await montarEntorno(<BotonTrusco texto="Guardar" alPulsar={accion} altoMinimo={64} />);
    const boton = screen.getByRole("button", { name: "Guardar" });
    expect(boton).toBeEnabled();
    const caja = boton.querySelector<HTMLElement>(".boton-trusco-caja")!;
    expect(caja.style.opacity).toBe("1");
    expect(caja.style.minHeight).toBe("4rem");
    expect(caja.dataset.tono).toBe("verde");
    fireEvent.click(boton);
    expect(accion).toHaveBeenCalledTimes(1);
  });

  it("without an action is drawn at 45 % and a tap does nothing", async () => {
    await montarEntorno(<BotonTrusco texto="Exportar" tono="amarillo" />);
    const boton = screen.getByRole("button", { name: "Exportar" });
    expect(boton).toBeDisabled();
    const caja = boton.querySelector<HTMLElement>(".boton-trusco-caja")!;
    expect(caja.style.opacity).toBe("0.45");
    expect(caja.dataset.tono).toBe("amarillo");
    bajar(boton);
    expect(boton.dataset.pulsado).toBe("false");
  });
});

describe("IconoTrusco", () => {
  it("with an action is a button named by its role", async () => {
    const accion = vi.fn();
    await montarEntorno(
      <IconoTrusco imagen="assets/ui/boton_truscos_x.svg" lado={48} alPulsar={accion} etiqueta="Cerrar" />,
    );
    const boton = screen.getByRole("button", { name: "Cerrar" });
    expect(boton.style.width).toBe("3rem");
    expect(boton.style.height).toBe("3rem");
    expect(boton.querySelector<HTMLElement>("[data-imagen]")!.dataset.imagen).toBe(
      "assets/ui/boton_truscos_x.svg",
    );
    fireEvent.click(boton);
    expect(accion).toHaveBeenCalledTimes(1);
  });

  it("without an action is only a picture", async () => {
    const { container } = await montarEntorno(
      <IconoTrusco imagen="assets/ui/boton_check_ok.svg" lado={65} />,
    );
    expect(screen.queryByRole("button")).toBeNull();
    expect(container.querySelector<HTMLElement>('[data-kit="icono-trusco"] [data-imagen]')!.style.width).toBe(
      "4.0625rem",
    );
  });
});
