import type { Almacenamiento } from "../plataforma/almacenamiento/almacenamiento";
import type { Archivos } from "../plataforma/archivos/archivos";
import type { Camara } from "../plataforma/camara/camara";
import type { CanalMetodos } from "../plataforma/canal/canal";
import type { HojaCompartir } from "../plataforma/compartir/compartir";
import type { IdiomaNavegador } from "../plataforma/idioma_navegador/idioma_navegador";
import type { ListaLugares } from "../plataforma/lista_lugares/lista_lugares";
import type { Historial } from "../plataforma/navegador/historial";
import type { Orientacion } from "../plataforma/orientacion/orientacion";
import type { PantallaEncendida } from "../plataforma/pantalla/pantalla";
import type { Pestanas } from "../plataforma/pestanas/pestanas";
import type { Posicion } from "../plataforma/posicion/posicion";
import type { Preferencias } from "../plataforma/preferencias/preferencias";
import type { LectorRecursos } from "../plataforma/recursos/recursos";
import type { Reloj } from "../plataforma/reloj/reloj";
import type { SelectorArchivos } from "../plataforma/selector_archivos/selector_archivos";
import type { Sonido } from "../plataforma/sonido/sonido";
import type { Teclado } from "../plataforma/teclado/teclado";
import type { AlmacenTeselas } from "../plataforma/teselas/teselas";
import type { Vibracion } from "../plataforma/vibracion/vibracion";

/**
 * The platform adapters the application runs on. The web entry fills them with the browser's;
 * tests pass in-memory ones.
 */
export interface Servicios {
  preferencias: Preferencias;
  recursos: LectorRecursos;
  reloj: Reloj;
  historial: Historial;
  archivos: Archivos;
  compartir: HojaCompartir;
  canales: CanalMetodos;
  teclado: Teclado;
  pestanas: Pestanas;
  posicion: Posicion;
  pantalla: PantallaEncendida;
  vibracion: Vibracion;
  sonido: Sonido;
  selectorArchivos: SelectorArchivos;
  almacenamiento: Almacenamiento;
  orientacion: Orientacion;
  camara: Camara;
  listaLugares: ListaLugares;
  /** The map's pictures kept on the device; without it the map fetches each as the browser does. */
  teselas?: AlmacenTeselas;
  /** The browser's languages; without it a first start is in Spanish. */
  idiomaNavegador?: IdiomaNavegador;
}
