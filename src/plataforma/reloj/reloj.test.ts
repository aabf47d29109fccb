import { describe, expect, it } from "vitest";
import { crearMonotono } from "./reloj";

/** Two clocks a test moves by hand, and a page that can be hidden and shown. */
function montar() {
  const c = { pared: 1_000_000, mono: 50 };
  const oyentes: (() => void)[] = [];
  const documento = {
    visibilityState: "visible" as DocumentVisibilityState,
    addEventListener: (_: string, f: () => void) => oyentes.push(f),
  };
  const ver = (estado: DocumentVisibilityState) => {
    documento.visibilityState = estado;
    for (const f of oyentes) f();
  };
  const leer = crearMonotono(
    () => c.pared,
    () => c.mono,
    documento as unknown as Document,
  );
  return { c, ver, leer };
}

describe("the monotonic clock", () => {
  it.each([
    ["set back an hour", -3_600_000],
    ["set forward an hour", 3_600_000],
  ])("the wall clock %s while the page is shown changes nothing", (_, salto) => {
    const { c, ver, leer } = montar();
    const inicio = leer();
    c.pared += salto;
    c.mono += 5000;
    c.pared += 5000;
    expect(leer() - inicio).toBe(5000);
    // Hidden and shown again with no sleep in between: the earlier jump is not counted either.
    ver("hidden");
    c.mono += 2000;
    c.pared += 2000;
    ver("visible");
    expect(leer() - inicio).toBe(7000);
  });

  it("a device that slept while the page was hidden counts the time the wall clock went on", () => {
    const { c, ver, leer } = montar();
    const inicio = leer();
    ver("hidden");
    // The monotonic clock stood still for 50 s of sleep; 10 s ran awake.
    c.mono += 10_000;
    c.pared += 60_000;
    // Read at once, before the page's own "shown" listener might run.
    ver("visible");
    expect(leer() - inicio).toBe(60_000);
    c.mono += 1000;
    c.pared += 1000;
    expect(leer() - inicio).toBe(61_000);
  });

  it("a clock set back while the page was hidden subtracts nothing", () => {
    const { c, ver, leer } = montar();
    const inicio = leer();
    ver("hidden");
    c.mono += 10_000;
    c.pared -= 3_600_000;
    ver("visible");
    expect(leer() - inicio).toBe(10_000);
  });
});
