/** A decoded JSON object (not an array, not null). */
export type ObjetoJson = Readonly<Record<string, unknown>>;

export function esObjetoJson(valor: unknown): valor is ObjetoJson {
  return typeof valor === "object" && valor !== null && !Array.isArray(valor);
}

/**
 * The text form of a decoded JSON value: texts as they stand, a missing or null value as the empty
 * text, numbers and booleans as their plain text, objects and arrays as their JSON text.
 * Readers use it so that a record never holds anything but text, whatever the file put there.
 */
export function aTexto(valor: unknown): string {
  if (typeof valor === "string") return valor;
  if (valor === null || valor === undefined) return "";
  if (typeof valor === "object") return JSON.stringify(valor);
  return String(valor);
}

/** The object's own value under `clave`; inherited members (toString, constructor…) never count. */
export function campo(objeto: ObjetoJson, clave: string): unknown {
  return Object.hasOwn(objeto, clave) ? objeto[clave] : undefined;
}

/** The value under the first key that is present and not null, or undefined when none is. */
export function primeraClave(objeto: ObjetoJson, claves: readonly string[]): unknown {
  for (const clave of claves) {
    const valor = campo(objeto, clave);
    if (valor !== undefined && valor !== null) return valor;
  }
  return undefined;
}
