import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import {
  caminoNucleo,
  curvaDia,
  type Intervalo,
  type Jornada,
  jornada,
  minutosDe,
  posiciones,
} from "../../calculos/cielo";
import { fechaLocal, limitesDia } from "../../calculos/hora_local";
import type { Lugar } from "../../datos/lugares_control";
import { useAppEstado, useEscuchar } from "../../estado/app_estado";
import type { Cadenas } from "../../l10n/cadenas";
import { IconoTrusco, rutaImagen } from "../../widgets/kit";
import { ApuntarMovil } from "./apuntar_movil";
import { BotonCalendario } from "./calendario";
import { BOTON_TEXTO, FRASE, Seccion, TEXTO } from "./comun_luz";
import type { EventoLuz } from "./cuando";
import { DeslizadorTiempo } from "./deslizador_tiempo";
import { COLORES_CIELO, DibujoLuna, GraficoDia, LeyendaGrafico } from "./dibujos_luz";
import {
  clavesDeEvento,
  fechaDelSelector,
  fechaEnPalabras,
  filasEventos,
  formatoHora,
  textoHora,
} from "./eventos";
import { diaVecino, leerDiaPlanificador, PRIMER_DIA, ULTIMO_DIA } from "./fecha_planificador";
import type { LineaMapa, LineasMomento } from "./mapa_tipos";
import { MejoresNoches } from "./mejores_noches";
import { dentroDelDia, MomentoLuz } from "./momento_luz";
import { caminoNocheNucleo, RosaVientos } from "./rosa_vientos";
import { SeccionMapa } from "./seccion_mapa";
import { BotonVerEnElCielo } from "./ver_en_el_cielo";
import { textoZona } from "./zona_texto";

const ICONO_IZQUIERDA = "assets/ui/boton_izquierda.svg";

/** What the user picked in a list: an instant or a stretch, and where it lies. */
export interface Elegido {
  clave: string;
  texto: string;
  inicio: Date;
  fin: Date | null;
  azimut: number | null;
}

