import { useRef, useState } from "preact/hooks";
import type { NotaCampo } from "../../datos/nota_campo";
import { marcaDeNota } from "../../datos/vista_nota";
import { useAppEstado, useEscuchar } from "../../estado/app_estado";
import { useNavegador, useVigente } from "../../estado/navegacion";
import { ExportarNotasCsv } from "../../exportar/exportar_csv";
import { Cadenas } from "../../l10n/cadenas";
import { paleta } from "../../tema/paleta";
import { CabeceraPantalla, FilaModulo, FondoApp, mostrarAviso, TextoAviso } from "../../widgets/kit";
import { compartirArchivo } from "../compartir_archivo";
import { mensajeFallo } from "../mensaje_fallo";
import { alternarTodas, conMarca, elegidas, todasElegidas } from "./seleccion";

const TIPO_CSV = "text/csv";

const panel = (marcado: boolean) => ({
  display: "flex",
  alignItems: "center",
  gap: "12px",
  margin: "4px 12px",
  padding: "10px 14px",
  background: "rgba(0, 0, 0, 0.55)",
  border: `2px solid ${marcado ? paleta.verde : paleta.gris}`,
  borderRadius: "14px",
  cursor: "pointer",
});

const casilla = { width: "26px", height: "26px", flex: "none", margin: 0, accentColor: paleta.verde };

