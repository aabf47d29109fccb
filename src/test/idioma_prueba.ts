import type { CatalogoIdioma } from "../l10n/catalogo/tipo";
import type { Idioma } from "../l10n/idiomas";
import { marcasEs } from "../l10n/marcas/es";
import { es, type Mensajes } from "../l10n/mensajes/es";

// A throwaway language for tests, never shipped: what a translator adding Portuguese would write,
// cut short to the main menu (the rest falls back to the Spanish texts it spreads).
const mensajes = {
  ...es,
  nombreIdioma: "Português",
  menuPrincipal: "Menu principal",
  menuTuFoto: "A tua foto",
  menuHistorias: "Ler histórias",
  menuNotas: "Bloco de notas",
  menuCheckList: "Lista de verificação",
  menuPreajustes: "Predefinições da câmara",
  menuCalculadoras: "Calculadoras",
  menuEquipo: "O meu equipamento",
  menuExportar: "Exportar notas",
  menuLuz: "Planear a luz",
} satisfies Mensajes;

const catalogo: CatalogoIdioma = {
  etiquetas: new Map([
    ["Retrato", "Retrato"],
    ["Paisaje", "Paisagem"],
  ]),
  patrones: [[" o ", " ou "]],
  decimal: ",",
};

export const IDIOMA_PRUEBA: Idioma = {
  mensajes,
  intl: "pt-PT",
  etiqueta: "pt",
  decimal: ",",
  catalogo,
  marcas: marcasEs,
};
