import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  abrirEnMenu,
  captura,
  guardarMuestra,
  leerDescarga,
  leerGuardado,
  notaGuardada,
  nuevoTelefono,
  retenerAviso,
} from "./ayuda/telefono";

const nota = notaGuardada;

const ATARDECER = nota({
  id: "1741000000001",
  titulo: "Atardecer en el lago",
  modo: "Av o M",
  iso: "100",
  apertura: "f/5,6 - f/8",
  velocidad: "1/125 o +",
  enfoque: "AF One Shot",
  medicion: "Evaluativa",
  tuObjetivo: "RF 24-105mm F4 L",
  mejorObjetivo: "RF 15-35mm F2.8 L",
  accesorios: "ND + Trípode",
  notas:
    "Llegar media hora antes para montar el trípode con calma, buscar un primer plano con rocas y esperar a que el sol toque el horizonte.",
  recordar: "Anticipa la acción.",
  extras: "TIPO: Paisaje | LUZ: Atardecer",
});
const SOLO_TITULO = nota({ id: "1741000000002", titulo: "Alba" });

async function abrir(idioma: "es" | "en", notas: object[], iniciar?: (p: Page) => Promise<unknown>) {
  const { contexto, pagina } = await nuevoTelefono();
  if (iniciar) await iniciar(pagina);
  await abrirEnMenu(pagina, contexto, { idioma, bloc_notas: JSON.stringify(notas) });
  return pagina;
}

async function abrirModulo(pagina: Page, nombre: string, ruta: string) {
  await pagina.getByRole("button", { name: nombre, exact: true }).click();
  await pagina.locator(`.ruta[data-ruta="${ruta}"]`).waitFor();
}

const notasGuardadas = async (pagina: Page) =>
  JSON.parse(String((await leerGuardado(pagina, "bloc_notas")) ?? "[]")) as Record<string, string>[];
const campo = (pagina: Page, nombre: string) => pagina.getByRole("textbox", { name: nombre, exact: true });
const snack = (pagina: Page) => pagina.locator("[data-kit=snack]");

/**
 * The vertical space between consecutive rows' contents (the union of each row's children), so
 * each row's own space above and below adds up between two rows.
 */
const huecosEntreFilas = (pagina: Page, filas: string) =>
  pagina.locator(filas).evaluateAll((ls) => {
    const cajas = ls.map((l) => {
      const rs = [...l.children].map((c) => c.getBoundingClientRect());
      return { arriba: Math.min(...rs.map((r) => r.top)), abajo: Math.max(...rs.map((r) => r.bottom)) };
    });
    return cajas.slice(1).map((c, i) => Math.round(c.arriba - cajas[i].abajo));
  });

