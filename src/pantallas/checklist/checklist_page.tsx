import type { ComponentChildren } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { type CasillaChecklist, casillasChecklist, type NotaCampo } from "../../datos/nota_campo";
import { catalogoMostrado, marcaDeNota } from "../../datos/vista_nota";
import { useAppEstado, useEscuchar } from "../../estado/app_estado";
import { marcasChecklist } from "../../estado/marcas_checklist";
import { useNavegador, useRutaActual, useVigente } from "../../estado/navegacion";
import {
  CabeceraPantalla,
  elegirLista,
  FilaModulo,
  FondoApp,
  IconoTrusco,
  mostrarAviso,
  Pulsable,
  SelectorTrusco,
  TextoAviso,
} from "../../widgets/kit";
import { trasFotograma } from "../../widgets/tras_fotograma";

export const IMAGEN_CHECK = "assets/ui/boton_check_ok.svg";
export const IMAGEN_VACIO = "assets/ui/boton_vacio.svg";
const IMAGEN_NOTAS = "assets/ui/boton_notas.svg";
const IMAGEN_VOLVER = "assets/ui/boton_izquierda.svg";

/** Long texts: the label on its own row, the value below it over the full width. */
const DOS_NIVELES: ReadonlySet<string> = new Set([
  "accesorios",
  "notas",
  "conTuEquipo",
  "recordar",
  "extras",
]);

/** The chosen note: the first in store order with that id, or none. */
export function _notaDe(notas: readonly NotaCampo[], id: string | null): NotaCampo | null {
  if (id === null) return null;
  return notas.find((n) => n.id === id) ?? null;
}

interface Estado {
  elegido: string | null;
  marcados: ReadonlySet<string>;
}
const SIN_MARCAS: ReadonlySet<string> = new Set();

function FilaLinea(props: {
  linea: CasillaChecklist;
  codigo: string;
  marcada: boolean;
  alMarcar: () => void;
  /** the field holds what the user typed: shown exactly so */
  tecleado?: boolean;
  /** the maker whose words the note's catalogue settings are shown in */
  marcaNota?: string | null;
}) {
  const { linea, codigo, marcada, alMarcar } = props;
  const valor = props.tecleado
    ? linea.valor
    : catalogoMostrado(linea.campo, linea.valor, codigo, props.marcaNota ?? null);
  // The tick is only a picture: the whole line is the tick box, read with its label and value.
  const marca = <IconoTrusco imagen={marcada ? IMAGEN_CHECK : IMAGEN_VACIO} lado={65} />;
  const etiqueta = <span style={{ color: "var(--ambar)", fontSize: "18px" }}>{linea.etiqueta}</span>;
  const texto = (
    <span
      style={{ color: "var(--blanco)", fontSize: "20px", overflowWrap: "break-word", whiteSpace: "pre-wrap" }}
    >
      {valor}
    </span>
  );
  const datos = { "data-clave": linea.clave, "data-marcada": marcada ? "true" : "false" };
  const dosNiveles = DOS_NIVELES.has(linea.campo);
  const contenido = dosNiveles ? (
    <span style={{ display: "flex", flexDirection: "column", gap: "4px", padding: "8px 0" }}>
      <span style={{ display: "flex", alignItems: "center" }}>
        <span style={{ flex: 1, minWidth: 0 }}>{etiqueta}</span>
        {marca}
      </span>
      {texto}
    </span>
  ) : (
    <span style={{ display: "flex", alignItems: "center", padding: "6px 0" }}>
      {/* The value goes under its label when the two no longer fit side by side (large text). */}
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexWrap: "wrap", alignItems: "baseline" }}>
        <span style={{ width: "110px", flex: "none" }}>{etiqueta}</span>
        <span style={{ flex: "1 1 6em", minWidth: 0 }}>{texto}</span>
      </span>
      {marca}
    </span>
  );
  return (
    <li {...datos}>
      <Pulsable alPulsar={alMarcar} rol="checkbox" marcado={marcada} kit="linea-checklist" estilo={ANCHO}>
        {contenido}
      </Pulsable>
    </li>
  );
}

const ANCHO = { width: "100%", textAlign: "start" } as const;

function Mensaje(props: { texto: string; color: string; tamano: number }) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <p
        style={{
          margin: "24px",
          minWidth: 0,
          maxWidth: "100%",
          color: props.color,
          fontSize: `${props.tamano}px`,
          textAlign: "center",
        }}
      >
        {props.texto}
      </p>
    </div>
  );
}

/**
 * One note as a list of settings to tick off before a shot. When every line is ticked, a notice says
 * the shot is ready and the ticks are cleared for the next one.
 */
