import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { servirCarpeta } from "../scripts/servidor_estatico.mjs";
import {
  alTerminar,
  captura,
  esperarApp,
  instalarTrabajador,
  leerGuardado,
  nuevoTelefono,
  sembrar,
  urlApp,
} from "./ayuda/telefono";

const ENTRADA = /\/app\/index-[^/]*\.js$/;

/** A phone's CPU slowed as a mid-range phone's is. */
async function lento(pagina: Page): Promise<CDPSession> {
  const cdp = await pagina.context().newCDPSession(pagina);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return cdp;
}

/** Holds the application's code back until the test lets it go, so a test acts before it is live. */
async function retenerEntrada(pagina: Page): Promise<() => void> {
  let soltar!: () => void;
  const retenida = new Promise<void>((r) => {
    soltar = r;
  });
  await pagina.route(ENTRADA, async (r) => {
    await retenida;
    await r.continue();
  });
  return soltar;
}

const campoAlias = (pagina: Page) =>
  pagina.locator('#app .ruta[data-ruta="/equipo-arranque"] input.campo-trusco-entrada').first();

describe("the first screen is the application's from its first frame", () => {
  it.each([
    ["a first start", {}],
    ["a first start with the language chosen", { idioma: "es" }],
  ])(
    "%s, at 4× CPU: a name typed as soon as the screen shows is in the application's field once it is live",
    async (_caso, datos: Record<string, string>) => {
      const { contexto, pagina } = await nuevoTelefono();
      await sembrar(contexto, datos);
      await lento(pagina);
      const soltar = await retenerEntrada(pagina);
      await pagina.goto(urlApp(), { waitUntil: "commit" });
      const campo = campoAlias(pagina);
      await campo.tap();
      await pagina.keyboard.type("Ana");
      expect(await pagina.locator("#previo").count()).toBe(1);
      soltar();
      await esperarApp(pagina);
      // The same field, still in use: its text, its focus, and no dialog taking the keys from it.
      expect(await campo.inputValue()).toBe("Ana");
      expect(await campo.evaluate((c) => c === document.activeElement)).toBe(true);
      await pagina.keyboard.type("bel");
      expect(await campo.inputValue()).toBe("Anabel");
      expect(await pagina.locator("dialog[open]").count()).toBe(0);
      await captura(pagina, `toma-escrito${datos.idioma ? "-idioma" : ""}`);
      if (!datos.idioma) {
        // Once the field is left, the first start asks for the language, as it always does.
        await campo.evaluate((c) => (c as HTMLInputElement).blur());
        await pagina.getByRole("dialog", { name: "Elige el idioma de Vadelio" }).waitFor();
        return;
      }
      // The application holds the name as typed: saving stores it, and the greeting says it.
      await pagina.getByRole("button", { name: "Guardar", exact: true }).first().tap();
      await expect.poll(() => leerGuardado(pagina, "alias")).toBe("Anabel");
      await pagina.locator('.ruta[data-ruta="/inicio"] .inicio-saludo').waitFor();
    },
  );

  it("a first start: the field tapped before the application is live keeps the keys typed after it is", async () => {
    const { pagina } = await nuevoTelefono();
    await lento(pagina);
    const soltar = await retenerEntrada(pagina);
    await pagina.goto(urlApp(), { waitUntil: "commit" });
    const campo = campoAlias(pagina);
    await campo.tap();
    soltar();
    await esperarApp(pagina);
    await pagina.keyboard.type("Ana");
    expect(await campo.inputValue()).toBe("Ana");
    expect(await pagina.locator("dialog[open]").count()).toBe(0);
    // Left, the first start asks for the language.
    await campo.evaluate((c) => (c as HTMLInputElement).blur());
    await pagina.getByRole("dialog", { name: "Elige el idioma de Vadelio" }).waitFor();
  });

  it("a first start, at 4× CPU: the field tapped just after the application is live takes the keys, and the language is asked once it is left", async () => {
    const { pagina } = await nuevoTelefono();
    await lento(pagina);
    await pagina.goto(urlApp(), { waitUntil: "commit" });
    await esperarApp(pagina);
    // A person reaching for the field they saw: no question has come over it on the way.
    const campo = campoAlias(pagina);
    await campo.tap();
    await pagina.keyboard.type("Ana");
    expect(await campo.inputValue()).toBe("Ana");
    expect(await campo.evaluate((c) => c === document.activeElement)).toBe(true);
    expect(await pagina.locator("dialog[open]").count()).toBe(0);
    await campo.evaluate((c) => (c as HTMLInputElement).blur());
    await pagina.getByRole("dialog", { name: "Elige el idioma de Vadelio" }).waitFor();
    // The name typed stays under the question.
    expect(await campo.inputValue()).toBe("Ana");
  });

  it("a first start left alone asks for the language by itself", async () => {
    const { pagina } = await nuevoTelefono();
    await pagina.goto(urlApp());
    await esperarApp(pagina);
    await pagina.getByRole("dialog", { name: "Elige el idioma de Vadelio" }).waitFor();
    expect(await campoAlias(pagina).inputValue()).toBe("");
  });

  it("a tap on a control of the first screen before the application is live does what it does once it is", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await sembrar(contexto, { idioma: "es" });
    await lento(pagina);
    const soltar = await retenerEntrada(pagina);
    await pagina.goto(urlApp(), { waitUntil: "commit" });
    const camara = pagina.locator('#app .ruta[data-ruta="/equipo-arranque"]').getByRole("button", {
      name: "Cámara",
    });
    await camara.first().tap();
    expect(await pagina.locator("dialog[open]").count()).toBe(0);
    soltar();
    await esperarApp(pagina);
    // The camera list opened, once, for the tap made before.
    const lista = pagina.locator("dialog[open]").filter({ hasText: "Canon EOS R6" });
    await lista.waitFor();
    expect(await lista.count()).toBe(1);
    await captura(pagina, "toma-toque-camara");
  });

  it("a tap on the greeting before the application is live changes nothing, and the menu follows it", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await sembrar(contexto, { alias: "Ana", idioma: "es" });
    const soltar = await retenerEntrada(pagina);
    await pagina.goto(urlApp(), { waitUntil: "commit" });
    await pagina.locator('#app .ruta[data-ruta="/inicio"] .inicio-saludo').tap();
    soltar();
    await esperarApp(pagina);
    // The greeting hands over to the menu by itself, whose rows work.
    await pagina.getByRole("button", { name: "Tu foto", exact: true }).tap();
    await pagina.locator('.ruta[data-ruta="/foto"]:not([hidden])').waitFor();
  });
});

