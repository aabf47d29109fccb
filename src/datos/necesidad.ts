import { campo, esObjetoJson } from "./json_texto";

/**
 * What a formula asks of a lens, whatever the system: a focal range in full-frame-equivalent mm
 * (equal ends for a prime), the widest f-number worth having, and whether it must focus close.
 */
export interface NecesidadObjetivo {
  readonly focal: readonly [number, number];
  readonly apertura: number;
  readonly macro: boolean;
}

/** Why a formula's need was refused; the loader adds the file and the formula. */
export class NecesidadError extends Error {}

/** `{ "focal": [min, max], "apertura": f-number, "macro": boolean }`; null when the formula names none. */
export function leerNecesidad(valor: unknown): NecesidadObjetivo | null {
  if (valor === undefined || valor === null) return null;
  if (!esObjetoJson(valor)) throw new NecesidadError(`"necesidad" must be an object`);
  const focal = campo(valor, "focal");
  if (
    !Array.isArray(focal) ||
    focal.length !== 2 ||
    !focal.every((f) => typeof f === "number" && Number.isFinite(f) && f >= 1 && f <= 2000)
  ) {
    throw new NecesidadError(`"necesidad.focal" must be [min, max] in mm, from 1 to 2000`);
  }
  const [min, max] = focal as [number, number];
  if (min > max) throw new NecesidadError(`"necesidad.focal" has its minimum above its maximum`);
  const apertura = campo(valor, "apertura");
  if (typeof apertura !== "number" || !Number.isFinite(apertura) || apertura < 0.7 || apertura > 64) {
    throw new NecesidadError(`"necesidad.apertura" must be an f-number from 0.7 to 64`);
  }
  const macro = campo(valor, "macro");
  if (typeof macro !== "boolean") throw new NecesidadError(`"necesidad.macro" must be true or false`);
  return { focal: [min, max], apertura, macro };
}
