import { useEffect } from "preact/hooks";
import { useAppEstado } from "../../estado/app_estado";
import { useNavegador, useRutaActual, useVigente } from "../../estado/navegacion";
import { FondoApp } from "../../widgets/fondo_app";
import { LOGO } from "../../widgets/nombres_kit";

/** How long the greeting stays before the main menu takes its place. */
export const ESPERA_INICIO_MS = 2200;

/**
 * The greeting. Hands over to the main menu by itself, replacing itself so that going back from the
 * menu never shows it again; nothing here reacts to taps.
 */
export function InicioPage() {
  const estado = useAppEstado();
  const navegador = useNavegador();
  const vigente = useVigente();
  const ruta = useRutaActual();
  const s = estado.s;

  useEffect(() => {
    return estado.reloj.esperar(ESPERA_INICIO_MS, () => {
      // Left meanwhile (system back, a restart of navigation): the expiry does nothing.
      if (!vigente.current || (ruta && navegador.arriba !== ruta)) return;
      navegador.reemplazarConNombrada("/principal");
    });
    // one hand-over per screen
  }, []);

  return (
    <FondoApp>
      <div
        class="inicio"
        style={{ flex: 1, display: "flex", flexDirection: "column", padding: "24px 20px 40px", minHeight: 0 }}
      >
        <div style={{ flex: 1, minHeight: 0, display: "flex" }}>
          <img
            src={`/${LOGO}`}
            alt=""
            style={{
              flex: 1,
              minWidth: 0,
              minHeight: 0,
              width: "100%",
              height: "100%",
              objectFit: "contain",
              objectPosition: "center bottom",
            }}
          />
        </div>
        <h1
          class="inicio-saludo"
          style={{
            margin: "16px 0 8px",
            fontWeight: 400,
            textAlign: "center",
            color: "var(--ambar)",
            fontSize: 32,
            whiteSpace: "pre-wrap",
          }}
        >
          {s.holaAlias(estado.equipo.alias)}
        </h1>
        <p
          class="inicio-bienvenida"
          style={{ margin: 0, textAlign: "center", color: "var(--blanco)", fontSize: 24 }}
        >
          {s.bienvenidaInicio}
        </p>
      </div>
    </FondoApp>
  );
}
