import { codigosIdioma } from "../l10n/idiomas";
import type { LectorRecursos } from "../plataforma/recursos/recursos";
import {
  buscarPorNombre,
  type CuerpoCamara,
  type DatosObjetivo,
  EntradaEquipoError,
  leerCuerpos,
  leerMonturas,
  leerOpticas,
  nombresAnteriores,
  type OpticaObjetivo,
  type SensorCamara,
  TablaMonturas,
} from "./datos_equipo";
import { aTexto, campo, esObjetoJson, type ObjetoJson } from "./json_texto";
import { NecesidadError } from "./necesidad";
import { BloqueArticulo, Caso, Formula, Historia, type TraduccionHistoria } from "./registros_catalogo";

export type { CuerpoCamara, DatosObjetivo, OpticaObjetivo, SensorCamara } from "./datos_equipo";
export type { NecesidadObjetivo } from "./necesidad";
export type { CampoCaso, CampoFormula } from "./registros_catalogo";
export { BloqueArticulo, CAMPOS_CASO, CAMPOS_FORMULA, Caso, Formula, Historia } from "./registros_catalogo";

export const RUTA_CASOS = "assets/data/casos.json";
export const RUTA_FORMULAS = "assets/data/formulas.json";
export const RUTA_OBJETIVOS = "assets/data/objetivos.json";
export const RUTA_CAMARAS = "assets/data/camaras.json";
export const RUTA_SENSORES = "assets/data/camaras_sensor.json";
export const RUTA_DATOS_OBJETIVOS = "assets/data/objetivos_datos.json";
export const RUTA_MONTURAS = "assets/data/monturas.json";
export const RUTA_HISTORIAS = "assets/historias/indice.json";
export const RUTA_ARTICULOS = "assets/vadelio/indice.json";

/** A packaged reference file that could not be used; `ruta` names it, and so does the message. */
export class ArchivoCatalogoError extends Error {
  constructor(
    readonly ruta: string,
    motivo: string,
    opciones?: ErrorOptions,
  ) {
    super(`${ruta}: ${motivo}`, opciones);
    this.name = "ArchivoCatalogoError";
  }
}

export interface DatosCatalogo {
  casos: readonly Caso[];
  formulas: ReadonlyMap<string, Formula>;
  objetivos: readonly string[];
  camaras: readonly string[];
  historias: readonly Historia[];
  articulos: readonly Historia[];
  /** sensor data by body name, as in the cameras list */
  sensores?: ReadonlyMap<string, SensorCamara>;
  /** focal range and widest aperture by lens name, as in the lenses list */
  datosObjetivos?: ReadonlyMap<string, DatosObjetivo>;
  /** maker, mount and sensor by body name */
  cuerpos?: ReadonlyMap<string, CuerpoCamara>;
  /** maker, mounts, image circle and reach by lens name */
  opticas?: ReadonlyMap<string, OpticaObjetivo>;
  /** which mounts take which others */
  monturas?: TablaMonturas;
}

/** A text is "given" when it is present and not empty; anything else imposes no condition. */
function dado(texto: string | null | undefined): texto is string {
  return texto !== undefined && texto !== null && texto !== "";
}

/** Non-empty texts without repeats, in order of first appearance. */
function _unicos(textos: Iterable<string>): string[] {
  const vistos = new Set<string>();
  for (const t of textos) if (t !== "") vistos.add(t);
  return [...vistos];
}

