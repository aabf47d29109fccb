// `npm run bench`: how fast the production build is on a mid-range phone profile (headless Chromium,
// 412 × 915, touch, device scale 2.6, CPU slowed 4×), against budgets. A report, not a test: it exits 0
// even when a budget is missed, and says which. `--readme` also writes the table into README.md;
// `--arranque` runs only the cold starts of the first screen and the typing row (a minute, not five);
// `--planificador` only the light planner's rows (its scrubber, search and map), in seconds.
import { promises as fs, readFileSync } from "node:fs";
import { cpus, tmpdir, totalmem } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import preact from "@preact/preset-vite";
import { chromium } from "playwright-core";
import { build } from "vite";
import { medirCielo } from "./bench/cielo.mjs";
import { desglosarArranque } from "./bench/desglose.mjs";
import { medirPlanificador } from "./bench/luz.mjs";
import { ARGUMENTOS_CHROMIUM, buscarChromium } from "./chromium.mjs";
import { servirCarpeta } from "./servidor_estatico.mjs";
import { paqueteJson } from "./vite/paquete_json.mjs";

const RAIZ = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const RALENTIZACION = 4;
const ARRANQUES = Number(process.env.BENCH_ARRANQUES ?? 15);
const NOTAS = 5000;
const GUARDADOS = 50;
const REPETICIONES = 10;
const JORNADAS = 30;
const RANKINGS = 5;
// The light planner's screen: its code (with the ephemerides and the time-zone table) is its own.
const PLANIFICADOR = "src/pantallas/luz/luz_page.tsx";
// The sky through the camera: its own chunk, fetched on the tap that opens it.
const CIELO = "src/pantallas/luz/cielo_camara_page.tsx";
const TELEFONO = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.6,
  isMobile: true,
  hasTouch: true,
  locale: "es-ES",
  serviceWorkers: "block",
};

