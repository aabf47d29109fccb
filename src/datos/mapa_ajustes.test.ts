import { describe, expect, it } from "vitest";
import { PreferenciasMemoria } from "../plataforma/preferencias/memoria";
import {
  comprobarFuente,
  FUENTE_OSM,
  fuenteDeTexto,
  fuentePorDefecto,
  guardarFuenteMapa,
  leerFuenteMapa,
  servidorDe,
  teselasDeZona,
} from "./mapa_ajustes";

describe("the map's source", () => {
  it.each([
    ["https://tile.openstreetmap.org/{z}/{x}/{y}.png", "© OpenStreetMap contributors", null],
    ["https://{s}.tiles.example/{z}/{x}/{y}@2x.png?key=abc", "© Example", null],
    ["http://tiles.example/{z}/{x}/{y}.png", "© Example", "plantilla"],
    ["https://tiles.example/{z}/{x}.png", "© Example", "plantilla"],
    ["javascript:alert(1)//{z}/{x}/{y}", "© Example", "plantilla"],
    ["tiles/{z}/{x}/{y}.png", "© Example", "plantilla"],
    ["https://tiles.example/{z}/{x}/{y}.png", "   ", "atribucion"],
    ["https://tiles.example/{z}/{x}/{y}.png", "x".repeat(121), "atribucion"],
  ])("%s with %s: %s", (plantilla, atribucion, error) => {
    expect(comprobarFuente(plantilla, atribucion)).toBe(error);
  });

  it("stores a source as typed, reads it back, and goes back to the default", async () => {
    const p = new PreferenciasMemoria();
    expect(await leerFuenteMapa(p)).toEqual(FUENTE_OSM);
    const propia = {
      plantilla: " https://tiles.example/{z}/{x}/{y}.png ",
      atribucion: "© Example <b>",
      guardarZonas: true,
    };
    expect(await guardarFuenteMapa(p, propia)).toBeNull();
    expect(await leerFuenteMapa(p)).toEqual({
      plantilla: "https://tiles.example/{z}/{x}/{y}.png",
      atribucion: "© Example <b>",
      enlace: null,
      guardarZonas: true,
    });
    expect(await guardarFuenteMapa(p, { ...propia, plantilla: "http://x/{z}/{x}/{y}" })).toBe("plantilla");
    // A refused one changes nothing.
    expect((await leerFuenteMapa(p)).plantilla).toBe("https://tiles.example/{z}/{x}/{y}.png");
    expect(await guardarFuenteMapa(p, null)).toBeNull();
    expect(await leerFuenteMapa(p)).toEqual(FUENTE_OSM);
  });

  it("a stored text that is not a source gives the default, and OpenStreetMap never allows saving areas", () => {
    expect(fuenteDeTexto("{")).toBeNull();
    expect(fuenteDeTexto('{"plantilla":"http://a/{z}/{x}/{y}","atribucion":"a"}')).toBeNull();
    expect(FUENTE_OSM.guardarZonas).toBe(false);
    expect(servidorDe(FUENTE_OSM)).toBe("tile.openstreetmap.org");
  });

  it("a host's own source for its build, when it is a valid one", () => {
    expect(
      fuentePorDefecto({
        VITE_MAPA_TESELAS: "https://tiles.host.example/{z}/{x}/{y}.png",
        VITE_MAPA_ATRIBUCION: "© Host",
        VITE_MAPA_GUARDAR_ZONAS: "1",
      }),
    ).toEqual({
      plantilla: "https://tiles.host.example/{z}/{x}/{y}.png",
      atribucion: "© Host",
      enlace: null,
      guardarZonas: true,
    });
    expect(
      fuentePorDefecto({ VITE_MAPA_TESELAS: "http://x/{z}/{x}/{y}", VITE_MAPA_ATRIBUCION: "x" }),
    ).toEqual(FUENTE_OSM);
  });

  it("lists the tiles of an area at each zoom asked for", () => {
    const f = { ...FUENTE_OSM, plantilla: "https://t.example/{z}/{x}/{y}.png" };
    // One tile at zoom 0; the four quarters at zoom 1.
    expect(teselasDeZona(f, { norte: 80, sur: -80, oeste: -179, este: 179 }, 0, 1)).toEqual([
      "https://t.example/0/0/0.png",
      "https://t.example/1/0/0.png",
      "https://t.example/1/0/1.png",
      "https://t.example/1/1/0.png",
      "https://t.example/1/1/1.png",
    ]);
    // Madrid at zoom 12 is tile 2005/1544.
    expect(teselasDeZona(f, { norte: 40.4168, sur: 40.4168, oeste: -3.7038, este: -3.7038 }, 12, 12)).toEqual(
      ["https://t.example/12/2005/1544.png"],
    );
  });
});
