import type { Preferencias } from "../preferencias/preferencias";
import type { Almacenamiento } from "./almacenamiento";

/**
 * The preferences store, asking the browser to keep its data the first time the user saves
 * anything: a browser may otherwise clear an origin it thinks little used. Asked once per run,
 * silently; its answer changes nothing here.
 *
 * Every optional operation of the store it wraps is offered as well: the joint writes rely on the
 * raw read and write to put a damaged value back exactly, and a wrapper that hid them would make
 * each write over a damaged value fail in the running app while the adapter's own tests pass.
 */
export class PreferenciasPersistentes implements Preferencias {
  private _pedida = false;

  constructor(
    private readonly base: Preferencias,
    private readonly almacenamiento: Almacenamiento,
  ) {
    if (base.escribirTextoEnPiezas) {
      const enPiezas = base.escribirTextoEnPiezas.bind(base);
      this.escribirTextoEnPiezas = async (clave, piezas) => {
        await enPiezas(clave, piezas);
        this._pedir();
      };
    }
    if (base.leerCrudo && base.escribirCrudo) {
      this.leerCrudo = base.leerCrudo.bind(base);
      const crudo = base.escribirCrudo.bind(base);
      this.escribirCrudo = async (clave, valor) => {
        await crudo(clave, valor);
        if (valor !== null) this._pedir();
      };
    }
  }

  escribirTextoEnPiezas?: Preferencias["escribirTextoEnPiezas"];
  leerCrudo?: Preferencias["leerCrudo"];
  escribirCrudo?: Preferencias["escribirCrudo"];

  leerTexto(clave: string): Promise<string | null> {
    return this.base.leerTexto(clave);
  }
  leerLista(clave: string): Promise<string[] | null> {
    return this.base.leerLista(clave);
  }
  async escribirTexto(clave: string, valor: string): Promise<void> {
    await this.base.escribirTexto(clave, valor);
    this._pedir();
  }
  async escribirLista(clave: string, valor: readonly string[]): Promise<void> {
    await this.base.escribirLista(clave, valor);
    this._pedir();
  }
  quitar(clave: string): Promise<void> {
    return this.base.quitar(clave);
  }

  private _pedir(): void {
    if (this._pedida) return;
    this._pedida = true;
    void this.almacenamiento.pedirPersistencia();
  }
}

/**
 * The preferences the application runs on, composed here once: the start-up and the tests of the
 * stores' joint writes build them alike, so what is tested is what runs.
 */
export function preferenciasDeLaApp(web: Preferencias, almacenamiento: Almacenamiento): Preferencias {
  return new PreferenciasPersistentes(web, almacenamiento);
}
