import { act, fireEvent, within } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { errorCuota } from "../../datos/preferencias_prueba";
import { marcarVistaAntesDeVivir } from "../../plataforma/previo/web";
import { type Entorno, montarEntorno, type OpcionesEntorno } from "../../test/entorno";
import { EquipoPage, PAUSA_PRIMERA_VISTA_MS } from "./equipo_page";

const OBJETIVOS = [
  "RF 16mm F2.8 STM",
  "RF 35mm F1.8 Macro IS STM",
  "RF 50mm F1.8 STM",
  "RF 85mm F2 Macro IS STM",
  "RF 100-400mm F5.6-8 IS USM",
  "RF 600mm F11 IS STM",
];
const CAMARAS = ["Canon EOS R6", "Otra cámara"];
const LISTO = { alias: "Ana", idioma: "es" };

/** Lets the stores' writes and the steps after them settle. */
const asentar = () => new Promise<void>((r) => setTimeout(r, 0));

async function montar(
  arranque: boolean,
  preferencias: Record<string, string | string[]>,
  extra: OpcionesEntorno = {},
) {
  const e = await montarEntorno("/principal", {
    preferencias,
    catalogo: { objetivos: OBJETIVOS, camaras: CAMARAS },
    rutas: { "/inicio": () => <p>inicio</p> },
    ...extra,
  });
  await act(async () => {
    void e.navegador.empujar(<EquipoPage arranque={arranque} />);
    await asentar();
  });
  return e;
}

function dialogos(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-kit="dialogo"]')];
}
function ultimoDialogo(): HTMLElement {
  const d = dialogos();
  expect(d.length).toBeGreaterThan(0);
  return d[d.length - 1];
}
function pantalla(): HTMLElement {
  return document.querySelector<HTMLElement>(".equipo")!;
}

async function pulsar(el: Element) {
  await act(async () => {
    fireEvent.click(el);
    await asentar();
  });
}
const boton = (nombre: string | RegExp, dentro: HTMLElement = pantalla()) =>
  within(dentro).getByRole("button", { name: nombre });
async function escribir(campo: HTMLElement, texto: string) {
  await act(async () => {
    fireEvent.input(campo, { target: { value: texto } });
  });
}
const campoAlias = () => within(pantalla()).getByRole("textbox", { name: "NOMBRE / ALIAS (obligatorio)" });
const campoAccesorio = () => within(pantalla()).getByPlaceholderText("Nuevo accesorio");
const guardado = (e: Entorno, clave: string) => e.servicios.preferencias.valores.get(clave)?.v ?? null;
const lineaError = () => pantalla().querySelector(".equipo-error")?.textContent ?? null;
const textos = (clase: string) =>
  [...pantalla().querySelectorAll(`.${clase} li`)].map((li) => li.textContent);

async function elegirEnHoja(opcion: string) {
  await pulsar(within(ultimoDialogo()).getByRole("button", { name: opcion }));
}

