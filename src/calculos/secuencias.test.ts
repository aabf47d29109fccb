import { describe, expect, it } from "vitest";
import {
  arcoEnTiempo,
  FOTOS_MAXIMAS,
  fotosDelClip,
  planTrazos,
  puestaDuranteRodaje,
  tiempoParaArco,
  timelapseDesdeEvento,
  timelapseDesdeIntervalo,
} from "./secuencias";

// Star trails: the sky turns once in a sidereal day, 23 h 56 min 4.09 s (the almanacs' figure),
// 15.04° an hour. Time-lapse: frames = clip × frame rate, interval = event ÷ frames, the reckoning
// of the makers' time-lapse guides (a 30 s clip at 30 fps is 900 frames; at 5 s, 75 min).

describe("star trails", () => {
  it.each([
    [15, 3590.17], // 59 min 50 s, "an hour for 15°"
    [90, 21_541.02], // 5 h 59 min 1 s
    [360, 86_164.09], // the sidereal day
  ])("a %s° arc takes %s s", (grados, s) => {
    expect(tiempoParaArco(grados)).toBeCloseTo(s, 1);
  });

  it("an hour of trail is 15.04°", () => {
    expect(arcoEnTiempo(3600)).toBeCloseTo(15.04, 2);
  });

  it.each([
    // an hour of 30 s frames every 31 s: 117 frames, 1 s gaps
    [3600, 30, 31, { fotos: 117, totalS: 3626, pausaS: 1 }],
    // two hours of 25 s frames every 27 s: 267 frames
    [7200, 25, 27, { fotos: 267, totalS: 7207, pausaS: 2 }],
    // a trail exactly covered: 10 frames of 60 s back to back but 1 s
    [609, 60, 61, { fotos: 10, totalS: 609, pausaS: 1 }],
    // shorter than one frame: one frame
    [10, 30, 31, { fotos: 1, totalS: 30, pausaS: 1 }],
  ])("%s s of trail from %s s frames every %s s", (total, exp, int, esperado) => {
    const plan = planTrazos(total, exp, int);
    expect(plan).toMatchObject(esperado);
    expect(plan.arcoGrados).toBeCloseTo((esperado.totalS / 86_164.0905) * 360, 6);
  });
});

describe("time-lapse", () => {
  it.each([
    // clip, fps, event → frames, interval
    [10, 24, 7200, 240, 30], // a two-hour sunset in a 10 s clip
    [30, 30, 4500, 900, 5],
    [10, 25, 500, 250, 2],
    [5, 30, 3600, 150, 24],
  ])("a %s s clip at %s fps over %s s: %s frames every %s s", (clip, fps, evento, fotos, intervalo) => {
    const plan = timelapseDesdeEvento(clip, fps, evento, 1 / 100);
    expect(plan.fotos).toBe(fotos);
    expect(plan.intervaloS).toBeCloseTo(intervalo, 9);
    expect(plan.rodajeS).toBe(evento);
  });

  it.each([
    [30, 30, 5, 900, 4500], // 75 min
    [10, 24, 3, 240, 720],
    [20, 25, 10, 500, 5000],
  ])("a %s s clip at %s fps every %s s: %s frames, %s s of shooting", (clip, fps, int, fotos, rodaje) => {
    expect(timelapseDesdeIntervalo(clip, fps, int, 1)).toMatchObject({
      fotos,
      rodajeS: rodaje,
      pausaS: int - 1,
    });
  });

  it("an interval from the event that does not fit the exposure says so in the gap", () => {
    // 240 frames over 10 min is one every 2.5 s: a 4 s exposure does not fit
    expect(timelapseDesdeEvento(10, 24, 600, 4).pausaS).toBeCloseTo(-1.5, 9);
  });

  it("a clip at a fractional frame rate needs whole frames", () => {
    expect(fotosDelClip(10, 29.97)).toBe(300);
  });
});

describe("a sunset inside the shoot", () => {
  const puesta = new Date(Date.UTC(2026, 5, 4, 19, 40));
  const manana = new Date(Date.UTC(2026, 5, 5, 19, 41));
  it.each([
    ["starts an hour before, lasts two", Date.UTC(2026, 5, 4, 18, 40), 7200, puesta],
    ["ends before it", Date.UTC(2026, 5, 4, 17, 0), 3600, null],
    ["starts after it", Date.UTC(2026, 5, 4, 20, 0), 3600, null],
    ["runs past midnight into the next one", Date.UTC(2026, 5, 4, 20, 0), 86_400, manana],
  ])("a shoot that %s", (_, inicio, duracion, esperado) => {
    expect(puestaDuranteRodaje(inicio, duracion, [puesta, null, manana])).toEqual(esperado);
  });
});

describe("invalid input and results too large to show", () => {
  it.each<[string, () => unknown, string]>([
    ["a zero-degree arc", () => tiempoParaArco(0), "grados"],
    ["more than a full turn", () => tiempoParaArco(400), "grados"],
    ["an interval no longer than the frame", () => planTrazos(3600, 30, 30), "intervaloS"],
    [
      "a time-lapse interval shorter than the exposure",
      () => timelapseDesdeIntervalo(10, 24, 2, 4),
      "intervaloS",
    ],
    ["a zero frame rate", () => fotosDelClip(10, 0), "fps"],
    ["a negative event", () => timelapseDesdeEvento(10, 24, -1, 1), "eventoS"],
    ["a NaN start", () => puestaDuranteRodaje(Number.NaN, 60, []), "inicioMs"],
    ["more frames than shown", () => fotosDelClip(3600, 60), "clipS"],
    ["a shoot longer than shown", () => timelapseDesdeIntervalo(60, 60, 300, 1), "intervaloS"],
    ["a trail of more frames than shown", () => planTrazos(86_000, 0.5, 0.6), "totalS"],
  ])("%s is a RangeError naming the argument", (_, llamar, argumento) => {
    expect(llamar).toThrow(RangeError);
    expect(llamar).toThrow(argumento);
  });

  it("the frame limit is five digits", () => {
    expect(fotosDelClip(99_999, 1)).toBe(FOTOS_MAXIMAS);
  });
});
