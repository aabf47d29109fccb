import { describe, expect, it } from "vitest";
import { Cadenas } from "../../l10n/cadenas";
import { textoCoordenadas } from "./comun_luz";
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
    // A comma inside a number and one between them tell apart where only one reading works.
    ["40.5,3.7", 40.5, 3.7],
    ["40,5,3,7", 40.5, 3.7],
    ["40,4,1,3", 40.4, 1.3],
    ["40,5 3,7", 40.5, 3.7],
    ["40 , -3", 40, -3],
    ["N 40°, W 3°", 40, -3],
    ["40,5°N 3,25°W", 40.5, -3.25],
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
    ["40,41,3", "ambiguo"],
    ["1,2,3", "ambiguo"],
    ["1 2 3", "formato"],
    ["40.4168 - 3.7038", "formato"],
    ["Norte 40, 3", "formato"],
  ])("refuses %j (%s)", (texto, error) => {
    expect(leerCoordenadas(texto)).toEqual({ error });
  });

  it.each([
    ["spaces after a number", `1${" ".repeat(20_000)}x`],
    ["spaces between the halves", `1°${" ".repeat(10_000)}1${" ".repeat(10_000)}x`],
    ["digits and dots", "1.".repeat(5000)],
    ["degree marks", "1°".repeat(5000)],
    ["minutes", "1'1 ".repeat(3000)],
    ["hemispheres and numbers", "N 1 ".repeat(3000)],
    ["commas between digits", "1,".repeat(5000)],
  ])("refuses a long run of %s", (_caso, texto) => {
    // Patterns that once took seconds for 200 characters: 20,000 of them must come back at all.
    expect("error" in leerCoordenadas(texto)).toBe(true);
  });

  it.each([
    ["es", 40.4168, -3.7038, "40,4168; -3,7038"],
    ["en", 40.4168, -3.7038, "40.4168, -3.7038"],
    ["es", -33.86882, 151.20929, "-33,8688; 151,2093"],
    ["es", 0.5, -179.99999, "0,5000; -180,0000"],
  ])("the planner writes a place in %s as the field reads it back: %f, %f", (idioma, lat, lon, texto) => {
    const escrito = textoCoordenadas({ lat, lon }, new Cadenas(idioma as "es" | "en"));
    expect(escrito).toBe(texto);
    expect(leerCoordenadas(escrito)).toEqual({ lat: expect.closeTo(lat, 4), lon: expect.closeTo(lon, 4) });
  });
});
