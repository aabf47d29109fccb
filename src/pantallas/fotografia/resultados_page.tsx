import { useRef } from "preact/hooks";
import { clasificarFormula, type LineaEquipo, lineaConTuEquipo } from "../../calculos/con_tu_equipo";
import type { Caso, Formula } from "../../datos/catalogo";
import { idNotaLibre } from "../../datos/id_nota";
import { textoLugar } from "../../datos/lugar_notas";
import { NotaCampo } from "../../datos/nota_campo";
import { CAMPOS_NOTA_GUARDADA, limiteTecleo } from "../../datos/registros";
import { type AppEstado, useAppEstado, useEscuchar } from "../../estado/app_estado";
import { lugarNotas } from "../../estado/lugar_notas";
import { useNavegador, useVigente } from "../../estado/navegacion";
import { Cadenas } from "../../l10n/cadenas";
import {
  BotonTrusco,
  CabeceraPantalla,
  type CerrarDialogo,
  DialogoTexto,
  FilaModulo,
  FondoApp,
  IconoTrusco,
  mostrarAviso,
  mostrarDialogo,
  TextoAviso,
  usePulsacion,
} from "../../widgets/kit";
import { abrirCalculos, inicioDeClase, inicioDesdeLinea } from "../calculos/abrir_calculos";
import { textoLineaEquipo } from "../calculos/formato";
import { IMAGEN_CALCULADORAS } from "../calculos/imagen";
import { DetalleHistoriaPage } from "../historias/detalle_historia_page";
import { eventoDeCaso, ICONO_LUZ, rutaLuz } from "../luz/cuando";
import { mensajeFallo } from "../mensaje_fallo";
import { ICONOS_FOTO, volverAlMenu } from "./comun";
import {
  type FilaResultado,
  filasResultado,
  formulaDe,
  notaDeResultados,
  textoAviso,
  vistaObjetivos,
} from "./resultado";

const CLAVES_RESPUESTA: ReadonlySet<string> = new Set(["tipo", "escenario", "luz", "sujeto"]);

/** One row: the label in its column, the value as shown (in the maker's words), and what to look for under it. */
function FilaDeResultado({ fila: f }: { fila: FilaResultado }) {
  return (
    <div
      class="fila-resultado"
      data-fila={f.clave}
      style={{
        display: "flex",
        alignItems: "baseline",
        gap: "8px",
        padding: "4px 0",
        fontSize: "20px",
      }}
    >
      <span class="fila-resultado-etiqueta" style={{ flex: "none", width: "130px", color: "var(--ambar)" }}>
        {f.etiqueta}
      </span>
      <span
        class="fila-resultado-valor"
        style={{ flex: 1, minWidth: 0, color: "var(--blanco)", overflowWrap: "break-word" }}
      >
        {f.mostrado}
        {f.debajo !== null ? (
          <span
            class="fila-resultado-busca"
            style={{ display: "block", color: "var(--gris)", fontSize: "18px" }}
          >
            {f.debajo}
          </span>
        ) : null}
      </span>
    </div>
  );
}

/** The success notice closes itself after this long. */
export const CIERRE_AVISO_NOTA_MS = 1800;

/**
 * What the advisor recommends for one case: the answers, the formula, the user's lens that fits
 * best, the notice and the story. Everything is computed again on every rebuild; the formula can
 * be turned into a field note.
 */
