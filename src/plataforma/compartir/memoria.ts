import type { ArchivoCompartido, HojaCompartir } from "./compartir";

export class HojaCompartirMemoria implements HojaCompartir {
  readonly compartidos: ArchivoCompartido[] = [];
  respuesta: "compartido" | "cancelado" | "descargado" | Error = "compartido";
  async compartir(archivo: ArchivoCompartido) {
    this.compartidos.push(archivo);
    if (this.respuesta instanceof Error) throw this.respuesta;
    return this.respuesta;
  }
}
