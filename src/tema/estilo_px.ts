import { options } from "preact";

// Unitless CSS properties (opacity, zIndex, flex, lineHeight, fontWeight…) keep bare numbers.
const SIN_UNIDAD =
  /^(-|f[lo].*[^se]$|g.{5,}[^ps]$|z|o[pr]|(W.{5})?[lL]i.*(t|mp)$|an|(bo|s).{4}Im|sca|m.{6}[ds]|ta|c.*[st]$|wido|ini|asp|fill|st)/;

/**
 * Positions and transforms carry lengths measured on the page (an anchor's rectangle, a finger's
 * drag): they are true pixels and must not grow with the font. Custom properties ("--…") are
 * skipped by the first rule of `SIN_UNIDAD` and carry measured lengths the same way.
 */
const MEDIDAS = /^(top|bottom|left|right|inset|transform|translate)$/;

/** The browser's default font size, at which the sizes of the design are given in px. */
export const PX_POR_REM = 16;

/** A design size in px as a length that follows the reader's font size. */
export function rem(px: number): string {
  return px === 0 ? "0" : `${px / PX_POR_REM}rem`;
}

const LONGITUD_PX = /(^|[^\w.-])(-?\d*\.?\d+)px\b/g;

/** Every px length of a CSS text, as rem. */
export function pxARem(css: string): string {
  return css.replace(LONGITUD_PX, (t, antes: string, n: string) =>
    Number(n) === 0 ? t : `${antes}${rem(Number(n))}`,
  );
}

let instalado = false;
// Screens use a few dozen property names and values, tested on every render: each is worked out once.
const unidadPorPropiedad = new Map<string, boolean>();
const remPorTexto = new Map<string, string>();

function llevaUnidad(propiedad: string): boolean {
  let u = unidadPorPropiedad.get(propiedad);
  if (u === undefined) {
    u = !SIN_UNIDAD.test(propiedad) && !MEDIDAS.test(propiedad);
    unidadPorPropiedad.set(propiedad, u);
  }
  return u;
}

function textoEnRem(texto: string): string {
  let r = remPorTexto.get(texto);
  if (r === undefined) {
    r = texto.includes("px") ? pxARem(texto) : texto;
    // Values made from measurements would fill the cache without end; the design's own are few.
    if (remPorTexto.size < 2000) remPorTexto.set(texto, r);
  }
  return r;
}

/**
 * Screens write the design's sizes in CSS px, as numbers (`{ fontSize: 28 }`) or texts
 * (`"4px 16px"`). They reach the DOM in rem, so a reader who sets a larger default font (or zooms
 * text) gets a larger app, laid out the same. Positions and transforms stay as written.
 */
export function instalarEstiloPx(): void {
  if (instalado) return;
  instalado = true;
  const previo = options.vnode;
  options.vnode = (vnode) => {
    const props = vnode.props as { style?: unknown } | null;
    const estilo = props?.style;
    if (
      typeof vnode.type === "string" &&
      estilo &&
      typeof estilo === "object" &&
      estilo.constructor === Object
    ) {
      let copia: Record<string, unknown> | null = null;
      for (const k in estilo) {
        const v = (estilo as Record<string, unknown>)[k];
        if (v === 0 || !llevaUnidad(k)) continue;
        let nuevo: string | null = null;
        if (typeof v === "number") nuevo = rem(v);
        else if (typeof v === "string") {
          const r = textoEnRem(v);
          if (r !== v) nuevo = r;
        }
        if (nuevo !== null) {
          copia ??= { ...(estilo as Record<string, unknown>) };
          copia[k] = nuevo;
        }
      }
      if (copia) (props as { style?: unknown }).style = copia;
    }
    previo?.(vnode);
  };
}
