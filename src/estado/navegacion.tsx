import { type ComponentChildren, createContext, type VNode } from "preact";
import { useContext, useEffect, useLayoutEffect, useReducer, useRef } from "preact/hooks";
import type { EntradaRuta, Navegador } from "../plataforma/navegador/navegador";

export type NavegadorApp = Navegador<VNode>;

export const ContextoNavegador = createContext<NavegadorApp | null>(null);
const ContextoRuta = createContext<EntradaRuta<VNode> | null>(null);

export function useNavegador(): NavegadorApp {
  const n = useContext(ContextoNavegador);
  if (!n) throw new Error("navigator read outside the application root");
  return n;
}

/**
 * The calling screen's "still shown" flag: true while its route is on the stack (lower routes stay
 * mounted). Async work checks `.current` after every wait and stops silently when false.
 */
export function useVigente(): { current: boolean } {
  const e = useContext(ContextoRuta);
  return e ? e.vigente : SIEMPRE;
}
const SIEMPRE = { current: true };

/** The route entry the caller is rendered in (null outside the stack, e.g. in an overlay). */
export function useRutaActual(): EntradaRuta<VNode> | null {
  return useContext(ContextoRuta);
}

/**
 * Renders every route on the stack. Lower routes stay mounted but hidden and inert, so a screen below
 * keeps its state (the shot questions keep their answers while the results are open).
 */
/**
 * Now, on the clock input events are stamped with (an event made now carries it), so a touch's own
 * stamp says whether it began before a screen came back. Test clocks leave it alone.
 */
function ahoraEventos(): number {
  return new Event("ahora").timeStamp;
}

/** A document that draws frames (a browser, not a test's document model). */
function dibujaCuadros(): boolean {
  return typeof requestAnimationFrame === "function" && typeof document.timeline !== "undefined";
}

export function PilaRutas({ navegador }: { navegador: NavegadorApp }) {
  const [, forzar] = useReducer((n: number) => n + 1, 0);
  const porVolver = useRef(false);
  useEffect(
    () =>
      navegador.escuchar(() => {
        porVolver.current = navegador.ultimoCambioPorVolver;
        forzar(0);
      }),
    [navegador],
  );
  const pila = navegador.pila;
  const tope = pila[pila.length - 1]?.clave ?? 0;
  const contenedor = useRef<HTMLDivElement>(null);
  useFocoTrasNavegar(contenedor, tope);
  useFocoTrasDialogo(contenedor);
  const previo = useRef({ tope, claves: new Set(pila.map((e) => e.clave)) });
  const revelado = useRef({ clave: -1, en: 0, vez: 0 });
  if (previo.current.tope !== tope) {
    // A route that was already there comes back on top when a screen closed itself, usually from
    // a tap; the system back action leaves no tap behind.
    // It is back from its next frame on: a touch before that was aimed at the screen that closed.
    if (previo.current.claves.has(tope) && !porVolver.current)
      revelado.current = {
        clave: tope,
        en: dibujaCuadros() ? Number.POSITIVE_INFINITY : ahoraEventos(),
        vez: revelado.current.vez + 1,
      };
    previo.current = { tope, claves: new Set(pila.map((e) => e.clave)) };
  }
  const vezRevelado = revelado.current.vez;
  useLayoutEffect(() => {
    const r = revelado.current;
    if (r.en !== Number.POSITIVE_INFINITY) return;
    // Set even if this effect is cleaned up first: a stamp left at infinity would swallow every tap.
    requestAnimationFrame(() => {
      if (r.en === Number.POSITIVE_INFINITY) r.en = ahoraEventos();
    });
  }, [vezRevelado]);
  // When a finger last came down on each route, on the input events' clock.
  const bajadas = useRef(new Map<number, number>());
  const anotarBajada = (clave: number) => (ev: PointerEvent) => {
    bajadas.current.set(clave, ev.timeStamp);
  };
  // The second tap of a quick double tap that closed a screen must not act on the one below: a
  // click there whose finger came down before the screen came back is swallowed. A tap begun on
  // the screen once it is back counts, however soon.
  const tragarFantasma = (clave: number) => (ev: MouseEvent) => {
    if (
      ev.detail >= 1 &&
      revelado.current.clave === clave &&
      (bajadas.current.get(clave) ?? Number.NEGATIVE_INFINITY) < revelado.current.en
    ) {
      ev.preventDefault();
      ev.stopPropagation();
    }
  };
  return (
    <div ref={contenedor} style={{ display: "contents" }}>
      {pila.map((e, i) => {
        const arriba = i === pila.length - 1;
        return (
          <main
            key={e.clave}
            class="ruta"
            data-clave={e.clave}
            data-ruta={e.nombre ?? "pagina"}
            hidden={!arriba}
            inert={!arriba}
            aria-hidden={arriba ? undefined : "true"}
            style={{ position: "absolute", inset: 0, overflow: "hidden" }}
            onPointerDownCapture={anotarBajada(e.clave)}
            onClickCapture={tragarFantasma(e.clave)}
          >
            <ContextoRuta.Provider value={e}>{e.vista}</ContextoRuta.Provider>
          </main>
        );
      })}
    </div>
  );
}