export function DiaDeLuz(props: {
  lugar: Lugar;
  zona: string;
  fecha: string;
  hoy: string | null;
  evento: EventoLuz | null;
  elegirFecha: (f: string) => void;
  s: Cadenas;
  codigo: string;
  /** The user's own position, when the device gave it. */
  posicion?: { lat: number; lon: number } | null;
  /** The map's pin was moved there. */
  mover?: (lat: number, lon: number) => void;
}) {
  const { lugar, zona, fecha, hoy, evento, elegirFecha, s, codigo, posicion = null, mover } = props;
  const { reloj } = useAppEstado();
  const j = useMemo(() => jornada(fecha, lugar.lat, lugar.lon, zona), [fecha, lugar, zona]);
  const curva = useMemo(() => curvaDia(fecha, lugar.lat, lugar.lon, zona, 10), [fecha, lugar, zona]);
  const filas = useMemo(() => filasEventos(j, s), [j, s]);
  const enPalabras = useMemo(() => fechaEnPalabras(fecha, codigo), [fecha, codigo]);
  const resaltadas = clavesDeEvento(evento);
  const esHoy = fecha === hoy;
  const lista = useRef<HTMLDivElement>(null);
  const [elegido, setElegido] = useState<Elegido | null>(null);
  const [irANucleo, setIrANucleo] = useState(0);
  const [fechaFuera, setFechaFuera] = useState(false);
  const [tecleando, setTecleando] = useState(false);
  // The date's controls are one tap away: the day's light comes first.
  const [cambiandoFecha, setCambiandoFecha] = useState(false);
  const anterior = diaVecino(fecha, -1);
  const siguiente = diaVecino(fecha, 1);
  const limites = useMemo(() => limitesDia(fecha, zona), [fecha, zona]);
  // Kept across the scrubber's steps; the day's bounds tell a time on the next or the last day.
  const hora = useMemo(() => formatoHora(zona, codigo, fecha, limites), [zona, codigo, fecha, limites]);
  // The scrubber's moment lives apart from this screen's state: a step redraws only what shows it.
  const momento = useMemo(
    () => new MomentoLuz(momentoInicial(j, limites, esHoy ? reloj.ahoraMs() : null)),
    [],
  );

  // Another day or another place: the moment and the pick belong to the old one.
  useEffect(() => {
    setElegido(null);
    momento.fijar(momentoInicial(j, limites, esHoy ? reloj.ahoraMs() : null));
  }, [fecha, lugar.lat, lugar.lon]);

  // Opened at a moment: bring it into view once the day is drawn.
  useEffect(() => {
    const destino =
      evento === "luna"
        ? lista.current?.querySelector(".luz-luna")
        : evento === "nucleo"
          ? lista.current?.querySelector(".luz-via-lactea")
          : lista.current?.querySelector(".luz-evento[data-resaltado='true']");
    destino?.scrollIntoView?.({ block: "center" });
  }, [evento]);

  // A tapped row's panel (its calendar and compass) opens in sight, not below the screen's edge.
  useEffect(() => {
    if (elegido) lista.current?.querySelector(".luz-elegido")?.scrollIntoView?.({ block: "nearest" });
  }, [elegido]);

  // A night opened from the best nights: show its core window, not the top of the day.
  useEffect(() => {
    if (irANucleo > 0) lista.current?.querySelector(".luz-via-lactea")?.scrollIntoView?.({ block: "start" });
  }, [irANucleo]);

  const azimutDe = (cuerpo: "sol" | "luna", d: Date) => {
    const p = posiciones(d, lugar.lat, lugar.lon);
    return cuerpo === "sol" ? p.sol.azimut : p.luna.azimut;
  };
  const rumbos = useMemo(() => {
    const r = new Map<string, number>();
    for (const f of filas) if (f.horizonte) r.set(f.clave, azimutDe(f.cuerpo, f.inicio));
    return r;
  }, [j]);
  const caminos = useMemo(
    () => j.nucleoGalactico.map((v) => caminoNucleo(v, lugar.lat, lugar.lon)),
    [j, lugar],
  );

  const frases: string[] = [];
  if (j.salidaSol === null && j.puestaSol === null) {
    // No rise and no set: the Sun stays up all day, or down all day.
    frases.push(Math.max(...curva.sol) > 0 ? s.diaPolar : s.nochePolar);
  } else if (j.anochecerAstronomico === null && j.amanecerAstronomico === null) {
    // White nights: the Sun sets, but the sky never gets fully dark.
    frases.push(s.sinNocheCerrada);
  }
  // Asking the device's zone builds a date format each time: once a day and place, not every step.
  const mismaZona = useMemo(() => zona === reloj.zona(), [zona, fecha, lugar]);
  const elegir = (e: Elegido) => {
    setElegido((actual) => (actual?.clave === e.clave ? null : e));
    momento.fijar(e.inicio.getTime());
  };
  const panel = (dondeEsta: (e: Elegido) => boolean) =>
    elegido && dondeEsta(elegido) ? (
      <PanelElegido elegido={elegido} lugar={lugar} zona={zona} hora={hora} s={s} codigo={codigo} />
    ) : null;

  // The day's parts are kept as drawn until what they show changes: a tapped row redraws the list
  // and its panel, not the date, the Moon or the core's nights.
  const seccionFecha = useMemo(
    () => (
      <Seccion titulo={s.fecha} clase="luz-fecha">
        {cambiandoFecha ? (
          <div style={{ display: "flex", alignItems: "center", gap: "8px" }}>
            <IconoTrusco
              imagen={ICONO_IZQUIERDA}
              lado={48}
              etiqueta={s.diaAnterior}
              alPulsar={anterior ? () => elegirFecha(anterior) : null}
            />
            {/* The browser writes the picker's date in its own locale ("06/21/2027" in a Spanish app):
                the day is drawn over it as the app's language writes it, except while typed into. */}
            <span
              class="luz-fecha-caja"
              style={{ position: "relative", flex: 1, minWidth: 0, display: "flex" }}
            >
              <input
                class="luz-selector-fecha"
                type="date"
                aria-label={s.fecha}
                value={fecha}
                min={PRIMER_DIA}
                max={ULTIMO_DIA}
                onChange={(e) => {
                  const r = leerDiaPlanificador((e.currentTarget as HTMLInputElement).value);
                  // An emptied or half-typed date keeps the day shown; one out of range says why.
                  setFechaFuera("error" in r && r.error === "rango");
                  if ("fecha" in r) elegirFecha(r.fecha);
                }}
                onClick={(e) => {
                  // The whole field opens the calendar, as the date drawn over it hides the browser's own parts.
                  try {
                    (e.currentTarget as HTMLInputElement).showPicker?.();
                  } catch {
                    // Refused without a user's tap (or unsupported): the browser's own way stays.
                  }
                }}
                onKeyDown={() => setTecleando(true)}
                onBlur={() => setTecleando(false)}
                style={{
                  flex: 1,
                  width: "100%",
                  minWidth: 0,
                  minHeight: "48px",
                  fontFamily: "var(--fuente)",
                  fontSize: "20px",
                  color: "var(--blanco)",
                  background: "var(--superficie)",
                  border: "3px solid var(--carbon)",
                  borderRadius: "12px",
                  padding: "0 8px",
                  colorScheme: "dark",
                }}
              />
              {tecleando ? null : (
                <span
                  class="luz-fecha-mostrada"
                  aria-hidden="true"
                  style={{
                    position: "absolute",
                    inset: "3px",
                    borderRadius: "9px",
                    background: "var(--superficie)",
                    display: "flex",
                    alignItems: "center",
                    padding: "0 8px",
                    pointerEvents: "none",
                    fontFamily: "var(--fuente)",
                    fontSize: "20px",
                    color: "var(--blanco)",
                    whiteSpace: "nowrap",
                    overflow: "hidden",
                  }}
                >
                  <span style={{ flex: 1, minWidth: 0, overflow: "hidden", textOverflow: "ellipsis" }}>
                    {fechaDelSelector(fecha, codigo)}
                  </span>
                  {/* The kit's sign for "opens a choice", where the browser's calendar sign was. */}
                  <img
                    src={rutaImagen("assets/ui/boton_abajo.svg")}
                    alt=""
                    width={28}
                    height={28}
                    style={{ flex: "none" }}
                  />
                </span>
              )}
            </span>
            <span style={{ display: "inline-flex", transform: "scaleX(-1)" }}>
              <IconoTrusco
                imagen={ICONO_IZQUIERDA}
                lado={48}
                etiqueta={s.diaSiguiente}
                alPulsar={siguiente ? () => elegirFecha(siguiente) : null}
              />
            </span>
          </div>
        ) : null}
        {fechaFuera ? (
          <p
            class="luz-fecha-fuera"
            role="alert"
            style={{ margin: "6px 0 0", fontSize: "18px", color: "var(--ambar)" }}
          >
            {s.fechaFueraDeRango}
          </p>
        ) : null}
        <div
          style={{ display: "flex", alignItems: "center", gap: "8px", marginTop: "6px", flexWrap: "wrap" }}
        >
          <span class="luz-fecha-texto" style={{ flex: 1, ...TEXTO }}>
            {enPalabras}
          </span>
          {!esHoy && hoy ? (
            <button type="button" class="luz-hoy" onClick={() => elegirFecha(hoy)} style={BOTON_TEXTO}>
              {s.hoy}
            </button>
          ) : null}
          <button
            type="button"
            class="luz-cambiar-fecha"
            aria-expanded={cambiandoFecha}
            onClick={() => setCambiandoFecha((a) => !a)}
            style={BOTON_TEXTO}
          >
            {cambiandoFecha ? s.listo : s.cambiarFecha}
          </button>
        </div>
        {!mismaZona ? (
          <div class="luz-zona" style={{ fontSize: "18px", color: "var(--gris)", marginTop: "4px" }}>
            {textoZona(zona, limites.inicio + 12 * 3_600_000, s)}
          </div>
        ) : null}
      </Seccion>
    ),
    [
      fecha,
      hoy,
      esHoy,
      enPalabras,
      mismaZona,
      zona,
      limites,
      s,
      elegirFecha,
      fechaFuera,
      tecleando,
      codigo,
      anterior,
      siguiente,
      cambiandoFecha,
    ],
  );
  const listaEventos = useMemo(
    () => (
      <ul class="luz-eventos" style={{ listStyle: "none", margin: "10px 0 0", padding: 0 }}>
        {filas.map((f) => {
          const resaltada = resaltadas.has(f.clave);
          const rumbo = rumbos.get(f.clave);
          const pulsada = elegido?.clave === f.clave;
          return (
            <li
              key={f.clave}
              class="luz-evento"
              data-evento={f.clave}
              data-resaltado={resaltada ? "true" : "false"}
              style={{ borderRadius: "8px", background: resaltada ? "var(--ambar)" : "transparent" }}
            >
              <button
                type="button"
                class="luz-evento-boton"
                aria-pressed={pulsada}
                onClick={() =>
                  elegir({
                    clave: f.clave,
                    texto: f.texto,
                    inicio: f.inicio,
                    fin: f.fin,
                    azimut: rumbo ?? azimutDe(f.cuerpo, f.inicio),
                  })
                }
                style={{
                  display: "flex",
                  justifyContent: "space-between",
                  flexWrap: "wrap",
                  gap: "0 8px",
                  width: "100%",
                  minHeight: "44px",
                  padding: "5px 8px",
                  font: "inherit",
                  fontFamily: "var(--fuente)",
                  fontSize: "20px",
                  textAlign: "start",
                  background: "none",
                  border: pulsada ? "2px solid var(--ambar)" : "2px solid transparent",
                  borderRadius: "8px",
                  color: resaltada ? "var(--negro)" : "var(--blanco)",
                  cursor: "pointer",
                }}
              >
                <span>{f.texto}</span>
                <span style={{ whiteSpace: "nowrap", marginInlineStart: "auto" }}>
                  {textoHora(f, hora)}
                  {rumbo !== undefined ? <span class="luz-rumbo"> · {s.rumbo(rumbo)}</span> : null}
                </span>
                {/* A colour alone says nothing to whoever arrives here: the mark says why, in words. */}
                {resaltada ? <MotivoResaltado s={s} /> : null}
              </button>
            </li>
          );
        })}
      </ul>
    ),
    [filas, elegido, rumbos, hora, evento, s, lugar],
  );
  const lineasFijas = useMemo<LineaMapa[]>(
    () =>
      (
        [
          ["salidaSol", s.salidaSol, COLORES_CIELO.sol, false],
          ["puestaSol", s.puestaSol, COLORES_CIELO.sol, false],
          ["salidaLuna", s.salidaLuna, COLORES_CIELO.luna, true],
          ["puestaLuna", s.puestaLuna, COLORES_CIELO.luna, true],
        ] as const
      ).flatMap(([clave, texto, color, guiones]) => {
        const azimut = rumbos.get(clave);
        return azimut === undefined ? [] : [{ clave, texto, color, guiones, azimut, altitud: 0 }];
      }),
    [rumbos, s],
  );
  const caminoMapa = useMemo(() => {
    const tramos: { azimut: number; altitud: number }[][] = [];
    let actual: { azimut: number; altitud: number }[] = [];
    for (const c of caminoNocheNucleo(j, lugar, momento.valor)) {
      if (c.altitud > 0) actual.push({ azimut: c.azimut, altitud: c.altitud });
      else if (actual.length) {
        tramos.push(actual);
        actual = [];
      }
    }
    if (actual.length) tramos.push(actual);
    return tramos;
  }, [j, lugar]);
  const ultimoMover = useRef(mover);
  ultimoMover.current = mover;
  const moverPin = useMemo(() => (la: number, lo: number) => ultimoMover.current?.(la, lo), []);
  const panelDia = useMemo(
    () => panel((e) => !e.clave.startsWith("nucleo")),
    [elegido, lugar, zona, hora, s, codigo],
  );
  const seccionLuna = useMemo(
    () => (
      <Seccion titulo={s.luna} clase="luz-luna">
        <TarjetaLuna j={j} lugar={lugar} hora={hora} s={s} />
      </Seccion>
    ),
    [j, lugar, hora, s],
  );
  const seccionViaLactea = useMemo(
    () => (
      <Seccion titulo={s.viaLactea} clase="luz-via-lactea">
        <h3 style={{ margin: "0 0 4px", fontSize: "20px", fontWeight: 400, color: "var(--blanco)" }}>
          {s.nucleoNocheDe(enPalabras)}
        </h3>
        <Ventanas
          ventanas={j.nucleoGalactico}
          caminos={caminos}
          hora={hora}
          s={s}
          resaltar={evento === "nucleo"}
          elegido={elegido}
          elegir={elegir}
        />
        {panel((e) => e.clave.startsWith("nucleo"))}
        <MejoresNoches
          lugar={lugar}
          zona={zona}
          desde={fecha}
          s={s}
          codigo={codigo}
          abrir={(f) => {
            elegirFecha(f);
            setIrANucleo((n) => n + 1);
          }}
        />
      </Seccion>
    ),
    [j, caminos, hora, s, evento, elegido, enPalabras, lugar, zona, fecha, codigo, elegirFecha],
  );

  return (
    <div ref={lista} class="luz-dia" data-fecha={fecha} data-zona={zona}>
      {seccionFecha}

      <Seccion titulo={s.elDia} clase="luz-grafico-seccion">
        {frases.map((f) => (
          <p key={f} class="luz-frase" style={{ margin: "0 0 6px", fontSize: "20px", color: "var(--ambar)" }}>
            {f}
          </p>
        ))}
        <GraficoDelMomento momento={momento} curva={curva} fecha={fecha} zona={zona} esHoy={esHoy} s={s} />
        <LeyendaGrafico s={s} />
        {listaEventos}
        {panelDia}
      </Seccion>

      <MapaDelMomento
        momento={momento}
        limites={limites}
        lugar={lugar}
        hora={hora}
        posicion={posicion}
        fijas={lineasFijas}
        caminoNucleo={caminoMapa}
        mover={moverPin}
        s={s}
      />

      <DeslizadorDelMomento momento={momento} limites={limites} lugar={lugar} hora={hora} s={s} />
      <BotonVerEnElCielo
        lugar={lugar}
        zona={zona}
        fecha={fecha}
        momento={() => dentroDelDia(momento.valor, limites)}
        s={s}
      />

      <Seccion titulo={s.direcciones} clase="luz-direcciones">
        <RosaDelMomento momento={momento} limites={limites} j={j} lugar={lugar} rumbos={rumbos} s={s} />
      </Seccion>

      {seccionLuna}

      {seccionViaLactea}
    </div>
  );
}

