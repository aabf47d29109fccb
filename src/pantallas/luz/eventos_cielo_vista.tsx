import { useEffect, useRef, useState } from "preact/hooks";
import {
  type EclipseLunar,
  type EclipseSolar,
  eclipsesLunares,
  eclipsesSolares,
  type LluviaMeteoros,
  lluviasDeMeteoros,
} from "../../calculos/eventos_cielo";
import { fechaLocal, instanteLocal, sumarDias } from "../../calculos/hora_local";
import type { Lugar } from "../../datos/lugares_control";
import { useAppEstado } from "../../estado/app_estado";
import { useNavegador, useVigente } from "../../estado/navegacion";
import type { Cadenas } from "../../l10n/cadenas";
import { AvisoEnmarcado, BotonTrusco, mostrarSnack } from "../../widgets/kit";
import { BotonCalendario } from "./calendario";
import { Seccion, TEXTO } from "./comun_luz";
import { fechaEnPalabras, formatoHora } from "./eventos";

const ANIOS = 10;

// The advice each kind of event opens: the catalogue case of that subject.
/** The advice case each eclipse opens: a total one has its own rules for the filter and the settings. */
export const sujetoEclipseSolar = (tipo: EclipseSolar["tipo"]) =>
  tipo === "total" ? "Eclipse solar total" : "Eclipse solar parcial o anular";
export const sujetoEclipseLunar = (tipo: EclipseLunar["tipo"]) =>
  tipo === "total" ? "Eclipse lunar, totalidad" : "Eclipse lunar, fases parciales";
export const SUJETO_METEOROS = "Lluvia de estrellas";

interface Eventos {
  solares: EclipseSolar[];
  lunares: EclipseLunar[];
  lluvias: LluviaMeteoros[];
}

/**
 * The sky's events for the place: solar eclipses seen from it in the next ten years, lunar ones with
 * the Moon up, and the year's major meteor showers with their peak night's Moon. Worked out on a tap,
 * as ten years of eclipses take a moment.
 */