export function ResultadosPage({ caso }: { caso: Caso }) {
  const estado = useAppEstado();
  useEscuchar(estado.equipo);
  const navegador = useNavegador();
  const vigente = useVigente();
  const convirtiendo = useRef(false);
  const { s, codigo, catalogo } = estado;

  const formula = formulaDe(catalogo, caso);
  const vista = vistaObjetivos(formula, estado.equipo, catalogo, s);
  const miObjetivo = vista.miNota === "" ? null : vista.miNota;
  const propio = vista.propio;
  const historia = catalogo.historiaPorId(caso.historiaId);
  const aviso = caso.notificacion.trim();
  const filas = filasResultado(caso, formula, miObjetivo, s, vista);
  const respuestas = filas.filter((f) => CLAVES_RESPUESTA.has(f.clave));
  const ajustes = filas.filter((f) => !CLAVES_RESPUESTA.has(f.clave));
  const bloqueRespuestas =
    respuestas.length > 0 ? (
      <div
        class="resultados-respuestas"
        style={
          formula ? { marginTop: "12px", borderTop: "1px solid var(--carbon)", paddingTop: "6px" } : undefined
        }
      >
        {respuestas.map((f) => (
          <FilaDeResultado key={f.clave} fila={f} />
        ))}
      </div>
    ) : null;
  const evento = formula ? eventoDeCaso(caso) : null;
  const clase = formula ? clasificarFormula(caso, formula) : null;
  const linea = formula ? lineaConTuEquipo(caso, formula, estado.equipo, catalogo) : null;
  const textoLinea = linea ? textoLineaEquipo(linea, s) : "";

  const convertir = async (f: Formula) => {
    // A second tap while a conversion is under way must not start another one.
    if (convirtiendo.current) return;
    convirtiendo.current = true;
    try {
      await _convertirANota(estado, caso, f, miObjetivo ?? "", vigente);
    } finally {
      convirtiendo.current = false;
    }
  };

  return (
    <FondoApp>
      <CabeceraPantalla encabezado={s.resultados} imagen={ICONOS_FOTO.formula} />
      <div
        class="resultados-lista"
        style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "4px 16px 8px" }}
      >
        {/* The settings first; the answers that led to them, which the user has just given, after
            (with no formula there is nothing else to show first). */}
        {formula ? null : bloqueRespuestas}
        {ajustes.map((f) => (
          <FilaDeResultado key={f.clave} fila={f} />
        ))}
        {linea ? <LineaConTuEquipo s={s} linea={linea} texto={textoLinea} /> : null}
        {propio !== null ? (
          <p
            class="resultados-objetivo-propio"
            style={{
              margin: "8px 0 0",
              color: "var(--blanco)",
              fontSize: "20px",
              overflowWrap: "break-word",
            }}
          >
            {vista.propioLinea ?? s.yaTienesObjetivo(propio)}
          </p>
        ) : null}
        {aviso !== "" ? (
          <div class="resultados-aviso" style={{ paddingTop: "12px", fontSize: "20px" }}>
            <div style={{ color: "var(--ambar)", fontSize: "22px" }}>{s.importante}</div>
            <div style={{ color: "var(--blanco)", overflowWrap: "break-word" }}>
              {textoAviso(aviso, vista.obturador, s)}
            </div>
          </div>
        ) : null}
        {!formula ? (
          <p
            class="resultados-sin-formula"
            style={{ margin: "12px 0 0", color: "var(--ambar)", fontSize: "20px" }}
          >
            {s.sinFormula}
          </p>
        ) : null}
        {formula ? bloqueRespuestas : null}
        {historia ? (
          <div style={{ paddingTop: "16px" }}>
            <BotonTrusco
              texto={s.leerHistoriaDe(historia.tituloPara(codigo))}
              altoMinimo={56}
              alPulsar={() => void navegador.empujar(<DetalleHistoriaPage historia={historia} />)}
            />
          </div>
        ) : null}
      </div>
      <div class="resultados-acciones" style={{ flex: "none", paddingBottom: "8px" }}>
        {formula ? (
          <FilaModulo
            icono={ICONOS_FOTO.notas}
            texto={s.convertirANota}
            alPulsar={() => void convertir(formula)}
          />
        ) : null}
        {evento ? (
          <FilaModulo
            icono={ICONO_LUZ}
            texto={s.cuando}
            alPulsar={() => void navegador.empujarNombrada(rutaLuz(evento))}
          />
        ) : null}
        {clase ? (
          <FilaModulo
            icono={IMAGEN_CALCULADORAS}
            texto={s.menuCalculadoras}
            alPulsar={() =>
              void abrirCalculos(
                navegador,
                linea ? inicioDesdeLinea(linea) : inicioDeClase(clase),
                s,
                vigente,
              )
            }
          />
        ) : null}
        <FilaModulo
          icono={ICONOS_FOTO.izquierda}
          texto={s.volverSeleccion}
          alPulsar={() => navegador.sacar()}
        />
        <FilaModulo
          icono={ICONOS_FOTO.izquierda}
          texto={s.menuPrincipal}
          alPulsar={() => volverAlMenu(navegador)}
        />
      </div>
    </FondoApp>
  );
}

/**
 * Asks for a title, builds the note from the formula as the screen shows it and saves it, then
 * tells the outcome. Stops silently once the screen is no longer shown; a save already started
 * still completes.
 */
