import { useEffect, useRef, useState } from "preact/hooks";
import { esBuenaNoche, mejoresNoches, minutosDe, type NocheNucleo } from "../../calculos/cielo";
import type { Lugar } from "../../datos/lugares_control";
import { useAppEstado } from "../../estado/app_estado";
import type { Cadenas } from "../../l10n/cadenas";
import { BotonTrusco } from "../../widgets/kit";
import { fechaEnPalabras, formatoHora } from "./eventos";
import { diasHasta } from "./fecha_planificador";

const NOCHES = 30;

/**
 * The next 30 nights ranked by the minutes of core in a dark, moonless sky; only those worth going
 * out for are listed. Opening one keeps the ranking (it is still the one asked for) and marks it.
 */
export function MejoresNoches(props: {
  lugar: Lugar;
  zona: string;
  desde: string;
  s: Cadenas;
  codigo: string;
  abrir: (fecha: string) => void;
}) {
  const { lugar, zona, desde, s, codigo, abrir } = props;
  const { reloj } = useAppEstado();
  const [noches, setNoches] = useState<NocheNucleo[] | "calculando" | null>(null);
  const [desdeCalculado, setDesdeCalculado] = useState<string | null>(null);
  const clave = `${lugar.lat},${lugar.lon}`;
  const claveCalculada = useRef<string | null>(null);
  const abierta = useRef<string | null>(null);
  const cancelar = useRef<() => void>(() => {});
  // The button is off while the nights are worked out, which leaves the focus nowhere or on it: it
  // goes on to the first night found, or to the line saying there is none.
  const caja = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = caja.current;
    if (!Array.isArray(noches) || !el) return;
    const activo = el.ownerDocument.activeElement;
    // Focus the user moved elsewhere stays there; on this box's own button (which may keep it
    // while it is off) it goes on.
    if (activo && activo !== el.ownerDocument.body && activo.isConnected && !el.contains(activo)) return;
    el.querySelector<HTMLElement>(".luz-noche button, .luz-sin-noches")?.focus({ preventScroll: false });
  }, [noches]);
  useEffect(() => {
    // Another place or day: the ranking shown would no longer be this one's. A night opened from
    // the ranking itself keeps it.
    if (claveCalculada.current === null) return;
    if (claveCalculada.current !== clave || (desde !== desdeCalculado && desde !== abierta.current)) {
      setNoches(null);
      claveCalculada.current = null;
    }
  }, [clave, desde]);
  // Leaving before the work starts drops it.
  useEffect(() => () => cancelar.current(), []);
  const calcular = () => {
    setNoches("calculando");
    // One frame for "Working it out…" to be drawn before the thirty nights are worked out.
    cancelar.current = reloj.esperar(16, () => {
      claveCalculada.current = clave;
      abierta.current = null;
      setDesdeCalculado(desde);
      setNoches(
        mejoresNoches(desde, diasHasta(desde, NOCHES), lugar.lat, lugar.lon, zona).filter(esBuenaNoche),
      );
    });
  };
  return (
    <div ref={caja} class="luz-mejores" style={{ marginTop: "12px" }}>
      <BotonTrusco
        texto={s.mejoresNoches}
        altoMinimo={56}
        alPulsar={noches === "calculando" ? null : calcular}
      />
      {noches === "calculando" ? (
        <p role="status" style={{ margin: "8px 0 0", fontSize: "20px", color: "var(--blanco)" }}>
          {s.calculando}
        </p>
      ) : null}
      {Array.isArray(noches) && desdeCalculado ? (
        <h3
          class="luz-mejores-titulo"
          style={{ margin: "8px 0 0", fontSize: "20px", fontWeight: 400, color: "var(--blanco)" }}
        >
          {s.mejoresNochesDesde(fechaEnPalabras(desdeCalculado, codigo))}
        </h3>
      ) : null}
      {Array.isArray(noches) && noches.length === 0 ? (
        <p
          class="luz-sin-noches"
          tabIndex={-1}
          style={{ margin: "8px 0 0", fontSize: "20px", color: "var(--ambar)" }}
        >
          {s.sinMejoresNoches}
        </p>
      ) : null}
      {Array.isArray(noches) && noches.length > 0 ? (
        <ol
          class="luz-noches"
          style={{ listStyle: "none", margin: "8px 0 0", padding: 0, display: "grid", gap: "8px" }}
        >
          {noches.map((n) => {
            const hora = formatoHora(zona, codigo, n.fecha);
            const ventanas = n.nucleoGalactico.map(([a, b]) => `${hora(a)} – ${hora(b)}`).join(", ");
            return (
              <li
                key={n.fecha}
                class="luz-noche"
                data-fecha={n.fecha}
                aria-current={n.fecha === desde ? "date" : undefined}
              >
                <BotonTrusco
                  texto={`${fechaEnPalabras(n.fecha, codigo, true)} · ${s.minutosNucleo(minutosDe(n.nucleoGalactico))} · ${ventanas} · ${s.luna} ${Math.round(n.iluminacionLuna * 100)} %`}
                  altoMinimo={56}
                  tono={n.fecha === desde ? "amarillo" : undefined}
                  alPulsar={() => {
                    abierta.current = n.fecha;
                    abrir(n.fecha);
                  }}
                />
              </li>
            );
          })}
        </ol>
      ) : null}
    </div>
  );
}
