import { type ComponentChildren, createContext } from "preact";
import { useContext, useEffect, useReducer } from "preact/hooks";
import type { Catalogo } from "../datos/catalogo";
import type { EquipoControl } from "../datos/equipo_control";
import type { IdiomaControl } from "../datos/idioma_control";
import { LugaresControl } from "../datos/lugares_control";
import { NocturnoControl } from "../datos/nocturno_control";
import type { NotasControl } from "../datos/notas_control";
import { Cadenas } from "../l10n/cadenas";
import type { Preferencias } from "../plataforma/preferencias/preferencias";
import type { Reloj } from "../plataforma/reloj/reloj";
import type { Servicios } from "./servicios";

/**
 * What every screen and dialog reads: the catalogue and the three stores (owned by the root for the
 * whole run), plus the platform services. A new one is made on every rebuild of the root; screens
 * re-render only when the language changed (see `cambiaDependientes`).
 */
export class AppEstado {
  private _s: Cadenas | null = null;
  readonly codigo: string;
  readonly elegido: boolean;
  /** Night vision mode; a root made without one starts with it off. */
  readonly nocturno: NocturnoControl;

  constructor(
    readonly catalogo: Catalogo,
    readonly equipo: EquipoControl,
    readonly notas: NotasControl,
    readonly idioma: IdiomaControl,
    readonly servicios: Servicios,
    lugares?: LugaresControl,
    nocturno?: NocturnoControl,
  ) {
    this.codigo = idioma.codigo;
    this.elegido = idioma.elegido;
    this.lugares = lugares ?? lugaresDe(servicios);
    this.nocturno = nocturno ?? new NocturnoControl(servicios.preferencias);
  }

  /** The light planner's saved places and last place. */
  readonly lugares: LugaresControl;

  /** The string table of the language this state was made with. */
  get s(): Cadenas {
    if (!this._s) this._s = new Cadenas(this.codigo);
    return this._s;
  }

  get preferencias(): Preferencias {
    return this.servicios.preferencias;
  }

  get reloj(): Reloj {
    return this.servicios.reloj;
  }

  /** Dependants are told only of a change of language, of the stores or of the catalogue itself. */
  cambiaDependientes(anterior: AppEstado): boolean {
    return (
      anterior.catalogo !== this.catalogo ||
      anterior.codigo !== this.codigo ||
      anterior.elegido !== this.elegido ||
      anterior.equipo !== this.equipo ||
      anterior.notas !== this.notas ||
      anterior.lugares !== this.lugares
    );
  }

  static of(): AppEstado {
    const e = useContext(ContextoAppEstado);
    if (!e) throw new Error("AppEstado read outside the application root");
    return e;
  }
}

// A root built without the places store (one started before the planner existed) gets one per
// platform, loaded on first use; its screens hear the load through the store's listeners.
const lugaresPorServicios = new WeakMap<Servicios, LugaresControl>();

function lugaresDe(servicios: Servicios): LugaresControl {
  let l = lugaresPorServicios.get(servicios);
  if (!l) {
    l = new LugaresControl(servicios.preferencias);
    lugaresPorServicios.set(servicios, l);
    l.cargar().catch(() => {});
  }
  return l;
}

export const ContextoAppEstado = createContext<AppEstado | null>(null);

export function ProveedorAppEstado({ valor, children }: { valor: AppEstado; children: ComponentChildren }) {
  return <ContextoAppEstado.Provider value={valor}>{children}</ContextoAppEstado.Provider>;
}

/** The application state; the caller re-renders when the language changes. */
export function useAppEstado(): AppEstado {
  return AppEstado.of();
}

interface Escuchable {
  escuchar(fn: () => void): () => void;
}

/** Re-renders the caller on every notification of the given stores. */
export function useEscuchar(...almacenes: Escuchable[]): void {
  const [, forzar] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const quitar = almacenes.map((a) => a.escuchar(() => forzar(0)));
    return () => {
      for (const q of quitar) q();
    };
    // the stores live for the whole run
  }, almacenes);
}
