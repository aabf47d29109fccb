import { act, cleanup, type RenderResult, render } from "@testing-library/preact";
import type { VNode } from "preact";
import { afterEach } from "vitest";
import { MarcoRaiz, useEstadoRaiz } from "../app/raiz";
import { Catalogo, type DatosCatalogo } from "../datos/catalogo";
import { EquipoControl } from "../datos/equipo_control";
import { IdiomaControl } from "../datos/idioma_control";
import { LugaresControl } from "../datos/lugares_control";
import { NocturnoControl } from "../datos/nocturno_control";
import { NotasControl } from "../datos/notas_control";
import type { AppEstado } from "../estado/app_estado";
import type { NavegadorApp } from "../estado/navegacion";
import type { Servicios } from "../estado/servicios";
import { AlmacenamientoMemoria } from "../plataforma/almacenamiento/almacenamiento";
import { ArchivosMemoria } from "../plataforma/archivos/memoria";
import { CamaraMemoria } from "../plataforma/camara/camara";
import { RegistroCanales } from "../plataforma/canal/canal";
import { HojaCompartirMemoria } from "../plataforma/compartir/memoria";
import { ListaLugaresMemoria } from "../plataforma/lista_lugares/lista_lugares";
import { HistorialMemoria } from "../plataforma/navegador/historial";
import { Navegador } from "../plataforma/navegador/navegador";
import { OrientacionMemoria } from "../plataforma/orientacion/orientacion";
import { PantallaEncendidaMemoria } from "../plataforma/pantalla/pantalla";
import { PestanasMemoria } from "../plataforma/pestanas/pestanas";
import { PosicionMemoria } from "../plataforma/posicion/posicion";
import { PreferenciasMemoria } from "../plataforma/preferencias/memoria";
import { LectorRecursosMemoria } from "../plataforma/recursos/memoria";
import { RelojMemoria } from "../plataforma/reloj/memoria";
import { SelectorArchivosMemoria } from "../plataforma/selector_archivos/selector_archivos";
import { SonidoMemoria } from "../plataforma/sonido/sonido";
import { TecladoMemoria } from "../plataforma/teclado/teclado";
import { VibracionMemoria } from "../plataforma/vibracion/vibracion";

// Vitest runs without globals here, so the library cannot unmount by itself between tests.
afterEach(() => cleanup());

/** The route name the component under test is shown at when it is given as a view. */
export const RUTA_PRUEBA = "/prueba";

export interface OpcionesEntorno {
  /** Stored preferences as the preferences store holds them ("alias", "bloc_notas", "objetivos", …). */
  preferencias?: Record<string, string | string[]>;
  /** Shortcut for a stored, chosen language ("idioma"). */
  idioma?: "es" | "en";
  /** The catalogue, or the parts of one that the test needs (the rest empty). */
  catalogo?: Catalogo | Partial<DatosCatalogo>;
  /** Packaged files; without `catalogo` the catalogue is loaded from them when given. */
  recursos?: Record<string, string>;
  /**
   * Builders for named routes the test opens (the application's table is `rutas` of app/rutas).
   * A name without a builder shows an empty stand-in page marked `data-ruta-vacia`, so a screen
   * test does not load every other screen.
   */
  rutas?: Readonly<Record<string, () => VNode>>;
}

export interface ServiciosMemoria extends Servicios {
  preferencias: PreferenciasMemoria;
  recursos: LectorRecursosMemoria;
  reloj: RelojMemoria;
  historial: HistorialMemoria;
  archivos: ArchivosMemoria;
  compartir: HojaCompartirMemoria;
  canales: RegistroCanales;
  teclado: TecladoMemoria;
  pestanas: PestanasMemoria;
  posicion: PosicionMemoria;
  pantalla: PantallaEncendidaMemoria;
  vibracion: VibracionMemoria;
  sonido: SonidoMemoria;
  selectorArchivos: SelectorArchivosMemoria;
  almacenamiento: AlmacenamientoMemoria;
  orientacion: OrientacionMemoria;
  camara: CamaraMemoria;
  listaLugares: ListaLugaresMemoria;
}

