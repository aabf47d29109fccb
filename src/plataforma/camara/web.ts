import { type Camara, type FlujoCamara, SinCamara } from "./camara";

/** The back camera through `getUserMedia`; the page's visibility from `visibilitychange`. */
export class CamaraWeb implements Camara {
  async abrir(): Promise<FlujoCamara> {
    const medios = typeof navigator !== "undefined" ? navigator.mediaDevices : undefined;
    if (!medios?.getUserMedia) throw new SinCamara("no_disponible");
    let flujo: MediaStream;
    try {
      flujo = await medios.getUserMedia({ video: { facingMode: "environment" }, audio: false });
    } catch (e) {
      console.warn("No camera picture:", e);
      const nombre = e instanceof DOMException ? e.name : "";
      // Some browsers answer a refused camera with another error; the permission's state says it.
      const denegada = nombre === "NotAllowedError" || nombre === "SecurityError" || (await camaraDenegada());
      throw new SinCamara(denegada ? "denegada" : "no_disponible");
    }
    let activo = true;
    return {
      mostrarEn(video) {
        video.srcObject = flujo;
        video.play().catch(() => {
          // Autoplay of a muted inline video is allowed; a refusal only leaves the frame still.
        });
      },
      // No browser tells a camera's angle of view; a native shell can.
      campoVertical: null,
      parar() {
        if (!activo) return;
        activo = false;
        for (const p of flujo.getTracks()) p.stop();
      },
    };
  }

  alCambiarVisibilidad(fn: (visible: boolean) => void): () => void {
    const alCambiar = () => fn(document.visibilityState === "visible");
    document.addEventListener("visibilitychange", alCambiar);
    return () => document.removeEventListener("visibilitychange", alCambiar);
  }
}

async function camaraDenegada(): Promise<boolean> {
  try {
    const p = await navigator.permissions?.query({ name: "camera" as PermissionName });
    return p?.state === "denied";
  } catch {
    // A browser that cannot say has not said no.
    return false;
  }
}
