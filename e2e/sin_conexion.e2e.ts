import { afterEach, describe, expect, it } from "vitest";
import { abrirEnMenu, nuevoTelefono, sembrar, urlApp } from "./ayuda/telefono";

const cerrar: (() => Promise<void>)[] = [];
afterEach(async () => {
  while (cerrar.length) await cerrar.pop()!();
});

// Each main-menu row and the route it opens.
const MODULOS: [string, string][] = [
  ["Tu foto", "/foto"],
  ["Leer Historias", "/historias"],
  ["Bloc de Notas", "/notas"],
  ["Check List", "/checklist"],
  ["Preajustes de Cámara", "/preajustes"],
  ["Mi Equipo", "/equipo"],
  ["Exportar notas", "/exportar-notas"],
  ["Quillora", "/vadelio"],
];

describe("offline and closed", () => {
  it("after the first visit starts and opens every module with the network off", async () => {
    const { contexto, pagina } = await nuevoTelefono({ serviceWorkers: "allow" });
    cerrar.push(() => contexto.close());
    await sembrar(contexto, { alias: "Ana", idioma: "es" });
    await pagina.goto(urlApp());
    await pagina.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The first visit installs the worker; reload once so this page is controlled by it.
    await pagina.reload();
    await expect.poll(() => pagina.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);

    await contexto.setOffline(true);
    await pagina.clock.install();
    await pagina.reload();
    await pagina.locator('.ruta[data-ruta="/inicio"]').waitFor({ state: "attached" });
    await pagina.clock.runFor(2300);
    await pagina.locator('.ruta[data-ruta="/principal"]').waitFor({ state: "attached" });
    const fallidas: string[] = [];
    pagina.on("requestfailed", (r) => fallidas.push(r.url()));
    for (const [fila, ruta] of MODULOS) {
      await pagina.getByRole("button", { name: fila, exact: true }).click();
      await pagina.locator(`.ruta[data-ruta="${ruta}"]:not([hidden])`).waitFor();
      await pagina.goBack();
      await pagina.locator('.ruta[data-ruta="/principal"]:not([hidden])').waitFor();
    }
    // A story and its pictures come from the cache too.
    await pagina.getByRole("button", { name: "Leer Historias", exact: true }).click();
    await pagina.locator('.ruta[data-ruta="/historias"]:not([hidden]) button').first().waitFor();
    const rotas = await pagina.evaluate(() =>
      [...document.images].filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src),
    );
    expect(rotas).toEqual([]);
    expect(fallidas).toEqual([]);
  });

  it("asks nothing of any other origin on a full journey, and declares a policy that allows only its own", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    cerrar.push(() => contexto.close());
    const ajenas: string[] = [];
    const propias: string[] = [];
    const origen = new URL(urlApp()).origin;
    contexto.on("request", (r) => {
      const u = new URL(r.url());
      if (u.protocol === "blob:" || u.protocol === "data:") return;
      (u.origin === origen ? propias : ajenas).push(r.url());
    });
    await abrirEnMenu(pagina, contexto);
    const arriba = pagina.locator(".ruta:not([hidden])");
    const elegir = async (pregunta: string) => {
      await arriba.locator(`[data-pregunta="${pregunta}"] button`).tap();
      await pagina.locator('dialog[data-forma="hoja"] li button').first().tap();
    };
    // The shot advisor to a formula, its story, and the full-screen photo.
    await pagina.getByRole("button", { name: "Tu foto", exact: true }).click();
    for (const p of ["tipo", "escenario", "luz", "sujeto"]) await elegir(p);
    await arriba.getByRole("button", { name: "Ver fórmula", exact: true }).click();
    await pagina.locator(".fila-resultado").first().waitFor();
    await pagina.goBack();
    await pagina.goBack();
    // Every other module, and a story with its pictures.
    for (const [fila, ruta] of MODULOS.slice(1)) {
      await pagina.getByRole("button", { name: fila, exact: true }).click();
      await pagina.locator(`.ruta[data-ruta="${ruta}"]:not([hidden])`).waitFor();
      if (ruta === "/historias") {
        await arriba.getByRole("button", { name: "El primer trusco", exact: true }).click();
        await pagina.locator(".ruta[data-ruta=pagina]:not([hidden]) img").first().waitFor();
        await pagina.goBack();
      }
      await pagina.goBack();
      await pagina.locator('.ruta[data-ruta="/principal"]:not([hidden])').waitFor();
    }
    const politica = await pagina.evaluate(
      () =>
        document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute("content") ?? "",
    );
    expect(politica).toContain("default-src 'self'");
    expect(politica).toContain("connect-src 'self'");
    expect(politica).not.toMatch(/https?:/);
    expect(propias.some((u) => u.includes("/assets/historias/"))).toBe(true);
    expect(ajenas).toEqual([]);
  });
});
