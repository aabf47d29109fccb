import { afterEach, describe, expect, it, vi } from "vitest";
import { HistorialWeb } from "./historial";

afterEach(() => vi.useRealTimers());

/** A History whose traversals only happen when the test says the browser got to them. */
function historiaLenta() {
  const idas: number[] = [];
  const h = {
    replaceState: () => {},
    pushState: () => {},
    go: (n: number) => idas.push(n),
  } as unknown as History;
  const llega = () => window.dispatchEvent(new PopStateEvent("popstate"));
  return { h, idas, llega };
}

describe("browser history adapter", () => {
  it("a traversal of ours is never taken for the user's back, even when its event comes late", async () => {
    vi.useFakeTimers();
    const { h, idas, llega } = historiaLenta();
    const web = new HistorialWeb(h);
    const usuario = vi.fn();
    web.alVolver(usuario);
    const hecho = web.retroceder(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(idas).toEqual([-1]);
    // The queue gives up waiting, then the browser finally reports the traversal.
    await vi.advanceTimersByTimeAsync(5000);
    await hecho;
    llega();
    expect(usuario).not.toHaveBeenCalled();
    // The next event is the user's own.
    llega();
    expect(usuario).toHaveBeenCalledTimes(1);
  });

  it("waits for the traversal before the next push", async () => {
    const { h, idas, llega } = historiaLenta();
    const empujes: string[] = [];
    (h as unknown as { pushState: () => void }).pushState = () => empujes.push("push");
    const web = new HistorialWeb(h);
    void web.retroceder(2);
    web.empujar();
    await Promise.resolve();
    await Promise.resolve();
    expect(idas).toEqual([-2]);
    expect(empujes).toEqual([]);
    llega();
    await vi.waitFor(() => expect(empujes).toEqual(["push"]));
  });
});
