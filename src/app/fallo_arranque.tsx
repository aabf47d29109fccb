import { useEffect, useState } from "preact/hooks";
import type { Servicios } from "../estado/servicios";
import { Cadenas } from "../l10n/cadenas";
import { descargarEnNavegador } from "../plataforma/archivos/descarga_web";
import { AlmacenNoDisponibleError, ErrorLecturaAlmacen } from "../plataforma/preferencias/preferencias";
import { FondoApp } from "../widgets/fondo_app";

/** A stored value that start-up could not read, with its raw text (see the stores' load errors). */
export interface DatoIlegible {
  clave: string;
  textoGuardado: string;
}

export function datoIlegible(fallo: unknown): DatoIlegible | null {
  if (typeof fallo !== "object" || fallo === null) return null;
  const f = fallo as { clave?: unknown; textoGuardado?: unknown };
  if (typeof f.textoGuardado !== "string") return null;
  return { clave: typeof f.clave === "string" ? f.clave : "bloc_notas", textoGuardado: f.textoGuardado };
}

/** The packaged file a failed start names, shown so a report can say which one. */
function rutaFallida(fallo: unknown): string | null {
  const ruta = (fallo as { ruta?: unknown } | null)?.ruta;
  return typeof ruta === "string" ? ruta : null;
}

/** The browser refuses any storage at all; nothing of ours can be read or kept. */
export function almacenBloqueado(fallo: unknown): boolean {
  return fallo instanceof AlmacenNoDisponibleError;
}

// The language is not known yet: every text is given in both.
const ES = new Cadenas("es");
const EN = new Cadenas("en");

// What the user reads when a step of this page fails; the browser's own text goes to the console.
const FALLO_PASO = {
  es: "No se ha podido; inténtalo de nuevo.",
  en: "That didn’t work; please try again.",
};

const boton = {
  display: "block",
  width: "100%",
  minHeight: 52,
  margin: "10px 0",
  padding: "8px 12px",
  border: "4px solid var(--carbon)",
  borderRadius: 12,
  color: "#000",
  fontSize: 22,
  cursor: "pointer",
} as const;

/**
 * Shown instead of the root when start-up failed. The language is not known yet, so every text is
 * given in both. An unreadable stored value is never cleared before the user was offered a copy of
 * it and confirmed.
 */
export function FalloArranquePage({
  fallo,
  servicios,
  reintentar,
}: {
  fallo: unknown;
  servicios: Servicios;
  reintentar: () => void;
}) {
  const dato = datoIlegible(fallo);
  const bloqueado = almacenBloqueado(fallo);
  useEffect(() => console.error("Start-up failed", fallo), [fallo]);
  const [copiado, setCopiado] = useState(false);
  const [confirmar, setConfirmar] = useState(false);
  const [error, setError] = useState<typeof FALLO_PASO | null>(null);

  const guardarCopia = () => {
    if (!dato) return;
    try {
      descargarEnNavegador(`vadelio_${dato.clave}_copia.txt`, dato.textoGuardado, "text/plain;charset=utf-8");
      setCopiado(true);
    } catch (e) {
      console.error(e);
      setError(FALLO_PASO);
    }
  };

  const borrarYEmpezar = async () => {
    if (!dato) return;
    try {
      await servicios.preferencias.quitar(dato.clave);
      reintentar();
    } catch (e) {
      console.error(e);
      setError(FALLO_PASO);
    }
  };

  return (
    <FondoApp>
      <div role="alert" class="fallo-arranque" style={{ padding: 20, overflowY: "auto", flex: 1 }}>
        <h1 style={{ color: "var(--ambar)", marginBottom: 12 }}>
          <span lang="es">No se pudo iniciar Vadelio</span>
          <br />
          <span lang="en">Vadelio couldn’t start</span>
        </h1>
        {dato ? (
          <p>
            <span lang="es">{ES.datosGuardadosIlegibles(dato.clave)}</span>
            <br />
            <span lang="en">{EN.datosGuardadosIlegibles(dato.clave)}</span>
          </p>
        ) : bloqueado ? (
          <div class="fallo-almacen">
            <p>
              <span lang="es">
                Este navegador no deja que Vadelio guarde datos en este dispositivo, y sin eso no puede
                guardar tus notas.
              </span>
              <br />
              <span lang="en">
                This browser doesn’t let Vadelio keep data on this device, and without that it can’t keep your
                notes.
              </span>
            </p>
            <p style={{ fontSize: 18 }}>
              <span lang="es">
                Para permitirlo, abre los ajustes del navegador, permite que este sitio guarde datos (cookies
                y datos de sitios) o sal del modo privado, y vuelve a intentarlo.
              </span>
              <br />
              <span lang="en">
                To allow it, open the browser’s settings, let this site keep data (cookies and site data) or
                leave private mode, then try again.
              </span>
            </p>
          </div>
        ) : fallo instanceof ErrorLecturaAlmacen ? (
          <p class="fallo-lectura-almacen">
            <span lang="es">
              El almacenamiento del navegador ha fallado al leer tus datos guardados. Cierra el navegador del
              todo y vuelve a abrir Vadelio.
            </span>
            <br />
            <span lang="en">
              The browser’s storage failed while reading your saved data. Close the browser fully and open
              Vadelio again.
            </span>
          </p>
        ) : (
          <p>
            <span lang="es">Falta un archivo de la aplicación o está dañado.</span>
            <br />
            <span lang="en">A file of the application is missing or damaged.</span>
          </p>
        )}
        {rutaFallida(fallo) ? (
          <p class="fallo-detalle" style={{ color: "var(--gris)", fontSize: 16, wordBreak: "break-word" }}>
            {rutaFallida(fallo)}
          </p>
        ) : null}
        {dato && (
          <>
            <p style={{ fontSize: 18 }}>
              <span lang="es">Guarda primero una copia: así no se pierde nada.</span>
              <br />
              <span lang="en">Save a copy first, so nothing is lost.</span>
            </p>
            <button type="button" style={{ ...boton, background: "var(--verde)" }} onClick={guardarCopia}>
              Guardar una copia / Save a copy
            </button>
            {copiado && !confirmar && (
              <button
                type="button"
                style={{ ...boton, background: "var(--ambar)" }}
                onClick={() => setConfirmar(true)}
              >
                Borrar ese dato y empezar / Clear it and start
              </button>
            )}
            {confirmar && (
              <div style={{ border: "3px solid var(--verde)", borderRadius: 12, padding: 12 }}>
                <p style={{ marginTop: 0 }}>
                  <span lang="es">¿Borrar {ES.nombreDato(dato.clave)}? No se puede deshacer.</span>
                  <br />
                  <span lang="en">Clear {EN.nombreDato(dato.clave)}? This can’t be undone.</span>
                </p>
                <button
                  type="button"
                  style={{ ...boton, background: "var(--ambar)" }}
                  onClick={borrarYEmpezar}
                >
                  Sí, borrar / Yes, clear
                </button>
                <button
                  type="button"
                  style={{ ...boton, background: "var(--superficie)", color: "#fff" }}
                  onClick={() => setConfirmar(false)}
                >
                  Cancelar / Cancel
                </button>
              </div>
            )}
          </>
        )}
        {!dato && (
          <button type="button" style={{ ...boton, background: "var(--verde)" }} onClick={reintentar}>
            Reintentar / Try again
          </button>
        )}
        {error && (
          <p role="status" style={{ color: "var(--error)" }}>
            <span lang="es">{error.es}</span>
            <br />
            <span lang="en">{error.en}</span>
          </p>
        )}
      </div>
    </FondoApp>
  );
}
