import { useEffect, useReducer, useRef } from "preact/hooks";
import { useAppEstado } from "../../estado/app_estado";
import { rutaImagen } from "../../widgets/kit";
import { ESCALA_MIN, GestoZoom, type Punto } from "./gesto_zoom";

export interface FotoHistoriaZoomProps {
  /** asset path of the photo, as packaged */
  ruta: string;
  /** a quick tap on the photo at rest */
  alTocar: () => void;
  /** the number of fingers now down, after every finger down, lift or cancel */
  alCambiarPunteros: (n: number) => void;
}

/**
 * A story photo at full column width that the reader can pinch (up to 6×), drag while enlarged,
 * reset with a double tap and open with a quick tap. It follows raw pointers itself, because the
 * reader must know how many fingers are down to stop its own scrolling during a pinch.
 */
export function _FotoHistoriaZoom({ ruta, alTocar, alCambiarPunteros }: FotoHistoriaZoomProps) {
  const { reloj, s } = useAppEstado();
  const gesto = useRef<GestoZoom | null>(null);
  if (!gesto.current) gesto.current = new GestoZoom();
  const g = gesto.current;
  const [, redibujar] = useReducer((n: number) => n + 1, 0);
  const caja = useRef<HTMLDivElement>(null);

  const posicion = (e: { clientX: number; clientY: number }): Punto => {
    const r = caja.current?.getBoundingClientRect();
    return { x: e.clientX - (r?.left ?? 0), y: e.clientY - (r?.top ?? 0) };
  };

  const _avisarPunteros = (n: number) => alCambiarPunteros(n);

  const bajar = (id: number, p: Punto) => _avisarPunteros(g._onDown(id, p, reloj.ahoraMs()));
  const mover = (id: number, p: Punto) => {
    if (g._onMove(id, p)) redibujar(0);
  };
  const subir = (id: number, p: Punto) => {
    const r = g._onUp(id, p, reloj.ahoraMs());
    if (!r) return;
    _avisarPunteros(r.punteros);
    redibujar(0);
    if (r.toque) alTocar();
  };
  const cancelar = (id: number) => {
    const n = g._onCancel(id);
    if (n === null) return;
    _avisarPunteros(n);
    redibujar(0);
  };
  const manejar = useRef({ bajar, mover, subir, cancelar });
  manejar.current = { bajar, mover, subir, cancelar };

  // Fingers are followed by their touch events, not their pointer events: once the browser takes a
  // finger for a scroll (touch-action: pan-y at rest) it cancels that pointer and sends no more of
  // it, yet the finger is still down, and a second one landing must start a pinch with it. Refusing
  // touchmove while two fingers are down keeps the pinch ours; that needs a non-passive listener.
  useEffect(() => {
    const el = caja.current;
    if (!el) return;
    const cada = (e: TouchEvent, fn: (t: Touch) => void) => {
      for (const t of Array.from(e.changedTouches ?? [])) fn(t);
    };
    const alEmpezar = (e: TouchEvent) => cada(e, (t) => manejar.current.bajar(t.identifier, posicion(t)));
    const alMoverToque = (e: TouchEvent) => {
      if (e.targetTouches.length >= 2 && e.cancelable) e.preventDefault();
      // A move the page can no longer refuse is a scroll under way.
      if (!e.cancelable) g._desplazadoPorNavegador();
      cada(e, (t) => manejar.current.mover(t.identifier, posicion(t)));
    };
    const alTerminar = (e: TouchEvent) => cada(e, (t) => manejar.current.subir(t.identifier, posicion(t)));
    const alCancelarToque = (e: TouchEvent) => cada(e, (t) => manejar.current.cancelar(t.identifier));
    el.addEventListener("touchstart", alEmpezar, { passive: true });
    el.addEventListener("touchmove", alMoverToque, { passive: false });
    el.addEventListener("touchend", alTerminar);
    el.addEventListener("touchcancel", alCancelarToque);
    return () => {
      el.removeEventListener("touchstart", alEmpezar);
      el.removeEventListener("touchmove", alMoverToque);
      el.removeEventListener("touchend", alTerminar);
      el.removeEventListener("touchcancel", alCancelarToque);
    };
  }, []);

  // A mouse or a pen has no touch events: its pointer events drive the same gesture.
  const esToque = (e: PointerEvent) => e.pointerType === "touch";
  const alBajar = (e: PointerEvent) => {
    if (esToque(e) || (e.pointerType === "mouse" && e.button !== 0)) return;
    // Mouse pointers are not captured implicitly as touches are; keep following this one.
    if (e.pointerType === "mouse") caja.current?.setPointerCapture?.(e.pointerId);
    bajar(e.pointerId, posicion(e));
  };
  const alMover = (e: PointerEvent) => {
    if (!esToque(e)) mover(e.pointerId, posicion(e));
  };
  const alSubir = (e: PointerEvent) => {
    if (!esToque(e)) subir(e.pointerId, posicion(e));
  };
  const alCancelar = (e: PointerEvent) => {
    // A touch pointer is cancelled when the browser takes the finger for a scroll; the finger itself
    // is still followed by its touch events.
    if (esToque(e)) g._desplazadoPorNavegador();
    else cancelar(e.pointerId);
  };

  // The keyboard (and a screen reader) opens the photo full screen as a quick tap does.
  const alTecla = (e: KeyboardEvent) => {
    if (e.key !== "Enter" && e.key !== " ") return;
    e.preventDefault();
    alTocar();
  };

  const { escala, desplazamiento } = g;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the box is a pinch surface first; a button element would take the focus on every touch of a pinch
    <div
      ref={caja}
      class="foto-historia-zoom"
      role="button"
      tabIndex={0}
      aria-label={s.fotoPantallaCompleta}
      onKeyDown={alTecla}
      data-escala={escala.toFixed(3)}
      onPointerDown={alBajar}
      onPointerMove={alMover}
      onPointerUp={alSubir}
      onPointerCancel={alCancelar}
      onContextMenu={(e) => e.preventDefault()}
      style={{
        position: "relative",
        overflow: "hidden",
        width: "100%",
        touchAction: escala > ESCALA_MIN ? "none" : "pan-y",
        userSelect: "none",
        WebkitUserSelect: "none",
        WebkitTouchCallout: "none",
      }}
    >
      <img
        src={rutaImagen(ruta)}
        alt=""
        draggable={false}
        style={{
          display: "block",
          width: "100%",
          height: "auto",
          objectFit: "contain",
          transformOrigin: "50% 50%",
          transform: `translate(${desplazamiento.x}px, ${desplazamiento.y}px) scale(${escala})`,
          pointerEvents: "none",
        }}
      />
    </div>
  );
}
