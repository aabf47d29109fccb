import { describe, expect, it } from "vitest";
import {
  eclipsesLunares,
  eclipsesSolares,
  lluviasDeMeteoros,
  mesLunar,
  proximasLunas,
} from "./eventos_cielo";

const dia = (d: Date) => d.toISOString().slice(0, 10);

// Published in the NASA eclipse catalogues (Espenak): dates, and the kind along the named places.
describe("solar eclipses seen from a place", () => {
  it.each([
    ["Albuquerque, the ring of 2023", 35.0844, -106.6504, "2023-01-01", "2023-10-14", "anular"],
    ["Dallas, the total eclipse of 2024", 32.7767, -96.797, "2024-01-01", "2024-04-08", "total"],
    ["Oviedo, inside the 2026 path", 43.3614, -5.8494, "2026-01-01", "2026-08-12", "total"],
    ["Cádiz, inside the 2027 path", 36.5271, -6.2886, "2027-03-01", "2027-08-02", "total"],
  ] as const)("%s", (_, lat, lon, desde, fecha, tipo) => {
    const [e] = eclipsesSolares(new Date(`${desde}T00:00:00Z`), 2, lat, lon);
    expect(dia(e.maximo.instante)).toBe(fecha);
    expect(e.tipo).toBe(tipo);
    expect(e.inicioCentral).not.toBeNull();
    expect(e.inicio.instante < e.maximo.instante && e.maximo.instante < e.fin.instante).toBe(true);
  });

  it("sees Madrid just outside the 2026 path: partial, nearly all covered, the Sun setting before the end", () => {
    const lista = eclipsesSolares(new Date("2026-01-01T00:00:00Z"), 10, 40.4168, -3.7038);
    const fechas = lista.map((e) => dia(e.maximo.instante));
    // 2026-08-12, 2027-08-02, 2028-01-26 at sunset, 2030-06-01 at sunrise are among them; the
    // 2026-02-17 ring over Antarctica is not.
    expect(fechas.slice(0, 4)).toEqual(["2026-08-12", "2027-08-02", "2028-01-26", "2030-06-01"]);
    const [agosto] = lista;
    expect(agosto.tipo).toBe("parcial");
    expect(agosto.inicioCentral).toBeNull();
    expect(agosto.fraccion).toBeGreaterThan(0.99);
    expect(agosto.fin.altitud).toBeLessThan(0);
    expect(lista.every((e) => Math.max(e.inicio.altitud, e.maximo.altitud, e.fin.altitud) > 0)).toBe(true);
  });
});

describe("a solar eclipse whose maximum comes with the Sun down", () => {
  it("Sydney, 2025-09-21: the most seen covered is at sunrise, a sliver, not the 54 % of the maximum", () => {
    const [e] = eclipsesSolares(new Date("2025-09-01T00:00:00Z"), 0.1, -33.87, 151.21);
    expect(e.maximo.altitud).toBeLessThan(0);
    expect(e.fraccion).toBeGreaterThan(0.5);
    const v = e.visible!;
    expect(v.fraccion).toBeGreaterThan(0.005);
    expect(v.fraccion).toBeLessThan(0.03);
    // Between the maximum and the end, the moment the Sun clears the horizon.
    expect(v.instante > e.maximo.instante && v.instante < e.fin.instante).toBe(true);
    expect(Math.abs(v.instante.getTime() - Date.parse("2025-09-21T19:46:16Z"))).toBeLessThan(60_000);
  });

  it("an eclipse whose maximum is seen has no separate figure", () => {
    const [e] = eclipsesSolares(new Date("2026-08-01T00:00:00Z"), 0.1, 40.4168, -3.7038);
    expect(e.maximo.altitud).toBeGreaterThan(0);
    expect(e.visible).toBeNull();
  });
});

