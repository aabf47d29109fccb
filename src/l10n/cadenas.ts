import { idiomaDe } from "./idiomas";
import { es, type Mensajes } from "./mensajes/es";

/**
 * The interface texts of one language: every accessor of the Spanish catalogue, read from the catalogue
 * of the language it was built for (Spanish for a code the app does not have). Cheap to build: it holds
 * only the code, so screens build a new one whenever they draw and never keep one across a change of
 * language.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: every member of the interface is defined on the prototype below, from the catalogue's keys
export class Cadenas {
  readonly codigo: string;

  constructor(codigo: string) {
    this.codigo = codigo;
  }
}

// The class's members are the catalogue's: each reads the catalogue of the table's language, so an
// operation that uses another text of its own language finds it.
export interface Cadenas extends Mensajes {}

for (const [clave, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(es))) {
  const metodo = typeof descriptor.value === "function";
  Object.defineProperty(
    Cadenas.prototype,
    clave,
    metodo
      ? {
          value(this: Cadenas, ...argumentos: unknown[]) {
            const m = idiomaDe(this.codigo).mensajes as unknown as Record<
              string,
              (...a: unknown[]) => unknown
            >;
            return m[clave](...argumentos);
          },
        }
      : {
          get(this: Cadenas) {
            return (idiomaDe(this.codigo).mensajes as unknown as Record<string, unknown>)[clave];
          },
        },
  );
}
