// @vitest-environment node
import { describe, expect, it } from "vitest";
import { politicaDe } from "../servidor_estatico.mjs";
import { cabecerasDeHosting, precargaDeEntrada } from "./pantalla_previa.mjs";

const PAGINA = `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self' 'sha256-abc='" /></head><body></body></html>`;

describe("the headers the build writes for a static host", () => {
  it("carry the page's own policy, as the project's server sends it, and the server's cache rules", () => {
    // Read back as a host would: an unindented line opens the block of a path, and the indented
    // lines below it are that path's headers.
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
    // The expectation above is computed with `politicaDe` too, so this checks separately that the
    // script hash is not lost.
    expect(politicaDe(PAGINA)).toContain("'sha256-abc='");
    for (const r of ["/", "/index.html", "/sw.js", "/manifest.webmanifest"])
      expect(bloques.get(r)).toEqual(["Cache-Control: no-cache"]);
    for (const r of ["/app/*", "/workbox-*"])
      expect(bloques.get(r)).toEqual(["Cache-Control: public, max-age=31536000, immutable"]);
  });

  it("refuses a page with no policy of its own", () => {
    // Without a policy `politicaDe` gives null, and the throw stops headers being written with
    // none.
    expect(() => cabecerasDeHosting("<html></html>")).toThrow();
  });
});

describe("what the page's loader fetches before the entry runs", () => {
  const trozo = (fileName: string, imports: string[] = [], dynamicImports: string[] = []) => ({
    type: "chunk",
    fileName,
    imports,
    dynamicImports,
  });
  const recurso = (fileName: string) => ({ type: "asset", fileName });
  // Keyed by file name, as the build's output is; imports are followed by that same name.
  const paquete = (...archivos: { fileName: string }[]) =>
    Object.fromEntries(archivos.map((a) => [a.fileName, a]));

  it("is the entry, start-up and all they import, once each, then the catalogue bundle; no other screen", () => {
    const archivos = paquete(
      trozo("app/index-1.js", ["app/comun-1.js"], ["app/arranque_web-1.js"]),
      trozo("app/arranque_web-1.js", ["app/kit-1.js", "app/comun-1.js"], ["app/luz_page-1.js"]),
      trozo("app/kit-1.js", ["app/comun-1.js"]),
      trozo("app/comun-1.js"),
      trozo("app/luz_page-1.js", ["app/cielo-1.js"]),
      trozo("app/cielo-1.js"),
      recurso("app/paquete-1.json"),
      recurso("app/fuente-1.woff2"),
    );
    // The walk takes the entry, then its import comun, then the start-up chunk and its import kit.
    // comun comes up again twice and is skipped. Only the entry's own dynamic imports are
    // followed, so luz_page, which start-up loads on demand, stays out, and so does cielo behind
    // it. The font is an asset but not a catalogue bundle.
    expect(precargaDeEntrada(archivos, "/app/index-1.js")).toEqual([
      "/app/index-1.js",
      "/app/comun-1.js",
      "/app/arranque_web-1.js",
      "/app/kit-1.js",
      "/app/paquete-1.json",
    ]);
  });

  // The first case does hold a bundle, so only the missing entry can fail. The other two share one
  // message because the rule is exactly one bundle: none and two both break it.
  it.each([
    ["an entry the build does not hold", paquete(recurso("app/paquete-1.json")), /no chunk for the entry/],
    ["no catalogue bundle", paquete(trozo("app/index-1.js")), /one catalogue bundle/],
    [
      "two catalogue bundles",
      paquete(trozo("app/index-1.js"), recurso("app/paquete-1.json"), recurso("app/paquete-2.json")),
      /one catalogue bundle/,
    ],
  ])("stops the build on %s", (_caso, archivos, error) => {
    expect(() => precargaDeEntrada(archivos, "/app/index-1.js")).toThrow(error);
  });
});
