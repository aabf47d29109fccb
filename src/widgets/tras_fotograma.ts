/**
 * Runs `fn` once the current frame has been drawn (a frame callback, then a task). Returns a
 * function that cancels it.
 */
export function trasFotograma(fn: () => void): () => void {
  let tarea: ReturnType<typeof setTimeout> | null = null;
  if (typeof requestAnimationFrame !== "function") {
    tarea = setTimeout(fn, 0);
    return () => clearTimeout(tarea!);
  }
  const cuadro = requestAnimationFrame(() => {
    tarea = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(cuadro);
    if (tarea !== null) clearTimeout(tarea);
  };
}
