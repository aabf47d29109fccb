/**
 * The page's own first screen. The build writes every first screen into the page, each as inert
 * text; small scripts inlined in the page show the one this start opens on, chosen from what the
 * page can read at once (the stored alias, language and night mode), before any of the application's
 * code has arrived. The first (`elegirPrevio`, in the head) decides before any screen is parsed; the
 * one after each screen's text (`activarPrevio`) puts the chosen screen in the document as soon as its
 * markup is in, so no frame shows another screen, or the day colours to a night-mode user; the last
 * (`completarPrevio`, right after the greetings) writes the alias into the greeting before that is
 * shown. Where they cannot be sure (storage they cannot read,
 * gear stored without an alias), no screen is shown and the application draws as it always did.
 *
 * They run as the text of these functions, so each must stay self-contained: no imports, no helpers.
 */
export interface ConstantesPrevio {
  /** The preferences' key prefix in `localStorage`, and how a stored text starts. */
  prefijo: string;
  marcaTexto: string;
  claveAlias: string;
  claveIdioma: string;
  claveNocturno: string;
  nocturnoActivo: string;
  /** Keys a first start may already hold (the language and night mode are chosen before the gear). */
  clavesDeArranque: string[];
  /** An alias with fewer characters than this, once trimmed, is no alias. */
  minimoAlias: number;
  /**
   * An alias of more UTF-16 units than this is not one the app wrote: the page shows no screen of
   * its own for it, and the application tells the user of the damaged value.
   */
  maximoAlias: number;
  atributoNocturno: string;
  idEstilosNocturnos: string;
  cssNocturno: string;
  /** The root element's attributes: which screen the page shows, and that it is ready to be seen. */
  atributoPrevio: string;
  atributoListo: string;
  /** The screens the page holds (`equipo-es`, `inicio-en`, …). */
  variantes: string[];
  /** The screens that need the alias written in, and the elements that take it. */
  prefijoConAlias: string;
  claseAlias: string;
  /** The element the application draws in, where the chosen screen is put. */
  idApp: string;
  /** Fired on the document once the chosen screen is in, complete (what the loader waits for). */
  eventoPantalla: string;
}

export function elegirPrevio(c: ConstantesPrevio): void {
  const raiz = document.documentElement;
  const leer = (clave: string): string | null | undefined => {
    try {
      return window.localStorage.getItem(c.prefijo + clave);
    } catch (_e) {
      return undefined;
    }
  };
  const texto = (crudo: string | null | undefined): string | null =>
    typeof crudo === "string" && crudo.slice(0, c.marcaTexto.length) === c.marcaTexto
      ? crudo.slice(c.marcaTexto.length)
      : null;
  if (texto(leer(c.claveNocturno)) === c.nocturnoActivo) {
    const estilo = document.createElement("style");
    estilo.id = c.idEstilosNocturnos;
    estilo.textContent = c.cssNocturno;
    document.head.appendChild(estilo);
    raiz.setAttribute(c.atributoNocturno, "si");
  }
  const alias = leer(c.claveAlias);
  const guardado = texto(leer(c.claveIdioma));
  // Until a language is chosen the application speaks the browser's first one it knows, so the
  // page's screen must be in that one too (or not be shown at all).
  let codigo = guardado === "en" ? "en" : "es";
  if (guardado !== "es" && guardado !== "en") {
    const n = window.navigator;
    const preferidos = n.languages?.length ? n.languages : n.language ? [n.language] : [];
    for (let i = 0; i < preferidos.length; i++) {
      const base = String(preferidos[i]).trim().toLowerCase().split(/[-_]/)[0];
      if (base === "es" || base === "en") {
        codigo = base;
        break;
      }
    }
  }
  const aliasTexto = texto(alias);
  let variante: string | null = null;
  if (alias === null || aliasTexto === "") {
    // A first start: nothing stored that the gear screen would show.
    let soloArranque = true;
    try {
      for (let i = 0; i < window.localStorage.length; i++) {
        const k = window.localStorage.key(i);
        if (k === null || k.slice(0, c.prefijo.length) !== c.prefijo) continue;
        const nombre = k.slice(c.prefijo.length);
        if (nombre !== c.claveAlias && c.clavesDeArranque.indexOf(nombre) < 0) soloArranque = false;
      }
    } catch (_e) {
      soloArranque = false;
    }
    if (soloArranque) variante = `equipo-${codigo}`;
  } else if (
    aliasTexto !== null &&
    aliasTexto.length <= c.maximoAlias &&
    aliasTexto.trim().length >= c.minimoAlias
  ) {
    variante = `${c.prefijoConAlias}${codigo}`;
  }
  if (!variante || c.variantes.indexOf(variante) < 0) return;
  raiz.lang = codigo;
  raiz.setAttribute(c.atributoPrevio, variante);
  if (variante.slice(0, c.prefijoConAlias.length) !== c.prefijoConAlias)
    raiz.setAttribute(c.atributoListo, "");
}

