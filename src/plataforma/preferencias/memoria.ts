import type { Preferencias } from "./preferencias";

type Valor = { tipo: "texto"; v: string } | { tipo: "lista"; v: string[] };

/**
 * In-memory preferences for tests. `fallarEscrituras` makes every write and removal reject,
 * as a full or disabled storage would; `valores` exposes the raw map so tests can seed odd shapes.
 */
export class PreferenciasMemoria implements Preferencias {
  readonly valores = new Map<string, Valor>();
  fallarEscrituras: Error | null = null;
  escrituras = 0;

  constructor(inicial: Record<string, string | string[]> = {}) {
    for (const [k, v] of Object.entries(inicial)) {
      this.valores.set(k, Array.isArray(v) ? { tipo: "lista", v: [...v] } : { tipo: "texto", v });
    }
  }

  async leerTexto(clave: string): Promise<string | null> {
    const x = this.valores.get(clave);
    return x?.tipo === "texto" ? x.v : null;
  }

  async leerLista(clave: string): Promise<string[] | null> {
    const x = this.valores.get(clave);
    return x?.tipo === "lista" ? [...x.v] : null;
  }

  async escribirTexto(clave: string, valor: string): Promise<void> {
    this._comprobar();
    this.escrituras++;
    this.valores.set(clave, { tipo: "texto", v: valor });
  }

  async escribirLista(clave: string, valor: readonly string[]): Promise<void> {
    this._comprobar();
    this.escrituras++;
    this.valores.set(clave, { tipo: "lista", v: [...valor] });
  }

  async quitar(clave: string): Promise<void> {
    this._comprobar();
    this.valores.delete(clave);
  }

  private _comprobar(): void {
    if (this.fallarEscrituras) throw this.fallarEscrituras;
  }
}
