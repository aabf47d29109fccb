export function servirCarpeta(
  carpeta: string,
  opciones?: { puerto?: number; host?: string; alPedir?: (url: string) => void },
): Promise<{ url: string; cerrar: () => Promise<void>; desconectar: (v: boolean) => void }>;