/**
 * After a navigation the focus moves to the new top screen's title, so a screen reader starts
 * there and the keyboard goes on from it. A screen whose code is still on its way gets the focus
 * once its title is drawn. The first screen of a start keeps the page's own starting point.
 */
function useFocoTrasNavegar(contenedor: { current: HTMLDivElement | null }, tope: number): void {
  const primera = useRef(true);
  useLayoutEffect(() => {
    if (primera.current) {
      primera.current = false;
      return;
    }
    const ruta = contenedor.current?.querySelector<HTMLElement>(`.ruta[data-clave="${tope}"]`);
    if (!ruta) return;
    const enfocar = (): boolean => {
      const titulo = ruta.querySelector<HTMLElement>("h1");
      if (!titulo) return false;
      // A dialog the new screen opened at once keeps the focus it took.
      if (ruta.ownerDocument.querySelector("dialog[open]")) return true;
      if (!titulo.hasAttribute("tabindex")) titulo.tabIndex = -1;
      titulo.dataset.focoPantalla = "";
      titulo.focus({ preventScroll: true });
      return true;
    };
    if (enfocar() || typeof MutationObserver === "undefined") return;
    const observador = new MutationObserver(() => {
      if (enfocar()) observador.disconnect();
    });
    observador.observe(ruta, { childList: true, subtree: true });
    return () => observador.disconnect();
  }, [tope]);
}

/**
 * When the last dialog closes with nothing to give the focus back to (as after the welcome shown
 * on a first start, opened when nothing had the focus), the top screen's title takes it, so the reader goes on from
 * the screen and not from the top of the page.
 */
function useFocoTrasDialogo(contenedor: { current: HTMLDivElement | null }): void {
  useEffect(() => {
    const doc = contenedor.current?.ownerDocument;
    const anfitrion = doc?.querySelector('[data-kit="anfitrion-capas"]');
    if (!doc || !anfitrion || typeof MutationObserver === "undefined") return;
    const revisar = () => {
      if (doc.querySelector("dialog[open]")) return;
      const activo = doc.activeElement;
      if (activo && activo !== doc.body && activo.isConnected) return;
      const titulo = contenedor.current?.querySelector<HTMLElement>(".ruta:not([hidden]) h1");
      if (!titulo) return;
      if (!titulo.hasAttribute("tabindex")) titulo.tabIndex = -1;
      titulo.dataset.focoPantalla = "";
      titulo.focus({ preventScroll: true });
    };
    // Dialogs come and go as children of the overlay host; a look once one has gone is enough.
    const observador = new MutationObserver((cambios) => {
      if (cambios.some((c) => c.removedNodes.length > 0)) queueMicrotask(revisar);
    });
    observador.observe(anfitrion, { childList: true });
    return () => observador.disconnect();
  }, []);
}

export function ProveedorNavegador({
  navegador,
  children,
}: {
  navegador: NavegadorApp;
  children: ComponentChildren;
}) {
  return <ContextoNavegador.Provider value={navegador}>{children}</ContextoNavegador.Provider>;
}
