import { describe, expect, it } from "vitest";
import { leerCoordenadas } from "./coordenadas";

describe("leerCoordenadas", () => {
  it.each([
    ["40.4168, -3.7038", 40.4168, -3.7038],
    ["40.4168 -3.7038", 40.4168, -3.7038],
    ["40,4168; -3,7038", 40.4168, -3.7038],
    ["40,4168, -3,7038", 40.4168, -3.7038],
    ["  -33.87,151.21 ", -33.87, 151.21],
    ["−36.8485, 174.7633", -36.8485, 174.7633],
    ["90, 180", 90, 180],
    ["40°25′01″N 3°42′14″O", 40 + 25 / 60 + 1 / 3600, -(3 + 42 / 60 + 14 / 3600)],
    ["40°25'01\"N, 3°42'14\"W", 40 + 25 / 60 + 1 / 3600, -(3 + 42 / 60 + 14 / 3600)],
    ["S 33° 52.2' E 151° 12.6'", -(33 + 52.2 / 60), 151 + 12.6 / 60],
    ["69º 39′ N 18º 57′ E", 69 + 39 / 60, 18 + 57 / 60],
    ["21°18′25″n 157°51′30″w", 21 + 18 / 60 + 25 / 3600, -(157 + 51 / 60 + 30 / 3600)],
  ])("%s", (texto, lat, lon) => {
    const r = leerCoordenadas(texto);
    expect(r).toEqual({ lat: expect.closeTo(lat, 9), lon: expect.closeTo(lon, 9) });
  });

  it.each([
    ["", "formato"],
    ["Madrid", "formato"],
    ["40.4168", "formato"],
    ["40.4168, -3.7038, 12", "formato"],
    ["40°75′N 3°W", "formato"],
    ["40°25′61″N 3°W", "formato"],
    ["N 40° S, 3° E", "formato"],
    ["-40° S 3° E", "formato"],
    ["91, 0", "rango"],
    ["0, -180.5", "rango"],
    ["95°N 10°E", "rango"],
  ])("refuses %j (%s)", (texto, error) => {
    expect(leerCoordenadas(texto)).toEqual({ error });
  });
});
