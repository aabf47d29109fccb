import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import { declinacionMagnetica } from "../../calculos/brujula";
import { type Posicion, type Posiciones, posiciones } from "../../calculos/cielo";
import { limitesDia } from "../../calculos/hora_local";
import { bandaViaLactea, type CaminoCuerpo, type LineasDia, lineasDia } from "../../calculos/lineas_cielo";
import {
  type Cuaternion,
  calibrarConToque,
  campoDeFocal,
  cuaternionApuntando,
  cuaternionDeOrientacion,
  ejesVista,
  focalDeCampo,
  proyectar,
  separacion,
  slerp,
  type Vista,
} from "../../calculos/proyeccion_cielo";
import {
  type Alineacion,
  CLAVE_ALINEACION,
  escribirAlineacion,
  leerAlineacion,
} from "../../datos/alineacion_cielo";
import type { Lugar } from "../../datos/lugares_control";
import { useAppEstado, useEscuchar } from "../../estado/app_estado";
import { useNavegador, useVigente } from "../../estado/navegacion";
import type { Cadenas } from "../../l10n/cadenas";
import { type FlujoCamara, SinCamara } from "../../plataforma/camara/camara";
import { type LecturaGiro, SinBrujula } from "../../plataforma/orientacion/orientacion";
import { IconoTrusco, mostrarSnack } from "../../widgets/kit";
import { ESPERA_BRUJULA_MS } from "./apuntar_movil";
import { formatoHora } from "./eventos";

const ICONO_CRUZ = "assets/ui/boton_truscos_x.svg";
// A phone's main camera shows about this much from the top of a portrait picture to its bottom.
const CAMPO_VERTICAL_DEFECTO = 65;
// The rotation settles two thirds of the way to a new reading in this time: steady, and no lag felt.
const SUAVIZADO_MS = 70;
// Below this the smoothed rotation is where the sensor says, and frames stop until the next reading.
const QUIETO_GRADOS = 0.02;
const MINUTO_MS = 60_000;

type EstadoCamara = "abriendo" | "si" | "denegada" | "no_disponible";
type EstadoBrujula = "esperando" | "si" | "callada" | "denegada" | "no_disponible";
type Cuerpo = "sol" | "luna";

/**
 * The sky through the back camera: the Sun's and the Moon's paths of the day, the Milky Way's band
 * and the core's path, the horizon and the altitudes, drawn where the phone points, with the bodies
 * at the scrubber's moment. What the phone lacks (a camera, a compass) is said, and the rest still
 * works: over a black sky, or turned by dragging.
 */
