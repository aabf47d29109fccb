import type { Plugin } from "vite";

export const RUTA_LOTE_BLOQUES: string;
export function contenidoLote(publico: string): Record<string, string>;
export function loteBloques(publico: string): Plugin;
