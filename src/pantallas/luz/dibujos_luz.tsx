import type { VNode } from "preact";
import { useMemo } from "preact/hooks";
import type { FaseLuna } from "../../calculos/cielo";
import { instanteLocal } from "../../calculos/hora_local";
import type { Cadenas } from "../../l10n/cadenas";
import { CAPA_MOMENTO } from "./comun_luz";

/** The chart's colours: dim enough to read at night without spoiling dark-adapted eyes. */
// The bands climb in brightness (night darkest, golden hour brightest, day between twilight and blue
// hour), so they stay told apart in night mode, where only their brightness is left, in red.
export const COLORES_CIELO = {
  noche: "#05070d",
  astronomico: "#151b33",
  nautico: "#26365f",
  azul: "#4a78d0",
  dorada: "#d29a2a",
  dia: "#3f5234",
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
  /** The moment picked on the scrubber. */
  marca?: Date | null;
  s: Cadenas;
}) {
  const { curva, fecha, zona, ahora, marca = null, s } = props;
  const t0 = curva.inicio.getTime();
  const dur = curva.fin.getTime() - t0;
  const x = (t: number) => IZQ + ((t - t0) / dur) * (DER - IZQ);
  const y = (alt: number) =>
    ARRIBA + ((ALT_MAX - Math.max(ALT_MIN, Math.min(ALT_MAX, alt))) / (ALT_MAX - ALT_MIN)) * (ABAJO - ARRIBA);
  const n = curva.instantes.length;
  const linea = (alts: number[]) =>
    curva.instantes.map((t, i) => `${x(t.getTime()).toFixed(1)},${y(alts[i]).toFixed(1)}`).join(" ");
  // The day's bands, lines and hours change with the day only: the same drawing is handed back while
  // the scrubber moves, so only its mark is redrawn.
  const fondo = useMemo(() => {
    const horas = [0, 3, 6, 9, 12, 15, 18, 21].map((h) => ({ h, t: instanteLocal(fecha, h, 0, zona) }));
    const bandas: VNode[] = [];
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
    return (
      <g class="luz-grafico-fondo">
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
        {/* A dark edge keeps each line apart from the band behind it, whatever its brightness. */}
        <polyline points={linea(curva.luna)} fill="none" stroke="#000000" stroke-width="4" />
        <polyline
          class="luz-curva-luna"
          points={linea(curva.luna)}
          fill="none"
          stroke={COLORES_CIELO.luna}
          stroke-width="2"
          stroke-dasharray="5 4"
        />
        <polyline points={linea(curva.sol)} fill="none" stroke="#000000" stroke-width="5" />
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
      </g>
    );
  }, [curva, fecha, zona]);
  const tMarca = marca && marca.getTime() >= t0 && marca.getTime() <= t0 + dur ? marca.getTime() : null;
  const tAhora = ahora && ahora.getTime() >= t0 && ahora.getTime() <= t0 + dur ? ahora.getTime() : null;
  // The marks stand on a drawing of their own over the day's: a step of the scrubber paints that
  // one line again, not the day's bands and curves under it.
  return (
    <div class="luz-grafico" style={GRAFICO}>
      <svg
        class="luz-grafico-dia"
        viewBox={`0 0 ${ANCHO} ${ALTO}`}
        role="img"
        aria-label={s.graficoDia}
        style={DIBUJO_DIA}
      >
        {fondo}
      </svg>
      <svg
        class="luz-grafico-marcas"
        viewBox={`0 0 ${ANCHO} ${ALTO}`}
        aria-hidden="true"
        style={CAPA_MOMENTO}
      >
        {tMarca !== null ? (
          <line
            class="luz-marca"
            x1={x(tMarca)}
            x2={x(tMarca)}
            y1={ARRIBA}
            y2={ABAJO}
            stroke={COLORES_CIELO.ahora}
            stroke-width="1.5"
            stroke-dasharray="3 3"
          />
        ) : null}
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
    </div>
  );
}

// Style objects kept from one drawing to the next: the renderer then compares nothing in them.
const GRAFICO = { position: "relative" } as const;
const DIBUJO_DIA = { display: "block", width: "100%", height: "auto", isolation: "isolate" } as const;

