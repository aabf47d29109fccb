import { act, fireEvent } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { montarEntorno } from "../test/entorno";
import { CabeceraPantalla } from "./controles";

const dedo = { pointerId: 7, pointerType: "touch", isPrimary: true, button: 0, clientX: 50, clientY: 50 };

async function preparar() {
  const e = await montarEntorno(<CabeceraPantalla encabezado="Bloc de Notas" ayuda="Apunta tus ajustes" />);
  const control = e.container.querySelector<HTMLElement>('[data-kit="tooltip-long-press"]')!;
  vi.spyOn(control, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 20, 412, 116));
  const bajar = () => act(() => void fireEvent.pointerDown(control, dedo));
  const mover = (dx: number) => act(() => void fireEvent.pointerMove(control, { ...dedo, clientX: 50 + dx }));
  const subir = () => act(() => void fireEvent.pointerUp(control, dedo));
  return { e, control, bajar, mover, subir };
}

function cajas(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-kit="caja-explicacion"]')];
}

describe("TooltipLongPress", () => {
  it("shows the box after the long-press delay, 4 px under the control, and removes it on lift", async () => {
    const { e, bajar, subir } = await preparar();
    bajar();
    await e.avanzar(499);
    expect(cajas()).toHaveLength(0);
    await e.avanzar(1);
    expect(cajas().map((c) => c.textContent)).toEqual(["Apunta tus ajustes"]);
    expect(cajas()[0].style.top).toBe("140px");
    expect(cajas()[0]).toHaveAttribute("role", "tooltip");
    const aspecto = getComputedStyle(cajas()[0]);
    expect({
      left: aspecto.left,
      right: aspecto.right,
      fondo: aspecto.backgroundColor,
      marco: [aspecto.borderWidth, aspecto.borderStyle, aspecto.borderColor],
      radio: aspecto.borderRadius,
      margen: aspecto.padding,
      texto: [aspecto.color, aspecto.fontSize],
    }).toEqual({
      left: "1rem",
      right: "1rem",
      fondo: "rgb(25, 23, 27)",
      marco: ["0.09375rem", "solid", "rgb(109, 160, 45)"],
      radio: "0.625rem",
      margen: "0.75rem 1rem",
      texto: ["rgb(255, 255, 255)", "1.125rem"],
    });
    subir();
    expect(cajas()).toHaveLength(0);
  });

  it("a short tap or a finger that slides before the delay shows nothing", async () => {
    const { e, bajar, mover, subir } = await preparar();
    bajar();
    await e.avanzar(200);
    subir();
    await e.avanzar(1000);
    expect(cajas()).toHaveLength(0);
    bajar();
    mover(40);
    await e.avanzar(1000);
    expect(cajas()).toHaveLength(0);
  });

  it("held beyond five seconds, the box goes at five seconds; lifting afterwards changes nothing", async () => {
    const { e, bajar, subir } = await preparar();
    bajar();
    await e.avanzar(500);
    await e.avanzar(4999);
    expect(cajas()).toHaveLength(1);
    await e.avanzar(1);
    expect(cajas()).toHaveLength(0);
    subir();
    await e.avanzar(10000);
    expect(cajas()).toHaveLength(0);
  });

  it("a second long press within five seconds gets its own full time; the first box's timer does not remove it", async () => {
    const { e, bajar, subir } = await preparar();
    bajar();
    await e.avanzar(500); // first box, due to go at 5500
    subir();
    await e.avanzar(1000);
    bajar();
    await e.avanzar(500); // second box at 2000, due to go at 7000
    expect(cajas()).toHaveLength(1);
    await e.avanzar(3500); // 5500: the first box's time
    expect(cajas()).toHaveLength(1);
    await e.avanzar(1500);
    expect(cajas()).toHaveLength(0);
  });

  it("leaving the screen while the box is shown removes it", async () => {
    const { e, bajar } = await preparar();
    await act(async () => {
      void e.navegador.empujar(<CabeceraPantalla encabezado="Otra" ayuda="Otra ayuda" />);
    });
    const control = e.container.querySelectorAll<HTMLElement>('[data-kit="tooltip-long-press"]')[1];
    act(() => void fireEvent.pointerDown(control, dedo));
    await e.avanzar(500);
    expect(cajas().map((c) => c.textContent)).toEqual(["Otra ayuda"]);
    act(() => e.navegador.sacar());
    expect(cajas()).toHaveLength(0);
    // The screen below is untouched and still explains itself.
    bajar();
    await e.avanzar(500);
    expect(cajas().map((c) => c.textContent)).toEqual(["Apunta tus ajustes"]);
  });
});
