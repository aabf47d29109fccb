import { act, render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import type { Servicios } from "../estado/servicios";
import { PreferenciasMemoria } from "../plataforma/preferencias/memoria";
import type { Preferencias } from "../plataforma/preferencias/preferencias";
import { LectorRecursosMemoria } from "../plataforma/recursos/memoria";
import { serviciosMemoria } from "../test/entorno";
import { _CargaApp, _preparar } from "./carga_app";

const ARCHIVOS = {
  "assets/data/casos.json": "[]",
  "assets/data/formulas.json": "[]",
  "assets/data/objetivos.json": "[]",
  "assets/data/camaras.json": "[]",
  "assets/data/camaras_sensor.json": "[]",
  "assets/data/objetivos_datos.json": "[]",
  "assets/data/monturas.json": "[]",
  "assets/historias/indice.json": "[]",
  "assets/vadelio/indice.json": "[]",
};

/** Preferences whose reads wait until the test lets them go, logging every step. */
class PreferenciasLentas extends PreferenciasMemoria {
  readonly registro: string[] = [];
  private _soltar: (() => void)[] = [];
  private async _esperar(clave: string) {
    this.registro.push(`lee ${clave}`);
    await new Promise<void>((r) => this._soltar.push(r));
  }
  soltarTodo() {
    for (const s of this._soltar.splice(0)) s();
  }
  override async leerTexto(clave: string) {
    await this._esperar(clave);
    return super.leerTexto(clave);
  }
  override async leerLista(clave: string) {
    await this._esperar(clave);
    return super.leerLista(clave);
  }
}

function servicios(preferencias: Preferencias, recursos = new LectorRecursosMemoria(ARCHIVOS)): Servicios {
  return { ...serviciosMemoria(), preferencias, recursos };
}

describe("start-up", () => {
  it("starts the three store loads together and reads the catalogue only after all of them", async () => {
    const prefs = new PreferenciasLentas({ alias: "Ana", idioma: "en" });
    const recursos = new LectorRecursosMemoria(ARCHIVOS);
    const listo = _preparar(servicios(prefs, recursos), () => true);
    await Promise.resolve();
    // Gear, notes and language have each asked for their first key before any of them finished.
    expect(prefs.registro.slice(0, 3)).toEqual(["lee alias", "lee bloc_notas", "lee idioma"]);
    expect(recursos.lecturas).toEqual([]);
    for (let i = 0; i < 10; i++) {
      prefs.soltarTodo();
      await new Promise((r) => setTimeout(r, 0));
    }
    const raiz = await listo;
    expect(recursos.lecturas[0]).toBe("assets/data/casos.json");
    expect(raiz?.equipo.hayAlias).toBe(true);
    expect(raiz?.idioma.codigo).toBe("en");
  });

  it("installs nothing when the loading screen is gone by the end", async () => {
    expect(await _preparar(servicios(new PreferenciasMemoria()), () => false)).toBeNull();
  });

  it("shows Cargando... in Spanish, whatever language is stored, from the first frame loading outlasts; then the failure page when a file is broken", async () => {
    const rotos = new LectorRecursosMemoria({ ...ARCHIVOS, "assets/data/camaras.json": "{}" });
    const prefs = new PreferenciasLentas({ idioma: "en" });
    render(<_CargaApp servicios={servicios(prefs, rotos)} />);
    expect(screen.queryByText("Cargando...")).toBeNull();
    expect(await screen.findByText("Cargando...")).toBeInTheDocument();
    for (let i = 0; i < 10 && !screen.queryByRole("alert"); i++) {
      prefs.soltarTodo();
      await act(() => new Promise((r) => setTimeout(r, 0)));
    }
    expect(screen.getByRole("alert")).toHaveTextContent("camaras.json");
    expect(screen.queryByText("Cargando...")).toBeNull();
  });

  it.each([
    ["the root is ready", ARCHIVOS, ".ruta"],
    ["start-up fails", { ...ARCHIVOS, "assets/data/camaras.json": "{}" }, '[role="alert"]'],
  ])(
    "keeps the page's own screen, never the loading screen, until %s, then takes it away in the same commit",
    async (_caso, archivos, dibujado) => {
      const prefs = new PreferenciasLentas({ alias: "Ana" });
      const pagina = document.createElement("div");
      pagina.id = "previo";
      document.body.appendChild(pagina);
      // Taken away exactly when what replaces it is in the document, never before.
      const quitadas: boolean[] = [];
      const previo = {
        presente: true,
        contenedor: null,
        soltarToques: () => [],
        quitar() {
          quitadas.push(document.querySelector(dibujado) !== null);
          pagina.remove();
        },
      };
      render(<_CargaApp servicios={servicios(prefs, new LectorRecursosMemoria(archivos))} previo={previo} />);
      for (let i = 0; i < 10 && !document.querySelector(dibujado); i++) {
        await act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
        expect(screen.queryByText("Cargando...")).toBeNull();
        prefs.soltarTodo();
        await act(() => new Promise((r) => setTimeout(r, 0)));
      }
      expect(document.querySelector(dibujado)).not.toBeNull();
      expect(quitadas).toEqual([true]);
      expect(document.getElementById("previo")).toBeNull();
    },
  );
});

describe("a stored alias longer than the app writes", () => {
  it("stops the start at the damaged-data page, which names it and offers its copy, and keeps it", async () => {
    const alias = "x".repeat(1_000_000);
    const prefs = new PreferenciasMemoria({ alias, camara: "Canon EOS R6" });
    render(<_CargaApp servicios={servicios(prefs)} />);
    await screen.findByRole("alert");
    expect(screen.getByRole("alert").textContent).toContain("no se pueden leer");
    // Never drawn: the page holds none of it.
    expect(document.body.textContent?.includes("x".repeat(1000))).toBe(false);
    expect(await prefs.leerTexto("alias")).toBe(alias);
  });
});
