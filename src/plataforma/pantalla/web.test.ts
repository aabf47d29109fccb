import { afterEach, describe, expect, it, vi } from "vitest";
import { PantallaEncendidaWeb } from "./web";

/** A stand-in for the browser's wake lock: counts the locks held. */
function wakeLockFalso(rechazar = false) {
  const estado = { pedidos: 0, activos: 0 };
  const api = {
    request: vi.fn(async () => {
      if (rechazar) throw new DOMException("not allowed", "NotAllowedError");
      estado.pedidos++;
      estado.activos++;
      let suelto = false;
      return {
        release: async () => {
          if (!suelto) estado.activos--;
          suelto = true;
        },
      };
    }),
  };
  Object.defineProperty(navigator, "wakeLock", { value: api, configurable: true });
  return estado;
}

function visibilidad(v: "visible" | "hidden") {
  Object.defineProperty(document, "visibilityState", { value: v, configurable: true });
  document.dispatchEvent(new Event("visibilitychange"));
}

afterEach(() => {
  Reflect.deleteProperty(navigator, "wakeLock");
  Reflect.deleteProperty(document, "visibilityState");
});

describe("screen wake lock", () => {
  it("holds the lock, asks again when the page comes back into view, and lets it go once", async () => {
    const estado = wakeLockFalso();
    const soltar = await new PantallaEncendidaWeb().mantener();
    expect(estado).toEqual({ pedidos: 1, activos: 1 });
    // the browser drops the lock while hidden; back in view it is asked for again
    estado.activos = 0;
    visibilidad("hidden");
    visibilidad("visible");
    await vi.waitFor(() => expect(estado).toEqual({ pedidos: 2, activos: 1 }));
    soltar!();
    await vi.waitFor(() => expect(estado.activos).toBe(0));
    visibilidad("visible");
    await Promise.resolve();
    expect(estado.pedidos).toBe(2);
  });

  it("answers null when there is no wake lock or the browser refuses it", async () => {
    expect(await new PantallaEncendidaWeb().mantener()).toBeNull();
    wakeLockFalso(true);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(await new PantallaEncendidaWeb().mantener()).toBeNull();
  });
});
