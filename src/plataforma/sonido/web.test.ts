import { afterEach, describe, expect, it, vi } from "vitest";
import { SonidoWeb } from "./web";

/** A stand-in for Web Audio: records the context's state, each oscillator started and the gain's peaks. */
function audioFalso() {
  const registro = { contextos: 0, osciladores: 0, picos: [] as number[] };
  class ContextoFalso {
    state: AudioContextState = "suspended";
    currentTime = 0;
    destination = {};
    constructor() {
      registro.contextos++;
    }
    async resume() {
      this.state = "running";
    }
    createGain() {
      return {
        gain: {
          value: 1,
          setValueAtTime: (v: number) => registro.picos.push(v),
          linearRampToValueAtTime: (v: number) => registro.picos.push(v),
        },
        connect: () => {},
        disconnect: () => {},
      };
    }
    createOscillator() {
      return {
        type: "sine",
        frequency: { value: 440 },
        connect: () => {},
        disconnect: () => {},
        start: () => registro.osciladores++,
        stop: () => {},
        onended: null,
      };
    }
  }
  vi.stubGlobal("AudioContext", ContextoFalso);
  return registro;
}

afterEach(() => vi.unstubAllGlobals());

describe("the end-of-countdown sound", () => {
  it("is readied from the tap in one context, and beeps at the chosen volume", async () => {
    const audio = audioFalso();
    const sonido = new SonidoWeb();
    expect(await sonido.preparar()).toBe(true);
    expect(sonido.sonar(1)).toBe(true);
    expect(sonido.sonar(0.3)).toBe(true);
    expect(audio.contextos).toBe(1);
    expect(audio.osciladores).toBe(2);
    // the loudest beep peaks at a quarter of full scale; a quiet one at 0.3 of that
    expect(Math.max(...audio.picos.slice(0, 12))).toBeCloseTo(0.25, 9);
    expect(Math.max(...audio.picos.slice(12))).toBeCloseTo(0.075, 9);
  });

  it("plays nothing at volume 0, and answers false with no Web Audio", async () => {
    const audio = audioFalso();
    expect(new SonidoWeb().sonar(0)).toBe(false);
    expect(audio.osciladores).toBe(0);
    vi.stubGlobal("AudioContext", undefined);
    const sin = new SonidoWeb();
    expect(await sin.preparar()).toBe(false);
    expect(sin.sonar(1)).toBe(false);
  });
});
