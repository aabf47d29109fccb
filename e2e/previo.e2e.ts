import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { captura, instalarTrabajador, nuevoTelefono, sembrar, urlApp } from "./ayuda/telefono";

interface Vista {
  clase: string;
  ruta: string | null;
  texto: string;
  nocturno: boolean;
}

/**
 * Before any of the page's scripts: notes every change of what the page shows (the screens it
 * draws, by their own style rules), so a screen shown for a moment in between would be on the list.
 */
async function anotarVistas(pagina: Page): Promise<void> {
  await pagina.addInitScript(() => {
    const vistas: Vista[] = [];
    (window as unknown as { __vistas: Vista[] }).__vistas = vistas;
    let ultima = "";
    const mirar = () => {
      const ahora = [...document.querySelectorAll(".ruta, .pantalla-carga")]
        .filter((v) => v.checkVisibility())
        .map((v) => ({
          clase: v.className,
          ruta: v.getAttribute("data-ruta"),
          texto: v.textContent ?? "",
          nocturno: document.documentElement.getAttribute("data-nocturno") === "si",
        }));
      // A screen is the same screen while its text changes (a field filled in, a notice).
      const clave = JSON.stringify(ahora.map((v) => [v.clase, v.ruta, v.nocturno]));
      if (clave === ultima) {
        // The same screen, its markup still coming in or its text changed: keep its latest text.
        if (ahora.length === 1) vistas[vistas.length - 1].texto = ahora[0].texto;
        return;
      }
      ultima = clave;
      // Two screens at once, or none between two, would each be a state of their own here.
      vistas.push(
        ahora.length === 1
          ? ahora[0]
          : { clase: ahora.map((v) => v.clase).join("+"), ruta: null, texto: "", nocturno: false },
      );
    };
    new MutationObserver(mirar).observe(document, { subtree: true, childList: true, attributes: true });
  });
}

/** What the page showed, from its first screen on (an empty page before it is the floor's too). */
async function vistasDesdeLaPrimera(pagina: Page): Promise<Vista[]> {
  const vistas = await pagina.evaluate(() => (window as unknown as { __vistas: Vista[] }).__vistas);
  return vistas.slice(vistas.findIndex((v) => v.clase !== ""));
}

/** Holds the catalogue back, so the page's own screen can be looked at before the application's. */
async function retenerCatalogo(pagina: Page): Promise<() => void> {
  let soltar!: () => void;
  const retenido = new Promise<void>((r) => {
    soltar = r;
  });
  await pagina.route("**/app/paquete-*.json", async (r) => {
    await retenido;
    await r.continue();
  });
  return soltar;
}

