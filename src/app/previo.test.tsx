import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EquipoControl } from "../datos/equipo_control";
import { codigoSugerido, IdiomaControl } from "../datos/idioma_control";
import { PreferenciasWeb } from "../plataforma/preferencias/web";
import { ID_FALLO_CARGA, pantallaPreviaWeb } from "../plataforma/previo/web";
import {
  CONSTANTES_PREVIO,
  cssPrevio,
  guionDeActivar,
  guionesDePagina,
  ID_APP,
  ID_PREVIO,
  pantallaEnPagina,
} from "./previo";
import { rutaInicial } from "./quillora_app";

// The page as the build lays it out: the choice in the head, then every screen as inert markup with
// the script that puts it in place after it, the greetings first, completed by the script right
// after them.
function abrirPagina(): void {
  const guiones = guionesDePagina();
  document.head.innerHTML = `<style>${cssPrevio()}</style>`;
  const raiz = document.documentElement;
  for (const a of [...raiz.attributes]) if (a.name !== "lang") raiz.removeAttribute(a.name);
  document.body.innerHTML = "";
  new Function(guiones.elegir)();
  const pantalla = (v: string) =>
    pantallaEnPagina(
      v,
      `<main class="ruta-previa" data-v="${v}"><h1>${
        v.startsWith("inicio") ? `Hola, <span class="${CONSTANTES_PREVIO.claseAlias}"></span>!` : v
      }</h1></main>`,
    );
  document.body.innerHTML = `<div id="${ID_APP}"></div><div id="${ID_PREVIO}"></div>`;
  const previo = document.getElementById(ID_PREVIO)!;
  // Every screen a build could hold, so a choice of one this build lacks would show.
  const poner = (variantes: string[]) => {
    for (const v of variantes) {
      previo.insertAdjacentHTML("beforeend", pantalla(v));
      // As the browser runs the script that follows each screen, with that script as the current one.
      const guion = previo.lastElementChild as HTMLScriptElement;
      const espia = vi.spyOn(document, "currentScript", "get").mockReturnValue(guion);
      new Function(guionDeActivar())();
      espia.mockRestore();
    }
  };
  poner(["inicio-es", "inicio-en"]);
  new Function(guiones.completar)();
  poner(["equipo-es", "equipo-en"]);
}

function guardar(datos: Record<string, string>): void {
  localStorage.clear();
  for (const [k, v] of Object.entries(datos)) localStorage.setItem(`vadelio.${k}`, v);
}

/** The one screen shown, by the page's own style rules; null when none is. */
function mostrada(): string | null {
  const app = document.getElementById(ID_APP)!;
  const vistas = [...app.querySelectorAll<HTMLElement>("[data-v]")];
  expect(vistas.length).toBeLessThanOrEqual(1);
  // The others are never in the document.
  expect(document.querySelectorAll("[data-v]").length).toBe(vistas.length);
  if (getComputedStyle(app).display === "none") return null;
  return vistas[0]?.dataset.v ?? null;
}

/** The browser's languages, as `navigator.languages` gives them. */
function navegadorEn(idiomas: string[]): void {
  vi.spyOn(window.navigator, "languages", "get").mockReturnValue(idiomas);
}

