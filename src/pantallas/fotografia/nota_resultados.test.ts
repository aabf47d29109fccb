import { parse } from "csv-parse/sync";
import { beforeAll, describe, expect, it } from "vitest";
import { lineaConTuEquipo } from "../../calculos/con_tu_equipo";
import type { Catalogo } from "../../datos/catalogo";
import { cargarCatalogoPublicado } from "../../datos/contenido_prueba";
import {
  catalogoMostrado,
  lineaEquipoMostrada,
  marcaDeNota,
  mejorObjetivoMostrado,
} from "../../datos/vista_nota";
import { ExportarNotasCsv } from "../../exportar/exportar_csv";
import { Cadenas } from "../../l10n/cadenas";
import { textoLineaEquipo } from "../calculos/formato";
import { filasResultado, formulaDe, notaDeResultados, vistaObjetivos } from "./resultado";

let catalogo: Catalogo;
beforeAll(async () => {
  catalogo = await cargarCatalogoPublicado();
});

const FUJI = {
  camara: "FUJIFILM X-T5",
  objetivos: ["XF8-16mmF2.8 R LM WR", "XF16-55mmF2.8 R LM WR"],
  accesorios: [],
};
const KITS = [
  FUJI,
  {
    camara: "Panasonic LUMIX G9II",
    objetivos: ["LEICA DG VARIO-ELMARIT 12-60mm F2.8-4.0 ASPH. POWER O.I.S."],
    accesorios: [],
  },
  { camara: "Nikon Z 8", objetivos: [], accesorios: [] },
  // No body: the results speak of the need in words.
  { camara: "", objetivos: [], accesorios: [] },
];

/** What the results screen shows in a row, in a language. */
function mostrado(caso: (typeof catalogo.casos)[number], equipo: typeof FUJI, codigo: string, clave: string) {
  const s = new Cadenas(codigo);
  const formula = formulaDe(catalogo, caso);
  const vista = vistaObjetivos(formula, equipo, catalogo, s);
  return filasResultado(caso, formula, vista.mi, s, vista).find((f) => f.clave === clave)?.mostrado ?? "";
}

describe("the note the results make holds what they showed", () => {
  it("its best lens reads back as the screen's row, in both languages, for every case and kit", () => {
    for (const equipo of KITS)
      for (const caso of catalogo.casos) {
        const formula = formulaDe(catalogo, caso);
        if (!formula) continue;
        const nota = notaDeResultados(caso, formula, equipo, catalogo, "Nota", "1");
        for (const codigo of ["es", "en"])
          expect(mejorObjetivoMostrado(nota.mejorObjetivo, codigo)).toBe(
            mostrado(caso, equipo, codigo, "mejorObjetivo"),
          );
      }
  });

  it("its settings read back in the maker's words the screen used", () => {
    for (const equipo of KITS.slice(0, 3))
      for (const caso of catalogo.casos.slice(0, 60)) {
        const formula = formulaDe(catalogo, caso);
        if (!formula) continue;
        const nota = notaDeResultados(caso, formula, equipo, catalogo, "Nota", "1");
        const marca = marcaDeNota(nota, catalogo, "");
        for (const codigo of ["es", "en"])
          for (const c of ["modo", "enfoque", "medicion"] as const)
            expect(catalogoMostrado(c, nota[c], codigo, marca)).toBe(mostrado(caso, equipo, codigo, c));
      }
  });

  it.each([
    ["es", "MEDICIÓN", "MEJOR_OBJETIVO", "NOTAS", "CON_TU_EQUIPO"],
    ["en", "METERING", "BEST_LENS", "NOTES", "WITH_YOUR_GEAR"],
  ])(
    "a CSV in %s says what the screen said, the gear line in its own last column",
    (codigo, med, mejor, notas, con) => {
      const caso = catalogo.buscar("Astrofoto", "Montañas", "Noche", "Vía Láctea")!;
      const formula = formulaDe(catalogo, caso)!;
      const nota = notaDeResultados(caso, formula, FUJI, catalogo, "Vía Láctea", "1");
      const texto = ExportarNotasCsv.generarTexto([nota], codigo, (n) => marcaDeNota(n, catalogo, ""));
      const [cabecera, fila] = parse(texto, { delimiter: ";" }) as string[][];
      const celda = (nombre: string) => fila![cabecera!.indexOf(nombre)];
      expect(cabecera!.at(-1)).toBe(con);
      expect(celda(med)).toBe(mostrado(caso, FUJI, codigo, "medicion"));
      expect(celda(mejor)).toBe(mostrado(caso, FUJI, codigo, "mejorObjetivo"));
      expect(celda(mejor)).toMatch(/^XF/);
      const linea = textoLineaEquipo(lineaConTuEquipo(caso, formula, FUJI, catalogo)!, new Cadenas(codigo));
      expect(celda(con)).toBe(linea);
      expect(lineaEquipoMostrada(nota.conTuEquipo, codigo)).toBe(linea);
      expect(celda(notas)).not.toContain(linea);
      expect(nota.notas).toBe(formula.notas.trim());
    },
  );
});
