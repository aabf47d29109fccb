import { beforeEach, describe, expect, it } from "vitest";
import { ErrorLecturaAlmacen, ValorIlegibleError } from "./preferencias";
import { LARGO_PARTE, PREFIJO_PREFERENCIAS, PreferenciasWeb, UMBRAL_PARTES } from "./web";

describe("localStorage preferences", () => {
  beforeEach(() => localStorage.clear());

  it("round-trips texts and lists, and absent keys read as null", async () => {
    const p = new PreferenciasWeb();
    await p.escribirTexto("alias", "  Ana ");
    await p.escribirLista("objetivos", ["RF 50mm F1.8 STM", 'con "comillas"']);
    expect(await p.leerTexto("alias")).toBe("  Ana ");
    expect(await p.leerLista("objetivos")).toEqual(["RF 50mm F1.8 STM", 'con "comillas"']);
    expect(await p.leerTexto("camara")).toBeNull();
    await p.quitar("alias");
    expect(await p.leerTexto("alias")).toBeNull();
  });

  it.each([
    ["a list read as a text", "alias", "l:[]", "texto"],
    ["a text read as a list", "objetivos", "t:hola", "lista"],
    ["broken JSON", "objetivos", "l:[1,", "lista"],
    ["a list of numbers", "objetivos", "l:[1,2]", "lista"],
    ["a value without our marker", "alias", "Ana", "texto"],
  ])("reports %s with its raw text instead of dropping it", async (_c, clave, crudo, tipo) => {
    localStorage.setItem(PREFIJO_PREFERENCIAS + clave, crudo);
    const p = new PreferenciasWeb();
    const lectura = tipo === "texto" ? p.leerTexto(clave) : p.leerLista(clave);
    await expect(lectura).rejects.toBeInstanceOf(ValorIlegibleError);
    await expect(lectura).rejects.toMatchObject({ clave, textoGuardado: crudo });
  });

  it("a write the storage refuses rejects with that error", async () => {
    const lleno = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException("full", "QuotaExceededError");
      },
      removeItem: () => {},
    } as unknown as Storage;
    const p = new PreferenciasWeb(lleno);
    await expect(p.escribirTexto("alias", "Ana")).rejects.toMatchObject({ name: "QuotaExceededError" });
  });
});

describe("long texts in parts", () => {
  beforeEach(() => localStorage.clear());

  /** localStorage that counts writes and can refuse the n-th one from now. */
  function contado() {
    const escritas: string[] = [];
    let fallarEn = -1;
    const s = {
      get length() {
        return localStorage.length;
      },
      key: (i: number) => localStorage.key(i),
      getItem: (k: string) => localStorage.getItem(k),
      setItem: (k: string, v: string) => {
        if (fallarEn === 0) throw new DOMException("full", "QuotaExceededError");
        fallarEn--;
        escritas.push(k);
        localStorage.setItem(k, v);
      },
      removeItem: (k: string) => localStorage.removeItem(k),
      clear: () => localStorage.clear(),
    } as Storage;
    return { s, escritas, fallarTrasN: (n: number) => (fallarEn = n) };
  }

  const largo = (n: number, c = "a") => Array.from({ length: n }, (_, i) => `${c}${i},`).join("");
  const partes = () => Object.keys(localStorage).filter((k) => k.startsWith(`${PREFIJO_PREFERENCIAS}~`));

  it("reads back exactly, and a new note at the end rewrites only the last part and the manifest", async () => {
    const { s, escritas } = contado();
    const p = new PreferenciasWeb(s);
    const texto = `[${largo(60_000)}]`;
    expect(texto.length).toBeGreaterThan(UMBRAL_PARTES);
    await p.escribirTexto("bloc_notas", texto);
    expect(await new PreferenciasWeb().leerTexto("bloc_notas")).toBe(texto);
    escritas.length = 0;
    const otro = `${texto.slice(0, -1)},{"nueva":"nota"}]`;
    await p.escribirTexto("bloc_notas", otro);
    expect(escritas.length).toBeLessThanOrEqual(3);
    expect(escritas.at(-1)).toBe(`${PREFIJO_PREFERENCIAS}bloc_notas`);
    expect(await new PreferenciasWeb().leerTexto("bloc_notas")).toBe(otro);
    expect(partes()).toHaveLength(Math.ceil(otro.length / LARGO_PARTE));
  });

  it("a write refused half way leaves the previous value whole and no stray parts", async () => {
    const { s, fallarTrasN } = contado();
    const p = new PreferenciasWeb(s);
    const antes = largo(40_000, "x");
    await p.escribirTexto("bloc_notas", antes);
    const partesAntes = partes().sort();
    fallarTrasN(2);
    await expect(p.escribirTexto("bloc_notas", largo(40_000, "y"))).rejects.toMatchObject({
      name: "QuotaExceededError",
    });
    expect(await new PreferenciasWeb().leerTexto("bloc_notas")).toBe(antes);
    expect(partes().sort()).toEqual(partesAntes);
  });

  it("a missing part is reported with what survives; short texts and removal leave no parts", async () => {
    const p = new PreferenciasWeb();
    const texto = largo(40_000);
    await p.escribirTexto("bloc_notas", texto);
    localStorage.removeItem(partes()[0]);
    const lectura = new PreferenciasWeb().leerTexto("bloc_notas");
    await expect(lectura).rejects.toBeInstanceOf(ValorIlegibleError);
    await expect(lectura).rejects.toMatchObject({ clave: "bloc_notas" });
    await p.escribirTexto("bloc_notas", "[]");
    expect(partes()).toEqual([]);
    await p.escribirTexto("bloc_notas", texto);
    await p.quitar("bloc_notas");
    expect(partes()).toEqual([]);
    expect(await p.leerTexto("bloc_notas")).toBeNull();
  });
});

