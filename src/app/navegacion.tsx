import { type ComponentChildren, createContext, type VNode } from "preact";
import { useContext, useEffect, useReducer, useRef } from "preact/hooks";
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
const GRACIA_REVELADO_MS = 500;

/** The document's animation clock: real display time, which test clocks leave alone. */
function ahoraMarco(): number {
  const t = document.timeline?.currentTime;
  return typeof t === "number" ? t : performance.now();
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
  const previo = useRef({ tope, claves: new Set(pila.map((e) => e.clave)) });
  const revelado = useRef({ clave: -1, en: 0 });
  if (previo.current.tope !== tope) {
    // A route that was already there comes back on top when a screen closed itself, usually from
    // a tap; the system back action leaves no tap behind.
    if (previo.current.claves.has(tope) && !porVolver.current)
      revelado.current = { clave: tope, en: ahoraMarco() };
    previo.current = { tope, claves: new Set(pila.map((e) => e.clave)) };
  }
  // The second tap of a quick double tap that closed a screen must not act on the one below.
  // A continued multi-tap reports its count in `detail`; a fresh tap is never swallowed.
  const tragarFantasma = (clave: number) => (ev: MouseEvent) => {
    if (
      ev.detail >= 2 &&
      revelado.current.clave === clave &&
      ahoraMarco() - revelado.current.en < GRACIA_REVELADO_MS
    ) {
      ev.preventDefault();
      ev.stopPropagation();
    }
  };
  return (
    <>
      {pila.map((e, i) => {
        const arriba = i === pila.length - 1;
        return (
          <div
            key={e.clave}
            class="ruta"
            data-ruta={e.nombre ?? "pagina"}
            hidden={!arriba}
            inert={!arriba}
            aria-hidden={arriba ? undefined : "true"}
            style={{ position: "absolute", inset: 0, overflow: "hidden" }}
            onClickCapture={tragarFantasma(e.clave)}
          >
            <ContextoRuta.Provider value={e}>{e.vista}</ContextoRuta.Provider>
          </div>
        );
      })}
    </>
  );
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
