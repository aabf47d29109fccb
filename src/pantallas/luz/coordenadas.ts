/** Typed coordinates, read: the place, or why it can't be one. */
export type LecturaCoordenadas = { lat: number; lon: number } | { error: "formato" | "rango" };

// A number never ends inside a run of digits, so one number can't be read as two.
const NUM = String.raw`(\d+(?:[.,]\d+)?)(?![.,]?\d)`;
const DECIMAL = /^([+-]?\d+(?:[.,]\d+)?)\s*(?:[,;]\s*|\s+)([+-]?\d+(?:[.,]\d+)?)$/;
// Degrees, optional minutes and seconds, and the hemisphere before or after (O is Spanish west).
const MITAD = (h: string) =>
  String.raw`([${h}])?\s*(-)?${NUM}\s*°?\s*(?:${NUM}\s*'\s*)?(?:${NUM}\s*"\s*)?([${h}])?`;
const SEXAGESIMAL = new RegExp(String.raw`^${MITAD("NS")}\s*[,;]?\s*${MITAD("EWO")}$`, "i");

const numero = (t: string | undefined) => (t === undefined ? 0 : Number(t.replace(",", ".")));

function grados(
  h1: string | undefined,
  menos: string | undefined,
  g: string,
  m: string | undefined,
  s: string | undefined,
  h2: string | undefined,
): number | null {
  if (h1 && h2) return null;
  const [vg, vm, vs] = [numero(g), numero(m), numero(s)];
  if (vm >= 60 || vs >= 60 || ((m !== undefined || s !== undefined) && !Number.isInteger(vg))) return null;
  const hemisferio = (h1 ?? h2 ?? "").toUpperCase();
  const signo = (menos ? -1 : 1) * ("SWO".includes(hemisferio) && hemisferio !== "" ? -1 : 1);
  if (menos && hemisferio !== "") return null;
  return signo * (vg + vm / 60 + vs / 3600);
}

/**
 * Reads a latitude and a longitude in decimal degrees ("40.4168, -3.7038", decimal commas too) or
 * in degrees, minutes and seconds ("40°25′01″N 3°42′14″O").
 */
export function leerCoordenadas(texto: string): LecturaCoordenadas {
  const t = texto
    .trim()
    .replace(/[′’`]/g, "'")
    .replace(/[″”]|''/g, '"')
    .replace(/[−–]/g, "-")
    .replace(/º/g, "°");
  let lat: number | null = null;
  let lon: number | null = null;
  const d = DECIMAL.exec(t);
  if (d) {
    lat = numero(d[1]);
    lon = numero(d[2]);
  } else {
    const s = SEXAGESIMAL.exec(t);
    if (!s) return { error: "formato" };
    lat = grados(s[1], s[2], s[3], s[4], s[5], s[6]);
    lon = grados(s[7], s[8], s[9], s[10], s[11], s[12]);
  }
  if (lat === null || lon === null || !Number.isFinite(lat) || !Number.isFinite(lon))
    return { error: "formato" };
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return { error: "rango" };
  return { lat, lon };
}
