import type { Intervalo, Jornada } from "../../calculos/cielo";
import { fechaLocal, msUtc } from "../../calculos/hora_local";
import type { Cadenas } from "../../l10n/cadenas";
import { idiomaDe } from "../../l10n/idiomas";
import type { EventoLuz } from "./cuando";

/** One line of the day's list: its label, and an instant or a stretch of time. */
export interface FilaEvento {
  clave: string;
  texto: string;
  inicio: Date;
  fin: Date | null;
  /** The body the event belongs to, so its direction can be told. */
  cuerpo: "sol" | "luna";
  /** A rise or a set: the list shows where on the horizon. */
  horizonte: boolean;
}

type Campo = keyof Jornada;

// The list's entries; each light the planner can be opened at lights up the entries it names.
const ENTRADAS: { campo: Campo; texto: (s: Cadenas) => string; eventos: readonly EventoLuz[] }[] = [
  { campo: "amanecerAstronomico", texto: (s) => s.amanecerAstronomico, eventos: [] },
  { campo: "amanecerNautico", texto: (s) => s.amanecerNautico, eventos: [] },
  { campo: "amanecerCivil", texto: (s) => s.amanecerCivil, eventos: ["amanecer"] },
  { campo: "horaAzulManana", texto: (s) => s.horaAzulManana, eventos: ["horaAzul"] },
  { campo: "horaDoradaManana", texto: (s) => s.horaDoradaManana, eventos: ["horaDorada"] },
  { campo: "salidaSol", texto: (s) => s.salidaSol, eventos: ["amanecer"] },
  { campo: "mediodiaSolar", texto: (s) => s.mediodiaSolar, eventos: ["sol"] },
  { campo: "horaDoradaTarde", texto: (s) => s.horaDoradaTarde, eventos: ["horaDorada", "atardecer"] },
  { campo: "puestaSol", texto: (s) => s.puestaSol, eventos: ["atardecer"] },
  { campo: "horaAzulTarde", texto: (s) => s.horaAzulTarde, eventos: ["horaAzul"] },
  { campo: "anochecerCivil", texto: (s) => s.anochecerCivil, eventos: [] },
  { campo: "anochecerNautico", texto: (s) => s.anochecerNautico, eventos: [] },
  { campo: "anochecerAstronomico", texto: (s) => s.anochecerAstronomico, eventos: ["noche"] },
  { campo: "salidaLuna", texto: (s) => s.salidaLuna, eventos: ["luna"] },
  { campo: "puestaLuna", texto: (s) => s.puestaLuna, eventos: ["luna"] },
];

const HORIZONTE = new Set<Campo>(["salidaSol", "puestaSol", "salidaLuna", "puestaLuna"]);

/** The day's events that happen, in time order. */
export function filasEventos(j: Jornada, s: Cadenas): FilaEvento[] {
  const filas: FilaEvento[] = [];
  for (const e of ENTRADAS) {
    const v = j[e.campo] as Date | Intervalo | null;
    if (v === null) continue;
    const [inicio, fin] = v instanceof Date ? [v, null] : v;
    const cuerpo = e.campo.endsWith("Luna") ? "luna" : "sol";
    const horizonte = HORIZONTE.has(e.campo);
    filas.push({ clave: e.campo, texto: e.texto(s), inicio, fin, cuerpo, horizonte });
  }
  return filas.sort((a, b) => a.inicio.getTime() - b.inicio.getTime());
}

/** The list entries a light lights up. */
export function clavesDeEvento(evento: EventoLuz | null): Set<string> {
  return new Set(evento ? ENTRADAS.filter((e) => e.eventos.includes(evento)).map((e) => e.campo) : []);
}

/** "06:45" in the place's zone, with "(+1)" or "(−1)" when the instant falls on another day than `fecha`. */
export function formatoHora(
  zona: string,
  codigo: string,
  fecha: string,
  /** The day's own [start, end) in ms, when at hand: then the day is told without asking the zone. */
  limites?: { inicio: number; fin: number },
): (d: Date) => string {
  const f = formatoDe(
    `${codigo}|${zona}`,
    () =>
      new Intl.DateTimeFormat(idiomaDe(codigo).intl, {
        timeZone: zona,
        hour: "2-digit",
        minute: "2-digit",
        hourCycle: "h23",
      }),
  );
  return (d) => {
    let marca: string;
    if (limites) {
      const t = d.getTime();
      marca = t >= limites.fin ? " (+1)" : t < limites.inicio ? " (−1)" : "";
    } else {
      const dia = fechaLocal(d.getTime(), zona);
      marca = dia > fecha ? " (+1)" : dia < fecha ? " (−1)" : "";
    }
    return f.format(d) + marca;
  };
}

/** "06:13 – 06:25" for a stretch, "06:45" for an instant. */
export function textoHora(fila: { inicio: Date; fin: Date | null }, hora: (d: Date) => string): string {
  return fila.fin ? `${hora(fila.inicio)} – ${hora(fila.fin)}` : hora(fila.inicio);
}

/** A calendar day in words: "sábado, 20 de diciembre de 2026" / "Saturday 20 December 2026". */
export function fechaEnPalabras(fecha: string, codigo: string, corto = false): string {
  const [a, m, d] = fecha.split("-").map(Number);
  return formatoDe(
    `${codigo}|${corto}`,
    () =>
      new Intl.DateTimeFormat(idiomaDe(codigo).intl, {
        timeZone: "UTC",
        weekday: corto ? "short" : "long",
        day: "numeric",
        month: corto ? "short" : "long",
        year: corto ? undefined : "numeric",
      }),
  ).format(new Date(msUtc(a, m, d)));
}

/** A calendar day as the date picker shows it, in the app's language: "21 jun 2027" / "21 Jun 2027". */
export function fechaDelSelector(fecha: string, codigo: string): string {
  const [a, m, d] = fecha.split("-").map(Number);
  return formatoDe(
    `${codigo}|selector`,
    () =>
      new Intl.DateTimeFormat(idiomaDe(codigo).intl, {
        timeZone: "UTC",
        day: "numeric",
        month: "short",
        year: "numeric",
      }),
  ).format(new Date(Date.UTC(a, m - 1, d)));
}

// Making a formatter costs far more than using one, and the scrubber redraws the day many times a second.
const formatos = new Map<string, Intl.DateTimeFormat>();

function formatoDe(clave: string, crear: () => Intl.DateTimeFormat): Intl.DateTimeFormat {
  let f = formatos.get(clave);
  if (!f) {
    f = crear();
    formatos.set(clave, f);
  }
  return f;
}
