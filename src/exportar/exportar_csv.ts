import type { Caso, Formula } from "../datos/catalogo";
import { type CampoNota, NotaCampo, SEPARADOR_EXTRAS } from "../datos/nota_campo";
import { lineaEquipoMostrada, mejorObjetivoMostrado } from "../datos/vista_nota";
import { palabrasDeMarca } from "../datos/vocabulario_marca";
import { Cadenas } from "../l10n/cadenas";
import { etiquetaCatalogo, etiquetaCatalogoCompuesto } from "../l10n/catalogo_l10n";
import type { Archivos } from "../plataforma/archivos/archivos";
import type { CanalMetodos } from "../plataforma/canal/canal";
import type { Reloj } from "../plataforma/reloj/reloj";
import { GuardarDescargas } from "./guardar_descargas";

/** The platform services an export needs. */
export interface PuertosExportacion {
  archivos: Archivos;
  canales: CanalMetodos;
  reloj: Reloj;
}

/** The maker whose words a note's settings are shown in (its body's), or null for the catalogue's. */
export type MarcaDeNota = (nota: NotaCampo) => string | null;
const sinMarca: MarcaDeNota = () => null;

const SEPARADOR_CELDAS = ";";

const A_ENTRECOMILLAR = /["\r\n;]/;
// A spreadsheet takes a cell that starts so for a formula (notes may come from someone else's
// backup): such a cell gets a leading apostrophe, which spreadsheets read as "text". Spreadsheets
// skip blanks and line breaks before a sign and read the full-width signs as the plain ones.
const INICIO_FORMULA = /^(?:[\t\r]|\s*[=+\-@\uFF1D\uFF0B\uFF0D\uFF20])/;
const SALTOS = /\r\n|\r|\n/g;

/** The catalogue labels of one export, in its language. */
interface Traductor {
  codigo: string;
  etiqueta(texto: string): string;
  compuesto(texto: string): string;
}

function memorizar(traducir: (texto: string) => string): (texto: string) => string {
  const hechas = new Map<string, string>();
  return (texto) => {
    let r = hechas.get(texto);
    if (r === undefined) {
      r = traducir(texto);
      hechas.set(texto, r);
    }
    return r;
  };
}

function dosCifras(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * Notes as a spreadsheet-friendly CSV: semicolon-separated (spreadsheets in comma-decimal locales
 * expect it), UTF-8 with a byte-order mark (so accents open right), CRLF line ends everywhere.
 * Headers and catalogue labels follow the export's language; the user's own texts go as typed.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: callers name the operations through the class
export class ExportarNotasCsv {
  private static readonly _utf8Bom = new Uint8Array([0xef, 0xbb, 0xbf]);

  /** The text form, every row (the last too) ended by a line feed. */
  static generarTexto(notas: readonly NotaCampo[], idioma: string, marcaDe: MarcaDeNota = sinMarca): string {
    return ExportarNotasCsv._componer(notas, idioma, "\n", marcaDe);
  }

  /** The file's bytes: byte-order mark, then the text in UTF-8 with every line feed as CRLF. */
  static generarBytes(
    notas: readonly NotaCampo[],
    idioma: string,
    marcaDe: MarcaDeNota = sinMarca,
  ): Uint8Array {
    // Built with CRLF from the start and encoded once, straight after the mark: thousands of notes
    // make a text of megabytes, and every extra pass over it shows.
    const texto = ExportarNotasCsv._componer(notas, idioma, "\r\n", marcaDe);
    const bom = ExportarNotasCsv._utf8Bom;
    // UTF-8 never needs more than three bytes per UTF-16 code unit.
    const bytes = new Uint8Array(bom.length + texto.length * 3);
    bytes.set(bom, 0);
    const { written } = new TextEncoder().encodeInto(texto, bytes.subarray(bom.length));
    return bytes.slice(0, bom.length + written);
  }

  private static _componer(
    notas: readonly NotaCampo[],
    idioma: string,
    finLinea: string,
    marcaDe: MarcaDeNota,
  ): string {
    const traductor = ExportarNotasCsv._traductor(idioma);
    const fila = (celdas: string[]) =>
      celdas.map((c) => ExportarNotasCsv._escapar(c, finLinea)).join(SEPARADOR_CELDAS) + finLinea;
    const filas = [fila(ExportarNotasCsv._encabezados(new Cadenas(idioma)))];
    for (const n of notas) filas.push(fila(ExportarNotasCsv._fila(n, traductor, marcaDe(n))));
    return filas.join("");
  }

  // Notes repeat the catalogue's few hundred labels thousands of times: each is translated once.
  private static _traductor(idioma: string): Traductor {
    return {
      codigo: idioma,
      etiqueta: memorizar((v) => etiquetaCatalogo(v, idioma)),
      compuesto: memorizar((v) => etiquetaCatalogoCompuesto(v, idioma)),
    };
  }

  /** Writes the file into the temporary directory (for sharing) and answers its path. */
  static async crearArchivoTemporal(
    notas: readonly NotaCampo[],
    idioma: string,
    puertos: Pick<PuertosExportacion, "archivos" | "reloj">,
    marcaDe: MarcaDeNota = sinMarca,
  ): Promise<string> {
    const bytes = ExportarNotasCsv.generarBytes(notas, idioma, marcaDe);
    const nombre = ExportarNotasCsv._nombreArchivo(puertos.reloj);
    const ruta = `${await puertos.archivos.directorioTemporal()}/${nombre}`;
    await puertos.archivos.escribir(ruta, bytes);
    return ruta;
  }

  /**
   * Saves the file into the public Downloads folder through the native side; when that side says
   * no, into the platform's downloads directory, or the app's documents when there is none. The
   * message always names the Downloads folder, which is where users look for exports. Nothing is
   * caught: a failure reaches the caller.
   */
  static async guardarArchivo(
    notas: readonly NotaCampo[],
    idioma: string,
    puertos: PuertosExportacion,
    marcaDe: MarcaDeNota = sinMarca,
  ): Promise<string> {
    const s = new Cadenas(idioma);
    const bytes = ExportarNotasCsv.generarBytes(notas, idioma, marcaDe);
    const nombre = ExportarNotasCsv._nombreArchivo(puertos.reloj);
    const carpeta = s.carpetaDescargas;
    if (!(await GuardarDescargas.guardar(nombre, bytes, puertos.canales))) {
      const directorio =
        (await puertos.archivos.directorioDescargas()) ?? (await puertos.archivos.directorioDocumentos());
      await puertos.archivos.escribir(`${directorio}/${nombre}`, bytes);
    }
    return s.guardadoEn(`${carpeta} (${nombre})`);
  }

  static _encabezados(s: Cadenas): string[] {
    return [
      s.tituloCampo,
      s.modo,
      "ISO",
      s.apertura,
      s.velocidad,
      s.enfoque,
      s.medicion,
      s.objetivoLabel,
      s.mejorObjetivo.replaceAll(" ", "_"),
      s.accesorios,
      s.notasLabel,
      s.recordar,
      "EXTRAS",
      // When, where and with what: after the thirteen, so sheets built on the older file still line up.
      s.fechaLabel,
      s.lugarLabel,
      s.camaraLabel,
      s.objetivoEquipoLabel.replaceAll(" ", "_"),
      // Last, so every column of an older file keeps its place.
      s.conTuEquipo.replaceAll(" ", "_"),
    ];
  }

  /**
   * The value cells of one note, in the export's language (a code, or the translator of a whole
   * export): what the user typed goes exactly as typed; catalogue values translated, and the
   * settings in the words of the note's maker when `marca` names one.
   */
  static _fila(nota: NotaCampo, idioma: string | Traductor, marca: string | null = null): string[] {
    const traductor = typeof idioma === "string" ? ExportarNotasCsv._traductor(idioma) : idioma;
    const codigo = typeof idioma === "string" ? idioma : traductor.codigo;
    const t = (campo: CampoNota): string => {
      const v = nota[campo];
      if (v === "" || nota.esTecleado(campo)) return v;
      if (campo === "extras") return traductor.compuesto(v);
      if (campo === "mejorObjetivo") return mejorObjetivoMostrado(v, codigo);
      const traducido = traductor.etiqueta(v);
      return marca !== null && (campo === "modo" || campo === "enfoque" || campo === "medicion")
        ? palabrasDeMarca(campo, traducido, marca, codigo)
        : traducido;
    };
    return [
      nota.titulo,
      t("modo"),
      t("iso"),
      t("apertura"),
      t("velocidad"),
      t("enfoque"),
      t("medicion"),
      nota.tuObjetivo,
      t("mejorObjetivo"),
      t("accesorios"),
      t("notas"),
      t("recordar"),
      t("extras"),
      fechaCsv(nota.fecha),
      nota.lugar,
      nota.camara,
      nota.objetivoEquipo,
      lineaEquipoMostrada(nota.conTuEquipo, codigo),
    ];
  }

  /**
   * A value holding a quote, a semicolon or a line break is quoted, its line breaks (CRLF, CR or
   * LF) made `finLinea`; any other value goes as it is.
   */
  static _escapar(valor: string, finLinea = "\n"): string {
    const texto = INICIO_FORMULA.test(valor) ? `'${valor}` : valor;
    if (!A_ENTRECOMILLAR.test(texto)) return texto;
    return `"${texto.replace(SALTOS, finLinea).replaceAll('"', '""')}"`;
  }

  /** "vadelio_notas_yyyyMMdd_HHmm.csv" in local time. */
  static _nombreArchivo(reloj: Reloj): string {
    const d = reloj.ahora();
    const fecha = `${d.getFullYear()}${dosCifras(d.getMonth() + 1)}${dosCifras(d.getDate())}`;
    return `vadelio_notas_${fecha}_${dosCifras(d.getHours())}${dosCifras(d.getMinutes())}.csv`;
  }
}

/**
 * A note's date as spreadsheets read it in any language: local "yyyy-MM-dd HH:mm"; a date that is
 * not one is written as stored, so nothing of a note is lost.
 */
export function fechaCsv(iso: string): string {
  if (iso === "") return "";
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return iso;
  return `${d.getFullYear()}-${dosCifras(d.getMonth() + 1)}-${dosCifras(d.getDate())} ${dosCifras(d.getHours())}:${dosCifras(d.getMinutes())}`;
}

/**
 * The field note for a formula: the formula's settings and the case's notice, trimmed and kept in
 * their stored Spanish form, the case's answers as labelled extras. The id is the creation time in
 * milliseconds; the results screen passes one from `idNotaLibre`, so two notes made in the same
 * millisecond never share one. `conTuEquipo` is the results screen's line for the user's gear in
 * its stored form (`lineaEquipoGuardada`), kept in a field of its own; `mejorObjetivo` is the best
 * lens as the screen showed it (a lens of the user's system, or the need in its stored words),
 * the formula's lens text when not given.
 */
export function notaDesdeFormula(
  caso: Caso,
  formula: Formula,
  miObjetivo: string,
  titulo: string,
  id: string = String(Date.now()),
  conTuEquipo = "",
  mejorObjetivo: string = formula.objetivo,
): NotaCampo {
  const respuestas: [string, string][] = [
    ["TIPO: ", caso.tipo],
    ["ESCENARIO: ", caso.escenario],
    ["LUZ: ", caso.luz],
    ["SUJETO: ", caso.sujeto],
  ];
  const extras = respuestas
    .filter(([, valor]) => valor.trim() !== "")
    .map(([prefijo, valor]) => prefijo + valor.trim())
    .join(SEPARADOR_EXTRAS);
  return new NotaCampo({
    id,
    titulo: titulo.trim(),
    modo: formula.modo.trim(),
    iso: formula.iso.trim(),
    apertura: formula.apertura.trim(),
    velocidad: formula.velocidad.trim(),
    enfoque: formula.enfoque.trim(),
    medicion: formula.medicion.trim(),
    tuObjetivo: miObjetivo.trim(),
    mejorObjetivo: mejorObjetivo.trim(),
    accesorios: formula.accesorios.trim(),
    notas: formula.notas.trim(),
    recordar: caso.notificacion.trim(),
    extras,
    conTuEquipo: conTuEquipo.trim(),
  });
}
