import type { CuerpoCamara, OpticaObjetivo, TablaMonturas } from "../../datos/datos_equipo";
import { aliasValido, MAX_ACCESORIOS, MAX_OBJETIVOS } from "../../datos/equipo_control";
import { largoVisible } from "../../texto/largo_visible";
import { buscarEquipo } from "./buscar_equipo";

/** Catalogue lenses the user does not carry yet, in catalogue order: the only ones offered. */
export function candidatosObjetivos(catalogo: readonly string[], objetivos: readonly string[]): string[] {
  const tengo = new Set(objetivos);
  return catalogo.filter((o) => !tengo.has(o));
}

/**
 * The add-lens button is shown below the limit; it only has an action while candidates remain. While
 * the catalogue is on its way (`enCamino`) it has one: its tap waits for the lenses.
 */
export function botonObjetivo(
  catalogo: readonly string[],
  objetivos: readonly string[],
  enCamino = false,
): "oculto" | "deshabilitado" | "activo" {
  if (objetivos.length >= MAX_OBJETIVOS) return "oculto";
  return enCamino || candidatosObjetivos(catalogo, objetivos).length > 0 ? "activo" : "deshabilitado";
}

export function muestraCampoAccesorio(accesorios: readonly string[]): boolean {
  return accesorios.length < MAX_ACCESORIOS;
}

/**
 * The list after adding the typed accessory, trimmed; null when there is nothing to add (empty text
 * or a full list). Equal texts may be listed more than once.
 */
export function conAccesorio(accesorios: readonly string[], texto: string): string[] | null {
  const t = texto.trim();
  if (t === "" || accesorios.length >= MAX_ACCESORIOS) return null;
  return [...accesorios, t];
}

/** Removes only the first entry equal to `texto`. */
export function sinPrimero(lista: readonly string[], texto: string): string[] {
  const i = lista.indexOf(texto);
  return i < 0 ? [...lista] : [...lista.slice(0, i), ...lista.slice(i + 1)];
}

/** What the first appearance must ask: the language when never chosen, the welcome when no valid alias. */
export function pasosBienvenida(
  elegido: boolean,
  aliasGuardado: string,
): { idioma: boolean; bienvenida: boolean } {
  return { idioma: !elegido, bienvenida: !tieneAlias(aliasGuardado) };
}

/** A stored alias counts once it has 3 characters after trimming (the store's own test). */
export function tieneAlias(alias: string): boolean {
  return alias.trim().length >= 3;
}

export { aliasValido };

/** What is wrong with a typed alias, to say so in words: nothing typed, too short or too long. */
export function faltaAlias(alias: string): "vacio" | "corto" | "largo" | null {
  if (aliasValido(alias)) return null;
  const n = largoVisible(alias.trim());
  return n === 0 ? "vacio" : n < 3 ? "corto" : "largo";
}

/** Where an option stands against the chosen body: its own mount, through an adapter, or the rest. */
export type GrupoEquipo = "propia" | "adaptador" | "resto";

export interface OpcionEquipo {
  /** what is stored when chosen */
  valor: string;
  /** what is shown */
  texto: string;
  grupo: GrupoEquipo;
  /** the maker as the gear data names it, so a search may name or leave out the maker */
  marca?: string | null;
}

/** What the lens list needs to know of the gear data. */
export interface ConsultasMontura {
  cuerpoCamara(nombre: string): CuerpoCamara | null;
  opticaObjetivo(nombre: string): OpticaObjetivo | null;
  readonly monturas: TablaMonturas;
}

/**
 * How a lens stands against the body: null when there is nothing to say (no body or a body the
 * data does not know, or a lens typed by hand); a fixed-lens body takes no lens at all.
 */
export function grupoObjetivo(
  objetivo: string,
  camara: string,
  consultas: ConsultasMontura,
): GrupoEquipo | null {
  const cuerpo = camara === "" ? null : consultas.cuerpoCamara(camara);
  if (!cuerpo) return null;
  if (cuerpo.objetivoFijo) return "resto";
  const optica = consultas.opticaObjetivo(objetivo);
  if (!optica) return null;
  const encaje = consultas.monturas.encaje(cuerpo.montura, optica.monturas);
  return encaje.tipo === "propia" ? "propia" : encaje.tipo === "adaptador" ? "adaptador" : "resto";
}

/** The candidate lenses for the body: its mount first, then through an adapter, then the rest; catalogue order within. */
export function opcionesObjetivos(
  candidatos: readonly string[],
  camara: string,
  consultas: ConsultasMontura,
): OpcionEquipo[] {
  const orden: Record<GrupoEquipo, number> = { propia: 0, adaptador: 1, resto: 2 };
  const marca = camara === "" ? null : (consultas.cuerpoCamara(camara)?.marca ?? null);
  // The maker's own lenses before third-party ones of the same mount.
  const ajena = (valor: string) =>
    marca !== null && consultas.opticaObjetivo(valor)?.marca !== marca ? 1 : 0;
  return candidatos
    .map((valor) => ({
      valor,
      texto: valor,
      grupo: grupoObjetivo(valor, camara, consultas) ?? "propia",
      marca: consultas.opticaObjetivo(valor)?.marca ?? null,
    }))
    .sort((a, b) => orden[a.grupo] - orden[b.grupo] || ajena(a.valor) - ajena(b.valor));
}

/**
 * The options to show: those that answer the typed text (every group; see `buscarEquipo`), best
 * first, or, with nothing typed, the fitting ones and, when `todos`, the rest as well.
 */
export function filtrarOpciones(
  opciones: readonly OpcionEquipo[],
  filtro: string,
  todos: boolean,
): OpcionEquipo[] {
  const orden: Record<GrupoEquipo, number> = { propia: 0, adaptador: 1, resto: 2 };
  if (filtro.trim() !== "")
    return buscarEquipo(
      opciones,
      filtro,
      (o) => (o.texto === o.valor ? [o.valor] : [o.texto, o.valor]),
      (o) => o.marca ?? null,
      (o) => orden[o.grupo],
    );
  return todos ? [...opciones] : opciones.filter((o) => o.grupo !== "resto");
}
