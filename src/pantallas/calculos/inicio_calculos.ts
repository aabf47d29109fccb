export type PestanaCalculos = "estrellas" | "trazos" | "nd" | "timelapse" | "profundidad" | "equivalente";

/** Where the calculators open and with which values (from a formula's line on the results screen). */
export interface InicioCalculos {
  pestana: PestanaCalculos;
  /** the user's lens the results line worked with, picked first */
  objetivo?: string;
  focalMm?: number;
  apertura?: number;
  medidoS?: number;
  pasos?: number;
  distanciaM?: number;
}
