/** Why no position came: the user said no, the device found no fix in time, or it has no way to. */
export type MotivoSinPosicion = "denegada" | "sin_senal" | "no_disponible";

export class SinPosicion extends Error {
  constructor(
    readonly motivo: MotivoSinPosicion,
    mensaje: string = motivo,
  ) {
    super(mensaje);
    this.name = "SinPosicion";
  }
}

export interface Coordenadas {
  lat: number;
  lon: number;
}

/** The device's position, asked for only when the user taps for it; rejects with `SinPosicion`. */
export interface Posicion {
  obtener(): Promise<Coordenadas>;
}

/** For tests: answers what it is told to. */
export class PosicionMemoria implements Posicion {
  respuesta: Coordenadas | MotivoSinPosicion = "no_disponible";
  pedidas = 0;

  async obtener(): Promise<Coordenadas> {
    this.pedidas++;
    const r = this.respuesta;
    if (typeof r === "string") throw new SinPosicion(r);
    return { ...r };
  }
}