const mediana = (v) => {
  const s = [...v].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (x) => `${x < 10 ? x.toFixed(2) : x.toFixed(1)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

// ---- Builds ----

async function construir(carpeta) {
  const app = join(carpeta, "app");
  const banco = join(carpeta, "banco");
  await build({
    root: RAIZ,
    logLevel: "warn",
    plugins: [suelos()],
    build: { outDir: app, emptyOutDir: true, manifest: true },
  });
  await build({
    configFile: false,
    root: join(RAIZ, "scripts", "bench"),
    publicDir: join(RAIZ, "public"),
    plugins: [preact(), paqueteJson()],
    logLevel: "warn",
    build: { outDir: banco, emptyOutDir: true, target: "es2022" },
  });
  return { app, banco };
}

// The alias of the returning user the bench starts as.
const ALIAS = "Ana";

/**
 * The logo floor: the least a page can do to show the loading screen — the logo and "Cargando..." in
 * the app's own font file, no script.
 */
function sueloLogo(fuente) {
  return `<!doctype html>
<html lang="es"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
<title>Vadelio</title>
<style>
@font-face { font-family: "PatrickHand"; font-display: block; src: url(/${fuente}) format("woff2"); }
html, body { margin: 0; height: 100%; background: #000; }
#suelo { position: fixed; inset: 0; display: flex; flex-direction: column; align-items: center;
  justify-content: center; }
#suelo img { width: 220px; height: auto; max-width: 100%; }
#suelo div { margin-top: 20px; color: #efb219; font: 28px "PatrickHand", cursive; text-shadow: 1px 2px 4px #000; }
</style></head>
<body><div id="suelo"><img src="/assets/ui/logo_quillora_b.svg" alt="" width="220" /><div>Cargando...</div></div></body>
</html>
`;
}

/**
 * A first-screen floor: the app's own page with that screen in place as static markup (same styles,
 * fonts, pictures) and no script at all, so the app's ratio to it is what its code adds.
 */
function sueloPantalla(html, variante, alias) {
  const marca = (v) => new RegExp(`<!--variante:${v}-->[\\s\\S]*?<!--/variante:${v}-->`);
  const propia = marca(variante).exec(html);
  if (!propia) throw new Error(`the page holds no first screen ${variante}`);
  // As the page's script leaves the chosen screen: its markup where the application draws, the
  // alias written in as text.
  // (The page holds each screen as inert text in a script of type text/html.)
  const pantalla = /<script type="text\/html" data-variante="[^"]*">([\s\S]*?)<\/script>/
    .exec(propia[0])[1]
    .replace(/<span class="previo-alias"><\/span>/g, () => alias);
  const suelo = html
    .replace(/<script\b[\s\S]*?<\/script>\s*/g, "")
    .replace(/<link rel="modulepreload"[^>]*>\s*/g, "")
    .replace(/<link rel="preload"[^>]*as="fetch"[^>]*>\s*/g, "")
    .replace(/<!--variante:([^>]*)-->[\s\S]*?<!--\/variante:\1-->\s*/g, "")
    .replace(/<div id="app"><\/div>/, () => `<div id="app">${pantalla}</div>`)
    .replace(
      /<html lang="es">/,
      () => `<html lang="es" data-previo="${variante}" data-previo-listo data-cargador>`,
    );
  if (/<script/.test(suelo) || !suelo.includes(`data-previo="${variante}"`))
    throw new Error(`floor ${variante} is not static`);
  return suelo;
}

/**
 * Writes the floors into the build before the service worker is made, so the worker serves them as
 * it serves the app on a warm start.
 */
function suelos() {
  return {
    name: "vadelio-bench:suelos",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_opciones, paquete) {
        const pagina = paquete["index.html"];
        if (pagina?.type !== "asset") throw new Error("the build has no index.html");
        const html = String(pagina.source);
        const fuente = Object.values(paquete).find(
          (f) => f.type === "asset" && /patrick-hand-latin-400-normal.*\.woff2$/.test(f.fileName),
        );
        if (!fuente) throw new Error("the build holds no PatrickHand latin font file");
        const archivos = {
          "suelo.html": sueloLogo(fuente.fileName),
          "suelo_equipo.html": sueloPantalla(html, "equipo-es"),
          "suelo_inicio.html": sueloPantalla(html, "inicio-es", ALIAS),
        };
        for (const [fileName, source] of Object.entries(archivos))
          this.emitFile({ type: "asset", fileName, source });
      },
    },
  };
}

/**
 * The files only the planner needs: its chunk and whatever it imports that the entry does not,
 * read from the build's manifest.
 */
async function archivosPlanificador(app, pantalla = PLANIFICADOR, ademas = []) {
  const m = JSON.parse(await fs.readFile(join(app, ".vite", "manifest.json"), "utf8"));
  const alcance = (clave, vistos = new Set()) => {
    if (vistos.has(clave) || !m[clave]) return vistos;
    vistos.add(clave);
    for (const i of m[clave].imports ?? []) alcance(i, vistos);
    return vistos;
  };
  if (!m[pantalla]) throw new Error(`the build has no chunk for ${pantalla}`);
  // The entry fetches the application's code once the first screen is painted: that is not the planner's.
  const deEntrada = alcance("index.html");
  for (const d of m["index.html"]?.dynamicImports ?? []) alcance(d, deEntrada);
  for (const a of ademas) alcance(a, deEntrada);
  return new Set([...alcance(pantalla)].filter((c) => !deEntrada.has(c)).map((c) => `/${m[c].file}`));
}

// ---- Cold start ----

/**
 * Runs in the page before any of its scripts: notes, on the page's own clock (0 = navigation
 * start), when the first screen is in the DOM and a PatrickHand face has finished loading (`t`), when
 * the frame that first draws it is done (`tDibujada`: the next animation frame, then a task of the
 * highest priority, which runs before the timers the page queued behind that frame), and, where
 * asked, when the application has its own screen in (`tToma`); and says so on the console: asking
 * the page while it starts would run the driver's own scripts in it.
 */
function vigilarPrimeraPantalla([selector, selectorApp, MARCA]) {
  // The page holds every first screen, hidden but the one its script chose and completed: shown by
  // the same rule its styles follow, read from the markup so that looking does not force a style pass.
  const mostrada = () => {
    const raiz = document.documentElement;
    if (!raiz?.hasAttribute("data-previo")) return document.querySelector(selector) !== null;
    return raiz.hasAttribute("data-previo-listo") && document.querySelector("#app .ruta") !== null;
  };
  const fuenteCargada = () =>
    [...document.fonts].some((f) => f.family.replace(/"/g, "") === "PatrickHand" && f.status === "loaded");
  let tPantalla = null;
  let tFuente = null;
  let t = null;
  let tDibujada = null;
  let tToma = selectorApp ? null : 0;
  const decir = () => {
    if (tDibujada === null || tToma === null) return;
    observador.disconnect();
    console.debug(`${MARCA}${JSON.stringify({ tPantalla, tFuente, t, tDibujada, tToma })}`);
  };
  const mirar = () => {
    const ahora = performance.now();
    // Live: the application has taken the page's screen over, and what only the start needed is gone.
    if (tToma === null && document.querySelector(selectorApp) && !document.getElementById("previo")) {
      tToma = ahora;
      decir();
    }
    if (t !== null) return;
    if (tPantalla === null && mostrada()) tPantalla = ahora;
    if (tFuente === null && fuenteCargada()) tFuente = ahora;
    if (tPantalla !== null && tFuente !== null) {
      t = Math.max(tPantalla, tFuente);
      const dibujada = () => {
        tDibujada = performance.now();
        decir();
      };
      requestAnimationFrame(() =>
        globalThis.scheduler?.postTask
          ? scheduler.postTask(dibujada, { priority: "user-blocking" })
          : setTimeout(dibujada, 0),
      );
    }
  };
  const observador = new MutationObserver(mirar);
  observador.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ["data-previo-listo"],
  });
  document.fonts.addEventListener("loadingdone", mirar);
}

const MARCA_LISTA = "vadelio-bench:primera-pantalla ";
const TOMA_APP = "#app .ruta";

/** Resolves with the times `vigilarPrimeraPantalla` reports, without touching the page. */
function primeraPantalla(pagina) {
  return pagina
    .waitForEvent("console", { predicate: (m) => m.text().startsWith(MARCA_LISTA), timeout: 60_000 })
    .then((m) => JSON.parse(m.text().slice(MARCA_LISTA.length)));
}

/** Stored data in the web adapter's own format, before the page's first script. */
function sembrar([datos, prefijo]) {
  if (sessionStorage.getItem("__sembrado")) return;
  sessionStorage.setItem("__sembrado", "1");
  for (const [k, v] of Object.entries(datos)) localStorage.setItem(prefijo + k, `t:${v}`);
}

async function throttled(contexto) {
  const pagina = await contexto.newPage();
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: RALENTIZACION });
  return { pagina, cdp };
}

async function nuevaPagina(navegador, datos = null) {
  const contexto = await navegador.newContext(TELEFONO);
  if (datos) await contexto.addInitScript(sembrar, [datos, "vadelio."]);
  return { contexto, ...(await throttled(contexto)) };
}

const esApp = (url) => !/suelo[^/]*\.html$/.test(url);
const vigilancia = (url) => [esApp(url) ? TOMA_APP : "#suelo", esApp(url) ? TOMA_APP : null, MARCA_LISTA];

/** One more cold start, traced (so slower than the timed ones), to say what its time goes to. */
async function arranqueDesglosado(navegador, url) {
  const { contexto, pagina, cdp } = await nuevaPagina(navegador);
  await pagina.addInitScript(vigilarPrimeraPantalla, vigilancia(url));
  const lista = primeraPantalla(pagina);
  const d = await desglosarArranque(pagina, cdp, url, () => lista);
  await contexto.close();
  return d;
}

/**
 * One start of `url`: in a fresh context (a cold start; `datos` stored first), or as a new page of
 * `caliente`, a context whose service worker is installed (a warm start).
 */
async function arranque(navegador, url, { datos = null, caliente = null } = {}) {
  const { contexto, pagina } = caliente
    ? { contexto: null, ...(await throttled(caliente)) }
    : await nuevaPagina(navegador, datos);
  const respuestas = new Map();
  pagina.on("response", (r) => respuestas.set(r.url(), r));
  await pagina.addInitScript(vigilarPrimeraPantalla, vigilancia(url));
  const lista = primeraPantalla(pagina);
  await pagina.goto(url, { waitUntil: "commit" });
  const r = await lista;
  // What the page had asked for by then, by its own timeline.
  const pedidos = await pagina.evaluate(
    (hasta) =>
      performance
        .getEntriesByType("resource")
        .filter((e) => e.startTime <= hasta)
        .map((e) => e.name),
    r.t,
  );
  const ruta = await pagina.evaluate(() => document.querySelector("#app .ruta")?.getAttribute("data-ruta"));
  const codigo = [];
  for (const u of caliente ? [] : [url, ...pedidos]) {
    const resp = respuestas.get(u);
    const tipo = resp?.headers()["content-type"] ?? "";
    if (!resp || !/javascript|css/.test(tipo)) continue;
    const cuerpo = await resp.body();
    codigo.push({
      url: new URL(u).pathname,
      bytes: cuerpo.length,
      gzip: gzipSync(cuerpo, { level: 9 }).length,
    });
  }
  await (contexto ?? pagina).close();
  return { ...r, ruta, codigo };
}

/** A context whose service worker has installed (and precached everything) on a first visit. */
async function contextoCaliente(navegador, url) {
  const contexto = await navegador.newContext({ ...TELEFONO, serviceWorkers: "allow" });
  const pagina = await contexto.newPage();
  await pagina.goto(url);
  await pagina.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await pagina.close();
  return contexto;
}

/** Alternates starts of each url, after one unrecorded round; the recorded starts, by url. */
async function rondas(navegador, urls, opciones = {}) {
  const porUrl = urls.map(() => []);
  for (let i = 0; i <= ARRANQUES; i++) {
    for (const [k, u] of urls.entries()) {
      const a = await arranque(navegador, u, opciones);
      if (i > 0) porUrl[k].push(a);
    }
  }
  return porUrl;
}

// ---- Typing on the first screen ----

const TECLEOS = 3;

/**
 * A first start at 4× CPU: a tap on the alias field and "Ana" typed as soon as the page's screen
 * shows, then, once the application is live, whether its field holds what was typed.
 */
async function teclearAlMostrar(navegador, url) {
  const { contexto, pagina } = await nuevaPagina(navegador);
  try {
    await pagina.goto(url, { waitUntil: "commit" });
    const campo = pagina
      .locator('#app .ruta[data-ruta="/equipo-arranque"] input.campo-trusco-entrada')
      .first();
    await campo.tap({ timeout: 20_000 });
    await pagina.keyboard.type(ALIAS);
    const antesDeVivir = await pagina.evaluate(() => document.getElementById("previo") !== null);
    await pagina.locator("#previo").waitFor({ state: "detached", timeout: 60_000 });
    // A frame and a task after the take-over, so anything that would redraw the field has.
    await pagina.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    return { conservado: (await campo.inputValue()) === ALIAS, antesDeVivir };
  } catch {
    return { conservado: false, antesDeVivir: false };
  } finally {
    await contexto.close();
  }
}

// ---- Lighthouse ----

const FAROS = 3;
const PUERTO_FARO = 9333;

/**
 * Lighthouse's mobile run (its default: a mid-range phone, 4× CPU, a slow 4G network), `FAROS`
 * times, against the same Chromium, speaking Spanish as the bench's phone does: with its network
 * simulated from an unthrottled load (its default), and with the network and CPU really slowed
 * while it watches. Null when Lighthouse cannot be loaded or run here.
 */
async function faro(url) {
  let lighthouse;
  try {
    lighthouse = (await import("lighthouse")).default;
  } catch (e) {
    return { error: `Lighthouse could not be loaded (${e.message})` };
  }
  const navegador = await chromium.launch({
    executablePath: navegadorRuta,
    args: [
      ...ARGUMENTOS_CHROMIUM,
      `--remote-debugging-port=${PUERTO_FARO}`,
      "--lang=es-ES",
      "--accept-lang=es-ES,es",
    ],
    headless: true,
  });
  try {
    const vez = async (metodo) => {
      const r = await lighthouse(
        url,
        { port: PUERTO_FARO, output: "json", logLevel: "error", onlyCategories: ["performance"] },
        { extends: "lighthouse:default", settings: { throttlingMethod: metodo } },
      );
      if (r.lhr.runtimeError) throw new Error(r.lhr.runtimeError.message);
      const a = r.lhr.audits;
      return {
        fcp: a["first-contentful-paint"].numericValue,
        lcp: a["largest-contentful-paint"].numericValue,
        nota: r.lhr.categories.performance.score,
      };
    };
    const simulado = [];
    const observado = [];
    for (let i = 0; i < FAROS; i++) {
      simulado.push(await vez("simulate"));
      observado.push(await vez("devtools"));
    }
    const resumen = (v) => ({
      fcp: mediana(v.map((x) => x.fcp)),
      lcp: mediana(v.map((x) => x.lcp)),
      nota: mediana(v.map((x) => x.nota)),
    });
    return { simulado: resumen(simulado), observado: resumen(observado), version: navegador.version() };
  } catch (e) {
    return { error: `Lighthouse could not run against this Chromium (${e.message})` };
  } finally {
    await navegador.close();
  }
}

// ---- Opening the heavier screens ----

const APERTURAS = 7;

/**
 * Times, on the page's clock, from the release of a tap on a main-menu row until the frame that
 * first draws the screen's content (`listo` in the shown route) is done.
 */
async function abrirPantalla(pagina, fila, listo) {
  const medida = pagina.evaluate(
    ([selector]) =>
      new Promise((resolver) => {
        let t0 = null;
        addEventListener("touchend", (e) => (t0 = e.timeStamp), { capture: true, once: true });
        const mirar = () => {
          if (t0 === null || !document.querySelector(selector)) return false;
          observador.disconnect();
          requestAnimationFrame(() =>
            scheduler.postTask(() => resolver(performance.now() - t0), { priority: "user-blocking" }),
          );
          return true;
        };
        const observador = new MutationObserver(mirar);
        observador.observe(document, { subtree: true, childList: true, attributes: true });
      }),
    [listo],
  );
  await pagina.getByRole("button", { name: fila, exact: true }).tap();
  const ms = await medida;
  await pagina.goBack();
  await pagina.locator('.ruta[data-ruta="/principal"]:not([hidden])').waitFor();
  return ms;
}

async function aperturas(navegador, url) {
  const { contexto, pagina } = await nuevaPagina(navegador, {
    alias: ALIAS,
    idioma: "es",
    lugar_ultimo: '{"nombre":"Madrid","lat":40.4168,"lon":-3.7038}',
  });
  await pagina.goto(url);
  await pagina
    .locator('.ruta[data-ruta="/principal"] [data-kit="fila-modulo"]')
    .first()
    .waitFor({ timeout: 60_000 });
  // Every screen's code is fetched a second after the first screen: opening one then waits on no fetch.
  await pagina.waitForFunction(
    () =>
      ["luz_page", "calculos_page"].every((n) =>
        performance.getEntriesByType("resource").some((e) => e.name.includes(n)),
      ),
    null,
    { timeout: 60_000 },
  );
  await pagina.waitForTimeout(1000);
  const luz = [];
  const calculos = [];
  for (let i = 0; i < APERTURAS; i++) {
    luz.push(
      await abrirPantalla(pagina, "Planificar la luz", '.ruta[data-ruta="/luz"]:not([hidden]) .luz-evento'),
    );
    calculos.push(
      await abrirPantalla(
        pagina,
        "Calculadoras",
        '.ruta[data-ruta="/calculos"]:not([hidden]) .calculos-resultado',
      ),
    );
  }
  await contexto.close();
  return { luz, calculos };
}

// ---- Operations on the bench page ----

async function abrirBanco(navegador, url) {
  const { contexto, pagina, cdp } = await nuevaPagina(navegador);
  await pagina.goto(`${url}/index.html`);
  await pagina.locator("body[data-listo]").waitFor({ state: "attached" });
  // A file the JSON bundle lacks is fetched afresh on every load, as on a first start.
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  return { contexto, pagina, cdp };
}

/** How much slower the throttled page runs a fixed loop than an unthrottled one. */
async function comprobarRalentizacion(pagina, cdp) {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const libres = [];
  for (let i = 0; i < 3; i++) libres.push(await pagina.evaluate(() => window.__bench.bucle()));
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: RALENTIZACION });
  const lentas = [];
  for (let i = 0; i < 3; i++) lentas.push(await pagina.evaluate(() => window.__bench.bucle()));
  return mediana(lentas) / mediana(libres);
}

// ---- Report ----

function maquina(version) {
  let modelo = "unknown CPU";
  try {
    modelo = /^model name\s*:\s*(.+)$/m.exec(readFileSync("/proc/cpuinfo", "utf8"))?.[1].trim() ?? modelo;
  } catch {
    modelo = cpus()[0]?.model ?? modelo;
  }
  return {
    cpu: modelo,
    nucleos: cpus().length,
    memoria: `${(totalmem() / 1024 ** 3).toFixed(1)} GiB`,
    chromium: version,
  };
}

function tabla(cab, celdas) {
  const anchos = cab.map((c, i) => Math.max(c.length, ...celdas.map((f) => f[i].length)));
  const linea = (f) => `| ${f.map((c, i) => c.padEnd(anchos[i])).join(" | ")} |`;
  return [linea(cab), `|${anchos.map((a) => "-".repeat(a + 2)).join("|")}|`, ...celdas.map(linea)].join("\n");
}

async function escribirReadme(texto) {
  const ruta = join(RAIZ, "README.md");
  const actual = await fs.readFile(ruta, "utf8");
  const i = actual.indexOf("\n## Benchmark\n");
  // Whatever precedes the section ends in one newline, so every rewrite leaves it as it was.
  const base = (i < 0 ? actual : actual.slice(0, i)).replace(/\s*$/, "\n");
  const intro =
    "`npm run bench` builds the app into a temporary folder and times it in headless Chromium at a phone\n" +
    "viewport (412 × 915, touch, device scale 2.6) with the CPU slowed 4×; it reports, and never fails on a\n" +
    "missed budget. `npm run bench -- --readme` rewrites this section. Last run:";
  await fs.writeFile(ruta, `${base}\n## Benchmark\n\n${intro}\n\n${texto}\n`);
}

