// `node scripts/fondo_raster.mjs`: renders the background drawing public/assets/ui/fondo.svg into
// fondo.webp, the picture the screens show. A bitmap is decoded off the main thread, where the SVG
// costs a document of its own and a vector paint on every screen; at 45 % over black the lossy
// file looks the same. Run it again after changing the drawing.
import { execFileSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

const UI = join(resolve(dirname(fileURLToPath(import.meta.url)), ".."), "public", "assets", "ui");
// 1.5 × the drawing's own size: sharp enough once "cover" scales it on a dense phone screen.
const ANCHO = 900;
const ALTO = 1800;
const CALIDAD = 0.75;

const chromiumRuta =
  process.env.CHROMIUM_PATH ?? execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
const navegador = await chromium.launch({ executablePath: chromiumRuta, args: ["--disable-gpu"] });
try {
  const pagina = await navegador.newPage();
  const svg = `data:image/svg+xml;base64,${readFileSync(join(UI, "fondo.svg")).toString("base64")}`;
  const url = await pagina.evaluate(
    async ([svg, ancho, alto, calidad]) => {
      const img = new Image();
      img.src = svg;
      await img.decode();
      const lienzo = document.createElement("canvas");
      lienzo.width = ancho;
      lienzo.height = alto;
      lienzo.getContext("2d").drawImage(img, 0, 0, ancho, alto);
      return lienzo.toDataURL("image/webp", calidad);
    },
    [svg, ANCHO, ALTO, CALIDAD],
  );
  if (!url.startsWith("data:image/webp")) throw new Error("this Chromium cannot encode WebP");
  const bytes = Buffer.from(url.slice(url.indexOf(",") + 1), "base64");
  writeFileSync(join(UI, "fondo.webp"), bytes);
  console.log(`fondo.webp: ${ANCHO} × ${ALTO}, ${(bytes.length / 1024).toFixed(1)} KB`);
} finally {
  await navegador.close();
}
