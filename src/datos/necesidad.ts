import { campo, esObjetoJson } from "./json_texto";

/**
 * What a formula asks of a lens, whatever the system: a focal range in full-frame-equivalent mm
 * (equal ends for a prime), the widest f-number worth having, and whether it must focus close.
 */
export interface NecesidadObjetivo {
  readonly focal: readonly [number, number];
  readonly apertura: number;
  readonly macro: boolean;
  /**
   * The magnification the lens must reach (1: life size). A macro need without a figure asks half
   * life size, what "macro" is taken to mean; absent or 0: none.
   */
  readonly aumento?: number;
  /**
   * The aperture is there for the light (events, concerts, night sport, the night sky): a slower
   * lens costs shutter speed or ISO, so no rounding tolerance lets one pass as bright enough.
   */
  readonly luzJusta?: boolean;
  /** the formula focuses automatically: a lens focused by hand comes after those that focus themselves */
  readonly autofoco?: boolean;
  /** the aperture is there to blur the background: on a smaller sensor, say how it blurs on full frame */
  readonly desenfoque?: boolean;
  /**
   * The narrowest f-number the formula's own aperture accepts (f/2.8 of "f/1,8 - f/2,8"): where the
   * light decides, a lens that opens this far is within the formula, one that does not is short of it.
   */
  readonly aperturaLimite?: number | null;
}

/**
 * The f-number a lens must reach to meet the need: the need's own, or where the light decides and
 * the formula accepts a narrower one, that.
 */
export function aperturaUmbral(necesidad: NecesidadObjetivo): number {
  const limite = necesidad.luzJusta ? (necesidad.aperturaLimite ?? null) : null;
  return limite === null ? necesidad.apertura : Math.max(necesidad.apertura, limite);
}

/** Half life size: what a macro need asks when it names no magnification. */
export const AUMENTO_MACRO = 0.5;

/** The magnification a need asks of a lens; 0 for none. */
export function aumentoPedido(necesidad: NecesidadObjetivo): number {
  if (!necesidad.macro) return 0;
  return Math.max(AUMENTO_MACRO, necesidad.aumento ?? 0);
}

/** Why a formula's need was refused; the loader adds the file and the formula. */
export class NecesidadError extends Error {}

/**
 * `{ "focal": [min, max], "apertura": f-number, "macro": boolean, "aumento"?: magnification (with
 * macro), "luzJusta"?: boolean, "desenfoque"?: boolean }`; null when the formula names none. Without "luzJusta" the
 * formula's own texts decide it (`luzJustaFormula` given here), as its focus mode decides `autofoco`.
 */
export function leerNecesidad(
  valor: unknown,
  luzJustaFormula = false,
  autofoco = true,
  aperturaLimite: number | null = null,
): NecesidadObjetivo | null {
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
  const aumento = campo(valor, "aumento");
  if (aumento !== undefined) {
    if (typeof aumento !== "number" || !Number.isFinite(aumento) || aumento < AUMENTO_MACRO || aumento > 10) {
      throw new NecesidadError(`"necesidad.aumento" must be a magnification from ${AUMENTO_MACRO} to 10`);
    }
    if (!macro) throw new NecesidadError(`"necesidad.aumento" asks for a macro need`);
  }
  const desenfoque = campo(valor, "desenfoque");
  if (desenfoque !== undefined && typeof desenfoque !== "boolean") {
    throw new NecesidadError(`"necesidad.desenfoque" must be true or false`);
  }
  const luzJusta = campo(valor, "luzJusta");
  if (luzJusta !== undefined && typeof luzJusta !== "boolean") {
    throw new NecesidadError(`"necesidad.luzJusta" must be true or false`);
  }
  return {
    focal: [min, max],
    apertura,
    macro,
    aumento: typeof aumento === "number" ? aumento : macro ? AUMENTO_MACRO : 0,
    luzJusta: typeof luzJusta === "boolean" ? luzJusta : luzJustaFormula,
    autofoco,
    desenfoque: desenfoque === true,
    aperturaLimite,
  };
}

/**
 * Whether a formula's own texts make its aperture a matter of light: it asks for the widest
 * aperture ("o más abierto", "Abierto al máximo"), lets Auto ISO climb to 3200 or more, or starts
 * at ISO 1600 or more.
 */
export function esLuzJusta(iso: string, apertura: string): boolean {
  if (/m[aá]s abierto|al m[aá]ximo/i.test(apertura)) return true;
  const tope = /hasta\s*(\d+)/i.exec(iso);
  if (tope) return Number(tope[1]) >= 3200;
  const cifras = (iso.match(/\d+/g) ?? []).map(Number);
  return cifras.length > 0 && Math.min(...cifras) >= 1600;
}

/** The narrowest f-number a formula's aperture text names ("f/1,8 - f/2,8" gives 2.8); null for none. */
export function aperturaMasCerrada(apertura: string): number | null {
  const fs = [...apertura.matchAll(/f\s*\/\s*(\d+(?:[.,]\d+)?)/gi)].map((m) =>
    Number(m[1]!.replace(",", ".")),
  );
  const validos = fs.filter((f) => f >= 0.7 && f <= 64);
  return validos.length > 0 ? Math.max(...validos) : null;
}

/** A formula focuses by itself unless its focus mode starts with manual focus ("MF", "MF o AF"). */
export function esAutofoco(enfoque: string): boolean {
  return !/^\s*MF\b/i.test(enfoque);
}
