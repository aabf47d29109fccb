// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { cacheDe, codificacionesAceptadas, politicaDe, servirCarpeta } from "./servidor_estatico.mjs";

const PAGINA = `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="default-src 'self'; object-src 'none'" /></head><body>app</body></html>`;
const CODIGO = "console.log('vadelio');".repeat(50);

let carpeta: string;
let servidor: Awaited<ReturnType<typeof servirCarpeta>>;

beforeAll(async () => {
  carpeta = mkdtempSync(join(tmpdir(), "servidor-"));
  mkdirSync(join(carpeta, "app"));
  writeFileSync(join(carpeta, "index.html"), PAGINA);
  writeFileSync(join(carpeta, "sw.js"), CODIGO);
  writeFileSync(join(carpeta, "app", "index-Df5Y_Bha.js"), CODIGO);
  writeFileSync(join(carpeta, "app", "index-Df5Y_Bha.js.br"), brotliCompressSync(CODIGO));
  writeFileSync(join(carpeta, "app", "index-Df5Y_Bha.js.gz"), gzipSync(CODIGO));
  servidor = await servirCarpeta(carpeta);
});
afterAll(async () => {
  await servidor.cerrar();
  rmSync(carpeta, { recursive: true, force: true });
});

/** A raw request, so the path goes out exactly as written (no client-side escaping). */
function pedir(ruta: string, cabeceras: Record<string, string> = {}) {
  return new Promise<{ estado: number; cabeceras: Record<string, unknown>; cuerpo: Buffer }>((ok, mal) => {
    const url = new URL(servidor.url);
    const r = request({ host: url.hostname, port: url.port, path: ruta, headers: cabeceras }, (res) => {
      const trozos: Buffer[] = [];
      res.on("data", (t) => trozos.push(t));
      res.on("end", () =>
        ok({ estado: res.statusCode ?? 0, cabeceras: res.headers, cuerpo: Buffer.concat(trozos) }),
      );
    });
    r.on("error", mal);
    r.end();
  });
}

describe("static server", () => {
  it("sends the page's policy as a header, with frame-ancestors, and never lets the page be cached unchecked", async () => {
    const r = await pedir("/");
    expect(r.estado).toBe(200);
    expect(r.cabeceras["content-security-policy"]).toBe(
      "default-src 'self'; object-src 'none'; frame-ancestors 'none'",
    );
    expect(r.cabeceras["cache-control"]).toBe("no-cache");
    expect((await pedir("/notas/una")).cabeceras["cache-control"]).toBe("no-cache");
    expect((await pedir("/sw.js")).cabeceras["cache-control"]).toBe("no-cache");
  });

  it("follows a page rebuilt under it: the policy sent is the one of the page sent, for every file", async () => {
    const otra = mkdtempSync(join(tmpdir(), "servidor-"));
    const conPolitica = (p: string) =>
      `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${p}" /></head><body>${p}</body></html>`;
    writeFileSync(join(otra, "index.html"), conPolitica("script-src 'self' 'sha256-uno'"));
    writeFileSync(join(otra, "sw.js"), CODIGO);
    const s = await servirCarpeta(otra);
    try {
      const cabecera = async (ruta: string) =>
        (await fetch(`${s.url}${ruta}`)).headers.get("content-security-policy");
      expect(await cabecera("/")).toBe("script-src 'self' 'sha256-uno'; frame-ancestors 'none'");
      // A rebuild into the same folder, the server still running.
      writeFileSync(join(otra, "index.html"), conPolitica("script-src 'self' 'sha256-dos-de-otra-longitud'"));
      for (const ruta of ["/", "/index.html", "/notas", "/sw.js"])
        expect(await cabecera(ruta)).toBe(
          "script-src 'self' 'sha256-dos-de-otra-longitud'; frame-ancestors 'none'",
        );
    } finally {
      await s.cerrar();
      rmSync(otra, { recursive: true, force: true });
    }
  });

  it("sends hashed files for good, brotli first, gzip next, plain last", async () => {
    const ruta = "/app/index-Df5Y_Bha.js";
    const br = await pedir(ruta, { "accept-encoding": "gzip, deflate, br" });
    expect(br.cabeceras).toMatchObject({
      "content-encoding": "br",
      "cache-control": "public, max-age=31536000, immutable",
      vary: "Accept-Encoding",
    });
    expect(brotliDecompressSync(br.cuerpo).toString()).toBe(CODIGO);
    expect((await pedir(ruta, { "accept-encoding": "gzip" })).cabeceras["content-encoding"]).toBe("gzip");
    const plano = await pedir(ruta, { "accept-encoding": "br;q=0, identity" });
    expect(plano.cabeceras["content-encoding"]).toBeUndefined();
    expect(plano.cuerpo.toString()).toBe(CODIGO);
  });

  it.each([
    ["/%E0%A4%A", 400],
    ["/%", 400],
    ["/..%2f..%2fetc%2fpasswd", 403],
    ["/assets/falta.json", 404],
  ])("%s answers %i", async (ruta, estado) => {
    expect((await pedir(ruta)).estado).toBe(estado);
  });

  it("never sends a compressed copy older than its file", async () => {
    const { utimesSync } = await import("node:fs");
    writeFileSync(join(carpeta, "nuevo.js"), CODIGO);
    writeFileSync(join(carpeta, "nuevo.js.br"), brotliCompressSync("viejo"));
    utimesSync(join(carpeta, "nuevo.js.br"), new Date(2020, 0, 1), new Date(2020, 0, 1));
    const r = await pedir("/nuevo.js", { "accept-encoding": "br" });
    expect(r.cabeceras["content-encoding"]).toBeUndefined();
    expect(r.cuerpo.toString()).toBe(CODIGO);
  });

  it("answers an unchanged file with 304", async () => {
    const primero = await pedir("/sw.js");
    const otra = await pedir("/sw.js", { "if-modified-since": String(primero.cabeceras["last-modified"]) });
    expect(otra.estado).toBe(304);
    expect(otra.cuerpo.length).toBe(0);
  });
});

