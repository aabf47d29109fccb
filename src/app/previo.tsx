import type { VNode } from "preact";
import { Catalogo } from "../datos/catalogo";
import { EquipoControl } from "../datos/equipo_control";
import { CLAVE_IDIOMA, IdiomaControl } from "../datos/idioma_control";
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
  type ConstantesPrevio,
  guionActivar,
  guionCarga,
  guionesPrevio,
} from "../plataforma/previo/guion_previo";
import { ATRIBUTO_PREVIO, ID_PREVIO } from "../plataforma/previo/web";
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
import { rutaInicial } from "./quillora_app";
import { MarcoRaiz } from "./raiz";
import { construirRuta } from "./rutas";

/**
 * The first screens as the build writes them into the page, drawn at build time by the real
 * components over an in-memory platform: the first-start gear screen and the greeting of a
 * returning user, each in both languages. The greeting carries a stand-in for the alias, which the
 * build turns into an empty element the page's script fills with the stored one.
 */
export const SENTINELA_ALIAS = "\uE000alias\uE000";

export { ID_PREVIO };

export interface Variante {
  id: string;
  ruta: string;
  vista: VNode;
}

// In the page's order: the greetings are small, and the script that completes them runs right after.
const VARIANTES: readonly { id: string; guardado: Record<string, string> }[] = [
  { id: "inicio-es", guardado: { alias: SENTINELA_ALIAS } },
  { id: "inicio-en", guardado: { alias: SENTINELA_ALIAS, [CLAVE_IDIOMA]: "en" } },
  // A first start is in Spanish; one in English (chosen, then left before the gear was saved) is
  // rare enough that its screen is not worth parsing on every start: it shows the loading screen.
  { id: "equipo-es", guardado: {} },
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
    const idioma = new IdiomaControl(servicios.preferencias);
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
    variantes.push({ id: v.id, ruta, vista: <MarcoRaiz estado={estado} navegador={navegador} /> });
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
  atributoListo: "data-previo-listo",
  variantes: VARIANTES.map((v) => v.id),
  prefijoConAlias: "inicio-",
  claseAlias: "previo-alias",
};

/** The page's scripts that pick the first screen and complete it, with the rules of this build. */
export function guionesDePagina(): { elegir: string; completar: string } {
  return guionesPrevio(CONSTANTES_PREVIO);
}

/** What follows each screen's template in the page. */
export function guionDeActivar(): string {
  return guionActivar(ATRIBUTO_PREVIO);
}

/** The page's loader of the built entry (`entrada`), which then starts at once. */
export function guionDeCarga(entrada: string): string {
  return guionCarga({
    entrada,
    fuente: `16px "${FUENTE}"`,
    limiteMs: 300,
    reintentoMs: 2000,
    atributoPrevio: ATRIBUTO_PREVIO,
  });
}

/** Each screen hidden unless it is the one chosen and complete. */
export function cssPrevio(): string {
  const c = CONSTANTES_PREVIO;
  const mostrar = VARIANTES.map(
    (v) =>
      `:root[${c.atributoPrevio}="${v.id}"][${c.atributoListo}] #${ID_PREVIO} > [data-variante="${v.id}"]`,
  ).join(",\n");
  return `#${ID_PREVIO} > [data-variante] { display: none; }\n${mostrar} { display: contents; }`;
}
