import type { TargetedEvent, TargetedFocusEvent, TargetedKeyboardEvent } from "preact";
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef } from "preact/hooks";
import { ajustarAlLimite } from "../texto/largo_visible";

/** The editable text of a field, owned by its screen, which sets and reads it. */
export class ControladorTexto {
  private _texto: string;
  private _oyentes = new Set<() => void>();

  constructor(inicial = "") {
    this._texto = inicial;
  }

  get texto(): string {
    return this._texto;
  }

  set texto(v: string) {
    if (v === this._texto) return;
    this._texto = v;
    for (const f of [...this._oyentes]) f();
  }

  escuchar(fn: () => void): () => void {
    this._oyentes.add(fn);
    return () => this._oyentes.delete(fn);
  }
}

/** A field's focus, owned by its screen: move it there, drop it, or hear when it changes. */
export class FocoCampo {
  private _el: HTMLElement | null = null;
  private _tiene = false;
  private _oyentes = new Set<(tieneFoco: boolean) => void>();

  get tieneFoco(): boolean {
    return this._tiene;
  }

  enfocar(): void {
    this._el?.focus();
  }

  /**
   * Focuses the field afresh (so the keyboard opens), for a call that comes a frame or more after
   * the tap: unless the user has meanwhile put the focus in another field, which keeps it.
   */
  reenfocar(): void {
    const el = this._el;
    if (!el) return;
    const activo = el.ownerDocument.activeElement;
    if (activo && activo !== el && activo.matches("input, textarea, select, [contenteditable]")) return;
    if (activo === el) el.blur();
    el.focus();
  }

  /** Drops the focus, which closes the on-screen keyboard. */
  soltar(): void {
    const el = this._el;
    if (el && el.ownerDocument.activeElement === el) el.blur();
  }

  escuchar(fn: (tieneFoco: boolean) => void): () => void {
    this._oyentes.add(fn);
    return () => this._oyentes.delete(fn);
  }

  /** For the field that holds this handle. */
  _vincular(el: HTMLElement | null): void {
    this._el = el;
    if (!el) this._cambiar(false);
  }

  _cambiar(tiene: boolean): void {
    if (tiene === this._tiene) return;
    this._tiene = tiene;
    for (const f of [...this._oyentes]) f(tiene);
  }
}

/** One text model for the life of the calling screen. */
export function useControladorTexto(inicial = ""): ControladorTexto {
  return useMemo(() => new ControladorTexto(inicial), []);
}

/** One focus handle for the life of the calling screen. */
export function useFocoCampo(): FocoCampo {
  return useMemo(() => new FocoCampo(), []);
}

/**
 * The visible minimum height of a field in lines: `minLineas` when given, else 1 for a one-line
 * field and 4 for a multi-line one, always within 1 to `maxLineas`.
 */
export function lineasMinimas(maxLineas: number, minLineas?: number | null): number {
  const max = Math.max(1, Math.floor(maxLineas));
  const pedido = minLineas ?? (max === 1 ? 1 : 4);
  return Math.min(Math.max(1, Math.floor(pedido)), max);
}

const TAMANO_TEXTO = 22;
const ALTURA_LINEA = 1.25;
const ALTO_LINEA_PX = TAMANO_TEXTO * ALTURA_LINEA;

export interface PropsCampoTrusco {
  controlador: ControladorTexto;
  pista?: string | null;
  maxLongitud: number;
  maxLineas?: number;
  minLineas?: number | null;
  alEnviar?: (() => void) | null;
  foco?: FocoCampo | null;
  soloLectura?: boolean;
  alTocar?: (() => void) | null;
  /** Accessible name; the hint names the field when this is absent. */
  etiqueta?: string;
}

/**
 * The framed text field. One line: the plain keyboard, whose action key finishes the input and
 * runs `alEnviar`. More lines: the action key inserts a line break, and the field grows from its
 * minimum height up to `maxLineas`, then scrolls. At most `maxLongitud` characters can be typed,
 * counted as a person sees them (an emoji family is one and is never cut in half); no counter is
 * shown.
 */
