import type { ComponentChildren } from "preact";
import type { EntornoKit } from "./entorno_kit";

/** The navigator's part the overlay host uses: each open layer holds one back step. */
export interface NavegadorCapas {
  /** Call the returned function when the layer closes by itself. */
  abrirCapa(cerrar: () => void): () => void;
}

export interface OpcionesDialogo {
  /** A tap on the dimmed area outside the box closes it without a result. */
  cerrarFuera: boolean;
  /** The system back action (and Escape) closes it without a result. True unless said otherwise. */
  cerrarAtras?: boolean;
  /** "centro": a box in the middle of the screen (default); "hoja": a sheet risen from the bottom edge. */
  forma?: "centro" | "hoja";
  /** Accessible name; without it the dialog is named by its whole content. */
  etiqueta?: string;
  rol?: "dialog" | "alertdialog";
}

/** Closes the dialog with a result; without one (or with null) it closes as dismissed. Later calls do nothing. */
export type CerrarDialogo<T> = (valor?: T | null) => void;

export interface EntradaDialogo {
  readonly id: number;
  readonly construir: (cerrar: CerrarDialogo<unknown>) => ComponentChildren;
  readonly opciones: OpcionesDialogo;
  readonly cerrar: CerrarDialogo<unknown>;
}

/** A point on the screen in viewport coordinates (CSS px). */
export interface Punto {
  x: number;
  y: number;
}

export interface CajaExplicacion {
  readonly id: number;
  readonly mensaje: string;
  readonly ancla: Punto;
  readonly alCerrar: () => void;
}

export interface EntradaSnack {
  readonly id: number;
  readonly mensaje: string;
  readonly duracionMs: number;
  readonly resolver: () => void;
}

let siguienteId = 1;
export function nuevoIdCapa(): number {
  return siguienteId++;
}

/**
 * What the overlay host shows above every route: the open dialogs (last on top), the explanation
 * boxes of long presses, and the snack-bar messages, one at a time in the order asked.
 */
export class ControlCapas {
  private _dialogos: EntradaDialogo[] = [];
  private _cajas: CajaExplicacion[] = [];
  private _cola: EntradaSnack[] = [];
  private _snack: EntradaSnack | null = null;
  private _cancelarSnack: (() => void) | null = null;
  private _oyentes = new Set<() => void>();

  constructor(
    readonly navegador: NavegadorCapas,
    /** Refreshed by the host on every render, so openers read the current language. */
    public entorno: EntornoKit,
  ) {}

  get dialogos(): readonly EntradaDialogo[] {
    return this._dialogos;
  }
  get cajas(): readonly CajaExplicacion[] {
    return this._cajas;
  }
  get snack(): EntradaSnack | null {
    return this._snack;
  }

  escuchar(fn: () => void): () => void {
    this._oyentes.add(fn);
    return () => this._oyentes.delete(fn);
  }

  agregarDialogo(e: EntradaDialogo): void {
    this._dialogos = [...this._dialogos, e];
    this._notificar();
  }

  quitarDialogo(id: number): void {
    const antes = this._dialogos.length;
    this._dialogos = this._dialogos.filter((d) => d.id !== id);
    if (this._dialogos.length !== antes) this._notificar();
  }

  mostrarCaja(caja: Omit<CajaExplicacion, "id">): number {
    const id = nuevoIdCapa();
    this._cajas = [...this._cajas, { ...caja, id }];
    this._notificar();
    return id;
  }

  quitarCaja(id: number): void {
    const antes = this._cajas.length;
    this._cajas = this._cajas.filter((c) => c.id !== id);
    if (this._cajas.length !== antes) this._notificar();
  }

  encolarSnack(mensaje: string, duracionMs: number): Promise<void> {
    return new Promise<void>((resolver) => {
      this._cola.push({ id: nuevoIdCapa(), mensaje, duracionMs, resolver });
      if (!this._snack) this._siguienteSnack();
    });
  }

  /** Hides the message on show now (the next one in line follows). */
  quitarSnack(): void {
    const actual = this._snack;
    if (!actual) return;
    this._cancelarSnack?.();
    this._cancelarSnack = null;
    this._snack = null;
    actual.resolver();
    this._siguienteSnack();
  }

  /** The host went away: every pending opener settles as dismissed. */
  desmontar(): void {
    this._cancelarSnack?.();
    this._cancelarSnack = null;
    const dialogos = this._dialogos;
    const snacks = [...(this._snack ? [this._snack] : []), ...this._cola];
    this._dialogos = [];
    this._cajas = [];
    this._cola = [];
    this._snack = null;
    for (const d of dialogos) d.cerrar(null);
    for (const s of snacks) s.resolver();
  }

  private _siguienteSnack(): void {
    const s = this._cola.shift() ?? null;
    this._snack = s;
    if (s) {
      const id = s.id;
      this._cancelarSnack = this.entorno.reloj.esperar(s.duracionMs, () => {
        if (this._snack?.id === id) this.quitarSnack();
      });
    }
    this._notificar();
  }

  private _notificar(): void {
    for (const f of [...this._oyentes]) f();
  }
}

const anfitriones: ControlCapas[] = [];

export function registrarAnfitrion(c: ControlCapas): void {
  if (!anfitriones.includes(c)) anfitriones.push(c);
}

export function retirarAnfitrion(c: ControlCapas): void {
  const i = anfitriones.indexOf(c);
  if (i >= 0) anfitriones.splice(i, 1);
}

/** The overlay host mounted last, or null when none is mounted. */
export function anfitrionActivo(): ControlCapas | null {
  return anfitriones[anfitriones.length - 1] ?? null;
}
