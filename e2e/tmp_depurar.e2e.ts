import { it } from "vitest";
import { DATOS_COMPLETOS } from "./ayuda/pantallas";
import { abrirEnMenu, arriba, nuevoTelefono } from "./ayuda/telefono";

it("depurar", async () => {
  const { contexto, pagina } = await nuevoTelefono({ viewport: { width: 360, height: 740 } });
  await abrirEnMenu(pagina, contexto, DATOS_COMPLETOS);
  const fila = arriba(pagina).locator(".principal-filas [data-kit=boton-trusco]").nth(8);
  await fila.scrollIntoViewIfNeeded();
  console.log(
    await fila.boundingBox(),
    await pagina.evaluate(() => {
      const n = document.querySelector(".principal-filas")!;
      return [n.scrollTop, n.scrollHeight, n.clientHeight, n.getBoundingClientRect().bottom];
    }),
  );
  await fila.tap();
  await pagina.screenshot({ path: "/tmp/cap26/dep.png" });
  console.log(
    await pagina.evaluate(() =>
      [...document.querySelectorAll(".ruta")].map((r) => r.getAttribute("data-ruta")),
    ),
  );
});
