import { useEffect, useRef, useState } from "preact/hooks";
import type { CodigoIdioma, IdiomaControl } from "../../datos/idioma_control";
import { resetearDatosUsuario } from "../../datos/reset";
import { type AppEstado, useAppEstado } from "../../estado/app_estado";
import { type NavegadorApp, useNavegador, useVigente } from "../../estado/navegacion";
import { Cadenas } from "../../l10n/cadenas";
import { codigosIdioma, IDIOMAS } from "../../l10n/idiomas";
import { mostrarDialogo, mostrarSnack } from "../../widgets/capas";
import { BotonTrusco, TextoAviso } from "../../widgets/controles";
import { AvisoEnmarcado, mostrarConfirmacion } from "../../widgets/dialogos";

/**
 * What the language and reset dialogs need from the screen that opens them: the application state,
 * the navigator and the screen's still-shown flag. Get it with `useContextoDialogo()` while rendering
 * and hand it to the operations below from event handlers.
 */
export interface ContextoDialogo {
  readonly estado: AppEstado;
  readonly navegador: NavegadorApp;
  readonly vigente: { readonly current: boolean };
}

export function useContextoDialogo(): ContextoDialogo {
  return { estado: useAppEstado(), navegador: useNavegador(), vigente: useVigente() };
}

/** Texts of the language current right now (the state a handler holds may predate a change). */
function cadenasActuales(ctx: ContextoDialogo): Cadenas {
  return new Cadenas(ctx.estado.idioma.codigo);
}

/**
 * The language chooser. `obligatorio` removes the closing cross and ignores taps outside; with
 * `reiniciarAlCambiar` a change of language restarts navigation afterwards.
 */
export async function mostrarElegirIdioma(
  ctx: ContextoDialogo,
  obligatorio: boolean,
  reiniciarAlCambiar = false,
): Promise<void> {
  if (!ctx.vigente.current) return;
  const antes = ctx.estado.idioma.codigo;
  await _abrirElegirIdioma(ctx, cadenasActuales(ctx), obligatorio);
  if (reiniciarAlCambiar && ctx.vigente.current && ctx.estado.idioma.codigo !== antes) {
    await _reiniciarTrasCambioIdioma(ctx);
  }
}

/** The warning before a change of language: continue to the chooser, or reset all user data. */
export async function mostrarCambioIdioma(ctx: ContextoDialogo): Promise<void> {
  if (!ctx.vigente.current) return;
  const respuesta = await _abrirAvisoCambio(ctx, cadenasActuales(ctx));
  if (!ctx.vigente.current) return;
  if (respuesta === "reset") await confirmarResetDatos(ctx);
  else if (respuesta === "continuar") await mostrarElegirIdioma(ctx, false, true);
}

/** Two confirmations, then all user data is erased and navigation starts afresh at the gear screen. */
export async function confirmarResetDatos(ctx: ContextoDialogo): Promise<void> {
  const s = cadenasActuales(ctx);
  if (!ctx.vigente.current) return;
  const paso1 = await _confirmar(ctx, {
    pregunta: s.resetPaso1,
    tamanoPregunta: 22,
    no: s.no,
    si: s.si,
    tamanoBotones: 22,
  });
  if (paso1 !== true || !ctx.vigente.current) return;
  const paso2 = await _confirmar(ctx, {
    pregunta: s.resetPaso2,
    tamanoPregunta: 24,
    no: s.cancelarBorrado,
    si: s.continuar,
    tamanoBotones: 20,
  });
  if (paso2 !== true || !ctx.vigente.current) return;
  const { equipo, idioma, notas, preferencias, lugares, nocturno } = ctx.estado;
  try {
    await resetearDatosUsuario(equipo, idioma, notas, preferencias, lugares, nocturno);
  } catch {
    // What was erased stays erased; the user is told, stays where they are and may try again.
    if (ctx.vigente.current) void mostrarSnack(cadenasActuales(ctx).noSePudieronBorrarDatos);
    return;
  }
  if (!ctx.vigente.current) return;
  _abrirEquipoArranque(ctx);
}

/**
 * A fresh first-start gear screen as the only, unnamed page. It is built from the routes table, so
 * the gear screen (which opens the chooser here) and these dialogs don't import each other.
 */
function _abrirEquipoArranque(ctx: ContextoDialogo): void {
  const vista = ctx.navegador.construirNombrada("/equipo-arranque");
  ctx.navegador.quitarTodasYEmpujar({ vista, nombre: null });
}

