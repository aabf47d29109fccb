import { useMemo, useRef } from "preact/hooks";
import { type Posiciones, sombraPorMetro } from "../../calculos/cielo";
import type { Cadenas } from "../../l10n/cadenas";
import { AlturaRetenida, Seccion, TEXTO } from "./comun_luz";

const PASO_MIN = 10;
const MINUTO_MS = 60_000;

/**
 * A moment of the day, dragged along the day or stepped ten minutes at a time: where the Sun, the
 * Moon and the galactic core stand then, the Moon's light and the length of a one-metre shadow.
 */
export function DeslizadorTiempo(props: {
  /** Where the three stand at `momento`, worked out once by the day for the rose too. */
  p: Posiciones;
  inicio: number;
  fin: number;
  momento: number;
  cambiar: (t: number) => void;
  hora: (d: Date) => string;
  s: Cadenas;
}) {
  const { p, inicio, fin, momento, cambiar, hora, s } = props;
  const ultimo = fin - MINUTO_MS;
  const t = Math.min(ultimo, Math.max(inicio, momento));
  const minutos = Math.round((t - inicio) / MINUTO_MS);
  const ir = (ms: number) => cambiar(Math.min(ultimo, Math.max(inicio, ms)));
  // The ten-minute buttons are kept as drawn: they read the moment when tapped.
  const pasar = useRef((_minutos: number) => {});
  pasar.current = (m: number) => ir(t + m * MINUTO_MS);
  const antes = useMemo(
    () => (
      <button
        type="button"
        class="luz-momento-antes"
        aria-label={s.antes}
        onClick={() => pasar.current(-PASO_MIN)}
        style={BOTON_PASO}
      >
        −{PASO_MIN}′
      </button>
    ),
    [s],
  );
  const despues = useMemo(
    () => (
      <button
        type="button"
        class="luz-momento-despues"
        aria-label={s.despues}
        onClick={() => pasar.current(PASO_MIN)}
        style={BOTON_PASO}
      >
        +{PASO_MIN}′
      </button>
    ),
    [s],
  );
  const cuando = hora(new Date(t));
  const sombra = sombraPorMetro(p.sol.altitud);
  const linea = (nombre: string, pos: { altitud: number; azimut: number }, clase: string) => (
    <div class={clase}>
      {nombre}:{" "}
      {pos.altitud >= 0
        ? s.alturaRumbo(pos.altitud, s.rumbo(pos.azimut))
        : s.bajoHorizonte(s.rumbo(pos.azimut))}
    </div>
  );
  return (
    <Seccion titulo={s.enUnMomento} clase="luz-momento">
      <div style={FILA}>
        {antes}
        {/* The thumb's box has its own size: moving it lays out that box, not the screen. */}
        <div style={HUECO}>
          <div style={PISTA}>
            <input
              class="luz-deslizador"
              type="range"
              min={0}
              max={Math.round((ultimo - inicio) / MINUTO_MS)}
              step={1}
              value={minutos}
              aria-label={s.horaElegida}
              aria-valuetext={cuando}
              onInput={(e) => ir(inicio + Number((e.currentTarget as HTMLInputElement).value) * MINUTO_MS)}
              style={DESLIZADOR}
            />
          </div>
        </div>
        {despues}
      </div>
      <AlturaRetenida clase="luz-momento-datos" vivo="polite" estilo={DATOS}>
        <div class="luz-momento-hora" style={HORA}>
          {cuando}
        </div>
        {linea(s.sol, p.sol, "luz-momento-sol")}
        {linea(s.luna, p.luna, "luz-momento-luna")}
        <div class="luz-momento-iluminacion">
          {s.lunaIlumina}: {Math.round(p.iluminacionLuna * 100)} %
        </div>
        {linea(s.nucleoGalactico, p.nucleo, "luz-momento-nucleo")}
        <div class="luz-sombra">{sombra === null ? s.sinSombra : s.sombra(sombra)}</div>
      </AlturaRetenida>
    </Seccion>
  );
}

// Its own layer, as the scrubber beside it redraws its thumb: each paints only itself again.
const DATOS = { ...TEXTO, marginTop: "4px", isolation: "isolate" } as const;

// Style objects kept from one step to the next: the renderer then compares nothing in them.
const FILA = { display: "flex", alignItems: "center", gap: "8px" } as const;
const HUECO = { flex: 1, minWidth: 0 } as const;
const HORA = { fontSize: "24px", color: "var(--ambar)" } as const;

// The range's own margins kept, inside a box of the height the control had.
const PISTA = { height: "48px", contain: "size layout" } as const;
const DESLIZADOR = {
  display: "block",
  boxSizing: "border-box",
  width: "calc(100% - 4px)",
  height: "44px",
  margin: "2px",
  background: "none",
  accentColor: "var(--primario)",
} as const;

const BOTON_PASO = {
  minWidth: "56px",
  minHeight: "48px",
  fontFamily: "var(--fuente)",
  fontSize: "20px",
  color: "var(--blanco)",
  background: "var(--superficie)",
  border: "3px solid var(--carbon)",
  borderRadius: "12px",
  cursor: "pointer",
} as const;
