import type { ComponentType } from "preact";
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import {
  CLAVE_MAPA_ABIERTO,
  type FuenteMapa,
  fuentePorDefecto,
  guardarFuenteMapa,
  leerFuenteMapa,
  MAX_ATRIBUCION,
  servidorDe,
  teselasDeZona,
} from "../../datos/mapa_ajustes";
import { useAppEstado, useEscuchar } from "../../estado/app_estado";
import { useVigente } from "../../estado/navegacion";
import type { Cadenas } from "../../l10n/cadenas";
import { BotonTrusco, mostrarConfirmacion, mostrarSnack } from "../../widgets/kit";
import { AlturaRetenida, BOTON_TEXTO, SECCION, TEXTO } from "./comun_luz";
import type { LineaMapa, LineasMomento, PropsMapa } from "./mapa_tipos";

/** Most pictures one saving asks for: past it the user is asked to zoom in first. */
const MAX_TESELAS = 1500;
/** A typical raster tile, to say the size before saving. */
const BYTES_TESELA = 20_000;

let codigoMapa: Promise<ComponentType<PropsMapa>> | null = null;
/** The map's code and styles, fetched the first time the map is opened and never before. */
export function cargarMapa(): Promise<ComponentType<PropsMapa>> {
  codigoMapa ??= import("./mapa_luz").then((m) => m.default);
  codigoMapa.catch(() => {
    codigoMapa = null;
  });
  return codigoMapa;
}

/**
 * The map region of the planner with its legend in words. Closed until the user opens it once
 * (having been told where the pictures come from); open from then on.
 */
