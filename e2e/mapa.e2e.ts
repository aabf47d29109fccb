/*
 * Drives the planner's map in a phone-sized browser and checks what a person would see: tiles,
 * bearing lines, legend, pin, offline behaviour and the choice of tile source. Tile requests are
 * answered or refused by routes on the browser context, so these have to be registered before the
 * map opens. A test then seeds the stored place, usually Madrid, opens the planner from the menu
 * and waits for tiles or text. Results are read from the page, from the stored place, and from the
 * lists of requests that the routes fill while the test runs. Map work finishes at its own pace,
 * so checks on it poll instead of reading once.
 */
import { readFileSync } from "node:fs";
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { faltasGraves } from "./ayuda/axe";
import {
  abrirEnMenu,
  captura,
  instalarTrabajador,
  leerGuardado,
  nuevoTelefono,
  pasarSaludo,
  sembrar,
  VIEWPORT,
} from "./ayuda/telefono";

/**
 * Narrows to the route without the hidden attribute, so a control of the same name on a hidden
 * route cannot match.
 */
const arriba = (pagina: Page) => pagina.locator(".ruta:not([hidden])");
/**
 * The name must match whole and in the same case, so a longer label that contains it is not taken.
 */
const boton = (pagina: Page, nombre: string) =>
  arriba(pagina).getByRole("button", { name: nombre, exact: true });

/**
 * Kept as the raw text stored under lugar_ultimo. The tests that move the pin wait until the
 * stored text differs from this string, then compare with 40.4168 and -3.7038 written out as
 * numbers, so all of these change together.
 */
const MADRID = '{"nombre":"","lat":40.4168,"lon":-3.7038}';
// 4 June 2026, 10:00 in Madrid.
const MANANA_MADRID = new Date("2026-06-04T08:00:00Z");
/**
 * Has to be 256 px wide: teselasCargadas counts only pictures of that natural width.
 */
const TESELA = readFileSync(new URL("./datos/tesela.png", import.meta.url));

/**
 * Answers every map picture from the fixture, never the network, and notes which were asked for.
 * On the context, so the service worker's own requests are answered too.
 */
async function servirTeselas(contexto: BrowserContext): Promise<{ z: number; x: number; y: number }[]> {
  // Returned while still empty and filled as requests come in, so a caller reads it only after
  // waiting for the map.
  const pedidas: { z: number; x: number; y: number }[] = [];
  await contexto.route("https://tile.openstreetmap.org/**", (r) => {
    // Takes the last three numbers of the path: /10/501/386.png gives z 10, x 501, y 386. A path
    // of another shape is still answered but not noted.
    const m = /\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(new URL(r.request().url()).pathname);
    if (m) pedidas.push({ z: Number(m[1]), x: Number(m[2]), y: Number(m[3]) });
    // The tiles come from another origin than the page, so a request made in CORS mode fails
    // unless this header is there.
    return r.fulfill({
      status: 200,
      contentType: "image/png",
      headers: { "Access-Control-Allow-Origin": "*" },
      body: TESELA,
    });
  });
  return pedidas;
}

/** The XYZ tile that holds a point. */
function teselaDe(lat: number, lon: number, z: number) {
  // The world is n tiles wide and n tall, doubling with each zoom level: 1024 at zoom 10.
  const n = 2 ** z;
  const r = (lat * Math.PI) / 180;
  // Web Mercator, with x counted from 180° W and y from the north edge downwards. Madrid at zoom
  // 10: x = 176.2962 / 360 × 1024 = 501.5, so 501; y = (1 − 0.7724 / π) / 2 × 1024 = 386.1, so
  // 386. Longitude 180 itself would give n, one past the last column.
  return {
    x: Math.floor(((lon + 180) / 360) * n),
    y: Math.floor(((1 - Math.asinh(Math.tan(r)) / Math.PI) / 2) * n),
  };
}

/**
 * Needs the menu on screen in Spanish and a stored place, since it returns only once the day's
 * view is there.
 */
async function abrirPlanificador(pagina: Page) {
  await boton(pagina, "Planificar la luz").tap();
  await arriba(pagina).locator(".luz-dia").waitFor();
}

const mapa = (pagina: Page) => arriba(pagina).getByRole("region", { name: "Mapa" });
/**
 * Leaflet's loaded class alone is not enough here: the natural width shows that the picture was
 * really decoded at the fixture's size. A broken image has width 0 and is not counted.
 */
