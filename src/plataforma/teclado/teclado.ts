/** The on-screen keyboard's bottom inset in CSS px (0 when closed). */
export interface Teclado {
  inset(): number;
  escuchar(fn: (inset: number) => void): () => void;
  /** Closes the keyboard (drops focus from the field that holds it). */
  ocultar(): void;
}

export class TecladoMemoria implements Teclado {
  private _inset = 0;
  private _oyentes = new Set<(n: number) => void>();
  ocultado = 0;
  inset(): number {
    return this._inset;
  }
  escuchar(fn: (n: number) => void): () => void {
    this._oyentes.add(fn);
    return () => this._oyentes.delete(fn);
  }
  ocultar(): void {
    this.ocultado++;
    this.fijar(0);
  }
  fijar(n: number): void {
    this._inset = n;
    for (const f of [...this._oyentes]) f(n);
  }
}