export function SeccionMapa(props: {
  lat: number;
  lon: number;
  posicion: { lat: number; lon: number } | null;
  fijas: readonly LineaMapa[];
  momento: LineasMomento;
  caminoNucleo: PropsMapa["caminoNucleo"];
  mover: (lat: number, lon: number) => void;
  s: Cadenas;
}) {
  const { s } = props;
  const { servicios } = useAppEstado();
  const vigente = useVigente();
  const [abierto, setAbierto] = useState<boolean | null>(null);
  const [fuente, setFuente] = useState<FuenteMapa>(fuentePorDefecto);
  const [Mapa, setMapa] = useState<ComponentType<PropsMapa> | null>(null);
  const [fallo, setFallo] = useState(false);
  // A code fetch that failed is tried again when the user asks.
  const [intento, setIntento] = useState(0);
  const [conTeselas, setConTeselas] = useState(true);
  const [progreso, setProgreso] = useState<{ hechas: number; total: number } | null>(null);
  const caja = useRef<{ norte: number; sur: number; oeste: number; este: number; zoom: number } | null>(null);

  // Read before the first frame is painted (the store answers within the same task), so the
  // section takes its room at once and never pushes the screen below it down a frame later.
  useLayoutEffect(() => {
    const p = servicios.preferencias;
    Promise.all([p.leerTexto(CLAVE_MAPA_ABIERTO), leerFuenteMapa(p)])
      .then(([a, f]) => {
        if (!vigente.current) return;
        setFuente(f);
        setAbierto(a === "1");
      })
      .catch((e: unknown) => {
        console.warn("The map's settings were not read:", e);
        if (vigente.current) setAbierto(false);
      });
  }, []);

  useEffect(() => {
    if (!abierto || Mapa) return;
    cargarMapa()
      .then((m) => {
        if (vigente.current) setMapa(() => m);
      })
      .catch((e: unknown) => {
        console.warn("The map's code did not load:", e);
        if (vigente.current) setFallo(true);
      });
  }, [abierto, intento]);

  const abrir = () => {
    setFallo(false);
    setAbierto(true);
    servicios.preferencias.escribirTexto(CLAVE_MAPA_ABIERTO, "1").catch((e: unknown) => {
      // Only means the notice comes again next time.
      console.warn("The map's first opening was not remembered:", e);
    });
  };

  const guardarZona = async () => {
    const c = caja.current;
    const t = servicios.teselas;
    if (!c || !t) return;
    const z = Math.round(c.zoom);
    const urls = teselasDeZona(fuente, c, z, Math.min(18, z + 2));
    if (urls.length > MAX_TESELAS) {
      void mostrarSnack(s.zonaDemasiadoGrande);
      return;
    }
    const megas = Math.max(0.1, (urls.length * BYTES_TESELA) / 1e6).toFixed(1);
    const si = await mostrarConfirmacion({
      pregunta: s.preguntaGuardarZona(urls.length, megas),
      negativo: s.no,
      positivo: s.si,
    });
    if (si !== true || !vigente.current) return;
    setProgreso({ hechas: 0, total: urls.length });
    const bien = await t.guardar(urls, (hechas, total) => {
      if (vigente.current) setProgreso({ hechas, total });
    });
    if (!vigente.current) return;
    setProgreso(null);
    void mostrarSnack(s.zonaGuardada(bien, urls.length));
  };

  // A step of the scrubber changes the moment's rows alone (they listen to it): the day's rows and
  // the rest are kept as drawn, and this section is not drawn again.
  const filasFijas = useMemo(() => props.fijas.map((l) => filaLinea(l, s)), [props.fijas, s]);
  const filasResto = useMemo(
    () => (
      <>
        {props.caminoNucleo.length > 0 ? (
          <li class="luz-mapa-linea" data-linea="caminoNucleo" style={FILA}>
            <span aria-hidden="true" style={{ ...MARCA, borderTop: "4px dotted #b9a6e8" }} />
            {s.caminoNucleoMapa}
          </li>
        ) : null}
        {props.posicion ? (
          <li class="luz-mapa-linea" data-linea="posicion" style={FILA}>
            <span
              aria-hidden="true"
              style={{
                display: "inline-block",
                flexShrink: 0,
                width: "14px",
                height: "14px",
                margin: "0.15em 2px 0",
                borderRadius: "50%",
                background: "#2f80ff",
                border: "2px solid #fff",
              }}
            />
            {s.tuPosicion}
          </li>
        ) : null}
      </>
    ),
    [props.caminoNucleo, props.posicion, s],
  );

  // The parts a step of the scrubber does not change are kept as drawn; only the map itself
  // (which moves the moment's lines on its own) and those rows are drawn again.
  const ajustes = useMemo(() => <AjustesFuente fuente={fuente} s={s} cambiar={setFuente} />, [fuente, s]);
  const cabecera = useMemo(
    () => (
      <h2 style={{ margin: "0 0 6px", fontSize: "24px", fontWeight: 400, color: "var(--ambar)" }}>
        {s.mapa}
      </h2>
    ),
    [s],
  );
  const aviso = useMemo(
    () =>
      abierto === false ? (
        <div style={{ display: "grid", gap: "8px" }}>
          <p class="luz-mapa-aviso" style={{ margin: 0, ...TEXTO, fontSize: "18px" }}>
            {s.avisoMapa(servidorDe(fuente))}
          </p>
          <BotonTrusco texto={s.abrirMapa} altoMinimo={56} alPulsar={abrir} />
        </div>
      ) : null,
    [abierto, fuente, s],
  );
  const pie = useMemo(
    () =>
      abierto ? (
        <>
          <p
            class="luz-mapa-atribucion"
            style={{ margin: "4px 0 0", fontSize: "15px", color: "var(--gris)" }}
          >
            {fuente.enlace ? (
              <a href={fuente.enlace} target="_blank" rel="noopener noreferrer" style={{ color: "inherit" }}>
                {fuente.atribucion}
              </a>
            ) : (
              fuente.atribucion
            )}
          </p>
          {!conTeselas ? (
            <p
              class="luz-mapa-sin-teselas"
              role="status"
              style={{ margin: "4px 0 0", ...TEXTO, fontSize: "18px", color: "var(--ambar)" }}
            >
              {s.mapaSinTeselas}
            </p>
          ) : null}
          {fallo ? (
            <button
              type="button"
              class="luz-mapa-reintentar"
              onClick={() => {
                setFallo(false);
                setIntento((n) => n + 1);
              }}
              style={BOTON_TEXTO}
            >
              {s.abrirMapa}
            </button>
          ) : null}
          {fuente.guardarZonas && servicios.teselas ? (
            <div style={{ marginTop: "8px" }}>
              {progreso ? (
                <label style={{ display: "grid", gap: "4px", ...TEXTO, fontSize: "18px" }}>
                  {s.guardandoZona}
                  <progress
                    class="luz-mapa-progreso"
                    max={progreso.total}
                    value={progreso.hechas}
                    style={{ width: "100%" }}
                  />
                </label>
              ) : (
                <BotonTrusco texto={s.guardarZona} altoMinimo={56} alPulsar={() => void guardarZona()} />
              )}
            </div>
          ) : null}
          {ajustes}
        </>
      ) : null,
    [abierto, fuente, conTeselas, fallo, progreso, ajustes, s],
  );
  const apuntarCaja = useMemo(
    () => (c: { norte: number; sur: number; oeste: number; este: number; zoom: number }) => {
      caja.current = c;
    },
    [],
  );

  return (
    <section class="luz-mapa" aria-label={s.mapa} style={SECCION}>
      {cabecera}
      {aviso}
      {abierto ? (
        <div class="luz-mapa-marco" data-teselas={conTeselas ? "si" : "no"} style={MARCO}>
          {Mapa ? (
            <Mapa
              lat={props.lat}
              lon={props.lon}
              posicion={props.posicion}
              fijas={props.fijas}
              momento={props.momento}
              caminoNucleo={props.caminoNucleo}
              fuente={fuente}
              teselas={servicios.teselas ?? null}
              s={s}
              mover={props.mover}
              conTeselas={setConTeselas}
              listo={nada}
              caja={apuntarCaja}
            />
          ) : (
            <p role="status" style={{ margin: 0, padding: "12px", ...TEXTO }}>
              {fallo ? s.mapaNoCargo : s.cargandoMapa}
            </p>
          )}
        </div>
      ) : null}
      {pie}
      <AlturaRetenida estilo={ANTES_LEYENDA}>
        <ul class="luz-mapa-leyenda" aria-label={s.leyendaMapa} style={LEYENDA}>
          {filasFijas}
          <FilasMomento momento={props.momento} s={s} />
          {filasResto}
        </ul>
      </AlturaRetenida>
    </section>
  );
}

