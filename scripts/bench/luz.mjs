// The light planner's interactive measures, on the real app at the throttled phone profile: one step
// of the time scrubber (from the input event until the screen is rendered and laid out again) and one
// search of the list of places by name (the list already read, as after the first search).
import { readFileSync } from "node:fs";

const PASOS = 30;
const BUSQUEDAS = [
  "londr",
  "madr",
  "san ",
  "teide",
  "tromso",
  "new y",
  "ber",
  "cape",
  "madird",
  "benasqe",
  "ainsa",
];
/** A small picture for every map tile: the map's timings never wait on a network. */
const TESELA = readFileSync(new URL("../../e2e/datos/tesela.png", import.meta.url));

/**
 * One step of the scrubber per run, from the input event until the screen is laid out again; and the
 * same step with the frame that shows it: the step's own work plus the main thread's work on that
 * frame (style, paint, layers), leaving out the wait for the display's next frame. A finger dragging
 * the scrubber gets one step a frame, so the second is what has to fit in a frame.
 */
async function pasosDeslizador(pagina, n) {
  return pagina.evaluate(async (n) => {
    const deslizador = document.querySelector(".luz-deslizador");
    const hora = document.querySelector(".luz-momento-hora");
    const tiempos = [];
    const conCuadro = [];
    // A task queued from a frame's callback runs once that frame's rendering is done.
    const cuadro = () =>
      new Promise((r) =>
        requestAnimationFrame(() => {
          const inicio = performance.now();
          setTimeout(() => r([inicio, performance.now()]), 0);
        }),
      );
    for (let i = 0; i <= n; i++) {
      const antes = hora.textContent;
      const t0 = performance.now();
      // Asked before the step, so this callback runs first on the next frame: anything the step
      // itself leaves to that frame's callbacks counts as the frame's work.
      let siguiente = cuadro();
      deslizador.value = String(300 + i * 37);
      deslizador.dispatchEvent(new Event("input", { bubbles: true }));
      // The screen renders in a task or a microtask after the event; then a layout reads it back.
      while (document.querySelector(".luz-momento-hora").textContent === antes) {
        await new Promise((r) => setTimeout(r, 0));
      }
      void document.body.offsetHeight;
      const listo = performance.now();
      let [inicioCuadro, finCuadro] = await siguiente;
      // A frame drawn while the step was still on its way does not show it: the next one does.
      if (inicioCuadro < listo) {
        siguiente = cuadro();
        [inicioCuadro, finCuadro] = await siguiente;
      }
      if (i > 0) {
        tiempos.push(listo - t0);
        conCuadro.push(listo - t0 + (finCuadro - inicioCuadro));
      }
    }
    return { tiempos, conCuadro };
  }, n);
}

/** Stored data for the planner to open at Madrid, in the web adapter's format. */
function sembrar() {
  localStorage.setItem("vadelio.alias", "t:Ana");
  localStorage.setItem("vadelio.idioma", "t:es");
  localStorage.setItem("vadelio.lugar_ultimo", 't:{"nombre":"","lat":40.4168,"lon":-3.7038}');
}

/**
 * `abrir` gives a fresh throttled phone page ({ contexto, pagina }); `url` serves the built app.
 * Returns the durations in ms.
 */
export async function medirPlanificador(abrir, url) {
  const { contexto, pagina } = await abrir();
  try {
    await pagina.addInitScript(sembrar);
    await pagina.goto(`${url}/`);
    const fila = pagina.locator('.ruta[data-ruta="/principal"] [data-kit="fila-modulo"]', {
      hasText: "Planificar la luz",
    });
    await fila.waitFor({ timeout: 60_000 });
    await fila.click();
    await pagina.locator(".luz-deslizador").waitFor({ timeout: 60_000 });
    const { tiempos: paso, conCuadro: pasoCuadro } = await pasosDeslizador(pagina, PASOS);
    // The place's controls are one tap away once there is a place.
    await pagina.locator(".luz-cambiar-lugar").click();
    const busqueda = await pagina.evaluate(async (consultas) => {
      const campo = document.querySelector(".luz-buscar-campo");
      const escribir = async (q) => {
        const t0 = performance.now();
        campo.value = q;
        campo.dispatchEvent(new Event("input", { bubbles: true }));
        for (;;) {
          const primero = document.querySelector(
            ".luz-buscar-resultado, .luz-buscar-nada, .luz-buscar-error",
          );
          if (primero && campo.dataset.ultima !== primero.textContent) {
            campo.dataset.ultima = primero.textContent;
            break;
          }
          if (performance.now() - t0 > 60_000) throw new Error(`no answer to the search "${q}"`);
          await new Promise((r) => setTimeout(r, 0));
        }
        void document.body.offsetHeight;
        return performance.now() - t0;
      };
      // The first search reads the list: not what typing costs afterwards.
      await escribir("zz");
      const tiempos = [];
      for (const q of consultas) tiempos.push(await escribir(q));
      return tiempos;
    }, BUSQUEDAS);

    // The map: its code fetched on the tap, tiles from a local answer; from the tap's release to the
    // end of the frame that first shows a tile.
    const codigoMapa = [];
    pagina.on("request", (r) => {
      if (/mapa_luz/.test(r.url())) codigoMapa.push(r.url());
    });
    await pagina.route("https://tile.openstreetmap.org/**", (r) =>
      r.fulfill({
        status: 200,
        contentType: "image/png",
        headers: { "Access-Control-Allow-Origin": "*" },
        body: TESELA,
      }),
    );
    const antesDelMapa = codigoMapa.length;
    const abrir = pagina.getByRole("button", { name: "Abrir el mapa" });
    await abrir.scrollIntoViewIfNeeded();
    await pagina.evaluate(() => {
      const b = [...document.querySelectorAll(".luz-mapa button")].find(
        (x) => x.textContent === "Abrir el mapa",
      );
      window.__mapa = new Promise((listo) => {
        b.addEventListener(
          "click",
          (e) => {
            const t0 = e.timeStamp;
            const mirar = () => {
              if (document.querySelector(".luz-mapa img.leaflet-tile-loaded")) {
                requestAnimationFrame(() => setTimeout(() => listo(performance.now() - t0)));
              } else requestAnimationFrame(mirar);
            };
            mirar();
          },
          { once: true },
        );
      });
    });
    await abrir.click();
    const mapa = await pagina.evaluate(() => window.__mapa);
    const { tiempos: pasoConMapa, conCuadro: pasoConMapaCuadro } = await pasosDeslizador(pagina, PASOS);
    return { paso, pasoCuadro, busqueda, mapa, pasoConMapa, pasoConMapaCuadro, mapaAntes: antesDelMapa };
  } finally {
    await contexto.close();
  }
}
