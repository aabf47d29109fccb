// Writes the first screens into the page at build time, drawn by the application's own components
// (src/app/previo.tsx) through the development server's module loader, so a change to those screens
// is in the next build's page with nothing written by hand.
import { createHash } from "node:crypto";
import { basename } from "node:path";
import preact from "@preact/preset-vite";
import { renderToString } from "preact-render-to-string";
import { createServer } from "vite";
import { reunirJson } from "./paquete_json.mjs";

const MODULO = "/src/app/previo.tsx";

/** Files the development server names by their source path, renamed as the build named them. */
function conNombresDeLaConstruccion(css, paquete) {
  const recursos = Object.values(paquete).filter((f) => f.type === "asset");
  return css.replace(/url\(([^)]+)\)/g, (entero, url) => {
    const nombre = basename(url);
    const f = recursos.find((r) => (r.originalFileNames ?? []).some((o) => basename(o) === nombre));
    if (!f) {
      if (url.startsWith("/node_modules/")) throw new Error(`the build has no file for ${url}`);
      return entero;
    }
    return `url(/${f.fileName})`;
  });
}

/**
 * The page's copy of a screen is not a route of the navigator: marked apart (`.ruta-previa`), so
 * whatever asks which route is shown finds the application's own, once it is there.
 */
function comoPrevia(html) {
  const marcado = html.replace(
    /<main class="ruta" data-clave="[^"]*" data-ruta="/g,
    '<main class="ruta-previa" data-ruta-previa="',
  );
  if (marcado === html) throw new Error("the first screen has no route element to mark");
  return marcado;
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

export function pantallaPrevia() {
  let raiz = process.cwd();
  let publico = "public";
  return {
    name: "vadelio:pantalla-previa",
    apply: "build",
    configResolved(c) {
      raiz = c.root;
      publico = c.publicDir;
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
          const porId = new Map(variantes.map((v) => [v.id, comoPrevia(renderToString(v.vista))]));
          const guiones = m.guionesDePagina();
          const estilos = [...m.estilosPrevios(), { id: "previo-css", css: m.cssPrevio() }]
            .map(
              (e) =>
                `<style id="${escaparAtributo(e.id)}">${conNombresDeLaConstruccion(e.css, ctx.bundle ?? {})}</style>`,
            )
            .join("\n");
          // Each screen between comments that name it, so a tool can take one out whole. Each is a
          // template, put in the document by the script after it only when it is the chosen one.
          const activar = m.guionDeActivar();
          const pantalla = (id) => {
            const h = porId
              .get(id)
              .split(m.SENTINELA_ALIAS)
              .join(`<span class="${m.CONSTANTES_PREVIO.claseAlias}"></span>`);
            return `<!--variante:${id}--><template data-variante="${escaparAtributo(id)}"><div data-variante="${escaparAtributo(id)}">${h}</div></template><script>${activar}</script><!--/variante:${id}-->`;
          };
          const ids = [...porId.keys()];
          const conAlias = ids.filter((id) => id.startsWith(m.CONSTANTES_PREVIO.prefijoConAlias));
          const cuerpo = [
            '<div id="app"></div>',
            m.filtroNocturnoPrevio(),
            // Inert until the application takes its place: a tap lands on the application's own screen.
            `<div id="${m.ID_PREVIO}" inert style="position:fixed;inset:0;overflow:hidden">`,
            ...conAlias.map(pantalla),
            `<script>${guiones.completar}</script>`,
            ...ids.filter((id) => !conAlias.includes(id)).map(pantalla),
            "</div>",
          ].join("\n");
          if (!html.includes('<div id="app"></div>')) throw new Error('the page has no <div id="app"></div>');
          // The entry's own tag gives way to the page's loader, which asks for it once the first
          // screen is drawn.
          const etiquetas = [
            ...html.matchAll(/<script type="module" crossorigin src="([^"]+)"><\/script>\s*/g),
          ];
          if (etiquetas.length !== 1) throw new Error("the page has not exactly one entry script");
          const carga = m.guionDeCarga(etiquetas[0][1]);
          return conHashes(html.replace(etiquetas[0][0], ""), [
            guiones.elegir,
            guiones.completar,
            carga,
            activar,
          ])
            .replace(
              "</head>",
              () => `${estilos}\n<script>${guiones.elegir}</script>\n<script>${carga}</script>\n</head>`,
            )
            .replace('<div id="app"></div>', () => cuerpo);
        } finally {
          await servidor.close();
        }
      },
    },
  };
}
