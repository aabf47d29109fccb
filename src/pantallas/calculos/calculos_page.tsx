import type { ComponentChildren } from "preact";
import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import {
  type CamaraUsuario,
  camaraUsuario,
  type ObjetivoUsuario,
  objetivoMasAngular,
  objetivosUsuario,
} from "../../calculos/con_tu_equipo";
import {
  APERTURAS,
  aperturaEquivalente,
  COC_POR_DEFECTO,
  circuloConfusion,
  DISTANCIAS,
  FOCALES,
  factorRecorte,
  hiperfocal,
  ISOS,
  isoEquivalente,
  masCercano,
  npf,
  pasoPixel,
  profundidadCampo,
  regla500,
  tiempoConND,
  tiempoEquivalente,
  tiempoMaximo,
  VELOCIDADES,
} from "../../calculos/exposicion";
import { useAppEstado, useEscuchar } from "../../estado/app_estado";
import { useVigente } from "../../estado/navegacion";
import type { Cadenas } from "../../l10n/cadenas";
import { BotonTrusco, CabeceraPantalla, elegirLista, FondoApp, SelectorTrusco } from "../../widgets/kit";
import {
  decimal,
  duracion,
  hiperfocalMostrada,
  nombreCorto,
  nombreFiltro,
  textoApertura,
  textoCoc,
  textoDistancia,
  textoFocal,
  textoIso,
  textoTiempo,
  textoVelocidad,
} from "./formato";
import { IMAGEN_CALCULADORAS } from "./imagen";

export type PestanaCalculos = "estrellas" | "nd" | "profundidad" | "equivalente";

/** Where the screen opens and with which values (from a formula's line on the results screen). */
export interface InicioCalculos {
  pestana: PestanaCalculos;
  focalMm?: number;
  apertura?: number;
  medidoS?: number;
  pasos?: number;
  distanciaM?: number;
}

const PESTANAS: readonly { id: PestanaCalculos; texto: (s: Cadenas) => string }[] = [
  { id: "estrellas", texto: (s) => s.pestanaEstrellas },
  { id: "nd", texto: (s) => s.pestanaND },
  { id: "profundidad", texto: (s) => s.pestanaProfundidad },
  { id: "equivalente", texto: (s) => s.pestanaEquivalente },
];

/** The buzz at the end of a bulb countdown: three long pulses, felt through a glove. */
export const PATRON_FIN_CUENTA = [600, 250, 600, 250, 600] as const;

const RECORTES = [1, 1.3, 1.5, 1.6, 2, 2.7] as const;
const MEGAPIXELES = [12, 16, 20, 24, 26, 30, 33, 36, 40, 45, 50, 61] as const;
const PASOS_ND = Array.from({ length: 15 }, (_, i) => i + 1);

/** A list with `extra` in its place, for a value from the gear or a formula that is off the list. */
function conValor(lista: readonly number[], extra: number | undefined): number[] {
  if (extra === undefined || lista.includes(extra)) return [...lista];
  return [...lista, extra].sort((a, b) => a - b);
}

/** The focal lengths a lens offers: its two ends and the usual lengths between them. */
function focalesDe(o: ObjetivoUsuario | null): number[] {
  if (!o) return [...FOCALES];
  const { focalMin, focalMax } = o.datos;
  return [...new Set([focalMin, ...FOCALES.filter((f) => f > focalMin && f < focalMax), focalMax])];
}

/** The f-numbers a lens opens to: its widest, then the third stops after it. */
function aperturasDe(o: ObjetivoUsuario | null): number[] {
  if (!o) return [...APERTURAS];
  const max = o.datos.aperturaMax;
  return [max, ...APERTURAS.filter((a) => a > max + 1e-9)];
}

