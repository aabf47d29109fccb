/**
 * The first screen the page arrived with, until the application has drawn its own in the same
 * place: taken away in the same frame, so nobody sees the hand-over.
 */
export interface PantallaPrevia {
  /** True while the page shows a screen of its own. */
  readonly presente: boolean;
  quitar(): void;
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
  };
}
