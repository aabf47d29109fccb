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
  natural: boolean;
}

export class ListaLugaresDanada extends Error {
  constructor(detalle: string) {
    super(`The list of places is damaged: ${detalle}`);
    this.name = "ListaLugaresDanada";
  }
}

const CABECERA = "# Vadelio places 2";
const FIN = "#fin\t";

/**
 * The cheap check made before a copy of the list is kept: its own header, and the end line with the
 * count of places matching the lines there are. A captive portal's page, an older list or a copy cut
 * anywhere (even at a line end) fails it. Answers the number of places.
 */
export function comprobarListaLugares(texto: string): number {
  if (!texto.startsWith(CABECERA)) throw new ListaLugaresDanada("no header");
  const cuerpo = texto.endsWith("\n") ? texto.slice(0, -1) : texto;
  const ultima = cuerpo.lastIndexOf("\n");
  const fin = cuerpo.slice(ultima + 1);
  if (!fin.startsWith(FIN)) throw new ListaLugaresDanada("no end line");
  const cuenta = Number(fin.slice(FIN.length));
  let lineas = 0;
  for (let i = cuerpo.indexOf("\n"); i !== -1 && i < ultima; i = cuerpo.indexOf("\n", i + 1)) lineas++;
  if (!Number.isInteger(cuenta) || cuenta < 1 || cuenta !== lineas) {
    throw new ListaLugaresDanada(`${lineas} places where the end line says ${fin.slice(FIN.length)}`);
  }
  return cuenta;
}

/** Reads the list; a line that is not a place makes the whole list damaged, never silently shorter. */
export function leerListaLugares(texto: string): LugarConocido[] {
  const cuenta = comprobarListaLugares(texto);
  const lineas = texto.split("\n");
  const lugares: LugarConocido[] = [];
  // Every line between the header and the end line is a place.
  for (let i = 1; i <= cuenta; i++) {
    const [en, es, pais, lat, lon, natural] = lineas[i].split("\t");
    const la = Number(lat);
    const lo = Number(lon);
    if (!en || !pais || !lat || !lon || !(Math.abs(la) <= 90) || !(Math.abs(lo) <= 180)) {
      throw new ListaLugaresDanada(`line ${i + 1}`);
    }
    lugares.push({ en, es: es || en, pais, lat: la, lon: lo, natural: natural === "N" });
  }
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
  /** Each place's names, normalised: one when both languages say the same. */
  nombres: string[][];
}

export function indexarLugares(lugares: LugarConocido[]): IndiceLugares {
  return {
    lugares,
    nombres: lugares.map((l) => {
      const es = normalizarNombre(l.es);
      const en = normalizarNombre(l.en);
      return es === en ? [es] : [es, en];
    }),
  };
}

/** Whether `a` and `b` differ by at most one letter changed, added, dropped or two swapped side by side. */
export function unaEdicion(a: string, b: string): boolean {
  if (a === b) return true;
  const la = a.length;
  const lb = b.length;
  if (Math.abs(la - lb) > 1) return false;
  let i = 0;
  while (i < la && i < lb && a[i] === b[i]) i++;
  if (la === lb) {
    if (a.slice(i + 1) === b.slice(i + 1)) return true;
    return a[i] === b[i + 1] && a[i + 1] === b[i] && a.slice(i + 2) === b.slice(i + 2);
  }
  return la > lb ? a.slice(i + 1) === b.slice(i) : a.slice(i) === b.slice(i + 1);
}

/** Words shorter than this must be typed right: one slip in three letters finds almost anything. */
const LARGO_CON_ERRATA = 4;

/** Whether the typed word `q` is a name word `w`, or the start of it, with one slip at most. */
function palabraCasi(q: string, w: string, entera: boolean): boolean {
  if (q.length < LARGO_CON_ERRATA) return entera ? w === q : w.startsWith(q);
  if (entera) return unaEdicion(q, w);
  for (let largo = q.length - 1; largo <= q.length + 1; largo++) {
    if (largo <= w.length && unaEdicion(q, w.slice(0, largo))) return true;
  }
  return false;
}

