import { createHash } from "node:crypto";
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { servirCarpeta } from "../scripts/servidor_estatico.mjs";
import {
  abrirEnMenu,
  alTerminar,
  instalarTrabajador,
  leerGuardado,
  nuevoTelefono,
  pasarSaludo,
  sembrar,
  urlApp,
} from "./ayuda/telefono";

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
  ["Planificar la luz", "/luz"],
];

describe("offline and closed", () => {
  it("after the first visit starts and opens every module with the network off", async () => {
    const { contexto, pagina } = await nuevoTelefono({ serviceWorkers: "allow" });
    await sembrar(contexto, { alias: "Ana", idioma: "es" });
    await instalarTrabajador(pagina);
    // Each start also checks for a new worker. Let those checks finish on the old files first: one
    // still reading the worker when the release lands below would install it under this start, and
    // the next start would then see no take-over at all.
    await pagina.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });

    await contexto.setOffline(true);
    await pagina.clock.install();
    await pagina.reload();
    await pasarSaludo(pagina);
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

  it("asks nothing of any other origin on a full journey, and declares a policy that allows only its own but the map's pictures", async () => {
    const { contexto, pagina } = await nuevoTelefono();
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
    // Only the map's pictures may come from elsewhere, from an https server the user or host chose,
    // fetched as data; no script, style, frame or picture element loads from another origin.
    expect(politica).toContain("connect-src 'self' https:;");
    expect(politica.replace("connect-src 'self' https:;", "")).not.toMatch(/https?:/);
    expect(propias.some((u) => u.includes("/assets/historias/"))).toBe(true);
    expect(ajenas).toEqual([]);
  });

  // A long journey of installs and reloads, given more time: a machine busy with several runs needs it.
  it("a new version is picked up on a later start, with the user's data untouched", async () => {
    // A copy of the build we can change under the same address, as a new release would.
    const carpeta = mkdtempSync(join(tmpdir(), "vadelio-version-"));
    cpSync(process.env.E2E_DIST ?? "dist", carpeta, { recursive: true });
    const servidor = await servirCarpeta(carpeta);
    alTerminar(async () => {
      await servidor.cerrar();
      rmSync(carpeta, { recursive: true, force: true });
    });
    const { contexto, pagina } = await nuevoTelefono({ serviceWorkers: "allow" });
    await sembrar(contexto, { alias: "Ana", idioma: "es", camara: "EOS R8" });
    // Listening from the page's first script, so a quick take-over is not missed.
    await contexto.addInitScript(() => {
      (window as unknown as { __relevo: Promise<void> }).__relevo = new Promise((listo) =>
        navigator.serviceWorker?.addEventListener("controllerchange", () => listo()),
      );
    });
    await instalarTrabajador(pagina, servidor.url);

    // Release: a changed page, and a worker that lists its new revision.
    const indice = join(carpeta, "index.html");
    const viejo = readFileSync(indice, "utf8");
    const nuevo = viejo.replace("<head>", '<head>\n    <meta name="version-prueba" content="2" />');
    writeFileSync(indice, nuevo);
    const sw = join(carpeta, "sw.js");
    const md5 = (t: string) => createHash("md5").update(t).digest("hex");
    const trabajador = readFileSync(sw, "utf8");
    expect(trabajador).toContain(md5(viejo));
    writeFileSync(sw, trabajador.replace(md5(viejo), md5(nuevo)));

    // The next start still runs the cached version while the new one installs and takes over
    // (the page hears it claim); the start after that runs the new one.
    const version = () =>
      pagina.evaluate(
        () => document.querySelector('meta[name="version-prueba"]')?.getAttribute("content") ?? "1",
      );
    await pagina.reload();
    await pagina.locator(".ruta").first().waitFor({ state: "attached" });
    expect(await version()).toBe("1");
    // The browser checks for a new worker as a page starts, but may put that check off on a busy
    // machine; asking now is the same check, made at once, and joins one already under way.
    await pagina.evaluate(async () => {
      const registro = await navigator.serviceWorker.getRegistration();
      await registro?.update();
      // The new worker takes over (the page hears it claim), unless it already did while this page
      // was loading, before it listened: then no worker is left on its way.
      const sinNadaEnCamino = new Promise<void>((listo) => {
        const mirar = () => (registro?.installing || registro?.waiting ? setTimeout(mirar, 50) : listo());
        mirar();
      });
      await Promise.race([(window as unknown as { __relevo: Promise<void> }).__relevo, sinNadaEnCamino]);
    });
    await pagina.reload();
    await pagina.locator(".ruta").first().waitFor({ state: "attached" });
    expect(await version()).toBe("2");
    expect(await leerGuardado(pagina, "camara")).toBe("EOS R8");
    expect(await leerGuardado(pagina, "alias")).toBe("Ana");
  }, 150_000);
});
