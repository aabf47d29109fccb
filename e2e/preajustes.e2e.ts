import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  abrirEnMenu,
  captura,
  leerGuardado,
  nuevoTelefono,
  pasarSaludo,
  retenerAviso,
} from "./ayuda/telefono";

const CINCO_MARZO = new Date(2025, 2, 5, 18, 45);

async function abrirPreajustes(pagina: Page, idioma: "es" | "en") {
  await pagina.clock.setSystemTime(CINCO_MARZO);
  await pagina
    .getByRole("button", { name: idioma === "en" ? "Camera presets" : "Preajustes de Cámara" })
    .click();
  await pagina.locator('[data-lista-preajustes][data-cargado="true"]').waitFor();
}

const ranura = (p: Page, r: string) => p.locator(`[data-ranura="${r}"]`);
const campoPreset = (p: Page, r: string) => ranura(p, r).locator("input");
const campoNotas = (p: Page, r: string) => ranura(p, r).locator("textarea");
const fecha = (p: Page, r: string) => ranura(p, r).locator("[data-fecha]");
const soloLectura = (p: Page, r: string) =>
  Promise.all(
    [campoPreset(p, r), campoNotas(p, r)].map((c) => c.evaluate((e: HTMLInputElement) => e.readOnly)),
  );
const enFoco = (p: Page) => p.evaluate(() => document.activeElement?.tagName ?? null);

