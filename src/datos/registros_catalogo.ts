import { aTexto, campo, type ObjetoJson, primeraClave } from "./json_texto";
import {
  aperturaMasCerrada,
  esAutofoco,
  esLuzJusta,
  leerNecesidad,
  type NecesidadObjetivo,
} from "./necesidad";

function textoRecortado(objeto: ObjetoJson, clave: string): string {
  return aTexto(campo(objeto, clave)).trim();
}

/** One answer path of the shot advisor. */
export class Caso {
  readonly tipo: string;
  readonly escenario: string;
  readonly luz: string;
  readonly sujeto: string;
  /** empty when the case has no formula */
  readonly formulaId: string;
  /** empty when the case carries no warning */
  readonly notificacion: string;
  /** empty when no story goes with the case */
  readonly historiaId: string;

  constructor(campos: Partial<Record<CampoCaso, string>> = {}) {
    this.tipo = campos.tipo ?? "";
    this.escenario = campos.escenario ?? "";
    this.luz = campos.luz ?? "";
    this.sujeto = campos.sujeto ?? "";
    this.formulaId = campos.formulaId ?? "";
    this.notificacion = campos.notificacion ?? "";
    this.historiaId = campos.historiaId ?? "";
  }

  static fromJson(objeto: ObjetoJson): Caso {
    const campos: Partial<Record<CampoCaso, string>> = {};
    for (const c of CAMPOS_CASO) campos[c] = textoRecortado(objeto, c);
    return new Caso(campos);
  }
}

export const CAMPOS_CASO = [
  "tipo",
  "escenario",
  "luz",
  "sujeto",
  "formulaId",
  "notificacion",
  "historiaId",
] as const;
export type CampoCaso = (typeof CAMPOS_CASO)[number];

/** The recommended camera settings for a case. */
export class Formula {
  readonly id: string;
  readonly modo: string;
  readonly iso: string;
  readonly apertura: string;
  readonly velocidad: string;
  readonly enfoque: string;
  readonly medicion: string;
  readonly objetivo: string;
  readonly accesorios: string;
  readonly notas: string;
  // Kept apart from the text fields (a record's fields are its texts), read through the getter.
  readonly #necesidad: NecesidadObjetivo | null;

  constructor(
    campos: Partial<Record<CampoFormula, string>> = {},
    necesidad: NecesidadObjetivo | null = null,
  ) {
    this.id = campos.id ?? "";
    this.modo = campos.modo ?? "";
    this.iso = campos.iso ?? "";
    this.apertura = campos.apertura ?? "";
    this.velocidad = campos.velocidad ?? "";
    this.enfoque = campos.enfoque ?? "";
    this.medicion = campos.medicion ?? "";
    this.objetivo = campos.objetivo ?? "";
    this.accesorios = campos.accesorios ?? "";
    this.notas = campos.notas ?? "";
    this.#necesidad = necesidad;
  }

  /** What the lens must do, in any system; null for a formula that names none. */
  get necesidad(): NecesidadObjetivo | null {
    return this.#necesidad;
  }

  /** Throws a `NecesidadError` when the lens need is present but malformed. */
  static fromJson(objeto: ObjetoJson): Formula {
    const campos: Partial<Record<CampoFormula, string>> = {};
    for (const c of CAMPOS_FORMULA) campos[c] = textoRecortado(objeto, c);
    const luzJusta = esLuzJusta(campos.iso ?? "", campos.apertura ?? "");
    const autofoco = esAutofoco(campos.enfoque ?? "");
    const limite = aperturaMasCerrada(campos.apertura ?? "");
    return new Formula(campos, leerNecesidad(campo(objeto, "necesidad"), luzJusta, autofoco, limite));
  }
}

export const CAMPOS_FORMULA = [
  "id",
  "modo",
  "iso",
  "apertura",
  "velocidad",
  "enfoque",
  "medicion",
  "objetivo",
  "accesorios",
  "notas",
] as const;
export type CampoFormula = (typeof CAMPOS_FORMULA)[number];

/**
 * A whole number of logical pixels, or null. JSON integers are taken as they are; anything else
 * must read as a whole decimal number once turned into text ("120" yes, 200.5 or "ancho" no).
 */
