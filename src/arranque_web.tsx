import urlPaquete from "virtual:paquete-json";
import { arrancarEn } from "./app/tomar_previo";
import { CLAVE_MODO_NOCTURNO, NOCTURNO_ACTIVO } from "./datos/nocturno_control";
import type { Servicios } from "./estado/servicios";
import { Cadenas } from "./l10n/cadenas";
import { preferenciasDeLaApp } from "./plataforma/almacenamiento/persistencia";
import { AlmacenamientoWeb } from "./plataforma/almacenamiento/web";
import { ArchivosWeb } from "./plataforma/archivos/web";
import { CamaraWeb } from "./plataforma/camara/web";
import { canalesWeb } from "./plataforma/canal/web";
import { HojaCompartirWeb } from "./plataforma/compartir/web";
import { IdiomaNavegadorWeb } from "./plataforma/idioma_navegador/web";
import { ListaLugaresWeb } from "./plataforma/lista_lugares/web";
import { HistorialWeb } from "./plataforma/navegador/historial";
import { OrientacionWeb } from "./plataforma/orientacion/web";
import { PantallaEncendidaWeb } from "./plataforma/pantalla/web";
import { PestanasWeb } from "./plataforma/pestanas/web";
import { PosicionWeb } from "./plataforma/posicion/web";
import { PreferenciasWeb } from "./plataforma/preferencias/web";
import { ID_APP, type PantallaPrevia, pantallaPreviaWeb } from "./plataforma/previo/web";
import { LectorRecursosWeb } from "./plataforma/recursos/web";
import { relojSistema } from "./plataforma/reloj/reloj";
import { SelectorArchivosWeb } from "./plataforma/selector_archivos/web";
import { SonidoWeb } from "./plataforma/sonido/web";
import { TecladoWeb } from "./plataforma/teclado/web";
import { AlmacenTeselasWeb } from "./plataforma/teselas/web";
import { registrarTrabajador } from "./plataforma/trabajador/web";
import { VibracionWeb } from "./plataforma/vibracion/web";
import { instalarEstiloPx } from "./tema/estilo_px";
import { aplicarModoNocturno } from "./tema/nocturno";
import { instalarTema } from "./tema/tema_app";
import { instalarEstilosKit } from "./widgets/estilos_kit";
import { mostrarSnack } from "./widgets/kit";

/** Long enough to read a sentence of two parts. */
const AVISO_SIN_COPIA_MS = 8000;

/** Installs the look, builds the web adapters and shows the start-up element. */
export function main(previo: PantallaPrevia = pantallaPreviaWeb()): void {
  instalarEstiloPx();
  instalarTema();
  // The kit's styles go in once, with the theme, before anything is drawn.
  instalarEstilosKit();
  const web = new PreferenciasWeb();
  // Night mode from the very first frame (the loading screen too), before the stores are read.
  aplicarModoNocturno(web.leerTextoAlInstante(CLAVE_MODO_NOCTURNO) === NOCTURNO_ACTIVO);
  const almacenamiento = new AlmacenamientoWeb();
  const servicios: Servicios = {
    preferencias: preferenciasDeLaApp(web, almacenamiento),
    recursos: new LectorRecursosWeb(import.meta.env.BASE_URL, urlPaquete),
    reloj: relojSistema,
    historial: new HistorialWeb(),
    archivos: new ArchivosWeb(),
    compartir: new HojaCompartirWeb(),
    canales: canalesWeb(),
    teclado: new TecladoWeb(),
    pestanas: new PestanasWeb(),
    posicion: new PosicionWeb(),
    idiomaNavegador: new IdiomaNavegadorWeb(),
    pantalla: new PantallaEncendidaWeb(),
    vibracion: new VibracionWeb(),
    sonido: new SonidoWeb(),
    selectorArchivos: new SelectorArchivosWeb(),
    almacenamiento,
    orientacion: new OrientacionWeb(),
    camara: new CamaraWeb(),
    listaLugares: new ListaLugaresWeb(`${import.meta.env.BASE_URL}lugares/lugares.tsv`),
    teselas: new AlmacenTeselasWeb(),
  };
  // The worker once the first screen is live (or its failure shown): its registration and start
  // never hold the take-over back.
  void arrancarEn(document.getElementById(ID_APP)!, servicios, previo).finally(trabajador);
}

/**
 * The service worker that keeps the app offline, registered once the page has loaded (at once when
 * it already has, as after the first screen's take-over): its install then never competes with the
 * first screen. When it cannot install, the user is told, in the language the app is showing, that it
 * does not work offline yet.
 */
function trabajador(): void {
  const base = import.meta.env.BASE_URL;
  const registrar = () =>
    registrarTrabajador({
      url: `${base}sw.js`,
      alcance: base,
      alFallar: () => {
        try {
          void mostrarSnack(
            new Cadenas(document.documentElement.lang).sinCopiaSinConexion,
            AVISO_SIN_COPIA_MS,
          );
        } catch (e) {
          // No screen of the app to say it on (start-up failed): that screen says what matters.
          console.warn(e);
        }
      },
    });
  if (document.readyState === "complete") registrar();
  else window.addEventListener("load", registrar, { once: true });
}
