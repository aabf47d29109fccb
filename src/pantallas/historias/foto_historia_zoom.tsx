import { useEffect, useReducer, useRef } from "preact/hooks";
import { useAppEstado } from "../../app/app_estado";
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
  const { reloj } = useAppEstado();
  const gesto = useRef<GestoZoom | null>(null);
  if (!gesto.current) gesto.current = new GestoZoom();
  const g = gesto.current;
  const [, redibujar] = useReducer((n: number) => n + 1, 0);
  const caja = useRef<HTMLDivElement>(null);

  // At rest the page must still scroll under one finger (touch-action: pan-y), but the browser may
  // still claim a two-finger move as a scroll; refusing touchmove while two fingers that started
  // on the photo are down keeps the pinch ours. A non-passive listener is needed for that.
  useEffect(() => {
    const el = caja.current;
    if (!el) return;
    const alMover = (e: TouchEvent) => {
      if (e.targetTouches.length >= 2 && e.cancelable) e.preventDefault();
    };
    el.addEventListener("touchmove", alMover, { passive: false });
    return () => el.removeEventListener("touchmove", alMover);
  }, []);

  const posicion = (e: PointerEvent): Punto => {
    const r = caja.current?.getBoundingClientRect();
    return { x: e.clientX - (r?.left ?? 0), y: e.clientY - (r?.top ?? 0) };
  };

  const _avisarPunteros = (n: number) => alCambiarPunteros(n);

  const alBajar = (e: PointerEvent) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    const n = g._onDown(e.pointerId, posicion(e), reloj.ahoraMs());
    // Mouse pointers are not captured implicitly as touches are; keep following this one.
    if (e.pointerType === "mouse") caja.current?.setPointerCapture?.(e.pointerId);
    _avisarPunteros(n);
  };

  const alMover = (e: PointerEvent) => {
    if (g._onMove(e.pointerId, posicion(e))) redibujar(0);
  };

  const alSubir = (e: PointerEvent) => {
    const r = g._onUp(e.pointerId, posicion(e), reloj.ahoraMs());
    if (!r) return;
    _avisarPunteros(r.punteros);
    redibujar(0);
    if (r.toque) alTocar();
  };

  const alCancelar = (e: PointerEvent) => {
    const n = g._onCancel(e.pointerId);
    if (n === null) return;
    _avisarPunteros(n);
    redibujar(0);
  };

  const { escala, desplazamiento } = g;
  return (
    <div
      ref={caja}
      class="foto-historia-zoom"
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
