import { describe, expect, it, vi } from "vitest";
import { aliasValido, EquipoCambiadoFuera, EquipoControl, ERROR_ALIAS } from "./equipo_control";
import { errorCuota, PreferenciasRegistradas } from "./preferencias_prueba";

async function preparar(guardado: Record<string, string | string[]> = {}) {
  const prefs = new PreferenciasRegistradas(guardado);
  const equipo = new EquipoControl(prefs);
  await equipo.cargar();
  const oyente = vi.fn();
  equipo.escuchar(oyente);
  prefs.registro.length = 0;
  return { prefs, equipo, oyente };
}

const estado = (e: EquipoControl) => ({
  alias: e.alias,
  camara: e.camara,
  objetivos: [...e.objetivos],
  accesorios: [...e.accesorios],
});

/** What a fresh load of the same storage gives: the test of "memory is what is stored". */
async function releido(prefs: PreferenciasRegistradas) {
  const otro = new EquipoControl(prefs);
  await otro.cargar();
  return estado(otro);
}

const GUARDADO = { alias: "Marta", camara: "Cam A", objetivos: ["50mm"], accesorios: ["Trípode"] };
const lentes = (n: number) => Array.from({ length: n }, (_, i) => `L${i + 1}`);

describe("EquipoControl.cargar", () => {
  it("first run: empty gear, no alias; listeners told once", async () => {
    const prefs = new PreferenciasRegistradas();
    const equipo = new EquipoControl(prefs);
    const oyente = vi.fn();
    equipo.escuchar(oyente);
    expect([equipo.hayAlias, estado(equipo)]).toEqual([
      false,
      { alias: "", camara: "", objetivos: [], accesorios: [] },
    ]);
    await equipo.cargar();
    expect(estado(equipo)).toEqual({ alias: "", camara: "", objetivos: [], accesorios: [] });
    expect(oyente).toHaveBeenCalledTimes(1);
  });

  it("takes values as stored, without trimming", async () => {
    const guardado = { alias: "  Marta ", camara: " Cam ", objetivos: lentes(5), accesorios: [" x "] };
    const { equipo } = await preparar(guardado);
    expect(estado(equipo)).toEqual(guardado);
  });

  // Longer than the app writes: damaged, named with its stored text, never taken in.
  it.each([
    ["alias", "x".repeat(1_000_000), "x".repeat(1_000_000)],
    ["alias", "a".repeat(31), "a".repeat(31)],
    ["camara", "c".repeat(81), "c".repeat(81)],
    ["objetivos", lentes(6), JSON.stringify(lentes(6))],
    ["accesorios", ["a".repeat(61)], JSON.stringify(["a".repeat(61)])],
  ])(
    "a stored %s outside the gear's declaration is damaged and kept as it was",
    async (clave, valor, texto) => {
      const prefs = new PreferenciasRegistradas({ ...GUARDADO, [clave]: valor });
      const antes = prefs.contenido();
      await expect(new EquipoControl(prefs).cargar()).rejects.toMatchObject({ clave, textoGuardado: texto });
      expect(prefs.contenido()).toEqual(antes);
    },
  );

  it.each([
    ["two emoji, valid by the UTF-16 count earlier versions stored by", "👍👍"],
    ["30 UTF-16 units of accented letters", "é".repeat(30)],
  ])("an alias of %s still opens the app and re-saves", async (_caso, alias) => {
    const { equipo } = await preparar({ ...GUARDADO, alias });
    expect(equipo.hayAlias).toBe(true);
    expect(await equipo.guardar(alias, "Cam B", [], [])).toBeNull();
    expect(equipo.alias).toBe(alias);
    // Typed afresh, the rule is the characters a person sees.
    expect(aliasValido("👍👍")).toBe(false);
  });

  it.each([
    ["  ab  ", false],
    ["abc", true],
    [" a b ", true],
    ["      ", false],
  ])("hayAlias for %j is %s", async (alias, esperado) => {
    const { equipo } = await preparar({ alias });
    expect(equipo.hayAlias).toBe(esperado);
  });
});

describe("EquipoControl.guardar", () => {
  it.each([
    ["two letters", "ab", false],
    ["two letters between spaces", "  ab  ", false],
    ["three letters", "abc", true],
    ["30 characters", "a".repeat(30), true],
    ["30 characters between spaces", `  ${"a".repeat(30)}  `, true],
    ["31 characters", "a".repeat(31), false],
  ])("alias of %s: accepted %s", async (_, alias, aceptado) => {
    expect(aliasValido(alias)).toBe(aceptado);
    const { prefs, equipo, oyente } = await preparar(GUARDADO);
    const resultado = await equipo.guardar(alias, "Cam B", [], []);
    expect(resultado).toBe(aceptado ? null : ERROR_ALIAS);
    expect(oyente).toHaveBeenCalledTimes(aceptado ? 1 : 0);
    if (!aceptado) {
      expect(prefs.registro).toEqual([]);
      expect(estado(equipo)).toEqual(GUARDADO);
    }
  });

  it("trims alias and camera, keeps the first 5 lenses and 10 accessories, writes the keys in order", async () => {
    const { prefs, equipo } = await preparar();
    const objetivos = lentes(7);
    const accesorios = [" Trípode ", ...lentes(11)];
    await equipo.guardar("  Marta  ", "  Cam A ", objetivos, accesorios);
    const esperado = {
      alias: "Marta",
      camara: "Cam A",
      objetivos: lentes(5),
      accesorios: [" Trípode ", ...lentes(9)],
    };
    expect(estado(equipo)).toEqual(esperado);
    expect(prefs.contenido()).toEqual(esperado);
    expect(prefs.registro).toEqual([
      "escribir alias",
      "escribir camara",
      "escribir objetivos",
      "escribir accesorios",
    ]);
    objetivos[0] = "cambiado";
    expect(equipo.objetivos[0]).toBe("L1");
  });

  it("listeners hear of the save once every key is stored", async () => {
    const { prefs, equipo } = await preparar();
    const visto: unknown[] = [];
    equipo.escuchar(() => visto.push(prefs.contenido()));
    await equipo.guardar("Marta", "", ["50mm"], []);
    expect(visto).toEqual([{ alias: "Marta", camara: "", objetivos: ["50mm"], accesorios: [] }]);
  });
});

