import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { EVENTO_DE_LUZ, eventoDeCaso, eventoDeLuz } from "./cuando";

const casos: { luz: string }[] = JSON.parse(readFileSync("public/assets/data/casos.json", "utf8"));

describe("eventoDeLuz", () => {
  it.each([
    ["Amanecer", "amanecer"],
    ["Atardecer", "atardecer"],
    ["Hora dorada", "horaDorada"],
    [" Hora azul ", "horaAzul"],
    ["Noche", "noche"],
    ["Luz de Luna", "luna"],
    ["Sol intenso", "sol"],
    ["Sol / eclipse", "sol"],
    ["Contraluz", "horaDorada"],
    ["Niebla o bruma", "amanecer"],
    ["Nublado", null],
    ["Luz estudio", null],
    ["Flash", null],
    ["", null],
    ["toString", null],
  ])("%j happens at %s", (luz, evento) => {
    expect(eventoDeLuz(luz)).toBe(evento);
  });

  it("every light of the sky in the catalogue has its moment; the others are known to have none", () => {
    const sinMomento = new Set([
      "Nublado",
      "Luz natural",
      "Interior, luz artificial",
      "Interior, luz natural",
      "Interior con flash",
      "Flash",
      "Luz de estudio",
      "Luz artificial",
      "Bien iluminado",
      "Tormenta de día",
      "Lluvia",
      "Nevando",
      "Luz de escenario",
      "Poca luz",
    ]);
    const luces = new Set(casos.map((c) => c.luz));
    const sinClasificar = [...luces].filter((l) => !(l in EVENTO_DE_LUZ) && !sinMomento.has(l));
    expect(sinClasificar).toEqual([]);
  });
});

describe("eventoDeCaso", () => {
  it.each([
    [{ luz: "Noche", sujeto: "Vía Láctea", escenario: "Montañas" }, "nucleo"],
    [{ luz: "Noche", sujeto: "Trazos de estrellas", escenario: "Montañas" }, "noche"],
    [{ luz: "Noche sin luna", sujeto: "Vía Láctea con seguimiento", escenario: "Lagos" }, "nucleo"],
    [{ luz: "Noche sin luna", sujeto: "Cielo profundo con seguimiento", escenario: "Montañas" }, "noche"],
    [{ luz: "Del día a la noche", sujeto: "Timelapse", escenario: "Ciudad" }, "atardecer"],
    [{ luz: "Hora azul", sujeto: "Vía Láctea", escenario: "Lagos" }, "horaAzul"],
    [{ luz: "Flash", sujeto: "Vía Láctea", escenario: "Lagos" }, null],
  ])("%j opens at %s", (caso, evento) => {
    expect(eventoDeCaso(caso)).toBe(evento);
  });
});
