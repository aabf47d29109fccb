/** Buzzes the phone with a pattern of on/off times in ms; false when the device cannot. */
export interface Vibracion {
  vibrar(patronMs: readonly number[]): boolean;
}

/** For tests: records every pattern asked for. */
export class VibracionMemoria implements Vibracion {
  readonly patrones: number[][] = [];
  constructor(public disponible = true) {}

  vibrar(patronMs: readonly number[]): boolean {
    if (!this.disponible) return false;
    this.patrones.push([...patronMs]);
    return true;
  }
}
