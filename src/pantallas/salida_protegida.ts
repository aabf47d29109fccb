import { useEffect, useRef } from "preact/hooks";
import { useAppEstado } from "../estado/app_estado";
import { useNavegador, useRutaActual, useVigente } from "../estado/navegacion";
import { Cadenas } from "../l10n/cadenas";
import { mostrarConfirmacion } from "../widgets/kit";

/**
 * A screen with typing not yet saved asks before it goes ("¿Descartar los cambios?"), whether it is
 * left by its own back row (call the returned function) or by the system's back action; with no
 * changes it leaves at once. Discarding stays one tap away.
 */
export function useSalidaProtegida(hayCambios: () => boolean): () => void {
  const estado = useAppEstado();
  const navegador = useNavegador();
  const ruta = useRutaActual();
  const vigente = useVigente();
  const cambios = useRef(hayCambios);
  cambios.current = hayCambios;
  const preguntando = useRef(false);
  const arriba = () => !ruta || navegador.arriba === ruta;

  const preguntar = async () => {
    if (preguntando.current) return;
    preguntando.current = true;
    const s = new Cadenas(estado.idioma.codigo);
    const r = await mostrarConfirmacion({
      pregunta: s.descartarCambiosPregunta,
      negativo: s.seguirEditando,
      positivo: s.descartar,
    });
    preguntando.current = false;
    if (r === true && vigente.current && arriba()) navegador.sacar();
  };

  const preguntarUltimo = useRef(preguntar);
  preguntarUltimo.current = preguntar;
  // Guarded from the first render, not from an effect: effects wait for a frame, and a back action
  // right after the first keystroke must already ask.
  const guardia = useRef<(() => void) | null>(null);
  if (ruta && guardia.current === null) {
    guardia.current = navegador.proteger(ruta, {
      hayCambios: () => cambios.current(),
      preguntar: () => void preguntarUltimo.current(),
    });
  }
  useEffect(
    () => () => {
      guardia.current?.();
      guardia.current = null;
    },
    [],
  );

  return () => {
    if (!arriba()) return;
    if (cambios.current()) void preguntar();
    else navegador.sacar();
  };
}
