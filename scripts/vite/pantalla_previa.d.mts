import type { Plugin } from "vite";

export function pantallaPrevia(): Plugin;
