import { type Preferencias, ValorIlegibleError } from "./preferencias";

/** Everything we store lives under one prefix so other pages of the origin never collide with us. */
export const PREFIJO_PREFERENCIAS = "vadelio.";

/**
 * localStorage adapter. Texts are stored as-is; lists as JSON arrays under a distinct marker so a
 * text never reads back as a list or the other way round; a value of the wrong kind is reported, not
 * taken as absent, so nothing stored is silently dropped. Storage errors (quota, private mode)
 * propagate as rejections: a write that did not land must never look like it did.
 */
export class PreferenciasWeb implements Preferencias {
  constructor(private readonly almacen: Storage = window.localStorage) {}

  async leerTexto(clave: string): Promise<string | null> {
    const crudo = this.almacen.getItem(PREFIJO_PREFERENCIAS + clave);
    if (crudo === null) return null;
    if (!crudo.startsWith("t:")) throw new ValorIlegibleError(clave, crudo, "not a text");
    return crudo.slice(2);
  }

  async leerLista(clave: string): Promise<string[] | null> {
    const crudo = this.almacen.getItem(PREFIJO_PREFERENCIAS + clave);
    if (crudo === null) return null;
    if (!crudo.startsWith("l:")) throw new ValorIlegibleError(clave, crudo, "not a list");
    let valor: unknown;
    try {
      valor = JSON.parse(crudo.slice(2));
    } catch {
      throw new ValorIlegibleError(clave, crudo, "not valid JSON");
    }
    if (!Array.isArray(valor) || !valor.every((x) => typeof x === "string")) {
      throw new ValorIlegibleError(clave, crudo, "not a list of texts");
    }
    return valor;
  }

  async escribirTexto(clave: string, valor: string): Promise<void> {
    this.almacen.setItem(PREFIJO_PREFERENCIAS + clave, `t:${valor}`);
  }

  async escribirLista(clave: string, valor: readonly string[]): Promise<void> {
    this.almacen.setItem(PREFIJO_PREFERENCIAS + clave, `l:${JSON.stringify(valor)}`);
  }

  async quitar(clave: string): Promise<void> {
    this.almacen.removeItem(PREFIJO_PREFERENCIAS + clave);
  }
}
