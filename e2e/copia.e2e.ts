import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  abrirEnMenu,
  arriba,
  botonArriba,
  captura,
  leerDescarga,
  llenarAlmacen,
  notaGuardada,
  nuevoTelefono,
  pasarSaludo,
  retenerAviso,
} from "./ayuda/telefono";

const boton = botonArriba;
const dialogo = (pagina: Page, texto: string | RegExp) => pagina.locator("dialog").filter({ hasText: texto });

const DATOS: Record<string, string | string[]> = {
  alias: "Ana",
  idioma: "es",
  camara: "EOS R6",
  objetivos: ["RF 50mm F1.8 STM", "RF 24-105mm F4 L"],
  accesorios: ["Trípode"],
  bloc_notas: JSON.stringify([
    notaGuardada({ id: "1741000000001", titulo: "Atardecer en el lago", modo: "Av", iso: "100" }),
    notaGuardada({ id: "1741000000002", titulo: "Vía Láctea", notas: "Línea 1\nLínea 2 «comillas»" }),
  ]),
  pre_c1_preset: "Av f/8",
  pre_c1_notas: "Paisaje",
  pre_c1_fecha: "05/03/2025",
  lugares: ['{"nombre":"Faro","lat":43.5,"lon":-8.2}'],
  modo_nocturno: "si",
};

/** Every value the app keeps, raw, as the browser holds it. */
const almacen = (pagina: Page) =>
  pagina.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((k) => k.startsWith("vadelio."))
        .sort()
        .map((k) => [k, localStorage.getItem(k)]),
    ),
  );

/** The share sheet is missing here, so files arrive as downloads. */
async function sinHojaCompartir(pagina: Page) {
  await pagina.addInitScript(() => {
    Object.defineProperty(navigator, "canShare", { value: () => false, configurable: true });
  });
}

async function abrirAcerca(pagina: Page) {
  // Clicked, not tapped: the control under the finger has only just been drawn, and a tap begun sooner is turned away.
  await boton(pagina, "Quillora").click();
  await arriba(pagina).locator(".vadelio-botones").waitFor();
}

async function elegirArchivo(pagina: Page, nombre: string, contenido: string | Buffer) {
  const [selector] = await Promise.all([
    pagina.waitForEvent("filechooser"),
    boton(pagina, "Restaurar copia").tap(),
  ]);
  await selector.setFiles({ name: nombre, mimeType: "application/json", buffer: Buffer.from(contenido) });
}

async function hacerCopia(pagina: Page): Promise<{ nombre: string; texto: string }> {
  const [descarga] = await Promise.all([
    pagina.waitForEvent("download"),
    boton(pagina, "Copia de seguridad").tap(),
  ]);
  return { nombre: descarga.suggestedFilename(), texto: (await leerDescarga(descarga)).toString("utf8") };
}

describe("keeping the data", () => {
  it("the first save asks the browser once, silently, to keep the data, and the about screen says it will", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await pagina.addInitScript(() => {
      const w = window as unknown as { __persist: number; __kept: boolean };
      w.__persist = 0;
      w.__kept = false;
      StorageManager.prototype.persist = async () => {
        w.__persist++;
        w.__kept = true;
        return true;
      };
      StorageManager.prototype.persisted = async () => w.__kept;
    });
    await abrirEnMenu(pagina, contexto, { bloc_notas: "[]" });
    const pedidas = () => pagina.evaluate(() => (window as unknown as { __persist: number }).__persist);
    expect(await pedidas()).toBe(0);
    await boton(pagina, "Bloc de Notas").tap();
    for (const titulo of ["Primera", "Segunda"]) {
      await boton(pagina, "Nueva nota").click();
      await arriba(pagina).getByRole("textbox", { name: "TÍTULO", exact: true }).fill(titulo);
      await boton(pagina, "Guardar").click();
      await arriba(pagina).getByText(titulo).waitFor();
    }
    expect(await pedidas()).toBe(1);
    await pagina.goBack();
    await abrirAcerca(pagina);
    await expect
      .poll(() => arriba(pagina).locator(".estado-datos").textContent())
      .toMatch(/^El navegador conservará los datos de VadelioVadelio ocupa \d/);
  });
});

