/**
 * Keeps the screen from dimming and locking while something the user watches runs (a bulb
 * countdown). `mantener` settles with a function that lets the screen sleep again, or with null
 * when the platform cannot keep it on.
 */
export interface PantallaEncendida {
  mantener(): Promise<(() => void) | null>;
}

/** For tests: keeps count of who holds the screen on. */
export class PantallaEncendidaMemoria implements PantallaEncendida {
  retenciones = 0;
  constructor(public disponible = true) {}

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
