/*
 * Tests `MomentoLuz` through Preact components drawn into a detached element: a step is drawn
 * synchronously, a change marked during that drawing still arrives, and positions are kept for a
 * repeated moment and place. The log of drawings and the container are shared, so both are emptied
 * after each test.
 */
import { render } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";
import { afterEach, describe, expect, it } from "vitest";
import { useEscuchar } from "../../estado/app_estado";
import { MomentoLuz } from "./momento_luz";

const dibujos: string[] = [];

function Parte({ m, nombre }: { m: MomentoLuz; nombre: string }) {
  useEscuchar(m);
  dibujos.push(nombre);
  return <span class={nombre}>{m.valor}</span>;
}

/** Marks one more drawing of itself while being drawn: that one must still come. */
function Eco({ m }: { m: MomentoLuz }) {
  useEscuchar(m);
  const [eco, setEco] = useState(-1);
  // Without a dependency list this runs after every drawing, and the comparison ends the cycle:
  // after `pasoA(5)` the state goes from 1 to 5, and the next run finds them equal.
  useLayoutEffect(() => {
    if (eco !== m.valor) setEco(m.valor);
  });
  return <span class="eco">{eco}</span>;
}

const caja = document.createElement("div");
const esperarEfectos = () => new Promise((r) => setTimeout(r, 50));

afterEach(() => {
  render(null, caja);
  dibujos.length = 0;
});

describe("MomentoLuz", () => {
  it("draws every part that shows the moment before a step returns, each once", async () => {
    const m = new MomentoLuz(1);
    render(
      <div>
        <Parte m={m} nombre="a" />
        <div>
          <Parte m={m} nombre="b" />
        </div>
      </div>,
      caja,
    );
    // Lets the first drawing's effects run before the log is emptied, so only the step's drawings
    // are counted.
    await esperarEfectos();
    dibujos.length = 0;
    m.pasoA(2);
    expect(caja.querySelector(".a")?.textContent).toBe("2");
    expect(caja.querySelector(".b")?.textContent).toBe("2");
    expect(dibujos).toEqual(["a", "b"]);
    // The same moment again draws nothing.
    m.pasoA(2);
    expect(dibujos).toEqual(["a", "b"]);
  });

  it("still draws what a drawing marks, and later renders elsewhere, after the change", async () => {
    const m = new MomentoLuz(1);
    render(<Eco m={m} />, caja);
    await esperarEfectos();
    m.pasoA(5);
    // Polled, because the second drawing is queued as a microtask and comes after `pasoA` has
    // returned.
    await expect.poll(() => caja.querySelector(".eco")?.textContent).toBe("5");
    // Later changes made outside a step are drawn as usual.
    m.fijar(6);
    await expect.poll(() => caja.querySelector(".eco")?.textContent).toBe("6");
  });

  it("works out the positions once for a moment and place, and again for another", () => {
    const m = new MomentoLuz(0);
    const t = Date.UTC(2026, 5, 21, 12);
    const p = m.posiciones(t, 40.4, -3.7);
    // `toBe` compares identity, so only the stored object itself passes, not an equal one worked
    // out again.
    expect(m.posiciones(t, 40.4, -3.7)).toBe(p);
    expect(m.posiciones(t + 60_000, 40.4, -3.7)).not.toBe(p);
    expect(m.posiciones(t, 41, -3.7).sol.altitud).not.toBe(p.sol.altitud);
  });
});