describe("a storage that fails", () => {
  it("on reading says it is the storage, for texts, lists and raw forms alike", async () => {
    const roto = {
      getItem: () => {
        throw new DOMException("boom", "UnknownError");
      },
    } as unknown as Storage;
    const p = new PreferenciasWeb(roto);
    for (const leer of [
      () => p.leerTexto("alias"),
      () => p.leerLista("objetivos"),
      () => p.leerCrudo("alias"),
    ])
      await expect(leer()).rejects.toBeInstanceOf(ErrorLecturaAlmacen);
  });
});

describe("damaged long texts and raw forms", () => {
  beforeEach(() => localStorage.clear());
  const largo = (n: number, c = "a") => Array.from({ length: n }, (_, i) => `${c}${i},`).join("");
  const partes = () =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith(`${PREFIJO_PREFERENCIAS}~`))
      .sort();

  it.each([
    ["a part changed in place", (k: string) => localStorage.setItem(k, `${localStorage.getItem(k)}!`)],
    ["a part swapped for another's text", (k: string) => localStorage.setItem(k, "otro texto")],
    ["a part cut short", (k: string) => localStorage.setItem(k, (localStorage.getItem(k) ?? "").slice(1))],
  ])("%s reads as a damaged value that keeps what it holds", async (_caso, danar) => {
    await new PreferenciasWeb().escribirTexto("bloc_notas", largo(40_000));
    danar(partes()[1]);
    const lectura = new PreferenciasWeb().leerTexto("bloc_notas");
    await expect(lectura).rejects.toBeInstanceOf(ValorIlegibleError);
    const e = (await lectura.catch((x) => x)) as ValorIlegibleError;
    expect(e.textoGuardado.length).toBeGreaterThan(UMBRAL_PARTES - LARGO_PARTE);
  });

  it("puts back any key exactly as it was kept: absent, a damaged item, or a damaged value in parts", async () => {
    const p = new PreferenciasWeb();
    const foto = () => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]));
    for (const preparar of [
      () => {},
      () => localStorage.setItem(`${PREFIJO_PREFERENCIAS}bloc_notas`, 'l:["no es un texto"'),
      async () => {
        await p.escribirTexto("bloc_notas", largo(40_000));
        localStorage.removeItem(partes()[0]);
      },
    ]) {
      localStorage.clear();
      await preparar();
      const antes = foto();
      const crudo = await p.leerCrudo("bloc_notas");
      await p.escribirTexto("bloc_notas", largo(50_000, "z"));
      await p.escribirCrudo("bloc_notas", crudo);
      expect(foto()).toEqual(antes);
    }
  });
});

describe("a long list of notes written piece by piece", () => {
  beforeEach(() => localStorage.clear());

  it("stores the same text as one JSON array, and an added or edited note rewrites only its part", async () => {
    const { NotasControl } = await import("../../datos/notas_control");
    const { NotaCampo } = await import("../../datos/nota_campo");
    const escritas: string[] = [];
    const contada = {
      get length() {
        return localStorage.length;
      },
      key: (i: number) => localStorage.key(i),
      getItem: (k: string) => localStorage.getItem(k),
      setItem: (k: string, v: string) => {
        escritas.push(k);
        localStorage.setItem(k, v);
      },
      removeItem: (k: string) => localStorage.removeItem(k),
    } as Storage;
    const prefs = new PreferenciasWeb(localStorage);
    const notas = new NotasControl(new PreferenciasWeb(contada));
    await notas.cargar();
    const nota = (i: number, extra = "") =>
      new NotaCampo({
        id: String(1_700_000_000_000 + i),
        titulo: `Nota ${i}${extra}`,
        notas: "x".repeat(80 + (i % 50)),
      });
    for (let i = 0; i < 1500; i++) await notas.guardarNota(nota(i));
    const esperado = () => JSON.stringify(notas.notas.map((n) => n.toJson()));
    expect(await prefs.leerTexto("bloc_notas")).toBe(esperado());
    expect((await prefs.leerTexto("bloc_notas"))!.length).toBeGreaterThan(UMBRAL_PARTES);

    escritas.length = 0;
    await notas.guardarNota(nota(1500));
    expect(escritas.length).toBeLessThanOrEqual(3);
    escritas.length = 0;
    await notas.guardarNota(nota(700, " editada"));
    expect(escritas.length).toBeLessThanOrEqual(3);
    expect(await new PreferenciasWeb().leerTexto("bloc_notas")).toBe(esperado());
  });
});
