import { useEffect, useRef, useState } from "preact/hooks";
import { idNotaLibre } from "../../datos/id_nota";
import { textoCoordenadas, textoLugar } from "../../datos/lugar_notas";
import { NotaCampo } from "../../datos/nota_campo";
import { CAMPOS_NOTA_GUARDADA, limiteTecleo } from "../../datos/registros";
import { lineaEquipoMostrada, marcaDeNota } from "../../datos/vista_nota";
import { vocabularioDeCuerpo } from "../../datos/vocabulario_marca";
import { useAppEstado } from "../../estado/app_estado";
import { lugarNotas } from "../../estado/lugar_notas";
import { useNavegador, useRutaActual, useVigente } from "../../estado/navegacion";
import { cuerpoSobreTeclado, useInsetTeclado } from "../../estado/teclado";
import { type MotivoSinPosicion, SinPosicion } from "../../plataforma/posicion/posicion";
import {
  CampoTrusco,
  ControladorTexto,
  elegirLista,
  FilaModulo,
  FondoApp,
  mostrarConfirmacion,
  mostrarSnack,
} from "../../widgets/kit";
import { compartirArchivo } from "../compartir_archivo";
import { mensajeFallo } from "../mensaje_fallo";
import { useSalidaProtegida } from "../salida_protegida";
import { type ContextoNota, contextoDe, fechaNota } from "./contexto_nota";
import { TarjetaDemasiadoGrandeError } from "./fallos";
import { pintarTarjetaNota, prepararTarjeta } from "./tarjeta_nota";
import {
  CAMPOS_FICHA,
  type CampoFicha,
  entradasTarjeta,
  notaDesdeFicha,
  textosIniciales,
} from "./textos_ficha";

export const ARCHIVO_TARJETA = "nota_vadelio.png";
const IMAGEN_GUARDAR = "assets/ui/boton_cofre.svg";
const IMAGEN_COMPARTIR = "assets/ui/boton_compartir.svg";
const IMAGEN_VOLVER = "assets/ui/boton_izquierda.svg";

type Controladores = Record<CampoFicha, ControladorTexto>;

/** How much the form lets one type in a field: the note's declaration says. */
function tecleado(campo: CampoFicha): number {
  return limiteTecleo(CAMPOS_NOTA_GUARDADA[campo]);
}

/** A one-line entry: the label in a box 130 wide, the field filling the rest. */
function EntradaLinea(props: { etiqueta: string; controlador: ControladorTexto; max: number }) {
  return (
    <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center", padding: "6px 0" }}>
      <span style={{ width: "130px", flex: "none", color: "var(--ambar)", fontSize: "18px" }}>
        {props.etiqueta}
      </span>
      {/* Under its label once large text leaves it no room beside it. */}
      <div style={{ flex: "1 1 8em", minWidth: 0 }}>
        <CampoTrusco
          controlador={props.controlador}
          maxLongitud={props.max}
          maxLineas={1}
          etiqueta={props.etiqueta}
        />
      </div>
    </div>
  );
}

/** A block entry: the label above, the field of the full width at a fixed number of lines. */
function EntradaBloque(props: {
  etiqueta: string;
  controlador: ControladorTexto;
  lineas: number;
  max: number;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: "4px", padding: "6px 0" }}>
      <span style={{ color: "var(--ambar)", fontSize: "18px" }}>{props.etiqueta}</span>
      <CampoTrusco
        controlador={props.controlador}
        maxLongitud={props.max}
        maxLineas={props.lineas}
        minLineas={props.lineas}
        etiqueta={props.etiqueta}
      />
    </div>
  );
}

/**
 * The form of one field note, new (no note) or existing. Catalogue values are shown in the language
 * of the interface and stored back under their Spanish keys; the recommended lens has no field and
 * rides along unchanged.
 */
