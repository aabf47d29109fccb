import { paleta } from "../tema/paleta";
import { PILA_FUENTE } from "./estilos_kit";

export interface TramoMarcado {
  texto: string;
  marcado: boolean;
}

// Each marked run ends at the first "]]" after its "[[", across line breaks.
const PATRON_MARCADO = /\[\[([\s\S]*?)\]\]/g;

/**
 * Splits a text with "[[…]]" markup into plain and marked runs. Marked runs lose their brackets,
 * their no-break spaces become ordinary ones (so the highlight can wrap) and they are trimmed;
 * plain runs are kept exactly as written. No empty plain run is produced.
 */
export function tramosMarcados(texto: string): TramoMarcado[] {
  const tramos: TramoMarcado[] = [];
  let cursor = 0;
  for (const m of texto.matchAll(PATRON_MARCADO)) {
    const inicio = m.index ?? 0;
    if (cursor < inicio) tramos.push({ texto: texto.slice(cursor, inicio), marcado: false });
    tramos.push({ texto: m[1].replace(/\u00A0/g, " ").trim(), marcado: true });
    cursor = inicio + m[0].length;
  }
  if (cursor < texto.length) tramos.push({ texto: texto.slice(cursor), marcado: false });
  return tramos;
}

/**
 * One paragraph of story or article text with its marked runs in the accent colour. The runs are
 * text nodes, never markup: whatever the text holds is shown as written.
 */
export function TextoMarcado(props: { texto: string; color?: string; tamano: number; centrado?: boolean }) {
  const { texto, color = paleta.blanco, tamano, centrado = false } = props;
  return (
    <p
      class="texto-marcado"
      data-kit="texto-marcado"
      style={{
        color,
        fontFamily: PILA_FUENTE,
        fontSize: `${tamano}px`,
        lineHeight: 1.35,
        textAlign: centrado ? "center" : "start",
      }}
    >
      {tramosMarcados(texto).map((t, i) =>
        t.marcado ? (
          <span key={i} class="texto-marcado-resalte" style={{ color: paleta.ambar }}>
            {t.texto}
          </span>
        ) : (
          t.texto
        ),
      )}
    </p>
  );
}
