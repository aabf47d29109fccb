import { describe, expect, it } from "vitest";
import { FASES_LUNA, type Intervalo, jornada, mejoresNoches, minutosDe, zonaHoraria } from "./cielo";
import { fechaLocal, instanteLocal } from "./hora_local";

/** The instant a published table's local "HH:MM" (or "HH:MM:SS") stands for. */
function hora(fecha: string, hhmm: string, zona: string): number {
  const [h, m, s = 0] = hhmm.split(":").map(Number);
  return instanteLocal(fecha, h, m, zona) + s * 1000;
}

/** Minutes between a computed instant and a published one. */
function desvio(t: Date | null, fecha: string, hhmm: string, zona: string): number {
  expect(t).not.toBeNull();
  return Math.abs((t as Date).getTime() - hora(fecha, hhmm, zona)) / 60_000;
}

interface Lugar {
  lat: number;
  lon: number;
  zona: string;
}
const MADRID: Lugar = { lat: 40.4168, lon: -3.7038, zona: "Europe/Madrid" };
const SYDNEY: Lugar = { lat: -33.87, lon: 151.21, zona: "Australia/Sydney" };
const HONOLULU: Lugar = { lat: 21.3069, lon: -157.8583, zona: "Pacific/Honolulu" };
const AUCKLAND: Lugar = { lat: -36.8485, lon: 174.7633, zona: "Pacific/Auckland" };
const TROMSO: Lugar = { lat: 69.6492, lon: 18.9553, zona: "Europe/Oslo" };

type CampoHora =
  | "salidaSol"
  | "puestaSol"
  | "mediodiaSolar"
  | "amanecerCivil"
  | "amanecerAstronomico"
  | "anochecerAstronomico"
  | "salidaLuna"
  | "puestaLuna";

// Published local times (rounded to the minute unless seconds are given), from almanac pages and
// observatory tables for these places and days; the Sun must agree within 1 minute, the Moon 2.
const PUBLICADOS: [string, Lugar, string, Partial<Record<CampoHora, string>>][] = [
  [
    "Madrid, early summer",
    MADRID,
    "2026-06-04",
    { salidaSol: "06:45:43", mediodiaSolar: "14:13:10", puestaSol: "21:40:56", amanecerCivil: "06:13" },
  ],
  [
    "Madrid, autumn, after the clocks went back",
    { ...MADRID, lat: 40.4165, lon: -3.7026 },
    "2026-10-21",
    { salidaSol: "08:32", puestaSol: "19:26", amanecerAstronomico: "07:01", anochecerAstronomico: "20:57" },
  ],
  ["Madrid, midwinter", MADRID, "2026-01-01", { salidaSol: "08:38", mediodiaSolar: "13:18" }],
  ["Honolulu, June solstice", HONOLULU, "2009-06-21", { salidaSol: "05:50", puestaSol: "19:16" }],
  ["Honolulu, December solstice", HONOLULU, "2009-12-21", { salidaSol: "07:05", puestaSol: "17:55" }],
  ["Honolulu, eclipsed full moon", HONOLULU, "2025-03-13", { salidaLuna: "18:32" }],
  [
    "Sydney, autumn full moon",
    { ...SYDNEY, lon: 151.28 },
    "2013-04-26",
    { salidaSol: "06:26", puestaSol: "17:20", puestaLuna: "06:32", salidaLuna: "17:35" },
  ],
  [
    "Auckland, December solstice (summer time, beside the date line)",
    AUCKLAND,
    "2017-12-22",
    {
      salidaSol: "05:58",
      puestaSol: "20:40",
    },
  ],
];

describe("jornada against published tables", () => {
  it.each(PUBLICADOS)("%s", (_, { lat, lon, zona }, fecha, esperado) => {
    const j = jornada(fecha, lat, lon, zona);
    for (const [campo, hhmm] of Object.entries(esperado) as [CampoHora, string][]) {
      const tolerancia = campo.endsWith("Luna") ? 2 : 1;
      expect(desvio(j[campo], fecha, hhmm, zona), campo).toBeLessThanOrEqual(tolerancia);
    }
  });

  it("golden and blue hours follow the Sun between −6°, −4° and +6° (Madrid, early summer)", () => {
    const { zona } = MADRID;
    const j = jornada("2026-06-04", MADRID.lat, MADRID.lon, zona);
    const franjas: [Intervalo | null, string, string][] = [
      [j.horaAzulManana, "06:13", "06:25"],
      [j.horaDoradaManana, "06:25", "07:26"],
      [j.horaDoradaTarde, "21:00", "22:00"],
      [j.horaAzulTarde, "22:00", "22:13"],
    ];
    for (const [f, inicio, fin] of franjas) {
      expect(desvio(f?.[0] ?? null, "2026-06-04", inicio, zona)).toBeLessThanOrEqual(1);
      expect(desvio(f?.[1] ?? null, "2026-06-04", fin, zona)).toBeLessThanOrEqual(1);
    }
    // Each band hands over to the next at the same instant.
    expect(j.horaAzulManana?.[1]).toEqual(j.horaDoradaManana?.[0]);
    expect(j.horaAzulManana?.[0]).toEqual(j.amanecerCivil);
    expect(j.horaAzulTarde?.[1]).toEqual(j.anochecerCivil);
  });

  it("the Moon's illuminated fraction matches the ephemeris at local noon (Auckland, 12:00 NZST = 00:00 UT)", () => {
    // Geocentric ephemeris for 2019-09-13 00:00 UT: 98.620 % lit, the night before full moon.
    const j = jornada("2019-09-13", AUCKLAND.lat, AUCKLAND.lon, AUCKLAND.zona);
    expect(j.iluminacionLuna).toBeCloseTo(0.9862, 3);
    expect(j.faseLuna).toBe("llena");
  });
});

