import { createHash } from "node:crypto";
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { build, type Plugin } from "vite";
import { describe, expect, it } from "vitest";
import { servirCarpeta } from "../scripts/servidor_estatico.mjs";
import { alTerminar, esperarApp, instalarTrabajador, nuevoTelefono, sembrar } from "./ayuda/telefono";

/** Marks the entry with the build's number, so each build names its code differently, as real ones do. */
function marca(n: number): Plugin {
  return {
    name: "prueba:marca",
    transform(codigo, id) {
      return /[\\/]src[\\/]main\.tsx$/.test(id)
        ? `${codigo}\nglobalThis.compilacionDePrueba = ${n};\n`
        : null;
    },
  };
}

async function construir(carpeta: string, n: number): Promise<string> {
  await build({
    logLevel: "warn",
    plugins: [marca(n)],
    build: { outDir: carpeta, emptyOutDir: true },
  });
  const entrada = /<meta name="vadelio-entrada" content="([^"]+)"/.exec(
    readFileSync(join(carpeta, "index.html"), "utf8"),
  );
  if (!entrada) throw new Error("the build names no entry");
  return entrada[1];
}

/** A start that reaches the application: live, on its first screen, with no script refused. */
async function arranca(pagina: Page, abrir: () => Promise<unknown>): Promise<string> {
  const rechazos: string[] = [];
  const oir = (m: { type(): string; text(): string }) => {
    if (m.type() === "error" && /Content Security Policy|script-src/i.test(m.text())) rechazos.push(m.text());
  };
  pagina.on("console", oir);
  await abrir();
  await esperarApp(pagina);
  await pagina.locator('.ruta[data-ruta="/inicio"], .ruta[data-ruta="/principal"]').first().waitFor();
  pagina.off("console", oir);
  expect(rechazos).toEqual([]);
  return pagina.evaluate(
    () => document.querySelector('meta[name="vadelio-entrada"]')?.getAttribute("content") ?? "",
  );
}

describe("a rebuild under a running server", () => {
  it("starts a fresh visit and a visit through the installed worker alike", async () => {
    const carpeta = mkdtempSync(join(tmpdir(), "vadelio-reconstruir-"));
    alTerminar(async () => rmSync(carpeta, { recursive: true, force: true }));
    const primera = await construir(carpeta, 1);
    const s = await servirCarpeta(carpeta);
    alTerminar(() => s.cerrar());
    const url = `${s.url}/`;

    const { contexto, pagina } = await nuevoTelefono({ serviceWorkers: "allow" });
    await sembrar(contexto, { alias: "Ana", idioma: "es" });
    await instalarTrabajador(pagina, url);
    expect(await arranca(pagina, () => pagina.reload())).toBe(primera);

    // A new build into the same folder; the server goes on.
    const segunda = await construir(carpeta, 2);
    expect(segunda).not.toBe(primera);

    const fresca = await nuevoTelefono();
    await sembrar(fresca.contexto, { alias: "Ana", idioma: "es" });
    expect(await arranca(fresca.pagina, () => fresca.pagina.goto(url))).toBe(segunda);

    // Through the worker: the copy it holds starts, and so does the new one once it has it.
    await arranca(pagina, () => pagina.reload());
    await pagina.evaluate(async () => {
      const r = await navigator.serviceWorker.getRegistration();
      await r?.update();
    });
    // A reload may be cut short while the new worker takes over; on a busy machine that takes a while.
    await expect
      .poll(
        async () => {
          await arranca(pagina, () => pagina.reload());
          return pagina.evaluate(
            () => document.querySelector('meta[name="vadelio-entrada"]')?.getAttribute("content") ?? "",
          );
        },
        { timeout: 60_000 },
      )
      .toBe(segunda);
    expect(await pagina.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  }, 240_000); // two production builds are this test's own work: on a busy machine, minutes

  it("a worker never keeps a page whose policy blocks its own scripts: the copy it has goes on starting", async () => {
    const carpeta = mkdtempSync(join(tmpdir(), "vadelio-politica-"));
    alTerminar(async () => rmSync(carpeta, { recursive: true, force: true }));
    cpSync(process.env.E2E_DIST ?? "dist", carpeta, { recursive: true });
    const s = await servirCarpeta(carpeta);
    alTerminar(() => s.cerrar());
    const { contexto, pagina } = await nuevoTelefono({ serviceWorkers: "allow" });
    await sembrar(contexto, { alias: "Ana", idioma: "es" });
    await instalarTrabajador(pagina, `${s.url}/`);
    const activo = await pagina.evaluate(
      async () => (await navigator.serviceWorker.getRegistration())?.active?.scriptURL,
    );

    // A release whose page no longer matches its own policy (a script changed, its hash not), and a
    // worker that lists it.
    const indice = join(carpeta, "index.html");
    const viejo = readFileSync(indice, "utf8");
    const roto = viejo.replace('"limiteMs":300', '"limiteMs":301');
    expect(roto).not.toBe(viejo);
    writeFileSync(indice, roto);
    const md5 = (t: string) => createHash("md5").update(t).digest("hex");
    const sw = join(carpeta, "sw.js");
    writeFileSync(sw, readFileSync(sw, "utf8").replace(md5(viejo), md5(roto)));

    // The new worker's install fails; the one in place stays, with the page it kept, which starts.
    const instalo = await pagina.evaluate(async () => {
      const r = (await navigator.serviceWorker.getRegistration())!;
      await r.update().catch(() => {});
      const nuevo = r.installing;
      if (!nuevo) return "none";
      return new Promise<string>((listo) => {
        const mirar = () => {
          if (nuevo.state === "redundant" || nuevo.state === "installed" || nuevo.state === "activated")
            listo(nuevo.state);
          else setTimeout(mirar, 50);
        };
        mirar();
      });
    });
    expect(instalo).toBe("redundant");
    await arranca(pagina, () => pagina.reload());
    expect(
      await pagina.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.scriptURL),
    ).toBe(activo);
  });
});
