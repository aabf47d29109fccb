import { CAMPOS_NOTA, type CampoNota, NotaCampo } from "../../datos/nota_campo";
import { palabrasAlmacenadas, palabrasDeMarca } from "../../datos/vocabulario_marca";
import type { Cadenas } from "../../l10n/cadenas";
import {
  claveCatalogo,
  claveCatalogoCompuesto,
  etiquetaCatalogo,
  etiquetaCatalogoCompuesto,
} from "../../l10n/catalogo_l10n";

/** The texts the note form edits: every field of a note but its id. */
export const CAMPOS_FICHA = CAMPOS_NOTA.filter((c): c is Exclude<CampoNota, "id"> => c !== "id");
export type CampoFicha = (typeof CAMPOS_FICHA)[number];
export type TextosFicha = Readonly<Record<CampoFicha, string>>;

/** Fields that usually hold one catalogue label (a formula turned into a note fills them so). */
const CAMPOS_CATALOGO = [
  "modo",
  "iso",
  "apertura",
  "velocidad",
  "enfoque",
  "medicion",
  "accesorios",
  "notas",
  "recordar",
] as const satisfies readonly CampoFicha[];

/**
 * The form's starting texts: the note's fields (empty for a new note), with the catalogue values in
 * the language shown. Title and lenses are the user's own words and are never translated.
 */
export function textosIniciales(
  nota: NotaCampo | null,
  codigo: string,
  marca: string | null = null,
): TextosFicha {
  const t = Object.fromEntries(CAMPOS_FICHA.map((c) => [c, nota ? nota[c] : ""])) as Record<
    CampoFicha,
    string
  >;
  if (codigo === "en") {
    for (const c of CAMPOS_CATALOGO) t[c] = etiquetaCatalogo(t[c], codigo);
    t.extras = etiquetaCatalogoCompuesto(t.extras, codigo);
  }
  // The settings in the words of the user's camera; `notaDesdeFicha` stores them back as they were.
  if (marca !== null) {
    for (const c of CAMPOS_MARCA) t[c] = palabrasDeMarca(c, t[c], marca, codigo);
  }
  return t;
}

const CAMPOS_MARCA = ["modo", "enfoque", "medicion"] as const;

/**
 * The note to store from the form: catalogue values back to their Spanish keys (in both languages,
 * so a label typed in English is kept in its Spanish form), everything trimmed but the title, which
 * is kept as typed.
 */
export function notaDesdeFicha(id: string, t: TextosFicha, marca: string | null = null): NotaCampo {
  const campos: Record<string, string> = { id, titulo: t.titulo };
  const propios: Record<string, string> = { ...t };
  for (const c of CAMPOS_MARCA) propios[c] = palabrasAlmacenadas(c, t[c], marca);
  for (const c of CAMPOS_CATALOGO) campos[c] = claveCatalogo(propios[c]!.trim());
  campos.tuObjetivo = t.tuObjetivo.trim();
  campos.mejorObjetivo = t.mejorObjetivo.trim();
  campos.extras = claveCatalogoCompuesto(t.extras.trim());
  return new NotaCampo(campos);
}

/** One paragraph of the note card. */
export type EntradaTarjeta = Readonly<{ etiqueta: string; valor: string }>;

/**
 * The twelve label/value pairs of the card, then the date and place when known, from the form as it stands (unsaved edits included).
 * The first eight are shown as the form shows them; the long texts go through the label translation.
 */
export function entradasTarjeta(
  t: TextosFicha,
  s: Cadenas,
  cuandoYDonde: { fecha: string; lugar: string; camara?: string; objetivoEquipo?: string } = {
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
    { etiqueta: s.accesorios, valor: etiquetaCatalogo(t.accesorios, codigo) },
    { etiqueta: s.notasLabel, valor: etiquetaCatalogo(t.notas, codigo) },
    { etiqueta: s.recordar, valor: etiquetaCatalogo(t.recordar, codigo) },
    { etiqueta: "EXTRAS", valor: etiquetaCatalogoCompuesto(t.extras, codigo) },
    ...contexto,
  ];
}
