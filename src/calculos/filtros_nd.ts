// ND filters as makers sell them: by stops ("10 stops"), by factor (ND8, ND1000) or by optical
// density (0.9, 3.0). Each is worked out by its own marking, so an ND1000 (1000×, 9.97 stops) and a
// "10-stop" filter (1024×) keep their small difference.

import { tiempoConND } from "./exposicion";

export type MarcaFiltro = "pasos" | "factor" | "densidad";

export interface FiltroND {
  marca: MarcaFiltro;
  /** stops, the factor (8 for ND8) or the density (0.9), by `marca` */
  valor: number;
}

/** The filters a shop lists, by each marking, weakest first. */
export const FILTROS_POR_MARCA: Readonly<Record<MarcaFiltro, readonly number[]>> = {
  pasos: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16],
  factor: [2, 4, 8, 16, 32, 64, 128, 256, 400, 500, 1000, 2000, 4000, 8000, 32000, 100000],
  densidad: [0.3, 0.6, 0.9, 1.2, 1.5, 1.8, 2.1, 2.4, 2.7, 3.0, 3.3, 3.6, 3.9, 4.2, 4.5, 5.0],
};

/** The stops of light a filter takes away. */
export function pasosDeFiltro(filtro: FiltroND): number {
  const { marca, valor } = filtro;
  if (!Number.isFinite(valor)) throw new RangeError(`filtro.valor must be a finite number (got ${valor})`);
  switch (marca) {
    case "pasos":
      if (valor <= 0) throw new RangeError(`filtro.valor must be a positive number of stops (got ${valor})`);
      return valor;
    case "factor":
      if (valor <= 1) throw new RangeError(`filtro.valor must be a factor above 1 (got ${valor})`);
      return Math.log2(valor);
    case "densidad":
      if (valor <= 0) throw new RangeError(`filtro.valor must be a positive density (got ${valor})`);
      return valor / Math.log10(2);
    default:
      throw new RangeError(`filtro.marca must be pasos, factor or densidad (got ${String(marca)})`);
  }
}

/** Stacked filters add their stops (their factors multiply, their densities add). */
export function pasosApilados(filtros: readonly FiltroND[]): number {
  if (filtros.length === 0) throw new RangeError("filtros must hold at least one filter");
  return filtros.reduce((suma, f) => suma + pasosDeFiltro(f), 0);
}

/** The exact shutter time behind stacked filters; refused when too long to show, as `tiempoConND`. */
export function tiempoConFiltros(tiempoS: number, filtros: readonly FiltroND[]): number {
  return tiempoConND(tiempoS, pasosApilados(filtros));
}
