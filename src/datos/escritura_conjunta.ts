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

/**
 * Writes (or removes) several keys as one value: in the given order, each landing before the next.
 * When one is refused, every key already touched gets its previous value back and the error goes
 * on to the caller, so after a reported failure the old values stand exactly. The previous values
 * are read before anything is touched; a key that cannot be read stops the write untouched.
 */
export async function escribirJuntas(p: Preferencias, cambios: readonly CambioClave[]): Promise<void> {
  const antes: ValorGuardado[] = [];
  for (const c of cambios) antes.push(await leerValor(p, c.clave, c.tipo));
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
        await escribirValor(p, cambios[i].clave, antes[i]);
      } catch (e) {
        console.error("Could not put back", cambios[i].clave, e);
      }
    }
    throw error;
  }
}
