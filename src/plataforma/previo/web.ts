/**
 * The first screen the page arrived with, until the application has drawn its own in the same
 * place: taken away in the same frame, so nobody sees the hand-over.
 */
export interface PantallaPrevia {
  /** True while the page shows a screen of its own. */
  readonly presente: boolean;
  quitar(): void;
  /**
   * Runs `arrancar` once the page's screen has been painted with its font (`fuente`, as for
   * `document.fonts.load`), or after `limiteMs` at the latest; at once when there is no such screen.
   */
  trasDibujarse(fuente: string, arrancar: () => void, limiteMs?: number): void;
}

/** Where the page keeps its screen, and the root element's mark of the one its script chose. */
export const ID_PREVIO = "previo";
export const ATRIBUTO_PREVIO = "data-previo";

/** `atributo`: the root element's mark of the screen the page's script chose (none when it chose none). */
export function pantallaPreviaWeb(
  id = ID_PREVIO,
  atributo = ATRIBUTO_PREVIO,
  doc: Document = document,
): PantallaPrevia {
  const presente = () => doc.getElementById(id) !== null && doc.documentElement.hasAttribute(atributo);
  return {
    get presente() {
      return presente();
    },
    quitar() {
      doc.getElementById(id)?.remove();
    },
    trasDibujarse(fuente, arrancar, limiteMs = 300) {
      if (!presente()) {
        arrancar();
        return;
      }
      // Start-up work on the main thread would hold back the font's arrival and the first paint:
      // it waits for both (the paint as the browser reports it), or for the limit, whichever is first.
      let hecho = false;
      const seguir = () => {
        if (hecho) return;
        hecho = true;
        clearTimeout(limite);
        setTimeout(arrancar, 0);
      };
      const limite = setTimeout(seguir, limiteMs);
      const fuenteLista = (doc.fonts?.load(fuente) ?? Promise.resolve()).catch(() => {});
      const pintada = new Promise<void>((resolver) => {
        if (!PerformanceObserver.supportedEntryTypes?.includes("paint")) {
          requestAnimationFrame(() => resolver());
          return;
        }
        const observador = new PerformanceObserver((lista) => {
          if (lista.getEntriesByName("first-contentful-paint").length === 0) return;
          observador.disconnect();
          resolver();
        });
        observador.observe({ type: "paint", buffered: true });
      });
      Promise.all([fuenteLista, pintada]).then(seguir);
    },
  };
}
