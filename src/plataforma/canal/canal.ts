/** A named method channel to the native side. No handler for a channel: the call rejects. */
export interface CanalMetodos {
  invocar(canal: string, metodo: string, argumentos: unknown): Promise<unknown>;
}

export type ManejadorCanal = (metodo: string, argumentos: unknown) => Promise<unknown>;

export class SinManejadorError extends Error {
  constructor(readonly canal: string) {
    super(`No native handler for channel ${canal}`);
    this.name = "SinManejadorError";
  }
}

/** A registry of handlers by channel name, as the native side would register them. */
export class RegistroCanales implements CanalMetodos {
  private _manejadores = new Map<string, ManejadorCanal>();

  registrar(canal: string, manejador: ManejadorCanal | null): void {
    if (manejador) this._manejadores.set(canal, manejador);
    else this._manejadores.delete(canal);
  }

  async invocar(canal: string, metodo: string, argumentos: unknown): Promise<unknown> {
    const m = this._manejadores.get(canal);
    if (!m) throw new SinManejadorError(canal);
    return m(metodo, argumentos);
  }
}
