import { type Preferencias, ValorIlegibleError } from "./preferencias";

/** "ilegible": a value that is there but cannot be read, as a damaged entry of a real storage. */
type Valor = { tipo: "texto"; v: string } | { tipo: "lista"; v: string[] } | { tipo: "ilegible"; v: string };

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
    if (x?.tipo === "ilegible") throw new ValorIlegibleError(clave, x.v, "damaged");
    return x?.tipo === "texto" ? x.v : null;
  }

  async leerLista(clave: string): Promise<string[] | null> {
    const x = this.valores.get(clave);
    if (x?.tipo === "ilegible") throw new ValorIlegibleError(clave, x.v, "damaged");
    return x?.tipo === "lista" ? [...x.v] : null;
  }

  /** Seeds a value that cannot be read, kept as `texto`. */
  danar(clave: string, texto: string): void {
    this.valores.set(clave, { tipo: "ilegible", v: texto });
  }

  async leerCrudo(clave: string): Promise<string | null> {
    const x = this.valores.get(clave);
    return x === undefined ? null : JSON.stringify(x);
  }

  async escribirCrudo(clave: string, crudo: string | null): Promise<void> {
    this._comprobar();
    if (crudo === null) this.valores.delete(clave);
    else this.valores.set(clave, JSON.parse(crudo) as Valor);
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
