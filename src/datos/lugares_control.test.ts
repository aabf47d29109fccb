import { describe, expect, it, vi } from "vitest";
import { ERROR_COORDENADAS, ERROR_NOMBRE_LUGAR, LugaresControl, lugarDeTexto } from "./lugares_control";
import { errorCuota, PreferenciasRegistradas } from "./preferencias_prueba";

const TEIDE = '{"nombre":"Teide","lat":28.2724,"lon":-16.6425}';
const CABO = '{"nombre": "Cabo de Gata", "lat": 36.7217, "lon": -2.1931}';

async function preparar(guardado: Record<string, string | string[]> = {}) {
  const prefs = new PreferenciasRegistradas(guardado);
  const lugares = new LugaresControl(prefs);
  await lugares.cargar();
  const oyente = vi.fn();
  lugares.escuchar(oyente);
  prefs.registro.length = 0;
  return { prefs, lugares, oyente };
}

describe("LugaresControl", () => {
  it("first run: no places, no last place", async () => {
    const { lugares } = await preparar();
    expect([lugares.lugares, lugares.ultimo, lugares.ilegibles]).toEqual([[], null, 0]);
  });

  it("loads the stored places and the last one, in the shared format", async () => {
    const { lugares } = await preparar({
      lugares: [TEIDE, CABO],
      lugar_ultimo: '{"nombre":"","lat":-33.87,"lon":151.21}',
    });
    expect(lugares.lugares).toEqual([
      { nombre: "Teide", lat: 28.2724, lon: -16.6425 },
      { nombre: "Cabo de Gata", lat: 36.7217, lon: -2.1931 },
    ]);
    expect(lugares.ultimo).toEqual({ nombre: "", lat: -33.87, lon: 151.21 });
  });

  it.each([
    ["not JSON", "Teide"],
    ["an array", "[1,2]"],
    ["text coordinates", '{"nombre":"x","lat":"28","lon":"-16"}'],
    ["latitude beyond the pole", '{"nombre":"x","lat":90.5,"lon":0}'],
    ["longitude beyond the date line", '{"nombre":"x","lat":0,"lon":-180.1}'],
  ])("an entry that is %s is not a place", (_, texto) => {
    expect(lugarDeTexto(texto)).toBeNull();
  });

  it("keeps unreadable entries as stored, after the places, through every change", async () => {
    const { prefs, lugares } = await preparar({ lugares: ["roto", TEIDE] });
    expect(lugares.ilegibles).toBe(1);
    await lugares.guardarLugar({ nombre: "Cabo", lat: 1, lon: 2 });
    expect(prefs.contenido().lugares).toEqual([TEIDE, '{"nombre":"Cabo","lat":1,"lon":2}', "roto"]);
  });

  it("saves a trimmed name, replaces one of the same name in place, and notifies once", async () => {
    const { prefs, lugares, oyente } = await preparar({ lugares: [TEIDE, CABO] });
    expect(await lugares.guardarLugar({ nombre: "  teide ", lat: 28.27, lon: -16.64 })).toBeNull();
    expect(lugares.lugares.map((l) => [l.nombre, l.lat])).toEqual([
      ["teide", 28.27],
      ["Cabo de Gata", 36.7217],
    ]);
    expect(prefs.registro).toEqual(["escribir lugares"]);
    expect(oyente).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a blank name", { nombre: "   ", lat: 1, lon: 1 }, ERROR_NOMBRE_LUGAR],
    ["a name of 41 characters", { nombre: "x".repeat(41), lat: 1, lon: 1 }, ERROR_NOMBRE_LUGAR],
    ["a latitude of 91", { nombre: "Polo", lat: 91, lon: 0 }, ERROR_COORDENADAS],
    ["no number at all", { nombre: "Nada", lat: Number.NaN, lon: 0 }, ERROR_COORDENADAS],
  ])("refuses %s, changing nothing", async (_, lugar, mensaje) => {
    const { prefs, lugares, oyente } = await preparar({ lugares: [TEIDE] });
    expect(await lugares.guardarLugar(lugar)).toBe(mensaje);
    expect(lugares.lugares).toHaveLength(1);
    expect(prefs.registro).toEqual([]);
    expect(oyente).not.toHaveBeenCalled();
  });

  it("removing the last place removes the key", async () => {
    const { prefs, lugares } = await preparar({ lugares: [TEIDE] });
    await lugares.borrarLugar(0);
    expect(prefs.contenido()).toEqual({});
  });

  it("remembers the last place once; the same place again writes nothing", async () => {
    const { prefs, lugares, oyente } = await preparar();
    await lugares.recordarUltimo({ nombre: "", lat: 10, lon: 20 });
    await lugares.recordarUltimo({ nombre: "", lat: 10, lon: 20 });
    expect(prefs.contenido()).toEqual({ lugar_ultimo: '{"nombre":"","lat":10,"lon":20}' });
    expect(oyente).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["guardarLugar", (l: LugaresControl) => l.guardarLugar({ nombre: "Nuevo", lat: 1, lon: 1 })],
    ["borrarLugar", (l: LugaresControl) => l.borrarLugar(0)],
    ["recordarUltimo", (l: LugaresControl) => l.recordarUltimo({ nombre: "", lat: 5, lon: 5 })],
  ])("%s on a failing storage rejects and leaves memory and storage as they were", async (_, op) => {
    const guardado = { lugares: [TEIDE], lugar_ultimo: CABO };
    const { prefs, lugares, oyente } = await preparar(guardado);
    const error = errorCuota();
    prefs.fallo = () => error;
    await expect(op(lugares)).rejects.toBe(error);
    expect(prefs.contenido()).toEqual(guardado);
    expect(lugares.lugares.map((l) => l.nombre)).toEqual(["Teide"]);
    expect(lugares.ultimo?.nombre).toBe("Cabo de Gata");
    expect(oyente).not.toHaveBeenCalled();
  });

  it("borrarTodos is whole or nothing: when the second key fails, the first is written back", async () => {
    const guardado = { lugares: [TEIDE, "roto"], lugar_ultimo: CABO };
    const { prefs, lugares } = await preparar(guardado);
    prefs.fallo = (op, clave) => (op === "quitar" && clave === "lugar_ultimo" ? errorCuota() : null);
    await expect(lugares.borrarTodos()).rejects.toThrow();
    expect(prefs.contenido()).toEqual(guardado);
    expect([lugares.lugares.length, lugares.ilegibles]).toEqual([1, 1]);
    prefs.fallo = null;
    await lugares.borrarTodos();
    expect(prefs.contenido()).toEqual({});
    expect([lugares.lugares, lugares.ultimo, lugares.ilegibles]).toEqual([[], null, 0]);
  });
});
