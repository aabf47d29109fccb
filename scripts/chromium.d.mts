export const ARGUMENTOS_CHROMIUM: string[];
export function buscarChromium(para?: string): string;
