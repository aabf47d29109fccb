import { useMemo, useRef } from "preact/hooks";
import type { Lugar } from "../../datos/lugares_control";
import { useNavegador, useVigente } from "../../estado/navegacion";
import type { Cadenas } from "../../l10n/cadenas";
import { BotonTrusco, mostrarSnack } from "../../widgets/kit";

/**
 * "See it in the sky": opens the camera view of the day at `momento`. Its code is a chunk of its
 * own, fetched on the first tap; when it cannot be had (offline before it was ever cached) the user
 * is told.
 */
export function BotonVerEnElCielo(props: {
  lugar: Lugar;
  zona: string;
  fecha: string;
  /** The moment, or how to read it when tapped (the scrubber's, which moves without redrawing this). */
  momento: number | (() => number);
  s: Cadenas;
}) {
  const { s } = props;
  const navegador = useNavegador();
  const vigente = useVigente();
  // The moment as it is when tapped: the button itself stays as drawn while the scrubber moves.
  const ultimas = useRef(props);
  ultimas.current = props;
  const abrir = async () => {
    const { lugar, zona, fecha } = ultimas.current;
    const m = ultimas.current.momento;
    const momento = typeof m === "function" ? m() : m;
    let modulo: typeof import("./cielo_camara_page");
    try {
      modulo = await import("./cielo_camara_page");
    } catch (e) {
      console.warn("The sky view was not loaded:", e);
      if (vigente.current) void mostrarSnack(s.noSePudoAbrirCielo);
      return;
    }
    if (!vigente.current) return;
    void navegador.empujar(
      <modulo.CieloCamaraPage lugar={lugar} zona={zona} fecha={fecha} momento={momento} />,
    );
  };
  return useMemo(
    () => (
      <div class="luz-ver-cielo">
        <BotonTrusco texto={s.verEnElCielo} altoMinimo={56} alPulsar={() => void abrir()} />
      </div>
    ),
    [s],
  );
}
