import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import type { Catalogo } from "../../datos/catalogo";
import { EquipoCambiadoFuera } from "../../datos/equipo_control";
import { CAMPOS_EQUIPO, limiteTecleo } from "../../datos/registros";
import { useAppEstado } from "../../estado/app_estado";
import { useNavegador, useVigente } from "../../estado/navegacion";
import { esperarQuietud } from "../../estado/quietud";
import { cuerpoSobreTeclado, useInsetTeclado } from "../../estado/teclado";
import { Cadenas } from "../../l10n/cadenas";
import { etiquetaCatalogo } from "../../l10n/catalogo_l10n";
import { tomarVistaAntesDeVivir } from "../../plataforma/previo/web";
import {
  BotonTrusco,
  CabeceraPantalla,
  CampoTrusco,
  FilaModulo,
  FondoApp,
  IconoTrusco,
  mostrarAviso,
  mostrarConfirmacion,
  TextoAviso,
  useControladorTexto,
  useFocoCampo,
} from "../../widgets/kit";
import { mostrarElegirIdioma, useContextoDialogo } from "../dialogos/dialogo_idioma";
import { motivoFallo } from "../mensaje_fallo";
import { desplazarAlFinal } from "./desplazar";
import {
  aliasValido,
  botonObjetivo,
  candidatosObjetivos,
  conAccesorio,
  faltaAlias,
  grupoObjetivo,
  muestraCampoAccesorio,
  opcionesObjetivos,
  pasosBienvenida,
  sinPrimero,
  tieneAlias,
} from "./equipo_reglas";
import { elegirEquipo } from "./hoja_equipo";

export const IMAGEN_EQUIPO = "assets/ui/boton_equipo.svg";
const IMAGEN_QUITAR = "assets/ui/boton_x.svg";
const IMAGEN_OK = "assets/ui/boton_ok.svg";
const IMAGEN_COFRE = "assets/ui/boton_cofre.svg";
const IMAGEN_VOLVER = "assets/ui/boton_izquierda.svg";
const IMAGEN_CHECK = "assets/ui/boton_check_ok.svg";

/** The saved notice closes itself this long after it opens. */
export const DURACION_GUARDADO_MS = 1600;
/** The keyboard needs this long to rise before the accessory field is scrolled above it. */
export const ESPERA_DESPLAZAR_MS = 300;
export const DURACION_DESPLAZAR_MS = 250;
/**
 * On a screen shown before it was live, how long the page must be left alone before a first-start
 * question comes over it: longer than a person takes to reach the field they are looking at.
 */
export const PAUSA_PRIMERA_VISTA_MS = 1500;

/** What the error line shows; the text is chosen when drawn, so it follows the language. */
type ErrorEquipo = "obligatorio" | "tienda" | "escritura" | "fuera";

interface Trabajo {
  camara: string;
  objetivos: readonly string[];
  accesorios: readonly string[];
}

/** A change of the gear not yet stored; an added accessory keeps its text to give back on failure. */
interface Pendiente {
  cambio: (t: Trabajo) => Trabajo;
  accesorio?: string;
}

function aplicar(pendientes: readonly Pendiente[], base: Trabajo): Trabajo {
  return pendientes.reduce((t, p) => p.cambio(t), base);
}

/** The store refused the alias (its message), or the write failed: either way nothing was saved. */
const FALLO_ESCRITURA = Symbol("fallo de escritura");
/** Another tab had stored gear this screen had not seen: nothing was saved, the changes wait. */
const CAMBIADO_FUERA = Symbol("cambiado fuera");
type Respuesta = string | null | typeof FALLO_ESCRITURA | typeof CAMBIADO_FUERA;

function mismoTrabajo(a: Trabajo, b: Trabajo): boolean {
  return (
    JSON.stringify([a.camara, a.objetivos, a.accesorios]) ===
    JSON.stringify([b.camara, b.objetivos, b.accesorios])
  );
}

/**
 * The user's name or alias and gear. Edits working copies taken from the store once; every list or
 * camera change is handed to the store at once, the alias only by the save rows. In its first-start
 * form it asks for the language when none was chosen, welcomes the user, and after a valid save
 * gives way to the home screen.
 */
