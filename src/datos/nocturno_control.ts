import type { Preferencias } from "../plataforma/preferencias/preferencias";
import { ColaEscrituras } from "./cola_escrituras";
import { Notificador } from "./notificador";

export const CLAVE_MODO_NOCTURNO = "modo_nocturno";
/** The stored text for "on"; absence, or anything else, is off. */
export const NOCTURNO_ACTIVO = "si";

/** Night vision mode: red on black on every screen, kept with the user's settings. */
export class NocturnoControl extends Notificador {
  private _activo = false;
  private _guardado = false;
  private readonly _cola = new ColaEscrituras();

  constructor(private readonly preferencias: Preferencias) {
    super();
  }

  get activo(): boolean {
    return this._activo;
  }

  async cargar(): Promise<void> {
    const texto = await this.preferencias.leerTexto(CLAVE_MODO_NOCTURNO);
    this._activo = texto === NOCTURNO_ACTIVO;
    this._guardado = this._activo;
    this.notificar();
  }

  /** Off is stored as the key's absence, as on a first run. */
  async fijar(activo: boolean): Promise<void> {
    await this._cambiar(activo, () =>
      activo
        ? this.preferencias.escribirTexto(CLAVE_MODO_NOCTURNO, NOCTURNO_ACTIVO)
        : this.preferencias.quitar(CLAVE_MODO_NOCTURNO),
    );
  }

  borrar(): Promise<void> {
    return this.fijar(false);
  }

  /** Memory first, then the write, then the listeners; a failed write puts memory back and rejects. */
  private async _cambiar(nuevo: boolean, escribir: () => Promise<void>): Promise<void> {
    this._activo = nuevo;
    await this._cola.poner(async () => {
      try {
        await escribir();
      } catch (error) {
        if (this._activo === nuevo) this._activo = this._guardado;
        this.notificar();
        throw error;
      }
      this._guardado = nuevo;
    });
    this.notificar();
  }
}
