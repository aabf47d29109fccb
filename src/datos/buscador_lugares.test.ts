import { describe, expect, it } from "vitest";
import {
  buscarLugares,
  indexarLugares,
  ListaLugaresDanada,
  leerListaLugares,
  nombreLugar,
} from "./buscador_lugares";

const LISTA = [
  "# Vadelio places 1. Towns: a fixture",
  "#zonas\tAtlantic/Canary\tEurope/Berlin\tEurope/London\tAmerica/Toronto",
  "Mount Teide\tTeide\tES\t28.2724\t-16.6425\t0\tN",
  "London\tLondres\tGB\t51.5085\t-0.1257\t2\t",
  "Munich\tMúnich\tDE\t48.1374\t11.5755\t1\t",
  "London\t\tCA\t42.9834\t-81.2330\t3\t",
  "East London\t\tZA\t-33.0153\t27.9116\t2\t",
  "Londonderry County Borough\t\tGB\t54.9981\t-7.3093\t2\t",
  "Tromsø\t\tNO\t69.6496\t18.9560\t1\t",
  "",
].join("\n");

describe("the list of places", () => {
  const indice = indexarLugares(leerListaLugares(LISTA));
  const nombres = (q: string, codigo = "es") =>
    buscarLugares(indice, q).map((l) => `${nombreLugar(l, codigo)} ${l.pais}`);

  it("finds a place by either language's name, with or without accents", () => {
    expect(nombres("londres")).toEqual(["Londres GB"]);
    expect(nombres("munich")).toEqual(["Múnich DE"]);
    expect(nombres("MÚNICH", "en")).toEqual(["Munich DE"]);
    expect(nombres("teide")[0]).toBe("Teide ES");
    expect(nombres("tromso")).toEqual(["Tromsø NO"]);
  });

  it("puts exact names first, then names that start so, then words that start so, then the rest", () => {
    expect(nombres("london")).toEqual([
      "Londres GB",
      "London CA",
      "Londonderry County Borough GB",
      "East London ZA",
    ]);
    expect(nombres("ondon")).toEqual([
      "Londres GB",
      "London CA",
      "East London ZA",
      "Londonderry County Borough GB",
    ]);
  });

  it("asks for two letters at least, and gives nothing for a name not in the list", () => {
    expect(nombres("l")).toEqual([]);
    expect(nombres("atlantis")).toEqual([]);
  });

  it("gives each place its coordinates and zone", () => {
    const [teide] = buscarLugares(indice, "teide");
    expect(teide).toEqual({
      en: "Mount Teide",
      es: "Teide",
      pais: "ES",
      lat: 28.2724,
      lon: -16.6425,
      zona: "Atlantic/Canary",
      natural: true,
    });
  });

  it.each([
    ["no header", "London\tLondres\tGB\t51.5\t-0.12\t0\t"],
    ["a broken line", `${LISTA}Nowhere\t\tXX\t95\t0\t0\t\n`],
    ["a zone it does not name", `${LISTA}Somewhere\t\tXX\t10\t0\t9\t\n`],
    ["an empty list", "# Vadelio places 1\n#zonas\tEurope/London\n"],
  ])("refuses a list with %s, whole", (_, texto) => {
    expect(() => leerListaLugares(texto)).toThrow(ListaLugaresDanada);
  });
});
