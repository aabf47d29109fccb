// Checks the packaged stories, notebook articles and pictures through the real loader. A missing
// English file or picture fails silently at run time (the reader falls back or shows nothing), so
// only a check of the content itself catches it.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { clavesCatalogo, etiquetaCatalogo } from "../l10n/catalogo_l10n";
import { tramosMarcados } from "../widgets/texto_marcado";
import type { BloqueArticulo, Catalogo, Historia } from "./catalogo";
import { cargarCatalogoPublicado, PUBLICO } from "./contenido_prueba";

/** Every interface picture a screen shows, by base name. */
const IMAGENES_UI = [
  "logo_quillora_b",
  "fondo",
  "banner",
  "boton_abajo",
  "boton_arriba",
  "boton_check_ok",
  "boton_cofre",
  "boton_compartir",
  "boton_equipo",
  "boton_formula",
  "boton_foto",
  "boton_historias",
  "boton_izquierda",
  "boton_modos",
  "boton_notas",
  "boton_ok",
  "boton_que",
  "boton_truscos_x",
  "boton_vacio",
  "boton_vadelio",
  "boton_x",
] as const;

const TIPOS_CONOCIDOS = new Set(["text", "caption", "image"]);

/** The story column on a phone-width screen: 412 wide less the two side margins of 16. */
const ANCHO_COLUMNA = 380;

let catalogo: Catalogo;

beforeAll(async () => {
  catalogo = await cargarCatalogoPublicado();
});

const todos = (): { grupo: string; h: Historia }[] => [
  ...catalogo.historias.map((h) => ({ grupo: "story", h })),
  ...catalogo.articulos.map((h) => ({ grupo: "article", h })),
];

const imagenes = (bloques: readonly BloqueArticulo[]) => bloques.filter((b) => !b.esTexto);

function ambasLenguas(h: Historia): BloqueArticulo[] {
  return [...h.bloques, ...h.bloquesEn];
}

