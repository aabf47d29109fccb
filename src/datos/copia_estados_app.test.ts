import { readFileSync } from "node:fs";
import { join } from "node:path";
import fc from "fast-check";
import { beforeAll, describe, expect, it } from "vitest";
import { formulaDe, notaDeResultados } from "../pantallas/fotografia/resultado";
import { notaDesdeFicha, textosIniciales } from "../pantallas/notas/textos_ficha";
import { guardarRanura, MAX_NOTAS_PRESET, MAX_PRESET, RANURAS } from "../pantallas/preajustes/ranuras";
import type { Catalogo } from "./catalogo";
import { cargarCatalogoPublicado } from "./contenido_prueba";
import { leerCopia, leerGuardados, notasDeCopia, reemplazarConCopia, textoCopia } from "./copia_seguridad";
import { EquipoControl } from "./equipo_control";
import { idNotaLibre } from "./id_nota";
import { IdiomaControl } from "./idioma_control";
import { LugaresControl } from "./lugares_control";
import { NocturnoControl } from "./nocturno_control";
import type { NotaCampo } from "./nota_campo";
import { NotasControl } from "./notas_control";
import { PreferenciasRegistradas } from "./preferencias_prueba";
import { CAMPOS_EQUIPO, CAMPOS_NOTA_GUARDADA, limiteTecleo, MAX_NOMBRE_LUGAR } from "./registros";

// Every state here is reached through the app's own writers (the results' note, the note form, the
// gear, presets, places and settings stores), never hand-made records: what the app can write, a
// backup carries and a restore takes back.

let catalogo: Catalogo;
/** One body and two lenses per camera system: its longest body name, its longest and shortest lens. */
let kits: { camara: string; objetivos: string[] }[];

beforeAll(async () => {
  catalogo = await cargarCatalogoPublicado();
  const marcas = [...new Set([...catalogo.cuerpos.values()].map((c) => c.marca))];
  kits = marcas.map((marca) => {
    const cuerpos = [...catalogo.cuerpos.values()].filter((c) => c.marca === marca && c.montura !== "fija");
    const cuerpo = cuerpos.sort((a, b) => b.nombre.length - a.nombre.length)[0]!;
    const propios = catalogo.objetivos
      .filter((o) => catalogo.opticaObjetivo(o)?.monturas.includes(cuerpo.montura))
      .sort((a, b) => b.length - a.length);
    return { camara: cuerpo.nombre, objetivos: [propios[0]!, propios.at(-1)!] };
  });
});

function tiendas(p: PreferenciasRegistradas) {
  const equipo = new EquipoControl(p);
  const notas = new NotasControl(p);
  const idioma = new IdiomaControl(p);
  const lugares = new LugaresControl(p);
  const nocturno = new NocturnoControl(p);
  return { equipo, notas, idioma, lugares, nocturno, todas: [equipo, notas, idioma, lugares, nocturno] };
}

async function cargadas(p: PreferenciasRegistradas) {
  const t = tiendas(p);
  for (const x of t.todas) await x.cargar();
  return t;
}

/** The backup the app writes of what `p` holds, read back by the app's own checker. */
async function copiaDe(p: PreferenciasRegistradas) {
  const { valores, ilegibles } = await leerGuardados(p);
  const lectura = leerCopia(textoCopia(valores, new Date("2027-01-04T12:00:00Z"), ilegibles));
  if (!("copia" in lectura)) throw new Error(`refused: ${JSON.stringify(lectura.fallo)}`);
  return lectura.copia;
}

/** Restores on an empty store and on `lleno`, both ways the backup screen offers, and compares. */
async function restaurarYComparar(origen: PreferenciasRegistradas, lleno: PreferenciasRegistradas) {
  const copia = await copiaDe(origen);
  // "Reemplazar todo" on an empty store and on a full one: exactly what was backed up.
  for (const destino of [new PreferenciasRegistradas(), lleno]) {
    const t = await cargadas(destino);
    const antes = t.notas.notas;
    await reemplazarConCopia(destino, copia, t.todas);
    expect(destino.contenido()).toEqual(origen.contenido());
    // "Añadir notas": what was there, then every note of the backup it did not hold.
    const otra = new PreferenciasRegistradas();
    const u = await cargadas(otra);
    for (const n of antes) await u.notas.guardarNota(n);
    await u.notas.anadirNotas(notasDeCopia(copia));
    const ids = new Set(antes.map((n) => n.id));
    expect(u.notas.notas.map((n) => n.toJson())).toEqual([
      ...antes.map((n) => n.toJson()),
      ...(await cargadas(origen)).notas.notas.filter((n) => !ids.has(n.id)).map((n) => n.toJson()),
    ]);
  }
}

