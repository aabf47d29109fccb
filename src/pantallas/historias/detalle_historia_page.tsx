import { useState } from "preact/hooks";
import type { BloqueArticulo, Historia } from "../../datos/catalogo";
import { useAppEstado } from "../../estado/app_estado";
import { useNavegador, useRutaActual } from "../../estado/navegacion";
import { BotonTrusco, CabeceraPantalla, FondoApp, rutaImagen, TextoMarcado } from "../../widgets/kit";
import { FotoCompletaPage } from "./foto_completa_page";
import { _FotoHistoriaZoom } from "./foto_historia_zoom";

/**
 * The reader of one story or article, block by block. While two fingers are on one of its photos
 * its column stops scrolling, so a pinch is never taken for a scroll.
 */
export function DetalleHistoriaPage({ historia }: { historia: Historia }) {
  const { s, codigo } = useAppEstado();
  const navegador = useNavegador();
  const ruta = useRutaActual();
  const [bloqueado, setBloqueado] = useState(false);

  const abrirFoto = (asset: string) => {
    // Only from the top route: the second tap of a quick double tap must not stack a second viewer.
    if (ruta && navegador.arriba !== ruta) return;
    void navegador.empujar(<FotoCompletaPage ruta={asset} />);
  };

  return (
    <FondoApp>
      <CabeceraPantalla encabezado={historia.tituloPara(codigo)} colorTitulo="var(--ambar)" centrado />
      <section
        class="lector-historia"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the text scrolls, so the keyboard must reach it to scroll it
        tabIndex={0}
        aria-label={historia.tituloPara(codigo)}
        data-bloqueado={bloqueado ? "true" : "false"}
        style={{
          flex: 1,
          minHeight: 0,
          overflowX: "hidden",
          overflowY: bloqueado ? "hidden" : "auto",
          overscrollBehaviorY: "auto",
          padding: "8px 16px",
        }}
      >
        {historia.bloquesPara(codigo).map((b, i) => (
          <Bloque
            key={i}
            bloque={b}
            alTocarFoto={abrirFoto}
            alCambiarPunteros={(n) => setBloqueado(n >= 2)}
          />
        ))}
      </section>
      <div style={{ flex: "none", padding: "8px 16px 12px" }}>
        <BotonTrusco texto={s.volver} altoMinimo={56} alPulsar={() => navegador.sacar()} />
      </div>
    </FondoApp>
  );
}

function Bloque({
  bloque,
  alTocarFoto,
  alCambiarPunteros,
}: {
  bloque: BloqueArticulo;
  alTocarFoto: (asset: string) => void;
  alCambiarPunteros: (n: number) => void;
}) {
  switch (bloque.tipo) {
    case "text":
      return (
        <div class="bloque-texto" style={{ marginBottom: "12px" }}>
          <TextoMarcado texto={bloque.contenido} tamano={20} />
        </div>
      );
    case "caption":
      return (
        <div class="bloque-pie" style={{ marginBottom: "16px" }}>
          <TextoMarcado texto={bloque.contenido} tamano={18} centrado />
        </div>
      );
    case "image":
      if (bloque.ancho !== null && bloque.alto !== null) {
        return (
          <div
            class="bloque-imagen-fija"
            data-alinear={bloque.alinear === "left" ? "left" : "center"}
            style={{
              display: "flex",
              justifyContent: bloque.alinear === "left" ? "flex-start" : "center",
              marginBottom: "6px",
            }}
          >
            <img
              src={rutaImagen(bloque.contenido)}
              alt=""
              draggable={false}
              width={bloque.ancho}
              height={bloque.alto}
              style={{
                flex: "none",
                width: `${bloque.ancho}px`,
                height: `${bloque.alto}px`,
                objectFit: "contain",
                objectPosition: "left center",
              }}
            />
          </div>
        );
      }
      return (
        <div class="bloque-imagen-zoom" style={{ marginBottom: "6px" }}>
          <_FotoHistoriaZoom
            ruta={bloque.contenido}
            alTocar={() => alTocarFoto(bloque.contenido)}
            alCambiarPunteros={alCambiarPunteros}
          />
        </div>
      );
    default:
      return null;
  }
}
