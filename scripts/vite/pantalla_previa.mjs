// Writes the first screens into the page at build time, drawn by the application's own components
// (src/app/previo.tsx) through the development server's module loader, so a change to those screens
// is in the next build's page with nothing written by hand.
import { createHash } from "node:crypto";
import { promises as fs } from "node:fs";
import { basename, join, resolve } from "node:path";
import preact from "@preact/preset-vite";
import { renderToString } from "preact-render-to-string";
import { createServer } from "vite";
import { cacheDe, politicaDe } from "../servidor_estatico.mjs";
import { reunirJson } from "./paquete_json.mjs";

const MODULO = "/src/app/previo.tsx";

/**
 * The face the page's first screens are written in, carried in the page itself: their text is then
 * drawn in the same frame as the rest of the screen, with no request of its own to wait for (or to
 * share the first moments of a slow network with). Only this one face; the others stay files.
 */
const FUENTE_EN_PAGINA = /patrick-hand-latin-400-normal\.woff2$/;

/**
 * Files the development server names by their source path, renamed as the build named them; the
 * first screens' face written in whole.
 */
function conNombresDeLaConstruccion(css, paquete) {
  const recursos = Object.values(paquete).filter((f) => f.type === "asset");
  return css.replace(/url\(([^)]+)\)/g, (entero, url) => {
    const nombre = basename(url);
    const f = recursos.find((r) => (r.originalFileNames ?? []).some((o) => basename(o) === nombre));
    if (!f) {
      if (url.startsWith("/node_modules/")) throw new Error(`the build has no file for ${url}`);
      return entero;
    }
    if (FUENTE_EN_PAGINA.test(nombre))
      return `url(data:font/woff2;base64,${Buffer.from(f.source).toString("base64")})`;
    return `url(/${f.fileName})`;
  });
}

/** The page's preload of that face, no longer needed once the face is in the page. */
function sinPrecargaDeLaFuente(html) {
  const sin = html.replace(
    /<!--[^>]*latin face[^>]*-->\s*<link rel="preload" href="[^"]*" as="font"[^>]*>\s*/,
    "",
  );
  if (sin === html) throw new Error("the page no longer preloads the first screens' face");
  return sin;
}

/**
 * What the built entry needs before it is live on the page's screen: its own code, the code of the
 * start-up it imports, and the catalogue bundle start-up reads; in the order start-up asks for them.
 * @param {Record<string, any>} paquete the build's output
 * @param {string} entrada the entry's address, as the page names it
 */
export function precargaDeEntrada(paquete, entrada) {
  const archivos = Object.values(paquete);
  const porNombre = new Map(archivos.map((f) => [f.fileName, f]));
  const raiz = archivos.find((f) => f.type === "chunk" && `/${f.fileName}` === entrada);
  if (!raiz) throw new Error(`the build has no chunk for the entry ${entrada}`);
  const vistos = new Set();
  const visitar = (nombre) => {
    const f = porNombre.get(nombre);
    if (f?.type !== "chunk" || vistos.has(nombre)) return;
    vistos.add(nombre);
    for (const i of f.imports ?? []) visitar(i);
  };
  visitar(raiz.fileName);
  // Start-up itself is one import away, behind the retry of a failed fetch.
  for (const d of raiz.dynamicImports ?? []) visitar(d);
  const catalogo = archivos.filter(
    (f) => f.type === "asset" && /(^|\/)paquete-[^/]*\.json$/.test(f.fileName),
  );
  if (catalogo.length !== 1) throw new Error("the build has not exactly one catalogue bundle");
  return [...vistos, catalogo[0].fileName].map((n) => `/${n}`);
}

/**
 * The build's own preloads of the modules the entry imports go: fetched with the page, they would
 * share its first frame; the loader asks for them once that frame is drawn (they are in its list).
 */
function sinPrecargaDeModulos(html) {
  return html.replace(/<link rel="modulepreload"[^>]*>\s*/g, "");
}

