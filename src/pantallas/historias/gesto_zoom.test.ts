import { describe, expect, it } from "vitest";
import { GestoZoom, type Punto } from "./gesto_zoom";

// One finger event: down / move / up / cancel, pointer id, position, time (ms).
type Evento =
  | ["d", number, number, number, number]
  | ["m", number, number, number]
  | ["u", number, number, number, number]
  | ["c", number]
  | ["s"]
  | ["dd"];

interface Traza {
  cuentas: number[];
  toques: number;
  dobles: number;
}

function reproducir(g: GestoZoom, eventos: readonly Evento[]): Traza {
  const t: Traza = { cuentas: [], toques: 0, dobles: 0 };
  for (const e of eventos) {
    switch (e[0]) {
      case "d":
        t.cuentas.push(g._onDown(e[1], { x: e[2], y: e[3] }, e[4]));
        break;
      case "m":
        g._onMove(e[1], { x: e[2], y: e[3] });
        break;
      case "u": {
        const r = g._onUp(e[1], { x: e[2], y: e[3] }, e[4]);
        if (r) {
          t.cuentas.push(r.punteros);
          if (r.toque) t.toques++;
          if (r.dobleToque) t.dobles++;
        }
        break;
      }
      case "s":
        g._desplazadoPorNavegador();
        break;
      case "c": {
        const n = g._onCancel(e[1]);
        if (n !== null) t.cuentas.push(n);
        break;
      }
      case "dd":
        g.dobleToque();
        break;
    }
  }
  return t;
}

/** Two fingers 100 px apart around (100, 100), spread to `distancia` and lifted. */
function pellizco(distancia: number, inicio = 0): Evento[] {
  const m = distancia / 2;
  return [
    ["d", 1, 50, 100, inicio],
    ["d", 2, 150, 100, inicio + 10],
    ["m", 1, 100 - m, 100],
    ["m", 2, 100 + m, 100],
  ];
}

/** A photo already enlarged to 2.0 by a finished pinch. */
function ampliada(): GestoZoom {
  const g = new GestoZoom();
  reproducir(g, [...pellizco(200), ["u", 1, 0, 100, 100], ["u", 2, 200, 100, 110]]);
  expect(g.escala).toBe(2);
  return g;
}

function estado(g: GestoZoom): { escala: number; desplazamiento: Punto } {
  return { escala: Number(g.escala.toFixed(4)), desplazamiento: g.desplazamiento };
}

describe("tap on the photo", () => {
  it.each<[string, Evento[], number]>([
    [
      "a quick still tap",
      [
        ["d", 1, 10, 10, 0],
        ["u", 1, 10, 10, 120],
      ],
      1,
    ],
    [
      "399 ms",
      [
        ["d", 1, 10, 10, 0],
        ["u", 1, 10, 10, 399],
      ],
      1,
    ],
    [
      "399.9 ms truncates to 399",
      [
        ["d", 1, 10, 10, 0],
        ["u", 1, 10, 10, 399.9],
      ],
      1,
    ],
    [
      "400 ms is a slow press",
      [
        ["d", 1, 10, 10, 0],
        ["u", 1, 10, 10, 400],
      ],
      0,
    ],
    [
      "moved 23.9 px",
      [
        ["d", 1, 0, 0, 0],
        ["u", 1, 23.9, 0, 50],
      ],
      1,
    ],
    [
      "moved 24 px",
      [
        ["d", 1, 0, 0, 0],
        ["u", 1, 0, 24, 50],
      ],
      0,
    ],
    [
      "moved along the diagonal 17,17 (24.04 px)",
      [
        ["d", 1, 0, 0, 0],
        ["u", 1, 17, 17, 50],
      ],
      0,
    ],
    [
      "a gesture that had two fingers down, ending with a quick lift",
      [
        ["d", 1, 0, 0, 0],
        ["d", 2, 1, 0, 5],
        ["u", 2, 1, 0, 20],
        ["u", 1, 0, 0, 40],
      ],
      0,
    ],
    ["a finger that went down outside the photo", [["u", 7, 0, 0, 30]], 0],
    [
      "a cancelled finger",
      [
        ["d", 1, 0, 0, 0],
        ["c", 1],
        ["u", 1, 0, 0, 50],
      ],
      0,
    ],
    [
      "a quick still finger the page scrolled under (the photo moved with it)",
      [["d", 1, 0, 0, 0], ["s"], ["u", 1, 0, 0, 50]],
      0,
    ],
  ])("%s → %i taps", (_, eventos, toques) => {
    expect(reproducir(new GestoZoom(), eventos).toques).toBe(toques);
  });

  it("does nothing on an enlarged photo, where a double tap resets it instead", () => {
    const g = ampliada();
    const traza = reproducir(g, [
      ["d", 1, 50, 50, 1000],
      ["u", 1, 50, 50, 1050],
    ]);
    expect(traza.toques).toBe(0);
    expect(g.escala).toBe(2);
    const segunda = reproducir(g, [
      ["d", 1, 55, 52, 1200],
      ["u", 1, 55, 52, 1260],
    ]);
    expect(segunda.dobles).toBe(1);
    expect(estado(g)).toEqual({ escala: 1, desplazamiento: { x: 0, y: 0 } });
  });

  it.each<[string, Evento[]]>([
    [
      "too late",
      [
        ["d", 1, 50, 50, 1000],
        ["u", 1, 50, 50, 1050],
        ["d", 1, 50, 50, 1351],
        ["u", 1, 50, 50, 1400],
      ],
    ],
    [
      "too far",
      [
        ["d", 1, 50, 50, 1000],
        ["u", 1, 50, 50, 1050],
        ["d", 1, 200, 50, 1100],
        ["u", 1, 200, 50, 1150],
      ],
    ],
    [
      "first tap slid",
      [
        ["d", 1, 50, 50, 1000],
        ["u", 1, 80, 50, 1050],
        ["d", 1, 80, 50, 1100],
        ["u", 1, 80, 50, 1150],
      ],
    ],
  ])("two taps %s are no double tap", (_, eventos) => {
    const g = ampliada();
    expect(reproducir(g, eventos).dobles).toBe(0);
    expect(g.escala).toBe(2);
  });

  it("the first tap of a double tap on a photo at rest already opens it", () => {
    const traza = reproducir(new GestoZoom(), [
      ["d", 1, 50, 50, 0],
      ["u", 1, 50, 50, 50],
      ["d", 1, 50, 50, 150],
      ["u", 1, 50, 50, 200],
    ]);
    expect(traza.toques).toBeGreaterThanOrEqual(1);
    expect(traza.dobles).toBe(1);
  });
});