/** After a change of language: the main menu when a valid alias is stored, else the first-start gear screen. */
async function _reiniciarTrasCambioIdioma(ctx: ContextoDialogo): Promise<void> {
  const alias = ctx.estado.equipo.alias.trim();
  if (!ctx.vigente.current) return;
  if (alias.length < 3) {
    _abrirEquipoArranque(ctx);
  } else {
    ctx.navegador.quitarTodasYEmpujar("/principal");
  }
}

interface Confirmacion {
  pregunta: string;
  tamanoPregunta: number;
  no: string;
  si: string;
  tamanoBotones: number;
}

/** Resolves when the chooser has closed, with a choice stored or without one. */
async function _abrirElegirIdioma(ctx: ContextoDialogo, s: Cadenas, obligatorio: boolean): Promise<void> {
  await mostrarDialogo<boolean>(
    (cerrar) => (
      <AvisoEnmarcado alCerrar={obligatorio ? null : () => cerrar(null)}>
        <ElegirIdioma s={s} idioma={ctx.estado.idioma} alElegido={() => cerrar(true)} />
      </AvisoEnmarcado>
    ),
    { cerrarFuera: !obligatorio, cerrarAtras: !obligatorio, etiqueta: s.elegirIdiomaTitulo },
  );
}

/** Each language named in itself, so a reader finds theirs whatever the screen speaks. */
const endonimo = (codigo: CodigoIdioma) => IDIOMAS[codigo].mensajes.nombreIdioma;

/**
 * The chooser's content. The dialog closes only once the store has kept the choice; a write that
 * fails leaves it open with the reason, so the user can try again.
 */
function ElegirIdioma(props: { s: Cadenas; idioma: IdiomaControl; alElegido: () => void }) {
  const { s, idioma, alElegido } = props;
  // The browser's language first: on a first start it is most likely the reader's.
  const orden: readonly CodigoIdioma[] = [
    idioma.sugerido,
    ...codigosIdioma().filter((c) => c !== idioma.sugerido),
  ];
  const [error, setError] = useState<string | null>(null);
  const ocupado = useRef(false);
  const montado = useRef(true);
  useEffect(
    () => () => {
      montado.current = false;
    },
    [],
  );

  const elegir = async (codigo: CodigoIdioma) => {
    if (ocupado.current) return;
    ocupado.current = true;
    try {
      await idioma.elegir(codigo);
      alElegido();
    } catch {
      if (montado.current) setError(s.noSePudoGuardarIdioma);
    } finally {
      ocupado.current = false;
    }
  };

  return (
    <div class="elegir-idioma" style={{ display: "flex", flexDirection: "column", alignSelf: "stretch" }}>
      <TextoAviso texto={s.elegirIdiomaTitulo} tamano={22} />
      <div style={{ height: 16 }} />
      {orden.map((codigo, i) => (
        <div key={codigo} lang={codigo} style={{ marginTop: i === 0 ? 0 : 10 }}>
          <BotonTrusco texto={endonimo(codigo)} altoMinimo={56} alPulsar={() => void elegir(codigo)} />
        </div>
      ))}
      {error ? (
        <p
          role="alert"
          style={{ margin: "12px 0 0", color: "var(--ambar)", fontSize: 20, textAlign: "center" }}
        >
          {error}
        </p>
      ) : null}
    </div>
  );
}

async function _abrirAvisoCambio(_ctx: ContextoDialogo, s: Cadenas): Promise<"continuar" | "reset" | null> {
  return mostrarDialogo<"continuar" | "reset">(
    (cerrar) => (
      <AvisoEnmarcado alCerrar={() => cerrar(null)}>
        <div style={{ display: "flex", flexDirection: "column", alignSelf: "stretch" }}>
          <TextoAviso texto={s.avisoCambioIdioma} tamano={22} />
          <div style={{ height: 16 }} />
          <BotonTrusco texto={s.continuar} altoMinimo={56} alPulsar={() => cerrar("continuar")} />
          <div style={{ height: 10 }} />
          <BotonTrusco
            texto={s.resetearDatos}
            altoMinimo={56}
            tono="amarillo"
            alPulsar={() => cerrar("reset")}
          />
        </div>
      </AvisoEnmarcado>
    ),
    { cerrarFuera: true, etiqueta: s.idioma },
  );
}

function _confirmar(_ctx: ContextoDialogo, c: Confirmacion): Promise<boolean | null> {
  return mostrarConfirmacion({
    pregunta: c.pregunta,
    negativo: c.no,
    positivo: c.si,
    tamanoPregunta: c.tamanoPregunta,
    tamanoBotones: c.tamanoBotones,
  });
}