/** The calculators: stars, ND, depth of field and equivalent exposures, with the user's gear. */
export function CalculosPage({ inicial }: { inicial?: InicioCalculos }) {
  const estado = useAppEstado();
  useEscuchar(estado.equipo);
  const { s, catalogo, equipo } = estado;
  const [pestana, setPestana] = useState<PestanaCalculos>(inicial?.pestana ?? "estrellas");
  const camara = camaraUsuario(equipo.camara, catalogo);
  const objetivos = objetivosUsuario(equipo.objetivos, catalogo);
  return (
    <FondoApp>
      <CabeceraPantalla
        encabezado={s.menuCalculadoras}
        imagen={IMAGEN_CALCULADORAS}
        ayuda={s.ayudaCalculadoras}
      />
      <div
        class="calculos-pestanas"
        style={{
          flex: "none",
          display: "grid",
          gridTemplateColumns: "1fr 1fr",
          gap: "6px",
          padding: "4px 12px",
        }}
      >
        {PESTANAS.map((p) => (
          <button
            key={p.id}
            type="button"
            class="calculos-pestana"
            data-pestana={p.id}
            aria-pressed={pestana === p.id ? "true" : "false"}
            onClick={() => setPestana(p.id)}
            style={{
              minHeight: "52px",
              borderRadius: "12px",
              border: `2px solid ${pestana === p.id ? "var(--ambar)" : "var(--carbon)"}`,
              background: pestana === p.id ? "var(--ambar)" : "var(--negro)",
              color: pestana === p.id ? "var(--negro)" : "var(--blanco)",
              font: "inherit",
              fontSize: "20px",
            }}
          >
            {p.texto(s)}
          </button>
        ))}
      </div>
      <div
        class="calculos-contenido"
        style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "0 0 16px" }}
      >
        {/* Every calculator stays mounted, so its picks and a running countdown survive a change of tab. */}
        <section
          hidden={pestana !== "estrellas"}
          data-calculadora="estrellas"
          aria-label={s.pestanaEstrellas}
        >
          <CalcEstrellas
            s={s}
            camara={camara}
            objetivos={objetivos}
            inicial={inicial?.pestana === "estrellas" ? inicial : undefined}
          />
        </section>
        <section hidden={pestana !== "nd"} data-calculadora="nd" aria-label={s.pestanaND}>
          <CalcND s={s} inicial={inicial?.pestana === "nd" ? inicial : undefined} />
        </section>
        <section
          hidden={pestana !== "profundidad"}
          data-calculadora="profundidad"
          aria-label={s.pestanaProfundidad}
        >
          <CalcProfundidad
            s={s}
            camara={camara}
            objetivos={objetivos}
            inicial={inicial?.pestana === "profundidad" ? inicial : undefined}
          />
        </section>
        <section
          hidden={pestana !== "equivalente"}
          data-calculadora="equivalente"
          aria-label={s.pestanaEquivalente}
        >
          <CalcEquivalente s={s} />
        </section>
      </div>
    </FondoApp>
  );
}

/** A labelled list pick: the value shown in the kit's field, the choices in the kit's sheet. */
function Eleccion<T>(props: {
  clave: string;
  rotulo: string;
  opciones: readonly T[];
  valor: T;
  texto: (v: T) => string;
  alElegir: (v: T) => void;
  habilitado?: boolean;
}) {
  const { clave, rotulo, opciones, valor, texto, alElegir, habilitado = true } = props;
  const vigente = useVigente();
  const abrir = async () => {
    const textos = opciones.map(texto);
    const elegido = await elegirLista(textos, rotulo, texto(valor));
    if (elegido === null || !vigente.current) return;
    const i = textos.indexOf(elegido);
    if (i >= 0) alElegir(opciones[i]!);
  };
  return (
    <div data-eleccion={clave}>
      <SelectorTrusco
        rotulo={rotulo}
        seleccion={texto(valor)}
        alPulsar={() => void abrir()}
        habilitado={habilitado}
      />
    </div>
  );
}

