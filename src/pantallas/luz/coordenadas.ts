/**
 * Typed coordinates, read: the place, or why it can't be one. "ambiguo": decimal commas and a
 * comma between the numbers could be read in more than one way ("40,41,3").
 */
export type LecturaCoordenadas = { lat: number; lon: number } | { error: "formato" | "rango" | "ambiguo" };

type Pieza =
  | { tipo: "cifras"; texto: string; espacioAntes: boolean }
  | { tipo: "." | "," | ";" | "-" | "+" | "°" | "'" | '"'; espacioAntes: boolean }
  | { tipo: "hemisferio"; letra: string; espacioAntes: boolean };

const SIMBOLOS = new Set([".", ",", ";", "-", "+", "°", "'", '"']);

/** The text as pieces, in one pass; null when it holds anything a coordinate never has. */
function trocear(t: string): Pieza[] | null {
  const piezas: Pieza[] = [];
  let espacio = false;
  let i = 0;
  while (i < t.length) {
    const c = t[i];
    if (/\s/.test(c)) {
      espacio = true;
      i++;
      continue;
    }
    if (c >= "0" && c <= "9") {
      let j = i;
      while (j < t.length && t[j] >= "0" && t[j] <= "9") j++;
      piezas.push({ tipo: "cifras", texto: t.slice(i, j), espacioAntes: espacio });
      i = j;
    } else if (SIMBOLOS.has(c)) {
      piezas.push({ tipo: c as "." | ",", espacioAntes: espacio });
      i++;
    } else if (/[NSEWO]/i.test(c) && !/[a-z]/i.test(t[i + 1] ?? "")) {
      piezas.push({ tipo: "hemisferio", letra: c.toUpperCase(), espacioAntes: espacio });
      i++;
    } else return null;
    espacio = false;
  }
  return piezas;
}

/** A mark between two runs of digits with no space around it: part of one number. */
const marcaPegada = (p: Pieza[], k: number) =>
  p[k - 1]?.tipo === "cifras" && p[k + 1]?.tipo === "cifras" && !p[k].espacioAntes && !p[k + 1].espacioAntes;

/** `[sign] digits [(.|,) digits]` filling p[desde, hasta) exactly, or null. */
function numeroEntero(p: Pieza[], desde: number, hasta: number): number | null {
  let k = desde;
  let signo = 1;
  if (p[k]?.tipo === "-" || p[k]?.tipo === "+") {
    signo = p[k].tipo === "-" ? -1 : 1;
    k++;
  }
  const a = p[k];
  // A sign stands right before its digits.
  if (k >= hasta || a.tipo !== "cifras" || (k > desde && a.espacioAntes)) return null;
  if (k + 1 === hasta) return signo * Number(a.texto);
  const marca = p[k + 1];
  const b = p[k + 2];
  if (
    k + 3 !== hasta ||
    (marca.tipo !== "." && marca.tipo !== ",") ||
    b.tipo !== "cifras" ||
    !marcaPegada(p, k + 1)
  )
    return null;
  return signo * Number(`${a.texto}.${b.texto}`);
}

/** Two decimal numbers, apart by a space, a comma or a semicolon. */
function leerDecimal(p: Pieza[]): LecturaCoordenadas {
  // Where the two numbers may part: a semicolon, a comma not inside a number, or a plain space
  // before a number.
  const seguros: number[] = [];
  const dudosos: number[] = [];
  for (let k = 1; k < p.length; k++) {
    const t = p[k].tipo;
    if (t === ";" || (t === "," && !marcaPegada(p, k))) seguros.push(k);
    else if (t === ",") dudosos.push(k);
  }
  const lecturas: { lat: number; lon: number }[] = [];
  const probar = (corte: number, ancho: number) => {
    const lat = numeroEntero(p, 0, corte);
    const lon = numeroEntero(p, corte + ancho, p.length);
    if (lat !== null && lon !== null) lecturas.push({ lat, lon });
  };
  if (seguros.length > 1) return { error: "formato" };
  if (seguros.length === 1) probar(seguros[0], 1);
  else {
    for (let k = 1; k < p.length; k++) if (p[k].espacioAntes && p[k - 1].tipo !== "-") probar(k, 0);
    // A number holds one mark at most: beyond three commas no reading can work.
    if (lecturas.length === 0 && dudosos.length <= 3) for (const k of dudosos) probar(k, 1);
  }
  if (lecturas.length === 0) return { error: "formato" };
  if (lecturas.length > 1) return { error: "ambiguo" };
  return lecturas[0];
}