/** Compares code unit by code unit, as the ids are plain texts ("h10" before "h2"). */
function compararTexto(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

async function leerJson(recursos: LectorRecursos, ruta: string): Promise<unknown> {
  let texto: string;
  try {
    // The bundle comes parsed whole: its files are not parsed again one by one.
    const valor = await recursos.valorJson?.(ruta);
    if (valor !== undefined) return valor;
    texto = await recursos.leerTexto(ruta);
  } catch (error) {
    throw new ArchivoCatalogoError(ruta, `cannot be read (${mensajeDe(error)})`, { cause: error });
  }
  try {
    return JSON.parse(texto);
  } catch (error) {
    throw new ArchivoCatalogoError(ruta, `not valid JSON (${mensajeDe(error)})`, { cause: error });
  }
}

async function leerArrayJson(recursos: LectorRecursos, ruta: string): Promise<unknown[]> {
  const valor = await leerJson(recursos, ruta);
  if (!Array.isArray(valor)) throw new ArchivoCatalogoError(ruta, "not a JSON array");
  return valor;
}

function objetos(ruta: string, elementos: readonly unknown[]): ObjetoJson[] {
  return elementos.map((e, i) => {
    if (!esObjetoJson(e)) throw new ArchivoCatalogoError(ruta, `element ${i} is not a JSON object`);
    return e;
  });
}

async function leerBloques(recursos: LectorRecursos, ruta: string): Promise<BloqueArticulo[]> {
  return objetos(ruta, await leerArrayJson(recursos, ruta)).map(BloqueArticulo.fromJson);
}

function leerEquipo<T>(ruta: string, elementos: unknown[], leer: (e: unknown[]) => T): T {
  try {
    return leer(elementos);
  } catch (error) {
    if (error instanceof EntradaEquipoError) throw new ArchivoCatalogoError(ruta, error.message);
    throw error;
  }
}

function mensajeDe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The read-only reference content, loaded once at start-up and shared by every screen. */
export class Catalogo {
  /** all cases, in file order */
  readonly casos: readonly Caso[];
  /** formulas by id; a later formula with the same id replaced the earlier one */
  readonly formulas: ReadonlyMap<string, Formula>;
  readonly objetivos: readonly string[];
  readonly camaras: readonly string[];
  /** the stories, by ascending id */
  readonly historias: readonly Historia[];
  /** the notebook articles, in index order */
  readonly articulos: readonly Historia[];
  readonly sensores: ReadonlyMap<string, SensorCamara>;
  readonly datosObjetivos: ReadonlyMap<string, DatosObjetivo>;
  readonly cuerpos: ReadonlyMap<string, CuerpoCamara>;
  readonly opticas: ReadonlyMap<string, OpticaObjetivo>;
  readonly monturas: TablaMonturas;
  /** a renamed lens's earlier names to its name now */
  readonly #antes: ReadonlyMap<string, string>;

  constructor(datos: DatosCatalogo) {
    this.casos = datos.casos;
    this.formulas = datos.formulas;
    this.objetivos = datos.objetivos;
    this.camaras = datos.camaras;
    this.historias = datos.historias;
    this.articulos = datos.articulos;
    this.cuerpos = datos.cuerpos ?? new Map();
    this.opticas = datos.opticas ?? new Map();
    this.monturas = datos.monturas ?? new TablaMonturas(new Map());
    this.#antes = nombresAnteriores(this.opticas);
    this.sensores = datos.sensores ?? new Map([...this.cuerpos].map(([n, c]) => [n, c.sensor] as const));
    this.datosObjetivos =
      datos.datosObjetivos ??
      new Map(
        [...this.opticas].map(
          ([n, o]) =>
            [n, { focalMin: o.focalMin, focalMax: o.focalMax, aperturaMax: o.aperturaMax }] as const,
        ),
      );
  }

  /**
   * Reads every packaged reference file, one after the other. Rejects with an
   * `ArchivoCatalogoError` naming the first file that is missing or malformed; a broken English
   * blocks file is the one failure absorbed (that entry then shows its Spanish blocks).
   */
  static async cargar(recursos: LectorRecursos): Promise<Catalogo> {
    const casos = await leerArrayJson(recursos, RUTA_CASOS);
    const formulas = await leerArrayJson(recursos, RUTA_FORMULAS);
    const objetivos = await leerArrayJson(recursos, RUTA_OBJETIVOS);
    const camaras = await leerArrayJson(recursos, RUTA_CAMARAS);
    // The mounts come first: bodies and lenses are checked against them.
    const monturas = leerEquipo(RUTA_MONTURAS, await leerArrayJson(recursos, RUTA_MONTURAS), leerMonturas);
    const cuerpos = leerEquipo(RUTA_SENSORES, await leerArrayJson(recursos, RUTA_SENSORES), (e) =>
      leerCuerpos(e, monturas),
    );
    const opticas = leerEquipo(
      RUTA_DATOS_OBJETIVOS,
      await leerArrayJson(recursos, RUTA_DATOS_OBJETIVOS),
      (e) => {
        const leidas = leerOpticas(e, monturas);
        nombresAnteriores(leidas);
        return leidas;
      },
    );
    const historias = await Catalogo._cargarArticulos(recursos, RUTA_HISTORIAS);
    const articulos = await Catalogo._cargarArticulos(recursos, RUTA_ARTICULOS);

    // Array sort is stable, so equal ids (not expected) keep their index order.
    historias.sort((a, b) => compararTexto(a.id, b.id));

    const porId = new Map<string, Formula>();
    for (const [i, objeto] of objetos(RUTA_FORMULAS, formulas).entries()) {
      let f: Formula;
      try {
        f = Formula.fromJson(objeto);
      } catch (error) {
        if (!(error instanceof NecesidadError)) throw error;
        throw new ArchivoCatalogoError(
          RUTA_FORMULAS,
          `formula ${i} ("${aTexto(campo(objeto, "id"))}"): ${error.message}`,
        );
      }
      porId.set(f.id, f);
    }

    return new Catalogo({
      casos: objetos(RUTA_CASOS, casos).map(Caso.fromJson),
      formulas: porId,
      objetivos: objetivos.map(aTexto),
      camaras: camaras.map(aTexto),
      historias,
      articulos,
      cuerpos,
      opticas,
      monturas,
    });
  }

  /** Still loading: this one is empty, and `completo` is the catalogue once loaded. */
  get enCamino(): boolean {
    return false;
  }

  /** The loaded catalogue: this one, or the one on its way (rejects when it failed to load). */
  get completo(): Promise<Catalogo> {
    return Promise.resolve(this);
  }

  private static async _cargarArticulos(recursos: LectorRecursos, ruta: string): Promise<Historia[]> {
    const entradas = objetos(ruta, await leerArrayJson(recursos, ruta));
    const lista: Historia[] = [];
    for (const [i, entrada] of entradas.entries()) {
      const contenido = campo(entrada, "contenido");
      if (typeof contenido !== "string") {
        throw new ArchivoCatalogoError(ruta, `entry ${i} has no text "contenido"`);
      }
      const bloques = await leerBloques(recursos, contenido);

      // Each language of the app other than Spanish reads its own fields, where the entry has them.
      const traducciones: Record<string, TraduccionHistoria> = {};
      for (const codigo of codigosIdioma()) {
        if (codigo === "es") continue;
        const titulo = aTexto(campo(entrada, `titulo_${codigo}`));
        const ruta = aTexto(campo(entrada, `contenido_${codigo}`));
        let bloquesIdioma: BloqueArticulo[] = [];
        if (ruta !== "") {
          try {
            bloquesIdioma = await leerBloques(recursos, ruta);
          } catch {
            // The reader falls back to the Spanish blocks; a translation is never worth a failed start.
            bloquesIdioma = [];
          }
        }
        if (titulo !== "" || bloquesIdioma.length > 0)
          traducciones[codigo] = { titulo, bloques: bloquesIdioma };
      }

      lista.push(
        new Historia({
          id: aTexto(campo(entrada, "id")),
          titulo: aTexto(campo(entrada, "titulo")),
          bloques,
          traducciones,
        }),
      );
    }
    return lista;
  }

  /** The sensor of a body of the cameras list (or typed the same way), or null when unknown. */
  sensorCamara(nombre: string): SensorCamara | null {
    return buscarPorNombre(this.sensores, nombre);
  }

  /** A body of the cameras list (or typed the same way) with its maker and mount, or null when unknown. */
  cuerpoCamara(nombre: string): CuerpoCamara | null {
    return buscarPorNombre(this.cuerpos, nombre);
  }

  /** What a lens of the lenses list is, or null when unknown (typed by hand). */
  opticaObjetivo(nombre: string): OpticaObjetivo | null {
    return buscarPorNombre(this.opticas, this.#nombreActual(nombre));
  }

  /** The focal range and widest aperture of a lens, or null when unknown. */
  datosObjetivo(nombre: string): DatosObjetivo | null {
    return buscarPorNombre(this.datosObjetivos, this.#nombreActual(nombre));
  }

  /** A lens name as listed now: gear stored under a lens's earlier name keeps working. */
  #nombreActual(nombre: string): string {
    return buscarPorNombre(this.#antes, nombre) ?? nombre;
  }

  /** The distinct kinds of photo, in order of first appearance. */
  tipos(): string[] {
    return _unicos(this.casos.map((c) => c.tipo));
  }

  escenarios(tipo?: string | null): string[] {
    return _unicos(this._filtrar(tipo, null, null).map((c) => c.escenario));
  }

  luces(tipo?: string | null, escenario?: string | null): string[] {
    return _unicos(this._filtrar(tipo, escenario, null).map((c) => c.luz));
  }

  sujetos(tipo?: string | null, escenario?: string | null, luz?: string | null): string[] {
    return _unicos(this._filtrar(tipo, escenario, luz).map((c) => c.sujeto));
  }

  /** The first case, in file order, whose four answers are exactly these. */
  buscar(tipo: string, escenario: string, luz: string, sujeto: string): Caso | null {
    return (
      this.casos.find(
        (c) => c.tipo === tipo && c.escenario === escenario && c.luz === luz && c.sujeto === sujeto,
      ) ?? null
    );
  }

  /** Stories only: an id found only among the articles gives null. */
  historiaPorId(id: string | null | undefined): Historia | null {
    if (!dado(id)) return null;
    return this.historias.find((h) => h.id === id) ?? null;
  }

  private _filtrar(
    tipo: string | null | undefined,
    escenario: string | null | undefined,
    luz: string | null | undefined,
  ): readonly Caso[] {
    return this.casos.filter(
      (c) =>
        (!dado(tipo) || c.tipo === tipo) &&
        (!dado(escenario) || c.escenario === escenario) &&
        (!dado(luz) || c.luz === luz),
    );
  }
}

/**
 * A catalogue still loading, for a first screen whose first frame and first taps need none of it:
 * empty until then, and what needs the content waits for `completo`. The root takes the loaded
 * catalogue in its place as soon as it is there. Given as a function, the load starts on the first
 * ask for `completo` (the root asks once its screen is live), so its fetch and parse never hold that
 * screen back.
 */
export class CatalogoEnCamino extends Catalogo {
  #completo: Promise<Catalogo> | null = null;
  readonly #cargar: () => Promise<Catalogo>;

  constructor(carga: Promise<Catalogo> | (() => Promise<Catalogo>)) {
    super({ casos: [], formulas: new Map(), objetivos: [], camaras: [], historias: [], articulos: [] });
    this.#cargar = typeof carga === "function" ? carga : () => carga;
    if (typeof carga !== "function") void this.completo;
  }

  override get enCamino(): boolean {
    return true;
  }

  override get completo(): Promise<Catalogo> {
    if (this.#completo === null) {
      this.#completo = Promise.resolve().then(this.#cargar);
      // Whoever waits hears a failure; the root reports it.
      this.#completo.catch(() => {});
    }
    return this.#completo;
  }
}
