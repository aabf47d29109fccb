// Finds the Chromium the browser tests and the benchmark drive, and the flags they start it with.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

/** Without the networking flags Chromium keeps calling outside hosts, which a closed network refuses. */
export const ARGUMENTOS_CHROMIUM = [
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--disable-quic",
];

/**
 * The Chromium on PATH, or the one CHROMIUM_PATH names.
 * @param {string} para what it is for, named in the message when none is found
 * @returns {string}
 */
export function buscarChromium(para = "the browser tests") {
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
    `No Chromium found for ${para}. Install one (on Debian: apt-get install chromium) ` +
      "or set CHROMIUM_PATH to its executable.",
  );
}
