import { useMemo, useState } from "preact/hooks";
import { zonaHoraria } from "../../calculos/cielo";
import { fechaLocal } from "../../calculos/hora_local";
import { lugarCercano, nombreLugar } from "../../datos/buscador_lugares";
import { type Lugar, MAX_NOMBRE_LUGAR } from "../../datos/lugares_control";
import { useAppEstado, useEscuchar } from "../../estado/app_estado";
import { useNavegador, useVigente } from "../../estado/navegacion";
import { Cadenas } from "../../l10n/cadenas";
import { SinPosicion } from "../../plataforma/posicion/posicion";
import {
  BotonTrusco,
  CabeceraPantalla,
  CampoTrusco,
  type CerrarDialogo,
  DialogoTexto,
  FilaModulo,
  FondoApp,
  IconoTrusco,
  mostrarConfirmacion,
  mostrarDialogo,
  mostrarSnack,
  useControladorTexto,
} from "../../widgets/kit";
import { ICONOS_FOTO, volverAlMenu } from "../fotografia/comun";
import { mensajeFallo } from "../mensaje_fallo";
import { BuscarLugar, indiceLugares } from "./buscar_lugar";
import { BOTON_TEXTO, Seccion, textoCoordenadas } from "./comun_luz";
import { leerCoordenadas } from "./coordenadas";
import { type EventoLuz, ICONO_LUZ } from "./cuando";
import { DiaDeLuz } from "./dia_de_luz";
import { EventosCieloVista } from "./eventos_cielo_vista";
import { MesLunarVista } from "./mes_lunar_vista";

const ICONO_CRUZ = "assets/ui/boton_truscos_x.svg";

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
  const navegador = useNavegador();
  const [lugar, setLugar] = useState<Lugar | null>(lugares.ultimo);
  // Only a place the device gave is "my location"; typed ones are shown by their coordinates.
  const [deDispositivo, setDeDispositivo] = useState(false);
  // A place found by name is shown by that name, and is not yet among the saved ones.
  const [encontrado, setEncontrado] = useState(false);
  const [fechaElegida, setFechaElegida] = useState<string | null>(null);
  const [aviso, setAviso] = useState<Aviso>(null);
  const [buscando, setBuscando] = useState(false);
  // The user's own position once the device gave it: drawn on the map whatever place is planned.
  const [posicion, setPosicion] = useState<{ lat: number; lon: number } | null>(null);
  // The place's controls are one tap away once there is a place: its light comes first.
  const [cambiandoLugar, setCambiandoLugar] = useState(lugares.ultimo === null);
  const coordenadas = useControladorTexto();

  const zona = useMemo(() => (lugar ? zonaHoraria(lugar.lat, lugar.lon) : null), [lugar]);
  const hoy = zona ? fechaLocal(reloj.ahoraMs(), zona) : null;
  const fecha = fechaElegida ?? hoy;

  const elegirLugar = (l: Lugar, dispositivo = false, porNombre = false) => {
    setLugar(l);
    setDeDispositivo(dispositivo);
    setEncontrado(porNombre);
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
      setPosicion({ lat: p.lat, lon: p.lon });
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

  /** The map's pin moved: that spot is the place, named after a listed one when one is near. */
  const moverA = (lat: number, lon: number) => {
    const punto = { nombre: "", lat: Math.round(lat * 1e5) / 1e5, lon: Math.round(lon * 1e5) / 1e5 };
    elegirLugar(punto);
    indiceLugares(estado.servicios.listaLugares)
      .then((i) => {
        const cerca = lugarCercano(i, punto.lat, punto.lon);
        if (!cerca || !vigente.current) return;
        // Only while the pin is still there.
        setLugar((actual) => {
          if (actual !== punto) return actual;
          const nombrado = { ...punto, nombre: nombreLugar(cerca, estado.idioma.codigo) };
          lugares
            .recordarUltimo(nombrado)
            .catch((e: unknown) => console.warn("The last place was not stored:", e));
          setEncontrado(true);
          return nombrado;
        });
      })
      .catch((e: unknown) => {
        // Without the list the spot keeps its coordinates as its name.
        console.warn("No name for the spot:", e);
      });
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
      pregunta: s.preguntaBorrarLugar(l.nombre),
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
                  : textoCoordenadas(lugar, s)
              : s.sinLugar}
          </div>
          {lugar && (lugar.nombre !== "" || deDispositivo) ? (
            <div class="luz-coordenadas" style={{ fontSize: "18px", color: "var(--gris)" }}>
              {textoCoordenadas(lugar, s)}
            </div>
          ) : null}
          {lugar ? (
            <button
              type="button"
              class="luz-cambiar-lugar"
              aria-expanded={cambiandoLugar}
              onClick={() => setCambiandoLugar((a) => !a)}
              style={{ ...BOTON_TEXTO, paddingInlineStart: 0 }}
            >
              {cambiandoLugar ? s.listo : s.cambiarDeLugar}
            </button>
          ) : null}
          {cambiandoLugar || !lugar ? (
            <div
              class="luz-controles-lugar"
              style={{ display: "flex", flexDirection: "column", gap: "10px", marginTop: "10px" }}
            >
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
              <BuscarLugar
                s={s}
                codigo={codigo}
                elegir={(l) =>
                  elegirLugar({ nombre: nombreLugar(l, codigo), lat: l.lat, lon: l.lon }, false, true)
                }
              />
              {aviso ? <AvisoLugar aviso={aviso} s={s} /> : null}
            </div>
          ) : null}
          {aviso && !(cambiandoLugar || !lugar) ? <AvisoLugar aviso={aviso} s={s} /> : null}
          {lugar && (lugar.nombre === "" || encontrado) ? (
            <div style={{ marginTop: "10px" }}>
              <BotonTrusco texto={s.guardarLugar} altoMinimo={56} alPulsar={() => void guardar()} />
            </div>
          ) : null}
          {(cambiandoLugar || !lugar) && (lugares.lugares.length > 0 || lugares.ilegibles > 0) ? (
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
          <>
            <DiaDeLuz
              lugar={lugar}
              posicion={posicion}
              mover={moverA}
              zona={zona}
              fecha={fecha}
              hoy={hoy}
              evento={evento}
              elegirFecha={setFechaElegida}
              s={s}
              codigo={codigo}
            />
            <MesLunarVista
              key={`mes-${fecha.slice(0, 7)}-${zona}`}
              fecha={fecha}
              zona={zona}
              sur={lugar.lat < 0}
              s={s}
              codigo={codigo}
            />
            <EventosCieloVista lugar={lugar} zona={zona} s={s} codigo={codigo} />
          </>
        ) : null}
        <div class="luz-menu" style={{ marginTop: "16px" }}>
          <FilaModulo
            icono={ICONOS_FOTO.izquierda}
            texto={s.menuPrincipal}
            alPulsar={() => volverAlMenu(navegador)}
          />
        </div>
      </div>
    </FondoApp>
  );
}

/** The texts of the language current now: a flow's state may predate a change. */
function cadenasActuales(estado: { idioma: { codigo: string } }): Cadenas {
  return new Cadenas(estado.idioma.codigo);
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

/** What finding a place said: a failure as an alert, progress as a status. */
function AvisoLugar({ aviso, s }: { aviso: NonNullable<Aviso>; s: Cadenas }) {
  return (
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
  );
}
