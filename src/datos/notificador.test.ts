import { describe, expect, it, vi } from "vitest";
import { Notificador } from "./notificador";

class Prueba extends Notificador {
  avisar() {
    this.notificar();
  }
}

describe("Notificador", () => {
  it("removes only the registration it was given", () => {
    const n = new Prueba();
    const fn = vi.fn();
    const quitar = n.escuchar(fn);
    n.escuchar(fn);
    quitar();
    quitar();
    n.avisar();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("a listener removed while notifying does not break the round", () => {
    const n = new Prueba();
    const segundo = vi.fn();
    const quitarSegundo = { fn: () => {} };
    n.escuchar(() => quitarSegundo.fn());
    quitarSegundo.fn = n.escuchar(segundo);
    n.avisar();
    n.avisar();
    expect(segundo).toHaveBeenCalledTimes(1);
  });

  it("a listener that throws does not keep the others from hearing, and its error still surfaces", async () => {
    const n = new Prueba();
    const despues = vi.fn();
    const errores: unknown[] = [];
    const original = globalThis.queueMicrotask;
    globalThis.queueMicrotask = (fn) =>
      original(() => {
        try {
          fn();
        } catch (e) {
          errores.push(e);
        }
      });
    try {
      n.escuchar(() => {
        throw new Error("roto");
      });
      n.escuchar(despues);
      expect(() => n.avisar()).not.toThrow();
      await Promise.resolve();
    } finally {
      globalThis.queueMicrotask = original;
    }
    expect(despues).toHaveBeenCalledTimes(1);
    expect(errores).toEqual([new Error("roto")]);
  });
});
