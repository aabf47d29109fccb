/**
 * Where a point of the sky lands on the phone's screen when the phone looks at the sky through its
 * back camera. The world frame is east, north, up; the device frame is the screen's right, its top
 * and out of the glass towards the user, so the back camera looks along the device's −z.
 */

/** A rotation as a unit quaternion: w, x, y, z. */
export type Cuaternion = readonly [number, number, number, number];
export type Vector3 = readonly [number, number, number];

const RAD = Math.PI / 180;

function eje(angulo: number, x: number, y: number, z: number): Cuaternion {
  const m = (angulo * RAD) / 2;
  const s = Math.sin(m);
  return [Math.cos(m), x * s, y * s, z * s];
}

export function multiplicar(a: Cuaternion, b: Cuaternion): Cuaternion {
  const [aw, ax, ay, az] = a;
  const [bw, bx, by, bz] = b;
  return [
    aw * bw - ax * bx - ay * by - az * bz,
    aw * bx + ax * bw + ay * bz - az * by,
    aw * by - ax * bz + ay * bw + az * bx,
    aw * bz + ax * by - ay * bx + az * bw,
  ];
}

/** The vector `v` of the device's frame, in the world's. */
export function rotar(q: Cuaternion, v: Vector3): Vector3 {
  const [w, x, y, z] = q;
  const [vx, vy, vz] = v;
  // v + 2w(q×v) + 2q×(q×v), with q the vector part.
  const tx = 2 * (y * vz - z * vy);
  const ty = 2 * (z * vx - x * vz);
  const tz = 2 * (x * vy - y * vx);
  return [vx + w * tx + (y * tz - z * ty), vy + w * ty + (z * tx - x * tz), vz + w * tz + (x * ty - y * tx)];
}

/**
 * The device's rotation from its orientation angles as the browser reports them: alpha about the
 * vertical (anticlockwise from north), then beta about the device's own x, then gamma about its y.
 * `pantalla` is the angle the page is turned on the screen (landscape), so the screen's axes follow.
 */
export function cuaternionDeOrientacion(
  alpha: number,
  beta: number,
  gamma: number,
  pantalla = 0,
): Cuaternion {
  const q = multiplicar(multiplicar(eje(alpha, 0, 0, 1), eje(beta, 1, 0, 0)), eje(gamma, 0, 1, 0));
  return pantalla === 0 ? q : multiplicar(q, eje(-pantalla, 0, 0, 1));
}

/**
 * A phone held upright and looking at `azimut` (clockwise from north) and `altitud` above the
 * horizon, turned `giro` clockwise about the line of sight: what a drag turns, and what tests aim.
 */
export function cuaternionApuntando(azimut: number, altitud: number, giro = 0): Cuaternion {
  return multiplicar(cuaternionDeOrientacion(-azimut, 90 + altitud, 0), eje(-giro, 0, 0, 1));
}

/** Spherical interpolation from `a` towards `b` by `t` (0 stays at `a`), the short way round. */
export function slerp(a: Cuaternion, b: Cuaternion, t: number): Cuaternion {
  let [bw, bx, by, bz] = b;
  let c = a[0] * bw + a[1] * bx + a[2] * by + a[3] * bz;
  if (c < 0) {
    c = -c;
    bw = -bw;
    bx = -bx;
    by = -by;
    bz = -bz;
  }
  let ka: number;
  let kb: number;
  if (c > 0.9995) {
    ka = 1 - t;
    kb = t;
  } else {
    const o = Math.acos(c);
    const s = Math.sin(o);
    ka = Math.sin((1 - t) * o) / s;
    kb = Math.sin(t * o) / s;
  }
  const r: [number, number, number, number] = [
    ka * a[0] + kb * bw,
    ka * a[1] + kb * bx,
    ka * a[2] + kb * by,
    ka * a[3] + kb * bz,
  ];
  const n = Math.hypot(...r);
  return [r[0] / n, r[1] / n, r[2] / n, r[3] / n];
}

/** The angle between two rotations, in degrees. */
export function separacion(a: Cuaternion, b: Cuaternion): number {
  const c = Math.abs(a[0] * b[0] + a[1] * b[1] + a[2] * b[2] + a[3] * b[3]);
  return (2 * Math.acos(Math.min(1, c))) / RAD;
}

/** The world direction of a point of the sky. */
export function direccion(altitud: number, azimut: number): Vector3 {
  const h = altitud * RAD;
  const a = azimut * RAD;
  return [Math.cos(h) * Math.sin(a), Math.cos(h) * Math.cos(a), Math.sin(h)];
}

