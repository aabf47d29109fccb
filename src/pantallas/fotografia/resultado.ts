import {
  type ConsultasEquipo,
  type EquipoUsuario,
  eleccionEquipo,
  lineaConTuEquipo,
} from "../../calculos/con_tu_equipo";
import { APERTURAS, masCercano } from "../../calculos/exposicion";
import type { Caso, Catalogo, Formula, NecesidadObjetivo } from "../../datos/catalogo";
import type { ObturadorCuerpo } from "../../datos/datos_equipo";
import { aperturaUmbral, aumentoPedido } from "../../datos/necesidad";
import { NotaCampo } from "../../datos/nota_campo";
import {
  type ConsejoObjetivo,
  type ConsultasOpticas,
  focalReal,
  mejorDelSistema,
  ObjetivoMatcher,
  pasosDeMas,
  type Valoracion,
} from "../../datos/objetivo_matcher";
import { lineaEquipoGuardada } from "../../datos/vista_nota";
import {
  avisoObturador,
  type CampoVocabulario,
  estabilizadorDeMarca,
  palabrasDeMarca,
  vocabularioDeCuerpo,
} from "../../datos/vocabulario_marca";
import { notaDesdeFormula } from "../../exportar/exportar_csv";
import { Cadenas } from "../../l10n/cadenas";
import { etiquetaCatalogo } from "../../l10n/catalogo_l10n";
import { decimal, textoAperturaEn, textoLineaEquipo, textoTercios } from "../calculos/formato";

/** The case's formula; null when the case names none or names one the catalogue lacks. */
export function formulaDe(catalogo: Catalogo, caso: Caso): Formula | null {
  if (caso.formulaId === "") return null;
  return catalogo.formulas.get(caso.formulaId) ?? null;
}

/** Which of the user's lenses to advise for the formula; null when none fits or one is already owned. */
export function objetivoAconsejado(formula: Formula | null, objetivos: readonly string[]): string | null {
  if (!formula || formula.objetivo === "") return null;
  return ObjetivoMatcher.objetivoAlternativo(objetivos, formula.objetivo);
}

/** The user's own lens that is the formula's recommended one; null when none is owned. */
export function objetivoYaPropio(formula: Formula | null, objetivos: readonly string[]): string | null {
  if (!formula || formula.objetivo.trim() === "") return null;
  return ObjetivoMatcher.objetivoPropio(objetivos, formula.objetivo);
}

/** One row of the results: its label in the shown language and its stored (Spanish) value. */
export interface FilaResultado {
  readonly clave: string;
  readonly etiqueta: string;
  readonly valor: string;
  /** the value as shown: translated, and in the words of the user's maker where it has some */
  readonly mostrado: string;
  /** a second line under the value (the best lens's need in words) */
  readonly debajo: string | null;
}

const CAMPOS_MARCA: ReadonlySet<string> = new Set<CampoVocabulario>(["modo", "enfoque", "medicion"]);
/** Rows that may speak of image stabilisation, in the maker's word. */
const CAMPOS_ESTABILIZADOR: ReadonlySet<string> = new Set(["accesorios", "notas"]);

/**
 * A stored notice or note as shown on the user's body: the shutter notice for a body with no
 * mechanical shutter or with a global one is that body's own advice; anything else is translated.
 */
export function textoAviso(guardado: string, obturador: ObturadorCuerpo | null, s: Cadenas): string {
  switch (avisoObturador(guardado, obturador)) {
    case "electronico":
      return s.avisoObturadorElectronico;
    case "global":
      return s.avisoObturadorGlobal;
    case null:
      return etiquetaCatalogo(guardado, s.codigo);
  }
}

