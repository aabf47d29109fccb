import { describe, expect, it } from "vitest";
import {
  abrirConRelojRetenido,
  archivoPorArchivo,
  leerDescarga,
  leerGuardado,
  nuevoTelefono,
  sembrar,
  urlApp,
} from "./ayuda/telefono";

describe("start-up", () => {
  // A start the page has no screen of its own for (gear stored, no alias yet).
  it("shows the loading screen, then the first-start gear screen, when the page has no screen to show", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await sembrar(contexto, { camara: "Canon EOS R6" });
    let soltar!: () => void;
    const retenido = new Promise<void>((r) => {
      soltar = r;
    });
    await archivoPorArchivo(pagina);
    await pagina.route("**/assets/data/casos.json", async (ruta) => {
      await retenido;
      await ruta.continue();
    });
    await pagina.goto(urlApp());
    const carga = pagina.getByText("Cargando...", { exact: true });
    await expect.poll(() => carga.isVisible()).toBe(true);
    const estilo = await carga.evaluate((e) => {
      const c = getComputedStyle(e);
      return { color: c.color, size: c.fontSize, family: c.fontFamily };
    });
    expect(estilo).toEqual({
      color: "rgb(239, 178, 25)",
      size: "28px",
      family: expect.stringContaining("PatrickHand"),
    });
    soltar();
    await expect.poll(() => pagina.locator('.ruta[data-ruta="/equipo-arranque"]').count()).toBe(1);
    await expect.poll(() => carga.count()).toBe(0);
  });

  it.each([
    ["  ab  ", "/equipo-arranque"],
    ["Ana", "/inicio"],
  ])("alias %j opens %s", async (alias, ruta) => {
    const { contexto, pagina } = await nuevoTelefono();
    await sembrar(contexto, { alias });
    // Held: the greeting hands over to the menu after 2.2 s.
    await abrirConRelojRetenido(pagina, async () => (await pagina.locator(".ruta").count()) > 0);
    expect(await pagina.locator(".ruta").getAttribute("data-ruta")).toBe(ruta);
  });

  it("follows the stored language in the document and keeps what the stores wrote across a reload", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await sembrar(contexto, { alias: "Ana", idioma: "en", objetivos: ["RF 50mm F1.8 STM"] });
    await pagina.goto(urlApp());
    await expect.poll(() => pagina.evaluate(() => document.documentElement.lang)).toBe("en");
    await pagina.reload();
    await expect.poll(() => pagina.locator(".ruta").count()).toBeGreaterThan(0);
    expect(await leerGuardado(pagina, "objetivos")).toEqual(["RF 50mm F1.8 STM"]);
    expect(await leerGuardado(pagina, "alias")).toBe("Ana");
  });

  it("names a broken packaged file instead of loading forever", async () => {
    const { pagina } = await nuevoTelefono();
    await archivoPorArchivo(pagina);
    await pagina.route("**/assets/data/formulas.json", (r) => r.fulfill({ status: 200, body: "{ not json" }));
    await pagina.goto(urlApp());
    const alerta = pagina.getByRole("alert");
    await expect.poll(() => alerta.isVisible()).toBe(true);
    expect(await alerta.textContent()).toContain("formulas.json");
    expect(await pagina.locator(".ruta").count()).toBe(0);
  });

  it("offers a copy of unreadable stored notes before clearing them, then starts", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await contexto.addInitScript(() => {
      if (sessionStorage.getItem("__roto")) return;
      sessionStorage.setItem("__roto", "1");
      localStorage.setItem("vadelio.bloc_notas", 't:{"esto": "no es una lista"');
    });
    await pagina.goto(urlApp());
    await expect.poll(() => pagina.getByRole("alert").isVisible()).toBe(true);
    expect(await pagina.getByRole("button", { name: /Borrar ese dato/ }).count()).toBe(0);
    const [descarga] = await Promise.all([
      pagina.waitForEvent("download"),
      pagina.getByRole("button", { name: /Save a copy/ }).click(),
    ]);
    expect(descarga.suggestedFilename()).toBe("vadelio_bloc_notas_copia.txt");
    expect((await leerDescarga(descarga)).toString("utf8")).toBe('{"esto": "no es una lista"');
    await pagina.getByRole("button", { name: /Clear it and start/ }).click();
    expect(await leerGuardado(pagina, "bloc_notas")).toBe('{"esto": "no es una lista"');
    await pagina.getByRole("button", { name: /Yes, clear/ }).click();
    await expect.poll(() => pagina.locator('.ruta[data-ruta="/equipo-arranque"]').count()).toBe(1);
    expect(await leerGuardado(pagina, "bloc_notas")).toBeNull();
  });
});