export function completarPrevio(c: ConstantesPrevio): void {
  const raiz = document.documentElement;
  const variante = raiz.getAttribute(c.atributoPrevio);
  if (!variante || variante.slice(0, c.prefijoConAlias.length) !== c.prefijoConAlias) return;
  let alias: string | null = null;
  try {
    alias = window.localStorage.getItem(c.prefijo + c.claveAlias);
  } catch (_e) {
    alias = null;
  }
  if (alias === null || alias.slice(0, c.marcaTexto.length) !== c.marcaTexto) return;
  // Text only: the alias is whatever the user typed. The slot becomes part of the text around it, one
  // text node as the application draws it, so the application takes the same nodes over.
  const huecos = document.querySelectorAll(`#${c.idApp} .${c.claseAlias}`);
  for (let i = 0; i < huecos.length; i++) {
    const padre = huecos[i].parentNode;
    huecos[i].replaceWith(document.createTextNode(alias.slice(c.marcaTexto.length)));
    if (padre) padre.normalize();
  }
  raiz.setAttribute(c.atributoListo, "");
  document.dispatchEvent(new Event(c.eventoPantalla));
}

/**
 * Runs right after each screen's markup, which the page holds as inert text (a script of a type no
 * browser runs: the parser skips over it without building a node of it): the screen this start opens
 * on is built from that text and put where the application draws (`idApp`), so the application takes
 * those very nodes over; the others are never built, let alone in the document (no style, layout or
 * pictures for them).
 */
export function activarPrevio(atributoPrevio: string, idApp: string, eventoPantalla: string): void {
  const guion = document.currentScript;
  const marcado = guion?.previousElementSibling;
  if (!(marcado instanceof HTMLScriptElement) || !marcado.hasAttribute("data-variante")) return;
  const elegida = document.documentElement.getAttribute(atributoPrevio);
  const app = document.getElementById(idApp);
  if (elegida !== null && app && marcado.getAttribute("data-variante") === elegida) {
    // Built inert (no picture is fetched, nothing runs) until it is in the document.
    const plantilla = document.createElement("template");
    plantilla.innerHTML = marcado.text;
    app.appendChild(plantilla.content);
    marcado.remove();
    document.dispatchEvent(new Event(eventoPantalla));
  }
}

/** The type of the page's scripts that hold a screen's markup: text, never run. */
export const TIPO_MARCADO = "text/html";

/**
 * A screen's markup as the page holds it, followed by the script that builds it if it is the chosen
 * one. Markup that could end the holding script early, or make the parser read past its end, stops
 * the build.
 */
