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
 * it; any tap that begins and ends here counts, however soon after another. `bajar` takes the
 * control's pointerdown and answers whether that touch may become a tap (no pressed look
 * otherwise); `acepta` takes its click. Keyboard and assistive technology (a click with detail 0)
 * always count.
 */
export function useToquePropio(): {
  bajar: (e: PointerEvent) => boolean;
  acepta: (e: MouseEvent) => boolean;
} {
  const bajoAqui = useRef(false);
  // When the control could first be seen: from its first frame on. A touch that arrives once the
  // control is in the document but before that frame was aimed at what was drawn there before. A
  // document that draws no frames (no animation timeline) has only the moment it came in.
  const visibleDesde = useRef(Number.POSITIVE_INFINITY);
  useLayoutEffect(() => {
    const dibuja = typeof requestAnimationFrame === "function" && typeof document.timeline !== "undefined";
    if (!dibuja) {
      visibleDesde.current = ahoraEventos();
      return;
    }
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
      // One touch, one tap: a click without a new finger down does nothing.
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

/** What `usePulsacion` puts on a button: the pressed look's attribute and the touch handlers. */
export interface Pulsacion {
  "data-pulsado": "true" | "false";
  onPointerDown: (e: TargetedPointerEvent<HTMLButtonElement>) => void;
  onPointerMove: (e: TargetedPointerEvent<HTMLButtonElement>) => void;
  onPointerUp: (e: TargetedPointerEvent<HTMLButtonElement>) => void;
  onPointerCancel: (e: TargetedPointerEvent<HTMLButtonElement>) => void;
  onPointerLeave: (e: TargetedPointerEvent<HTMLButtonElement>) => void;
  onClick: (e: TargetedMouseEvent<HTMLButtonElement>) => void;
}

/**
 * Press feedback and tap recognition for a button, spread onto it. A finger down marks it pressed
 * (`data-pulsado`, which the kit's sheet shrinks and dims); lifting it ends the pressed look and the
 * tap that completes runs the action. Sliding away, a scroll taking over, or the mouse leaving
 * cancels the tap. The action runs on the button's `click`, so the keyboard and assistive
 * technology activate it too, and a dialog opened or closed by the action never receives the rest
 * of the gesture.
 */
export function usePulsacion(alPulsar: (() => void) | null | undefined, activo = true): Pulsacion {
  const [pulsado, setPulsado] = useState(false);
  const toque = useRef<Toque | null>(null);
  const cancelado = useRef(false);
  const propio = useToquePropio();

  const soltar = () => {
    toque.current = null;
    setPulsado(false);
  };
  const alCancelar = (e: TargetedPointerEvent<HTMLButtonElement>) => {
    const t = toque.current;
    if (!t || t.id !== e.pointerId) return;
    cancelado.current = true;
    soltar();
  };
  return {
    "data-pulsado": pulsado ? "true" : "false",
    onPointerDown: (e) => {
      if (!activo || (e.pointerType === "mouse" && e.button !== 0)) return;
      if (!propio.bajar(e)) return;
      toque.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
      cancelado.current = false;
      setPulsado(true);
    },
    onPointerMove: (e) => {
      const t = toque.current;
      if (!t || t.id !== e.pointerId) return;
      if (Math.hypot(e.clientX - t.x, e.clientY - t.y) > TOLERANCIA_TOQUE) {
        cancelado.current = true;
        soltar();
      }
    },
    onPointerUp: (e) => {
      const t = toque.current;
      if (t && t.id === e.pointerId) soltar();
    },
    onPointerCancel: alCancelar,
    onPointerLeave: alCancelar,
    onClick: (e) => {
      if (!activo) return;
      // detail 0: keyboard or assistive technology, which never slides away and has no finger.
      if (!propio.acepta(e)) return;
      if (e.detail !== 0 && cancelado.current) {
        cancelado.current = false;
        return;
      }
      alPulsar?.();
    },
  };
}

/**
 * The kit's tappable control: a real button with `usePulsacion`'s press feedback and tap rule.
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
  const pulsacion = usePulsacion(alPulsar, activo);

  return (
    <button
      type="button"
      class={clase ? `pulsable ${clase}` : "pulsable"}
      data-kit={kit}
      disabled={!activo}
      {...aria}
      aria-label={etiqueta}
      aria-labelledby={etiquetadoPor}
      aria-hidden={ocultoAT ? "true" : undefined}
      tabIndex={ocultoAT ? -1 : undefined}
      style={estilo}
      {...pulsacion}
      onContextMenu={(e) => e.preventDefault()}
    >
      {props.hijo ?? props.children}
    </button>
  );
}
