import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { arriba, DATOS_COMPLETOS, PANTALLAS, volverAlMenu } from "./ayuda/pantallas";
import {
  abrirEnMenu,
  archivoPorArchivo,
  captura,
  leerGuardado,
  nuevoTelefono,
  pasarSaludo,
  sembrar,
  urlApp,
} from "./ayuda/telefono";

/** The most a green or blue channel may carry (anti-aliasing of pure red gives 0). */
const UMBRAL = 8;

/** Every colour the visible screen and its open dialogs paint with that has green or blue in it. */
function coloresConVerdeOAzul(pagina: Page, umbral: number) {
  return pagina.evaluate((u) => {
    const raices = [...document.querySelectorAll(".ruta:not([hidden]), dialog[open], .anfitrion-capas")];
    const propiedades = [
      "color",
      "backgroundColor",
      "backgroundImage",
      "borderTopColor",
      "borderRightColor",
      "borderBottomColor",
      "borderLeftColor",
      "outlineColor",
      "caretColor",
    ] as const;
    const malos = new Set<string>();
    for (const raiz of raices) {
      for (const el of [raiz, ...raiz.querySelectorAll("*")]) {
        if (el.closest("svg")) continue;
        const cs = getComputedStyle(el);
        for (const p of propiedades) {
          for (const m of cs[p].matchAll(/rgba?\(([^)]+)\)/g)) {
            const [, g, b, a = "1"] = m[1].split(/[\s,/]+/).map(Number);
            if (Number(a) > 0 && (g > u || b > u)) malos.add(`${el.tagName}.${el.className} ${p} ${m[0]}`);
          }
        }
      }
    }
    return [...malos];
  }, umbral);
}

/** How many pixels of a screenshot carry green or blue light, counted in the page from the PNG. */
async function pixelesConVerdeOAzul(pagina: Page, umbral: number): Promise<number> {
  const png = (await pagina.screenshot({ animations: "disabled" })).toString("base64");
  return pagina.evaluate(
    async ({ datos, u }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${datos}`;
      await img.decode();
      const lienzo = document.createElement("canvas");
      lienzo.width = img.naturalWidth;
      lienzo.height = img.naturalHeight;
      const ctx = lienzo.getContext("2d")!;
      ctx.drawImage(img, 0, 0);
      const d = ctx.getImageData(0, 0, lienzo.width, lienzo.height).data;
      let n = 0;
      for (let i = 0; i < d.length; i += 4) if (d[i + 1] > u || d[i + 2] > u) n++;
      return n;
    },
    { datos: png, u: umbral },
  );
}

/** Relative luminance and contrast as the accessibility guidelines define them. */
function contrasteTextos(pagina: Page) {
  return pagina.evaluate(() => {
    const lin = (c: number) => {
      const v = c / 255;
      return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    const lum = ([r, g, b]: number[]) => 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    const rgb = (s: string) =>
      /rgba?\(([^)]+)\)/
        .exec(s)?.[1]
        .split(/[\s,/]+/)
        .map(Number) ?? [0, 0, 0, 0];
    /** The first opaque background behind an element, gradients by their lighter end. */
    const fondo = (el: Element | null): number[] => {
      for (; el; el = el.parentElement) {
        const cs = getComputedStyle(el);
        const colores = [...cs.backgroundImage.matchAll(/rgba?\([^)]+\)/g)].map((m) => rgb(m[0]));
        if (colores.length) return colores.reduce((a, b) => (lum(a) > lum(b) ? a : b));
        const c = rgb(cs.backgroundColor);
        if ((c[3] ?? 1) > 0) return c;
      }
      return [0, 0, 0];
    };
    let peor = Number.POSITIVE_INFINITY;
    const raiz = document.querySelector(".ruta:not([hidden])")!;
    for (const el of raiz.querySelectorAll("*")) {
      const conTexto = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim());
      if (!conTexto || (el as HTMLElement).closest("[disabled], .solo-lectores")) continue;
      const a = lum(rgb(getComputedStyle(el).color));
      const b = lum(fondo(el));
      peor = Math.min(peor, (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05));
    }
    return peor;
  });
}

describe("night mode", () => {
  it("turns every screen red on black with readable text, and is kept after a reload", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, DATOS_COMPLETOS);
    const interruptor = arriba(pagina).getByRole("button", { name: "Modo nocturno" });
    expect(await interruptor.getAttribute("aria-pressed")).toBe("false");
    await interruptor.tap();
    await expect.poll(() => interruptor.getAttribute("aria-pressed")).toBe("true");
    expect(await leerGuardado(pagina, "modo_nocturno")).toBe("si");

    await pagina.reload();
    await pasarSaludo(pagina);
    await arriba(pagina).locator('[data-kit="interruptor-trusco"][aria-pressed="true"]').waitFor();

    for (const p of PANTALLAS) {
      await p.abrir(pagina);
      await captura(pagina, `nocturno_${p.nombre}`);
      expect({ pantalla: p.nombre, colores: await coloresConVerdeOAzul(pagina, UMBRAL) }).toEqual({
        pantalla: p.nombre,
        colores: [],
      });
      expect({ pantalla: p.nombre, pixeles: await pixelesConVerdeOAzul(pagina, UMBRAL) }).toEqual({
        pantalla: p.nombre,
        pixeles: 0,
      });
      expect(await contrasteTextos(pagina)).toBeGreaterThanOrEqual(4.5);
      await volverAlMenu(pagina);
    }
  });

  it.each([
    // An alias too short for the greeting: the page has no screen of its own, the loading screen shows.
    ["the loading screen", "  ab  ", ".pantalla-carga img"],
    ["the page's own first screen", "Ana", "#previo ~ * img, #app .ruta:visible img"],
  ])("is on from the first frame of a start: %s is red on black too", async (_caso, alias, imagen) => {
    const { contexto, pagina } = await nuevoTelefono();
    await sembrar(contexto, { alias, idioma: "es", modo_nocturno: "si" });
    await archivoPorArchivo(pagina);
    let soltar!: () => void;
    const retenido = new Promise<void>((r) => {
      soltar = r;
    });
    await pagina.route("**/assets/data/casos.json", async (r) => {
      await retenido;
      await r.fallback();
    });
    await pagina.goto(urlApp());
    await pagina.locator(imagen).evaluate((img: HTMLImageElement) => img.decode());
    expect(await pixelesConVerdeOAzul(pagina, UMBRAL)).toBe(0);
    await captura(pagina, `nocturno_carga_${alias.trim()}`);
    soltar();
    await pagina.locator(".ruta").first().waitFor();
  });

  it("is switched off from the about screen, which shows the same switch", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, { idioma: "en", modo_nocturno: "si" });
    await arriba(pagina).getByRole("button", { name: "Quillora" }).tap();
    const interruptor = arriba(pagina).getByRole("button", { name: "Night mode" });
    expect(await interruptor.getAttribute("aria-pressed")).toBe("true");
    await captura(pagina, "nocturno_vadelio_en");
    await interruptor.tap();
    await expect
      .poll(() => pagina.evaluate(() => document.documentElement.dataset.nocturno ?? null))
      .toBeNull();
    expect(await leerGuardado(pagina, "modo_nocturno")).toBeNull();
    expect(await pixelesConVerdeOAzul(pagina, UMBRAL)).toBeGreaterThan(0);
  });
});
