import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

/** The Chromium on PATH, or the one CHROMIUM_PATH names. */
export function buscarChromium(): string {
  const dado = process.env.CHROMIUM_PATH;
  if (dado) {
    if (!existsSync(dado)) throw new Error(`CHROMIUM_PATH names ${dado}, which does not exist.`);
    return dado;
  }
  for (const nombre of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
    try {
      const ruta = execFileSync("which", [nombre], { encoding: "utf8" }).trim();
      if (ruta) return ruta;
    } catch {
      // not this one
    }
  }
  throw new Error(
    "No Chromium found for the browser tests. Install one (on Debian: apt-get install chromium) " +
      "or set CHROMIUM_PATH to its executable.",
  );
}

export const ARGUMENTOS_CHROMIUM = [
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--disable-quic",
];
