// The timed operations, built from the app's real modules into a page of their own so the product
// bundle carries no bench code. The runner calls them on `window.__bench` and reads back durations.
import urlPaquete from "virtual:paquete-json";
import { jornada, mejoresNoches } from "../../src/calculos/cielo";
import { sumarDias } from "../../src/calculos/hora_local";
import { Catalogo } from "../../src/datos/catalogo";
import type { NotaCampo } from "../../src/datos/nota_campo";
import { NotasControl } from "../../src/datos/notas_control";
import { ExportarNotasCsv, notaDesdeFormula } from "../../src/exportar/exportar_csv";
import { Cadenas } from "../../src/l10n/cadenas";
import { pintarTarjetaNota } from "../../src/pantallas/notas/tarjeta_nota";
import { entradasTarjeta, textosIniciales } from "../../src/pantallas/notas/textos_ficha";
import { PreferenciasWeb } from "../../src/plataforma/preferencias/web";
import { LectorRecursosWeb } from "../../src/plataforma/recursos/web";
import { instalarTema } from "../../src/tema/tema_app";

instalarTema();

const ID_BASE = 1_700_000_000_000;
const OBJETIVOS = ["Sigma 18-35 f/1.8", "Canon EF 50mm f/1.8 STM", "Tamron 70-200 f/2.8"];

let catalogo: Catalogo | null = null;

async function catalogoReal(): Promise<Catalogo> {
  catalogo ??= await Catalogo.cargar(new LectorRecursosWeb("/", urlPaquete));
  return catalogo;
}

/** Notes as the app makes them: one per case, from its formula, cycling over the catalogue. */
async function notasDeEjemplo(n: number, desde = 0): Promise<NotaCampo[]> {
  const c = await catalogoReal();
  const pares = c.casos.flatMap((caso) => {
    const f = c.formulas.get(caso.formulaId);
    return f ? [[caso, f] as const] : [];
  });
  if (pares.length === 0) throw new Error("the catalogue has no case with a formula");
  const notas: NotaCampo[] = [];
  for (let i = desde; i < desde + n; i++) {
    const [caso, formula] = pares[i % pares.length];
    const titulo = `${caso.tipo} ${i}`.slice(0, 30);
    notas.push(notaDesdeFormula(caso, formula, OBJETIVOS[i % OBJETIVOS.length], titulo, String(ID_BASE + i)));
  }
  return notas;
}

function mediana(ms: readonly number[]): number {
  const v = [...ms].sort((a, b) => a - b);
  const m = v.length >> 1;
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
}

async function cronometrar(veces: number, paso: (i: number) => unknown): Promise<number[]> {
  const tiempos: number[] = [];
  for (let i = 0; i < veces; i++) {
    const t0 = performance.now();
    await paso(i);
    tiempos.push(performance.now() - t0);
  }
  return tiempos;
}

