import type { Cadenas } from "../l10n/cadenas";
import { ErrorLecturaAlmacen, esAlmacenLleno } from "../plataforma/preferencias/preferencias";
import { ArchivoDemasiadoGrandeError } from "../plataforma/selector_archivos/selector_archivos";

/**
 * What a screen tells the user when an operation failed: its own "Couldn't …" and a short reason
 * in the user's language. The browser's own description (often English, naming internals) goes to
 * the console only.
 */
export function mensajeFallo(s: Cadenas, queFallo: string, error: unknown): string {
  console.error(queFallo, error);
  return `${queFallo}: ${motivoFallo(s, error)}`;
}

/**
 * The reason alone: a full storage, a storage failing to read and a file too big each say so (trying
 * again would not help); anything else gets the plain "try again".
 */
export function motivoFallo(s: Cadenas, error: unknown): string {
  if (esAlmacenLleno(error)) return s.almacenLleno;
  if (error instanceof ErrorLecturaAlmacen) return s.almacenFallaAlLeer;
  if (error instanceof ArchivoDemasiadoGrandeError) return s.archivoDemasiadoGrande;
  return s.falloIntentaDeNuevo;
}
