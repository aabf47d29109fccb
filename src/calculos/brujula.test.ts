import { describe, expect, it, vi } from "vitest";
import { declinacionMagnetica, giroHacia, rumboVerdadero } from "./brujula";

describe("declinacionMagnetica", () => {
  // The NOAA magnetic field calculator's WMM 2025 declinations for mid-2026, to about half a degree.
  it.each([
    ["New York", 40.7128, -74.006, -12.5],
    ["Sydney", -33.87, 151.21, 12.8],
    ["Tokyo", 35.68, 139.65, -7.9],
    ["London", 51.5, -0.12, 1.1],
  ] as const)("%s", (_, lat, lon, grados) => {
    expect(
      Math.abs((declinacionMagnetica(lat, lon, new Date("2026-07-01")) ?? Number.NaN) - grados),
    ).toBeLessThan(0.6);
  });
});

describe("declinacionMagnetica outside the model's years", () => {
  it.each(["2024-12-31T23:59:59Z", "2030-01-01T00:00:00Z", "2035-06-01T00:00:00Z", "1990-01-01T00:00:00Z"])(
    "%s: none, and nothing said on the console",
    (iso) => {
      const aviso = vi.spyOn(console, "warn").mockImplementation(() => {});
      expect(declinacionMagnetica(40.4, -3.7, new Date(iso))).toBeNull();
      expect(aviso).not.toHaveBeenCalled();
      aviso.mockRestore();
    },
  );

  it.each(["2025-01-01T00:00:00Z", "2029-12-31T23:59:59Z"])("%s: inside, a figure", (iso) => {
    expect(declinacionMagnetica(40.4, -3.7, new Date(iso))).toEqual(expect.any(Number));
  });
});

describe("turning towards a bearing", () => {
  it.each([
    [0, 90, 90],
    [350, 10, 20],
    [10, 350, -20],
    [90, 90, 0],
    [270, 80, 170],
    [80, 270, -170],
  ] as const)("from %s° to %s° is a turn of %s°", (desde, hacia, giro) => {
    expect(giroHacia(desde, hacia)).toBeCloseTo(giro, 9);
  });

  it("adds an east declination to a compass reading, and wraps round north", () => {
    expect(rumboVerdadero(355, 12.8)).toBeCloseTo(7.8, 9);
    expect(rumboVerdadero(5, -12.5)).toBeCloseTo(352.5, 9);
  });
});