/** The chart's key: what each colour and line stands for. */
export function LeyendaGrafico({ s }: { s: Cadenas }) {
  const entradas: [string, string, "banda" | "continua" | "guiones"][] = [
    [COLORES_CIELO.noche, s.noche, "banda"],
    [COLORES_CIELO.nautico, s.crepusculo, "banda"],
    [COLORES_CIELO.azul, s.horaAzul, "banda"],
    [COLORES_CIELO.dorada, s.horaDorada, "banda"],
    [COLORES_CIELO.sol, s.sol, "continua"],
    [COLORES_CIELO.luna, s.luna, "guiones"],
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
      {entradas.map(([color, texto, forma]) => (
        <li key={texto} style={{ display: "flex", alignItems: "center", gap: "6px" }}>
          {/* A small drawing, so night mode filters it with the chart it explains. */}
          <svg
            class="luz-muestra"
            data-forma={forma}
            aria-hidden="true"
            width="24"
            height="14"
            viewBox="0 0 24 14"
          >
            {forma === "banda" ? (
              <rect x="0.5" y="0.5" width="23" height="13" rx="3" fill={color} stroke="#6b7080" />
            ) : (
              <>
                <line
                  x1="0"
                  x2="24"
                  y1="7"
                  y2="7"
                  stroke="#000000"
                  stroke-width={forma === "continua" ? 5 : 4}
                />
                <line
                  x1="0"
                  x2="24"
                  y1="7"
                  y2="7"
                  stroke={color}
                  stroke-width={forma === "continua" ? 3 : 2}
                  stroke-dasharray={forma === "guiones" ? "5 4" : undefined}
                />
              </>
            )}
          </svg>
          {texto}
        </li>
      ))}
    </ul>
  );
}

const IMAGEN_LUNA = { display: "block" } as const;

const CRECIENTES: readonly FaseLuna[] = ["creciente", "cuarto creciente", "gibosa creciente"];

/**
 * The Moon as it looks: the lit part from its illuminated fraction, lit on the right while waxing
 * as seen from the north, mirrored for the southern hemisphere.
 */
export function DibujoLuna(props: {
  iluminacion: number;
  fase: FaseLuna;
  sur: boolean;
  /** Empty for a drawing that its neighbours already name. */
  etiqueta: string;
  lado?: number;
  /** Drawn as a picture (with no name of its own), for a grid of many. */
  imagen?: boolean;
}) {
  const { iluminacion, fase, sur, etiqueta, lado = 72, imagen = false } = props;
  const r = 28;
  const c = 32;
  const k = Math.max(0, Math.min(1, iluminacion));
  const rx = Math.abs(1 - 2 * k) * r;
  // The lit half's edge, then back along the terminator: bulging out past half, in before it.
  const luz = `M${c} ${c - r} A${r} ${r} 0 0 1 ${c} ${c + r} A${rx} ${r} 0 0 ${k > 0.5 ? 1 : 0} ${c} ${c - r}Z`;
  const derecha = CRECIENTES.includes(fase) || (fase === "llena" && k >= 0.5) ? !sur : sur;
  if (imagen) {
    // The same drawing as one picture: a grid of them then adds no drawings of their own to the
    // page, each of which every frame's compositing walks again while the scrubber moves.
    const voltear = derecha ? "" : ` transform="translate(${2 * c} 0) scale(-1 1)"`;
    const dibujo =
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">` +
      `<circle cx="${c}" cy="${c}" r="${r}" fill="#2a2d36" stroke="#6b7080" stroke-width="1.5"/>` +
      (k > 0.005 ? `<path d="${luz}" fill="#e8e4d2"${voltear}/>` : "") +
      "</svg>";
    return (
      <img
        class="luz-dibujo-luna"
        src={`data:image/svg+xml,${encodeURIComponent(dibujo)}`}
        width={lado}
        height={lado}
        alt=""
        style={IMAGEN_LUNA}
      />
    );
  }
  return (
    <svg
      class="luz-dibujo-luna"
      viewBox="0 0 64 64"
      width={lado}
      height={lado}
      role={etiqueta ? "img" : undefined}
      aria-label={etiqueta || undefined}
      aria-hidden={etiqueta ? undefined : "true"}
    >
      <circle cx={c} cy={c} r={r} fill="#2a2d36" stroke="#6b7080" stroke-width="1.5" />
      {k > 0.005 ? (
        <path d={luz} fill="#e8e4d2" transform={derecha ? undefined : `translate(${2 * c} 0) scale(-1 1)`} />
      ) : null}
    </svg>
  );
}