/** Every note "Convertir a nota" can make: each case with a formula, with each kit. */
function notasDeResultados(
  equipo: EquipoControl,
  kit: { camara: string; objetivos: string[] },
  usados: NotaCampo[],
) {
  const eq = { camara: kit.camara, objetivos: kit.objetivos, accesorios: equipo.accesorios };
  const notas: NotaCampo[] = [];
  for (const caso of catalogo.casos) {
    const formula = formulaDe(catalogo, caso);
    if (!formula) continue;
    const id = idNotaLibre([...usados, ...notas], 1_767_571_200_000);
    notas.push(notaDeResultados(caso, formula, eq, catalogo, "Nota de campo", id));
  }
  return notas;
}

describe("the declared limits are what the app itself writes", () => {
  it("hold the longest catalogue body, lens, setting and notice, and what the form lets one type", () => {
    const mas = (textos: readonly string[]) =>
      Math.max(...textos.map((t) => [...new Intl.Segmenter().segment(t)].length));
    const formulas = [...catalogo.formulas.values()];
    const casos = catalogo.casos;
    const filas: [string, number, number][] = [
      ["camara", mas(catalogo.camaras), CAMPOS_EQUIPO.camara.max],
      ["objetivos", mas(catalogo.objetivos), CAMPOS_EQUIPO.objetivos.max],
      ["tuObjetivo", mas(catalogo.objetivos), CAMPOS_NOTA_GUARDADA.tuObjetivo.max],
      ["objetivoEquipo", mas(catalogo.objetivos), CAMPOS_NOTA_GUARDADA.objetivoEquipo.max],
      ["camara de la nota", mas(catalogo.camaras), CAMPOS_NOTA_GUARDADA.camara.max],
      ["recordar", mas(casos.map((c) => c.notificacion)), CAMPOS_NOTA_GUARDADA.recordar.max],
      ["mejorObjetivo", mas(formulas.map((f) => f.objetivo)), CAMPOS_NOTA_GUARDADA.mejorObjetivo.max],
      ...(
        ["modo", "iso", "apertura", "velocidad", "enfoque", "medicion", "accesorios", "notas"] as const
      ).map((c): [string, number, number] => [
        c,
        mas(formulas.map((f) => f[c])),
        CAMPOS_NOTA_GUARDADA[c].max,
      ]),
    ];
    for (const [campo, largo, max] of filas)
      expect({ campo, cabe: largo <= max }).toEqual({ campo, cabe: true });
    // Nothing the form lets one type is refused when stored.
    for (const regla of [...Object.values(CAMPOS_NOTA_GUARDADA), ...Object.values(CAMPOS_EQUIPO)])
      expect(limiteTecleo(regla)).toBeLessThanOrEqual(regla.max);
  });
});

