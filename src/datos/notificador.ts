export type Oyente = () => void;

/** Listener list shared by the stores. */
export class Notificador {
  // One entry per registration, so the same function registered twice is also removed once at a time.
  private _oyentes: { fn: Oyente }[] = [];

  /** Registers `fn`; the returned function removes this registration (calling it again does nothing). */
  escuchar(fn: Oyente): () => void {
    const entrada = { fn };
    this._oyentes = [...this._oyentes, entrada];
    return () => {
      this._oyentes = this._oyentes.filter((e) => e !== entrada);
    };
  }

  /**
   * Calls every listener registered at this moment. A listener that throws does not keep the others
   * from hearing the change, nor turn the store operation that already saved into a failure: its
   * error is raised again on its own, outside the operation.
   */
  protected notificar(): void {
    for (const { fn } of this._oyentes) {
      try {
        fn();
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