describe("the page's first-screen script", () => {
  beforeEach(() => {
    localStorage.clear();
    navegadorEn(["es-ES", "es"]);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["nothing stored", {}, "equipo-es"],
    ["English chosen before the gear", { idioma: "t:en" }, "equipo-en"],
    ["an empty alias and night mode", { alias: "t:", modo_nocturno: "t:si" }, "equipo-es"],
    ["an alias", { alias: "t:Ana" }, "inicio-es"],
    ["an alias, English", { alias: "t:  Ana ", idioma: "t:en" }, "inicio-en"],
    ["an unknown language", { alias: "t:Ana", idioma: "t:fr" }, "inicio-es"],
    ["a language stored as a list", { alias: "t:Ana", idioma: 'l:["en"]' }, "inicio-es"],
    // The gear screen would show what is stored, which the page's screen does not hold.
    ["an alias too short", { alias: "t:  ab  " }, null],
    ["gear without an alias", { camara: "t:Canon EOS R6" }, null],
    ["an alias of the wrong kind", { alias: 'l:["Ana"]' }, null],
    // Longer than the app writes: the application tells of the damaged value instead.
    ["an alias of a million characters", { alias: `t:${"x".repeat(1_000_000)}` }, null],
    // Valid by the rule an earlier version stored it under.
    ["an alias of two emoji", { alias: "t:👍👍" }, "inicio-es"],
    // Until a language is chosen the application speaks the browser's, and so must the page.
    ["nothing stored, an English browser", {}, "equipo-en", ["en-US", "es"]],
    ["nothing stored, Spanish chosen, an English browser", { idioma: "t:es" }, "equipo-es", ["en-US"]],
    // Neither language: the application speaks Spanish, and so does the page.
    ["nothing stored, a French browser", {}, "equipo-es", ["fr-FR"]],
    ["an alias, an English browser", { alias: "t:Ana" }, "inicio-en", ["fr-FR", "en-GB"]],
    [
      "an alias, an unknown language, an English browser",
      { alias: "t:Ana", idioma: "t:fr" },
      "inicio-en",
      ["en"],
    ],
    [
      "an alias, Spanish chosen, an English browser",
      { alias: "t:Ana", idioma: "t:es" },
      "inicio-es",
      ["en-US"],
    ],
  ])("%s: %s", async (_caso, guardado, esperada, idiomas?: string[]) => {
    if (idiomas) navegadorEn(idiomas);
    guardar(guardado);
    abrirPagina();
    expect(mostrada()).toBe(esperada);
    expect(pantallaPreviaWeb().presente).toBe(esperada !== null);
    if (esperada === null) return;
    // The application opens on the same screen, in the same language.
    const web = new PreferenciasWeb();
    const equipo = new EquipoControl(web);
    const idioma = new IdiomaControl(web, codigoSugerido(window.navigator.languages));
    await Promise.all([equipo.cargar(), idioma.cargar()]);
    expect(`${rutaInicial(equipo).slice(1).replace("-arranque", "")}-${idioma.codigo}`).toBe(esperada);
    expect(document.documentElement.lang).toBe(idioma.codigo);
    expect(document.documentElement.getAttribute("data-previo")).toBe(esperada);
  });

  it.each([
    ["a first start", {}],
    ["a returning user", { alias: "t:Ana" }],
  ])(
    "%s: says the chosen screen is in once it is there complete, which is what the loader waits for",
    (_c, guardado) => {
      guardar(guardado);
      // At each word of the page's scripts, whether the screen the page shows is there, alias and all.
      const completa: boolean[] = [];
      const oir = () =>
        completa.push(
          pantallaPreviaWeb().presente &&
            !document.querySelector(`#${ID_APP} .${CONSTANTES_PREVIO.claseAlias}`),
        );
      document.addEventListener(CONSTANTES_PREVIO.eventoPantalla, oir);
      try {
        abrirPagina();
      } finally {
        document.removeEventListener(CONSTANTES_PREVIO.eventoPantalla, oir);
      }
      expect(completa.at(-1)).toBe(true);
    },
  );

  it("says nothing when the page shows no screen of its own", () => {
    guardar({ camara: "t:Canon EOS R6" });
    const oir = vi.fn();
    document.addEventListener(CONSTANTES_PREVIO.eventoPantalla, oir);
    abrirPagina();
    document.removeEventListener(CONSTANTES_PREVIO.eventoPantalla, oir);
    expect(oir).not.toHaveBeenCalled();
  });

  it("puts the stored alias in the greeting as text, never as markup", () => {
    guardar({ alias: "t:<img src=x onerror=alert(1)>" });
    abrirPagina();
    const titulo = document.querySelector(`#${ID_APP} h1`)!;
    expect(titulo.textContent).toBe("Hola, <img src=x onerror=alert(1)>!");
    expect(document.querySelector(`#${ID_APP} img`)).toBeNull();
    // One text node, as the application draws the greeting, so it takes this node over as it is.
    expect([...titulo.childNodes].map((n) => n.nodeType)).toEqual([Node.TEXT_NODE]);
  });

  it.each([
    ["on", "t:si", true],
    ["off", null, false],
    ["anything else", "t:no", false],
  ])("night mode %s from the first frame", (_c, valor, activo) => {
    guardar(valor === null ? {} : { modo_nocturno: valor });
    abrirPagina();
    expect(document.documentElement.getAttribute("data-nocturno")).toBe(activo ? "si" : null);
    expect(document.getElementById(CONSTANTES_PREVIO.idEstilosNocturnos)?.textContent ?? null).toBe(
      activo ? CONSTANTES_PREVIO.cssNocturno : null,
    );
  });

  it("leaves the page to the application when storage cannot be read", () => {
    const original = Object.getOwnPropertyDescriptor(window, "localStorage")!;
    Object.defineProperty(window, "localStorage", {
      configurable: true,
      get() {
        throw new Error("denied");
      },
    });
    try {
      abrirPagina();
      expect(mostrada()).toBeNull();
      expect(pantallaPreviaWeb().presente).toBe(false);
    } finally {
      Object.defineProperty(window, "localStorage", original);
    }
    expect(document.documentElement.hasAttribute("data-nocturno")).toBe(false);
  });
});

