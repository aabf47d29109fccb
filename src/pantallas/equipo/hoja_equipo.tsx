import { useId, useMemo, useState } from "preact/hooks";
import type { Cadenas } from "../../l10n/cadenas";
import { type CerrarDialogo, mostrarDialogo, useListaEnSuValor } from "../../widgets/kit";
import { filtrarOpciones, type OpcionEquipo } from "./equipo_reglas";

/** Past this many entries the sheet offers a field to narrow the list by part of a name. */
export const MINIMO_PARA_FILTRAR = 12;

/**
 * The gear screen's chooser: a sheet from the bottom edge with the options that fit first, those
 * through an adapter marked, and a "Mostrar todos" row for the rest. Long lists can be narrowed by
 * typing part of a name (a typed filter searches every option). Settles with the option's value,
 * or null when dismissed.
 */
export function elegirEquipo(
  opciones: readonly OpcionEquipo[],
  encabezado: string,
  s: Cadenas,
  actual: string | null = null,
): Promise<string | null> {
  if (opciones.length === 0) return Promise.resolve(null);
  return mostrarDialogo<string>(
    (cerrar) => (
      <HojaEquipo opciones={opciones} encabezado={encabezado} s={s} actual={actual} cerrar={cerrar} />
    ),
    { cerrarFuera: true, forma: "hoja", etiqueta: encabezado },
  );
}

function HojaEquipo(props: {
  opciones: readonly OpcionEquipo[];
  encabezado: string;
  s: Cadenas;
  actual: string | null;
  cerrar: CerrarDialogo<string>;
}) {
  const { opciones, encabezado, s, actual, cerrar } = props;
  const [filtro, setFiltro] = useState("");
  const [todos, setTodos] = useState(false);
  const idTitulo = useId();
  const ocultas = opciones.some((o) => o.grupo === "resto") && opciones.some((o) => o.grupo !== "resto");
  const visibles = useMemo(
    () => filtrarOpciones(opciones, filtro, todos || !ocultas),
    [opciones, filtro, todos, ocultas],
  );
  const conFiltro = opciones.length > MINIMO_PARA_FILTRAR;
  const lista = useListaEnSuValor();

  return (
    <div class="hoja-lista hoja-equipo" data-kit="hoja-lista">
      <h2 id={idTitulo} class="hoja-lista-titulo">
        {encabezado}
      </h2>
      {conFiltro ? (
        <div style={{ padding: "0 16px 8px" }}>
          <input
            type="search"
            class="hoja-equipo-filtro"
            data-foco-al-tocar=""
            aria-label={s.filtrarLista}
            placeholder={s.filtrarLista}
            value={filtro}
            maxLength={40}
            enterKeyHint="search"
            onInput={(e) => setFiltro(e.currentTarget.value)}
            style={{
              width: "100%",
              boxSizing: "border-box",
              minHeight: 48,
              padding: "8px 12px",
              border: "1.5px solid var(--verde)",
              borderRadius: 10,
              background: "var(--superficie)",
              color: "var(--blanco)",
              font: "inherit",
              fontSize: 20,
            }}
          />
        </div>
      ) : null}
      <ul ref={lista} class="hoja-lista-opciones">
        {visibles.map((op) => {
          const esActual = actual !== null && op.valor === actual;
          const idMarca = `${idTitulo}-${op.valor}`;
          const marca =
            op.grupo === "adaptador"
              ? s.conAdaptador
              : op.grupo === "resto" && ocultas
                ? s.noMontaEnTuCamara
                : null;
          return (
            <li key={op.valor}>
              <button
                type="button"
                class="hoja-lista-opcion"
                data-kit="opcion-lista"
                data-grupo={op.grupo}
                data-actual={esActual ? "true" : "false"}
                aria-current={esActual ? "true" : undefined}
                aria-describedby={marca ? idMarca : undefined}
                style={{
                  color: esActual ? "var(--ambar)" : "var(--blanco)",
                  flexDirection: "column",
                  alignItems: "flex-start",
                  justifyContent: "center",
                }}
                onClick={() => cerrar(op.valor)}
              >
                <span>{op.texto}</span>
                {marca ? (
                  <span
                    id={idMarca}
                    class="hoja-equipo-marca"
                    aria-hidden="true"
                    style={{ color: "var(--gris)", fontSize: 17 }}
                  >
                    {marca}
                  </span>
                ) : null}
              </button>
            </li>
          );
        })}
        {visibles.length === 0 ? (
          <li class="hoja-equipo-nada" style={{ padding: "16px", color: "var(--gris)", fontSize: 20 }}>
            {s.nadaCoincide(filtro.trim())}
          </li>
        ) : null}
        {ocultas && !todos && filtro.trim() === "" ? (
          <li>
            <button
              type="button"
              class="hoja-lista-opcion hoja-equipo-todos"
              style={{ color: "var(--ambar)" }}
              onClick={() => setTodos(true)}
            >
              {s.mostrarTodos}
            </button>
          </li>
        ) : null}
      </ul>
    </div>
  );
}