describe("pinch", () => {
  it.each<[string, number, number]>([
    ["spread to twice the distance", 200, 2],
    ["spread to 1.5 times", 150, 1.5],
    ["pinched in below 1.0 stays at 1.0", 40, 1],
    ["spread far stops at 6.0", 2000, 6],
  ])("%s → scale %f while the fingers are down", (_, distancia, escala) => {
    const g = new GestoZoom();
    reproducir(g, pellizco(distancia));
    expect(g.escala).toBeCloseTo(escala, 6);
    if (escala === 1) expect(g.desplazamiento).toEqual({ x: 0, y: 0 });
  });

  it("moves the photo with the midpoint of the fingers, unscaled", () => {
    const g = new GestoZoom();
    reproducir(g, [
      ["d", 1, 50, 100, 0],
      ["d", 2, 150, 100, 0],
      ["m", 1, 10, 130],
      ["m", 2, 210, 130],
    ]);
    expect(estado(g)).toEqual({ escala: 2, desplazamiento: { x: 10, y: 30 } });
  });

  it("two fingers at the same point start from a distance of 1", () => {
    const g = new GestoZoom();
    reproducir(g, [
      ["d", 1, 40, 40, 0],
      ["d", 2, 40, 40, 0],
    ]);
    expect(g.distanciaInicial).toBe(1);
    reproducir(g, [["m", 2, 43, 40]]);
    expect(g.escala).toBeCloseTo(3, 6);
    reproducir(g, [["m", 2, 46, 40]]);
    expect(g.escala).toBe(6);
  });

  it("a new pinch starts from the scale and offset of that moment", () => {
    const g = ampliada();
    reproducir(g, [
      ["d", 1, 50, 100, 500],
      ["d", 2, 150, 100, 500],
      ["m", 1, 25, 100],
      ["m", 2, 175, 100],
    ]);
    expect(g.escala).toBeCloseTo(3, 6);
  });

  it("follows the first two fingers down; a third changes nothing", () => {
    const g = new GestoZoom();
    reproducir(g, [...pellizco(200), ["d", 3, 0, 0, 20], ["m", 3, 500, 500]]);
    expect(g.escala).toBeCloseTo(2, 6);
  });

  it("ignores moves of a finger that is not down on the photo", () => {
    const g = new GestoZoom();
    reproducir(g, [["d", 1, 0, 0, 0]]);
    expect(g._onMove(9, { x: 300, y: 0 })).toBe(false);
    expect(g.punteros.size).toBe(1);
  });
});

