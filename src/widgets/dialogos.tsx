import type { ComponentChildren } from "preact";
import { useId } from "preact/hooks";
import { CampoTrusco, useControladorTexto } from "./campo_trusco";
import { type CerrarDialogo, type DialogoAbierto, mostrarDialogo } from "./capas";
import { IconoTrusco, IMAGENES_KIT, TextoAviso } from "./controles";
import { useKit } from "./entorno_kit";
import { nombresKit } from "./nombres_kit";
import { useToquePropio } from "./pulsable";

/**
 * The framed notice look: a dark box with a green frame. The closing cross stands at its top right
 * when `alCerrar` is given; the check mark under the content when `alAceptar` is given.
 */
export function AvisoEnmarcado(props: {
  alCerrar?: (() => void) | null;
  alAceptar?: (() => void) | null;
  children?: ComponentChildren;
  /** Centres the content (the usual layout of the notices). */
  centrado?: boolean;
}) {
  const { codigo } = useKit();
  const nombres = nombresKit(codigo);
  const { alCerrar, alAceptar, centrado = true } = props;
  return (
    <div
      class="aviso-enmarcado"
      data-kit="aviso-enmarcado"
      style={{ alignItems: centrado ? "center" : "stretch", textAlign: centrado ? "center" : "start" }}
    >
      {alCerrar ? (
        <div class="aviso-enmarcado-cruz" data-kit="aviso-cruz">
          <IconoTrusco imagen={IMAGENES_KIT.cruz} lado={48} alPulsar={alCerrar} etiqueta={nombres.cerrar} />
        </div>
      ) : null}
      {props.children}
      {alAceptar ? (
        <div class="aviso-enmarcado-check" data-kit="aviso-check">
          <IconoTrusco
            imagen={IMAGENES_KIT.check}
            lado={65}
            alPulsar={alAceptar}
            etiqueta={nombres.aceptar}
          />
        </div>
      ) : null}
    </div>
  );
}

export interface OpcionesAviso {
  /** The notice's own texts; a function receives the closing function, for notices with their own buttons. */
  contenido: ComponentChildren | ((cerrar: CerrarDialogo<boolean>) => ComponentChildren);
  /** The closing cross at the top right: closes without a result. */
  cruz?: boolean;
  /** The check mark under the content: closes with `true`. */
  check?: boolean;
  cerrarFuera: boolean;
  cerrarAtras?: boolean;
  etiqueta?: string;
  centrado?: boolean;
}

/**
 * Opens a framed notice. Settles with `true` when the check mark is tapped, or with whatever the
 * content closes it with; with null when closed by the cross, outside, the back action or
 * `cerrar()` (which a self-closing notice calls from its timer; once closed, it does nothing).
 */
export function mostrarAviso(opciones: OpcionesAviso): DialogoAbierto<boolean> {
  const { contenido, cruz = false, check = false } = opciones;
  return mostrarDialogo<boolean>(
    (cerrar) => (
      <AvisoEnmarcado
        alCerrar={cruz ? () => cerrar(null) : null}
        alAceptar={check ? () => cerrar(true) : null}
        centrado={opciones.centrado}
      >
        {typeof contenido === "function" ? contenido(cerrar) : contenido}
      </AvisoEnmarcado>
    ),
    { cerrarFuera: opciones.cerrarFuera, cerrarAtras: opciones.cerrarAtras, etiqueta: opciones.etiqueta },
  );
}

export interface OpcionesConfirmacion {
  pregunta: string;
  /** The negative answer, shown first. */
  negativo: string;
  /** The positive answer, shown last, at the end. */
  positivo: string;
  tamanoPregunta?: number;
  tamanoBotones?: number;
  /** A tap outside closes it without an answer. True unless said otherwise. */
  cerrarFuera?: boolean;
}

/** The confirmation look: the question as the title, two amber text buttons at the bottom end. */
export function DialogoConfirmacion(props: {
  pregunta: string;
  negativo: string;
  positivo: string;
  tamanoPregunta?: number;
  tamanoBotones?: number;
  alResponder: (si: boolean) => void;
}) {
  const { pregunta, negativo, positivo, tamanoPregunta = 24, tamanoBotones = 22, alResponder } = props;
  const idPregunta = useId();
  return (
    <div class="dialogo-confirmacion" data-kit="dialogo-confirmacion">
      <h2 id={idPregunta} class="dialogo-confirmacion-pregunta" style={{ fontSize: `${tamanoPregunta}px` }}>
        {pregunta}
      </h2>
      <div class="dialogo-confirmacion-botones">
        <BotonRespuesta texto={negativo} si={false} tamano={tamanoBotones} alResponder={alResponder} />
        <BotonRespuesta texto={positivo} si={true} tamano={tamanoBotones} alResponder={alResponder} />
      </div>
    </div>
  );
}

/** One text answer of the confirmation look, under the kit's tap rule like every other control. */
function BotonRespuesta(props: {
  texto: string;
  si: boolean;
  tamano: number;
  alResponder: (si: boolean) => void;
}) {
  const propio = useToquePropio();
  return (
    <button
      type="button"
      class="dialogo-confirmacion-boton"
      data-respuesta={props.si ? "si" : "no"}
      style={{ fontSize: `${props.tamano}px` }}
      onPointerDown={(e) => void propio.bajar(e)}
      onClick={(e) => {
        if (propio.acepta(e)) props.alResponder(props.si);
      }}
    >
      {props.texto}
    </button>
  );
}

/**
 * Asks a yes/no question. Settles with false for the negative answer, true for the positive one,
 * and null when closed otherwise (outside, the back action), which callers treat as no.
 */
export function mostrarConfirmacion(opciones: OpcionesConfirmacion): DialogoAbierto<boolean> {
  return mostrarDialogo<boolean>(
    (cerrar) => (
      <DialogoConfirmacion
        pregunta={opciones.pregunta}
        negativo={opciones.negativo}
        positivo={opciones.positivo}
        tamanoPregunta={opciones.tamanoPregunta}
        tamanoBotones={opciones.tamanoBotones}
        alResponder={(si) => cerrar(si)}
      />
    ),
    { cerrarFuera: opciones.cerrarFuera ?? true, etiqueta: opciones.pregunta, rol: "alertdialog" },
  );
}

/**
 * A framed dialog asking for one line of text under its title: the field takes the focus, and Enter
 * or the check closes it with `valor` of what was typed; the cross closes it with nothing.
 */
export function DialogoTexto(props: {
  clase: string;
  titulo: string;
  maxLongitud: number;
  cerrar: CerrarDialogo<string>;
  valor?: (texto: string) => string;
}) {
  const { clase, titulo, maxLongitud, cerrar, valor = (t) => t } = props;
  const controlador = useControladorTexto();
  const aceptar = () => cerrar(valor(controlador.texto));
  return (
    <AvisoEnmarcado alCerrar={() => cerrar(null)} alAceptar={aceptar}>
      <div class={clase} style={{ display: "flex", flexDirection: "column", gap: "12px", width: "100%" }}>
        <TextoAviso texto={titulo} />
        <CampoTrusco
          controlador={controlador}
          maxLongitud={maxLongitud}
          maxLineas={1}
          etiqueta={titulo}
          alEnviar={aceptar}
        />
      </div>
    </AvisoEnmarcado>
  );
}