describe("gear screen: first appearance", () => {
  it("on a first start asks for the language first, then welcomes in the language chosen", async () => {
    const e = await montar(true, {});
    expect(dialogos()).toHaveLength(1);
    expect(ultimoDialogo()).toHaveTextContent("Elige el idioma de Vadelio");
    await pulsar(boton("English", ultimoDialogo()));
    expect(dialogos()).toHaveLength(1);
    expect(ultimoDialogo()).toHaveTextContent(
      "Welcome to Quillora — enter a Name or Alias in the field below.",
    );
    expect(within(pantalla()).getByRole("heading")).toHaveTextContent("My gear");
    await pulsar(boton("OK", ultimoDialogo()));
    expect(dialogos()).toHaveLength(0);
    expect(e.navegador.pila).toHaveLength(2);
  });

  it("on the page's own first screen, taken over, the questions wait for the page to be left alone", async () => {
    marcarVistaAntesDeVivir();
    const e = await montar(true, {});
    expect(dialogos()).toHaveLength(0);
    await act(async () => {
      e.servicios.reloj.avanzar(PAUSA_PRIMERA_VISTA_MS - 1);
      await asentar();
    });
    expect(dialogos()).toHaveLength(0);
    await act(async () => {
      e.servicios.reloj.avanzar(1);
      await asentar();
    });
    expect(ultimoDialogo()).toHaveTextContent("Elige el idioma de Vadelio");
  });

  it.each([
    [
      "a stored language and no alias opens only the welcome",
      { idioma: "es" },
      ["Bienvenido a Quillora, introduce"],
    ],
    ["a valid alias and a chosen language opens nothing", LISTO, []],
    ["a valid alias and no language asks only for the language", { alias: "Ana" }, ["Elige el idioma"]],
  ])("%s", async (_, prefs, esperados) => {
    await montar(false, prefs);
    const vistos: string[] = [];
    while (dialogos().length) {
      vistos.push(ultimoDialogo().textContent ?? "");
      const d = ultimoDialogo();
      await pulsar(within(d).queryByRole("button", { name: "Español" }) ?? boton("Cerrar", d));
    }
    expect(vistos).toEqual(esperados.map((t) => expect.stringContaining(t)));
  });

  it("fills the field and lists from the store", async () => {
    await montar(
      false,
      { ...LISTO, camara: "Otra cámara", objetivos: ["RF 50mm F1.8 STM"], accesorios: ["Trípode"] },
      { idioma: "en" },
    );
    expect(within(pantalla()).getByRole("textbox", { name: "NAME / ALIAS (required)" })).toHaveValue("Ana");
    expect(boton("Other camera")).toBeTruthy();
    expect(textos("equipo-objetivos")).toEqual(["RF 50mm F1.8 STM"]);
    expect(textos("equipo-accesorios")).toEqual(["Trípode"]);
  });
});

describe("gear screen: saving", () => {
  it.each([
    ["two letters with spaces", "  ab  ", "es", "El nombre / alias necesita al menos 3 caracteres"],
    ["one letter", "A", "es", "El nombre / alias necesita al menos 3 caracteres"],
    ["nothing but spaces", "   ", "es", "El campo Nombre / Alias es obligatorio"],
  ] as const)(
    "an alias of %s is refused in words under the field and in a notice; nothing is stored",
    async (_, alias, idioma, texto) => {
      const e = await montar(true, { idioma });
      await pulsar(boton("Cerrar", ultimoDialogo()));
      await escribir(campoAlias(), alias);
      await pulsar(boton("Guardar"));
      expect(lineaError()).toBe(texto);
      expect(ultimoDialogo()).toHaveTextContent(texto);
      expect(guardado(e, "alias")).toBeNull();
      expect(e.navegador.pila).toHaveLength(2);
    },
  );

  it("first start: a valid alias is stored trimmed and the home screen takes the gear screen's place", async () => {
    const e = await montar(true, { idioma: "es" });
    await pulsar(boton("Cerrar", ultimoDialogo()));
    await escribir(campoAlias(), " abc ");
    await pulsar(boton("Guardar"));
    expect(guardado(e, "alias")).toBe("abc");
    expect(e.navegador.pila.map((r) => r.nombre)).toEqual(["/principal", "/inicio"]);
  });

  it("normal form: the saved notice closes itself after 1.6 s and the screen stays", async () => {
    const e = await montar(false, LISTO);
    await escribir(campoAlias(), "Beatriz");
    await pulsar(boton("Guardar"));
    expect(guardado(e, "alias")).toBe("Beatriz");
    expect(ultimoDialogo()).toHaveTextContent("Equipo guardado");
    await e.avanzar(1599);
    expect(dialogos()).toHaveLength(1);
    await e.avanzar(1);
    expect(dialogos()).toHaveLength(0);
    expect(e.navegador.pila).toHaveLength(2);
  });

  it.each([
    ["normal", false],
    ["first-start", true],
  ])(
    "%s form: a failed write is reported, never as saved, and the screen keeps what was typed",
    async (_, arranque) => {
      const e = await montar(arranque, LISTO);
      e.servicios.preferencias.fallarEscrituras = errorCuota();
      await escribir(campoAlias(), "Beatriz");
      await pulsar(boton("Guardar"));
      expect(lineaError()).toBe(
        "No se pudo guardar el equipo: el almacenamiento del teléfono para Vadelio está lleno y no se ha guardado nada",
      );
      expect(dialogos()).toHaveLength(0);
      expect(e.navegador.pila).toHaveLength(2);
      expect(campoAlias()).toHaveValue("Beatriz");
      expect(guardado(e, "alias")).toBe("Ana");
    },
  );

  it("the main menu row goes back; the first-start form has none", async () => {
    const e = await montar(false, LISTO);
    await pulsar(boton("Menú principal"));
    expect(e.navegador.pila).toHaveLength(1);
    const f = await montar(true, LISTO);
    expect(within(pantalla()).queryByRole("button", { name: "Menú principal" })).toBeNull();
    expect(f.navegador.pila).toHaveLength(2);
  });
});

