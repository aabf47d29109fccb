import { pxARem } from "./estilo_px";

/**
 * How the screens give way when the window is small for the text: at 200 % zoom (or a doubled
 * default font), on a small phone and on a phone turned on its side on a tripod. Media queries in
 * em follow the reader's default font, so a doubled font and a halved window are the same case.
 * Screens lay out inline; these rules win over that with !important, so the screens stay as
 * written and the rules that bend them live in one place.
 */
// The rules, in order:
// - A title has the whole width to itself once the picture and it no longer fit side by side, so a word never has to be broken.
// - A label and its value side by side while the value has room for a few words; else the value goes under its label, with the whole width.
// - Menu rows keep their height; the list scrolls.
// - Tabs and paired fields take as many columns as fit.
// - A story's picture of a fixed size shrinks to its column, in its proportions (its width and height attributes).
// - The results' actions: a compact bar, two to a row, each still a 48 px tall target.
// - While a notice shows along the bottom edge, the screens' content ends above it, so it never covers the bottom button.
// - Short windows: the whole screen scrolls as one column, the actions after the content, instead of a fixed action area that leaves the content a strip.
// - On its side the results put their settings and their actions side by side, each scrolling.
// - On its side the main menu uses the width: its rows, the night switch last, in as many columns as fit.
const CSS_REFLUJO = `
.cabecera-pantalla { flex-wrap: wrap; }
.cabecera-pantalla > h1 { flex: 1 1 10em !important; }
.fila-resultado { flex-wrap: wrap; }
.fila-resultado-valor { flex: 1 1 8em !important; }
.principal-filas > .fila-modulo { flex-shrink: 0; }
.principal-banner img { max-height: 26vh; object-fit: contain; }
.calculos-pestanas { grid-template-columns: repeat(auto-fit, minmax(min(100%, 8.5rem), 1fr)) !important; }
.calculos-pestana { overflow-wrap: normal; hyphens: manual; }
.calculos-pareja { grid-template-columns: repeat(auto-fit, minmax(min(100%, 11rem), 1fr)) !important; }
.bloque-imagen-fija > img { max-width: 100%; height: auto !important; }
.luz-fecha > div:first-of-type { flex-wrap: wrap; }
.luz-selector-fecha { min-width: min(100%, 10em) !important; }

.resultados-acciones { display: grid; grid-template-columns: repeat(auto-fit, minmax(min(100%, 10rem), 1fr));
  gap: 6px; padding: 6px 12px 8px; }
.resultados-acciones .fila-modulo { padding: 0 !important; }
.resultados-acciones .fila-modulo > [data-kit="icono-trusco"] { display: none; }
.resultados-acciones .boton-trusco-caja { min-height: 48px !important; padding: 4px 8px; font-size: 18px; line-height: 1.1; }

:root.con-snack .fondo-app-contenido { padding-bottom: calc(5.5rem + env(safe-area-inset-bottom)) !important; }

@media (max-height: 40em) {
  .fondo-app-contenido { overflow-y: auto; overscroll-behavior: contain; }
  .fondo-app-contenido > *, .fondo-app-contenido > * > * { flex-shrink: 0 !important; }
  .fondo-app-contenido [style*="overflow-y: auto"] { flex: none !important; overflow-y: visible !important;
    min-height: auto !important; max-height: none !important; }
  .cabecera-pantalla .imagen-kit, .cabecera-pantalla img { width: 4rem !important; height: 4rem !important; }
}
@media (orientation: landscape) and (min-width: 40em) {
  .principal-filas { display: grid !important; grid-template-columns: repeat(auto-fill, minmax(min(100%, 17rem), 1fr));
    gap: 8px 0; align-content: start; padding-top: 4px; }
  .principal-filas > .principal-hueco { display: none; }
  .principal-filas > .principal-nocturno { padding-top: 0 !important; }
  .principal-banner img { max-height: 20vh; }
  .fondo-app-contenido:has(> .resultados-lista) { display: grid !important; overflow: hidden !important;
    grid-template-columns: minmax(0, 3fr) minmax(0, 2fr); grid-template-rows: auto minmax(0, 1fr);
    grid-template-areas: "cabecera acciones" "lista acciones"; }
  .fondo-app-contenido:has(> .resultados-lista) > .cabecera-pantalla { grid-area: cabecera; }
  .fondo-app-contenido:has(> .resultados-lista) > .resultados-lista { grid-area: lista; overflow-y: auto !important; }
  .fondo-app-contenido:has(> .resultados-lista) > .resultados-acciones { grid-area: acciones; overflow-y: auto;
    grid-template-columns: 1fr; align-content: start; }
}
`;

export function cssReflujo(): string {
  return pxARem(CSS_REFLUJO);
}
