import { useMemo, useState } from "preact/hooks";
import {
  APERTURAS,
  COC_POR_DEFECTO,
  circuloConfusion,
  DISTANCIAS,
  esPasoEntero,
  hiperfocal,
  masCercano,
  profundidadCampo,
} from "../../calculos/exposicion";
import type { Cadenas } from "../../l10n/cadenas";
import type { EquipoCalculos } from "./equipo_calculos";
import {
  hiperfocalMostrada,
  nombreCorto,
  textoAperturaEn,
  textoCoc,
  textoDistancia,
  textoFocal,
} from "./formato";
import type { InicioCalculos } from "./inicio_calculos";
import { focalesObjetivoPrimero } from "./listas";
import { conValor, Eleccion, Explicacion, OTRO, Pareja, Resultado } from "./piezas";

/** Near and far limits, total depth and the hyperfocal distance, with the chosen lens's focal lengths first. */
export function CalcProfundidad(props: { s: Cadenas; equipo: EquipoCalculos; inicial?: InicioCalculos }) {
  const { s, inicial } = props;
  const { camara, objetivos, objetivoInicial } = props.equipo;
  const c = s.codigo;
  const [iObjetivo, setIObjetivo] = useState(objetivoInicial ? objetivos.indexOf(objetivoInicial) : OTRO);
  const objetivo = iObjetivo === OTRO ? null : (objetivos[iObjetivo] ?? null);
  const [focal, setFocal] = useState(inicial?.focalMm ?? objetivo?.datos.focalMin ?? 24);
  const [apertura, setApertura] = useState(inicial?.apertura ?? 8);
  const [distancia, setDistancia] = useState(inicial?.distanciaM ?? 3);
  const coc = camara ? circuloConfusion(camara.sensor.anchoMm, camara.sensor.altoMm) : COC_POR_DEFECTO;
  const focalesLista = focalesObjetivoPrimero(objetivo);
  // A focal length from a formula that is off the list goes first: it is the one in use.
  const focales = focalesLista.includes(focal) ? focalesLista : [focal, ...focalesLista];
  // Nothing nearer than a little beyond the focal length can be focused.
  const distancias = useMemo(
    () => conValor(DISTANCIAS, inicial?.distanciaM).filter((d) => d * 1000 > focal * 1.5),
    [focal, inicial?.distanciaM],
  );
  const d = distancias.includes(distancia) ? distancia : masCercano(distancias, distancia);
  const { cercaM, lejosM } = profundidadCampo(focal, apertura, coc, d);
  const inf = s.calcInfinito;
  const h = hiperfocalMostrada(hiperfocal(focal, apertura, coc));
  // Focused where the screen says, the near limit is half of it; rounded up, so it is never promised nearer.
  const mitad = hiperfocalMostrada(profundidadCampo(focal, apertura, coc, h).cercaM);

  // A focal length beyond the chosen lens is another lens's: the pick says so.
  const elegirFocal = (f: number) => {
    setFocal(f);
    if (objetivo && (f < objetivo.datos.focalMin || f > objetivo.datos.focalMax)) setIObjetivo(OTRO);
  };
  const elegirObjetivo = (i: number) => {
    setIObjetivo(i);
    const o = i === OTRO ? null : objetivos[i];
    if (o && (focal < o.datos.focalMin || focal > o.datos.focalMax)) setFocal(o.datos.focalMin);
  };
  return (
    <>
      {objetivos.length > 0 ? (
        <Eleccion
          clave="objetivo"
          rotulo={s.calcObjetivo}
          opciones={[...objetivos.map((_, i) => i), OTRO]}
          valor={iObjetivo}
          texto={(v) => (v === OTRO ? s.calcSinObjetivo : objetivos[v]!.nombre)}
          alElegir={elegirObjetivo}
        />
      ) : null}
      <Pareja>
        <Eleccion
          clave="focal"
          rotulo={s.calcFocal}
          opciones={focales}
          valor={focal}
          texto={textoFocal}
          alElegir={elegirFocal}
        />
        <Eleccion
          clave="apertura"
          rotulo={s.calcApertura}
          opciones={conValor(APERTURAS, apertura)}
          valor={apertura}
          texto={(v) => textoAperturaEn(v, c)}
          alElegir={setApertura}
          enteros={{
            es: (v) => esPasoEntero("apertura", v),
            encabezado: s.calcConPasosEnteros(s.calcApertura),
          }}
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
      <Resultado clave="hiperfocal" rotulo={s.calcHiperfocal} valor={textoDistancia(h, c, inf)} />
      <Explicacion
        clave="enfoca"
        texto={s.calcEnfocaHiperfocal(textoDistancia(h, c, inf), textoDistancia(mitad, c, inf))}
      />
      <Explicacion texto={s.calcCocDe(textoCoc(coc, c), camara ? nombreCorto(camara.nombre) : null)} />
    </>
  );
}