describe("notes list and note form", () => {
  it("creates a note, which is listed and stored as typed with a clock id", async () => {
    const pagina = await abrir("es", []);
    await abrirModulo(pagina, "Bloc de Notas", "/notas");
    await expect.poll(() => pagina.getByText("Aún no hay notas").isVisible()).toBe(true);
    await captura(pagina, "notas_es_vacia");
    await pagina.getByRole("button", { name: "Nueva nota" }).click();
    expect(await pagina.getByRole("heading", { name: "Nueva nota" }).isVisible()).toBe(true);
    expect(await pagina.getByRole("button", { name: "Compartir nota" }).count()).toBe(0);

    await campo(pagina, "TÍTULO").fill("ab");
    await pagina.getByRole("button", { name: "Guardar" }).click();
    await expect
      .poll(() => pagina.getByText("El título es obligatorio (entre 3 y 30 caracteres).").isVisible())
      .toBe(true);
    await captura(pagina, "ficha_es_error");
    expect(await leerGuardado(pagina, "bloc_notas")).toBe("[]");

    await campo(pagina, "TÍTULO").fill("  Cascada  ");
    await campo(pagina, "MODO").fill(" Av o M ");
    await campo(pagina, "NOTAS").fill("  Primera línea\nsegunda  ");
    await pagina.getByRole("button", { name: "Guardar" }).click();
    await pagina.locator('.ruta[data-ruta="/notas"]:not([hidden])').waitFor();
    await expect.poll(() => pagina.locator(".ruta").count()).toBe(2);
    expect(await pagina.getByRole("button", { name: "Cascada", exact: true }).isVisible()).toBe(true);
    const [guardada] = await notasGuardadas(pagina);
    // Every field exactly as typed, and the note says which ones were.
    expect(guardada).toMatchObject({
      titulo: "  Cascada  ",
      modo: " Av o M ",
      notas: "  Primera línea\nsegunda  ",
      tecleados: "titulo,modo,notas",
    });
    expect(guardada.id).toMatch(/^[1-9][0-9]{12}$/);
    await captura(pagina, "notas_es_lista");
  });

  it("edits in English: catalogue values show in English, untouched ones stay in Spanish, typed ones as typed, the best lens kept", async () => {
    const pagina = await abrir("en", [SOLO_TITULO, ATARDECER]);
    await abrirModulo(pagina, "Field notes", "/notas");
    await captura(pagina, "notas_en_lista");
    expect(await huecosEntreFilas(pagina, ".lista-notas > li")).toEqual([12]);
    await pagina.getByRole("button", { name: "Atardecer en el lago", exact: true }).click();
    expect(await pagina.getByRole("heading", { name: "Note", exact: true }).isVisible()).toBe(true);
    expect(await campo(pagina, "MODE").inputValue()).toBe("Av or M");
    expect(await campo(pagina, "APERTURE").inputValue()).toBe("f/5.6 - f/8");
    expect(await campo(pagina, "ACCESSORIES").inputValue()).toBe("ND + tripod");
    expect(await campo(pagina, "EXTRAS").inputValue()).toBe("TYPE: Landscape | LIGHT: Sunset");
    await captura(pagina, "ficha_en");
    // every entry keeps 6 above and below: 12 between two entries
    expect(new Set(await huecosEntreFilas(pagina, ".ficha-nota-campos > div"))).toEqual(new Set([12]));
    await campo(pagina, "ISO").fill("200");
    await campo(pagina, "METERING").fill("Spot");
    await pagina.getByRole("button", { name: "Save", exact: true }).click();
    await expect.poll(() => pagina.locator(".ruta").count()).toBe(2);
    const guardadas = await notasGuardadas(pagina);
    expect(guardadas.map((n) => n.id)).toEqual([SOLO_TITULO.id, ATARDECER.id]);
    expect(guardadas[1]).toEqual({ ...ATARDECER, iso: "200", medicion: "Spot", tecleados: "iso,medicion" });
  });

  it("finds a note by its title in the sheet, and deletes a note only after a yes", async () => {
    const pagina = await abrir("es", [SOLO_TITULO, ATARDECER]);
    await abrirModulo(pagina, "Bloc de Notas", "/notas");
    await pagina.getByRole("button", { name: /Consultar nota/ }).click();
    const hoja = pagina.getByRole("dialog", { name: "Tus notas" });
    await expect.poll(() => hoja.isVisible()).toBe(true);
    await captura(pagina, "notas_es_hoja");
    await hoja.getByRole("button", { name: "Atardecer en el lago" }).click();
    await expect.poll(() => campo(pagina, "TÍTULO").inputValue()).toBe("Atardecer en el lago");
    await captura(pagina, "ficha_es");
    await pagina.getByRole("button", { name: "Volver" }).click();

    const borrar = pagina
      .locator(`li[data-nota="${SOLO_TITULO.id}"]`)
      .getByRole("button", { name: /Borrar/ });
    await borrar.click();
    const dialogo = pagina.getByRole("alertdialog", { name: "¿Borrar esta nota?" });
    await expect.poll(() => dialogo.isVisible()).toBe(true);
    await captura(pagina, "notas_es_borrar");
    await dialogo.getByRole("button", { name: "No" }).click();
    await expect.poll(() => dialogo.count()).toBe(0);
    expect((await notasGuardadas(pagina)).length).toBe(2);

    await borrar.click();
    await dialogo.getByRole("button", { name: "Sí" }).click();
    await expect.poll(async () => (await notasGuardadas(pagina)).map((n) => n.id)).toEqual([ATARDECER.id]);
    expect(await pagina.locator("li[data-nota]").count()).toBe(1);
  });
});