/** One result: its label in amber and the value large, as it is read in the dark at arm's length. */
function Resultado(props: { clave: string; rotulo: string; valor: string; children?: ComponentChildren }) {
  return (
    <div
      class="calculos-resultado"
      data-resultado={props.clave}
      style={{ display: "flex", alignItems: "baseline", gap: "8px", padding: "4px 16px", flexWrap: "wrap" }}
    >
      <span style={{ flex: "none", minWidth: "150px", color: "var(--ambar)", fontSize: "20px" }}>
        {props.rotulo}
      </span>
      <output style={{ flex: 1, color: "var(--blanco)", fontSize: "30px" }}>{props.valor}</output>
      {props.children}
    </div>
  );
}

/** Two short picks side by side, so a calculator's answer stays in sight above the fold. */
function Pareja({ children }: { children: ComponentChildren }) {
  return (
    <div class="calculos-pareja" style={{ display: "grid", gridTemplateColumns: "1fr 1fr" }}>
      {children}
    </div>
  );
}

function Explicacion({ texto }: { texto: string }) {
  return (
    <p style={{ margin: "4px 16px", color: "var(--blanco)", fontSize: "17px", opacity: 0.85 }}>{texto}</p>
  );
}

const OTRO = -1;

function CalcEstrellas(props: {
  s: Cadenas;
  camara: CamaraUsuario | null;
  objetivos: readonly ObjetivoUsuario[];
  inicial?: InicioCalculos;
}) {
  const { s, camara, objetivos, inicial } = props;
  const c = s.codigo;
  const masAngular = objetivoMasAngular(objetivos);
  const [usarCamara, setUsarCamara] = useState(true);
  const [iObjetivo, setIObjetivo] = useState(masAngular ? objetivos.indexOf(masAngular) : OTRO);
  const objetivo = iObjetivo === OTRO ? null : (objetivos[iObjetivo] ?? null);
  const [focal, setFocal] = useState(inicial?.focalMm ?? objetivo?.datos.focalMin ?? 14);
  const [apertura, setApertura] = useState(inicial?.apertura ?? objetivo?.datos.aperturaMax ?? 2.8);
  const [recorte, setRecorte] = useState<number>(1);
  const [mp, setMp] = useState<number>(24);

  const conCamara = usarCamara && camara !== null;
  const sensor = conCamara ? camara.sensor : { anchoMm: 36 / recorte, altoMm: 24 / recorte, megapixeles: mp };
  const paso = pasoPixel(sensor.anchoMm, sensor.altoMm, sensor.megapixeles);
  const crop = factorRecorte(sensor.anchoMm, sensor.altoMm);
  const focales = conValor(focalesDe(objetivo), objetivo ? undefined : focal);
  const aperturas = conValor(aperturasDe(objetivo), objetivo ? undefined : apertura);

  const elegirObjetivo = (i: number) => {
    setIObjetivo(i);
    const o = i === OTRO ? null : objetivos[i];
    if (o) {
      setFocal(o.datos.focalMin);
      setApertura(o.datos.aperturaMax);
    }
  };

  const opcionesCamara = camara ? [0, OTRO] : [OTRO];
  const opcionesObjetivo = [...objetivos.map((_, i) => i), OTRO];
  return (
    <>
      <Eleccion
        clave="camara"
        rotulo={s.calcCamara}
        opciones={opcionesCamara}
        valor={conCamara ? 0 : OTRO}
        texto={(v) => (v === OTRO || !camara ? s.calcSinCamara : camara.nombre)}
        alElegir={(v) => setUsarCamara(v !== OTRO)}
      />
      {conCamara ? null : (
        <Pareja>
          <Eleccion
            clave="recorte"
            rotulo={s.calcRecorte}
            opciones={RECORTES}
            valor={recorte}
            texto={(v) => `${decimal(v, 1, c)}×`}
            alElegir={setRecorte}
          />
          <Eleccion
            clave="megapixeles"
            rotulo={s.calcMegapixeles}
            opciones={MEGAPIXELES}
            valor={mp}
            texto={(v) => `${v} MP`}
            alElegir={setMp}
          />
        </Pareja>
      )}
      <Eleccion
        clave="objetivo"
        rotulo={s.calcObjetivo}
        opciones={opcionesObjetivo}
        valor={iObjetivo}
        texto={(v) => (v === OTRO ? s.calcSinObjetivo : objetivos[v]!.nombre)}
        alElegir={elegirObjetivo}
      />
      <Pareja>
        <Eleccion
          clave="focal"
          rotulo={s.calcFocal}
          opciones={focales}
          valor={focal}
          texto={textoFocal}
          alElegir={setFocal}
        />
        <Eleccion
          clave="apertura"
          rotulo={s.calcApertura}
          opciones={aperturas}
          valor={apertura}
          texto={textoApertura}
          alElegir={setApertura}
        />
      </Pareja>
      <Resultado
        clave="npf"
        rotulo={s.calcNPF}
        valor={textoVelocidad(tiempoMaximo(npf(focal, apertura, paso)), c)}
      />
      <Resultado
        clave="regla500"
        rotulo={s.calcRegla500}
        valor={textoVelocidad(tiempoMaximo(regla500(focal, crop)), c)}
      />
      <Explicacion texto={s.calcExplicaEstrellas} />
    </>
  );
}

