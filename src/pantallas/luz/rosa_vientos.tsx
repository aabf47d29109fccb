import { useMemo } from "preact/hooks";
import { type Jornada, type Posiciones, posiciones } from "../../calculos/cielo";
import type { Lugar } from "../../datos/lugares_control";
import type { Cadenas } from "../../l10n/cadenas";
import { CAPA_MOMENTO, TEXTO } from "./comun_luz";
import { COLORES_CIELO } from "./dibujos_luz";

const LADO = 260;
const C = LADO / 2;
const R = 104;
const MINUTO_MS = 60_000;

// Style objects kept from one drawing to the next: the renderer then compares nothing in them.
const FILA_ROSA = { display: "flex", flexWrap: "wrap", gap: "10px", alignItems: "center" } as const;
const CAJA_ROSA = { position: "relative", width: "min(100%, 260px)", flex: "none" } as const;
const DIBUJO_ROSA = { display: "block", width: "100%", height: "auto" } as const;

/** A point of the sky seen from below: the zenith in the middle, the horizon on the rim, north up. */
function punto(altitud: number, azimut: number): [number, number] {
  const r = (R * (90 - Math.max(0, Math.min(90, altitud)))) / 90;
  const a = (azimut * Math.PI) / 180;
  return [C + r * Math.sin(a), C - r * Math.cos(a)];
}

/** A body's dot on the rose at the moment, while it is up. */
function marcaRosa(
  clase: string,
  cuerpo: { altitud: number; azimut: number },
  r: number,
  relleno: string,
  trazo: string,
  ancho: number,
) {
  if (cuerpo.altitud <= 0) return null;
  const [cx, cy] = punto(cuerpo.altitud, cuerpo.azimut);
  return <circle class={clase} cx={cx} cy={cy} r={r} fill={relleno} stroke={trazo} stroke-width={ancho} />;
}

/** Where the galactic core stands over the night, every ten minutes from sunset (the map draws it too). */
export function caminoNocheNucleo(
  j: Jornada,
  lugar: Lugar,
  momento: number,
): { altitud: number; azimut: number; enVentana: boolean }[] {
  const desde = j.puestaSol?.getTime() ?? j.mediodiaSolar?.getTime() ?? momento;
  const puntos: { altitud: number; azimut: number; enVentana: boolean }[] = [];
  for (let t = desde; t <= desde + 16 * 60 * MINUTO_MS; t += 10 * MINUTO_MS) {
    const p = posiciones(new Date(t), lugar.lat, lugar.lon);
    const enVentana = j.nucleoGalactico.some(([a, b]) => t >= a.getTime() && t <= b.getTime());
    puntos.push({ altitud: p.nucleo.altitud, azimut: p.nucleo.azimut, enVentana });
  }
  return puntos;
}

/**
 * The day's directions on a compass rose: where the Sun and the Moon rise and set, the galactic
 * core's path over the night (bold while it is in a dark, moonless sky) and, as dots, where the
 * three stand at the moment picked on the scrubber.
 */
