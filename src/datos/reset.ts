import type { Preferencias } from "../plataforma/preferencias/preferencias";
import { CLAVE_ALINEACION } from "./alineacion_cielo";
import type { EquipoControl } from "./equipo_control";
import type { IdiomaControl } from "./idioma_control";
import { CLAVE_LUGAR_NOTAS } from "./lugar_notas";
import { CLAVE_LUGAR_ULTIMO, CLAVE_LUGARES, type LugaresControl } from "./lugares_control";
import { CLAVE_MAPA_ABIERTO, CLAVE_MAPA_FUENTE } from "./mapa_ajustes";
import { CLAVE_MODO_NOCTURNO, type NocturnoControl } from "./nocturno_control";
import type { NotasControl } from "./notas_control";

/** The camera presets' keys, slot by slot, each slot as preset, notes, date. */
export const CLAVES_PREAJUSTES = ["c1", "c2", "c3"].flatMap((slot) =>
  ["preset", "notas", "fecha"].map((parte) => `pre_${slot}_${parte}`),
);

/**
 * Erases all user data, each step finished before the next, leaving every key absent as on a first
 * run. A failed step rejects with its error and the steps after it are not attempted.
 */
export async function resetearDatosUsuario(
  equipo: EquipoControl,
  idioma: IdiomaControl,
  notas: NotasControl,
  preferencias: Preferencias,
  lugares?: LugaresControl,
  /** The night mode store, so the open screens leave night mode at once; without it only the key goes. */
  nocturno?: NocturnoControl,
): Promise<void> {
  await equipo.borrarAlias();
  await notas.borrarTodas();
  for (const clave of CLAVES_PREAJUSTES) await preferencias.quitar(clave);
  await preferencias.quitar(CLAVE_LUGAR_NOTAS);
  await preferencias.quitar(CLAVE_ALINEACION);
  // The planner's places go through their store when it is running, so it forgets them too.
  if (lugares) await lugares.borrarTodos();
  else for (const clave of [CLAVE_LUGARES, CLAVE_LUGAR_ULTIMO]) await preferencias.quitar(clave);
  if (nocturno) await nocturno.borrar();
  else await preferencias.quitar(CLAVE_MODO_NOCTURNO);
  // The map's source and its first opening: the notice of where its pictures come from comes again.
  for (const clave of [CLAVE_MAPA_FUENTE, CLAVE_MAPA_ABIERTO]) await preferencias.quitar(clave);
  await idioma.borrarEleccion();
}
