import { useState } from "preact/hooks";
import { useAppEstado } from "../../estado/app_estado";
import { useNavegador, useVigente } from "../../estado/navegacion";
import { CabeceraPantalla, elegirLista, FilaModulo, FondoApp, SelectorTrusco } from "../../widgets/kit";
import { ICONOS_FOTO, volverAlMenu } from "./comun";
import {
  completas,
  habilitada,
  opcionesDe,
  type Pregunta,
  type Respuestas,
  responder,
  SIN_RESPUESTAS,
} from "./respuestas";
import { ResultadosPage } from "./resultados_page";

/**
 * The shot advisor's four questions. Each offers only what the catalogue's cases allow after the
 * earlier answers; the answers stay while the results are open above, so the user can change only
 * the last ones and ask again.
 */
export function FotografiaPage() {
  const estado = useAppEstado();
  const navegador = useNavegador();
  const vigente = useVigente();
  const [respuestas, setRespuestas] = useState<Respuestas>(SIN_RESPUESTAS);
  const s = estado.s;
  const opciones = opcionesDe(estado.catalogo, respuestas);

  const preguntas: { pregunta: Pregunta; rotulo: string; encabezado: string }[] = [
    { pregunta: "tipo", rotulo: s.preguntaTipo, encabezado: s.tipo },
    { pregunta: "escenario", rotulo: s.preguntaEscenario, encabezado: s.escenario },
    { pregunta: "luz", rotulo: s.preguntaLuz, encabezado: s.luz },
    { pregunta: "sujeto", rotulo: s.preguntaSujeto, encabezado: s.sujeto },
  ];

  const _elige = async (pregunta: Pregunta, encabezado: string) => {
    const valor = await elegirLista(opciones[pregunta], encabezado);
    if (valor === null || !vigente.current) return;
    setRespuestas((r) => responder(r, pregunta, valor));
  };

  const _reset = () => setRespuestas(SIN_RESPUESTAS);

  const cuatro = completas(respuestas);
  const verFormula = cuatro
    ? () => {
        const caso = estado.catalogo.buscar(...cuatro);
        if (caso) void navegador.empujar(<ResultadosPage caso={caso} />);
      }
    : null;

  return (
    <FondoApp>
      <CabeceraPantalla encabezado={s.fotoPreguntaHoy} centrado />
      <div class="foto-preguntas" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {preguntas.map(({ pregunta, rotulo, encabezado }) => (
          <div key={pregunta} data-pregunta={pregunta}>
            <SelectorTrusco
              rotulo={rotulo}
              seleccion={respuestas[pregunta]}
              habilitado={habilitada(respuestas, pregunta)}
              alPulsar={() => void _elige(pregunta, encabezado)}
            />
          </div>
        ))}
      </div>
      <div class="foto-acciones" style={{ flex: "none", paddingBottom: "8px" }}>
        <FilaModulo icono={ICONOS_FOTO.formula} texto={s.verFormula} alPulsar={verFormula} />
        <FilaModulo icono={ICONOS_FOTO.vacio} texto={s.escogerDeNuevo} alPulsar={_reset} />
        <FilaModulo
          icono={ICONOS_FOTO.izquierda}
          texto={s.menuPrincipal}
          alPulsar={() => volverAlMenu(navegador)}
        />
      </div>
    </FondoApp>
  );
}
