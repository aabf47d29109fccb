import { aliasValido, MAX_ACCESORIOS, MAX_OBJETIVOS } from "../../datos/equipo_control";

/** Catalogue lenses the user does not carry yet, in catalogue order: the only ones offered. */
export function candidatosObjetivos(catalogo: readonly string[], objetivos: readonly string[]): string[] {
  const tengo = new Set(objetivos);
  return catalogo.filter((o) => !tengo.has(o));
}

/** The add-lens button is shown below the limit; it only has an action while candidates remain. */
export function botonObjetivo(
  catalogo: readonly string[],
  objetivos: readonly string[],
): "oculto" | "deshabilitado" | "activo" {
  if (objetivos.length >= MAX_OBJETIVOS) return "oculto";
  return candidatosObjetivos(catalogo, objetivos).length > 0 ? "activo" : "deshabilitado";
}

export function muestraCampoAccesorio(accesorios: readonly string[]): boolean {
  return accesorios.length < MAX_ACCESORIOS;
}

/**
 * The list after adding the typed accessory, trimmed; null when there is nothing to add (empty text
 * or a full list). Equal texts may be listed more than once.
 */
export function conAccesorio(accesorios: readonly string[], texto: string): string[] | null {
  const t = texto.trim();
  if (t === "" || accesorios.length >= MAX_ACCESORIOS) return null;
  return [...accesorios, t];
}

/** Removes only the first entry equal to `texto`. */
export function sinPrimero(lista: readonly string[], texto: string): string[] {
  const i = lista.indexOf(texto);
  return i < 0 ? [...lista] : [...lista.slice(0, i), ...lista.slice(i + 1)];
}

/** What the first appearance must ask: the language when never chosen, the welcome when no valid alias. */
export function pasosBienvenida(
  elegido: boolean,
  aliasGuardado: string,
): { idioma: boolean; bienvenida: boolean } {
  return { idioma: !elegido, bienvenida: !tieneAlias(aliasGuardado) };
}

/** A stored alias counts once it has 3 characters after trimming (the store's own test). */
export function tieneAlias(alias: string): boolean {
  return alias.trim().length >= 3;
}

export { aliasValido };
