import { FUENTE, paleta } from "../../tema/paleta";
import { LOGO } from "../../widgets/nombres_kit";
import { TarjetaDemasiadoGrandeError } from "./fallos";
import type { EntradaTarjeta } from "./textos_ficha";

/**
 * The note card: a PNG other people see in chat and mail, so its geometry is fixed in pixels.
 * 1080 wide; a logo band at the top with the notebook's name centred on it; then one paragraph per
 * non-empty entry ("LABEL: " in amber, the value in white), each wrapped at 960.
 */
export const ANCHO_TARJETA = 1080;
export const NOMBRE_MARCA = "Vadelio";

const MARGEN = 60;
const ALTO_LOGO = 220;
const ANCHO_TEXTO = 960;
const HUECO_NOMBRE = 20;
const HUECO_BANDA = 40;
const HUECO_PARRAFO = 20;
const TAM_NOMBRE = 72;
const TAM_ENTRADA = 42;
const SEPARADOR = ": ";

/** What the layout needs from a drawing surface: the width of a text and the font's line box. */
export interface Medidor {
  ancho(texto: string): number;
  /** ascent and descent of the font, whatever the text */
  readonly ascenso: number;
  readonly descenso: number;
}

/**
 * Splits a text into the lines it takes at `ancho`: breaks at spaces (which hang at the line's end and
 * are kept), at every line break of the text, and inside a word only when the word alone is wider
 * than the line. Leading spaces are kept. Joining the lines with the removed line breaks gives the
 * text back.
 */
export function partirEnLineas(texto: string, ancho: number, medir: (t: string) => number): string[] {
  const lineas: string[] = [];
  for (const dura of texto.split("\n")) {
    const trozos = dura.match(/\S*\s*/g)?.filter((t) => t !== "") ?? [];
    let linea = "";
    for (const trozo of trozos) {
      if (medir((linea + trozo).trimEnd()) <= ancho) {
        linea += trozo;
        continue;
      }
      if (linea !== "") lineas.push(linea);
      linea = "";
      if (medir(trozo.trimEnd()) <= ancho) {
        linea = trozo;
        continue;
      }
      // A word wider than the whole line is cut where it reaches the edge.
      for (const c of trozo) {
        if (linea !== "" && medir((linea + c).trimEnd()) > ancho) {
          lineas.push(linea);
          linea = "";
        }
        linea += c;
      }
    }
    lineas.push(linea);
  }
  return lineas;
}

/** A paragraph laid out: its lines, its height, and where its second (white) run starts. */
export interface Parrafo {
  lineas: string[];
  alto: number;
  /** offset in the paragraph's text where the value begins (0: all one colour) */
  corte: number;
}

export function maquetar(texto: string, corte: number, ancho: number, m: Medidor): Parrafo {
  const lineas = partirEnLineas(texto, ancho, (t) => m.ancho(t));
  return { lineas, alto: lineas.length * (m.ascenso + m.descenso), corte };
}

/** Where everything goes on the card, for a logo of width `anchoLogo` drawn 220 high. */
export interface Maqueta {
  anchoLogo: number;
  nombre: Parrafo;
  yNombre: number;
  entradas: { parrafo: Parrafo; y: number }[];
  /** the card's height in whole pixels */
  alto: number;
}

// Embedding and isolate controls would reorder what follows them on the card (a note from someone
// else's backup may carry them to make a text read backwards): the card leaves them out.
const CONTROLES_BIDI = /[\u202A-\u202E\u2066-\u2069]/g;

/** The text as the card draws it: without bidirectional embedding, override or isolate controls. */
export function sinControlesBidi(texto: string): string {
  return texto.replace(CONTROLES_BIDI, "");
}

export function maquetarTarjeta(
  entradas: readonly EntradaTarjeta[],
  logo: { ancho: number; alto: number },
  medidorNombre: Medidor,
  medidorEntrada: Medidor,
): Maqueta {
  const anchoLogo = logo.alto > 0 && logo.ancho > 0 ? (logo.ancho * ALTO_LOGO) / logo.alto : ALTO_LOGO;
  const nombre = maquetar(NOMBRE_MARCA, 0, ANCHO_TEXTO - anchoLogo - HUECO_NOMBRE, medidorNombre);
  const yNombre = MARGEN + (ALTO_LOGO - nombre.alto) / 2;
  let y = Math.max(ALTO_LOGO, nombre.alto) + HUECO_BANDA + MARGEN;
  const colocadas: Maqueta["entradas"] = [];
  for (const e of entradas) {
    const valor = sinControlesBidi(e.valor);
    if (valor.trim() === "") continue;
    const cabeza = sinControlesBidi(e.etiqueta) + SEPARADOR;
    const parrafo = maquetar(cabeza + valor, cabeza.length, ANCHO_TEXTO, medidorEntrada);
    colocadas.push({ parrafo, y });
    y += parrafo.alto + HUECO_PARRAFO;
  }
  return { anchoLogo, nombre, yNombre, entradas: colocadas, alto: Math.round(y + MARGEN) };
}

// ---- Drawing (browser canvas) ----

const fuente = (tam: number) => `${tam}px "${FUENTE}"`;

let _logo: Promise<HTMLImageElement> | null = null;

