import type { ComponentChildren } from "preact";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { Catalogo, CatalogoEnCamino } from "../datos/catalogo";
import { EquipoControl } from "../datos/equipo_control";
import { codigoSugerido, IdiomaControl } from "../datos/idioma_control";
import { LugaresControl } from "../datos/lugares_control";
import { NocturnoControl } from "../datos/nocturno_control";
import { NotasControl } from "../datos/notas_control";
import type { Servicios } from "../estado/servicios";
import type { PantallaPrevia } from "../plataforma/previo/web";
import { FalloArranquePage } from "./fallo_arranque";
import { OtraPestanaPage } from "./otra_pestana";
import { PantallaCarga } from "./pantalla_carga";
import { QuilloraApp, rutaInicial } from "./quillora_app";
import { precargarRuta } from "./rutas";

export interface Raiz {
  equipo: EquipoControl;
  catalogo: Catalogo;
  notas: NotasControl;
  idioma: IdiomaControl;
  lugares: LugaresControl;
  nocturno: NocturnoControl;
}

/**
 * A first start's gear screen with no gear stored draws nothing of the catalogue, and its first taps
 * that need it (a camera, a lens) wait for it: that screen can be live before the catalogue is loaded.
 */
function sinCatalogoAlEmpezar(equipo: EquipoControl): boolean {
  return rutaInicial(equipo) === "/equipo-arranque" && equipo.camara === "" && equipo.objetivos.length === 0;
}

/**
 * The start-up sequence: the stores are created and loaded together, then the catalogue, and
 * only then, with the first screen's code at hand, is the root built. Any failure propagates to the
 * caller, so the root is never shown with a half-loaded catalogue or store. With `diferible`, a first
 * screen that needs no catalogue yet is built with it on its way (`CatalogoEnCamino`), its load
 * started by the root once that screen is live: the root takes the loaded one in as it comes, and
 * shows its failure as a failed start.
 */
export async function _preparar(
  servicios: Servicios,
  sigueMostrada: () => boolean,
  diferible = false,
): Promise<Raiz | null> {
  const equipo = new EquipoControl(servicios.preferencias);
  const notas = new NotasControl(servicios.preferencias);
  const idioma = new IdiomaControl(
    servicios.preferencias,
    codigoSugerido(servicios.idiomaNavegador?.preferidos() ?? []),
  );
  const lugares = new LugaresControl(servicios.preferencias);
  const nocturno = new NocturnoControl(servicios.preferencias);
  const cargas = [equipo.cargar(), notas.cargar(), idioma.cargar(), lugares.cargar(), nocturno.cargar()];
  // The first screen's code is fetched as soon as the gear says which screen that is, while the
  // other stores and the catalogue load; the root waits for it, so it never opens on a bare screen.
  const pantalla = cargas[0].then(() => precargarRuta(rutaInicial(equipo)));
  // When a store fails, that failure is the one reported below.
  pantalla.catch(() => {});
  // Wait for all of them even when one fails, so no load is still running when the failure is shown.
  const resultados = await Promise.allSettled(cargas);
  for (const r of resultados) if (r.status === "rejected") throw r.reason;
  const catalogo =
    diferible && sinCatalogoAlEmpezar(equipo)
      ? new CatalogoEnCamino(() => Catalogo.cargar(servicios.recursos))
      : await Catalogo.cargar(servicios.recursos);
  await pantalla;
  if (!sigueMostrada()) return null;
  return { equipo, catalogo, notas, idioma, lugares, nocturno };
}

/**
 * The root as the start-up element draws it once ready. The page's own first screen is this same
 * markup, drawn at build time, so the application can take those nodes over as they are.
 */
export function CapaRaiz({
  apartada = false,
  children,
}: {
  apartada?: boolean;
  children: ComponentChildren;
}) {
  return (
    <div inert={apartada} style={{ position: "absolute", inset: 0 }}>
      {children}
    </div>
  );
}

/**
 * Shows the loading screen until the root is ready, then the root; a failed start shows what failed.
 * When the page came with its first screen drawn (`previo`), the entry prepares the root first and
 * takes that screen over in place with this element, ready from its first render (`raizInicial`),
 * so no loading screen ever comes; a start that failed before (`falloInicial`) shows its failure.
 */
