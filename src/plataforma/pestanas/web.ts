import type { Pestanas } from "./pestanas";

const CANAL = "vadelio-pestanas";

/** Tabs of the same origin talk over a BroadcastChannel; nothing is stored. */
export class PestanasWeb implements Pestanas {
  private readonly _id = Math.random().toString(36).slice(2) + Date.now().toString(36);
  private readonly _canal: BroadcastChannel | null =
    typeof BroadcastChannel === "function" ? new BroadcastChannel(CANAL) : null;
  private _oyentes = new Set<() => void>();
  private _retomar = new Set<() => void>();

  constructor() {
    this._canal?.addEventListener("message", (ev: MessageEvent) => {
      const d = ev.data as { tipo?: string; id?: string } | null;
      if (d?.tipo === "tomar" && d.id !== this._id) for (const f of [...this._oyentes]) f();
    });
  }

  tomar(): void {
    this._canal?.postMessage({ tipo: "tomar", id: this._id });
  }

  usarAqui(): void {
    this.tomar();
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
}
