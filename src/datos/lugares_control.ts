import type { Preferencias } from "../plataforma/preferencias/preferencias";
import { largoVisible } from "../texto/largo_visible";
import { ColaEscrituras } from "./cola_escrituras";
import { Notificador } from "./notificador";
import { cabe, MAX_NOMBRE_LUGAR, MAX_TEXTO_LUGAR } from "./registros";

export const CLAVE_LUGARES = "lugares";
export const CLAVE_LUGAR_ULTIMO = "lugar_ultimo";

export { MAX_NOMBRE_LUGAR };
export const ERROR_NOMBRE_LUGAR = "El nombre del lugar es obligatorio (entre 1 y 40 caracteres).";
export const ERROR_COORDENADAS = "Coordenadas fuera de rango (latitud −90…90, longitud −180…180).";

/** A place on Earth in decimal degrees; `nombre` may be empty for a place that was never named. */
export interface Lugar {
  readonly nombre: string;
  readonly lat: number;
  readonly lon: number;
}

export function coordenadasValidas(lat: number, lon: number): boolean {
  return Number.isFinite(lat) && Number.isFinite(lon) && Math.abs(lat) <= 90 && Math.abs(lon) <= 180;
}

/** The stored text of a place: `{"nombre":…,"lat":…,"lon":…}`. */
export function lugarATexto(l: Lugar): string {
  return JSON.stringify({ nombre: l.nombre, lat: l.lat, lon: l.lon });
}

/**
 * A stored place, or null when the text is not one (bad JSON, no numbers, out of range, or longer
 * than a place of ours: such a text is kept as it is, never parsed whole).
 */
export function lugarDeTexto(texto: string): Lugar | null {
  if (!cabe(texto, MAX_TEXTO_LUGAR)) return null;
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    return null;
  }
  if (typeof valor !== "object" || valor === null || Array.isArray(valor)) return null;
  const { nombre, lat, lon } = valor as Record<string, unknown>;
  if (typeof lat !== "number" || typeof lon !== "number" || !coordenadasValidas(lat, lon)) return null;
  return { nombre: nombre === undefined || nombre === null ? "" : String(nombre), lat, lon };
}

const mismoNombre = (a: string, b: string) => a.trim().toLocaleLowerCase() === b.trim().toLocaleLowerCase();

interface Estado {
  readonly lugares: readonly Lugar[];
  // Stored texts that are not places (written by a newer version, or damaged): never ours to drop,
  // so they are written back after the places on every change.
  readonly ajenos: readonly string[];
  readonly ultimo: Lugar | null;
}

const VACIO: Estado = { lugares: [], ajenos: [], ultimo: null };

/**
 * The light planner's saved places and the place it was last used for. Memory first, then the write,
 * then the listeners; a write that fails leaves memory and storage as they were and rejects.
 */
export class LugaresControl extends Notificador {
  private _estado: Estado = VACIO;
  private _guardado: Estado = VACIO;
  private readonly _cola = new ColaEscrituras();

  constructor(private readonly preferencias: Preferencias) {
    super();
  }

  get lugares(): readonly Lugar[] {
    return this._estado.lugares;
  }

  /** How many stored entries could not be read as places; they are kept as they are. */
  get ilegibles(): number {
    return this._estado.ajenos.length;
  }

  get ultimo(): Lugar | null {
    return this._estado.ultimo;
  }

  async cargar(): Promise<void> {
    const textos = (await this.preferencias.leerLista(CLAVE_LUGARES)) ?? [];
    const ultimo = await this.preferencias.leerTexto(CLAVE_LUGAR_ULTIMO);
    const lugares: Lugar[] = [];
    const ajenos: string[] = [];
    for (const t of textos) {
      const l = lugarDeTexto(t);
      if (l) lugares.push(l);
      else ajenos.push(t);
    }
    const estado: Estado = { lugares, ajenos, ultimo: ultimo === null ? null : lugarDeTexto(ultimo) };
    this._estado = estado;
    this._guardado = estado;
    this.notificar();
  }

  /**
   * Saves a named place; one of the same name (ignoring case and surrounding spaces) is replaced
   * where it stands. Answers the Spanish message when the name or the coordinates are not valid
   * (nothing changes), null once saved.
   */
  async guardarLugar(lugar: Lugar): Promise<string | null> {
    const nombre = lugar.nombre.trim();
    if (nombre.length < 1 || largoVisible(nombre) > MAX_NOMBRE_LUGAR) return ERROR_NOMBRE_LUGAR;
    if (!coordenadasValidas(lugar.lat, lugar.lon)) return ERROR_COORDENADAS;
    const nuevo: Lugar = { nombre, lat: lugar.lat, lon: lugar.lon };
    const lugares = [...this._estado.lugares];
    const i = lugares.findIndex((l) => mismoNombre(l.nombre, nombre));
    if (i >= 0) lugares[i] = nuevo;
    else lugares.push(nuevo);
    await this._cambiar({ ...this._estado, lugares }, [CLAVE_LUGARES]);
    return null;
  }

  /** Removes the saved place at `indice` (nothing when there is none). */
  async borrarLugar(indice: number): Promise<void> {
    if (indice < 0 || indice >= this._estado.lugares.length) return;
    const lugares = this._estado.lugares.filter((_, i) => i !== indice);
    await this._cambiar({ ...this._estado, lugares }, [CLAVE_LUGARES]);
  }

  /** Remembers the place the planner shows now. Answers the message when its coordinates are not valid. */
  async recordarUltimo(lugar: Lugar): Promise<string | null> {
    if (!coordenadasValidas(lugar.lat, lugar.lon)) return ERROR_COORDENADAS;
    const u = this._estado.ultimo;
    if (u && u.nombre === lugar.nombre && u.lat === lugar.lat && u.lon === lugar.lon) return null;
    await this._cambiar({ ...this._estado, ultimo: { ...lugar } }, [CLAVE_LUGAR_ULTIMO]);
    return null;
  }

  /** Forgets every place, readable or not: both keys are removed. */
  async borrarTodos(): Promise<void> {
    await this._cambiar(VACIO, [CLAVE_LUGARES, CLAVE_LUGAR_ULTIMO]);
  }

  private async _escribir(clave: string, e: Estado): Promise<void> {
    const p = this.preferencias;
    if (clave === CLAVE_LUGARES) {
      const textos = [...e.lugares.map(lugarATexto), ...e.ajenos];
      // An empty list is no list: the key goes, as on a first run.
      return textos.length === 0 ? p.quitar(clave) : p.escribirLista(clave, textos);
    }
    return e.ultimo === null ? p.quitar(clave) : p.escribirTexto(clave, lugarATexto(e.ultimo));
  }

  /**
   * Memory first, then each key in turn, then the listeners. When a key fails, the keys already
   * written get their stored values back, memory returns to what is stored and the error propagates.
   */
  private async _cambiar(nuevo: Estado, claves: readonly string[]): Promise<void> {
    this._estado = nuevo;
    await this._cola.poner(async () => {
      const antes = this._guardado;
      const hechas: string[] = [];
      try {
        for (const c of claves) {
          await this._escribir(c, nuevo);
          hechas.push(c);
        }
      } catch (error) {
        for (const c of hechas.reverse()) {
          try {
            await this._escribir(c, antes);
          } catch {
            // Nothing more can be done for that key; memory below still goes back.
          }
        }
        if (this._estado === nuevo) this._estado = antes;
        throw error;
      }
      this._guardado = nuevo;
    });
    this.notificar();
  }
}