describe("end of a gesture and drag", () => {
  it.each<[string, number, number]>([
    ["1.03 snaps back", 103, 1],
    ["exactly 1.05 is kept", 105, 1.05],
    ["1.2 is kept", 120, 1.2],
  ])("ending at %s", (_, distancia, escala) => {
    const g = new GestoZoom();
    reproducir(g, [...pellizco(distancia), ["u", 1, 0, 0, 100], ["u", 2, 0, 0, 110]]);
    expect(g.escala).toBeCloseTo(escala, 6);
    if (escala === 1) expect(g.desplazamiento).toEqual({ x: 0, y: 0 });
  });

  it("one finger cannot drag at 1.05 nor at rest, and drags by its own steps above", () => {
    const g = new GestoZoom();
    reproducir(g, [...pellizco(105), ["u", 1, 0, 0, 100], ["u", 2, 0, 0, 110]]);
    const antes = g.desplazamiento;
    reproducir(g, [
      ["d", 1, 0, 0, 500],
      ["m", 1, 30, 30],
    ]);
    expect(g.desplazamiento).toEqual(antes);

    const a = ampliada();
    const inicial = a.desplazamiento;
    reproducir(a, [
      ["d", 1, 0, 0, 500],
      ["m", 1, 30, 10],
      ["m", 1, 40, -10],
    ]);
    expect(a.desplazamiento).toEqual({ x: inicial.x + 40, y: inicial.y - 10 });
  });

  it("has no limit on the pan offset", () => {
    const a = ampliada();
    reproducir(a, [
      ["d", 1, 0, 0, 500],
      ["m", 1, 5000, 0],
    ]);
    expect(a.desplazamiento.x).toBe(5000);
  });

  it("after one finger of a pinch is lifted, the other drags without a jump", () => {
    const g = new GestoZoom();
    reproducir(g, [...pellizco(200), ["u", 2, 200, 100, 100]]);
    const antes = g.desplazamiento;
    // finger 1 was last at (0, 100); its next step is measured from there, not from the midpoint
    reproducir(g, [["m", 1, 5, 100]]);
    expect(g.desplazamiento).toEqual({ x: antes.x + 5, y: antes.y });
  });

  it("a cancel only drops the finger: no snap back and no tap", () => {
    const g = new GestoZoom();
    reproducir(g, pellizco(103));
    const traza = reproducir(g, [
      ["c", 1],
      ["c", 2],
    ]);
    expect(traza.cuentas).toEqual([1, 0]);
    expect(g.escala).toBeCloseTo(1.03, 6);
  });

  it("double tap resets scale and offset", () => {
    const g = ampliada();
    reproducir(g, [["d", 1, 0, 0, 500], ["m", 1, 30, 30], ["u", 1, 30, 30, 600], ["dd"]]);
    expect(estado(g)).toEqual({ escala: 1, desplazamiento: { x: 0, y: 0 } });
  });
});

describe("finger counts", () => {
  it.each<[string, Evento[], number[]]>([
    ["a two-finger pinch", [...pellizco(200), ["u", 1, 0, 0, 90], ["u", 2, 0, 0, 95]], [1, 2, 1, 0]],
    [
      "a tap",
      [
        ["d", 1, 0, 0, 0],
        ["u", 1, 0, 0, 10],
      ],
      [1, 0],
    ],
    [
      "three fingers, one cancelled",
      [
        ["d", 1, 0, 0, 0],
        ["d", 2, 9, 0, 1],
        ["d", 3, 5, 5, 2],
        ["c", 2],
        ["u", 1, 0, 0, 9],
        ["u", 3, 0, 0, 9],
      ],
      [1, 2, 3, 2, 1, 0],
    ],
    [
      "a stranger's lift and cancel are not counted",
      [
        ["d", 1, 0, 0, 0],
        ["u", 4, 0, 0, 5],
        ["c", 5],
        ["u", 1, 0, 0, 9],
      ],
      [1, 0],
    ],
  ])("%s reports %j", (_, eventos, cuentas) => {
    expect(reproducir(new GestoZoom(), eventos).cuentas).toEqual(cuentas);
  });
});

describe("a scroll under way", () => {
  it("keeps its finger for a pinch that a second finger starts", () => {
    const g = new GestoZoom();
    const t = reproducir(g, [
      ["d", 1, 100, 100, 0],
      ["s"],
      ["m", 1, 100, 130],
      ["d", 2, 140, 130, 60],
      ["m", 2, 220, 130],
    ]);
    expect(t.cuentas).toEqual([1, 2]);
    expect(g.escala).toBeCloseTo(3);
  });
});
