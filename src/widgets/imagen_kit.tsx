/** A packaged picture path ("assets/ui/…") as a URL under the application's base. */
export function rutaImagen(imagen: string): string {
  if (/^([a-z]+:|\/)/i.test(imagen)) return imagen;
  return `${import.meta.env.BASE_URL ?? "/"}${imagen}`;
}

/**
 * The kit's button drawings, gathered at build time into a chunk fetched with the entry. Drawn
 * in the page itself, a drawing costs a few elements; as a picture file, each one costs the browser a
 * document of its own on the main thread the first time it is shown.
 */
const archivos = import.meta.glob<string>("../../public/assets/ui/boton_*.svg", {
  query: "?raw",
  import: "default",
  eager: true,
});

const PUBLICO = "/public/";

export const DIBUJOS_KIT: ReadonlyMap<string, string> = new Map(
  Object.entries(archivos).map(([ruta, texto]) => [
    ruta.slice(ruta.indexOf(PUBLICO) + PUBLICO.length),
    // No text node around the drawing: it would join the texts of the row it sits in.
    texto.trim(),
  ]),
);

/**
 * A packaged picture at `ancho` × `alto`, fitted without cropping. The kit's own drawings are put
 * into the page (packaged files, never outside input); any other picture is an image element.
 */
export function ImagenKit(props: {
  imagen: string;
  ancho: number;
  alto: number;
  alt?: string;
  clase?: string;
}) {
  const { imagen, ancho, alto, alt = "", clase } = props;
  const dibujo = DIBUJOS_KIT.get(imagen);
  const tamano = { width: `${ancho}px`, height: `${alto}px`, flex: "none" };
  if (dibujo === undefined) {
    return (
      <img
        class={clase}
        src={rutaImagen(imagen)}
        alt={alt}
        width={ancho}
        height={alto}
        draggable={false}
        style={{ ...tamano, objectFit: "contain" }}
      />
    );
  }
  const clases = clase ? `imagen-kit ${clase}` : "imagen-kit";
  const contenido = { __html: dibujo };
  return alt ? (
    <span
      class={clases}
      data-imagen={imagen}
      role="img"
      aria-label={alt}
      style={tamano}
      dangerouslySetInnerHTML={contenido}
    />
  ) : (
    <span
      class={clases}
      data-imagen={imagen}
      aria-hidden="true"
      style={tamano}
      dangerouslySetInnerHTML={contenido}
    />
  );
}
