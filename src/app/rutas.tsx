import type { VNode } from "preact";
import { useEffect, useState } from "preact/hooks";
import { useAppEstado } from "../estado/app_estado";
import * as paginaEquipo from "../pantallas/equipo/equipo_page";
import * as paginaInicio from "../pantallas/inicio/inicio_page";
import { EVENTOS_LUZ, rutaLuz } from "../pantallas/luz/cuando";
import { FondoApp } from "../widgets/fondo_app";
import { cargarDibujosKit } from "../widgets/imagen_kit";

/**
 * The code of one screen family. The two screens a start can open on (home, or the first-start gear
 * screen) come with the application: waiting for a chunk there costs a start more than the chunk
 * saves. Every other family is a chunk of its own, fetched the first time one of its routes is asked
 * for; a failed fetch is forgotten, so the next ask tries again.
 */
export class ModuloPantallas<M> {
  private _modulo: M | null = null;
  private _carga: Promise<M> | null = null;

  private constructor(private readonly importar: () => Promise<M>) {}

  static incluido<M>(m: M): ModuloPantallas<M> {
    const d = new ModuloPantallas<M>(async () => m);
    d._modulo = m;
    return d;
  }

  /**
   * The kit drawings the first screens do not show come with the first family fetched this way.
   * A screen whose drawings could not be had still opens: it shows them as pictures instead.
   */
  static diferido<M>(importar: () => Promise<M>): ModuloPantallas<M> {
    return new ModuloPantallas(async () => {
      const [m] = await Promise.all([importar(), cargarDibujosKit().catch(() => {})]);
      return m;
    });
  }

  get modulo(): M | null {
    return this._modulo;
  }

  cargar(): Promise<M> {
    if (this._modulo) return Promise.resolve(this._modulo);
    this._carga ??= this.importar().then(
      (m) => {
        this._modulo = m;
        return m;
      },
      (e: unknown) => {
        this._carga = null;
        throw e;
      },
    );
    return this._carga;
  }
}

const equipo = ModuloPantallas.incluido(paginaEquipo);
const inicio = ModuloPantallas.incluido(paginaInicio);
const checklist = ModuloPantallas.diferido(() => import("../pantallas/checklist/checklist_page"));
const exportarNotas = ModuloPantallas.diferido(
  () => import("../pantallas/exportar_notas/exportar_notas_page"),
);
const fotografia = ModuloPantallas.diferido(() => import("../pantallas/fotografia/fotografia_page"));
const historias = ModuloPantallas.diferido(() => import("../pantallas/historias/historias_page"));
const vadelio = ModuloPantallas.diferido(() => import("../pantallas/historias/vadelio_page"));
const notas = ModuloPantallas.diferido(() => import("../pantallas/notas/notas_page"));
const preajustes = ModuloPantallas.diferido(() => import("../pantallas/preajustes/preajustes_page"));
const principal = ModuloPantallas.diferido(() => import("../pantallas/principal/principal_page"));
// The planner brings the ephemerides and the time-zone table: never fetched before it is opened.
const luz = ModuloPantallas.diferido(() => import("../pantallas/luz/luz_page"));
const calculos = ModuloPantallas.diferido(() => import("../pantallas/calculos/calculos_page"));

interface Ruta {
  modulo: ModuloPantallas<unknown>;
  construir: (m: unknown) => VNode;
}

function ruta<M>(modulo: ModuloPantallas<M>, construir: (m: M) => VNode): Ruta {
  return { modulo, construir: construir as (m: unknown) => VNode };
}

const tabla: Readonly<Record<string, Ruta>> = {
  "/inicio": ruta(inicio, (m) => <m.InicioPage />),
  "/principal": ruta(principal, (m) => <m.PrincipalPage />),
  "/foto": ruta(fotografia, (m) => <m.FotografiaPage />),
  "/historias": ruta(historias, (m) => <m.HistoriasPage />),
  "/notas": ruta(notas, (m) => <m.NotasPage />),
  "/checklist": ruta(checklist, (m) => <m.CheckListPage />),
  "/preajustes": ruta(preajustes, (m) => <m.PreajustesPage />),
  "/equipo": ruta(equipo, (m) => <m.EquipoPage arranque={false} />),
  "/equipo-arranque": ruta(equipo, (m) => <m.EquipoPage arranque={true} />),
  "/exportar-notas": ruta(exportarNotas, (m) => <m.ExportarNotasPage />),
  "/vadelio": ruta(vadelio, (m) => <m.VadelioPage />),
  "/luz": ruta(luz, (m) => <m.LuzPage />),
  // The planner opened from the advice at the moment its light happens at.
  ...Object.fromEntries(EVENTOS_LUZ.map((e) => [rutaLuz(e), ruta(luz, (m) => <m.LuzPage evento={e} />)])),
  "/calculos": ruta(calculos, (m) => <m.CalculosPage />),
};

const REINTENTO_MS = 2000;

/** Until its code is there, a screen is the bare background every screen is drawn on. */
function PantallaDiferida({ r }: { r: Ruta }) {
  const { reloj } = useAppEstado();
  const [modulo, setModulo] = useState<{ m: unknown } | null>(null);
  const [intento, setIntento] = useState(0);
  useEffect(() => {
    let vigente = true;
    let cancelar = () => {};
    r.modulo.cargar().then(
      (m) => {
        if (vigente) setModulo({ m });
      },
      () => {
        // No copy at hand (offline before it was ever cached): ask again while the screen is open.
        if (vigente) cancelar = reloj.esperar(REINTENTO_MS, () => setIntento((n) => n + 1));
      },
    );
    return () => {
      vigente = false;
      cancelar();
    };
  }, [r, intento]);
  return modulo ? r.construir(modulo.m) : <FondoApp />;
}

function construirDe(r: Ruta): VNode {
  const m = r.modulo.modulo;
  return m ? r.construir(m) : <PantallaDiferida r={r} />;
}

/** Every named route builds a fresh screen with no arguments. */
export const rutas: Readonly<Record<string, () => VNode>> = Object.fromEntries(
  Object.entries(tabla).map(([nombre, r]) => [nombre, () => construirDe(r)]),
);

export function construirRuta(nombre: string): VNode {
  const r = rutas[nombre];
  if (!r) throw new Error(`Unknown route ${nombre}`);
  return r();
}

/** Has a route's code at hand before it is shown; rejects when the code can't be had. */
export async function precargarRuta(nombre: string): Promise<void> {
  const r = tabla[nombre];
  if (!r) throw new Error(`Unknown route ${nombre}`);
  await r.modulo.cargar();
}

/**
 * Fetches every screen family's code, one after the other, so later screens open at once and a
 * newer version installed meanwhile never leaves this run without the code it started with.
 */
export async function precargarTodas(): Promise<void> {
  for (const m of new Set(Object.values(tabla).map((r) => r.modulo))) {
    try {
      await m.cargar();
    } catch {
      // Fetched again when one of its routes is opened.
    }
  }
}