const bench = {
  mediana,

  /** A busy loop, to check that the CPU throttling reached this page. */
  bucle(): number {
    const t0 = performance.now();
    let x = 0;
    for (let i = 0; i < 5_000_000; i++) x = (x + i * 7) % 1_000_003;
    return x >= 0 ? performance.now() - t0 : -1;
  },

  /**
   * Stores `existentes` notes through the real store and localStorage adapter, then saves `veces`
   * new notes one by one, timing each save from the call to its settled write.
   */
  async guardarNota(existentes: number, veces: number): Promise<{ ms: number[]; caracteres: number }> {
    localStorage.clear();
    const preferencias = new PreferenciasWeb();
    const siembra = new NotasControl(preferencias);
    await siembra.cargar();
    // One write of the whole list: seeding note by note would time the seeding, not the save. It is
    // written in the store's own pieces, so it is laid out in parts as the store itself lays it out.
    const semilla = (await notasDeEjemplo(existentes)).map((n) => JSON.stringify(n.toJson()));
    await preferencias.escribirTextoEnPiezas(
      "bloc_notas",
      semilla.map((t, i) => `${i === 0 ? "[" : ","}${t}${i === semilla.length - 1 ? "]" : ""}`),
    );
    const notas = new NotasControl(preferencias);
    await notas.cargar();
    if (notas.notas.length !== existentes) throw new Error(`loaded ${notas.notas.length} notes`);
    const nuevas = await notasDeEjemplo(veces, existentes);
    const ms = await cronometrar(veces, async (i) => {
      const error = await notas.guardarNota(nuevas[i]);
      if (error !== null) throw new Error(error);
    });
    // The list is stored in parts: a small manifest under its own key, the parts under keys of their
    // own; its size is all of them together.
    let caracteres = 0;
    for (let i = 0; i < localStorage.length; i++) {
      const clave = localStorage.key(i) ?? "";
      if (clave === "vadelio.bloc_notas" || clave.startsWith("vadelio.~bloc_notas#")) {
        caracteres += (localStorage.getItem(clave) ?? "").length;
      }
    }
    localStorage.clear();
    return { ms, caracteres };
  },

  async csv(n: number, idioma: string, veces: number): Promise<{ ms: number[]; bytes: number }> {
    const notas = await notasDeEjemplo(n);
    let bytes = 0;
    const ms = await cronometrar(veces, () => {
      bytes = ExportarNotasCsv.generarBytes(notas, idioma).length;
    });
    return { ms, bytes };
  },

  /** The first card pays the logo decode and the font load; the rest are what a share costs after. */
  async tarjeta(idioma: string, veces: number): Promise<{ ms: number[]; bytes: number }> {
    const [nota] = await notasDeEjemplo(1);
    const entradas = entradasTarjeta(textosIniciales(nota, idioma), new Cadenas(idioma));
    let bytes = 0;
    const ms = await cronometrar(veces, async () => {
      const png = await pintarTarjetaNota(entradas);
      if (!png) throw new Error("no PNG from the canvas");
      bytes = png.length;
    });
    return { ms, bytes };
  },

  /** One day's light, for places north and south and days through the year. */
  jornada(veces: number): { ms: number[]; nucleos: number } {
    const lugares: [number, number, string][] = [
      [40.4168, -3.7038, "Europe/Madrid"],
      [-33.87, 151.21, "Australia/Sydney"],
      [64.1466, -21.9426, "Atlantic/Reykjavik"],
    ];
    let nucleos = 0;
    const ms: number[] = [];
    for (let i = 0; i < veces; i++) {
      const [lat, lon, zona] = lugares[i % lugares.length];
      const fecha = sumarDias("2026-01-05", i * 17);
      const t0 = performance.now();
      nucleos += jornada(fecha, lat, lon, zona).nucleoGalactico.length;
      ms.push(performance.now() - t0);
    }
    return { ms, nucleos };
  },

  /** The Milky Way ranking of 30 nights, from a different month each time. */
  mejoresNoches(veces: number): { ms: number[]; conNucleo: number } {
    let conNucleo = 0;
    const ms: number[] = [];
    for (let i = 0; i < veces; i++) {
      const t0 = performance.now();
      const noches = mejoresNoches(sumarDias("2026-03-01", i * 31), 30, -33.87, 151.21, "Australia/Sydney");
      ms.push(performance.now() - t0);
      conNucleo = noches.filter((n) => n.nucleoGalactico.length > 0).length;
    }
    return { ms, conNucleo };
  },

  async catalogo(veces: number): Promise<{ ms: number[]; casos: number }> {
    let casos = 0;
    const ms = await cronometrar(veces, async () => {
      casos = (await Catalogo.cargar(new LectorRecursosWeb("/", urlPaquete))).casos.length;
    });
    return { ms, casos };
  },
};

export type Bench = typeof bench;

declare global {
  interface Window {
    __bench: Bench;
  }
}

window.__bench = bench;
document.body.dataset.listo = "1";
