import { describe, expect, it, vi } from "vitest";
import { NotaCampo } from "./nota_campo";
import { ERROR_TITULO_NOTA, NotasControl, NotasIlegiblesError } from "./notas_control";
import { errorCuota, PreferenciasRegistradas } from "./preferencias_prueba";

const nota = (id: string, titulo = `Nota ${id}`, otros: Partial<Record<string, string>> = {}) =>
  new NotaCampo({ id, titulo, ...otros });

async function preparar(guardado?: string) {
  const prefs = new PreferenciasRegistradas(guardado === undefined ? {} : { bloc_notas: guardado });
  const notas = new NotasControl(prefs);
  await notas.cargar();
  const oyente = vi.fn();
  notas.escuchar(oyente);
  prefs.registro.length = 0;
  return { prefs, notas, oyente };
}

/** Fails only the n-th write or removal from now on. */
const enLaEscritura = (n: number) => {
  let cuenta = 0;
  return () => (++cuenta === n ? errorCuota() : null);
};

const ids = (n: NotasControl) => n.notas.map((x) => x.id);
const guardadoEnTexto = (p: PreferenciasRegistradas) => p.contenido().bloc_notas;

describe("NotasControl.cargar", () => {
  it.each([
    ["nothing stored", undefined, []],
    ["an empty text", "", []],
    ["an empty list", "[]", []],
    [
      "two notes",
      JSON.stringify([
        { id: "1", titulo: "Uno" },
        { id: "2", titulo: "Dos" },
      ]),
      ["1", "2"],
    ],
  ])("%s", async (_, guardado, esperado) => {
    const prefs = new PreferenciasRegistradas(guardado === undefined ? {} : { bloc_notas: guardado });
    const notas = new NotasControl(prefs);
    const oyente = vi.fn();
    notas.escuchar(oyente);
    await notas.cargar();
    expect(ids(notas)).toEqual(esperado);
    expect(oyente).toHaveBeenCalledTimes(1);
  });

  it("a stored note lacking extras and with a numeric iso loads as texts", async () => {
    const { notas } = await preparar('[{"id":"1","titulo":"Alba","iso":100}]');
    expect(notas.notas[0].extras).toBe("");
    expect(notas.notas[0].iso).toBe("100");
  });

  it.each([
    ["not JSON", '[{"id":"1"'],
    ["white space only", "  "],
    ["an object", '{"id":"1"}'],
    ["a text", '"notas"'],
    ["a list with a number", '[{"id":"1"},2]'],
    ["a list with null", "[null]"],
    ["a list with a list", "[[]]"],
    // Longer than the app writes in that field: not a note of ours.
    ["a note with a title of 31 characters", JSON.stringify([{ id: "1", titulo: "t".repeat(31) }])],
    [
      "a note with notes of a million characters",
      JSON.stringify([{ id: "1", titulo: "Alba", notas: "n".repeat(1e6) }]),
    ],
  ])("rejects %s, keeping the stored text and touching nothing", async (_, guardado) => {
    const prefs = new PreferenciasRegistradas({ bloc_notas: guardado });
    const notas = new NotasControl(prefs);
    const oyente = vi.fn();
    notas.escuchar(oyente);
    const error = await notas.cargar().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NotasIlegiblesError);
    expect((error as NotasIlegiblesError).textoGuardado).toBe(guardado);
    expect((error as Error).message).toContain("bloc_notas");
    expect(oyente).not.toHaveBeenCalled();
    expect(notas.notas).toEqual([]);
    expect(prefs.registro).toEqual([]);
    expect(guardadoEnTexto(prefs)).toBe(guardado);
  });
});

describe("a title an earlier version stored", () => {
  it.each([
    ["two emoji, four UTF-16 units", "👍👍"],
    ["a camera and a letter, three UTF-16 units", "📷a"],
  ])(
    "of %s opens and re-saves; typed afresh, the rule is the characters a person sees",
    async (_, titulo) => {
      const { notas } = await preparar(JSON.stringify([{ id: "1", titulo, notas: "" }]));
      expect(await notas.guardarNota(nota("1", titulo, { notas: "editada" }))).toBeNull();
      expect(notas.notas[0]!.notas).toBe("editada");
      // Another note typed with that very title, or this one retitled to it, follows today's rule.
      expect(await notas.guardarNota(nota("2", titulo))).toBe(ERROR_TITULO_NOTA);
      expect(await notas.guardarNota(nota("1", `${titulo} `))).toBeNull();
      expect(await notas.guardarNota(nota("1", `${titulo}!`))).toBeNull();
      expect(await notas.guardarNota(nota("1", `${titulo}`.slice(2)))).toBe(ERROR_TITULO_NOTA);
    },
  );
});

