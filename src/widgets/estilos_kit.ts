import { pxARem } from "../tema/estilo_px";
import { FUENTE, paleta } from "../tema/paleta";

/** The hand-written font, with the fallbacks of the theme. */
export const PILA_FUENTE = `"${FUENTE}", "Comic Sans MS", cursive`;

/**
 * The kit's static styles, as one stylesheet. Values that depend on a control's parameters (sizes,
 * tones, colours) stay inline on the element; what needs selectors (pressed state, placeholders,
 * the dialog backdrop, keyframes) lives here. Colours are the palette's own values rather than the
 * theme's custom properties, so a control reads the same wherever it is measured. Installed once,
 * on the first render of any control.
 */
export const CSS_KIT = `
.pulsable { appearance: none; background: none; border: 0; margin: 0; padding: 0; font: inherit; color: inherit;
  text-align: inherit; display: block; cursor: pointer; touch-action: manipulation; user-select: none;
  -webkit-user-select: none; -webkit-touch-callout: none; -webkit-tap-highlight-color: transparent;
  opacity: 1; transform: scale(1); transition: opacity 90ms linear, transform 90ms ease-out; }
.pulsable:disabled { cursor: default; }
.pulsable[data-pulsado="true"] { opacity: 0.78; transform: scale(0.96); }
button[data-pulsado] { transition: opacity 90ms linear, transform 90ms ease-out; }
button[data-pulsado="true"] { opacity: 0.78; transform: scale(0.96); }
.boton-trusco-caja { display: flex; align-items: center; justify-content: center; width: 100%;
  border-width: 4px; border-style: solid; border-color: ${paleta.carbon}; border-radius: 16px; padding: 10px 12px; color: ${paleta.blanco};
  font-size: 22px; line-height: 1.15; text-align: center; text-shadow: 1px 2px 4px #000;
  overflow-wrap: break-word; hyphens: auto; white-space: pre-wrap; }
.boton-trusco-caja[data-tono="verde"] { background: linear-gradient(to bottom, ${paleta.verdeBoton}, ${paleta.verdeOscuro}); }
.boton-trusco-caja[data-tono="amarillo"] { background: linear-gradient(to bottom, ${paleta.ambarBoton}, ${paleta.ambarOscuro}); }
.icono-trusco-img { display: block; object-fit: contain; }
.imagen-kit { display: block; line-height: 0; }
.imagen-kit > svg { display: block; width: 100%; height: 100%; }
.campo-trusco { display: flex; align-items: center; min-height: 48px; background: ${paleta.superficie};
  border-width: 3px; border-style: solid; border-color: ${paleta.carbon}; border-radius: 12px; padding: 0 12px; }
.campo-trusco-entrada { display: block; width: 100%; margin: 0; padding: 0; border: 0; outline: none;
  background: transparent; color: ${paleta.blanco}; font-family: ${PILA_FUENTE}; font-size: 22px; line-height: 1.25;
  text-align: start; caret-color: ${paleta.ambar}; resize: none; scroll-margin: 20px; }
.campo-trusco-entrada::placeholder { color: ${paleta.gris}; opacity: 1; }
/* A field shows its focus by the amber cursor, as text fields do. */
.campo-trusco-entrada:focus, .campo-trusco-entrada:focus-visible { outline: none; }
.campo-trusco-entrada[readonly] { caret-color: transparent; user-select: none; -webkit-user-select: none; }
/* A screen's title takes the focus after a navigation only to tell where the reader is. */
[data-foco-pantalla]:focus { outline: none; }
.tooltip-long-press { user-select: none; -webkit-user-select: none; -webkit-touch-callout: none; }
.solo-lectores { position: absolute; width: 1px; height: 1px; margin: -1px; padding: 0; overflow: hidden;
  clip: rect(0 0 0 0); clip-path: inset(50%); white-space: nowrap; border: 0; }
.capa-dialogo { position: fixed; inset: 0; width: 100%; height: 100%; max-width: none; max-height: none;
  margin: 0; padding: 0; border: 0; background: rgba(0, 0, 0, 0.54); color: ${paleta.blanco};
  font-family: ${PILA_FUENTE}; font-size: 20px; overflow: hidden; }
.capa-dialogo[open] { display: flex; }
.capa-dialogo::backdrop { background: transparent; }
.capa-dialogo[data-forma="centro"] { align-items: center; justify-content: center; padding: 24px 40px;
  animation: capa-aparecer 150ms ease-out; }
.capa-dialogo[data-forma="hoja"] { flex-direction: column; justify-content: flex-end; align-items: stretch; }
.capa-contenido { max-width: 100%; max-height: 100%; overflow: auto; }
.capa-contenido:focus, .capa-contenido:focus-visible, .capa-dialogo:focus-visible { outline: none; }
.capa-dialogo[data-forma="centro"] > .capa-contenido { width: 100%; display: flex; justify-content: center; }
.aviso-enmarcado { width: 100%; max-width: 560px; display: flex; flex-direction: column;
  background: ${paleta.superficie}; border-width: 3px; border-style: solid; border-color: ${paleta.verde}; border-radius: 16px; padding: 20px; }
.aviso-enmarcado-cruz { align-self: flex-end; }
.aviso-enmarcado-check { align-self: center; margin-top: 12px; }
.dialogo-confirmacion { min-width: 280px; max-width: 560px; background: ${paleta.superficie}; border-radius: 4px;
  box-shadow: 0 11px 15px rgba(0, 0, 0, 0.2), 0 24px 38px rgba(0, 0, 0, 0.14), 0 9px 46px rgba(0, 0, 0, 0.12); }
.dialogo-confirmacion-pregunta { margin: 0; padding: 24px 24px 20px; color: ${paleta.blanco}; font-weight: 400;
  white-space: pre-line; }
.dialogo-confirmacion-botones { display: flex; flex-wrap: wrap; justify-content: flex-end; gap: 8px; padding: 8px; }
.dialogo-confirmacion-boton { appearance: none; border: 0; border-radius: 4px; background: transparent;
  color: ${paleta.ambar}; font-family: ${PILA_FUENTE}; min-width: 64px; min-height: 48px; padding: 0 12px;
  cursor: pointer; }
.dialogo-confirmacion-boton:active { background: rgba(239, 178, 25, 0.12); }
.hoja-lista { display: flex; flex-direction: column; width: 100%; background: ${paleta.superficie};
  border-radius: 16px 16px 0 0; padding-bottom: env(safe-area-inset-bottom);
  height: calc(70vh + env(safe-area-inset-bottom)); height: calc(70dvh + env(safe-area-inset-bottom));
  animation: hoja-subir 250ms ease-out; }
.hoja-lista-titulo { margin: 0; padding: 16px; color: ${paleta.ambar}; font-size: 24px; font-weight: 400;
  touch-action: none; }
.hoja-lista-opciones { flex: 1; overflow-y: auto; overscroll-behavior: contain; margin: 0; padding: 0;
  list-style: none; }
.hoja-lista-opciones > li + li { border-top-width: 1px; border-top-style: solid; border-top-color: ${paleta.carbon}; }
.hoja-lista-opcion { appearance: none; display: flex; align-items: center; width: 100%; min-height: 56px;
  padding: 8px 16px; border: 0; background: transparent; font-family: ${PILA_FUENTE}; font-size: 22px;
  text-align: start; cursor: pointer; }
.hoja-lista-opcion:active { background: rgba(255, 255, 255, 0.08); }
.capa-cajas { position: fixed; inset: 0; pointer-events: none; z-index: 20; }
.caja-explicacion { position: fixed; left: 16px; right: 16px; background: ${paleta.superficie};
  border-width: 1.5px; border-style: solid; border-color: ${paleta.verde}; border-radius: 10px; padding: 12px 16px; color: ${paleta.blanco};
  font-size: 18px; overflow-wrap: break-word; }
.snack-barra { position: fixed; left: 0; right: 0; bottom: 0; z-index: 30; display: flex; align-items: center;
  min-height: 48px; padding: 14px 16px calc(14px + env(safe-area-inset-bottom)); background: #d1d1d1;
  color: ${paleta.superficie}; font-size: 18px; box-shadow: 0 -2px 6px rgba(0, 0, 0, 0.3);
  animation: capa-aparecer 150ms ease-out; }
.texto-marcado { margin: 0; white-space: pre-wrap; overflow-wrap: break-word; }
@keyframes capa-aparecer { from { opacity: 0; } }
@keyframes hoja-subir { from { transform: translateY(100%); } }
@media (prefers-reduced-motion: reduce) {
  .capa-dialogo, .hoja-lista, .snack-barra { animation: none; }
  .pulsable, button[data-pulsado] { transition: none; }
}
`;

let instalado = false;

export function instalarEstilosKit(doc: Document | undefined = globalThis.document): void {
  if (instalado || !doc) return;
  instalado = true;
  if (doc.getElementById("estilos-kit")) return;
  const estilo = doc.createElement("style");
  estilo.id = "estilos-kit";
  estilo.textContent = pxARem(CSS_KIT);
  doc.head.appendChild(estilo);
}
