import { mkdtempSync, readFileSync, rmSync } from "node:fs";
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
    await expect
      .poll(async () => {
        await arranca(pagina, () => pagina.reload());
        return pagina.evaluate(
          () => document.querySelector('meta[name="vadelio-entrada"]')?.getAttribute("content") ?? "",
        );
      })
      .toBe(segunda);
    expect(await pagina.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  });
});
