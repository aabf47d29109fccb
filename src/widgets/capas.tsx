import type { ComponentChildren, TargetedMouseEvent, TargetedPointerEvent } from "preact";
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from "preact/hooks";
import { useKit } from "./entorno_kit";
import {
  anfitrionActivo,
  type CerrarDialogo,
  ControlCapas,
  type EntradaDialogo,
  type NavegadorCapas,
  nuevoIdCapa,
  type OpcionesDialogo,
  registrarAnfitrion,
  retirarAnfitrion,
} from "./registro_capas";
import { _TooltipOverlay } from "./tooltip_long_press";

export type { CerrarDialogo, OpcionesDialogo } from "./registro_capas";

/** How long a snack-bar message stays. */
export const DURACION_SNACK_MS = 4000;

/** An open dialog: await it for its result (null when dismissed), or close it from outside. */
export type DialogoAbierto<T> = Promise<T | null> & { cerrar: CerrarDialogo<T> };

function anfitrion(): ControlCapas {
  const c = anfitrionActivo();
  if (!c) throw new Error("no overlay host is mounted");
  return c;
}

/**
 * Opens a modal dialog above every route and settles with the value it is closed with, or null
 * when it is dismissed (outside tap where allowed, the back action, Escape). `construir` is called
 * on every render of the host with the function that closes this dialog; it may return stateful
 * components. While open, the dialog holds one history entry, so the back action closes it first.
 */
export function mostrarDialogo<T>(
  construir: (cerrar: CerrarDialogo<T>) => ComponentChildren,
  opciones: OpcionesDialogo,
): DialogoAbierto<T> {
  const control = anfitrion();
  const id = nuevoIdCapa();
  let resolver!: (v: T | null) => void;
  const promesa = new Promise<T | null>((r) => {
    resolver = r;
  });
  let abierto = true;
  let capaCerrada: () => void = () => {};

  const cerrar: CerrarDialogo<T> = (valor = null) => {
    if (!abierto) return;
    abierto = false;
    control.quitarDialogo(id);
    capaCerrada();
    resolver(valor);
  };

  // The navigator has already dropped the layer's history entry when this runs.
  const alVolver = () => {
    if (!abierto) return;
    if (opciones.cerrarAtras === false) {
      capaCerrada = control.navegador.abrirCapa(alVolver);
      return;
    }
    cerrar(null);
  };

  capaCerrada = control.navegador.abrirCapa(alVolver);
  const entrada: EntradaDialogo = {
    id,
    construir: construir as (c: CerrarDialogo<unknown>) => ComponentChildren,
    opciones,
    cerrar: cerrar as CerrarDialogo<unknown>,
  };
  control.agregarDialogo(entrada);
  return Object.assign(promesa, { cerrar });
}

/**
 * Shows a snack-bar message at the bottom of the screen for four seconds; messages asked while one
 * is shown follow it in order. Settles when the message goes away.
 */
export function mostrarSnack(mensaje: string, duracionMs: number = DURACION_SNACK_MS): Promise<void> {
  return anfitrion().encolarSnack(mensaje, duracionMs);
}

/**
 * The overlay host, mounted once above every route: dialogs and the choice sheet (in the
 * browser's top layer), the long-press explanation boxes and the snack-bar messages.
 */
export function AnfitrionCapas({ navegador }: { navegador: NavegadorCapas }) {
  const entorno = useKit();
  // Registered while rendering, so screens may open dialogs from their very first effects.
  const control = useMemo(() => {
    const c = new ControlCapas(navegador, entorno);
    registrarAnfitrion(c);
    return c;
  }, [navegador]);
  control.entorno = entorno;
  const [, forzar] = useReducer((n: number) => n + 1, 0);

  useLayoutEffect(() => {
    registrarAnfitrion(control);
    const quitar = control.escuchar(() => forzar(0));
    return () => {
      quitar();
      retirarAnfitrion(control);
      control.desmontar();
    };
  }, [control]);

  // A centred dialog keeps clear of the on-screen keyboard, so its field stays in sight.
  const teclado = entorno.teclado;
  // Read after the first paint, not while rendering: reading it forces a layout, and no keyboard is
  // open while the host first mounts.
  const [insetTeclado, setInsetTeclado] = useState(0);
  useEffect(() => {
    setInsetTeclado(teclado.inset());
    return teclado.escuchar(setInsetTeclado);
  }, [teclado]);

  const snack = control.snack;
  // The page makes room for the bar through a class on the root: a `:has()` rule there would be
  // checked again on every change anywhere in the page, which the planner's scrubber pays for each step.
  const conSnack = snack !== null;
  useLayoutEffect(() => {
    if (!conSnack) return;
    const raiz = document.documentElement.classList;
    raiz.add("con-snack");
    return () => raiz.remove("con-snack");
  }, [conSnack]);
  return (
    <div class="anfitrion-capas" data-kit="anfitrion-capas">
      <div class="capa-cajas">
        {control.cajas.map((c) => (
          <_TooltipOverlay key={c.id} mensaje={c.mensaje} ancla={c.ancla} alCerrar={c.alCerrar} />
        ))}
      </div>
      <div role="status" aria-live="polite">
        {snack ? (
          <div key={snack.id} class="snack-barra" data-kit="snack">
            {snack.mensaje}
          </div>
        ) : null}
      </div>
      {control.dialogos.map((d) => (
        <_DialogoModal key={d.id} entrada={d} insetTeclado={insetTeclado} />
      ))}
    </div>
  );
}

