import type { TargetedMouseEvent } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { useAppEstado } from "../../estado/app_estado";
import { useNavegador } from "../../estado/navegacion";
import { rutaImagen } from "../../widgets/kit";

type Visor = typeof import("react-zoom-pan-pinch");

/**
 * One photo on black, fitted to the screen, in a pan-and-zoom viewer (1× to 6×); a tap goes back.
 * The viewer is fetched only when a photo is opened, so start-up never pays for it.
 */
export function FotoCompletaPage({ ruta }: { ruta: string }) {
  const { s } = useAppEstado();
  const navegador = useNavegador();
  const [visor, setVisor] = useState<Visor | null>(null);
  // The tap that opened this page ends with a click that lands here once it is shown; only a
  // press that began on this page (or a keyboard activation, detail 0) is a tap to go back.
  const bajoAqui = useRef(false);
  const alClic = (e: TargetedMouseEvent<HTMLDivElement>) => {
    if (e.detail !== 0 && !bajoAqui.current) return;
    bajoAqui.current = false;
    navegador.sacar();
  };

  useEffect(() => {
    let vivo = true;
    import("react-zoom-pan-pinch").then(
      (m) => {
        if (vivo) setVisor(m);
      },
      // Without the viewer the photo is still shown, only not zoomable.
      () => {},
    );
    return () => {
      vivo = false;
    };
  }, []);

  const foto = (
    <img
      src={rutaImagen(ruta)}
      alt=""
      draggable={false}
      style={{ display: "block", width: "100%", height: "100%", objectFit: "contain" }}
    />
  );
  const completo = { width: "100%", height: "100%" };

  return (
    // A tap anywhere on the photo goes back; keyboards and screen readers get the button below, whose
    // click reaches the same handler.
    <div
      class="foto-completa"
      data-visor={visor ? "listo" : "cargando"}
      onPointerDown={() => {
        bajoAqui.current = true;
      }}
      onClick={alClic}
      style={{ position: "absolute", inset: 0, background: "var(--negro)", overflow: "hidden" }}
    >
      {visor ? (
        <visor.TransformWrapper minScale={1} maxScale={6} initialScale={1} doubleClick={{ disabled: true }}>
          <visor.TransformComponent wrapperStyle={completo} contentStyle={completo}>
            {foto}
          </visor.TransformComponent>
        </visor.TransformWrapper>
      ) : (
        foto
      )}
      <h1 class="solo-lectores">{s.fotoPantallaCompleta}</h1>
      <button
        type="button"
        class="foto-completa-volver"
        aria-label={s.volver}
        style={{
          position: "absolute",
          width: "1px",
          height: "1px",
          overflow: "hidden",
          clipPath: "inset(50%)",
          border: 0,
          padding: 0,
        }}
      />
    </div>
  );
}
