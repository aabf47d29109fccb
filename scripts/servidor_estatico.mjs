// A small static server for the production build, set up as the build should be hosted: the
// page's Content-Security-Policy as a header (with frame-ancestors, which a meta tag cannot carry),
// hashed files cached for good, the page and the service worker revalidated on every load, the
// brotli or gzip copies made at build time when the browser takes them, and the application page
// for any unknown path (the app has a single page).
import { createReadStream, promises as fs } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";

const TIPOS = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".txt": "text/plain; charset=utf-8",
  ".tsv": "text/tab-separated-values; charset=utf-8",
};

/** Kinds worth compressing; the build leaves a `.br` and a `.gz` beside each (see vite.config.ts). */
export const COMPRIMIBLES = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".webmanifest",
  ".svg",
  ".txt",
  ".tsv",
]);

const UN_ANO = "public, max-age=31536000, immutable";
const REVALIDAR = "no-cache";

/**
 * How long a file may be kept: the build names the files under app/ (and the worker's runtime) after
 * their content, so they never change; anything else keeps its name across versions (the page, the
 * service worker, the manifest, the packaged pictures and data) and is asked for again each time.
 * @param {string} ruta request path
 */
export function cacheDe(ruta) {
  return /^\/app\/|^\/workbox-[0-9a-f]{6,}\.js$/.test(ruta) ? UN_ANO : REVALIDAR;
}

/**
 * The policy the build's page declares, as a header: the same directives plus frame-ancestors.
 * @param {string} html the built index.html
 * @returns {string | null}
 */
export function politicaDe(html) {
  const m = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/i.exec(html);
  if (!m) return null;
  const directivas = m[1]
    .split(";")
    .map((d) => d.trim())
    .filter((d) => d !== "" && !/^frame-ancestors\b/.test(d));
  return [...directivas, "frame-ancestors 'none'"].join("; ");
}

/**
 * The compressed copy to send: brotli when the browser takes it, else gzip, else none.
 * @param {string | undefined} aceptada the Accept-Encoding header
 * @returns {("br" | "gzip")[]} in order of preference
 */
export function codificacionesAceptadas(aceptada) {
  const q = new Map();
  for (const parte of (aceptada ?? "").split(",")) {
    const [nombre, ...params] = parte.trim().toLowerCase().split(";");
    const peso = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (nombre) q.set(nombre, peso === undefined ? 1 : Number(peso));
  }
  const acepta = (n) => (q.get(n) ?? q.get("*") ?? 0) > 0;
  return /** @type {("br" | "gzip")[]} */ (["br", "gzip"].filter(acepta));
}

const EXTENSION = { br: ".br", gzip: ".gz" };

/**
 * @param {string} carpeta folder to serve
 * @param {{ puerto?: number, host?: string, alPedir?: (url: string) => void, alElegir?: (archivo: string) => unknown }} [opciones]
 *   `alElegir` runs once the file to send is chosen, before it is opened (a test removes it there).
 * @returns {Promise<{ url: string, cerrar: () => Promise<void>, desconectar: (v: boolean) => void }>}
 */
