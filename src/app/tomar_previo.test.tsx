import { renderToString } from "preact-render-to-string";
import { afterEach, describe, expect, it, vi } from "vitest";
import { reunirJson } from "../../scripts/vite/paquete_json.mjs";
import { IdiomaNavegadorMemoria } from "../plataforma/idioma_navegador/idioma_navegador";
import { pantallaPreviaWeb } from "../plataforma/previo/web";
import { LectorRecursosMemoria } from "../plataforma/recursos/memoria";
import { serviciosMemoria } from "../test/entorno";
import { pantallasPrevias, SENTINELA_ALIAS } from "./previo";
import { arrancarEn } from "./tomar_previo";

/** The page as it stands once its script has put the chosen screen in place with the stored alias. */
async function pagina(variante: string, alias = "Ana") {
  const archivos = await reunirJson("public");
  const v = (await pantallasPrevias(new LectorRecursosMemoria(archivos))).find((x) => x.id === variante)!;
  document.body.innerHTML = `<div id="app">${renderToString(v.vista).split(SENTINELA_ALIAS).join(alias)}</div>`;
  const app = document.getElementById("app")!;
  const toques: Element[] = [];
  let quitada = false;
  const previo = {
    presente: true,
    contenedor: app,
    soltarToques: () => toques.splice(0),
    quitar() {
      quitada = true;
    },
  };
  return { app, archivos, previo, toques, quitada: () => quitada };
}

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = "";
});