function CalcND({ s, inicial }: { s: Cadenas; inicial?: InicioCalculos }) {
  const { reloj, servicios } = useAppEstado();
  const c = s.codigo;
  const [medido, setMedido] = useState(inicial?.medidoS ?? 1 / 60);
  const [pasos, setPasos] = useState(inicial?.pasos ?? 10);
  const tiempo = tiempoConND(medido, pasos);
  const bulb = tiempo > 30;

  // The countdown: the moment it ends, and the time now (moved once a second while it runs).
  const [fin, setFin] = useState<number | null>(null);
  const [ahora, setAhora] = useState(() => reloj.ahoraMs());
  const [terminada, setTerminada] = useState(false);
  const [sinPantalla, setSinPantalla] = useState(false);
  const soltarPantalla = useRef<(() => void) | null>(null);
  const vigente = useRef(true);
  // Counts countdowns started and ended: a wake lock granted after its countdown ended is let go.
  const cuenta = useRef(0);

  const soltar = () => {
    soltarPantalla.current?.();
    soltarPantalla.current = null;
  };

  useEffect(
    () => () => {
      vigente.current = false;
      soltar();
    },
    [],
  );

  useEffect(() => {
    if (fin === null) return;
    const queda = fin - ahora;
    if (queda <= 0) {
      cuenta.current++;
      setFin(null);
      setTerminada(true);
      soltar();
      servicios.vibracion.vibrar(PATRON_FIN_CUENTA);
      return;
    }
    // Wake at the next whole second of the remaining time, from the clock, so ticks never drift.
    return reloj.esperar(queda % 1000 || 1000, () => setAhora(reloj.ahoraMs()));
  }, [fin, ahora]);

  const iniciar = async () => {
    const inicio = reloj.ahoraMs();
    const mia = ++cuenta.current;
    setTerminada(false);
    setSinPantalla(false);
    setAhora(inicio);
    setFin(inicio + Math.round(tiempo) * 1000);
    const soltarla = await servicios.pantalla.mantener();
    if (!vigente.current || cuenta.current !== mia) {
      soltarla?.();
      return;
    }
    soltar();
    soltarPantalla.current = soltarla;
    setSinPantalla(soltarla === null);
  };
  const detener = () => {
    cuenta.current++;
    setFin(null);
    soltar();
    setSinPantalla(false);
  };
  const corriendo = fin !== null;

  return (
    <>
      <Eleccion
        clave="medido"
        rotulo={s.calcVelocidadMedida}
        opciones={VELOCIDADES}
        valor={medido}
        texto={(v) => textoVelocidad(v, c)}
        alElegir={setMedido}
        habilitado={!corriendo}
      />
      <Eleccion
        clave="pasos"
        rotulo={s.calcFiltro}
        opciones={PASOS_ND}
        valor={pasos}
        texto={(p) => s.pasosFiltro(nombreFiltro(p), p)}
        alElegir={setPasos}
        habilitado={!corriendo}
      />
      <Resultado clave="nd" rotulo={s.calcConFiltro} valor={textoTiempo(tiempo, c)} />
      {bulb ? (
        <>
          <Explicacion texto={s.calcModoBulb} />
          <div style={{ padding: "8px 16px" }}>
            <BotonTrusco
              texto={corriendo ? s.calcDetenerCuenta : s.calcIniciarCuenta}
              tono={corriendo ? "amarillo" : "verde"}
              alPulsar={corriendo ? detener : () => void iniciar()}
            />
          </div>
          {corriendo ? (
            <div data-cuenta="corriendo">
              <Resultado
                clave="queda"
                rotulo={s.calcQueda}
                valor={duracion(Math.ceil((fin - ahora) / 1000))}
              />
            </div>
          ) : null}
          {sinPantalla && corriendo ? <Explicacion texto={s.calcPantallaPuedeApagarse} /> : null}
        </>
      ) : null}
      {terminada ? (
        <p
          role="alert"
          data-cuenta="terminada"
          style={{
            margin: "8px 16px",
            padding: "12px",
            borderRadius: "12px",
            background: "var(--ambar)",
            color: "var(--negro)",
            fontSize: "26px",
            textAlign: "center",
          }}
        >
          {s.calcFinCuenta}
        </p>
      ) : null}
    </>
  );
}

