import type { Preferencias } from "../plataforma/preferencias/preferencias";
import type { EquipoControl } from "./equipo_control";
import type { IdiomaControl } from "./idioma_control";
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
): Promise<void> {
  await equipo.borrarAlias();
  await notas.borrarTodas();
  for (const clave of CLAVES_PREAJUSTES) await preferencias.quitar(clave);
  await idioma.borrarEleccion();
}
