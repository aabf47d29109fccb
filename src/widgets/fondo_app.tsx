import type { ComponentChildren } from "preact";

/** Rendered from the drawing fondo.svg by scripts/fondo_raster.mjs: a bitmap is far cheaper to draw. */
export const IMAGEN_FONDO = "assets/ui/fondo.webp";

/**
 * Every screen's background: black, the textured picture over it at 45 % (cover, centred), the
 * content on top inside the safe area.
 */
export function FondoApp({ hijo, children }: { hijo?: ComponentChildren; children?: ComponentChildren }) {
  return (
    <div
      class="fondo-app"
      style={{ position: "absolute", inset: 0, background: "var(--negro)", overflow: "hidden" }}
    >
      <div
        class="fondo-app-textura"
        aria-hidden="true"
        style={{
          position: "absolute",
          inset: 0,
          backgroundImage: `url("/${IMAGEN_FONDO}")`,
          backgroundSize: "cover",
          backgroundPosition: "center",
          backgroundRepeat: "no-repeat",
          opacity: 0.45,
          pointerEvents: "none",
        }}
      />
      <div
        class="fondo-app-contenido"
        style={{
          position: "absolute",
          inset: 0,
          paddingTop: "env(safe-area-inset-top)",
          paddingBottom: "env(safe-area-inset-bottom)",
          paddingLeft: "env(safe-area-inset-left)",
          paddingRight: "env(safe-area-inset-right)",
          display: "flex",
          flexDirection: "column",
        }}
      >
        {hijo ?? children}
      </div>
    </div>
  );
}
