// The kit in one import for screens.

export {
  CampoTrusco,
  ControladorTexto,
  FocoCampo,
  lineasMinimas,
  useControladorTexto,
  useFocoCampo,
} from "./campo_trusco";
export {
  AnfitrionCapas,
  type DialogoAbierto,
  DURACION_SNACK_MS,
  mostrarDialogo,
  mostrarSnack,
} from "./capas";
export {
  BotonTrusco,
  CabeceraPantalla,
  FilaModulo,
  IconoTrusco,
  IMAGENES_KIT,
  InterruptorTrusco,
  rutaImagen,
  SelectorTrusco,
  TextoAviso,
  TonoBotonTrusco,
} from "./controles";
export {
  AvisoEnmarcado,
  DialogoConfirmacion,
  DialogoTexto,
  mostrarAviso,
  mostrarConfirmacion,
  type OpcionesAviso,
  type OpcionesConfirmacion,
} from "./dialogos";
export { elegirLista, useListaEnSuValor } from "./elegir_lista";
export { FondoApp } from "./fondo_app";
export { Pulsable, usePulsacion } from "./pulsable";
export type { CerrarDialogo, OpcionesDialogo } from "./registro_capas";
export { TextoMarcado, tramosMarcados } from "./texto_marcado";
export { TooltipLongPress } from "./tooltip_long_press";
