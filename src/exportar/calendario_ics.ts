/**
 * One moment of light as an iCalendar file (RFC 5545): one event in UTC times, so any calendar
 * places it right whatever its own zone, with a reminder half an hour before.
 */

export interface EventoCalendario {
  /** What happens: "Puesta del Sol". */
  evento: string;
  /** Where: a saved place's name, or its coordinates. */
  lugar: string;
  lat: number;
  lon: number;
  inicio: Date;
  /** The end of a stretch of time; an instant lasts no time. */
  fin: Date | null;
  descripcion: string;
  /** The moment the file is made (DTSTAMP), and part of the event's identity. */
  creado: Date;
}

export const TIPO_ICS = "text/calendar";
export const AVISO_MINUTOS = 30;

/** The file's text, lines ended by CRLF and folded at 75 octets. */
export function textoIcs(e: EventoCalendario): string {
  if (Number.isNaN(e.inicio.getTime()) || (e.fin !== null && e.fin < e.inicio)) {
    throw new RangeError("An event must start at a real instant and not end before it starts");
  }
  const titulo = `${e.evento} — ${e.lugar}`;
  const lineas = [
    "BEGIN:VCALENDAR",
    "VERSION:2.0",
    "PRODID:-//Vadelio//Planificar la luz//ES",
    "CALSCALE:GREGORIAN",
    "METHOD:PUBLISH",
    "BEGIN:VEVENT",
    `UID:${fechaUtc(e.inicio)}-${Math.round(e.lat * 1e4)}-${Math.round(e.lon * 1e4)}-${fechaUtc(e.creado)}@vadelio`,
    `DTSTAMP:${fechaUtc(e.creado)}`,
    `DTSTART:${fechaUtc(e.inicio)}`,
    `DTEND:${fechaUtc(e.fin ?? e.inicio)}`,
    `SUMMARY:${escapar(titulo)}`,
    `LOCATION:${escapar(e.lugar)}`,
    `GEO:${e.lat.toFixed(6)};${e.lon.toFixed(6)}`,
    `DESCRIPTION:${escapar(e.descripcion)}`,
    "TRANSP:TRANSPARENT",
    "BEGIN:VALARM",
    "ACTION:DISPLAY",
    `TRIGGER:-PT${AVISO_MINUTOS}M`,
    `DESCRIPTION:${escapar(titulo)}`,
    "END:VALARM",
    "END:VEVENT",
    "END:VCALENDAR",
  ];
  return `${lineas.map(plegar).join("\r\n")}\r\n`;
}

/** "vadelio_20260812_1832.ics": the event's start in UTC, so two events don't share a name. */
export function nombreIcs(inicio: Date): string {
  const t = fechaUtc(inicio);
  return `vadelio_${t.slice(0, 8)}_${t.slice(9, 13)}.ics`;
}

export function bytesIcs(e: EventoCalendario): Uint8Array {
  return new TextEncoder().encode(textoIcs(e));
}

/** "20260812T183200Z", to the second. */
function fechaUtc(d: Date): string {
  return `${d.toISOString().slice(0, 19).replace(/[-:]/g, "")}Z`;
}

// TEXT may not hold control characters other than the tab; line breaks are escaped below.
// biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters to drop
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/g;

/** TEXT values: control characters dropped; backslash, semicolon, comma and line breaks escaped. */
function escapar(texto: string): string {
  return texto
    .replace(CONTROL, "")
    .replace(/\\/g, "\\\\")
    .replace(/;/g, "\\;")
    .replace(/,/g, "\\,")
    .replace(/\r\n|\r|\n/g, "\\n");
}

/** Long lines go on over continuation lines that start with a space, never splitting a character. */
function plegar(linea: string): string {
  const codificador = new TextEncoder();
  const partes: string[] = [];
  let actual = "";
  let octetos = 0;
  for (const caracter of linea) {
    const n = codificador.encode(caracter).length;
    // The first line holds 75 octets; a continuation's leading space takes one of its 75.
    const limite = partes.length === 0 ? 75 : 74;
    if (octetos + n > limite) {
      partes.push(actual);
      actual = "";
      octetos = 0;
    }
    actual += caracter;
    octetos += n;
  }
  partes.push(actual);
  return partes.join("\r\n ");
}
