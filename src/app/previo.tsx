import type { VNode } from "preact";
import { Catalogo } from "../datos/catalogo";
import { EquipoControl } from "../datos/equipo_control";
import { CLAVE_IDIOMA, type CodigoIdioma, IdiomaControl } from "../datos/idioma_control";
import { LugaresControl } from "../datos/lugares_control";
import { CLAVE_MODO_NOCTURNO, NOCTURNO_ACTIVO, NocturnoControl } from "../datos/nocturno_control";
import { NotasControl } from "../datos/notas_control";
import { MIN_ALIAS, UNIDADES_MAXIMAS_ALIAS } from "../datos/registros";
import { AppEstado } from "../estado/app_estado";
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
import { PREFIJO_PREFERENCIAS } from "../plataforma/preferencias/web";
import {
  type CargaPrevio,
  type ConstantesPrevio,
  guionActivar,
  guionCarga,
  guionesPrevio,
  marcadoEnPagina,
} from "../plataforma/previo/guion_previo";
import {
  ATRIBUTO_CARGADOR,
  ATRIBUTO_FALLO_CARGA,
  ATRIBUTO_LISTO,
  ATRIBUTO_PREVIO,
  CLAVE_FALLOS_CARGA,
  ESPERA_SIN_CARGADOR_MS,
  GLOBAL_TOQUES,
  ID_APP,
  ID_FALLO_CARGA,
  ID_PREVIO,
} from "../plataforma/previo/web";
import type { LectorRecursos } from "../plataforma/recursos/recursos";
import { RelojMemoria } from "../plataforma/reloj/memoria";
import { SelectorArchivosMemoria } from "../plataforma/selector_archivos/selector_archivos";
import { SonidoMemoria } from "../plataforma/sonido/sonido";
import { TecladoMemoria } from "../plataforma/teclado/teclado";
import { VibracionMemoria } from "../plataforma/vibracion/vibracion";
import { instalarEstiloPx } from "../tema/estilo_px";
import {
  ATRIBUTO_NOCTURNO,
  CSS_NOCTURNO,
  ID_ESTILOS_NOCTURNOS,
  ID_FILTRO_NOCTURNO,
  MATRIZ_FILTRO_NOCTURNO,
} from "../tema/nocturno";
import { FUENTE } from "../tema/paleta";
import { TemaApp } from "../tema/tema_app";
import { CSS_KIT } from "../widgets/estilos_kit";
import { CapaRaiz } from "./carga_app";
import { FalloCargaPage } from "./fallo_carga";
import { rutaInicial } from "./quillora_app";
import { MarcoRaiz } from "./raiz";
import { construirRuta } from "./rutas";

/**
 * The first screens as the build writes them into the page, drawn at build time by the real
 * components over an in-memory platform: the first-start gear screen and the greeting of a
 * returning user, each in both languages, exactly as the application draws them (it takes them over
 * in place). The greeting carries a stand-in for the alias, which the build turns into an empty element
 * the page's script replaces with the stored one, as text.
 */
export const SENTINELA_ALIAS = "\uE000alias\uE000";

export { ID_APP, ID_PREVIO };

export interface Variante {
  id: string;
  ruta: string;
  vista: VNode;
}

// In the page's order: the greetings are small, and the script that completes them runs right after.
// A first start speaks the browser's language until one is chosen (`sugerido`), so each language
// has its own; the English one last, after the screen most starts open on.
const VARIANTES: readonly { id: string; guardado: Record<string, string>; sugerido?: CodigoIdioma }[] = [
  { id: "inicio-es", guardado: { alias: SENTINELA_ALIAS } },
  { id: "inicio-en", guardado: { alias: SENTINELA_ALIAS, [CLAVE_IDIOMA]: "en" } },
  { id: "equipo-es", guardado: {} },
  { id: "equipo-en", guardado: {}, sugerido: "en" },
];

