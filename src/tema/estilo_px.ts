import { options } from "preact";

// Unitless CSS properties (opacity, zIndex, flex, lineHeight, fontWeight…) keep bare numbers.
const SIN_UNIDAD =
  /^(-|f[lo].*[^se]$|g.{5,}[^ps]$|z|o[pr]|(W.{5})?[lL]i.*(t|mp)$|an|(bo|s).{4}Im|sca|m.{6}[ds]|ta|c.*[st]$|wido|ini|asp|fill|st)/;

let instalado = false;
// Screens use a few dozen property names, tested on every render: each is tested once.
const unidadPorPropiedad = new Map<string, boolean>();

function llevaPx(propiedad: string): boolean {
  let px = unidadPorPropiedad.get(propiedad);
  if (px === undefined) {
    px = !SIN_UNIDAD.test(propiedad);
    unidadPorPropiedad.set(propiedad, px);
  }
  return px;
}

/**
 * Screens write sizes as numbers of CSS px (`{ fontSize: 28 }`). The core renderer sets numbers as
 * they are, which the browser ignores for lengths, so numbers get their "px" before they reach the DOM.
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
        if (typeof v === "number" && v !== 0 && llevaPx(k)) {
          copia ??= { ...(estilo as Record<string, unknown>) };
          copia[k] = `${v}px`;
        }
      }
      if (copia) (props as { style?: unknown }).style = copia;
    }
    previo?.(vnode);
  };
}
