/**
 * Finding a camera or a lens as a photographer types it: "a7iv", "alpha 7 iv", "fuji xt5",
 * "70-200 2.8", "xf 16-55". Names and queries are cut into the same pieces (runs of letters and
 * runs of digits, a decimal point kept inside a number), with case, accents, spaces, hyphens and
 * slashes gone and the Greek letters read as their Latin ones (α = a = alpha). A query word fits a
 * name when it is the start of the name's pieces read on from one piece, so "a7" fits "α7 IV" and
 * "α7R IV" but not "Canon EOS R7", and "r5" fits "R5 Mark II" but not "R50". The words may come in
 * any order; the maker's name (or its short forms) may be left out; one typo in a word of four
 * letters or more is forgiven, never in its digits. Pure text work: no UI, no data files.
 */

/** A maker as the data names it, and the ways people write it. */
const MARCAS: Readonly<Record<string, readonly string[]>> = {
  canon: ["canon"],
  nikon: ["nikon", "nikkor"],
  sony: ["sony"],
  fujifilm: ["fujifilm", "fuji", "fujinon"],
  panasonic: ["panasonic", "lumix", "pana"],
  omsystem: ["omsystem", "om", "olympus", "oly", "zuiko", "mzuiko"],
  sigma: ["sigma"],
  tamron: ["tamron"],
  samyang: ["samyang", "rokinon"],
  laowa: ["laowa", "venus"],
  tokina: ["tokina"],
  irix: ["irix"],
  viltrox: ["viltrox"],
  leica: ["leica"],
};

const GRIEGAS: Readonly<Record<string, string>> = {
  α: "a",
  β: "b",
  γ: "g",
  δ: "d",
  ε: "e",
  ζ: "z",
  η: "h",
  θ: "th",
  ι: "i",
  κ: "k",
  λ: "l",
  μ: "m",
  ν: "n",
  ξ: "x",
  ο: "o",
  π: "p",
  ρ: "r",
  σ: "s",
  ς: "s",
  τ: "t",
  υ: "u",
  φ: "f",
  χ: "ch",
  ψ: "ps",
  ω: "o",
};

/** The Greek letters' names that people type for the letter itself. */
const NOMBRES_GRIEGOS: Readonly<Record<string, string>> = { alpha: "a", alfa: "a", beta: "b", gamma: "g" };

/** Roman numerals as model generations are written ("α7 IV", "Z6III", "Mark II"). */
const ROMANOS: Readonly<Record<string, string>> = { ii: "2", iii: "3", iv: "4", v: "5", vi: "6" };

/** Words that only introduce a generation: "Mark II" = "mk2" = "II". */
const MARCA_GENERACION = new Set(["mark", "mk"]);

interface Trozo {
  texto: string;
  /** a generation written in Roman numerals, read as its digit */
  generacion: boolean;
}

/** Lower case, no accents, Greek letters in Latin. */
function minusculas(t: string): string {
  const base = t.toLocaleLowerCase("en").normalize("NFD").replace(/\p{M}/gu, "");
  let r = "";
  for (const c of base) r += GRIEGAS[c] ?? c;
  return r;
}

/** Runs of letters and runs of digits (with a decimal point inside a number), spellings of Greek letters read as the letter. */
function trozosCrudos(t: string): string[] {
  const trozos: string[] = [];
  for (const palabra of minusculas(t).split(/[^\p{L}\p{N}.]+/u)) {
    const partes = palabra.match(/\p{N}+(?:\.\p{N}+)*|\p{L}+/gu) ?? [];
    for (const p of partes) {
      const griego = NOMBRES_GRIEGOS[p];
      trozos.push(griego ?? p);
    }
  }
  return trozos.filter((p) => p !== "");
}

/** The same pieces with generations read as digits and "Mark"/"Mk" dropped. */
function trozosCanonicos(crudos: readonly string[]): Trozo[] {
  const r: Trozo[] = [];
  for (const p of crudos) {
    if (MARCA_GENERACION.has(p)) continue;
    const romano = ROMANOS[p];
    r.push(romano ? { texto: romano, generacion: true } : { texto: p, generacion: false });
  }
  return r;
}

const esDigito = (c: string | undefined) => c !== undefined && c >= "0" && c <= "9";
const digitos = (t: string) => t.replace(/[^0-9]/g, "");

/** Damerau–Levenshtein distance, stopping early past 1: only "at most one typo" matters here. */
function distanciaHastaUno(a: string, b: string): number {
  if (Math.abs(a.length - b.length) > 1) return 2;
  const filas: number[][] = [];
  for (let i = 0; i <= a.length; i++) {
    filas.push([i]);
    for (let j = 1; j <= b.length; j++) {
      if (i === 0) {
        filas[0].push(j);
        continue;
      }
      const coste = a[i - 1] === b[j - 1] ? 0 : 1;
      let v = Math.min(filas[i - 1][j] + 1, filas[i][j - 1] + 1, filas[i - 1][j - 1] + coste);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1])
        v = Math.min(v, filas[i - 2][j - 2] + 1);
      filas[i].push(v);
    }
  }
  return filas[a.length][b.length];
}