export function FichaNotaPage({ nota = null }: { nota?: NotaCampo | null }) {
  const estado = useAppEstado();
  const { s, notas, servicios } = estado;
  const navegador = useNavegador();
  const ruta = useRutaActual();
  const vigente = useVigente();

  // Once per opening: the id and the texts, converted to the shown language before the first display,
  // so what the user types afterwards is never converted again.
  const [id] = useState(() => nota?.id ?? idNotaLibre(notas.notas, servicios.reloj.ahoraMs()));
  // The settings read in the words of the user's camera maker, and are stored as the catalogue's.
  // A note's own body says whose words, as in its check list and its export; a new note, the gear's.
  const marca = nota
    ? marcaDeNota(nota, estado.catalogo, estado.equipo.camara)
    : vocabularioDeCuerpo(estado.catalogo.cuerpoCamara(estado.equipo.camara));
  const [iniciales] = useState(() => textosIniciales(nota, estado.codigo, marca));
  const [campos] = useState<Controladores>(
    () =>
      Object.fromEntries(CAMPOS_FICHA.map((c) => [c, new ControladorTexto(iniciales[c])])) as Controladores,
  );
  const [contexto, setContexto] = useState<ContextoNota>(() =>
    contextoDe(nota, servicios.reloj.ahoraMs(), estado.equipo),
  );
  const contextoInicial = useRef(contexto);
  const [errorTitulo, setErrorTitulo] = useState(false);
  const pidiendoPosicion = useRef(false);

  // The place being looked up, and why the last look-up gave none (shown under the place).
  const [buscandoLugar, setBuscandoLugar] = useState(false);
  const [sinPosicion, setSinPosicion] = useState<MotivoSinPosicion | null>(null);
  // Once the user has allowed it, a new note asks for the phone's position by itself, once: the
  // note is placed where it is made. The planner's last place stays a second choice.
  useEffect(() => {
    if (nota) return;
    void lugarNotas(servicios)
      .cargar()
      .catch(() => null)
      .then(async (permitido) => {
        if (!permitido || !vigente.current) return;
        const lugar = await posicionActual();
        if (lugar === null || !vigente.current) return;
        // Found, not typed: leaving at once is no lost edit. A place chosen meanwhile stands.
        contextoInicial.current = { ...contextoInicial.current, lugar };
        setContexto((c) => (c.lugar === "" ? { ...c, lugar } : c));
      });
  }, []);

  /** The phone's position as a note records it, or null (the reason then stands under the place). */
  const posicionActual = async (): Promise<string | null> => {
    if (pidiendoPosicion.current) return null;
    pidiendoPosicion.current = true;
    setBuscandoLugar(true);
    setSinPosicion(null);
    try {
      const p = await servicios.posicion.obtener();
      return textoCoordenadas(p.lat, p.lon);
    } catch (e) {
      if (vigente.current) setSinPosicion(e instanceof SinPosicion ? e.motivo : "sin_senal");
      return null;
    } finally {
      pidiendoPosicion.current = false;
      if (vigente.current) setBuscandoLugar(false);
    }
  };

  // A tap chooses the place: the phone's position now, or the planner's last place, named as
  // such. The first tap also asks, once, whether new notes may take the position by themselves.
  const elegirLugar = async () => {
    if (pidiendoPosicion.current) return;
    const control = lugarNotas(servicios);
    if ((await control.cargar().catch(() => false)) === null) {
      const si = await mostrarConfirmacion({
        pregunta: s.preguntaLugarNotas,
        negativo: s.no,
        positivo: s.si,
      });
      if (!vigente.current) return;
      if (si !== null)
        await control.fijar(si).catch((e) => {
          if (vigente.current) void mostrarSnack(mensajeFallo(estado.s, estado.s.noSePudoGuardar, e));
        });
      if (!vigente.current) return;
    }
    const t = estado.s;
    const ultimo = textoLugar(estado.lugares.ultimo);
    const opcionPosicion = t.lugarPosicionAhora;
    const opcionUltimo = ultimo !== "" ? t.lugarUltimoPlanificador(ultimo) : null;
    const elegida =
      opcionUltimo === null
        ? opcionPosicion
        : await elegirLista([opcionPosicion, opcionUltimo], t.tituloLugarNota);
    if (elegida === null || !vigente.current) return;
    if (elegida === opcionUltimo) {
      setSinPosicion(null);
      setContexto((c) => ({ ...c, lugar: ultimo }));
      return;
    }
    const lugar = await posicionActual();
    if (lugar !== null && vigente.current) setContexto((c) => ({ ...c, lugar }));
  };

  const guardando = useRef(false);
  const compartiendo = useRef(false);

  useEffect(() => {
    if (nota) prepararTarjeta();
  }, [nota]);

  const textos = () =>
    Object.fromEntries(CAMPOS_FICHA.map((c) => [c, campos[c].texto])) as Record<CampoFicha, string>;
  const arriba = () => !ruta || navegador.arriba === ruta;

  const _guardar = async () => {
    // One save at a time: a second tap would otherwise close the screen below as well.
    if (guardando.current || !arriba()) return;
    guardando.current = true;
    let error: string | null;
    try {
      const nueva = notaDesdeFicha(id, textos(), marca, { nota, iniciales });
      error = await notas.guardarNota(new NotaCampo({ ...nueva.toJson(), ...contexto }));
    } catch (e) {
      guardando.current = false;
      if (vigente.current) void mostrarSnack(mensajeFallo(estado.s, estado.s.noSePudoGuardarNota, e));
      return;
    }
    if (!vigente.current) return;
    if (error === null) {
      navegador.sacar();
      return;
    }
    guardando.current = false;
    setErrorTitulo(true);
  };

  const _compartir = async () => {
    if (compartiendo.current) return;
    compartiendo.current = true;
    const cadenas = estado.s;
    try {
      const bytes = await pintarTarjetaNota(
        entradasTarjeta(textos(), cadenas, {
          fecha: fechaNota(contexto.fecha, cadenas.codigo),
          lugar: contexto.lugar,
          camara: contexto.camara,
          objetivoEquipo: contexto.objetivoEquipo,
          conTuEquipo: nota ? lineaEquipoMostrada(nota.conTuEquipo, cadenas.codigo) : "",
        }),
      );
      if (!vigente.current) return;
      // A card the browser could not turn into a picture says so instead of doing nothing.
      if (!bytes) {
        void mostrarSnack(`${cadenas.errorCompartir}: ${cadenas.tarjetaNoSePudoDibujar}`);
        return;
      }
      // A closed sheet ("cancelado") is the user's choice, not a failure.
      const r = await compartirArchivo(servicios, { nombre: ARCHIVO_TARJETA, tipo: "image/png", bytes });
      if (r === "descargado" && vigente.current) void mostrarSnack(cadenas.archivoDescargado);
    } catch (e) {
      if (!vigente.current) return;
      if (e instanceof TarjetaDemasiadoGrandeError) {
        console.error(e);
        void mostrarSnack(`${cadenas.errorCompartir}: ${cadenas.tarjetaDemasiadoLarga}`);
      } else void mostrarSnack(mensajeFallo(cadenas, cadenas.errorCompartir, e));
    } finally {
      compartiendo.current = false;
    }
  };

  // Typing not yet saved is never thrown away by a stray back: the form asks first.
  const volver = useSalidaProtegida(
    () =>
      CAMPOS_FICHA.some((c) => campos[c].texto !== iniciales[c]) ||
      contexto.lugar !== contextoInicial.current.lugar,
  );

  // While the keyboard is open the action rows step aside to the end of the list, so the field
  // being typed in keeps the room above the keyboard; it is brought back into view as it opens.
  const inset = useInsetTeclado();
  const tecladoAbierto = inset > 0;
  const listaCampos = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const activo = listaCampos.current?.ownerDocument.activeElement;
    if (tecladoAbierto && activo && listaCampos.current?.contains(activo))
      activo.scrollIntoView?.({ block: "nearest" });
  }, [inset]);
  const acciones = (
    <>
      <FilaModulo icono={IMAGEN_GUARDAR} texto={s.guardar} alPulsar={() => void _guardar()} />
      {nota ? (
        <FilaModulo icono={IMAGEN_COMPARTIR} texto={s.compartirNota} alPulsar={() => void _compartir()} />
      ) : null}
      <FilaModulo icono={IMAGEN_VOLVER} texto={s.volver} alPulsar={volver} />
    </>
  );

  return (
    <FondoApp>
      <div
        class="ficha-nota"
        data-teclado={tecladoAbierto ? "abierto" : "cerrado"}
        style={cuerpoSobreTeclado(inset)}
      >
        <h1 style={{ margin: "12px", color: "var(--blanco)", fontSize: "28px" }}>
          {nota ? s.nota : s.nuevaNota}
        </h1>
        <div
          ref={listaCampos}
          class="ficha-nota-campos"
          style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "0 16px" }}
        >
          <EntradaLinea etiqueta={s.tituloCampo} controlador={campos.titulo} max={tecleado("titulo")} />
          {errorTitulo ? (
            <p role="alert" style={{ margin: 0, padding: "6px 0", color: "var(--ambar)", fontSize: "18px" }}>
              {s.errorTituloNota}
            </p>
          ) : null}
          <ContextoFicha
            contexto={contexto}
            codigo={estado.codigo}
            s={s}
            buscando={buscandoLugar}
            sinPosicion={sinPosicion}
            alQuitarLugar={() => setContexto((c) => ({ ...c, lugar: "" }))}
            alElegirLugar={() => void elegirLugar()}
          />
          <EntradaLinea etiqueta={s.modo} controlador={campos.modo} max={tecleado("modo")} />
          <EntradaLinea etiqueta="ISO" controlador={campos.iso} max={tecleado("iso")} />
          <EntradaLinea etiqueta={s.apertura} controlador={campos.apertura} max={tecleado("apertura")} />
          <EntradaLinea etiqueta={s.velocidad} controlador={campos.velocidad} max={tecleado("velocidad")} />
          <EntradaLinea etiqueta={s.enfoque} controlador={campos.enfoque} max={tecleado("enfoque")} />
          <EntradaLinea etiqueta={s.medicion} controlador={campos.medicion} max={tecleado("medicion")} />
          <EntradaLinea
            etiqueta={s.objetivoLabel}
            controlador={campos.tuObjetivo}
            max={tecleado("tuObjetivo")}
          />
          <EntradaBloque
            etiqueta={s.accesorios}
            controlador={campos.accesorios}
            lineas={2}
            max={tecleado("accesorios")}
          />
          <EntradaBloque
            etiqueta={s.notasLabel}
            controlador={campos.notas}
            lineas={5}
            max={tecleado("notas")}
          />
          <EntradaBloque
            etiqueta={s.recordar}
            controlador={campos.recordar}
            lineas={5}
            max={tecleado("recordar")}
          />
          <EntradaBloque etiqueta="EXTRAS" controlador={campos.extras} lineas={5} max={tecleado("extras")} />
          {tecladoAbierto ? (
            <div class="ficha-nota-acciones-en-lista" style={{ margin: "8px -8px 24px" }}>
              {acciones}
            </div>
          ) : null}
        </div>
        {tecladoAbierto ? null : (
          <div class="ficha-nota-acciones" style={{ padding: "8px 8px 12px" }}>
            {acciones}
          </div>
        )}
      </div>
    </FondoApp>
  );
}

