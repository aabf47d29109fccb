import { act, fireEvent, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { montarEntorno } from "../../test/entorno";
import { PrincipalPage } from "./principal_page";

const FILAS: [string, string, string][] = [
  ["Tu foto", "Your shot", "/foto"],
  ["Leer Historias", "Read stories", "/historias"],
  ["Bloc de Notas", "Field notes", "/notas"],
  ["Check List", "Check list", "/checklist"],
  ["Preajustes de Cámara", "Camera presets", "/preajustes"],
  ["Calculadoras", "Calculators", "/calculos"],
  ["Mi Equipo", "My gear", "/equipo"],
  ["Exportar notas", "Export notes", "/exportar-notas"],
  ["Quillora", "Quillora", "/vadelio"],
  ["Planificar la luz", "Plan the light", "/luz"],
];

async function montar(idioma: "es" | "en") {
  return montarEntorno("/principal", { idioma, rutas: { "/principal": () => <PrincipalPage /> } });
}

describe("main menu", () => {
  it.each(["es", "en"] as const)("lists the nine rows in order in %s", async (idioma) => {
    await montar(idioma);
    const textos = [...document.querySelectorAll('[data-kit="boton-trusco"]')].map((b) => b.textContent);
    expect(textos).toEqual(FILAS.map(([es, en]) => (idioma === "en" ? en : es)));
  });

  it.each(FILAS)("%s pushes %s above the menu, by its button and by its icon", async (texto, _, ruta) => {
    const e = await montar("es");
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: texto }));
    });
    expect(e.navegador.pila.map((r) => r.nombre)).toEqual(["/principal", ruta]);
    e.atras();
    const fila = screen.getByRole("button", { name: texto }).closest('[data-kit="fila-modulo"]')!;
    await act(async () => {
      fireEvent.click(fila.querySelector('[data-kit="icono-trusco"]')!);
    });
    expect(e.navegador.pila.map((r) => r.nombre)).toEqual(["/principal", ruta]);
  });
});
