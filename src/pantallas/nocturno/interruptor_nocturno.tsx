import { useAppEstado, useEscuchar } from "../../estado/app_estado";
import { InterruptorTrusco, mostrarSnack } from "../../widgets/kit";
import { mensajeFallo } from "../mensaje_fallo";

/** The night mode switch of the main menu and the about screen. A write that fails says so and changes nothing. */
export function InterruptorNocturno({ altoMinimo = 48 }: { altoMinimo?: number }) {
  const { s, nocturno } = useAppEstado();
  useEscuchar(nocturno);
  const cambiar = async (activo: boolean) => {
    try {
      await nocturno.fijar(activo);
    } catch (error) {
      void mostrarSnack(mensajeFallo(s, s.noSePudoGuardarModoNocturno, error));
    }
  };
  return (
    <InterruptorTrusco
      texto={s.modoNocturno}
      activo={nocturno.activo}
      altoMinimo={altoMinimo}
      alCambiar={(activo) => void cambiar(activo)}
    />
  );
}
