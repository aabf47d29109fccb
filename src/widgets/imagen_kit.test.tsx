import { render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { DIBUJOS_PRIMEROS } from "./dibujos_primeros";
import { DIBUJOS_KIT, ImagenKit } from "./imagen_kit";

describe("ImagenKit", () => {
  it("holds every button drawing under its packaged path once the rest are in", () => {
    expect(DIBUJOS_KIT.get("assets/ui/boton_ok.svg")).toMatch(/^<svg[\s\S]*<\/svg>$/);
    expect(DIBUJOS_KIT.get("assets/ui/boton_luz.svg")).toMatch(/^<svg[\s\S]*<\/svg>$/);
  });

  it("brings with the entry exactly the drawings the build puts in the start-up chunk", async () => {
    const fuente = (await import("./imagen_kit.tsx?raw")).default as string;
    const enLaEntrada = [...fuente.matchAll(/"\.\.\/\.\.\/public\/assets\/ui\/(boton_[a-z_]+\.svg)"/g)].map(
      (m) => m[1],
    );
    expect(enLaEntrada).toEqual([...DIBUJOS_PRIMEROS]);
  });

  it("draws a kit drawing in the page, named when it has a text and hidden from assistive technology when not", () => {
    const { container } = render(
      <div>
        <ImagenKit imagen="assets/ui/boton_ok.svg" ancho={65} alto={65} alt="Aceptar" />
        <ImagenKit imagen="assets/ui/boton_x.svg" ancho={48} alto={48} />
      </div>,
    );
    expect(container.querySelector("img")).toBeNull();
    expect(screen.getByRole("img", { name: "Aceptar" }).querySelector("svg")).not.toBeNull();
    const oculto = container.querySelector<HTMLElement>('[data-imagen="assets/ui/boton_x.svg"]')!;
    expect(oculto.getAttribute("aria-hidden")).toBe("true");
    expect([oculto.style.width, oculto.style.height]).toEqual(["3rem", "3rem"]);
  });

  it("shows any other picture as an image under the application's base", () => {
    const { container } = render(<ImagenKit imagen="assets/historias/img/h01.svg" ancho={120} alto={80} />);
    const img = container.querySelector("img")!;
    expect(img.getAttribute("src")).toBe("/assets/historias/img/h01.svg");
    expect([img.style.width, img.style.height, img.style.objectFit]).toEqual(["7.5rem", "5rem", "contain"]);
  });
});