export function CieloCamaraPage(props: { lugar: Lugar; zona: string; fecha: string; momento: number }) {
  const { lugar, zona, fecha } = props;
  const estado = useAppEstado();
  useEscuchar(estado.nocturno);
  const { s, codigo, servicios, reloj, preferencias } = estado;
  const navegador = useNavegador();
  const vigente = useVigente();
  const nocturno = estado.nocturno.activo;
  const limites = useMemo(() => limitesDia(fecha, zona), [fecha, zona]);
  const [momento, setMomento] = useState(() =>
    Math.min(limites.fin - MINUTO_MS, Math.max(limites.inicio, props.momento)),
  );
  const hora = useMemo(() => formatoHora(zona, codigo, fecha), [zona, codigo, fecha]);
  const [camara, setCamara] = useState<EstadoCamara>("abriendo");
  const [brujula, setBrujula] = useState<EstadoBrujula>("esperando");
  const [alineando, setAlineando] = useState<Cuerpo | null>(null);
  const [alineacion, setAlineacion] = useState<Alineacion | null>(null);
  const [lineas, setLineas] = useState<LineasDia | null>(null);
  // Outside the magnetic model's years the compass stays uncorrected, as the planner's compass does;
  // aligning with the Sun or the Moon corrects it then.
  const declinacion = useMemo(
    () => declinacionMagnetica(lugar.lat, lugar.lon, new Date(momento)) ?? 0,
    [lugar],
  );
  const enElMomento = useMemo(() => posiciones(new Date(momento), lugar.lat, lugar.lon), [momento, lugar]);
  const banda = useMemo(() => bandaViaLactea(new Date(momento), lugar.lat, lugar.lon), [momento, lugar]);

  const raiz = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const lienzo = useRef<HTMLCanvasElement>(null);
  const marcas = useRef<Record<"sol" | "luna" | "nucleo", HTMLDivElement | null>>({
    sol: null,
    luna: null,
    nucleo: null,
  });
  // What a frame needs, read by the frame itself: the sensor's readings never wait for a render.
  const dibujo = useRef({
    objetivo: null as Cuaternion | null,
    suave: null as Cuaternion | null,
    ultimo: 0,
    cuadro: 0 as number,
    pedido: 0,
    // Turned by a finger, the view opens on the Sun when it is up, else towards the south.
    arrastre:
      enElMomento.sol.altitud > -6
        ? { azimut: enElMomento.sol.azimut, altitud: Math.max(5, Math.min(60, enElMomento.sol.altitud)) }
        : { azimut: 180, altitud: 10 },
    vista: null as Vista | null,
  });
  const datos = useRef({ lineas, banda, enElMomento, alineacion, declinacion, nocturno, s, hora, brujula });
  datos.current = { lineas, banda, enElMomento, alineacion, declinacion, nocturno, s, hora, brujula };
  const flujo = useRef<FlujoCamara | null>(null);

  const pedirCuadro = () => {
    const d = dibujo.current;
    if (d.pedido !== 0 || typeof requestAnimationFrame !== "function") return;
    d.pedido = requestAnimationFrame((t) => {
      d.pedido = 0;
      dibujar(t);
    });
  };

  const dibujar = (t: number) => {
    const c = lienzo.current;
    const r = raiz.current;
    if (!c || !r) return;
    const d = dibujo.current;
    const x = datos.current;
    const ancho = r.clientWidth;
    const alto = r.clientHeight;
    if (ancho === 0 || alto === 0) return;
    // The dragged view, or the sensor's, smoothed on the rotation itself.
    let q: Cuaternion;
    let sigue = false;
    if (x.brujula === "si" && d.objetivo) {
      if (d.suave === null) d.suave = d.objetivo;
      else {
        const k = 1 - Math.exp(-Math.max(0, t - d.ultimo) / SUAVIZADO_MS);
        d.suave = slerp(d.suave, d.objetivo, Math.min(1, k));
        sigue = separacion(d.suave, d.objetivo) > QUIETO_GRADOS;
      }
      q = d.suave;
    } else {
      q = cuaternionApuntando(d.arrastre.azimut, d.arrastre.altitud);
    }
    d.ultimo = t;
    const escala = Math.min(2, globalThis.devicePixelRatio || 1);
    const anchoPx = Math.round(ancho * escala);
    const altoPx = Math.round(alto * escala);
    if (c.width !== anchoPx || c.height !== altoPx) {
      c.width = anchoPx;
      c.height = altoPx;
    }
    const altoImagen = alturaImagen(video.current, ancho, alto);
    const campo = x.alineacion?.campo ?? flujo.current?.campoVertical ?? CAMPO_VERTICAL_DEFECTO;
    const vista: Vista = {
      q,
      correccion: x.brujula === "si" ? x.declinacion + (x.alineacion?.rumbo ?? 0) : 0,
      focal: focalDeCampo(campo, altoImagen),
      ancho,
      alto,
    };
    d.vista = vista;
    const ctx = c.getContext("2d");
    if (ctx) {
      ctx.setTransform(escala, 0, 0, escala, 0, 0);
      ctx.clearRect(0, 0, ancho, alto);
      pintarCielo(ctx, vista, x);
    }
    colocarMarcas(vista, x.enElMomento, marcas.current);
    d.cuadro++;
    c.dataset.cuadro = String(d.cuadro);
    if (x.lineas && c.dataset.lineas === undefined) c.dataset.lineas = "";
    if (sigue) pedirCuadro();
  };

  // The day's paths: worked out once the view is drawn, so the tap shows the view at once.
  useEffect(() => {
    let hecho = false;
    const cancelar = reloj.esperar(0, () => {
      if (hecho) return;
      setLineas(lineasDia(fecha, lugar.lat, lugar.lon, zona));
    });
    return () => {
      hecho = true;
      cancelar();
    };
  }, [fecha, lugar, zona]);

  // The stored alignment of this device.
  useEffect(() => {
    preferencias.leerTexto(CLAVE_ALINEACION).then(
      (t) => {
        if (vigente.current) setAlineacion(leerAlineacion(t));
      },
      (e: unknown) => console.warn("The alignment was not read:", e),
    );
  }, []);

  // The camera runs while the view is shown, and stops whenever the page is hidden.
  useEffect(() => {
    let vivo = true;
    let intento = 0;
    const parar = () => {
      intento++;
      flujo.current?.parar();
      flujo.current = null;
    };
    const abrir = async () => {
      const mio = ++intento;
      try {
        const f = await servicios.camara.abrir();
        if (!vivo || mio !== intento || !vigente.current) {
          f.parar();
          return;
        }
        flujo.current = f;
        if (video.current) f.mostrarEn(video.current);
        setCamara("si");
      } catch (e) {
        if (!vivo || mio !== intento) return;
        if (!(e instanceof SinCamara)) console.warn("The camera failed:", e);
        setCamara(e instanceof SinCamara ? e.motivo : "no_disponible");
      }
    };
    void abrir();
    const quitar = servicios.camara.alCambiarVisibilidad((visible) => {
      if (!visible) parar();
      else if (vivo && flujo.current === null) {
        void abrir();
        pedirCuadro();
      }
    });
    return () => {
      vivo = false;
      quitar();
      parar();
      cancelAnimationFrame?.(dibujo.current.pedido);
      dibujo.current.pedido = 0;
    };
  }, []);

  // The compass: the same permission as the planner's, and the same three seconds to say a word.
  useEffect(() => {
    let vivo = true;
    let leido = false;
    let quitar = () => {};
    let cancelarEspera = () => {};
    const alGiro = (l: LecturaGiro) => {
      if (!vivo) return;
      if (!leido) {
        leido = true;
        setBrujula("si");
        datos.current.brujula = "si";
      }
      dibujo.current.objetivo = cuaternionDeOrientacion(l.alpha, l.beta, l.gamma, l.pantalla);
      pedirCuadro();
    };
    servicios.orientacion.escucharGiro(alGiro).then(
      (q) => {
        if (!vivo) {
          q();
          return;
        }
        quitar = q;
        cancelarEspera = reloj.esperar(ESPERA_BRUJULA_MS, () => {
          // Still listening: a compass that wakes up later takes over from the finger.
          if (vivo && !leido) setBrujula("callada");
        });
      },
      (e: unknown) => {
        if (!vivo) return;
        if (!(e instanceof SinBrujula)) console.warn("The compass failed:", e);
        setBrujula(e instanceof SinBrujula ? e.motivo : "no_disponible");
      },
    );
    return () => {
      vivo = false;
      cancelarEspera();
      quitar();
    };
  }, []);

  // Anything drawn changed: one more frame.
  useEffect(() => {
    pedirCuadro();
  }, [lineas, banda, enElMomento, alineacion, nocturno, brujula, camara, s]);

  useEffect(() => {
    const r = raiz.current;
    if (!r || typeof ResizeObserver === "undefined") return;
    const o = new ResizeObserver(() => pedirCuadro());
    o.observe(r);
    return () => o.disconnect();
  }, []);

  // A finger turns the view when no compass does; in alignment, a tap says where the body is.
  const arrastre = useRef<{ id: number; x: number; y: number } | null>(null);
  const alTocar = (e: PointerEvent) => {
    const r = raiz.current;
    if (!r) return;
    const caja = r.getBoundingClientRect();
    const punto = { x: e.clientX - caja.left, y: e.clientY - caja.top };
    if (alineando) {
      const v = dibujo.current.vista;
      if (v) void alinear(alineando, v, punto);
      return;
    }
    if (datos.current.brujula === "si") return;
    arrastre.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
    try {
      (e.currentTarget as HTMLElement).setPointerCapture(e.pointerId);
    } catch {
      // A pointer the browser no longer knows: the drag still follows moves over the view.
    }
  };
  const alMover = (e: PointerEvent) => {
    const a = arrastre.current;
    const v = dibujo.current.vista;
    if (!a || a.id !== e.pointerId || !v) return;
    const gradosPorPx = 180 / Math.PI / v.focal;
    const d = dibujo.current.arrastre;
    // The sky follows the finger: dragging left brings what was on the right into the middle.
    d.azimut = (((d.azimut - (e.clientX - a.x) * gradosPorPx) % 360) + 360) % 360;
    d.altitud = Math.max(-30, Math.min(89, d.altitud + (e.clientY - a.y) * gradosPorPx));
    a.x = e.clientX;
    a.y = e.clientY;
    pedirCuadro();
  };
  const alSoltar = (e: PointerEvent) => {
    if (arrastre.current?.id === e.pointerId) arrastre.current = null;
  };

  const alinear = async (cuerpo: Cuerpo, v: Vista, toque: { x: number; y: number }) => {
    setAlineando(null);
    const p = datos.current.enElMomento[cuerpo];
    const r = calibrarConToque(v, p, toque);
    const altoImagen = alturaImagen(video.current, v.ancho, v.alto);
    const nueva: Alineacion = {
      rumbo: normalizar(r.correccion - datos.current.declinacion),
      campo: campoDeFocal(r.focal, altoImagen),
    };
    setAlineacion(nueva);
    try {
      await preferencias.escribirTexto(CLAVE_ALINEACION, escribirAlineacion(nueva));
      if (vigente.current) void mostrarSnack(s.alineado);
    } catch (e) {
      console.warn("The alignment was not stored:", e);
      if (vigente.current) void mostrarSnack(s.noSePudoGuardarAlineacion);
    }
  };
  const quitarAlineacion = async () => {
    setAlineacion(null);
    try {
      await preferencias.quitar(CLAVE_ALINEACION);
    } catch (e) {
      console.warn("The alignment was not cleared:", e);
      if (vigente.current) void mostrarSnack(s.noSePudoGuardarAlineacion);
    }
  };

  const avisos: { clave: string; texto: string }[] = [];
  if (camara === "denegada") avisos.push({ clave: "camara-denegada", texto: s.camaraDenegadaCielo });
  if (camara === "no_disponible") avisos.push({ clave: "sin-camara", texto: s.sinCamaraCielo });
  if (brujula === "denegada") avisos.push({ clave: "brujula-denegada", texto: s.brujulaDenegadaCielo });
  if (brujula === "no_disponible") avisos.push({ clave: "sin-brujula", texto: s.sinBrujulaCielo });
  if (brujula === "callada") avisos.push({ clave: "brujula-callada", texto: s.brujulaCalladaCielo });
  const ultimo = limites.fin - MINUTO_MS;
  const puedeAlinear = camara === "si" && brujula === "si";
  const colorTexto = nocturno ? "rgb(255, 0, 0)" : "#fff";

  return (
    <div
      ref={raiz}
      class="cielo-camara"
      data-camara={camara}
      data-brujula={brujula}
      onPointerDown={alTocar}
      onPointerMove={alMover}
      onPointerUp={alSoltar}
      onPointerCancel={alSoltar}
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        background: "#000",
        touchAction: "none",
        userSelect: "none",
        color: colorTexto,
        fontFamily: "var(--fuente)",
      }}
    >
      <video
        ref={video}
        class="cielo-video"
        muted
        playsInline
        autoPlay
        onLoadedMetadata={pedirCuadro}
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          objectFit: "cover",
          opacity: camara === "si" ? (nocturno ? 0.35 : 1) : 0,
        }}
      />
      <canvas
        ref={lienzo}
        class="cielo-lienzo"
        role="img"
        aria-label={s.cieloCamara}
        // Drawn in the night colours already: the pictures' night filter would only darken it.
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", filter: "none" }}
      />
      <Marca clase="sol" texto={s.sol} marcas={marcas} nocturno={nocturno} color="#efb219" />
      <Marca clase="luna" texto={s.luna} marcas={marcas} nocturno={nocturno} color="#e8e8e8" />
      <Marca clase="nucleo" texto={s.nucleoGalactico} marcas={marcas} nocturno={nocturno} color="#c9b8ff" />

      <div
        class="cielo-arriba"
        onPointerDown={(e) => e.stopPropagation()}
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          padding: "calc(env(safe-area-inset-top) + 6px) 10px 6px",
          display: "grid",
          gap: "6px",
          background: "linear-gradient(rgba(0,0,0,0.7), rgba(0,0,0,0))",
        }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: "8px" }}>
          <h1 style={{ flex: 1, margin: 0, fontSize: "24px", fontWeight: 400, color: colorTexto }}>
            {s.cieloCamara}
          </h1>
          <IconoTrusco
            imagen={ICONO_CRUZ}
            lado={48}
            etiqueta={s.cerrarCielo}
            alPulsar={() => navegador.sacar()}
          />
        </div>
        {camara === "abriendo" ? (
          <p role="status" style={{ margin: 0, fontSize: "18px" }}>
            {s.abriendoCamara}
          </p>
        ) : null}
        {brujula === "esperando" && camara !== "abriendo" ? (
          <p role="status" style={{ margin: 0, fontSize: "18px" }}>
            {s.buscandoBrujula}
          </p>
        ) : null}
        {avisos.map((a) => (
          <p
            key={a.clave}
            class="cielo-aviso"
            data-aviso={a.clave}
            role="alert"
            style={{ margin: 0, fontSize: "18px", color: nocturno ? colorTexto : "#efb219" }}
          >
            {a.texto}
          </p>
        ))}
        {alineando ? (
          <p class="cielo-alineando" role="status" style={{ margin: 0, fontSize: "20px" }}>
            {alineando === "sol" ? s.tocaElSol : s.tocaLaLuna}
          </p>
        ) : null}
      </div>

      <div
        class="cielo-abajo"
        onPointerDown={(e) => e.stopPropagation()}
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          padding: "8px 12px calc(env(safe-area-inset-bottom) + 10px)",
          display: "grid",
          // One column no wider than the view, however wide the scrubber would like to be.
          gridTemplateColumns: "minmax(0, 1fr)",
          gap: "6px",
          background: "linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.75))",
        }}
      >
        {puedeAlinear ? (
          <div style={{ display: "flex", gap: "8px", flexWrap: "wrap" }}>
            {alineando ? (
              <button type="button" class="cielo-boton" onClick={() => setAlineando(null)} style={BOTON}>
                {s.cancelarAlineacion}
              </button>
            ) : (
              (["sol", "luna"] as const)
                .filter((c) => enElMomento[c].altitud > -1)
                .map((c) => (
                  <button
                    key={c}
                    type="button"
                    class="cielo-boton"
                    data-alinear={c}
                    onClick={() => setAlineando(c)}
                    style={BOTON}
                  >
                    {c === "sol" ? s.alinearConSol : s.alinearConLuna}
                  </button>
                ))
            )}
            {alineacion && !alineando ? (
              <button type="button" class="cielo-boton" onClick={() => void quitarAlineacion()} style={BOTON}>
                {s.quitarAlineacion}
              </button>
            ) : null}
          </div>
        ) : null}
        <div style={{ display: "flex", alignItems: "center", gap: "10px" }}>
          <span class="cielo-hora" style={{ fontSize: "24px", minWidth: "64px" }}>
            {hora(new Date(momento))}
          </span>
          <input
            class="cielo-deslizador"
            type="range"
            min={0}
            max={Math.round((ultimo - limites.inicio) / MINUTO_MS)}
            step={1}
            value={Math.round((momento - limites.inicio) / MINUTO_MS)}
            aria-label={s.horaElegida}
            aria-valuetext={hora(new Date(momento))}
            onInput={(e) =>
              setMomento(limites.inicio + Number((e.currentTarget as HTMLInputElement).value) * MINUTO_MS)
            }
            style={{
              flex: 1,
              minWidth: 0,
              minHeight: "44px",
              accentColor: nocturno ? colorTexto : "#efb219",
            }}
          />
        </div>
      </div>
    </div>
  );
}

