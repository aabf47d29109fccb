import type { ComponentChildren } from "preact";
import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import {
  curvaDia,
  type Intervalo,
  jornada,
  mejoresNoches,
  minutosDe,
  type NocheNucleo,
  zonaHoraria,
} from "../../calculos/cielo";
import { fechaLocal } from "../../calculos/hora_local";
import { type Lugar, MAX_NOMBRE_LUGAR } from "../../datos/lugares_control";
import { useAppEstado, useEscuchar } from "../../estado/app_estado";
import { useVigente } from "../../estado/navegacion";
import { Cadenas } from "../../l10n/cadenas";
import { SinPosicion } from "../../plataforma/posicion/posicion";
import {
  BotonTrusco,
  CabeceraPantalla,
  CampoTrusco,
  type CerrarDialogo,
  DialogoTexto,
  FondoApp,
  IconoTrusco,
  mostrarConfirmacion,
  mostrarDialogo,
  mostrarSnack,
  useControladorTexto,
} from "../../widgets/kit";
import { mensajeFallo } from "../mensaje_fallo";
import { leerCoordenadas } from "./coordenadas";
import { type EventoLuz, ICONO_LUZ } from "./cuando";
import { DibujoLuna, GraficoDia, LeyendaGrafico } from "./dibujos_luz";
import { clavesDeEvento, fechaEnPalabras, filasEventos, formatoHora, textoHora } from "./eventos";
import { diasHasta, diaVecino, leerDiaPlanificador, PRIMER_DIA, ULTIMO_DIA } from "./fecha_planificador";

const ICONO_IZQUIERDA = "assets/ui/boton_izquierda.svg";
const ICONO_CRUZ = "assets/ui/boton_truscos_x.svg";
const NOCHES = 30;

type Aviso = { tipo: "error" | "info"; texto: (s: Cadenas) => string } | null;

/**
 * When the light happens at one place on one day: the Sun's and the Moon's day drawn and listed,
 * the Moon, and the Milky Way core with the best nights ahead. Opened from the advice with the
 * moment its light happens at, that moment is picked out.
 */
