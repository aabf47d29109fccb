import { promises as fs } from "node:fs";
import { extname, join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import preact from "@preact/preset-vite";
import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { COMPRIMIBLES } from "./scripts/servidor_estatico.mjs";
import { pantallaPrevia } from "./scripts/vite/pantalla_previa.mjs";
import { paqueteJson } from "./scripts/vite/paquete_json.mjs";
import { DIBUJOS_PRIMEROS } from "./src/widgets/dibujos_primeros.ts";

const DIBUJOS_DE_ARRANQUE = new RegExp(
  String.raw`[\\/]public[\\/]assets[\\/]ui[\\/](${DIBUJOS_PRIMEROS.map((n) => n.replace(".", "\\.")).join("|")})`,
);

/**
 * Marks every script chunk for eager compilation: Chromium then compiles all its functions while the
 * file streams in, on a background thread, instead of one by one on the main thread as the start-up
 * first calls them (a large share of a cold start on a mid-range phone). The comment only counts on
 * the first line, so it goes in after every other plugin has written its chunk.
 */
function compilarAlCargar(): Plugin {
  return {
    name: "vadelio:compilar-al-cargar",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_opciones, paquete) {
        for (const f of Object.values(paquete)) {
          if (f.type === "chunk") f.code = `//# allFunctionsCalledOnLoad\n${f.code}`;
        }
      },
    },
  };
}

/**
 * The time-zone table ships as a plain script that sets `module.exports`. Bundled as CommonJS it
 * brings the bundler's interop helpers, which then split the start-up code into more files; as the
 * module it really is, it is one export like any other. A new release that changes that last line
 * stops the build here rather than shipping a table nobody can call.
 */
function tablaZonasComoModulo(): Plugin {
  const fin = '"undefined"!=typeof module&&(module.exports=tzlookup);';
  return {
    name: "vadelio:tabla-zonas-como-modulo",
    enforce: "pre",
    transform(codigo, id) {
      if (!/[\\/]@photostructure[\\/]tz-lookup[\\/]tz\.js$/.test(id)) return null;
      if (!codigo.trimEnd().endsWith(fin)) throw new Error(`${id}: the table no longer ends in its export`);
      return { code: `${codigo.trimEnd().slice(0, -fin.length)}export default tzlookup;\n`, map: null };
    },
  };
}

async function archivosDe(carpeta: string): Promise<string[]> {
  const entradas = await fs.readdir(carpeta, { withFileTypes: true });
  const hijos = await Promise.all(
    entradas.map((e) => (e.isDirectory() ? archivosDe(join(carpeta, e.name)) : [join(carpeta, e.name)])),
  );
  return hijos.flat();
}

/**
 * Leaves a brotli and a gzip copy beside every text file of the build, made once here at the
 * strongest settings, so a first visit over a slow phone network downloads as few bytes as it can
 * and the server never compresses on the fly. A copy that would not be smaller is not kept. Runs
 * after every other plugin has written its files, the service worker included.
 */
function comprimirAlConstruir(): Plugin {
  let salida = "dist";
  return {
    name: "vadelio:comprimir",
    apply: "build",
    configResolved(c) {
      salida = c.build.outDir;
    },
    closeBundle: {
      order: "post",
      sequential: true,
      async handler() {
        for (const archivo of await archivosDe(salida)) {
          if (!COMPRIMIBLES.has(extname(archivo))) continue;
          const datos = await fs.readFile(archivo);
          const br = brotliCompressSync(datos, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: datos.length,
            },
          });
          const gz = gzipSync(datos, { level: 9 });
          if (br.length < datos.length) await fs.writeFile(`${archivo}.br`, br);
          if (gz.length < datos.length) await fs.writeFile(`${archivo}.gz`, gz);
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [
    preact(),
    tablaZonasComoModulo(),
    paqueteJson(),
    pantallaPrevia(),
    compilarAlCargar(),
    VitePWA({
      // A new version installs in the background and is used from the next start; user data lives
      // in storage the worker never touches.
      registerType: "autoUpdate",
      // Registered by the application once it has started, so no script of its own comes before the
      // first screen.
      injectRegister: false,
      includeAssets: ["icons/*.png", "icons/*.svg"],
      manifest: {
        name: "Vadelio — cuaderno fotográfico de campo",
        short_name: "Vadelio",
        description: "Ajustes de cámara para cada foto, notas de campo y check list, sin conexión.",
        lang: "es",
        start_url: "/",
        scope: "/",
        display: "standalone",
        orientation: "portrait",
        background_color: "#000000",
        theme_color: "#000000",
        icons: [
          { src: "/icons/icono-192.png", sizes: "192x192", type: "image/png" },
          { src: "/icons/icono-512.png", sizes: "512x512", type: "image/png" },
          { src: "/icons/icono-mascara-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
      },
      workbox: {
        // Every packaged file: data, story blocks, pictures, font, code.
        globPatterns: ["**/*.{js,css,html,json,svg,png,jpg,webp,woff2}"],
        maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
        navigateFallback: "/index.html",
        cleanupOutdatedCaches: true,
        // Checks the page before it is kept or served (public/trabajador_pagina.js).
        importScripts: ["/trabajador_pagina.js"],
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
    comprimirAlConstruir(),
  ],
  build: {
    target: "es2022",
    sourcemap: false,
    assetsDir: "app",
    rolldownOptions: {
      output: {
        codeSplitting: {
          // The kit's drawings travel in chunks of their own.
          groups: [
            // Start-up and everything it imports in one file: a start then asks for, sets up and
            // links three modules (the entry, this and the bundler's small runtime, which it keeps
            // apart), not eight, before the screen is live. All of it runs on every start, so the
            // pages that share some of it lose nothing.
            {
              name: "arranque_web",
              test: /[\\/]src[\\/]arranque_web\.tsx$/,
              priority: 2,
            },
            // The drawings the first screens show (in start-up's file while start-up imports them),
            // the rest in a chunk of their own.
            { name: "dibujos_kit", test: DIBUJOS_DE_ARRANQUE },
            { name: "dibujos_kit_resto", test: /[\\/]public[\\/]assets[\\/]ui[\\/]boton_[^\\/]*\.svg/ },
          ],
        },
      },
    },
  },
});
