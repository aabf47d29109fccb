// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { comprobarListaLugares, ListaLugaresDanada } from "../../datos/buscador_lugares";
import { ListaLugaresWeb } from "./web";

const URL_LISTA = "/lugares/lugares.tsv";
const BUENA =
  "# Vadelio places 2. A fixture\nMadrid\t\tES\t40.416\t-3.703\nAínsa\t\tES\t42.415\t0.14\n#fin\t2\n";
const PORTAL = "<!doctype html><html><body>Accept the terms to use the Wi-Fi</body></html>";
const CORTADA = "# Vadelio places 2. A fixture\nMadrid\t\tES\t40.416\t-3.703\n";

/** The Cache Storage, as far as the adapter uses it. */
function cachesEnMemoria() {
  const guardado = new Map<string, string>();
  const cache = {
    match: async (url: string) => (guardado.has(url) ? new Response(guardado.get(url)) : undefined),
    put: async (url: string, r: Response) => void guardado.set(url, await r.text()),
    delete: async (url: string) => guardado.delete(url),
  };
  return { guardado, caches: { open: async () => cache } };
}

describe("the kept list of places", () => {
  let almacen: ReturnType<typeof cachesEnMemoria>;
  let respuestas: (() => Response)[];
  let pedidas: number;

  beforeEach(() => {
    almacen = cachesEnMemoria();
    respuestas = [];
    pedidas = 0;
    vi.stubGlobal("caches", almacen.caches);
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        pedidas++;
        const r = respuestas.shift();
        if (!r) throw new TypeError("Failed to fetch");
        return r();
      }),
    );
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const html = (t: string) => () => new Response(t, { headers: { "Content-Type": "text/html" } });
  const tsv = (t: string) => () => new Response(t);

  it.each([
    ["a captive portal's page", PORTAL],
    ["a copy cut at a line end", CORTADA],
  ])("refuses %s, keeps nothing, and asks again at the next search", async (_, malo) => {
    const lista = new ListaLugaresWeb(URL_LISTA);
    respuestas.push(html(malo), tsv(BUENA));
    await expect(lista.leer(comprobarListaLugares)).rejects.toBeInstanceOf(ListaLugaresDanada);
    expect(almacen.guardado.size).toBe(0);
    expect(await lista.leer(comprobarListaLugares)).toBe(BUENA);
    expect(almacen.guardado.get(URL_LISTA)).toBe(BUENA);
    expect(pedidas).toBe(2);
  });

  it.each([
    ["cut short", CORTADA],
    [
      "an older list without its end line",
      "# Vadelio places 1\n#zonas\tEurope/Madrid\nMadrid\t\tES\t40.4\t-3.7\t0\t\n",
    ],
    ["a page kept by an older version", PORTAL],
  ])("drops a kept copy %s and fetches it again", async (_, malo) => {
    almacen.guardado.set(URL_LISTA, malo);
    respuestas.push(tsv(BUENA));
    const lista = new ListaLugaresWeb(URL_LISTA);
    expect(await lista.leer(comprobarListaLugares)).toBe(BUENA);
    expect(almacen.guardado.get(URL_LISTA)).toBe(BUENA);
  });

  it("a damaged kept copy with no network is dropped, and the search says it could not read it", async () => {
    almacen.guardado.set(URL_LISTA, CORTADA);
    const lista = new ListaLugaresWeb(URL_LISTA);
    await expect(lista.leer(comprobarListaLugares)).rejects.toThrow("Failed to fetch");
    expect(almacen.guardado.has(URL_LISTA)).toBe(false);
  });

  it("the background fetch keeps a copy once, and never asks again while one is kept", async () => {
    const lista = new ListaLugaresWeb(URL_LISTA);
    respuestas.push(tsv(BUENA));
    await lista.traer(comprobarListaLugares);
    await lista.traer(comprobarListaLugares);
    expect(await lista.leer(comprobarListaLugares)).toBe(BUENA);
    expect(pedidas).toBe(1);
  });

  it("a search while the background fetch is under way shares its download", async () => {
    const lista = new ListaLugaresWeb(URL_LISTA);
    respuestas.push(tsv(BUENA));
    const [, texto] = await Promise.all([
      lista.traer(comprobarListaLugares),
      lista.leer(comprobarListaLugares),
    ]);
    expect(texto).toBe(BUENA);
    expect(pedidas).toBe(1);
  });

  it("an error answer is not kept", async () => {
    const lista = new ListaLugaresWeb(URL_LISTA);
    respuestas.push(() => new Response("gone", { status: 404 }));
    await expect(lista.traer(comprobarListaLugares)).rejects.toThrow("404");
    expect(almacen.guardado.size).toBe(0);
  });

  it("in the background, offline, waits for the network instead of a failed fetch", async () => {
    const oyentes = new EventTarget();
    vi.stubGlobal("navigator", { onLine: false });
    vi.stubGlobal("window", oyentes);
    const lista = new ListaLugaresWeb(URL_LISTA);
    respuestas.push(tsv(BUENA));
    const traida = lista.traer(comprobarListaLugares);
    await new Promise((r) => setTimeout(r, 10));
    expect(pedidas).toBe(0);
    vi.stubGlobal("navigator", { onLine: true });
    oyentes.dispatchEvent(new Event("online"));
    await traida;
    expect(pedidas).toBe(1);
    expect(almacen.guardado.get(URL_LISTA)).toBe(BUENA);
  });
});
