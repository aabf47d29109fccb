import type { ComponentChildren } from "preact";
import { useId } from "preact/hooks";
import { etiquetaCatalogo } from "../l10n/catalogo_l10n";
import { paleta } from "../tema/paleta";
import { useKit } from "./entorno_kit";
import { ImagenKit, rutaImagen } from "./imagen_kit";
import { Pulsable } from "./pulsable";
import { TooltipLongPress } from "./tooltip_long_press";

/** The kit's own pictures. */
export const IMAGENES_KIT = {
  cruz: "assets/ui/boton_truscos_x.svg",
  check: "assets/ui/boton_check_ok.svg",
  abajo: "assets/ui/boton_abajo.svg",
  vacio: "assets/ui/boton_vacio.svg",
} as const;

export { rutaImagen };

export type TonoBotonTrusco = "verde" | "amarillo";
export const TonoBotonTrusco = { verde: "verde", amarillo: "amarillo" } as const satisfies Record<
  TonoBotonTrusco,
  TonoBotonTrusco
>;

/** Opacity of a label button without an action. */
export const OPACIDAD_BOTON_INACTIVO = 0.45;
/** Opacity of a choice field that is not enabled, label included. */
export const OPACIDAD_SELECTOR_INACTIVO = 0.4;

/**
 * The framed label button: at least `altoMinimo` high and as wide as its place, with a green or
 * amber gradient. Without an action it is drawn at 45 % and does not react.
 */
export function BotonTrusco(props: {
  texto: string;
  alPulsar?: (() => void) | null;
  altoMinimo?: number;
  tono?: TonoBotonTrusco;
}) {
  const { texto, alPulsar, altoMinimo = 56, tono = "verde" } = props;
  const activo = !!alPulsar;
  return (
    <Pulsable alPulsar={alPulsar} kit="boton-trusco" estilo={{ width: "100%" }}>
      <span
        class="boton-trusco-caja"
        data-tono={tono}
        data-activo={activo ? "true" : "false"}
        style={{ minHeight: `${altoMinimo}px`, opacity: activo ? 1 : OPACIDAD_BOTON_INACTIVO }}
      >
        {texto}
      </span>
    </Pulsable>
  );
}

/**
 * An on/off switch in the label button's look: the tick box picture shows the state, which assistive
 * technology reads as pressed or not. A tap (or the keyboard) turns it over.
 */
export function InterruptorTrusco(props: {
  texto: string;
  activo: boolean;
  alCambiar: (activo: boolean) => void;
  altoMinimo?: number;
}) {
  const { texto, activo, alCambiar, altoMinimo = 56 } = props;
  return (
    <Pulsable
      alPulsar={() => alCambiar(!activo)}
      marcado={activo}
      kit="interruptor-trusco"
      estilo={{ width: "100%" }}
    >
      <span
        class="boton-trusco-caja"
        data-tono="verde"
        data-activo="true"
        style={{ minHeight: `${altoMinimo}px`, gap: "10px", justifyContent: "flex-start" }}
      >
        <ImagenKit imagen={activo ? IMAGENES_KIT.check : IMAGENES_KIT.vacio} ancho={36} alto={36} />
        <span style={{ flex: 1, minWidth: 0, textAlign: "start" }}>{texto}</span>
      </span>
    </Pulsable>
  );
}

/**
 * A picture at `lado` × `lado`, fitted without cropping. With an action it is a pressable button
 * named by `etiqueta` (its role, such as close or confirm); without one it is only a picture.
 */
export function IconoTrusco(props: {
  imagen: string;
  alPulsar?: (() => void) | null;
  lado: number;
  etiqueta?: string;
  /** The same action is offered by a neighbouring control with a text (a menu row's button). */
  ocultoAT?: boolean;
}) {
  const { imagen, alPulsar, lado, etiqueta, ocultoAT } = props;
  const img = (
    <ImagenKit
      clase="icono-trusco-img"
      imagen={imagen}
      alt={alPulsar ? "" : (etiqueta ?? "")}
      ancho={lado}
      alto={lado}
    />
  );
  if (!alPulsar) {
    return (
      <span data-kit="icono-trusco" data-imagen={imagen} style={{ display: "block", flex: "none" }}>
        {img}
      </span>
    );
  }
  return (
    <Pulsable
      alPulsar={alPulsar}
      kit="icono-trusco"
      etiqueta={etiqueta}
      ocultoAT={ocultoAT}
      estilo={{ width: `${lado}px`, height: `${lado}px`, flex: "none", lineHeight: 0 }}
    >
      {img}
    </Pulsable>
  );
}

/**
 * One menu or action row: the icon at 65 and a green label button filling the rest, both running
 * the same action. Assistive technology sees one button, named by the row's text.
 */
