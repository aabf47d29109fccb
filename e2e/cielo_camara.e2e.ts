/*
 * Drives the app's sky view in a phone-sized Chromium and checks where the Sun's marker lands,
 * what happens to the camera stream and how the controls fit. Two browsers are shared by the
 * tests, one that grants the camera by itself and one that does not; `telefono` opens a fresh
 * context in either, so storage does not pass between tests. `abrirCielo` goes from the menu
 * through the light planner to the view, `apuntar` feeds it synthetic orientation readings, and
 * `centroMarca` measures the result on screen. The expected direction of the Sun comes from the
 * app's own `posiciones`, so these tests check pointing and drawing, not the astronomy.
 */
import { type Browser, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { declinacionMagnetica } from "../src/calculos/brujula";
import { posiciones } from "../src/calculos/cielo";
import { faltasGraves } from "./ayuda/axe";
import { ARGUMENTOS_CHROMIUM, buscarChromium } from "./ayuda/chromium";
import { captura, leerGuardado, pasarSaludo, sembrar, urlApp, VIEWPORT } from "./ayuda/telefono";

// Madrid, 4 June 2026 at 17:00 local (15:00 UTC): the Sun high in the west-south-west.
const MADRID = { nombre: "Madrid", lat: 40.4168, lon: -3.7038 };
/**
 * The page's clock starts here and the first test computes its expected Sun from the same instant,
 * so the two must stay one constant.
 */
const TARDE = new Date("2026-06-04T15:00:00Z");

// The camera view needs the browser's fake camera, which only a browser started for it has.
let conCamara: Browser;
/**
 * `telefono` recognises this browser by identity and then sets the camera permission to denied, so
 * passing it is what selects the refused case.
 */
let sinPermiso: Browser;

beforeAll(async () => {
  const ejecutable = buscarChromium();
  const falsa = ["--use-fake-device-for-media-stream"];
  conCamara = await chromium.launch({
    executablePath: ejecutable,
    args: [...ARGUMENTOS_CHROMIUM, ...falsa, "--use-fake-ui-for-media-stream"],
  });
  // Without the fake permission prompt, a camera not granted to the page is refused.
  sinPermiso = await chromium.launch({
    executablePath: ejecutable,
    args: [...ARGUMENTOS_CHROMIUM, ...falsa],
  });
});
// Optional chaining matters when a launch fails: the variable is still undefined then, and the
// other browser, if it did start, still gets closed.
afterAll(async () => {
  await conCamara?.close();
  await sinPermiso?.close();
});

/**
 * Returns a page already past the greeting. The order is fixed: storage is seeded before the page
 * exists, and the permission and the clock are set before `goto`, so the app meets them on its
 * first run.
 */
async function telefono(
  navegador: Browser,
  idioma: "es" | "en" = "es",
  datos: Record<string, string> = {},
  viewport = VIEWPORT,
) {
  const contexto = await navegador.newContext({
    viewport,
    deviceScaleFactor: 2.6,
    isMobile: true,
    hasTouch: true,
    locale: idioma === "es" ? "es-ES" : "en-GB",
    timezoneId: "Europe/Madrid",
    serviceWorkers: "block",
    // A phone's browser lets a page read its motion sensors; some headless builds refuse them unasked.
    permissions: ["accelerometer", "gyroscope", "magnetometer"],
    // Only for the accessibility checker the tests inject; the app's own policy stays otherwise.
    bypassCSP: true,
  });
  // `datos` is spread last, so a test can override the alias, the language or the place as well as
  // add keys such as `modo_nocturno`. Values are the raw stored strings, hence the place as JSON.
  await sembrar(contexto, { alias: "Ana", idioma, lugar_ultimo: JSON.stringify(MADRID), ...datos });
  const pagina = await contexto.newPage();
  if (navegador === sinPermiso) {
    // The user says no to the camera. Without it, a browser build may leave its question unanswered
    // for ever instead; the browser drops the answer when the session that set it goes, so it stays.
    const cdp = await contexto.newCDPSession(pagina);
    // The target's `browserContextId` ties the denial to this context; with the origin it names
    // exactly the page that is about to ask.
    const { targetInfo } = await cdp.send("Target.getTargetInfo");
    await cdp.send("Browser.setPermission", {
      permission: { name: "camera" },
      setting: "denied",
      origin: new URL(urlApp()).origin,
      browserContextId: targetInfo.browserContextId,
    });
  }
  // Installed before navigation, so code that reads the time while loading already gets `TARDE`.
  // The clock runs on from there, and `runFor` can later jump it forward.
  await pagina.clock.install({ time: TARDE });
  await pagina.goto(urlApp());
  await pasarSaludo(pagina);
  return { contexto, pagina };
}

/**
 * More than one `.ruta` can be in the document, with those out of sight carrying `hidden`.
 * Searching from here keeps a button of the same name on a covered screen from matching.
 */
const arriba = (pagina: Page) => pagina.locator(".ruta:not([hidden])");

/**
 * `menu` and `ver` are the exact button names in the page's language, so they have to agree with
 * the `idioma` given to `telefono`. Returns once the view is visible, which does not mean that the
 * camera has started.
 */
async function abrirCielo(pagina: Page, menu: string, ver: string) {
  await arriba(pagina).getByRole("button", { name: menu, exact: true }).tap();
  const boton = arriba(pagina).locator(".luz-ver-cielo").getByRole("button", { name: ver, exact: true });
  await boton.scrollIntoViewIfNeeded();
  await boton.tap();
  await arriba(pagina).locator(".cielo-camara").waitFor();
}

/** The orientation Chrome reports for a phone upright, its camera at `azimut` (magnetic) and `altitud`. */
async function apuntar(pagina: Page, azimutMagnetico: number, altitud: number) {
  // Alpha grows anticlockwise while an azimuth grows clockwise, hence 360 minus the azimuth: 250
  // gives 110. The second `% 360` covers azimuths past a full turn: 400 gives -40, then 320. Beta
  // is 90 with the phone upright, so an altitude of 30 gives 120.
  await pagina.evaluate(
    ([alpha, beta]) => {
      window.dispatchEvent(
        new DeviceOrientationEvent("deviceorientationabsolute", { alpha, beta, gamma: 0, absolute: true }),
      );
    },
    [(((360 - azimutMagnetico) % 360) + 360) % 360, 90 + altitud],
  );
}

/**
 * Measures the dot inside the marker, not the whole marker, whose box also takes in its text and
 * would shift the centre. `fuera` is undefined when the marker has no `data-fuera`.
 */
const centroMarca = (pagina: Page, cuerpo: string) =>
  arriba(pagina)
    .locator(`.cielo-marca-${cuerpo}`)
    .evaluate((e) => {
      const r = (e.querySelector(".cielo-marca-punto") as HTMLElement).getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2, fuera: (e as HTMLElement).dataset.fuera };
    });