// ---- Run ----

/** The place list's count and sizes, as built. */
async function tamanoLugares(app) {
  const texto = await fs.readFile(join(app, "lugares/lugares.tsv"));
  const br = await fs.readFile(join(app, "lugares/lugares.tsv.br")).catch(() => texto);
  const fin = /#fin\t(\d+)\n?$/.exec(texto.toString("utf8"));
  return { cuantos: fin ? Number(fin[1]) : 0, bytes: texto.length, br: br.length };
}

/** `--arranque`: the first screen's start-up rows only, then the run ends (its folder and servers too). */
async function soloArranque(navegador, u, frioApp, frioLogo, frioPantalla) {
  console.log("Typing on the first screen as soon as it shows…");
  const tecleos = [];
  for (let i = 0; i < TECLEOS; i++) tecleos.push(await teclearAlMostrar(navegador, u("/")));
  const med = (v, campo) => mediana(v.map((a) => a[campo]));
  const r = (a, b, limite) => `${ms(a)} / ${ms(b)} = ${(a / b).toFixed(2)}× (≤ ${limite.toFixed(2)}×)`;
  const filas = [
    ["cold start / logo floor", r(med(frioApp, "t"), med(frioLogo, "t"), 1.25)],
    ["cold start / first-screen floor", r(med(frioApp, "t"), med(frioPantalla, "t"), 1.1)],
    ["first drawn frame / logo floor", r(med(frioApp, "tDibujada"), med(frioLogo, "tDibujada"), 1.35)],
    [
      "live / first-screen floor's drawn frame",
      r(med(frioApp, "tToma"), med(frioPantalla, "tDibujada"), 1.3),
    ],
    ["typing kept", `${tecleos.filter((t) => t.conservado).length} of ${TECLEOS}`],
  ];
  console.log(`\n${tabla(["measure", "value"], filas)}\n`);
  await navegador.close();
  for (const s of servidores) await s.cerrar();
  await fs.rm(carpeta, { recursive: true, force: true });
  process.exit(0);
}

