import { type Browser, type BrowserContext, chromium, type Locator, type Page } from "playwright-core";
import { afterEach, expect, inject } from "vitest";

export const VIEWPORT = { width: 412, height: 915 };

let navegador: Browser | null = null;

// Every phone a test opens, and anything else it asks to be undone, goes when the test ends.
const pendientes: (() => Promise<void>)[] = [];
afterEach(async () => {
  while (pendientes.length) await pendientes.pop()!();
});

/** Runs `fn` when the current test ends (after its phones are closed). */
export function alTerminar(fn: () => Promise<void>): void {
  pendientes.unshift(fn);
}

export async function conectar(): Promise<Browser> {
  if (!navegador) navegador = await chromium.connect(inject("wsChromium"));
  return navegador;
}

export function urlApp(): string {
  return inject("urlApp");
}

/** A phone: about 412 × 915 CSS px, touch, mobile, device scale 2.6. */
export async function nuevoTelefono(
  opciones: {
    serviceWorkers?: "allow" | "block";
    acceptDownloads?: boolean;
    /** The phone's clock zone, position and granted permissions, for screens that read them. */
    timezoneId?: string;
    geolocation?: { latitude: number; longitude: number };
    permissions?: string[];
    /** Permissions the user has refused for the app (the browser's default is not a refusal everywhere). */
    permisosNegados?: string[];
    bypassCSP?: boolean;
    /** Another window size (a smaller phone, the phone turned on its side). */
    viewport?: { width: number; height: number };
    /** The browser's language (Spanish unless told). */
    locale?: string;
  } = {},
): Promise<{ contexto: BrowserContext; pagina: Page }> {
  const b = await conectar();
  const contexto = await b.newContext({
    viewport: opciones.viewport ?? VIEWPORT,
    deviceScaleFactor: 2.6,
    isMobile: true,
    hasTouch: true,
    locale: opciones.locale ?? "es-ES",
    serviceWorkers: opciones.serviceWorkers ?? "block",
    acceptDownloads: opciones.acceptDownloads ?? true,
    timezoneId: opciones.timezoneId,
    geolocation: opciones.geolocation,
    permissions: opciones.permissions,
    // Only tools a test injects (the accessibility checker) need it; the app's own policy stays.
    bypassCSP: opciones.bypassCSP ?? false,
  });
  pendientes.push(() => contexto.close());
  const pagina = await contexto.newPage();
  if (opciones.permisosNegados?.length) {
    // Playwright can only grant; a refusal is set as the browser keeps one the user gave. The browser
    // drops it when the session that set it goes, so the session stays open with the phone.
    const cdp = await contexto.newCDPSession(pagina);
    const { targetInfo } = await cdp.send("Target.getTargetInfo");
    for (const name of opciones.permisosNegados) {
      await cdp.send("Browser.setPermission", {
        permission: { name },
        setting: "denied",
        origin: new URL(urlApp()).origin,
        browserContextId: targetInfo.browserContextId,
      });
    }
  }
  return { contexto, pagina };
}

/**
 * Seeds stored user data before the app's first script runs, in the web adapter's own format
 * (texts as "t:…", lists as "l:[…]" under the "vadelio." prefix).
 */
export async function sembrar(
  contexto: BrowserContext,
  datos: Record<string, string | string[]>,
): Promise<void> {
  await contexto.addInitScript((d: Record<string, string | string[]>) => {
    if (sessionStorage.getItem("__sembrado")) return;
    sessionStorage.setItem("__sembrado", "1");
    for (const [k, v] of Object.entries(d)) {
      localStorage.setItem(`vadelio.${k}`, Array.isArray(v) ? `l:${JSON.stringify(v)}` : `t:${v}`);
    }
  }, datos);
}

/** Reads a stored value back in the same format. */
export async function leerGuardado(pagina: Page, clave: string): Promise<string | string[] | null> {
  return pagina.evaluate((k) => {
    const crudo = localStorage.getItem(`vadelio.${k}`);
    if (crudo === null) return null;
    return crudo.startsWith("l:") ? (JSON.parse(crudo.slice(2)) as string[]) : crudo.slice(2);
  }, clave);
}

/** The bytes of a finished download (works over a remote browser connection). */
export async function leerDescarga(descarga: import("playwright-core").Download): Promise<Buffer> {
  const flujo = await descarga.createReadStream();
  const trozos: Buffer[] = [];
  for await (const t of flujo) trozos.push(Buffer.from(t));
  return Buffer.concat(trozos);
}

