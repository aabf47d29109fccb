import { useState } from "preact/hooks";
import { useAppEstado } from "../../estado/app_estado";
import { ArticulosPage } from "./articulos_page";

/** The stories of a beginner photographer, optionally narrowed to one title. */
export function HistoriasPage() {
  const { s, catalogo } = useAppEstado();
  const [consulta, setConsulta] = useState<string | null>(null);
  return (
    <ArticulosPage
      titulo={s.historiasTitulo}
      imagen="assets/ui/boton_historias.svg"
      lista={catalogo.historias}
      consulta={consulta}
      alElegirTitulo={setConsulta}
      ayuda={s.historiasTooltip}
    />
  );
}
