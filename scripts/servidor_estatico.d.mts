export function servirCarpeta(
  carpeta: string,
  opciones?: {
    puerto?: number;
    host?: string;
    alPedir?: (url: string) => void;
    alElegir?: (archivo: string) => unknown;
  },
): Promise<{ url: string; cerrar: () => Promise<void>; desconectar: (v: boolean) => void }>;
export const COMPRIMIBLES: ReadonlySet<string>;
export function cacheDe(ruta: string): string;
export function politicaDe(html: string): string | null;
export function codificacionesAceptadas(aceptada: string | undefined): ("br" | "gzip")[];
