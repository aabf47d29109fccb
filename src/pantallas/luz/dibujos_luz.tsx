import type { FaseLuna } from "../../calculos/cielo";
import { instanteLocal } from "../../calculos/hora_local";
import type { Cadenas } from "../../l10n/cadenas";

/** The chart's colours: dim enough to read at night without spoiling dark-adapted eyes. */
export const COLORES_CIELO = {
  noche: "#0a0d1a",
  astronomico: "#121a35",
  nautico: "#1b2a55",
  azul: "#2d4f9e",
  dorada: "#8a5a12",
  dia: "#26331f",
  sol: "#efb219",
  luna: "#cfd6e6",
  horizonte: "#939393",
  ahora: "#ffffff",
} as const;

export function colorCielo(altSol: number): string {
  if (altSol < -18) return COLORES_CIELO.noche;
  if (altSol < -12) return COLORES_CIELO.astronomico;
  if (altSol < -6) return COLORES_CIELO.nautico;
  if (altSol < -4) return COLORES_CIELO.azul;
  if (altSol < 6) return COLORES_CIELO.dorada;
  return COLORES_CIELO.dia;
}

const ANCHO = 360;
const ALTO = 176;
const IZQ = 26;
const DER = 354;
const ARRIBA = 8;
const ABAJO = 150;
const ALT_MAX = 90;
const ALT_MIN = -30;

export interface Curva {
  inicio: Date;
  fin: Date;
  instantes: Date[];
  sol: number[];
  luna: number[];
}

/**
 * The local day from 00:00 to 24:00: the sky's light as coloured bands behind the Sun's and the
 * Moon's altitude, the horizon, the hours, and the current time when the day is today.
 */
export function GraficoDia(props: {
  curva: Curva;
  fecha: string;
  zona: string;
  ahora: Date | null;
  s: Cadenas;
}) {
  const { curva, fecha, zona, ahora, s } = props;
  const t0 = curva.inicio.getTime();
  const dur = curva.fin.getTime() - t0;
  const x = (t: number) => IZQ + ((t - t0) / dur) * (DER - IZQ);
  const y = (alt: number) =>
    ARRIBA + ((ALT_MAX - Math.max(ALT_MIN, Math.min(ALT_MAX, alt))) / (ALT_MAX - ALT_MIN)) * (ABAJO - ARRIBA);
  const n = curva.instantes.length;
  const bandas = [];
  for (let i = 0; i + 1 < n; i++) {
    const a = x(curva.instantes[i].getTime());
    const b = x(curva.instantes[i + 1].getTime());
    bandas.push(
      <rect
        key={i}
        x={a}
        y={ARRIBA}
        width={b - a + 0.3}
        height={ABAJO - ARRIBA}
        fill={colorCielo((curva.sol[i] + curva.sol[i + 1]) / 2)}
      />,
    );
  }
  const linea = (alts: number[]) =>
    curva.instantes.map((t, i) => `${x(t.getTime()).toFixed(1)},${y(alts[i]).toFixed(1)}`).join(" ");
  const horas = [0, 3, 6, 9, 12, 15, 18, 21].map((h) => ({ h, t: instanteLocal(fecha, h, 0, zona) }));
  const tAhora = ahora && ahora.getTime() >= t0 && ahora.getTime() <= t0 + dur ? ahora.getTime() : null;
  return (
    <svg
      class="luz-grafico"
      viewBox={`0 0 ${ANCHO} ${ALTO}`}
      role="img"
      aria-label={s.graficoDia}
      style={{ display: "block", width: "100%", height: "auto" }}
    >
      {bandas}
      {[0, 30, 60].map((alt) => (
        <text
          key={alt}
          x={IZQ - 4}
          y={y(alt) + 4}
          fill={COLORES_CIELO.horizonte}
          font-size="11"
          text-anchor="end"
        >
          {alt}°
        </text>
      ))}
      <line x1={IZQ} x2={DER} y1={y(0)} y2={y(0)} stroke={COLORES_CIELO.horizonte} stroke-width="1" />
      <polyline
        class="luz-curva-luna"
        points={linea(curva.luna)}
        fill="none"
        stroke={COLORES_CIELO.luna}
        stroke-width="2"
        stroke-dasharray="5 4"
      />
      <polyline
        class="luz-curva-sol"
        points={linea(curva.sol)}
        fill="none"
        stroke={COLORES_CIELO.sol}
        stroke-width="3"
      />
      {horas.map(({ h, t }) => (
        <g key={h}>
          <line x1={x(t)} x2={x(t)} y1={ABAJO} y2={ABAJO + 4} stroke={COLORES_CIELO.horizonte} />
          <text x={x(t)} y={ABAJO + 17} fill="#ffffff" font-size="13" text-anchor="middle">
            {String(h).padStart(2, "0")}
          </text>
        </g>
      ))}
      {tAhora !== null ? (
        <g class="luz-ahora">
          <line
            x1={x(tAhora)}
            x2={x(tAhora)}
            y1={ARRIBA}
            y2={ABAJO}
            stroke={COLORES_CIELO.ahora}
            stroke-width="2"
          />
          <text
            x={Math.min(DER - 2, Math.max(IZQ + 2, x(tAhora)))}
            y={ARRIBA + 12}
            fill={COLORES_CIELO.ahora}
            font-size="12"
            text-anchor={x(tAhora) > (IZQ + DER) / 2 ? "end" : "start"}
            dx={x(tAhora) > (IZQ + DER) / 2 ? -4 : 4}
          >
            {s.ahora}
          </text>
        </g>
      ) : null}
    </svg>
  );
}

