import { type AppEstado, useAppEstado } from "../app/app_estado";
import { type NavegadorApp, useNavegador, useVigente } from "../app/navegacion";
import { resetearDatosUsuario } from "../datos/reset";
import { EquipoPage } from "../pantallas/equipo/equipo_page";
import { Cadenas } from "./cadenas";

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
  const { equipo, idioma, notas, preferencias } = ctx.estado;
  await resetearDatosUsuario(equipo, idioma, notas, preferencias);
  if (!ctx.vigente.current) return;
  ctx.navegador.quitarTodasYEmpujar({ vista: <EquipoPage arranque={true} />, nombre: null });
}

/** After a change of language: the main menu when a valid alias is stored, else the first-start gear screen. */
async function _reiniciarTrasCambioIdioma(ctx: ContextoDialogo): Promise<void> {
  const alias = ctx.estado.equipo.alias.trim();
  if (!ctx.vigente.current) return;
  if (alias.length < 3) {
    ctx.navegador.quitarTodasYEmpujar({ vista: <EquipoPage arranque={true} />, nombre: null });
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

// The dialogs themselves are drawn with the kit's framed notice and confirmation looks.

async function _abrirElegirIdioma(_ctx: ContextoDialogo, _s: Cadenas, _obligatorio: boolean): Promise<void> {}

async function _abrirAvisoCambio(_ctx: ContextoDialogo, _s: Cadenas): Promise<"continuar" | "reset" | null> {
  return null;
}

async function _confirmar(_ctx: ContextoDialogo, _c: Confirmacion): Promise<boolean | null> {
  return null;
}