/** `--planificador`: the light planner's rows only, then the run ends (its folder and servers too). */
async function soloPlanificador(navegador, url) {
  console.log("The light planner: its scrubber, its search and its map…");
  const luz = await medirPlanificador(() => nuevaPagina(navegador), url);
  const filas = [
    [
      `one step of the time scrubber, to laid out, median of ${luz.paso.length}`,
      `${ms(mediana(luz.paso))} (≤ 16 ms)`,
    ],
    [
      `one step of the time scrubber with its frame drawn, median of ${luz.pasoCuadro.length}`,
      `${ms(mediana(luz.pasoCuadro))} (≤ 16 ms)`,
    ],
    [
      `one search of places by name, median of ${luz.busqueda.length}`,
      `${ms(mediana(luz.busqueda))} (≤ 50 ms)`,
    ],
    ["map code fetched before the map is opened", `${luz.mapaAntes} files (0)`],
    ["open the map, tap to the first frame with a tile", `${ms(luz.mapa)} (≤ 500 ms)`],
    [
      `one step of the time scrubber with the map's lines moving, median of ${luz.pasoConMapa.length}`,
      `${ms(mediana(luz.pasoConMapa))} (≤ 16 ms)`,
    ],
    [
      `the same step with the map, with its frame drawn, median of ${luz.pasoConMapaCuadro.length}`,
      `${ms(mediana(luz.pasoConMapaCuadro))} (≤ 16 ms)`,
    ],
  ];
  console.log(`\n${tabla(["planner", "value"], filas)}\n`);
  await navegador.close();
  for (const s of servidores) await s.cerrar();
  await fs.rm(carpeta, { recursive: true, force: true });
  process.exit(0);
}