const nada = () => undefined;
const ANTES_LEYENDA = { marginTop: "8px" } as const;
const MARCO = {
  position: "relative",
  height: "min(62vh, 22rem)",
  borderRadius: "12px",
  overflow: "hidden",
  border: "2px solid var(--carbon)",
  background: "#1d2b3a",
  // Its size is its own: the map's moving lines never lay out the page around it.
  contain: "strict",
} as const;
// Its own layer: the moment's rows are painted again at each step, the section around them is not.
const LEYENDA = {
  margin: 0,
  padding: 0,
  listStyle: "none",
  ...TEXTO,
  fontSize: "18px",
  isolation: "isolate",
} as const;

// A row that wraps keeps its mark beside its first line, at full width.
const FILA = { display: "flex", gap: "8px", alignItems: "flex-start" } as const;
const MARCA = { display: "inline-block", flexShrink: 0, width: "22px", marginTop: "0.55em" } as const;

// One style object a kind of mark, kept across the scrubber's steps.
const marcas = new Map<string, Record<string, string | number>>();
function marcaDe(l: LineaMapa): Record<string, string | number> {
  const borde = `4px ${l.guiones ? "dashed" : "solid"} ${l.color}`;
  let m = marcas.get(borde);
  if (!m) {
    m = { ...MARCA, borderTop: borde };
    marcas.set(borde, m);
  }
  return m;
}

/** The moment's rows, the only ones a step of the scrubber draws again. */
function FilasMomento({ momento, s }: { momento: LineasMomento; s: Cadenas }) {
  useEscuchar(momento);
  return <>{momento.lineas().map((l) => filaLinea(l, s))}</>;
}

const filaLinea = (l: LineaMapa, s: Cadenas) => <FilaLinea key={l.clave} l={l} s={s} />;

