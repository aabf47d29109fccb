import { existsSync } from "node:fs";
import { chromium } from "playwright-core";
import type { TestProject } from "vitest/node";
import { servirCarpeta } from "../../scripts/servidor_estatico.mjs";
import { ARGUMENTOS_CHROMIUM, buscarChromium } from "./chromium";

declare module "vitest" {
  export interface ProvidedContext {
    urlApp: string;
    wsChromium: string;
  }
}

/** One static server and one browser for the whole run; each test file opens its own contexts. */
export default async function configurar(proyecto: TestProject) {
  // E2E_DIST lets several builds be tested side by side (default: the build in dist/).
  const carpeta = process.env.E2E_DIST ?? "dist";
  if (!existsSync(`${carpeta}/index.html`))
    throw new Error(`No production build in ${carpeta}/: run \`npm run build\` first.`);
  const ejecutable = buscarChromium();
  const servidor = await servirCarpeta(carpeta);
  const navegador = await chromium.launchServer({ executablePath: ejecutable, args: ARGUMENTOS_CHROMIUM });
  proyecto.provide("urlApp", servidor.url);
  proyecto.provide("wsChromium", navegador.wsEndpoint());
  return async () => {
    await navegador.close();
    await servidor.cerrar();
  };
}