/** Where the camera looks from, and how its picture fills the view. */
export interface Vista {
  /** The device's rotation, in the frame its compass reads (magnetic north). */
  q: Cuaternion;
  /** Degrees to take from a true azimuth to reach that frame: the declination, and the calibration. */
  correccion: number;
  /** The focal length in CSS pixels: half the picture's height over the tangent of half its angle. */
  focal: number;
  ancho: number;
  alto: number;
}

/** The focal length that shows `campoVertical` degrees over `alto` pixels. */
export function focalDeCampo(campoVertical: number, alto: number): number {
  return alto / 2 / Math.tan((campoVertical * RAD) / 2);
}

/** The vertical angle `focal` shows over `alto` pixels. */
export function campoDeFocal(focal: number, alto: number): number {
  return (2 * Math.atan(alto / 2 / focal)) / RAD;
}

export interface PuntoPantalla {
  x: number;
  y: number;
  /** False behind the camera: x and y then only say which way to turn. */
  delante: boolean;
}

/** The camera's axes in the world frame: right, up, forward. */
export function ejesVista(q: Cuaternion): { d: Vector3; u: Vector3; f: Vector3 } {
  return { d: rotar(q, [1, 0, 0]), u: rotar(q, [0, 1, 0]), f: rotar(q, [0, 0, -1]) };
}

const punto = (a: Vector3, b: Vector3) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];

/** Projects a true altitude and azimuth onto the view, from its centre by the pinhole rule. */
export function proyectar(v: Vista, altitud: number, azimut: number, ejes = ejesVista(v.q)): PuntoPantalla {
  const p = direccion(altitud, azimut - v.correccion);
  const xc = punto(p, ejes.d);
  const yc = punto(p, ejes.u);
  const zc = punto(p, ejes.f);
  if (zc <= 1e-6) {
    // Behind: a point far out on the side it lies, so a marker shows which way to turn.
    const n = Math.hypot(xc, yc) || 1;
    const lejos = 1e5;
    return { x: v.ancho / 2 + (xc / n) * lejos, y: v.alto / 2 - (yc / n) * lejos, delante: false };
  }
  return { x: v.ancho / 2 + (xc / zc) * v.focal, y: v.alto / 2 - (yc / zc) * v.focal, delante: true };
}

/** The true altitude and azimuth seen at a point of the view. */
export function desproyectar(v: Vista, x: number, y: number): { altitud: number; azimut: number } {
  const { d, u, f } = ejesVista(v.q);
  const a = (x - v.ancho / 2) / v.focal;
  const b = -(y - v.alto / 2) / v.focal;
  const w: Vector3 = [f[0] + a * d[0] + b * u[0], f[1] + a * d[1] + b * u[1], f[2] + a * d[2] + b * u[2]];
  const n = Math.hypot(...w);
  const altitud = Math.asin(w[2] / n) / RAD;
  const azimut = Math.atan2(w[0], w[1]) / RAD + v.correccion;
  return { altitud, azimut: ((azimut % 360) + 360) % 360 };
}

/** Where the camera looks: the true azimuth and the altitude of the view's centre. */
export function centroVista(v: Vista): { altitud: number; azimut: number } {
  return desproyectar(v, v.ancho / 2, v.alto / 2);
}

/**
 * The calibration a tap gives: the user taps where `cuerpo` really is. The heading is turned so the
 * body's azimuth falls under the finger; the field of view is corrected from the height only when the
 * body is well away from the middle (nearer, a small error of the finger would be a large one of the
 * field) and the correction is a plausible one.
 */
export function calibrarConToque(
  v: Vista,
  cuerpo: { altitud: number; azimut: number },
  toque: { x: number; y: number },
): { correccion: number; focal: number } {
  const visto = desproyectar(v, toque.x, toque.y);
  let correccion = v.correccion + (cuerpo.azimut - visto.azimut);
  correccion = ((((correccion + 180) % 360) + 360) % 360) - 180;
  let focal = v.focal;
  const previsto = proyectar({ ...v, correccion }, cuerpo.altitud, cuerpo.azimut);
  const dyPrevisto = previsto.y - v.alto / 2;
  const dyToque = toque.y - v.alto / 2;
  if (previsto.delante && Math.abs(dyPrevisto) >= 0.15 * v.alto && dyPrevisto * dyToque > 0) {
    const razon = dyToque / dyPrevisto;
    if (razon >= 0.6 && razon <= 1.6) focal = v.focal * razon;
  }
  return { correccion, focal };
}