/** The chart's key: what each colour and line stands for. */
export function LeyendaGrafico({ s }: { s: Cadenas }) {
  const entradas: [string, string, boolean][] = [
    [COLORES_CIELO.noche, s.noche, false],
    [COLORES_CIELO.nautico, s.crepusculo, false],
    [COLORES_CIELO.azul, s.horaAzul, false],
    [COLORES_CIELO.dorada, s.horaDorada, false],
    [COLORES_CIELO.sol, s.sol, true],
    [COLORES_CIELO.luna, s.luna, true],
  ];
  return (
    <ul
      class="luz-leyenda"
      style={{
        display: "flex",
        flexWrap: "wrap",
        gap: "4px 14px",
        listStyle: "none",
        margin: "6px 0 0",
        padding: 0,
        fontSize: "17px",
        color: "var(--blanco)",
      }}
    >
      {entradas.map(([color, texto, esLinea]) => (
        <li key={texto} style={{ display: "flex", alignItems: "center", gap: "6px" }}>
          {/* A small drawing, so night mode filters it with the chart it explains. */}
          <svg class="luz-muestra" aria-hidden="true" width="18" height="14" viewBox="0 0 18 14">
            {esLinea ? (
              <rect x="0" y="5" width="18" height="4" rx="2" fill={color} />
            ) : (
              <rect x="0.5" y="0.5" width="17" height="13" rx="3" fill={color} stroke="#343a40" />
            )}
          </svg>
          {texto}
        </li>
      ))}
    </ul>
  );
}

const CRECIENTES: readonly FaseLuna[] = ["creciente", "cuarto creciente", "gibosa creciente"];

/**
 * The Moon as it looks: the lit part from its illuminated fraction, lit on the right while waxing
 * as seen from the north, mirrored for the southern hemisphere.
 */
export function DibujoLuna(props: { iluminacion: number; fase: FaseLuna; sur: boolean; etiqueta: string }) {
  const { iluminacion, fase, sur, etiqueta } = props;
  const r = 28;
  const c = 32;
  const k = Math.max(0, Math.min(1, iluminacion));
  const rx = Math.abs(1 - 2 * k) * r;
  // The lit half's edge, then back along the terminator: bulging out past half, in before it.
  const luz = `M${c} ${c - r} A${r} ${r} 0 0 1 ${c} ${c + r} A${rx} ${r} 0 0 ${k > 0.5 ? 1 : 0} ${c} ${c - r}Z`;
  const derecha = CRECIENTES.includes(fase) || (fase === "llena" && k >= 0.5) ? !sur : sur;
  return (
    <svg class="luz-dibujo-luna" viewBox="0 0 64 64" width="72" height="72" role="img" aria-label={etiqueta}>
      <circle cx={c} cy={c} r={r} fill="#2a2d36" stroke="#6b7080" stroke-width="1.5" />
      {k > 0.005 ? (
        <path d={luz} fill="#e8e4d2" transform={derecha ? undefined : `translate(${2 * c} 0) scale(-1 1)`} />
      ) : null}
    </svg>
  );
}
