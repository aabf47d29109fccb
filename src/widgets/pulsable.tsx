import type { ComponentChildren, CSSProperties, TargetedMouseEvent, TargetedPointerEvent } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";

/** How far a finger may wander before the touch stops counting as a tap (CSS px). */
export const TOLERANCIA_TOQUE = 18;

export interface PropsPulsable {
  hijo?: ComponentChildren;
  children?: ComponentChildren;
  alPulsar?: (() => void) | null;
  habilitado?: boolean;
  /** Accessible name, for controls whose content is a picture. */
  etiqueta?: string;
  /** Names the control to assistive technology through other elements (ids). */
  etiquetadoPor?: string;
  /** A duplicate of another control (the icon of a menu row): kept off the tab order and the tree. */
  ocultoAT?: boolean;
  clase?: string;
  estilo?: CSSProperties;
  kit?: string;
}

/**
 * The display clock, which test clocks leave alone and which event times are measured on; null
 * where there is none (no real browser), and the check below is then not made.
 */
function ahoraPantalla(): number | null {
  const t = typeof document !== "undefined" ? document.timeline?.currentTime : null;
  return typeof t === "number" ? t : null;
}

/**
 * One rule for every control of the kit: a tap counts only when its finger came down on this very
 * control once it was there. A quick second tap begun on the screen before (which the browser may
 * deliver to whatever lies under the finger when it lifts) never acts on the screen that replaced
 * it. `bajar` takes the control's pointerdown and answers whether that touch may become a tap;
 * `acepta` takes its click. Keyboard and assistive technology (a click with detail 0) always count.
 */
export function useToquePropio(): {
  bajar: (e: PointerEvent) => boolean;
  acepta: (e: MouseEvent) => boolean;
} {
  const bajoAqui = useRef(false);
  const montadoEn = useRef<number | null>(null);
  useLayoutEffect(() => {
    montadoEn.current = ahoraPantalla();
  }, []);
  return {
    bajar: (e) => {
      const desde = montadoEn.current;
      bajoAqui.current = desde === null || e.timeStamp >= desde;
      return bajoAqui.current;
    },
    acepta: (e) => {
      if (e.detail === 0) return true;
      const empezoAqui = bajoAqui.current;
      bajoAqui.current = false;
      return empezoAqui;
    },
  };
}

interface Toque {
  id: number;
  x: number;
  y: number;
}

/**
 * Press feedback and tap recognition for the kit's tappable controls. A finger down shrinks and
 * dims the control; lifting it ends the pressed look and the tap that completes runs the action.
 * Sliding away, a scroll taking over, or the mouse leaving cancels the tap. It is a real button and
 * the action runs on its `click`, so the keyboard and assistive technology activate it too, and a
 * dialog opened or closed by the action never receives the rest of the gesture.
 */
export function Pulsable(props: PropsPulsable) {
  const { alPulsar, habilitado = true, etiqueta, etiquetadoPor, ocultoAT, clase, estilo, kit } = props;
  const activo = habilitado && !!alPulsar;
  const [pulsado, setPulsado] = useState(false);
  const toque = useRef<Toque | null>(null);
  const cancelado = useRef(false);
  const propio = useToquePropio();

  const soltar = () => {
    toque.current = null;
    setPulsado(false);
  };

  const alBajar = (e: TargetedPointerEvent<HTMLButtonElement>) => {
    if (!activo || (e.pointerType === "mouse" && e.button !== 0)) return;
    if (!propio.bajar(e)) return;
    toque.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
    cancelado.current = false;
    setPulsado(true);
  };

  const alMover = (e: TargetedPointerEvent<HTMLButtonElement>) => {
    const t = toque.current;
    if (!t || t.id !== e.pointerId) return;
    if (Math.hypot(e.clientX - t.x, e.clientY - t.y) > TOLERANCIA_TOQUE) {
      cancelado.current = true;
      soltar();
    }
  };

  const alSubir = (e: TargetedPointerEvent<HTMLButtonElement>) => {
    const t = toque.current;
    if (t && t.id === e.pointerId) soltar();
  };

  const alCancelar = (e: TargetedPointerEvent<HTMLButtonElement>) => {
    const t = toque.current;
    if (!t || t.id !== e.pointerId) return;
    cancelado.current = true;
    soltar();
  };

  const alClic = (e: TargetedMouseEvent<HTMLButtonElement>) => {
    if (!activo) return;
    // detail 0: keyboard or assistive technology, which never slides away and has no finger.
    if (!propio.acepta(e)) return;
    if (e.detail !== 0 && cancelado.current) {
      cancelado.current = false;
      return;
    }
    alPulsar?.();
  };

  return (
    <button
      type="button"
      class={clase ? `pulsable ${clase}` : "pulsable"}
      data-kit={kit}
      data-pulsado={pulsado ? "true" : "false"}
      disabled={!activo}
      aria-label={etiqueta}
      aria-labelledby={etiquetadoPor}
      aria-hidden={ocultoAT ? "true" : undefined}
      tabIndex={ocultoAT ? -1 : undefined}
      style={estilo}
      onPointerDown={alBajar}
      onPointerMove={alMover}
      onPointerUp={alSubir}
      onPointerCancel={alCancelar}
      onPointerLeave={alCancelar}
      onContextMenu={(e) => e.preventDefault()}
      onClick={alClic}
    >
      {props.hijo ?? props.children}
    </button>
  );
}