export function _CargaApp({
  servicios,
  previo,
  raizInicial,
  falloInicial,
}: {
  servicios: Servicios;
  previo?: PantallaPrevia;
  raizInicial?: Raiz;
  falloInicial?: unknown;
}) {
  const [raiz, setRaiz] = useState<Raiz | null>(raizInicial ?? null);
  const [fallo, setFallo] = useState<unknown>(falloInicial ?? null);
  const [intento, setIntento] = useState(0);
  const montada = useRef(true);
  // Start-up already ran once for this element's first render (the root or its failure is given).
  const preparada = useRef(raizInicial !== undefined || falloInicial !== undefined);
  const [apartada, setApartada] = useState(false);
  // The loading screen goes into the first frame that start-up has not finished by (a frame callback
  // renders before that frame is laid out): when the stores and the catalogue are at hand sooner,
  // the first screen is the first thing drawn, and the logo is not fetched and decoded for a screen
  // nobody would see. Once the root is in, the pending callback is dropped, so it redraws nothing.
  const [cargaVisible, setCargaVisible] = useState(false);
  const sinRaiz = raiz === null;
  useLayoutEffect(() => {
    if (!sinRaiz || fallo !== null || previo?.presente) return;
    if (typeof requestAnimationFrame !== "function") {
      setCargaVisible(true);
      return;
    }
    const cuadro = requestAnimationFrame(() => setCargaVisible(true));
    return () => cancelAnimationFrame(cuadro);
  }, [sinRaiz]);

  // A catalogue on its way: the loaded one takes its place; a failed load is a failed start.
  const enCamino = raiz?.catalogo.enCamino ? raiz.catalogo : null;
  useEffect(() => {
    if (!enCamino) return;
    let vigente = true;
    enCamino.completo.then(
      (catalogo) => {
        if (vigente) setRaiz((r) => (r && r.catalogo === enCamino ? { ...r, catalogo } : r));
      },
      (e: unknown) => {
        if (!vigente) return;
        setRaiz(null);
        setFallo(e ?? new Error("unknown failure"));
      },
    );
    return () => {
      vigente = false;
    };
  }, [enCamino]);

  useEffect(() => {
    const quitar = servicios.pestanas.alPerder(() => setApartada(true));
    servicios.pestanas.tomar();
    return quitar;
  }, [servicios]);

  // Started as soon as the loading screen is in the DOM, not after its first frame is painted: the
  // stores and the catalogue load while the browser draws it.
  useLayoutEffect(() => {
    montada.current = true;
    const quitar = () => {
      montada.current = false;
    };
    if (preparada.current) {
      preparada.current = false;
      return quitar;
    }
    _preparar(servicios, () => montada.current).then(
      (r) => {
        if (r && montada.current) setRaiz(r);
      },
      (e: unknown) => {
        if (montada.current) setFallo(e ?? new Error("unknown failure"));
      },
    );
    return quitar;
  }, [servicios, intento]);

  // Taking over again keeps this page as it stands, typing in an open form included: the stores
  // only read afresh what the other tab stored, before anything here writes again.
  const usarAqui = () => {
    servicios.pestanas.usarAqui();
    if (!raiz) {
      setApartada(false);
      return;
    }
    Promise.all([
      raiz.equipo.cargar(),
      raiz.notas.cargar(),
      raiz.idioma.cargar(),
      raiz.lugares.cargar(),
      raiz.nocturno.cargar(),
    ]).then(
      () => {
        if (montada.current) setApartada(false);
      },
      (e: unknown) => {
        if (!montada.current) return;
        setRaiz(null);
        setApartada(false);
        setFallo(e ?? new Error("unknown failure"));
      },
    );
  };

  const dibuja = raiz !== null || apartada || fallo !== null || cargaVisible;
  useLayoutEffect(() => {
    if (dibuja) previo?.quitar();
  }, [dibuja]);

  if (raiz)
    return (
      <>
        <CapaRaiz apartada={apartada}>
          <QuilloraApp {...raiz} servicios={servicios} />
        </CapaRaiz>
        {apartada && <OtraPestanaPage codigo={raiz.idioma.codigo} alUsarAqui={usarAqui} />}
      </>
    );
  if (apartada) return <OtraPestanaPage codigo="es" alUsarAqui={usarAqui} />;
  if (fallo)
    return (
      <FalloArranquePage
        fallo={fallo}
        servicios={servicios}
        reintentar={() => {
          setFallo(null);
          setIntento((i) => i + 1);
        }}
      />
    );
  return cargaVisible ? <PantallaCarga /> : null;
}
