import { useRef, useState } from "preact/hooks";
import {
  buscarLugares,
  comprobarListaLugares,
  type IndiceLugares,
  indexarLugares,
  ListaLugaresDanada,
  type LugarConocido,
  leerListaLugares,
  nombreLugar,
} from "../../datos/buscador_lugares";
import { useAppEstado } from "../../estado/app_estado";
import { useVigente } from "../../estado/navegacion";
import type { Cadenas } from "../../l10n/cadenas";
import { idiomaDe } from "../../l10n/idiomas";
import type { ListaLugares } from "../../plataforma/lista_lugares/lista_lugares";
import { TEXTO } from "./comun_luz";

// Read once per run of the app: the list is large, and the same for every screen.
let indiceCargado: Promise<IndiceLugares> | null = null;

async function cargarIndiceLugares(lista: ListaLugares): Promise<IndiceLugares> {
  const t = await lista.leer(comprobarListaLugares);
  try {
    return indexarLugares(leerListaLugares(t));
  } catch (e) {
    // Damaged past the cheap check made when it was kept: not kept any longer.
    await lista.olvidar().catch(() => undefined);
    throw e;
  }
}

/** The list read and indexed once for the run; tried again after a failure. */
export function indiceLugares(lista: ListaLugares): Promise<IndiceLugares> {
  indiceCargado ??= cargarIndiceLugares(lista);
  indiceCargado.catch(() => {
    indiceCargado = null;
  });
  return indiceCargado;
}

/**
 * Finds a place by part of its name in the offline list, which the app keeps on the device once its
 * first screen is up (or fetches here, when that has not happened yet).
 */
export function BuscarLugar(props: { s: Cadenas; codigo: string; elegir: (l: LugarConocido) => void }) {
  const { s, codigo, elegir } = props;
  const { servicios } = useAppEstado();
  const vigente = useVigente();
  const [texto, setTexto] = useState("");
  const [estado, setEstado] = useState<"inicial" | "cargando" | "listo" | "sin_conexion" | "danada">(
    "inicial",
  );
  const [resultados, setResultados] = useState<LugarConocido[]>([]);
  const indice = useRef<IndiceLugares | null>(null);

  const cargar = async (): Promise<IndiceLugares | null> => {
    if (indice.current) return indice.current;
    setEstado("cargando");
    try {
      const i = await indiceLugares(servicios.listaLugares);
      indice.current = i;
      if (vigente.current) setEstado("listo");
      return i;
    } catch (e) {
      // Tried again at the next keystroke: a connection may come back.
      console.warn("The list of places was not read:", e);
      if (vigente.current) setEstado(e instanceof ListaLugaresDanada ? "danada" : "sin_conexion");
      return null;
    }
  };

  const buscar = async (q: string) => {
    setTexto(q);
    const i = await cargar();
    if (!i || !vigente.current) return;
    setResultados(buscarLugares(i, q));
  };

  const pais = (codigoPais: string) => {
    try {
      return new Intl.DisplayNames([idiomaDe(codigo).intl], { type: "region" }).of(codigoPais) ?? codigoPais;
    } catch {
      return codigoPais;
    }
  };

  return (
    <div class="luz-buscar" style={{ display: "grid", gap: "6px" }}>
      <label style={{ color: "var(--ambar)", fontSize: "20px" }}>
        {s.buscarLugar}
        <span style={{ display: "block", color: "var(--gris)", fontSize: "17px" }}>{s.pistaBuscarLugar}</span>
        <input
          class="luz-buscar-campo"
          type="search"
          value={texto}
          maxLength={60}
          autocomplete="off"
          onInput={(e) => void buscar((e.currentTarget as HTMLInputElement).value)}
          style={{
            display: "block",
            width: "100%",
            boxSizing: "border-box",
            marginTop: "4px",
            minHeight: "48px",
            fontFamily: "var(--fuente)",
            fontSize: "20px",
            color: "var(--blanco)",
            background: "var(--superficie)",
            border: "3px solid var(--carbon)",
            borderRadius: "12px",
            padding: "0 10px",
          }}
        />
      </label>
      {estado === "cargando" ? (
        <p role="status" style={{ margin: 0, ...TEXTO }}>
          {s.cargandoLugares}
        </p>
      ) : null}
      {estado === "sin_conexion" || estado === "danada" ? (
        <p class="luz-buscar-error" role="alert" style={{ margin: 0, ...TEXTO, color: "var(--ambar)" }}>
          {estado === "danada" ? s.lugaresDanados : s.lugaresSinConexion}
        </p>
      ) : null}
      {estado === "listo" && texto.trim().length >= 2 && resultados.length === 0 ? (
        <p class="luz-buscar-nada" role="status" style={{ margin: 0, ...TEXTO }}>
          {s.ningunLugar}
        </p>
      ) : null}
      {resultados.length > 0 && texto.trim().length >= 2 ? (
        <ul
          class="luz-buscar-resultados"
          style={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: "4px" }}
        >
          {resultados.map((l) => (
            <li key={`${l.en}-${l.lat}-${l.lon}`}>
              <button
                type="button"
                class="luz-buscar-resultado"
                onClick={() => {
                  setTexto("");
                  setResultados([]);
                  elegir(l);
                }}
                style={{
                  width: "100%",
                  minHeight: "48px",
                  textAlign: "start",
                  fontFamily: "var(--fuente)",
                  fontSize: "20px",
                  color: "var(--blanco)",
                  background: "var(--superficie)",
                  border: "2px solid var(--carbon)",
                  borderRadius: "10px",
                  padding: "4px 10px",
                  cursor: "pointer",
                }}
              >
                {nombreLugar(l, codigo)}
                <span style={{ color: "var(--gris)", fontSize: "17px" }}> · {pais(l.pais)}</span>
              </button>
            </li>
          ))}
        </ul>
      ) : null}
      {estado === "listo" ? (
        <p style={{ margin: 0, fontSize: "15px", color: "var(--gris)" }}>{s.atribucionLugares}</p>
      ) : null}
    </div>
  );
}