/** Pick notes and share them as a CSV file, or save that file into Downloads. */
export function ExportarNotasPage() {
  const estado = useAppEstado();
  const { notas: almacen, idioma, servicios } = estado;
  useEscuchar(almacen, idioma);
  const navegador = useNavegador();
  const vigente = useVigente();
  const s = estado.s;

  const [marcadas, setMarcadas] = useState<ReadonlySet<string>>(() => new Set());
  const [avisoExportar, setAvisoExportar] = useState<string | null>(null);
  // One file at a time: a second tap while a save or share is under way is ignored, so a double
  // tap neither saves twice nor opens a second share sheet over the first.
  const ocupado = useRef(false);
  // Async steps read the selection as it stands when they run, not as it stood at the last draw.
  const marcadasRef = useRef(marcadas);
  marcadasRef.current = marcadas;

  const notas = almacen.notas;
  const hayNotas = notas.length > 0;
  const todas = todasElegidas(notas, marcadas);

  const _toggle = (id: string, marcada: boolean) => {
    setMarcadas((m) => conMarca(m, id, marcada));
    setAvisoExportar(null);
  };

  const _toggleTodas = (lista: readonly NotaCampo[]) => {
    setMarcadas((m) => alternarTodas(lista, m));
    setAvisoExportar(null);
  };

  const _validarSeleccion = (lista: readonly NotaCampo[]): boolean => {
    if (elegidas(lista, marcadasRef.current).length === 0) {
      setAvisoExportar(new Cadenas(idioma.codigo).seleccionaAlMenosUna);
      return false;
    }
    setAvisoExportar(null);
    return true;
  };

  const _mostrarExito = async (mensaje: string) => {
    if (!vigente.current) return;
    const t = new Cadenas(idioma.codigo);
    await mostrarAviso({
      contenido: (
        <div data-aviso="exportado" style={{ display: "flex", flexDirection: "column", gap: "8px" }}>
          <TextoAviso texto={t.archivoExportado} />
          <TextoAviso texto={mensaje} tamano={18} color={paleta.ambar} />
        </div>
      ),
      cruz: true,
      check: true,
      cerrarFuera: false,
      etiqueta: t.archivoExportado,
    });
  };

  // Each note's settings in the words of the body it was made with, as its screens show them.
  const marcaDe = (n: NotaCampo) => marcaDeNota(n, estado.catalogo, estado.equipo.camara);

  const _exportar = async (lista: readonly NotaCampo[]) => {
    if (ocupado.current) return;
    if (!_validarSeleccion(lista)) return;
    ocupado.current = true;
    try {
      let mensaje: string;
      try {
        mensaje = await ExportarNotasCsv.guardarArchivo(
          elegidas(lista, marcadasRef.current),
          idioma.codigo,
          servicios,
          marcaDe,
        );
      } catch (e) {
        const t = new Cadenas(idioma.codigo);
        if (vigente.current) setAvisoExportar(mensajeFallo(t, t.noSePudoGuardar, e));
        return;
      }
      if (!vigente.current) return;
      await _mostrarExito(mensaje);
    } finally {
      ocupado.current = false;
    }
  };

  const _compartir = async (lista: readonly NotaCampo[]) => {
    if (ocupado.current) return;
    if (!_validarSeleccion(lista)) return;
    ocupado.current = true;
    try {
      // Straight from memory: the file is made and handed over within the tap that asked for it.
      const bytes = ExportarNotasCsv.generarBytes(
        elegidas(lista, marcadasRef.current),
        idioma.codigo,
        marcaDe,
      );
      const nombre = ExportarNotasCsv._nombreArchivo(servicios.reloj);
      const r = await compartirArchivo(servicios, { nombre, tipo: TIPO_CSV, bytes });
      if (r === "descargado" && vigente.current)
        setAvisoExportar(new Cadenas(idioma.codigo).archivoDescargado);
    } catch (e) {
      const t = new Cadenas(idioma.codigo);
      if (vigente.current) setAvisoExportar(mensajeFallo(t, t.noSePudoCompartir, e));
    } finally {
      ocupado.current = false;
    }
  };

  return (
    <FondoApp>
      <CabeceraPantalla
        encabezado={s.menuExportar}
        imagen="assets/ui/boton_compartir.svg"
        colorTitulo={paleta.blanco}
        centrado={false}
        ayuda={s.exportarTooltip}
      />
      {avisoExportar !== null ? (
        <p
          role="status"
          data-aviso-exportar=""
          style={{ margin: "4px 16px", textAlign: "center", color: paleta.ambar, fontSize: "20px" }}
        >
          {avisoExportar}
        </p>
      ) : null}
      {hayNotas ? (
        <>
          <label style={panel(false)} data-fila="todas">
            <input type="checkbox" checked={todas} style={casilla} onChange={() => _toggleTodas(notas)} />
            <span style={{ color: paleta.blanco, fontSize: "22px" }}>{s.seleccionarTodo}</span>
          </label>
          <ul
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: "auto",
              listStyle: "none",
              margin: 0,
              padding: "4px 0",
            }}
          >
            {notas.map((n) => {
              const marcada = marcadas.has(n.id);
              return (
                <li key={n.id}>
                  <label style={panel(marcada)} data-nota={n.id} data-marcada={marcada ? "true" : "false"}>
                    <input
                      type="checkbox"
                      checked={marcada}
                      style={casilla}
                      onChange={(e) => _toggle(n.id, e.currentTarget.checked)}
                    />
                    <span
                      style={{
                        color: paleta.blanco,
                        fontSize: "22px",
                        minWidth: 0,
                        overflowWrap: "anywhere",
                      }}
                    >
                      {n.titulo}
                    </span>
                  </label>
                </li>
              );
            })}
          </ul>
        </>
      ) : (
        <div
          style={{
            flex: 1,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            padding: "16px",
          }}
        >
          <TextoAviso texto={s.aunNoHayNotasExportar} color={paleta.ambar} />
        </div>
      )}
      <div style={{ flex: "none", paddingBottom: "6px" }}>
        <FilaModulo
          icono="assets/ui/boton_arriba.svg"
          texto={s.exportar}
          alPulsar={hayNotas ? () => void _exportar(notas) : null}
        />
        <FilaModulo
          icono="assets/ui/boton_compartir.svg"
          texto={s.compartir}
          alPulsar={hayNotas ? () => void _compartir(notas) : null}
        />
        <FilaModulo
          icono="assets/ui/boton_izquierda.svg"
          texto={s.menuPrincipal}
          alPulsar={() => navegador.sacar()}
        />
      </div>
    </FondoApp>
  );
}
