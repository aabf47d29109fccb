import { describe, expect, it } from "vitest";
import { type EventoCalendario, nombreIcs, textoIcs } from "./calendario_ics";

const EVENTO: EventoCalendario = {
  evento: "Puesta del Sol",
  lugar: "Mirador de San Nicolás, Granada",
  lat: 37.18105,
  lon: -3.5925,
  inicio: new Date("2026-08-12T19:02:30Z"),
  fin: null,
  descripcion: "Azimut 291° ONO; hora de Madrid (UTC+2)\nlleva el trípode",
  creado: new Date("2026-07-01T10:00:00.456Z"),
};

/** The content lines, with the folding undone. */
function lineas(texto: string): string[] {
  return texto.replace(/\r\n /g, "").split("\r\n");
}

describe("textoIcs", () => {
  it("writes one event in UTC with a reminder 30 minutes before, and CRLF line ends", () => {
    const t = textoIcs(EVENTO);
    expect(t.endsWith("\r\n")).toBe(true);
    expect(t.replace(/\r\n/g, "")).not.toMatch(/[\r\n]/);
    const l = lineas(t);
    expect(l.slice(0, 2)).toEqual(["BEGIN:VCALENDAR", "VERSION:2.0"]);
    expect(l.filter((x) => x === "BEGIN:VEVENT")).toHaveLength(1);
    expect(l).toContain("DTSTART:20260812T190230Z");
    // An instant: the event ends as it starts.
    expect(l).toContain("DTEND:20260812T190230Z");
    expect(l).toContain("DTSTAMP:20260701T100000Z");
    expect(l).toContain("GEO:37.181050;-3.592500");
    const alarma = l.slice(l.indexOf("BEGIN:VALARM"), l.indexOf("END:VALARM") + 1);
    expect(alarma).toEqual([
      "BEGIN:VALARM",
      "ACTION:DISPLAY",
      "TRIGGER:-PT30M",
      "DESCRIPTION:Puesta del Sol — Mirador de San Nicolás\\, Granada",
      "END:VALARM",
    ]);
    expect(l.at(-2)).toBe("END:VCALENDAR");
  });

  it("escapes commas, semicolons, backslashes and line breaks in texts", () => {
    const l = lineas(textoIcs({ ...EVENTO, lugar: "A;B\\C" }));
    expect(l).toContain("SUMMARY:Puesta del Sol — A\\;B\\\\C");
    expect(l).toContain("DESCRIPTION:Azimut 291° ONO\\; hora de Madrid (UTC+2)\\nlleva el trípode");
  });

  it("drops the control characters TEXT forbids, keeping the tab and the line breaks", () => {
    const controles = [
      ...Array.from({ length: 9 }, (_, i) => i),
      0x0b,
      0x0c,
      ...Array.from({ length: 18 }, (_, i) => 0x0e + i),
      0x7f,
    ]
      .map((n) => String.fromCharCode(n))
      .join("");
    const l = lineas(
      textoIcs({
        ...EVENTO,
        evento: `Puesta${controles}`,
        lugar: `Mi${controles}rador`,
        descripcion: `a\tb${controles}\nc`,
      }),
    );
    expect(l).toContain("SUMMARY:Puesta — Mirador");
    expect(l).toContain("LOCATION:Mirador");
    expect(l).toContain("DESCRIPTION:a\tb\\nc");
    expect(l).toContain("DESCRIPTION:Puesta — Mirador");
    expect([...l.join("")].filter((c) => controles.includes(c))).toEqual([]);
  });

  it("folds long lines at 75 octets without splitting a character", () => {
    const largo = "Observatorio del Teide, ladera sur, junto a la pista de acceso ñññ €€€ 🌙🌙🌙 y más allá";
    const t = textoIcs({ ...EVENTO, lugar: largo });
    const enc = new TextEncoder();
    for (const linea of t.split("\r\n")) expect(enc.encode(linea).length).toBeLessThanOrEqual(75);
    expect(lineas(t)).toContain(`LOCATION:${largo.replace(/,/g, "\\,")}`);
    expect(t).not.toContain("\uFFFD");
  });

  it("gives a stretch its end, and refuses one that ends before it starts", () => {
    const fin = new Date("2026-08-12T20:10:00Z");
    expect(lineas(textoIcs({ ...EVENTO, fin }))).toContain("DTEND:20260812T201000Z");
    expect(() => textoIcs({ ...EVENTO, fin: new Date("2026-08-12T18:00:00Z") })).toThrow(RangeError);
    expect(() => textoIcs({ ...EVENTO, inicio: new Date(Number.NaN) })).toThrow(RangeError);
  });

  it("names the file after the event's start", () => {
    expect(nombreIcs(EVENTO.inicio)).toBe("vadelio_20260812_1902.ics");
  });
});
