/**
 * Calendar days and wall-clock times in an IANA time zone, with the language's own `Intl` tables:
 * no browser API, so the sky computations can use it anywhere.
 */

export interface FechaPartes {
  anio: number;
  mes: number;
  dia: number;
}

// Up to six digits of year: the day after 9999-12-31 must still be a day for the sums around it.
const PATRON_FECHA = /^(\d{4,6})-(\d{2})-(\d{2})$/;

/** Reads "AAAA-MM-DD"; anything else, or a day the calendar lacks (2026-02-30), is refused. */
export function leerFecha(fecha: string): FechaPartes {
  const m = PATRON_FECHA.exec(fecha);
  if (m) {
    const [anio, mes, dia] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const d = diaUtc(anio, mes, dia);
    if (d.getUTCFullYear() === anio && d.getUTCMonth() === mes - 1 && d.getUTCDate() === dia) {
      return { anio, mes, dia };
    }
  }
  throw new RangeError(`Not a calendar day: ${fecha}`);
}

const dos = (n: number) => String(n).padStart(2, "0");

/** Midnight UTC of a day; `Date.UTC` alone would take years 0–99 for 1900–1999. */
function diaUtc(anio: number, mes: number, dia: number): Date {
  return new Date(msUtc(anio, mes, dia));
}

/**
 * The instant a UTC clock reads the given date and time, in ms since the epoch (months from 1; days,
 * hours and minutes may overflow, as with `Date.UTC`). Years 0–99 stay themselves.
 */
export function msUtc(anio: number, mes: number, dia: number, hora = 0, minuto = 0, segundo = 0): number {
  const d = new Date(0);
  d.setUTCFullYear(anio, mes - 1, dia);
  d.setUTCHours(hora, minuto, segundo, 0);
  return d.getTime();
}

export function textoFecha({ anio, mes, dia }: FechaPartes): string {
  return `${String(anio).padStart(4, "0")}-${dos(mes)}-${dos(dia)}`;
}

/** The calendar day `n` days after (or before, when negative) `fecha`. */
export function sumarDias(fecha: string, n: number): string {
  const { anio, mes, dia } = leerFecha(fecha);
  const d = diaUtc(anio, mes, dia + n);
  return textoFecha({ anio: d.getUTCFullYear(), mes: d.getUTCMonth() + 1, dia: d.getUTCDate() });
}

const formatos = new Map<string, Intl.DateTimeFormat>();

function formato(zona: string): Intl.DateTimeFormat {
  let f = formatos.get(zona);
  if (!f) {
    // Throws a RangeError for a zone the tables don't know.
    f = new Intl.DateTimeFormat("en-US", {
      timeZone: zona,
      hourCycle: "h23",
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
      hour: "2-digit",
      minute: "2-digit",
      second: "2-digit",
    });
    formatos.set(zona, f);
  }
  return f;
}

export interface PartesLocales extends FechaPartes {
  hora: number;
  minuto: number;
  segundo: number;
}

/** The wall-clock reading of instant `t` (ms since the epoch) in `zona`. */
export function partesLocales(t: number, zona: string): PartesLocales {
  const p: Record<string, number> = {};
  for (const { type, value } of formato(zona).formatToParts(new Date(t))) {
    if (type !== "literal") p[type] = Number(value);
  }
  return {
    anio: p.year,
    mes: p.month,
    dia: p.day,
    hora: p.hour % 24,
    minuto: p.minute,
    segundo: p.second,
  };
}

/** The calendar day instant `t` falls on in `zona`. */
export function fechaLocal(t: number, zona: string): string {
  return textoFecha(partesLocales(t, zona));
}

/** How far the zone's clock is ahead of UTC at instant `t`, in ms. */
export function desfaseMs(t: number, zona: string): number {
  const p = partesLocales(t, zona);
  const comoUtc = msUtc(p.anio, p.mes, p.dia, p.hora, p.minuto, p.segundo);
  return comoUtc - Math.floor(t / 1000) * 1000;
}

/**
 * The instant the zone's clock reads `hora`:`minuto` on `fecha`. A reading the clock skips (a
 * change to summer time) is read with the offset in force before the jump, so it lands as far past
 * the jump as it was past the old time (02:30 in a 02:00→03:00 jump becomes 03:30), as calendars
 * do; a reading it shows twice is the first.
 */
export function instanteLocal(fecha: string, hora: number, minuto: number, zona: string): number {
  const { anio, mes, dia } = leerFecha(fecha);
  const u = msUtc(anio, mes, dia, hora, minuto);
  const antes = desfaseMs(u - 86_400_000, zona);
  const despues = desfaseMs(u + 86_400_000, zona);
  // Of the offsets in force around that day, the one the clock really shows then.
  const candidatos = [u - Math.max(antes, despues), u - Math.min(antes, despues)];
  for (const t of candidatos) if (u - desfaseMs(t, zona) === t) return t;
  // Skipped reading: the offset before the jump, the smaller one where the clocks go forward.
  return u - Math.min(antes, despues);
}

/** The local day `fecha` in `zona` as [start, end) in ms; 23 or 25 hours long on a change of clocks. */
export function limitesDia(fecha: string, zona: string): { inicio: number; fin: number } {
  return { inicio: inicioDia(fecha, zona), fin: inicioDia(sumarDias(fecha, 1), zona) };
}

function inicioDia(fecha: string, zona: string): number {
  let t = instanteLocal(fecha, 0, 0, zona);
  // Where midnight itself is skipped, the day starts when the clock jumps into it.
  while (fechaLocal(t, zona) < fecha) t += 60_000 * 15;
  return t;
}
