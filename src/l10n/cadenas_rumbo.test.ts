import { describe, expect, it } from "vitest";
import { Cadenas } from "./cadenas";

describe("rumbo: degrees and one of sixteen compass points", () => {
  it.each([
    [58, "58° ENE", "58° ENE"],
    [0, "0° N", "0° N"],
    [359.6, "0° N", "0° N"],
    [11.2, "11° N", "11° N"],
    [11.3, "11° N", "11° N"],
    [11.6, "12° NNE", "12° NNE"],
    [180, "180° S", "180° S"],
    [247.5, "248° OSO", "248° WSW"],
    [270, "270° O", "270° W"],
    [301, "301° ONO", "301° WNW"],
    [-90, "270° O", "270° W"],
  ])("%s°", (azimut, es, en) => {
    expect(new Cadenas("es").rumbo(azimut)).toBe(es);
    expect(new Cadenas("en").rumbo(azimut)).toBe(en);
  });

  it("writes the shadow with the language's decimal mark", () => {
    expect(new Cadenas("es").sombra(2.345)).toBe("Sombra: 2,3 m por metro");
    expect(new Cadenas("en").sombra(2.345)).toBe("Shadow: 2.3 m per metre");
  });
});
