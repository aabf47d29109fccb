// The packaged reference content as the app reads it, for the tests that check the content itself.
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import type { LectorRecursos } from "../plataforma/recursos/recursos";
import { Catalogo } from "./catalogo";

export const PUBLICO = join(import.meta.dirname, "..", "..", "public");

export const lectorPublico: LectorRecursos = {
  leerTexto: (ruta) => readFile(join(PUBLICO, ruta), "utf-8"),
};

export function cargarCatalogoPublicado(): Promise<Catalogo> {
  return Catalogo.cargar(lectorPublico);
}
