import { useEffect, useRef } from "preact/hooks";
import { Cadenas } from "../l10n/cadenas";
import { FondoApp } from "../widgets/fondo_app";

/**
 * Covers a tab that another tab took over; its stores must not write any more. It is a modal dialog
 * of its own, so it also lies above (and blocks) any dialog that was open in this tab.
 */
export function OtraPestanaPage({ codigo, alUsarAqui }: { codigo: string; alUsarAqui: () => void }) {
  const s = new Cadenas(codigo);
  const ref = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const d = ref.current;
    if (d && !d.open) {
      if (typeof d.showModal === "function") d.showModal();
      else d.setAttribute("open", "");
    }
  }, []);
  return (
    <dialog
      ref={ref}
      class="otra-pestana"
      aria-labelledby="otra-pestana-titulo"
      onCancel={(e) => e.preventDefault()}
      style={{
        position: "fixed",
        inset: 0,
        width: "100%",
        height: "100%",
        maxWidth: "none",
        maxHeight: "none",
        margin: 0,
        padding: 0,
        border: "none",
        background: "#000",
        color: "#fff",
      }}
    >
      <FondoApp>
        <div
          role="alert"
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
            onClick={alUsarAqui}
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
    </dialog>
  );
}
