import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import type { Catalogo } from "../datos/catalogo";
import type { EquipoControl } from "../datos/equipo_control";
import type { IdiomaControl } from "../datos/idioma_control";
import type { LugaresControl } from "../datos/lugares_control";
import { NocturnoControl } from "../datos/nocturno_control";
import type { NotasControl } from "../datos/notas_control";
import { AppEstado, ProveedorAppEstado } from "../estado/app_estado";
import { type NavegadorApp, PilaRutas, ProveedorNavegador } from "../estado/navegacion";
import type { Servicios } from "../estado/servicios";
import { aplicarModoNocturno } from "../tema/nocturno";
import { AnfitrionCapas } from "../widgets/capas";
import { type EntornoKit, ProveedorKit } from "../widgets/entorno_kit";

/**
 * The root's state: rebuilt whenever the gear or the language store notifies (never for notes), but
 * the same object handed down unless the language changed, so a saved change of the gear alone does
 * not redraw the open screens.
 */
export function useEstadoRaiz(
  catalogo: Catalogo,
  equipo: EquipoControl,
  notas: NotasControl,
  idioma: IdiomaControl,
  servicios: Servicios,
  lugares?: LugaresControl,
  nocturno?: NocturnoControl,
): AppEstado {
  const [version, setVersion] = useState(0);
  useEffect(() => {
    const rehacer = () => setVersion((v) => v + 1);
    const a = equipo.escuchar(rehacer);
    const b = idioma.escuchar(rehacer);
    return () => {
      a();
      b();
    };
  }, [equipo, idioma]);
  const previo = useRef<AppEstado | null>(null);
  // One night mode store for the run, even when the caller has none to hand.
  const nocturnoRaiz = useMemo(() => nocturno ?? new NocturnoControl(servicios.preferencias), [nocturno]);
  return useMemo(() => {
    const nuevo = new AppEstado(catalogo, equipo, notas, idioma, servicios, lugares, nocturnoRaiz);
    if (previo.current && !nuevo.cambiaDependientes(previo.current)) return previo.current;
    previo.current = nuevo;
    return nuevo;
    // rebuilt on every store notification, and when the loaded catalogue replaces one on its way
  }, [version, catalogo]);
}

/** What the kit is told of the application: a new one only when the state handed down changes. */
function entornoKit(estado: AppEstado): EntornoKit {
  return {
    codigo: estado.codigo,
    s: estado.s,
    codigoActual: () => estado.idioma.codigo,
    reloj: estado.reloj,
    teclado: estado.servicios.teclado,
  };
}

/** The routes and the overlay host above them, under the application state and the navigator. */
export function MarcoRaiz({ estado, navegador }: { estado: AppEstado; navegador: NavegadorApp }) {
  const kit = useMemo(() => entornoKit(estado), [estado]);
  return (
    <ProveedorAppEstado valor={estado}>
      <ProveedorKit valor={kit}>
        <ProveedorNavegador navegador={navegador}>
          <div class="quillora-app" style={{ position: "absolute", inset: 0 }}>
            <PilaRutas navegador={navegador} />
            <AnfitrionCapas navegador={navegador} />
            <ModoNocturno nocturno={estado.nocturno} />
          </div>
        </ProveedorNavegador>
      </ProveedorKit>
    </ProveedorAppEstado>
  );
}

/**
 * Puts the whole document in night mode while the store says so, before the frame is painted, so
 * a switch never shows one frame in daylight colours.
 */
function ModoNocturno({ nocturno }: { nocturno: NocturnoControl }) {
  useLayoutEffect(() => {
    aplicarModoNocturno(nocturno.activo);
    const quitar = nocturno.escuchar(() => aplicarModoNocturno(nocturno.activo));
    return () => {
      quitar();
      aplicarModoNocturno(false);
    };
  }, [nocturno]);
  return null;
}
