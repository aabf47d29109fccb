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
  /**
   * The device's whole orientation, for drawing the sky over the camera's picture: the same
   * permission and the same failures as `escuchar`.
   */
  escucharGiro(alGiro: (l: LecturaGiro) => void): Promise<() => void>;
}

/**
 * One reading of the device's orientation against magnetic north, in the browser's own angles
 * (alpha about the vertical, anticlockwise from north; then beta; then gamma), with the angle the
 * page is turned on the screen (0 upright, 90 or 270 on its side).
 */
export interface LecturaGiro {
  alpha: number;
  beta: number;
  gamma: number;
  pantalla: number;
}

/** For tests: readings are pushed by hand. */
export class OrientacionMemoria implements Orientacion {
  respuesta: "si" | MotivoSinBrujula = "si";
  private oyentes = new Set<(g: number) => void>();
  private oyentesGiro = new Set<(l: LecturaGiro) => void>();

  async escuchar(alRumbo: (g: number) => void): Promise<() => void> {
    if (this.respuesta !== "si") throw new SinBrujula(this.respuesta);
    this.oyentes.add(alRumbo);
    return () => this.oyentes.delete(alRumbo);
  }

  async escucharGiro(alGiro: (l: LecturaGiro) => void): Promise<() => void> {
    if (this.respuesta !== "si") throw new SinBrujula(this.respuesta);
    this.oyentesGiro.add(alGiro);
    return () => this.oyentesGiro.delete(alGiro);
  }

  girar(grados: number): void {
    for (const o of [...this.oyentes]) o(grados);
  }

  /** A whole orientation reading; alone, a heading in the same angles (upright, screen unturned). */
  leerGiro(l: Partial<LecturaGiro>): void {
    const lectura = { alpha: 0, beta: 90, gamma: 0, pantalla: 0, ...l };
    for (const o of [...this.oyentesGiro]) o(lectura);
  }

  get escuchando(): number {
    return this.oyentes.size + this.oyentesGiro.size;
  }
}
