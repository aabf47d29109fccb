import { useState } from "preact/hooks";
import {
  esPasoEntero,
  factorRecorte,
  npf,
  pasoPixel,
  regla500,
  tiempoMaximo,
} from "../../calculos/exposicion";
import type { Cadenas } from "../../l10n/cadenas";
import type { EquipoCalculos } from "./equipo_calculos";
import { decimal, textoAperturaEn, textoFocal, textoVelocidad } from "./formato";
import type { InicioCalculos } from "./inicio_calculos";
import { aperturasDe, focalesDe, MEGAPIXELES, RECORTES } from "./listas";
import { conValor, Eleccion, Explicacion, OTRO, Pareja, Resultado } from "./piezas";

/** How long before stars trail: NPF for the sensor, and the looser 500 rule. */
export function CalcEstrellas(props: { s: Cadenas; equipo: EquipoCalculos; inicial?: InicioCalculos }) {
  const { s, inicial } = props;
  const { camara, objetivos, objetivoInicial } = props.equipo;
  const c = s.codigo;
  const [usarCamara, setUsarCamara] = useState(true);
  const [iObjetivo, setIObjetivo] = useState(objetivoInicial ? objetivos.indexOf(objetivoInicial) : OTRO);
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
          texto={(v) => textoAperturaEn(v, c)}
          alElegir={setApertura}
          enteros={{
            es: (v) => esPasoEntero("apertura", v),
            encabezado: s.calcConPasosEnteros(s.calcApertura),
          }}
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
