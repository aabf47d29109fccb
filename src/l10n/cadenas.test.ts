import { describe, expect, it } from "vitest";
import { ajustarAlLimite, largoVisible } from "../texto/largo_visible";
import { Cadenas } from "./cadenas";
import { es as catalogoEs } from "./mensajes/es";

const es = new Cadenas("es");
const en = new Cadenas("en");

// Every text of the Spanish catalogue that is a text, not an operation; each Cadenas offers them all.
const accesores = Object.entries(Object.getOwnPropertyDescriptors(catalogoEs))
  .filter(([, d]) => typeof d.value !== "function")
  .map(([nombre]) => nombre as keyof Cadenas);

const texto = (c: Cadenas, nombre: keyof Cadenas) => c[nombre] as unknown as string;

describe("Cadenas", () => {
  it("offers the whole vocabulary", () => {
    const nombres = new Set<string>(accesores);
    for (const n of [
      "cargando",
      "bienvenidaInicio",
      "avisoCambioIdioma",
      "resetPaso2",
      "notasTooltip",
      "errorCompartir",
      "listoParaDisparar",
      "preguntaSujeto",
      "sinFormula",
      "bienvenidaEquipo",
      "preajustesTooltip",
      "noSePudoGuardar",
      "historiasTooltip",
      "vadelioTooltip",
      "elige",
      "menuPrincipal",
      "errorTituloNota",
    ]) {
      expect(nombres.has(n), n).toBe(true);
    }
    // The screens add messages of their own for failures; the listed ones must all be there.
    expect(accesores.length).toBeGreaterThanOrEqual(109);
  });

  it("keeps the code it was built for", () => {
    expect(new Cadenas("en").codigo).toBe("en");
    expect(new Cadenas("xx").codigo).toBe("xx");
  });

  it.each(["es", "EN", "fr", "", "en "])("gives Spanish for the code %j", (codigo) => {
    const c = new Cadenas(codigo);
    expect(c.si).toBe("Sí");
    for (const n of accesores) expect(texto(c, n), n).toBe(texto(es, n));
  });

  it("has a non-empty text in each language for every accessor", () => {
    for (const n of accesores) {
      expect(texto(es, n), n).not.toBe("");
      expect(texto(en, n), n).not.toBe("");
    }
  });

  it.each<[keyof Cadenas, string, string]>([
    ["si", "Sí", "Yes"],
    ["no", "No", "No"],
    ["cargando", "Cargando...", "Loading..."],
    ["elige", "Elige…", "Choose…"],
    [
      "errorTituloNota",
      "El título es obligatorio (entre 3 y 30 caracteres).",
      "Title is required (3–30 characters).",
    ],
    ["menuTuFoto", "Tu foto", "Your shot"],
    [
      "tooltipBanner",
      "Vadelio tu cuaderno fotográfico de campo",
      "Vadelio — your photography field notebook",
    ],
    ["resetPaso2", "Esta acción no se puede deshacer", "This can’t be undone"],
    ["consultarNota", "Consultar nota", "Open a note"],
    ["nota", "Nota", "Note"],
    ["errorCompartir", "No se pudo compartir", "Couldn’t share"],
    ["notaSinDatos", "Esta nota no tiene datos que marcar", "This note has nothing to check off"],
    ["preguntaTipo", "¿Qué tipo de foto quieres hacer?", "What kind of shot do you want?"],
    ["velocidad", "VELOCIDAD", "SHUTTER"],
    ["importante", "¡IMPORTANTE!", "IMPORTANT!"],
    [
      "notaGuardada",
      "Nota guardada. Ya puedes usarla en Check List.",
      "Note saved. You can use it in Check list now.",
    ],
    ["labelObjetivos", "OBJETIVOS (hasta 5, opcional)", "LENSES (up to 5, optional)"],
    [
      "equipoTooltip",
      "Guarda aquí la composición de tu equipo, te puede ser útil",
      "Save your camera kit here — handy in the field",
    ],
    ["guardarPreset", "Guardar Preset", "Save preset"],
    ["noSePudoCompartir", "No se pudo compartir el archivo", "Couldn’t share the file"],
    ["titulos", "Títulos", "Titles"],
    ["fechaCreacion", "Fecha de creación", "Created on"],
    ["vadelioTooltip", "Quién soy y porqué nací", "Who I am and why I showed up"],
    ["menuPreajustes", "Preajustes de Cámara", "Camera presets"],
  ])("%s", (nombre, textoEs, textoEn) => {
    expect(texto(es, nombre)).toBe(textoEs);
    expect(texto(en, nombre)).toBe(textoEn);
  });
});

describe("texts built around a parameter", () => {
  it.each<[string, (c: Cadenas) => string, string, string]>([
    ["holaAlias", (c) => c.holaAlias("Ana"), "Hola, Ana", "Hi, Ana"],
    ["holaAlias, empty alias", (c) => c.holaAlias(""), "Hola, ", "Hi, "],
    ["leerHistoriaDe", (c) => c.leerHistoriaDe("Oremos"), "Leer historia: Oremos", "Read story: Oremos"],
    [
      "guardadoEn",
      (c) => c.guardadoEn("Descargas (notas.csv)"),
      "Guardado en Descargas (notas.csv)",
      "Saved to Descargas (notas.csv)",
    ],
    [
      "confirmarBorrarPreset",
      (c) => c.confirmarBorrarPreset("C2"),
      "¿Borrar el preset de C2?\n\nSe eliminarán preset, notas y fecha.",
      "Delete the C2 preset?\n\nPreset, notes, and date will be removed.",
    ],
    [
      "confirmarActualizarPreset",
      (c) => c.confirmarActualizarPreset("C1"),
      "¿Quieres actualizar los datos de preajuste en C1?",
      "Update the preset data for C1?",
    ],
    ["parameter inserted as given", (c) => c.holaAlias(" $& "), "Hola,  $& ", "Hi,  $& "],
  ])("%s", (_nombre, f, textoEs, textoEn) => {
    expect(f(es)).toBe(textoEs);
    expect(f(en)).toBe(textoEn);
    expect(f(new Cadenas("fr"))).toBe(textoEs);
  });

  it("splits the delete-preset question into question, empty line and explanation", () => {
    expect(en.confirmarBorrarPreset("C2").split("\n")).toEqual([
      "Delete the C2 preset?",
      "",
      "Preset, notes, and date will be removed.",
    ]);
  });
});

describe("text limits as a person counts characters", () => {
  const familia = "👨‍👩‍👧‍👦";
  it.each([
    ["typing within the limit", "abc", "abcd", 5, "abcd"],
    ["a letter past the limit", "abcde", "abcdef", 5, "abcde"],
    ["an emoji family that does not fit is left out whole", "abcd", `abcd${familia}x`, 5, `abcd${familia}`],
    ["an emoji family at the limit is kept whole", "abcd", `abcd${familia}`, 5, `abcd${familia}`],
    ["a paste in the middle keeps the text after it", "ab|cd", "ab|XYZcd", 6, "ab|Xcd"],
    ["a paste of families keeps as many whole as fit", "", familia.repeat(4), 3, familia.repeat(3)],
  ])("%s", (_caso, antes, ahora, max, esperado) => {
    expect(ajustarAlLimite(antes, ahora, max)).toBe(esperado);
    expect(largoVisible(esperado)).toBeLessThanOrEqual(max);
  });
});