/** The day's chart with the scrubber's mark, drawn again at each step of it (its bands are kept). */
function GraficoDelMomento(props: {
  momento: MomentoLuz;
  curva: ReturnType<typeof curvaDia>;
  fecha: string;
  zona: string;
  esHoy: boolean;
  s: Cadenas;
}) {
  const { momento, curva, fecha, zona, esHoy, s } = props;
  const { reloj } = useAppEstado();
  useEscuchar(momento);
  return (
    <GraficoDia
      curva={curva}
      fecha={fecha}
      zona={zona}
      ahora={esHoy ? reloj.ahora() : null}
      marca={new Date(momento.valor)}
      s={s}
    />
  );
}

/** The scrubber and what stands where at its moment. */
function DeslizadorDelMomento(props: {
  momento: MomentoLuz;
  limites: { inicio: number; fin: number };
  lugar: Lugar;
  hora: (d: Date) => string;
  s: Cadenas;
}) {
  const { momento, limites, lugar, hora, s } = props;
  useEscuchar(momento);
  const t = dentroDelDia(momento.valor, limites);
  const cambiar = useMemo(() => (x: number) => momento.pasoA(x), [momento]);
  const horaMomento = useMemo(() => (d: Date) => momento.hora(d.getTime(), hora), [momento, hora]);
  return (
    <DeslizadorTiempo
      p={momento.posiciones(t, lugar.lat, lugar.lon)}
      inicio={limites.inicio}
      fin={limites.fin}
      momento={momento.valor}
      cambiar={cambiar}
      hora={horaMomento}
      s={s}
    />
  );
}