export function EquipoPage({ arranque }: { arranque: boolean }) {
  const estado = useAppEstado();
  const { equipo, idioma, catalogo, servicios } = estado;
  const s = estado.s;
  const navegador = useNavegador();
  const enPila = useVigente();
  // Still shown: on the route stack and mounted (the whole tree may go away with a dialog open).
  const montada = useRef(true);
  const vigente = useMemo(
    () => ({
      get current() {
        return enPila.current && montada.current;
      },
    }),
    [enPila],
  );
  // A layout effect: its cleanup is in place before any effect of the first frame has run.
  useLayoutEffect(
    () => () => {
      montada.current = false;
    },
    [],
  );
  const ctxDialogo = { ...useContextoDialogo(), vigente };

  const aliasCampo = useControladorTexto(equipo.alias);
  const accesorioCampo = useControladorTexto("");
  const focoAccesorio = useFocoCampo();
  const lista = useRef<HTMLDivElement>(null);

  // What the screen shows is what is stored plus the changes not yet stored, applied in order; a
  // change whose write fails is taken out again, so the list never shows gear that was not kept.
  const [trabajo, setTrabajo] = useState<Trabajo>(() => delAlmacen());
  const actual = useRef(trabajo);
  const confirmado = useRef(trabajo);
  const pendientes = useRef<Pendiente[]>([]);
  // One hand-over to the store at a time, each with the changes as they stand when it starts.
  const cola = useRef<Promise<unknown>>(Promise.resolve());
  const mostrar = () => {
    actual.current = aplicar(pendientes.current, confirmado.current);
    setTrabajo(actual.current);
  };
  function delAlmacen(): Trabajo {
    return { camara: equipo.camara, objetivos: [...equipo.objetivos], accesorios: [...equipo.accesorios] };
  }
  const [errorAlias, setErrorAlias] = useState<ErrorEquipo | null>(null);
  // A missing alias is said once the user has typed in the field or tried to save, not while they
  // are still picking a camera on a first start.
  const [aliasTocado, setAliasTocado] = useState(false);
  useEffect(() => aliasCampo.escuchar(() => setAliasTocado(true)), [aliasCampo]);
  const falloEscritura = useRef<unknown>(null);
  const inset = useInsetTeclado();

  // The store read afresh (this tab taken back from another one): the changes not yet stored are
  // laid on what is stored now, so gear another tab added stays. Our own saves are not this.
  const entregando = useRef(false);
  useEffect(
    () =>
      equipo.escuchar(() => {
        if (entregando.current || !vigente.current) return;
        const base = delAlmacen();
        if (mismoTrabajo(base, confirmado.current)) return;
        confirmado.current = base;
        mostrar();
      }),
    [equipo],
  );

  /** Texts of the language current now (a step resuming after a wait may follow a change). */
  const cadenas = () => new Cadenas(idioma.codigo);

  // Bring the accessory field and its button above the keyboard once it has risen; heard from the
  // moment the screen is in the document, so a focus before its first frame is not missed.
  useLayoutEffect(() => {
    let cancelarEspera: (() => void) | null = null;
    let pararDesplazar: (() => void) | null = null;
    const quitar = focoAccesorio.escuchar((tiene) => {
      if (!tiene) return;
      cancelarEspera?.();
      cancelarEspera = servicios.reloj.esperar(ESPERA_DESPLAZAR_MS, () => {
        cancelarEspera = null;
        const el = lista.current;
        if (!vigente.current || !el) return;
        pararDesplazar?.();
        pararDesplazar = desplazarAlFinal(el, DURACION_DESPLAZAR_MS);
      });
    });
    return () => {
      quitar();
      cancelarEspera?.();
      pararDesplazar?.();
    };
  }, []);

  // First appearance: the language when never chosen, then the welcome while no alias is stored.
  useEffect(() => {
    // Asked whether or not there is a question: the answer is this screen's only.
    const vistaAntes = tomarVistaAntesDeVivir();
    const pasos = pasosBienvenida(idioma.elegido, equipo.alias);
    if (!vigente.current || (!pasos.idioma && !pasos.bienvenida)) return;
    const preguntar = async () => {
      if (!vigente.current) return;
      if (pasos.idioma) {
        await mostrarElegirIdioma(ctxDialogo, true);
        if (!vigente.current) return;
      }
      // Someone who already typed a name needs no welcome asking for one.
      if (!tieneAlias(equipo.alias) && aliasCampo.texto.trim() === "") await _mostrarBienvenida();
    };
    // A field in use is not taken away by a dialog grabbing the keys mid-word: the questions wait
    // until it is left. A screen that was on show before it was live (the page's own first screen)
    // may have a finger on its way to it: they wait, besides, for a moment with the page left alone.
    return esperarQuietud(
      document,
      () => lista.current?.closest(".equipo") ?? null,
      servicios.reloj,
      vistaAntes ? PAUSA_PRIMERA_VISTA_MS : 0,
      () => void preguntar(),
    );
  }, []);

  async function _mostrarBienvenida(): Promise<void> {
    if (!vigente.current) return;
    const t = cadenas();
    await mostrarAviso({
      contenido: <TextoAviso texto={t.bienvenidaEquipo} tamano={22} />,
      cruz: true,
      check: true,
      cerrarFuera: true,
      etiqueta: t.bienvenidaEquipo,
    });
  }

  async function _mostrarAvisoAlias(): Promise<void> {
    if (!vigente.current) return;
    const t = cadenas();
    const texto = textoFaltaAlias(t, aliasCampo.texto) ?? t.aliasObligatorio;
    await mostrarAviso({
      contenido: <TextoAviso texto={texto} tamano={22} />,
      cruz: true,
      check: true,
      cerrarFuera: true,
      etiqueta: texto,
    });
  }

  function _mostrarGuardado(): void {
    if (!vigente.current) return;
    const t = cadenas();
    const aviso = mostrarAviso({
      contenido: (
        <div
          class="equipo-guardado"
          style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12 }}
        >
          <IconoTrusco imagen={IMAGEN_CHECK} lado={65} />
          <TextoAviso texto={t.equipoGuardado} tamano={24} />
        </div>
      ),
      cerrarFuera: true,
      etiqueta: t.equipoGuardado,
    });
    // Closing an already closed notice does nothing.
    servicios.reloj.esperar(DURACION_GUARDADO_MS, () => aviso.cerrar());
  }

  async function _confirmarBorrado(pregunta: string): Promise<boolean> {
    const t = cadenas();
    const r = await mostrarConfirmacion({ pregunta, negativo: t.no, positivo: t.si });
    return r === true;
  }

  /** Shows a change at once and hands it to the store after the ones before it. */
  function _cambiar(cambio: (t: Trabajo) => Trabajo, accesorio?: string): Promise<Respuesta> {
    const p: Pendiente = { cambio, accesorio };
    pendientes.current.push(p);
    mostrar();
    return _persistir(p);
  }

  function _persistir(hasta: Pendiente | null = null): Promise<Respuesta> {
    const vez = cola.current.then(() => _entregar(hasta));
    cola.current = vez.catch(() => {});
    return vez;
  }

  /**
   * Hands the store the alias as typed and the gear with the changes up to `hasta` (all of them
   * without one). Stored: they become the shown base. Refused for the alias: they stay on the
   * screen only. A write that failed: they go, and an accessory's text returns to its field, so
   * nothing typed is lost and nothing unsaved looks kept.
   */
  async function _entregar(hasta: Pendiente | null): Promise<Respuesta> {
    const i = hasta ? pendientes.current.indexOf(hasta) : pendientes.current.length - 1;
    const incluidos = pendientes.current.slice(0, i + 1);
    const { camara, objetivos, accesorios } = aplicar(incluidos, confirmado.current);
    let respuesta: Respuesta;
    entregando.current = true;
    try {
      respuesta = await equipo.guardar(aliasCampo.texto, camara, objetivos, accesorios);
    } catch (e) {
      if (e instanceof EquipoCambiadoFuera) respuesta = CAMBIADO_FUERA;
      else {
        console.error("The gear was not saved", e);
        falloEscritura.current = e;
        respuesta = FALLO_ESCRITURA;
      }
    } finally {
      entregando.current = false;
    }
    if (respuesta === CAMBIADO_FUERA) {
      // Nothing was written: the changes stay, now on top of what the other tab stored.
      confirmado.current = delAlmacen();
    } else if (typeof respuesta !== "string") {
      pendientes.current = pendientes.current.filter((x) => !incluidos.includes(x));
      if (respuesta === null) confirmado.current = delAlmacen();
      else {
        const texto = incluidos.findLast((x) => x.accesorio !== undefined)?.accesorio;
        if (texto !== undefined && accesorioCampo.texto === "") accesorioCampo.texto = texto;
      }
    }
    if (vigente.current) {
      mostrar();
      setErrorAlias(
        respuesta === null
          ? null
          : respuesta === FALLO_ESCRITURA
            ? "escritura"
            : respuesta === CAMBIADO_FUERA
              ? "fuera"
              : "tienda",
      );
    }
    return respuesta;
  }

  async function _guardar(): Promise<void> {
    setAliasTocado(true);
    if (!aliasValido(aliasCampo.texto, estado.equipo.alias)) {
      setErrorAlias("obligatorio");
      await _mostrarAvisoAlias();
      return;
    }
    const respuesta = await _persistir();
    if (!vigente.current || respuesta !== null) return;
    if (!arranque) {
      _mostrarGuardado();
      return;
    }
    // The home screen draws from the catalogue: it opens once the catalogue is there (one that
    // failed shows the failed start in this screen's place).
    if (await _catalogo()) navegador.reemplazarConNombrada("/inicio");
  }

  /** The loaded catalogue, waited for when it is still on its way; null when it failed (the root says so). */
  async function _catalogo(): Promise<Catalogo | null> {
    const c = await catalogo.completo.catch(() => null);
    return c && vigente.current ? c : null;
  }

  async function _elegirCamara(): Promise<void> {
    const catalogo = await _catalogo();
    if (!catalogo) return;
    const t = cadenas();
    const opciones = catalogo.camaras.map((c) => ({
      valor: c,
      texto: etiquetaCatalogo(c, t.codigo),
      grupo: "propia" as const,
      marca: catalogo.cuerpoCamara(c)?.marca ?? null,
    }));
    const elegida = await elegirEquipo(opciones, t.tituloCamara, t, actual.current.camara || null);
    if (elegida === null || !vigente.current) return;
    await _cambiar((t) => ({ ...t, camara: elegida }));
  }

  async function _quitarCamara(): Promise<void> {
    if (actual.current.camara === "") return;
    const si = await _confirmarBorrado(cadenas().quitarCamara);
    if (!si || !vigente.current) return;
    await _cambiar((t) => ({ ...t, camara: "" }));
  }

  async function _elegirObjetivo(): Promise<void> {
    const catalogo = await _catalogo();
    if (!catalogo) return;
    const candidatos = candidatosObjetivos(catalogo.objetivos, actual.current.objetivos);
    if (candidatos.length === 0) return;
    const t = cadenas();
    const opciones = opcionesObjetivos(candidatos, actual.current.camara, catalogo);
    const elegido = await elegirEquipo(opciones, t.tituloObjetivo, t);
    if (elegido === null || !vigente.current) return;
    await _anadirObjetivo(elegido);
  }

  async function _anadirObjetivo(objetivo: string): Promise<void> {
    if (actual.current.objetivos.includes(objetivo)) return;
    await _cambiar((t) =>
      t.objetivos.includes(objetivo) ? t : { ...t, objetivos: [...t.objetivos, objetivo] },
    );
  }

  async function _quitarObjetivo(objetivo: string): Promise<void> {
    const si = await _confirmarBorrado(cadenas().quitarObjetivo);
    if (!si || !vigente.current) return;
    await _cambiar((t) => ({ ...t, objetivos: sinPrimero(t.objetivos, objetivo) }));
  }

  async function _anadirAccesorio(): Promise<void> {
    const texto = accesorioCampo.texto;
    if (!conAccesorio(actual.current.accesorios, texto)) return;
    accesorioCampo.texto = "";
    focoAccesorio.soltar();
    await _cambiar((t) => {
      const accesorios = conAccesorio(t.accesorios, texto);
      return accesorios ? { ...t, accesorios } : t;
    }, texto);
  }

  async function _quitarAccesorio(accesorio: string): Promise<void> {
    const si = await _confirmarBorrado(cadenas().quitarAccesorio);
    if (!si || !vigente.current) return;
    await _cambiar((t) => ({ ...t, accesorios: sinPrimero(t.accesorios, accesorio) }));
  }

  const tecladoAbierto = inset > 0;
  const { camara, objetivos, accesorios } = trabajo;
  const estadoBotonObjetivo = botonObjetivo(catalogo.objetivos, objetivos, catalogo.enCamino);
  // A fixed-lens body takes no lens: its own counts as the user's lens.
  const integrado = camara === "" ? null : (catalogo.cuerpoCamara(camara)?.objetivoFijo ?? null);
  const textoError =
    (errorAlias === "obligatorio" || errorAlias === "tienda") && !aliasTocado
      ? null
      : errorAlias === "obligatorio"
        ? (textoFaltaAlias(s, aliasCampo.texto) ?? s.aliasObligatorio)
        : errorAlias === "tienda"
          ? (textoFaltaAlias(s, aliasCampo.texto, true) ?? s.errorAliasEquipo)
          : errorAlias === "escritura"
            ? `${s.noSePudoGuardarEquipo}: ${motivoFallo(s, falloEscritura.current)}`
            : errorAlias === "fuera"
              ? s.equipoCambiadoFuera
              : null;
  const filaGuardar = <FilaModulo icono={IMAGEN_COFRE} texto={s.guardar} alPulsar={() => void _guardar()} />;

  return (
    <FondoApp>
      <div
        class="equipo"
        data-arranque={arranque ? "true" : "false"}
        data-teclado={tecladoAbierto ? "abierto" : "cerrado"}
        style={cuerpoSobreTeclado(inset)}
      >
        <CabeceraPantalla encabezado={s.menuEquipo} imagen={IMAGEN_EQUIPO} ayuda={s.equipoTooltip} />
        <div
          ref={lista}
          class="equipo-lista"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            overscrollBehavior: "contain",
            padding: "8px 0 16px",
          }}
        >
          <Rotulo texto={s.labelAlias} />
          <div style={MARGEN}>
            <CampoTrusco
              controlador={aliasCampo}
              pista={s.hintAlias}
              maxLongitud={limiteTecleo(CAMPOS_EQUIPO.alias)}
              maxLineas={1}
              etiqueta={s.labelAlias}
            />
          </div>
          {textoError ? (
            <p
              class="equipo-error"
              role="alert"
              style={{
                ...MARGEN,
                margin: "6px 0 0",
                color: "var(--error)",
                fontSize: 18,
                display: "flex",
                alignItems: "flex-start",
                gap: 6,
              }}
            >
              <IconoFallo />
              <span>{textoError}</span>
            </p>
          ) : null}

          <Rotulo texto={s.labelCamara} />
          <div class="equipo-camara" style={{ ...MARGEN, display: "flex", alignItems: "center", gap: 8 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <BotonTrusco
                texto={camara === "" ? s.elegirCamara : etiquetaCatalogo(camara, estado.codigo)}
                altoMinimo={56}
                alPulsar={() => void _elegirCamara()}
              />
            </div>
            {camara !== "" ? (
              <IconoTrusco
                imagen={IMAGEN_QUITAR}
                lado={LADO_QUITAR}
                etiqueta={s.quitarElemento(etiquetaCatalogo(camara, estado.codigo))}
                alPulsar={() => void _quitarCamara()}
              />
            ) : null}
          </div>

          <Rotulo texto={s.labelObjetivos} />
          <ul class="equipo-objetivos" style={LISTA}>
            {integrado ? (
              <li
                class="equipo-objetivo-integrado"
                style={{ padding: "2px 16px", minHeight: 48, display: "flex", alignItems: "center" }}
              >
                <span style={{ color: "var(--blanco)", fontSize: 22, overflowWrap: "anywhere" }}>
                  {s.objetivoIntegrado(integrado.nombre)}
                </span>
              </li>
            ) : null}
            {objetivos.map((o, i) => {
              const grupo = grupoObjetivo(o, camara, catalogo);
              return (
                <Elemento
                  key={`${i}-${o}`}
                  texto={o}
                  marca={
                    grupo === "resto" ? s.noMontaEnTuCamara : grupo === "adaptador" ? s.conAdaptador : null
                  }
                  quitar={s.quitarElemento(o)}
                  alQuitar={() => void _quitarObjetivo(o)}
                />
              );
            })}
          </ul>
          {estadoBotonObjetivo !== "oculto" && !integrado ? (
            <div class="equipo-anadir-objetivo" style={MARGEN}>
              <BotonTrusco
                texto={s.anadirObjetivo}
                altoMinimo={56}
                alPulsar={estadoBotonObjetivo === "activo" ? () => void _elegirObjetivo() : null}
              />
            </div>
          ) : null}

          <Rotulo texto={s.labelAccesorios} />
          <ul class="equipo-accesorios" style={LISTA}>
            {accesorios.map((a, i) => (
              <Elemento
                key={`${i}-${a}`}
                texto={a}
                quitar={s.quitarElemento(a)}
                alQuitar={() => void _quitarAccesorio(a)}
              />
            ))}
          </ul>
          {muestraCampoAccesorio(accesorios) ? (
            <div class="equipo-nuevo-accesorio">
              <div style={MARGEN}>
                <CampoTrusco
                  controlador={accesorioCampo}
                  pista={s.hintAccesorio}
                  maxLongitud={limiteTecleo(CAMPOS_EQUIPO.accesorios)}
                  maxLineas={1}
                  foco={focoAccesorio}
                  alEnviar={() => void _anadirAccesorio()}
                />
              </div>
              <FilaModulo
                icono={IMAGEN_OK}
                texto={s.anadirAccesorio}
                alPulsar={() => void _anadirAccesorio()}
              />
            </div>
          ) : null}

          {tecladoAbierto ? (
            <div class="equipo-guardar-en-lista">
              {filaGuardar}
              {/* A little room under the row, so it clears the keyboard's edge when scrolled to the end. */}
              <div style={{ height: 24 }} />
            </div>
          ) : null}
        </div>
        {tecladoAbierto ? null : (
          <div class="equipo-barra" style={{ flex: "none", paddingBottom: 8 }}>
            {filaGuardar}
            {arranque ? null : (
              <FilaModulo icono={IMAGEN_VOLVER} texto={s.menuPrincipal} alPulsar={() => navegador.sacar()} />
            )}
          </div>
        )}
      </div>
    </FondoApp>
  );
}