describe("lunar eclipses", () => {
  it("lists the 2026 total eclipse from Honolulu, not from Madrid where the Moon is down all through it", () => {
    const honolulu = eclipsesLunares(new Date("2026-01-01T00:00:00Z"), 1, 21.3069, -157.8583);
    expect(honolulu.map((e) => [dia(e.maximo), e.tipo])).toEqual([
      ["2026-03-03", "total"],
      ["2026-08-28", "parcial"],
    ]);
    const total = honolulu[0];
    expect(total.fases.map((f) => f.fase)).toEqual(["P1", "U1", "U2", "maximo", "U3", "U4", "P4"]);
    const madrid = eclipsesLunares(new Date("2026-01-01T00:00:00Z"), 1, 40.4168, -3.7038);
    expect(madrid.map((e) => dia(e.maximo))).toEqual(["2026-08-28"]);
    // 2026-08-28 in Madrid: the eclipsed Moon sets at dawn, before the umbra leaves it.
    const fases = Object.fromEntries(madrid[0].fases.map((f) => [f.fase, f.lunaArriba]));
    expect(fases).toEqual({ P1: true, U1: true, maximo: true, U4: false, P4: false });
  });

  // Published contact times (UT) of the catalogues, which enlarge the Earth's shadow by Danjon's rule.
  it.each([
    ["2022-11-08", ["08:02:17", "09:09:12", "10:16:39", "10:59:11", "11:41:35", "12:49:03", "13:56:09"]],
    ["2025-03-14", ["03:57:28", "05:09:40", "06:26:06", "06:58:43", "07:31:26", "08:47:52", "10:00:09"]],
    ["2025-09-07", ["15:28:24", "16:27:05", "17:30:49", "18:11:48", "18:52:51", "19:56:35", "20:55:11"]],
  ])("the total eclipse of %s: every contact within 15 s of the catalogue", (fecha, horas) => {
    // Seen from the middle of the Pacific or the Indian Ocean, where the Moon is up for some of it.
    const [e] = eclipsesLunares(new Date(`${fecha}T00:00:00Z`), 0.01, 0, fecha === "2025-09-07" ? 80 : -150);
    expect(dia(e.maximo)).toBe(fecha);
    expect(e.fases.map((f) => f.fase)).toEqual(["P1", "U1", "U2", "maximo", "U3", "U4", "P4"]);
    e.fases.forEach((f, i) => {
      const publicado = Date.parse(`${fecha}T${horas[i]}Z`);
      expect(Math.abs(f.instante.getTime() - publicado) / 1000, f.fase).toBeLessThan(15);
    });
  });

  it("gives a penumbral eclipse no umbral phases", () => {
    const lista = eclipsesLunares(new Date("2027-01-01T00:00:00Z"), 1, 40.4168, -3.7038);
    const febrero = lista.find((e) => dia(e.maximo) === "2027-02-20");
    expect(febrero?.tipo).toBe("penumbral");
    expect(febrero?.fases.map((f) => f.fase)).toEqual(["P1", "maximo", "P4"]);
  });
});

