import { useEffect, useLayoutEffect, useMemo } from "preact/hooks";
import type { Catalogo } from "../datos/catalogo";
import type { EquipoControl } from "../datos/equipo_control";
import type { IdiomaControl } from "../datos/idioma_control";
import type { LugaresControl } from "../datos/lugares_control";
import type { NocturnoControl } from "../datos/nocturno_control";
import type { NotasControl } from "../datos/notas_control";
import type { NavegadorApp } from "../estado/navegacion";
import type { Servicios } from "../estado/servicios";
import { idiomaDe } from "../l10n/idiomas";
import { Navegador } from "../plataforma/navegador/navegador";
import { MarcoRaiz, useEstadoRaiz } from "./raiz";
import { construirRuta, precargarTodas } from "./rutas";

export const TITULO_APP = "Vadelio";

const PRECARGA_MS = 1000;
/** The place list comes after the screens' code: it is large, and only the planner's search needs it. */
const LUGARES_MS = 4000;

/** First screen: home when a valid alias is stored, else the first-start gear screen. */
export function rutaInicial(equipo: EquipoControl): string {
  return equipo.hayAlias ? "/inicio" : "/equipo-arranque";
}

/**
 * The application root. Owns the catalogue and the stores for the run; rebuilds when the gear or
 * the language store notifies (never for notes), applying the locale and making a new AppEstado.
 */
export function QuilloraApp(props: {
  equipo: EquipoControl;
  catalogo: Catalogo;
  notas: NotasControl;
  idioma: IdiomaControl;
  servicios: Servicios;
  lugares?: LugaresControl;
  nocturno?: NocturnoControl;
}) {
  const { equipo, catalogo, notas, idioma, servicios, lugares, nocturno } = props;
  const navegador = useMemo<NavegadorApp>(() => {
    const n = new Navegador(servicios.historial, construirRuta);
    n.iniciar(rutaInicial(equipo));
    return n;
    // the home choice is made once, at first show
  }, []);

  // The other screens' code once the first screen is up, so opening one never waits on a fetch.
  useEffect(() => servicios.reloj.esperar(PRECARGA_MS, () => void precargarTodas()), [servicios]);

  // The place list is kept for offline search from the first start, in the background; a failure
  // only means the search fetches it when it is first used.
  useEffect(
    () =>
      servicios.reloj.esperar(LUGARES_MS, () => {
        import("../datos/buscador_lugares")
          .then((m) => servicios.listaLugares.traer(m.comprobarListaLugares))
          .catch((e: unknown) => console.warn("The list of places was not kept yet:", e));
      }),
    [servicios],
  );

  const estado = useEstadoRaiz(catalogo, equipo, notas, idioma, servicios, lugares, nocturno);

  // In the same commit as the text, so no frame (and no screen reader) has one language's words
  // under the other's tag.
  useLayoutEffect(() => {
    document.documentElement.lang = idiomaDe(estado.codigo).etiqueta;
    document.title = TITULO_APP;
  }, [estado]);

  return <MarcoRaiz estado={estado} navegador={navegador} />;
}
