import type { Preferencias } from "../plataforma/preferencias/preferencias";
import type { EquipoControl } from "./equipo_control";
import type { IdiomaControl } from "./idioma_control";
import type { NotasControl } from "./notas_control";

/** The camera presets' keys, slot by slot, each slot as preset, notes, date. */
export const CLAVES_PREAJUSTES = ["c1", "c2", "c3"].flatMap((slot) =>
  ["preset", "notas", "fecha"].map((parte) => `pre_${slot}_${parte}`),
);

/** The light planner's values (saved places, the last place, night mode), kept through the preferences. */
export const CLAVES_PLANIFICADOR = ["lugares", "lugar_ultimo", "modo_nocturno"];

/**
 * Erases all user data, each step finished before the next, leaving every key absent as on a first
 * run. A failed step rejects with its error and the steps after it are not attempted.
 */
export async function resetearDatosUsuario(
  equipo: EquipoControl,
  idioma: IdiomaControl,
  notas: NotasControl,
  preferencias: Preferencias,
): Promise<void> {
  await equipo.borrarAlias();
  await notas.borrarTodas();
  for (const clave of [...CLAVES_PREAJUSTES, ...CLAVES_PLANIFICADOR]) await preferencias.quitar(clave);
  await idioma.borrarEleccion();
}