const BOTON = {
  minHeight: "44px",
  padding: "0 14px",
  fontFamily: "var(--fuente)",
  fontSize: "20px",
  color: "inherit",
  background: "rgba(0, 0, 0, 0.55)",
  border: "2px solid currentColor",
  borderRadius: "12px",
  cursor: "pointer",
} as const;

/**
 * The picture covers the view, cut at two sides: its height as shown is what its angle of view
 * spans. Without a picture, the view's own height.
 */
function alturaImagen(v: HTMLVideoElement | null, ancho: number, alto: number): number {
  return v && v.videoWidth > 0 && v.videoHeight > 0
    ? v.videoHeight * Math.max(ancho / v.videoWidth, alto / v.videoHeight)
    : alto;
}

function normalizar(g: number): number {
  return ((((g + 180) % 360) + 360) % 360) - 180;
}

/** A body's marker: a ring with its name, moved by each frame without a render. */
function Marca(props: {
  clase: "sol" | "luna" | "nucleo";
  texto: string;
  color: string;
  nocturno: boolean;
  marcas: { current: Record<"sol" | "luna" | "nucleo", HTMLDivElement | null> };
}) {
  const color = props.nocturno ? "rgb(255, 0, 0)" : props.color;
  return (
    <div
      ref={(e) => {
        props.marcas.current[props.clase] = e;
      }}
      class={`cielo-marca cielo-marca-${props.clase}`}
      role="img"
      aria-label={props.texto}
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        display: "none",
        pointerEvents: "none",
        willChange: "transform",
      }}
    >
      <div
        class="cielo-marca-punto"
        style={{
          position: "absolute",
          left: "-18px",
          top: "-18px",
          width: "36px",
          height: "36px",
          borderRadius: "50%",
          border: `3px solid ${color}`,
          boxSizing: "border-box",
          boxShadow: "0 0 6px rgba(0,0,0,0.8)",
        }}
      />
      <div
        class="cielo-marca-texto"
        aria-hidden="true"
        style={{
          position: "absolute",
          left: 0,
          top: "20px",
          transform: "translateX(-50%)",
          whiteSpace: "nowrap",
          fontSize: "20px",
          color,
          textShadow: "0 1px 3px #000",
        }}
      >
        <span class="cielo-marca-flecha" />
        {props.texto}
      </div>
    </div>
  );
}

