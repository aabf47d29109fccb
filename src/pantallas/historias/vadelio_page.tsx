import { useAppEstado } from "../../estado/app_estado";
import type { Cadenas } from "../../l10n/cadenas";
import { BotonTrusco, mostrarAviso, TextoAviso } from "../../widgets/kit";
import { confirmarResetDatos, mostrarCambioIdioma, useContextoDialogo } from "../dialogos/dialogo_idioma";
import { InterruptorNocturno } from "../nocturno/interruptor_nocturno";
import { ArticulosPage } from "./articulos_page";
import { EstadoDatos, hacerCopia, restaurarCopia } from "./copia_seguridad_acciones";

export const VERSION_APP = "1.2.1 (4)";
export const FECHA_CREACION = "31/08/2026";

/** The notebook brand's page: its articles, the language, the reset of all data and the version. */
export function VadelioPage() {
  const { s, catalogo } = useAppEstado();
  const ctx = useContextoDialogo();
  const boton = (texto: string, tono: "verde" | "amarillo", accion: () => void) => (
    <div style={{ padding: "4px 12px" }}>
      <BotonTrusco texto={texto} tono={tono} altoMinimo={64} alPulsar={accion} />
    </div>
  );
  return (
    <ArticulosPage
      titulo="Quillora"
      imagen="assets/ui/boton_que.svg"
      lista={catalogo.articulos}
      ayuda={s.vadelioTooltip}
      botones={
        <div class="vadelio-botones">
          {boton(s.idioma, "verde", () => void mostrarCambioIdioma(ctx))}
          {boton(s.resetearDatos, "amarillo", () => void confirmarResetDatos(ctx))}
          {boton(s.version, "verde", () => void _mostrarVersion(s))}
          <div style={{ padding: "4px 12px" }}>
            <InterruptorNocturno altoMinimo={64} />
          </div>
          {boton(s.copiaSeguridad, "verde", () => void hacerCopia(ctx))}
          {boton(s.restaurarCopia, "amarillo", () => void restaurarCopia(ctx))}
          <EstadoDatos />
        </div>
      }
    />
  );
}

/** The version notice, in the language current when it opens; closes on the cross, the check or outside. */
export async function _mostrarVersion(s: Cadenas): Promise<void> {
  await mostrarAviso({
    contenido: (
      <div
        class="dialogo-version"
        style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "8px" }}
      >
        <TextoAviso texto="Vadelio" tamano={26} color="var(--ambar)" />
        <TextoAviso texto={`${s.version} ${VERSION_APP}`} />
        <TextoAviso texto={`${s.fechaCreacion}: ${FECHA_CREACION}`} />
      </div>
    ),
    cruz: true,
    check: true,
    cerrarFuera: true,
    etiqueta: "Vadelio",
  });
}