describe("the first screen in the page", () => {
  it.each([
    ["a first start", {}, "/equipo-arranque", "es", false, "Mi Equipo"],
    ["a first start, an English browser", {}, "/equipo-arranque", "en", false, "My gear", "en-US"],
    ["a returning user", { alias: "Ana" }, "/inicio", "es", false, "Hola, Ana"],
    [
      "a returning user, English, night",
      { alias: "Ana", idioma: "en", modo_nocturno: "si" },
      "/inicio",
      "en",
      true,
      "Hi, Ana",
    ],
  ])(
    "%s: the page's screen is the one the application keeps",
    async (_caso, datos, ruta, lang, nocturno, texto, locale?: string) => {
      const { contexto, pagina } = await nuevoTelefono({ locale });
      await sembrar(contexto, datos);
      await anotarVistas(pagina);
      const soltar = await retenerCatalogo(pagina);
      await pagina.clock.install();
      await pagina.goto(urlApp());

      const previa = pagina.locator(`#app .ruta[data-ruta="${ruta}"]:visible`);
      await previa.waitFor();
      expect(await previa.textContent()).toContain(texto);
      expect(await pagina.evaluate(() => document.documentElement.lang)).toBe(lang);
      await pagina.evaluate(() => document.fonts.ready);
      const decodificadas = () =>
        pagina.evaluate(() =>
          Promise.all([...document.querySelectorAll<HTMLImageElement>("#app img")].map((i) => i.decode())),
        );
      await decodificadas();
      const antes = await pagina.screenshot();
      await captura(pagina, `previo-${ruta.slice(1)}-${lang}${nocturno ? "-noche" : ""}`);
      // Every node the page drew, marked, to find them again once the application is live.
      const nodos = await pagina.evaluate(() => {
        const todos: Node[] = [];
        const camino = document.createTreeWalker(document.getElementById("app")!, NodeFilter.SHOW_ALL);
        for (let n = camino.nextNode(); n; n = camino.nextNode()) todos.push(n);
        (window as unknown as { __nodos: Node[] }).__nodos = todos;
        return todos.length;
      });
      expect(nodos).toBeGreaterThan(10);

      soltar();
      await pagina.locator("#previo").waitFor({ state: "detached" });
      // Taken over in place: not one node of the page's screen was drawn again.
      expect(
        await pagina.evaluate(
          () => (window as unknown as { __nodos: Node[] }).__nodos.filter((n) => !n.isConnected).length,
        ),
      ).toBe(0);
      const vistas = await vistasDesdeLaPrimera(pagina);
      // One screen from the first frame on: nothing else was ever drawn.
      expect(vistas.map((v) => [v.clase, v.ruta, v.nocturno])).toEqual([["ruta", ruta, nocturno]]);
      expect(vistas[0].texto).toContain(texto);
      // The greeting, which opens no dialog over itself, looks exactly the same (the gear screen of a
      // first start asks for the language or welcomes the user once the page is left alone).
      await decodificadas();
      await captura(pagina, `app-${ruta.slice(1)}-${lang}${nocturno ? "-noche" : ""}`);
      if (ruta === "/inicio") expect((await pagina.screenshot()).equals(antes)).toBe(true);
    },
  );

  it("keeps the page's screen while the application's code cannot be had, and takes over once it comes", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await sembrar(contexto, { alias: "Ana" });
    let pedidas = 0;
    await pagina.route(/\/app\/index-[^/]*\.js$/, (r) => {
      pedidas++;
      return pedidas === 1 ? r.abort("internetdisconnected") : r.continue();
    });
    await anotarVistas(pagina);
    await pagina.goto(urlApp());
    await pagina.locator("#previo").waitFor({ state: "detached" });
    expect(pedidas).toBe(2);
    const vistas = await vistasDesdeLaPrimera(pagina);
    expect(vistas.map((v) => [v.clase, v.ruta])).toEqual([["ruta", "/inicio"]]);
  });

  it("a stored alias of a million characters is never drawn: the start names the damaged value, keeps its copy, and clears it only when asked", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    const alias = "x".repeat(1_000_000);
    await sembrar(contexto, { alias, camara: "Canon EOS R6" });
    await anotarVistas(pagina);
    await pagina.goto(urlApp());
    const alerta = pagina.getByRole("alert");
    await alerta.waitFor();
    // No screen of the page's own (no greeting with it), and nothing of it in the document.
    expect((await vistasDesdeLaPrimera(pagina)).map((v) => v.ruta)).not.toContain("/inicio");
    expect(await pagina.evaluate(() => document.body.textContent?.includes("x".repeat(1000)))).toBe(false);
    await captura(pagina, "arranque_alias_danado");
    const [copia] = await Promise.all([
      pagina.waitForEvent("download"),
      pagina.getByRole("button", { name: "Guardar una copia / Save a copy" }).click(),
    ]);
    expect(copia.suggestedFilename()).toBe("vadelio_alias_copia.txt");
    expect(await pagina.evaluate(() => localStorage.getItem("vadelio.alias")?.length)).toBe(1_000_002);
    await pagina.getByRole("button", { name: "Borrar ese dato y empezar / Clear it and start" }).click();
    await pagina.getByRole("button", { name: "Sí, borrar / Yes, clear" }).click();
    await pagina.locator('#app .ruta[data-ruta="/equipo-arranque"]').waitFor();
    expect(await pagina.evaluate(() => localStorage.getItem("vadelio.camara"))).toBe("t:Canon EOS R6");
  });

  it("starts offline after a first visit, from the page's screen to the application's", async () => {
    const { contexto, pagina } = await nuevoTelefono({ serviceWorkers: "allow" });
    await sembrar(contexto, { alias: "Ana" });
    await instalarTrabajador(pagina);
    await pagina.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });

    await contexto.setOffline(true);
    await anotarVistas(pagina);
    await pagina.clock.install();
    await pagina.reload();
    await pagina.locator("#previo").waitFor({ state: "detached" });
    const vistas = await vistasDesdeLaPrimera(pagina);
    expect(vistas.map((v) => [v.clase, v.ruta])).toEqual([["ruta", "/inicio"]]);
    // The application works from there: the greeting hands over to the menu, which opens a screen.
    await pagina.clock.runFor(2300);
    await pagina.getByRole("button", { name: "Bloc de Notas", exact: true }).click();
    await pagina.locator('.ruta[data-ruta="/notas"]:not([hidden])').waitFor();
  });
});