// An off-view marker keeps clear of the title above and of the scrubber below.
const MARGEN_LADO = 28;
const MARGEN_ARRIBA = 90;
const MARGEN_ABAJO = 150;
const FLECHAS: Readonly<Record<string, string>> = {
  "": "",
  izquierda: "← ",
  derecha: "→ ",
  arriba: "↑ ",
  abajo: "↓ ",
};

/** Puts each body's marker where it is; one out of the view waits at the edge it lies beyond. */
function colocarMarcas(
  v: Vista,
  p: Posiciones,
  marcas: Record<"sol" | "luna" | "nucleo", HTMLDivElement | null>,
): void {
  const ejes = ejesVista(v.q);
  for (const clave of ["sol", "luna", "nucleo"] as const) {
    const e = marcas[clave];
    if (!e) continue;
    const pos = p[clave];
    const r = proyectar(v, pos.altitud, pos.azimut, ejes);
    const dentro = r.delante && r.x >= 0 && r.x <= v.ancho && r.y >= 0 && r.y <= v.alto;
    let x = r.x;
    let y = r.y;
    let fuera = "";
    if (!dentro) {
      // Along the line from the middle towards it, stopped inside the edge.
      const dx = r.x - v.ancho / 2;
      const dy = r.y - v.alto / 2;
      const k = Math.min(
        (v.ancho / 2 - MARGEN_LADO) / Math.max(1e-9, Math.abs(dx)),
        (dy < 0 ? v.alto / 2 - MARGEN_ARRIBA : v.alto / 2 - MARGEN_ABAJO) / Math.max(1e-9, Math.abs(dy)),
      );
      x = v.ancho / 2 + dx * k;
      y = v.alto / 2 + dy * k;
      fuera =
        Math.abs(dx) * (v.alto / 2) >= Math.abs(dy) * (v.ancho / 2)
          ? dx < 0
            ? "izquierda"
            : "derecha"
          : dy < 0
            ? "arriba"
            : "abajo";
    }
    e.style.display = "block";
    e.style.transform = `translate(${x.toFixed(1)}px, ${y.toFixed(1)}px)`;
    e.style.opacity = pos.altitud < -0.8 ? "0.5" : "1";
    if (e.dataset.fuera !== fuera) {
      e.dataset.fuera = fuera;
      const flecha = e.querySelector(".cielo-marca-flecha");
      if (flecha) flecha.textContent = FLECHAS[fuera] ?? "";
      // At a side edge the name reads inwards, whole.
      const texto = e.querySelector<HTMLElement>(".cielo-marca-texto");
      if (texto) {
        const m = fuera === "izquierda" ? "-18px" : fuera === "derecha" ? "calc(18px - 100%)" : "-50%";
        texto.style.transform = `translateX(${m})`;
      }
    }
    e.dataset.x = x.toFixed(1);
    e.dataset.y = y.toFixed(1);
  }
}

