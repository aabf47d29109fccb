import { useEffect, useRef, useState } from "preact/hooks";
import { idNotaLibre } from "../../datos/id_nota";
import type { NotaCampo } from "../../datos/nota_campo";
import { useAppEstado } from "../../estado/app_estado";
import { useNavegador, useRutaActual, useVigente } from "../../estado/navegacion";
import { cuerpoSobreTeclado, useInsetTeclado } from "../../estado/teclado";
import { CampoTrusco, ControladorTexto, FilaModulo, FondoApp, mostrarSnack } from "../../widgets/kit";
import { compartirArchivo } from "../compartir_archivo";
import { mensajeFallo } from "../mensaje_fallo";
import { useSalidaProtegida } from "../salida_protegida";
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

/** A one-line entry: the label in a box 130 wide, the field filling the rest. */
function EntradaLinea(props: { etiqueta: string; controlador: ControladorTexto }) {
  return (
    <div style={{ display: "flex", alignItems: "center", padding: "6px 0" }}>
      <span style={{ width: "130px", flex: "none", color: "var(--ambar)", fontSize: "18px" }}>
        {props.etiqueta}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CampoTrusco
          controlador={props.controlador}
          maxLongitud={30}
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
  const [iniciales] = useState(() => textosIniciales(nota, estado.codigo));
  const [campos] = useState<Controladores>(
    () =>
      Object.fromEntries(CAMPOS_FICHA.map((c) => [c, new ControladorTexto(iniciales[c])])) as Controladores,
  );
  const [errorTitulo, setErrorTitulo] = useState(false);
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
      error = await notas.guardarNota(notaDesdeFicha(id, textos()));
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
      const bytes = await pintarTarjetaNota(entradasTarjeta(textos(), cadenas));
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
  const volver = useSalidaProtegida(() => CAMPOS_FICHA.some((c) => campos[c].texto !== iniciales[c]));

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
          <EntradaLinea etiqueta={s.tituloCampo} controlador={campos.titulo} />
          {errorTitulo ? (
            <p role="alert" style={{ margin: 0, padding: "6px 0", color: "var(--ambar)", fontSize: "18px" }}>
              {s.errorTituloNota}
            </p>
          ) : null}
          <EntradaLinea etiqueta={s.modo} controlador={campos.modo} />
          <EntradaLinea etiqueta="ISO" controlador={campos.iso} />
          <EntradaLinea etiqueta={s.apertura} controlador={campos.apertura} />
          <EntradaLinea etiqueta={s.velocidad} controlador={campos.velocidad} />
          <EntradaLinea etiqueta={s.enfoque} controlador={campos.enfoque} />
          <EntradaLinea etiqueta={s.medicion} controlador={campos.medicion} />
          <EntradaLinea etiqueta={s.objetivoLabel} controlador={campos.tuObjetivo} />
          <EntradaBloque etiqueta={s.accesorios} controlador={campos.accesorios} lineas={2} max={60} />
          <EntradaBloque etiqueta={s.notasLabel} controlador={campos.notas} lineas={5} max={300} />
          <EntradaBloque etiqueta={s.recordar} controlador={campos.recordar} lineas={5} max={150} />
          <EntradaBloque etiqueta="EXTRAS" controlador={campos.extras} lineas={5} max={150} />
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