export function LuzPage({ evento = null }: { evento?: EventoLuz | null }) {
  const estado = useAppEstado();
  useEscuchar(estado.lugares);
  const { s, codigo, reloj, lugares } = estado;
  const vigente = useVigente();
  const [lugar, setLugar] = useState<Lugar | null>(lugares.ultimo);
  // Only a place the device gave is "my location"; typed ones are shown by their coordinates.
  const [deDispositivo, setDeDispositivo] = useState(false);
  const [fechaElegida, setFechaElegida] = useState<string | null>(null);
  const [aviso, setAviso] = useState<Aviso>(null);
  const [buscando, setBuscando] = useState(false);
  const coordenadas = useControladorTexto();

  const zona = useMemo(() => (lugar ? zonaHoraria(lugar.lat, lugar.lon) : null), [lugar]);
  const hoy = zona ? fechaLocal(reloj.ahoraMs(), zona) : null;
  const fecha = fechaElegida ?? hoy;

  const elegirLugar = (l: Lugar, dispositivo = false) => {
    setLugar(l);
    setDeDispositivo(dispositivo);
    setAviso(null);
    lugares.recordarUltimo(l).catch((e: unknown) => {
      console.warn("The last place was not stored:", e);
      if (vigente.current) void mostrarSnack(cadenasActuales(estado).noSePudoRecordarLugar);
    });
  };

  const usarPosicion = async () => {
    if (buscando) return;
    setBuscando(true);
    setAviso({ tipo: "info", texto: (t) => t.buscandoPosicion });
    try {
      const p = await estado.servicios.posicion.obtener();
      if (!vigente.current) return;
      elegirLugar({ nombre: "", lat: p.lat, lon: p.lon }, true);
    } catch (e) {
      if (!vigente.current) return;
      const motivo = e instanceof SinPosicion ? e.motivo : "sin_senal";
      setAviso({
        tipo: "error",
        texto: (t) =>
          motivo === "denegada"
            ? t.posicionDenegada
            : motivo === "no_disponible"
              ? t.posicionNoDisponible
              : t.posicionSinSenal,
      });
    } finally {
      if (vigente.current) setBuscando(false);
    }
  };

  const verCoordenadas = () => {
    const r = leerCoordenadas(coordenadas.texto);
    if ("error" in r) {
      setAviso({
        tipo: "error",
        texto: (t) =>
          r.error === "rango"
            ? t.errorRangoCoordenadas
            : r.error === "ambiguo"
              ? t.errorAmbiguoCoordenadas
              : t.errorFormatoCoordenadas,
      });
      return;
    }
    elegirLugar({ nombre: "", lat: r.lat, lon: r.lon });
  };

  const guardar = async () => {
    if (!lugar) return;
    const nombre = await mostrarDialogo<string>((cerrar) => <_DialogoNombreLugar s={s} cerrar={cerrar} />, {
      cerrarFuera: false,
      etiqueta: s.nombreLugar,
    });
    if (nombre === null || !vigente.current) return;
    const t = cadenasActuales(estado);
    try {
      const error = await lugares.guardarLugar({ nombre, lat: lugar.lat, lon: lugar.lon });
      if (!vigente.current) return;
      if (error !== null) {
        setAviso({ tipo: "error", texto: (x) => x.errorNombreLugar });
        return;
      }
      elegirLugar({ nombre: nombre.trim(), lat: lugar.lat, lon: lugar.lon });
      void mostrarSnack(t.lugarGuardado);
    } catch (e) {
      if (vigente.current) void mostrarSnack(mensajeFallo(t, t.noSePudoGuardarLugar, e));
    }
  };

  const borrar = async (i: number, l: Lugar) => {
    const si = await mostrarConfirmacion({
      pregunta: `${s.borrarLugar}: ${l.nombre}?`,
      negativo: s.no,
      positivo: s.si,
    });
    if (si !== true || !vigente.current) return;
    try {
      await lugares.borrarLugar(i);
    } catch (e) {
      console.warn("The place was not deleted:", e);
      if (vigente.current) void mostrarSnack(cadenasActuales(estado).noSePudoBorrarLugar);
    }
  };

  return (
    <FondoApp>
      <CabeceraPantalla encabezado={s.menuLuz} imagen={ICONO_LUZ} ayuda={s.luzTooltip} />
      <div class="luz-lista" style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "4px 16px 16px" }}>
        <Seccion titulo={s.lugar} clase="luz-lugar">
          <div class="luz-lugar-actual" style={{ fontSize: "22px", color: "var(--blanco)" }}>
            {lugar
              ? lugar.nombre !== ""
                ? lugar.nombre
                : deDispositivo
                  ? s.miPosicion
                  : textoCoordenadas(lugar)
              : s.sinLugar}
          </div>
          {lugar && (lugar.nombre !== "" || deDispositivo) ? (
            <div class="luz-coordenadas" style={{ fontSize: "18px", color: "var(--gris)" }}>
              {textoCoordenadas(lugar)}
            </div>
          ) : null}
          <div style={{ display: "flex", flexDirection: "column", gap: "10px", marginTop: "10px" }}>
            <BotonTrusco
              texto={buscando ? s.buscandoPosicion : s.usarMiPosicion}
              altoMinimo={56}
              alPulsar={buscando ? null : () => void usarPosicion()}
            />
            <div aria-hidden="true" style={{ color: "var(--ambar)", fontSize: "20px" }}>
              {s.coordenadas}
            </div>
            <div class="luz-campo-coordenadas">
              <CampoTrusco
                controlador={coordenadas}
                maxLongitud={60}
                maxLineas={1}
                pista={s.pistaCoordenadas}
                alEnviar={verCoordenadas}
                etiqueta={s.coordenadas}
              />
            </div>
            <BotonTrusco texto={s.verCoordenadas} altoMinimo={56} alPulsar={verCoordenadas} />
            {aviso ? (
              <p
                class="luz-aviso"
                role={aviso.tipo === "error" ? "alert" : "status"}
                data-tipo={aviso.tipo}
                style={{
                  margin: 0,
                  fontSize: "20px",
                  color: aviso.tipo === "error" ? "var(--ambar)" : "var(--blanco)",
                }}
              >
                {aviso.texto(s)}
              </p>
            ) : null}
            {lugar && lugar.nombre === "" ? (
              <BotonTrusco texto={s.guardarLugar} altoMinimo={56} alPulsar={() => void guardar()} />
            ) : null}
          </div>
          {lugares.lugares.length > 0 || lugares.ilegibles > 0 ? (
            <div class="luz-guardados" style={{ marginTop: "14px" }}>
              <h3 style={{ margin: "0 0 6px", fontSize: "20px", fontWeight: 400, color: "var(--ambar)" }}>
                {s.lugaresGuardados}
              </h3>
              <ul style={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: "8px" }}>
                {lugares.lugares.map((l, i) => (
                  <li
                    key={`${l.nombre}-${i}`}
                    class="luz-guardado"
                    style={{ display: "flex", gap: "8px", alignItems: "center" }}
                  >
                    <div style={{ flex: 1, minWidth: 0 }}>
                      <BotonTrusco texto={l.nombre} altoMinimo={56} alPulsar={() => elegirLugar(l)} />
                    </div>
                    <IconoTrusco
                      imagen={ICONO_CRUZ}
                      lado={48}
                      etiqueta={`${s.borrarLugar}: ${l.nombre}`}
                      alPulsar={() => void borrar(i, l)}
                    />
                  </li>
                ))}
              </ul>
              {lugares.ilegibles > 0 ? (
                <p style={{ margin: "6px 0 0", fontSize: "18px", color: "var(--gris)" }}>
                  {s.lugaresIlegibles}
                </p>
              ) : null}
            </div>
          ) : null}
        </Seccion>
        {lugar && zona && fecha ? (
          <DiaDeLuz
            key={`${lugar.lat},${lugar.lon}`}
            lugar={lugar}
            zona={zona}
            fecha={fecha}
            hoy={hoy}
            evento={evento}
            elegirFecha={setFechaElegida}
            s={s}
            codigo={codigo}
          />
        ) : null}
      </div>
    </FondoApp>
  );
}

