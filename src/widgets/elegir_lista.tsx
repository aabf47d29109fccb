import type { TargetedPointerEvent } from "preact";
import { useId, useLayoutEffect, useRef } from "preact/hooks";
import { etiquetaCatalogo } from "../l10n/catalogo_l10n";
import { paleta } from "../tema/paleta";
import { type CerrarDialogo, mostrarDialogo } from "./capas";
import { usePulsacion } from "./pulsable";
import { anfitrionActivo } from "./registro_capas";

/** Dragging the sheet's title down this far lets the sheet go. */
const ARRASTRE_PARA_CERRAR = 96;

/**
 * Asks the user to pick one of `opciones` in a sheet risen from the bottom edge, each shown as its
 * catalogue label in the current language, `actual` in amber. Settles with the picked option as
 * given (untranslated), or null when the sheet is dismissed. An empty list settles at once with
 * null and shows nothing.
 */
export function elegirLista(
  opciones: readonly string[],
  encabezado: string,
  actual?: string | null,
): Promise<string | null> {
  if (opciones.length === 0) return Promise.resolve(null);
  const control = anfitrionActivo();
  if (!control) throw new Error("no overlay host is mounted");
  const codigo = control.entorno.codigoActual();
  const lista = [...opciones];
  return mostrarDialogo<string>(
    (cerrar) => (
      <HojaLista
        opciones={lista}
        encabezado={encabezado}
        actual={actual ?? null}
        codigo={codigo}
        cerrar={cerrar}
      />
    ),
    { cerrarFuera: true, forma: "hoja", etiqueta: encabezado },
  );
}

function HojaLista(props: {
  opciones: readonly string[];
  encabezado: string;
  actual: string | null;
  codigo: string;
  cerrar: CerrarDialogo<string>;
}) {
  const { opciones, encabezado, actual, codigo, cerrar } = props;
  const idTitulo = useId();
  const hoja = useRef<HTMLDivElement>(null);
  const arrastre = useRef<{ id: number; y: number; dy: number } | null>(null);
  const lista = useListaEnSuValor();

  const mover = (dy: number) => {
    if (hoja.current) hoja.current.style.transform = dy > 0 ? `translateY(${dy}px)` : "";
  };
  const alBajar = (e: TargetedPointerEvent<HTMLHeadingElement>) => {
    arrastre.current = { id: e.pointerId, y: e.clientY, dy: 0 };
    try {
      e.currentTarget.setPointerCapture?.(e.pointerId);
    } catch {
      // Synthetic pointers cannot be captured; the drag then ends where the pointer leaves.
    }
  };
  const alMover = (e: TargetedPointerEvent<HTMLHeadingElement>) => {
    const a = arrastre.current;
    if (!a || a.id !== e.pointerId) return;
    a.dy = Math.max(0, e.clientY - a.y);
    mover(a.dy);
  };
  const alSoltar = (e: TargetedPointerEvent<HTMLHeadingElement>) => {
    const a = arrastre.current;
    if (!a || a.id !== e.pointerId) return;
    arrastre.current = null;
    if (e.type === "pointerup" && a.dy >= ARRASTRE_PARA_CERRAR) cerrar(null);
    else mover(0);
  };

  return (
    <div ref={hoja} class="hoja-lista" data-kit="hoja-lista">
      <h2
        id={idTitulo}
        class="hoja-lista-titulo"
        onPointerDown={alBajar}
        onPointerMove={alMover}
        onPointerUp={alSoltar}
        onPointerCancel={alSoltar}
      >
        {encabezado}
      </h2>
      <ul ref={lista} class="hoja-lista-opciones">
        {opciones.map((op, i) => {
          const esActual = actual !== null && op === actual;
          return (
            <li key={i}>
              <OpcionHoja
                texto={etiquetaCatalogo(op, codigo)}
                actual={esActual}
                alElegir={() => cerrar(op)}
              />
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** A sheet's list that opens at its current value (`data-actual="true"`): put the ref on the list. */
export function useListaEnSuValor() {
  const lista = useRef<HTMLUListElement>(null);
  useLayoutEffect(() => {
    const ul = lista.current;
    if (!ul) return;
    centrarActual(ul);
    // The sheet may be laid out only once its dialog opens, just after this.
    const f = requestAnimationFrame(() => centrarActual(ul));
    return () => cancelAnimationFrame(f);
  }, []);
  return lista;
}

/**
 * Opens a long list at its current value, centred, so the user sees what is chosen and its
 * neighbours rather than the top of the list. Only the list scrolls: the sheet stays put.
 */
export function centrarActual(lista: HTMLElement): void {
  const actual = lista.querySelector<HTMLElement>('[data-actual="true"]');
  if (!actual) return;
  const caja = lista.getBoundingClientRect();
  const fila = actual.getBoundingClientRect();
  lista.scrollTop += fila.top - caja.top - (caja.height - fila.height) / 2;
}

/** One row of the sheet: the kit's tap rule and press look, on a row of the sheet's own style. */
function OpcionHoja(props: { texto: string; actual: boolean; alElegir: () => void }) {
  const pulsacion = usePulsacion(props.alElegir);
  return (
    <button
      type="button"
      class="hoja-lista-opcion"
      data-kit="opcion-lista"
      data-actual={props.actual ? "true" : "false"}
      aria-current={props.actual ? "true" : undefined}
      style={{ color: props.actual ? paleta.ambar : paleta.blanco }}
      {...pulsacion}
    >
      {props.texto}
    </button>
  );
}
