import type { Plugin } from "vite";

export const MODULO_PAQUETE: string;
export function reunirJson(publico: string): Promise<Record<string, string>>;
export function textoPaquete(archivos: Record<string, string>): string;
export function paqueteJson(): Plugin;
