import { afterEach, describe, expect, it, vi } from "vitest";
import { SinBrujula } from "./orientacion";
import { OrientacionWeb } from "./web";

function navegador(opciones: { pregunta?: "granted" | "denied" | "prompt"; sensores: PermissionState }) {
  const evento = class extends Event {};
  if (opciones.pregunta) {
    Object.assign(evento, { requestPermission: async () => opciones.pregunta });
  }
  vi.stubGlobal("DeviceOrientationEvent", evento);
  vi.stubGlobal("navigator", {
    ...navigator,
    permissions: { query: async () => ({ state: opciones.sensores }) },
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the browser's compass", () => {
  it.each([
    ["a browser that asks, and is told no", { pregunta: "denied", sensores: "denied" }],
    ["a browser that asks, and the question is dismissed", { pregunta: "prompt", sensores: "prompt" }],
    // Older Chromium has no question: a refusal shows only in the sensors' permissions.
    ["a browser with no question whose sensors are refused", { sensores: "denied" }],
  ] as const)("%s reads as refused", async (_, opciones) => {
    navegador(opciones);
    const error = await new OrientacionWeb().escuchar(() => {}).catch((e) => e);
    expect(error).toBeInstanceOf(SinBrujula);
    expect((error as SinBrujula).motivo).toBe("denegada");
  });

  it.each([
    ["a browser that asks, and is told yes", { pregunta: "granted", sensores: "granted" }],
    ["a browser with no question and sensors allowed", { sensores: "granted" }],
  ] as const)("%s listens and passes readings on as degrees from north", async (_, opciones) => {
    navegador(opciones);
    const lecturas: number[] = [];
    const quitar = await new OrientacionWeb().escuchar((g) => lecturas.push(g));
    const e = new Event("deviceorientationabsolute");
    Object.defineProperty(e, "alpha", { value: 90 });
    window.dispatchEvent(e);
    quitar();
    window.dispatchEvent(e);
    expect(lecturas).toEqual([270]);
  });
});