describe("a start whose code cannot be had", () => {
  it("shows the failure screen, with Reintentar, when the page's policy blocks its own loader", async () => {
    const { pagina } = await nuevoTelefono();
    // A host that sends the policy of another page: none of the page's scripts may run.
    let bloquear = true;
    await pagina.route(
      (u) => u.pathname === "/",
      async (r) => {
        if (!bloquear) return r.continue();
        const respuesta = await r.fetch();
        await r.fulfill({
          response: respuesta,
          headers: {
            ...respuesta.headers(),
            "content-security-policy": respuesta
              .headers()
              ["content-security-policy"].replace(/ 'sha256-[^']*'/g, "")
              .replace("script-src 'self'", "script-src 'self' 'sha256-de+otra+compilacion='"),
          },
        });
      },
    );
    const errores: string[] = [];
    pagina.on("console", (m) => {
      if (m.type() === "error") errores.push(m.text());
    });
    await pagina.goto(urlApp());
    const reintentar = pagina.getByRole("link", { name: "Reintentar" });
    await reintentar.waitFor();
    expect(errores.some((e) => /script-src|inline script/i.test(e))).toBe(true);
    // Shown by the page's style alone, within 3 s of the page.
    const espera = await pagina
      .locator("#fallo-carga")
      .evaluate((el) => Number.parseFloat(getComputedStyle(el).animationDelay) * 1000);
    expect(espera).toBeGreaterThan(0);
    expect(espera).toBeLessThanOrEqual(3000);
    expect(await pagina.getByRole("alert").textContent()).toContain("No se pudo cargar Vadelio");
    await captura(pagina, "toma-cargador-bloqueado");
    // The host mended: one tap and the app starts.
    bloquear = false;
    await reintentar.tap();
    await esperarApp(pagina);
    await pagina.locator('.ruta[data-ruta="/equipo-arranque"]').waitFor();
    expect(await pagina.locator("#fallo-carga").count()).toBe(0);
  });

  it("shows the failure screen when the code fails to arrive, and starts at Reintentar once it can", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await sembrar(contexto, { alias: "Ana" });
    // Only a try asked for by the tap gets through (the loader also tries again by itself).
    await pagina.addInitScript(() =>
      document.addEventListener(
        "click",
        (e) => {
          if ((e.target as Element).closest?.("[data-reintentar]"))
            (window as unknown as { __pulsado: boolean }).__pulsado = true;
        },
        true,
      ),
    );
    await pagina.route(ENTRADA, async (r) =>
      (await pagina.evaluate(() => (window as unknown as { __pulsado?: boolean }).__pulsado === true))
        ? r.continue()
        : r.abort("internetdisconnected"),
    );
    await pagina.goto(urlApp());
    const reintentar = pagina.getByRole("link", { name: "Reintentar" });
    await reintentar.waitFor();
    // The greeting stays under it, and the stored data is as it was.
    expect(await pagina.locator('#app .ruta[data-ruta="/inicio"]').count()).toBe(1);
    expect(await leerGuardado(pagina, "alias")).toBe("Ana");
    await reintentar.tap();
    await esperarApp(pagina);
    expect(await pagina.locator("#fallo-carga").count()).toBe(0);
    expect(await pagina.evaluate(() => document.documentElement.hasAttribute("data-fallo-carga"))).toBe(
      false,
    );
  });

  it("drops the worker's copy after a second failed load of its code, and starts from the network", async () => {
    const { contexto, pagina } = await nuevoTelefono({ serviceWorkers: "allow" });
    await sembrar(contexto, { alias: "Ana", idioma: "es", camara: "Canon EOS R6" });
    await instalarTrabajador(pagina);
    // The worker's copy of the entry spoilt: every start it serves fails to load the application.
    await pagina.evaluate(async (fuente) => {
      const patron = new RegExp(fuente);
      for (const nombre of await caches.keys()) {
        const cache = await caches.open(nombre);
        for (const pedido of await cache.keys())
          if (patron.test(new URL(pedido.url).pathname))
            await cache.put(pedido, new Response("", { status: 404 }));
      }
    }, ENTRADA.source);
    // The worker answers the entry with that spoilt copy now.
    expect(
      await pagina.evaluate(async () => {
        const entrada = document.querySelector('meta[name="vadelio-entrada"]')!.getAttribute("content")!;
        return (await fetch(entrada)).status;
      }),
    ).toBe(404);
    await pagina.reload();
    // Two failed loads, the copy dropped, the page again from the network: the app starts.
    await expect
      .poll(() => pagina.evaluate(() => sessionStorage.getItem("vadelio-copia-dejada")).catch(() => null), {
        timeout: 20_000,
      })
      .toBe("1");
    await esperarApp(pagina);
    await pagina.locator('.ruta[data-ruta="/inicio"], .ruta[data-ruta="/principal"]').first().waitFor();
    expect(await pagina.evaluate(() => sessionStorage.getItem("vadelio-copia-dejada"))).toBe("1");
    // Nothing of the user's was touched.
    expect(await leerGuardado(pagina, "alias")).toBe("Ana");
    expect(await leerGuardado(pagina, "camara")).toBe("Canon EOS R6");
  });
});

describe("the offline copy", () => {
  it("says when it could not be set up, and sets it up once the network is back", async () => {
    // A server of the build's own, which drops the network while the worker copies the files.
    let cortar = true;
    const s = await servirCarpeta(process.env.E2E_DIST ?? "dist", {
      alPedir: (url) => {
        if (cortar && url.startsWith("/assets/vadelio/")) s.desconectar(true);
      },
    });
    alTerminar(() => s.cerrar());
    const { contexto, pagina } = await nuevoTelefono({ serviceWorkers: "allow" });
    await sembrar(contexto, { alias: "Ana", idioma: "es" });
    await pagina.goto(`${s.url}/`);
    const aviso = pagina.getByText(
      "Vadelio aún no funciona sin conexión: no se pudo guardar su copia en este dispositivo. Lo intentará de nuevo.",
    );
    await aviso.waitFor();
    await captura(pagina, "toma-sin-copia");
    expect(
      await pagina.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active ?? null),
    ).toBe(null);
    // The network back: the next try sets the copy up.
    cortar = false;
    s.desconectar(false);
    await contexto.setOffline(true);
    await contexto.setOffline(false);
    await pagina.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
  });
});