const teselasCargadas = (pagina: Page) =>
  mapa(pagina)
    .locator("img.leaflet-tile-loaded")
    .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth === 256).length);

describe("the planner's map", () => {
  it("opens when asked, with tiles around the place and a legend whose bearings are the planner's", async () => {
    const { contexto, pagina } = await nuevoTelefono({ timezoneId: "Europe/Madrid" });
    const pedidas = await servirTeselas(contexto);
    await abrirEnMenu(pagina, contexto, { lugar_ultimo: MADRID }, MANANA_MADRID);
    await abrirPlanificador(pagina);
    // Nothing asked of the tile server, and no map code, before the user opens the map.
    await expect
      .poll(() => mapa(pagina).locator(".luz-mapa-aviso").textContent())
      .toContain("tile.openstreetmap.org");
    // Means something only after the poll above: the closed map's notice is already drawn, so the
    // list is not empty merely because it was read too early.
    expect(pedidas).toEqual([]);
    await mapa(pagina).getByRole("button", { name: "Abrir el mapa" }).tap();
    await expect.poll(() => teselasCargadas(pagina), { timeout: 15_000 }).toBeGreaterThan(3);
    // An empty list would pass this too, but the poll above has already seen more than three tiles
    // load. At zoom 10 a tile spans 360 / 1024 = 0.35° of longitude.
    expect(pedidas.every((t) => t.z >= 10)).toBe(true);
    // The zoom is taken from the first request instead of being fixed, so the next check holds
    // whatever starting zoom the map picks, as long as the tile under Madrid was asked for at it.
    const z = pedidas[0].z;
    expect(pedidas).toContainEqual({ z, ...teselaDe(40.4168, -3.7038, z) });
    expect(await mapa(pagina).locator(".luz-mapa-atribucion").textContent()).toBe(
      "© OpenStreetMap contributors",
    );

    // Each rise and set is drawn and said in words, with the bearing the day's list gives.
    for (const [clave, texto] of [
      ["salidaSol", "Salida del Sol"],
      ["puestaSol", "Puesta del Sol"],
      ["salidaLuna", "Salida de la Luna"],
      ["puestaLuna", "Puesta de la Luna"],
    ]) {
      // The list shows the bearing after a " · " separator. Removing it leaves the bare form, such
      // as "121° SE", that the legend text is built from below.
      const rumbo = (
        await arriba(pagina).locator(`.luz-evento[data-evento="${clave}"] .luz-rumbo`).textContent()
      )?.replace(" · ", "");
      // Checked before it is used as the expected value, so an empty bearing in both places cannot
      // pass as agreement. O is oeste, west.
      expect(rumbo).toMatch(/^\d+° [NSEO]+$/);
      expect(await mapa(pagina).locator(`.luz-mapa-linea[data-linea="${clave}"]`).textContent()).toBe(
        `${texto} · ${rumbo}`,
      );
      expect(await mapa(pagina).locator(`path.mapa-linea-${clave}`).count()).toBe(1);
    }
    // The scrubber's moment: the Sun's line moves with it.
    const solAntes = await mapa(pagina).locator("path.mapa-linea-solAhora").getAttribute("d");
    expect(await mapa(pagina).locator('.luz-mapa-linea[data-linea="solAhora"]').textContent()).toMatch(
      /^Sol a las 10:00 · \d+° /,
    );
    // One step is ten minutes, so the legend goes from 10:00 to 10:10.
    await arriba(pagina).locator(".luz-momento-despues").tap();
    await expect
      .poll(() => mapa(pagina).locator('.luz-mapa-linea[data-linea="solAhora"]').textContent())
      .toMatch(/^Sol a las 10:10 · /);
    // The d attribute holds the path's drawn geometry, so a new value shows that the line itself
    // moved and not just its caption.
    await expect
      .poll(() => mapa(pagina).locator("path.mapa-linea-solAhora").getAttribute("d"))
      .not.toBe(solAntes);
    await mapa(pagina).scrollIntoViewIfNeeded();
    await captura(pagina, "mapa-abierto");
  });

  it("takes its room from the planner's first frame, closed or open, on every screen size", async () => {
    // The middle value is what is stored under mapa_abierto: "1" for open, null for no entry at
    // all. The name labels both the failure message and the screenshot.
    for (const [viewport, abierto, nombre] of [
      [VIEWPORT, null, "telefono-cerrado"],
      [VIEWPORT, "1", "telefono-abierto"],
      [{ width: 360, height: 780 }, "1", "360-abierto"],
      [{ width: 915, height: 412 }, null, "apaisado-cerrado"],
    ] as const) {
      const { contexto, pagina } = await nuevoTelefono({ timezoneId: "Europe/Madrid", viewport });
      await servirTeselas(contexto);
      // Every height the section is laid out at, noted before the frame that shows it is painted.
      await contexto.addInitScript(() => {
        // The array hangs on window because the init script and the later evaluate calls share
        // nothing else. The script runs again at each page load, which starts the list afresh.
        const w = window as unknown as { __alturasMapa: number[] };
        w.__alturasMapa = [];
        // The mutation callback fires for any change in the document. Remembering sections already
        // seen gives each one a single observer, while a section element rendered anew still gets
        // its own.
        const vistas = new WeakSet<Element>();
        new MutationObserver(() => {
          const seccion = document.querySelector(".luz-mapa");
          if (!seccion || vistas.has(seccion)) return;
          vistas.add(seccion);
          // A resize observer reports once when it starts observing and then after each layout
          // that changes the size, before that frame is painted. A height that lasts a single
          // frame is therefore noted too.
          new ResizeObserver((cambios) => {
            for (const c of cambios) w.__alturasMapa.push(Math.round(c.borderBoxSize[0].blockSize));
          }).observe(seccion);
        }).observe(document, { childList: true, subtree: true });
      });
      const datos: Record<string, string> = { lugar_ultimo: MADRID };
      if (abierto) datos.mapa_abierto = abierto;
      await abrirEnMenu(pagina, contexto, datos, MANANA_MADRID);
      // Text is remeasured when a web font arrives. Waiting for the fonts here keeps such a change
      // out of the recorded heights.
      await pagina.evaluate(() => document.fonts.ready.then(() => undefined));
      await abrirPlanificador(pagina);
      await mapa(pagina)
        .locator(abierto ? ".mapa-lienzo" : ".luz-mapa-aviso")
        .waitFor();
      if (abierto) await expect.poll(() => teselasCargadas(pagina), { timeout: 15_000 }).toBeGreaterThan(0);
      const alturas = () =>
        pagina.evaluate(() => (window as unknown as { __alturasMapa: number[] }).__alturasMapa);
      // Every layout is noted once the last one noted is the one on the screen now.
      await expect
        .poll(async () => {
          const ahora = await mapa(pagina).evaluate((e) => Math.round(e.getBoundingClientRect().height));
          // With nothing noted yet, at(-1) is undefined and equals no height, so the poll goes on.
          // Both sides are rounded border-box heights and can be compared directly.
          return (await alturas()).at(-1) === ahora;
        })
        .toBe(true);
      // One height from the first frame on: nothing below the section is pushed down.
      const vistas = await alturas();
      // Compares the list with its own first value repeated: [420, 420] passes, [180, 420] fails.
      // The poll above rules out an empty list, which would pass.
      expect(vistas, nombre).toEqual(vistas.map(() => vistas[0]));
      // A constant height is not enough, as a collapsed section has one too. These floors require
      // that real room was taken.
      expect(vistas[0]).toBeGreaterThan(abierto ? 300 : 150);
      await mapa(pagina).scrollIntoViewIfNeeded();
      await captura(pagina, `mapa-sitio-${nombre}`);
      // Each round has its own context, because the viewport and the stored data differ from case
      // to case.
      await contexto.close();
    }
  });

  it("dragging the pin makes that spot the planner's place", async () => {
    const { contexto, pagina } = await nuevoTelefono({ timezoneId: "Europe/Madrid" });
    await servirTeselas(contexto);
    await abrirEnMenu(pagina, contexto, { lugar_ultimo: MADRID, mapa_abierto: "1" }, MANANA_MADRID);
    await abrirPlanificador(pagina);
    const pin = mapa(pagina).locator(".mapa-pin");
    await pin.waitFor();
    // The mouse works in viewport coordinates, so the pin has to be in view before its box is
    // measured.
    await pin.scrollIntoViewIfNeeded();
    const caja = await pin.boundingBox();
    if (!caja) throw new Error("no pin");
    const [x, y] = [caja.x + caja.width / 2, caja.y + caja.height / 2];
    await pagina.mouse.move(x, y);
    await pagina.mouse.down();
    // Ten moves, 80 px right and 50 px down in total, so that the map sees a drag in progress and
    // not a single jump.
    for (let i = 1; i <= 10; i++) await pagina.mouse.move(x + 8 * i, y + 5 * i);
    await pagina.mouse.up();
    // The new place is stored some time after the pin is let go; parsing at once could still read
    // Madrid.
    await expect.poll(() => leerGuardado(pagina, "lugar_ultimo")).not.toBe(MADRID);
    const nuevo = JSON.parse(String(await leerGuardado(pagina, "lugar_ultimo"))) as {
      lat: number;
      lon: number;
      nombre?: string;
    };
    // Down and to the right: south and east of where it was.
    expect(nuevo.lat).toBeLessThan(40.4168);
    expect(nuevo.lon).toBeGreaterThan(-3.7038);
    // The planner shows the new spot: by the gazetteer's name for a place near it once the list is
    // kept on the phone (it comes in the background), else by its coordinates.
    expect(
      await arriba(pagina).locator(".luz-coordenadas, .luz-lugar-actual").first().textContent(),
    ).toContain(nuevo.nombre ? nuevo.nombre : String(Math.trunc(nuevo.lat)));
  });

  it("a long press on the map moves the place there", async () => {
    const { contexto, pagina } = await nuevoTelefono({ timezoneId: "Europe/Madrid" });
    await servirTeselas(contexto);
    await abrirEnMenu(pagina, contexto, { lugar_ultimo: MADRID, mapa_abierto: "1" }, MANANA_MADRID);
    await abrirPlanificador(pagina);
    const lienzo = mapa(pagina).locator(".mapa-lienzo");
    // Loaded tiles show that the map is laid out and running, so the press does not land on an
    // empty frame.
    await expect.poll(() => teselasCargadas(pagina), { timeout: 15_000 }).toBeGreaterThan(0);
    await lienzo.scrollIntoViewIfNeeded();
    const caja = await lienzo.boundingBox();
    if (!caja) throw new Error("no map");
    // A finger held a second on the map, up and to the left of the pin in its middle.
    const cdp = await contexto.newCDPSession(pagina);
    // Sent through Chromium's own protocol because Playwright's tap has no hold time. The duration
    // is in milliseconds, and x and y are viewport pixels, like the box they come from.
    await cdp.send("Input.synthesizeTapGesture", {
      x: caja.x + caja.width * 0.25,
      y: caja.y + caja.height * 0.25,
      duration: 1000,
      gestureSourceType: "touch",
    });
    await expect.poll(() => leerGuardado(pagina, "lugar_ultimo")).not.toBe(MADRID);
    const nuevo = JSON.parse(String(await leerGuardado(pagina, "lugar_ultimo"))) as {
      lat: number;
      lon: number;
    };
    expect(nuevo.lat).toBeGreaterThan(40.4168);
    expect(nuevo.lon).toBeLessThan(-3.7038);
  });

  it("offline with no picture kept, the lines still stand on the packaged outline", async () => {
    const { contexto, pagina } = await nuevoTelefono({ timezoneId: "Europe/Madrid" });
    // Only the tile host is cut off. The app's own files still load, so what is tested is a map
    // without pictures, not an app without a network.
    await contexto.route("https://tile.openstreetmap.org/**", (r) => r.abort("internetdisconnected"));
    await abrirEnMenu(pagina, contexto, { lugar_ultimo: MADRID, mapa_abierto: "1" }, MANANA_MADRID);
    await abrirPlanificador(pagina);
    await expect
      .poll(() => mapa(pagina).locator(".luz-mapa-sin-teselas").textContent(), { timeout: 15_000 })
      .toBe("Sin conexión y sin imágenes guardadas de esta zona: se ve el contorno del mundo.");
    expect(await mapa(pagina).locator(".leaflet-contorno-pane path").count()).toBeGreaterThan(0);
    expect(await mapa(pagina).locator("path.mapa-linea-salidaSol").count()).toBe(1);
    expect(await mapa(pagina).locator("path.mapa-linea-puestaSol").count()).toBe(1);
    expect(await teselasCargadas(pagina)).toBe(0);
    await mapa(pagina).scrollIntoViewIfNeeded();
    await captura(pagina, "mapa-sin-teselas");
  });

  it("tiles seen once are there offline, from the device", async () => {
    const { contexto, pagina } = await nuevoTelefono({
      serviceWorkers: "allow",
      timezoneId: "Europe/Madrid",
    });
    // Registered before the worker is installed, so its tile requests are answered from the
    // fixture as well.
    const pedidas = await servirTeselas(contexto);
    await sembrar(contexto, { alias: "Ana", idioma: "es", lugar_ultimo: MADRID, mapa_abierto: "1" });
    await instalarTrabajador(pagina);
    // The reload that follows makes the page start again under the fixed date.
    await pagina.clock.install({ time: MANANA_MADRID });
    await pagina.reload();
    await pasarSaludo(pagina);
    await abrirPlanificador(pagina);
    await expect.poll(() => teselasCargadas(pagina), { timeout: 15_000 }).toBeGreaterThan(3);
    const vistas = await teselasCargadas(pagina);
    // Each picture on screen was asked of the fixture at least once, so none came from somewhere
    // else.
    expect(pedidas.length).toBeGreaterThanOrEqual(vistas);

    // A route would go on answering even with the context offline. With the routes gone, only
    // copies kept on the device can fill the map.
    await contexto.unrouteAll();
    await contexto.setOffline(true);
    await pagina.reload();
    await pasarSaludo(pagina);
    await abrirPlanificador(pagina);
    // Same place and same screen size, so the same number of tiles has to come back, not just some
    // of them.
    await expect.poll(() => teselasCargadas(pagina), { timeout: 15_000 }).toBe(vistas);
    expect(await mapa(pagina).locator(".luz-mapa-sin-teselas").count()).toBe(0);
  });

  it.each([
    ["the phone", undefined],
    ["360 px wide", { width: 360, height: 740 }],
    ["landscape", { width: 915, height: 412 }],
  ])("open on %s, the map fits, and has no serious accessibility fault", async (_, viewport) => {
    // With the page's content security policy bypassed, a script injected for the accessibility
    // check can run.
    const { contexto, pagina } = await nuevoTelefono({
      timezoneId: "Europe/Madrid",
      bypassCSP: true,
      viewport,
    });
    await servirTeselas(contexto);
    await abrirEnMenu(pagina, contexto, { lugar_ultimo: MADRID, mapa_abierto: "1" }, MANANA_MADRID);
    await abrirPlanificador(pagina);
    await expect.poll(() => teselasCargadas(pagina), { timeout: 15_000 }).toBeGreaterThan(0);
    await mapa(pagina).scrollIntoViewIfNeeded();
    // The first case passes no viewport, so its screenshot is named with 412; the others become
    // mapa-360 and mapa-915.
    await captura(pagina, `mapa-${viewport?.width ?? 412}`);
    const desborde = await arriba(pagina)
      .locator(".luz-lista")
      .evaluate((e) => e.scrollWidth - e.clientWidth);
    expect(desborde).toBeLessThanOrEqual(0);
    expect(await faltasGraves(pagina)).toEqual([]);
  });

  it("a source that allows it saves the area shown, saying its size first", async () => {
    const { contexto, pagina } = await nuevoTelefono({ timezoneId: "Europe/Madrid" });
    // The default source's pictures come too, so no line about missing ones moves the settings.
    await servirTeselas(contexto);
    // Holds whole addresses, repeats included, and only those of the chosen source; the default
    // source's requests go to the other route.
    const pedidas: string[] = [];
    await contexto.route("https://tiles.example.org/**", (r) => {
      pedidas.push(r.request().url());
      return r.fulfill({
        status: 200,
        contentType: "image/png",
        headers: { "Access-Control-Allow-Origin": "*" },
        body: TESELA,
      });
    });
    await abrirEnMenu(pagina, contexto, { lugar_ultimo: MADRID, mapa_abierto: "1" }, MANANA_MADRID);
    await abrirPlanificador(pagina);
    // The map already opened once comes back at once: its frame takes its room first, and the
    // settings below it are tapped where a person then sees them.
    await mapa(pagina).locator(".luz-mapa-marco").waitFor();
    const ajustes = mapa(pagina).locator(".luz-mapa-fuente");
    await ajustes.locator("summary").tap();
    await ajustes.locator(".luz-mapa-plantilla").fill("http://tiles.example.org/{z}/{x}/{y}.png");
    await ajustes.locator(".luz-mapa-atribucion-campo").fill("© Example tiles");
    await ajustes.getByRole("checkbox").check();
    await ajustes.getByRole("button", { name: "Usar esta fuente" }).tap();
    // Plain http would hand the area looked at to anyone on the way.
    await expect
      .poll(() => ajustes.locator(".luz-mapa-fuente-error").textContent())
      .toBe("La dirección debe empezar por https:// y tener {z}, {x} y {y}.");
    // Only the address is corrected. The attribution and the ticked box have to survive the
    // refusal for this second attempt to be accepted.
    await ajustes.locator(".luz-mapa-plantilla").fill("https://tiles.example.org/{z}/{x}/{y}.png");
    await ajustes.getByRole("button", { name: "Usar esta fuente" }).tap();
    await expect
      .poll(() => mapa(pagina).locator(".luz-mapa-atribucion").textContent())
      .toBe("© Example tiles");
    await expect.poll(() => pedidas.length, { timeout: 15_000 }).toBeGreaterThan(0);
    // Requests made just to show the map, the baseline for the size of the download.
    const vistas = pedidas.length;

    await mapa(pagina).getByRole("button", { name: "Guardar esta zona para sin conexión" }).tap();
    const dialogo = pagina.locator("dialog[open]");
    await dialogo.waitFor();
    const pregunta = (await dialogo.textContent()) ?? "";
    // If the wording does not match, cuantas is undefined and becomes NaN, which fails the next
    // comparison instead of slipping through.
    const [, cuantas] = /Se descargarán (\d+) imágenes \(unos [\d.]+ MB\)/.exec(pregunta) ?? [];
    expect(Number(cuantas)).toBeGreaterThan(vistas);
    await dialogo.getByRole("button", { name: "Sí" }).tap();
    await expect
      .poll(() => pagina.getByText("Zona guardada para sin conexión").count(), { timeout: 30_000 })
      .toBe(1);
    // Counts distinct addresses, so a tile asked for twice does not make up for one never fetched.
    // Tiles already requested for display count towards the announced number.
    expect(new Set(pedidas).size).toBeGreaterThanOrEqual(Number(cuantas));
  });

  it("draws the user's own position once the device gave it, and names a pin put in a listed place", async () => {
    const { contexto, pagina } = await nuevoTelefono({
      timezoneId: "Europe/Madrid",
      geolocation: { latitude: 42.4152, longitude: 0.1395 },
      permissions: ["geolocation"],
    });
    await servirTeselas(contexto);
    await abrirEnMenu(pagina, contexto, { mapa_abierto: "1" }, MANANA_MADRID);
    // Tapped directly instead of through abrirPlanificador: no place is stored, and the position
    // button comes before any wait for the day's view.
    await boton(pagina, "Planificar la luz").tap();
    await boton(pagina, "Usar mi posición").tap();
    await expect.poll(() => mapa(pagina).locator("path.mapa-posicion").count(), { timeout: 15_000 }).toBe(1);
    expect(await mapa(pagina).locator('.luz-mapa-linea[data-linea="posicion"]').textContent()).toBe(
      "Tu posición",
    );
    // The spot is in Aínsa: once the list of places is read, the place takes the village's name.
    await arriba(pagina).locator(".luz-buscar-campo").fill("zz");
    const pin = mapa(pagina).locator(".mapa-pin");
    await pin.scrollIntoViewIfNeeded();
    const caja = await pin.boundingBox();
    if (!caja) throw new Error("no pin");
    const [x, y] = [caja.x + caja.width / 2, caja.y + caja.height / 2];
    await pagina.mouse.move(x, y);
    await pagina.mouse.down();
    // Only 12 px sideways: enough to set a new place, yet near enough to the village to be given
    // its name.
    for (let i = 1; i <= 4; i++) await pagina.mouse.move(x + 3 * i, y);
    await pagina.mouse.up();
    await expect
      .poll(() => arriba(pagina).locator(".luz-lugar-actual").textContent(), { timeout: 15_000 })
      .toBe("Aínsa");
  });
});
