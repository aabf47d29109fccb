/** The palette, as CSS colours. Every screen takes its colours from here or the custom properties below. */
export const paleta = {
  negro: "#000000",
  verde: "#6DA02D",
  verdeOscuro: "#2C351A",
  ambar: "#EFB219",
  ambarOscuro: "#78550C",
  // The label buttons' gradients start from these deeper tones: white text keeps 4.5:1 over the
  // whole of each gradient (the green and amber above reach only 3.1:1 and 1.9:1).
  verdeBoton: "#4F7A1F",
  ambarBoton: "#946A0B",
  carbon: "#343A40",
  superficie: "#19171B",
  gris: "#939393",
  blanco: "#FFFFFF",
  error: "#CF6679",
  fondoTema: "#121212",
} as const;

export const FUENTE = "PatrickHand";
