import type { FuenteMapa } from "../../datos/mapa_ajustes";
import type { Cadenas } from "../../l10n/cadenas";
import type { AlmacenTeselas } from "../../plataforma/teselas/teselas";

/** A direction drawn from the place: its bearing, and how high it stands (0 on the horizon). */
export interface LineaMapa {
  clave: string;
  texto: string;
  color: string;
  guiones: boolean;
  azimut: number;
  altitud: number;
}

/** The moment's lines, read when they are drawn and told when the scrubber moves them. */
export interface LineasMomento {
  /** Where the Sun, the Moon and the core stand at the scrubber's moment (only those up). */
  lineas(): readonly LineaMapa[];
  escuchar(fn: () => void): () => void;
}

/** What the planner hands the map; the map's own code is fetched only when it is first opened. */
export interface PropsMapa {
  lat: number;
  lon: number;
  /** The user's own position, when the device gave it. */
  posicion: { lat: number; lon: number } | null;
  /** The day's rises and sets. */
  fijas: readonly LineaMapa[];
  /** Where the Sun, the Moon and the core stand at the scrubber's moment. */
  momento: LineasMomento;
  /** The core's path over the night, as runs of points above the horizon. */
  caminoNucleo: readonly (readonly { azimut: number; altitud: number }[])[];
  fuente: FuenteMapa;
  /** The device's store of pictures, or null to let the browser fetch them. */
  teselas: AlmacenTeselas | null;
  s: Cadenas;
  /** The pin was dragged or the map long-pressed there. */
  mover: (lat: number, lon: number) => void;
  /** Whether tiles arrive (false: only the packaged outline is drawn). */
  conTeselas: (si: boolean) => void;
  /** The first frame is up. */
  listo: () => void;
  /** The map's box now, for saving it. */
  caja: (c: { norte: number; sur: number; oeste: number; este: number; zoom: number }) => void;
}
