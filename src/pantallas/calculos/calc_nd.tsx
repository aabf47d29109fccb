import { useState } from "preact/hooks";
import { esPasoEntero, redondearTiempo, VELOCIDADES } from "../../calculos/exposicion";
import {
  FILTROS_POR_MARCA,
  type FiltroND,
  type MarcaFiltro,
  pasosApilados,
  pasosDeFiltro,
  tiempoConFiltros,
} from "../../calculos/filtros_nd";
import type { Cadenas } from "../../l10n/cadenas";
import { CuentaAtras } from "./cuenta_atras";
import {
  duracion,
  textoFiltro,
  textoFiltroEnLista,
  textoPasos,
  textoTiempoExacto,
  textoVelocidad,
} from "./formato";
import type { InicioCalculos } from "./inicio_calculos";
import { Aviso, Eleccion, Explicacion, Pareja, Resultado } from "./piezas";

const MARCAS: readonly MarcaFiltro[] = ["factor", "densidad", "pasos"];

function textoMarca(m: MarcaFiltro, s: Cadenas): string {
  return m === "pasos" ? s.calcPorPasos : m === "factor" ? s.calcPorFactor : s.calcPorDensidad;
}

/** The filters of one marking as the sheet lists them; the slot's own filter stays on its list. */
function filtrosDe(marca: MarcaFiltro, actual: FiltroND | null): FiltroND[] {
  const lista: FiltroND[] = FILTROS_POR_MARCA[marca].map((valor) => ({ marca, valor }));
  if (actual && !lista.some((f) => mismo(f, actual))) lista.unshift(actual);
  return lista;
}

/**
 * A filter in the marking the user reads on theirs: the listed one of that marking nearest in
 * stops (10 stops is sold as ND1000 and as ND 3.0), so every pick speaks the chosen form.
 */
export function enMarca(f: FiltroND, marca: MarcaFiltro): FiltroND {
  if (f.marca === marca) return f;
  const pasos = pasosDeFiltro(f);
  let mejor = FILTROS_POR_MARCA[marca][0]!;
  for (const v of FILTROS_POR_MARCA[marca])
    if (
      Math.abs(pasosDeFiltro({ marca, valor: v }) - pasos) <
      Math.abs(pasosDeFiltro({ marca, valor: mejor }) - pasos)
    )
      mejor = v;
  return { marca, valor: mejor };
}

function mismo(a: FiltroND | null, b: FiltroND | null): boolean {
  return a === b || (a !== null && b !== null && a.marca === b.marca && a.valor === b.valor);
}

/** What the camera is set to: the nearest marked speed up to 30 s, past it bulb for the time. */
function textoEnCamara(tiempoS: number, s: Cadenas): string {
  return tiempoS > 30 ? s.calcBulb(duracion(tiempoS)) : textoVelocidad(redondearTiempo(tiempoS), s.codigo);
}

/** A metered speed behind one to three stacked ND filters, with a countdown for bulb times. */
export function CalcND({ s, inicial }: { s: Cadenas; inicial?: InicioCalculos }) {
  const [medido, setMedido] = useState(inicial?.medidoS ?? 1 / 60);
  // A formula's filter comes in stops, as its results line worked it out, and the lists then speak
  // stops; otherwise they open by factor (ND8, ND1000), the way most filters are sold.
  const [marca, setMarca] = useState<MarcaFiltro>(inicial?.pasos !== undefined ? "pasos" : "factor");
  const [filtros, setFiltros] = useState<readonly (FiltroND | null)[]>([
    inicial?.pasos !== undefined
      ? { marca: "pasos", valor: inicial.pasos }
      : { marca: "factor", valor: 1000 },
    null,
    null,
  ]);
  // A new marking is read on every filter in place: the same filters, in the words chosen.
  const cambiarMarca = (m: MarcaFiltro) => {
    setMarca(m);
    setFiltros((fs) => fs.map((f) => (f === null ? null : enMarca(f, m))));
  };
  const [corriendo, setCorriendo] = useState(false);
  const puestos = filtros.filter((f): f is FiltroND => f !== null);
  let tiempo: number | null = null;
  try {
    tiempo = tiempoConFiltros(medido, puestos);
  } catch (e) {
    // Only a time too long to show reaches here: the lists offer nothing else that is refused.
    if (!(e instanceof RangeError)) throw e;
  }
  const pasos = pasosApilados(puestos);

  const fijar = (i: number, f: FiltroND | null) => setFiltros(filtros.map((x, j) => (j === i ? f : x)));
  const eleccionFiltro = (i: number) => {
    const actual = filtros[i] ?? null;
    const opciones: (FiltroND | null)[] = filtrosDe(marca, actual);
    // The first filter is always on; a second or third may come off.
    if (i > 0) opciones.unshift(null);
    return (
      <Eleccion
        key={i}
        clave={`filtro${i + 1}`}
        rotulo={s.calcFiltroN(i + 1)}
        opciones={opciones}
        valor={opciones.find((o) => mismo(o, actual)) ?? null}
        texto={(f) => (f === null ? s.calcSinFiltro : textoFiltroEnLista(f, s))}
        alElegir={(f) => fijar(i, f)}
        habilitado={!corriendo}
      />
    );
  };
  return (
    <>
      <Eleccion
        clave="medido"
        rotulo={s.calcVelocidadMedida}
        opciones={VELOCIDADES}
        valor={medido}
        texto={(v) => textoVelocidad(v, s.codigo)}
        alElegir={setMedido}
        habilitado={!corriendo}
        enteros={{
          es: (v) => esPasoEntero("velocidad", v),
          encabezado: s.calcConPasosEnteros(s.calcVelocidadMedida),
        }}
      />
      <Eleccion
        clave="marca"
        rotulo={s.calcFiltrosPor}
        opciones={MARCAS}
        valor={marca}
        texto={(m) => textoMarca(m, s)}
        alElegir={cambiarMarca}
        habilitado={!corriendo}
      />
      {eleccionFiltro(0)}
      <Pareja>
        {eleccionFiltro(1)}
        {eleccionFiltro(2)}
      </Pareja>
      <Resultado
        clave="pasos"
        rotulo={s.calcPasosTotal}
        valor={
          puestos.length > 1
            ? `${puestos.map((f) => textoFiltro(f, s)).join(" + ")} = ${textoPasos(pasos, s)}`
            : textoPasos(pasos, s)
        }
      />
      {tiempo === null ? (
        <Aviso clave="demasiado" texto={s.calcDemasiadoLargo} />
      ) : (
        <>
          <Resultado clave="exacto" rotulo={s.calcTiempoExacto} valor={textoTiempoExacto(tiempo, s.codigo)} />
          <Resultado clave="nd" rotulo={s.calcEnLaCamara} valor={textoEnCamara(tiempo, s)} />
          {tiempo > 30 ? (
            <>
              <Explicacion texto={s.calcModoBulb} />
              <CuentaAtras s={s} segundos={tiempo} alCorrer={setCorriendo} />
            </>
          ) : null}
        </>
      )}
    </>
  );
}