describe("faults while serving", () => {
  it("a file removed while it is being sent cuts that answer short, and the server goes on", async () => {
    const propia = mkdtempSync(join(tmpdir(), "servidor-"));
    writeFileSync(join(propia, "index.html"), PAGINA);
    writeFileSync(join(propia, "se-va.js"), CODIGO);
    // A rebuild takes the file away between choosing it and opening it.
    const s = await servirCarpeta(propia, { alElegir: (a) => a.endsWith("se-va.js") && rmSync(a) });
    try {
      const url = new URL(s.url);
      const get = (ruta: string) =>
        new Promise<{ estado: number; completa: boolean }>((ok) => {
          const r = request({ host: url.hostname, port: url.port, path: ruta }, (res) => {
            res.resume();
            res.on("end", () => ok({ estado: res.statusCode ?? 0, completa: res.complete }));
            res.on("error", () => ok({ estado: res.statusCode ?? 0, completa: false }));
          });
          r.on("error", () => ok({ estado: 0, completa: false }));
          r.end();
        });
      expect((await get("/se-va.js")).completa).toBe(false);
      expect(await get("/index.html")).toEqual({ estado: 200, completa: true });
    } finally {
      await s.cerrar();
      rmSync(propia, { recursive: true, force: true });
    }
  });

  it.each([
    ["/nada.js", 404],
    ["/%E0%A4%A", 400],
    ["/..%2f..%2fetc%2fpasswd", 403],
  ])("%s is answered %i as plain text that is never cached", async (ruta, estado) => {
    const r = await pedir(ruta);
    expect(r.estado).toBe(estado);
    expect(r.cabeceras).toMatchObject({
      "cache-control": "no-store",
      "content-type": expect.stringMatching(/^text\/plain/),
    });
  });
});

describe("hosting rules", () => {
  it.each([
    ["/app/index-Df5Y_Bha.js", "public, max-age=31536000, immutable"],
    ["/workbox-9c191d2f.js", "public, max-age=31536000, immutable"],
    ["/index.html", "no-cache"],
    ["/sw.js", "no-cache"],
    ["/assets/ui/fondo.webp", "no-cache"],
  ])("%s is cached as %s", (ruta, cache) => {
    expect(cacheDe(ruta)).toBe(cache);
  });

  it.each<[string | undefined, string[]]>([
    ["gzip, deflate, br", ["br", "gzip"]],
    ["br;q=0, gzip;q=0.8", ["gzip"]],
    ["*", ["br", "gzip"]],
    ["identity", []],
    [undefined, []],
  ])("Accept-Encoding %j takes %j", (cabecera, esperado) => {
    expect(codificacionesAceptadas(cabecera)).toEqual(esperado);
  });

  it("keeps a page without a policy without one, and replaces a frame-ancestors it already has", () => {
    expect(politicaDe("<html></html>")).toBeNull();
    expect(
      politicaDe(
        `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; frame-ancestors *" />`,
      ),
    ).toBe("default-src 'self'; frame-ancestors 'none'");
  });
});