/** A first visit that installs the service worker, then a reload, so the page is controlled by it. */
export async function instalarTrabajador(pagina: Page, url = urlApp()): Promise<void> {
  await pagina.goto(url);
  await pagina.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await pagina.reload();
  await expect.poll(() => pagina.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
}

/**
 * Opens the app with a stored alias (and language), lets the 2.2 s home hand-over pass on the
 * page clock, and waits for the main menu.
 */
export async function abrirEnMenu(
  pagina: Page,
  contexto: BrowserContext,
  datos: Record<string, string | string[]> = {},
  ahora?: Date,
): Promise<void> {
  await sembrar(contexto, { alias: "Ana", idioma: "es", ...datos });
  await pagina.clock.install(ahora ? { time: ahora } : undefined);
  await pagina.goto(urlApp());
  await pasarSaludo(pagina);
  // The menu's code may still be on its way when its route is in: wait for its rows.
  await pagina.locator('.ruta[data-ruta="/principal"] [data-kit="fila-modulo"]').first().waitFor();
}

/**
 * The packaged JSON files normally arrive in one bundle; an empty bundle in its place makes the
 * reader fetch each file, so a test can hold back, replace or break a single one.
 */
export async function archivoPorArchivo(pagina: Page): Promise<void> {
  await pagina.route("**/app/paquete-*.json", (r) =>
    r.fulfill({ contentType: "application/json", body: "{}" }),
  );
}

/** The reader's default font at `px` (16 is the browser's own): 32 is text at 200 %. */
export async function fijarFuente(contexto: BrowserContext, pagina: Page, px: number): Promise<void> {
  if (px === 16) return;
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send("Page.setFontSizes", { fontSizes: { standard: px, fixed: Math.round(px * 0.8125) } });
}

/** Saves a screenshot for a person to look at, only when E2E_CAPTURAS names a folder. */
export async function captura(pagina: Page, nombre: string): Promise<void> {
  const carpeta = process.env.E2E_CAPTURAS;
  if (carpeta) await pagina.screenshot({ path: `${carpeta}/${nombre}.png` });
}

/** Saves a file made in a test (a card, a CSV) next to the screenshots, under the same switch. */
export async function guardarMuestra(nombre: string, datos: Uint8Array | string): Promise<void> {
  const carpeta = process.env.E2E_CAPTURAS;
  if (!carpeta) return;
  const { writeFileSync } = await import("node:fs");
  writeFileSync(`${carpeta}/${nombre}`, datos);
}

/** A stored note object: every field of a note, empty unless given. */
export function notaGuardada(campos: Record<string, string>): Record<string, string> {
  return {
    id: "",
    titulo: "",
    modo: "",
    iso: "",
    apertura: "",
    velocidad: "",
    enfoque: "",
    medicion: "",
    tuObjetivo: "",
    mejorObjetivo: "",
    accesorios: "",
    notas: "",
    recordar: "",
    extras: "",
    ...campos,
  };
}

/**
 * Pauses the page clock just ahead of its now, so only `runFor` moves it. On a busy machine the
 * page's clock can pass the chosen moment before the pause arrives; then it asks again.
 */
export async function pausarReloj(pagina: Page): Promise<void> {
  for (let intento = 0; ; intento++) {
    const ahora = await pagina.evaluate(() => Date.now());
    try {
      await pagina.clock.pauseAt(ahora + 50);
      return;
    } catch (e) {
      if (intento >= 5 || !String(e).includes("fast-forward to the past")) throw e;
    }
  }
}

/**
 * Waits until the application is live: it has taken the page's own first screen over (or drawn its
 * own), and what only the page's start needed is gone.
 */
export async function esperarApp(pagina: Page): Promise<void> {
  await pagina.locator("#previo").waitFor({ state: "detached" });
}

/**
 * Lets the greeting's 2.2 s hand-over pass on the page clock and waits for the menu's route. A busy
 * machine may let the hand-over happen before the greeting is seen: the menu already in is fine too.
 */
export async function pasarSaludo(pagina: Page): Promise<void> {
  // The page draws the greeting before the application is live; its hand-over starts once it is.
  await esperarApp(pagina);
  await pagina
    .locator('.ruta[data-ruta="/inicio"], .ruta[data-ruta="/principal"]')
    .first()
    .waitFor({ state: "attached" });
  await pagina.clock.runFor(2300);
  await pagina.locator('.ruta[data-ruta="/principal"]').waitFor({ state: "attached" });
}

/**
 * Holds the page clock, does `accion`, then moves the clock on in short steps until `aviso` shows.
 * A notice that closes by itself then stays up, however slow the machine, until the test moves the
 * clock on or lets it go (`pagina.clock.resume()`).
 */
export async function retenerAviso<T>(pagina: Page, aviso: Locator, accion: () => Promise<T>): Promise<T> {
  await pausarReloj(pagina);
  // The clock moves while the action runs: it may itself wait on the page's timers.
  const [hecho] = await Promise.all([accion(), avanzarHasta(pagina, () => aviso.isVisible())]);
  return hecho;
}

/**
 * With the page clock held, moves it on 20 ms at a time until `listo` holds: at least 15 s of page
 * time, and on a busy machine as long as 30 s of real time, since what the page waits for (a
 * picture decoded, a canvas encoded) takes real time that the page clock does not measure.
 */
export async function avanzarHasta(pagina: Page, listo: () => Promise<boolean>): Promise<void> {
  const desde = Date.now();
  for (let paso = 0; !(await listo()); paso++) {
    if (paso >= 750 && Date.now() - desde > 30_000)
      throw new Error("what the test waited for never came, in 15 s of page time and 30 s of real time");
    await pagina.clock.runFor(20);
  }
}

/**
 * Opens the app with its clock held from the first script, moving it on only in short steps until
 * `listo` holds: the greeting's hand-over then cannot replace a screen before the test has read it.
 */
export async function abrirConRelojRetenido(pagina: Page, listo: () => Promise<boolean>): Promise<void> {
  const inicio = Date.now();
  await pagina.clock.install({ time: inicio });
  await pagina.clock.pauseAt(inicio + 1000);
  await pagina.goto(urlApp());
  await avanzarHasta(pagina, listo);
}

/**
 * A stand-in for the browser's visual viewport, so a test can raise and lower an on-screen keyboard:
 * `__teclado(px)` shrinks the visible height by px and tells the listeners.
 */
export async function tecladoSimulado(contexto: BrowserContext): Promise<void> {
  await contexto.addInitScript(() => {
    const falso = new EventTarget();
    let oculto = 0;
    Object.defineProperties(falso, {
      height: { get: () => window.innerHeight - oculto },
      width: { get: () => window.innerWidth },
      offsetTop: { get: () => 0 },
      offsetLeft: { get: () => 0 },
      pageTop: { get: () => 0 },
      pageLeft: { get: () => 0 },
      scale: { get: () => 1 },
    });
    Object.defineProperty(window, "visualViewport", { configurable: true, get: () => falso });
    (window as unknown as { __teclado: (px: number) => void }).__teclado = (px: number) => {
      oculto = px;
      falso.dispatchEvent(new Event("resize"));
    };
  });
}
export const teclado = (pagina: Page, px: number) =>
  pagina.evaluate((n) => (window as unknown as { __teclado: (px: number) => void }).__teclado(n), px);
/** Fills the origin's storage with a key of another page until the browser refuses more. */
export async function llenarAlmacen(pagina: Page) {
  await pagina.evaluate(() => {
    let trozo = "x".repeat(1 << 20);
    let n = 0;
    while (trozo.length > 0) {
      try {
        localStorage.setItem(`relleno${n++}`, trozo);
      } catch {
        trozo = trozo.slice(0, Math.floor(trozo.length / 2));
      }
    }
  });
}

/** Taps a choice field of the shot questions and picks the option shown as `opcion` in the sheet. */
export async function elegirEnHoja(pagina: Page, pregunta: string, opcion: string): Promise<void> {
  await pagina.locator(`.ruta:not([hidden]) [data-pregunta="${pregunta}"] button`).tap();
  const hoja = pagina.locator('dialog[data-forma="hoja"]');
  await hoja.getByRole("button", { name: opcion, exact: true }).tap();
  await expect.poll(() => hoja.count()).toBe(0);
}

/** Opens the app in a second tab of the same phone and lets it reach the main menu. */
export async function abrirOtraPestana(contexto: BrowserContext): Promise<Page> {
  const b = await contexto.newPage();
  await b.clock.install();
  await b.goto(urlApp());
  await pasarSaludo(b);
  return b;
}

/** The route on top, the one the user sees. */
export const arriba = (pagina: Page) => pagina.locator(".ruta:not([hidden])");

/** A button of the route on top, by its exact name. */
export const botonArriba = (pagina: Page, nombre: string) =>
  arriba(pagina).getByRole("button", { name: nombre, exact: true });

/** Answers the shot questions with the mountain-flowers landscape, a case with a story. */
export async function elegirPaisajeDeMontana(pagina: Page): Promise<void> {
  await elegirEnHoja(pagina, "tipo", "Paisaje");
  await elegirEnHoja(pagina, "escenario", "Montañas");
  await elegirEnHoja(pagina, "luz", "Luz natural");
  await elegirEnHoja(pagina, "sujeto", "Flores y plantas");
}
