import * as v from "valibot";
import { escribirJuntas } from "../../datos/escritura_conjunta";
import { CAMPOS_RANURA, esquemasRanura, limiteTecleo } from "../../datos/registros";
import { type Preferencias, ValorIlegibleError } from "../../plataforma/preferencias/preferencias";

/** The camera's custom modes, in the order they are shown. */
export const RANURAS = ["C1", "C2", "C3"] as const;
export type Ranura = (typeof RANURAS)[number];

export const MAX_PRESET = limiteTecleo(CAMPOS_RANURA.preset);
export const MAX_NOTAS_PRESET = limiteTecleo(CAMPOS_RANURA.notas);

/** What one slot holds in storage; a missing key reads as "". */
export interface DatosRanura {
  preset: string;
  notas: string;
  fecha: string;
}

export const RANURA_VACIA: DatosRanura = { preset: "", notas: "", fecha: "" };

/** A slot's keys in the order they are written and removed: preset, notes, date. */
export function clavesRanura(ranura: Ranura): [string, string, string] {
  const r = ranura.toLowerCase();
  return [`pre_${r}_preset`, `pre_${r}_notas`, `pre_${r}_fecha`];
}

function dosCifras(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The local date as dd/MM/yyyy. */
export function fechaDdMmAaaa(d: Date): string {
  return `${dosCifras(d.getDate())}/${dosCifras(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/**
 * The slot as stored. A text outside the slot's declaration (longer than the app writes) is
 * damaged: it rejects with `ValorIlegibleError` and its text, and is never taken in.
 */
export async function leerRanura(preferencias: Preferencias, ranura: Ranura): Promise<DatosRanura> {
  const [kp, kn, kf] = clavesRanura(ranura);
  const leer = async (clave: string, campo: keyof DatosRanura) => {
    const t = await preferencias.leerTexto(clave);
    if (t !== null && !v.is(esquemasRanura[campo], t))
      throw new ValorIlegibleError(clave, t, "longer than a preset slot holds");
    return t ?? "";
  };
  return { preset: await leer(kp, "preset"), notas: await leer(kn, "notas"), fecha: await leer(kf, "fecha") };
}

/**
 * Stores the slot trimmed, key by key, each write landing before the next; answers what was stored.
 * The three keys are one value: when one is refused, all three keep what they held.
 */
export async function guardarRanura(
  preferencias: Preferencias,
  ranura: Ranura,
  preset: string,
  notas: string,
  fecha: string,
): Promise<DatosRanura> {
  const [kp, kn, kf] = clavesRanura(ranura);
  const datos = { preset: preset.trim(), notas: notas.trim(), fecha };
  await escribirJuntas(preferencias, [
    { clave: kp, tipo: "texto", valor: datos.preset },
    { clave: kn, tipo: "texto", valor: datos.notas },
    { clave: kf, tipo: "texto", valor: datos.fecha },
  ]);
  return datos;
}

/** Removes the slot's three keys together: a refused removal puts the removed ones back. */
export async function borrarRanura(preferencias: Preferencias, ranura: Ranura): Promise<void> {
  await escribirJuntas(
    preferencias,
    clavesRanura(ranura).map((clave) => ({ clave, tipo: "texto" as const, valor: null })),
  );
}

/** A slot opens locked when it holds a preset or notes (a date alone does not lock it). */
export function abreBloqueada(d: DatosRanura): boolean {
  return d.preset !== "" || d.notas !== "";
}

/** Whether the slot offers its delete row: a date, or text in either field. */
export function hayDatos(fecha: string, preset: string, notas: string): boolean {
  return fecha !== "" || preset.trim() !== "" || notas.trim() !== "";
}