describe("meteor showers", () => {
  it("puts each peak on its published night (the International Meteor Organization's 2026 calendar)", () => {
    const lista = lluviasDeMeteoros(new Date("2026-01-01T00:00:00Z"), "Europe/Madrid");
    expect(lista.map((l) => [l.clave, l.noche])).toEqual([
      ["cuadrantidas", "2026-01-03"],
      ["liridas", "2026-04-22"],
      // A morning peak belongs to the night before.
      ["eta_acuaridas", "2026-05-05"],
      ["perseidas", "2026-08-12"],
      ["orionidas", "2026-10-21"],
      ["leonidas", "2026-11-17"],
      ["geminidas", "2026-12-14"],
    ]);
    // The Perseids of 2026 fall on a new Moon; the Quadrantids on a full one.
    expect(lista[3].iluminacionLuna).toBeLessThan(0.05);
    expect(lista[0].iluminacionLuna).toBeGreaterThan(0.95);
  });

  it.each([
    [
      "the Perseids of 2026 in Sydney",
      "perseidas",
      "Australia/Sydney",
      ["2025-08-20", "2026-01-01", "2026-08-05"],
      "2026-08-13",
    ],
    [
      "the Leonids of 2028 in UTC",
      "leonidas",
      "UTC",
      ["2027-11-25", "2028-01-01", "2028-11-10"],
      "2028-11-17",
    ],
  ] as const)(
    "a peak near noon falls on one night whatever day the search starts from: %s",
    (_, clave, zona, desdes, noche) => {
      const halladas = desdes.map(
        (d) => lluviasDeMeteoros(new Date(`${d}T00:00:00Z`), zona).find((l) => l.clave === clave)!,
      );
      for (const l of halladas) {
        expect(l.noche).toBe(noche);
        expect(l.cercaMediodia).toBe(true);
        expect(Math.abs(l.pico.getTime() - halladas[0].pico.getTime())).toBeLessThan(1000);
      }
    },
  );

  it("a peak at night is not called near noon", () => {
    const lista = lluviasDeMeteoros(new Date("2026-01-01T00:00:00Z"), "Europe/Madrid");
    expect(lista.find((l) => l.clave === "cuadrantidas")?.cercaMediodia).toBe(false);
  });

  it("starts each shower's next peak from the day given", () => {
    const lista = lluviasDeMeteoros(new Date("2026-09-01T00:00:00Z"), "Europe/Madrid");
    expect(lista[0].clave).toBe("orionidas");
    expect(lista.find((l) => l.clave === "perseidas")?.noche).toBe("2027-08-12");
  });
});

describe("the Moon's month", () => {
  it("gives every day of December 2026 and names its full Moon a supermoon", () => {
    const { dias, principales } = mesLunar(2026, 12, "Europe/Madrid");
    expect(dias).toHaveLength(31);
    expect(dias[0].fecha).toBe("2026-12-01");
    expect(dias[30].fecha).toBe("2026-12-31");
    expect(principales.map((p) => [p.tipo, dia(p.instante), p.superluna])).toEqual([
      ["nueva", "2026-12-09", false],
      ["llena", "2026-12-24", true],
    ]);
    // Published perigee full Moon: 356,740 km or so.
    expect(Math.abs(principales[1].distanciaKm - 356_740)).toBeLessThan(100);
    const llena = dias.find((d) => d.fecha === "2026-12-24");
    expect(llena?.fase).toBe("llena");
    expect(llena?.iluminacion).toBeGreaterThan(0.99);
  });

  it("does not call a far full Moon super (May 2026's second full Moon is the year's farthest)", () => {
    const { principales } = mesLunar(2026, 5, "Europe/Madrid");
    const llenas = principales.filter((p) => p.tipo === "llena");
    expect(llenas.map((p) => dia(p.instante))).toEqual(["2026-05-01", "2026-05-31"]);
    expect(llenas.some((p) => p.superluna)).toBe(false);
  });

  it.each([
    [1, 1, "UTC"],
    [99, 12, "Europe/Madrid"],
  ])("lists the days of month %i/%i in its own year, not in the 1900s", (anio, mes, zona) => {
    const { dias, principales } = mesLunar(anio, mes, zona);
    const prefijo = `${String(anio).padStart(4, "0")}-${String(mes).padStart(2, "0")}`;
    expect(dias).toHaveLength(31);
    expect(dias.every((d) => d.fecha.startsWith(prefijo))).toBe(true);
    expect(principales.length).toBeGreaterThanOrEqual(1);
    expect(principales.every((p) => p.instante.getUTCFullYear() === anio)).toBe(true);
  });

  it("finds the next new and full Moon", () => {
    const { nueva, llena } = proximasLunas(new Date("2026-12-20T00:00:00Z"));
    expect(dia(llena.instante)).toBe("2026-12-24");
    expect(dia(nueva.instante)).toBe("2027-01-07");
  });
});