export async function servirCarpeta(carpeta, opciones = {}) {
  const raiz = resolve(carpeta);
  const pagina = join(raiz, "index.html");
  /** The page's policy as last read, and the version of the file it was read from. */
  let leida = { marca: "", politica: /** @type {string | null} */ (null) };
  /**
   * The policy of the page as it is now: read again whenever the file changed (a rebuild into the
   * same folder), so the header always fits the page it goes with.
   */
  const politicaActual = async () => {
    const info = await fs.stat(pagina).catch(() => null);
    // A folder without a page (a test's own files) serves without a policy of its own.
    if (!info) return null;
    const marca = `${info.mtimeMs}:${info.size}:${info.ino}`;
    if (marca !== leida.marca) {
      const html = await fs.readFile(pagina, "utf8").catch(() => null);
      if (html === null) return null;
      leida = { marca, politica: politicaDe(html) };
    }
    return leida.politica;
  };
  /** @param {string | null} politica */
  const comunesCon = (politica) => ({
    "x-content-type-options": "nosniff",
    "referrer-policy": "no-referrer",
    ...(politica ? { "content-security-policy": politica } : {}),
  });

  /**
   * An answer that is not a file: plain text, never cached (a miss or a fault now may be a file
   * a moment later, after a rebuild).
   * @param {Record<string, string>} comunes
   * @param {import("node:http").ServerResponse} res
   * @param {number} estado
   * @param {Record<string, string>} [extra]
   */
  const falloCon = (comunes, res, estado, extra = {}) => {
    const textos = { 400: "bad request", 403: "forbidden", 404: "not found", 405: "method not allowed" };
    res
      .writeHead(estado, {
        ...comunes,
        ...extra,
        "content-type": "text/plain; charset=utf-8",
        "cache-control": "no-store",
      })
      .end(textos[estado] ?? "server error");
  };
  let desconectado = false;
  const servidor = createServer(async (req, res) => {
    opciones.alPedir?.(req.url ?? "/");
    if (desconectado) {
      req.socket.destroy();
      return;
    }
    const comunes = comunesCon(await politicaActual());
    /** @type {(res: import("node:http").ServerResponse, estado: number, extra?: Record<string, string>) => void} */
    const fallo = (r, estado, extra) => falloCon(comunes, r, estado, extra);
    if (req.method !== "GET" && req.method !== "HEAD") {
      fallo(res, 405, { allow: "GET, HEAD" });
      return;
    }
    let ruta;
    try {
      ruta = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    } catch {
      // A malformed escape is the request's fault, not the server's.
      fallo(res, 400);
      return;
    }
    try {
      // Never serve outside the folder, whatever the request path says.
      let archivo = normalize(join(raiz, ruta));
      if ((archivo !== raiz && !archivo.startsWith(raiz + sep)) || ruta.includes("\0")) {
        fallo(res, 403);
        return;
      }
      let info = await fs.stat(archivo).catch(() => null);
      if (info?.isDirectory()) {
        archivo = join(archivo, "index.html");
        info = await fs.stat(archivo).catch(() => null);
      }
      let rutaServida = ruta;
      if (!info) {
        // Unknown paths under assets are real misses; anything else is the app's page.
        if (ruta.startsWith("/assets/") || extname(ruta)) {
          fallo(res, 404);
          return;
        }
        archivo = join(raiz, "index.html");
        rutaServida = "/index.html";
        info = await fs.stat(archivo);
      }
      const ext = extname(archivo);
      const cabeceras = {
        ...comunes,
        "content-type": TIPOS[ext] ?? "application/octet-stream",
        "cache-control": cacheDe(rutaServida),
        "last-modified": info.mtime.toUTCString(),
      };
      let enviado = archivo;
      let tamano = info.size;
      if (COMPRIMIBLES.has(ext)) {
        cabeceras.vary = "Accept-Encoding";
        for (const cod of codificacionesAceptadas(req.headers["accept-encoding"])) {
          const copia = await fs.stat(archivo + EXTENSION[cod]).catch(() => null);
          // A copy older than its file is left from an earlier build: never send stale code.
          if (copia?.isFile() && copia.mtimeMs >= info.mtimeMs) {
            cabeceras["content-encoding"] = cod;
            enviado = archivo + EXTENSION[cod];
            tamano = copia.size;
            break;
          }
        }
      }
      const desde = Date.parse(String(req.headers["if-modified-since"] ?? ""));
      if (!Number.isNaN(desde) && Math.floor(info.mtime.getTime() / 1000) <= Math.floor(desde / 1000)) {
        res.writeHead(304, cabeceras).end();
        return;
      }
      cabeceras["content-length"] = String(tamano);
      res.writeHead(200, cabeceras);
      if (req.method === "HEAD") {
        res.end();
        return;
      }
      await opciones.alElegir?.(enviado);
      // A file a rebuild removes while it is sent cannot change the status already given: the
      // answer is cut short (never a whole 200), and the server goes on.
      const flujo = createReadStream(enviado);
      flujo.once("error", () => res.destroy());
      flujo.pipe(res);
    } catch {
      if (res.headersSent) res.destroy();
      else fallo(res, 500);
    }
  });
  const host = opciones.host ?? "127.0.0.1";
  await new Promise((ok, mal) => {
    servidor.once("error", mal);
    servidor.listen(opciones.puerto ?? 0, host, ok);
  });
  const direccion = servidor.address();
  const puerto = typeof direccion === "object" && direccion ? direccion.port : 0;
  return {
    url: `http://${host}:${puerto}`,
    cerrar: () =>
      new Promise((ok) => {
        servidor.closeAllConnections?.();
        servidor.close(() => ok());
      }),
    desconectar: (v) => {
      desconectado = v;
      if (v) servidor.closeAllConnections?.();
    },
  };
}
