/**
 * The first screen the page arrived with, until the application has drawn its own in the same
 * place: taken away in the same frame, so nobody sees the hand-over.
 */
export interface PantallaPrevia {
  /** True while the page shows a screen of its own. */
  readonly presente: boolean;
  quitar(): void;
}

export function pantallaPreviaWeb(id = "previo", doc: Document = document): PantallaPrevia {
  return {
    get presente() {
      return doc.getElementById(id) !== null;
    },
    quitar() {
      doc.getElementById(id)?.remove();
    },
  };
}