function CalcProfundidad(props: {
  s: Cadenas;
  camara: CamaraUsuario | null;
  objetivos: readonly ObjetivoUsuario[];
  inicial?: InicioCalculos;
}) {
  const { s, camara, objetivos, inicial } = props;
  const c = s.codigo;
  const masAngular = objetivoMasAngular(objetivos);
  const [focal, setFocal] = useState(inicial?.focalMm ?? masAngular?.datos.focalMin ?? 24);
  const [apertura, setApertura] = useState(inicial?.apertura ?? 8);
  const [distancia, setDistancia] = useState(inicial?.distanciaM ?? 3);
  const coc = camara ? circuloConfusion(camara.sensor.anchoMm, camara.sensor.altoMm) : COC_POR_DEFECTO;
  // Nothing nearer than a little beyond the focal length can be focused.
  const distancias = useMemo(
    () => conValor(DISTANCIAS, inicial?.distanciaM).filter((d) => d * 1000 > focal * 1.5),
    [focal, inicial?.distanciaM],
  );
  const d = distancias.includes(distancia) ? distancia : masCercano(distancias, distancia);
  const { cercaM, lejosM } = profundidadCampo(focal, apertura, coc, d);
  const inf = s.calcInfinito;
  return (
    <>
      <Pareja>
        <Eleccion
          clave="focal"
          rotulo={s.calcFocal}
          opciones={conValor(FOCALES, focal)}
          valor={focal}
          texto={textoFocal}
          alElegir={setFocal}
        />
        <Eleccion
          clave="apertura"
          rotulo={s.calcApertura}
          opciones={conValor(APERTURAS, apertura)}
          valor={apertura}
          texto={textoApertura}
          alElegir={setApertura}
        />
      </Pareja>
      <Eleccion
        clave="distancia"
        rotulo={s.calcDistancia}
        opciones={distancias}
        valor={d}
        texto={(v) => textoDistancia(v, c, inf)}
        alElegir={setDistancia}
      />
      <Resultado clave="cerca" rotulo={s.calcCerca} valor={textoDistancia(cercaM, c, inf)} />
      <Resultado clave="lejos" rotulo={s.calcLejos} valor={textoDistancia(lejosM, c, inf)} />
      <Resultado clave="total" rotulo={s.calcTotal} valor={textoDistancia(lejosM - cercaM, c, inf)} />
      <Resultado
        clave="hiperfocal"
        rotulo={s.calcHiperfocal}
        valor={textoDistancia(hiperfocalMostrada(hiperfocal(focal, apertura, coc)), c, inf)}
      />
      <Explicacion texto={s.calcCocDe(textoCoc(coc, c), camara ? nombreCorto(camara.nombre) : null)} />
    </>
  );
}

