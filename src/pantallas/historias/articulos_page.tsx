import type { ComponentChildren } from "preact";
import type { Historia } from "../../datos/catalogo";
import { useAppEstado } from "../../estado/app_estado";
import { useNavegador, useVigente } from "../../estado/navegacion";
import {
  BotonTrusco,
  CabeceraPantalla,
  elegirLista,
  FilaModulo,
  FondoApp,
  SelectorTrusco,
} from "../../widgets/kit";
import { DetalleHistoriaPage } from "./detalle_historia_page";

export const ICONO_IZQUIERDA = "assets/ui/boton_izquierda.svg";

export interface ArticulosPageProps {
  titulo: string;
  /** header picture (asset path) */
  imagen: string;
  /** the records to list, in the order to show */
  lista: readonly Historia[];
  /** the Spanish title chosen as filter */
  consulta?: string | null;
  /** receives a newly chosen title; without it no title chooser is shown */
  alElegirTitulo?: ((titulo: string) => void) | null;
  /** long-press explanation of the header */
  ayuda: string;
  /** extra controls above the "Menú principal" row */
  botones?: ComponentChildren;
}

/** The records whose Spanish title is exactly the one chosen; all of them when none is. */
export function historiasVisibles(
  lista: readonly Historia[],
  consulta: string | null | undefined,
): readonly Historia[] {
  if (!consulta) return lista;
  return lista.filter((h) => h.titulo === consulta);
}

/**
 * An index of stories or articles: one button per record opening the reader, optionally narrowed
 * to one title picked from the list (never typed, so case and accents always agree).
 */
export function ArticulosPage({
  titulo,
  imagen,
  lista,
  consulta,
  alElegirTitulo,
  ayuda,
  botones,
}: ArticulosPageProps) {
  const estado = useAppEstado();
  const navegador = useNavegador();
  const vigente = useVigente();
  const { s, codigo } = estado;

  const elegirTitulo = async () => {
    const elegido = await elegirLista(
      lista.map((h) => h.titulo),
      s.titulos,
      consulta ?? null,
    );
    if (elegido === null || !vigente.current) return;
    alElegirTitulo?.(elegido);
  };

  return (
    <FondoApp>
      <CabeceraPantalla encabezado={titulo} imagen={imagen} ayuda={ayuda} />
      {alElegirTitulo ? (
        <SelectorTrusco
          rotulo={s.buscarPorTitulo}
          seleccion={consulta ?? null}
          alPulsar={() => void elegirTitulo()}
        />
      ) : null}
      {/* The list and the screen's own buttons scroll together, so neither is squeezed to a sliver. */}
      <div class="articulos-desplazable" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <div class="articulos-lista" style={{ padding: "4px 0" }}>
          {historiasVisibles(lista, consulta).map((h) => (
            <div key={h.id} data-historia={h.id} style={{ padding: "6px 16px" }}>
              <BotonTrusco
                texto={h.tituloPara(codigo)}
                altoMinimo={64}
                alPulsar={() => void navegador.empujar(<DetalleHistoriaPage historia={h} />)}
              />
            </div>
          ))}
        </div>
        {botones}
      </div>
      <div class="articulos-acciones" style={{ flex: "none", paddingBottom: "8px" }}>
        <FilaModulo icono={ICONO_IZQUIERDA} texto={s.menuPrincipal} alPulsar={() => navegador.sacar()} />
      </div>
    </FondoApp>
  );
}