function numeroEntero(valor: unknown): number | null {
  if (valor === undefined || valor === null) return null;
  if (typeof valor === "number") return Number.isSafeInteger(valor) ? valor : null;
  const texto = aTexto(valor).trim();
  if (!/^[+-]?\d+$/.test(texto)) return null;
  const n = Number(texto);
  return Number.isSafeInteger(n) ? n : null;
}

/** One block of a story or an article. */
export class BloqueArticulo {
  /** "text", "caption", "image"; readers skip kinds they do not know */
  readonly tipo: string;
  /** the marked-up text for "text" and "caption", the picture's asset path for every other kind */
  readonly contenido: string;
  /** picture kinds only: "left", or anything else for centred */
  readonly alinear: string;
  readonly ancho: number | null;
  readonly alto: number | null;

  constructor(campos: {
    tipo?: string;
    contenido?: string;
    alinear?: string;
    ancho?: number | null;
    alto?: number | null;
  }) {
    this.tipo = campos.tipo ?? "";
    this.contenido = campos.contenido ?? "";
    this.alinear = campos.alinear ?? "";
    this.ancho = campos.ancho ?? null;
    this.alto = campos.alto ?? null;
  }

  get esTexto(): boolean {
    return this.tipo === "text" || this.tipo === "caption";
  }

  /** Each field takes its English key when present and not null, else its Spanish one. */
  static fromJson(objeto: ObjetoJson): BloqueArticulo {
    const tipo = aTexto(primeraClave(objeto, ["type", "tipo"]));
    if (tipo === "text" || tipo === "caption") {
      return new BloqueArticulo({ tipo, contenido: aTexto(primeraClave(objeto, ["content", "contenido"])) });
    }
    return new BloqueArticulo({
      tipo,
      contenido: aTexto(primeraClave(objeto, ["path", "contenido"])),
      alinear: aTexto(primeraClave(objeto, ["align", "alinear"])),
      ancho: numeroEntero(primeraClave(objeto, ["width", "ancho"])),
      alto: numeroEntero(primeraClave(objeto, ["height", "alto"])),
    });
  }
}

/** A story's or an article's title and blocks in one language other than Spanish. */
export interface TraduccionHistoria {
  readonly titulo: string;
  /** empty when the entry has no blocks in that language or they could not be read */
  readonly bloques: readonly BloqueArticulo[];
}

/**
 * One story or one notebook article: its Spanish title and blocks, and those of each language the
 * packaged entry carries (`titulo_<code>`, `contenido_<code>`).
 */
export class Historia {
  readonly id: string;
  readonly titulo: string;
  readonly bloques: readonly BloqueArticulo[];
  /** By language code; a language with no entry, or an empty title or no blocks, shows the Spanish ones. */
  readonly traducciones: Readonly<Record<string, TraduccionHistoria>>;

  constructor(campos: {
    id?: string;
    titulo?: string;
    tituloEn?: string;
    bloques?: readonly BloqueArticulo[];
    bloquesEn?: readonly BloqueArticulo[];
    traducciones?: Readonly<Record<string, TraduccionHistoria>>;
  }) {
    this.id = campos.id ?? "";
    this.titulo = campos.titulo ?? "";
    this.bloques = campos.bloques ?? [];
    const traducciones: Record<string, TraduccionHistoria> = { ...campos.traducciones };
    if (campos.tituloEn !== undefined || campos.bloquesEn !== undefined) {
      traducciones.en = { titulo: campos.tituloEn ?? "", bloques: campos.bloquesEn ?? [] };
    }
    this.traducciones = traducciones;
  }

  get tituloEn(): string {
    return this._traduccion("en")?.titulo ?? "";
  }

  /** empty when the entry has no English blocks or they could not be read */
  get bloquesEn(): readonly BloqueArticulo[] {
    return this._traduccion("en")?.bloques ?? [];
  }

  private _traduccion(codigo: string): TraduccionHistoria | undefined {
    return Object.hasOwn(this.traducciones, codigo) ? this.traducciones[codigo] : undefined;
  }

  bloquesPara(codigo: string): readonly BloqueArticulo[] {
    const t = this._traduccion(codigo);
    return t && t.bloques.length > 0 ? t.bloques : this.bloques;
  }

  tituloPara(codigo: string): string {
    const t = this._traduccion(codigo);
    return t && t.titulo !== "" ? t.titulo : this.titulo;
  }
}
