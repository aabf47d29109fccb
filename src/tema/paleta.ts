/** The palette, as CSS colours. Every screen takes its colours from here or the custom properties below. */
export const paleta = {
  negro: "#000000",
  verde: "#6DA02D",
  verdeOscuro: "#2C351A",
  ambar: "#EFB219",
  ambarOscuro: "#78550C",
  carbon: "#343A40",
  superficie: "#19171B",
  gris: "#939393",
  blanco: "#FFFFFF",
  error: "#CF6679",
  fondoTema: "#121212",
} as const;

export const FUENTE = "PatrickHand";
