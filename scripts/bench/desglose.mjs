// Where a cold start spends its main-thread time: one traced load, every trace event's own time
// (its duration less its children's) put in the kind of its nearest event that has one.

const CATEGORIAS_TRAZA = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "v8.execute",
  "v8",
  "blink",
  "blink.user_timing",
  "loading",
].join(",");

/** The first rule whose pattern matches an event name gives its kind. */
const REGLAS = [
  [
    "navigation and page set-up",
    /Navigation|DocumentLoader|Frame::Detach|ResourceFetcher|WindowProxy|ContextCreated|DeserializeContext|Document::Document|Document::Initialize/,
  ],
  ["garbage collection", /GC|Scavenge|MarkCompact/],
  ["SVG pictures (parse and draw)", /SVGImage|IsolatedSVGDocumentHost|ImageResourceContent|Decode/],
  ["HTML parsing", /ParseHTML|HTMLDocumentParser/],
  ["style", /UpdateLayoutTree|Style|ParseAuthorStyleSheet/],
  ["layout", /Layout/],
  ["paint and compositing", /Paint|Layerize|^Commit$|CompositeLayers|UpdateLayer|BeginMainFrame/],
  ["script", /v8|V8|EvaluateScript|FunctionCall|TimerFire|RunMicrotasks|EventDispatch|FireAnimationFrame/],
];

function clase(nombre) {
  for (const [clase, patron] of REGLAS) if (patron.test(nombre)) return clase;
  return null;
}

/**
 * @param {import("playwright-core").Page} pagina a fresh page, already throttled
 * @param {import("playwright-core").CDPSession} cdp
 * @param {string} url
 * @param {() => Promise<unknown>} esperar resolves when the first screen is there
 * @returns {Promise<{ total: number, hasta: number, clases: [string, number][], guiones: [string, number][] }>}
 *   ms: busy main-thread time, the first screen's time, own time by kind and script time by file
 */
export async function desglosarArranque(pagina, cdp, url, esperar) {
  const eventos = [];
  cdp.on("Tracing.dataCollected", (d) => eventos.push(...d.value));
  const completo = new Promise((r) => cdp.once("Tracing.tracingComplete", r));
  await cdp.send("Tracing.start", { categories: CATEGORIAS_TRAZA, transferMode: "ReportEvents" });
  await pagina.goto(url, { waitUntil: "commit" });
  const { t } = await esperar();
  await cdp.send("Tracing.end");
  await completo;

  const hilos = new Map();
  for (const e of eventos) {
    if (e.ph === "M" && e.name === "thread_name") hilos.set(`${e.pid}:${e.tid}`, e.args.name);
  }
  // The page's own clock starts at navigation start; the trace's at the navigation it recorded.
  const inicio = eventos.find(
    (e) => e.name === "navigationStart" && String(e.args?.data?.documentLoaderURL ?? "").startsWith("http"),
  );
  if (!inicio) throw new Error("the trace holds no navigation start");
  const fin = inicio.ts + t * 1000;
  const principales = eventos
    .filter(
      (e) =>
        e.ph === "X" &&
        hilos.get(`${e.pid}:${e.tid}`) === "CrRendererMain" &&
        e.pid === inicio.pid &&
        e.ts >= inicio.ts &&
        e.ts < fin,
    )
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);

  const porClase = new Map();
  const porGuion = new Map();
  let total = 0;
  const pila = [];
  const cerrar = (hasta) => {
    while (pila.length && pila[pila.length - 1].finEv <= hasta) pila.pop();
  };
  // Own time: duration less the time of direct children; children are nested inside their parent.
  const propio = new Map();
  for (const e of principales) {
    cerrar(e.ts);
    const padre = pila[pila.length - 1];
    const nodo = {
      e,
      finEv: Math.min(e.ts + (e.dur ?? 0), fin),
      clase: clase(e.name) ?? padre?.clase ?? "other",
      guion: e.args?.data?.url || e.args?.data?.fileName || padre?.guion || null,
    };
    const dur = nodo.finEv - e.ts;
    propio.set(nodo, dur);
    if (padre) propio.set(padre, propio.get(padre) - dur);
    else total += dur;
    pila.push(nodo);
  }
  for (const [nodo, us] of propio) {
    porClase.set(nodo.clase, (porClase.get(nodo.clase) ?? 0) + us);
    if (nodo.clase === "script") {
      const nombre = nodo.guion ? new URL(nodo.guion).pathname : nodo.e.name;
      porGuion.set(nombre, (porGuion.get(nombre) ?? 0) + us);
    }
  }
  const ordenar = (m) => [...m].map(([k, us]) => [k, us / 1000]).sort((a, b) => b[1] - a[1]);
  return { total: total / 1000, hasta: t, clases: ordenar(porClase), guiones: ordenar(porGuion) };
}
