import { useState } from "preact/hooks";
import type { NotaCampo } from "../../datos/nota_campo";
import type { NotasControl } from "../../datos/notas_control";
import { useAppEstado, useEscuchar } from "../../estado/app_estado";
import { type NavegadorApp, useNavegador, useRutaActual, useVigente } from "../../estado/navegacion";
import type { Cadenas } from "../../l10n/cadenas";
import { etiquetaCatalogo } from "../../l10n/catalogo_l10n";
import {
  BotonTrusco,
  CabeceraPantalla,
  elegirLista,
  FilaModulo,
  FondoApp,
  IconoTrusco,
  mostrarConfirmacion,
  mostrarSnack,
  SelectorTrusco,
} from "../../widgets/kit";
import { mensajeFallo } from "../mensaje_fallo";
import { filtrarNotas, lineaFechaLugar, masRecientesPrimero } from "./contexto_nota";
import { FichaNotaPage } from "./ficha_nota_page";

export const IMAGEN_NOTAS = "assets/ui/boton_notas.svg";
export const IMAGEN_VOLVER = "assets/ui/boton_izquierda.svg";
const IMAGEN_BORRAR = "assets/ui/boton_truscos_x.svg";

/** The first note, in store order, with exactly this title (equal titles: the one created first). */
export function notaPorTitulo(notas: readonly NotaCampo[], titulo: string): NotaCampo | null {
  return notas.find((n) => n.titulo === titulo) ?? null;
}

/** Opens the note form above the calling screen, for a note or for a new one. */
export function abrirFicha(navegador: NavegadorApp, nota: NotaCampo | null): Promise<unknown> {
  return navegador.empujar(<FichaNotaPage nota={nota} />);
}

/**
 * Opens the form only from the top of the stack, so a quick second tap does not stack a second form
 * under the first.
 */
function useAbrirFicha(): (nota: NotaCampo | null) => Promise<unknown> {
  const navegador = useNavegador();
  const ruta = useRutaActual();
  return async (nota) => {
    if (ruta && navegador.arriba !== ruta) return;
    return abrirFicha(navegador, nota);
  };
}

/** Asks before deleting; only a "yes" deletes. Settles once the dialog is closed and the list stored. */
export async function _confirmarBorrar(
  s: Cadenas,
  notas: NotasControl,
  nota: NotaCampo,
  vigente: { current: boolean },
): Promise<void> {
  const si = await mostrarConfirmacion({ pregunta: s.borrarNota, negativo: s.no, positivo: s.si });
  if (si !== true || !vigente.current) return;
  try {
    await notas.borrarNota(nota.id);
  } catch (e) {
    if (vigente.current) void mostrarSnack(mensajeFallo(s, s.noSePudoBorrarNota, e));
  }
}

/** The notebook: every note as a row in store order, a lookup by title, and a new note. */
export function NotasPage() {
  const estado = useAppEstado();
  const { s, notas } = estado;
  useEscuchar(notas);
  const navegador = useNavegador();
  const vigente = useVigente();
  const abrir = useAbrirFicha();
  const lista = notas.notas;
  const [busqueda, setBusqueda] = useState("");
  const mostradas = filtrarNotas(masRecientesPrimero(lista), busqueda, (t) =>
    etiquetaCatalogo(t, estado.codigo),
  );

  const consultar = async () => {
    const titulo = await elegirLista(
      lista.map((n) => n.titulo),
      s.tusNotas,
    );
    if (titulo === null || !vigente.current) return;
    // Titles come from this same list, so one is found unless the note went meanwhile.
    const nota = notaPorTitulo(notas.notas, titulo);
    if (nota) await abrir(nota);
  };

  return (
    <FondoApp>
      <CabeceraPantalla encabezado={s.menuNotas} imagen={IMAGEN_NOTAS} ayuda={s.notasTooltip} />
      {lista.length > 0 ? (
        <>
          <SelectorTrusco rotulo={s.consultarNota} seleccion={null} alPulsar={consultar} habilitado />
          <div class="notas-busqueda" style={{ padding: "0 16px 6px" }}>
            {/* In the kit's field frame; a plain input, as the search is view state of this screen. */}
            <div class="campo-trusco">
              <input
                type="search"
                class="campo-trusco-entrada notas-buscar"
                aria-label={s.buscarNotas}
                placeholder={s.buscarNotas}
                value={busqueda}
                maxLength={60}
                onInput={(e) => setBusqueda((e.currentTarget as HTMLInputElement).value)}
              />
            </div>
          </div>
          {mostradas.length === 0 ? (
            <p
              class="notas-sin-coincidencias"
              role="status"
              style={{ margin: "12px 16px", color: "var(--ambar)", fontSize: "20px" }}
            >
              {s.ningunaNotaCoincide}
            </p>
          ) : null}
          <ul
            class="lista-notas"
            style={{ flex: 1, minHeight: 0, overflowY: "auto", listStyle: "none", margin: 0, padding: 0 }}
          >
            {mostradas.map((n, i) => (
              <li
                key={`${n.id}:${i}`}
                data-nota={n.id}
                style={{ display: "flex", alignItems: "center", gap: "8px", padding: "6px 16px" }}
              >
                <div style={{ flex: 1, minWidth: 0 }}>
                  <BotonTrusco texto={n.titulo} altoMinimo={64} tono="verde" alPulsar={() => void abrir(n)} />
                  {lineaFechaLugar(n, estado.codigo) !== "" ? (
                    <div
                      class="nota-fecha-lugar"
                      style={{ padding: "2px 8px 0", color: "var(--gris)", fontSize: "18px" }}
                    >
                      {lineaFechaLugar(n, estado.codigo)}
                    </div>
                  ) : null}
                </div>
                <IconoTrusco
                  imagen={IMAGEN_BORRAR}
                  lado={65}
                  etiqueta={`${s.borrarNota} ${n.titulo}`}
                  alPulsar={() => void _confirmarBorrar(s, notas, n, vigente)}
                />
              </li>
            ))}
          </ul>
        </>
      ) : (
        <div
          style={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <p style={{ margin: "24px", color: "var(--ambar)", fontSize: "24px", textAlign: "center" }}>
            {s.aunNoHayNotas}
          </p>
        </div>
      )}
      <div style={{ padding: "8px 8px 12px" }}>
        <FilaModulo icono={IMAGEN_NOTAS} texto={s.nuevaNota} alPulsar={() => void abrir(null)} />
        <FilaModulo icono={IMAGEN_VOLVER} texto={s.menuPrincipal} alPulsar={() => navegador.sacar()} />
      </div>
    </FondoApp>
  );
}
