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
  /**
   * A control with an on/off state: a toggle (read as pressed or not) or, with `rol` "checkbox", a
   * tick box (read as checked or not). Absent for plain buttons.
   */
  marcado?: boolean | null;
  rol?: "checkbox";
  clase?: string;
  estilo?: CSSProperties;
  kit?: string;
}

/**
 * Now, on the clock input events are stamped with: an event made now carries it. (Test clocks that
 * replace Date and performance.now leave it alone, as they leave the input events' own stamps.)
 */
function ahoraEventos(): number {
  return new Event("ahora").timeStamp;
}

/**
 * One rule for every control of the kit: a tap counts only when its finger came down on this very
 * control once it was there. A quick second tap begun on the screen before (which the browser may
 * deliver to whatever lies under the finger when it lifts) never acts on the screen that replaced
 * it. Nor does the second tap of a quick double tap whose first tap fell on another control: the
 * browser counts the taps of one gesture in `detail`. `bajar` takes the control's pointerdown and answers whether that touch may become a tap;
 * `acepta` takes its click. Keyboard and assistive technology (a click with detail 0) always count.
 */
export function useToquePropio(): {
  bajar: (e: PointerEvent) => boolean;
  acepta: (e: MouseEvent) => boolean;
} {
  const bajoAqui = useRef(false);
  // The tap count of the last click this control received, 0 when none.
  const ultimoDetalle = useRef(0);
  // When the control could first be seen: in the document now, on screen from its first frame on.
  const visibleDesde = useRef(Number.POSITIVE_INFINITY);
  useLayoutEffect(() => {
    visibleDesde.current = ahoraEventos();
    if (typeof requestAnimationFrame !== "function") return;
    const cuadro = requestAnimationFrame(() => {
      visibleDesde.current = ahoraEventos();
    });
    return () => cancelAnimationFrame(cuadro);
  }, []);
  return {
    bajar: (e) => {
      bajoAqui.current = e.timeStamp >= visibleDesde.current;
      return bajoAqui.current;
    },
    acepta: (e) => {
      if (e.detail === 0) return true;
      const empezoAqui = bajoAqui.current;
      const previo = ultimoDetalle.current;
      bajoAqui.current = false;
      ultimoDetalle.current = e.detail;
      return empezoAqui && (e.detail === 1 || previo === e.detail - 1);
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
  const { marcado, rol } = props;
  const conEstado = marcado !== undefined && marcado !== null;
  // A tick box is read as checked, a toggle as pressed; a plain button carries neither.
  const aria = !conEstado
    ? {}
    : rol === "checkbox"
      ? { role: "checkbox" as const, "aria-checked": marcado }
      : { "aria-pressed": marcado };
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
      {...aria}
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