/** Problems of one SVG file: it is drawn onto a canvas too, so it must size itself and stand alone. */
function problemasSvg(ruta: string): string[] {
  const texto = readFileSync(join(PUBLICO, ruta), "utf-8");
  const raiz = /<svg\b[^>]*>/.exec(texto)?.[0] ?? "";
  const problemas: string[] = [];
  for (const atributo of ["width", "height", "viewBox"]) {
    if (!new RegExp(`\\s${atributo}="[^"]+"`).test(raiz)) problemas.push(`${ruta}: root without ${atributo}`);
  }
  if (/<script|<foreignObject|<text\b|<image\b|@import|@font-face/i.test(texto)) {
    problemas.push(`${ruta}: holds scripts, text, fonts or embedded images`);
  }
  if (/(?:href|src)\s*=|url\(\s*['"]?(?!#)/i.test(texto)) problemas.push(`${ruta}: refers outside itself`);
  return problemas;
}

describe("packaged stories and articles", () => {
  it("there are stories and articles to read", () => {
    expect(catalogo.historias.length).toBeGreaterThanOrEqual(12);
    expect(catalogo.articulos.length).toBeGreaterThanOrEqual(4);
  });

  it("every story and article has a title and blocks in both languages", () => {
    const faltan = todos().flatMap(({ grupo, h }) => {
      const p: string[] = [];
      if (h.titulo.trim() === "") p.push("Spanish title");
      if (h.tituloEn.trim() === "") p.push("English title");
      if (h.bloques.length === 0) p.push("Spanish blocks");
      // The loader swallows a broken English file, leaving these empty.
      if (h.bloquesEn.length === 0) p.push("English blocks");
      return p.map((q) => `${grupo} ${h.id}: no ${q}`);
    });
    expect(faltan).toEqual([]);
  });

  it("ids are unique among the stories and among the articles", () => {
    for (const lista of [catalogo.historias, catalogo.articulos]) {
      const ids = lista.map((h) => h.id);
      expect(ids).not.toContain("");
      expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
    }
  });

  it("an English title is the one the title chooser shows for its Spanish title", () => {
    // The chooser lists Spanish titles through the label table; the list shows the English title.
    const distintos = todos()
      .filter(({ h }) => etiquetaCatalogo(h.titulo, "en") !== h.titulo)
      .filter(({ h }) => etiquetaCatalogo(h.titulo, "en") !== h.tituloEn)
      .map(({ h }) => `${h.titulo}: "${h.tituloEn}" vs "${etiquetaCatalogo(h.titulo, "en")}"`);
    expect(distintos).toEqual([]);
  });

  it("every block is of a kind the reader shows", () => {
    const raros = todos().flatMap(({ h }) =>
      ambasLenguas(h)
        .filter((b) => !TIPOS_CONOCIDOS.has(b.tipo))
        .map((b) => `${h.id}: "${b.tipo}"`),
    );
    expect(raros).toEqual([]);
  });

  it("both languages show the same pictures in the same places", () => {
    for (const { h } of todos()) {
      const forma = (bloques: readonly BloqueArticulo[]) =>
        bloques.map((b) => (b.esTexto ? b.tipo : `${b.contenido} ${b.ancho}x${b.alto} ${b.alinear}`));
      expect(forma(h.bloquesEn), h.id).toEqual(forma(h.bloques));
    }
  });

  it("every marked text is well formed: no stray brackets, no empty highlight", () => {
    const malos = todos().flatMap(({ h }) =>
      ambasLenguas(h)
        .filter((b) => b.esTexto)
        .filter((b) => {
          const tramos = tramosMarcados(b.contenido);
          return (
            b.contenido.trim() === "" ||
            tramos.some((t) => (t.marcado ? t.texto === "" : /\[\[|\]\]/.test(t.texto)))
          );
        })
        .map((b) => `${h.id}: ${b.contenido.slice(0, 60)}`),
    );
    expect(malos).toEqual([]);
  });

  it("every story and article has both a fixed-size and a zoomable picture among them", () => {
    const bloques = todos().flatMap(({ h }) => imagenes(h.bloques));
    expect(bloques.some((b) => b.ancho !== null && b.alto !== null)).toBe(true);
    expect(bloques.some((b) => b.ancho === null || b.alto === null)).toBe(true);
  });

  it("fixed-size pictures fit the story column", () => {
    const anchos = todos().flatMap(({ h }) =>
      imagenes(h.bloques)
        .filter((b) => b.ancho !== null && b.alto !== null)
        .filter((b) => (b.ancho ?? 0) <= 0 || (b.alto ?? 0) <= 0 || (b.ancho ?? 0) > ANCHO_COLUMNA)
        .map((b) => `${b.contenido} ${b.ancho}x${b.alto}`),
    );
    expect(anchos).toEqual([]);
  });

  it("the articles give no address or network link", () => {
    const conDireccion = catalogo.articulos.flatMap((h) =>
      ambasLenguas(h)
        .filter((b) => b.esTexto && /https?:|www\.|[\w.-]+@[\w-]+\.\w/i.test(b.contenido))
        .map((b) => `${h.id}: ${b.contenido}`),
    );
    expect(conDireccion).toEqual([]);
  });
});

describe("the words of the stories and articles", () => {
  const textos = (h: Historia, ingles: boolean) =>
    (ingles ? h.bloquesEn : h.bloques).filter((b) => b.esTexto).map((b) => b.contenido);

  it("the articles name the application Vadelio, and point to no store page a web application does not have", () => {
    const todos = catalogo.articulos.flatMap((h) => [...textos(h, false), ...textos(h, true)]);
    expect(todos.some((t) => t.includes("Vadelio"))).toBe(true);
    expect(todos.filter((t) => /Quillora|tienda de aplicaciones|app store/i.test(t))).toEqual([]);
  });

  it("stories say it as a photographer does: a wider aperture is “más abierto”, and a slow flash shutter is slow sync", () => {
    const malos = catalogo.historias.flatMap((h) =>
      [...textos(h, false), ...textos(h, true)].filter((t) =>
        /f\/\d+(?:,\d+)? o menos|arrastra el obturador|drag the shutter|lagartija ocelada|regla orientativa: 500/.test(
          t,
        ),
      ),
    );
    expect(malos).toEqual([]);
  });

  it("English keeps one spelling, British, in every story, article and catalogue label", () => {
    const americano =
      /\b(?:color\w*|gray\w*|center(?:ed|s)?|harbor|favorite|flashlight|takeoffs?|traveled|theater|\w+(?:ize|izes|ized|izing|ization))\b/i;
    const PERMITIDAS = new Set(["size", "sizes", "prize", "seize"]);
    const ingles = [
      ...todos().flatMap(({ h }) => textos(h, true)),
      ...clavesCatalogo().map((k) => etiquetaCatalogo(k, "en")),
    ];
    const malas = ingles.flatMap((t) =>
      [...t.matchAll(new RegExp(americano, "gi"))]
        .map((m) => m[0])
        .filter((w) => !PERMITIDAS.has(w.toLowerCase())),
    );
    expect(malas).toEqual([]);
  });
});

describe("packaged pictures", () => {
  it("every picture a story or article names is packaged", () => {
    const faltan = todos().flatMap(({ h }) =>
      imagenes(ambasLenguas(h))
        .map((b) => b.contenido)
        .filter((ruta) => ruta === "" || !existsSync(join(PUBLICO, ruta)))
        .map((ruta) => `${h.id}: "${ruta}"`),
    );
    expect(faltan).toEqual([]);
  });

  it.each(IMAGENES_UI)("the interface picture %s is packaged", (base) => {
    expect(existsSync(join(PUBLICO, "assets", "ui", `${base}.svg`))).toBe(true);
  });

  it("every packaged picture sizes itself and refers to nothing outside itself", () => {
    const rutas = new Set([
      ...IMAGENES_UI.map((b) => `assets/ui/${b}.svg`),
      ...todos().flatMap(({ h }) => imagenes(ambasLenguas(h)).map((b) => b.contenido)),
    ]);
    const problemas = [...rutas]
      .filter((r) => r.endsWith(".svg") && existsSync(join(PUBLICO, r)))
      .flatMap(problemasSvg);
    expect(problemas).toEqual([]);
  });
});
