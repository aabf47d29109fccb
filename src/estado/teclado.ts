import { useEffect, useState } from "preact/hooks";
import { useAppEstado } from "./app_estado";

/**
 * The on-screen keyboard's bottom inset in CSS px (0 while it is closed), following it as it opens
 * and closes. Read after the first paint: reading it while rendering forces a layout.
 */
export function useInsetTeclado(): number {
  const { teclado } = useAppEstado().servicios;
  const [inset, setInset] = useState(0);
  useEffect(() => {
    setInset(teclado.inset());
    return teclado.escuchar(setInset);
  }, [teclado]);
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
