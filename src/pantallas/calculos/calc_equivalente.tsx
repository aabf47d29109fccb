import { useState } from "preact/hooks";
import {
  APERTURAS,
  aperturaEquivalente,
  esPasoEntero,
  ISOS,
  isoEquivalente,
  masCercano,
  tiempoEquivalente,
  VELOCIDADES,
} from "../../calculos/exposicion";
import type { Cadenas } from "../../l10n/cadenas";
import { textoAperturaEn, textoIso, textoTiempo, textoVelocidad } from "./formato";
import { Eleccion, Resultado, TITULO_GRUPO } from "./piezas";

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

/** A metered ISO, aperture and shutter; change one or two and get the third. */
export function CalcEquivalente({ s }: { s: Cadenas }) {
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
    apertura: { rotulo: s.calcApertura, escala: APERTURAS, texto: (v) => textoAperturaEn(v, c) },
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
        enteros={{ es: (v) => esPasoEntero(i, v), encabezado: s.calcConPasosEnteros(a.rotulo) }}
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