describe("every state the app can reach, restores", () => {
  it("every case's note with each of the six kits, and the gear of each kit", async () => {
    expect(kits).toHaveLength(6);
    const origen = new PreferenciasRegistradas();
    const t = await cargadas(origen);
    const notas: NotaCampo[] = [];
    for (const kit of kits) {
      await t.equipo.guardar("Marta", kit.camara, kit.objetivos, ["Trípode"]);
      for (const n of notasDeResultados(t.equipo, kit, notas)) {
        expect(await t.notas.guardarNota(n)).toBeNull();
        notas.push(n);
      }
    }
    const lleno = new PreferenciasRegistradas();
    const l = await cargadas(lleno);
    await l.equipo.guardar("Otra persona", kits[0]!.camara, [], []);
    for (const n of notas.slice(0, 40)) await l.notas.guardarNota(n);
    await restaurarYComparar(origen, lleno);
  });

  it("the gear with every catalogue body and every catalogue lens", async () => {
    const p = new PreferenciasRegistradas();
    const t = await cargadas(p);
    const objetivos = [...catalogo.objetivos];
    for (let i = 0; i < Math.max(catalogo.camaras.length, objetivos.length / 5); i++) {
      const camara = catalogo.camaras[i % catalogo.camaras.length]!;
      const cinco = objetivos.slice((i * 5) % objetivos.length, ((i * 5) % objetivos.length) + 5);
      expect(await t.equipo.guardar("Marta", camara, cinco, [])).toBeNull();
      await copiaDe(p);
    }
  });

  const texto = (max: number) => fc.string({ unit: "grapheme", maxLength: max });

  it("any mix of notes, gear, presets, places and settings the app writes", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.record({
          kit: fc.nat(5),
          casos: fc.array(fc.tuple(fc.nat(1000), fc.nat(5)), { maxLength: 6 }),
          titulo: fc.string({ unit: "grapheme", minLength: 3, maxLength: 30 }),
          ficha: fc.record({
            modo: texto(limiteTecleo(CAMPOS_NOTA_GUARDADA.modo)),
            tuObjetivo: texto(limiteTecleo(CAMPOS_NOTA_GUARDADA.tuObjetivo)),
            notas: texto(limiteTecleo(CAMPOS_NOTA_GUARDADA.notas)),
            recordar: texto(limiteTecleo(CAMPOS_NOTA_GUARDADA.recordar)),
          }),
          preset: fc.tuple(texto(MAX_PRESET), texto(MAX_NOTAS_PRESET)),
          lugar: fc.string({ unit: "grapheme", minLength: 1, maxLength: MAX_NOMBRE_LUGAR }),
          idioma: fc.constantFrom("es", "en"),
          nocturno: fc.boolean(),
        }),
        async (r) => {
          const origen = new PreferenciasRegistradas();
          const t = await cargadas(origen);
          const kit = kits[r.kit]!;
          await t.equipo.guardar("Marta", kit.camara, kit.objetivos, ["Filtro ND"]);
          const conFormula = catalogo.casos.filter((c) => formulaDe(catalogo, c));
          for (const [i, k] of r.casos) {
            const caso = conFormula[i % conFormula.length]!;
            const otro = kits[k]!;
            const id = idNotaLibre(t.notas.notas, 1_767_571_200_000);
            const eq = { ...otro, accesorios: [] };
            await t.notas.guardarNota(
              notaDeResultados(caso, formulaDe(catalogo, caso)!, eq, catalogo, r.titulo, id),
            );
          }
          const marca = catalogo.cuerpoCamara(kit.camara)?.marca ?? null;
          const vacio = textosIniciales(null, r.idioma, marca);
          const ficha = notaDesdeFicha("1", { ...vacio, ...r.ficha, titulo: r.titulo }, marca, {
            nota: null,
            iniciales: vacio,
          });
          await t.notas.guardarNota(ficha);
          // The most a preset slot holds, in every slot.
          for (const ranura of RANURAS) await guardarRanura(origen, ranura, ...r.preset, "04/01/2027");
          await t.lugares.guardarLugar({ nombre: r.lugar, lat: 43.1447, lon: -4.8106 });
          await t.lugares.recordarUltimo({ nombre: "", lat: -33.9, lon: 151.2 });
          await t.idioma.elegir(r.idioma);
          await t.nocturno.fijar(r.nocturno);
          const lleno = new PreferenciasRegistradas();
          const l = await cargadas(lleno);
          await l.equipo.guardar("Otra persona", kits[5 - r.kit]!.camara, [], []);
          await l.notas.guardarNota(ficha);
          await restaurarYComparar(origen, lleno);
        },
      ),
      { numRuns: 25 },
    );
  });

  it("a backup the previous release wrote restores, its notes as they were stored", async () => {
    const texto = readFileSync(join(import.meta.dirname, "fixtures", "copia_version_anterior.json"), "utf8");
    const lectura = leerCopia(texto);
    if (!("copia" in lectura)) throw new Error(`refused: ${JSON.stringify(lectura.fallo)}`);
    const esperado = JSON.parse(texto).valores as Record<string, string | string[]>;
    const p = new PreferenciasRegistradas();
    const t = await cargadas(p);
    await reemplazarConCopia(p, lectura.copia, t.todas);
    expect(p.contenido()).toEqual(esperado);
    expect(t.notas.notas.map((n) => n.toJson())).toEqual(JSON.parse(esperado.bloc_notas as string));
    // Its gear and notes open and re-save.
    expect(t.equipo.hayAlias).toBe(true);
    for (const n of t.notas.notas) expect(await t.notas.guardarNota(n)).toBeNull();
    expect(p.contenido()).toEqual(esperado);
  });
});