describe("check list", () => {
  it("ticks a note's lines to completion, shows the notice once, and clears the ticks when it closes", async () => {
    const pagina = await abrir("es", [ATARDECER, SOLO_TITULO]);
    await abrirModulo(pagina, "Check List", "/checklist");
    await pagina.getByRole("button", { name: /Elegir nota/ }).click();
    await pagina
      .getByRole("dialog", { name: "Tus notas" })
      .getByRole("button", { name: "Atardecer en el lago" })
      .click();
    const lineas = pagina.locator(".lineas-checklist > li");
    await expect.poll(() => lineas.count()).toBe(11);
    await captura(pagina, "check_es");
    // one-row lines keep 6 above and below, two-level lines 8 (each line is one tick box around them)
    expect(await huecosEntreFilas(pagina, ".lineas-checklist [role=checkbox] > span")).toEqual([
      12, 12, 12, 12, 12, 12, 14, 16, 16, 16,
    ]);
    const claves = await lineas.evaluateAll((ls) => ls.map((l) => (l as HTMLElement).dataset.clave));
    for (const clave of claves)
      await pagina.locator(`li[data-clave="${clave}"]`).getByRole("checkbox").click();
    const aviso = pagina.getByRole("dialog", { name: /A por la foto/ });
    await expect.poll(() => aviso.isVisible()).toBe(true);
    await captura(pagina, "check_es_aviso");
    await pagina.clock.runFor(1000);
    expect(await pagina.getByRole("dialog").count()).toBe(1);
    await aviso.getByRole("button").click();
    await expect.poll(() => aviso.count()).toBe(0);
    expect(await pagina.locator('li[data-marcada="true"]').count()).toBe(0);
    expect(await lineas.count()).toBe(11);
  });

  it("in English shows the lines translated, and a note without data says so", async () => {
    const pagina = await abrir("en", [ATARDECER, SOLO_TITULO]);
    await abrirModulo(pagina, "Check list", "/checklist");
    await pagina.getByRole("button", { name: /Choose note/ }).click();
    await pagina
      .getByRole("dialog", { name: "Your notes" })
      .getByRole("button", { name: "Atardecer en el lago" })
      .click();
    await expect
      .poll(() => pagina.locator('li[data-clave="extras"]').textContent())
      .toBe("EXTRASTYPE: Landscape | LIGHT: Sunset");
    await pagina.locator('li[data-clave="iso"]').getByRole("checkbox").click();
    await captura(pagina, "check_en");
    await pagina.getByRole("button", { name: /Choose note/ }).click();
    await pagina.getByRole("dialog", { name: "Your notes" }).getByRole("button", { name: "Alba" }).click();
    await expect.poll(() => pagina.getByText("This note has nothing to check off").isVisible()).toBe(true);
  });
});

/** Reads width and height from a PNG's header chunk. */
function cabeceraPng(bytes: Buffer): { ancho: number; alto: number } {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(bytes.subarray(12, 16).toString("latin1")).toBe("IHDR");
  return { ancho: bytes.readUInt32BE(16), alto: bytes.readUInt32BE(20) };
}

/** The laid-out height of one line of the card's font at a size, measured by the page itself. */
async function altoLinea(pagina: Page, tam: number, texto: string): Promise<number> {
  return pagina.evaluate(
    async ([t, tam]) => {
      await document.fonts.load(`${tam}px "PatrickHand"`, t);
      const ctx = document.createElement("canvas").getContext("2d")!;
      ctx.font = `${tam}px "PatrickHand"`;
      const m = ctx.measureText(t);
      return m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
    },
    [texto, tam] as const,
  );
}

