import type { ToquesPrevios } from "./guion_previo";

/**
 * The first screen the page arrived with: drawn by the application's own components at build time,
 * put where the application draws by the page's scripts, and taken over in place (hydrated) once the
 * application is ready, so the nodes a person already sees, taps or types in are the application's.
 */
export interface PantallaPrevia {
  /** True while the page shows a screen of its own, complete, in the application's element. */
  readonly presente: boolean;
  /** The element the application draws in. */
  readonly contenedor: HTMLElement | null;
  /** Stops keeping early taps and gives the elements tapped before the application was live. */
  soltarToques(): Element[];
  /** Takes away what only the page's start needed (its other screens, its failure screen, its marks). */
  quitar(): void;
}

/** Where the page keeps its screens, and the root element's mark of the one its script chose. */
export const ID_PREVIO = "previo";
export const ATRIBUTO_PREVIO = "data-previo";
export const ATRIBUTO_LISTO = "data-previo-listo";
/** The element the application draws in, where the page puts its chosen screen. */
export const ID_APP = "app";
/** The page's own failure screen, for an application whose code cannot be had. */
export const ID_FALLO_CARGA = "fallo-carga";
/** Set by the page's loader as it starts, and when the entry could not be loaded. */
export const ATRIBUTO_CARGADOR = "data-cargador";
export const ATRIBUTO_FALLO_CARGA = "data-fallo-carga";
/** Where the loader leaves the taps it kept. */
export const GLOBAL_TOQUES = "__vadelioToques";
/** Failed loads of the entry in this tab (session storage), which a live start clears. */
export const CLAVE_FALLOS_CARGA = "vadelio-fallos-carga";
/** With no loader at all, the failure screen shows by itself this long after the page is up. */
export const ESPERA_SIN_CARGADOR_MS = 2500;

export function pantallaPreviaWeb(doc: Document = document): PantallaPrevia {
  const raiz = doc.documentElement;
  const contenedor = () => doc.getElementById(ID_APP);
  return {
    get presente() {
      const app = contenedor();
      return (
        app !== null &&
        raiz.hasAttribute(ATRIBUTO_PREVIO) &&
        raiz.hasAttribute(ATRIBUTO_LISTO) &&
        app.firstChild !== null
      );
    },
    get contenedor() {
      return contenedor();
    },
    soltarToques() {
      const v = doc.defaultView as unknown as Record<string, ToquesPrevios | undefined> | null;
      const toques = v?.[GLOBAL_TOQUES];
      return toques ? toques.soltar() : [];
    },
    quitar() {
      doc.getElementById(ID_PREVIO)?.remove();
      doc.getElementById(ID_FALLO_CARGA)?.remove();
      // Live before the page is all parsed (its code is asked for once its screen is drawn): the
      // failure screen, further down, goes once it is in.
      if (doc.readyState === "loading")
        doc.addEventListener("DOMContentLoaded", () => doc.getElementById(ID_FALLO_CARGA)?.remove(), {
          once: true,
        });
      // The page's marks go too: its style no longer keeps the application's element hidden.
      raiz.removeAttribute(ATRIBUTO_FALLO_CARGA);
      raiz.removeAttribute(ATRIBUTO_PREVIO);
      raiz.removeAttribute(ATRIBUTO_LISTO);
      // The count of failed loads goes just after: the first touch of session storage this start
      // is a round trip to the browser, which the take-over need not wait for.
      const vista = doc.defaultView;
      vista?.setTimeout(() => {
        try {
          vista.sessionStorage.removeItem(CLAVE_FALLOS_CARGA);
        } catch (_e) {
          // Nothing counted where nothing can be kept.
        }
      }, 0);
    },
  };
}

let vistaAntesDeVivir = false;

/** Said by the take-over: the screen now live was on show, and could be used, before it was. */
export function marcarVistaAntesDeVivir(): void {
  vistaAntesDeVivir = true;
}

/**
 * Whether the screen asking was on show before the application was live, asked once: a person may
 * be reaching for it already, so what would pop up over it waits for them (see `esperarQuietud`).
 */
export function tomarVistaAntesDeVivir(): boolean {
  const v = vistaAntesDeVivir;
  vistaAntesDeVivir = false;
  return v;
}

/** Every node under `raiz`, in document order. */
export function nodosDe(raiz: Node): Node[] {
  const nodos: Node[] = [];
  const doc = raiz.ownerDocument ?? (raiz as Document);
  const camino = doc.createTreeWalker(raiz, 0xffffffff);
  for (let n = camino.nextNode(); n; n = camino.nextNode()) nodos.push(n);
  return nodos;
}

/**
 * After the take-over: the taps made on the page's screen reach the application's handlers, on the
 * same elements, and what was typed into a field is told to the application as if typed now (its
 * state still holds the empty value it was drawn with). Focus and the caret stay where they were.
 */
export function entregarPendiente(contenedor: HTMLElement, toques: readonly Element[]): void {
  for (const campo of contenedor.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
    "input, textarea",
  )) {
    if (campo instanceof HTMLInputElement && (campo.type === "checkbox" || campo.type === "radio")) continue;
    if (campo.value !== campo.defaultValue) campo.dispatchEvent(new Event("input", { bubbles: true }));
  }
  // The field a person is in: the application hears of its focus as if it had just come.
  const activo = contenedor.ownerDocument.activeElement;
  if (activo instanceof HTMLElement && activo !== contenedor && contenedor.contains(activo)) {
    activo.dispatchEvent(new FocusEvent("focus"));
    activo.dispatchEvent(new FocusEvent("focusin", { bubbles: true }));
  }
  for (const t of toques) {
    // A tap on a field only put the caret there; a tap the screen no longer has is gone with it.
    if (!t.isConnected || t.closest("input, textarea")) continue;
    if (t instanceof HTMLElement) t.click();
  }
}
