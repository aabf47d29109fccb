import { type Preferencias, ValorIlegibleError } from "../plataforma/preferencias/preferencias";
import { ColaEscrituras } from "./cola_escrituras";
import { Notificador } from "./notificador";

export const CLAVE_IDIOMA = "idioma";

export type CodigoIdioma = "es" | "en";

export function esCodigoIdioma(codigo: unknown): codigo is CodigoIdioma {
  return codigo === "es" || codigo === "en";
}

interface Idioma {
  readonly codigo: CodigoIdioma;
  readonly elegido: boolean;
}

const SIN_ELEGIR: Idioma = { codigo: "es", elegido: false };

/** The interface language; Spanish and not chosen until the user picks one. */
export class IdiomaControl extends Notificador {
  private _idioma: Idioma = SIN_ELEGIR;
  private _guardado: Idioma = SIN_ELEGIR;
  private readonly _cola = new ColaEscrituras();

  constructor(private readonly preferencias: Preferencias) {
    super();
  }

  get codigo(): CodigoIdioma {
    return this._idioma.codigo;
  }

  /** True once a valid choice is stored. */
  get elegido(): boolean {
    return this._idioma.elegido;
  }

  /**
   * Anything stored other than exactly "es" or "en" reads as Spanish, not chosen; so does a value of
   * the wrong kind (a list), which the user simply chooses over. A storage that cannot be read at
   * all still stops the load.
   */
  async cargar(): Promise<void> {
    let texto: string | null;
    try {
      texto = await this.preferencias.leerTexto(CLAVE_IDIOMA);
    } catch (error) {
      if (!(error instanceof ValorIlegibleError)) throw error;
      texto = null;
    }
    const idioma: Idioma = esCodigoIdioma(texto) ? { codigo: texto, elegido: true } : SIN_ELEGIR;
    this._idioma = idioma;
    this._guardado = idioma;
    this.notificar();
  }

  /** Ignores codes other than "es" and "en"; the current code is written and notified again. */
  async elegir(codigo: string): Promise<void> {
    if (!esCodigoIdioma(codigo)) return;
    await this._cambiar({ codigo, elegido: true }, () =>
      this.preferencias.escribirTexto(CLAVE_IDIOMA, codigo),
    );
  }

  async borrarEleccion(): Promise<void> {
    await this._cambiar({ ...SIN_ELEGIR }, () => this.preferencias.quitar(CLAVE_IDIOMA));
  }

  /** Memory first, then the write, then the listeners; a failed write puts memory back and tells nobody. */
  private async _cambiar(nuevo: Idioma, escribir: () => Promise<void>): Promise<void> {
    this._idioma = nuevo;
    await this._cola.poner(async () => {
      try {
        await escribir();
      } catch (error) {
        if (this._idioma === nuevo) this._idioma = this._guardado;
        throw error;
      }
      this._guardado = nuevo;
    });
    this.notificar();
  }
}
