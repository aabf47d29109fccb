/**
 * Only one open copy of the app may write user data at a time: each store writes its whole value,
 * so two tabs writing in turn would silently drop each other's notes. The newest tab takes over and
 * every other tab is told to stand aside.
 */
export interface Pestanas {
  /** Announces this tab as the one in use. */
  tomar(): void;
  /**
   * Takes over again from a tab that stood aside. The page stays as it is (what was typed in an
   * open form included); the caller reads the stores afresh before anything writes.
   */
  usarAqui(): void;
  /** Called when another tab took over. */
  alPerder(fn: () => void): () => void;
  /** Called when this tab takes over again: a screen that reads stored data itself reads it afresh. */
  alRetomar(fn: () => void): () => void;
}

export class PestanasMemoria implements Pestanas {
  private _oyentes = new Set<() => void>();
  private _retomar = new Set<() => void>();
  tomadas = 0;
  reinicios = 0;
  tomar(): void {
    this.tomadas++;
  }
  usarAqui(): void {
    this.tomadas++;
    this.reinicios++;
    for (const f of [...this._retomar]) f();
  }
  alRetomar(fn: () => void): () => void {
    this._retomar.add(fn);
    return () => this._retomar.delete(fn);
  }
  alPerder(fn: () => void): () => void {
    this._oyentes.add(fn);
    return () => this._oyentes.delete(fn);
  }
  /** Another tab takes over. */
  perder(): void {
    for (const f of [...this._oyentes]) f();
  }
}
