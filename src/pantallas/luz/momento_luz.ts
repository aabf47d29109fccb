import { options } from "preact";
import { type Posiciones, posiciones } from "../../calculos/cielo";

/**
 * The scrubber's moment, held apart from the day's screen: a step tells only the parts that show the
 * moment (the scrubber, the chart's mark, the map's lines, the rose's dots), so the rest of the day
 * is neither drawn again nor compared.
 */
export class MomentoLuz {
  private t: number;
  private readonly oyentes = new Set<() => void>();
  private cache: { t: number; lat: number; lon: number; p: Posiciones } | null = null;
  private ultimaHora: { t: number; formato: (d: Date) => string; texto: string } | null = null;

  constructor(inicial: number) {
    this.t = inicial;
  }

  get valor(): number {
    return this.t;
  }

  /** Another moment, drawn after the current task as any change of state. */
  fijar(t: number): void {
    if (t === this.t) return;
    this.t = t;
    for (const o of this.oyentes) o();
  }

  /** A step of the scrubber: drawn before the input's event returns. */
  pasoA(t: number): void {
    dibujarYa(() => this.fijar(t));
  }

  escuchar(fn: () => void): () => void {
    this.oyentes.add(fn);
    return () => {
      this.oyentes.delete(fn);
    };
  }

  /** Where the Sun, the Moon and the core stand at `t`: worked out once a step, whoever asks first. */
  posiciones(t: number, lat: number, lon: number): Posiciones {
    const c = this.cache;
    if (c && c.t === t && c.lat === lat && c.lon === lon) return c.p;
    const p = posiciones(new Date(t), lat, lon);
    this.cache = { t, lat, lon, p };
    return p;
  }

  /** `t` written by `formato`, once a step for the scrubber and the map's lines alike. */
  hora(t: number, formato: (d: Date) => string): string {
    const u = this.ultimaHora;
    if (u && u.t === t && u.formato === formato) return u.texto;
    const texto = formato(new Date(t));
    this.ultimaHora = { t, formato, texto };
    return texto;
  }
}

/**
 * Runs `cambio` and draws the components it marked for drawing at once, in one pass (top down),
 * within the same call: the scrubber's step is on screen by the time its input event returns, as
 * a native control's own change is, rather than after whatever script dispatched the event.
 * Anything marked later (an effect's own change) is drawn as usual, after the current task.
 */
export function dibujarYa(cambio: () => void): void {
  const antes = options.debounceRendering;
  let pendiente: (() => void) | null = null;
  let hecho = false;
  options.debounceRendering = (dibujar) => {
    if (hecho) queueMicrotask(dibujar);
    else pendiente = dibujar;
  };
  try {
    cambio();
  } finally {
    options.debounceRendering = antes;
    hecho = true;
  }
  // The renderer's queue drawn now; it asks again for a later pass if drawing marks more.
  const p = pendiente as (() => void) | null;
  p?.();
}

/** The moment kept inside the day: the scrubber's last minute is the day's last. */
export function dentroDelDia(t: number, limites: { inicio: number; fin: number }): number {
  return Math.min(limites.fin - 60_000, Math.max(limites.inicio, t));
}
