import { LugarNotasControl } from "../datos/lugar_notas";
import type { Servicios } from "./servicios";

const porServicios = new WeakMap<Servicios, LugarNotasControl>();

/** The one answer about recording places in notes, per run of the app, loaded on first use. */
export function lugarNotas(servicios: Servicios): LugarNotasControl {
  let c = porServicios.get(servicios);
  if (!c) {
    c = new LugarNotasControl(servicios.preferencias);
    porServicios.set(servicios, c);
  }
  return c;
}
