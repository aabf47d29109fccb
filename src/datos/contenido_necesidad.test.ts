import { beforeAll, describe, expect, it } from "vitest";
import type { Catalogo, Formula } from "./catalogo";
import { cargarCatalogoPublicado } from "./contenido_prueba";
import { equipoEnCuerpo, ObjetivoMatcher, valorar } from "./objetivo_matcher";

let catalogo: Catalogo;

beforeAll(async () => {
  catalogo = await cargarCatalogoPublicado();
});

/** Formulas that name lenses; a drone's camera carries its own and names neither lens nor need. */
const conObjetivo = () => [...catalogo.formulas.values()].filter((f) => f.objetivo !== "");

/** The f-numbers a formula's aperture text names, as written: "f/2,8 - f/4", "f/2,8 o más abierto". */
function fnumeros(texto: string): number[] {
  return [...texto.matchAll(/f\/(\d+(?:,\d+)?)/g)].map((m) => Number(m[1].replace(",", ".")));
}

/**
 * Where the widest aperture is what the shot lives on: the text says to open up, or the formula
 * works at f/2.8 or wider. There a need brighter than the formula's own widest setting tells a lens
 * that can do the formula that it falls short.
 */
function aperturaLimita(f: Formula): boolean {
  const n = fnumeros(f.apertura);
  return /abierto/i.test(f.apertura) || Math.min(...n) <= 2.8;
}

/** A need's aperture set against the formula's own aperture text; empty when they agree. */
function desacuerdoApertura(f: Formula): string | null {
  const n = f.necesidad;
  if (!n) return null;
  const fs = fnumeros(f.apertura);
  if (fs.length === 0) return `${f.id}: "${f.apertura}" names no f-number`;
  const [ancha, cerrada] = [Math.min(...fs), Math.max(...fs)];
  // "f/2,8 o más abierto": f/2.8 is the slowest the formula takes, and it is the one it asks for.
  if (/o más abierto/.test(f.apertura) && Math.abs(n.apertura - cerrada) > 0.05)
    return `${f.id}: needs f/${n.apertura}, the formula says ${f.apertura}`;
  // A lens that meets the need must be able to set an aperture the formula uses.
  if (n.apertura > cerrada + 0.05)
    return `${f.id}: needs only f/${n.apertura}, the formula uses ${f.apertura}`;
  if (aperturaLimita(f) && n.apertura < ancha - 0.05)
    return `${f.id}: needs f/${n.apertura}, brighter than the formula's ${f.apertura}`;
  return null;
}

describe("every formula's lens need", () => {
  it("is named, and every example lens of the formula meets it on its own image circle", () => {
    const fallos: string[] = [];
    for (const f of conObjetivo()) {
      const n = f.necesidad;
      if (!n) {
        fallos.push(`${f.id}: no lens need`);
        continue;
      }
      for (const ejemplo of ObjetivoMatcher._opciones(f.objetivo)) {
        const [o] = equipoEnCuerpo("", [ejemplo], catalogo).objetivos;
        if (!o || !catalogo.opticaObjetivo(ejemplo)) {
          fallos.push(`${f.id}: "${ejemplo}" is not in the lens data`);
          continue;
        }
        // Judged at the focal length used and macro to the magnification asked; the examples are
        // of the kind of lens, so within a stop still fits even where the light decides (the
        // best lens of each system is held to the need itself).
        const v = valorar(o, n);
        if (!v.alcanza || !v.macro || v.pasos > 1.1)
          fallos.push(`${f.id}: "${ejemplo}" does not meet ${JSON.stringify(n)}`);
      }
    }
    expect(fallos).toEqual([]);
  });

  it("asks the aperture its own formula says, never a brighter one where the aperture sets the light", () => {
    expect(conObjetivo().flatMap((f) => desacuerdoApertura(f) ?? [])).toEqual([]);
  });

  it.each<[string, string, number, boolean]>([
    // A panorama that takes f/2.8 must not tell an f/2.8 lens it falls short.
    ["a need brighter than the formula's widest", "f/2 - f/2,8", 1.8, true],
    ["“or wider” anchored at its own f-number", "f/2,8 o más abierto", 2.8, false],
    ["“or wider” asking a brighter lens", "f/2,8 o más abierto", 1.8, true],
    ["a need slower than anything the formula sets", "f/1,4 - f/2", 2.8, true],
    ["a landscape at f/8 content with an f/4 zoom", "f/8 - f/11", 4, false],
  ])("%s", (_caso, apertura, necesita, falla) => {
    const f = {
      id: "prueba",
      apertura,
      objetivo: "RF 15-35mm F2.8 L IS USM",
      necesidad: { focal: [20, 35], apertura: necesita, macro: false },
    } as unknown as Formula;
    expect(desacuerdoApertura(f) !== null).toBe(falla);
  });
});
