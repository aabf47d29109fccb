/** Ease-out: fast at first, settling gently at the end. */
export function salidaSuave(t: number): number {
  const u = Math.min(1, Math.max(0, t));
  return 1 - (1 - u) ** 3;
}

/**
 * Scrolls `el` to its end over `duracionMs` with an ease-out curve, frame by frame. Stops when the
 * element leaves the document. Returns a function that stops the animation.
 */
export function desplazarAlFinal(el: HTMLElement, duracionMs: number): () => void {
  const desde = el.scrollTop;
  const hasta = () => Math.max(0, el.scrollHeight - el.clientHeight);
  const raf = globalThis.requestAnimationFrame?.bind(globalThis);
  if (!raf || duracionMs <= 0) {
    el.scrollTop = hasta();
    return () => {};
  }
  let inicio: number | null = null;
  let parado = false;
  const paso = (t: number) => {
    if (parado || !el.isConnected) return;
    if (inicio === null) inicio = t;
    const avance = salidaSuave((t - inicio) / duracionMs);
    el.scrollTop = desde + (hasta() - desde) * avance;
    if (avance < 1) raf(paso);
  };
  raf(paso);
  return () => {
    parado = true;
  };
}
