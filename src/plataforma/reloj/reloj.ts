/** Clock and one-shot delays. `esperar` returns a function that cancels the delay. */
export interface Reloj {
  ahoraMs(): number;
  ahora(): Date;
  /**
   * Elapsed time in ms from an arbitrary start, for counting durations: a change of the device's
   * clock (a correction, a new zone) never moves it, and it goes on while the page is hidden.
   */
  monotonoMs(): number;
  esperar(ms: number, fn: () => void): () => void;
  /** The IANA time zone the device's clock is set to. */
  zona(): string;
}

/**
 * `performance.now()`, which no clock change moves. A device that sleeps may stop it, though, while
 * its wall clock goes on: when the page is shown again after being hidden, the time the wall clock
 * went on beyond it is added. Only then are the two compared, so a correction made while the page
 * is shown changes nothing.
 */
export function crearMonotono(
  ahoraPared: () => number,
  ahoraMono: () => number,
  documento: Pick<Document, "visibilityState" | "addEventListener"> | null,
): () => number {
  let ajuste = 0;
  let oculto: { pared: number; mono: number } | null = null;
  const asentar = () => {
    if (!oculto || documento?.visibilityState !== "visible") return;
    const dormido = ahoraPared() - oculto.pared - (ahoraMono() - oculto.mono);
    // Under a second is the two clocks' own drift; behind is a clock set back: neither is sleep.
    if (dormido > 1000) ajuste += dormido;
    oculto = null;
  };
  documento?.addEventListener("visibilitychange", () => {
    if (documento.visibilityState === "hidden") {
      oculto ??= { pared: ahoraPared(), mono: ahoraMono() };
    } else asentar();
  });
  return () => {
    // Read before the page's own "shown" listener may have run: settle first.
    asentar();
    return ahoraMono() + ajuste;
  };
}

let monotono: (() => number) | null = null;

export const relojSistema: Reloj = {
  ahoraMs: () => Date.now(),
  ahora: () => new Date(),
  monotonoMs() {
    monotono ??=
      typeof performance === "undefined"
        ? () => Date.now()
        : crearMonotono(
            () => Date.now(),
            () => performance.now(),
            typeof document === "undefined" ? null : document,
          );
    return monotono();
  },
  esperar(ms, fn) {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
  zona: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
};
