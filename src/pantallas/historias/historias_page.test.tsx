import { act, fireEvent, screen, waitFor, within } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { BloqueArticulo, Historia } from "../../datos/catalogo";
import { montarEntorno } from "../../test/entorno";
import { DetalleHistoriaPage } from "./detalle_historia_page";
import { HistoriasPage } from "./historias_page";
import { VadelioPage } from "./vadelio_page";

const bloques = [
  new BloqueArticulo({ tipo: "text", contenido: "Mide [[sobre la cara]] <b>ya</b>" }),
  new BloqueArticulo({ tipo: "caption", contenido: "Pie" }),
  new BloqueArticulo({
    tipo: "image",
    contenido: "assets/historias/img/a.svg",
    alinear: "left",
    ancho: 200,
    alto: 150,
  }),
  new BloqueArticulo({ tipo: "image", contenido: "assets/historias/img/b.svg", ancho: 120, alto: 80 }),
  new BloqueArticulo({ tipo: "image", contenido: "assets/historias/img/c.svg", ancho: 300 }),
  new BloqueArticulo({ tipo: "video", contenido: "x" }),
];

const historias = [
  new Historia({ id: "h1", titulo: "Agua", tituloEn: "Water", bloques, bloquesEn: [] }),
  new Historia({ id: "h2", titulo: "Lluvia rara", tituloEn: "" }),
  new Historia({ id: "h3", titulo: "Agua" }),
];

const botonesLista = () =>
  [...document.querySelectorAll(".articulos-lista button")].map((b) => b.textContent);

describe("stories index", () => {
  it("narrows the list to the chosen title and shows English titles where there are any", async () => {
    await montarEntorno(<HistoriasPage />, { catalogo: { historias }, idioma: "en" });
    expect(botonesLista()).toEqual(["Water", "Lluvia rara", "Agua"]);
    fireEvent.click(screen.getByRole("button", { name: /Search by title/ }));
    const hoja = await screen.findByRole("dialog", { name: "Titles" });
    const opciones = within(hoja).getAllByRole("button");
    expect(opciones.map((o) => o.textContent)).toEqual(["Agua", "Lluvia rara", "Agua"]);
    fireEvent.click(opciones[0]);
    await waitFor(() => expect(botonesLista()).toEqual(["Water", "Agua"]));
  });

  it("with no stories the title field does nothing", async () => {
    await montarEntorno(<HistoriasPage />, { catalogo: { historias: [] } });
    fireEvent.click(screen.getByRole("button", { name: /Buscar por título/ }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(botonesLista()).toEqual([]);
  });
});

describe("story reader", () => {
  it("draws each block as its kind says, texts as text only", async () => {
    await montarEntorno(<DetalleHistoriaPage historia={historias[0]} />, {
      catalogo: { historias },
      idioma: "en",
    });
    // no English blocks: the Spanish ones
    const lector = document.querySelector(".lector-historia")!;
    expect(lector.children).toHaveLength(5);
    expect(screen.getByText("sobre la cara")).toHaveClass("texto-marcado-resalte");
    expect(lector.querySelector("b")).toBeNull();
    expect(lector.textContent).toContain("<b>ya</b>");
    const fijas = [...lector.querySelectorAll(".bloque-imagen-fija")] as HTMLElement[];
    expect(fijas.map((f) => [f.dataset.alinear, f.style.justifyContent])).toEqual([
      ["left", "flex-start"],
      ["center", "center"],
    ]);
    expect(fijas[0].querySelector("img")!.style.width).toBe("12.5rem");
    expect(lector.querySelectorAll(".foto-historia-zoom")).toHaveLength(1);
  });

  it("stops scrolling while two fingers are on a photo and opens it full screen on a quick tap", async () => {
    const e = await montarEntorno(<DetalleHistoriaPage historia={historias[0]} />, {
      catalogo: { historias },
    });
    const lector = document.querySelector(".lector-historia") as HTMLElement;
    const foto = document.querySelector(".foto-historia-zoom")!;
    const dedo = (identifier: number, clientX: number) => ({
      changedTouches: [{ identifier, clientX, clientY: 10 }],
    });
    fireEvent.touchStart(foto, dedo(1, 10));
    expect(lector.style.overflowY).toBe("auto");
    fireEvent.touchStart(foto, dedo(2, 60));
    expect(lector.dataset.bloqueado).toBe("true");
    expect(lector.style.overflowY).toBe("hidden");
    fireEvent.touchEnd(foto, dedo(2, 60));
    expect(lector.dataset.bloqueado).toBe("false");
    fireEvent.touchEnd(foto, dedo(1, 10));
    expect(e.navegador.pila).toHaveLength(1);

    await e.avanzar(1000);
    fireEvent.touchStart(foto, dedo(3, 10));
    await e.avanzar(100);
    fireEvent.touchEnd(foto, dedo(3, 12));
    await waitFor(() => expect(document.querySelector(".foto-completa")).not.toBeNull());
    expect(e.navegador.pila).toHaveLength(2);
  });
});

describe("about screen", () => {
  it("lists the articles with the three buttons and no title chooser, and shows the version", async () => {
    await montarEntorno(<VadelioPage />, { catalogo: { articulos: [historias[1]] }, idioma: "en" });
    expect(screen.queryByText(/Search by title/)).toBeNull();
    expect(botonesLista()).toEqual(["Lluvia rara"]);
    for (const t of ["Language", "Reset data", "Version", "Main menu"]) {
      expect(screen.getByRole("button", { name: t })).toBeInTheDocument();
    }
    act(() => void fireEvent.click(screen.getByRole("button", { name: "Version" })));
    const dialogo = await screen.findByRole("dialog");
    expect(within(dialogo).getByText("Vadelio")).toBeInTheDocument();
    expect(within(dialogo).getByText("Version 1.2.1 (4)")).toBeInTheDocument();
    expect(within(dialogo).getByText("Created on: 31/08/2026")).toBeInTheDocument();
    fireEvent.click(within(dialogo).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });
});
