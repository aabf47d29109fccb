declare module "magvar" {
  /** Magnetic declination in degrees (east positive) from the World Magnetic Model. */
  export function magvar(
    latitud: number,
    longitud: number,
    altitudKm?: number,
    cuando?: number | Date,
  ): number;
}