type Incognita = "velocidad" | "apertura" | "iso";
const INCOGNITAS: readonly Incognita[] = ["velocidad", "apertura", "iso"];

/** One of the three settings of an exposure: its name, its marked scale and how it is written. */
interface Ajuste {
  rotulo: string;
  escala: readonly number[];
  texto: (v: number) => string;
}

/** A solved aperture or ISO on its marked scale, or said to be off it (no lens or body offers it). */
function enEscala(a: Ajuste, valor: number, fuera: string): string {
  const { escala } = a;
  if (valor < escala[0]! * 0.9 || valor > escala[escala.length - 1]! * 1.1)
    return `${a.texto(valor)} · ${fuera}`;
  return a.texto(masCercano(escala, valor));
}

function CalcEquivalente({ s }: { s: Cadenas }) {
  const c = s.codigo;
  const medida = {
    iso: useState(100),
    apertura: useState(8),
    velocidad: useState(1 / 125),
  } satisfies Record<Incognita, unknown>;
  const nueva = {
    iso: useState(400),
    apertura: useState(8),
    velocidad: useState(1 / 500),
  } satisfies Record<Incognita, unknown>;
  const [buscar, setBuscar] = useState<Incognita>("velocidad");
  const ajustes: Record<Incognita, Ajuste> = {
    velocidad: { rotulo: s.calcVelocidad, escala: VELOCIDADES, texto: (v) => textoVelocidad(v, c) },
    apertura: { rotulo: s.calcApertura, escala: APERTURAS, texto: textoApertura },
    iso: { rotulo: s.calcIso, escala: ISOS, texto: textoIso },
  };
  const [isoDe] = medida.iso;
  const [aDe] = medida.apertura;
  const [tDe] = medida.velocidad;
  const [isoA] = nueva.iso;
  const [aA] = nueva.apertura;
  const [tA] = nueva.velocidad;
  const resultado =
    buscar === "velocidad"
      ? textoTiempo(tiempoEquivalente(tDe, isoDe, isoA, aDe, aA), c)
      : buscar === "apertura"
        ? enEscala(ajustes.apertura, aperturaEquivalente(aDe, isoDe, isoA, tDe, tA), s.calcFueraDeEscala)
        : enEscala(ajustes.iso, isoEquivalente(isoDe, aDe, aA, tDe, tA), s.calcFueraDeEscala);

  const eleccion = (grupo: "De" | "A", i: Incognita) => {
    const [valor, fijar] = (grupo === "De" ? medida : nueva)[i];
    const a = ajustes[i];
    return (
      <Eleccion
        key={i + grupo}
        clave={i + grupo}
        rotulo={a.rotulo}
        opciones={a.escala}
        valor={valor}
        texto={a.texto}
        alElegir={fijar}
      />
    );
  };
  return (
    <>
      {/* The answer first: with six picks below it, it would sit out of sight at the bottom. */}
      <Eleccion
        clave="buscar"
        rotulo={s.calcBuscar}
        opciones={INCOGNITAS}
        valor={buscar}
        texto={(v) => ajustes[v].rotulo}
        alElegir={setBuscar}
      />
      <Resultado clave="equivalente" rotulo={ajustes[buscar].rotulo} valor={resultado} />
      <h2 style={TITULO_GRUPO}>{s.calcMedida}</h2>
      {(["iso", "apertura", "velocidad"] as const).map((i) => eleccion("De", i))}
      <h2 style={TITULO_GRUPO}>{s.calcNueva}</h2>
      {(["iso", "apertura", "velocidad"] as const).filter((i) => i !== buscar).map((i) => eleccion("A", i))}
    </>
  );
}

const TITULO_GRUPO = {
  margin: "12px 16px 0",
  color: "var(--blanco)",
  fontSize: "22px",
  fontWeight: 400,
} as const;
