import preact from "@preact/preset-vite";
import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";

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

export default defineConfig({
  plugins: [
    preact(),
    compilarAlCargar(),
    VitePWA({
      // A new version installs in the background and is used from the next start; user data lives
      // in storage the worker never touches.
      registerType: "autoUpdate",
      injectRegister: "script-defer",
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
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
  ],
  build: {
    target: "es2022",
    sourcemap: false,
    assetsDir: "app",
    rolldownOptions: {
      output: {
        codeSplitting: {
          // The packaged JSON files travel in a chunk of their own, fetched alongside the entry
          // (browser tests swap it out to serve single files); so do the kit's drawings.
          groups: [
            { name: "paquete_json", test: /paquete_json\.ts$|[\\/]public[\\/]assets[\\/].*\.json/ },
            { name: "dibujos_kit", test: /[\\/]public[\\/]assets[\\/]ui[\\/]boton_[^\\/]*\.svg/ },
          ],
        },
      },
    },
  },
});