/** The compass rose with the dots of the moment. */
function RosaDelMomento(props: {
  momento: MomentoLuz;
  limites: { inicio: number; fin: number };
  j: Jornada;
  lugar: Lugar;
  rumbos: Map<string, number>;
  s: Cadenas;
}) {
  const { momento, limites, j, lugar, rumbos, s } = props;
  useEscuchar(momento);
  const t = dentroDelDia(momento.valor, limites);
  return (
    <RosaVientos
      j={j}
      lugar={lugar}
      momento={momento.valor}
      ahora={momento.posiciones(t, lugar.lat, lugar.lon)}
      rumbos={rumbos}
      s={s}
    />
  );
}

/** The map with the lines of the moment: where the Sun, the Moon and the core stand, when up. */
function MapaDelMomento(props: {
  momento: MomentoLuz;
  limites: { inicio: number; fin: number };
  lugar: Lugar;
  hora: (d: Date) => string;
  posicion: { lat: number; lon: number } | null;
  fijas: readonly LineaMapa[];
  caminoNucleo: { azimut: number; altitud: number }[][];
  mover: (lat: number, lon: number) => void;
  s: Cadenas;
}) {
  const { momento, limites, lugar, hora, s } = props;
  // The map's section is not drawn again at a step: the lines and their rows ask for the moment's
  // lines themselves, worked out once a step.
  const lineas = useMemo<LineasMomento>(() => {
    let hechas: { t: number; ls: LineaMapa[] } | null = null;
    return {
      escuchar: (fn) => momento.escuchar(fn),
      lineas: () => {
        const t = dentroDelDia(momento.valor, limites);
        if (hechas?.t === t) return hechas.ls;
        const cuando = momento.hora(t, hora);
        const p = momento.posiciones(t, lugar.lat, lugar.lon);
        const ls = [
          {
            clave: "solAhora",
            texto: s.solAhora(cuando),
            color: COLORES_CIELO.ahora,
            guiones: false,
            ...p.sol,
          },
          {
            clave: "lunaAhora",
            texto: s.lunaAhora(cuando),
            color: COLORES_CIELO.luna,
            guiones: false,
            ...p.luna,
          },
          {
            clave: "nucleoAhora",
            texto: s.nucleoAhora(cuando),
            color: "#b9a6e8",
            guiones: false,
            ...p.nucleo,
          },
        ]
          .filter((l) => l.altitud > 0)
          .map(({ clave, texto, color, guiones, azimut, altitud }) => ({
            clave,
            texto,
            color,
            guiones,
            azimut,
            altitud,
          }));
        hechas = { t, ls };
        return ls;
      },
    };
  }, [momento, limites, lugar, hora, s]);
  return (
    <SeccionMapa
      lat={lugar.lat}
      lon={lugar.lon}
      posicion={props.posicion}
      fijas={props.fijas}
      momento={lineas}
      caminoNucleo={props.caminoNucleo}
      mover={props.mover}
      s={s}
    />
  );
}