const escaparAtributo = (t) => t.replace(/&/g, "&amp;").replace(/"/g, "&quot;");

/** `script-src` gains the hashes of the inline scripts, so the policy still allows nothing else. */
function conHashes(html, guiones) {
  const hashes = guiones.map((g) => `'sha256-${createHash("sha256").update(g, "utf8").digest("base64")}'`);
  let cambiado = false;
  const nuevo = html.replace(/script-src 'self'/, () => {
    cambiado = true;
    return `script-src 'self' ${hashes.join(" ")}`;
  });
  if (!cambiado)
    throw new Error("the page's policy has no script-src 'self' to add the first screen's scripts to");
  return nuevo;
}

/**
 * The headers a static host must send with the build, in the form such hosts read (`_headers`): the
 * page's own policy as a header (with what only a header can carry), and how long each file may be
 * kept, the same rules as the project's own server.
 * @param {string} html the built page
 */
export function cabecerasDeHosting(html) {
  const politica = politicaDe(html);
  if (!politica) throw new Error("the built page declares no policy");
  return [
    "# Written by the build: the headers to send with these files. Keep the policy as it is; it holds",
    "# the hashes of the page's own scripts.",
    "/*",
    `  Content-Security-Policy: ${politica}`,
    "  X-Content-Type-Options: nosniff",
    "  Referrer-Policy: no-referrer",
    "/",
    `  Cache-Control: ${cacheDe("/")}`,
    "/index.html",
    `  Cache-Control: ${cacheDe("/index.html")}`,
    "/sw.js",
    `  Cache-Control: ${cacheDe("/sw.js")}`,
    "/manifest.webmanifest",
    `  Cache-Control: ${cacheDe("/manifest.webmanifest")}`,
    "/app/*",
    `  Cache-Control: ${cacheDe("/app/x.js")}`,
    "/workbox-*",
    `  Cache-Control: ${cacheDe("/workbox-0123456789.js")}`,
    "",
  ].join("\n");
}

export function pantallaPrevia() {
  let raiz = process.cwd();
  let publico = "public";
  let salida = "dist";
  return {
    name: "vadelio:pantalla-previa",
    apply: "build",
    configResolved(c) {
      raiz = c.root;
      publico = c.publicDir;
      salida = resolve(c.root, c.build.outDir);
    },
    // Beside the files, from the page as written: a host that sends these never blocks its loader.
    async closeBundle() {
      const html = await fs.readFile(join(salida, "index.html"), "utf8").catch(() => null);
      if (html !== null) await fs.writeFile(join(salida, "_headers"), cabecerasDeHosting(html));
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, ctx) {
        const servidor = await createServer({
          configFile: false,
          root: raiz,
          logLevel: "warn",
          plugins: [preact()],
          server: { middlewareMode: true, hmr: false, ws: false },
          appType: "custom",
          optimizeDeps: { noDiscovery: true, include: [] },
        });
        try {
          const m = await servidor.ssrLoadModule(MODULO);
          const archivos = await reunirJson(publico);
          const recursos = {
            async leerTexto(ruta) {
              const t = archivos[ruta.replace(/^\/+/, "")];
              if (t === undefined) throw new Error(`Packaged file not found: ${ruta}`);
              return t;
            },
          };
          const variantes = await m.pantallasPrevias(recursos);
          // The very markup the application draws, so it takes these nodes over as they are.
          const porId = new Map(variantes.map((v) => [v.id, renderToString(v.vista)]));
          const guiones = m.guionesDePagina();
          const estilos = [...m.estilosPrevios(), { id: "previo-css", css: m.cssPrevio() }]
            .map(
              (e) =>
                `<style id="${escaparAtributo(e.id)}">${conNombresDeLaConstruccion(e.css, ctx.bundle ?? {})}</style>`,
            )
            .join("\n");
          // Each screen between comments that name it, so a tool can take one out whole. Each is
          // inert text, built and put where the application draws by the script after it, only when
          // it is the chosen one: the parser spends next to nothing on the others.
          const activar = m.guionDeActivar();
          const pantalla = (id) => {
            const h = porId
              .get(id)
              .split(m.SENTINELA_ALIAS)
              .join(`<span class="${m.CONSTANTES_PREVIO.claseAlias}"></span>`);
            return `<!--variante:${id}-->${m.pantallaEnPagina(id, h)}<!--/variante:${id}-->`;
          };
          const ids = [...porId.keys()];
          const conAlias = ids.filter((id) => id.startsWith(m.CONSTANTES_PREVIO.prefijoConAlias));
          const cuerpo = [
            `<div id="${m.ID_APP}"></div>`,
            m.filtroNocturnoPrevio(),
            `<div id="${m.ID_PREVIO}">`,
            ...conAlias.map(pantalla),
            `<script>${guiones.completar}</script>`,
            ...ids.filter((id) => !conAlias.includes(id)).map(pantalla),
            "</div>",
            renderToString(m.falloCargaPrevio()),
          ].join("\n");
          if (!html.includes('<div id="app"></div>')) throw new Error('the page has no <div id="app"></div>');
          // The entry's own tag gives way to the page's loader, which asks for it once the first
          // screen is drawn. Its address is in a tag of its own, so the loader's text is the same
          // for every build and so is its hash in the policy.
          const etiquetas = [
            ...html.matchAll(/<script type="module" crossorigin src="([^"]+)"><\/script>\s*/g),
          ];
          if (etiquetas.length !== 1) throw new Error("the page has not exactly one entry script");
          const entrada = [
            `<meta name="${m.META_ENTRADA}" content="${escaparAtributo(etiquetas[0][1])}" />`,
            `<meta name="${m.META_PRECARGA}" content="${escaparAtributo(precargaDeEntrada(ctx.bundle ?? {}, etiquetas[0][1]).join(" "))}" />`,
          ].join("\n");
          const carga = m.guionDeCarga();
          return conHashes(sinPrecargaDeModulos(sinPrecargaDeLaFuente(html.replace(etiquetas[0][0], ""))), [
            guiones.elegir,
            guiones.completar,
            carga,
            activar,
          ])
            .replace(
              "</head>",
              () =>
                `${estilos}\n${entrada}\n<script>${guiones.elegir}</script>\n<script>${carga}</script>\n</head>`,
            )
            .replace('<div id="app"></div>', () => cuerpo);
        } finally {
          await servidor.close();
        }
      },
    },
  };
}
