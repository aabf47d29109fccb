/**
 * Runs a store's writes one at a time, in the order they were asked for. Without it a write that
 * fails at once could settle before an earlier one that lands, and the store would put memory back
 * to a state older than what is stored. The first write of an idle queue starts at once.
 */
export class ColaEscrituras {
  private _ultima: Promise<unknown> | null = null;

  poner<T>(tarea: () => Promise<T>): Promise<T> {
    const previa = this._ultima;
    const esta = previa ? previa.then(tarea, tarea) : empezar(tarea);
    this._ultima = esta;
    const liberar = () => {
      if (this._ultima === esta) this._ultima = null;
    };
    esta.then(liberar, liberar);
    return esta;
  }
}

function empezar<T>(tarea: () => Promise<T>): Promise<T> {
  try {
    return tarea();
  } catch (error) {
    return Promise.reject(error);
  }
}
