// Number formats by locale and decimals: made once, as the planner's scrubber writes numbers at every step.
const NUMEROS = new Map<string, Intl.NumberFormat>();

/** `n` with `decimales` decimals, grouped, as the locale `intl` writes it. */
export function formatoNumero(intl: string, n: number, decimales: number): string {
  const clave = `${intl}|${decimales}`;
  let f = NUMEROS.get(clave);
  if (!f) {
    f = new Intl.NumberFormat(intl, {
      minimumFractionDigits: decimales,
      maximumFractionDigits: decimales,
      useGrouping: true,
    });
    NUMEROS.set(clave, f);
  }
  return f.format(n);
}

/** "1 h 05 min", "45 min": written the same in every language the app has. */
export function horasMinutos(minutos: number): string {
  const h = Math.floor(minutos / 60);
  const m = Math.round(minutos % 60);
  return h > 0 ? `${h} h ${String(m).padStart(2, "0")} min` : `${m} min`;
}

/** "58° ENE": an azimuth in whole degrees and the nearest of a language's sixteen compass points. */
export function rumboEn(azimut: number, puntos: readonly string[]): string {
  const grados = ((Math.round(azimut) % 360) + 360) % 360;
  // The point of the degrees shown, so "11° N" never reads "11° NNE".
  const i = Math.round(grados / 22.5) % 16;
  return `${grados}° ${puntos[i]}`;
}
