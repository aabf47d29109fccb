/** How long after a failed install of the offline copy it is tried again (and whenever the network returns). */
export const REINTENTO_TRABAJADOR_MS = 60_000;

export interface OpcionesTrabajador {
  url: string;
  alcance: string;
  /** Told once, the first time the offline copy could not be set up while none is in place yet. */
  alFallar: () => void;
  reintentoMs?: number;
  /** The browser's, unless a test passes its own. */
  contenedor?: ServiceWorkerContainer;
  ventana?: Pick<Window, "addEventListener" | "setTimeout" | "clearTimeout">;
}

/**
 * Registers the service worker that keeps the app offline and watches its install. An install that
 * fails (the network gone while it copies the files, a page it refuses to keep) while no earlier copy
 * is in place means the app does not work offline yet: the user is told once, and it is tried again
 * a while later and as soon as the network comes back. A failed update of a copy already in place
 * changes nothing for the user (the copy in place keeps working) and is only tried again.
 */
export function registrarTrabajador(o: OpcionesTrabajador): void {
  const sw = o.contenedor ?? (typeof navigator === "object" ? navigator.serviceWorker : undefined);
  if (!sw) return;
  const ventana = o.ventana ?? window;
  const espera = o.reintentoMs ?? REINTENTO_TRABAJADOR_MS;
  let avisado = false;
  let pendiente: number | undefined;
  let listo = false;
  const reintentar = () => {
    if (pendiente !== undefined) ventana.clearTimeout(pendiente);
    pendiente = ventana.setTimeout(() => {
      pendiente = undefined;
      intentar();
    }, espera);
  };
  const fallo = (enUso: boolean, e?: unknown) => {
    console.warn("The offline copy could not be set up; trying again later", e);
    if (!enUso && !avisado) {
      avisado = true;
      o.alFallar();
    }
    reintentar();
  };
  const vigilar = (reg: ServiceWorkerRegistration, w: ServiceWorker | null) => {
    if (!w) return;
    w.addEventListener("statechange", () => {
      if (w.state === "activated" || w.state === "installed") listo = true;
      if (w.state === "redundant" && !listo) fallo(reg.active !== null && reg.active !== w);
    });
  };
  const intentar = () => {
    sw.register(o.url, { scope: o.alcance }).then(
      (reg) => {
        // A browser that gives no registration (storage refused, a stand-in) has nothing to watch.
        if (!reg) return;
        if (reg.active && !reg.installing) listo = true;
        vigilar(reg, reg.installing);
        reg.addEventListener("updatefound", () => {
          listo = reg.active !== null;
          vigilar(reg, reg.installing);
        });
      },
      (e: unknown) => fallo(false, e),
    );
  };
  ventana.addEventListener("online", () => {
    if (pendiente !== undefined) {
      ventana.clearTimeout(pendiente);
      pendiente = undefined;
      intentar();
    }
  });
  intentar();
}