/** A line's row in the legend: its mark in its colour and style, then its name and bearing in words. */
function FilaLinea({ l, s }: { l: LineaMapa; s: Cadenas }) {
  return (
    <li class="luz-mapa-linea" data-linea={l.clave} style={FILA}>
      <span aria-hidden="true" style={marcaDe(l)} />
      {s.lineaMapa(l.texto, s.rumbo(l.azimut))}
    </li>
  );
}

/** The map source as a setting: an XYZ address and its attribution, and whether it allows saving. */
function AjustesFuente(props: { fuente: FuenteMapa; s: Cadenas; cambiar: (f: FuenteMapa) => void }) {
  const { fuente, s, cambiar } = props;
  const { servicios } = useAppEstado();
  const vigente = useVigente();
  const [plantilla, setPlantilla] = useState(fuente.plantilla);
  const [atribucion, setAtribucion] = useState(fuente.atribucion);
  const [guardarZonas, setGuardarZonas] = useState(fuente.guardarZonas);
  const [error, setError] = useState<string | null>(null);
  const campo = {
    display: "block",
    width: "100%",
    boxSizing: "border-box",
    minHeight: "48px",
    marginTop: "4px",
    fontFamily: "var(--fuente)",
    fontSize: "18px",
    color: "var(--blanco)",
    background: "var(--superficie)",
    border: "3px solid var(--carbon)",
    borderRadius: "12px",
    padding: "0 10px",
  } as const;
  const usar = async (f: { plantilla: string; atribucion: string; guardarZonas: boolean } | null) => {
    try {
      const r = await guardarFuenteMapa(servicios.preferencias, f);
      if (!vigente.current) return;
      if (r) {
        setError(r === "plantilla" ? s.errorPlantillaTeselas : s.errorAtribucionMapa);
        return;
      }
      setError(null);
      const nueva = await leerFuenteMapa(servicios.preferencias);
      if (!vigente.current) return;
      setPlantilla(nueva.plantilla);
      setAtribucion(nueva.atribucion);
      setGuardarZonas(nueva.guardarZonas);
      cambiar(nueva);
      void mostrarSnack(s.fuenteGuardada);
    } catch (e) {
      console.warn("The map source was not stored:", e);
      if (vigente.current) void mostrarSnack(s.noSePudoGuardarFuente);
    }
  };
  return (
    <details class="luz-mapa-fuente" style={{ marginTop: "8px", ...TEXTO, fontSize: "18px" }}>
      <summary
        style={{
          minHeight: "44px",
          display: "flex",
          alignItems: "center",
          cursor: "pointer",
          color: "var(--ambar)",
        }}
      >
        {s.fuenteMapa}
      </summary>
      <div style={{ display: "grid", gap: "8px" }}>
        <label>
          {s.plantillaTeselas}
          <input
            class="luz-mapa-plantilla"
            type="url"
            value={plantilla}
            maxLength={300}
            onInput={(e) => setPlantilla((e.currentTarget as HTMLInputElement).value)}
            style={campo}
          />
        </label>
        <label>
          {s.atribucionMapa}
          <input
            class="luz-mapa-atribucion-campo"
            type="text"
            value={atribucion}
            maxLength={MAX_ATRIBUCION}
            onInput={(e) => setAtribucion((e.currentTarget as HTMLInputElement).value)}
            style={campo}
          />
        </label>
        <label style={{ display: "flex", gap: "8px", alignItems: "center", minHeight: "44px" }}>
          <input
            type="checkbox"
            checked={guardarZonas}
            onChange={(e) => setGuardarZonas((e.currentTarget as HTMLInputElement).checked)}
            style={{ width: "24px", height: "24px" }}
          />
          {s.fuentePermiteGuardar}
        </label>
        {error ? (
          <p class="luz-mapa-fuente-error" role="alert" style={{ margin: 0, color: "var(--ambar)" }}>
            {error}
          </p>
        ) : null}
        <BotonTrusco
          texto={s.guardarFuente}
          altoMinimo={56}
          alPulsar={() => void usar({ plantilla, atribucion, guardarZonas })}
        />
        <button type="button" onClick={() => void usar(null)} style={BOTON_TEXTO}>
          {s.fuentePorDefecto}
        </button>
      </div>
    </details>
  );
}
