import type { Plugin } from "vite";

export function pantallaPrevia(): Plugin;
export function cabecerasDeHosting(html: string): string;