describe("taking over the page's first screen", () => {
  it.each([
    ["inicio-es", { alias: "Ana" }, ["es-ES"]],
    ["inicio-en", { alias: "Ana", idioma: "en" }, ["es-ES"]],
    ["equipo-es", {}, ["es-ES"]],
    ["equipo-en", {}, ["en-US", "es"]],
  ])("%s: the application keeps every node the page drew", async (variante, guardado, navegador) => {
    const { app, archivos, previo, quitada } = await pagina(variante);
    const error = vi.spyOn(console, "error");
    const servicios = {
      ...serviciosMemoria(guardado, archivos),
      idiomaNavegador: new IdiomaNavegadorMemoria(navegador),
    };
    const toma = await arrancarEn(app, servicios, previo);
    expect(toma).toEqual({ hidratada: true, redibujados: 0 });
    expect(error).not.toHaveBeenCalled();
    expect(quitada()).toBe(true);
    expect(app.querySelector(".ruta")).not.toBeNull();
  });

  it("says so when the page's screen is not the application's, and shows the application's", async () => {
    // The page drew one alias, the store holds another: the greeting is redrawn, never kept wrong.
    const { app, archivos, previo } = await pagina("inicio-es", "Ana");
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const toma = await arrancarEn(app, serviciosMemoria({ alias: "Bea" }, archivos), previo);
    expect(toma.redibujados).toBeGreaterThan(0);
    expect(error).toHaveBeenCalledWith(expect.stringContaining("differs"));
    expect(app.querySelector("h1")?.textContent).toContain("Bea");
  });

  it("hands what was typed and tapped before it was live to the application", async () => {
    const { app, archivos, previo, toques } = await pagina("equipo-es");
    const campo = app.querySelector<HTMLInputElement>("input")!;
    campo.focus();
    campo.value = "Ana";
    // The save row tapped on the page's screen, before any handler was there.
    const guardar = [...app.querySelectorAll("button")].find((b) => /^Guardar/.test(b.textContent ?? ""))!;
    toques.push(guardar);
    const servicios = serviciosMemoria({ idioma: "es" }, archivos);
    await arrancarEn(app, servicios, previo);
    expect(guardar.isConnected).toBe(true);
    // The typed name reached the screen and the tap saved it, as typed.
    await vi.waitFor(async () => expect(await servicios.preferencias.leerTexto("alias")).toBe("Ana"));
  });

  it("draws the application afresh, seen, when the page's screen was never completed", async () => {
    // A greeting chosen whose alias could not be written in: kept unseen by the page's style.
    const { app, archivos } = await pagina("inicio-es", "");
    const raiz = document.documentElement;
    raiz.setAttribute("data-previo", "inicio-es");
    document.body.insertAdjacentHTML("beforeend", '<div id="previo"></div>');
    try {
      const toma = await arrancarEn(app, serviciosMemoria({ alias: "Ana" }, archivos), pantallaPreviaWeb());
      expect(toma.hidratada).toBe(false);
      expect(raiz.hasAttribute("data-previo")).toBe(false);
      expect(document.getElementById("previo")).toBeNull();
      await vi.waitFor(() =>
        expect(app.querySelector(".ruta .inicio-saludo")?.textContent).toBe("Hola, Ana"),
      );
    } finally {
      raiz.removeAttribute("data-previo");
    }
  });

  /** A reader whose packaged files are held back until `soltar`, or fail then with `fallar`. */
  function retenido(archivos: Record<string, string>) {
    const base = new LectorRecursosMemoria(archivos);
    let soltar!: () => void;
    let fallar!: (e: Error) => void;
    const espera = new Promise<void>((r, f) => {
      soltar = r;
      fallar = f;
    });
    // The catalogue is asked for once the screen is live: a failure may come before anyone reads.
    espera.catch(() => {});
    const lector = {
      async leerTexto(ruta: string) {
        await espera;
        return base.leerTexto(ruta);
      },
    };
    return { lector, soltar, fallar };
  }
  const botonDe = (app: HTMLElement, texto: RegExp) =>
    [...app.querySelectorAll("button")].find((b) => texto.test(b.textContent ?? ""))!;

  it("takes a first start's gear screen over live before the catalogue is loaded; what needs it waits for it", async () => {
    const { app, archivos, previo } = await pagina("equipo-es");
    const error = vi.spyOn(console, "error");
    const { lector, soltar } = retenido(archivos);
    const servicios = { ...serviciosMemoria({ idioma: "es" }, archivos), recursos: lector };
    expect(await arrancarEn(app, servicios, previo)).toEqual({ hidratada: true, redibujados: 0 });
    expect(error).not.toHaveBeenCalled();
    // Live: the camera button is tapped while the catalogue is still held back.
    botonDe(app, /Elegir cámara/).click();
    await new Promise((r) => setTimeout(r, 0));
    expect(document.querySelector('[data-kit="dialogo"]')).toBeNull();
    soltar();
    // The sheet opens once the catalogue is in, with its cameras.
    await vi.waitFor(() =>
      expect(document.querySelector('[data-kit="dialogo"]')?.textContent).toContain("Canon"),
    );
  });

  it("asks for a first start's catalogue only once its screen is live", async () => {
    const { app, archivos, previo } = await pagina("equipo-es");
    const base = new LectorRecursosMemoria(archivos);
    const pedidas: string[] = [];
    const lector = {
      leerTexto(ruta: string) {
        pedidas.push(ruta);
        return base.leerTexto(ruta);
      },
    };
    const servicios = { ...serviciosMemoria({ idioma: "es" }, archivos), recursos: lector };
    await arrancarEn(app, servicios, previo);
    // Live, and nothing of the catalogue fetched or parsed on the way.
    expect(pedidas).toEqual([]);
    await vi.waitFor(() => expect(pedidas.length).toBeGreaterThan(0));
  });

  it("saves a first start's gear at once, and opens the home screen once the catalogue is in", async () => {
    const { app, archivos, previo } = await pagina("equipo-es");
    const { lector, soltar } = retenido(archivos);
    const servicios = { ...serviciosMemoria({ idioma: "es" }, archivos), recursos: lector };
    await arrancarEn(app, servicios, previo);
    const campo = app.querySelector<HTMLInputElement>("input")!;
    campo.value = "Ana";
    campo.dispatchEvent(new Event("input", { bubbles: true }));
    botonDe(app, /^Guardar/).click();
    await vi.waitFor(async () => expect(await servicios.preferencias.leerTexto("alias")).toBe("Ana"));
    expect(app.querySelector(".ruta")?.getAttribute("data-ruta")).toBe("/equipo-arranque");
    soltar();
    await vi.waitFor(() => expect(app.querySelector('.ruta[data-ruta="/inicio"]')).not.toBeNull());
  });

  it("shows a catalogue that fails after the take-over as a failed start", async () => {
    const { app, archivos, previo } = await pagina("equipo-es");
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { lector, fallar } = retenido(archivos);
    const servicios = { ...serviciosMemoria({ idioma: "es" }, archivos), recursos: lector };
    expect((await arrancarEn(app, servicios, previo)).hidratada).toBe(true);
    fallar(new Error("sin red"));
    await vi.waitFor(() => expect(app.querySelector(".ruta")).toBeNull());
    expect(app.textContent).toContain("Reintentar");
  });
});