export async function _convertirANota(
  estado: AppEstado,
  caso: Caso,
  formula: Formula,
  // The advised lens as the screen named it; the note takes it, with the rest of what the screen
  // showed, from the gear itself (`notaDeResultados`), so the two never differ.
  _miObjetivo: string,
  vigente: { readonly current: boolean },
): Promise<void> {
  const titulo = await mostrarDialogo<string>(
    (cerrar) => <_DialogTituloNota s={estado.s} cerrar={cerrar} />,
    {
      cerrarFuera: false,
      etiqueta: estado.s.tituloNota,
    },
  );
  if (titulo === null || titulo.trim() === "" || !vigente.current) return;

  const id = idNotaLibre(estado.notas.notas, estado.reloj.ahoraMs());
  const nota = notaDeResultados(caso, formula, estado.equipo, estado.catalogo, titulo, id);
  const conContexto = await conCuandoYDonde(estado, nota);
  let error: string | null;
  try {
    error = await estado.notas.guardarNota(conContexto);
  } catch (e) {
    // The store wrote nothing and kept its list as stored; the user must not read "saved".
    if (!vigente.current) return;
    const s = cadenasActuales(estado);
    await _mostrarAvisoNota(estado, false, mensajeFallo(s, s.noSePudoGuardarNota, e));
    return;
  }
  if (!vigente.current) return;
  const s = cadenasActuales(estado);
  await _mostrarAvisoNota(estado, error === null, error === null ? s.notaGuardada : s.errorTituloNota);
}

/**
 * What the calculators make of the formula with the user's gear, in the results' row style; a tap
 * opens the calculator with these values.
 */
function LineaConTuEquipo({ s, linea, texto }: { s: Cadenas; linea: LineaEquipo; texto: string }) {
  const navegador = useNavegador();
  const vigente = useVigente();
  // The kit's tap rule and press look, on a row of the results' own style.
  const pulsacion = usePulsacion(() => void abrirCalculos(navegador, inicioDesdeLinea(linea), s, vigente));
  return (
    <button
      type="button"
      class="fila-resultado resultados-con-tu-equipo"
      data-fila="conTuEquipo"
      {...pulsacion}
      style={{
        display: "flex",
        alignItems: "baseline",
        gap: "8px",
        width: "100%",
        margin: "6px 0 0",
        padding: "8px 0",
        background: "none",
        border: "none",
        borderTop: "1px solid var(--carbon)",
        font: "inherit",
        fontSize: "20px",
        textAlign: "start",
        cursor: "pointer",
      }}
    >
      <span class="fila-resultado-etiqueta" style={{ flex: "none", width: "130px", color: "var(--ambar)" }}>
        {s.conTuEquipo}
      </span>
      <span
        class="fila-resultado-valor"
        style={{
          flex: 1,
          minWidth: 0,
          color: "var(--blanco)",
          overflowWrap: "break-word",
          textDecoration: "underline",
        }}
      >
        {texto}
      </span>
    </button>
  );
}

/** The note with when it was made and, when the user allowed it, the planner's last place. */
async function conCuandoYDonde(estado: AppEstado, nota: NotaCampo): Promise<NotaCampo> {
  const permitido = await lugarNotas(estado.servicios)
    .cargar()
    .catch(() => null);
  return new NotaCampo({
    ...nota.toJson(),
    fecha: new Date(estado.reloj.ahoraMs()).toISOString(),
    lugar: permitido ? textoLugar(estado.lugares.ultimo) : "",
  });
}

/** The texts of the language current now: the state handed to a flow may predate a change. */
function cadenasActuales(estado: AppEstado): Cadenas {
  return new Cadenas(estado.idioma.codigo);
}

/**
 * The outcome of a conversion. Success: the check picture and the message, closing itself after
 * 1800 ms. Failure: the message between the cross and the check, until the user closes it. Both
 * close on a tap outside.
 */
export async function _mostrarAvisoNota(
  estado: AppEstado,
  correcto: boolean,
  mensaje: string,
): Promise<void> {
  if (correcto) {
    const dialogo = mostrarAviso({
      contenido: (
        <div
          class="aviso-nota"
          data-correcto="true"
          style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "12px" }}
        >
          <IconoTrusco imagen={ICONOS_FOTO.check} lado={65} />
          <TextoAviso texto={mensaje} />
        </div>
      ),
      cerrarFuera: true,
      etiqueta: mensaje,
    });
    const cancelar = estado.reloj.esperar(CIERRE_AVISO_NOTA_MS, () => dialogo.cerrar());
    await dialogo;
    cancelar();
    return;
  }
  await mostrarAviso({
    contenido: (
      <div class="aviso-nota" data-correcto="false">
        <TextoAviso texto={mensaje} />
      </div>
    ),
    cruz: true,
    check: true,
    cerrarFuera: true,
    etiqueta: mensaje,
  });
}

/** The title dialog: owns its text model for as long as it is open; gives the title trimmed. */
export function _DialogTituloNota({ s, cerrar }: { s: Cadenas; cerrar: CerrarDialogo<string> }) {
  return (
    <DialogoTexto
      clase="dialogo-titulo-nota"
      titulo={s.tituloNota}
      maxLongitud={limiteTecleo(CAMPOS_NOTA_GUARDADA.titulo)}
      cerrar={cerrar}
      valor={(t) => t.trim()}
    />
  );
}
