import { useEffect, useRef, useState } from "preact/hooks";
import { useAppEstado } from "../../estado/app_estado";
import type { Cadenas } from "../../l10n/cadenas";
import { BotonTrusco } from "../../widgets/kit";
import { duracion } from "./formato";
import { Eleccion, Explicacion } from "./piezas";

/** The buzz at the end of a bulb countdown: three long pulses, felt through a glove. */
export const PATRON_FIN_CUENTA = [600, 250, 600, 250, 600] as const;

/** The end signal's loudness, 0 to 1; 0 is no sound (the buzz and the notice stay). */
export const VOLUMENES = [1, 0.6, 0.3, 0] as const;
export type Volumen = (typeof VOLUMENES)[number];

function textoVolumen(v: Volumen, s: Cadenas): string {
  return v === 1
    ? s.calcSonidoAlto
    : v === 0.6
      ? s.calcSonidoMedio
      : v === 0.3
        ? s.calcSonidoBajo
        : s.calcSinSonido;
}

/**
 * A bulb exposure's countdown. It counts from the moment it started, read from the monotonic clock
 * each time it wakes and each time the page comes back into view, so a screen that went dark
 * meanwhile shows the right time (or the end) at once, and setting the phone's clock changes nothing. It keeps the screen on while it runs, and at the end buzzes,
 * beeps at the chosen volume and says so on screen.
 */
export function CuentaAtras(props: {
  s: Cadenas;
  segundos: number;
  alCorrer?: (corriendo: boolean) => void;
}) {
  const { s, segundos, alCorrer } = props;
  const { reloj, servicios } = useAppEstado();
  const [volumen, setVolumen] = useState<Volumen>(0.6);
  // The moment it ends, and the time now (moved once a second while it runs).
  const [fin, setFin] = useState<number | null>(null);
  const [ahora, setAhora] = useState(() => reloj.monotonoMs());
  const [terminada, setTerminada] = useState(false);
  const [sinPantalla, setSinPantalla] = useState(false);
  const soltarPantalla = useRef<(() => void) | null>(null);
  const vigente = useRef(true);
  // Counts countdowns started and ended: a wake lock granted after its countdown ended is let go.
  const cuenta = useRef(0);
  const volumenFin = useRef(volumen);
  volumenFin.current = volumen;

  const soltar = () => {
    soltarPantalla.current?.();
    soltarPantalla.current = null;
  };

  useEffect(
    () => () => {
      vigente.current = false;
      soltar();
    },
    [],
  );

  const corriendo = fin !== null;
  const marcador = useRef<HTMLDivElement>(null);
  useEffect(() => {
    alCorrer?.(corriendo);
    // The picks above may push it below the fold: the running time is what the user watches.
    if (corriendo) marcador.current?.scrollIntoView?.({ block: "nearest" });
  }, [corriendo]);

  // Back in view (the screen turned on again), the clock is read at once: timers may have slept.
  useEffect(() => {
    if (!corriendo) return;
    return servicios.pantalla.alMostrarse(() => setAhora(reloj.monotonoMs()));
  }, [corriendo]);

  useEffect(() => {
    if (fin === null) return;
    const queda = fin - ahora;
    if (queda <= 0) {
      cuenta.current++;
      setFin(null);
      setTerminada(true);
      soltar();
      servicios.vibracion.vibrar(PATRON_FIN_CUENTA);
      if (volumenFin.current > 0) servicios.sonido.sonar(volumenFin.current);
      return;
    }
    // Wake at the next whole second of the remaining time, from the clock, so ticks never drift.
    return reloj.esperar(queda % 1000 || 1000, () => setAhora(reloj.monotonoMs()));
  }, [fin, ahora]);

  const iniciar = async () => {
    const inicio = reloj.monotonoMs();
    const mia = ++cuenta.current;
    // Within the tap: the browser lets the page sound later only if it was readied from one.
    if (volumenFin.current > 0) void servicios.sonido.preparar();
    setTerminada(false);
    setSinPantalla(false);
    setAhora(inicio);
    setFin(inicio + Math.round(segundos) * 1000);
    const soltarla = await servicios.pantalla.mantener();
    if (!vigente.current || cuenta.current !== mia) {
      soltarla?.();
      return;
    }
    soltar();
    soltarPantalla.current = soltarla;
    setSinPantalla(soltarla === null);
  };
  const detener = () => {
    cuenta.current++;
    setFin(null);
    soltar();
    setSinPantalla(false);
  };

  return (
    <>
      <Eleccion
        clave="volumen"
        rotulo={s.calcSonido}
        opciones={VOLUMENES}
        valor={volumen}
        texto={(v) => textoVolumen(v, s)}
        alElegir={(v) => {
          setVolumen(v);
          // Turned up while it runs: ready the sound now, from this tap.
          if (v > 0 && corriendo) void servicios.sonido.preparar();
        }}
      />
      <div style={{ padding: "8px 16px" }}>
        <BotonTrusco
          texto={corriendo ? s.calcDetenerCuenta : s.calcIniciarCuenta}
          tono={corriendo ? "amarillo" : "verde"}
          alPulsar={corriendo ? detener : () => void iniciar()}
        />
      </div>
      {corriendo ? (
        <div
          ref={marcador}
          data-cuenta="corriendo"
          data-resultado="queda"
          role="timer"
          aria-label={s.calcQueda}
          style={{ padding: "0 16px", textAlign: "center" }}
        >
          <div style={{ color: "var(--ambar)", fontSize: 20 }}>{s.calcQueda}</div>
          <output
            style={{
              display: "block",
              color: "var(--blanco)",
              // As large as the width allows: read at arm's length with the phone on the tripod leg.
              fontSize: "min(6rem, 21vw)",
              lineHeight: 1.05,
              fontVariantNumeric: "tabular-nums",
              whiteSpace: "nowrap",
            }}
          >
            {duracion(Math.ceil((fin - ahora) / 1000))}
          </output>
        </div>
      ) : null}
      {sinPantalla && corriendo ? <Explicacion texto={s.calcPantallaPuedeApagarse} /> : null}
      {terminada ? (
        <p
          role="alert"
          data-cuenta="terminada"
          style={{
            margin: "8px 16px",
            padding: 12,
            borderRadius: 12,
            background: "var(--ambar)",
            color: "var(--negro)",
            fontSize: 30,
            textAlign: "center",
          }}
        >
          {s.calcFinCuenta}
        </p>
      ) : null}
    </>
  );
}
