import { type Coordenadas, type Posicion, SinPosicion } from "./posicion";

const ESPERA_MS = 20_000;
// A fix from the last few minutes is as good as a new one for the light of a place.
const VALIDEZ_MS = 5 * 60_000;

/** The browser's Geolocation API; the browser asks the user on the first call. */
export class PosicionWeb implements Posicion {
  obtener(): Promise<Coordenadas> {
    const geo = typeof navigator !== "undefined" ? navigator.geolocation : undefined;
    if (!geo) return Promise.reject(new SinPosicion("no_disponible"));
    return new Promise((resolver, rechazar) => {
      geo.getCurrentPosition(
        (p) => resolver({ lat: p.coords.latitude, lon: p.coords.longitude }),
        (e) => {
          console.warn("No position:", e.message);
          rechazar(new SinPosicion(e.code === e.PERMISSION_DENIED ? "denegada" : "sin_senal", e.message));
        },
        { enableHighAccuracy: false, timeout: ESPERA_MS, maximumAge: VALIDEZ_MS },
      );
    });
  }
}
