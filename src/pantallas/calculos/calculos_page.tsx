import type { ComponentChildren, TargetedKeyboardEvent } from "preact";
import { useId, useLayoutEffect, useRef, useState } from "preact/hooks";
import { useAppEstado, useEscuchar } from "../../estado/app_estado";
import { useNavegador } from "../../estado/navegacion";
import type { Cadenas } from "../../l10n/cadenas";
import { CabeceraPantalla, FilaModulo, FondoApp } from "../../widgets/kit";
import { ICONOS_FOTO, volverAlMenu } from "../fotografia/comun";
import { CalcEquivalente } from "./calc_equivalente";
import { CalcEstrellas } from "./calc_estrellas";
import { CalcND } from "./calc_nd";
import { CalcProfundidad } from "./calc_profundidad";
import { CalcTimelapse } from "./calc_timelapse";
import { CalcTrazos } from "./calc_trazos";
import { equipoDeCalculos } from "./equipo_calculos";
import { IMAGEN_CALCULADORAS } from "./imagen";
import type { InicioCalculos, PestanaCalculos } from "./inicio_calculos";

export { PATRON_FIN_CUENTA } from "./cuenta_atras";

export type { InicioCalculos, PestanaCalculos } from "./inicio_calculos";

const PESTANAS: readonly { id: PestanaCalculos; texto: (s: Cadenas) => string }[] = [
  { id: "estrellas", texto: (s) => s.pestanaEstrellas },
  { id: "trazos", texto: (s) => s.pestanaTrazos },
  { id: "nd", texto: (s) => s.pestanaND },
  { id: "timelapse", texto: (s) => s.pestanaTimelapse },
  { id: "profundidad", texto: (s) => s.pestanaProfundidad },
  { id: "equivalente", texto: (s) => s.pestanaEquivalente },
];

/** The calculators: stars, trails, ND, time-lapse, depth of field and equivalent exposures, with the user's gear. */
export function CalculosPage({ inicial }: { inicial?: InicioCalculos }) {
  const estado = useAppEstado();
  useEscuchar(estado.equipo);
  const { s, catalogo } = estado;
  const [pestana, setPestana] = useState<PestanaCalculos>(inicial?.pestana ?? "estrellas");
  const equipo = equipoDeCalculos(estado.equipo, catalogo, inicial?.objetivo);
  const navegador = useNavegador();
  const de = (p: PestanaCalculos) => (inicial?.pestana === p ? inicial : undefined);
  const base = useId();
  const idPestana = (p: PestanaCalculos) => `${base}-pestana-${p}`;
  const idPanel = (p: PestanaCalculos) => `${base}-panel-${p}`;
  const contenido = useRef<HTMLDivElement>(null);
  const botones = useRef<Partial<Record<PestanaCalculos, HTMLButtonElement | null>>>({});
  // Every tab opens at its top, its answer in sight: the scroll belongs to the tab that was left.
  useLayoutEffect(() => {
    if (contenido.current) contenido.current.scrollTop = 0;
  }, [pestana]);
  // A tab list's keys: the arrows move along the tabs (round at the ends), Home and End to the first and last.
  const alTecla = (e: TargetedKeyboardEvent<HTMLDivElement>) => {
    const i = PESTANAS.findIndex((p) => p.id === pestana);
    const n = PESTANAS.length;
    const destino =
      e.key === "ArrowRight" || e.key === "ArrowDown"
        ? (i + 1) % n
        : e.key === "ArrowLeft" || e.key === "ArrowUp"
          ? (i - 1 + n) % n
          : e.key === "Home"
            ? 0
            : e.key === "End"
              ? n - 1
              : null;
    if (destino === null) return;
    e.preventDefault();
    const p = PESTANAS[destino]!.id;
    setPestana(p);
    botones.current[p]?.focus();
  };
  const seccion = (p: PestanaCalculos, hijos: ComponentChildren) => (
    <section
      hidden={pestana !== p}
      id={idPanel(p)}
      role="tabpanel"
      data-calculadora={p}
      aria-labelledby={idPestana(p)}
    >
      {hijos}
    </section>
  );
  return (
    <FondoApp>
      <CabeceraPantalla
        encabezado={s.menuCalculadoras}
        imagen={IMAGEN_CALCULADORAS}
        ayuda={s.ayudaCalculadoras}
      />
      <div
        class="calculos-pestanas"
        role="tablist"
        aria-label={s.menuCalculadoras}
        onKeyDown={alTecla}
        style={{
          flex: "none",
          display: "grid",
          // As many to a row as fit, kin side by side (stars and trails, ND and time-lapse, depth and
          // equivalents); at a large text size they take more rows, never a sideways scroll.
          gridTemplateColumns: "repeat(auto-fit, minmax(min(100%, 8.5rem), 1fr))",
          gap: 6,
          padding: "4px 12px",
        }}
      >
        {PESTANAS.map((p) => (
          <button
            key={p.id}
            ref={(b) => {
              botones.current[p.id] = b;
            }}
            type="button"
            role="tab"
            id={idPestana(p.id)}
            class="calculos-pestana"
            data-pestana={p.id}
            aria-selected={pestana === p.id ? "true" : "false"}
            aria-controls={idPanel(p.id)}
            tabIndex={pestana === p.id ? 0 : -1}
            onClick={() => setPestana(p.id)}
            style={{
              minHeight: 48,
              padding: "2px 10px",
              whiteSpace: "nowrap",
              borderRadius: 12,
              border: `2px solid ${pestana === p.id ? "var(--ambar)" : "var(--carbon)"}`,
              background: pestana === p.id ? "var(--ambar)" : "var(--negro)",
              color: pestana === p.id ? "var(--negro)" : "var(--blanco)",
              font: "inherit",
              fontSize: 18,
            }}
          >
            {p.texto(s)}
          </button>
        ))}
      </div>
      <div
        ref={contenido}
        class="calculos-contenido"
        style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "0 0 16px" }}
      >
        {/* Every calculator stays mounted, so its picks and a running countdown survive a change of tab. */}
        {seccion("estrellas", <CalcEstrellas s={s} equipo={equipo} inicial={de("estrellas")} />)}
        {seccion("trazos", <CalcTrazos s={s} />)}
        {seccion("nd", <CalcND s={s} inicial={de("nd")} />)}
        {seccion("timelapse", <CalcTimelapse s={s} />)}
        {seccion("profundidad", <CalcProfundidad s={s} equipo={equipo} inicial={de("profundidad")} />)}
        {seccion("equivalente", <CalcEquivalente s={s} />)}
        <div class="calculos-menu" style={{ padding: "8px 0 0" }}>
          <FilaModulo
            icono={ICONOS_FOTO.izquierda}
            texto={s.menuPrincipal}
            alPulsar={() => volverAlMenu(navegador)}
          />
        </div>
      </div>
    </FondoApp>
  );
}
