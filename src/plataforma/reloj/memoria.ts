import type { Reloj } from "./reloj";

/** A clock that only moves when a test says so. */
export class RelojMemoria implements Reloj {
  private _pendientes: { en: number; fn: () => void; id: number }[] = [];
  private _sig = 0;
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
  esperar(ms: number, fn: () => void): () => void {
    const id = this._sig++;
    this._pendientes.push({ en: this.ms + ms, fn, id });
    return () => {
      this._pendientes = this._pendientes.filter((p) => p.id !== id);
    };
  }
  avanzar(ms: number): void {
    const hasta = this.ms + ms;
    for (;;) {
      this._pendientes.sort((a, b) => a.en - b.en);
      const p = this._pendientes[0];
      if (!p || p.en > hasta) break;
      this._pendientes.shift();
      this.ms = p.en;
      p.fn();
    }
    this.ms = hasta;
  }
}
