import { act, fireEvent, screen, waitFor, within } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import type { DatosCatalogo } from "../../datos/catalogo";
import { montarEntorno } from "../../test/entorno";
import { CalculosPage, PATRON_FIN_CUENTA } from "./calculos_page";

// Made-up gear: the screen must work from the catalogue queries, whatever bodies they list.
const catalogo: Partial<DatosCatalogo> = {
  sensores: new Map([["Marca Cuerpo FF", { anchoMm: 35.9, altoMm: 23.9, megapixeles: 24.2 }]]),
  datosObjetivos: new Map([
    ["Zoom 24-70", { focalMin: 24, focalMax: 70, aperturaMax: 2.8 }],
    ["Fijo 14", { focalMin: 14, focalMax: 14, aperturaMax: 2.8 }],
  ]),
};
const GEAR = { alias: "Ana", camara: "Marca Cuerpo FF", objetivos: ["Zoom 24-70", "Fijo 14"] };

function seccion(): HTMLElement {
  return document.querySelector("section:not([hidden])") as HTMLElement;
}
function resultado(clave: string): string {
  return seccion().querySelector(`[data-resultado="${clave}"] output`)?.textContent ?? "";
}
async function elegir(clave: string, opcion: string) {
  const caja = seccion().querySelector(`[data-eleccion="${clave}"]`) as HTMLElement;
  fireEvent.click(within(caja).getByRole("button"));
  const hoja = await screen.findByRole("dialog");
  fireEvent.click(within(hoja).getByRole("button", { name: opcion }));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}
async function pestana(nombre: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: nombre }));
  });
}

/** The countdown wakes once a second, as the clock moves. */
async function segundos(e: { avanzar(ms: number): Promise<void> }, n: number) {
  for (let i = 0; i < n; i++) await e.avanzar(1000);
}

describe("calculators screen", () => {
  it("stars: first camera and widest lens by default; a lens change brings its focal range and widest aperture", async () => {
    await montarEntorno(<CalculosPage />, { catalogo, preferencias: GEAR });
    expect(seccion().querySelector('[data-eleccion="objetivo"]')?.textContent).toContain("Fijo 14");
    expect(resultado("npf")).toBe("20 s");
    await elegir("objetivo", "Zoom 24-70");
    expect(seccion().querySelector('[data-eleccion="focal"]')?.textContent).toContain("24 mm");
    await elegir("focal", "50 mm");
    // (35·2.8 + 30·5.95) / 50 = 5.5 s → 5 s; 500 / 50 = 10 s
    expect(resultado("npf")).toBe("5 s");
    expect(resultado("regla500")).toBe("10 s");
  });

  it("stars: without a known camera, by crop factor", async () => {
    await montarEntorno(<CalculosPage />, { catalogo, preferencias: { ...GEAR, camara: "Otra cámara" } });
    expect(seccion().querySelector('[data-eleccion="camara"]')?.textContent).toContain(
      "Otra cámara (por factor de recorte)",
    );
    await elegir("recorte", "1,5×");
    // 500 / (14 · 1.5) = 23.8 s → 20 s, as 25 s would trail
    expect(resultado("regla500")).toBe("20 s");
  });

  it("depth of field: the camera's circle of confusion, or 0.030 mm when the camera is unknown", async () => {
    const e = await montarEntorno(<CalculosPage inicial={{ pestana: "profundidad" }} />, {
      catalogo,
      preferencias: GEAR,
    });
    expect(seccion().textContent).toContain("Círculo de confusión: 0,029 mm (de tu Cuerpo FF)");
    e.unmount();
    await montarEntorno(<CalculosPage inicial={{ pestana: "profundidad" }} />, { catalogo, idioma: "en" });
    expect(seccion().textContent).toContain("Circle of confusion: 0.030 mm (general value)");
  });

  it("ND: the bulb countdown keeps the screen on while it runs, buzzes and says so at the end", async () => {
    const e = await montarEntorno(<CalculosPage inicial={{ pestana: "nd", medidoS: 1 / 30, pasos: 10 }} />, {
      catalogo,
    });
    // 1/30 s · 1024 = 34 s
    expect(resultado("nd")).toBe("00:34");
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Iniciar cuenta atrás" }));
    });
    expect(e.servicios.pantalla.encendida).toBe(true);
    expect(resultado("queda")).toBe("00:34");
    await segundos(e, 10);
    expect(resultado("queda")).toBe("00:24");
    expect(e.servicios.vibracion.patrones).toEqual([]);
    await segundos(e, 24);
    expect(screen.getByRole("alert").textContent).toBe("¡Tiempo! Cierra el obturador.");
    expect(e.servicios.vibracion.patrones).toEqual([[...PATRON_FIN_CUENTA]]);
    expect(e.servicios.pantalla.encendida).toBe(false);
  });

  it("ND: stopping or leaving lets the screen sleep; a platform that cannot keep it on is said so", async () => {
    const e = await montarEntorno(<CalculosPage inicial={{ pestana: "nd", medidoS: 1, pasos: 6 }} />, {
      catalogo,
    });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Iniciar cuenta atrás" }));
    });
    expect(e.servicios.pantalla.encendida).toBe(true);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Detener cuenta atrás" }));
    });
    expect(e.servicios.pantalla.encendida).toBe(false);
    await segundos(e, 70);
    expect(e.servicios.vibracion.patrones).toEqual([]);

    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Iniciar cuenta atrás" }));
    });
    e.unmount();
    await waitFor(() => expect(e.servicios.pantalla.encendida).toBe(false));

    const sin = await montarEntorno(<CalculosPage inicial={{ pestana: "nd", medidoS: 1, pasos: 6 }} />, {
      catalogo,
    });
    sin.servicios.pantalla.disponible = false;
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Iniciar cuenta atrás" }));
    });
    expect(seccion().textContent).toContain("No se puede mantener la pantalla encendida");
    expect(resultado("queda")).toBe("01:04");
  });

  it("a tab keeps its picks when the user comes back to it", async () => {
    await montarEntorno(<CalculosPage />, { catalogo, preferencias: GEAR });
    await pestana("Equivalencias");
    expect(resultado("equivalente")).toBe("1/500 s");
    await elegir("buscar", "ISO");
    await elegir("velocidadA", "1/30 s");
    // f/8 1/125 ISO 100 → f/8 1/30: ISO 24 is below the scale
    expect(resultado("equivalente")).toBe("24 · fuera de escala");
    await pestana("Estrellas");
    await pestana("Equivalencias");
    expect(resultado("equivalente")).toBe("24 · fuera de escala");
  });
});
