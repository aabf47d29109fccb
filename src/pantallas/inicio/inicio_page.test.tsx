import { act } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { montarEntorno, type OpcionesEntorno } from "../../test/entorno";
import { InicioPage } from "./inicio_page";

async function montar(opciones: OpcionesEntorno & { ruta?: string }) {
  const e = await montarEntorno(opciones.ruta ?? "/inicio", {
    rutas: { "/inicio": () => <InicioPage />, "/principal": () => <p>menú</p> },
    ...opciones,
  });
  await act(async () => {});
  return e;
}
const rutas = (e: { navegador: { pila: readonly { nombre: string | null }[] } }) =>
  e.navegador.pila.map((r) => r.nombre);

describe("home screen", () => {
  it.each([
    ["es", " Ana ", "Hola,  Ana ", "Bienvenido a Quillora, tu aplicación de campo fotográfica."],
    ["en", "Ana", "Hi, Ana", "Welcome to Quillora, your photography field companion."],
  ] as const)("in %s greets %j as stored", async (idioma, alias, saludo, bienvenida) => {
    await montar({ idioma, preferencias: { alias } });
    expect(document.querySelector(".inicio-saludo")!.textContent).toBe(saludo);
    expect(document.querySelector(".inicio-bienvenida")!.textContent).toBe(bienvenida);
  });

  it("replaces itself with the main menu after 2200 ms, so back does not return to it", async () => {
    const e = await montar({ preferencias: { alias: "Ana" } });
    await e.avanzar(2199);
    expect(rutas(e)).toEqual(["/inicio"]);
    await e.avanzar(1);
    expect(rutas(e)).toEqual(["/principal"]);
    expect(e.atras()).toBe(false);
    expect(rutas(e)).toEqual(["/principal"]);
  });

  it("left before the delay ends, its expiry navigates nowhere", async () => {
    const e = await montar({ ruta: "/principal", preferencias: { alias: "Ana" } });
    await act(async () => {
      void e.navegador.empujarNombrada("/inicio");
    });
    await e.avanzar(1000);
    expect(e.atras()).toBe(true);
    await e.avanzar(5000);
    expect(rutas(e)).toEqual(["/principal"]);
    expect(e.navegador.pila[0].clave).toBe(1);
  });
});