/** Samples pixels of a PNG decoded by the page: [r, g, b] at each point. */
async function pixeles(pagina: Page, png: Buffer, puntos: [number, number][]): Promise<number[][]> {
  return pagina.evaluate(
    async ([b64, puntos]) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const img = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
      const c = document.createElement("canvas");
      c.width = img.width;
      c.height = img.height;
      const ctx = c.getContext("2d")!;
      ctx.drawImage(img, 0, 0);
      return puntos.map(([x, y]) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)]);
    },
    [png.toString("base64"), puntos] as const,
  );
}

/** Counts the pixels of a colour (within a tolerance) inside a rectangle of a PNG decoded by the page. */
async function contarColor(
  pagina: Page,
  png: Buffer,
  caja: [number, number, number, number],
  color: [number, number, number],
): Promise<number> {
  return pagina.evaluate(
    async ([b64, [x, y, w, h], [r, g, b]]) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const img = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
      const c = document.createElement("canvas");
      c.width = img.width;
      c.height = img.height;
      const ctx = c.getContext("2d")!;
      ctx.drawImage(img, 0, 0);
      const d = ctx.getImageData(x, y, w, h).data;
      let n = 0;
      for (let i = 0; i < d.length; i += 4) {
        if (Math.abs(d[i] - r) < 12 && Math.abs(d[i + 1] - g) < 12 && Math.abs(d[i + 2] - b) < 12) n++;
      }
      return n;
    },
    [png.toString("base64"), caja, color] as const,
  );
}

const sinHojaDeCompartir = (p: Page) =>
  p.addInitScript(() => {
    Object.defineProperty(navigator, "canShare", { value: () => false, configurable: true });
  });

async function descargarTarjeta(pagina: Page, titulo: string, compartir: string): Promise<Buffer> {
  await pagina.getByRole("button", { name: titulo, exact: true }).click();
  const [descarga] = await Promise.all([
    pagina.waitForEvent("download"),
    pagina.getByRole("button", { name: compartir }).click(),
  ]);
  expect(descarga.suggestedFilename()).toBe("nota_vadelio.png");
  return leerDescarga(descarga);
}

const AMBAR: [number, number, number] = [0xef, 0xb2, 0x19];
const VERDE: [number, number, number] = [0x6d, 0xa0, 0x2d];
const BLANCO: [number, number, number] = [0xff, 0xff, 0xff];

