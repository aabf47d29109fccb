import {
  ArchivoDemasiadoGrandeError,
  type ArchivoElegido,
  type SelectorArchivos,
  TAMANO_MAXIMO_ARCHIVO,
} from "./selector_archivos";

/** A hidden file input, opened by the tap that asked for it. */
export class SelectorArchivosWeb implements SelectorArchivos {
  elegirTexto(tipos: string): Promise<ArchivoElegido | null> {
    return new Promise((resolver, rechazar) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = tipos;
      input.style.display = "none";
      const terminar = () => input.remove();
      input.addEventListener("cancel", () => {
        terminar();
        resolver(null);
      });
      input.addEventListener("change", () => {
        const archivo = input.files?.[0];
        terminar();
        if (!archivo) return resolver(null);
        if (archivo.size > TAMANO_MAXIMO_ARCHIVO)
          return rechazar(new ArchivoDemasiadoGrandeError(archivo.size));
        archivo.text().then((texto) => resolver({ nombre: archivo.name, texto }), rechazar);
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}
