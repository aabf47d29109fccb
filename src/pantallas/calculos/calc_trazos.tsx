import { useState } from "preact/hooks";
import { esPasoEntero } from "../../calculos/exposicion";
import { planTrazos, tiempoParaArco } from "../../calculos/secuencias";
import type { Cadenas } from "../../l10n/cadenas";
import { decimal, duracion, textoGrados, textoLapso, textoSegundos, textoVelocidad } from "./formato";
import { EXPOSICIONES_TRAZOS, GRADOS_TRAZO, intervalosPara, intervaloValido, TIEMPOS_TRAZO } from "./listas";
import { Eleccion, Explicacion, Pareja, Resultado } from "./piezas";

type TrazoPor = "grados" | "tiempo";

/** Star trails stacked from many frames: how many, for how long, and the gaps between them. */
export function CalcTrazos({ s }: { s: Cadenas }) {
  const c = s.codigo;
  const [por, setPor] = useState<TrazoPor>("grados");
  const [grados, setGrados] = useState<number>(30);
  const [tiempo, setTiempo] = useState<number>(3600);
  const [exposicion, setExposicion] = useState(30);
  const [intervalo, setIntervalo] = useState(31);
  const int = intervaloValido(intervalo, exposicion);
  const totalS = por === "grados" ? tiempoParaArco(grados) : tiempo;
  const plan = planTrazos(totalS, exposicion, int);
  return (
    <>
      <Pareja>
        <Eleccion
          clave="trazoPor"
          rotulo={s.calcTrazoPor}
          opciones={["grados", "tiempo"] as const}
          valor={por}
          texto={(v) => (v === "grados" ? s.calcPorGrados : s.calcPorTiempo)}
          alElegir={setPor}
        />
        {por === "grados" ? (
          <Eleccion
            clave="longitud"
            rotulo={s.calcLongitudTrazo}
            opciones={GRADOS_TRAZO}
            valor={grados}
            texto={(g) => `${g}°`}
            alElegir={setGrados}
          />
        ) : (
          <Eleccion
            clave="longitud"
            rotulo={s.calcLongitudTrazo}
            opciones={TIEMPOS_TRAZO}
            valor={tiempo}
            texto={textoLapso}
            alElegir={setTiempo}
          />
        )}
      </Pareja>
      <Pareja>
        <Eleccion
          clave="exposicion"
          rotulo={s.calcExposicionFoto}
          opciones={EXPOSICIONES_TRAZOS}
          valor={exposicion}
          texto={(v) => textoVelocidad(v, c)}
          alElegir={(v) => {
            setExposicion(v);
            setIntervalo(intervaloValido(int, v));
          }}
          enteros={{
            es: (v) => v <= 30 && esPasoEntero("velocidad", v),
            encabezado: s.calcConPasosEnteros(s.calcExposicionFoto),
          }}
        />
        <Eleccion
          clave="intervalo"
          rotulo={s.calcIntervalo}
          opciones={intervalosPara(exposicion)}
          valor={int}
          texto={(v) => textoSegundos(v, c)}
          alElegir={setIntervalo}
        />
      </Pareja>
      <Resultado clave="fotos" rotulo={s.calcFotos} valor={decimal(plan.fotos, 0, c)} />
      <Resultado clave="total" rotulo={s.calcTiempoTotal} valor={duracion(plan.totalS)} />
      <Resultado clave="arco" rotulo={s.calcArco} valor={textoGrados(plan.arcoGrados, c)} />
      <Resultado clave="pausa" rotulo={s.calcPausa} valor={textoSegundos(plan.pausaS, c)} />
      <Explicacion texto={s.calcExplicaTrazos} />
    </>
  );
}
