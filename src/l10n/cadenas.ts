import { idiomaDe } from "./idiomas";
import type { Mensajes } from "./mensajes/es";

/**
 * The interface texts of one language: every accessor of the Spanish catalogue, read from the catalogue
 * of the language it was built for (Spanish for a code the app does not have). Cheap to build: it holds
 * only the code, so screens build a new one whenever they draw and never keep one across a change of
 * language. Each is an object whose prototype is that language's catalogue, so an operation that uses
 * another text (`this.…`) finds it in its own language, and no accessor has to be made for each text
 * as the code loads (hundreds of them on a prototype cost a start a noticeable moment).
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: every member of the interface is the catalogue's, inherited from it
export class Cadenas {
  readonly codigo!: string;

  constructor(codigo: string) {
    const textos = Object.create(idiomaDe(codigo).mensajes) as { codigo: string };
    textos.codigo = codigo;
    // biome-ignore lint/correctness/noConstructorReturn: the texts are the catalogue itself, seen through its code
    return textos as Cadenas;
  }
}

// The class's members are the catalogue's.
export interface Cadenas extends Mensajes {}