/** Where the moment of the scrubber starts: now on today, else solar noon (or midday). */
function momentoInicial(j: Jornada, limites: { inicio: number; fin: number }, ahora: number | null): number {
  if (ahora !== null && ahora >= limites.inicio && ahora < limites.fin) return ahora;
  return j.mediodiaSolar?.getTime() ?? (limites.inicio + limites.fin) / 2;
}

/** Why a row of the day stands out: it is the light the shot opened the planner for. */
function MotivoResaltado({ s }: { s: Cadenas }) {
  return (
    <span class="luz-motivo" style={{ flexBasis: "100%", display: "block", fontSize: "17px" }}>
      {s.motivoResaltadoLuz}
    </span>
  );
}

function PanelElegido(props: {
  elegido: Elegido;
  lugar: Lugar;
  zona: string;
  hora: (d: Date) => string;
  s: Cadenas;
  codigo: string;
}) {
  const { elegido, lugar, zona, hora, s } = props;
  return (
    <div
      class="luz-elegido"
      style={{
        marginTop: "8px",
        padding: "8px 10px",
        border: "2px solid var(--carbon)",
        borderRadius: "12px",
        display: "grid",
        gap: "8px",
      }}
    >
      <div style={TEXTO}>
        {elegido.texto}: {textoHora(elegido, hora)}
        {elegido.azimut !== null ? ` · ${s.rumbo(elegido.azimut)}` : ""}
      </div>
      <BotonCalendario
        evento={elegido.texto}
        inicio={elegido.inicio}
        fin={elegido.fin}
        lugar={lugar}
        zona={zona}
        detalle={elegido.azimut !== null ? s.rumbo(elegido.azimut) : ""}
        s={s}
      />
      {elegido.azimut !== null ? (
        <ApuntarMovil objetivo={elegido.azimut} lugar={lugar} texto={elegido.texto} s={s} />
      ) : null}
      <BotonVerEnElCielo
        lugar={lugar}
        zona={zona}
        fecha={fechaLocal(elegido.inicio.getTime(), zona)}
        momento={elegido.inicio.getTime()}
        s={s}
      />
    </div>
  );
}