/** The rows to show, in order; a row with an empty value is left out. */
export function filasResultado(
  caso: Caso,
  formula: Formula | null,
  miObjetivo: string | null,
  s: Cadenas,
  vista: VistaObjetivos | null = null,
): FilaResultado[] {
  const mejor = vista ? (vista.mejor ?? vista.busca ?? "") : (formula?.objetivo ?? "");
  const debajo = vista?.mejor && vista.busca ? vista.busca : null;
  const mi = vista ? (vista.mi ?? "") : (miObjetivo ?? "");
  const filas: [string, string, string][] = [
    ["tipo", s.tipo.toUpperCase(), caso.tipo],
    ["escenario", s.escenario.toUpperCase(), caso.escenario],
    ["luz", s.luz.toUpperCase(), caso.luz],
    ["sujeto", s.sujeto.toUpperCase(), caso.sujeto],
  ];
  if (formula) {
    filas.push(
      ["modo", s.modo, formula.modo],
      ["iso", "ISO", formula.iso],
      ["apertura", s.apertura, formula.apertura],
      ["velocidad", s.velocidad, formula.velocidad],
      ["enfoque", s.enfoque, formula.enfoque],
      ["medicion", s.medicion, formula.medicion],
      ["mejorObjetivo", s.mejorObjetivo, mejor],
      ["miObjetivo", s.miObjetivo, mi],
      ["accesorios", s.accesorios, formula.accesorios],
      ["notas", s.notasLabel, formula.notas],
    );
  }
  return filas
    .filter(([, , valor]) => valor !== "")
    .map(([clave, etiqueta, valor]) => {
      const traducido =
        clave === "notas"
          ? textoAviso(valor, vista?.obturador ?? null, s)
          : etiquetaCatalogo(valor, s.codigo);
      const mostrado = !vista
        ? traducido
        : CAMPOS_MARCA.has(clave)
          ? palabrasDeMarca(clave as CampoVocabulario, traducido, vista.marca, s.codigo)
          : CAMPOS_ESTABILIZADOR.has(clave)
            ? estabilizadorDeMarca(traducido, vista.marca, s.codigo)
            : traducido;
      return { clave, etiqueta, valor, mostrado, debajo: clave === "mejorObjetivo" ? debajo : null };
    });
}

/** What the lens rows say: the best lens of the user's system, the need in words, the user's lens. */
export interface VistaObjetivos {
  /** "MEJOR OBJETIVO": a lens name (the formula's text without a need); null when only the need is shown */
  mejor: string | null;
  /** the need in words, in the shown language */
  busca: string | null;
  /** "MI OBJETIVO" as shown, or null for no row */
  mi: string | null;
  /** the user's lens a note keeps ("" when none was advised) */
  miNota: string;
  /** the owned lens that does what is asked: "Ya tienes…", or "Tu … ya cumple" when it is not the best lens shown */
  propio: string | null;
  /** the owned lens is another than the best lens shown: it does the job, it is not the one named */
  propioCumple: boolean;
  /** the owned line as shown: "Ya tienes…" or "Tu … ya cumple", with what it blurs like where that matters */
  propioLinea: string | null;
  /** whose words the settings are shown in (a maker, or a maker's body family); null: neutral words */
  marca: string | null;
  /** the user's body's shutter; null when the body is not known */
  obturador: ObturadorCuerpo | null;
}

interface EquipoVista {
  camara: string;
  objetivos: readonly string[];
}

/** A computed f-number as lenses are marked: the nearest third-stop mark (f/5.4 at 50 mm is f/5.6). */
function aperturaMarcada(n: number): number {
  return masCercano(APERTURAS, n);
}

/** A magnification as photographers write it: "1:1" for life size, else "0,5×" / "0.5×". */
function textoAumento(aumento: number, codigo: string): string {
  return Math.abs(aumento - 1) < 0.03 ? "1:1" : `${decimal(aumento, 2, codigo)}×`;
}

function textoRango(a: number, b: number): string {
  return a === b ? `${a} mm` : `${a}–${b} mm`;
}

/** A focal range of the need as the user's body sees it: real mm, with the equivalent on a crop body. */
function focalParaCuerpo(
  necesidad: NecesidadObjetivo,
  recorte: number,
  s: Cadenas,
  cual: "rango" | "min" | "max" = "rango",
): string {
  const [ra, rb] = focalReal(necesidad, recorte);
  const [a, b] = necesidad.focal;
  const elegir = (x: number, y: number) =>
    cual === "min" ? textoRango(x, x) : cual === "max" ? textoRango(y, y) : textoRango(x, y);
  const real = elegir(ra, rb);
  const equivalente = elegir(a, b);
  return real === equivalente ? real : s.focalEquivalente(real, equivalente);
}

