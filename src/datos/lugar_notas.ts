import type { Preferencias } from "../plataforma/preferencias/preferencias";
import type { Lugar } from "./lugares_control";

/** The user's one answer to "record where notes are made?": "si", "no", or absent (not asked yet). */
export const CLAVE_LUGAR_NOTAS = "notas_lugar";

/** Whether new notes record their place: asked once, the answer kept with the settings. */
export class LugarNotasControl {
  private _permitido: boolean | null = null;

  constructor(private readonly preferencias: Preferencias) {}

  /** null until the user has answered. */
  get permitido(): boolean | null {
    return this._permitido;
  }

  /** Read again on every new note: a reset of all data since the last one asks afresh. */
  async cargar(): Promise<boolean | null> {
    const t = await this.preferencias.leerTexto(CLAVE_LUGAR_NOTAS);
    this._permitido = t === "si" ? true : t === "no" ? false : null;
    return this._permitido;
  }

  /** Memory first, then the write; a failed write rejects and leaves the answer unasked. */
  async fijar(permitido: boolean): Promise<void> {
    const antes = this._permitido;
    this._permitido = permitido;
    try {
      await this.preferencias.escribirTexto(CLAVE_LUGAR_NOTAS, permitido ? "si" : "no");
    } catch (e) {
      this._permitido = antes;
      throw e;
    }
  }
}

/** A place as a note records it: its name, or its coordinates when it has none. */
export function textoLugar(lugar: Lugar | null): string {
  if (!lugar) return "";
  return lugar.nombre.trim() !== "" ? lugar.nombre.trim() : textoCoordenadas(lugar.lat, lugar.lon);
}

/** Coordinates as a note records them: four decimals (about 10 m), dot decimals, latitude first. */
export function textoCoordenadas(lat: number, lon: number): string {
  return `${lat.toFixed(4)}, ${lon.toFixed(4)}`;
}