describe("jornada at high latitude and in the dark", () => {
  it("Tromsø in the midnight sun: no sunrise, sunset or twilight, a golden hour either side of midnight", () => {
    const j = jornada("2026-06-21", TROMSO.lat, TROMSO.lon, TROMSO.zona);
    const nulos = [
      j.salidaSol,
      j.puestaSol,
      j.amanecerCivil,
      j.anochecerCivil,
      j.amanecerNautico,
      j.anochecerNautico,
      j.amanecerAstronomico,
      j.anochecerAstronomico,
      j.horaAzulManana,
      j.horaAzulTarde,
    ];
    expect(nulos.every((x) => x === null)).toBe(true);
    expect(j.mediodiaSolar).not.toBeNull();
    expect(j.nucleoGalactico).toEqual([]);
    // The low Sun of the night: evening gold runs into the next day and hands over at the Sun's lowest point.
    expect(j.horaDoradaTarde).not.toBeNull();
    expect(j.horaDoradaTarde?.[1].getTime()).toBeGreaterThan(hora("2026-06-22", "00:00", TROMSO.zona));
  });

  it("Tromsø in the polar night: no sunrise or sunset, but twilight and a short blue and golden light around noon", () => {
    const j = jornada("2026-12-21", TROMSO.lat, TROMSO.lon, TROMSO.zona);
    expect([j.salidaSol, j.puestaSol]).toEqual([null, null]);
    expect(j.amanecerCivil).not.toBeNull();
    expect(j.anochecerCivil).not.toBeNull();
    const [inicio, fin] = j.horaDoradaManana as Intervalo;
    expect(inicio < (j.mediodiaSolar as Date)).toBe(true);
    // The Sun peaks at about −3°: the golden light turns at noon.
    const mediodia = (j.mediodiaSolar as Date).getTime();
    expect(Math.abs(fin.getTime() - mediodia)).toBeLessThan(1000);
    expect(Math.abs((j.horaDoradaTarde as Intervalo)[0].getTime() - mediodia)).toBeLessThan(1000);
  });

  it.each([
    ["2026-05-14", true],
    ["2026-05-25", false],
    ["2026-07-18", false],
    ["2026-07-28", true],
    ["2026-11-20", true],
    ["2026-12-01", false],
    ["2027-01-10", false],
    ["2027-01-22", true],
  ])(
    "Tromsø on %s has a sunrise: %s (midnight sun 20 May–22 July, polar night 25 November–17 January)",
    (fecha, sale) => {
      const j = jornada(fecha, TROMSO.lat, TROMSO.lon, TROMSO.zona);
      expect(j.salidaSol !== null).toBe(sale);
    },
  );

  it("a day whose moonrise falls after midnight has no moonrise, and says so with null", () => {
    // London, 1 December 2026: the waning Moon rises just after the day ends and sets at midday.
    const j = jornada("2026-12-01", 51.5074, -0.1278, "Europe/London");
    expect(j.salidaLuna).toBeNull();
    expect(j.puestaLuna).not.toBeNull();
  });

  it.each(["0001-01-01", "0050-06-21", "0099-12-31"])(
    "a day of the first century is that day, not one of the 1900s: %s",
    (fecha) => {
      const j = jornada(fecha, MADRID.lat, MADRID.lon, MADRID.zona);
      for (const t of [j.salidaSol, j.mediodiaSolar, j.puestaSol]) {
        expect(t).not.toBeNull();
        expect(fechaLocal((t as Date).getTime(), MADRID.zona)).toBe(fecha);
      }
    },
  );

  it("every time lies on the asked local day, 00:00 to 24:00 in the zone, also on a 23-hour day", () => {
    const fecha = "2026-03-29";
    const j = jornada(fecha, MADRID.lat, MADRID.lon, MADRID.zona);
    const inicio = hora(fecha, "00:00", MADRID.zona);
    const fin = hora("2026-03-30", "00:00", MADRID.zona);
    expect(fin - inicio).toBe(23 * 3600_000);
    for (const v of Object.values(j)) {
      if (v instanceof Date) expect(v.getTime() >= inicio && v.getTime() < fin).toBe(true);
    }
  });

  it("refuses a day that does not exist or a place off the globe", () => {
    expect(() => jornada("2026-02-30", 0, 0, "UTC")).toThrow(RangeError);
    expect(() => jornada("2026-6-1", 0, 0, "UTC")).toThrow(RangeError);
    expect(() => jornada("2026-06-01", 91, 0, "UTC")).toThrow(RangeError);
    expect(() => jornada("2026-06-01", 0, Number.NaN, "UTC")).toThrow(RangeError);
  });
});