export function FilaModulo(props: {
  icono: string;
  texto: string;
  alPulsar?: (() => void) | null;
  margenVertical?: number;
}) {
  const { icono, texto, alPulsar, margenVertical = 6 } = props;
  return (
    <div
      class="fila-modulo"
      data-kit="fila-modulo"
      style={{
        display: "flex",
        alignItems: "center",
        gap: "8px",
        padding: `${margenVertical}px 12px`,
      }}
    >
      <IconoTrusco imagen={icono} lado={65} alPulsar={alPulsar} ocultoAT />
      <div style={{ flex: 1, minWidth: 0 }}>
        <BotonTrusco texto={texto} alPulsar={alPulsar} altoMinimo={64} tono="verde" />
      </div>
    </div>
  );
}

/**
 * The header at the top of a screen: an optional picture at 100 × 100, then the title. With
 * `ayuda`, a long press anywhere on the header explains the module.
 */
export function CabeceraPantalla(props: {
  encabezado: string;
  imagen?: string | null;
  colorTitulo?: string;
  centrado?: boolean;
  ayuda?: string | null;
}) {
  const { encabezado, imagen, colorTitulo = paleta.blanco, centrado = false, ayuda } = props;
  const cabecera = (
    <header
      class="cabecera-pantalla"
      data-kit="cabecera-pantalla"
      style={{ display: "flex", alignItems: "center", gap: "8px", padding: "12px 12px 4px" }}
    >
      {imagen ? <ImagenKit imagen={imagen} ancho={100} alto={100} /> : null}
      <h1
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          fontSize: "28px",
          fontWeight: 400,
          color: colorTitulo,
          textAlign: centrado ? "center" : "start",
          overflowWrap: "break-word",
        }}
      >
        {encabezado}
      </h1>
    </header>
  );
  return ayuda ? <TooltipLongPress mensaje={ayuda}>{cabecera}</TooltipLongPress> : cabecera;
}

/**
 * A labelled field that opens a choice: the label in amber, then a box with the chosen value (its
 * catalogue label in the current language) or "Elige…", and the down arrow. Not enabled, the whole
 * control is drawn at 40 % and the box does not react.
 */
export function SelectorTrusco(props: {
  rotulo: string;
  seleccion?: string | null;
  alPulsar?: (() => void) | null;
  habilitado?: boolean;
}) {
  const kit = useKit();
  const { rotulo, seleccion, alPulsar, habilitado = true } = props;
  const idRotulo = useId();
  const idValor = useId();
  const mostrado = seleccion ? etiquetaCatalogo(seleccion, kit.codigo) : kit.s.elige;
  return (
    <div
      class="selector-trusco"
      data-kit="selector-trusco"
      data-habilitado={habilitado ? "true" : "false"}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        gap: "6px",
        padding: "8px 16px",
        opacity: habilitado ? 1 : OPACIDAD_SELECTOR_INACTIVO,
      }}
    >
      <span id={idRotulo} style={{ color: paleta.ambar, fontSize: "20px" }}>
        {rotulo}
      </span>
      <Pulsable
        alPulsar={alPulsar}
        habilitado={habilitado}
        kit="selector-trusco-caja"
        etiquetadoPor={`${idRotulo} ${idValor}`}
        estilo={{ width: "100%" }}
      >
        <span
          style={{
            display: "flex",
            alignItems: "center",
            width: "100%",
            background: paleta.negro,
            borderWidth: "2px",
            borderStyle: "solid",
            borderColor: paleta.carbon,
            borderRadius: "10px",
            padding: "10px 12px",
          }}
        >
          <span
            id={idValor}
            data-kit="selector-trusco-valor"
            style={{ flex: 1, minWidth: 0, color: paleta.blanco, fontSize: "22px", textAlign: "start" }}
          >
            {mostrado}
          </span>
          <ImagenKit imagen={IMAGENES_KIT.abajo} ancho={36} alto={36} />
        </span>
      </Pulsable>
    </div>
  );
}

/** Shared by the framed notices: a centred white text of the given size. */
export function TextoAviso(props: {
  texto?: string;
  children?: ComponentChildren;
  tamano?: number;
  alturaLinea?: number;
  color?: string;
  centrado?: boolean;
}) {
  const { tamano = 22, alturaLinea, color = paleta.blanco, centrado = true } = props;
  return (
    <p
      data-kit="texto-aviso"
      style={{
        margin: 0,
        color,
        fontSize: `${tamano}px`,
        lineHeight: alturaLinea ?? "normal",
        textAlign: centrado ? "center" : "start",
        whiteSpace: "pre-line",
        overflowWrap: "break-word",
      }}
    >
      {props.texto ?? props.children}
    </p>
  );
}
