import type { Servicios } from "../estado/servicios";
import type { ArchivoCompartido } from "../plataforma/compartir/compartir";

/**
 * Hands a file made in memory to the share sheet (which downloads it where there is none). A copy
 * also goes into the temporary directory, as a native share needs a path; where the platform
 * cannot write files that copy is skipped, never fatal, and it does not hold up the sheet, which
 * must open while the tap that asked for it still counts.
 */
export async function compartirArchivo(
  servicios: Pick<Servicios, "archivos" | "compartir">,
  archivo: ArchivoCompartido,
): Promise<"compartido" | "cancelado" | "descargado"> {
  const copia = (async () => {
    const carpeta = await servicios.archivos.directorioTemporal();
    await servicios.archivos.escribir(`${carpeta}/${archivo.nombre}`, archivo.bytes);
  })().catch((e: unknown) => console.warn("No temporary copy of", archivo.nombre, e));
  try {
    return await servicios.compartir.compartir(archivo);
  } finally {
    await copia;
  }
}
