/**
 * The finger logic of the zoomable story photo, kept apart from the DOM so every rule can be driven
 * with plain numbers. Positions are in pixels of the photo's own box; times in milliseconds.
 */

export interface Punto {
  readonly x: number;
  readonly y: number;
}

export const ESCALA_MIN = 1.0;
export const ESCALA_MAX = 6.0;
/** Below this a gesture snaps back, and one finger needs more than this to drag. */
export const UMBRAL_ARRASTRE = 1.05;
export const TOQUE_MAX_MS = 400;
export const TOQUE_MAX_PX = 24.0;
/** The platform's double-tap: second finger down within this time after the first tap is lifted… */
export const DOBLE_TOQUE_MS = 300;
/** …and this close to it. */
export const DOBLE_TOQUE_PX = 100;
/** A tap that moved more than this is not the first half of a double tap. */
export const TOQUE_DESLIZ_PX = 18;

const ORIGEN: Punto = { x: 0, y: 0 };

function distancia(a: Punto, b: Punto): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function limitar(v: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, v));
}

/** What a lifted finger means to the photo's owner. */
export interface ResultadoSubida {
  /** fingers still down */
  readonly punteros: number;
  /** a quick tap on a photo at rest: open it full screen */
  readonly toque: boolean;
  /** second tap of a double tap: the photo was reset */
  readonly dobleToque: boolean;
}

export class GestoZoom {
  escala = ESCALA_MIN;
  desplazamiento: Punto = ORIGEN;
  /** fingers now down, by pointer id, in the order they went down (a Map keeps insertion order) */
  readonly punteros = new Map<number, Punto>();
  escalaInicial = ESCALA_MIN;
  distanciaInicial = 0;
  focalInicial: Punto = ORIGEN;
  desplazamientoInicial: Punto = ORIGEN;
  inicioToque: number | null = null;
  posicionInicio: Punto | null = null;
  multitoque = false;

  // Double-tap recognition: where and when the last clean tap was lifted, and whether the current
  // gesture started close enough after it to be the second tap.
  private _ultimoToque: { en: number; donde: Punto } | null = null;
  private _segundoToque = false;

  private _primeros(): [Punto, Punto] | null {
    if (this.punteros.size < 2) return null;
    const it = this.punteros.values();
    return [it.next().value as Punto, it.next().value as Punto];
  }

  /** Distance between the first two fingers down; 0 with fewer than two. */
  _distanciaActual(): number {
    const p = this._primeros();
    return p ? distancia(p[0], p[1]) : 0;
  }

  /** Midpoint of the first two fingers down; the origin with fewer than two. */
  _focalActual(): Punto {
    const p = this._primeros();
    return p ? { x: (p[0].x + p[1].x) / 2, y: (p[0].y + p[1].y) / 2 } : ORIGEN;
  }

  /** A finger goes down. Answers the number of fingers now down. */
  _onDown(id: number, pos: Punto, ahora: number): number {
    this.punteros.set(id, pos);
    const n = this.punteros.size;
    if (n === 1) {
      this.inicioToque = ahora;
      this.posicionInicio = pos;
      this.multitoque = false;
      const u = this._ultimoToque;
      this._segundoToque =
        u !== null && ahora - u.en <= DOBLE_TOQUE_MS && distancia(u.donde, pos) <= DOBLE_TOQUE_PX;
      this._ultimoToque = null;
    } else if (n === 2) {
      this.multitoque = true;
      this.escalaInicial = this.escala;
      this.distanciaInicial = Math.max(1.0, this._distanciaActual());
      this.focalInicial = this._focalActual();
      this.desplazamientoInicial = this.desplazamiento;
    }
    return n;
  }

  /** A finger moves. Answers whether the photo must be redrawn. */
  _onMove(id: number, pos: Punto): boolean {
    const anterior = this.punteros.get(id);
    if (anterior === undefined) return false;
    this.punteros.set(id, pos);
    if (this.punteros.size >= 2 && this.distanciaInicial > 0) {
      this.multitoque = true;
      const factor = this._distanciaActual() / this.distanciaInicial;
      this.escala = limitar(this.escalaInicial * factor, ESCALA_MIN, ESCALA_MAX);
      if (this.escala > ESCALA_MIN) {
        const f = this._focalActual();
        this.desplazamiento = {
          x: this.desplazamientoInicial.x + (f.x - this.focalInicial.x),
          y: this.desplazamientoInicial.y + (f.y - this.focalInicial.y),
        };
      } else {
        this.desplazamiento = ORIGEN;
      }
      return true;
    }
    if (this.punteros.size === 1 && this.escala > UMBRAL_ARRASTRE) {
      this.desplazamiento = {
        x: this.desplazamiento.x + (pos.x - anterior.x),
        y: this.desplazamiento.y + (pos.y - anterior.y),
      };
      return true;
    }
    return false;
  }

  /**
   * A finger is lifted at `pos`. A finger we never saw go down (it started outside the photo) is
   * not ours: nothing changes and it is not counted as a lift.
   */
  _onUp(id: number, pos: Punto, ahora: number): ResultadoSubida | null {
    if (!this.punteros.has(id)) return null;
    const candidato = this.punteros.size === 1 && !this.multitoque;
    this.punteros.delete(id);
    const n = this.punteros.size;

    let toque = false;
    let dobleToque = false;
    if (candidato && this.inicioToque !== null && this.posicionInicio !== null) {
      const ms = Math.trunc(ahora - this.inicioToque);
      const movido = distancia(pos, this.posicionInicio);
      if (this.escala <= UMBRAL_ARRASTRE && ms < TOQUE_MAX_MS && movido < TOQUE_MAX_PX) toque = true;
      if (movido <= TOQUE_DESLIZ_PX) {
        if (this._segundoToque) {
          dobleToque = true;
          this.dobleToque();
        } else {
          this._ultimoToque = { en: ahora, donde: this.posicionInicio };
        }
      }
    }
    if (n === 0) this._segundoToque = false;

    if (n === 0 && this.escala < UMBRAL_ARRASTRE) {
      this.escala = ESCALA_MIN;
      this.desplazamiento = ORIGEN;
    }
    return { punteros: n, toque, dobleToque };
  }

  /** The browser took the finger (for instance to scroll the page). Answers the fingers still down. */
  _onCancel(id: number): number | null {
    if (!this.punteros.delete(id)) return null;
    if (this.punteros.size === 0) {
      this._segundoToque = false;
      this._ultimoToque = null;
    }
    return this.punteros.size;
  }

  /**
   * The browser is scrolling the page under the fingers of this gesture: they stay down and keep
   * their part in a pinch, but the gesture is no tap (the photo moves with the finger, so the finger
   * hardly moves over the photo, yet it went a long way on the screen).
   */
  _desplazadoPorNavegador(): void {
    this.inicioToque = null;
    this.posicionInicio = null;
    this._segundoToque = false;
    this._ultimoToque = null;
  }

  /** The double-tap gesture: back to rest. */
  dobleToque(): void {
    this.escala = ESCALA_MIN;
    this.desplazamiento = ORIGEN;
  }
}
