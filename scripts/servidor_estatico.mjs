// A small static server for the production build: correct types, no caching of the service worker,
// and the application page for any unknown path (the app has a single page).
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
};

/**
 * @param {string} carpeta folder to serve
 * @param {{ puerto?: number, host?: string, alPedir?: (url: string) => void }} [opciones]
 * @returns {Promise<{ url: string, cerrar: () => Promise<void>, desconectar: (v: boolean) => void }>}
 */
export async function servirCarpeta(carpeta, opciones = {}) {
  const raiz = resolve(carpeta);
  let desconectado = false;
  const servidor = createServer(async (req, res) => {
    opciones.alPedir?.(req.url ?? "/");
    if (desconectado) {
      req.socket.destroy();
      return;
    }
    try {
      const ruta = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
      // Never serve outside the folder, whatever the request path says.
      let archivo = normalize(join(raiz, ruta));
      if (archivo !== raiz && !archivo.startsWith(raiz + sep)) {
        res.writeHead(403).end();
        return;
      }
      let info = await fs.stat(archivo).catch(() => null);
      if (info?.isDirectory()) {
        archivo = join(archivo, "index.html");
        info = await fs.stat(archivo).catch(() => null);
      }
      if (!info) {
        // Unknown paths under assets are real misses; anything else is the app's page.
        if (ruta.startsWith("/assets/") || extname(ruta)) {
          res.writeHead(404, { "content-type": "text/plain" }).end("not found");
          return;
        }
        archivo = join(raiz, "index.html");
        info = await fs.stat(archivo);
      }
      const cabeceras = {
        "content-type": TIPOS[extname(archivo)] ?? "application/octet-stream",
        "content-length": String(info.size),
        "cache-control": /sw\.js$|index\.html$|\.webmanifest$/.test(archivo)
          ? "no-cache"
          : "public, max-age=3600",
        "x-content-type-options": "nosniff",
      };
      res.writeHead(200, cabeceras);
      if (req.method === "HEAD") {
        res.end();
        return;
      }
      createReadStream(archivo).pipe(res);
    } catch {
      res.writeHead(500).end();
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
