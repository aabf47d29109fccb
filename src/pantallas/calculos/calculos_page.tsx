import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";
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
  const seccion = (p: PestanaCalculos, contenido: ComponentChildren) => (
    <section
      hidden={pestana !== p}
      data-calculadora={p}
      aria-label={PESTANAS.find((x) => x.id === p)!.texto(s)}
    >
      {contenido}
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
            type="button"
            class="calculos-pestana"
            data-pestana={p.id}
            aria-pressed={pestana === p.id ? "true" : "false"}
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