interface Mitad {
  antes?: string;
  menos: boolean;
  g: number;
  entero: boolean;
  m?: number;
  s?: number;
  despues?: string;
}

/** Degrees, optional minutes and seconds, and the hemisphere before or after (O is Spanish west). */
function leerMitad(p: Pieza[], k: number, letras: string): { mitad: Mitad; fin: number } | null {
  const mitad: Mitad = { menos: false, g: 0, entero: true };
  const hemisferio = (i: number) => {
    const x = p[i];
    return x?.tipo === "hemisferio" && letras.includes(x.letra) ? x.letra : undefined;
  };
  mitad.antes = hemisferio(k);
  if (mitad.antes) k++;
  if (p[k]?.tipo === "-") {
    mitad.menos = true;
    k++;
  }
  const numero = (): { v: number; entero: boolean } | null => {
    const a = p[k];
    if (a?.tipo !== "cifras") return null;
    if ((p[k + 1]?.tipo === "." || p[k + 1]?.tipo === ",") && marcaPegada(p, k + 1)) {
      const b = p[k + 2] as { texto: string };
      k += 3;
      return { v: Number(`${a.texto}.${b.texto}`), entero: false };
    }
    k++;
    return { v: Number(a.texto), entero: true };
  };
  const g = numero();
  if (!g) return null;
  mitad.g = g.v;
  mitad.entero = g.entero;
  if (p[k]?.tipo === "°") k++;
  for (const [marca, campo] of [
    ["'", "m"],
    ['"', "s"],
  ] as const) {
    const vuelta = k;
    const n = numero();
    if (n && p[k]?.tipo === marca) {
      mitad[campo] = n.v;
      k++;
    } else k = vuelta;
  }
  mitad.despues = hemisferio(k);
  if (mitad.despues) k++;
  return { mitad, fin: k };
}

function grados(m: Mitad): number | null {
  if (m.antes && m.despues) return null;
  const [vm, vs] = [m.m ?? 0, m.s ?? 0];
  if (vm >= 60 || vs >= 60 || ((m.m !== undefined || m.s !== undefined) && !m.entero)) return null;
  const hemisferio = m.antes ?? m.despues ?? "";
  if (m.menos && hemisferio !== "") return null;
  const signo = (m.menos ? -1 : 1) * ("SWO".includes(hemisferio) && hemisferio !== "" ? -1 : 1);
  return signo * (m.g + vm / 60 + vs / 3600);
}

function leerSexagesimal(p: Pieza[]): LecturaCoordenadas {
  const a = leerMitad(p, 0, "NS");
  if (!a) return { error: "formato" };
  let k = a.fin;
  if (p[k]?.tipo === "," || p[k]?.tipo === ";") k++;
  const b = leerMitad(p, k, "EWO");
  if (!b || b.fin !== p.length) return { error: "formato" };
  const lat = grados(a.mitad);
  const lon = grados(b.mitad);
  return lat === null || lon === null ? { error: "formato" } : { lat, lon };
}

/**
 * Reads a latitude and a longitude in decimal degrees ("40.4168, -3.7038", decimal commas too) or
 * in degrees, minutes and seconds ("40°25′01″N 3°42′14″O"). One pass over the text and a few over
 * its pieces: the time grows with the length, whatever is typed.
 */
export function leerCoordenadas(texto: string): LecturaCoordenadas {
  const t = texto
    .trim()
    .replace(/[′’`]/g, "'")
    .replace(/[″”]|''/g, '"')
    .replace(/[−–]/g, "-")
    .replace(/º/g, "°");
  const p = trocear(t);
  if (!p || p.length === 0) return { error: "formato" };
  const sexagesimal = p.some(
    (x) => x.tipo === "°" || x.tipo === "'" || x.tipo === '"' || x.tipo === "hemisferio",
  );
  const r = sexagesimal ? leerSexagesimal(p) : leerDecimal(p);
  if ("error" in r) return r;
  if (!Number.isFinite(r.lat) || !Number.isFinite(r.lon)) return { error: "formato" };
  if (Math.abs(r.lat) > 90 || Math.abs(r.lon) > 180) return { error: "rango" };
  return r;
}
