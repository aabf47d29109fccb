import type { Preferencias } from "../plataforma/preferencias/preferencias";

/** How a value is kept in the preferences store. */
export type TipoValor = "texto" | "lista";

/** A stored value: a text, a list of texts, or null for an absent key. */
export type ValorGuardado = string | readonly string[] | null;

export interface CambioClave {
  readonly clave: string;
  readonly tipo: TipoValor;
  /** null removes the key. */
  readonly valor: ValorGuardado;
}

export async function leerValor(p: Preferencias, clave: string, tipo: TipoValor): Promise<ValorGuardado> {
  return tipo === "texto" ? p.leerTexto(clave) : p.leerLista(clave);
}

export async function escribirValor(p: Preferencias, clave: string, valor: ValorGuardado): Promise<void> {
  if (valor === null) await p.quitar(clave);
  else if (typeof valor === "string") await p.escribirTexto(clave, valor);
  else await p.escribirLista(clave, valor);
}

/** What a key held before a joint write: its exact stored form where the store can give it. */
type Previo = { readonly crudo: string | null } | { readonly valor: ValorGuardado };

async function leerPrevio(p: Preferencias, c: CambioClave): Promise<Previo> {
  if (p.leerCrudo && p.escribirCrudo) return { crudo: await p.leerCrudo(c.clave) };
  return { valor: await leerValor(p, c.clave, c.tipo) };
}

async function reponer(p: Preferencias, clave: string, previo: Previo): Promise<void> {
  if ("crudo" in previo) await p.escribirCrudo?.(clave, previo.crudo);
  else await escribirValor(p, clave, previo.valor);
}

/**
 * Writes (or removes) several keys as one value: in the given order, each landing before the next.
 * When one is refused, every key already touched gets back exactly what it held (a value that could
 * not be read included, where the store keeps raw forms) and the error goes on to the caller, so
 * after a reported failure the old values stand. Writing over an unreadable value is allowed: the
 * caller asked for it.
 */
export async function escribirJuntas(p: Preferencias, cambios: readonly CambioClave[]): Promise<void> {
  const antes: Previo[] = [];
  for (const c of cambios) antes.push(await leerPrevio(p, c));
  let hechos = 0;
  try {
    for (const c of cambios) {
      await escribirValor(p, c.clave, c.valor);
      hechos++;
    }
  } catch (error) {
    // A refused write leaves its key as it was; the keys written before it are put back.
    for (let i = hechos - 1; i >= 0; i--) {
      try {
        await reponer(p, cambios[i].clave, antes[i]);
      } catch (e) {
        console.error("Could not put back", cambios[i].clave, e);
      }
    }
    throw error;
  }
}
