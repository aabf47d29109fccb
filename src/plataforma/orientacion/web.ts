import { type LecturaGiro, type Orientacion, SinBrujula } from "./orientacion";

interface EventoOrientacion extends Event {
  alpha: number | null;
  beta: number | null;
  gamma: number | null;
  absolute?: boolean;
  webkitCompassHeading?: number;
}

interface ConPermiso {
  requestPermission?: () => Promise<"granted" | "denied">;
}

/**
 * The browser's absolute device orientation: Chrome's `deviceorientationabsolute` (alpha counted
 * anticlockwise from north), or Safari's compass heading on `deviceorientation` after its permission.
 */
export class OrientacionWeb implements Orientacion {
  async escucharGiro(alGiro: (l: LecturaGiro) => void): Promise<() => void> {
    await this._permiso();
    const pantalla = () => {
      const o = typeof screen !== "undefined" ? screen.orientation : undefined;
      return typeof o?.angle === "number" ? o.angle : 0;
    };
    const leer = (o: EventoOrientacion, alpha: number) => {
      if (o.beta === null || o.gamma === null || o.beta === undefined || o.gamma === undefined) return;
      alGiro({ alpha, beta: o.beta, gamma: o.gamma, pantalla: pantalla() });
    };
    const absoluto = (e: Event) => {
      const o = e as EventoOrientacion;
      if (o.alpha !== null && o.alpha !== undefined) leer(o, o.alpha);
    };
    // Safari's alpha has no fixed origin; its compass heading, clockwise, gives the absolute one.
    const safari = (e: Event) => {
      const o = e as EventoOrientacion;
      if (typeof o.webkitCompassHeading === "number") leer(o, (360 - o.webkitCompassHeading) % 360);
    };
    window.addEventListener("deviceorientationabsolute", absoluto);
    window.addEventListener("deviceorientation", safari);
    return () => {
      window.removeEventListener("deviceorientationabsolute", absoluto);
      window.removeEventListener("deviceorientation", safari);
    };
  }

  private async _permiso(): Promise<void> {
    if (typeof window === "undefined" || typeof DeviceOrientationEvent === "undefined") {
      throw new SinBrujula("no_disponible");
    }
    const pedir = (DeviceOrientationEvent as unknown as ConPermiso).requestPermission;
    if (typeof pedir === "function") {
      let r: string;
      try {
        r = await pedir.call(DeviceOrientationEvent);
      } catch (e) {
        console.warn("Compass permission not asked:", e);
        throw new SinBrujula("denegada");
      }
      if (r !== "granted") throw new SinBrujula("denegada");
    }
    // Where the browser has no such question, a refusal shows only as readings that never come:
    // its sensor permissions say so at once.
    if (await sensoresDenegados()) throw new SinBrujula("denegada");
  }

  async escuchar(alRumbo: (g: number) => void): Promise<() => void> {
    await this._permiso();
    const absoluto = (e: Event) => {
      const o = e as EventoOrientacion;
      if (o.alpha !== null && o.alpha !== undefined) alRumbo((360 - o.alpha) % 360);
    };
    const safari = (e: Event) => {
      const o = e as EventoOrientacion;
      if (typeof o.webkitCompassHeading === "number") alRumbo(o.webkitCompassHeading);
    };
    window.addEventListener("deviceorientationabsolute", absoluto);
    window.addEventListener("deviceorientation", safari);
    return () => {
      window.removeEventListener("deviceorientationabsolute", absoluto);
      window.removeEventListener("deviceorientation", safari);
    };
  }
}

const SENSORES = ["accelerometer", "gyroscope", "magnetometer"];

async function sensoresDenegados(): Promise<boolean> {
  const permisos = typeof navigator === "undefined" ? undefined : navigator.permissions;
  if (!permisos?.query) return false;
  const estados = await Promise.all(
    SENSORES.map((name) =>
      permisos.query({ name } as unknown as PermissionDescriptor).then(
        (p) => p.state,
        // A browser that doesn't know the name can't have refused it.
        () => "prompt",
      ),
    ),
  );
  return estados.includes("denied");
}
