import type { Cadenas } from "../l10n/cadenas";
import { esAlmacenLleno } from "../plataforma/preferencias/preferencias";

/**
 * What a screen tells the user when an operation failed: its own "Couldn't …" and a short reason
 * in the user's language. The browser's own description (often English, naming internals) goes to
 * the console only.
 */
export function mensajeFallo(s: Cadenas, queFallo: string, error: unknown): string {
  console.error(queFallo, error);
  return `${queFallo}: ${motivoFallo(s, error)}`;
}

/** The reason alone: a full storage says so, anything else gets the plain "try again". */
export function motivoFallo(s: Cadenas, error: unknown): string {
  return esAlmacenLleno(error) ? s.almacenLleno : s.falloIntentaDeNuevo;
}