interface DatosDibujo {
  lineas: LineasDia | null;
  banda: (Posicion & { l: number })[];
  nocturno: boolean;
  s: Cadenas;
  hora: (d: Date) => string;
}

/** The lines of the sky on the canvas, in CSS pixels. */
function pintarCielo(ctx: CanvasRenderingContext2D, v: Vista, x: DatosDibujo): void {
  const ejes = ejesVista(v.q);
  const rojo = x.nocturno;
  const color = (dia: string, alfa = 1) => (rojo ? `rgba(255, 0, 0, ${alfa})` : dia);
  const lejos = 3 * Math.max(v.ancho, v.alto);
  // A polyline through sky points, cut where a point is behind the camera or off far to a side.
  const trazar = (puntos: readonly Posicion[], soloArriba: boolean) => {
    ctx.beginPath();
    let abierto = false;
    for (const p of puntos) {
      const r = proyectar(v, p.altitud, p.azimut, ejes);
      const vale =
        r.delante && (!soloArriba || p.altitud >= -0.6) && Math.abs(r.x) < lejos && Math.abs(r.y) < lejos;
      if (!vale) {
        abierto = false;
        continue;
      }
      if (abierto) ctx.lineTo(r.x, r.y);
      else ctx.moveTo(r.x, r.y);
      abierto = true;
    }
    ctx.stroke();
  };
  const etiqueta = (p: Posicion, texto: string, dx = 6, dy = -6) => {
    const r = proyectar(v, p.altitud, p.azimut, ejes);
    if (!r.delante || r.x < -40 || r.x > v.ancho + 40 || r.y < -20 || r.y > v.alto + 20) return null;
    ctx.fillText(texto, r.x + dx, r.y + dy);
    return r;
  };
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  ctx.font = `16px PatrickHand, sans-serif`;
  ctx.shadowColor = "rgba(0, 0, 0, 0.8)";
  ctx.shadowBlur = 0;

  // The altitudes every 10°, and the horizon.
  const circulo = (altitud: number) => {
    const puntos: Posicion[] = [];
    for (let az = 0; az <= 360; az += 3) puntos.push({ altitud, azimut: az });
    return puntos;
  };
  ctx.strokeStyle = color("rgba(255, 255, 255, 0.28)", 0.35);
  ctx.lineWidth = 1;
  for (let a = 10; a <= 80; a += 10) trazar(circulo(a), false);
  ctx.fillStyle = color("rgba(255, 255, 255, 0.7)", 0.7);
  for (let a = 10; a <= 80; a += 10) {
    // The degrees where each circle meets the view's middle column.
    const c = { altitud: a, azimut: azimutCentro(v) };
    etiqueta(c, `${a}°`, 4, -3);
  }
  ctx.strokeStyle = color("rgba(255, 255, 255, 0.85)", 0.9);
  ctx.lineWidth = 2;
  trazar(circulo(0), false);
  // The compass points on the horizon, and a tick every 10°.
  ctx.font = `22px PatrickHand, sans-serif`;
  ctx.fillStyle = color("#fff");
  ctx.textAlign = "center";
  for (let az = 0; az < 360; az += 10) {
    const abajo = proyectar(v, -0.8, az, ejes);
    const arriba = proyectar(v, 0.8, az, ejes);
    if (abajo.delante && arriba.delante) {
      ctx.beginPath();
      ctx.moveTo(abajo.x, abajo.y);
      ctx.lineTo(arriba.x, arriba.y);
      ctx.stroke();
    }
    if (az % 45 === 0) etiqueta({ altitud: 0, azimut: az }, x.s.puntoCardinal(az), 0, 24);
  }
  ctx.textAlign = "start";

  // The Milky Way: a soft band along the galactic equator, where it is above the horizon.
  ctx.strokeStyle = color("rgba(190, 170, 255, 0.18)", 0.16);
  ctx.lineWidth = 34;
  trazar(x.banda, true);
  ctx.strokeStyle = color("rgba(210, 195, 255, 0.55)", 0.5);
  ctx.lineWidth = 1.5;
  trazar(x.banda, true);
  // Named where it stands highest, when that is in the view.
  const cima = x.banda.reduce((a, b) => (b.altitud > a.altitud ? b : a), x.banda[0]);
  if (cima && cima.altitud > 0) {
    ctx.font = `18px PatrickHand, sans-serif`;
    ctx.fillStyle = color("rgba(215, 205, 255, 0.9)", 0.85);
    etiqueta(cima, x.s.viaLactea, 8, -20);
  }

  const l = x.lineas;
  if (!l) return;
  ctx.font = `16px PatrickHand, sans-serif`;
  // The core through the night, dotted.
  ctx.setLineDash([3, 7]);
  ctx.strokeStyle = color("rgba(201, 184, 255, 0.9)", 0.8);
  ctx.lineWidth = 2;
  trazar(l.nucleo, true);
  ctx.setLineDash([]);

  const camino = (c: CaminoCuerpo, dia: string) => {
    const puntos = [...(c.salida ? [c.salida] : []), ...c.puntos, ...(c.puesta ? [c.puesta] : [])].sort(
      (a, b) => a.instante.getTime() - b.instante.getTime(),
    );
    ctx.strokeStyle = color(dia, 0.95);
    ctx.fillStyle = color(dia);
    ctx.lineWidth = 2.5;
    trazar(puntos, true);
    for (const h of c.horas) {
      const r = etiqueta(h, x.hora(h.instante), 7, 5);
      if (r) {
        ctx.beginPath();
        ctx.arc(r.x, r.y, 3.5, 0, 2 * Math.PI);
        ctx.fill();
      }
    }
    for (const [p, signo] of [
      [c.salida, "↑"],
      [c.puesta, "↓"],
    ] as const) {
      if (!p) continue;
      const r = etiqueta({ altitud: 0, azimut: p.azimut }, `${signo} ${x.hora(p.instante)}`, -20, -12);
      if (r) {
        ctx.beginPath();
        ctx.arc(r.x, r.y, 5, 0, 2 * Math.PI);
        ctx.fill();
      }
    }
  };
  camino(l.luna, "#e8e8e8");
  camino(l.sol, "#efb219");
}

/** The true azimuth at the middle of the view's horizon line of sight. */
function azimutCentro(v: Vista): number {
  const f = ejesVista(v.q).f;
  return ((((Math.atan2(f[0], f[1]) * 180) / Math.PI + v.correccion) % 360) + 360) % 360;
}