function serviciosPrevios(guardado: Record<string, string>, recursos: LectorRecursos): Servicios {
  return {
    preferencias: new PreferenciasMemoria(guardado),
    recursos,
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

/** Each first screen as the root draws it on its first frame (effects, dialogs included, come later). */
export async function pantallasPrevias(recursos: LectorRecursos): Promise<Variante[]> {
  instalarEstiloPx();
  const catalogo = await Catalogo.cargar(recursos);
  const variantes: Variante[] = [];
  for (const v of VARIANTES) {
    const servicios = serviciosPrevios(v.guardado, recursos);
    const equipo = new EquipoControl(servicios.preferencias);
    const notas = new NotasControl(servicios.preferencias);
    const idioma = new IdiomaControl(servicios.preferencias, v.sugerido);
    const lugares = new LugaresControl(servicios.preferencias);
    const nocturno = new NocturnoControl(servicios.preferencias);
    await Promise.all([
      equipo.cargar(),
      notas.cargar(),
      idioma.cargar(),
      lugares.cargar(),
      nocturno.cargar(),
    ]);
    const ruta = rutaInicial(equipo);
    const navegador = new Navegador(servicios.historial, construirRuta);
    navegador.iniciar(ruta);
    const estado = new AppEstado(catalogo, equipo, notas, idioma, servicios, lugares, nocturno);
    // As the start-up element draws the root, so the application takes these very nodes over.
    variantes.push({
      id: v.id,
      ruta,
      vista: (
        <CapaRaiz>
          <MarcoRaiz estado={estado} navegador={navegador} />
        </CapaRaiz>
      ),
    });
  }
  return variantes;
}

/** The styles the application installs before its first frame, as the page carries them. */
export function estilosPrevios(): { id: string; css: string }[] {
  return [
    { id: "tema-app", css: TemaApp.css },
    { id: "estilos-kit", css: CSS_KIT },
  ];
}

/** The night filter the pictures are drawn through, in the page from the first frame on. */
export function filtroNocturnoPrevio(): string {
  return `<svg aria-hidden="true" width="0" height="0" style="position:absolute;width:0;height:0;overflow:hidden"><filter id="${ID_FILTRO_NOCTURNO}" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="${MATRIZ_FILTRO_NOCTURNO}"/></filter></svg>`;
}

/** Said on the document by the page's scripts once the chosen screen is in, complete. */
const EVENTO_PANTALLA = "vadelio-pantalla";

export const CONSTANTES_PREVIO: ConstantesPrevio = {
  prefijo: PREFIJO_PREFERENCIAS,
  marcaTexto: "t:",
  claveAlias: "alias",
  claveIdioma: CLAVE_IDIOMA,
  claveNocturno: CLAVE_MODO_NOCTURNO,
  nocturnoActivo: NOCTURNO_ACTIVO,
  clavesDeArranque: [CLAVE_IDIOMA, CLAVE_MODO_NOCTURNO],
  minimoAlias: MIN_ALIAS,
  maximoAlias: UNIDADES_MAXIMAS_ALIAS,
  atributoNocturno: ATRIBUTO_NOCTURNO,
  idEstilosNocturnos: ID_ESTILOS_NOCTURNOS,
  cssNocturno: CSS_NOCTURNO,
  atributoPrevio: ATRIBUTO_PREVIO,
  atributoListo: ATRIBUTO_LISTO,
  variantes: VARIANTES.map((v) => v.id),
  prefijoConAlias: "inicio-",
  claseAlias: "previo-alias",
  idApp: ID_APP,
  eventoPantalla: EVENTO_PANTALLA,
};

/** The page's scripts that pick the first screen and complete it, with the rules of this build. */
export function guionesDePagina(): { elegir: string; completar: string } {
  return guionesPrevio(CONSTANTES_PREVIO);
}

/** What follows each screen's markup in the page. */
export function guionDeActivar(): string {
  return guionActivar(ATRIBUTO_PREVIO, ID_APP, EVENTO_PANTALLA);
}

/** One screen as the page holds it: its markup, inert, and the script that puts it in if chosen. */
export function pantallaEnPagina(variante: string, marcado: string): string {
  return marcadoEnPagina(variante, marcado, guionDeActivar());
}

/** The page's `<meta>` that names the built entry, read by the loader. */
export const META_ENTRADA = "vadelio-entrada";
/** The page's `<meta>` that lists what the built entry needs before it is live, read by the loader. */
export const META_PRECARGA = "vadelio-precarga";

export const CARGA_PREVIO: CargaPrevio = {
  metaEntrada: META_ENTRADA,
  metaPrecarga: META_PRECARGA,
  // The first-start gear screen: nothing of the catalogue is drawn or needed on it until a tap.
  sinDatos: "equipo-",
  fuente: `16px "${FUENTE}"`,
  limiteMs: 300,
  reintentoMs: 2000,
  atributoPrevio: ATRIBUTO_PREVIO,
  atributoListo: ATRIBUTO_LISTO,
  eventoPantalla: EVENTO_PANTALLA,
  atributoCargador: ATRIBUTO_CARGADOR,
  atributoFallo: ATRIBUTO_FALLO_CARGA,
  global: GLOBAL_TOQUES,
  idApp: ID_APP,
  selectorReintentar: `#${ID_FALLO_CARGA} [data-reintentar]`,
  claveFallos: CLAVE_FALLOS_CARGA,
  claveRecuperado: "vadelio-copia-dejada",
  prefijoCopia: "workbox-precache",
};

/** The page's loader of the built entry, the same text for every build. */
export function guionDeCarga(): string {
  return guionCarga(CARGA_PREVIO);
}

/** The screen the page shows when the application's code cannot be had, in both languages. */
export function falloCargaPrevio(): VNode {
  return <FalloCargaPage />;
}

/**
 * Until the alias is written in, the chosen screen waits unseen. The failure screen shows when the
 * loader says the entry failed, and by itself, a moment after the page is up, when no loader ever
 * ran (a policy that blocks it, scripts turned off); the application takes it away once live.
 */
export function cssPrevio(): string {
  const c = CONSTANTES_PREVIO;
  return [
    `:root[${c.atributoPrevio}]:not([${c.atributoListo}]) #${ID_APP} { display: none; }`,
    `#${ID_FALLO_CARGA} { display: none; }`,
    `:root[${ATRIBUTO_FALLO_CARGA}] #${ID_FALLO_CARGA} { display: block; }`,
    `:root:not([${ATRIBUTO_CARGADOR}]) #${ID_FALLO_CARGA} { display: block; visibility: hidden; animation: vadelio-sin-cargador 0s linear ${ESPERA_SIN_CARGADOR_MS}ms forwards; }`,
    "@keyframes vadelio-sin-cargador { to { visibility: visible; } }",
    `:root[lang="en"] #${ID_FALLO_CARGA} [lang="es"], :root:not([lang="en"]) #${ID_FALLO_CARGA} [lang="en"] { display: none; }`,
  ].join("\n");
}
