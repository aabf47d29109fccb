/**
 * The offline list of places by name: its reader and the search over it. The list holds towns by
 * population and natural places first, each with its English and (where it differs) Spanish name.
 */

export interface LugarConocido {
  en: string;
  es: string;
  /** ISO 3166 country code. */
  pais: string;
  lat: number;
  lon: number;
  zona: string;
  natural: boolean;
}

export class ListaLugaresDanada extends Error {
  constructor(detalle: string) {
    super(`The list of places is damaged: ${detalle}`);
    this.name = "ListaLugaresDanada";
  }
}

/** Reads the list; a line that is not a place makes the whole list damaged, never silently shorter. */
export function leerListaLugares(texto: string): LugarConocido[] {
  const lineas = texto.split("\n");
  const cabecera = lineas.find((l) => l.startsWith("#zonas\t"));
  if (!lineas[0]?.startsWith("# Vadelio places 1") || !cabecera) throw new ListaLugaresDanada("no header");
  const zonas = cabecera.split("\t").slice(1);
  const lugares: LugarConocido[] = [];
  for (const [i, linea] of lineas.entries()) {
    if (linea === "" || linea.startsWith("#")) continue;
    const [en, es, pais, lat, lon, z, natural] = linea.split("\t");
    const la = Number(lat);
    const lo = Number(lon);
    const zona = zonas[Number(z)];
    if (
      !en ||
      !pais ||
      !(Math.abs(la) <= 90) ||
      !(Math.abs(lo) <= 180) ||
      !zona ||
      lat === "" ||
      lon === ""
    ) {
      throw new ListaLugaresDanada(`line ${i + 1}`);
    }
    lugares.push({ en, es: es || en, pais, lat: la, lon: lo, zona, natural: natural === "N" });
  }
  if (lugares.length === 0) throw new ListaLugaresDanada("no places");
  return lugares;
}

/** Lower case, without accents and with one space between words, so "Múnich" is found as "munich". */
// Letters that carry no separate accent mark, so NFD leaves them whole.
const LETRAS: Record<string, string> = {
  ø: "o",
  æ: "ae",
  œ: "oe",
  ß: "ss",
  ł: "l",
  đ: "d",
  ð: "d",
  þ: "th",
  ı: "i",
};

export function normalizarNombre(texto: string): string {
  return texto
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .toLowerCase()
    .replace(/[øæœßłđðþı]/g, (c) => LETRAS[c] ?? c)
    .replace(/[^\p{L}\p{N}]+/gu, " ")
    .trim();
}

export interface IndiceLugares {
  lugares: LugarConocido[];
  nombres: [string, string][];
}

export function indexarLugares(lugares: LugarConocido[]): IndiceLugares {
  return { lugares, nombres: lugares.map((l) => [normalizarNombre(l.es), normalizarNombre(l.en)]) };
}

/**
 * The places whose name, in either language, contains what was typed: a name that is it first,
 * then names that start with it, then names with a word that starts with it, then any other; in
 * list order (natural places, then the larger towns) within each.
 */
export function buscarLugares(indice: IndiceLugares, consulta: string, maximo = 8): LugarConocido[] {
  const q = normalizarNombre(consulta);
  if (q.length < 2) return [];
  const grupos: LugarConocido[][] = [[], [], [], []];
  const palabra = ` ${q}`;
  for (let i = 0; i < indice.nombres.length; i++) {
    let mejor = 4;
    for (const n of indice.nombres[i]) {
      if (n === q) mejor = 0;
      else if (n.startsWith(q)) mejor = Math.min(mejor, 1);
      else if (n.includes(palabra)) mejor = Math.min(mejor, 2);
      else if (n.includes(q)) mejor = Math.min(mejor, 3);
    }
    if (mejor < 4 && grupos[mejor].length < maximo) grupos[mejor].push(indice.lugares[i]);
  }
  return grupos.flat().slice(0, maximo);
}

/** The place's name in the language shown. */
export function nombreLugar(l: LugarConocido, codigo: string): string {
  return codigo === "en" ? l.en : l.es;
}
