import { afterEach, describe, expect, it } from "vitest";
import { instalarTema, TemaApp } from "./tema_app";

afterEach(() => {
  document.getElementById("tema-app")?.remove();
  document.body.innerHTML = "";
});

describe("TemaApp", () => {
  it("is dark and classic, in the hand-written font, on black", () => {
    const m = TemaApp.material;
    expect([m.brillo, m.disenoClasico, m.fuente, m.fondoPantalla]).toEqual([
      "dark",
      true,
      "PatrickHand",
      "#000000",
    ]);
  });

  it.each([
    ["primario", "#6DA02D", "sobrePrimario", "#000000"],
    ["secundario", "#EFB219", "sobreSecundario", "#000000"],
    ["error", "#CF6679", "sobreError", "#000000"],
    ["superficie", "#19171B", "sobreSuperficie", "#FFFFFF"],
    ["fondo", "#121212", "sobreFondo", "#FFFFFF"],
  ] as const)("colour %s is %s with %s %s on it", (rol, color, sobre, colorSobre) => {
    const c = TemaApp.material.colores;
    expect([c[rol], c[sobre]]).toEqual([color, colorSobre]);
  });

  it("draws body text white at 20 and large titles white at 28, installed once", () => {
    instalarTema();
    instalarTema();
    expect(document.querySelectorAll("#tema-app")).toHaveLength(1);
    document.body.innerHTML = "<h1>Título</h1><p>Texto</p>";
    const titulo = getComputedStyle(document.querySelector("h1")!);
    const cuerpo = getComputedStyle(document.body);
    expect([cuerpo.fontSize, cuerpo.color]).toEqual(["1.25rem", "rgb(255, 255, 255)"]);
    expect([titulo.fontSize, titulo.color]).toEqual(["1.75rem", "rgb(255, 255, 255)"]);
    expect(getComputedStyle(document.documentElement).getPropertyValue("--fuente")).toMatch(/^"PatrickHand"/);
  });
});
