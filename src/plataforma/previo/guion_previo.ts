/**
 * The page's own first screen: the build writes the first screens into the page as templates, and
 * this script, inlined in the page right after them, puts in the one this start will open on, chosen
 * from what the page can read at once (the stored alias, language and night mode), before any of the
 * application's code has arrived. Until it has run the page shows only its black background, so no
 * frame ever shows another screen, or the day colours to a night-mode user. It decides as the application's start-up does; where
 * it cannot be sure (storage it cannot read, gear stored without an alias), it takes the screen
 * away and the application draws as it always did.
 *
 * It runs as the text of `arrancarPrevio`, so it must stay self-contained: no imports, no helpers.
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
  atributoNocturno: string;
  idEstilosNocturnos: string;
  cssNocturno: string;
  /** The element the chosen screen goes into; each screen waits in a `<template id="previo-…">`. */
  idPrevio: string;
  /** The root element's attribute that says which screen the page shows. */
  atributoPrevio: string;
  /** The greeting's text holds this in the alias' place. */
  sentinelaAlias: string;
}

export function arrancarPrevio(c: ConstantesPrevio): void {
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
  const previo = document.getElementById(c.idPrevio);
  if (!previo) return;
  const alias = leer(c.claveAlias);
  const idioma = texto(leer(c.claveIdioma));
  const codigo = idioma === "en" ? "en" : "es";
  let variante: string | null = null;
  const aliasTexto = texto(alias);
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
  } else if (aliasTexto !== null && aliasTexto.trim().length >= c.minimoAlias) {
    variante = `inicio-${codigo}`;
  }
  const plantilla = variante ? document.getElementById(`previo-${variante}`) : null;
  if (!variante || !(plantilla instanceof HTMLTemplateElement)) {
    previo.remove();
    return;
  }
  const pantalla = plantilla.content.cloneNode(true);
  if (aliasTexto !== null) {
    // Text only: the alias is whatever the user typed.
    const recorrido = document.createTreeWalker(pantalla, NodeFilter.SHOW_TEXT);
    for (let n = recorrido.nextNode(); n; n = recorrido.nextNode()) {
      const t = n.nodeValue ?? "";
      if (t.indexOf(c.sentinelaAlias) >= 0) n.nodeValue = t.split(c.sentinelaAlias).join(aliasTexto);
    }
  }
  raiz.lang = codigo;
  raiz.setAttribute(c.atributoPrevio, variante);
  // Everything is in place before the screen is: no frame shows it half made.
  previo.appendChild(pantalla);
}

/** The script's text, ready to inline in the page. */
export function guionPrevio(c: ConstantesPrevio): string {
  return `(${arrancarPrevio.toString()})(${JSON.stringify(c)});`;
}