/** Keeps the sensor reading coming, as a phone's does, until `listo` holds. */
async function apuntarHasta(pagina: Page, az: number, alt: number, listo: () => Promise<boolean>) {
  // Each attempt sends one reading and then checks, so a drawing that needs several readings or a
  // later frame to settle still gets there. If `listo` never holds, the poll times out and the
  // test fails.
  await expect
    .poll(async () => {
      await apuntar(pagina, az, alt);
      return listo();
    })
    .toBe(true);
}

describe("the sky through the camera", () => {
  it("puts the Sun in the middle when the phone points at it, and moves it left as the phone turns right", async () => {
    const { pagina } = await telefono(conCamara);
    await abrirCielo(pagina, "Planificar la luz", "Ver en el cielo");
    const vista = arriba(pagina).locator(".cielo-camara");
    await expect.poll(() => vista.getAttribute("data-camara")).toBe("si");
    // The fake camera's picture is playing in the view.
    await expect
      .poll(() => vista.locator("video").evaluate((v: HTMLVideoElement) => v.videoWidth > 0 && !v.paused))
      .toBe(true);

    const sol = posiciones(TARDE, MADRID.lat, MADRID.lon).sol;
    // The sensor speaks in magnetic degrees and `posiciones` in true ones. Magnetic is true minus
    // declination, so with a declination of 1° east a Sun at 250° true is pointed at with 249°.
    const magnetico = sol.azimut - declinacionMagnetica(MADRID.lat, MADRID.lon, TARDE)!;
    // The tolerance is 15% of each side of the screen: on one 400 px wide, the dot may be up to 60
    // px from the middle.
    const centrado = async () => {
      const c = await centroMarca(pagina, "sol");
      return (
        Math.abs(c.x - VIEWPORT.width / 2) <= 0.15 * VIEWPORT.width &&
        Math.abs(c.y - VIEWPORT.height / 2) <= 0.15 * VIEWPORT.height
      );
    };
    await apuntarHasta(pagina, magnetico, sol.altitud, centrado);
    expect(await vista.getAttribute("data-brujula")).toBe("si");
    expect(await arriba(pagina).locator(".cielo-marca-sol").getAttribute("aria-label")).toBe("Sol");
    // Taken after the Sun is centred; the turn below is judged against this position.
    const antes = await centroMarca(pagina, "sol");
    await captura(pagina, "cielo-sol-centrado");

    // Turned 60° to the right, the Sun is off to the left: its marker waits at the left edge.
    await apuntarHasta(pagina, magnetico + 60, sol.altitud, async () => {
      // Both conditions are needed: the flag says which side the Sun left by, and the 100 px shows
      // that the marker really moved there.
      const c = await centroMarca(pagina, "sol");
      return c.fuera === "izquierda" && c.x < antes.x - 100;
    });
    await captura(pagina, "cielo-sol-girado");
  });

  it("leaving the view stops the camera's tracks", async () => {
    const { pagina } = await telefono(conCamara);
    await abrirCielo(pagina, "Planificar la luz", "Ver en el cielo");
    await expect.poll(() => arriba(pagina).locator(".cielo-camara").getAttribute("data-camara")).toBe("si");
    // The tracks are stored on `window` because the video element may be gone once the view
    // closes, and with it the way to reach them. The reference keeps their state readable
    // afterwards.
    await pagina.evaluate(() => {
      const v = document.querySelector(".cielo-video") as HTMLVideoElement;
      (window as unknown as { __pistas: MediaStreamTrack[] }).__pistas = (
        v.srcObject as MediaStream
      ).getTracks();
    });
    // Comparing the whole list also fixes its length: one live track, so a second one, such as
    // audio, would fail here.
    expect(
      await pagina.evaluate(() =>
        (window as unknown as { __pistas: MediaStreamTrack[] }).__pistas.map((p) => p.readyState),
      ),
    ).toEqual(["live"]);
    await arriba(pagina).getByRole("button", { name: "Cerrar la vista del cielo", exact: true }).tap();
    await arriba(pagina).locator(".luz-dia").waitFor();
    // Removing the video element alone would leave the track live and the camera in use; `ended`
    // shows that the stream itself was stopped.
    await expect
      .poll(() =>
        pagina.evaluate(() =>
          (window as unknown as { __pistas: MediaStreamTrack[] }).__pistas.map((p) => p.readyState),
        ),
      )
      .toEqual(["ended"]);
  });

  it("says so when the camera is refused and the compass stays silent, and still draws and turns by a drag", async () => {
    const { pagina } = await telefono(sinPermiso, "en");
    await abrirCielo(pagina, "Plan the light", "See it in the sky");
    const vista = arriba(pagina).locator(".cielo-camara");
    await expect
      .poll(() => vista.locator('[data-aviso="camara-denegada"]').textContent())
      .toBe("No permission to use the camera: the sky is drawn over black.");
    // No reading in three seconds of the page's clock.
    await pagina.clock.runFor(3100);
    // This test sends no orientation reading at any point, and that silence is what brings the
    // notice up. The 3100 ms just run are page time, so the wait costs almost no real time.
    await expect
      .poll(() => vista.locator('[data-aviso="brujula-callada"]').textContent())
      .toBe(
        "The compass isn’t answering: move the phone in a figure of eight, or drag a finger to turn the view.",
      );
    expect(await arriba(pagina).locator(".cielo-marca-sol").getAttribute("aria-label")).toBe("Sun");
    // Dragging to the left turns the view to the right: the Sun moves left.
    const antes = await centroMarca(pagina, "sol");
    const y = VIEWPORT.height / 2;
    // The three events share one `pointerId` and one height, so they read as a single horizontal
    // drag of 150 px, from 300 to 150. Different ids would look like separate fingers.
    await vista.dispatchEvent("pointerdown", { pointerId: 1, clientX: 300, clientY: y, isPrimary: true });
    await vista.dispatchEvent("pointermove", { pointerId: 1, clientX: 150, clientY: y, isPrimary: true });
    await vista.dispatchEvent("pointerup", { pointerId: 1, clientX: 150, clientY: y, isPrimary: true });
    // Asks for 50 px of the 150 dragged, so the test pins the direction of the turn without
    // pinning its exact scale.
    await expect.poll(async () => (await centroMarca(pagina, "sol")).x).toBeLessThan(antes.x - 50);
    await captura(pagina, "cielo-sin-camara");
    expect(await faltasGraves(pagina)).toEqual([]);
  });

  it("from a moment of the day list, aligns with the Sun where the finger says, and keeps it for the phone", async () => {
    const { pagina } = await telefono(conCamara);
    await arriba(pagina).getByRole("button", { name: "Planificar la luz", exact: true }).tap();
    const fila = arriba(pagina).locator('.luz-evento[data-evento="horaDoradaTarde"] button');
    await fila.scrollIntoViewIfNeeded();
    await fila.tap();
    // The planner can show another button into the sky, beside its own moment. The one inside
    // `.luz-elegido` carries the time of the row just tapped.
    const ver = arriba(pagina).locator(".luz-elegido .luz-ver-cielo button");
    await ver.scrollIntoViewIfNeeded();
    await ver.tap();
    const vista = arriba(pagina).locator(".cielo-camara");
    await vista.waitFor();
    // Opened at the moment picked: the start of the evening's golden hour.
    expect(await vista.locator(".cielo-hora").textContent()).toBe("21:00");
    await expect.poll(() => vista.getAttribute("data-camara")).toBe("si");

    // The same instant as the 21:00 shown in the view, since Madrid is two hours ahead of UTC in
    // June. The expected Sun has to be computed for it and not for `TARDE`.
    const momento = new Date("2026-06-04T19:00:00Z");
    const sol = posiciones(momento, MADRID.lat, MADRID.lon).sol;
    const magnetico = sol.azimut - declinacionMagnetica(MADRID.lat, MADRID.lon, momento)!;
    // Compares each axis separately, so the limit is a square and not a circle: 4 px off on both
    // axes passes with `px` 4.
    const cerca = (a: { x: number; y: number }, b: { x: number; y: number }, px: number) =>
      Math.abs(a.x - b.x) <= px && Math.abs(a.y - b.y) <= px;
    const medio = { x: VIEWPORT.width / 2, y: VIEWPORT.height / 2 };
    // Much tighter than the centring of the first test, because the 60 px offset below is counted
    // from the exact middle and any error here would add to it.
    await apuntarHasta(pagina, magnetico, sol.altitud, async () =>
      cerca(await centroMarca(pagina, "sol"), medio, 4),
    );

    // The real Sun is 60 px to the right of the drawn one: a tap there moves the drawing onto it.
    await vista.getByRole("button", { name: "Alinear con el Sol", exact: true }).tap();
    expect(await vista.locator(".cielo-alineando").textContent()).toBe("Toca el Sol en la imagen");
    const real = { x: medio.x + 60, y: medio.y };
    // `position` is counted from the view's own corner, while `centroMarca` reports viewport
    // coordinates. The two agree as long as the view starts at the top left of the screen.
    await vista.tap({ position: real });
    // The reading is the same as before the tap, so a marker now 60 px to the right can come only
    // from the alignment.
    await apuntarHasta(pagina, magnetico, sol.altitud, async () =>
      cerca(await centroMarca(pagina, "sol"), real, 6),
    );
    // Waits for the alignment to be stored before the view is closed, since reopening it is meant
    // to find it there.
    await expect.poll(() => leerGuardado(pagina, "cielo_alineacion")).not.toBeNull();

    // Opened again, from the planner: the phone remembers.
    await vista.getByRole("button", { name: "Cerrar la vista del cielo", exact: true }).tap();
    // At the moment the planner's scrubber was moved to since it was drawn, 21:30.
    await arriba(pagina)
      .locator(".luz-deslizador")
      .evaluate((e: HTMLInputElement) => {
        // Minute 1290 of the day is 21 × 60 + 30, hence 21:30. Setting `value` from a script fires
        // no event, so `input` is dispatched by hand, bubbling as a real one does.
        e.value = "1290";
        e.dispatchEvent(new Event("input", { bubbles: true }));
      });
    await expect.poll(() => arriba(pagina).locator(".luz-momento-hora").textContent()).toBe("21:30");
    const boton = arriba(pagina).locator(".luz-momento + .luz-ver-cielo button");
    await boton.scrollIntoViewIfNeeded();
    await boton.tap();
    await arriba(pagina).locator(".cielo-camara").waitFor();
    expect(await arriba(pagina).locator(".cielo-hora").textContent()).toBe("21:30");
    const deslizador = arriba(pagina).locator(".cielo-deslizador");
    // The scrubber to 21:00 (minute 1260 of the day), then the same pointing as before.
    await deslizador.evaluate((e: HTMLInputElement) => {
      e.value = "1260";
      e.dispatchEvent(new Event("input", { bubbles: true }));
    });
    // The scrubber is back at 21:00, the instant `sol` was computed for, so the marker must land
    // on the same shifted point without a second alignment.
    await apuntarHasta(pagina, magnetico, sol.altitud, async () =>
      cerca(await centroMarca(pagina, "sol"), real, 6),
    );
  });

  it("in night mode draws in red over a dimmed picture", async () => {
    const { pagina } = await telefono(conCamara, "es", { modo_nocturno: "si" });
    await abrirCielo(pagina, "Planificar la luz", "Ver en el cielo");
    const vista = arriba(pagina).locator(".cielo-camara");
    await expect.poll(() => vista.getAttribute("data-camara")).toBe("si");
    await apuntar(pagina, 250, 30);
    // Computed styles come back as strings, so the opacity is compared as text; polling gives the
    // style time to settle.
    await expect.poll(() => vista.locator("video").evaluate((v) => getComputedStyle(v).opacity)).toBe("0.35");
    expect(
      await vista.locator(".cielo-marca-sol .cielo-marca-texto").evaluate((e) => getComputedStyle(e).color),
    ).toBe("rgb(255, 0, 0)");
    // Red already: the pictures' night filter is not put over the drawing.
    expect(await vista.locator("canvas").evaluate((e) => getComputedStyle(e).filter)).toBe("none");
    await captura(pagina, "cielo-nocturno");
    expect(await faltasGraves(pagina)).toEqual([]);
  });

  // Zooming to 200% halves the CSS pixels available, so the last case is a 412 by 915 screen cut
  // to 206 by 457. The landscape case is that same screen on its side.
  it.each([
    ["360 px wide", { width: 360, height: 780 }],
    ["landscape", { width: 915, height: 412 }],
    ["200% zoom", { width: 206, height: 457 }],
  ])(
    "fits at %s: the title, the close button, the alignment and the scrubber all in sight",
    async (nombre, viewport) => {
      const { pagina } = await telefono(conCamara, "es", {}, viewport);
      await abrirCielo(pagina, "Planificar la luz", "Ver en el cielo");
      const vista = arriba(pagina).locator(".cielo-camara");
      await expect.poll(() => vista.getAttribute("data-camara")).toBe("si");
      await apuntar(pagina, 250, 30);
      // The canvas carries `data-lineas` once something has been drawn, so the layout is not
      // measured on a view that is still empty.
      await vista.locator(".cielo-lienzo[data-lineas]").waitFor();
      // Collects the selectors that do not fit, so a failure names them. A missing element counts
      // as not fitting, and the half pixel on the right and bottom absorbs fractional layout
      // sizes.
      const fuera = await pagina.evaluate(() => {
        const dentro = (e: Element | null) => {
          if (!e) return false;
          const r = e.getBoundingClientRect();
          return r.left >= 0 && r.top >= 0 && r.right <= innerWidth + 0.5 && r.bottom <= innerHeight + 0.5;
        };
        return [
          ".cielo-camara h1",
          '.cielo-camara [aria-label="Cerrar la vista del cielo"]',
          ".cielo-camara .cielo-deslizador",
          ".cielo-camara .cielo-hora",
          '.cielo-camara [data-alinear="sol"]',
        ].filter((q) => !dentro(document.querySelector(q)));
      });
      // Turns the case name into a file name, with each run of other characters becoming one dash:
      // "200% zoom" gives `cielo-200-zoom`.
      await captura(pagina, `cielo-${nombre.replace(/[^a-z0-9]+/gi, "-")}`);
      expect(fuera).toEqual([]);
      expect(await pagina.evaluate(() => document.documentElement.scrollWidth <= innerWidth)).toBe(true);
    },
  );
});