const navegadorRuta = buscarChromium("the benchmark");
const carpeta = await fs.mkdtemp(join(tmpdir(), "vadelio-bench-"));
let servidores = [];
let navegador = null;
try {
  console.log("Building the app and the bench page…");
  const { app, banco } = await construir(carpeta);
  const planificador = await archivosPlanificador(app);
  // What the sky view brings beyond the planner it is opened from.
  const cielo = await archivosPlanificador(app, CIELO, [PLANIFICADOR]);
  const sApp = await servirCarpeta(app);
  const sBanco = await servirCarpeta(banco);
  servidores = [sApp, sBanco];
  navegador = await chromium.launch({
    executablePath: navegadorRuta,
    args: ARGUMENTOS_CHROMIUM,
    headless: true,
  });

  const u = (ruta) => `${sApp.url}${ruta}`;
  if (process.argv.includes("--planificador")) await soloPlanificador(navegador, sApp.url);
  console.log(`Cold starts (${ARRANQUES} of each, after one unrecorded)…`);
  const [frioApp, frioLogo, frioPantalla] = await rondas(navegador, [
    u("/"),
    u("/suelo.html"),
    u("/suelo_equipo.html"),
  ]);
  if (process.argv.includes("--arranque")) await soloArranque(navegador, u, frioApp, frioLogo, frioPantalla);
  console.log("Cold starts of a returning user…");
  const [vueltaApp, vueltaSuelo] = await rondas(navegador, [u("/"), u("/suelo_inicio.html")], {
    datos: { alias: ALIAS },
  });
  console.log("Warm starts (service worker installed)…");
  const caliente = await contextoCaliente(navegador, u("/"));
  const [calienteApp, calienteSuelo] = await rondas(navegador, [u("/"), u("/suelo_equipo.html")], {
    caliente,
  });
  await caliente.close();
  const med = (v, campo) => mediana(v.map((a) => a[campo]));
  const primera = frioApp[0];
  const gzipArranque = primera.codigo.reduce((n, c) => n + c.gzip, 0);
  const desgloseApp = await arranqueDesglosado(navegador, u("/"));
  const desgloseSuelo = await arranqueDesglosado(navegador, u("/suelo.html"));
  console.log("Typing on the first screen as soon as it shows…");
  const tecleos = [];
  for (let i = 0; i < TECLEOS; i++) tecleos.push(await teclearAlMostrar(navegador, u("/")));
  console.log(`Lighthouse, mobile, ${FAROS} runs of each kind…`);
  const faros = await faro(u("/"));
  console.log("Opening the planner and the calculators…");
  const abiertas = await aperturas(navegador, u("/"));

  console.log("Store, CSV, card and catalogue timings…");
  const { contexto, pagina, cdp } = await abrirBanco(navegador, sBanco.url);
  const ralentizacion = await comprobarRalentizacion(pagina, cdp);
  const guardado = await pagina.evaluate(([n, v]) => window.__bench.guardarNota(n, v), [NOTAS, GUARDADOS]);
  const csvEs = await pagina.evaluate(([n, v]) => window.__bench.csv(n, "es", v), [NOTAS, REPETICIONES]);
  const csvEn = await pagina.evaluate(([n, v]) => window.__bench.csv(n, "en", v), [NOTAS, REPETICIONES]);
  const tarjeta = await pagina.evaluate((v) => window.__bench.tarjeta("es", v), REPETICIONES + 1);
  const catalogo = await pagina.evaluate((v) => window.__bench.catalogo(v), REPETICIONES);
  // One unrecorded run first: the first call also pays for compiling the ephemerides.
  const jornadaFria = await pagina.evaluate(() => window.__bench.jornada(1));
  const jornadas = await pagina.evaluate((v) => window.__bench.jornada(v), JORNADAS);
  const rankings = await pagina.evaluate((v) => window.__bench.mejoresNoches(v), RANKINGS);
  await contexto.close();
  const luz = await medirPlanificador(() => nuevaPagina(navegador), sApp.url);
  console.log("The sky through the camera, with a fake camera…");
  const vistaCielo = await medirCielo({
    ejecutable: navegadorRuta,
    argumentos: ARGUMENTOS_CHROMIUM,
    telefono: TELEFONO,
    rate: RALENTIZACION,
    url: sApp.url,
    propios: cielo,
  });
  const lugares = await tamanoLugares(app);

  const fila = (medida, valor, limite, formato) => ({
    medida,
    valor: formato(valor),
    presupuesto: `≤ ${formato(limite)}`,
    paso: valor <= limite,
  });
  const arranqueApp = med(frioApp, "t");
  const arranqueLogo = med(frioLogo, "t");
  const arranquePantalla = med(frioPantalla, "t");
  const dibujadaApp = med(frioApp, "tDibujada");
  const dibujadaLogo = med(frioLogo, "tDibujada");
  const dibujadaPantalla = med(frioPantalla, "tDibujada");
  const tarjetaFria = tarjeta.ms[0];
  const planificadorAntes = primera.codigo.filter((c) => planificador.has(c.url));
  const x = (v) => `${v.toFixed(2)}×`;
  const info = (medida, valor) => ({ medida, valor, presupuesto: "", paso: null });
  const filas = [
    info(`cold start to first screen (${primera.ruta ?? "?"}), median of ${ARRANQUES}`, ms(arranqueApp)),
    info(`floor: static logo + "Cargando..." page, median of ${ARRANQUES}`, ms(arranqueLogo)),
    info(`floor: that first screen as static HTML, no script, median of ${ARRANQUES}`, ms(arranquePantalla)),
    fila("cold start / logo floor", arranqueApp / arranqueLogo, 1.25, x),
    fila("cold start / first-screen floor", arranqueApp / arranquePantalla, 1.1, x),
    fila(
      `same starts, until the first frame that draws the screen is done: app ${ms(dibujadaApp)} / logo floor ${ms(dibujadaLogo)}`,
      dibujadaApp / dibujadaLogo,
      1.35,
      x,
    ),
    info(
      "same starts, first drawn frame: app / first-screen floor",
      `${ms(dibujadaApp)} / ${ms(dibujadaPantalla)} = ${x(dibujadaApp / dibujadaPantalla)}`,
    ),
    info("same starts, until the app's own screen has taken the page's place", ms(med(frioApp, "tToma"))),
    fila(
      `same starts, until the app's own screen is live: ${ms(med(frioApp, "tToma"))} / first-screen floor's drawn frame ${ms(dibujadaPantalla)}`,
      med(frioApp, "tToma") / dibujadaPantalla,
      1.3,
      x,
    ),
    {
      medida: `tap and type on the first screen as soon as it shows, at ${RALENTIZACION}× CPU: characters kept`,
      valor: `${tecleos.filter((t) => t.conservado).length} of ${TECLEOS}`,
      presupuesto: `${TECLEOS} of ${TECLEOS}`,
      paso: tecleos.every((t) => t.conservado),
    },
    fila(
      `returning user (/inicio): app ${ms(med(vueltaApp, "t"))} / its first-screen floor ${ms(med(vueltaSuelo, "t"))}`,
      med(vueltaApp, "t") / med(vueltaSuelo, "t"),
      1.1,
      x,
    ),
    fila(
      `warm start (service worker, second visit): app ${ms(med(calienteApp, "t"))} / first-screen floor served the same way ${ms(med(calienteSuelo, "t"))}`,
      med(calienteApp, "t") / med(calienteSuelo, "t"),
      1.1,
      x,
    ),
    ...(faros.error
      ? [info("Lighthouse mobile", faros.error)]
      : [
          fila(
            `Lighthouse mobile (simulated network, its default), median of ${FAROS}: LCP ${ms(faros.simulado.lcp)} / FCP ${ms(faros.simulado.fcp)}, score ${faros.simulado.nota}`,
            faros.simulado.lcp / faros.simulado.fcp,
            1.3,
            x,
          ),
          fila(
            `Lighthouse mobile (network and CPU slowed while it watches), median of ${FAROS}: LCP ${ms(faros.observado.lcp)} / FCP ${ms(faros.observado.fcp)}, score ${faros.observado.nota}`,
            faros.observado.lcp / faros.observado.fcp,
            1.3,
            x,
          ),
        ]),
    fila("JS + CSS fetched before the first screen (gzip)", gzipArranque, 60 * 1024, kb),
    fila(
      "light planner code fetched before the first screen (gzip)",
      planificadorAntes.reduce((n, c) => n + c.gzip, 0),
      0,
      kb,
    ),
    fila(`save one note with ${NOTAS} stored, median of ${GUARDADOS}`, mediana(guardado.ms), 16, ms),
    fila(`CSV of ${NOTAS} notes, Spanish, median of ${REPETICIONES}`, mediana(csvEs.ms), 150, ms),
    fila(`CSV of ${NOTAS} notes, English, median of ${REPETICIONES}`, mediana(csvEn.ms), 150, ms),
    fila(`note card PNG, median of ${REPETICIONES} after the first`, mediana(tarjeta.ms.slice(1)), 300, ms),
    fila(`catalogue load from the packaged files, median of ${REPETICIONES}`, mediana(catalogo.ms), 50, ms),
    fila(`one day's light (\`jornada\`), median of ${JORNADAS}`, mediana(jornadas.ms), 30, ms),
    fila(
      `best nights over 30 nights (\`mejoresNoches\`), median of ${RANKINGS}`,
      mediana(rankings.ms),
      400,
      ms,
    ),
    fila(
      `open the light planner with a place, tap to drawn, median of ${APERTURAS}`,
      mediana(abiertas.luz),
      300,
      ms,
    ),
    fila(`open the calculators, tap to drawn, median of ${APERTURAS}`, mediana(abiertas.calculos), 150, ms),
    fila(
      `planner: one step of the time scrubber, to laid out, median of ${luz.paso.length}`,
      mediana(luz.paso),
      16,
      ms,
    ),
    fila(
      `planner: one step of the time scrubber with its frame drawn (the step's and the frame's work), median of ${luz.pasoCuadro.length}`,
      mediana(luz.pasoCuadro),
      16,
      ms,
    ),
    fila(
      `planner: one search of places by name (typos included), median of ${luz.busqueda.length}; slowest ${ms(Math.max(...luz.busqueda))}`,
      mediana(luz.busqueda),
      50,
      ms,
    ),
    fila(
      "sky view code fetched before the first screen (gzip)",
      primera.codigo.filter((c) => cielo.has(c.url)).reduce((n, c) => n + c.gzip, 0),
      0,
      kb,
    ),
    fila("sky view files fetched before its tap", vistaCielo.antes.length, 0, (n) => String(n)),
    fila(
      `sky view: tap on "Ver en el cielo" to drawn, fake camera, median of ${vistaCielo.apertura.length}`,
      mediana(vistaCielo.apertura),
      400,
      ms,
    ),
    fila(
      `sky view: sensor reading to redrawn frame, fake camera, median of ${vistaCielo.lectura.length}`,
      mediana(vistaCielo.lectura),
      16,
      ms,
    ),
    fila("planner: map code fetched before the map is opened", luz.mapaAntes, 0, (n) => `${n} files`),
    fila("planner: open the map, tap to the first frame with a tile (local tiles)", luz.mapa, 500, ms),
    fila(
      `planner: one step of the time scrubber with the map's lines moving, median of ${luz.pasoConMapa.length}`,
      mediana(luz.pasoConMapa),
      16,
      ms,
    ),
    fila(
      `planner: the same step with the map, with its frame drawn, median of ${luz.pasoConMapaCuadro.length}`,
      mediana(luz.pasoConMapaCuadro),
      16,
      ms,
    ),
    info(
      "place list (public/lugares/lugares.tsv): places, size as stored / as sent (brotli)",
      `${lugares.cuantos} places, ${kb(lugares.bytes)} / ${kb(lugares.br)}`,
    ),
  ];
  const m = maquina(navegador.version());
  const notas = [
    `Machine: ${m.cpu}, ${m.nucleos} cores, ${m.memoria} memory; Chromium ${m.chromium}, headless;`,
    `CPU throttled ${RALENTIZACION}× (measured slowdown of a busy loop: ${ralentizacion.toFixed(1)}×).`,
    "",
    "- Cold start: fresh browser context, no service worker, from navigation start until the first screen",
    "  is in the DOM (`#app .ruta`: the page's own, which the app takes over in place) and a",
    "  PatrickHand face has loaded; each floor waits for its page and the same face. The logo floor is the",
    "  logo and a word; the first-screen floors are the built page with that screen in place as static",
    '  markup and every script and preload taken out. "Drawn" rows time the same starts until the frame',
    "  that first draws that screen is done. Taken over / live: when the app has taken the page's screen",
    "  over in place (the same nodes) and is live on it.",
    "  The first screens' face is written into the page (and so into the first-screen floors, made",
    "  from it); the logo floor fetches the font file. The drawn rows are what a person sees. The",
    "  application's code is asked for once the page's screen is painted.",
    `- Lighthouse: its mobile defaults, Spanish browser, median of ${FAROS} runs of each: its simulated network (estimated from an unthrottled load) and its network and CPU really slowed while it watches.`,
    `- Returning user: alias stored, the greeting; warm start: a context whose service worker installed on a first visit, then ${ARRANQUES} more starts as new pages, the floor likewise served by the worker.`,
    `- Typing: a first start (fresh context, ${RALENTIZACION}× CPU); a tap on the alias field and "${ALIAS}" typed as soon as the page's screen shows; kept when the app's field holds it once live (${tecleos.filter((t) => t.antesDeVivir).length} of ${TECLEOS} typed before the app was live).`,
    `- Opening a screen: a returning user with a last place (Madrid) on the main menu, every screen's code already fetched by the preload; from the release of a tap on the menu row (\`touchend\`) to the end of the frame that first draws the planner's day of events, or the calculators' first result; then back. Slowest: planner ${ms(Math.max(...abiertas.luz))}, calculators ${ms(Math.max(...abiertas.calculos))}.`,
    primera.codigo.length === 0
      ? "- Fetched before the first screen: no script or style file (the page's own are inline)."
      : `- Fetched before the first screen: ${primera.codigo.map((c) => `${c.url} ${kb(c.bytes)} → ${kb(c.gzip)}`).join(", ")} (gzip level 9).`,
    `- Note save: the real \`NotasControl\` over \`PreferenciasWeb\` (localStorage), from the call to the settled write; the whole list as stored (manifest and parts) is ${(guardado.caracteres / 1e6).toFixed(2)} M characters.`,
    `- CSV: ${kb(csvEs.bytes)} (Spanish), ${kb(csvEn.bytes)} (English). First note card ${ms(tarjetaFria)} (logo decode and font load included), ${kb(tarjeta.bytes)} PNG.`,
    `- Catalogue: \`Catalogo.cargar\` through \`LectorRecursosWeb\`, which fetches the build's one JSON bundle and parses it (${catalogo.casos} cases).`,
    `- Light planner: its own files (${[...planificador].join(", ")}) are fetched when it is first opened, or by the preload after the first screen. \`jornada\`: Madrid, Sydney and Reykjavík on days spread over the year, after one unrecorded first call (${ms(jornadaFria.ms[0])}); slowest ${ms(Math.max(...jornadas.ms))}. \`mejoresNoches\`: Sydney, 30 nights from a different month each run (${rankings.conNucleo} of the last 30 with a core window).`,
    "- Scrubber steps: the scrubber's value set and its input event sent, one after another. To laid out: until its time shows and a layout has read the screen back. With its frame drawn: that, plus the main thread's work on the frame that shows it (from that frame's callback until its rendering is done), leaving out the wait for the display's next frame; a finger dragging gets one step a frame.",
    `- Sky view: its own files (${[...cielo].join(", ")}) are fetched on the tap that opens it. From the release of that tap to the end of the frame that first draws it with the day’s paths (the first tap fetching the chunk); slowest ${ms(Math.max(...vistaCielo.apertura))}. A sensor reading: a \`deviceorientationabsolute\` event every 50 ms, from its dispatch to the end of the animation frame that draws the view for it (the wait for the display's next frame included); slowest ${ms(Math.max(...vistaCielo.lectura))}.`,
  ];
  const fallos = filas.filter((f) => f.paso === false).map((f) => f.medida);
  const desglose = tabla(
    ["main thread until the first screen, one traced start", "app", "floor"],
    [
      ...[...new Set([...desgloseApp.clases, ...desgloseSuelo.clases].map(([c]) => c))].map((c) => [
        c,
        ms(Object.fromEntries(desgloseApp.clases)[c] ?? 0),
        ms(Object.fromEntries(desgloseSuelo.clases)[c] ?? 0),
      ]),
      ["busy in all", ms(desgloseApp.total), ms(desgloseSuelo.total)],
      ["first screen at (tracing slows it)", ms(desgloseApp.hasta), ms(desgloseSuelo.hasta)],
    ],
  );
  const guiones = desgloseApp.guiones
    .filter(([, t]) => t >= 2)
    .map(([g, t]) => `${g} ${ms(t)}`)
    .join(", ");
  const texto = [
    tabla(
      ["measure", "value", "budget", "result"],
      filas.map((f) => [f.medida, f.valor, f.presupuesto, f.paso === null ? "—" : f.paso ? "pass" : "FAIL"]),
    ),
    "",
    ...notas,
    "",
    desglose,
    "",
    `App script time by file (or by kind of task where the trace names no file): ${guiones}.`,
    "",
    fallos.length ? `Missed budgets: ${fallos.join("; ")}.` : "Every budget is met.",
  ].join("\n");
  console.log(`\n${texto}\n`);
  if (process.argv.includes("--readme")) {
    await escribirReadme(texto);
    console.log("README.md: Benchmark section written.");
  }
} finally {
  await navegador?.close();
  for (const s of servidores) await s.cerrar();
  await fs.rm(carpeta, { recursive: true, force: true });
}
