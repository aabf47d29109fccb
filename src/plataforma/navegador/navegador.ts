import type { Historial } from "./historial";

/** What a route shows: built lazily by the app layer; the navigator only keeps it. */
export interface EntradaRuta<V = unknown> {
  readonly clave: number;
  /** null for an unnamed page (a detail screen carrying its record). */
  readonly nombre: string | null;
  readonly vista: V;
  /** True while the entry is on the stack; async work checks it after every wait. */
  readonly vigente: { current: boolean };
  /** Settles with the value given to `sacar` (or null) when the entry leaves the stack. */
  readonly resultado: Promise<unknown>;
}

interface EntradaInterna<V> extends EntradaRuta<V> {
  resolver: (v: unknown) => void;
  vigente: { current: boolean };
}

/** Keeps the user's back action from closing a route with unsaved changes until the screen has asked. */
export interface GuardiaSalida {
  hayCambios(): boolean;
  /** Asks the user; the screen pops itself when they choose to leave. */
  preguntar(): void;
}

interface Capa {
  clave: number;
  cerrar: () => void;
}

/**
 * A stack of routes plus the overlay layers above it (dialogs, sheets). Each route and each layer
 * owns one history entry, so the system back action closes the top layer, else pops the top route,
 * and at the root leaves the application as the platform would.
 */
export class Navegador<V = unknown> {
  private _pila: EntradaInterna<V>[] = [];
  private _capas: Capa[] = [];
  private _sig = 1;
  private _oyentes = new Set<() => void>();
  private _guardias = new Map<number, GuardiaSalida>();
  /** Whether the last change came from the system back action rather than from a screen. */
  private _porVolver = false;

  constructor(
    private readonly historial: Historial,
    /** Builds the screen of a named route (also for a fresh page of the same screen). */
    readonly construirNombrada: (nombre: string) => V,
  ) {
    historial.alVolver(() => this._alVolverUsuario());
  }

  get ultimoCambioPorVolver(): boolean {
    return this._porVolver;
  }

  get pila(): readonly EntradaRuta<V>[] {
    return this._pila;
  }

  get arriba(): EntradaRuta<V> | null {
    return this._pila[this._pila.length - 1] ?? null;
  }

  escuchar(fn: () => void): () => void {
    this._oyentes.add(fn);
    return () => this._oyentes.delete(fn);
  }

  /** First route, without a history entry of its own (it uses the one the page was opened with). */
  iniciar(nombre: string): void {
    this._pila = [this._crear(nombre, this.construirNombrada(nombre))];
    this._notificar();
  }

  empujar(vista: V): Promise<unknown> {
    return this._empujar(null, vista);
  }

  empujarNombrada(nombre: string): Promise<unknown> {
    return this._empujar(nombre, this.construirNombrada(nombre));
  }

  /** Pops the top route; does nothing at the root (the root is left only by the system back). */
  sacar(valor: unknown = null): void {
    if (this._pila.length <= 1) return;
    const e = this._pila.pop()!;
    this._retirar(e, valor);
    this._notificar();
    void this.historial.retroceder(1);
  }

  reemplazarConNombrada(nombre: string): void {
    const e = this._pila.pop();
    if (e) this._retirar(e, null);
    this._pila.push(this._crear(nombre, this.construirNombrada(nombre)));
    this.historial.reemplazar();
    this._notificar();
  }

  /** Pops until `hasta` holds for the top route (the root always stays). */
  sacarHasta(hasta: (e: EntradaRuta<V>) => boolean): void {
    let n = 0;
    while (this._pila.length > 1 && !hasta(this._pila[this._pila.length - 1])) {
      this._retirar(this._pila.pop()!, null);
      n++;
    }
    if (n === 0) return;
    this._notificar();
    void this.historial.retroceder(n);
  }

  /** Removes every route and opens `nombre` (or the given page) as the only one. */
  quitarTodasYEmpujar(nombreOVista: string | { vista: V; nombre?: string | null }): void {
    const n = this._pila.length - 1;
    for (const e of this._pila.reverse()) this._retirar(e, null);
    const nueva =
      typeof nombreOVista === "string"
        ? this._crear(nombreOVista, this.construirNombrada(nombreOVista))
        : this._crear(nombreOVista.nombre ?? null, nombreOVista.vista);
    this._pila = [nueva];
    this._notificar();
    void this.historial.retroceder(n).then(() => this.historial.reemplazar());
  }

  /**
   * While the guard says there are changes, the user's back action on this route keeps it (its
   * history entry is put back) and lets the screen ask instead. The returned function removes it.
   */
  proteger(entrada: EntradaRuta<V>, guardia: GuardiaSalida): () => void {
    this._guardias.set(entrada.clave, guardia);
    return () => {
      if (this._guardias.get(entrada.clave) === guardia) this._guardias.delete(entrada.clave);
    };
  }

  /**
   * An overlay layer (dialog, sheet) takes one history entry so back closes it first.
   * Call the returned function when the layer closes by itself.
   */
  abrirCapa(cerrar: () => void): () => void {
    const capa: Capa = { clave: this._sig++, cerrar };
    this._capas.push(capa);
    this.historial.empujar();
    return () => {
      const i = this._capas.indexOf(capa);
      if (i < 0) return;
      this._capas.splice(i, 1);
      void this.historial.retroceder(1);
    };
  }

  private _empujar(nombre: string | null, vista: V): Promise<unknown> {
    const e = this._crear(nombre, vista);
    this._pila.push(e);
    this.historial.empujar();
    this._notificar();
    return e.resultado;
  }

  private _alVolverUsuario(): void {
    const capa = this._capas.pop();
    if (capa) {
      capa.cerrar();
      return;
    }
    if (this._pila.length > 1) {
      const guardia = this._guardias.get(this._pila[this._pila.length - 1].clave);
      if (guardia?.hayCambios()) {
        this.historial.empujar();
        guardia.preguntar();
        return;
      }
      this._retirar(this._pila.pop()!, null);
      this._porVolver = true;
      this._notificar();
    }
  }

  private _crear(nombre: string | null, vista: V): EntradaInterna<V> {
    let resolver!: (v: unknown) => void;
    const resultado = new Promise<unknown>((r) => {
      resolver = r;
    });
    return { clave: this._sig++, nombre, vista, vigente: { current: true }, resultado, resolver };
  }

  private _retirar(e: EntradaInterna<V>, valor: unknown): void {
    e.vigente.current = false;
    this._guardias.delete(e.clave);
    e.resolver(valor);
  }

  private _notificar(): void {
    for (const f of [...this._oyentes]) f();
    this._porVolver = false;
  }
}
