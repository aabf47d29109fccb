import { describe, expect, it } from "vitest";
import {
  calibrarConToque,
  campoDeFocal,
  centroVista,
  cuaternionApuntando,
  cuaternionDeOrientacion,
  desproyectar,
  focalDeCampo,
  proyectar,
  separacion,
  slerp,
  type Vista,
} from "./proyeccion_cielo";

// A 400 × 800 view showing 90° from top to bottom: the focal length is 400 px, so a point at angle
// θ from the centre lies 400·tan θ px away (worked by hand from the pinhole rule).
const BASE = { correccion: 0, focal: 400, ancho: 400, alto: 800 };
const vista = (alpha: number, beta: number, gamma: number, mas: Partial<Vista> = {}): Vista => ({
  ...BASE,
  q: cuaternionDeOrientacion(alpha, beta, gamma),
  ...mas,
});
const T30 = Math.tan(Math.PI / 6);
const T20 = Math.tan(Math.PI / 9);

describe("projecting the sky onto the view", () => {
  it.each([
    // phone upright (beta 90) looking north
    ["north, the horizon straight ahead", vista(0, 90, 0), 0, 0, 200, 400],
    ["north, 45° to the right on the horizon", vista(0, 90, 0), 0, 45, 600, 400],
    ["north, 45° up", vista(0, 90, 0), 45, 0, 200, 0],
    // (cos30·sin30, cos30·cos30, sin30) = (0.433, 0.75, 0.5): x by 0.433/0.75, y by 0.5/0.75
    ["north, 30° up and 30° right", vista(0, 90, 0), 30, 30, 200 + T30 * 400, 400 - (400 * 2) / 3],
    // alpha counts anticlockwise: 270 faces east
    ["east, the east point", vista(270, 90, 0), 0, 90, 200, 400],
    ["east, 30° to the left of it", vista(270, 90, 0), 0, 60, 200 - T30 * 400, 400],
    // tilted up 20°
    ["north, tilted up 20°, a body 20° up", vista(0, 110, 0), 20, 0, 200, 400],
    ["north, tilted up 20°, the horizon below", vista(0, 110, 0), 0, 0, 200, 400 + T20 * 400],
    // the compass reads 10° less than the true bearing: true 10° is the middle
    ["north by the compass, with 10° to correct", vista(0, 90, 0, { correccion: 10 }), 0, 10, 200, 400],
    // rolled 90° clockwise: the screen's top points east and its right side down, so up is leftwards
    [
      "north, rolled a quarter turn clockwise, 45° up",
      { ...BASE, q: cuaternionApuntando(0, 0, 90) },
      45,
      0,
      -200,
      400,
    ],
  ] as const)("%s", (_caso, v, altitud, azimut, x, y) => {
    const p = proyectar(v, altitud, azimut);
    expect(p.delante).toBe(true);
    expect(p.x).toBeCloseTo(x, 6);
    expect(p.y).toBeCloseTo(y, 6);
  });

  it("says a point behind the camera is behind, on the side to turn to", () => {
    const p = proyectar(vista(0, 90, 0), 0, 260);
    expect(p.delante).toBe(false);
    expect(p.x).toBeLessThan(0);
  });

  it("aims where it is told: an aimed phone has the point in the middle", () => {
    for (const [az, alt] of [
      [0, 0],
      [137, 25],
      [251, -5],
      [359, 70],
    ]) {
      const v = { ...BASE, q: cuaternionApuntando(az, alt) };
      const p = proyectar(v, alt, az);
      expect(p.x).toBeCloseTo(200, 6);
      expect(p.y).toBeCloseTo(400, 6);
      const c = centroVista(v);
      expect(c.altitud).toBeCloseTo(alt, 6);
      expect(c.azimut).toBeCloseTo(az, 6);
    }
  });

  it("reads back the point under a finger", () => {
    const v = vista(300, 100, 7, { correccion: -3 });
    for (const [alt, az] of [
      [12, 55],
      [-3, 70],
      [40, 62],
    ]) {
      const p = proyectar(v, alt, az);
      const d = desproyectar(v, p.x, p.y);
      expect(d.altitud).toBeCloseTo(alt, 6);
      expect(d.azimut).toBeCloseTo(az, 6);
    }
  });

  it("turns a field of view into a focal length and back", () => {
    expect(focalDeCampo(90, 800)).toBeCloseTo(400, 9);
    expect(campoDeFocal(400, 800)).toBeCloseTo(90, 9);
    expect(focalDeCampo(60, 800)).toBeCloseTo(400 / T30, 9);
  });
});

describe("smoothing the rotation", () => {
  it("goes half way between two headings at one half, and the short way round", () => {
    const a = cuaternionDeOrientacion(0, 90, 0);
    const b = cuaternionDeOrientacion(90, 90, 0);
    expect(separacion(slerp(a, b, 0.5), cuaternionDeOrientacion(45, 90, 0))).toBeCloseTo(0, 4);
    // 350° and 10° are 20° apart, not 340°
    const c = slerp(cuaternionDeOrientacion(350, 90, 0), cuaternionDeOrientacion(10, 90, 0), 0.5);
    expect(separacion(c, cuaternionDeOrientacion(0, 90, 0))).toBeCloseTo(0, 4);
  });

  it("takes a rotation and its negative for the same one", () => {
    const a = cuaternionDeOrientacion(30, 80, 5);
    const menos = [-a[0], -a[1], -a[2], -a[3]] as const;
    expect(separacion(slerp(a, menos, 0.5), a)).toBeCloseTo(0, 4);
  });
});

describe("aligning with a body", () => {
  const frente = { ...BASE, q: cuaternionApuntando(90, 0) };

  it("turns the heading so the body falls under the finger", () => {
    // The body at 100° is tapped in the middle column, where the view shows 90°: 10° to correct.
    const toque = { x: 200, y: 400 - Math.tan((10 * Math.PI) / 180) * 400 };
    const r = calibrarConToque(frente, { altitud: 10, azimut: 100 }, toque);
    expect(r.correccion).toBeCloseTo(10, 6);
    // Near the middle the height says too little to change the field.
    expect(r.focal).toBe(400);
    const p = proyectar({ ...frente, correccion: r.correccion }, 10, 100);
    expect(p.x).toBeCloseTo(toque.x, 6);
  });

  it("corrects the field of view from a body well away from the middle", () => {
    // 30° up lies 230.9 px above the middle at focal 400; the finger finds it at 277.1 px: focal 480.
    const r = calibrarConToque(frente, { altitud: 30, azimut: 90 }, { x: 200, y: 400 - T30 * 480 });
    expect(r.correccion).toBeCloseTo(0, 6);
    expect(r.focal).toBeCloseTo(480, 6);
  });

  it("leaves the field alone when the tap is on the other side of the middle", () => {
    const r = calibrarConToque(frente, { altitud: 30, azimut: 90 }, { x: 200, y: 500 });
    expect(r.focal).toBe(400);
  });
});
