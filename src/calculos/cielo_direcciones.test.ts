import { describe, expect, it } from "vitest";
import { caminoNucleo, esBuenaNoche, jornada, posiciones, sombraPorMetro } from "./cielo";

const GRADO = Math.PI / 180;

/**
 * Where a body of published apparent right ascension and declination stands from a place, worked
 * out here by the textbook route (mean sidereal time, the hour angle, the spherical triangle and a
 * standard refraction), not by the library the app uses.
 */
function altAz(
  utc: number,
  lat: number,
  lon: number,
  ra: number,
  dec: number,
  distanciaKm: number | null,
): { alt: number; az: number } {
  const jd = utc / 86_400_000 + 2_440_587.5;
  const t = (jd - 2_451_545) / 36_525;
  const gmst =
    280.46061837 + 360.98564736629 * (jd - 2_451_545) + 0.000387933 * t * t - (t * t * t) / 38_710_000;
  const h = (gmst + lon - ra) * GRADO;
  const [f, d] = [lat * GRADO, dec * GRADO];
  let alt = Math.asin(Math.sin(f) * Math.sin(d) + Math.cos(f) * Math.cos(d) * Math.cos(h)) / GRADO;
  const az =
    Math.atan2(
      -Math.cos(d) * Math.sin(h),
      Math.sin(d) * Math.cos(f) - Math.cos(d) * Math.sin(f) * Math.cos(h),
    ) / GRADO;
  // The Moon is near enough for the observer's place on the Earth to lower it (parallax in altitude).
  if (distanciaKm !== null) alt -= Math.asin((6378.14 / distanciaKm) * Math.cos(alt * GRADO)) / GRADO;
  // Sæmundsson's refraction, for an apparent altitude from a true one.
  alt += 1.02 / Math.tan((alt + 10.3 / (alt + 5.11)) * GRADO) / 60;
  return { alt, az: ((az % 360) + 360) % 360 };
}

// Apparent geocentric places from Meeus, Astronomical Algorithms (2nd ed.): the Sun in example 25.a
// (1992 Oct 13.0 TD), the Moon in examples 47.a and 48.a (1992 Apr 12.0 TD, lit fraction 0.6786).
// TD runs 59 s ahead of UT in 1992.
const SOL_1992 = { utc: Date.UTC(1992, 9, 13) - 59_000, ra: 198.38083, dec: -7.78507 };
const LUNA_1992 = { utc: Date.UTC(1992, 3, 12) - 59_000, ra: 134.68847, dec: 13.768368, km: 368_409.7 };

const LUGARES: [string, number, number][] = [
  ["Honolulu", 21.3069, -157.8583],
  ["Sydney", -33.8688, 151.2093],
  ["Tokyo", 35.6762, 139.6503],
];

describe("posiciones against published apparent places", () => {
  it.each(LUGARES)("the Sun from %s", (_, lat, lon) => {
    const p = posiciones(new Date(SOL_1992.utc), lat, lon);
    const e = altAz(SOL_1992.utc, lat, lon, SOL_1992.ra, SOL_1992.dec, null);
    expect(e.alt).toBeGreaterThan(5);
    expect(Math.abs(p.sol.altitud - e.alt)).toBeLessThan(0.02);
    expect(Math.abs(p.sol.azimut - e.az)).toBeLessThan(0.02);
  });

  it.each([
    ["Madrid", 40.4168, -3.7038],
    ["New York", 40.7128, -74.006],
  ] as const)("the Moon from %s, with its parallax", (_, lat, lon) => {
    const p = posiciones(new Date(LUNA_1992.utc), lat, lon);
    const e = altAz(LUNA_1992.utc, lat, lon, LUNA_1992.ra, LUNA_1992.dec, LUNA_1992.km);
    expect(e.alt).toBeGreaterThan(5);
    expect(Math.abs(p.luna.altitud - e.alt)).toBeLessThan(0.05);
    expect(Math.abs(p.luna.azimut - e.az)).toBeLessThan(0.05);
    expect(p.iluminacionLuna).toBeCloseTo(0.6786, 2);
  });

  it("gives azimuths from 0 up to 360, clockwise from north", () => {
    // Madrid, 2026-06-21 near sunrise (north-east), noon (south) and sunset (north-west).
    const [manana, mediodia, tarde] = ["04:50", "12:14", "19:40"].map(
      (h) => posiciones(new Date(`2026-06-21T${h}:00Z`), 40.4168, -3.7038).sol.azimut,
    );
    expect(manana).toBeGreaterThan(55);
    expect(manana).toBeLessThan(65);
    expect(Math.abs(mediodia - 180)).toBeLessThan(3);
    expect(tarde).toBeGreaterThan(295);
    expect(tarde).toBeLessThan(305);
  });
});

