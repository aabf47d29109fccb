// The camera view of the sky, on the real app at the throttled phone profile with Chromium's fake
// camera: the tap on "Ver en el cielo" until the frame that first draws the view with the day's paths
// is done, one sensor
// reading until the frame that redraws the view for it is done, and which of the view's own files the
// page had fetched before the tap.

import { chromium } from "playwright-core";

const APERTURAS = 7;
const LECTURAS = 60;
const FALSA = ["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"];

function sembrar() {
  localStorage.setItem("vadelio.alias", "t:Ana");
  localStorage.setItem("vadelio.idioma", "t:es");
  localStorage.setItem("vadelio.lugar_ultimo", 't:{"nombre":"","lat":40.4168,"lon":-3.7038}');
}

/**
 * `ejecutable` and `argumentos` start Chromium, `telefono` is the context's phone profile, `rate` the
 * CPU slowdown, `url` serves the built app and `propios` names the view's own files (paths).
 */
export async function medirCielo({ ejecutable, argumentos, telefono, rate, url, propios }) {
  const navegador = await chromium.launch({
    executablePath: ejecutable,
    args: [...argumentos, ...FALSA],
    headless: true,
  });
  try {
    const contexto = await navegador.newContext(telefono);
    await contexto.addInitScript(sembrar);
    const pagina = await contexto.newPage();
    const cdp = await contexto.newCDPSession(pagina);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await pagina.goto(`${url}/`);
    const fila = pagina.locator('.ruta[data-ruta="/principal"] [data-kit="fila-modulo"]', {
      hasText: "Planificar la luz",
    });
    await fila.waitFor({ timeout: 60_000 });
    await fila.click();
    const boton = pagina.locator('.ruta[data-ruta="/luz"] .luz-ver-cielo [data-kit="boton-trusco"]');
    await boton.waitFor({ timeout: 60_000 });
    // Every screen family fetched after the first screen, and a moment more: what is in by the tap.
    await pagina.waitForTimeout(3000);
    const antes = await pagina.evaluate(
      (p) =>
        performance
          .getEntriesByType("resource")
          .map((e) => new URL(e.name).pathname)
          .filter((n) => p.includes(n)),
      [...propios],
    );
    const apertura = [];
    for (let i = 0; i < APERTURAS; i++) {
      await boton.scrollIntoViewIfNeeded();
      const medida = pagina.evaluate(
        () =>
          new Promise((resolver) => {
            let t0 = null;
            addEventListener("touchend", (e) => (t0 = e.timeStamp), { capture: true, once: true });
            const mirar = () => {
              const c = document.querySelector(".cielo-lienzo[data-lineas]");
              if (t0 === null || !c) return;
              observador.disconnect();
              requestAnimationFrame(() =>
                scheduler.postTask(() => resolver(performance.now() - t0), { priority: "user-blocking" }),
              );
            };
            const observador = new MutationObserver(mirar);
            observador.observe(document, { subtree: true, childList: true, attributes: true });
          }),
      );
      await boton.tap();
      apertura.push(await medida);
      if (i < APERTURAS - 1) {
        await pagina.goBack();
        await pagina.locator(".cielo-camara").waitFor({ state: "detached" });
      }
    }
    await pagina.locator(".cielo-camara[data-camara='si']").waitFor({ timeout: 60_000 });
    const lectura = await pagina.evaluate(async (n) => {
      const lienzo = document.querySelector(".cielo-lienzo");
      const leer = (alpha) =>
        window.dispatchEvent(
          new DeviceOrientationEvent("deviceorientationabsolute", {
            alpha,
            beta: 95,
            gamma: 0,
            absolute: true,
          }),
        );
      const tiempos = [];
      for (let i = 0; i <= n; i++) {
        const antes = lienzo.dataset.cuadro;
        const hecho = new Promise((r) => {
          const o = new MutationObserver(() => {
            if (lienzo.dataset.cuadro !== antes) {
              o.disconnect();
              r(performance.now());
            }
          });
          o.observe(lienzo, { attributes: true, attributeFilter: ["data-cuadro"] });
        });
        const t0 = performance.now();
        // A phone turning slowly, a reading every 50 ms as a sensor gives them.
        leer(200 + i * 0.7);
        const t1 = await hecho;
        if (i > 0) tiempos.push(t1 - t0);
        await new Promise((r) => setTimeout(r, 50));
      }
      return tiempos;
    }, LECTURAS);
    await contexto.close();
    return { apertura, lectura, antes };
  } finally {
    await navegador.close();
  }
}
