import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import { esPasoEntero, VELOCIDADES } from "../../calculos/exposicion";
import { fechaLocal, sumarDias } from "../../calculos/hora_local";
import {
  type PlanTimelapse,
  puestaDuranteRodaje,
  timelapseDesdeEvento,
  timelapseDesdeIntervalo,
} from "../../calculos/secuencias";
import type { Lugar } from "../../datos/lugares_control";
import { useAppEstado, useEscuchar } from "../../estado/app_estado";
import { useNavegador } from "../../estado/navegacion";
import type { Cadenas } from "../../l10n/cadenas";
import { BotonTrusco } from "../../widgets/kit";
import { decimal, duracion, textoHora, textoLapso, textoSegundos, textoVelocidad } from "./formato";
import { CLIPS, EVENTOS, FPS, intervalosPara, intervaloValido } from "./listas";
import { Aviso, Eleccion, Explicacion, Pareja, Resultado } from "./piezas";

type Desde = "evento" | "intervalo";
type Cielo = typeof import("../../calculos/cielo");

const MEDIA_HORA_MS = 30 * 60_000;
/** Start times offered: now, then every half hour for a day. */
const INICIOS = 48;

/** The sky arithmetic (and its ephemeris) comes only when a place asks for it. */
function useCielo(lugar: Lugar | null): Cielo | null {
  const [cielo, setCielo] = useState<Cielo | null>(null);
  const vigente = useRef(true);
  useEffect(
    () => () => {
      vigente.current = false;
    },
    [],
  );
  useEffect(() => {
    if (!lugar || cielo) return;
    import("../../calculos/cielo").then(
      (m) => {
        if (vigente.current) setCielo(m);
      },
      (e: unknown) => console.warn("Sky arithmetic not loaded", e),
    );
  }, [lugar]);
  return cielo;
}

/** A place by its name, or by its coordinates when it was never named. */
function nombreLugar(l: Lugar): string {
  return l.nombre.trim() || `${l.lat.toFixed(2)}, ${l.lon.toFixed(2)}`;
}

