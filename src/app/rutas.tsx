import type { VNode } from "preact";
import { CheckListPage } from "../pantallas/checklist/checklist_page";
import { EquipoPage } from "../pantallas/equipo/equipo_page";
import { ExportarNotasPage } from "../pantallas/exportar_notas/exportar_notas_page";
import { FotografiaPage } from "../pantallas/fotografia/fotografia_page";
import { HistoriasPage } from "../pantallas/historias/historias_page";
import { VadelioPage } from "../pantallas/historias/vadelio_page";
import { InicioPage } from "../pantallas/inicio/inicio_page";
import { NotasPage } from "../pantallas/notas/notas_page";
import { PreajustesPage } from "../pantallas/preajustes/preajustes_page";
import { PrincipalPage } from "../pantallas/principal/principal_page";

/** Every named route builds a fresh screen with no arguments. */
export const rutas: Readonly<Record<string, () => VNode>> = {
  "/inicio": () => <InicioPage />,
  "/principal": () => <PrincipalPage />,
  "/foto": () => <FotografiaPage />,
  "/historias": () => <HistoriasPage />,
  "/notas": () => <NotasPage />,
  "/checklist": () => <CheckListPage />,
  "/preajustes": () => <PreajustesPage />,
  "/equipo": () => <EquipoPage arranque={false} />,
  "/equipo-arranque": () => <EquipoPage arranque={true} />,
  "/exportar-notas": () => <ExportarNotasPage />,
  "/vadelio": () => <VadelioPage />,
};

export function construirRuta(nombre: string): VNode {
  const r = rutas[nombre];
  if (!r) throw new Error(`Unknown route ${nombre}`);
  return r();
}
