import { describe, expect, it, vi } from "vitest";
import { registrarTrabajador } from "./web";

/** A worker whose state the test moves on. */
class TrabajadorFalso extends EventTarget {
  state: ServiceWorkerState = "installing";
  pasar(estado: ServiceWorkerState) {
    this.state = estado;
    this.dispatchEvent(new Event("statechange"));
  }
}

/** The browser's side: each register() answers with what the test queued. */
function navegadorFalso() {
  const respuestas: (() => Promise<unknown>)[] = [];
  const contenedor = {
    register: vi.fn(() => (respuestas.shift() ?? (() => Promise.reject(new Error("none"))))()),
  };
  const timers: (() => void)[] = [];
  const oyentes = new EventTarget();
  const ventana = {
    addEventListener: oyentes.addEventListener.bind(oyentes),
    setTimeout: (f: () => void) => timers.push(f),
    clearTimeout: () => {},
  };
  return { respuestas, contenedor, timers, oyentes, ventana };
}

function registro(activo: object | null, instalando: TrabajadorFalso) {
  return Object.assign(new EventTarget(), { active: activo, installing: instalando });
}

const esperar = () => new Promise((r) => setTimeout(r, 0));

describe("the offline copy's install", () => {
  it("says once that the app does not work offline yet, and tries again until it installs", async () => {
    const n = navegadorFalso();
    const primero = new TrabajadorFalso();
    const segundo = new TrabajadorFalso();
    n.respuestas.push(() => Promise.resolve(registro(null, primero)));
    n.respuestas.push(() => Promise.reject(new TypeError("Failed to fetch")));
    n.respuestas.push(() => Promise.resolve(registro(null, segundo)));
    const alFallar = vi.fn();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    registrarTrabajador({
      url: "/sw.js",
      alcance: "/",
      alFallar,
      contenedor: n.contenedor as unknown as ServiceWorkerContainer,
      ventana: n.ventana as unknown as Window,
    });
    await esperar();
    // The network went while the files were copied.
    primero.pasar("redundant");
    expect(alFallar).toHaveBeenCalledTimes(1);
    // Tried again when the network comes back; that fails too, and is not said twice.
    n.oyentes.dispatchEvent(new Event("online"));
    await esperar();
    expect(n.contenedor.register).toHaveBeenCalledTimes(2);
    expect(alFallar).toHaveBeenCalledTimes(1);
    n.timers.at(-1)!();
    await esperar();
    segundo.pasar("installed");
    segundo.pasar("activated");
    expect(n.contenedor.register).toHaveBeenCalledTimes(3);
    expect(alFallar).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it("says nothing when an update fails while an earlier copy keeps the app offline", async () => {
    const n = navegadorFalso();
    const nuevo = new TrabajadorFalso();
    n.respuestas.push(() => Promise.resolve(registro({}, nuevo)));
    const alFallar = vi.fn();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    registrarTrabajador({
      url: "/sw.js",
      alcance: "/",
      alFallar,
      contenedor: n.contenedor as unknown as ServiceWorkerContainer,
      ventana: n.ventana as unknown as Window,
    });
    await esperar();
    nuevo.pasar("redundant");
    expect(alFallar).not.toHaveBeenCalled();
    expect(n.timers).toHaveLength(1);
    vi.restoreAllMocks();
  });
});
