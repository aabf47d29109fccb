import { describe, expect, it } from "vitest";
import type { ConsultasEquipo } from "../../calculos/con_tu_equipo";
import { equipoDeCalculos } from "./equipo_calculos";

const consultas: ConsultasEquipo = {
  sensorCamara: (n) => (n === "Cuerpo FF" ? { anchoMm: 36, altoMm: 24, megapixeles: 24 } : null),
  datosObjetivo: (n) =>
    ({
      "Zoom 16-35": { focalMin: 16, focalMax: 35, aperturaMax: 4 },
      "Zoom 24-70": { focalMin: 24, focalMax: 70, aperturaMax: 2.8 },
    })[n] ?? null,
};
const equipo = { camara: "Cuerpo FF", objetivos: ["Zoom 24-70", "Zoom 16-35"] };

describe("the gear the calculators open with", () => {
  it.each([
    ["the lens a results line worked with", "Zoom 24-70", "Zoom 24-70"],
    ["the widest lens when opened from the menu", undefined, "Zoom 16-35"],
    ["the widest lens when the line's lens is no longer kept", "Zoom 70-200", "Zoom 16-35"],
  ])("picks %s", (_, preferido, esperado) => {
    expect(equipoDeCalculos(equipo, consultas, preferido).objetivoInicial?.nombre).toBe(esperado);
  });
});
