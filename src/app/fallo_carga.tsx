import { Cadenas } from "../l10n/cadenas";
import { ID_FALLO_CARGA } from "../plataforma/previo/web";

const ES = new Cadenas("es");
const EN = new Cadenas("en");

/**
 * The page's own screen for an application whose code could not be had (the network gone, a host
 * whose policy blocks the loader). Drawn into the page at build time and shown by the page itself,
 * with no code of the application: the texts of both languages are there, the page's language shows
 * one. "Reintentar" is a link to this same page, so it works even where no script may run; the
 * loader, when it runs, takes the tap and tries again in place.
 */
export function FalloCargaPage() {
  const texto = (c: Cadenas) => (
    <div lang={c.codigo}>
      <h1 style={{ color: "var(--ambar)", fontWeight: 400, fontSize: "1.75rem", margin: "0 0 0.75rem" }}>
        {c.codigoNoCargado}
      </h1>
      <p style={{ margin: "0 0 1.5rem" }}>{c.codigoNoCargadoDetalle}</p>
      <a
        href="/"
        data-reintentar=""
        style={{
          display: "block",
          minHeight: "3.25rem",
          padding: "0.75rem",
          border: "4px solid var(--carbon)",
          borderRadius: 12,
          background: "var(--verde)",
          color: "#000",
          textAlign: "center",
          textDecoration: "none",
          fontSize: "1.375rem",
        }}
      >
        {c.reintentarCarga}
      </a>
    </div>
  );
  return (
    <div
      id={ID_FALLO_CARGA}
      role="alert"
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 10,
        padding: "1.25rem",
        background: "var(--negro)",
        overflowY: "auto",
      }}
    >
      {texto(ES)}
      {texto(EN)}
    </div>
  );
}
