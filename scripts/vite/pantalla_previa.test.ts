// @vitest-environment node
import { describe, expect, it } from "vitest";
import { politicaDe } from "../servidor_estatico.mjs";
import { cabecerasDeHosting } from "./pantalla_previa.mjs";

const PAGINA = `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self' 'sha256-abc='" /></head><body></body></html>`;

describe("the headers the build writes for a static host", () => {
  it("carry the page's own policy, as the project's server sends it, and the server's cache rules", () => {
    const texto = cabecerasDeHosting(PAGINA);
    const bloques = new Map<string, string[]>();
    let ruta = "";
    for (const linea of texto.split("\n")) {
      if (linea === "" || linea.startsWith("#")) continue;
      if (linea.startsWith("  ")) bloques.get(ruta)!.push(linea.trim());
      else {
        ruta = linea;
        bloques.set(ruta, []);
      }
    }
    expect(bloques.get("/*")).toEqual([
      `Content-Security-Policy: ${politicaDe(PAGINA)}`,
      "X-Content-Type-Options: nosniff",
      "Referrer-Policy: no-referrer",
    ]);
    expect(politicaDe(PAGINA)).toContain("'sha256-abc='");
    for (const r of ["/", "/index.html", "/sw.js", "/manifest.webmanifest"])
      expect(bloques.get(r)).toEqual(["Cache-Control: no-cache"]);
    for (const r of ["/app/*", "/workbox-*"])
      expect(bloques.get(r)).toEqual(["Cache-Control: public, max-age=31536000, immutable"]);
  });

  it("refuses a page with no policy of its own", () => {
    expect(() => cabecerasDeHosting("<html></html>")).toThrow();
  });
});
