import { hydrate, render } from "preact";
import type { Servicios } from "../estado/servicios";
import {
  entregarPendiente,
  marcarVistaAntesDeVivir,
  nodosDe,
  type PantallaPrevia,
} from "../plataforma/previo/web";
import { _CargaApp, _preparar } from "./carga_app";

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
  const antes = nodosDe(contenedor);
  const texto = contenedor.textContent;
  marcarVistaAntesDeVivir();
  hydrate(<_CargaApp servicios={servicios} previo={previo} raizInicial={raiz ?? undefined} />, contenedor);
  // In the same task as the take-over: no tap is both kept and handled.
  const toques = previo.soltarToques();
  previo.quitar();
  const redibujados = antes.filter((n) => !n.isConnected).length + (contenedor.textContent === texto ? 0 : 1);
  if (redibujados > 0)
    console.error(`The page's first screen differs from the application's: ${redibujados} nodes redrawn`);
  entregarPendiente(contenedor, toques);
  return { hidratada: true, redibujados };
}
