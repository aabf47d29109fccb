import { describe, expect, it } from "vitest";
import { NotaCampo } from "../../datos/nota_campo";
import { contextoDe, fechaNota, filtrarNotas, lineaFechaLugar, masRecientesPrimero } from "./contexto_nota";

const nota = (campos: Record<string, string>) => new NotaCampo(campos);

describe("a note's when and where", () => {
  it("a new note is dated now with the gear's body and first lens; an existing one keeps its own", () => {
    const equipo = { camara: " EOS R6 ", objetivos: ["RF 15-35mm", "RF 50mm"] };
    expect(contextoDe(null, Date.UTC(2025, 2, 5, 9, 7), equipo)).toEqual({
      fecha: "2025-03-05T09:07:00.000Z",
      lugar: "",
      camara: "EOS R6",
      objetivoEquipo: "RF 15-35mm",
    });
    const vieja = nota({ id: "1", titulo: "Alba" });
    expect(contextoDe(vieja, 0, equipo)).toEqual({ fecha: "", lugar: "", camara: "", objetivoEquipo: "" });
  });

  it.each([
    ["es", "5 mar 2025, 10:07"],
    ["en", "5 Mar 2025, 10:07"],
  ])("writes the date in the phone's zone (%s)", (codigo, esperado) => {
    expect(fechaNota("2025-03-05T09:07:00.000Z", codigo, "Europe/Madrid")).toBe(esperado);
    expect(fechaNota("", codigo)).toBe("");
    expect(fechaNota("no es fecha", codigo)).toBe("");
  });

  it("puts date and place on one line, leaving out what is unknown", () => {
    const n = nota({ fecha: "2025-03-05T09:07:00.000Z", lugar: "Fuente Dé" });
    expect(lineaFechaLugar(n, "en", "UTC")).toBe("5 Mar 2025, 09:07 · Fuente Dé");
    expect(lineaFechaLugar(nota({ lugar: "Fuente Dé" }), "en")).toBe("Fuente Dé");
    expect(lineaFechaLugar(nota({}), "en")).toBe("");
  });

  it("orders newest first by date, else by the id's time, equal ones in stored order", () => {
    const notas = [
      nota({ id: "1700000000000", titulo: "vieja" }),
      nota({ id: "1", titulo: "fechada", fecha: "2025-01-01T00:00:00.000Z" }),
      nota({ id: "1800000000000", titulo: "nueva" }),
      nota({ id: "x", titulo: "a" }),
      nota({ id: "y", titulo: "b" }),
    ];
    expect(masRecientesPrimero(notas).map((n) => n.titulo)).toEqual(["nueva", "fechada", "vieja", "a", "b"]);
  });

  it.each([
    ["", ["Vía Láctea", "Retrato", "Niebla"]],
    ["via", ["Vía Láctea"]],
    ["FRÍO láctea", ["Vía Láctea"]],
    ["  luz  suave ", ["Retrato"]],
    ["fog", ["Niebla"]],
    ["nada", []],
  ])("searches titles and notes for every word of %j, accents and case aside", (busqueda, titulos) => {
    const notas = [
      nota({ titulo: "Vía Láctea", notas: "Frío" }),
      nota({ titulo: "Retrato", notas: "Luz suave de ventana" }),
      nota({ titulo: "Niebla" }),
    ];
    const mostrado = (t: string) => (t === "Niebla" ? "Fog" : t);
    expect(filtrarNotas(notas, busqueda, mostrado).map((n) => n.titulo)).toEqual(titulos);
  });
});