describe("NotasControl.guardarNota", () => {
  it.each([
    ["two letters between spaces", "  ab  ", false],
    ["empty", "", false],
    ["three letters", "abc", true],
    ["30 characters between spaces", ` ${"a".repeat(30)} `, true],
    ["31 characters", "a".repeat(31), false],
    // Characters as a person counts them: a camera is one, an emoji family (seven code points) is one.
    ["a letter and a camera make two", "a📷", false],
    ["thirty cameras", "📷".repeat(30), true],
    ["thirty-one cameras", "📷".repeat(31), false],
    ["three emoji families", "👨‍👩‍👧‍👦".repeat(3), true],
    ["a letter with two combining marks counts once", "ậbc", true],
  ])("title %s: accepted %s", async (_, titulo, aceptado) => {
    const { prefs, notas, oyente } = await preparar();
    const resultado = await notas.guardarNota(nota("1", titulo));
    expect(resultado).toBe(aceptado ? null : ERROR_TITULO_NOTA);
    expect(ids(notas)).toEqual(aceptado ? ["1"] : []);
    expect(oyente).toHaveBeenCalledTimes(aceptado ? 1 : 0);
    expect(prefs.registro).toEqual(aceptado ? ["escribir bloc_notas"] : []);
  });

  it("stores the title untrimmed and the whole list as compact JSON", async () => {
    const { prefs, notas } = await preparar();
    await notas.guardarNota(nota("1", "  Alba  ", { iso: "100" }));
    expect(guardadoEnTexto(prefs)).toBe(
      '[{"id":"1","titulo":"  Alba  ","modo":"","iso":"100","apertura":"","velocidad":"","enfoque":"",' +
        '"medicion":"","tuObjetivo":"","mejorObjetivo":"","accesorios":"","notas":"","recordar":"","extras":""}]',
    );
  });

  it("stores exactly the JSON of the whole list, loaded notes and awkward texts included", async () => {
    const { prefs, notas } = await preparar(JSON.stringify([nota("1").toJson(), nota("2").toJson()]));
    await notas.guardarNota(nota("3", 'Dice "hola"', { notas: "uno\ndos\t’ 📷 \\ \u2028" }));
    await notas.guardarNota(nota("1", "Alba otra vez"));
    await notas.borrarNota("2");
    expect(guardadoEnTexto(prefs)).toBe(JSON.stringify(notas.notas.map((n) => n.toJson())));
    expect(JSON.parse(String(guardadoEnTexto(prefs))).map((n: { titulo: string }) => n.titulo)).toEqual([
      "Alba otra vez",
      'Dice "hola"',
    ]);
  });

  it("appends new notes and replaces a note with the same id in place", async () => {
    const { prefs, notas } = await preparar();
    for (const id of ["1", "2", "3"]) await notas.guardarNota(nota(id));
    await notas.guardarNota(nota("2", "Cambiada"));
    expect(notas.notas.map((n) => `${n.id}:${n.titulo}`)).toEqual(["1:Nota 1", "2:Cambiada", "3:Nota 3"]);
    const otra = new NotasControl(prefs);
    await otra.cargar();
    expect(otra.notas.map((n) => n.toJson())).toEqual(notas.notas.map((n) => n.toJson()));
  });

  it("listeners hear of a change once it is both in memory and stored", async () => {
    const { prefs, notas } = await preparar();
    const visto: unknown[] = [];
    notas.escuchar(() => visto.push([ids(notas), guardadoEnTexto(prefs)]));
    await notas.guardarNota(nota("1"));
    expect(visto).toEqual([[["1"], expect.stringContaining('"id":"1"')]]);
  });

  it("gives a new list after a change, so views can compare by identity", async () => {
    const { notas } = await preparar();
    const antes = notas.notas;
    await notas.guardarNota(nota("1"));
    expect(notas.notas).not.toBe(antes);
    expect(antes).toEqual([]);
  });
});

describe("NotasControl.borrarNota and borrarTodas", () => {
  it("deleting the only note leaves an empty list stored", async () => {
    const { prefs, notas, oyente } = await preparar('[{"id":"1","titulo":"Uno"}]');
    await notas.borrarNota("1");
    expect(notas.notas).toEqual([]);
    expect(guardadoEnTexto(prefs)).toBe("[]");
    expect(oyente).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["removes every note with the id", "1", ["2"]],
    ["writes and notifies also when no note has it", "9", ["1", "2", "1"]],
  ])("%s", async (_, id, quedan) => {
    const { prefs, notas, oyente } = await preparar(
      JSON.stringify([
        { id: "1", titulo: "a" },
        { id: "2", titulo: "b" },
        { id: "1", titulo: "c" },
      ]),
    );
    await notas.borrarNota(id);
    expect(ids(notas)).toEqual(quedan);
    expect(prefs.registro).toEqual(["escribir bloc_notas"]);
    expect(oyente).toHaveBeenCalledTimes(1);
  });

  it("borrarTodas empties the list and removes the key", async () => {
    const { prefs, notas, oyente } = await preparar('[{"id":"1","titulo":"Uno"}]');
    await notas.borrarTodas();
    expect(notas.notas).toEqual([]);
    expect("bloc_notas" in prefs.contenido()).toBe(false);
    expect(oyente).toHaveBeenCalledTimes(1);
  });
});

