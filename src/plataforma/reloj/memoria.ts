import type { Reloj } from "./reloj";

/**
 * A clock that only moves when a test says so. `ms` is the wall clock (a test may set it, as the
 * user sets the phone's clock); `monotono` and the delays move only with `avanzar` and `dormir`.
 */
export class RelojMemoria implements Reloj {
  private _pendientes: { en: number; fn: () => void; id: number }[] = [];
  private _sig = 0;
  monotono = 0;
  constructor(
    public ms = Date.UTC(2025, 2, 5, 10, 0, 0),
    public zonaId = "Europe/Madrid",
  ) {}

  zona(): string {
    return this.zonaId;
  }

  ahoraMs(): number {
    return this.ms;
  }
  ahora(): Date {
    return new Date(this.ms);
  }
  monotonoMs(): number {
    return this.monotono;
  }
  esperar(ms: number, fn: () => void): () => void {
    const id = this._sig++;
    this._pendientes.push({ en: this.monotono + ms, fn, id });
    return () => {
      this._pendientes = this._pendientes.filter((p) => p.id !== id);
    };
  }
  avanzar(ms: number): void {
    const hasta = this.monotono + ms;
    for (;;) {
      this._pendientes.sort((a, b) => a.en - b.en);
      const p = this._pendientes[0];
      if (!p || p.en > hasta) break;
      this._pendientes.shift();
      this.ms += p.en - this.monotono;
      this.monotono = p.en;
      p.fn();
    }
    this.ms += hasta - this.monotono;
    this.monotono = hasta;
  }

  /**
   * Time passes with the page asleep: both clocks move on and no delay fires (the page's timers
   * sleep too); what was due runs at the next `avanzar`.
   */
  dormir(ms: number): void {
    this.ms += ms;
    this.monotono += ms;
  }
}