export function EventosCieloVista(props: { lugar: Lugar; zona: string; s: Cadenas; codigo: string }) {
  const { lugar, zona, s, codigo } = props;
  const { reloj } = useAppEstado();
  const [eventos, setEventos] = useState<Eventos | "calculando" | null>(null);
  const cancelar = useRef<() => void>(() => {});
  useEffect(() => {
    setEventos(null);
  }, [lugar.lat, lugar.lon]);
  useEffect(() => () => cancelar.current(), []);
  const calcular = () => {
    setEventos("calculando");
    cancelar.current = reloj.esperar(16, () => {
      const desde = reloj.ahora();
      setEventos({
        solares: eclipsesSolares(desde, ANIOS, lugar.lat, lugar.lon),
        lunares: eclipsesLunares(desde, ANIOS, lugar.lat, lugar.lon),
        lluvias: lluviasDeMeteoros(new Date(desde.getTime() - 86_400_000), zona),
      });
    });
  };
  const dia = (d: Date) => fechaEnPalabras(fechaLocal(d.getTime(), zona), codigo);
  const hora = (d: Date, base: Date) => formatoHora(zona, codigo, fechaLocal(base.getTime(), zona))(d);
  const cubierto = (e: EclipseSolar) =>
    e.visible
      ? s.solCubiertoVisible(e.visible.fraccion, hora(e.visible.instante, e.maximo.instante))
      : s.solCubierto(e.fraccion);
  return (
    <Seccion titulo={s.eventosCielo} clase="luz-eventos-cielo">
      <BotonTrusco
        texto={s.eventosCielo}
        altoMinimo={56}
        alPulsar={eventos === "calculando" ? null : calcular}
      />
      {eventos === "calculando" ? (
        <p role="status" style={{ margin: "8px 0 0", ...TEXTO }}>
          {s.calculando}
        </p>
      ) : null}
      {eventos !== null && eventos !== "calculando" ? (
        <>
          <h3 style={SUBTITULO}>{s.eclipsesSolares}</h3>
          {eventos.solares.length === 0 ? <p style={{ margin: 0, ...TEXTO }}>{s.ningunEclipse}</p> : null}
          <ul class="luz-eclipses-sol" style={LISTA}>
            {eventos.solares.map((e) => (
              <li
                key={e.maximo.instante.getTime()}
                class="luz-eclipse-sol"
                data-tipo={e.tipo}
                style={ELEMENTO}
              >
                <div style={{ ...TEXTO, color: "var(--ambar)" }}>
                  {s.eclipseSolar(e.tipo)} · {dia(e.maximo.instante)}
                </div>
                <ul style={SUBLISTA}>
                  {(
                    [
                      ["inicio", e.inicio],
                      ["inicioCentral", e.inicioCentral],
                      ["maximo", e.maximo],
                      ["finCentral", e.finCentral],
                      ["fin", e.fin],
                    ] as const
                  ).map(([clave, c]) =>
                    c ? (
                      <li key={clave}>
                        {s.contactoSolar(clave, e.tipo)}: {hora(c.instante, e.maximo.instante)}
                        {c.altitud < 0 ? ` ${s.solBajoHorizonte}` : ""}
                      </li>
                    ) : null,
                  )}
                </ul>
                <div class="luz-sol-cubierto" style={TEXTO}>
                  {cubierto(e)}
                </div>
                <div class="luz-aviso-filtro" role="note">
                  <AvisoEnmarcado centrado={false}>
                    <p style={{ margin: 0, ...TEXTO, fontSize: "18px" }}>{s.avisoFiltroSolar}</p>
                  </AvisoEnmarcado>
                </div>
                <Acciones
                  sujeto={sujetoEclipseSolar(e.tipo)}
                  evento={s.eclipseSolar(e.tipo)}
                  inicio={e.inicio.instante}
                  fin={e.fin.instante}
                  lugar={lugar}
                  zona={zona}
                  detalle={`${cubierto(e)}\n${s.avisoFiltroSolar}`}
                  s={s}
                />
              </li>
            ))}
          </ul>
          <h3 style={SUBTITULO}>{s.eclipsesLunares}</h3>
          {eventos.lunares.length === 0 ? <p style={{ margin: 0, ...TEXTO }}>{s.ningunEclipse}</p> : null}
          <ul class="luz-eclipses-luna" style={LISTA}>
            {eventos.lunares.map((e) => (
              <li key={e.maximo.getTime()} class="luz-eclipse-luna" data-tipo={e.tipo} style={ELEMENTO}>
                <div style={{ ...TEXTO, color: "var(--ambar)" }}>
                  {s.eclipseLunar(e.tipo)} · {dia(e.maximo)}
                </div>
                <ul style={SUBLISTA}>
                  {e.fases.map((f) => (
                    <li key={f.fase} data-fase={f.fase} data-arriba={f.lunaArriba ? "true" : "false"}>
                      {s.faseEclipseLunar(f.fase)}: {hora(f.instante, e.maximo)}
                      {f.lunaArriba ? "" : ` ${s.lunaBajoHorizonte}`}
                    </li>
                  ))}
                </ul>
                <Acciones
                  sujeto={sujetoEclipseLunar(e.tipo)}
                  evento={s.eclipseLunar(e.tipo)}
                  inicio={e.fases[0].instante}
                  fin={e.fases[e.fases.length - 1].instante}
                  lugar={lugar}
                  zona={zona}
                  detalle=""
                  s={s}
                />
              </li>
            ))}
          </ul>
          <h3 style={SUBTITULO}>{s.lluviasEstrellas}</h3>
          <ul class="luz-lluvias" style={LISTA}>
            {eventos.lluvias.map((l) => (
              <li
                key={l.clave}
                class="luz-lluvia"
                data-lluvia={l.clave}
                data-noche={l.noche}
                style={ELEMENTO}
              >
                <div style={{ ...TEXTO, color: "var(--ambar)" }}>{s.lluvia(l.clave)}</div>
                <div style={TEXTO}>{s.nochePico(fechaEnPalabras(l.noche, codigo), l.tasa)}</div>
                {l.cercaMediodia ? (
                  <div class="luz-lluvia-de-dia" style={TEXTO}>
                    {s.picoDeDia(
                      formatoHora(zona, codigo, fechaLocal(l.pico.getTime(), zona))(l.pico),
                      fechaEnPalabras(l.noche, codigo),
                      fechaEnPalabras(sumarDias(l.noche, 1), codigo),
                    )}
                  </div>
                ) : null}
                <div style={TEXTO}>
                  {s.lunaEsaNoche(Math.round(l.iluminacionLuna * 100))} · {s.faseLuna(l.faseLuna)}
                </div>
                <Acciones
                  sujeto={SUJETO_METEOROS}
                  evento={s.lluvia(l.clave)}
                  inicio={new Date(instanteLocal(l.noche, 22, 0, zona))}
                  fin={new Date(instanteLocal(sumarDias(l.noche, 1), 5, 0, zona))}
                  lugar={lugar}
                  zona={zona}
                  detalle={s.lunaEsaNoche(Math.round(l.iluminacionLuna * 100))}
                  s={s}
                />
              </li>
            ))}
          </ul>
        </>
      ) : null}
    </Seccion>
  );
}

/** An event's two ways on: its advice, and the calendar. */
function Acciones(props: {
  sujeto: string;
  evento: string;
  inicio: Date;
  fin: Date;
  lugar: Lugar;
  zona: string;
  detalle: string;
  s: Cadenas;
}) {
  const { sujeto, s } = props;
  const { catalogo } = useAppEstado();
  const navegador = useNavegador();
  const vigente = useVigente();
  const caso = catalogo.casos.find((c) => c.sujeto === sujeto) ?? null;
  const verConsejo = async () => {
    if (!caso) return;
    try {
      // The results screen comes with its own code, fetched when first asked for.
      const { ResultadosPage } = await import("../fotografia/resultados_page");
      if (vigente.current) void navegador.empujar(<ResultadosPage caso={caso} />);
    } catch (e) {
      console.warn("The advice could not be opened:", e);
      if (vigente.current) void mostrarSnack(s.noSePudoAbrirConsejo);
    }
  };
  return (
    <div style={{ display: "grid", gap: "6px", marginTop: "6px" }}>
      {caso ? <BotonTrusco texto={s.verConsejo} altoMinimo={56} alPulsar={() => void verConsejo()} /> : null}
      <BotonCalendario
        evento={props.evento}
        inicio={props.inicio}
        fin={props.fin}
        lugar={props.lugar}
        zona={props.zona}
        detalle={props.detalle}
        s={s}
      />
    </div>
  );
}

const SUBTITULO = {
  margin: "12px 0 4px",
  fontSize: "20px",
  fontWeight: 400,
  color: "var(--blanco)",
} as const;
const LISTA = { listStyle: "none", margin: 0, padding: 0, display: "grid", gap: "12px" } as const;
const ELEMENTO = { borderTop: "2px solid var(--carbon)", paddingTop: "6px" } as const;
const SUBLISTA = {
  margin: "2px 0",
  paddingInlineStart: "20px",
  fontSize: "18px",
  color: "var(--blanco)",
} as const;
