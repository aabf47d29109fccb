import { useEffect, useState } from "preact/hooks";
import {
  type CopiaSeguridad,
  type FalloCopia,
  leerCopia,
  leerGuardados,
  nombreArchivoCopia,
  notasDeCopia,
  reemplazarConCopia,
  resumenCopia,
  textoCopia,
} from "../../datos/copia_seguridad";
import { useAppEstado } from "../../estado/app_estado";
import { Cadenas } from "../../l10n/cadenas";
import { idiomaDe } from "../../l10n/idiomas";
import type { EstadoAlmacen } from "../../plataforma/almacenamiento/almacenamiento";
import { paleta } from "../../tema/paleta";
import {
  AvisoEnmarcado,
  BotonTrusco,
  mostrarAviso,
  mostrarDialogo,
  mostrarSnack,
  TextoAviso,
} from "../../widgets/kit";
import { compartirArchivo } from "../compartir_archivo";
import type { ContextoDialogo } from "../dialogos/dialogo_idioma";
import { EquipoPage } from "../equipo/equipo_page";
import { mensajeFallo } from "../mensaje_fallo";

const TIPO_COPIA = "application/json";
const ACEPTA_COPIA = ".json,application/json";

/** Texts of the language current right now (a step resuming after a wait may follow a change). */
const cadenas = (ctx: ContextoDialogo) => new Cadenas(ctx.estado.idioma.codigo);

function avisar(texto: string): Promise<unknown> {
  return mostrarAviso({
    contenido: <TextoAviso texto={texto} />,
    cruz: true,
    check: true,
    cerrarFuera: true,
    etiqueta: texto,
  });
}

/**
 * Writes every stored user value into one file and hands it to the share sheet (a download where
 * there is none). Answers whether the file left the application: false when the user closed the
 * sheet or it failed, which the user is told.
 */
export async function hacerCopia(ctx: ContextoDialogo): Promise<boolean> {
  const { servicios } = ctx.estado;
  try {
    const { valores, ilegibles } = await leerGuardados(servicios.preferencias);
    const ahora = servicios.reloj.ahora();
    const nombre = nombreArchivoCopia(ahora);
    const bytes = new TextEncoder().encode(textoCopia(valores, ahora, ilegibles));
    const r = await compartirArchivo(servicios, { nombre, tipo: TIPO_COPIA, bytes });
    if (ctx.vigente.current && r !== "cancelado") {
      const s = cadenas(ctx);
      void mostrarSnack(r === "descargado" ? `${s.archivoDescargado} (${nombre})` : s.copiaGuardada);
      // Values that could not be read travel as they are: the user is told which.
      if (ilegibles.size > 0) await avisar(s.copiaConIlegibles(nombresDatos(s, [...ilegibles.keys()])));
    }
    return r !== "cancelado";
  } catch (e) {
    const s = cadenas(ctx);
    if (ctx.vigente.current) void mostrarSnack(mensajeFallo(s, s.noSePudoHacerCopia, e));
    return false;
  }
}

export function mensajeFalloCopia(s: Cadenas, fallo: FalloCopia): string {
  switch (fallo.tipo) {
    case "danada":
      return s.copiaDanada;
    case "formato":
      return s.copiaOtroFormato;
    case "nueva":
      return s.copiaMasNueva;
    case "valor":
      return s.copiaValorIncorrecto(fallo.clave);
    case "desconocida":
      return s.copiaDatosDesconocidos;
    case "notaRepetida":
      return s.copiaNotaRepetida(fallo.titulo);
    case "notaLarga":
      return s.copiaNotaLarga(fallo.titulo);
  }
}

/** The names the user knows the given keys by, each once, as one list. */
function nombresDatos(s: Cadenas, claves: readonly string[]): string {
  return s.listaNombres([...new Set(claves.map((c) => s.nombreDato(c)))]);
}

