/*
 * Checks the table of languages: the fallback to Spanish, the same set of keys in each language,
 * and that one added row is enough for a new language to reach the main menu and the catalogue
 * labels. The last group writes its `pt` row into the shared `IDIOMAS` object before its tests and
 * deletes it afterwards.
 */
import { screen } from "@testing-library/preact";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PrincipalPage } from "../pantallas/principal/principal_page";
import { montarEntorno } from "../test/entorno";
import { IDIOMA_PRUEBA } from "../test/idioma_prueba";
import { Cadenas } from "./cadenas";
import { claveCatalogo, etiquetaCatalogo } from "./catalogo_l10n";
import { IDIOMAS, type Idioma, idiomaDe } from "./idiomas";
import { en } from "./mensajes/en";
import { es } from "./mensajes/es";

describe("the table of languages", () => {
  // "constructor" and "__proto__" are inherited by an ordinary object, so a plain index would find
  // something for them; the own-property check in `esCodigoIdioma` is what sends them to Spanish.
  it("gives Spanish for any code it does not have, exactly as written", () => {
    for (const codigo of ["EN", "en ", "", "fr", "constructor", "__proto__"]) {
      expect(idiomaDe(codigo).mensajes, codigo).toBe(es);
    }
    expect(idiomaDe("en").mensajes).toBe(en);
  });

  it("has every Spanish key in every language, and nothing else", () => {
    for (const [codigo, idioma] of Object.entries(IDIOMAS)) {
      // Both lists are sorted, so a catalogue may order its texts as it likes; a missing key and a
      // surplus one both fail.
      expect(Object.keys(idioma.mensajes).sort(), codigo).toEqual(Object.keys(es).sort());
    }
  });
});

describe("a third language", () => {
  // The cast only lifts the read-only types; the object isn't frozen, so a row can be added while
  // the program runs.
  const tabla = IDIOMAS as unknown as Record<string, Idioma>;
  beforeAll(() => {
    // The reverse label table is built once, at the first reverse lookup, so this row must be in
    // place before `claveCatalogo` runs, or "Paisagem" would not be found.
    tabla.pt = IDIOMA_PRUEBA;
  });
  afterAll(() => {
    delete tabla.pt;
  });

  it("is one row of the table: the main menu speaks it", async () => {
    await montarEntorno("/principal", {
      preferencias: { idioma: "pt" },
      rutas: { "/principal": () => <PrincipalPage /> },
    });
    expect(screen.getByRole("button", { name: "A tua foto" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Planear a luz" })).toBeTruthy();
    expect(document.querySelectorAll('[data-kit="boton-trusco"]').length).toBe(10);
  });

  it("shows its catalogue labels and reads them back to the stored Spanish", () => {
    expect(new Cadenas("pt").menuEquipo).toBe("O meu equipamento");
    expect(etiquetaCatalogo("Paisaje", "pt")).toBe("Paisagem");
    expect(claveCatalogo("Paisagem")).toBe("Paisaje");
    expect(etiquetaCatalogo("Paisaje", "en")).toBe("Landscape");
  });
});