describe("note card", () => {
  it("a title-only note gives a 1080-wide PNG as tall as the band, one paragraph and the margins", async () => {
    const pagina = await abrir("es", [SOLO_TITULO], sinHojaDeCompartir);
    await abrirModulo(pagina, "Bloc de Notas", "/notas");
    const png = await descargarTarjeta(pagina, "Alba", "Compartir nota");
    await guardarMuestra("tarjeta_es_titulo.png", png);
    const nombre = await altoLinea(pagina, 72, "Vadelio");
    const titulo = await altoLinea(pagina, 42, "TÍTULO: Alba");
    const { ancho, alto } = cabeceraPng(png);
    expect(ancho).toBe(1080);
    expect(alto).toBe(Math.round(100 + Math.max(220, nombre) + titulo + 20 + 60));

    const y = 100 + Math.max(220, nombre);
    expect(
      await pixeles(pagina, png, [
        [0, 0],
        [1079, alto - 1],
        [540, alto - 1],
        [1000, y + 5],
      ]),
    ).toEqual([
      [0, 0, 0],
      [0, 0, 0],
      [0, 0, 0],
      [0, 0, 0],
    ]);
    // label in amber, value in white, the name in green to the right of the logo band
    expect(
      await contarColor(pagina, png, [60, Math.floor(y), 200, Math.ceil(titulo)], AMBAR),
    ).toBeGreaterThan(50);
    expect(
      await contarColor(pagina, png, [200, Math.floor(y), 300, Math.ceil(titulo)], BLANCO),
    ).toBeGreaterThan(50);
    expect(await contarColor(pagina, png, [300, 60, 700, 220], VERDE)).toBeGreaterThan(100);
    expect(await contarColor(pagina, png, [60, 60, 230, 220], [0, 0, 0])).toBeLessThan(230 * 220);

    // the same file is in the temporary folder
    const guardado = await pagina.evaluate(async () => {
      const raiz = await navigator.storage.getDirectory();
      const f = await (
        await (await raiz.getDirectoryHandle("temporal")).getFileHandle("nota_vadelio.png")
      ).getFile();
      return f.size;
    });
    expect(guardado).toBe(png.length);
  });

  it.each(["es", "en"] as const)("draws a full note in %s, wrapping long values", async (idioma) => {
    const pagina = await abrir(idioma, [ATARDECER], sinHojaDeCompartir);
    await abrirModulo(pagina, idioma === "es" ? "Bloc de Notas" : "Field notes", "/notas");
    const png = await descargarTarjeta(
      pagina,
      ATARDECER.titulo,
      idioma === "es" ? "Compartir nota" : "Share note",
    );
    await guardarMuestra(`tarjeta_${idioma}.png`, png);
    const { ancho, alto } = cabeceraPng(png);
    expect(ancho).toBe(1080);
    const linea = await altoLinea(pagina, 42, "Hg");
    const nombre = await altoLinea(pagina, 72, "Vadelio");
    // twelve entries, the notes wrapped over more than one line
    expect(alto).toBeGreaterThan(100 + Math.max(220, nombre) + 13 * (linea + 20) + 60 - 1);
    // nothing is drawn beyond the 960 text width
    expect(await contarColor(pagina, png, [1021, 0, 59, alto], [0, 0, 0])).toBe(59 * alto);
  });

  it("hands the file to the share sheet while the tap still counts, and a closed sheet says nothing", async () => {
    const pagina = await abrir("en", [SOLO_TITULO], (p) =>
      p.addInitScript(() => {
        const w = window as unknown as { __compartidos: object[] };
        w.__compartidos = [];
        Object.defineProperty(navigator, "canShare", { value: () => true, configurable: true });
        Object.defineProperty(navigator, "share", {
          configurable: true,
          value: async (datos: { files: File[] }) => {
            const f = datos.files[0];
            w.__compartidos.push({
              activo: navigator.userActivation.isActive,
              nombre: f.name,
              tipo: f.type,
              n: datos.files.length,
            });
            throw new DOMException("Share canceled", "AbortError");
          },
        });
      }),
    );
    await abrirModulo(pagina, "Field notes", "/notas");
    await pagina.getByRole("button", { name: "Alba", exact: true }).click();
    await captura(pagina, "ficha_en_existente");
    await pagina.getByRole("button", { name: "Share note" }).click();
    await expect
      .poll(() => pagina.evaluate(() => (window as unknown as { __compartidos: object[] }).__compartidos))
      .toEqual([{ activo: true, nombre: "nota_vadelio.png", tipo: "image/png", n: 1 }]);
    await pagina.clock.runFor(100);
    expect(await snack(pagina).count()).toBe(0);
    expect(await campo(pagina, "TITLE").inputValue()).toBe("Alba");
  });

  it("reports a share sheet that fails, in the shown language", async () => {
    const pagina = await abrir("es", [SOLO_TITULO], (p) =>
      p.addInitScript(() => {
        Object.defineProperty(navigator, "canShare", { value: () => true, configurable: true });
        Object.defineProperty(navigator, "share", {
          configurable: true,
          value: async () => {
            throw new DOMException("Permission denied", "NotAllowedError");
          },
        });
      }),
    );
    await abrirModulo(pagina, "Bloc de Notas", "/notas");
    await pagina.getByRole("button", { name: "Alba", exact: true }).click();
    await retenerAviso(pagina, snack(pagina), () =>
      pagina.getByRole("button", { name: "Compartir nota" }).click(),
    );
    // Ours, in the user's language: never the browser's own "Permission denied".
    expect(await snack(pagina).textContent()).toBe(
      "No se pudo compartir: algo ha fallado; inténtalo de nuevo",
    );
    await captura(pagina, "ficha_es_error_compartir");
  });
});