/** A time-lapse clip: frames, interval and shooting time, and whether the light falls on the way. */
export function CalcTimelapse({ s }: { s: Cadenas }) {
  const estado = useAppEstado();
  useEscuchar(estado.lugares);
  const navegador = useNavegador();
  const c = s.codigo;
  const [clip, setClip] = useState<number>(10);
  const [fps, setFps] = useState<number>(25);
  const [desde, setDesde] = useState<Desde>("evento");
  const [evento, setEvento] = useState<number>(3600);
  const [exposicion, setExposicion] = useState(1 / 125);
  const [intervalo, setIntervalo] = useState(5);
  // null: starting now
  const [inicioElegido, setInicio] = useState<number | null>(null);

  const int = intervaloValido(intervalo, exposicion);
  let plan: PlanTimelapse | null = null;
  try {
    plan =
      desde === "evento"
        ? timelapseDesdeEvento(clip, fps, evento, exposicion)
        : timelapseDesdeIntervalo(clip, fps, int, exposicion);
  } catch (e) {
    // Only a shoot too long to show reaches here (a long clip at a long interval).
    if (!(e instanceof RangeError)) throw e;
  }

  const lugar = estado.lugares.ultimo;
  const cielo = useCielo(lugar);
  const ahora = estado.reloj.ahoraMs();
  const zona = lugar && cielo ? cielo.zonaHoraria(lugar.lat, lugar.lon) : estado.reloj.zona();
  const primera = Math.ceil(ahora / MEDIA_HORA_MS) * MEDIA_HORA_MS;
  const inicios: (number | null)[] = [
    null,
    ...Array.from({ length: INICIOS }, (_, i) => primera + i * MEDIA_HORA_MS),
  ];
  const inicio = inicioElegido !== null && inicioElegido >= ahora ? inicioElegido : null;
  const inicioMs = inicio ?? ahora;

  const fecha = fechaLocal(inicioMs, zona);
  const puestas = useMemo(() => {
    if (!lugar || !cielo) return null;
    return [fecha, sumarDias(fecha, 1)].map((f) => cielo.jornada(f, lugar.lat, lugar.lon, zona).puestaSol);
  }, [cielo, lugar, fecha, zona]);
  const cruza = puestas && plan ? puestaDuranteRodaje(inicioMs, plan.rodajeS, puestas) : null;
  const horaPuesta = (p: Date) =>
    s.calcHoraPuesta(textoHora(p.getTime(), zona, c), fechaLocal(p.getTime(), zona) !== fecha);
  const primeraPuesta = puestas?.find((p) => p !== null && p.getTime() > inicioMs) ?? puestas?.[0] ?? null;

  return (
    <>
      <Pareja>
        <Eleccion
          clave="clip"
          rotulo={s.calcDuracionClip}
          opciones={CLIPS}
          valor={clip}
          texto={(v) => `${v} s`}
          alElegir={setClip}
        />
        <Eleccion
          clave="fps"
          rotulo={s.calcFps}
          opciones={FPS}
          valor={fps}
          texto={(v) => `${v} fps`}
          alElegir={setFps}
        />
      </Pareja>
      <Eleccion
        clave="desde"
        rotulo={s.calcDesde}
        opciones={["evento", "intervalo"] as const}
        valor={desde}
        texto={(v) => (v === "evento" ? s.calcDesdeEvento : s.calcDesdeIntervalo)}
        alElegir={setDesde}
      />
      <Pareja>
        {desde === "evento" ? (
          <Eleccion
            clave="evento"
            rotulo={s.calcDuracionEvento}
            opciones={EVENTOS}
            valor={evento}
            texto={textoLapso}
            alElegir={setEvento}
          />
        ) : (
          <Eleccion
            clave="intervalo"
            rotulo={s.calcIntervalo}
            opciones={intervalosPara(exposicion)}
            valor={int}
            texto={(v) => textoSegundos(v, c)}
            alElegir={setIntervalo}
          />
        )}
        <Eleccion
          clave="exposicion"
          rotulo={s.calcExposicionFoto}
          opciones={VELOCIDADES}
          valor={exposicion}
          texto={(v) => textoVelocidad(v, c)}
          alElegir={(v) => {
            setExposicion(v);
            setIntervalo(intervaloValido(int, v));
          }}
          enteros={{
            es: (v) => esPasoEntero("velocidad", v),
            encabezado: s.calcConPasosEnteros(s.calcExposicionFoto),
          }}
        />
      </Pareja>
      {plan === null ? (
        <Aviso clave="demasiado" texto={s.calcRodajeDemasiadoLargo} />
      ) : (
        <>
          <Resultado clave="fotos" rotulo={s.calcFotos} valor={decimal(plan.fotos, 0, c)} />
          <Resultado clave="intervalo" rotulo={s.calcIntervalo} valor={textoSegundos(plan.intervaloS, c)} />
          <Resultado clave="rodaje" rotulo={s.calcTiempoDisparo} valor={duracion(plan.rodajeS)} />
          {plan.pausaS > 0 ? (
            <Explicacion texto={s.calcExplicaIntervalo} />
          ) : (
            <Aviso
              clave="intervaloCorto"
              texto={s.calcIntervaloCorto(textoSegundos(plan.intervaloS, c), textoVelocidad(exposicion, c))}
            />
          )}
        </>
      )}
      <Eleccion
        clave="inicio"
        rotulo={s.calcEmpieza}
        opciones={inicios}
        valor={inicio}
        texto={(v) => (v === null ? s.calcAhora(textoHora(ahora, zona, c)) : textoHora(v, zona, c))}
        alElegir={setInicio}
      />
      {lugar ? (
        puestas ? (
          cruza ? (
            <Aviso clave="rampa" texto={s.calcCruzaPuesta(horaPuesta(cruza), nombreLugar(lugar))} />
          ) : (
            <Explicacion
              clave="rampa"
              texto={s.calcNoCruzaPuesta(
                primeraPuesta ? horaPuesta(primeraPuesta) : null,
                nombreLugar(lugar),
              )}
            />
          )
        ) : null
      ) : (
        <Explicacion clave="rampa" texto={s.calcSinLugar} />
      )}
      <div style={{ padding: "8px 16px" }}>
        <BotonTrusco
          texto={lugar ? s.calcVerLuz : s.calcElegirLugar}
          tono="amarillo"
          alPulsar={() => void navegador.empujarNombrada("/luz")}
        />
      </div>
    </>
  );
}
