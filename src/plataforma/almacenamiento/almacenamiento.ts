/** What the browser says of the application's storage; null where it does not say. */
export interface EstadoAlmacen {
  /** The browser has promised not to clear the data when short of space. */
  persistente: boolean | null;
  /** Bytes the application's origin uses. */
  usado: number | null;
}

/** The storage as a whole: asking to keep it, and how it stands. */
export interface Almacenamiento {
  /** Asks the browser to keep the data; answers whether it will. Never rejects. */
  pedirPersistencia(): Promise<boolean>;
  estado(): Promise<EstadoAlmacen>;
}

export class AlmacenamientoMemoria implements Almacenamiento {
  peticiones = 0;
  persistente: boolean | null = false;
  usado: number | null = 2048;
  async pedirPersistencia(): Promise<boolean> {
    this.peticiones++;
    return this.persistente === true;
  }
  async estado(): Promise<EstadoAlmacen> {
    return { persistente: this.persistente, usado: this.usado };
  }
}
