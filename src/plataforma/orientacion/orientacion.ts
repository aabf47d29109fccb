/** Why the compass can't be used: the user (or the browser) said no, or the device has none. */
export type MotivoSinBrujula = "denegada" | "no_disponible";

export class SinBrujula extends Error {
  constructor(readonly motivo: MotivoSinBrujula) {
    super(motivo);
    this.name = "SinBrujula";
  }
}

/**
 * The device's compass: where the top of the phone points, in degrees clockwise from magnetic
 * north. `escuchar` asks for permission where the browser requires it (so call it from a tap) and
 * rejects with `SinBrujula`; a device that never reports a reading simply never calls back.
 */
export interface Orientacion {
  escuchar(alRumbo: (gradosMagneticos: number) => void): Promise<() => void>;
}

/** For tests: readings are pushed by hand. */
export class OrientacionMemoria implements Orientacion {
  respuesta: "si" | MotivoSinBrujula = "si";
  private oyentes = new Set<(g: number) => void>();

  async escuchar(alRumbo: (g: number) => void): Promise<() => void> {
    if (this.respuesta !== "si") throw new SinBrujula(this.respuesta);
    this.oyentes.add(alRumbo);
    return () => this.oyentes.delete(alRumbo);
  }

  girar(grados: number): void {
    for (const o of [...this.oyentes]) o(grados);
  }

  get escuchando(): number {
    return this.oyentes.size;
  }
}
