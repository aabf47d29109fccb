import { act, fireEvent, screen, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { Cadenas } from "../../l10n/cadenas";
import { montarEntorno } from "../../test/entorno";
import { ApuntarMovil } from "./apuntar_movil";

// Sydney: the compass reads 12.8° less than the true bearing.
const SYDNEY = { nombre: "", lat: -33.87, lon: 151.21 };
const vista = <ApuntarMovil objetivo={90} lugar={SYDNEY} texto="Salida del Sol" s={new Cadenas("es")} />;
const pulsar = (nombre: string) => fireEvent.click(screen.getByRole("button", { name: nombre }));

describe("pointing the phone", () => {
  it("turns a magnetic reading into the turn towards the true bearing, and stops listening", async () => {
    const e = await montarEntorno(vista);
    pulsar("Apuntar con el móvil");
    await waitFor(() => expect(e.servicios.orientacion.escuchando).toBe(1));
    // Magnetic 60° is true 72.8°: the sunrise at 90° is 17° to the right.
    act(() => e.servicios.orientacion.girar(60));
    expect(document.querySelector(".luz-giro")?.textContent).toBe("Gira 17° a la derecha");
    act(() => e.servicios.orientacion.girar(100));
    expect(document.querySelector(".luz-giro")?.textContent).toBe("Gira 23° a la izquierda");
    pulsar("Dejar de apuntar");
    expect(e.servicios.orientacion.escuchando).toBe(0);
    expect(document.querySelector(".luz-giro")).toBeNull();
  });

  it("outside the magnetic model's years, says so and turns by the magnetic reading as it is", async () => {
    const e = await montarEntorno(vista);
    e.servicios.reloj.ms = Date.UTC(2031, 5, 1, 12, 0);
    pulsar("Apuntar con el móvil");
    await waitFor(() => expect(e.servicios.orientacion.escuchando).toBe(1));
    act(() => e.servicios.orientacion.girar(60));
    expect(document.querySelector(".luz-giro")?.textContent).toBe("Gira 30° a la derecha");
    expect(document.querySelector(".luz-declinacion")?.textContent).toBe(
      "Rumbo magnético, sin corregir al norte verdadero: el modelo magnético solo vale de 2025 a 2030",
    );
  });

  it.each([
    ["denegada", "Sin permiso para usar la brújula"],
    ["no_disponible", "Este móvil no tiene brújula"],
  ] as const)("a compass %s says so", async (motivo, texto) => {
    const e = await montarEntorno(vista);
    e.servicios.orientacion.respuesta = motivo;
    pulsar("Apuntar con el móvil");
    await waitFor(() => expect(screen.getByRole("alert").textContent).toContain(texto));
  });

  it("a compass that never reads is taken for none after three seconds, and is let go", async () => {
    const e = await montarEntorno(vista);
    pulsar("Apuntar con el móvil");
    await waitFor(() => expect(e.servicios.orientacion.escuchando).toBe(1));
    act(() => e.servicios.reloj.avanzar(2900));
    expect(screen.queryByRole("alert")).toBeNull();
    act(() => e.servicios.reloj.avanzar(200));
    expect(screen.getByRole("alert").textContent).toContain("no tiene brújula");
    expect(e.servicios.orientacion.escuchando).toBe(0);
  });
});
