import { describe, expect, it, vi } from "vitest";
import { Cadenas } from "../l10n/cadenas";
import { ErrorLecturaAlmacen } from "../plataforma/preferencias/preferencias";
import { ArchivoDemasiadoGrandeError } from "../plataforma/selector_archivos/selector_archivos";
import { mensajeFallo } from "./mensaje_fallo";

describe("what a failure message says", () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  it.each([
    [
      new DOMException("x", "QuotaExceededError"),
      "No se pudo leer el archivo: el almacenamiento del teléfono para Vadelio está lleno y no se ha guardado nada",
    ],
    [
      new ErrorLecturaAlmacen("alias"),
      "No se pudo leer el archivo: el almacenamiento del navegador no deja leer los datos guardados",
    ],
    [
      new ArchivoDemasiadoGrandeError(1e9),
      "No se pudo leer el archivo: el archivo es demasiado grande para ser una copia de Vadelio",
    ],
    [new Error("NotReadableError"), "No se pudo leer el archivo: algo ha fallado; inténtalo de nuevo"],
  ])("%s", (error, esperado) => {
    const s = new Cadenas("es");
    expect(mensajeFallo(s, s.noSePudoLeerArchivo, error)).toBe(esperado);
  });

  it("joins the article as Spanish does, and names the data in English too", () => {
    expect(new Cadenas("es").datosGuardadosIlegibles("modo_nocturno")).toBe(
      "Los datos guardados del modo nocturno no se pueden leer.",
    );
    expect(new Cadenas("es").datosGuardadosIlegibles("objetivos")).toBe(
      "Los datos guardados de los objetivos no se pueden leer.",
    );
    expect(new Cadenas("en").datosGuardadosIlegibles("modo_nocturno")).toBe(
      "The stored data for night mode can’t be read.",
    );
  });
});