export function RosaVientos(props: {
  j: Jornada;
  lugar: Lugar;
  momento: number;
  /** Where the three stand at `momento`. */
  ahora: Posiciones;
  rumbos: Map<string, number>;
  s: Cadenas;
}) {
  const { j, lugar, momento, ahora, rumbos, s } = props;
  // The night's path depends on the day only: worked out once, not at every step of the scrubber.
  const camino = useMemo(
    () =>
      caminoNocheNucleo(j, lugar, momento).map((c) => {
        const [x, y] = punto(c.altitud, c.azimut);
        return { x, y, arriba: c.altitud > 0, enVentana: c.enVentana };
      }),
    [j, lugar],
  );
  const tramos = (filtro: (c: (typeof camino)[number]) => boolean) => {
    const lineas: string[] = [];
    let actual: string[] = [];
    for (const c of camino) {
      if (filtro(c)) actual.push(`${c.x.toFixed(1)},${c.y.toFixed(1)}`);
      else if (actual.length) {
        lineas.push(actual.join(" "));
        actual = [];
      }
    }
    if (actual.length) lineas.push(actual.join(" "));
    return lineas;
  };
  const presentes = useMemo(() => {
    const marcas: { clave: string; texto: string; color: string; guiones: boolean }[] = [
      { clave: "salidaSol", texto: s.salidaSol, color: COLORES_CIELO.sol, guiones: false },
      { clave: "puestaSol", texto: s.puestaSol, color: COLORES_CIELO.sol, guiones: false },
      { clave: "salidaLuna", texto: s.salidaLuna, color: COLORES_CIELO.luna, guiones: true },
      { clave: "puestaLuna", texto: s.puestaLuna, color: COLORES_CIELO.luna, guiones: true },
    ];
    return marcas.filter((m) => rumbos.has(m.clave));
  }, [rumbos, s]);
  // The rose, its rises and sets and the night's path stay as drawn while the scrubber moves: a step
  // moves only the three dots.
  const fondo = useMemo(
    () => (
      <>
        <circle
          cx={C}
          cy={C}
          r={R}
          fill={COLORES_CIELO.noche}
          stroke={COLORES_CIELO.horizonte}
          stroke-width="2"
        />
        {[30, 60].map((alt) => (
          <circle
            key={alt}
            cx={C}
            cy={C}
            r={(R * (90 - alt)) / 90}
            fill="none"
            stroke={COLORES_CIELO.horizonte}
            stroke-width="0.6"
            stroke-dasharray="2 3"
          />
        ))}
        {(["N", "E", "S", s.rumbo(270).split(" ")[1]] as const).map((letra, i) => {
          const [x, y] = punto(-8, i * 90);
          const [lx, ly] = [
            C + (R + 15) * Math.sin((i * Math.PI) / 2),
            C - (R + 15) * Math.cos((i * Math.PI) / 2),
          ];
          return (
            <g key={letra}>
              <line
                x1={x}
                y1={y}
                x2={C + (R - 6) * Math.sin((i * Math.PI) / 2)}
                y2={C - (R - 6) * Math.cos((i * Math.PI) / 2)}
                stroke={COLORES_CIELO.horizonte}
              />
              <text x={lx} y={ly + 5} fill="#ffffff" font-size="15" text-anchor="middle">
                {letra}
              </text>
            </g>
          );
        })}
        {tramos((c) => c.arriba).map((p) => (
          <polyline
            key={`c${p}`}
            class="luz-rosa-nucleo"
            points={p}
            fill="none"
            stroke="#b9a6e8"
            stroke-width="1.5"
            stroke-dasharray="1 3"
          />
        ))}
        {tramos((c) => c.enVentana).map((p) => (
          <polyline
            key={`v${p}`}
            class="luz-rosa-ventana"
            points={p}
            fill="none"
            stroke="#b9a6e8"
            stroke-width="4"
          />
        ))}
        {presentes.map((m) => {
          const [x, y] = punto(0, rumbos.get(m.clave) ?? 0);
          return (
            <g key={m.clave} class="luz-rosa-marca" data-marca={m.clave}>
              <line x1={C} y1={C} x2={x} y2={y} stroke="#000000" stroke-width="5" />
              <line
                x1={C}
                y1={C}
                x2={x}
                y2={y}
                stroke={m.color}
                stroke-width="3"
                stroke-dasharray={m.guiones ? "6 4" : undefined}
              />
              <circle
                cx={x}
                cy={y}
                r={m.clave.startsWith("salida") ? 6 : 4}
                fill={m.color}
                stroke="#000000"
              />
            </g>
          );
        })}
      </>
    ),
    [camino, rumbos, s],
  );
  const leyenda = useMemo(
    () => (
      <ul
        class="luz-rosa-leyenda"
        style={{ listStyle: "none", margin: 0, padding: 0, flex: "1 1 10rem", ...TEXTO, fontSize: "18px" }}
      >
        {presentes.map((m) => (
          <li key={m.clave}>
            {m.texto}: {s.rumbo(rumbos.get(m.clave) ?? 0)}
          </li>
        ))}
        <li>
          {s.nucleoGalactico}: {s.caminoNucleo}
        </li>
      </ul>
    ),
    [rumbos, s],
  );
  return (
    <div style={FILA_ROSA}>
      {/* The moment's dots on a drawing of their own over the rose, sized by it: a step lays out
          and paints that drawing alone. */}
      <div class="luz-rosa" style={CAJA_ROSA}>
        <svg
          class="luz-rosa-dibujo"
          viewBox={`0 0 ${LADO} ${LADO}`}
          role="img"
          aria-label={s.rosaVientos}
          style={DIBUJO_ROSA}
        >
          {fondo}
        </svg>
        <svg class="luz-rosa-momento" viewBox={`0 0 ${LADO} ${LADO}`} aria-hidden="true" style={CAPA_MOMENTO}>
          {marcaRosa("luz-rosa-sol", ahora.sol, 8, COLORES_CIELO.sol, "#000000", 2)}
          {marcaRosa("luz-rosa-nucleo-ahora", ahora.nucleo, 6, "#b9a6e8", "#000000", 2)}
          {marcaRosa("luz-rosa-luna", ahora.luna, 7, "none", COLORES_CIELO.luna, 3)}
        </svg>
      </div>
      {leyenda}
    </div>
  );
}
