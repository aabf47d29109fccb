// Decides which of the user's own lenses to advise against a formula's recommended lens. Both sides
// are free text, so everything is read out of the words: focal lengths, a coarse family from brand
// words, and "macro". Pure functions; nothing here throws.

/** Coarse lens family read from brand words. */
export type FamiliaObjetivo = "sigma" | "tamron" | "rfs" | "rf" | "otro";

/** (shortest, longest) focal length in mm; (0, 0) when the text names none. */
export type ParFocal = readonly [number, number];

const SIN_FOCAL: ParFocal = [0, 0];
const PUNTUACION_MINIMA = 20;

const RANGO = /(\d+(?:[.,]\d+)?)\s*[-–—a]\s*(\d+(?:[.,]\d+)?)/;
const SEPARADOR_OPCIONES = /\s+o\s+|\//i;

function _normTexto(texto: string): string {
  return texto.toLowerCase().replace(/[^a-z0-9.-]/g, "");
}

function _marca(texto: string): FamiliaObjetivo {
  const n = _normTexto(texto);
  if (n.includes("sigma")) return "sigma";
  if (n.includes("tamron")) return "tamron";
  if (n.includes("rfs")) return "rfs";
  if (/rf-?s/.test(texto.toLowerCase())) return "rfs";
  if (n.includes("rf") || n.includes("canon")) return "rf";
  return "otro";
}

// Rounds a decimal written with "." to the nearest integer, halves away from zero, working on the
// digits so that no binary fraction tips a value just under a half. Null when too large to count.
function _redondear(numero: string): number | null {
  const [entera, decimales = ""] = numero.split(".");
  const valor = Number(entera) + (decimales !== "" && decimales.charCodeAt(0) >= 53 /* "5" */ ? 1 : 0);
  return Number.isSafeInteger(valor) ? valor : null;
}

// A digit run as an integer, or null when it is too long to be a lens figure at all.
function _entero(digitos: string): number | null {
  const valor = Number(digitos);
  return Number.isSafeInteger(valor) ? valor : null;
}

function _focals(texto: string): ParFocal {
  const t = texto.toLowerCase();
  const rango = RANGO.exec(t);
  if (rango !== null) {
    const x = _redondear(rango[1].replace(",", "."));
    const y = _redondear(rango[2].replace(",", "."));
    if (x === null || y === null) return SIN_FOCAL;
    return x <= y ? [x, y] : [y, x];
  }
  // No range: a prime, read from the first plausible figure (f-numbers such as 1.8 fall below 3).
  for (const run of t.match(/[0-9]+/g) ?? []) {
    const v = _entero(run);
    if (v !== null && v >= 3 && v <= 1200) return [v, v];
  }
  return SIN_FOCAL;
}

function _opciones(recomendado: string): string[] {
  return recomendado
    .split(SEPARADOR_OPCIONES)
    .map((p) => p.trim())
    .filter((p) => p !== "");
}

function _mismaOptica(opcion: string, objetivo: string): boolean {
  const [a1, a2] = _focals(opcion);
  const [b1, b2] = _focals(objetivo);
  if (a1 === 0 || b1 === 0) return false;
  if (Math.abs(a1 - b1) > 1 || Math.abs(a2 - b2) > 2) return false;
  const ma = _marca(opcion);
  const mb = _marca(objetivo);
  // An RF recommendation is met by an RF-S lens of the same focal lengths, not the other way round.
  if (ma === "rf") return mb === "rf" || mb === "rfs";
  return mb === ma;
}

function _puntuacionUnaOpcion(opcion: string, objetivo: string): number {
  const [a, c] = _focals(opcion);
  const [b, p] = _focals(objetivo);
  if (a === 0 || b === 0) return 0;

  let s: number;
  if (Math.abs(a - b) <= 1 && Math.abs(c - p) <= 2) {
    s = 80;
  } else {
    s = b > a + 2 ? 0 : 35;
    if (b <= a && a <= p) s += 20;
    if (b <= c && c <= p) s += 15;
    const lo = Math.max(a, b);
    const hi = Math.min(c, p);
    if (hi < lo) {
      if (lo - hi > 50) return 0;
      s += 5;
    } else {
      s += Math.min(hi - lo + 1, 40);
    }
  }

  const ma = _marca(opcion);
  const mb = _marca(objetivo);
  if (ma === mb) s += 15;
  else if ((ma === "rf" || ma === "rfs") && (mb === "sigma" || mb === "tamron")) s += 10;

  if (opcion.toLowerCase().includes("macro")) s += objetivo.toLowerCase().includes("macro") ? 20 : -25;

  if (c >= 100) {
    if (p >= c) s += 10;
    else if (p >= 200) s += 5;
  }

  if (a <= 18 && b <= a + 1) s += 10;

  return s;
}

/**
 * The first of the user's lenses, exactly as stored, that is the same optic as one of the
 * recommended options; null when the user owns none of them.
 */
function objetivoPropio(objetivos: readonly string[], recomendado: string): string | null {
  const opciones = _opciones(recomendado.trim());
  return objetivos.find((o) => opciones.some((opcion) => _mismaOptica(opcion, o))) ?? null;
}

/**
 * The user's lens to advise for `recomendado`, exactly as stored, or null when the user already owns
 * an equivalent of a recommended lens or no lens scores well enough.
 */
function objetivoAlternativo(objetivos: readonly string[], recomendado: string): string | null {
  const rec = recomendado.trim();
  if (rec === "" || objetivos.length === 0) return null;
  const opciones = _opciones(rec);
  if (objetivoPropio(objetivos, rec) !== null) return null;

  let mejor = 0;
  let elegido: string | null = null;
  for (const objetivo of objetivos) {
    let puntos = 0;
    for (const opcion of opciones) puntos = Math.max(puntos, _puntuacionUnaOpcion(opcion, objetivo));
    // Strictly greater: on a tie the lens listed first keeps the advice.
    if (puntos > mejor) {
      mejor = puntos;
      elegido = objetivo;
    }
  }
  return mejor < PUNTUACION_MINIMA ? null : elegido;
}

export const ObjetivoMatcher = {
  objetivoAlternativo,
  objetivoPropio,
  _opciones,
  _normTexto,
  _marca,
  _focals,
  _mismaOptica,
  _puntuacionUnaOpcion,
} as const;
