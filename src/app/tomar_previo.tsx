import { hydrate, render } from "preact";
import type { Servicios } from "../estado/servicios";
import {
  entregarPendiente,
  marcarVistaAntesDeVivir,
  nodosDe,
  type PantallaPrevia,
} from "../plataforma/previo/web";
import { _CargaApp, _preparar } from "./carga_app";

/** The page's nodes the take-over took away (each with all it held), and one more if any text changed. */
function contarRedibujados(registros: MutationRecord[]): number {
  const quitados = new Set<Node>();
  let texto = false;
  for (const r of registros) {
    if (r.type === "characterData") texto = true;
    for (const n of r.removedNodes) {
      quitados.add(n);
      for (const d of nodosDe(n)) quitados.add(d);
    }
  }
  return quitados.size + (texto ? 1 : 0);
}

/** How a start went: whether the page's screen was taken over whole, and how many of its nodes were not. */
export interface Toma {
  hidratada: boolean;
  redibujados: number;
}

/**
 * Starts the application in `contenedor`. When the page shows a screen of its own there, start-up
 * runs first (the screen stays live meanwhile: a field takes typing by itself, taps are kept by the
 * page's loader), then the application takes that screen over in place: the same nodes, no second
 * paint. A node the application would draw otherwise is redrawn in that same commit, and said on the
 * console (a test holds every screen to none). A start that fails shows its failure in place.
 */
export async function arrancarEn(
  contenedor: HTMLElement,
  servicios: Servicios,
  previo: PantallaPrevia,
): Promise<Toma> {
  if (!previo.presente) {
    previo.soltarToques();
    contenedor.textContent = "";
    previo.quitar();
    render(<_CargaApp servicios={servicios} previo={previo} />, contenedor);
    return { hidratada: false, redibujados: 0 };
  }
  let raiz: Awaited<ReturnType<typeof _preparar>>;
  try {
    raiz = await _preparar(servicios, () => true, true);
  } catch (e) {
    previo.soltarToques();
    contenedor.textContent = "";
    previo.quitar();
    render(
      <_CargaApp servicios={servicios} previo={previo} falloInicial={e ?? new Error("unknown failure")} />,
      contenedor,
    );
    return { hidratada: false, redibujados: 0 };
  }
  // What the take-over changes in the page's screen, noted as it happens rather than by walking
  // every node before and after: a screen that matches costs nothing to check.
  const cambios = new MutationObserver(() => {});
  cambios.observe(contenedor, { childList: true, characterData: true, subtree: true });
  marcarVistaAntesDeVivir();
  hydrate(<_CargaApp servicios={servicios} previo={previo} raizInicial={raiz ?? undefined} />, contenedor);
  const registros = cambios.takeRecords();
  cambios.disconnect();
  // In the same task as the take-over: no tap is both kept and handled.
  const toques = previo.soltarToques();
  previo.quitar();
  const redibujados = contarRedibujados(registros);
  if (redibujados > 0)
    console.error(`The page's first screen differs from the application's: ${redibujados} nodes redrawn`);
  entregarPendiente(contenedor, toques);
  return { hidratada: true, redibujados };
}
