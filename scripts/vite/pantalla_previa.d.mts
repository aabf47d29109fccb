import type { Plugin } from "vite";

export function pantallaPrevia(): Plugin;
export function cabecerasDeHosting(html: string): string;
export function precargaDeEntrada(
  paquete: Record<string, { type?: string; fileName: string; imports?: string[]; dynamicImports?: string[] }>,
  entrada: string,
): string[];
