import type { Historial } from "../plataforma/navegador/historial";
import type { Preferencias } from "../plataforma/preferencias/preferencias";
import type { LectorRecursos } from "../plataforma/recursos/recursos";
import type { Reloj } from "../plataforma/reloj/reloj";

/**
 * The platform adapters the application runs on. The web entry fills them with the browser's;
 * tests pass in-memory ones. Later services (files, share sheet, method channel, keyboard) join here.
 */
export interface Servicios {
  preferencias: Preferencias;
  recursos: LectorRecursos;
  reloj: Reloj;
  historial: Historial;
}
