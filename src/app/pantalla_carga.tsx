import { FondoApp } from "../widgets/fondo_app";
import { LOGO } from "../widgets/nombres_kit";

/**
 * Drawn before the stored language is known, so it always reads in Spanish.
 */
export function PantallaCarga() {
  return (
    <FondoApp>
      <div
        class="pantalla-carga"
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <img src={`/${LOGO}`} alt="" width={220} style={{ width: 220, height: "auto", maxWidth: "100%" }} />
        <div
          role="status"
          style={{
            marginTop: 20,
            color: "var(--ambar)",
            fontFamily: "var(--fuente)",
            fontSize: 28,
            textShadow: "1px 2px 4px #000",
          }}
        >
          Cargando...
        </div>
      </div>
    </FondoApp>
  );
}
