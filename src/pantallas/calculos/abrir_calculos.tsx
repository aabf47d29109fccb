import type { LineaEquipo } from "../../calculos/con_tu_equipo";
import type { NavegadorApp } from "../../estado/navegacion";
import type { Cadenas } from "../../l10n/cadenas";
import { mostrarSnack } from "../../widgets/kit";
import { hiperfocalMostrada } from "./formato";
import type { InicioCalculos, PestanaCalculos } from "./inicio_calculos";

const PESTANA_DE_CLASE: Readonly<Record<LineaEquipo["clase"], PestanaCalculos>> = {
  estrellas: "estrellas",
  nd: "nd",
  paisaje: "profundidad",
  luz: "equivalente",
};

/** The calculator a results line opens, with the line's own values picked. */
export function inicioDesdeLinea(linea: LineaEquipo): InicioCalculos {
  switch (linea.clase) {
    case "estrellas":
      return {
        pestana: "estrellas",
        objetivo: linea.objetivo,
        focalMm: linea.focalMm,
        apertura: linea.apertura,
      };
    case "nd":
      return { pestana: "nd", medidoS: linea.medidoS, pasos: linea.pasos };
    case "paisaje":
      return {
        pestana: "profundidad",
        objetivo: linea.objetivo,
        focalMm: linea.focalMm,
        apertura: linea.apertura,
        // Focused at the hyperfocal distance as the line shows it.
        distanciaM: hiperfocalMostrada(linea.hiperfocalM),
      };
    case "luz":
      return { pestana: "equivalente", objetivo: linea.objetivo, apertura: linea.apertura };
  }
}

export function inicioDeClase(clase: LineaEquipo["clase"]): InicioCalculos {
  return { pestana: PESTANA_DE_CLASE[clase] };
}

/**
 * Opens the calculators above the current screen. Their code is a chunk of its own, fetched now if
 * it is not at hand yet; when it cannot be had (offline before it was ever cached) the user is told.
 * Nothing happens once the asking screen is no longer shown.
 */
export async function abrirCalculos(
  navegador: NavegadorApp,
  inicio: InicioCalculos,
  s: Cadenas,
  vigente: { readonly current: boolean },
): Promise<void> {
  let modulo: typeof import("./calculos_page");
  try {
    modulo = await import("./calculos_page");
  } catch (e) {
    console.warn("Calculators not loaded", e);
    if (vigente.current) void mostrarSnack(s.noSePudoAbrirCalculadora);
    return;
  }
  // The user may have left the screen that asked while the code was on its way.
  if (!vigente.current) return;
  void navegador.empujar(<modulo.CalculosPage inicial={inicio} />);
}
