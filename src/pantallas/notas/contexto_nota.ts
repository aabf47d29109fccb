import type { CampoContexto, NotaCampo } from "../../datos/nota_campo";
import { idiomaDe } from "../../l10n/idiomas";

/** When and where a note was made and with what gear, as the form keeps them. */
export type ContextoNota = Readonly<
  Record<Extract<CampoContexto, "fecha" | "lugar" | "camara" | "objetivoEquipo">, string>
>;

/** A note's own context; a new note's is made now, with the gear as it is. */
export function contextoDe(
  nota: NotaCampo | null,
  ahoraMs: number,
  equipo: { camara: string; objetivos: readonly string[] },
): ContextoNota {
  if (nota)
    return { fecha: nota.fecha, lugar: nota.lugar, camara: nota.camara, objetivoEquipo: nota.objetivoEquipo };
  return {
    fecha: new Date(ahoraMs).toISOString(),
    lugar: "",
    camara: equipo.camara.trim(),
    objetivoEquipo: (equipo.objetivos[0] ?? "").trim(),
  };
}

const formatos = new Map<string, Intl.DateTimeFormat>();

/** A note's date and time in the phone's zone, as the language writes them; empty when unknown. */
export function fechaNota(iso: string, codigo: string, zona?: string): string {
  const d = new Date(iso);
  if (iso === "" || Number.isNaN(d.getTime())) return "";
  const clave = `${codigo}|${zona ?? ""}`;
  let f = formatos.get(clave);
  if (!f) {
    f = new Intl.DateTimeFormat(idiomaDe(codigo).intl, {
      day: "numeric",
      month: "short",
      year: "numeric",
      hour: "2-digit",
      minute: "2-digit",
      hourCycle: "h23",
      timeZone: zona,
    });
    formatos.set(clave, f);
  }
  return f.format(d);
}

/** Date and place on one line, as the list shows them under a title. */
export function lineaFechaLugar(nota: NotaCampo, codigo: string, zona?: string): string {
  return [fechaNota(nota.fecha, codigo, zona), nota.lugar.trim()].filter((t) => t !== "").join(" · ");
}

/** Notes newest first: by date, else by id (the creation time); equal ones keep their stored order. */
export function masRecientesPrimero(notas: readonly NotaCampo[]): NotaCampo[] {
  const momento = (n: NotaCampo) => {
    const t = Date.parse(n.fecha);
    if (!Number.isNaN(t)) return t;
    const id = Number(n.id);
    return Number.isFinite(id) ? id : 0;
  };
  return notas
    .map((n, i) => ({ n, i, t: momento(n) }))
    .sort((a, b) => b.t - a.t || a.i - b.i)
    .map((x) => x.n);
}

const sinAcentos = (t: string) => t.normalize("NFD").replace(/\p{M}/gu, "").toLocaleLowerCase("es");

/**
 * Notes whose title or notes hold every word of the search, accents and case aside; `mostrado`
 * gives a stored text as the screen shows it, so a search in English finds translated labels too.
 */
export function filtrarNotas(
  notas: readonly NotaCampo[],
  busqueda: string,
  mostrado: (t: string) => string = (t) => t,
): NotaCampo[] {
  const palabras = sinAcentos(busqueda)
    .split(/\s+/)
    .filter((p) => p !== "");
  if (palabras.length === 0) return [...notas];
  return notas.filter((n) => {
    const texto = sinAcentos([n.titulo, n.notas, mostrado(n.titulo), mostrado(n.notas)].join("\n"));
    return palabras.every((p) => texto.includes(p));
  });
}
