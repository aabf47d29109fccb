import type { Preferencias } from "../plataforma/preferencias/preferencias";
import type { EquipoControl } from "./equipo_control";
import type { IdiomaControl } from "./idioma_control";
import { CLAVE_LUGAR_ULTIMO, CLAVE_LUGARES, type LugaresControl } from "./lugares_control";
import type { NotasControl } from "./notas_control";

/** The camera presets' keys, slot by slot, each slot as preset, notes, date. */
export const CLAVES_PREAJUSTES = ["c1", "c2", "c3"].flatMap((slot) =>
  ["preset", "notas", "fecha"].map((parte) => `pre_${slot}_${parte}`),
);

/** Night mode's switch: a user value like the others, owned by the screens' look. */
export const CLAVE_MODO_NOCTURNO = "modo_nocturno";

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
): Promise<void> {
  await equipo.borrarAlias();
  await notas.borrarTodas();
  for (const clave of CLAVES_PREAJUSTES) await preferencias.quitar(clave);
  // The planner's places go through their store when it is running, so it forgets them too.
  if (lugares) await lugares.borrarTodos();
  else for (const clave of [CLAVE_LUGARES, CLAVE_LUGAR_ULTIMO]) await preferencias.quitar(clave);
  await preferencias.quitar(CLAVE_MODO_NOCTURNO);
  await idioma.borrarEleccion();
}