describe("gear screen: lists and camera", () => {
  it("a lens added while the alias is empty is listed and not stored; the refusal waits for the alias field", async () => {
    const e = await montar(false, { idioma: "es" });
    await pulsar(boton("Cerrar", ultimoDialogo()));
    await pulsar(boton("+ Añadir objetivo"));
    await elegirEnHoja("RF 50mm F1.8 STM");
    expect(textos("equipo-objetivos")).toEqual(["RF 50mm F1.8 STM"]);
    // Nothing typed in the alias yet: no error before the user has had a chance to give one.
    expect(lineaError()).toBeNull();
    expect(guardado(e, "objetivos")).toBeNull();
    await escribir(campoAlias(), "ab");
    expect(lineaError()).toBe("El nombre / alias necesita al menos 3 caracteres");
    expect(guardado(e, "objetivos")).toBeNull();
  });

  it("offers only absent lenses, stores each addition at once and hides the button at five", async () => {
    const e = await montar(false, { ...LISTO, objetivos: OBJETIVOS.slice(0, 4) });
    await pulsar(boton("+ Añadir objetivo"));
    const opciones = within(ultimoDialogo())
      .getAllByRole("button")
      .map((b) => b.textContent);
    expect(opciones).toEqual(OBJETIVOS.slice(4));
    await elegirEnHoja(OBJETIVOS[5]);
    expect(guardado(e, "objetivos")).toEqual([...OBJETIVOS.slice(0, 4), OBJETIVOS[5]]);
    expect(within(pantalla()).queryByRole("button", { name: "+ Añadir objetivo" })).toBeNull();
    expect(lineaError()).toBeNull();
  });

  it("the add-lens button has no action once every catalogue lens is chosen", async () => {
    await montar(false, LISTO, { catalogo: { objetivos: OBJETIVOS.slice(0, 2), camaras: [] } });
    expect(boton("+ Añadir objetivo")).toBeEnabled();
    await pulsar(boton("+ Añadir objetivo"));
    await elegirEnHoja(OBJETIVOS[0]);
    await pulsar(boton("+ Añadir objetivo"));
    await elegirEnHoja(OBJETIVOS[1]);
    expect(boton("+ Añadir objetivo")).toBeDisabled();
  });

  it("accessories: the done key adds the trimmed text and empties the field; the field goes at ten", async () => {
    const nueve = Array.from({ length: 9 }, (_, i) => `a${i}`);
    const e = await montar(false, { ...LISTO, accesorios: nueve });
    await escribir(campoAccesorio(), "  Trípode ");
    await act(async () => {
      fireEvent.keyDown(campoAccesorio(), { key: "Enter" });
      await asentar();
    });
    expect(guardado(e, "accesorios")).toEqual([...nueve, "Trípode"]);
    expect(within(pantalla()).queryByPlaceholderText("Nuevo accesorio")).toBeNull();
    expect(within(pantalla()).queryByRole("button", { name: "+ Añadir accesorio" })).toBeNull();
  });

  it("an empty accessory adds nothing; the same text twice is kept twice and removal takes the first", async () => {
    const e = await montar(false, LISTO);
    await escribir(campoAccesorio(), "   ");
    await pulsar(boton("+ Añadir accesorio"));
    expect(guardado(e, "accesorios")).toBeNull();
    for (const t of ["Filtro", "Trípode", "Filtro"]) {
      await escribir(campoAccesorio(), t);
      await pulsar(boton("+ Añadir accesorio"));
    }
    expect(textos("equipo-accesorios")).toEqual(["Filtro", "Trípode", "Filtro"]);
    const quitar = within(pantalla()).getAllByRole("button", { name: /^Quitar (Filtro|Trípode)$/ });
    await pulsar(quitar[2]);
    expect(ultimoDialogo()).toHaveTextContent("¿Quitar este accesorio?");
    await pulsar(boton("No", ultimoDialogo()));
    expect(textos("equipo-accesorios")).toHaveLength(3);
    await pulsar(quitar[2]);
    await pulsar(boton("Sí", ultimoDialogo()));
    expect(guardado(e, "accesorios")).toEqual(["Trípode", "Filtro"]);
  });

  it("the camera is chosen from the catalogue list, shown translated and removed after a yes", async () => {
    const e = await montar(false, LISTO, { idioma: "en" });
    await pulsar(boton("Choose camera"));
    expect(within(ultimoDialogo()).getByRole("heading")).toHaveTextContent("Camera");
    await elegirEnHoja("Other camera");
    expect(guardado(e, "camara")).toBe("Otra cámara");
    await pulsar(boton("Other camera"));
    expect(within(ultimoDialogo()).getByRole("button", { name: "Other camera" })).toHaveAttribute(
      "data-actual",
      "true",
    );
    await pulsar(within(ultimoDialogo()).getByRole("button", { name: "Canon EOS R6" }));
    await pulsar(boton("Remove Canon EOS R6"));
    await pulsar(boton("Yes", ultimoDialogo()));
    expect(guardado(e, "camara")).toBe("");
    expect(boton("Choose camera")).toBeTruthy();
  });

  it("a failed list write is reported in the current language and the screen shows what is stored", async () => {
    const e = await montar(false, LISTO, { idioma: "en" });
    e.servicios.preferencias.fallarEscrituras = errorCuota();
    await pulsar(boton("+ Add lens"));
    await elegirEnHoja(OBJETIVOS[0]);
    expect(lineaError()).toBe(
      "Couldn’t save your gear: the phone’s storage for Vadelio is full, and nothing was saved",
    );
    expect(textos("equipo-objetivos")).toEqual([]);
    expect(e.equipo.objetivos).toEqual([]);
  });

  it("an accessory that could not be saved goes back into its field, and a later save does not store it", async () => {
    const e = await montar(false, LISTO);
    e.servicios.preferencias.fallarEscrituras = errorCuota();
    const campo = campoAccesorio() as HTMLInputElement;
    await escribir(campo, "Mochila");
    await pulsar(boton("+ Añadir accesorio"));
    expect(campo.value).toBe("Mochila");
    expect(textos("equipo-accesorios")).toEqual([]);
    e.servicios.preferencias.fallarEscrituras = null;
    await pulsar(boton("Guardar"));
    expect(e.equipo.accesorios).toEqual([]);
    await pulsar(boton("+ Añadir accesorio"));
    expect(e.equipo.accesorios).toEqual(["Mochila"]);
    expect(campo.value).toBe("");
  });
});