export function marcadoEnPagina(variante: string, marcado: string, activar: string): string {
  if (/<\/script|<!--|<script/i.test(marcado))
    throw new Error(`the first screen ${variante} holds markup a script cannot hold`);
  const id = variante.replace(/&/g, "&amp;").replace(/"/g, "&quot;");
  return `<script type="${TIPO_MARCADO}" data-variante="${id}">${marcado}</script><script>${activar}</script>`;
}

/**
 * What the page's loader needs. None of it changes from one build to the next (the entry's address is
 * read from the page, `metaEntrada`), so the loader's text, and its hash in the page's policy, stay
 * the same for every build.
 */
export interface CargaPrevio {
  /** The `name` of the page's `<meta>` whose `content` is the built entry module's address. */
  metaEntrada: string;
  /**
   * The `name` of the page's `<meta>` whose `content` lists, space-separated, what the application
   * needs before it is live on the page's screen (its code, its catalogue), all asked for at once.
   */
  metaPrecarga: string;
  /**
   * The screens (by the prefix of their name) the application is live on before it reads any packaged
   * data: with one of them shown, only the code is asked for, and the data once the screen is live.
   */
  sinDatos: string;
  /** The face the screen's text waits for, as for `document.fonts.load`. */
  fuente: string;
  /** The latest the application's code waits for that screen's paint. */
  limiteMs: number;
  /** After a failed fetch of the entry (the network gone on a first visit), the next try. */
  reintentoMs: number;
  atributoPrevio: string;
  /** Set on the root element by the loader as it starts (the page's style shows the failure screen
   * by itself, a moment later, when no loader ever ran), and when the entry could not be loaded. */
  atributoCargador: string;
  atributoFallo: string;
  /** What the application finds on `window`: the taps kept for it (see `ToquesPrevios`). */
  global: string;
  /** Where the application draws; taps there are kept until it is live. */
  idApp: string;
  /** Set on the root element once the chosen screen is complete (its alias written in). */
  atributoListo: string;
  /** Fired on the document by the page's scripts as the chosen screen comes in, or is completed. */
  eventoPantalla: string;
  /** The failure screen's retry control. */
  selectorReintentar: string;
  /** Failed loads of the entry, counted across reloads of this tab; the application clears it. */
  claveFallos: string;
  /** The worker's copy is dropped once per tab at most: a second failure then goes to the network. */
  claveRecuperado: string;
  /** The caches that hold the worker's copy of the files (never the user's data). */
  prefijoCopia: string;
}

/** What the loader leaves on `window` for the application. */
export interface ToquesPrevios {
  /** Stops keeping taps and gives the elements tapped so far, in order. */
  soltar(): Element[];
}

/**
 * The page's loader, in place of the entry's script tag: with a screen of the page's own, the
 * application's code is not even asked for until that screen has been drawn with its font (or
 * `limiteMs` has passed), so neither its download nor its compiling shares the main thread with the
 * first frame; with none, at once. Then all of it is asked for at once, with the catalogue start-up
 * reads, not file after file as each import is reached. Until the application is live, a tap on
 * its screen is kept for it (what is typed into a field stays in the field by itself). An entry that
 * cannot be loaded shows the failure screen and is tried again; the second failure of a start served by the service
 * worker drops the worker's copy of the files and reloads the page from the network (the user's data
 * is in storage the worker never touches).
 */
export function cargarAplicacion(c: CargaPrevio): void {
  const raiz = document.documentElement;
  raiz.setAttribute(c.atributoCargador, "");
  const toques: Element[] = [];
  const guardar = (e: Event): void => {
    const t = e.target;
    const app = document.getElementById(c.idApp);
    if (t instanceof Element && app && app.contains(t)) toques.push(t);
  };
  document.addEventListener("click", guardar, true);
  const dejados: ToquesPrevios = {
    soltar() {
      document.removeEventListener("click", guardar, true);
      return toques.splice(0, toques.length);
    },
  };
  (window as unknown as Record<string, unknown>)[c.global] = dejados;
  const sesion = (clave: string, valor?: string): string | null => {
    try {
      if (valor !== undefined) window.sessionStorage.setItem(clave, valor);
      return window.sessionStorage.getItem(clave);
    } catch (_e) {
      return null;
    }
  };
  let espera: ReturnType<typeof setTimeout> | undefined;
  const recuperar = (): boolean => {
    const sw = navigator.serviceWorker;
    if (!sw?.controller || navigator.onLine === false || sesion(c.claveRecuperado) !== null) return false;
    sesion(c.claveRecuperado, "1");
    const registros = sw.getRegistrations().then((rs) => Promise.all(rs.map((r) => r.unregister())));
    const copias =
      typeof caches === "object"
        ? caches
            .keys()
            .then((ks) =>
              Promise.all(ks.filter((k) => k.indexOf(c.prefijoCopia) === 0).map((k) => caches.delete(k))),
            )
        : Promise.resolve([]);
    Promise.all([registros, copias]).then(
      () => window.location.reload(),
      () => window.location.reload(),
    );
    return true;
  };
  const cargar = (): void => {
    clearTimeout(espera);
    const meta = document.querySelector(`meta[name="${c.metaEntrada}"]`);
    const entrada = meta ? meta.getAttribute("content") : null;
    if (!entrada) return;
    const guion = document.createElement("script");
    guion.type = "module";
    guion.crossOrigin = "";
    guion.src = entrada;
    guion.onerror = () => {
      console.error("The application's code could not be loaded; trying again");
      guion.remove();
      const fallos = Number(sesion(c.claveFallos) || "0") + 1;
      sesion(c.claveFallos, String(fallos));
      if (fallos >= 2 && recuperar()) return;
      raiz.setAttribute(c.atributoFallo, "");
      espera = setTimeout(cargar, c.reintentoMs);
    };
    document.head.appendChild(guion);
  };
  document.addEventListener("click", (e) => {
    const t = e.target;
    if (!(t instanceof Element) || !t.closest(c.selectorReintentar)) return;
    e.preventDefault();
    if (!recuperar()) cargar();
  });
  const precargar = (): void => {
    const meta = document.querySelector(`meta[name="${c.metaPrecarga}"]`);
    const lista = meta ? (meta.getAttribute("content") || "").split(" ") : [];
    const variante = raiz.getAttribute(c.atributoPrevio) || "";
    const sinDatos = c.sinDatos !== "" && variante.indexOf(c.sinDatos) === 0;
    for (let i = 0; i < lista.length; i++) {
      if (!lista[i]) continue;
      const guion = /\.m?js$/.test(lista[i]);
      if (!guion && sinDatos) continue;
      const enlace = document.createElement("link");
      enlace.rel = guion ? "modulepreload" : "preload";
      if (!guion) enlace.as = "fetch";
      enlace.crossOrigin = "";
      enlace.href = lista[i];
      document.head.appendChild(enlace);
    }
  };
  if (!raiz.hasAttribute(c.atributoPrevio)) {
    precargar();
    cargar();
    return;
  }
  let hecho = false;
  const seguir = (): void => {
    if (hecho) return;
    hecho = true;
    clearTimeout(limite);
    precargar();
    setTimeout(cargar, 0);
  };
  const limite = setTimeout(seguir, c.limiteMs);
  const fuente = document.fonts ? document.fonts.load(c.fuente).catch(() => []) : Promise.resolve([]);
  // The chosen screen is in, complete (its root mark set, its nodes where the app draws), as the
  // page's scripts say when they put it there; or, at the latest, the whole page is parsed.
  const enPantalla = (): boolean => {
    const app = document.getElementById(c.idApp);
    return raiz.hasAttribute(c.atributoListo) && app !== null && app.firstChild !== null;
  };
  const pantalla = new Promise<void>((resolver) => {
    if (document.readyState !== "loading") {
      resolver();
      return;
    }
    const mirar = (): void => {
      if (!enPantalla()) return;
      document.removeEventListener(c.eventoPantalla, mirar);
      resolver();
    };
    document.addEventListener(c.eventoPantalla, mirar);
    document.addEventListener("DOMContentLoaded", () => resolver(), { once: true });
  });
  // With the screen in and its face loaded, the next frame draws it: the code is asked for once that
  // frame is done (a task queued from its frame callbacks runs after it), never before, and without
  // waiting for the rest of the page (the other screens) to be parsed.
  Promise.all([fuente, pantalla]).then(() => {
    requestAnimationFrame(() => setTimeout(seguir, 0));
  }, seguir);
}

/** The scripts' texts, ready to inline in the page. */
export function guionesPrevio(c: ConstantesPrevio): { elegir: string; completar: string } {
  const json = JSON.stringify(c);
  return {
    elegir: `(${elegirPrevio.toString()})(${json});`,
    completar: `(${completarPrevio.toString()})(${JSON.stringify({ ...c, cssNocturno: "" })});`,
  };
}

/** The script that follows each screen's markup, ready to inline in the page. */
export function guionActivar(atributoPrevio: string, idApp: string, eventoPantalla: string): string {
  return `(${activarPrevio.toString()})(${JSON.stringify(atributoPrevio)},${JSON.stringify(idApp)},${JSON.stringify(eventoPantalla)});`;
}

/** The loader's text, ready to inline in the page. */
export function guionCarga(c: CargaPrevio): string {
  return `(${cargarAplicacion.toString()})(${JSON.stringify(c)});`;
}
