import { describe, expect, it } from "vitest";
import { jornada, posiciones } from "./cielo";
import { bandaViaLactea, lineasDia } from "./lineas_cielo";

const MADRID = { lat: 40.4168, lon: -3.7038, zona: "Europe/Madrid" };
const distancia = (a: { altitud: number; azimut: number }, b: { altitud: number; azimut: number }) => {
  const r = Math.PI / 180;
  const c =
    Math.sin(a.altitud * r) * Math.sin(b.altitud * r) +
    Math.cos(a.altitud * r) * Math.cos(b.altitud * r) * Math.cos((a.azimut - b.azimut) * r);
  return Math.acos(Math.min(1, c)) / r;
};

describe("the lines the camera view draws", () => {
  it("starts the Milky Way's band at the galactic core", () => {
    const t = new Date("2026-07-15T22:00:00Z");
    const banda = bandaViaLactea(t, MADRID.lat, MADRID.lon);
    // Sagittarius A* lies 0.07° off the galactic equator's zero point.
    expect(distancia(banda[0], posiciones(t, MADRID.lat, MADRID.lon).nucleo)).toBeLessThan(0.2);
    // All the way round, a step of 4° at a time.
    expect(banda.length).toBeGreaterThan(80);
    for (let i = 1; i < banda.length; i++) expect(distancia(banda[i - 1], banda[i])).toBeCloseTo(4, 0);
  });

  it("puts the Sun's path where the planner's positions are, with its hours and its rise and set", () => {
    const l = lineasDia("2026-06-21", MADRID.lat, MADRID.lon, MADRID.zona);
    const j = jornada("2026-06-21", MADRID.lat, MADRID.lon, MADRID.zona);
    for (const p of l.sol.puntos.filter((_, i) => i % 9 === 0)) {
      expect(distancia(p, posiciones(p.instante, MADRID.lat, MADRID.lon).sol)).toBeLessThan(0.01);
    }
    // Long June day: sunrise near 06:45 local, sunset near 21:48, so 15 whole hours up.
    expect(l.sol.horas.length).toBe(15);
    expect(l.sol.horas.every((h) => h.altitud > 0 && h.instante.getUTCMinutes() === 0)).toBe(true);
    expect(l.sol.salida?.instante).toEqual(j.salidaSol);
    // Rising on the horizon in the north-east, setting in the north-west.
    expect(Math.abs(l.sol.salida!.altitud)).toBeLessThan(1);
    expect(l.sol.salida!.azimut).toBeGreaterThan(55);
    expect(l.sol.salida!.azimut).toBeLessThan(65);
    expect(l.sol.puesta!.azimut).toBeGreaterThan(295);
    expect(l.sol.puesta!.azimut).toBeLessThan(305);
  });

  it("follows the core through the night, sunset to sunrise", () => {
    const l = lineasDia("2026-06-21", MADRID.lat, MADRID.lon, MADRID.zona);
    const j = jornada("2026-06-21", MADRID.lat, MADRID.lon, MADRID.zona);
    expect(l.nucleo[0].instante).toEqual(j.puestaSol);
    const ultimo = l.nucleo[l.nucleo.length - 1].instante.getTime();
    const siguiente = jornada("2026-06-22", MADRID.lat, MADRID.lon, MADRID.zona).salidaSol!.getTime();
    expect(siguiente - ultimo).toBeLessThan(15 * 60_000);
    const p = l.nucleo[8];
    expect(distancia(p, posiciones(p.instante, MADRID.lat, MADRID.lon).nucleo)).toBeLessThan(0.2);
  });
});
