import type { Sonido } from "./sonido";

const TONO_HZ = 1760;
const PITIDO_S = 0.16;
const PAUSA_S = 0.12;
const PITIDOS = 3;

/**
 * Web Audio: one context for the page, made and resumed from the user's tap (a context made
 * without one starts suspended and stays silent), and a few oscillator beeps at the end. A high,
 * square tone carries outdoors from a phone lying on the ground.
 */
export class SonidoWeb implements Sonido {
  private _ctx: AudioContext | null = null;

  private _contexto(): AudioContext | null {
    if (this._ctx && this._ctx.state !== "closed") return this._ctx;
    const Ctor = globalThis.AudioContext;
    if (typeof Ctor !== "function") return null;
    try {
      this._ctx = new Ctor();
    } catch (e) {
      console.warn("No audio context", e);
      this._ctx = null;
    }
    return this._ctx;
  }

  async preparar(): Promise<boolean> {
    const ctx = this._contexto();
    if (!ctx) return false;
    try {
      await ctx.resume();
    } catch (e) {
      console.warn("Audio not resumed", e);
    }
    return ctx.state === "running";
  }

  sonar(volumen: number): boolean {
    const v = Math.min(1, Math.max(0, volumen));
    if (v === 0) return false;
    const ctx = this._contexto();
    if (!ctx) return false;
    // Back from a hidden page the context may have been suspended; the end is signalled anyway.
    if (ctx.state === "suspended") void ctx.resume().catch(() => {});
    const ganancia = ctx.createGain();
    ganancia.gain.value = 0;
    ganancia.connect(ctx.destination);
    const osc = ctx.createOscillator();
    osc.type = "square";
    osc.frequency.value = TONO_HZ;
    osc.connect(ganancia);
    const t0 = ctx.currentTime + 0.02;
    // A square wave is loud: a quarter of full scale is plenty at the top of the range.
    const pico = 0.25 * v;
    for (let i = 0; i < PITIDOS; i++) {
      const t = t0 + i * (PITIDO_S + PAUSA_S);
      ganancia.gain.setValueAtTime(0, t);
      ganancia.gain.linearRampToValueAtTime(pico, t + 0.01);
      ganancia.gain.setValueAtTime(pico, t + PITIDO_S - 0.02);
      ganancia.gain.linearRampToValueAtTime(0, t + PITIDO_S);
    }
    const fin = t0 + PITIDOS * (PITIDO_S + PAUSA_S);
    osc.start(t0);
    osc.stop(fin);
    osc.onended = () => {
      osc.disconnect();
      ganancia.disconnect();
    };
    return true;
  }
}
