import { Fragment } from "preact";
import { useAppEstado } from "../../estado/app_estado";
import { useNavegador } from "../../estado/navegacion";
import type { Cadenas } from "../../l10n/cadenas";
import { FilaModulo, FondoApp, rutaImagen, TooltipLongPress } from "../../widgets/kit";
import { ICONO_LUZ } from "../luz/cuando";
import { InterruptorNocturno } from "../nocturno/interruptor_nocturno";

export const IMAGEN_BANNER = "assets/ui/banner.svg";

/** The product name labels the about row in both languages. */
export const NOMBRE_PRODUCTO = "Quillora";

export interface FilaMenu {
  icono: string;
  texto: (s: Cadenas) => string;
  ruta: string;
}

/** The main menu's rows, top to bottom. */
export const FILAS_MENU: readonly FilaMenu[] = [
  { icono: "assets/ui/boton_foto.svg", texto: (s) => s.menuTuFoto, ruta: "/foto" },
  { icono: "assets/ui/boton_historias.svg", texto: (s) => s.menuHistorias, ruta: "/historias" },
  { icono: "assets/ui/boton_notas.svg", texto: (s) => s.menuNotas, ruta: "/notas" },
  { icono: "assets/ui/boton_check_ok.svg", texto: (s) => s.menuCheckList, ruta: "/checklist" },
  { icono: "assets/ui/boton_modos.svg", texto: (s) => s.menuPreajustes, ruta: "/preajustes" },
  { icono: "assets/ui/boton_calculadora.svg", texto: (s) => s.menuCalculadoras, ruta: "/calculos" },
  { icono: "assets/ui/boton_equipo.svg", texto: (s) => s.menuEquipo, ruta: "/equipo" },
  { icono: "assets/ui/boton_compartir.svg", texto: (s) => s.menuExportar, ruta: "/exportar-notas" },
  { icono: "assets/ui/boton_vadelio.svg", texto: () => NOMBRE_PRODUCTO, ruta: "/vadelio" },
  { icono: ICONO_LUZ, texto: (s) => s.menuLuz, ruta: "/luz" },
];

/** The hub: the banner, which explains the app on a long press, and one row per module. */
export function PrincipalPage() {
  const { s } = useAppEstado();
  const navegador = useNavegador();
  return (
    <FondoApp>
      <div class="principal" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {/* The banner is the menu's picture title; readers get the menu's name as the heading. */}
        <h1 class="solo-lectores">{s.menuPrincipal}</h1>
        <div class="principal-banner" style={{ flex: "none", padding: "8px 12px 4px" }}>
          <TooltipLongPress mensaje={s.tooltipBanner}>
            <img
              src={rutaImagen(IMAGEN_BANNER)}
              alt={s.tooltipBanner}
              draggable={false}
              style={{ display: "block", width: "100%", height: "auto" }}
            />
          </TooltipLongPress>
        </div>
        <nav
          class="principal-filas"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            display: "flex",
            flexDirection: "column",
            paddingBottom: 4,
          }}
        >
          {/* Equal gaps around every row; unlike space-evenly they never push the first row out of reach. */}
          <div class="principal-hueco" style={HUECO} />
          {FILAS_MENU.map((f) => (
            <Fragment key={f.ruta}>
              <FilaModulo
                icono={f.icono}
                texto={f.texto(s)}
                margenVertical={0}
                alPulsar={() => void navegador.empujarNombrada(f.ruta)}
              />
              <div class="principal-hueco" style={HUECO} />
            </Fragment>
          ))}
          {/* The last entry of the list, not a bar over it: on a short screen it scrolls with the
              rows, so it never stands over one of them. */}
          <div class="principal-nocturno" style={{ flex: "none", padding: "4px 12px 8px" }}>
            <InterruptorNocturno />
          </div>
        </nav>
      </div>
    </FondoApp>
  );
}

const HUECO = { flex: "1 1 0", minHeight: 2 } as const;