describe("Moon phase names", () => {
  it.each([
    ["2026-01-03", "llena"],
    ["2026-01-10", "cuarto menguante"],
    ["2026-01-18", "nueva"],
    ["2026-01-26", "cuarto creciente"],
    ["2026-01-14", "menguante"],
    ["2026-01-22", "creciente"],
    ["2026-01-30", "gibosa creciente"],
    ["2026-01-06", "gibosa menguante"],
  ])("on %s the Moon is %s", (fecha, fase) => {
    // Principal phases of January 2026 (UT): full 3rd, last quarter 10th, new 18th, first quarter 26th.
    expect(jornada(fecha, 0, 0, "UTC").faseLuna).toBe(fase);
  });

  it("names eight phases", () => {
    expect(FASES_LUNA).toHaveLength(8);
  });
});

describe("Milky Way core", () => {
  it("a moonless southern winter night: from the end of astronomical twilight while the core is up", () => {
    // Sydney, 15 July 2026: new moon, the core high in the evening, setting below 10° before dawn.
    const j = jornada("2026-07-15", SYDNEY.lat, SYDNEY.lon, SYDNEY.zona);
    expect(j.nucleoGalactico).toHaveLength(1);
    const [inicio, fin] = j.nucleoGalactico[0];
    expect(Math.abs(inicio.getTime() - (j.anochecerAstronomico as Date).getTime())).toBeLessThanOrEqual(
      30_000,
    );
    expect(fin.getTime()).toBeLessThan(hora("2026-07-16", "05:30", SYDNEY.zona));
    expect(inicio.getSeconds() + fin.getSeconds()).toBe(0);
  });

  it.each([
    ["the core is behind the Sun (Madrid, January)", MADRID, "2026-01-01"],
    ["it never gets dark (Tromsø, June)", TROMSO, "2026-06-21"],
    ["a full moon is up all night (Sydney, full moon of 1 June)", SYDNEY, "2026-06-01"],
  ])("no window when %s", (_, { lat, lon, zona }, fecha) => {
    expect(jornada(fecha, lat, lon, zona).nucleoGalactico).toEqual([]);
  });

  it("mejoresNoches ranks the 30 nights by core minutes, each as jornada gives it", () => {
    const noches = mejoresNoches("2026-07-01", 30, SYDNEY.lat, SYDNEY.lon, SYDNEY.zona);
    expect(noches).toHaveLength(30);
    expect(new Set(noches.map((n) => n.fecha)).size).toBe(30);
    const minutos = noches.map((n) => minutosDe(n.nucleoGalactico));
    expect(minutos).toEqual([...minutos].sort((a, b) => b - a));
    // The best nights are the dark ones around the new moon of 15 July, the worst around full moon.
    expect(noches[0].iluminacionLuna).toBeLessThan(0.2);
    expect(noches[29].iluminacionLuna).toBeGreaterThan(0.8);
    for (const n of [noches[0], noches[17]]) {
      const j = jornada(n.fecha, SYDNEY.lat, SYDNEY.lon, SYDNEY.zona);
      expect(n).toEqual({
        fecha: n.fecha,
        nucleoGalactico: j.nucleoGalactico,
        iluminacionLuna: j.iluminacionLuna,
      });
    }
  });

  it("nights of equal minutes keep their date order", () => {
    const noches = mejoresNoches("2026-06-15", 5, TROMSO.lat, TROMSO.lon, TROMSO.zona);
    expect(noches.map((n) => n.fecha)).toEqual([
      "2026-06-15",
      "2026-06-16",
      "2026-06-17",
      "2026-06-18",
      "2026-06-19",
    ]);
  });
});

describe("zonaHoraria", () => {
  it.each([
    [40.4168, -3.7038, "Europe/Madrid"],
    [-33.87, 151.21, "Australia/Sydney"],
    [21.3069, -157.8583, "Pacific/Honolulu"],
    [-36.8485, 174.7633, "Pacific/Auckland"],
    [69.6492, 18.9553, "Europe/Oslo"],
    [1.87, -157.4, "Pacific/Kiritimati"],
  ])("%f, %f is in %s", (lat, lon, zona) => {
    expect(zonaHoraria(lat, lon)).toBe(zona);
  });
});
