/**
 * A short signal the user hears, at the end of a bulb countdown. Browsers let a page make sound
 * only after a tap, so `preparar` is called from the tap that starts what will end in a signal.
 */
export interface Sonido {
  /** Readies the sound from the user's tap; false when the device cannot sound. */
  preparar(): Promise<boolean>;
  /** Three short beeps at `volumen` (0 silent, 1 loudest); false when nothing could be played. */
  sonar(volumen: number): boolean;
}

/** For tests: records each signal asked for and whether it was readied first. */
export class SonidoMemoria implements Sonido {
  readonly sonados: number[] = [];
  preparado = false;
  constructor(public disponible = true) {}

  async preparar(): Promise<boolean> {
    this.preparado = this.disponible;
    return this.disponible;
  }

  sonar(volumen: number): boolean {
    if (!this.disponible) return false;
    this.sonados.push(volumen);
    return true;
  }
}
