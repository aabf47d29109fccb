import type { IdiomaNavegador } from "./idioma_navegador";

export class IdiomaNavegadorWeb implements IdiomaNavegador {
  preferidos(): readonly string[] {
    const n = globalThis.navigator;
    if (!n) return [];
    return n.languages?.length ? n.languages : n.language ? [n.language] : [];
  }
}
