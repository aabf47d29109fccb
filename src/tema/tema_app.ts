import fuenteLatin from "@fontsource/patrick-hand/files/patrick-hand-latin-400-normal.woff2?url";
import fuenteLatinExt from "@fontsource/patrick-hand/files/patrick-hand-latin-ext-400-normal.woff2?url";
import { pxARem } from "./estilo_px";
import { FUENTE, paleta } from "./paleta";
import { cssReflujo } from "./reflujo";

/** One text style of the theme: colour and size in CSS px. */
export interface EstiloTexto {
  readonly color: string;
  readonly tamano: number;
}

/** The theme every screen is drawn with, as values; `TemaApp.css` turns it into styles. */
export interface TemaMaterial {
  readonly brillo: "dark";
  /** the classic component look, not the newest design generation */
  readonly disenoClasico: true;
  readonly fuente: string;
  readonly fondoPantalla: string;
  readonly colores: {
    readonly primario: string;
    readonly sobrePrimario: string;
    readonly secundario: string;
    readonly sobreSecundario: string;
    readonly error: string;
    readonly sobreError: string;
    readonly superficie: string;
    readonly sobreSuperficie: string;
    readonly fondo: string;
    readonly sobreFondo: string;
  };
  readonly textos: {
    /** large titles */
    readonly tituloGrande: EstiloTexto;
    /** every text that sets no style of its own */
    readonly cuerpo: EstiloTexto;
  };
}

const MATERIAL: TemaMaterial = Object.freeze({
  brillo: "dark",
  disenoClasico: true,
  fuente: FUENTE,
  fondoPantalla: paleta.negro,
  colores: Object.freeze({
    primario: paleta.verde,
    sobrePrimario: paleta.negro,
    secundario: paleta.ambar,
    sobreSecundario: paleta.negro,
    error: paleta.error,
    sobreError: paleta.negro,
    superficie: paleta.superficie,
    sobreSuperficie: paleta.blanco,
    fondo: paleta.fondoTema,
    sobreFondo: paleta.blanco,
  }),
  textos: Object.freeze({
    tituloGrande: Object.freeze({ color: paleta.blanco, tamano: 28 }),
    cuerpo: Object.freeze({ color: paleta.blanco, tamano: 20 }),
  }),
} as const);

/**
 * The application's look: the theme as values (`material`) and as CSS (`css`): custom properties
 * for the palette, the hand-written font for everything, dark base styles. Installed once, before
 * the first frame, so even the loading screen is drawn in the right font.
 */
export const TemaApp = {
  get material(): TemaMaterial {
    return MATERIAL;
  },

  get css(): string {
    return pxARem(cssEnPx()) + cssReflujo();
  },
};

/** The stylesheet as the design gives it, in px. */
function cssEnPx(): string {
  const m = MATERIAL;
  const c = m.colores;
  return `
@font-face { font-family: "${FUENTE}"; font-style: normal; font-weight: 400; font-display: block;
  src: url(${fuenteLatin}) format("woff2");
  unicode-range: U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD; }
@font-face { font-family: "${FUENTE}"; font-style: normal; font-weight: 400; font-display: block;
  src: url(${fuenteLatinExt}) format("woff2");
  unicode-range: U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+1E00-1E9F,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF; }
:root {
  --negro: ${paleta.negro}; --verde: ${paleta.verde}; --verde-oscuro: ${paleta.verdeOscuro};
  --ambar: ${paleta.ambar}; --ambar-oscuro: ${paleta.ambarOscuro}; --carbon: ${paleta.carbon};
  --superficie: ${paleta.superficie}; --gris: ${paleta.gris}; --blanco: ${paleta.blanco};
  --error: ${paleta.error}; --fondo-tema: ${paleta.fondoTema};
  --primario: ${c.primario}; --sobre-primario: ${c.sobrePrimario};
  --secundario: ${c.secundario}; --sobre-secundario: ${c.sobreSecundario};
  --sobre-error: ${c.sobreError}; --sobre-superficie: ${c.sobreSuperficie}; --sobre-fondo: ${c.sobreFondo};
  --fuente: "${m.fuente}", "Comic Sans MS", cursive;
  color-scheme: ${m.brillo};
}
*, *::before, *::after { box-sizing: border-box; }
html, body { margin: 0; padding: 0; height: 100%; background: ${m.fondoPantalla}; color: ${m.textos.cuerpo.color};
  font-family: var(--fuente); overscroll-behavior: none;
  -webkit-tap-highlight-color: transparent; -webkit-text-size-adjust: 100%; }
/* The root keeps the reader's own font size: every size of the app is rem of it. */
body { font-size: ${m.textos.cuerpo.tamano}px; hyphens: auto; -webkit-hyphens: auto; overflow-wrap: break-word; }
#app { position: fixed; inset: 0; overflow: hidden; }
button, input, textarea, select { font-family: inherit; font-size: inherit; color: inherit; }
h1 { font-size: ${m.textos.tituloGrande.tamano}px; font-weight: 400; color: ${m.textos.tituloGrande.color}; margin: 0; }
:focus-visible { outline: 3px solid var(--ambar); outline-offset: 2px; }
::selection { background: rgba(239, 178, 25, 0.4); }
input, textarea { caret-color: var(--ambar); }
img { -webkit-user-drag: none; user-select: none; }`;
}

export function instalarTema(doc: Document = document): void {
  if (doc.getElementById("tema-app")) return;
  const estilo = doc.createElement("style");
  estilo.id = "tema-app";
  estilo.textContent = TemaApp.css;
  doc.head.appendChild(estilo);
  // The face is asked for now, not when the first frame lays text out, so it is ready with the screen.
  doc.fonts?.load(`16px "${FUENTE}"`).catch(() => {});
}