function _DialogoModal({ entrada, insetTeclado }: { entrada: EntradaDialogo; insetTeclado: number }) {
  const ref = useRef<HTMLDialogElement>(null);
  const bajoEnFondo = useRef(false);
  const { opciones } = entrada;
  const cerrarAtras = opciones.cerrarAtras !== false;
  const forma = opciones.forma ?? "centro";
  const idContenido = `capa-${entrada.id}`;

  useLayoutEffect(() => {
    const d = ref.current!;
    // Not every engine has modal dialogs (test DOMs): the open attribute still shows it.
    if (typeof d.showModal === "function") {
      if (!d.open) d.showModal();
    } else d.setAttribute("open", "");
    // Whatever had the focus gets it back when the dialog closes, as a modal dialog promises.
    const previo = d.ownerDocument.activeElement as HTMLElement | null;
    // A dialog that asks for a text starts in its field, ready to type. Otherwise focus starts on
    // the box itself, so assistive technology reads the dialog and no control shows a focus ring
    // nobody asked for; Tab then reaches the controls inside. A field only there to narrow a list
    // (data-foco-al-tocar) waits for a tap: the keyboard would hide the list it narrows.
    const campo = d.querySelector<HTMLElement>(
      "input:not([readonly]):not([data-foco-al-tocar]), textarea:not([readonly])",
    );
    (campo ?? d.querySelector<HTMLElement>(".capa-contenido"))?.focus({ preventScroll: true });
    return () => {
      if (typeof d.close === "function" && d.open) d.close();
      // Only when the focus is still in this dialog (or dropped): a dialog closed under another
      // one, or a screen that moved the focus on, keeps where the focus went.
      const ahora = d.ownerDocument.activeElement;
      const perdido = !ahora || ahora === d.ownerDocument.body || d.contains(ahora);
      if (perdido && previo?.isConnected && !previo.closest("[inert]")) previo.focus({ preventScroll: true });
    };
  }, []);

  const alCancelar = (e: Event) => {
    e.preventDefault();
    if (cerrarAtras) entrada.cerrar(null);
  };

  // The browser may close a dialog on its own (a repeated Escape); keep ours in step with it.
  const alCerrarse = () => {
    const d = ref.current;
    if (!d?.isConnected) return;
    if (cerrarAtras) entrada.cerrar(null);
    else if (typeof d.showModal === "function" && !d.open) d.showModal();
  };

  // The dialog fills the screen, so a tap outside the box lands on the dialog element itself.
  // Both the press and the release must be there: a press that began inside is not a tap outside.
  const alBajar = (e: TargetedPointerEvent<HTMLDialogElement>) => {
    bajoEnFondo.current = e.target === e.currentTarget;
  };
  const alClic = (e: TargetedMouseEvent<HTMLDialogElement>) => {
    const fuera = bajoEnFondo.current && e.target === e.currentTarget;
    bajoEnFondo.current = false;
    if (fuera && opciones.cerrarFuera) entrada.cerrar(null);
  };

  return (
    <dialog
      ref={ref}
      class="capa-dialogo"
      data-kit="dialogo"
      data-forma={forma}
      style={
        forma === "centro" && insetTeclado > 0
          ? { "--inset-teclado": `${insetTeclado}px`, paddingBottom: "calc(24px + var(--inset-teclado))" }
          : undefined
      }
      role={opciones.rol === "alertdialog" ? "alertdialog" : undefined}
      aria-modal="true"
      aria-label={opciones.etiqueta}
      aria-labelledby={opciones.etiqueta ? undefined : idContenido}
      onCancel={alCancelar}
      onClose={alCerrarse}
      onPointerDown={alBajar}
      onClick={alClic}
    >
      <div class="capa-contenido" id={idContenido} tabIndex={-1}>
        {entrada.construir(entrada.cerrar)}
      </div>
    </dialog>
  );
}
