import type { Archivos } from "./archivos";

export class ArchivosMemoria implements Archivos {
  readonly archivos = new Map<string, Uint8Array>();
  fallarEscrituras: Error | null = null;
  constructor(private readonly descargas: string | null = null) {}
  async directorioTemporal(): Promise<string> {
    return "/tmp";
  }
  async directorioDescargas(): Promise<string | null> {
    return this.descargas;
  }
  async directorioDocumentos(): Promise<string> {
    return "/documentos";
  }
  async escribir(ruta: string, bytes: Uint8Array): Promise<void> {
    if (this.fallarEscrituras) throw this.fallarEscrituras;
    this.archivos.set(ruta, new Uint8Array(bytes));
  }
  async leer(ruta: string): Promise<Uint8Array> {
    const b = this.archivos.get(ruta);
    if (!b) throw new Error(`No such file: ${ruta}`);
    return new Uint8Array(b);
  }
}