/** The note's date, place and gear, shown under its title; the place can be chosen, changed or cleared. */
function ContextoFicha(props: {
  contexto: ContextoNota;
  codigo: string;
  s: import("../../l10n/cadenas").Cadenas;
  buscando: boolean;
  sinPosicion: MotivoSinPosicion | null;
  alQuitarLugar: () => void;
  alElegirLugar: () => void;
}) {
  const { contexto, codigo, s } = props;
  const fecha = fechaNota(contexto.fecha, codigo);
  const fila = (etiqueta: string, valor: string, clase: string) => (
    <div
      class={clase}
      style={{ display: "flex", flexWrap: "wrap", alignItems: "baseline", padding: "4px 0" }}
    >
      <span style={{ width: "130px", flex: "none", color: "var(--ambar)", fontSize: "18px" }}>
        {etiqueta}
      </span>
      <span style={{ flex: "1 1 8em", minWidth: 0, color: "var(--blanco)", fontSize: "20px" }}>{valor}</span>
    </div>
  );
  const hay = contexto.lugar !== "";
  const aviso = props.buscando
    ? s.buscandoPosicion
    : props.sinPosicion === "denegada"
      ? s.lugarNotaDenegada
      : props.sinPosicion === "no_disponible"
        ? s.lugarNotaNoDisponible
        : props.sinPosicion === "sin_senal"
          ? s.lugarNotaSinSenal
          : null;
  return (
    <div class="ficha-nota-contexto" style={{ padding: "6px 0" }}>
      {fecha !== "" ? fila(s.fechaLabel, fecha, "ficha-nota-fecha") : null}
      <div
        class="ficha-nota-lugar"
        style={{ display: "flex", alignItems: "center", flexWrap: "wrap", gap: "8px", padding: "4px 0" }}
      >
        <span style={{ width: "130px", flex: "none", color: "var(--ambar)", fontSize: "18px" }}>
          {s.lugarLabel}
        </span>
        {hay ? (
          <span
            class="ficha-nota-lugar-valor"
            style={{ flex: "1 1 8em", minWidth: 0, color: "var(--blanco)", fontSize: "20px" }}
          >
            {contexto.lugar}
          </span>
        ) : null}
        <span style={{ display: "flex", flexWrap: "wrap", gap: "8px" }}>
          <button
            type="button"
            class="ficha-nota-lugar-boton"
            onClick={props.alElegirLugar}
            style={BOTON_LUGAR}
          >
            {hay ? s.cambiarLugar : s.anadirLugar}
          </button>
          {hay ? (
            <button
              type="button"
              class="ficha-nota-lugar-quitar"
              onClick={props.alQuitarLugar}
              style={BOTON_LUGAR}
            >
              {s.quitarLugar}
            </button>
          ) : null}
        </span>
      </div>
      {aviso !== null ? (
        <p
          class="ficha-nota-lugar-aviso"
          role={props.buscando ? "status" : "alert"}
          style={{
            margin: 0,
            padding: "2px 0 4px",
            color: props.buscando ? "var(--gris)" : "var(--ambar)",
            fontSize: "18px",
          }}
        >
          {aviso}
        </p>
      ) : null}
      {contexto.camara !== "" ? fila(s.camaraLabel, contexto.camara, "ficha-nota-camara") : null}
      {contexto.objetivoEquipo !== ""
        ? fila(s.objetivoEquipoLabel, contexto.objetivoEquipo, "ficha-nota-objetivo-equipo")
        : null}
    </div>
  );
}

const BOTON_LUGAR = {
  minHeight: "48px",
  padding: "0 12px",
  background: "none",
  border: "2px solid var(--carbon)",
  borderRadius: "12px",
  color: "var(--blanco)",
  font: "inherit",
  fontSize: "18px",
  cursor: "pointer",
} as const;