/** Whether a typed word may carry a typo: enough letters that one wrong one still says which word. */
const admiteErrata = (palabra: string) => palabra.replace(/[^\p{L}]/gu, "").length >= 4;

/**
 * Whether reading `largo` characters of the pieces run together from one of them would cut a piece
 * that must stay whole: a number ("7" is not "70") or a generation ("II" is not "III").
 */
function cortaTrozo(trozos: readonly string[], desde: number, largo: number): boolean {
  let fin = 0;
  for (let j = desde; j < trozos.length; j++) {
    const inicio = fin;
    fin += trozos[j].length;
    if (largo === fin) return false;
    if (largo < fin) return largo > inicio && (esDigito(trozos[j][0]) || trozos[j] in ROMANOS);
  }
  return false;
}

/**
 * How `palabra` fits the pieces: 0 exactly (the start of the pieces read on from one of them,
 * without cutting a number or a generation), 1 with one typo in its letters, null not at all.
 */
function encajaEnTrozos(palabra: string, trozos: readonly string[]): 0 | 1 | null {
  let errata = false;
  for (let i = 0; i < trozos.length; i++) {
    let seguido = "";
    for (let j = i; j < trozos.length && seguido.length <= palabra.length + 1; j++) seguido += trozos[j];
    if (seguido.startsWith(palabra) && !cortaTrozo(trozos, i, palabra.length)) return 0;
    if (!errata && admiteErrata(palabra)) {
      for (const largo of [palabra.length - 1, palabra.length, palabra.length + 1]) {
        if (largo <= 0 || largo > seguido.length || cortaTrozo(trozos, i, largo)) continue;
        const trozo = seguido.slice(0, largo);
        if (digitos(trozo) === digitos(palabra) && distanciaHastaUno(palabra, trozo) <= 1) errata = true;
      }
    }
  }
  return errata ? 1 : null;
}

/** The maker a typed word names, and whether it took a typo to see it. */
function marcaDe(palabra: string): { marca: string; errata: boolean } | null {
  for (const [marca, formas] of Object.entries(MARCAS))
    if (formas.includes(palabra)) return { marca, errata: false };
  if (!admiteErrata(palabra)) return null;
  for (const [marca, formas] of Object.entries(MARCAS))
    if (formas.some((f) => admiteErrata(f) && distanciaHastaUno(palabra, f) <= 1))
      return { marca, errata: true };
  return null;
}

/** A maker's name as the data writes it ("OM System", "FUJIFILM"), in the key of `MARCAS`. */
function claveMarca(marca: string | null | undefined): string | null {
  if (!marca) return null;
  const k = trozosCrudos(marca).join("");
  return k in MARCAS ? k : (marcaDe(k)?.marca ?? null);
}

/** One name cut for the search. */
export interface NombreBuscable {
  crudos: string[];
  canonicos: Trozo[];
  marca: string | null;
}

export function prepararNombre(nombre: string, marca: string | null = null): NombreBuscable {
  const crudos = trozosCrudos(nombre);
  const propia = claveMarca(marca) ?? (crudos.length > 0 ? (marcaDe(crudos[0])?.marca ?? null) : null);
  return { crudos, canonicos: trozosCanonicos(crudos), marca: propia };
}

/** A typed query, cut once. */
export interface ConsultaEquipo {
  palabras: { crudo: string; canonico: string; marca: string | null; marcaErrata: boolean }[];
  /** the query's model words run together, makers left out, for the exact test */
  seguidoCrudo: string;
  seguidoCanonico: string;
}

export function prepararConsulta(texto: string): ConsultaEquipo {
  const palabras: ConsultaEquipo["palabras"] = [];
  let seguidoCrudo = "";
  let seguidoCanonico = "";
  for (const palabra of minusculas(texto).split(/[\s,;]+/u)) {
    const crudos = trozosCrudos(palabra);
    const crudo = crudos.join("");
    if (crudo === "") continue;
    const canonico = trozosCanonicos(crudos)
      .map((t) => t.texto)
      .join("");
    const m = marcaDe(crudo);
    palabras.push({ crudo, canonico, marca: m?.marca ?? null, marcaErrata: m?.errata ?? false });
    if (!m) {
      seguidoCrudo += crudo;
      seguidoCanonico += canonico;
    }
  }
  return { palabras, seguidoCrudo, seguidoCanonico };
}

/** How well a name answers a query: higher is better; null when it does not answer it. */
export interface Encaje {
  /** the model words are the whole model name (maker and series words before it aside) */
  exacto: boolean;
  /** the model words are the model name but for its generation ("a7" for "α7 IV") */
  linea: boolean;
  /** the model words, run together, are the start of the name from one of its words */
  seguido: boolean;
  /** it took the one forgiven typo */
  errata: boolean;
}

