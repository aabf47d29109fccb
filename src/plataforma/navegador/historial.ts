/**
 * The browser's session history, reduced to what the route stack needs: add an entry, replace the
 * current one, go back by a count, and hear the user's own back action.
 */
export interface Historial {
  empujar(): void;
  reemplazar(): void;
  /** Goes back `n` entries; resolves once the traversal has happened. Our own traversals are not reported to `alVolver`. */
  retroceder(n: number): Promise<void>;
  /** The user's back action (system back, browser back). */
  alVolver(fn: () => void): () => void;
}

/** For tests: keeps a count of entries and lets a test press "back". */
export class HistorialMemoria implements Historial {
  entradas = 1;
  private _oyentes = new Set<() => void>();
  empujar(): void {
    this.entradas++;
  }
  reemplazar(): void {}
  async retroceder(n: number): Promise<void> {
    this.entradas = Math.max(1, this.entradas - n);
  }
  alVolver(fn: () => void): () => void {
    this._oyentes.add(fn);
    return () => this._oyentes.delete(fn);
  }
  /** The user presses back. Returns false when there was nothing of ours to go back to (the app would close). */
  atras(): boolean {
    if (this.entradas <= 1) return false;
    this.entradas--;
    for (const f of [...this._oyentes]) f();
    return true;
  }
}

/**
 * window.history adapter. Every entry we add carries a marker; traversals we start ourselves are
 * serialised and their popstate swallowed, so a programmatic pop never looks like a user's back.
 */
export class HistorialWeb implements Historial {
  private _cola: Promise<void> = Promise.resolve();
  /** popstate events still owed to traversals we started; each one that arrives is ours, however late. */
  private _propios = 0;
  private _alLlegar: (() => void) | null = null;
  private _oyentes = new Set<() => void>();

  constructor(private readonly h: History = window.history) {
    window.addEventListener("popstate", () => {
      if (this._propios > 0) {
        this._propios--;
        const fin = this._alLlegar;
        this._alLlegar = null;
        fin?.();
        return;
      }
      for (const f of [...this._oyentes]) f();
    });
    this.h.replaceState({ vadelio: true }, "");
  }

  empujar(): void {
    this._enCola(async () => this.h.pushState({ vadelio: true }, ""));
  }

  reemplazar(): void {
    this._enCola(async () => this.h.replaceState({ vadelio: true }, ""));
  }

  retroceder(n: number): Promise<void> {
    if (n <= 0) return this._cola;
    return this._enCola(
      () =>
        new Promise<void>((resolver) => {
          // The queue waits for the traversal so a later push lands after it. Should the event be
          // slow, the queue goes on after a while, but the event is still taken as ours when it
          // comes: a late one must never read as the user pressing back.
          const tope = setTimeout(() => {
            this._alLlegar = null;
            resolver();
          }, 3000);
          this._propios++;
          this._alLlegar = () => {
            clearTimeout(tope);
            resolver();
          };
          this.h.go(-n);
        }),
    );
  }

  alVolver(fn: () => void): () => void {
    this._oyentes.add(fn);
    return () => this._oyentes.delete(fn);
  }

  private _enCola(paso: () => Promise<void>): Promise<void> {
    this._cola = this._cola.then(paso, paso);
    return this._cola;
  }
}