/** "Busca: 14–24 mm, f/2,8 o más luminoso" for the user's body (none: full-frame millimetres). */
export function textoBusca(necesidad: NecesidadObjetivo, recorte: number, s: Cadenas): string {
  return s.busca(
    focalParaCuerpo(necesidad, recorte, s),
    textoAperturaEn(necesidad.apertura, s.codigo),
    necesidad.macro,
  );
}

/** Below this crop a smaller sensor blurs about as full frame does. */
const RECORTE_SIN_EQUIVALENCIA = 1.3;

/**
 * Where the formula's aperture is there to blur the background, what the lens does on a smaller
 * sensor in full-frame terms: a 25 mm f/1.8 on Four Thirds blurs like f/3.6 on full frame.
 */
function textoDesenfoque(v: Valoracion, necesidad: NecesidadObjetivo, s: Cadenas): string | null {
  if (!necesidad.desenfoque || v.apertura === null || v.objetivo.recorte < RECORTE_SIN_EQUIVALENCIA)
    return null;
  const equivalente = Math.round(v.apertura * v.objetivo.recorte * 10) / 10;
  return s.desenfocaComo(textoAperturaEn(equivalente, s.codigo));
}

function conNotas(texto: string, notas: readonly string[]): string {
  return notas.length > 0 ? `${texto} (${notas.join("; ")})` : texto;
}

function textoConsejo(
  consejo: ConsejoObjetivo,
  necesidad: NecesidadObjetivo,
  recorte: number,
  s: Cadenas,
): string {
  switch (consejo.tipo) {
    case "noMontan":
      return s.ningunoMonta;
    case "ninguno":
      return consejo.hacia === "largo"
        ? s.ningunoLlega(focalParaCuerpo(necesidad, recorte, s, "min"))
        : consejo.hacia === "angular"
          ? s.ningunoAngular(focalParaCuerpo(necesidad, recorte, s, "max"))
          : s.ningunoCubre(focalParaCuerpo(necesidad, recorte, s));
    default: {
      const v = consejo.valoracion;
      const notas: string[] = [];
      const mas = pasosDeMas(v, necesidad);
      if (mas !== null && v.apertura !== null) {
        // The f-number where the lens is used (a zoom that gets slower, at the long end it serves),
        // on the marks of the scale, and the stops counted between the marks as shown.
        const marcada = aperturaMarcada(v.apertura);
        const enMarcas = Math.round(2 * Math.log2(marcada / aperturaUmbral(necesidad)) * 3) / 3;
        const pasos = enMarcas > 0 ? enMarcas : mas;
        notas.push(s.menosLuminoso(textoAperturaEn(marcada, s.codigo), textoTercios(pasos), pasos));
      }
      if (!v.macro) {
        // Half life size or more, but short of what is asked (life size for insects): say how far it goes.
        notas.push(
          v.aumento >= 0.5
            ? s.aumentoCorto(
                textoAumento(v.aumento, s.codigo),
                textoAumento(aumentoPedido(necesidad), s.codigo),
              )
            : s.noEsMacro,
        );
      }
      const desenfoca = textoDesenfoque(v, necesidad, s);
      if (desenfoca !== null) notas.push(desenfoca);
      if (v.objetivo.adaptador !== null) notas.push(s.conAdaptador);
      return conNotas(v.objetivo.nombre, notas);
    }
  }
}

/**
 * The lens rows for a formula and the user's gear. With a lens need: the best lens of the user's
 * own mount and the need in words, and the user's lens chosen by what it does on the user's body.
 * Without one (a formula written before needs): the formula's lens text and the matcher on names.
 */
