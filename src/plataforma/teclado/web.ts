import type { Teclado } from "./teclado";

/** The keyboard inset is the part of the layout viewport the visual viewport no longer covers. */
export class TecladoWeb implements Teclado {
  inset(): number {
    const v = window.visualViewport;
    if (!v) return 0;
    return Math.max(0, Math.round(window.innerHeight - v.height - v.offsetTop));
  }
  escuchar(fn: (n: number) => void): () => void {
    const v = window.visualViewport;
    if (!v) return () => {};
    const h = () => fn(this.inset());
    v.addEventListener("resize", h);
    v.addEventListener("scroll", h);
    return () => {
      v.removeEventListener("resize", h);
      v.removeEventListener("scroll", h);
    };
  }
  ocultar(): void {
    const a = document.activeElement;
    if (a instanceof HTMLElement) a.blur();
  }
}
