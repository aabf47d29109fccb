import { type CodigoIdioma, esCodigoIdioma as esCodigoDeLaTabla } from "../l10n/idiomas";
import { type Preferencias, ValorIlegibleError } from "../plataforma/preferencias/preferencias";
import { ColaEscrituras } from "./cola_escrituras";
import { Notificador } from "./notificador";

export const CLAVE_IDIOMA = "idioma";

export type { CodigoIdioma };

export function esCodigoIdioma(codigo: unknown): codigo is CodigoIdioma {
  return typeof codigo === "string" && esCodigoDeLaTabla(codigo);
}

interface Idioma {
  readonly codigo: CodigoIdioma;
  readonly elegido: boolean;
}

/**
 * The language a first start speaks before the user chooses: English when the browser's most
 * preferred language of the two is English, else Spanish.
 */
export function codigoSugerido(preferidos: readonly string[]): CodigoIdioma {
  for (const p of preferidos) {
    const base = p.trim().toLowerCase().split(/[-_]/)[0];
    if (esCodigoIdioma(base)) return base;
  }
  return "es";
}

/**
 * The interface language; not chosen until the user picks one, and until then the suggested one
 * (the browser's, Spanish by default).
 */
export class IdiomaControl extends Notificador {
  private _idioma: Idioma;
  private _guardado: Idioma;
  private readonly _cola = new ColaEscrituras();
  private readonly _sinElegir: Idioma;

  constructor(
    private readonly preferencias: Preferencias,
    sugerido: CodigoIdioma = "es",
  ) {
    super();
    this._sinElegir = { codigo: sugerido, elegido: false };
    this._idioma = this._sinElegir;
    this._guardado = this._sinElegir;
  }

  /** The language a first start speaks: the browser's, when it is one of the two. */
  get sugerido(): CodigoIdioma {
    return this._sinElegir.codigo;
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
    const idioma: Idioma = esCodigoIdioma(texto) ? { codigo: texto, elegido: true } : this._sinElegir;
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
    await this._cambiar({ ...this._sinElegir }, () => this.preferencias.quitar(CLAVE_IDIOMA));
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