describe("NotasControl when the storage fails", () => {
  const guardado = JSON.stringify([
    { id: "1", titulo: "Uno" },
    { id: "2", titulo: "Dos" },
  ]);

  it.each([
    ["saving a new note", (n: NotasControl) => n.guardarNota(nota("3"))],
    ["replacing a note", (n: NotasControl) => n.guardarNota(nota("1", "Otra"))],
    ["deleting a note", (n: NotasControl) => n.borrarNota("1")],
    ["deleting all notes", (n: NotasControl) => n.borrarTodas()],
  ])("%s rejects with the storage's error, notifies nobody and keeps memory as stored", async (_, op) => {
    const { prefs, notas, oyente } = await preparar(guardado);
    const antes = notas.notas;
    const error = errorCuota();
    prefs.fallo = () => error;
    await expect(op(notas)).rejects.toBe(error);
    expect(oyente).not.toHaveBeenCalled();
    expect(notas.notas).toBe(antes);
    expect(guardadoEnTexto(prefs)).toBe(guardado);
  });

  it("works again once the storage has room", async () => {
    const { prefs, notas, oyente } = await preparar();
    prefs.fallo = () => errorCuota();
    await expect(notas.guardarNota(nota("1"))).rejects.toThrow();
    prefs.fallo = null;
    expect(await notas.guardarNota(nota("2"))).toBeNull();
    expect(ids(notas)).toEqual(["2"]);
    expect(oyente).toHaveBeenCalledTimes(1);
  });

  it("two saves under way together: the stored value is the last list written", async () => {
    const { prefs, notas, oyente } = await preparar();
    await Promise.all([notas.guardarNota(nota("1")), notas.guardarNota(nota("2"))]);
    expect(ids(notas)).toEqual(["1", "2"]);
    expect(JSON.parse(guardadoEnTexto(prefs) as string).map((n: { id: string }) => n.id)).toEqual(["1", "2"]);
    expect(oyente).toHaveBeenCalledTimes(2);
  });

  it("a failed save after a landed one goes back to the landed list", async () => {
    const { prefs, notas } = await preparar();
    prefs.fallo = enLaEscritura(2);
    const primera = notas.guardarNota(nota("1"));
    const segunda = notas.guardarNota(nota("2"));
    await expect(primera).resolves.toBeNull();
    await expect(segunda).rejects.toThrow();
    expect(ids(notas)).toEqual(["1"]);
  });

  it("a failed save is never stored by a later one: memory and storage hold only what was saved", async () => {
    const { prefs, notas } = await preparar(JSON.stringify([{ id: "0", titulo: "Cero" }]));
    prefs.fallo = enLaEscritura(1);
    const primera = notas.guardarNota(nota("1"));
    const segunda = notas.guardarNota(nota("2"));
    const borrado = notas.borrarNota("0");
    await expect(primera).rejects.toThrow();
    await expect(segunda).resolves.toBeNull();
    await expect(borrado).resolves.toBeUndefined();
    const otra = new NotasControl(prefs);
    await otra.cargar();
    expect(ids(otra)).toEqual(["2"]);
    expect(ids(notas)).toEqual(["2"]);
    // Saving the refused note again adds it once.
    await notas.guardarNota(nota("1"));
    expect(ids(notas)).toEqual(["2", "1"]);
  });

  it("adding notes from elsewhere keeps the notes already there and adds each new id once", async () => {
    const { prefs, notas, oyente } = await preparar(guardado);
    const n = await notas.anadirNotas([nota("2", "Otra"), nota("3"), nota("3", "Repetida")]);
    expect(n).toBe(1);
    expect(notas.notas.map((x) => [x.id, x.titulo])).toEqual([
      ["1", "Uno"],
      ["2", "Dos"],
      ["3", nota("3").titulo],
    ]);
    expect(JSON.parse(guardadoEnTexto(prefs) as string)).toHaveLength(3);
    expect(oyente).toHaveBeenCalledTimes(1);
  });
});

describe("a note the notebook could not read back", () => {
  it("is refused with an error, and the stored list stays as it was", async () => {
    const { prefs: p, notas: c } = await preparar();
    const larga = new NotaCampo({
      ...new NotaCampo({ id: "1", titulo: "Atardecer" }).toJson(),
      notas: "x".repeat(5000),
    });
    await expect(c.guardarNota(larga)).rejects.toThrow(RangeError);
    expect(c.notas).toEqual([]);
    expect(await p.leerTexto("bloc_notas")).toBeNull();
  });
});