function TarjetaLuna(props: { j: Jornada; lugar: Lugar; hora: (d: Date) => string; s: Cadenas }) {
  const { j, lugar, hora, s } = props;
  // Tonight's rises and sets (sunset to sunrise) are labelled so; the day's own before sunset plainly.
  const deNoche = new Set(j.lunaNoche.map((c) => c.instante.getTime()));
  const cruces = [
    ...(j.salidaLuna ? [{ texto: s.salidaLuna, d: j.salidaLuna, clave: "salida" }] : []),
    ...(j.puestaLuna ? [{ texto: s.puestaLuna, d: j.puestaLuna, clave: "puesta" }] : []),
  ]
    .filter((c) => !deNoche.has(c.d.getTime()))
    .sort((a, b) => a.d.getTime() - b.d.getTime());
  const noche = j.lunaNoche.map((c) => ({
    texto: c.tipo === "salida" ? s.salidaLunaNoche : s.puestaLunaNoche,
    d: c.instante,
    clave: `${c.tipo}-noche`,
  }));
  return (
    <>
      <div style={{ display: "flex", gap: "14px", alignItems: "center" }}>
        <DibujoLuna
          iluminacion={j.iluminacionLuna}
          fase={j.faseLuna}
          sur={lugar.lat < 0}
          etiqueta={s.faseLuna(j.faseLuna)}
        />
        <div style={TEXTO}>
          <div class="luz-fase">{s.faseLuna(j.faseLuna)}</div>
          <div class="luz-iluminacion">
            {s.lunaIlumina}: {Math.round(j.iluminacionLuna * 100)} %
          </div>
          {[...cruces, ...noche].map((c) => (
            <div key={`${c.clave}-${c.d.getTime()}`} class="luz-luna-cruce" data-cruce={c.clave}>
              {c.texto}: {hora(c.d)} · {s.rumbo(posiciones(c.d, lugar.lat, lugar.lon).luna.azimut)}
            </div>
          ))}
        </div>
      </div>
      {j.lunaTodoElDia !== null ? (
        <p class="luz-frase" style={FRASE}>
          {j.lunaTodoElDia === "arriba" ? s.lunaArribaTodoElDia : s.lunaAbajoTodoElDia}
        </p>
      ) : (
        <>
          {j.salidaLuna === null ? (
            <p class="luz-frase" style={FRASE}>
              {s.lunaSinSalida}
            </p>
          ) : null}
          {j.puestaLuna === null ? (
            <p class="luz-frase" style={FRASE}>
              {s.lunaSinPuesta}
            </p>
          ) : null}
        </>
      )}
    </>
  );
}

