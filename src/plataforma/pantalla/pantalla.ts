/**
 * Keeps the screen from dimming and locking while something the user watches runs (a bulb
 * countdown). `mantener` settles with a function that lets the screen sleep again, or with null
 * when the platform cannot keep it on.
 */
export interface PantallaEncendida {
  mantener(): Promise<(() => void) | null>;
  /**
   * Calls `fn` each time the page comes back into view (the screen turned on again, the app
   * brought back): timers may have slept meanwhile, so whatever counts time reads the clock anew.
   */
  alMostrarse(fn: () => void): () => void;
}

/** For tests: keeps count of who holds the screen on. */
export class PantallaEncendidaMemoria implements PantallaEncendida {
  retenciones = 0;
  constructor(public disponible = true) {}

  private _oyentes = new Set<() => void>();

  /** The page comes back into view. */
  mostrarse(): void {
    for (const f of [...this._oyentes]) f();
  }

  alMostrarse(fn: () => void): () => void {
    this._oyentes.add(fn);
    return () => this._oyentes.delete(fn);
  }

  get encendida(): boolean {
    return this.retenciones > 0;
  }

  async mantener(): Promise<(() => void) | null> {
    if (!this.disponible) return null;
    this.retenciones++;
    let suelta = false;
    return () => {
      if (suelta) return;
      suelta = true;
      this.retenciones--;
    };
  }
}
