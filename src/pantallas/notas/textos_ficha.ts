import { CAMPOS_NOTA, type CampoNota, NotaCampo, textoTecleados } from "../../datos/nota_campo";
import { valorMostrado } from "../../datos/vista_nota";
import type { Cadenas } from "../../l10n/cadenas";
import { etiquetaCatalogo } from "../../l10n/catalogo_l10n";

/** The texts the note form edits: every field of a note but its id. */
export const CAMPOS_FICHA = CAMPOS_NOTA.filter((c): c is Exclude<CampoNota, "id"> => c !== "id");
export type CampoFicha = (typeof CAMPOS_FICHA)[number];
export type TextosFicha = Readonly<Record<CampoFicha, string>>;

/**
 * The form's starting texts: the note's fields (empty for a new note) as every screen shows them:
 * what the user typed exactly as typed; catalogue values in the language shown and the settings in
 * the words of the user's camera maker.
 */
export function textosIniciales(
  nota: NotaCampo | null,
  codigo: string,
  marca: string | null = null,
): TextosFicha {
  return Object.fromEntries(
    CAMPOS_FICHA.map((c) => [c, nota ? valorMostrado(nota, c, codigo, marca) : ""]),
  ) as Record<CampoFicha, string>;
}

/** The note as the form opened it, and the texts it showed for it. */
export interface OrigenFicha {
  readonly nota: NotaCampo | null;
  readonly iniciales: TextosFicha;
}

/**
 * The note to store from the form. A field left as the form showed it keeps its stored value
 * (a catalogue value stays in its catalogue form, so notes and exports stay comparable); a field
 * the user typed or edited is stored exactly as typed, and the note says so (`tecleados`), so the
 * catalogue's or the maker's words never rewrite it.
 */
export function notaDesdeFicha(
  id: string,
  t: TextosFicha,
  _marca: string | null = null,
  origen: OrigenFicha | null = null,
): NotaCampo {
  const campos: Record<string, string> = { id };
  const tecleados = new Set<string>();
  const antes = origen?.nota ?? null;
  for (const c of CAMPOS_FICHA) {
    if (antes && origen && t[c] === origen.iniciales[c]) {
      campos[c] = antes[c];
      if (antes.esTecleado(c)) tecleados.add(c);
    } else {
      campos[c] = t[c];
      if (t[c] !== "") tecleados.add(c);
    }
  }
  if (antes) {
    campos.conTuEquipo = antes.conTuEquipo;
  }
  campos.tecleados = textoTecleados(tecleados);
  return new NotaCampo(campos);
}

/** One paragraph of the note card. */
export type EntradaTarjeta = Readonly<{ etiqueta: string; valor: string }>;

/**
 * The twelve label/value pairs of the card, then the date, the place and the line for the gear when known, from the form as it stands (unsaved edits included).
 * Each is shown as the form shows it: typed text as typed, catalogue values in the language shown.
 */
export function entradasTarjeta(
  t: TextosFicha,
  s: Cadenas,
  cuandoYDonde: {
    fecha: string;
    lugar: string;
    camara?: string;
    objetivoEquipo?: string;
    conTuEquipo?: string;
  } = {
    fecha: "",
    lugar: "",
  },
): EntradaTarjeta[] {
  const codigo = s.codigo;
  // After the twelve, when known: a note from before dates prints as it did. The gear the note was
  // made with goes with it, so whoever sees the card knows the camera and lens too.
  const contexto = [
    { etiqueta: s.fechaLabel, valor: cuandoYDonde.fecha },
    { etiqueta: s.lugarLabel, valor: cuandoYDonde.lugar },
    { etiqueta: s.camaraLabel, valor: etiquetaCatalogo(cuandoYDonde.camara ?? "", codigo) },
    { etiqueta: s.objetivoEquipoLabel, valor: cuandoYDonde.objetivoEquipo ?? "" },
    // The results' line for the gear, already in the card's language.
    { etiqueta: s.conTuEquipo, valor: cuandoYDonde.conTuEquipo ?? "" },
  ].filter((e) => e.valor.trim() !== "");
  return [
    { etiqueta: s.tituloCampo, valor: t.titulo },
    { etiqueta: s.modo, valor: t.modo },
    { etiqueta: "ISO", valor: t.iso },
    { etiqueta: s.apertura, valor: t.apertura },
    { etiqueta: s.velocidad, valor: t.velocidad },
    { etiqueta: s.enfoque, valor: t.enfoque },
    { etiqueta: s.medicion, valor: t.medicion },
    { etiqueta: s.objetivoLabel, valor: t.tuObjetivo },
    { etiqueta: s.accesorios, valor: t.accesorios },
    { etiqueta: s.notasLabel, valor: t.notas },
    { etiqueta: s.recordar, valor: t.recordar },
    { etiqueta: "EXTRAS", valor: t.extras },
    ...contexto,
  ];
}
