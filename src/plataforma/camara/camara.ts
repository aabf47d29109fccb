/** Why there is no picture: the user (or the browser) said no, or the device has no camera for it. */
export type MotivoSinCamara = "denegada" | "no_disponible";

export class SinCamara extends Error {
  constructor(readonly motivo: MotivoSinCamara) {
    super(motivo);
    this.name = "SinCamara";
  }
}

/** The back camera's live picture while it runs. */
export interface FlujoCamara {
  /** Shows the picture in a video element of the view. */
  mostrarEn(video: HTMLVideoElement): void;
  /** The picture's vertical angle of view in degrees, where the platform tells it; else null. */
  readonly campoVertical: number | null;
  /** Stops every track: the camera's light goes off. Safe to call twice. */
  parar(): void;
}

/**
 * The back camera. `abrir` asks for permission where the browser requires it and rejects with
 * `SinCamara`. The page's visibility is told too: a hidden page must not keep the camera running.
 */
export interface Camara {
  abrir(): Promise<FlujoCamara>;
  alCambiarVisibilidad(fn: (visible: boolean) => void): () => void;
}

/** For tests: a camera that answers as told and counts what runs. */
export class CamaraMemoria implements Camara {
  respuesta: "si" | MotivoSinCamara = "si";
  campoVertical: number | null = null;
  abiertas = 0;
  private oyentes = new Set<(visible: boolean) => void>();

  async abrir(): Promise<FlujoCamara> {
    if (this.respuesta !== "si") throw new SinCamara(this.respuesta);
    this.abiertas++;
    let activa = true;
    return {
      mostrarEn: () => {},
      campoVertical: this.campoVertical,
      parar: () => {
        if (!activa) return;
        activa = false;
        this.abiertas--;
      },
    };
  }

  alCambiarVisibilidad(fn: (visible: boolean) => void): () => void {
    this.oyentes.add(fn);
    return () => this.oyentes.delete(fn);
  }

  /** The page is hidden or shown again. */
  visibilidad(visible: boolean): void {
    for (const f of [...this.oyentes]) f(visible);
  }
}
