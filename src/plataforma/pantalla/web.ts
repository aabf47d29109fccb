import type { PantallaEncendida } from "./pantalla";

interface Centinela {
  release(): Promise<void>;
}
interface ApiWakeLock {
  request(tipo: "screen"): Promise<Centinela>;
}

/**
 * The Screen Wake Lock. The browser drops the lock whenever the page is hidden, so while it is
 * held we ask for it again each time the page comes back into view.
 */
export class PantallaEncendidaWeb implements PantallaEncendida {
  alMostrarse(fn: () => void): () => void {
    const alCambiar = () => {
      if (document.visibilityState === "visible") fn();
    };
    // A page restored from the back-forward cache is shown without a visibility change.
    document.addEventListener("visibilitychange", alCambiar);
    window.addEventListener("pageshow", alCambiar);
    return () => {
      document.removeEventListener("visibilitychange", alCambiar);
      window.removeEventListener("pageshow", alCambiar);
    };
  }

  async mantener(): Promise<(() => void) | null> {
    const api = (navigator as Navigator & { wakeLock?: ApiWakeLock }).wakeLock;
    if (!api) return null;
    let centinela: Centinela | null;
    try {
      centinela = await api.request("screen");
    } catch (e) {
      // Refused (no permission, battery saver, page not visible): the caller says so on screen.
      console.warn("Screen wake lock refused", e);
      return null;
    }
    let activa = true;
    const alVolver = () => {
      if (document.visibilityState !== "visible" || !activa) return;
      api.request("screen").then(
        (c) => {
          if (activa) centinela = c;
          else void c.release();
        },
        (e: unknown) => console.warn("Screen wake lock not renewed", e),
      );
    };
    document.addEventListener("visibilitychange", alVolver);
    return () => {
      if (!activa) return;
      activa = false;
      document.removeEventListener("visibilitychange", alVolver);
      centinela?.release().catch(() => {});
      centinela = null;
    };
  }
}
