import { screen } from "@testing-library/preact";
import type { ComponentType } from "preact";
import { describe, expect, it, vi } from "vitest";
import { CalculosPage } from "../pantallas/calculos/calculos_page";
import { CheckListPage } from "../pantallas/checklist/checklist_page";
import { EquipoPage } from "../pantallas/equipo/equipo_page";
import { ExportarNotasPage } from "../pantallas/exportar_notas/exportar_notas_page";
import { FotografiaPage } from "../pantallas/fotografia/fotografia_page";
import { HistoriasPage } from "../pantallas/historias/historias_page";
import { VadelioPage } from "../pantallas/historias/vadelio_page";
import { InicioPage } from "../pantallas/inicio/inicio_page";
import { EVENTOS_LUZ } from "../pantallas/luz/cuando";
import { LuzPage } from "../pantallas/luz/luz_page";
import { NotasPage } from "../pantallas/notas/notas_page";
import { PreajustesPage } from "../pantallas/preajustes/preajustes_page";
import { PrincipalPage } from "../pantallas/principal/principal_page";
import { montarEntorno } from "../test/entorno";
import { construirRuta, ModuloPantallas, precargarRuta, precargarTodas, rutas } from "./rutas";

// name, screen, whether its code comes with the application, the gear screen's first-start flag
const TABLA: [string, ComponentType<never>, boolean, boolean?][] = [
  ["/inicio", InicioPage, true],
  ["/principal", PrincipalPage, false],
  ["/foto", FotografiaPage, false],
  ["/historias", HistoriasPage, false],
  ["/notas", NotasPage, false],
  ["/checklist", CheckListPage, false],
  ["/preajustes", PreajustesPage, false],
  ["/equipo", EquipoPage, true, false],
  ["/equipo-arranque", EquipoPage, true, true],
  ["/exportar-notas", ExportarNotasPage, false],
  ["/vadelio", VadelioPage, false],
  ["/luz", LuzPage, false],
  ...EVENTOS_LUZ.map((e): [string, ComponentType<never>, boolean] => [`/luz/${e}`, LuzPage, false]),
  ["/calculos", CalculosPage, false],
];

describe("named routes", () => {
  // First in the file: no screen family has been fetched yet.
  it("show the bare background until a fetched screen's code arrives, then the screen", async () => {
    await montarEntorno("/principal", { rutas });
    const ruta = document.querySelector('.ruta[data-ruta="/principal"]')!;
    expect(ruta.querySelector(".fondo-app")).not.toBeNull();
    expect(ruta.querySelector(".fondo-app-contenido")?.childElementCount).toBe(0);
    expect(await screen.findByRole("button", { name: "Tu foto" })).toBeInTheDocument();
  });

  it("cover exactly the application's routes", () => {
    expect(Object.keys(rutas).sort()).toEqual(TABLA.map(([n]) => n).sort());
    expect(() => construirRuta("/nada")).toThrow("/nada");
  });

  it.each(TABLA)(
    "%s builds its screen once its code is at hand",
    async (nombre, pantalla, incluida, arranque) => {
      if (incluida) expect(construirRuta(nombre).type).toBe(pantalla);
      await precargarRuta(nombre);
      const v = construirRuta(nombre);
      expect(v.type).toBe(pantalla);
      if (arranque !== undefined)
        expect((v.props as unknown as { arranque: boolean }).arranque).toBe(arranque);
    },
  );

  it("fetch every family's code at once when asked, and refuse an unknown name", async () => {
    await precargarTodas();
    for (const [nombre, pantalla] of TABLA) expect(construirRuta(nombre).type).toBe(pantalla);
    await expect(precargarRuta("/nada")).rejects.toThrow("/nada");
  });
});

describe("a screen family's code", () => {
  it("is fetched once, and fetched again after a failure", async () => {
    const modulo = { Pagina: () => null };
    const importar = vi
      .fn<() => Promise<typeof modulo>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(modulo);
    const m = ModuloPantallas.diferido(importar);
    await expect(m.cargar()).rejects.toThrow("offline");
    expect(m.modulo).toBeNull();
    const [a, b] = await Promise.all([m.cargar(), m.cargar()]);
    expect([a, b, m.modulo]).toEqual([modulo, modulo, modulo]);
    await m.cargar();
    expect(importar).toHaveBeenCalledTimes(2);
  });
});
