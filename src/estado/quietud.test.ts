import { afterEach, describe, expect, it, vi } from "vitest";
import { RelojMemoria } from "../plataforma/reloj/memoria";
import { esperarQuietud } from "./quietud";

function pagina() {
  document.body.innerHTML = `
    <div class="pantalla"><input id="dentro" /><button id="boton">x</button></div>
    <input id="fuera" />`;
  const $ = (id: string) => document.getElementById(id) as HTMLElement;
  return { pantalla: () => document.querySelector(".pantalla"), $ };
}

const abrirDialogo = () => {
  const d = document.createElement("dialog");
  d.setAttribute("open", "");
  document.body.appendChild(d);
  return d;
};

afterEach(() => {
  document.body.innerHTML = "";
});

describe("waiting until the page is left alone", () => {
  it.each([
    ["nothing in use, no pause: at once", 0, () => {}, 0, true],
    ["nothing in use: once the pause is over", 1500, () => {}, 1500, true],
    ["nothing in use: not before", 1500, () => {}, 1499, false],
    ["a field outside the screen in use does not hold it", 0, (p) => p.$("fuera").focus(), 0, true],
    ["a field of the screen in use holds it, pause or none", 0, (p) => p.$("dentro").focus(), 5000, false],
    ["a dialog open holds it", 1500, () => abrirDialogo(), 5000, false],
  ] as [string, number, (p: ReturnType<typeof pagina>) => void, number, boolean][])(
    "%s",
    (_caso, ms, antes, avance, corre) => {
      const p = pagina();
      antes(p);
      const reloj = new RelojMemoria();
      const fn = vi.fn();
      esperarQuietud(document, p.pantalla, reloj, ms, fn);
      reloj.avanzar(avance);
      expect(fn).toHaveBeenCalledTimes(corre ? 1 : 0);
    },
  );

  it("a touch, a key or a focus move starts the pause again", () => {
    const p = pagina();
    const reloj = new RelojMemoria();
    const fn = vi.fn();
    esperarQuietud(document, p.pantalla, reloj, 1500, fn);
    for (const evento of [new Event("pointerdown"), new KeyboardEvent("keydown", { key: "a" })]) {
      reloj.avanzar(1400);
      p.$("boton").dispatchEvent(evento);
    }
    reloj.avanzar(1400);
    p.$("boton").focus();
    reloj.avanzar(1499);
    expect(fn).not.toHaveBeenCalled();
    reloj.avanzar(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("a field tapped during the pause is left first; then it runs at once, and only once", () => {
    const p = pagina();
    const reloj = new RelojMemoria();
    const fn = vi.fn();
    esperarQuietud(document, p.pantalla, reloj, 1500, fn);
    reloj.avanzar(700);
    p.$("dentro").focus();
    reloj.avanzar(10_000);
    expect(fn).not.toHaveBeenCalled();
    p.$("dentro").blur();
    expect(fn).toHaveBeenCalledTimes(1);
    p.$("dentro").focus();
    p.$("dentro").blur();
    reloj.avanzar(10_000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("a field left for a dialog waits for the dialog to close", () => {
    const p = pagina();
    const reloj = new RelojMemoria();
    const fn = vi.fn();
    p.$("dentro").focus();
    esperarQuietud(document, p.pantalla, reloj, 0, fn);
    const d = abrirDialogo();
    p.$("dentro").blur();
    reloj.avanzar(5000);
    expect(fn).not.toHaveBeenCalled();
    d.remove();
    reloj.avanzar(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("cancelled, it never runs, and hears the page no more", () => {
    const p = pagina();
    p.$("dentro").focus();
    const reloj = new RelojMemoria();
    const fn = vi.fn();
    const quitar = vi.spyOn(document, "removeEventListener");
    const cancelar = esperarQuietud(document, p.pantalla, reloj, 1500, fn);
    cancelar();
    p.$("dentro").blur();
    reloj.avanzar(10_000);
    expect(fn).not.toHaveBeenCalled();
    expect(quitar.mock.calls.map((c) => c[0]).sort()).toEqual(["focusin", "keydown", "pointerdown"]);
  });
});
