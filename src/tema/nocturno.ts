import { pxARem } from "./estilo_px";

/**
 * Night vision mode: every screen in red on black, so eyes adapted to the dark stay adapted. Text
 * keeps at least 4.5:1 against its background (a pure red on black reaches 5.25:1 at most, so text
 * is drawn at full red over surfaces kept nearly black). Pictures go through a filter that keeps
 * only their brightness, in the red channel.
 */
export const ATRIBUTO_NOCTURNO = "data-nocturno";
export const ID_FILTRO_NOCTURNO = "filtro-nocturno";

/** The night palette, red channel only. */
export const paletaNocturna = {
  texto: "rgb(255, 0, 0)",
  marco: "rgb(150, 0, 0)",
  superficie: "rgb(14, 0, 0)",
  botonArriba: "rgb(40, 0, 0)",
  botonAbajo: "rgb(8, 0, 0)",
  avisoArriba: "rgb(48, 0, 0)",
  avisoAbajo: "rgb(16, 0, 0)",
  pista: "rgb(236, 0, 0)",
} as const;

/** Brightness (sRGB weights) into red; green and blue go dark. */
export const MATRIZ_FILTRO_NOCTURNO = "0.2126 0.7152 0.0722 0 0  0 0 0 0 0  0 0 0 0 0  0 0 0 1 0";

// The date field's own calendar button is drawn by the browser in white and takes no filter: it is
// swapped for the same sign in red.
const CALENDARIO_ROJO = `data:image/svg+xml,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${paletaNocturna.texto}" stroke-width="2"><rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4"/></svg>`,
)}`;

const N = `:root[${ATRIBUTO_NOCTURNO}="si"]`;
const p = paletaNocturna;

// Inline colours of the screens are the day palette's, so the night rules win with !important. Every
// text is the night text colour whatever its day colour, so the palette's custom properties can turn
// into backgrounds' shades (a few screens paint a button with the amber or the green).
export const CSS_NOCTURNO = `
${N} { --verde: ${p.botonArriba}; --verde-oscuro: ${p.botonAbajo}; --ambar: ${p.avisoArriba}; --ambar-oscuro: ${p.avisoAbajo};
  --carbon: ${p.marco}; --superficie: ${p.superficie}; --gris: ${p.pista}; --blanco: ${p.texto}; --error: ${p.texto};
  --primario: ${p.texto}; --secundario: ${p.texto}; --sobre-superficie: ${p.texto}; --sobre-fondo: ${p.texto};
  scrollbar-color: ${p.marco} #000; }
${N} body, ${N} body * { color: ${p.texto} !important; border-color: ${p.marco} !important;
  outline-color: ${p.texto} !important; caret-color: ${p.texto} !important; text-decoration-color: ${p.texto} !important; }
${N} .boton-trusco-caja[data-tono="verde"] { background: linear-gradient(to bottom, ${p.botonArriba}, ${p.botonAbajo}) !important; }
${N} .boton-trusco-caja[data-tono="amarillo"] { background: linear-gradient(to bottom, ${p.avisoArriba}, ${p.avisoAbajo}) !important;
  border-color: ${p.texto} !important; }
${N} .campo-trusco, ${N} .aviso-enmarcado, ${N} .dialogo-confirmacion, ${N} .hoja-lista, ${N} .caja-explicacion {
  background: ${p.superficie} !important; }
${N} .snack-barra { background: ${p.botonArriba} !important; border-top: 2px solid ${p.marco}; }
${N} .campo-trusco-entrada::placeholder { color: ${p.pista} !important; }
${N} ::selection { background: rgba(255, 0, 0, 0.35); color: #000; }
${N} .dialogo-confirmacion-boton:active, ${N} .hoja-lista-opcion:active { background: rgba(255, 0, 0, 0.12) !important; }
${N} img, ${N} canvas, ${N} video, ${N} .imagen-kit > svg, ${N} input[type="checkbox"],
${N} .luz-grafico, ${N} .luz-dibujo-luna, ${N} .luz-muestra, ${N} .luz-rosa, ${N} .luz-flecha {
  filter: url(#${ID_FILTRO_NOCTURNO}); }
${N} input { accent-color: ${p.texto}; }
${N} input::-webkit-calendar-picker-indicator { background: url("${CALENDARIO_ROJO}") center / contain no-repeat; }
${N} .fondo-app-textura { filter: url(#${ID_FILTRO_NOCTURNO}); opacity: 0.3 !important; }
`;

export const ID_ESTILOS_NOCTURNOS = "estilos-nocturnos";

/**
 * Turns night mode on or off for the whole document. Its rules go into the page only while it is on:
 * they apply to every element, and a style sheet in the page is matched at every style pass, on,
 * off, or at start-up.
 */
export function aplicarModoNocturno(activo: boolean, doc: Document = document): void {
  const estilos = doc.getElementById(ID_ESTILOS_NOCTURNOS);
  if (activo) {
    if (!estilos) {
      const estilo = doc.createElement("style");
      estilo.id = ID_ESTILOS_NOCTURNOS;
      estilo.textContent = pxARem(CSS_NOCTURNO);
      doc.head.appendChild(estilo);
    }
    instalarFiltroNocturno(doc);
    doc.documentElement.setAttribute(ATRIBUTO_NOCTURNO, "si");
  } else {
    doc.documentElement.removeAttribute(ATRIBUTO_NOCTURNO);
    estilos?.remove();
  }
}

const SVG = "http://www.w3.org/2000/svg";

/** The filter pictures are drawn through in night mode, in the page from the first frame on. */
export function instalarFiltroNocturno(doc: Document = document): void {
  if (doc.getElementById(ID_FILTRO_NOCTURNO)) return;
  const svg = doc.createElementNS(SVG, "svg");
  svg.setAttribute("aria-hidden", "true");
  svg.setAttribute("width", "0");
  svg.setAttribute("height", "0");
  svg.setAttribute("style", "position:absolute;width:0;height:0;overflow:hidden");
  const filtro = doc.createElementNS(SVG, "filter");
  filtro.id = ID_FILTRO_NOCTURNO;
  filtro.setAttribute("color-interpolation-filters", "sRGB");
  const matriz = doc.createElementNS(SVG, "feColorMatrix");
  matriz.setAttribute("type", "matrix");
  matriz.setAttribute("values", MATRIZ_FILTRO_NOCTURNO);
  filtro.appendChild(matriz);
  svg.appendChild(filtro);
  (doc.body ?? doc.documentElement).appendChild(svg);
}