const MARGEN = { paddingLeft: 16, paddingRight: 16 } as const;
const LISTA = { listStyle: "none", margin: 0, padding: 0 } as const;

function Rotulo({ texto }: { texto: string }) {
  return (
    <p class="equipo-rotulo" style={{ ...MARGEN, margin: "16px 0 6px", color: "var(--ambar)", fontSize: 20 }}>
      {texto}
    </p>
  );
}

/** One lens or accessory: its text in white and the remove picture. */
function Elemento(props: { texto: string; marca?: string | null; quitar: string; alQuitar: () => void }) {
  return (
    <li
      class="equipo-elemento"
      style={{ display: "flex", alignItems: "center", gap: 8, minHeight: 48, padding: "2px 16px" }}
    >
      <span style={{ flex: 1, minWidth: 0, color: "var(--blanco)", fontSize: 22, overflowWrap: "anywhere" }}>
        {props.texto}
        {props.marca ? (
          <span
            class="equipo-marca-objetivo"
            style={{ display: "block", color: "var(--gris)", fontSize: 17 }}
          >
            {props.marca}
          </span>
        ) : null}
      </span>
      <IconoTrusco
        imagen={IMAGEN_QUITAR}
        lado={LADO_QUITAR}
        etiqueta={props.quitar}
        alPulsar={props.alQuitar}
      />
    </li>
  );
}

/** Remove buttons are a full finger wide. */
const LADO_QUITAR = 48;

/** A warning sign, so a failure never reads as one more label. */
function IconoFallo() {
  return (
    <svg aria-hidden="true" width="20" height="20" viewBox="0 0 20 20" style={{ flex: "none", marginTop: 2 }}>
      <path d="M10 1.5 19 18H1z" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round" />
      <path d="M10 7v5.5M10 14.5v1.5" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
    </svg>
  );
}

/**
 * The alias line in words: a short alias says it needs three characters, not that it is missing.
 * With nothing typed, `tienda` keeps the store's own words (the refusal of a list change).
 */
function textoFaltaAlias(s: Cadenas, alias: string, tienda = false): string | null {
  const falta = faltaAlias(alias);
  if (falta === "corto") return s.aliasCorto;
  if (falta === "largo") return s.aliasLargo;
  if (falta === "vacio") return tienda ? s.errorAliasEquipo : s.aliasObligatorio;
  return null;
}
