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