/** The texts of the language current now: a flow's state may predate a change. */
function cadenasActuales(estado: { idioma: { codigo: string } }): Cadenas {
  return new Cadenas(estado.idioma.codigo);
}

function textoCoordenadas(l: Lugar): string {
  return `${l.lat.toFixed(4)}, ${l.lon.toFixed(4)}`;
}

function Seccion(props: { titulo: string; clase: string; children: ComponentChildren }) {
  return (
    <section class={props.clase} style={{ paddingTop: "12px" }}>
      <h2 style={{ margin: "0 0 6px", fontSize: "24px", fontWeight: 400, color: "var(--ambar)" }}>
        {props.titulo}
      </h2>
      {props.children}
    </section>
  );
}

function DiaDeLuz(props: {
  lugar: Lugar;
  zona: string;
  fecha: string;
  hoy: string | null;
  evento: EventoLuz | null;
  elegirFecha: (f: string) => void;
  s: Cadenas;
  codigo: string;
}) {
  const { lugar, zona, fecha, hoy, evento, elegirFecha, s, codigo } = props;
  const { reloj } = useAppEstado();
  const j = useMemo(() => jornada(fecha, lugar.lat, lugar.lon, zona), [fecha, lugar, zona]);
  const curva = useMemo(() => curvaDia(fecha, lugar.lat, lugar.lon, zona, 10), [fecha, lugar, zona]);
  const hora = formatoHora(zona, codigo, fecha);
  const filas = filasEventos(j, s);
  const resaltadas = clavesDeEvento(evento);
  const esHoy = fecha === hoy;
  const lista = useRef<HTMLDivElement>(null);
  const [fechaFuera, setFechaFuera] = useState(false);
  const anterior = diaVecino(fecha, -1);
  const siguiente = diaVecino(fecha, 1);

  // Opened at a moment: bring it into view once the day is drawn.
  useEffect(() => {
    const destino =
      evento === "luna"
        ? lista.current?.querySelector(".luz-luna")
        : lista.current?.querySelector(".luz-evento[data-resaltado='true']");
    destino?.scrollIntoView?.({ block: "center" });
  }, [evento]);

  const frases: string[] = [];
  if (j.salidaSol === null && j.puestaSol === null) {
    // No rise and no set: the Sun stays up all day, or down all day.
    frases.push(Math.max(...curva.sol) > 0 ? s.diaPolar : s.nochePolar);
  } else if (j.anochecerAstronomico === null && j.amanecerAstronomico === null) {
    // White nights: the Sun sets, but the sky never gets fully dark.
    frases.push(s.sinNocheCerrada);
  }
  const mismaZona = zona === reloj.zona();

  return (
    <div ref={lista} class="luz-dia" data-fecha={fecha} data-zona={zona}>
      <Seccion titulo={s.fecha} clase="luz-fecha">
        <div style={{ display: "flex", alignItems: "center", gap: "8px" }}>
          <IconoTrusco
            imagen={ICONO_IZQUIERDA}
            lado={48}
            etiqueta={s.diaAnterior}
            alPulsar={anterior ? () => elegirFecha(anterior) : null}
          />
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
            style={{
              flex: 1,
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
          <span style={{ display: "inline-flex", transform: "scaleX(-1)" }}>
            <IconoTrusco
              imagen={ICONO_IZQUIERDA}
              lado={48}
              etiqueta={s.diaSiguiente}
              alPulsar={siguiente ? () => elegirFecha(siguiente) : null}
            />
          </span>
        </div>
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
          <span class="luz-fecha-texto" style={{ flex: 1, fontSize: "20px", color: "var(--blanco)" }}>
            {fechaEnPalabras(fecha, codigo)}
          </span>
          {!esHoy && hoy ? (
            <button type="button" class="luz-hoy" onClick={() => elegirFecha(hoy)} style={BOTON_TEXTO}>
              {s.hoy}
            </button>
          ) : null}
        </div>
        {!mismaZona ? (
          <div class="luz-zona" style={{ fontSize: "18px", color: "var(--gris)", marginTop: "4px" }}>
            {s.horaDeZona(zona)}
          </div>
        ) : null}
      </Seccion>

      <Seccion titulo={s.elDia} clase="luz-grafico-seccion">
        {frases.map((f) => (
          <p key={f} class="luz-frase" style={{ margin: "0 0 6px", fontSize: "20px", color: "var(--ambar)" }}>
            {f}
          </p>
        ))}
        <GraficoDia curva={curva} fecha={fecha} zona={zona} ahora={esHoy ? reloj.ahora() : null} s={s} />
        <LeyendaGrafico s={s} />
        <ul class="luz-eventos" style={{ listStyle: "none", margin: "10px 0 0", padding: 0 }}>
          {filas.map((f) => {
            const resaltada = resaltadas.has(f.clave);
            return (
              <li
                key={f.clave}
                class="luz-evento"
                data-evento={f.clave}
                data-resaltado={resaltada ? "true" : "false"}
                style={{
                  display: "flex",
                  justifyContent: "space-between",
                  gap: "8px",
                  padding: "5px 8px",
                  fontSize: "20px",
                  borderRadius: "8px",
                  color: resaltada ? "var(--negro)" : "var(--blanco)",
                  background: resaltada ? "var(--ambar)" : "transparent",
                }}
              >
                <span>{f.texto}</span>
                <span style={{ whiteSpace: "nowrap" }}>{textoHora(f, hora)}</span>
              </li>
            );
          })}
        </ul>
      </Seccion>

      <Seccion titulo={s.luna} clase="luz-luna">
        <div style={{ display: "flex", gap: "14px", alignItems: "center" }}>
          <DibujoLuna
            iluminacion={j.iluminacionLuna}
            fase={j.faseLuna}
            sur={lugar.lat < 0}
            etiqueta={s.faseLuna(j.faseLuna)}
          />
          <div style={{ fontSize: "20px", color: "var(--blanco)" }}>
            <div class="luz-fase">{s.faseLuna(j.faseLuna)}</div>
            <div class="luz-iluminacion">
              {s.lunaIlumina}: {Math.round(j.iluminacionLuna * 100)} %
            </div>
            <div>
              {s.salidaLuna}: {j.salidaLuna ? hora(j.salidaLuna) : "—"}
            </div>
            <div>
              {s.puestaLuna}: {j.puestaLuna ? hora(j.puestaLuna) : "—"}
            </div>
          </div>
        </div>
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
      </Seccion>

      <Seccion titulo={s.viaLactea} clase="luz-via-lactea">
        <h3 style={{ margin: "0 0 4px", fontSize: "20px", fontWeight: 400, color: "var(--blanco)" }}>
          {s.nucleoEstaNoche}
        </h3>
        <Ventanas ventanas={j.nucleoGalactico} hora={hora} s={s} />
        <MejoresNoches lugar={lugar} zona={zona} desde={fecha} s={s} codigo={codigo} abrir={elegirFecha} />
      </Seccion>
    </div>
  );
}

const FRASE = { margin: "6px 0 0", fontSize: "20px", color: "var(--ambar)" } as const;

const BOTON_TEXTO = {
  background: "none",
  border: "none",
  color: "var(--ambar)",
  fontFamily: "var(--fuente)",
  fontSize: "22px",
  minHeight: "44px",
  padding: "0 8px",
  cursor: "pointer",
} as const;

function Ventanas(props: { ventanas: Intervalo[]; hora: (d: Date) => string; s: Cadenas }) {
  const { ventanas, hora, s } = props;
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
      style={{ listStyle: "none", margin: 0, padding: 0, fontSize: "20px", color: "var(--blanco)" }}
    >
      {ventanas.map(([a, b]) => (
        <li key={a.getTime()}>
          {hora(a)} – {hora(b)} ({s.minutosNucleo(minutosDe([[a, b]]))})
        </li>
      ))}
    </ul>
  );
}

function MejoresNoches(props: {
  lugar: Lugar;
  zona: string;
  desde: string;
  s: Cadenas;
  codigo: string;
  abrir: (fecha: string) => void;
}) {
  const { lugar, zona, desde, s, codigo, abrir } = props;
  const { reloj } = useAppEstado();
  const [noches, setNoches] = useState<NocheNucleo[] | "calculando" | null>(null);
  const clave = `${lugar.lat},${lugar.lon},${desde}`;
  const claveCalculada = useRef<string | null>(null);
  const cancelar = useRef<() => void>(() => {});
  useEffect(() => {
    // Another place or day: the ranking shown would no longer be this one's.
    if (claveCalculada.current !== null && claveCalculada.current !== clave) setNoches(null);
  }, [clave]);
  // Leaving before the work starts drops it.
  useEffect(() => () => cancelar.current(), []);
  const calcular = () => {
    setNoches("calculando");
    // One frame for "Working it out…" to be drawn before the thirty nights are worked out.
    cancelar.current = reloj.esperar(16, () => {
      claveCalculada.current = clave;
      setNoches(
        mejoresNoches(desde, diasHasta(desde, NOCHES), lugar.lat, lugar.lon, zona).filter(
          (n) => n.nucleoGalactico.length > 0,
        ),
      );
    });
  };
  return (
    <div class="luz-mejores" style={{ marginTop: "12px" }}>
      <BotonTrusco
        texto={s.mejoresNoches}
        altoMinimo={56}
        alPulsar={noches === "calculando" ? null : calcular}
      />
      {noches === "calculando" ? (
        <p role="status" style={{ margin: "8px 0 0", fontSize: "20px", color: "var(--blanco)" }}>
          {s.calculando}
        </p>
      ) : null}
      {Array.isArray(noches) && noches.length === 0 ? (
        <p class="luz-sin-noches" style={{ margin: "8px 0 0", fontSize: "20px", color: "var(--ambar)" }}>
          {s.ningunaNocheNucleo}
        </p>
      ) : null}
      {Array.isArray(noches) && noches.length > 0 ? (
        <ol
          class="luz-noches"
          style={{ listStyle: "none", margin: "8px 0 0", padding: 0, display: "grid", gap: "8px" }}
        >
          {noches.map((n) => {
            const hora = formatoHora(zona, codigo, n.fecha);
            const ventanas = n.nucleoGalactico.map(([a, b]) => `${hora(a)} – ${hora(b)}`).join(", ");
            return (
              <li key={n.fecha} class="luz-noche" data-fecha={n.fecha}>
                <BotonTrusco
                  texto={`${fechaEnPalabras(n.fecha, codigo, true)} · ${s.minutosNucleo(minutosDe(n.nucleoGalactico))} · ${ventanas} · ${s.luna} ${Math.round(n.iluminacionLuna * 100)} %`}
                  altoMinimo={56}
                  alPulsar={() => abrir(n.fecha)}
                />
              </li>
            );
          })}
        </ol>
      ) : null}
    </div>
  );
}

/** Asks the name of the place to save; completes with the name as typed, or nothing. */
export function _DialogoNombreLugar({ s, cerrar }: { s: Cadenas; cerrar: CerrarDialogo<string> }) {
  return (
    <DialogoTexto
      clase="dialogo-nombre-lugar"
      titulo={s.nombreLugar}
      maxLongitud={MAX_NOMBRE_LUGAR}
      cerrar={cerrar}
    />
  );
}