function Ventanas(props: {
  ventanas: Intervalo[];
  caminos: ReturnType<typeof caminoNucleo>[];
  hora: (d: Date) => string;
  s: Cadenas;
  resaltar: boolean;
  elegido: Elegido | null;
  elegir: (e: Elegido) => void;
}) {
  const { ventanas, caminos, hora, s, resaltar, elegido, elegir } = props;
  if (ventanas.length === 0) {
    return (
      <p class="luz-sin-nucleo" style={{ margin: 0, fontSize: "20px", color: "var(--ambar)" }}>
        {s.sinNucleo}
      </p>
    );
  }
  return (
    <ul
      class="luz-nucleo"
      data-resaltado={resaltar ? "true" : "false"}
      style={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: "6px", ...TEXTO }}
    >
      {ventanas.map(([a, b], i) => {
        const c = caminos[i];
        const clave = `nucleo-${i}`;
        const posicion = (p: { altitud: number; azimut: number }) =>
          s.alturaRumbo(p.altitud, s.rumbo(p.azimut));
        return (
          <li
            key={a.getTime()}
            class="luz-ventana"
            style={{
              borderRadius: "8px",
              padding: "4px 8px",
              color: resaltar ? "var(--negro)" : "var(--blanco)",
              background: resaltar ? "var(--ambar)" : "transparent",
            }}
          >
            <button
              type="button"
              class="luz-ventana-boton"
              aria-pressed={elegido?.clave === clave}
              onClick={() =>
                elegir({ clave, texto: s.nucleoVentana, inicio: a, fin: b, azimut: c.cumbre.azimut })
              }
              style={{
                width: "100%",
                minHeight: "44px",
                textAlign: "start",
                font: "inherit",
                fontFamily: "var(--fuente)",
                fontSize: "20px",
                color: "inherit",
                background: "none",
                border: elegido?.clave === clave ? "2px solid var(--ambar)" : "2px solid transparent",
                borderRadius: "8px",
                padding: "2px 4px",
                cursor: "pointer",
              }}
            >
              {hora(a)} – {hora(b)} ({s.minutosNucleo(minutosDe([[a, b]]))})
              {resaltar ? <MotivoResaltado s={s} /> : null}
            </button>
            <ul
              class="luz-camino"
              style={{ margin: "2px 0 0", paddingInlineStart: "20px", fontSize: "18px" }}
            >
              <li>
                {s.nucleoAlEmpezar} ({hora(a)}): {posicion(c.inicio)}
              </li>
              <li>
                {s.nucleoMasAlto} ({hora(c.cumbre.instante)}): {posicion(c.cumbre)}
              </li>
              <li>
                {s.nucleoAlAcabar} ({hora(b)}): {posicion(c.fin)}
              </li>
            </ul>
          </li>
        );
      })}
    </ul>
  );
}
