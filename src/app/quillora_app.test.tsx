import { act, cleanup, render, waitFor } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { Catalogo } from "../datos/catalogo";
import { EquipoControl } from "../datos/equipo_control";
import { IdiomaControl } from "../datos/idioma_control";
import { NotaCampo } from "../datos/nota_campo";
import { NotasControl } from "../datos/notas_control";
import { serviciosMemoria } from "../test/entorno";
import { QuilloraApp, TITULO_APP } from "./quillora_app";

afterEach(() => cleanup());

const catalogo = new Catalogo({
  casos: [],
  formulas: new Map(),
  objetivos: [],
  camaras: [],
  historias: [],
  articulos: [],
});

async function arrancar(guardado: Record<string, string | string[]>) {
  const servicios = serviciosMemoria(guardado);

  const equipo = new EquipoControl(servicios.preferencias);
  const notas = new NotasControl(servicios.preferencias);
  const idioma = new IdiomaControl(servicios.preferencias);
  await Promise.all([equipo.cargar(), notas.cargar(), idioma.cargar()]);
  render(
    <QuilloraApp equipo={equipo} catalogo={catalogo} notas={notas} idioma={idioma} servicios={servicios} />,
  );
  return { equipo, notas, idioma };
}

const rutaMostrada = () => document.querySelector(".ruta:not([hidden])")?.getAttribute("data-ruta");
const saludo = () => document.querySelector(".inicio-saludo")?.textContent;

describe("application root", () => {
  it.each([
    ["nothing stored", {}, "/equipo-arranque"],
    ["a two-letter alias inside spaces", { alias: "  ab  " }, "/equipo-arranque"],
    ["a three-letter alias", { alias: "Ana" }, "/inicio"],
  ])("opens on %s at %s", async (_, guardado, ruta) => {
    await arrancar(guardado);
    expect(rutaMostrada()).toBe(ruta);
  });

  it.each([
    ["en", "Hi, Ana", "en"],
    ["es", "Hola, Ana", "es"],
    ["fr", "Hola, Ana", "es"],
    ["EN", "Hola, Ana", "es"],
  ])("with %j stored speaks %j, document language %s", async (codigo, texto, lang) => {
    await arrancar({ alias: "Ana", idioma: codigo });
    await waitFor(() => expect(saludo()).toBe(texto));
    expect(document.documentElement.lang).toBe(lang);
    expect(document.title).toBe(TITULO_APP);
  });

  it("redraws open screens on a change of language, but not on a saved gear or note", async () => {
    const { equipo, notas, idioma } = await arrancar({ alias: "Ana" });
    await waitFor(() => expect(saludo()).toBe("Hola, Ana"));
    await act(async () => {
      await equipo.guardar("Bea", "", [], []);
      await notas.guardarNota(new NotaCampo({ id: "1", titulo: "Nota" }));
    });
    expect(saludo()).toBe("Hola, Ana");
    await act(async () => {
      await idioma.elegir("en");
    });
    expect(saludo()).toBe("Hi, Bea");
    expect(document.documentElement.lang).toBe("en");
    expect(rutaMostrada()).toBe("/inicio");
  });
});