export function CheckListPage() {
  const estado = useAppEstado();
  const { s, notas, codigo } = estado;
  useEscuchar(notas);
  const navegador = useNavegador();
  const ruta = useRutaActual();
  const vigente = useVigente();

  // The choice and the ticks outlive the screen for the run of the app: they start from its memory
  // and every change goes back to it.
  const memoria = marcasChecklist(estado.servicios);
  const [{ elegido, marcados }, setEstado] = useState<Estado>(() => ({
    elegido: memoria.elegido,
    marcados: memoria.marcados,
  }));
  memoria.elegido = elegido;
  memoria.marcados = marcados;
  // What the ticks are right now, for taps that come before the next render.
  const marcadosAhora = useRef(marcados);
  marcadosAhora.current = marcados;
  const avisoAbierto = useRef(false);
  const pendientes = useRef(new Set<() => void>());

  const lista = notas.notas;
  const nota = _notaDe(lista, elegido);
  const lineas = nota ? casillasChecklist(nota.lineasChecklist(s)) : [];
  const marcaNota = nota ? marcaDeNota(nota, estado.catalogo, estado.equipo.camara) : null;
  const hechos = lineas.filter((l) => marcados.has(l.clave)).length;

  const despues = (fn: () => void) => {
    const cancelar = trasFotograma(() => {
      pendientes.current.delete(cancelar);
      if (vigente.current) fn();
    });
    pendientes.current.add(cancelar);
  };
  useEffect(
    () => () => {
      for (const c of pendientes.current) c();
    },
    [],
  );

  // The chosen note is gone (deleted, or all data reset): back to no choice once this frame is out.
  const perdido = elegido !== null && nota === null ? elegido : null;
  useEffect(() => {
    if (perdido === null) return;
    despues(() => setEstado((e) => (e.elegido === perdido ? { elegido: null, marcados: SIN_MARCAS } : e)));
  }, [perdido]);

  const _elegirNota = async (notasAhora: readonly NotaCampo[]) => {
    const titulo = await elegirLista(
      notasAhora.map((n) => n.titulo),
      s.tusNotas,
    );
    if (titulo === null || !vigente.current) return;
    const elegida = notasAhora.find((n) => n.titulo === titulo);
    if (!elegida) return;
    marcadosAhora.current = SIN_MARCAS;
    setEstado({ elegido: elegida.id, marcados: SIN_MARCAS });
  };

  const _mostrarCompletado = async () => {
    if (avisoAbierto.current || !vigente.current) return;
    avisoAbierto.current = true;
    await mostrarAviso({
      cruz: true,
      cerrarFuera: false,
      etiqueta: s.listoParaDisparar,
      contenido: (
        <>
          <div style={{ marginBottom: "12px" }}>
            <IconoTrusco imagen={IMAGEN_CHECK} lado={65} />
          </div>
          <TextoAviso texto={s.listoParaDisparar} tamano={22} alturaLinea={1.3} />
        </>
      ),
    });
    if (!vigente.current) return;
    avisoAbierto.current = false;
    marcadosAhora.current = SIN_MARCAS;
    setEstado((e) => ({ ...e, marcados: SIN_MARCAS }));
  };

  const _toggle = (clave: string, lineasAhora: readonly CasillaChecklist[]) => {
    const nuevos = new Set(marcadosAhora.current);
    if (nuevos.has(clave)) nuevos.delete(clave);
    else nuevos.add(clave);
    marcadosAhora.current = nuevos;
    setEstado((e) => ({ ...e, marcados: nuevos }));
    if (lineasAhora.length === 0) return;
    if (lineasAhora.every((l) => nuevos.has(l.clave))) despues(() => void _mostrarCompletado());
  };

  const arriba = () => !ruta || navegador.arriba === ruta;

  let centro: ComponentChildren;
  if (lista.length === 0) centro = <Mensaje texto={s.aunNoHayNotas} color="var(--ambar)" tamano={24} />;
  else if (!nota) centro = <Mensaje texto={s.eligeNotaParaMarcar} color="var(--blanco)" tamano={22} />;
  else if (lineas.length === 0) centro = <Mensaje texto={s.notaSinDatos} color="var(--ambar)" tamano={22} />;
  else
    centro = (
      <>
        <div
          class="checklist-progreso"
          style={{
            display: "flex",
            alignItems: "center",
            gap: "12px",
            flexWrap: "wrap",
            padding: "0 16px 4px",
          }}
        >
          <span
            role="status"
            class="checklist-cuenta"
            style={{ flex: 1, color: "var(--ambar)", fontSize: "20px" }}
          >
            {s.marcadosDe(hechos, lineas.length)}
          </span>
          <button
            type="button"
            class="checklist-desmarcar"
            disabled={hechos === 0}
            onClick={() => {
              marcadosAhora.current = SIN_MARCAS;
              setEstado((e) => ({ ...e, marcados: SIN_MARCAS }));
            }}
            style={{
              minHeight: "48px",
              padding: "0 12px",
              background: "none",
              border: "2px solid var(--carbon)",
              borderRadius: "12px",
              color: "var(--blanco)",
              font: "inherit",
              fontSize: "20px",
              opacity: hechos === 0 ? 0.45 : 1,
            }}
          >
            {s.desmarcarTodo}
          </button>
        </div>
        <ul
          class="lineas-checklist"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            listStyle: "none",
            margin: 0,
            padding: "0 16px",
          }}
        >
          {lineas.map((l) => (
            <FilaLinea
              key={l.clave}
              linea={l}
              codigo={codigo}
              marcada={marcados.has(l.clave)}
              alMarcar={() => _toggle(l.clave, lineas)}
              tecleado={nota?.esTecleado(l.campo) ?? false}
              marcaNota={marcaNota}
            />
          ))}
        </ul>
      </>
    );

  return (
    <FondoApp>
      <CabeceraPantalla encabezado={s.menuCheckList} imagen={IMAGEN_CHECK} ayuda={s.checkTooltip} />
      {lista.length > 0 ? (
        <SelectorTrusco
          rotulo={s.elegirNota}
          seleccion={nota?.titulo ?? null}
          alPulsar={() => void _elegirNota(lista)}
          habilitado
        />
      ) : null}
      {centro}
      <div style={{ padding: "8px 8px 12px" }}>
        {lista.length === 0 ? (
          <FilaModulo
            icono={IMAGEN_NOTAS}
            texto={s.menuNotas}
            alPulsar={() => {
              if (arriba()) void navegador.empujarNombrada("/notas");
            }}
          />
        ) : null}
        <FilaModulo
          icono={IMAGEN_VOLVER}
          texto={s.menuPrincipal}
          alPulsar={() => {
            if (arriba()) navegador.sacar();
          }}
        />
      </div>
    </FondoApp>
  );
}
