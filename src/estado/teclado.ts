import { useEffect, useLayoutEffect, useState } from "preact/hooks";
import { useAppEstado } from "./app_estado";

/**
 * The on-screen keyboard's bottom inset in CSS px (0 while it is closed), following it as it opens
 * and closes. Heard from the moment the screen is in the document (a keyboard that opens before the
 * first frame is not missed); first read after the first paint: reading it while rendering forces a layout.
 */
export function useInsetTeclado(): number {
  const { teclado } = useAppEstado().servicios;
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => teclado.escuchar(setInset), [teclado]);
  useEffect(() => setInset(teclado.inset()), [teclado]);
  return inset;
}

/** The body of a screen that gives way to the keyboard: a column that ends where the keyboard begins. */
export function cuerpoSobreTeclado(inset: number) {
  return {
    flex: 1,
    minHeight: 0,
    display: "flex",
    flexDirection: "column",
    // A measured length: through a custom property it stays in px while the design's sizes are rem.
    "--inset-teclado": `${inset}px`,
    paddingBottom: "var(--inset-teclado)",
  } as const;
}