/** The logo, decoded once for the whole run (a failed load is tried again next time). */
function logo(): Promise<HTMLImageElement> {
  if (!_logo) {
    _logo = (async () => {
      const img = new Image();
      img.decoding = "async";
      img.src = import.meta.env.BASE_URL + LOGO;
      try {
        await img.decode();
      } catch (e) {
        throw new Error(`the logo ${LOGO} cannot be loaded`, { cause: e });
      }
      return img;
    })();
    _logo.catch(() => {
      _logo = null;
    });
  }
  return _logo;
}

async function cargarFuente(textos: readonly string[]): Promise<void> {
  if (typeof document === "undefined" || !document.fonts) return;
  // The font comes in subsets by character range: ask for the ones these texts need.
  const muestra = [...new Set(textos.join("").replace(/\s/g, ""))].join("") || NOMBRE_MARCA;
  await Promise.all([
    document.fonts.load(fuente(TAM_ENTRADA), muestra),
    document.fonts.load(fuente(TAM_NOMBRE), NOMBRE_MARCA),
  ]);
}

/**
 * Loads the logo and the font ahead of a share, so the tap that shares reaches the share sheet
 * while the browser still counts it as recent. Failures wait for the share itself to report them.
 */
export function prepararTarjeta(): void {
  logo().catch(() => {});
  cargarFuente([NOMBRE_MARCA]).catch(() => {});
}

function medidor(ctx: CanvasRenderingContext2D, tam: number): Medidor {
  ctx.font = fuente(tam);
  const m = ctx.measureText("Hg");
  const ascenso = m.fontBoundingBoxAscent ?? tam * 0.9;
  const descenso = m.fontBoundingBoxDescent ?? tam * 0.3;
  return {
    ascenso,
    descenso,
    ancho: (t) => {
      ctx.font = fuente(tam);
      return ctx.measureText(t).width;
    },
  };
}

function pintarParrafo(
  ctx: CanvasRenderingContext2D,
  p: Parrafo,
  x: number,
  y: number,
  tam: number,
  m: Medidor,
  colores: [string, string],
): void {
  ctx.font = fuente(tam);
  let inicio = 0;
  let base = y + m.ascenso;
  for (const linea of p.lineas) {
    const fin = inicio + linea.length;
    const primera = linea.slice(0, Math.max(0, Math.min(linea.length, p.corte - inicio)));
    const resto = linea.slice(primera.length);
    if (primera) {
      ctx.fillStyle = colores[0];
      ctx.fillText(primera, x, base);
    }
    if (resto) {
      ctx.fillStyle = colores[1];
      ctx.fillText(resto, x + (primera ? ctx.measureText(primera).width : 0), base);
    }
    // Line breaks removed from the text are not counted here; the cut lies in the label, before any.
    inicio = fin;
    base += m.ascenso + m.descenso;
  }
}

const ALTO_MAXIMO_LIENZO = 32_767;

/**
 * Draws the card and answers its PNG bytes, or null when the browser's encoder gives none.
 * Rejects when the logo, the font or the drawing surface fails, and with
 * `TarjetaDemasiadoGrandeError` when the card is taller than a canvas can be.
 */
export async function pintarTarjetaNota(entradas: readonly EntradaTarjeta[]): Promise<Uint8Array | null> {
  const [img] = await Promise.all([
    logo(),
    cargarFuente([NOMBRE_MARCA, ...entradas.flatMap((e) => [e.etiqueta, e.valor])]),
  ]);
  const lienzo = document.createElement("canvas");
  lienzo.width = ANCHO_TARJETA;
  lienzo.height = 1;
  let ctx = lienzo.getContext("2d");
  if (!ctx) throw new Error("this browser cannot draw pictures");
  const m = maquetarTarjeta(
    entradas,
    { ancho: img.naturalWidth, alto: img.naturalHeight },
    medidor(ctx, TAM_NOMBRE),
    medidor(ctx, TAM_ENTRADA),
  );

  if (m.alto > ALTO_MAXIMO_LIENZO) throw new TarjetaDemasiadoGrandeError(m.alto);
  lienzo.height = m.alto;
  ctx = lienzo.getContext("2d");
  if (!ctx) throw new Error("this browser cannot draw pictures");
  ctx.direction = "ltr";
  ctx.textAlign = "left";
  ctx.textBaseline = "alphabetic";
  // The whole card is black, however tall its texts make it.
  ctx.fillStyle = paleta.negro;
  ctx.fillRect(0, 0, ANCHO_TARJETA, Math.max(3000, m.alto));
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = "high";
  ctx.drawImage(img, MARGEN, MARGEN, m.anchoLogo, ALTO_LOGO);

  const xNombre = MARGEN + m.anchoLogo + HUECO_NOMBRE;
  pintarParrafo(ctx, m.nombre, xNombre, m.yNombre, TAM_NOMBRE, medidor(ctx, TAM_NOMBRE), [
    paleta.verde,
    paleta.verde,
  ]);
  const mEntrada = medidor(ctx, TAM_ENTRADA);
  for (const { parrafo, y } of m.entradas) {
    pintarParrafo(ctx, parrafo, MARGEN, y, TAM_ENTRADA, mEntrada, [paleta.ambar, paleta.blanco]);
  }

  const blob = await new Promise<Blob | null>((r) => lienzo.toBlob(r, "image/png"));
  if (!blob) return null;
  return new Uint8Array(await blob.arrayBuffer());
}