describe("taking away what only the page's start needed", () => {
  it("live before the page is all parsed: the failure screen further down goes once it is in", () => {
    const doc = document.implementation.createHTMLDocument("");
    Object.defineProperty(doc, "readyState", { configurable: true, value: "loading" });
    doc.body.innerHTML = `<div id="${ID_APP}"><main></main></div><div id="${ID_PREVIO}"><script type="text/html" data-variante="equipo-en"></script></div>`;
    pantallaPreviaWeb(doc).quitar();
    expect(doc.getElementById(ID_PREVIO)).toBeNull();
    // The parser reaches the failure screen after the take-over.
    doc.body.insertAdjacentHTML("beforeend", `<div id="${ID_FALLO_CARGA}">Reintentar</div>`);
    Object.defineProperty(doc, "readyState", { configurable: true, value: "interactive" });
    doc.dispatchEvent(new Event("DOMContentLoaded"));
    expect(doc.getElementById(ID_FALLO_CARGA)).toBeNull();
    expect(doc.querySelector(`#${ID_APP} main`)).not.toBeNull();
  });
});

describe("a screen held in the page as inert markup", () => {
  it("is built only when chosen, node for node as written, pictures and all", () => {
    const marcado = `<main class="ruta-previa"><h1>A &amp; B</h1><svg viewBox="0 0 1 1"><path d="M0 0"/></svg><img src="/x.png" alt=""></main>`;
    document.body.innerHTML = `<div id="${ID_APP}"></div>`;
    document.documentElement.setAttribute("data-previo", "equipo-es");
    for (const v of ["equipo-en", "equipo-es"]) {
      document.body.insertAdjacentHTML("beforeend", pantallaEnPagina(v, marcado));
      const guion = document.body.lastElementChild as HTMLScriptElement;
      const espia = vi.spyOn(document, "currentScript", "get").mockReturnValue(guion);
      new Function(guionDeActivar())();
      espia.mockRestore();
    }
    const app = document.getElementById(ID_APP)!;
    const esperado = document.createElement("div");
    esperado.innerHTML = marcado;
    expect(app.innerHTML).toBe(esperado.innerHTML);
    expect(app.querySelector("svg")?.namespaceURI).toBe("http://www.w3.org/2000/svg");
    // The chosen one's text is gone; the other stays text, never a node of the document.
    expect(document.querySelectorAll('script[data-variante="equipo-es"]').length).toBe(0);
    expect(document.querySelectorAll("main").length).toBe(1);
    document.documentElement.removeAttribute("data-previo");
  });

  it.each([
    ["a closing script tag", "<p></script><script>alert(1)</script></p>"],
    ["a closing tag in capitals", "<p></SCRIPT ></p>"],
    ["a comment (the parser could then read past the end)", "<!--<script>--><p></p>"],
  ])("stops the build on %s", (_caso, marcado) => {
    expect(() => pantallaEnPagina("equipo-es", marcado)).toThrow(/equipo-es/);
  });
});
