// Text limits count what a person sees as one character: an emoji family or a letter with its
// accent marks is one, however many code units it takes, and is never cut in half.
// Made the first time a text is measured: setting one up loads the language data it splits by, a
// cost no start should pay before its first screen is live.
let segmentador: Intl.Segmenter | null | undefined;

function caracteres(texto: string): string[] {
  segmentador ??=
    typeof Intl.Segmenter === "function" ? new Intl.Segmenter(undefined, { granularity: "grapheme" }) : null;
  if (!segmentador) return [...texto];
  return Array.from(segmentador.segment(texto), (s) => s.segment);
}

/** How many characters a person sees in `texto`. */
export function largoVisible(texto: string): number {
  return texto.length <= 1 ? texto.length : caracteres(texto).length;
}

/**
 * What a field holds after an edit turned `antes` into `ahora`, kept within `max` characters: of
 * what the edit put in, as much as fits, whole characters only; what was there stays.
 */
export function ajustarAlLimite(antes: string, ahora: string, max: number): string {
  if (ahora.length <= max || largoVisible(ahora) <= max) return ahora;
  let i = 0;
  while (i < antes.length && i < ahora.length && antes[i] === ahora[i]) i++;
  let j = 0;
  while (
    j < antes.length - i &&
    j < ahora.length - i &&
    antes[antes.length - 1 - j] === ahora[ahora.length - 1 - j]
  )
    j++;
  // Whole characters on either side of the edit.
  const cabeza = caracteres(ahora.slice(0, i));
  const cola = caracteres(ahora.slice(ahora.length - j));
  const puestos = caracteres(ahora.slice(i, ahora.length - j));
  const sitio = Math.max(0, max - cabeza.length - cola.length);
  return cabeza.join("") + puestos.slice(0, sitio).join("") + cola.join("");
}
