/** The failure's own description, as shown after a screen's "Couldn't …: ". */
export function describirFallo(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  return String(e);
}

/** The card is taller than the browser can draw (a canvas is at most 32,767 px high). */
export class TarjetaDemasiadoGrandeError extends Error {
  constructor(readonly alto: number) {
    super(`The card would be ${alto} px high`);
    this.name = "TarjetaDemasiadoGrandeError";
  }
}
