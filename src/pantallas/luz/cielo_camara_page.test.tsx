/*
 * Mounts the sky view over simulated services and checks how it starts, stops and reports its
 * camera and compass. The tests set the services' answers, page visibility and clock, then look at
 * the open counts and the alerts on screen. A separate table feeds stored texts to the alignment
 * reader.
 */
import { act, screen, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { leerAlineacion } from "../../datos/alineacion_cielo";
import { montarEntorno } from "../../test/entorno";
import { CieloCamaraPage } from "./cielo_camara_page";

const MADRID = { nombre: "Madrid", lat: 40.4168, lon: -3.7038 };
/**
 * 15:00 UTC is 17:00 in Madrid in June, so the moment falls well inside the given day and is not
 * clamped to its limits.
 */
const vista = (
  <CieloCamaraPage
    lugar={MADRID}
    zona="Europe/Madrid"
    fecha="2026-06-04"
    momento={Date.parse("2026-06-04T15:00:00Z")}
  />
);
const avisos = () => screen.queryAllByRole("alert").map((a) => a.textContent);

describe("the sky view's camera and compass", () => {
  it("runs the camera only while the page is shown, and lets both go when the view is left", async () => {
    const e = await montarEntorno(<div />);
    // Pushed over an empty page, so that popping it later really unmounts the view.
    act(() => void e.navegador.empujar(vista));
    await waitFor(() => expect(e.servicios.camara.abiertas).toBe(1));
    await waitFor(() => expect(e.servicios.orientacion.escuchando).toBe(1));
    act(() => e.servicios.camara.visibilidad(false));
    // Stopping happens at once, so nothing is awaited here; opening again is asynchronous and
    // needs the wait.
    expect(e.servicios.camara.abiertas).toBe(0);
    act(() => e.servicios.camara.visibilidad(true));
    await waitFor(() => expect(e.servicios.camara.abiertas).toBe(1));
    act(() => e.navegador.sacar());
    await waitFor(() => expect(e.servicios.camara.abiertas).toBe(0));
    expect(e.servicios.orientacion.escuchando).toBe(0);
  });

  it.each([
    ["denegada", "denegada", "Sin permiso para usar la cámara", "Sin permiso para usar la brújula"],
    ["no_disponible", "no_disponible", "no tiene cámara", "no tiene brújula"],
  ] as const)(
    "a camera %s and a compass %s each say so",
    async (camara, brujula, textoCamara, textoBrujula) => {
      const e = await montarEntorno(<div />);
      // Both answers must be in place before the push, as the view asks for camera and compass
      // when it mounts.
      e.servicios.camara.respuesta = camara;
      e.servicios.orientacion.respuesta = brujula;
      act(() => void e.navegador.empujar(vista));
      await waitFor(() => expect(avisos()).toHaveLength(2));
      // The camera's notice comes first because the view adds it to its list before the compass's.
      expect(avisos()[0]).toContain(textoCamara);
      expect(avisos()[1]).toContain(textoBrujula);
      expect(avisos()[1]).toContain("arrastra el dedo");
    },
  );

  it("a silent compass is said after three seconds, and a late reading takes over", async () => {
    const e = await montarEntorno(vista);
    // The silence is timed from when listening has begun, so the clock moves only after this.
    await waitFor(() => expect(e.servicios.orientacion.escuchando).toBe(1));
    await e.avanzar(2900);
    expect(avisos()).toEqual([]);
    // 2900 + 200 = 3100 ms, just past the three seconds.
    await e.avanzar(200);
    expect(avisos()[0]).toContain("La brújula no responde");
    act(() => e.servicios.orientacion.leerGiro({ alpha: 100 }));
    expect(avisos()).toEqual([]);
    expect(document.querySelector(".cielo-camara")?.getAttribute("data-brujula")).toBe("si");
  });
});

describe("reading a stored alignment", () => {
  it.each([
    ['{"rumbo":3.5,"campo":61}', { rumbo: 3.5, campo: 61 }],
    ['{"rumbo":-180,"campo":20}', { rumbo: -180, campo: 20 }],
    [null, null],
    ["", null],
    ["no es json", null],
    ['{"rumbo":"3","campo":61}', null],
    ['{"rumbo":3}', null],
    ['{"rumbo":200,"campo":61}', null],
    ['{"rumbo":3,"campo":5}', null],
    ["null", null],
  ])("%s", (texto, esperado) => {
    // A heading of -180 and a field of 20 are accepted, while 200 and 5 are refused; bad input
    // gives null and does not throw.
    expect(leerAlineacion(texto)).toEqual(esperado);
  });
});
