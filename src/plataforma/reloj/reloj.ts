/** Clock and one-shot delays. `esperar` returns a function that cancels the delay. */
export interface Reloj {
  ahoraMs(): number;
  ahora(): Date;
  esperar(ms: number, fn: () => void): () => void;
  /** The IANA time zone the device's clock is set to. */
  zona(): string;
}

export const relojSistema: Reloj = {
  ahoraMs: () => Date.now(),
  ahora: () => new Date(),
  esperar(ms, fn) {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
  zona: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
};