/**
 * Three pieces of the typed text, one of which any single slip leaves whole (a swap of two letters
 * touches two pieces at most): a name without any of them is passed over at the cost of `includes`.
 */
function trozos(q: string): string[] {
  const t = Math.floor(q.length / 3);
  return [q.slice(0, t), q.slice(t, q.length - t), q.slice(q.length - t)].filter((x) => x.length >= 1);
}

/**
 * 0 when the typed words are the name's words (or their starts, for the last) with one slip at most
 * in each, with the whole name then said; 1 when the name goes on; -1 when they are not.
 */
function casiNombre(qs: string[], nombre: string): -1 | 0 | 1 {
  const ws = nombre.split(" ");
  let mejor: -1 | 0 | 1 = -1;
  for (let inicio = 0; inicio + qs.length <= ws.length; inicio++) {
    let vale = true;
    for (let k = 0; k < qs.length && vale; k++) {
      const ultima = k === qs.length - 1;
      vale = ultima ? palabraCasi(qs[k], ws[inicio + k], false) : palabraCasi(qs[k], ws[inicio + k], true);
    }
    if (!vale) continue;
    const entero =
      inicio === 0 && qs.length === ws.length && unaEdicion(qs[qs.length - 1], ws[ws.length - 1]);
    if (entero) return 0;
    mejor = 1;
  }
  return mejor;
}

/**
 * The places whose name, in either language, contains what was typed: a name that is it first,
 * then names that start with it, then names with a word that starts with it, then any other; after
 * them, names typed with one slip in a word ("Madird", "Benasqe"), the whole name before one that
 * goes on. In list order (natural places, then the larger towns) within each.
 */
export function buscarLugares(indice: IndiceLugares, consulta: string, maximo = 8): LugarConocido[] {
  const q = normalizarNombre(consulta);
  if (q.length < 2) return [];
  const grupos: LugarConocido[][] = [[], [], [], [], [], []];
  const palabra = ` ${q}`;
  const qs = q.split(" ");
  const piezas = trozos(q);
  const conErratas = qs.some((w) => w.length >= LARGO_CON_ERRATA);
  const { nombres, lugares } = indice;
  for (let i = 0; i < nombres.length; i++) {
    let mejor = 6;
    for (const n of nombres[i]) {
      if (n === q) mejor = 0;
      else if (n.startsWith(q)) mejor = Math.min(mejor, 1);
      else if (n.includes(palabra)) mejor = Math.min(mejor, 2);
      else if (n.includes(q)) mejor = Math.min(mejor, 3);
      else if (mejor > 4 && conErratas && grupos[4].length < maximo && piezas.some((p) => n.includes(p))) {
        const c = casiNombre(qs, n);
        if (c >= 0) mejor = Math.min(mejor, 4 + c);
      }
    }
    if (mejor < 6 && grupos[mejor].length < maximo) grupos[mejor].push(lugares[i]);
    // Enough found where nothing after can come before them.
    if (grupos[0].length >= maximo) break;
  }
  return grupos.flat().slice(0, maximo);
}

/**
 * The listed place nearest to a point within `maxKm`, or null: a pin dropped in a village takes
 * the village's name. Towns only (a peak's point is its summit, not the ground around it) unless a
 * natural place is nearer than a kilometre.
 */
export function lugarCercano(
  indice: IndiceLugares,
  lat: number,
  lon: number,
  maxKm = 3,
): LugarConocido | null {
  const coseno = Math.cos((lat * Math.PI) / 180);
  let mejor: LugarConocido | null = null;
  let mejorKm = maxKm;
  for (const l of indice.lugares) {
    const dLat = (l.lat - lat) * 111.2;
    if (Math.abs(dLat) > mejorKm) continue;
    let dLon = Math.abs(l.lon - lon);
    if (dLon > 180) dLon = 360 - dLon;
    const km = Math.hypot(dLat, dLon * 111.2 * coseno);
    if (km < mejorKm && (!l.natural || km < 1)) {
      mejor = l;
      mejorKm = km;
    }
  }
  return mejor;
}

/** The place's name in the language shown. */
export function nombreLugar(l: LugarConocido, codigo: string): string {
  return codigo === "en" ? l.en : l.es;
}