describe("EquipoControl with another tab on the same storage", () => {
  it("a save never writes over gear stored elsewhere since it last read: it takes that gear and says so", async () => {
    const { prefs, equipo: a, oyente } = await preparar(GUARDADO);
    const b = new EquipoControl(prefs);
    await b.cargar();
    await b.guardar("Marta", "Cam A", ["50mm"], ["Trípode", "Filtro ND"]);
    await expect(a.guardar("Marta", "Cam A", ["50mm"], ["Trípode", "Linterna"])).rejects.toBeInstanceOf(
      EquipoCambiadoFuera,
    );
    expect(await releido(prefs)).toEqual({ ...GUARDADO, accesorios: ["Trípode", "Filtro ND"] });
    expect(estado(a)).toEqual(await releido(prefs));
    expect(oyente).toHaveBeenCalledTimes(1);
    // Having seen it, the next save goes through.
    await a.guardar("Marta", "Cam A", ["50mm"], ["Trípode", "Filtro ND", "Linterna"]);
    expect((await releido(prefs)).accesorios).toEqual(["Trípode", "Filtro ND", "Linterna"]);
  });
});

describe("EquipoControl.borrarAlias", () => {
  it("empties the gear and removes the four keys in order", async () => {
    const { prefs, equipo, oyente } = await preparar({ ...GUARDADO, idioma: "en" });
    await equipo.borrarAlias();
    expect(estado(equipo)).toEqual({ alias: "", camara: "", objetivos: [], accesorios: [] });
    expect(prefs.registro).toEqual([
      "quitar alias",
      "quitar camara",
      "quitar objetivos",
      "quitar accesorios",
    ]);
    expect(prefs.contenido()).toEqual({ idioma: "en" });
    expect(oyente).toHaveBeenCalledTimes(1);
  });
});

describe("EquipoControl when the storage fails", () => {
  const guardar = (e: EquipoControl) => e.guardar("Nuevo", "Cam B", ["85mm", "24mm"], ["Filtro ND"]);
  const borrar = (e: EquipoControl) => e.borrarAlias();

  it.each([
    ["saving, at alias", guardar, "alias"],
    ["saving, at camara", guardar, "camara"],
    ["saving, at objetivos", guardar, "objetivos"],
    ["saving, at accesorios", guardar, "accesorios"],
    ["deleting, at alias", borrar, "alias"],
    ["deleting, at objetivos", borrar, "objetivos"],
    ["deleting, at accesorios", borrar, "accesorios"],
  ])("%s: rejects with the error, puts back the keys already changed, tells nobody", async (_, op, clave) => {
    const { prefs, equipo, oyente } = await preparar(GUARDADO);
    const error = errorCuota();
    let fallado = false;
    prefs.fallo = (_op, c) => {
      if (c !== clave || fallado) return null;
      fallado = true;
      return error;
    };
    await expect(op(equipo)).rejects.toBe(error);
    expect(oyente).not.toHaveBeenCalled();
    expect(estado(equipo)).toEqual(GUARDADO);
    expect(await releido(prefs)).toEqual(GUARDADO);
  });

  it("when the storage stays broken, memory follows what did get stored", async () => {
    const { prefs, equipo } = await preparar(GUARDADO);
    let roto = false;
    prefs.fallo = (_op, c) => {
      if (c === "objetivos") roto = true;
      return roto ? errorCuota() : null;
    };
    await expect(guardar(equipo)).rejects.toThrow();
    expect(estado(equipo)).toEqual(await releido(prefs));
    expect(estado(equipo)).toEqual({ ...GUARDADO, alias: "Nuevo", camara: "Cam B" });
  });

  it("a second save queued behind a failed one still lands whole", async () => {
    const { prefs, equipo } = await preparar(GUARDADO);
    let cuenta = 0;
    prefs.fallo = () => (++cuenta === 2 ? errorCuota() : null);
    const primera = guardar(equipo);
    const segunda = equipo.guardar("Otro", "Cam C", [], []);
    await expect(primera).rejects.toThrow();
    await expect(segunda).resolves.toBeNull();
    const esperado = { alias: "Otro", camara: "Cam C", objetivos: [], accesorios: [] };
    expect(estado(equipo)).toEqual(esperado);
    expect(await releido(prefs)).toEqual(esperado);
  });
});
