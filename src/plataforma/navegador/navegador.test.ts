import { describe, expect, it } from "vitest";
import { HistorialMemoria } from "./historial";
import { Navegador } from "./navegador";

function nuevo() {
  const h = new HistorialMemoria();
  const n = new Navegador<string>(h, (nombre) => `vista ${nombre}`);
  n.iniciar("/principal");
  return { h, n, nombres: () => n.pila.map((e) => e.nombre ?? e.vista) };
}

describe("route stack and history", () => {
  it("keeps history entries in step with pushes, pops and replacements", async () => {
    const { h, n, nombres } = nuevo();
    n.empujarNombrada("/foto");
    n.empujar("resultado");
    expect(nombres()).toEqual(["/principal", "/foto", "resultado"]);
    expect(h.entradas).toBe(3);
    n.sacar();
    await Promise.resolve();
    expect(h.entradas).toBe(2);
    n.reemplazarConNombrada("/notas");
    expect(nombres()).toEqual(["/principal", "/notas"]);
    expect(h.entradas).toBe(2);
  });

  it("user back closes the top layer first, then pops routes, and never pops the root", () => {
    const { h, n, nombres } = nuevo();
    n.empujarNombrada("/equipo");
    let cerrada = 0;
    n.abrirCapa(() => cerrada++);
    expect(h.atras()).toBe(true);
    expect(cerrada).toBe(1);
    expect(nombres()).toEqual(["/principal", "/equipo"]);
    expect(h.atras()).toBe(true);
    expect(nombres()).toEqual(["/principal"]);
    expect(h.atras()).toBe(false);
    expect(nombres()).toEqual(["/principal"]);
  });

  it("a layer that closes itself gives its history entry back once", async () => {
    const { h, n } = nuevo();
    const cerrada = n.abrirCapa(() => {});
    expect(h.entradas).toBe(2);
    cerrada();
    cerrada();
    await Promise.resolve();
    expect(h.entradas).toBe(1);
  });

  it("pop until, and remove all and push, mark removed screens as no longer shown", async () => {
    const { h, n, nombres } = nuevo();
    n.empujarNombrada("/foto");
    n.empujar("resultado");
    const [, foto, resultado] = n.pila;
    n.sacarHasta((e) => e.nombre === "/principal");
    expect(nombres()).toEqual(["/principal"]);
    expect(foto.vigente.current).toBe(false);
    expect(resultado.vigente.current).toBe(false);
    await expect(resultado.resultado).resolves.toBeNull();
    n.empujarNombrada("/vadelio");
    const raiz = n.pila[0];
    n.quitarTodasYEmpujar("/equipo-arranque");
    await Promise.resolve();
    expect(nombres()).toEqual(["/equipo-arranque"]);
    expect(raiz.vigente.current).toBe(false);
    expect(h.entradas).toBe(1);
  });

  it("a popped page settles its result with the value given", async () => {
    const { n } = nuevo();
    const r = n.empujar("ficha");
    n.sacar("guardada");
    await expect(r).resolves.toBe("guardada");
  });
});
