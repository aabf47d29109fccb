// Catalogue labels are stored in Spanish everywhere (catalogue, notes, exports) and translated only
// when shown. The reverse direction turns what the user sees or types back into the stored form.
// Each language's labels are its own catalogue file (`catalogo/<code>.ts`), listed in the language table.
import type { CatalogoIdioma } from "./catalogo/tipo";
import { IDIOMAS, type Idioma, idiomaDe } from "./idiomas";

// Read from the table at each use, so a language added to it is found.
function _catalogos(): CatalogoIdioma[] {
  return Object.values(IDIOMAS as Readonly<Record<string, Idioma>>)
    .map((i) => i.catalogo)
    .filter((c): c is CatalogoIdioma => c !== null);
}

let _claves: readonly string[] | null = null;

/** Shown label (in any language) → Spanish key; built on first reverse lookup, then kept for the run. */
let _es: Map<string, string> | null = null;

function _tablaEs(): Map<string, string> {
  if (_es === null) {
    const tabla = new Map<string, string>();
    for (const c of _catalogos()) for (const [clave, etiqueta] of c.etiquetas) tabla.set(etiqueta, clave);
    _es = tabla;
  }
  return _es;
}

const SEPARADOR_COMPUESTO = " | ";
const SEPARADOR_PAR = ": ";

// Values with no row (a shutter or aperture the table does not list) still read naturally: the
// language's words between exposure values and modes, and its decimal mark in apertures.
function _aplicarPatrones(c: CatalogoIdioma, texto: string): string {
  let r = texto;
  for (const [buscar, poner] of c.patrones) r = r.replaceAll(buscar, poner);
  return c.decimal === "," ? r : r.replace(/f\/([0-9]+),([0-9]+)/g, `f/$1${c.decimal}$2`);
}

function _deshacerPatrones(texto: string): string {
  let r = texto;
  for (const c of _catalogos()) {
    for (const [buscar, poner] of c.patrones) r = r.replaceAll(poner, buscar);
    if (c.decimal !== ",") {
      const d = c.decimal.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
      r = r.replace(new RegExp(`f\\/([0-9]+)${d}([0-9]+)`, "g"), "f/$1,$2");
    }
  }
  return r;
}

/** Every Spanish key of the table, in table order. */
export function clavesCatalogo(): readonly string[] {
  _claves ??= Object.freeze([...new Set(_catalogos().flatMap((c) => [...c.etiquetas.keys()]))]);
  return _claves;
}

/** The label to show for a Spanish catalogue label, in the language `codigo` (Spanish for any other code). */
export function etiquetaCatalogo(texto: string, codigo: string): string {
  const c = idiomaDe(codigo).catalogo;
  if (c === null || texto === "") return texto;
  return (
    c.etiquetas.get(texto) ??
    _porLineas(texto, (t) => etiquetaCatalogo(t, codigo)) ??
    _aplicarPatrones(c, texto)
  );
}

// A label with a line added below it (a note's formula notes and the gear line) is translated line
// by line, so the label keeps its translation.
function _porLineas(texto: string, traducir: (t: string) => string): string | null {
  if (!texto.includes("\n")) return null;
  return texto.split("\n").map(traducir).join("\n");
}

/** The Spanish key of a shown (or typed) label, whatever the interface language. */
export function claveCatalogo(texto: string): string {
  if (texto === "") return texto;
  return _tablaEs().get(texto) ?? _porLineas(texto, claveCatalogo) ?? _deshacerPatrones(texto);
}

// A "label: value" item translates both halves; only the first ": " splits, and one at the very
// start means the item is a single label.
function _traducirItem(item: string, traducir: (t: string) => string): string {
  const i = item.indexOf(SEPARADOR_PAR);
  if (i <= 0) return traducir(item);
  return traducir(item.slice(0, i)) + SEPARADOR_PAR + traducir(item.slice(i + SEPARADOR_PAR.length));
}

function _traducirCompuesto(texto: string, traducir: (t: string) => string): string {
  return texto
    .split(SEPARADOR_COMPUESTO)
    .map((item) => _traducirItem(item, traducir))
    .join(SEPARADOR_COMPUESTO);
}

/** A compound label ("A | B: C | …") shown in the language `codigo`. */
export function etiquetaCatalogoCompuesto(texto: string, codigo: string): string {
  if (idiomaDe(codigo).catalogo === null || texto === "") return texto;
  return _traducirCompuesto(texto, (t) => etiquetaCatalogo(t, codigo));
}

/** A shown compound label back to its Spanish form, item by item. */
export function claveCatalogoCompuesto(texto: string): string {
  if (texto === "") return texto;
  return _traducirCompuesto(texto, claveCatalogo);
}