/** The in-memory platform a test runs the app on. */
export function serviciosMemoria(
  preferencias: Record<string, string | string[]> = {},
  recursos: Record<string, string> = {},
): ServiciosMemoria {
  return {
    preferencias: new PreferenciasMemoria(preferencias),
    recursos: new LectorRecursosMemoria(recursos),
    reloj: new RelojMemoria(),
    historial: new HistorialMemoria(),
    archivos: new ArchivosMemoria(),
    compartir: new HojaCompartirMemoria(),
    canales: new RegistroCanales(),
    teclado: new TecladoMemoria(),
    pestanas: new PestanasMemoria(),
    posicion: new PosicionMemoria(),
    pantalla: new PantallaEncendidaMemoria(),
    vibracion: new VibracionMemoria(),
    sonido: new SonidoMemoria(),
    selectorArchivos: new SelectorArchivosMemoria(),
    almacenamiento: new AlmacenamientoMemoria(),
    orientacion: new OrientacionMemoria(),
    camara: new CamaraMemoria(),
    listaLugares: new ListaLugaresMemoria(),
  };
}

export interface Entorno extends RenderResult {
  servicios: ServiciosMemoria;
  catalogo: Catalogo;
  equipo: EquipoControl;
  notas: NotasControl;
  idioma: IdiomaControl;
  lugares: LugaresControl;
  nocturno: NocturnoControl;
  navegador: NavegadorApp;
  /** The application state handed to the screens right now. */
  readonly estado: AppEstado;
  /** The user's back action; false when there was nothing to go back to. */
  atras(): boolean;
  /** Moves the in-memory clock, running the delays that fall due. */
  avanzar(ms: number): Promise<void>;
}

function catalogoVacio(parte: Partial<DatosCatalogo> = {}): Catalogo {
  return new Catalogo({
    casos: [],
    formulas: new Map(),
    objetivos: [],
    camaras: [],
    historias: [],
    articulos: [],
    ...parte,
  });
}

/**
 * Renders `vista` (a component, or a route name given in `rutas`) as the only route of a real
 * application root: the stores loaded from the given preferences, the route stack over an
 * in-memory history, and the overlay host for dialogs, sheets and snack-bar messages. The root
 * rebuilds on gear and language changes as the application's does.
 */
export async function montarEntorno(vista: VNode | string, opciones: OpcionesEntorno = {}): Promise<Entorno> {
  const prefs = { ...opciones.preferencias };
  if (opciones.idioma) prefs.idioma = opciones.idioma;
  const servicios = serviciosMemoria(prefs, opciones.recursos ?? {});

  const equipo = new EquipoControl(servicios.preferencias);
  const notas = new NotasControl(servicios.preferencias);
  const idioma = new IdiomaControl(servicios.preferencias);
  const lugares = new LugaresControl(servicios.preferencias);
  const nocturno = new NocturnoControl(servicios.preferencias);
  await Promise.all([equipo.cargar(), notas.cargar(), idioma.cargar(), lugares.cargar(), nocturno.cargar()]);
  const catalogo =
    opciones.catalogo instanceof Catalogo
      ? opciones.catalogo
      : opciones.catalogo || !opciones.recursos
        ? catalogoVacio(opciones.catalogo)
        : await Catalogo.cargar(servicios.recursos);

  const rutas = opciones.rutas ?? {};
  const navegador: NavegadorApp = new Navegador(servicios.historial, (nombre) => {
    if (nombre === RUTA_PRUEBA && typeof vista !== "string") return vista;
    const construir = rutas[nombre];
    return construir ? construir() : <div data-ruta-vacia={nombre} />;
  });
  navegador.iniciar(typeof vista === "string" ? vista : RUTA_PRUEBA);

  const actual: { estado: AppEstado | null } = { estado: null };

  function RaizPrueba() {
    const estado = useEstadoRaiz(catalogo, equipo, notas, idioma, servicios, lugares, nocturno);
    actual.estado = estado;
    return <MarcoRaiz estado={estado} navegador={navegador} />;
  }

  const resultado = render(<RaizPrueba />);
  return {
    ...resultado,
    servicios,
    catalogo,
    equipo,
    notas,
    idioma,
    lugares,
    nocturno,
    navegador,
    get estado(): AppEstado {
      return actual.estado!;
    },
    atras() {
      let hubo = false;
      act(() => {
        hubo = servicios.historial.atras();
      });
      return hubo;
    },
    async avanzar(ms: number) {
      await act(async () => {
        servicios.reloj.avanzar(ms);
      });
    },
  };
}
