import type { LectorRecursos } from "./recursos";

/** In-memory packaged files for tests; `lecturas` records the order files were asked for. */
export class LectorRecursosMemoria implements LectorRecursos {
  readonly lecturas: string[] = [];
  constructor(private readonly archivos: Record<string, string>) {}

  async leerTexto(ruta: string): Promise<string> {
    this.lecturas.push(ruta);
    const t = this.archivos[ruta];
    if (t === undefined) throw new Error(`Packaged file not found: ${ruta}`);
    return t;
  }
}
