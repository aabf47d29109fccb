import type { ComponentChildren } from "preact";
import { useLayoutEffect, useMemo, useRef } from "preact/hooks";
import type { Lugar } from "../../datos/lugares_control";
import type { Cadenas } from "../../l10n/cadenas";

/**
 * Each section paints as a layer of its own (isolation draws nothing): a step of the scrubber then
 * paints the sections it changes again, not the whole day.
 */
export const SECCION = { paddingTop: "12px", isolation: "isolate" } as const;

/**
 * A drawing of the moment's marks over a still one, sized by it: a step of the scrubber lays out and
 * paints this drawing alone. It takes no taps; the drawing under it is what they reach.
 */
export const CAPA_MOMENTO = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  pointerEvents: "none",
  contain: "strict",
} as const;

export const TITULO_SECCION = {
  margin: "0 0 6px",
  fontSize: "24px",
  fontWeight: 400,
  color: "var(--ambar)",
} as const;

export function Seccion(props: { titulo: string; clase: string; children: ComponentChildren }) {
  // Kept as drawn while a section's content is drawn again at each step of the scrubber.
  const titulo = useMemo(() => <h2 style={TITULO_SECCION}>{props.titulo}</h2>, [props.titulo]);
  return (
    <section class={props.clase} style={SECCION}>
      {titulo}
      {props.children}
    </section>
  );
}

/**
 * A box whose height is held from what it holds, measured only when that changes: a change inside
 * (a step of the scrubber's texts) then lays out the box alone, not the whole screen around it.
 * The same frame that lays out a new height measures it again, so nothing shows overflowing.
 */
export function AlturaRetenida(props: {
  clase?: string;
  estilo?: Record<string, string | number>;
  vivo?: "polite";
  children: ComponentChildren;
}) {
  const fuera = useRef<HTMLDivElement>(null);
  const dentro = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const f = fuera.current;
    const d = dentro.current;
    if (!f || !d || typeof ResizeObserver === "undefined") return;
    const poner = () => {
      f.style.height = `${d.getBoundingClientRect().height}px`;
    };
    poner();
    // Size and layout only: nothing inside is clipped, as paint containment would.
    f.style.contain = "size layout";
    const o = new ResizeObserver(poner);
    o.observe(d);
    return () => o.disconnect();
  }, []);
  return (
    <div ref={fuera} class={props.clase} aria-live={props.vivo} style={props.estilo}>
      <div ref={dentro} style={CONTENIDO_RETENIDO}>
        {props.children}
      </div>
    </div>
  );
}

const CONTENIDO_RETENIDO = { display: "flow-root" } as const;

export const FRASE = { margin: "6px 0 0", fontSize: "20px", color: "var(--ambar)" } as const;

export const TEXTO = { fontSize: "20px", color: "var(--blanco)" } as const;

export const BOTON_TEXTO = {
  background: "none",
  border: "none",
  color: "var(--ambar)",
  fontFamily: "var(--fuente)",
  fontSize: "22px",
  minHeight: "44px",
  padding: "0 8px",
  cursor: "pointer",
} as const;

export function textoCoordenadas(l: { lat: number; lon: number }, s: Cadenas): string {
  return s.coordenadasTexto(l.lat, l.lon);
}

/** How the place is named in a calendar entry: its name, or its coordinates. */
export function nombreParaCalendario(l: Lugar, s: Cadenas): string {
  return l.nombre !== "" ? l.nombre : textoCoordenadas(l, s);
}