describe("the directions the planner draws", () => {
  it("puts the core's highest point in the south for a northern place, with ends on either side", () => {
    const j = jornada("2026-07-12", 38.0, -3.7, "Europe/Madrid");
    expect(j.nucleoGalactico.length).toBeGreaterThan(0);
    const c = caminoNucleo(j.nucleoGalactico[0], 38.0, -3.7);
    expect(Math.abs(c.cumbre.azimut - 180)).toBeLessThan(25);
    // The core culminates at about 90 − 38 − 29 = 23°.
    expect(c.cumbre.altitud).toBeGreaterThan(20);
    expect(c.cumbre.altitud).toBeLessThan(24);
    expect(c.cumbre.altitud).toBeGreaterThanOrEqual(Math.max(c.inicio.altitud, c.fin.altitud));
  });

  it.each([
    [45, 1],
    [30, Math.sqrt(3)],
    [90, 0],
    [0, null],
    [-5, null],
  ] as const)("a Sun %s° high casts a shadow of %s m per metre", (alt, esperado) => {
    const s = sombraPorMetro(alt);
    if (esperado === null) expect(s).toBeNull();
    else expect(s).toBeCloseTo(esperado, 6);
  });
});

describe("the Moon by its rise and set rule", () => {
  it("ends the core window at the moonrise the planner shows, not minutes after it", () => {
    // Madrid, early July 2026: a waning Moon rises in the middle of the core's night.
    for (const fecha of ["2026-07-05", "2026-07-07", "2026-06-08"]) {
      const j = jornada(fecha, 40.4168, -3.7038, "Europe/Madrid");
      const salida = j.lunaNoche.find((c) => c.tipo === "salida");
      expect(salida, fecha).toBeDefined();
      const finVentana = j.nucleoGalactico[j.nucleoGalactico.length - 1][1].getTime();
      expect(Math.abs(finVentana - (salida?.instante.getTime() ?? 0)), fecha).toBeLessThanOrEqual(30_000);
    }
  });

  it("tells a Moon up all day from one down all day", () => {
    // Tromsø in December: the high Moon of late December never sets, the Moon of mid-month never rises.
    const dias = ["2026-12-01", "2026-12-05", "2026-12-10", "2026-12-15", "2026-12-20", "2026-12-25"].map(
      (f) => jornada(f, 69.6492, 18.9553, "Europe/Oslo"),
    );
    const casos = dias.map((j) => j.lunaTodoElDia);
    expect(casos).toContain("arriba");
    expect(casos).toContain("abajo");
    for (const j of dias) {
      expect(j.lunaTodoElDia === null).toBe(j.salidaLuna !== null || j.puestaLuna !== null);
    }
  });

  it("lists tonight's moonset after sunset apart from the morning's", () => {
    // A waxing crescent sets in the evening, after the Sun.
    const j = jornada("2026-06-18", 40.4168, -3.7038, "Europe/Madrid");
    const puesta = j.lunaNoche.find((c) => c.tipo === "puesta");
    expect(puesta).toBeDefined();
    expect(puesta?.instante.getTime()).toBeGreaterThan(j.puestaSol?.getTime() ?? Infinity);
  });
});

describe("esBuenaNoche", () => {
  const noche = (minutos: number, iluminacionLuna: number) => ({
    fecha: "2026-07-12",
    nucleoGalactico: [[new Date(0), new Date(minutos * 60_000)]] as [Date, Date][],
    iluminacionLuna,
  });
  it.each([
    [120, 0.1, true],
    [60, 0.5, true],
    [59, 0.1, false],
    [240, 0.51, false],
  ] as const)("%s minutes with the Moon %s lit: %s", (min, luna, esperado) => {
    expect(esBuenaNoche(noche(min, luna))).toBe(esperado);
  });
});

describe("the evening bands of a northern summer", () => {
  const hora = (d: Date | undefined) =>
    d?.toLocaleTimeString("en-GB", { timeZone: "Europe/Oslo", hour: "2-digit", minute: "2-digit" });
  it("keeps last evening's blue hour out of today and gives tonight's, though it starts after midnight", () => {
    // 62° N, 10 June: the Sun sets at 23:06, sinks through −4° at 00:16, turns at about −5° (its
    // declination, 23°, less the colatitude, 28°) and climbs back through −4° at 02:22.
    const j = jornada("2026-06-10", 62, 10, "Europe/Oslo");
    const azul = j.horaAzulTarde;
    expect(azul).not.toBeNull();
    expect(azul?.[0].getTime()).toBeGreaterThan(j.puestaSol?.getTime() ?? Infinity);
    expect([hora(azul?.[0]), hora(azul?.[1])]).toEqual(["00:16", "02:22"]);
  });

  it("makes a golden hour that lasts the whole night one stretch, till the Sun climbs out of it", () => {
    // 66° N at the solstice the Sun never sinks below −4°.
    const hoy = jornada("2026-06-21", 66, 10, "Europe/Oslo");
    const manana = jornada("2026-06-22", 66, 10, "Europe/Oslo");
    const tarde = hoy.horaDoradaTarde;
    expect(tarde).not.toBeNull();
    expect(
      Math.abs((tarde?.[1].getTime() ?? 0) - (manana.horaDoradaManana?.[1].getTime() ?? 0)),
    ).toBeLessThan(5 * 60_000);
  });
});