describe("backup and restore", () => {
  it("a backup written, all data reset, the backup restored: every value is back", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await sinHojaCompartir(pagina);
    await abrirEnMenu(pagina, contexto, DATOS);
    await abrirAcerca(pagina);
    await expect.poll(() => arriba(pagina).locator(".estado-datos").isVisible()).toBe(true);
    await captura(pagina, "acerca_copia_es");
    const antes = await almacen(pagina);
    const copia = await retenerAviso(pagina, pagina.getByText(/se ha descargado/), () => hacerCopia(pagina));
    expect(copia.nombre).toMatch(/^vadelio_copia_\d{8}_\d{4}\.json$/);
    await pagina.clock.resume();

    // Erase everything through the app, then start again as a new user.
    await boton(pagina, "Resetear datos").tap();
    await pagina.locator("dialog").getByRole("button", { name: "Sí", exact: true }).tap();
    await pagina.locator("dialog").getByRole("button", { name: "Continuar", exact: true }).tap();
    await dialogo(pagina, "Elige el idioma de Vadelio").getByRole("button", { name: "Español" }).tap();
    await dialogo(pagina, "Bienvenido").getByRole("button", { name: "Cerrar" }).tap();
    expect(await almacen(pagina)).toEqual({ "vadelio.idioma": "t:es" });
    await arriba(pagina)
      .getByRole("textbox", { name: /NOMBRE/ })
      .fill("Nueva");
    await boton(pagina, "Guardar").tap();
    await pasarSaludo(pagina);
    await abrirAcerca(pagina);

    await elegirArchivo(pagina, copia.nombre, copia.texto);
    const contenido = dialogo(pagina, "Esta copia contiene");
    await contenido.waitFor();
    expect(await contenido.textContent()).toContain(
      "Esta copia contiene 2 notas, 2 objetivos, 1 accesorio y 1 preset.",
    );
    await captura(pagina, "copia_contenido_es");
    // The chain of questions is clicked: each answer stands where the one before was tapped, and
    // a finger there so soon could begin before it is drawn, which the kit turns away.
    await contenido.getByRole("button", { name: "Reemplazar todo" }).click();
    // One question, with the offer of a backup first.
    await retenerAviso(pagina, pagina.getByText("Copia restaurada"), () =>
      dialogo(pagina, "¿quieres hacer una copia")
        .getByRole("button", { name: "Reemplazar sin copia" })
        .click(),
    );
    await pagina.clock.resume();
    expect(await pagina.locator(".ruta").count()).toBe(1);
    expect(await almacen(pagina)).toEqual(antes);
    // The stores read it too: the notes list shows the restored notes.
    await boton(pagina, "Bloc de Notas").tap();
    await expect.poll(() => arriba(pagina).getByText("Vía Láctea").isVisible()).toBe(true);
  });

  it("adding the notes of a backup keeps the gear and the notes already there", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    const copia = JSON.stringify({
      formato: "vadelio-copia",
      version: 1,
      creada: "2026-03-05T10:00:00.000Z",
      valores: {
        alias: "Otra",
        bloc_notas: JSON.stringify([
          notaGuardada({ id: "1741000000001", titulo: "Cambiada en la copia" }),
          notaGuardada({ id: "1741000000009", titulo: "Solo en la copia" }),
        ]),
      },
    });
    await abrirEnMenu(pagina, contexto, DATOS);
    await abrirAcerca(pagina);
    await elegirArchivo(pagina, "copia.json", copia);
    await retenerAviso(pagina, pagina.getByText("Se ha añadido 1 nota"), () =>
      dialogo(pagina, "Esta copia contiene").getByRole("button", { name: "Añadir notas" }).tap(),
    );
    await pagina.clock.resume();
    const notas = JSON.parse(
      String(await pagina.evaluate(() => localStorage.getItem("vadelio.bloc_notas"))).slice(2),
    );
    expect(notas.map((n: { titulo: string }) => n.titulo)).toEqual([
      "Atardecer en el lago",
      "Vía Láctea",
      "Solo en la copia",
    ]);
    expect(await pagina.evaluate(() => localStorage.getItem("vadelio.alias"))).toBe("t:Ana");
  });

  it.each([
    ["damaged JSON", '{"formato": "vadelio-copia", "version": 1, "valores": {', "El archivo está dañado"],
    ["a newer version", '{"formato": "vadelio-copia", "version": 7, "valores": {}}', "versión más nueva"],
    [
      "a wrong value type",
      '{"formato": "vadelio-copia", "version": 1, "valores": {"objetivos": "RF 50mm"}}',
      "La copia tiene un valor incorrecto en los objetivos",
    ],
  ])("a backup with %s is refused and nothing changes", async (_caso, texto, mensaje) => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, DATOS);
    await abrirAcerca(pagina);
    const antes = await almacen(pagina);
    await elegirArchivo(pagina, "copia.json", texto);
    await expect.poll(() => dialogo(pagina, mensaje).isVisible()).toBe(true);
    expect(await dialogo(pagina, mensaje).textContent()).toContain("No se ha cambiado nada.");
    expect(await almacen(pagina)).toEqual(antes);
  });

  it("a restore the full storage stops half way leaves the previous data whole, and says so in English", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await sinHojaCompartir(pagina);
    await abrirEnMenu(pagina, contexto, { ...DATOS, idioma: "en" });
    await abrirAcerca(pagina);
    const [descarga] = await Promise.all([pagina.waitForEvent("download"), boton(pagina, "Back up").tap()]);
    const copia = JSON.parse((await leerDescarga(descarga)).toString("utf8"));
    // A backup whose notes are larger than what is stored now, and a storage with no room left.
    copia.valores.bloc_notas = JSON.stringify(
      Array.from({ length: 40 }, (_, i) =>
        notaGuardada({ id: String(1741000000100 + i), titulo: `Nota ${i}`, notas: "x".repeat(250) }),
      ),
    );
    const antes = await almacen(pagina);
    await llenarAlmacen(pagina);
    const [selector] = await Promise.all([
      pagina.waitForEvent("filechooser"),
      boton(pagina, "Restore backup").tap(),
    ]);
    await selector.setFiles({
      name: "copia.json",
      mimeType: "application/json",
      buffer: Buffer.from(JSON.stringify(copia)),
    });
    await dialogo(pagina, "This backup holds").getByRole("button", { name: "Replace everything" }).click();
    await dialogo(pagina, "back up what you have now")
      .getByRole("button", { name: "Replace without one" })
      .click();
    const aviso = dialogo(pagina, "Couldn’t restore the backup");
    await expect.poll(() => aviso.isVisible()).toBe(true);
    expect(await aviso.textContent()).toContain(
      "the phone’s storage for Vadelio is full, and nothing was saved",
    );
    await captura(pagina, "restaurar_lleno_en");
    expect(await almacen(pagina)).toEqual(antes);
  });
});
