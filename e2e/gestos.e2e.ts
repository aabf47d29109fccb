import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { arriba } from "./ayuda/pantallas";
import { abrirEnMenu, nuevoTelefono, pausarReloj } from "./ayuda/telefono";

type Dedo = { x: number; y: number; id: number };

async function tocar(cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", dedos: Dedo[]) {
  await cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: dedos.map((d) => ({ x: d.x, y: d.y, id: d.id, radiusX: 4, radiusY: 4, force: 1 })),
  });
}

const centro = async (pagina: Page, selector: string) => {
  const c = (await arriba(pagina).locator(selector).first().boundingBox())!;
  return { x: c.x + c.width / 2, y: c.y + c.height / 2 };
};

describe("gestures", () => {
  it("the long-press explanation stays while the held finger wanders, and goes when it is lifted", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto);
    await arriba(pagina).getByRole("button", { name: "Mi Equipo" }).tap();
    const caja = pagina.locator('[data-kit="caja-explicacion"]');
    const p = await centro(pagina, ".cabecera-pantalla");
    const cdp = await pagina.context().newCDPSession(pagina);
    // Held, so the five-second explanation cannot run out on a slow machine before it is read.
    await pausarReloj(pagina);
    await tocar(cdp, "touchStart", [{ ...p, id: 1 }]);
    await pagina.clock.runFor(700);
    await caja.waitFor();
    for (let paso = 1; paso <= 6; paso++)
      await tocar(cdp, "touchMove", [{ x: p.x + paso * 6, y: p.y + paso * 15, id: 1 }]);
    await pagina.clock.runFor(1000);
    expect(await caja.count()).toBe(1);
    await tocar(cdp, "touchEnd", []);
    await expect.poll(() => caja.count()).toBe(0);

    // Held still or moving, it goes by itself after five seconds.
    await tocar(cdp, "touchStart", [{ ...p, id: 2 }]);
    await pagina.clock.runFor(700);
    await caja.waitFor();
    await tocar(cdp, "touchMove", [{ x: p.x, y: p.y + 60, id: 2 }]);
    await pagina.clock.runFor(5000);
    await expect.poll(() => caja.count()).toBe(0);
    await tocar(cdp, "touchEnd", []);
    await cdp.detach();
  });

  it("a pinch on a story photo starts even when the first finger drifted before the second landed", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto);
    await arriba(pagina).getByRole("button", { name: "Leer Historias" }).tap();
    await arriba(pagina).getByRole("button", { name: "El primer trusco", exact: true }).tap();
    const foto = arriba(pagina).locator(".foto-historia-zoom").first();
    await foto.locator("img").evaluate((img: HTMLImageElement) => img.decode());
    const c = (await foto.boundingBox())!;
    const y = c.y + c.height / 2;
    const x = c.x + c.width / 2;
    const cdp = await pagina.context().newCDPSession(pagina);
    // The first finger drifts down by 30 px (a scroll in the making) before the second one lands.
    await tocar(cdp, "touchStart", [{ x: x - 40, y, id: 1 }]);
    for (let paso = 1; paso <= 3; paso++)
      await tocar(cdp, "touchMove", [{ x: x - 40, y: y + paso * 10, id: 1 }]);
    await tocar(cdp, "touchStart", [
      { x: x - 40, y: y + 30, id: 1 },
      { x: x + 40, y: y + 30, id: 2 },
    ]);
    for (let paso = 1; paso <= 6; paso++) {
      await tocar(cdp, "touchMove", [
        { x: x - 40 - paso * 12, y: y + 30, id: 1 },
        { x: x + 40 + paso * 12, y: y + 30, id: 2 },
      ]);
    }
    const escala = () =>
      foto.evaluate((el) => {
        const t = getComputedStyle(
          el.querySelector(".foto-historia-zoom-contenido") ?? el.firstElementChild!,
        ).transform;
        return t === "none" ? 1 : new DOMMatrix(t).a;
      });
    await expect.poll(escala).toBeGreaterThan(1.5);
    await tocar(cdp, "touchEnd", []);
    await cdp.detach();
  });
});

describe("story photo and the keyboard", () => {
  it("Enter on a story photo opens it full screen", async () => {
    const { contexto, pagina } = await nuevoTelefono();
    await abrirEnMenu(pagina, contexto);
    await arriba(pagina).getByRole("button", { name: "Leer Historias" }).tap();
    await arriba(pagina).getByRole("button", { name: "El primer trusco", exact: true }).tap();
    await arriba(pagina).getByRole("button", { name: "Foto a pantalla completa" }).first().focus();
    await pagina.keyboard.press("Enter");
    await pagina.locator(".foto-completa").waitFor();
  });
});
