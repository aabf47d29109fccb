import { Cadenas } from "../l10n/cadenas";
import { FondoApp } from "../widgets/fondo_app";
import type { Servicios } from "./servicios";

/** Covers a tab that another tab took over; its stores must not write any more. */
export function OtraPestanaPage({ codigo, servicios }: { codigo: string; servicios: Servicios }) {
  const s = new Cadenas(codigo);
  return (
    <div class="otra-pestana" style={{ position: "absolute", inset: 0, zIndex: 1000 }}>
      <FondoApp>
        <div
          role="alertdialog"
          aria-modal="true"
          aria-labelledby="otra-pestana-titulo"
          style={{
            margin: "auto 20px",
            padding: 20,
            border: "3px solid var(--verde)",
            borderRadius: 16,
            background: "var(--superficie)",
          }}
        >
          <h1 id="otra-pestana-titulo" style={{ color: "var(--ambar)", fontSize: 26 }}>
            {s.otraPestanaTitulo}
          </h1>
          <p>{s.otraPestanaTexto}</p>
          <button
            type="button"
            onClick={() => servicios.pestanas.usarAqui()}
            style={{
              width: "100%",
              minHeight: 56,
              border: "4px solid var(--carbon)",
              borderRadius: 12,
              background: "linear-gradient(var(--verde), var(--verde-oscuro))",
              color: "#fff",
              fontSize: 24,
            }}
          >
            {s.usarAqui}
          </button>
        </div>
      </FondoApp>
    </div>
  );
}