/** "05/03/2026 10:00" in the user's language, or "" when the file gives no readable moment. */
function fechaCopia(creada: string, codigo: string): string {
  const d = new Date(creada);
  if (creada === "" || Number.isNaN(d.getTime())) return "";
  return new Intl.DateTimeFormat(idiomaDe(codigo).intl, {
    dateStyle: "short",
    timeStyle: "short",
  }).format(d);
}

type Eleccion = "anadir" | "reemplazar";

/** A framed notice with a text, an optional note under it, and one button per answer; the cross answers none. */
function _elegirOpcion<T>(
  texto: string,
  nota: string,
  opciones: readonly { texto: string; valor: T; tono: "verde" | "amarillo" }[],
): Promise<T | null> {
  return mostrarDialogo<T>(
    (cerrar) => (
      <AvisoEnmarcado alCerrar={() => cerrar(null)}>
        <div
          class="opciones-copia"
          style={{ display: "flex", flexDirection: "column", alignSelf: "stretch", gap: 10 }}
        >
          <TextoAviso texto={texto} tamano={22} />
          {nota ? <TextoAviso texto={nota} tamano={18} color={paleta.ambar} /> : null}
          {opciones.map((o) => (
            <BotonTrusco
              key={o.texto}
              texto={o.texto}
              altoMinimo={56}
              tono={o.tono}
              alPulsar={() => cerrar(o.valor)}
            />
          ))}
        </div>
      </AvisoEnmarcado>
    ),
    { cerrarFuera: true, etiqueta: texto },
  );
}

/** What the backup holds and the choices; with `soloNotas` (why the rest cannot be used) only adding notes. */
function _mostrarContenido(s: Cadenas, copia: CopiaSeguridad, soloNotas?: string): Promise<Eleccion | null> {
  const r = resumenCopia(copia);
  const fecha = fechaCopia(copia.creada, s.codigo);
  const sinLeer =
    copia.ilegibles.size > 0 ? s.copiaConIlegibles(nombresDatos(s, [...copia.ilegibles.keys()])) : "";
  const nota = [fecha ? s.copiaDe(fecha) : "", soloNotas ?? "", sinLeer].filter((t) => t !== "").join("\n");
  const anadir = { texto: s.anadirNotas, valor: "anadir" as const, tono: "verde" as const };
  return _elegirOpcion<Eleccion>(
    s.copiaContiene(r.notas, r.objetivos, r.accesorios, r.presets),
    nota,
    soloNotas ? [anadir] : [anadir, { texto: s.reemplazarTodo, valor: "reemplazar", tono: "amarillo" }],
  );
}

/**
 * The one question before everything is replaced, with the offer of a backup of the current data
 * first: back up and replace, replace without a backup, or (the cross, a tap outside) nothing.
 */
function _confirmarReemplazo(s: Cadenas): Promise<"copia" | "sin-copia" | null> {
  return _elegirOpcion<"copia" | "sin-copia">(s.confirmarReemplazo, s.ofrecerCopiaAntes, [
    { texto: s.copiaYReemplazar, valor: "copia", tono: "verde" },
    { texto: s.reemplazarSinCopia, valor: "sin-copia", tono: "amarillo" },
  ]);
}

/**
 * Picks a backup file, checks all of it before anything changes, shows what it holds, then adds
 * its notes or, after one question that offers a backup of the current data first, replaces
 * everything with it.
 */
export async function restaurarCopia(ctx: ContextoDialogo): Promise<void> {
  const { estado } = ctx;
  let elegido: Awaited<ReturnType<typeof estado.servicios.selectorArchivos.elegirTexto>>;
  try {
    // Opened straight from the tap: a file picker needs it.
    elegido = await estado.servicios.selectorArchivos.elegirTexto(ACEPTA_COPIA);
  } catch (e) {
    const s = cadenas(ctx);
    if (ctx.vigente.current) await avisar(mensajeFallo(s, s.noSePudoLeerArchivo, e));
    return;
  }
  if (!elegido || !ctx.vigente.current) return;
  const lectura = leerCopia(elegido.texto);
  if ("fallo" in lectura) {
    const s = cadenas(ctx);
    const motivo = mensajeFalloCopia(s, lectura.fallo);
    // Sound notes may still be added on their own.
    if (!lectura.soloNotas) {
      await avisar(motivo);
      return;
    }
    const solo = await _mostrarContenido(s, lectura.soloNotas, s.copiaSoloNotas(motivo));
    if (solo === "anadir" && ctx.vigente.current) await _anadirNotas(ctx, lectura.soloNotas);
    return;
  }
  const copia = lectura.copia;
  const eleccion = await _mostrarContenido(cadenas(ctx), copia);
  if (eleccion === null || !ctx.vigente.current) return;
  if (eleccion === "anadir") await _anadirNotas(ctx, copia);
  else await _reemplazarTodo(ctx, copia);
}