describe("camera presets", () => {
  it("saves a slot with today's date, locks it, keeps it across a reload and deletes it in key order", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await contexto.addInitScript(() => {
      const quitar = Storage.prototype.removeItem;
      Storage.prototype.removeItem = function (this: Storage, clave: string) {
        const w = window as unknown as { __quitadas?: string[] };
        w.__quitadas ??= [];
        w.__quitadas.push(clave);
        return quitar.call(this, clave);
      };
    });
    await abrirEnMenu(pagina, contexto);
    await abrirPreajustes(pagina, "es");
    await captura(pagina, "preajustes_es_vacio");
    for (const r of ["C1", "C2", "C3"]) {
      expect(await soloLectura(pagina, r)).toEqual([false, false]);
      expect(await fecha(pagina, r).count()).toBe(0);
      expect(await ranura(pagina, r).getByRole("button", { name: "Borrar preset" }).count()).toBe(0);
    }

    await campoPreset(pagina, "C2").fill("  Av f/8  ");
    await campoNotas(pagina, "C2").fill("Trípode\nND 3 pasos ");
    await ranura(pagina, "C2").getByRole("button", { name: "Guardar Preset" }).click();
    const pregunta = pagina.getByRole("dialog");
    await expect
      .poll(() => pregunta.getByText("¿Quieres actualizar los datos de preajuste en C2?").isVisible())
      .toBe(true);
    await captura(pagina, "preajustes_es_pregunta");
    await pregunta.getByRole("button", { name: "Aceptar" }).click();
    await expect.poll(() => fecha(pagina, "C2").textContent()).toBe("05/03/2025");
    expect(await soloLectura(pagina, "C2")).toEqual([true, true]);
    expect(await soloLectura(pagina, "C1")).toEqual([false, false]);
    expect(await enFoco(pagina)).not.toMatch(/INPUT|TEXTAREA/);
    expect(await leerGuardado(pagina, "pre_c2_preset")).toBe("Av f/8");
    expect(await leerGuardado(pagina, "pre_c2_notas")).toBe("Trípode\nND 3 pasos");
    expect(await leerGuardado(pagina, "pre_c2_fecha")).toBe("05/03/2025");
    await captura(pagina, "preajustes_es_guardado");

    await pagina.reload();
    await pasarSaludo(pagina);
    await abrirPreajustes(pagina, "es");
    expect(await campoPreset(pagina, "C2").inputValue()).toBe("Av f/8");
    expect(await campoNotas(pagina, "C2").inputValue()).toBe("Trípode\nND 3 pasos");
    expect(await fecha(pagina, "C2").textContent()).toBe("05/03/2025");
    expect(await soloLectura(pagina, "C2")).toEqual([true, true]);

    // A tap on a locked field opens the slot for typing, with the cursor in that field.
    await campoNotas(pagina, "C2").tap();
    await expect.poll(() => soloLectura(pagina, "C2")).toEqual([false, false]);
    await expect
      .poll(() => campoNotas(pagina, "C2").evaluate((e) => e === document.activeElement))
      .toBe(true);
    await pagina.keyboard.type("!");
    expect(await campoNotas(pagina, "C2").inputValue()).toContain("!");

    await pagina.evaluate(() => {
      (window as unknown as { __quitadas: string[] }).__quitadas = [];
    });
    await ranura(pagina, "C2").getByRole("button", { name: "Borrar preset" }).click();
    const borrar = pagina.getByRole("alertdialog");
    await expect.poll(() => borrar.isVisible()).toBe(true);
    await captura(pagina, "preajustes_es_borrar");
    await borrar.getByRole("button", { name: "Sí" }).click();
    await expect
      .poll(() => ranura(pagina, "C2").getByRole("button", { name: "Borrar preset" }).count())
      .toBe(0);
    expect(
      await pagina.evaluate(() =>
        (window as unknown as { __quitadas: string[] }).__quitadas.filter((k) => k.includes("pre_")),
      ),
    ).toEqual(["vadelio.pre_c2_preset", "vadelio.pre_c2_notas", "vadelio.pre_c2_fecha"]);
    for (const k of ["pre_c2_preset", "pre_c2_notas", "pre_c2_fecha"])
      expect(await leerGuardado(pagina, k)).toBeNull();
    expect([
      await campoPreset(pagina, "C2").inputValue(),
      await campoNotas(pagina, "C2").inputValue(),
    ]).toEqual(["", ""]);
    expect(await soloLectura(pagina, "C2")).toEqual([false, false]);
    expect(await fecha(pagina, "C2").count()).toBe(0);
  });

  it("reports a failed save in English and shows nothing as saved", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto, {
      idioma: "en",
      pre_c1_preset: "M 1/250",
      pre_c1_fecha: "01/03/2025",
    });
    await abrirPreajustes(pagina, "en");
    await captura(pagina, "preajustes_en");
    // A drag across a locked field selects nothing in it.
    const caja = (await campoPreset(pagina, "C1").boundingBox())!;
    await pagina.mouse.move(caja.x + 16, caja.y + caja.height / 2);
    await pagina.mouse.down();
    await pagina.mouse.move(caja.x + 200, caja.y + caja.height / 2, { steps: 5 });
    expect(
      await campoPreset(pagina, "C1").evaluate((e: HTMLInputElement) => [
        e.readOnly,
        e.selectionEnd! - e.selectionStart!,
      ]),
    ).toEqual([true, 0]);
    // Releasing there is a tap on the locked field: it opens and takes the cursor after a frame.
    await pagina.mouse.up();
    await expect
      .poll(() => campoPreset(pagina, "C1").evaluate((e) => e === document.activeElement))
      .toBe(true);
    await campoPreset(pagina, "C3").fill("Tv");
    await pagina.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      };
    });
    await ranura(pagina, "C3").getByRole("button", { name: "Save preset" }).click();
    const pregunta = pagina.getByRole("dialog");
    await expect.poll(() => pregunta.getByText("Update the preset data for C3?").isVisible()).toBe(true);
    await retenerAviso(
      pagina,
      pagina.getByText(
        "Couldn’t save the preset: the phone’s storage for Vadelio is full, and nothing was saved",
      ),
      () => pregunta.getByRole("button", { name: "OK" }).click(),
    );
    await captura(pagina, "preajustes_en_fallo");
    expect(await fecha(pagina, "C3").count()).toBe(0);
    expect(await soloLectura(pagina, "C3")).toEqual([false, false]);
    expect(await campoPreset(pagina, "C3").inputValue()).toBe("Tv");
    expect(await leerGuardado(pagina, "pre_c3_fecha")).toBeNull();
  });
});