export function encajar(consulta: ConsultaEquipo, nombre: NombreBuscable): Encaje | null {
  if (consulta.palabras.length === 0) return null;
  const canonicos = nombre.canonicos.map((t) => t.texto);
  let erratas = 0;
  for (const p of consulta.palabras) {
    if (p.marca !== null && nombre.marca !== null) {
      // A maker's word asks for that maker; it may also be written in the name ("LUMIX", "NIKKOR").
      if (p.marca === nombre.marca) {
        if (p.marcaErrata) erratas++;
        continue;
      }
      const enNombre = encajaEnTrozos(p.crudo, nombre.crudos);
      if (enNombre === null) return null;
      erratas += enNombre;
      continue;
    }
    if (p.canonico === "") continue;
    const crudo = encajaEnTrozos(p.crudo, nombre.crudos);
    const canonico = encajaEnTrozos(p.canonico, canonicos);
    const mejor = crudo === 0 || canonico === 0 ? 0 : crudo === 1 || canonico === 1 ? 1 : null;
    if (mejor === null) return null;
    erratas += mejor;
  }
  if (erratas > 1) return null;
  const modelo = (trozos: readonly string[], buscado: string, generacion: boolean) => {
    const r = { exacto: false, linea: false, seguido: false };
    if (buscado === "") return r;
    for (let i = 0; i < trozos.length; i++) {
      const resto = trozos.slice(i).join("");
      if (resto.startsWith(buscado) && !cortaTrozo(trozos, i, buscado.length)) r.seguido = true;
      // Only words without a digit (maker, series: "Canon EOS") may stand before an exact model.
      if (trozos.slice(0, i).some((t) => /[0-9]/.test(t))) continue;
      if (resto === buscado) r.exacto = true;
      if (generacion && trozos.length - 1 > i && trozos.slice(i, -1).join("") === buscado) r.linea = true;
    }
    return r;
  };
  const a = modelo(nombre.crudos, consulta.seguidoCrudo, false);
  const b = modelo(canonicos, consulta.seguidoCanonico, nombre.canonicos.at(-1)?.generacion === true);
  return {
    exacto: a.exacto || b.exacto,
    linea: a.linea || b.linea,
    seguido: a.seguido || b.seguido,
    errata: erratas > 0,
  };
}

/** The name with its generation cut off, and that generation (1 when none is written). */
function generacion(nombre: NombreBuscable): { base: string; numero: number } {
  const t = nombre.canonicos;
  const ultimo = t[t.length - 1];
  if (ultimo?.generacion)
    return {
      base: t
        .slice(0, -1)
        .map((x) => x.texto)
        .join(""),
      numero: Number(ultimo.texto),
    };
  return { base: t.map((x) => x.texto).join(""), numero: 1 };
}

/**
 * The names a later generation of the same model in the list has replaced ("α7 III" once "α7 IV" is
 * listed, "R5" once "R5 Mark II" is): these are ranked after the current ones.
 */
export function sustituidos(nombres: readonly NombreBuscable[]): boolean[] {
  const ultima = new Map<string, number>();
  const gens = nombres.map(generacion);
  for (const g of gens) ultima.set(g.base, Math.max(ultima.get(g.base) ?? 0, g.numero));
  return gens.map((g) => (ultima.get(g.base) ?? 0) > g.numero);
}

/**
 * The entries that answer the query, best first: an exact model, then the same model in another
 * generation, then (keeping `grupo`, the caller's own order of what fits) the model words in a row,
 * current models, no typo; the given order last. Each entry is looked up by every text it has (shown and stored).
 */
export function buscarEquipo<T>(
  entradas: readonly T[],
  texto: string,
  textos: (e: T) => readonly string[],
  marca: (e: T) => string | null = () => null,
  grupo: (e: T) => number = () => 0,
): T[] {
  const consulta = prepararConsulta(texto);
  if (consulta.palabras.length === 0) return [...entradas];
  const nombres = entradas.map((e) => textos(e).map((t) => prepararNombre(t, marca(e))));
  const viejos = sustituidos(nombres.map((n) => n[0] ?? prepararNombre("")));
  const puntuadas: { e: T; orden: number[] }[] = [];
  entradas.forEach((e, i) => {
    let mejor: Encaje | null = null;
    for (const n of nombres[i]) {
      const encaje = encajar(consulta, n);
      if (encaje && (!mejor || valor(encaje) > valor(mejor))) mejor = encaje;
    }
    if (!mejor) return;
    puntuadas.push({
      e,
      orden: [
        mejor.exacto ? 0 : mejor.linea ? 1 : 2,
        grupo(e),
        mejor.seguido ? 0 : 1,
        viejos[i] ? 1 : 0,
        mejor.errata ? 1 : 0,
        i,
      ],
    });
  });
  puntuadas.sort((a, b) => {
    for (let k = 0; k < a.orden.length; k++) if (a.orden[k] !== b.orden[k]) return a.orden[k] - b.orden[k];
    return 0;
  });
  return puntuadas.map((p) => p.e);
}

const valor = (e: Encaje) =>
  (e.exacto ? 8 : 0) + (e.linea ? 4 : 0) + (e.seguido ? 2 : 0) + (e.errata ? 0 : 1);
