// Part of the service worker (imported by it before its own routes): the page it keeps and serves
// must be one whose policy lets the page's own scripts run: one that would not is never kept (the
// install fails) and a kept one found so is dropped, so the page then comes from the network. A host that sent the page with a stale
// policy (one that names the scripts of an older build) would otherwise leave the device on a page
// that never starts, online and offline, until the next version of the worker.
"use strict";

/** The base64 SHA-256 of a text, as a policy names an allowed inline script. */
async function hashDe(texto) {
  const bytes = new Uint8Array(await crypto.subtle.digest("SHA-256", new TextEncoder().encode(texto)));
  let binario = "";
  for (const b of bytes) binario += String.fromCharCode(b);
  return btoa(binario);
}

/** The page's inline scripts (those with no address of their own, that run), as the browser hashes them. */
function guionesEnLinea(html) {
  const guiones = [];
  for (const m of html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)) {
    if (/\ssrc\s*=/i.test(m[1] ?? "")) continue;
    // Data blocks (the page's screens are held as text/html) are never run, so no policy covers them.
    if (/\stype\s*=\s*["']?(application\/json|application\/ld\+json|text\/html)/i.test(m[1] ?? "")) continue;
    guiones.push(m[2]);
  }
  return guiones;
}

/** What one policy allows inline scripts to be: every one, or those of these hashes only. */
function fuentesDeGuion(politica) {
  const directivas = new Map();
  for (const parte of politica.split(";")) {
    const [nombre, ...valores] = parte.trim().split(/\s+/);
    if (nombre && !directivas.has(nombre.toLowerCase())) directivas.set(nombre.toLowerCase(), valores);
  }
  return directivas.get("script-src-elem") ?? directivas.get("script-src") ?? directivas.get("default-src") ?? null;
}

/**
 * True when every policy the answer carries as a header lets every inline script of its page run
 * (a policy in the page itself is the page's own, made with it).
 */
async function paginaSana(respuesta) {
  const cabecera = respuesta.headers.get("content-security-policy");
  if (!cabecera) return true;
  const html = await respuesta.clone().text();
  const guiones = guionesEnLinea(html);
  if (guiones.length === 0) return true;
  const hashes = await Promise.all(guiones.map(hashDe));
  // Several policies arrive joined by commas; each must allow the scripts.
  for (const politica of cabecera.split(",")) {
    const fuentes = fuentesDeGuion(politica);
    if (fuentes === null) continue;
    const conHash = fuentes.some((f) => /^'(sha256|sha384|sha512|nonce)-/i.test(f));
    if (!conHash && fuentes.includes("'unsafe-inline'")) continue;
    if (!hashes.every((h) => fuentes.includes(`'sha256-${h}'`))) return false;
  }
  return true;
}

self.vadelioPaginaSana = paginaSana;

if (typeof self.registration === "object" && typeof self.addEventListener === "function") {
  const PAGINA = new URL("index.html", self.registration.scope).href;

  // Never kept: a page whose loader its own policy would block fails the install (the previous
  // version, if any, stays), and the page says the offline copy is not ready yet.
  self.addEventListener("install", (evento) => {
    evento.waitUntil(
      fetch(PAGINA, { cache: "no-store" }).then(async (r) => {
        if (!r.ok) throw new Error(`the page answered ${r.status}`);
        if (!(await paginaSana(r))) throw new Error("the page's policy blocks its own scripts");
      }),
    );
  });

  // Never served: a kept copy of the page that would not start is dropped, so the worker's own
  // routes find none and ask the network for the page (the user's data is not in these caches).
  self.addEventListener("activate", (evento) => {
    evento.waitUntil(
      (async () => {
        for (const nombre of await caches.keys()) {
          if (!nombre.startsWith("workbox-precache")) continue;
          const cache = await caches.open(nombre);
          for (const pedido of await cache.keys()) {
            if (new URL(pedido.url).pathname !== new URL(PAGINA).pathname) continue;
            const copia = await cache.match(pedido);
            if (copia && !(await paginaSana(copia))) await cache.delete(pedido);
          }
        }
      })(),
    );
  });
}