async function _anadirNotas(ctx: ContextoDialogo, copia: CopiaSeguridad): Promise<void> {
  let n: number;
  try {
    n = await ctx.estado.notas.anadirNotas(notasDeCopia(copia));
  } catch (e) {
    const s = cadenas(ctx);
    if (ctx.vigente.current) await avisar(mensajeFallo(s, s.noSePudoRestaurar, e));
    return;
  }
  if (ctx.vigente.current) void mostrarSnack(cadenas(ctx).notasAnadidas(n));
}

async function _reemplazarTodo(ctx: ContextoDialogo, copia: CopiaSeguridad): Promise<void> {
  const s = cadenas(ctx);
  const respuesta = await _confirmarReemplazo(s);
  if (respuesta === null || !ctx.vigente.current) return;
  // Without the copy the user asked for, nothing is replaced.
  if (respuesta === "copia" && (!(await hacerCopia(ctx)) || !ctx.vigente.current)) return;
  const { preferencias, equipo, notas, idioma, lugares, nocturno } = ctx.estado;
  try {
    await reemplazarConCopia(preferencias, copia, [equipo, notas, idioma, lugares, nocturno]);
  } catch (e) {
    const t = cadenas(ctx);
    if (ctx.vigente.current) await avisar(mensajeFallo(t, t.noSePudoRestaurar, e));
    return;
  }
  // Every screen may hold data of before: navigation starts afresh, as after a change of language.
  if (equipo.hayAlias) ctx.navegador.quitarTodasYEmpujar("/principal");
  else ctx.navegador.quitarTodasYEmpujar({ vista: <EquipoPage arranque={true} />, nombre: null });
  void mostrarSnack(cadenas(ctx).datosRestaurados);
}

/** "12,5 KB" in the user's language. */
export function textoTamano(bytes: number, codigo: string): string {
  const f = new Intl.NumberFormat(idiomaDe(codigo).intl, { maximumFractionDigits: 1 });
  if (bytes < 1024) return `${f.format(bytes)} B`;
  if (bytes < 1024 * 1024) return `${f.format(bytes / 1024)} KB`;
  return `${f.format(bytes / (1024 * 1024))} MB`;
}

/** Whether the browser will keep the data, and how much the application uses. */
export function EstadoDatos() {
  const { s, codigo, servicios } = useAppEstado();
  const [estado, setEstado] = useState<EstadoAlmacen | null>(null);
  useEffect(() => {
    let vivo = true;
    servicios.almacenamiento.estado().then(
      (e) => vivo && setEstado(e),
      () => {},
    );
    return () => {
      vivo = false;
    };
  }, [servicios]);
  if (!estado) return null;
  const persistencia =
    estado.persistente === null
      ? s.almacenDesconocido
      : estado.persistente
        ? s.almacenPersistente
        : s.almacenNoPersistente;
  return (
    <section
      class="estado-datos"
      aria-label={s.datosGuardados}
      data-persistente={String(estado.persistente)}
      style={{ margin: "4px 16px", color: paleta.blanco, fontSize: 17, lineHeight: 1.25 }}
    >
      <p style={{ margin: 0 }}>{persistencia}</p>
      {estado.usado !== null ? (
        <p style={{ margin: "2px 0 0", color: paleta.ambar }}>
          {s.usoAlmacen(textoTamano(estado.usado, codigo))}
        </p>
      ) : null}
    </section>
  );
}
