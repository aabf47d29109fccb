import {
  type CamaraUsuario,
  type ConsultasEquipo,
  camaraUsuario,
  type ObjetivoUsuario,
  objetivoMasAngular,
  objetivosUsuario,
} from "../../calculos/con_tu_equipo";

/** The body and lenses the calculators work with, and the lens they start on. */
export interface EquipoCalculos {
  camara: CamaraUsuario | null;
  objetivos: readonly ObjetivoUsuario[];
  /** the lens picked when a calculator opens; null for "other lens" */
  objetivoInicial: ObjetivoUsuario | null;
}

/**
 * The one place the calculators choose their gear from the user's: the first camera with sensor
 * data, and the lens a results line worked with (the one the lens advice chose), else the widest.
 */
export function equipoDeCalculos(
  equipo: { camara: string; objetivos: readonly string[] },
  consultas: ConsultasEquipo,
  preferido?: string,
): EquipoCalculos {
  const objetivos = objetivosUsuario(equipo.objetivos, consultas);
  return {
    camara: camaraUsuario(equipo.camara, consultas),
    objetivos,
    objetivoInicial: objetivos.find((o) => o.nombre === preferido) ?? objetivoMasAngular(objetivos),
  };
}
