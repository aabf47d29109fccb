import { useRef } from "preact/hooks";
import { fechaLocal } from "../../calculos/hora_local";
import type { Lugar } from "../../datos/lugares_control";
import { useAppEstado } from "../../estado/app_estado";
import { useVigente } from "../../estado/navegacion";
import { bytesIcs, nombreIcs, TIPO_ICS } from "../../exportar/calendario_ics";
import { Cadenas } from "../../l10n/cadenas";
import { BotonTrusco, mostrarSnack } from "../../widgets/kit";
import { compartirArchivo } from "../compartir_archivo";
import { nombreParaCalendario } from "./comun_luz";
import { formatoHora } from "./eventos";
import { textoZona } from "./zona_texto";

/** "Add to calendar": one event as an .ics file, shared, or downloaded where the phone can't share. */
export function BotonCalendario(props: {
  evento: string;
  inicio: Date;
  fin: Date | null;
  lugar: Lugar;
  zona: string;
  /** A line more for the entry's notes (a direction, the Moon…). */
  detalle: string;
  s: Cadenas;
}) {
  const { evento, inicio, fin, lugar, zona, detalle, s } = props;
  const estado = useAppEstado();
  const vigente = useVigente();
  const ocupado = useRef(false);

  const anadir = async () => {
    // A second tap while the sheet is opening must not make a second file.
    if (ocupado.current) return;
    ocupado.current = true;
    const t = new Cadenas(estado.idioma.codigo);
    try {
      const hora = formatoHora(zona, t.codigo, fechaLocal(inicio.getTime(), zona));
      const cuando = fin ? `${hora(inicio)} – ${hora(fin)}` : hora(inicio);
      const descripcion = [`${cuando} · ${textoZona(zona, inicio.getTime(), t)}`, detalle]
        .filter((x) => x !== "")
        .join("\n");
      const bytes = bytesIcs({
        evento,
        lugar: nombreParaCalendario(lugar, t),
        lat: lugar.lat,
        lon: lugar.lon,
        inicio,
        fin,
        descripcion,
        creado: estado.reloj.ahora(),
      });
      const r = await compartirArchivo(estado.servicios, {
        nombre: nombreIcs(inicio),
        tipo: TIPO_ICS,
        bytes,
      });
      if (r === "descargado" && vigente.current) void mostrarSnack(t.archivoDescargado);
    } catch (e) {
      console.warn("The calendar file was not made:", e);
      if (vigente.current) void mostrarSnack(t.noSePudoCalendario);
    } finally {
      ocupado.current = false;
    }
  };
  return <BotonTrusco texto={s.anadirCalendario} altoMinimo={56} alPulsar={() => void anadir()} />;
}
