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
  /**
   * Every name, normalised, one a line, in list order: one native `indexOf` over it finds every
   * place that contains what was typed, far faster than a test of each name.
   */
  texto: string;
  /** Where each place's first name starts in `texto`. */
  inicios: Int32Array;
  /** Which places hold each three letters, for names typed with a slip. */
  trigramas: Trigramas | null;
}

interface Trigramas {
  desde: Int32Array;
  lugares: Int32Array;
}

export function indexarLugares(lugares: LugarConocido[]): IndiceLugares {
  const nombres = lugares.map((l) => {
    const es = normalizarNombre(l.es);
    const en = normalizarNombre(l.en);
    return es === en ? [es] : [es, en];
  });
  const inicios = new Int32Array(lugares.length);
  const trozos: string[] = [];
  let largo = 0;
  for (let i = 0; i < nombres.length; i++) {
    inicios[i] = largo;
    for (const n of nombres[i]) {
      trozos.push(n);
      largo += n.length + 1;
    }
  }
  const indice: IndiceLugares = {
    lugares,
    nombres,
    texto: `${trozos.join("\n")}\n`,
    inicios,
    trigramas: null,
  };
  // Built with the rest, so the first slip typed costs no more than any other keystroke.
  indice.trigramas = construirTrigramas(indice);
  return indice;
}

/** Three letters as one number, folded into the table's size (a clash only adds a candidate). */
const CUBOS = 1 << 18;
const trigrama = (t: string, i: number) =>
  (((t.charCodeAt(i) * 31 + t.charCodeAt(i + 1)) * 31 + t.charCodeAt(i + 2)) >>> 0) & (CUBOS - 1);

function construirTrigramas(indice: IndiceLugares): Trigramas {
  const { nombres } = indice;
  const cuenta = new Int32Array(CUBOS + 1);
  const visto = new Int32Array(CUBOS).fill(-1);
  const recorrer = (fn: (cubo: number, lugar: number) => void) => {
    visto.fill(-1);
    for (let i = 0; i < nombres.length; i++) {
      for (const n of nombres[i]) {
        for (let k = 0; k + 3 <= n.length; k++) {
          const c = trigrama(n, k);
          // Once per place, however often its names hold it.
          if (visto[c] === i) continue;
          visto[c] = i;
          fn(c, i);
        }
      }
    }
  };
  recorrer((c) => cuenta[c + 1]++);
  for (let c = 0; c < CUBOS; c++) cuenta[c + 1] += cuenta[c];
  const lugares = new Int32Array(cuenta[CUBOS]);
  const lleno = cuenta.slice(0, CUBOS);
  recorrer((c, i) => {
    lugares[lleno[c]++] = i;
  });
  return { desde: cuenta, lugares };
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

/** The place whose name starts at `pos` in the index's text (its first name at or before it). */
function lugarEn(inicios: Int32Array, pos: number): number {
  let bajo = 0;
  let alto = inicios.length - 1;
  while (bajo < alto) {
    const medio = (bajo + alto + 1) >> 1;
    if (inicios[medio] <= pos) bajo = medio;
    else alto = medio - 1;
  }
  return bajo;
}

/**
 * The places whose name, in either language, contains what was typed: a name that is it first,
 * then names that start with it, then names with a word that starts with it, then any other; after
 * them, when those are not enough, names typed with one slip in a word ("Madird", "Benasqe"), the
 * whole name before one that goes on. In list order (natural places, then the larger towns) within
 * each.
 */
/**
 * Leading articles a name may start with, normalised: "Campello" is El Campello's name as much as
 * Campello sul Clitunno's, and ranks by size beside it.
 */
const ARTICULOS = new Set("el la los las l lo les els es sa ses s a o os as the le il i".split(" "));

/** Whether what was found at `pos` follows nothing but an article at the start of its name. */
function trasArticulo(texto: string, pos: number): boolean {
  if (texto[pos - 1] !== " ") return false;
  const inicio = texto.lastIndexOf("\n", pos - 2) + 1;
  return pos - 1 - inicio <= 4 && ARTICULOS.has(texto.slice(inicio, pos - 1));
}

export function buscarLugares(indice: IndiceLugares, consulta: string, maximo = 8): LugarConocido[] {
  const q = normalizarNombre(consulta);
  if (q.length < 2) return [];
  const grupos: number[][] = [[], [], [], [], [], []];
  const { texto, inicios, lugares } = indice;
  // Every place that holds the text, each at its best kind of match; hits come in list order.
  let actual = -1;
  let mejor = 4;
  const cerrar = () => {
    if (actual >= 0 && grupos[mejor].length < maximo) grupos[mejor].push(actual);
  };
  for (let pos = texto.indexOf(q); pos !== -1; pos = texto.indexOf(q, pos + 1)) {
    const lugar = lugarEn(inicios, pos);
    if (lugar !== actual) {
      cerrar();
      if (grupos[0].length >= maximo) break;
      actual = lugar;
      mejor = 4;
    }
    const antes = pos === 0 || trasArticulo(texto, pos) ? "\n" : texto[pos - 1];
    const despues = texto[pos + q.length];
    const grupo = antes === "\n" ? (despues === "\n" ? 0 : 1) : antes === " " ? 2 : 3;
    if (grupo < mejor) mejor = grupo;
  }
  cerrar();
  const exactos = grupos[0].length + grupos[1].length + grupos[2].length + grupos[3].length;
  const qs = q.split(" ");
  // Names with a slip come after every right one: only looked for when those are too few.
  if (exactos < maximo && qs.some((w) => w.length >= LARGO_CON_ERRATA)) {
    const encontrados = new Set(grupos.flat());
    for (const i of candidatosConErrata(indice, qs)) {
      if (encontrados.has(i)) continue;
      // 0: the whole name with its slips; 1: a name that goes on.
      let c = -1;
      for (const n of indice.nombres[i]) {
        const r = casiNombre(qs, n);
        if (r >= 0 && (c === -1 || r < c)) c = r;
      }
      if (c >= 0 && grupos[4 + c].length < maximo) grupos[4 + c].push(i);
    }
  }
  return grupos
    .flat()
    .slice(0, maximo)
    .map((i) => lugares[i]);
}

/**
 * The places, in list order, that share enough runs of three letters with what was typed to be it
 * with one slip a word. A slip in the middle of a word of five letters or fewer can break every run
 * it has: such a name is not found.
 */
function candidatosConErrata(indice: IndiceLugares, qs: string[]): number[] {
  indice.trigramas ??= construirTrigramas(indice);
  const { desde, lugares } = indice.trigramas;
  const cubos = new Set<number>();
  for (const w of qs) for (let k = 0; k + 3 <= w.length; k++) cubos.add(trigrama(w, k));
  // A swap of two letters breaks up to four runs; a changed, added or dropped one up to three.
  const faltan = qs.reduce((n, w) => n + (w.length >= LARGO_CON_ERRATA ? 4 : 0), 0);
  const umbral = Math.max(1, cubos.size - faltan);
  const cuenta = new Map<number, number>();
  for (const c of cubos) {
    for (let k = desde[c]; k < desde[c + 1]; k++) {
      const i = lugares[k];
      cuenta.set(i, (cuenta.get(i) ?? 0) + 1);
    }
  }
  const candidatos: number[] = [];
  for (const [i, n] of cuenta) if (n >= umbral) candidatos.push(i);
  return candidatos.sort((a, b) => a - b);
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