export function CampoTrusco(props: PropsCampoTrusco) {
  const { controlador, pista, maxLongitud, maxLineas = 1, minLineas, foco, soloLectura = false } = props;
  const max = Math.max(1, Math.floor(maxLineas));
  const min = lineasMinimas(max, minLineas);
  const unaLinea = max === 1;
  const [, forzar] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  // Bound from the moment the field is in the document, not a frame later: a change or a focus
  // handed over right away must reach it.
  useLayoutEffect(() => controlador.escuchar(() => forzar(0)), [controlador]);

  useLayoutEffect(() => {
    if (!foco) return;
    foco._vincular(ref.current);
    return () => foco._vincular(null);
  }, [foco]);

  // A multi-line field follows its content between its minimum and maximum heights.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || unaLinea) return;
    el.style.height = "auto";
    const alto = Math.min(Math.max(el.scrollHeight, min * ALTO_LINEA_PX), max * ALTO_LINEA_PX);
    el.style.height = `${alto}px`;
  });

  const alEscribir = (e: TargetedEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.currentTarget;
    // Mid-composition the keyboard still owns the text; the limit applies once it lands.
    if ((e as unknown as InputEvent).isComposing) {
      controlador.texto = el.value;
      return;
    }
    const ajustado = ajustarAlLimite(controlador.texto, el.value, maxLongitud);
    if (ajustado !== el.value) {
      // Whatever did not fit is dropped where it was put in; the caret stays after what landed.
      const tras = el.value.length - (el.selectionEnd ?? el.value.length);
      el.value = ajustado;
      const caret = Math.max(0, ajustado.length - tras);
      el.setSelectionRange?.(caret, caret);
    }
    controlador.texto = ajustado;
  };

  const alTecla = (e: TargetedKeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (!unaLinea || e.key !== "Enter" || e.isComposing) return;
    e.preventDefault();
    props.alEnviar?.();
    e.currentTarget.blur();
  };

  const alEnfocar = (e: TargetedFocusEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    foco?._cambiar(true);
    e.currentTarget.scrollIntoView?.({ block: "nearest" });
  };

  // A locked field shows no selection: browsers still select inside read-only fields on a drag,
  // a double tap or a long press, which the stylesheet alone does not stop.
  const soloLecturaRef = useRef(soloLectura);
  soloLecturaRef.current = soloLectura;
  const anularSeleccion = () => {
    const el = ref.current;
    if (!el || !soloLecturaRef.current || el.selectionStart === el.selectionEnd) return;
    el.setSelectionRange(el.selectionEnd, el.selectionEnd);
  };
  useEffect(() => {
    const doc = ref.current?.ownerDocument;
    if (!soloLectura || !doc) return;
    const alCambiar = () => {
      if (doc.activeElement === ref.current) anularSeleccion();
    };
    doc.addEventListener("selectionchange", alCambiar, true);
    return () => doc.removeEventListener("selectionchange", alCambiar, true);
  }, [soloLectura]);

  const comun = {
    ref,
    class: "campo-trusco-entrada",
    value: controlador.texto,
    placeholder: pista ?? undefined,
    readOnly: soloLectura,
    "aria-label": props.etiqueta ?? pista ?? undefined,
    autocapitalize: "off",
    autoComplete: "off",
    spellcheck: true,
    onInput: alEscribir,
    onKeyDown: alTecla,
    onFocus: alEnfocar,
    onBlur: () => foco?._cambiar(false),
    onClick: () => props.alTocar?.(),
    onSelect: anularSeleccion,
  } as const;

  return (
    <div
      class="campo-trusco"
      data-kit="campo-trusco"
      data-lineas-min={min}
      data-lineas-max={max}
      data-solo-lectura={soloLectura ? "true" : "false"}
    >
      {unaLinea ? (
        <input {...comun} type="text" enterKeyHint="done" />
      ) : (
        <textarea
          {...comun}
          rows={min}
          enterkeyhint="enter"
          style={{ minHeight: `${min * ALTO_LINEA_PX}px`, maxHeight: `${max * ALTO_LINEA_PX}px` }}
        />
      )}
    </div>
  );
}