export function vistaObjetivos(
  formula: Formula | null,
  equipo: EquipoVista,
  consultas: ConsultasEquipo & ConsultasOpticas,
  s: Cadenas,
): VistaObjetivos {
  const cuerpoUsuario = equipo.camara.trim() === "" ? null : consultas.cuerpoCamara(equipo.camara);
  const marca = vocabularioDeCuerpo(cuerpoUsuario);
  const obturador = cuerpoUsuario?.obturador ?? null;
  const vacia = {
    mejor: null,
    busca: null,
    mi: null,
    miNota: "",
    propio: null,
    propioCumple: false,
    propioLinea: null,
    marca,
    obturador,
  };
  if (!formula) return vacia;
  const necesidad = formula.necesidad;
  if (!necesidad) {
    const mi = objetivoAconsejado(formula, equipo.objetivos);
    const propio = objetivoYaPropio(formula, equipo.objetivos);
    return {
      ...vacia,
      mejor: formula.objetivo === "" ? null : formula.objetivo,
      mi,
      miNota: mi ?? "",
      propio,
      propioLinea: propio === null ? null : s.yaTienesObjetivo(propio),
    };
  }
  const { consejo, enCuerpo } = eleccionEquipo(necesidad, equipo, consultas);
  const recorte = enCuerpo?.recorte ?? 1;
  const cuerpo = enCuerpo?.cuerpo ?? null;
  const mejor = mejorDelSistema(necesidad, cuerpo, consultas);
  const vista: VistaObjetivos = {
    ...vacia,
    mejor: mejor?.nombre ?? null,
    busca: textoBusca(necesidad, recorte, s),
  };
  if (!consejo) return vista;
  if (consejo.tipo === "propio" || consejo.tipo === "aconsejado") {
    const nombre = consejo.valoracion.objetivo.nombre;
    // Owning the very lens named best: nothing better to advise, and no second row repeating it.
    const esElMejor = mejor !== null && consultas.opticaObjetivo(nombre)?.nombre === mejor.nombre;
    if (consejo.tipo === "propio" || esElMejor) {
      const cumple = !esElMejor && mejor !== null;
      const linea = cumple ? s.tuObjetivoCumple(nombre) : s.yaTienesObjetivo(nombre);
      const desenfoca = textoDesenfoque(consejo.valoracion, necesidad, s);
      return {
        ...vista,
        propio: nombre,
        propioCumple: cumple,
        propioLinea: conNotas(linea, desenfoca === null ? [] : [desenfoca]),
      };
    }
  }
  if (consejo.tipo === "aconsejado") {
    return {
      ...vista,
      mi: textoConsejo(consejo, necesidad, recorte, s),
      miNota: consejo.valoracion.objetivo.nombre,
    };
  }
  return { ...vista, mi: textoConsejo(consejo, necesidad, recorte, s) };
}

/**
 * The note "Convertir a nota" makes, holding what the results showed: the formula's settings in
 * their catalogue form, the best lens the screen named (a lens of the user's system, or the need in
 * its stored Spanish words), the user's lens it advised, the gear of the moment, and the "with your
 * gear" line in a field of its own, in both languages. When and where it was made are added by the
 * screen.
 */
export function notaDeResultados(
  caso: Caso,
  formula: Formula,
  equipo: EquipoUsuario,
  catalogo: Catalogo,
  titulo: string,
  id: string,
): NotaCampo {
  const es = new Cadenas("es");
  const vista = vistaObjetivos(formula, equipo, catalogo, es);
  const mejor = vista.mejor ?? vista.busca ?? formula.objetivo;
  const linea = lineaConTuEquipo(caso, formula, equipo, catalogo);
  const conTuEquipo = linea
    ? lineaEquipoGuardada(textoLineaEquipo(linea, es), textoLineaEquipo(linea, new Cadenas("en")))
    : "";
  const nota = notaDesdeFormula(caso, formula, vista.miNota, titulo, id, conTuEquipo, mejor);
  // The gear of the moment: its body says whose words the settings are shown in, wherever the note goes.
  return new NotaCampo({
    ...nota.toJson(),
    camara: equipo.camara.trim(),
    objetivoEquipo: (vista.miNota.trim() || equipo.objetivos[0]) ?? "",
  });
}
