import type { Reloj } from "../plataforma/reloj/reloj";

/** What makes the page busy: a finger or a key put down, the focus moved. */
const ACTIVIDAD = ["pointerdown", "keydown", "focusin"] as const;

/**
 * Runs `fn` once, when nothing on the page is in use: after `ms` with no touch, key or focus move
 * (each restarts the wait; with `ms` 0 it looks at once), with no dialog open, and once a field
 * inside `dentro` that has the focus is left (at once when it is left while nothing is open). So what
 * pops up over a screen never lands under a finger on its way to it, nor takes the keys from a word
 * being typed. Gives a function that cancels.
 */
export function esperarQuietud(
  doc: Document,
  dentro: () => Element | null,
  reloj: Reloj,
  ms: number,
  fn: () => void,
): () => void {
  let hecho = false;
  let cancelarEspera = () => {};
  let campo: HTMLElement | null = null;
  const dejar = () => {
    cancelarEspera();
    for (const t of ACTIVIDAD) doc.removeEventListener(t, armar, true);
    campo?.removeEventListener("blur", alDejarCampo);
    campo = null;
  };
  const terminar = () => {
    if (hecho) return;
    hecho = true;
    dejar();
    fn();
  };
  const alDejarCampo = () => {
    campo = null;
    // A dialog the blur itself opened (or a tap on one) is left to close first.
    if (doc.querySelector("dialog[open]")) armar();
    else terminar();
  };
  function vencer() {
    if (hecho) return;
    const activo = doc.activeElement;
    if (
      (activo instanceof HTMLInputElement || activo instanceof HTMLTextAreaElement) &&
      dentro()?.contains(activo)
    ) {
      if (campo !== activo) {
        campo?.removeEventListener("blur", alDejarCampo);
        campo = activo;
        campo.addEventListener("blur", alDejarCampo, { once: true });
      }
      return;
    }
    if (doc.querySelector("dialog[open]")) {
      armar();
      return;
    }
    terminar();
  }
  function armar() {
    if (hecho) return;
    cancelarEspera();
    cancelarEspera = reloj.esperar(Math.max(ms, 1), vencer);
  }
  if (ms <= 0) vencer();
  else {
    armar();
    for (const t of ACTIVIDAD) doc.addEventListener(t, armar, true);
  }
  return () => {
    hecho = true;
    dejar();
  };
}
