/** A packaged picture path ("assets/ui/…") as a URL under the application's base. */
export function rutaImagen(imagen: string): string {
  if (/^([a-z]+:|\/)/i.test(imagen)) return imagen;
  return `${import.meta.env.BASE_URL ?? "/"}${imagen}`;
}

/**
 * The kit's button drawings are drawn in the page itself: a drawing then costs a few elements, where
 * a picture file costs the browser a document of its own on the main thread the first time it is
 * shown. The drawings the first screens show (home, the gear screen, the kit's dialogs and lists)
 * come in a chunk fetched with the entry; the rest come with the first screen family fetched after
 * it, so start-up does not carry pictures of screens it does not show. Keep this list and the build's
 * chunk rule in step (both read `DIBUJOS_PRIMEROS`).
 */
const primeros = import.meta.glob<string>(
  [
    "../../public/assets/ui/boton_abajo.svg",
    "../../public/assets/ui/boton_check_ok.svg",
    "../../public/assets/ui/boton_cofre.svg",
    "../../public/assets/ui/boton_equipo.svg",
    "../../public/assets/ui/boton_izquierda.svg",
    "../../public/assets/ui/boton_ok.svg",
    "../../public/assets/ui/boton_truscos_x.svg",
    "../../public/assets/ui/boton_x.svg",
  ],
  { query: "?raw", import: "default", eager: true },
);
const todos = import.meta.glob<string>("../../public/assets/ui/boton_*.svg", {
  query: "?raw",
  import: "default",
});

const PUBLICO = "/public/";

function rutaEmpaquetada(ruta: string): string {
  return ruta.slice(ruta.indexOf(PUBLICO) + PUBLICO.length);
}

// No text node around a drawing: it would join the texts of the row it sits in.
const dibujos = new Map(
  Object.entries(primeros).map(([ruta, texto]) => [rutaEmpaquetada(ruta), texto.trim()]),
);

export const DIBUJOS_KIT: ReadonlyMap<string, string> = dibujos;

let carga: Promise<void> | null = null;

/**
 * Adds the drawings that did not come with the entry. Until they are in, such a picture is shown
 * as an image element, which looks the same. A failed fetch is forgotten, so the next call tries again.
 */
export function cargarDibujosKit(): Promise<void> {
  carga ??= Promise.all(
    Object.entries(todos)
      .filter(([ruta]) => !dibujos.has(rutaEmpaquetada(ruta)))
      .map(async ([ruta, importar]) => {
        dibujos.set(rutaEmpaquetada(ruta), (await importar()).trim());
      }),
  ).then(
    () => {},
    (e: unknown) => {
      carga = null;
      throw e;
    },
  );
  return carga;
}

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
        data-imagen={imagen}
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
