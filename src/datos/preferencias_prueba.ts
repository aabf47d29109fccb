import { PreferenciasMemoria } from "../plataforma/preferencias/memoria";

/**
 * In-memory preferences that log every write and removal ("escribir alias", "quitar idioma") and
 * can make chosen operations fail, to test how the stores behave when the storage gives way.
 */
export class PreferenciasRegistradas extends PreferenciasMemoria {
  readonly registro: string[] = [];
  /** Decides, for each write or removal, whether it fails; null lets it land. */
  fallo: ((operacion: "escribir" | "quitar", clave: string) => Error | null) | null = null;

  override async escribirTexto(clave: string, valor: string): Promise<void> {
    this._anotar("escribir", clave);
    await super.escribirTexto(clave, valor);
  }

  override async escribirLista(clave: string, valor: readonly string[]): Promise<void> {
    this._anotar("escribir", clave);
    await super.escribirLista(clave, valor);
  }

  override async quitar(clave: string): Promise<void> {
    this._anotar("quitar", clave);
    await super.quitar(clave);
  }

  /** A raw put-back is a write, or a removal when it puts back an absent key. */
  override async escribirCrudo(clave: string, crudo: string | null): Promise<void> {
    this._anotar(crudo === null ? "quitar" : "escribir", clave);
    await super.escribirCrudo(clave, crudo);
  }

  /** What is stored, key by key, for comparing whole states. */
  contenido(): Record<string, string | string[]> {
    return Object.fromEntries([...this.valores].map(([k, v]) => [k, v.v]));
  }

  private _anotar(operacion: "escribir" | "quitar", clave: string): void {
    const error = this.fallo?.(operacion, clave) ?? null;
    this.registro.push(`${operacion} ${clave}${error ? " ✗" : ""}`);
    if (error) throw error;
  }
}

/** The error a full storage raises. */
export function errorCuota(): Error {
  const error = new Error("The storage is full");
  error.name = "QuotaExceededError";
  return error;
}
