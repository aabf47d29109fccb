import type { ComponentChildren, TargetedPointerEvent } from "preact";
import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { useKit } from "./entorno_kit";
import { TOLERANCIA_TOQUE } from "./pulsable";
import { anfitrionActivo, type ControlCapas, type Punto } from "./registro_capas";

/** The usual hold before a touch counts as a long press. */
export const RETARDO_PULSACION_LARGA_MS = 500;
/** An explanation box goes away by itself after this long, even with the finger still down. */
export const DURACION_EXPLICACION_MS = 5000;
/** Gap between the bottom of the control and the top of its box. */
export const SEPARACION_EXPLICACION = 4;

interface Espera {
  id: number;
  x: number;
  y: number;
  cancelar: () => void;
}

/**
 * Shows `mensaje` in a floating box under the wrapped control while a finger is held on it. The box
 * goes away when the finger is lifted, after five seconds, or when the control goes away. The
 * control itself is shown unchanged; the explanation is also part of its accessible text.
 */
export function TooltipLongPress(props: {
  mensaje: string;
  hijo?: ComponentChildren;
  children?: ComponentChildren;
}) {
  const { reloj } = useKit();
  const raiz = useRef<HTMLDivElement>(null);
  const espera = useRef<Espera | null>(null);
  const entrada = useRef<{ control: ControlCapas; id: number } | null>(null);
  const mensaje = useRef(props.mensaje);
  mensaje.current = props.mensaje;

  const cancelarEspera = () => {
    espera.current?.cancelar();
    espera.current = null;
  };

  const ocultar = () => {
    const e = entrada.current;
    entrada.current = null;
    if (e) e.control.quitarCaja(e.id);
  };

  const mostrar = () => {
    ocultar();
    const control = anfitrionActivo();
    const el = raiz.current;
    if (!control || !el) return;
    const r = el.getBoundingClientRect();
    const ancla: Punto = { x: r.left, y: r.bottom };
    const id = control.mostrarCaja({
      mensaje: mensaje.current,
      ancla,
      alCerrar: () => {
        if (entrada.current?.id === id) ocultar();
      },
    });
    entrada.current = { control, id };
  };

  const alBajar = (e: TargetedPointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary || (e.pointerType === "mouse" && e.button !== 0)) return;
    cancelarEspera();
    try {
      e.currentTarget.setPointerCapture?.(e.pointerId);
    } catch {
      // Not every pointer can be captured (synthetic ones); the lift then still reaches us on the control.
    }
    const cancelar = reloj.esperar(RETARDO_PULSACION_LARGA_MS, () => {
      espera.current = null;
      mostrar();
    });
    espera.current = { id: e.pointerId, x: e.clientX, y: e.clientY, cancelar };
  };

  const alMover = (e: TargetedPointerEvent<HTMLDivElement>) => {
    const t = espera.current;
    if (!t || t.id !== e.pointerId) return;
    if (Math.hypot(e.clientX - t.x, e.clientY - t.y) > TOLERANCIA_TOQUE) cancelarEspera();
  };

  const alTerminar = () => {
    cancelarEspera();
    ocultar();
    dejarDeSeguir();
  };

  // A held finger that wanders makes the browser take the touch for a scroll: it cancels the
  // pointer, but the finger is still down and the explanation stays until it is lifted (or its five
  // seconds are up). The lift then only shows in the touch events.
  const seguimiento = useRef<(() => void) | null>(null);
  const dejarDeSeguir = () => {
    seguimiento.current?.();
    seguimiento.current = null;
  };
  const alCancelar = (e: TargetedPointerEvent<HTMLDivElement>) => {
    if (e.pointerType !== "touch" || !entrada.current) return alTerminar();
    cancelarEspera();
    if (seguimiento.current) return;
    const doc = e.currentTarget.ownerDocument;
    const alSoltar = (t: TouchEvent) => {
      if (t.type === "touchcancel" || t.touches.length === 0) alTerminar();
    };
    doc.addEventListener("touchend", alSoltar, true);
    doc.addEventListener("touchcancel", alSoltar, true);
    seguimiento.current = () => {
      doc.removeEventListener("touchend", alSoltar, true);
      doc.removeEventListener("touchcancel", alSoltar, true);
    };
  };

  useEffect(
    () => () => {
      cancelarEspera();
      ocultar();
      dejarDeSeguir();
    },
    [],
  );

  return (
    <div
      ref={raiz}
      class="tooltip-long-press"
      data-kit="tooltip-long-press"
      onPointerDown={alBajar}
      onPointerMove={alMover}
      onPointerUp={alTerminar}
      onPointerCancel={alCancelar}
      onContextMenu={(e) => e.preventDefault()}
    >
      {props.hijo ?? props.children}
      <span class="solo-lectores">{props.mensaje}</span>
    </div>
  );
}

/**
 * The floating explanation box, placed in the overlay host above every screen: 16 px from the
 * screen's left and right edges, 4 px below `ancla`. It removes itself after five seconds unless it
 * was removed or replaced before.
 */
export function _TooltipOverlay(props: { mensaje: string; ancla: Punto; alCerrar: () => void }) {
  const { reloj } = useKit();
  const alCerrar = useRef(props.alCerrar);
  alCerrar.current = props.alCerrar;
  useLayoutEffect(() => {
    let mostrada = true;
    const cancelar = reloj.esperar(DURACION_EXPLICACION_MS, () => {
      if (mostrada) alCerrar.current();
    });
    return () => {
      mostrada = false;
      cancelar();
    };
  }, [reloj]);
  return (
    <div
      class="caja-explicacion"
      data-kit="caja-explicacion"
      role="tooltip"
      style={{ top: `${props.ancla.y + SEPARACION_EXPLICACION}px` }}
    >
      {props.mensaje}
    </div>
  );
}