describe("gear screen: keyboard", () => {
  it("while the keyboard is open the save row moves into the list and the bottom bar goes", async () => {
    const e = await montar(false, LISTO);
    const barra = () => pantalla().querySelector(".equipo-barra");
    const enLista = () => pantalla().querySelector(".equipo-lista .equipo-guardar-en-lista");
    expect(barra()).not.toBeNull();
    await act(async () => e.servicios.teclado.fijar(320));
    expect(barra()).toBeNull();
    expect(enLista()).not.toBeNull();
    expect(pantalla().style.getPropertyValue("--inset-teclado")).toBe("320px");
    await act(async () => e.servicios.teclado.fijar(0));
    expect(barra()).not.toBeNull();
    expect(enLista()).toBeNull();
  });

  it("scrolls the list to its end 300 ms after the accessory field takes the focus", async () => {
    const e = await montar(false, LISTO);
    const lista = pantalla().querySelector<HTMLElement>(".equipo-lista")!;
    Object.defineProperty(lista, "scrollHeight", { value: 900, configurable: true });
    Object.defineProperty(lista, "clientHeight", { value: 400, configurable: true });
    await act(async () => {
      campoAccesorio().focus();
    });
    await e.avanzar(299);
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(lista.scrollTop).toBe(0);
    await e.avanzar(1);
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    expect(lista.scrollTop).toBe(500);
  });
});
