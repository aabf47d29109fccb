import { useEffect, useRef, useState } from "preact/hooks";
import {
  ANIOS_MODELO_MAGNETICO,
  declinacionMagnetica,
  giroHacia,
  rumboVerdadero,
} from "../../calculos/brujula";
import type { Lugar } from "../../datos/lugares_control";
import { useAppEstado } from "../../estado/app_estado";
import { useVigente } from "../../estado/navegacion";
import type { Cadenas } from "../../l10n/cadenas";
import { SinBrujula } from "../../plataforma/orientacion/orientacion";
import { BotonTrusco } from "../../widgets/kit";
import { TEXTO } from "./comun_luz";

// A compass that says nothing this long after the tap is taken as none.
export const ESPERA_BRUJULA_MS = 3000;

type Estado =
  | { tipo: "parado" }
  | { tipo: "esperando" }
  | { tipo: "rumbo"; grados: number }
  | { tipo: "error"; motivo: "denegada" | "no_disponible" };

/**
 * "Point the phone": the device's compass, turned to true north with the place's magnetic
 * declination, shows where the chosen moment lies from where the top of the phone points.
 */
export function ApuntarMovil(props: { objetivo: number; lugar: Lugar; texto: string; s: Cadenas }) {
  const { objetivo, lugar, texto, s } = props;
  const { servicios, reloj } = useAppEstado();
  const vigente = useVigente();
  const [estado, setEstado] = useState<Estado>({ tipo: "parado" });
  const parar = useRef<() => void>(() => {});
  // Each start is numbered: a permission answered after "Stop pointing" must not start it again.
  const intento = useRef(0);
  // Taken when pointing starts: the day's declination, or none outside the model's years.
  const [declinacion, setDeclinacion] = useState<number | null>(null);

  useEffect(() => () => parar.current(), []);

  const empezar = async () => {
    const mio = ++intento.current;
    setEstado({ tipo: "esperando" });
    const declinacionAhora = declinacionMagnetica(lugar.lat, lugar.lon, reloj.ahora());
    setDeclinacion(declinacionAhora);
    let leido = false;
    try {
      const quitar = await servicios.orientacion.escuchar((g) => {
        leido = true;
        if (vigente.current && mio === intento.current) {
          setEstado({ tipo: "rumbo", grados: rumboVerdadero(g, declinacionAhora ?? 0) });
        }
      });
      if (!vigente.current || mio !== intento.current) {
        quitar();
        return;
      }
      const cancelarEspera = reloj.esperar(ESPERA_BRUJULA_MS, () => {
        if (!leido && vigente.current) {
          quitar();
          setEstado({ tipo: "error", motivo: "no_disponible" });
        }
      });
      parar.current = () => {
        cancelarEspera();
        quitar();
      };
    } catch (e) {
      if (!vigente.current || mio !== intento.current) return;
      const motivo = e instanceof SinBrujula ? e.motivo : "no_disponible";
      if (!(e instanceof SinBrujula)) console.warn("The compass failed:", e);
      setEstado({ tipo: "error", motivo });
    }
  };
  const detener = () => {
    intento.current++;
    parar.current();
    parar.current = () => {};
    setEstado({ tipo: "parado" });
  };
  const activo = estado.tipo === "esperando" || estado.tipo === "rumbo";
  const giro = estado.tipo === "rumbo" ? giroHacia(estado.grados, objetivo) : null;

  return (
    <div class="luz-apuntar" style={{ display: "grid", gap: "6px" }}>
      <BotonTrusco
        texto={activo ? s.dejarDeApuntar : s.apuntarMovil}
        altoMinimo={56}
        alPulsar={activo ? detener : () => void empezar()}
      />
      {estado.tipo === "esperando" ? (
        <p role="status" style={{ margin: 0, ...TEXTO }}>
          {s.buscandoBrujula}
        </p>
      ) : null}
      {estado.tipo === "error" ? (
        <p class="luz-brujula-error" role="alert" style={{ margin: 0, ...TEXTO, color: "var(--ambar)" }}>
          {estado.motivo === "denegada" ? s.brujulaDenegada : s.sinBrujula}
        </p>
      ) : null}
      {giro !== null ? (
        <div class="luz-brujula" style={{ display: "flex", gap: "12px", alignItems: "center" }}>
          <svg
            class="luz-flecha"
            viewBox="0 0 100 100"
            width="96"
            height="96"
            aria-hidden="true"
            data-giro={Math.round(giro)}
            style={{ flex: "none" }}
          >
            <circle cx="50" cy="50" r="46" fill="none" stroke="#939393" stroke-width="3" />
            <g transform={`rotate(${giro.toFixed(1)} 50 50)`}>
              <path
                d="M50 8 L66 46 L54 42 L54 84 L46 84 L46 42 L34 46 Z"
                fill="#efb219"
                stroke="#000"
                stroke-width="2"
              />
            </g>
          </svg>
          <div style={TEXTO}>
            <div>{texto}</div>
            <div class="luz-giro" role="status" style={{ fontSize: "24px", color: "var(--ambar)" }}>
              {s.girar(giro)}
            </div>
            <div class="luz-declinacion" style={{ fontSize: "16px", color: "var(--gris)" }}>
              {declinacion === null
                ? s.sinDeclinacion(ANIOS_MODELO_MAGNETICO.desde, ANIOS_MODELO_MAGNETICO.hasta)
                : s.declinacion(declinacion)}
            </div>
          </div>
        </div>
      ) : null}
    </div>
  );
}
