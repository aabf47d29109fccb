import { desfaseMs } from "../../calculos/hora_local";
import type { Cadenas } from "../../l10n/cadenas";

/** "Oslo" from "Europe/Oslo", "Buenos Aires" from "America/Argentina/Buenos_Aires". */
export function lugarDeZona(zona: string): string {
  return (zona.split("/").pop() ?? zona).replace(/_/g, " ");
}

/** "UTC+1", "UTC+5:30", "UTC−3", "UTC+0". */
export function textoDesfase(ms: number): string {
  const minutos = Math.round(ms / 60_000);
  const signo = minutos < 0 ? "−" : "+";
  const h = Math.floor(Math.abs(minutos) / 60);
  const m = Math.abs(minutos) % 60;
  return `UTC${signo}${h}${m ? `:${String(m).padStart(2, "0")}` : ""}`;
}

/** "Hora de Oslo (UTC+1)" at instant `t` (the offset of that day, summer time included). */
export function textoZona(zona: string, t: number, s: Cadenas): string {
  return s.horaDeLugar(lugarDeZona(zona), textoDesfase(desfaseMs(t, zona)));
}
