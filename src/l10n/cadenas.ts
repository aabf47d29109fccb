/** Stored values by key, as the user would name them (Spanish, English). */
const NOMBRES_DATOS: Readonly<Record<string, readonly [string, string]>> = {
  alias: ["tu nombre o alias", "your name or alias"],
  camara: ["la cámara", "the camera"],
  objetivos: ["los objetivos", "the lenses"],
  accesorios: ["los accesorios", "the accessories"],
  idioma: ["el idioma", "the language"],
  bloc_notas: ["las notas", "the notes"],
  modo_nocturno: ["el modo nocturno", "night mode"],
};

// Text limits count what a person sees as one character: an emoji family or a letter with its
// accent marks is one, however many code units it takes, and is never cut in half.
const segmentador =
  typeof Intl.Segmenter === "function" ? new Intl.Segmenter(undefined, { granularity: "grapheme" }) : null;

function caracteres(texto: string): string[] {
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

/**
 * The interface texts of one language. Cheap to build: it holds only the code, so screens build a
 * new one whenever they draw and never keep one across a change of language.
 */
// Number formats by language and decimals: made once, as the planner's scrubber writes numbers at every step.
const NUMEROS = new Map<string, Intl.NumberFormat>();

export class Cadenas {
  readonly codigo: string;

  constructor(codigo: string) {
    this.codigo = codigo;
  }

  // Exactly "en" gives English; anything else (including "EN" or "") is the Spanish default.
  private _t(es: string, en: string): string {
    return this.codigo === "en" ? en : es;
  }

  // Shared by several screens

  get accesorios(): string {
    return this._t("ACCESORIOS", "ACCESSORIES");
  }
  get apertura(): string {
    return this._t("APERTURA", "APERTURE");
  }
  get aunNoHayNotas(): string {
    return this._t("Aún no hay notas", "No notes yet");
  }
  get enfoque(): string {
    return this._t("ENFOQUE", "FOCUS");
  }
  get errorTituloNota(): string {
    return this._t(
      "El título es obligatorio (entre 3 y 30 caracteres).",
      "Title is required (3–30 characters).",
    );
  }
  get escenario(): string {
    return this._t("Escenario", "Scene");
  }
  get guardar(): string {
    return this._t("Guardar", "Save");
  }
  get luz(): string {
    return this._t("Luz", "Light");
  }
  get medicion(): string {
    return this._t("MEDICIÓN", "METERING");
  }
  get mejorObjetivo(): string {
    return this._t("MEJOR OBJETIVO", "BEST LENS");
  }
  get menuCheckList(): string {
    return this._t("Check List", "Check list");
  }
  get menuEquipo(): string {
    return this._t("Mi Equipo", "My gear");
  }
  get menuExportar(): string {
    return this._t("Exportar notas", "Export notes");
  }
  get menuNotas(): string {
    return this._t("Bloc de Notas", "Field notes");
  }
  get menuPreajustes(): string {
    return this._t("Preajustes de Cámara", "Camera presets");
  }
  get menuPrincipal(): string {
    return this._t("Menú principal", "Main menu");
  }
  get modo(): string {
    return this._t("MODO", "MODE");
  }
  get no(): string {
    return this._t("No", "No");
  }
  get notasLabel(): string {
    return this._t("NOTAS", "NOTES");
  }
  get nuevaNota(): string {
    return this._t("Nueva nota", "New note");
  }
  get objetivoLabel(): string {
    return this._t("OBJETIVO", "LENS");
  }
  get recordar(): string {
    return this._t("RECORDAR", "REMEMBER");
  }
  get resetearDatos(): string {
    return this._t("Resetear datos", "Reset data");
  }
  get si(): string {
    return this._t("Sí", "Yes");
  }
  get sujeto(): string {
    return this._t("Sujeto", "Subject");
  }
  get tipo(): string {
    return this._t("Tipo", "Type");
  }
  get tituloCampo(): string {
    return this._t("TÍTULO", "TITLE");
  }
  get tusNotas(): string {
    return this._t("Tus notas", "Your notes");
  }
  get velocidad(): string {
    return this._t("VELOCIDAD", "SHUTTER");
  }
  get volver(): string {
    return this._t("Volver", "Back");
  }

  // Start-up

  get cargando(): string {
    return this._t("Cargando...", "Loading...");
  }
  get codigoNoCargado(): string {
    return this._t("No se pudo cargar Vadelio", "Vadelio couldn’t load");
  }
  get codigoNoCargadoDetalle(): string {
    return this._t(
      "Falta una parte de la aplicación. Comprueba la conexión y vuelve a intentarlo; tus datos guardados no se tocan.",
      "A part of the app is missing. Check the connection and try again; your saved data isn’t touched.",
    );
  }
  get reintentarCarga(): string {
    return this._t("Reintentar", "Try again");
  }
  get sinCopiaSinConexion(): string {
    return this._t(
      "Vadelio aún no funciona sin conexión: no se pudo guardar su copia en este dispositivo. Lo intentará de nuevo.",
      "Vadelio doesn’t work offline yet: its copy couldn’t be saved on this device. It will try again.",
    );
  }

  // Home and main menu

  get bienvenidaInicio(): string {
    return this._t(
      "Bienvenido a Quillora, tu aplicación de campo fotográfica.",
      "Welcome to Quillora, your photography field companion.",
    );
  }
  get menuHistorias(): string {
    return this._t("Leer Historias", "Read stories");
  }
  get menuTuFoto(): string {
    return this._t("Tu foto", "Your shot");
  }
  get tooltipBanner(): string {
    return this._t("Vadelio tu cuaderno fotográfico de campo", "Vadelio — your photography field notebook");
  }

  // Language and reset dialogs

  get avisoCambioIdioma(): string {
    return this._t(
      "Cambiar de idioma puede mezclar textos en tus notas y datos guardados. Puedes continuar o resetear todos los datos de usuario.",
      "Switching languages can mix up texts in your notes and saved data. You can continue, or reset all user data.",
    );
  }
  get cancelarBorrado(): string {
    return this._t("Cancelar borrado", "Cancel deletion");
  }
  get continuar(): string {
    return this._t("Continuar", "Continue");
  }
  get elegirIdiomaTitulo(): string {
    return this._t("Elige el idioma de Vadelio", "Choose the language for Vadelio");
  }
  get espanol(): string {
    return this._t("Español", "Spanish");
  }
  get ingles(): string {
    return this._t("Inglés", "English");
  }
  get resetPaso1(): string {
    return this._t(
      "¿Estás seguro de querer eliminar todos los datos de usuario, Mi equipo, notas del Bloc y Presets de cámara?",
      "Are you sure you want to erase all user data — My gear, field notes, and camera presets?",
    );
  }
  get resetPaso2(): string {
    return this._t("Esta acción no se puede deshacer", "This can’t be undone");
  }

  // Notes list

  get borrarNota(): string {
    return this._t("¿Borrar esta nota?", "Delete this note?");
  }
  get consultarNota(): string {
    return this._t("Consultar nota", "Open a note");
  }
  get notasTooltip(): string {
    return this._t(
      "Apunta tus ajustes y notas de campo para tenerlas siempre a mano",
      "Jot down your settings and field notes so they’re always handy",
    );
  }

  // Note form and note card

  get compartirNota(): string {
    return this._t("Compartir nota", "Share note");
  }
  get nota(): string {
    return this._t("Nota", "Note");
  }
  get errorCompartir(): string {
    return this._t("No se pudo compartir", "Couldn’t share");
  }
  // Notes that know when and where
  get fechaLabel(): string {
    return this._t("FECHA", "DATE");
  }
  get lugarLabel(): string {
    return this._t("LUGAR", "PLACE");
  }
  get camaraLabel(): string {
    return this._t("CÁMARA", "CAMERA");
  }
  get objetivoEquipoLabel(): string {
    return this._t("OBJETIVO DEL EQUIPO", "GEAR LENS");
  }
  get preguntaLugarNotas(): string {
    return this._t(
      "¿Apuntar también el lugar en cada nota nueva, sin tener que pedirlo? Se usa tu posición en el momento de crearla.",
      "Also record the place in every new note, without asking? It uses your location when the note is made.",
    );
  }
  get tituloLugarNota(): string {
    return this._t("Lugar de la nota", "Place of the note");
  }
  get lugarPosicionAhora(): string {
    return this._t("Mi posición ahora", "My location now");
  }
  lugarUltimoPlanificador(lugar: string): string {
    return this._t(`Último lugar del planificador: ${lugar}`, `Light planner’s last place: ${lugar}`);
  }
  get cambiarLugar(): string {
    return this._t("Cambiar lugar", "Change place");
  }
  get lugarNotaDenegada(): string {
    return this._t(
      "No hay permiso para usar tu posición. Puedes elegir otro lugar.",
      "No permission to use your location. You can choose another place.",
    );
  }
  get lugarNotaSinSenal(): string {
    return this._t(
      "No se pudo saber tu posición. Inténtalo al aire libre o elige otro lugar.",
      "Couldn’t find your location. Try outdoors or choose another place.",
    );
  }
  get lugarNotaNoDisponible(): string {
    return this._t(
      "Este dispositivo no puede dar tu posición. Puedes elegir otro lugar.",
      "This device can’t give your location. You can choose another place.",
    );
  }
  get anadirLugar(): string {
    return this._t("Añadir lugar", "Add place");
  }
  get quitarLugar(): string {
    return this._t("Quitar lugar", "Clear place");
  }
  get buscarNotas(): string {
    return this._t("Buscar en títulos y notas", "Search titles and notes");
  }
  get ningunaNotaCoincide(): string {
    return this._t("Ninguna nota coincide", "No note matches");
  }

  // Check list

  get checkTooltip(): string {
    return this._t(
      "Repasa y completa la lista de ajustes de tus notas, antes de hacer tu foto",
      "Tick off your note settings before you shoot",
    );
  }
  get elegirNota(): string {
    return this._t("Elegir nota", "Choose note");
  }
  get eligeNotaParaMarcar(): string {
    return this._t("Elige una nota para marcar los ajustes", "Pick a note to check off settings");
  }
  get listoParaDisparar(): string {
    return this._t("¿Ya tienes todos los ajustes? ¡A por la foto!", "Got every setting? Go make the shot!");
  }
  get notaSinDatos(): string {
    return this._t("Esta nota no tiene datos que marcar", "This note has nothing to check off");
  }
  // Check list progress
  marcadosDe(hechos: number, total: number): string {
    return this._t(`${hechos} de ${total}`, `${hechos} of ${total}`);
  }
  get desmarcarTodo(): string {
    return this._t("Desmarcar todo", "Untick all");
  }

  // Shot questions

  get escogerDeNuevo(): string {
    return this._t("Escoger de nuevo", "Choose again");
  }
  get fotoPreguntaHoy(): string {
    return this._t("¿Qué voy a fotografiar hoy?", "What am I shooting today?");
  }
  get preguntaEscenario(): string {
    return this._t("¿En qué escenario?", "What scene?");
  }
  get preguntaLuz(): string {
    return this._t("¿Qué condiciones de luz tienes?", "What light conditions do you have?");
  }
  get preguntaSujeto(): string {
    return this._t("¿Quién es el sujeto?", "Who is the subject?");
  }
  get preguntaTipo(): string {
    return this._t("¿Qué tipo de foto quieres hacer?", "What kind of shot do you want?");
  }
  get verFormula(): string {
    return this._t("Ver fórmula", "See formula");
  }

  // Results

  get convertirANota(): string {
    return this._t("Convertir a nota", "Convert to note");
  }
  get importante(): string {
    return this._t("¡IMPORTANTE!", "IMPORTANT!");
  }
  get miObjetivo(): string {
    return this._t("MI OBJETIVO", "MY LENS");
  }
  get notaGuardada(): string {
    return this._t(
      "Nota guardada. Ya puedes usarla en Check List.",
      "Note saved. You can use it in Check list now.",
    );
  }
  get resultados(): string {
    return this._t("Resultados", "Results");
  }
  get sinFormula(): string {
    return this._t(
      "¡Ups! Esta combinación aún no tiene fórmula. Tendrás que salir a descubrirla.",
      "Oops! No formula for this combo yet. You’ll have to go discover it.",
    );
  }
  get tituloNota(): string {
    return this._t("Título de la nota", "Note title");
  }
  get volverSeleccion(): string {
    return this._t("Volver a la selección", "Back to selection");
  }

  // Gear

  get aliasObligatorio(): string {
    return this._t("El campo Nombre / Alias es obligatorio", "Name / Alias is required");
  }
  get aliasCorto(): string {
    return this._t(
      "El nombre / alias necesita al menos 3 caracteres",
      "Name / alias needs at least 3 characters",
    );
  }
  get aliasLargo(): string {
    return this._t(
      "El nombre / alias admite como mucho 30 caracteres",
      "Name / alias takes at most 30 characters",
    );
  }
  get anadirAccesorio(): string {
    return this._t("+ Añadir accesorio", "+ Add accessory");
  }
  get anadirObjetivo(): string {
    return this._t("+ Añadir objetivo", "+ Add lens");
  }
  get bienvenidaEquipo(): string {
    return this._t(
      "Bienvenido a Quillora, introduce un Nombre o un Alias en la casilla correspondiente, es el único dato obligatorio que se te va a pedir",
      "Welcome to Quillora — enter a Name or Alias in the field below. That’s the only required info.",
    );
  }
  get elegirCamara(): string {
    return this._t("Elegir cámara", "Choose camera");
  }
  get equipoGuardado(): string {
    return this._t("Equipo guardado", "Gear saved");
  }
  get equipoTooltip(): string {
    return this._t(
      "Guarda aquí la composición de tu equipo, te puede ser útil",
      "Save your camera kit here — handy in the field",
    );
  }
  get hintAccesorio(): string {
    return this._t("Nuevo accesorio", "New accessory");
  }
  get hintAlias(): string {
    return this._t("Tu nombre o alias", "Your name or alias");
  }
  get labelAccesorios(): string {
    return this._t("ACCESORIOS (hasta 10, opcional)", "ACCESSORIES (up to 10, optional)");
  }
  get labelAlias(): string {
    return this._t("NOMBRE / ALIAS (obligatorio)", "NAME / ALIAS (required)");
  }
  get labelCamara(): string {
    return this._t("CÁMARA (opcional)", "CAMERA (optional)");
  }
  get labelObjetivos(): string {
    return this._t("OBJETIVOS (hasta 5, opcional)", "LENSES (up to 5, optional)");
  }
  get quitarAccesorio(): string {
    return this._t("¿Quitar este accesorio?", "Remove this accessory?");
  }
  get quitarCamara(): string {
    return this._t("¿Quitar la cámara seleccionada?", "Remove the selected camera?");
  }
  get quitarObjetivo(): string {
    return this._t("¿Quitar este objetivo?", "Remove this lens?");
  }
  get tituloCamara(): string {
    return this._t("Cámara", "Camera");
  }
  get tituloObjetivo(): string {
    return this._t("Objetivo", "Lens");
  }

  // Camera presets

  get borrarPreset(): string {
    return this._t("Borrar preset", "Delete preset");
  }
  get guardarPreset(): string {
    return this._t("Guardar Preset", "Save preset");
  }
  get notasPreset(): string {
    return this._t("Notas", "Notes");
  }
  get preajustesTooltip(): string {
    return this._t(
      "Recordatorio de lo que tienes preconfigurado en los modos personalizables C1, C2 y C3 de tu cámara",
      "Reminder of what’s stored in your camera’s C1, C2, and C3 custom modes",
    );
  }

  // Notes export

  get archivoExportado(): string {
    return this._t("Archivo exportado correctamente", "File exported successfully");
  }
  get aunNoHayNotasExportar(): string {
    return this._t("Aún no hay notas para exportar", "No notes to export yet");
  }
  get compartir(): string {
    return this._t("Compartir", "Share");
  }
  get exportar(): string {
    return this._t("Exportar", "Export");
  }
  get exportarTooltip(): string {
    return this._t(
      "Exporta o comparte desde aquí tus notas en formato CSV",
      "Export or share your notes as CSV from here",
    );
  }
  get noSePudoCompartir(): string {
    return this._t("No se pudo compartir el archivo", "Couldn’t share the file");
  }
  get noSePudoGuardar(): string {
    return this._t("No se pudo guardar el archivo", "Couldn’t save the file");
  }
  get seleccionaAlMenosUna(): string {
    return this._t("Selecciona al menos una nota.", "Select at least one note.");
  }
  get seleccionarTodo(): string {
    return this._t("Seleccionar todo", "Select all");
  }

  // Stories

  get buscarPorTitulo(): string {
    return this._t("Buscar por título", "Search by title");
  }
  get historiasTitulo(): string {
    return this._t("Historias", "Stories");
  }
  get historiasTooltip(): string {
    return this._t(
      "Historias y anécdotas de un principiante, para aprender de sus errores de novato",
      "Stories and anecdotes from a beginner — learn from the newbie mistakes",
    );
  }
  get titulos(): string {
    return this._t("Títulos", "Titles");
  }

  // About

  get fechaCreacion(): string {
    return this._t("Fecha de creación", "Created on");
  }
  get idioma(): string {
    return this._t("Idioma", "Language");
  }
  get vadelioTooltip(): string {
    return this._t("Quién soy y porqué nací", "Who I am and why I showed up");
  }
  get version(): string {
    return this._t("Versión", "Version");
  }

  // UI kit

  get elige(): string {
    return this._t("Elige…", "Choose…");
  }

  // Texts built around a parameter; the parameter is inserted as given, nothing added around it.

  holaAlias(alias: string): string {
    return this._t("Hola, ", "Hi, ") + alias;
  }
  leerHistoriaDe(titulo: string): string {
    return this._t("Leer historia: ", "Read story: ") + titulo;
  }
  guardadoEn(lugar: string): string {
    return this._t("Guardado en ", "Saved to ") + lugar;
  }
  confirmarBorrarPreset(ranura: string): string {
    return this._t(
      `¿Borrar el preset de ${ranura}?\n\nSe eliminarán preset, notas y fecha.`,
      `Delete the ${ranura} preset?\n\nPreset, notes, and date will be removed.`,
    );
  }
  confirmarActualizarPreset(ranura: string): string {
    return this._t(
      `¿Quieres actualizar los datos de preajuste en ${ranura}?`,
      `Update the preset data for ${ranura}?`,
    );
  }

  // Messages for failures the screens report
  // Gear, language or the reset could not be written to storage; nothing of it is reported as saved.
  get noSePudoGuardarEquipo(): string {
    return this._t("No se pudo guardar el equipo", "Couldn’t save your gear");
  }
  // Another tab stored gear this screen had not seen: it now shows that, with the user's changes on top.
  get equipoCambiadoFuera(): string {
    return this._t(
      "El equipo cambió en otra pestaña y no se ha guardado nada: ahora ves lo guardado con tus cambios. Pulsa Guardar para guardarlos.",
      "Your gear was changed in another tab and nothing was saved: you now see what’s stored, with your changes. Tap Save to keep them.",
    );
  }
  get noSePudoGuardarIdioma(): string {
    return this._t("No se pudo guardar el idioma", "Couldn’t save the language");
  }
  // The gear store's refusal of an alias, shown in the gear screen's error line when a list changes.
  get errorAliasEquipo(): string {
    return this._t(
      "El nombre / alias es obligatorio (entre 3 y 30 letras).",
      "Name / alias is required (3 to 30 letters).",
    );
  }
  get noSePudieronBorrarDatos(): string {
    return this._t("No se pudieron borrar todos los datos", "Couldn’t erase all the data");
  }
  // A note built from a formula could not be written (the reason follows after ": ").
  get noSePudoGuardarNota(): string {
    return this._t("No se pudo guardar la nota", "Couldn’t save the note");
  }
  // A note could not be deleted from the notebook (the reason follows after ": ").
  get noSePudoBorrarNota(): string {
    return this._t("No se pudo borrar la nota", "Couldn’t delete the note");
  }
  get noSePudoGuardarPreset(): string {
    return this._t("No se pudo guardar el preset", "Couldn’t save the preset");
  }
  get noSePudoBorrarPreset(): string {
    return this._t("No se pudo borrar el preset", "Couldn’t delete the preset");
  }
  get noSePudieronLeerPresets(): string {
    return this._t("No se pudieron leer los presets guardados", "Couldn’t read the saved presets");
  }

  // Another tab took over the app.
  get otraPestanaTitulo(): string {
    return this._t("Vadelio está abierta en otra pestaña", "Vadelio is open in another tab");
  }
  get otraPestanaTexto(): string {
    return this._t(
      "Para que no se pierda ninguna nota, solo una pestaña puede usar Vadelio a la vez.",
      "So that no note is lost, only one tab can use Vadelio at a time.",
    );
  }
  get usarAqui(): string {
    return this._t("Usar aquí", "Use here");
  }

  // Light planner

  get menuLuz(): string {
    return this._t("Planificar la luz", "Plan the light");
  }
  get luzTooltip(): string {
    return this._t(
      "Cuándo sale y se pone el Sol, las horas azul y dorada, la Luna y la Vía Láctea, en cualquier lugar y día, sin conexión.",
      "When the Sun rises and sets, the blue and golden hours, the Moon and the Milky Way, for any place and day, offline.",
    );
  }
  get cuando(): string {
    return this._t("¿Cuándo?", "When?");
  }
  get lugar(): string {
    return this._t("Lugar", "Place");
  }
  get sinLugar(): string {
    return this._t(
      "Elige un lugar: tu posición, unas coordenadas o un lugar guardado.",
      "Choose a place: your location, coordinates or a saved place.",
    );
  }
  get usarMiPosicion(): string {
    return this._t("Usar mi posición", "Use my location");
  }
  get buscandoPosicion(): string {
    return this._t("Buscando tu posición…", "Finding your location…");
  }
  get posicionDenegada(): string {
    return this._t(
      "No hay permiso para usar tu posición. Escribe unas coordenadas o elige un lugar guardado.",
      "No permission to use your location. Type coordinates or choose a saved place.",
    );
  }
  get posicionSinSenal(): string {
    return this._t(
      "No se pudo saber tu posición. Inténtalo al aire libre, escribe unas coordenadas o elige un lugar guardado.",
      "Couldn’t find your location. Try outdoors, type coordinates or choose a saved place.",
    );
  }
  get posicionNoDisponible(): string {
    return this._t(
      "Este dispositivo no puede dar tu posición. Escribe unas coordenadas o elige un lugar guardado.",
      "This device can’t give your location. Type coordinates or choose a saved place.",
    );
  }
  get miPosicion(): string {
    return this._t("Mi posición", "My location");
  }
  get coordenadas(): string {
    return this._t("Coordenadas", "Coordinates");
  }
  get pistaCoordenadas(): string {
    return this._t("40,4168; -3,7038 o 40°25′N 3°42′O", "40.4168, -3.7038 or 40°25′N 3°42′W");
  }
  /**
   * A place's coordinates, four decimals (about 10 m), latitude first. Spanish writes decimal
   * commas, so a semicolon parts the two numbers; both forms read back in the coordinates field.
   */
  coordenadasTexto(lat: number, lon: number): string {
    if (this.codigo === "en") return `${lat.toFixed(4)}, ${lon.toFixed(4)}`;
    return `${this._numero(lat, 4)}; ${this._numero(lon, 4)}`;
  }
  get verCoordenadas(): string {
    return this._t("Ver esta luz", "See this light");
  }
  get errorFormatoCoordenadas(): string {
    return this._t(
      "No se entienden esas coordenadas. Escribe latitud y longitud, por ejemplo 40,4168; -3,7038 o 40°25′01″N 3°42′14″O.",
      "Those coordinates can’t be read. Type latitude and longitude, for example 40.4168, -3.7038 or 40°25′01″N 3°42′14″W.",
    );
  }
  get errorRangoCoordenadas(): string {
    return this._t(
      "Fuera de rango: la latitud va de −90 a 90 y la longitud de −180 a 180.",
      "Out of range: latitude goes from −90 to 90 and longitude from −180 to 180.",
    );
  }
  get lugaresGuardados(): string {
    return this._t("Lugares guardados", "Saved places");
  }
  get guardarLugar(): string {
    return this._t("Guardar este lugar", "Save this place");
  }
  get nombreLugar(): string {
    return this._t("Nombre del lugar", "Place name");
  }
  get errorNombreLugar(): string {
    return this._t(
      "El nombre del lugar es obligatorio (entre 1 y 40 caracteres).",
      "The place needs a name (1–40 characters).",
    );
  }
  get lugarGuardado(): string {
    return this._t("Lugar guardado", "Place saved");
  }
  get noSePudoGuardarLugar(): string {
    return this._t("No se pudo guardar el lugar", "Couldn’t save the place");
  }
  get noSePudoBorrarLugar(): string {
    return this._t("No se pudo borrar el lugar", "Couldn’t delete the place");
  }
  get noSePudoRecordarLugar(): string {
    return this._t(
      "No se pudo recordar este lugar para la próxima vez",
      "Couldn’t remember this place for next time",
    );
  }
  get fecha(): string {
    return this._t("Fecha", "Date");
  }
  get diaAnterior(): string {
    return this._t("Día anterior", "Previous day");
  }
  get diaSiguiente(): string {
    return this._t("Día siguiente", "Next day");
  }
  get hoy(): string {
    return this._t("Hoy", "Today");
  }
  get elDia(): string {
    return this._t("El día", "The day");
  }
  get graficoDia(): string {
    return this._t(
      "Altura del Sol y de la Luna durante el día, con la noche, los crepúsculos y las horas azul y dorada",
      "Height of the Sun and the Moon through the day, with night, twilights and the blue and golden hours",
    );
  }
  get ahora(): string {
    return this._t("Ahora", "Now");
  }
  get sol(): string {
    return this._t("Sol", "Sun");
  }
  get luna(): string {
    return this._t("Luna", "Moon");
  }
  get amanecerAstronomico(): string {
    return this._t("Inicio del crepúsculo astronómico", "Astronomical dawn");
  }
  get amanecerNautico(): string {
    return this._t("Inicio del crepúsculo náutico", "Nautical dawn");
  }
  get amanecerCivil(): string {
    return this._t("Inicio del crepúsculo civil", "Civil dawn");
  }
  get horaAzulManana(): string {
    return this._t("Hora azul de la mañana", "Morning blue hour");
  }
  get horaDoradaManana(): string {
    return this._t("Hora dorada de la mañana", "Morning golden hour");
  }
  get salidaSol(): string {
    return this._t("Salida del Sol", "Sunrise");
  }
  get mediodiaSolar(): string {
    return this._t("Mediodía solar", "Solar noon");
  }
  get horaDoradaTarde(): string {
    return this._t("Hora dorada de la tarde", "Evening golden hour");
  }
  get puestaSol(): string {
    return this._t("Puesta del Sol", "Sunset");
  }
  get horaAzulTarde(): string {
    return this._t("Hora azul de la tarde", "Evening blue hour");
  }
  get anochecerCivil(): string {
    return this._t("Fin del crepúsculo civil", "Civil dusk");
  }
  get anochecerNautico(): string {
    return this._t("Fin del crepúsculo náutico", "Nautical dusk");
  }
  get anochecerAstronomico(): string {
    return this._t("Noche cerrada", "Astronomical dusk");
  }
  get salidaLuna(): string {
    return this._t("Salida de la Luna", "Moonrise");
  }
  get puestaLuna(): string {
    return this._t("Puesta de la Luna", "Moonset");
  }
  get noche(): string {
    return this._t("Noche", "Night");
  }
  get crepusculo(): string {
    return this._t("Crepúsculo", "Twilight");
  }
  get horaAzul(): string {
    return this._t("Hora azul", "Blue hour");
  }
  get horaDorada(): string {
    return this._t("Hora dorada", "Golden hour");
  }
  get diaPolar(): string {
    return this._t("Sol de medianoche: hoy el Sol no se pone.", "Midnight sun: the Sun doesn’t set today.");
  }
  get nochePolar(): string {
    return this._t("Noche polar: hoy el Sol no sale.", "Polar night: the Sun doesn’t rise today.");
  }
  get sinNocheCerrada(): string {
    return this._t(
      "Hoy no llega a ser noche cerrada: el cielo no se oscurece del todo.",
      "No full darkness today: the sky never gets fully dark.",
    );
  }
  get lunaSinSalida(): string {
    return this._t("Hoy la Luna no sale.", "The Moon doesn’t rise today.");
  }
  get lunaSinPuesta(): string {
    return this._t("Hoy la Luna no se pone.", "The Moon doesn’t set today.");
  }
  get lunaIlumina(): string {
    return this._t("Iluminada", "Lit");
  }
  get viaLactea(): string {
    return this._t("Vía Láctea", "Milky Way");
  }
  get sinNucleo(): string {
    return this._t(
      "Esta noche el núcleo de la Vía Láctea no se ve con cielo oscuro y sin Luna.",
      "Tonight the Milky Way’s core isn’t up in a dark, moonless sky.",
    );
  }
  get mejoresNoches(): string {
    return this._t("Mejores noches", "Best nights");
  }
  get calculando(): string {
    return this._t("Calculando…", "Working it out…");
  }
  get ningunaNocheNucleo(): string {
    return this._t(
      "En los próximos 30 días el núcleo no se ve desde aquí con cielo oscuro y sin Luna.",
      "In the next 30 days the core isn’t seen from here in a dark, moonless sky.",
    );
  }
  get lugaresIlegibles(): string {
    return this._t(
      "Algún lugar guardado no se pudo leer; se conserva tal cual.",
      "A saved place couldn’t be read; it is kept as it is.",
    );
  }
  get borrarLugar(): string {
    return this._t("Borrar lugar", "Delete place");
  }
  faseLuna(fase: string): string {
    const en: Record<string, string> = {
      nueva: "New moon",
      creciente: "Waxing crescent",
      "cuarto creciente": "First quarter",
      "gibosa creciente": "Waxing gibbous",
      llena: "Full moon",
      "gibosa menguante": "Waning gibbous",
      "cuarto menguante": "Last quarter",
      menguante: "Waning crescent",
    };
    const es: Record<string, string> = {
      nueva: "Luna nueva",
      creciente: "Creciente",
      "cuarto creciente": "Cuarto creciente",
      "gibosa creciente": "Gibosa creciente",
      llena: "Luna llena",
      "gibosa menguante": "Gibosa menguante",
      "cuarto menguante": "Cuarto menguante",
      menguante: "Menguante",
    };
    return this._t(es[fase] ?? fase, en[fase] ?? fase);
  }
  minutosNucleo(minutos: number): string {
    const h = Math.floor(minutos / 60);
    const m = Math.round(minutos % 60);
    const texto = h > 0 ? `${h} h ${String(m).padStart(2, "0")} min` : `${m} min`;
    return texto;
  }

  // Light planner: where the light comes from (directions, the scrubber, the phone as a compass,
  // places by name, the Moon's month, eclipses and meteor showers, the calendar)

  /** "58° ENE": an azimuth from true north, in degrees and as one of the sixteen compass points. */
  rumbo(azimut: number): string {
    const es = [
      "N",
      "NNE",
      "NE",
      "ENE",
      "E",
      "ESE",
      "SE",
      "SSE",
      "S",
      "SSO",
      "SO",
      "OSO",
      "O",
      "ONO",
      "NO",
      "NNO",
    ];
    const en = [
      "N",
      "NNE",
      "NE",
      "ENE",
      "E",
      "ESE",
      "SE",
      "SSE",
      "S",
      "SSW",
      "SW",
      "WSW",
      "W",
      "WNW",
      "NW",
      "NNW",
    ];
    const grados = ((Math.round(azimut) % 360) + 360) % 360;
    // The point of the degrees shown, so "11° N" never reads "11° NNE".
    const i = Math.round(grados / 22.5) % 16;
    return `${grados}° ${this._t(es[i], en[i])}`;
  }
  /** "Hora de Oslo (UTC+1)": the zone as a place and its offset that day. */
  horaDeLugar(lugar: string, desfase: string): string {
    return this._t(`Hora de ${lugar} (${desfase})`, `${lugar} time (${desfase})`);
  }
  get lunaArribaTodoElDia(): string {
    return this._t("La Luna está sobre el horizonte todo el día", "The Moon is up all day");
  }
  get lunaAbajoTodoElDia(): string {
    return this._t("La Luna está bajo el horizonte todo el día", "The Moon is down all day");
  }
  get salidaLunaNoche(): string {
    return this._t("Salida de la Luna esta noche", "Moonrise tonight");
  }
  get puestaLunaNoche(): string {
    return this._t("Puesta de la Luna esta noche", "Moonset tonight");
  }
  get nucleoAlEmpezar(): string {
    return this._t("Al empezar", "At the start");
  }
  get nucleoMasAlto(): string {
    return this._t("En lo más alto", "At its highest");
  }
  get nucleoAlAcabar(): string {
    return this._t("Al acabar", "At the end");
  }
  alturaRumbo(altitud: number, rumbo: string): string {
    const a = this._numero(altitud, 0);
    return this._t(`${a}° de altura, hacia ${rumbo}`, `${a}° high, towards ${rumbo}`);
  }
  get direcciones(): string {
    return this._t("Direcciones", "Directions");
  }
  get rosaVientos(): string {
    return this._t(
      "Rosa de los vientos con las direcciones de la salida y la puesta del Sol y de la Luna y el camino del núcleo galáctico",
      "Compass rose with the directions of sunrise, sunset, moonrise, moonset and the galactic core’s path",
    );
  }
  get caminoNucleo(): string {
    return this._t(
      "su camino de la noche, en trazo grueso con cielo oscuro y sin Luna",
      "its path through the night, bold in a dark, moonless sky",
    );
  }
  nucleoNocheDe(fecha: string): string {
    return this._t(`Núcleo galáctico, la noche del ${fecha}`, `Galactic core, the night of ${fecha}`);
  }
  get tocaSuceso(): string {
    return this._t(
      "Toca un momento de la lista para añadirlo al calendario o apuntar hacia él con el móvil.",
      "Tap a moment in the list to add it to the calendar or point the phone at it.",
    );
  }
  get nucleoGalactico(): string {
    return this._t("Núcleo galáctico", "Galactic core");
  }
  get enUnMomento(): string {
    return this._t("Momento del día", "Moment of the day");
  }
  get horaElegida(): string {
    return this._t("Hora", "Time");
  }
  get antes(): string {
    return this._t("10 minutos antes", "10 minutes earlier");
  }
  get despues(): string {
    return this._t("10 minutos después", "10 minutes later");
  }
  bajoHorizonte(rumbo: string): string {
    return this._t(`bajo el horizonte, hacia ${rumbo}`, `below the horizon, towards ${rumbo}`);
  }
  sombra(metros: number): string {
    const m = this._numero(metros, 1);
    return this._t(`Sombra: ${m} m por metro`, `Shadow: ${m} m per metre`);
  }
  get sinSombra(): string {
    return this._t(
      "Sombra: ninguna, el Sol está bajo el horizonte",
      "Shadow: none, the Sun is below the horizon",
    );
  }
  get apuntarMovil(): string {
    return this._t("Apuntar con el móvil", "Point the phone");
  }
  get dejarDeApuntar(): string {
    return this._t("Dejar de apuntar", "Stop pointing");
  }
  get apuntarA(): string {
    return this._t("Apuntar a", "Point at");
  }
  girar(grados: number): string {
    const g = Math.round(Math.abs(grados));
    if (g <= 2) return this._t("Justo delante", "Straight ahead");
    return grados > 0
      ? this._t(`Gira ${g}° a la derecha`, `Turn ${g}° right`)
      : this._t(`Gira ${g}° a la izquierda`, `Turn ${g}° left`);
  }
  // Outside the magnetic model's years the compass bearing is shown as it is, and the user is told.
  sinDeclinacion(desde: number, hasta: number): string {
    return this._t(
      `Rumbo magnético, sin corregir al norte verdadero: el modelo magnético solo vale de ${desde} a ${hasta}`,
      `Magnetic bearing, not corrected to true north: the magnetic model only holds from ${desde} to ${hasta}`,
    );
  }
  declinacion(grados: number): string {
    const g = this._numero(Math.abs(grados), 1);
    const lado = grados >= 0 ? this._t("E", "E") : this._t("O", "W");
    return this._t(
      `Norte verdadero: corregida la declinación magnética de aquí (${g}° ${lado})`,
      `True north: corrected for the magnetic declination here (${g}° ${lado})`,
    );
  }
  get sinBrujula(): string {
    return this._t(
      "Este móvil no tiene brújula o el navegador no la ofrece. El resto del planificador funciona igual: usa los grados de la lista.",
      "This phone has no compass, or the browser doesn’t offer it. The rest of the planner works as before: use the degrees in the list.",
    );
  }
  get brujulaDenegada(): string {
    return this._t(
      "Sin permiso para usar la brújula. El resto del planificador funciona igual: usa los grados de la lista.",
      "No permission to use the compass. The rest of the planner works as before: use the degrees in the list.",
    );
  }
  get buscandoBrujula(): string {
    return this._t(
      "Esperando a la brújula… mueve el móvil en forma de ocho.",
      "Waiting for the compass… move the phone in a figure of eight.",
    );
  }

  // Light planner: the sky drawn over the camera's picture

  get verEnElCielo(): string {
    return this._t("Ver en el cielo", "See it in the sky");
  }
  get cieloCamara(): string {
    return this._t("El cielo por la cámara", "The sky through the camera");
  }
  get cerrarCielo(): string {
    return this._t("Cerrar la vista del cielo", "Close the sky view");
  }
  get abriendoCamara(): string {
    return this._t("Abriendo la cámara…", "Opening the camera…");
  }
  get sinCamaraCielo(): string {
    return this._t(
      "Este móvil no tiene cámara o el navegador no la ofrece: el cielo se dibuja sobre negro.",
      "This phone has no camera, or the browser doesn’t offer it: the sky is drawn over black.",
    );
  }
  get camaraDenegadaCielo(): string {
    return this._t(
      "Sin permiso para usar la cámara: el cielo se dibuja sobre negro.",
      "No permission to use the camera: the sky is drawn over black.",
    );
  }
  get sinBrujulaCielo(): string {
    return this._t(
      "Este móvil no tiene brújula o el navegador no la ofrece: arrastra el dedo para girar la vista.",
      "This phone has no compass, or the browser doesn’t offer it: drag a finger to turn the view.",
    );
  }
  get brujulaDenegadaCielo(): string {
    return this._t(
      "Sin permiso para usar la brújula ni el giro del móvil: arrastra el dedo para girar la vista.",
      "No permission to use the compass or the phone’s motion: drag a finger to turn the view.",
    );
  }
  get brujulaCalladaCielo(): string {
    return this._t(
      "La brújula no responde: mueve el móvil en forma de ocho, o arrastra el dedo para girar la vista.",
      "The compass isn’t answering: move the phone in a figure of eight, or drag a finger to turn the view.",
    );
  }
  get alinearConSol(): string {
    return this._t("Alinear con el Sol", "Align with the Sun");
  }
  get alinearConLuna(): string {
    return this._t("Alinear con la Luna", "Align with the Moon");
  }
  get tocaElSol(): string {
    return this._t("Toca el Sol en la imagen", "Tap the Sun in the picture");
  }
  get tocaLaLuna(): string {
    return this._t("Toca la Luna en la imagen", "Tap the Moon in the picture");
  }
  get cancelarAlineacion(): string {
    return this._t("Cancelar", "Cancel");
  }
  get alineado(): string {
    return this._t("Alineado: se recuerda en este móvil.", "Aligned: this phone remembers it.");
  }
  get quitarAlineacion(): string {
    return this._t("Quitar la alineación", "Clear the alignment");
  }
  get noSePudoGuardarAlineacion(): string {
    return this._t(
      "La alineación vale ahora, pero no se ha podido guardar.",
      "The alignment holds for now, but it couldn’t be saved.",
    );
  }
  get noSePudoAbrirCielo(): string {
    return this._t("No se ha podido abrir la vista del cielo.", "The sky view couldn’t be opened.");
  }
  get bajoElHorizonte(): string {
    return this._t("bajo el horizonte", "below the horizon");
  }
  /** One of the eight compass points of an azimuth, for the horizon of the sky view. */
  puntoCardinal(azimut: number): string {
    const es = ["N", "NE", "E", "SE", "S", "SO", "O", "NO"];
    const en = ["N", "NE", "E", "SE", "S", "SW", "W", "NW"];
    const i = Math.round((((azimut % 360) + 360) % 360) / 45) % 8;
    return this._t(es[i], en[i]);
  }
  get buscarLugar(): string {
    return this._t("Buscar un lugar por su nombre", "Find a place by name");
  }
  get pistaBuscarLugar(): string {
    return this._t("Pueblo, ciudad o paraje", "Town, city or natural place");
  }
  get cargandoLugares(): string {
    return this._t("Cargando la lista de lugares…", "Loading the list of places…");
  }
  get ningunLugar(): string {
    return this._t("Ningún lugar de la lista se llama así.", "No place in the list has that name.");
  }
  get lugaresSinConexion(): string {
    return this._t(
      "No se pudo cargar la lista de lugares. Hace falta conexión la primera vez; después funciona sin ella.",
      "Couldn’t load the list of places. It needs a connection the first time; after that it works offline.",
    );
  }
  get lugaresDanados(): string {
    return this._t(
      "La lista de lugares llegó dañada. Inténtalo de nuevo más tarde.",
      "The list of places arrived damaged. Try again later.",
    );
  }
  get lunaDelMes(): string {
    return this._t("La Luna del mes", "The Moon’s month");
  }
  get mesAnterior(): string {
    return this._t("Mes anterior", "Previous month");
  }
  get mesSiguiente(): string {
    return this._t("Mes siguiente", "Next month");
  }
  get proximaLunaNueva(): string {
    return this._t("Próxima luna nueva", "Next new moon");
  }
  get proximaLunaLlena(): string {
    return this._t("Próxima luna llena", "Next full moon");
  }
  get superluna(): string {
    return this._t("Superluna", "Supermoon");
  }
  distanciaLuna(km: number): string {
    const n = this._numero(Math.round(km), 0);
    return this._t(`a ${n} km`, `${n} km away`);
  }
  get eventosCielo(): string {
    return this._t("Eclipses y lluvias de estrellas", "Eclipses and meteor showers");
  }
  get eclipsesSolares(): string {
    return this._t(
      "Eclipses de Sol visibles desde aquí (10 años)",
      "Solar eclipses seen from here (10 years)",
    );
  }
  get eclipsesLunares(): string {
    return this._t(
      "Eclipses de Luna visibles desde aquí (10 años)",
      "Lunar eclipses seen from here (10 years)",
    );
  }
  get lluviasEstrellas(): string {
    return this._t("Lluvias de estrellas del año", "Meteor showers of the year");
  }
  get ningunEclipse(): string {
    return this._t("Ninguno en los próximos 10 años.", "None in the next 10 years.");
  }
  eclipseSolar(tipo: string): string {
    const es: Record<string, string> = {
      total: "Eclipse total de Sol",
      anular: "Eclipse anular de Sol",
      parcial: "Eclipse parcial de Sol",
    };
    const en: Record<string, string> = {
      total: "Total solar eclipse",
      anular: "Annular solar eclipse",
      parcial: "Partial solar eclipse",
    };
    return this._t(es[tipo] ?? tipo, en[tipo] ?? tipo);
  }
  eclipseLunar(tipo: string): string {
    const es: Record<string, string> = {
      total: "Eclipse total de Luna",
      parcial: "Eclipse parcial de Luna",
      penumbral: "Eclipse penumbral de Luna",
    };
    const en: Record<string, string> = {
      total: "Total lunar eclipse",
      parcial: "Partial lunar eclipse",
      penumbral: "Penumbral lunar eclipse",
    };
    return this._t(es[tipo] ?? tipo, en[tipo] ?? tipo);
  }
  contactoSolar(contacto: string, tipo: string): string {
    const central =
      tipo === "anular" ? this._t("el anillo", "the ring") : this._t("la totalidad", "totality");
    const es: Record<string, string> = {
      inicio: "Empieza",
      inicioCentral: `Empieza ${central}`,
      maximo: "Máximo",
      finCentral: `Acaba ${central}`,
      fin: "Acaba",
    };
    const en: Record<string, string> = {
      inicio: "Begins",
      inicioCentral: `${central[0].toUpperCase()}${central.slice(1)} begins`,
      maximo: "Maximum",
      finCentral: `${central[0].toUpperCase()}${central.slice(1)} ends`,
      fin: "Ends",
    };
    return this._t(es[contacto] ?? contacto, en[contacto] ?? contacto);
  }
  faseEclipseLunar(fase: string): string {
    const es: Record<string, string> = {
      P1: "Entra en la penumbra",
      U1: "Entra en la sombra",
      U2: "Empieza la totalidad",
      maximo: "Máximo",
      U3: "Acaba la totalidad",
      U4: "Sale de la sombra",
      P4: "Sale de la penumbra",
    };
    const en: Record<string, string> = {
      P1: "Enters the penumbra",
      U1: "Enters the shadow",
      U2: "Totality begins",
      maximo: "Maximum",
      U3: "Totality ends",
      U4: "Leaves the shadow",
      P4: "Leaves the penumbra",
    };
    return this._t(es[fase] ?? fase, en[fase] ?? fase);
  }
  solCubierto(fraccion: number): string {
    const p = this._numero(fraccion * 100, fraccion > 0.99 && fraccion < 1 ? 1 : 0);
    return this._t(`Sol cubierto en el máximo: ${p} %`, `Sun covered at the maximum: ${p} %`);
  }
  // The maximum comes with the Sun down: the most of it seen covered, and when.
  solCubiertoVisible(fraccion: number, hora: string): string {
    const p = this._numero(fraccion * 100, fraccion < 0.1 ? 1 : 0);
    return this._t(
      `El máximo llega con el Sol bajo el horizonte; lo más cubierto que se verá: ${p} %, a las ${hora}`,
      `The maximum comes with the Sun below the horizon; the most you’ll see covered: ${p} %, at ${hora}`,
    );
  }
  get lunaBajoHorizonte(): string {
    return this._t("(Luna bajo el horizonte)", "(Moon below the horizon)");
  }
  get solBajoHorizonte(): string {
    return this._t("(Sol bajo el horizonte)", "(Sun below the horizon)");
  }
  get avisoFiltroSolar(): string {
    return this._t(
      "Mira el Sol solo a través de gafas de eclipse ISO 12312-2. Para fotografiarlo, un filtro solar para óptica (OD 5) que cubra todo el frente del objetivo, puesto también al mirar por el visor; nunca gafas ni filtro en el ocular. Solo se quita en la totalidad, dentro de la franja.",
      "Look at the Sun only through ISO 12312-2 eclipse glasses. To photograph it, a solar filter for optics (OD 5) over the whole front of the lens, kept on when you look through the viewfinder too; never glasses or a filter at the eyepiece. It comes off only in totality, inside the path.",
    );
  }
  lluvia(clave: string): string {
    const es: Record<string, string> = {
      cuadrantidas: "Cuadrántidas",
      liridas: "Líridas",
      eta_acuaridas: "Eta Acuáridas",
      perseidas: "Perseidas",
      orionidas: "Oriónidas",
      leonidas: "Leónidas",
      geminidas: "Gemínidas",
    };
    const en: Record<string, string> = {
      cuadrantidas: "Quadrantids",
      liridas: "Lyrids",
      eta_acuaridas: "Eta Aquariids",
      perseidas: "Perseids",
      orionidas: "Orionids",
      leonidas: "Leonids",
      geminidas: "Geminids",
    };
    return this._t(es[clave] ?? clave, en[clave] ?? clave);
  }
  nochePico(noche: string, tasa: number): string {
    return this._t(
      `Máximo: noche del ${noche} · hasta ${tasa} por hora`,
      `Peak: the night of ${noche} · up to ${tasa} an hour`,
    );
  }
  // A shower's peak in daylight near noon: which night is meant, said in full.
  picoDeDia(hora: string, desde: string, hasta: string): string {
    return this._t(
      `El máximo llega de día, a las ${hora}: es la noche que empieza el ${desde} y acaba el ${hasta}.`,
      `The peak comes in daylight, at ${hora}: this is the night from ${desde} into ${hasta}.`,
    );
  }
  lunaEsaNoche(porcentaje: number): string {
    return this._t(`Luna esa noche: ${porcentaje} %`, `Moon that night: ${porcentaje} %`);
  }
  get verConsejo(): string {
    return this._t("Ver el consejo", "See the advice");
  }
  get noSePudoAbrirConsejo(): string {
    return this._t("No se pudo abrir el consejo", "Couldn’t open the advice");
  }
  get atribucionLugares(): string {
    return this._t(
      "Pueblos y ciudades: GeoNames (geonames.org), CC BY 4.0.",
      "Towns and cities: GeoNames (geonames.org), CC BY 4.0.",
    );
  }
  get anadirCalendario(): string {
    return this._t("Añadir al calendario", "Add to calendar");
  }
  get noSePudoCalendario(): string {
    return this._t("No se pudo crear el archivo del calendario", "Couldn’t make the calendar file");
  }
  get nucleoVentana(): string {
    return this._t("Núcleo de la Vía Láctea visible", "Milky Way core in view");
  }
  mejoresNochesDesde(fecha: string): string {
    return this._t(`Mejores noches desde el ${fecha}`, `Best nights from ${fecha}`);
  }
  get sinMejoresNoches(): string {
    return this._t(
      "En los próximos 30 días ninguna noche tiene una hora de núcleo con cielo oscuro y una Luna iluminada como mucho a medias.",
      "In the next 30 days no night has an hour of core in a dark sky with the Moon at most half lit.",
    );
  }

  private _numero(n: number, decimales: number): string {
    const clave = `${this.codigo === "en" ? "en" : "es"}|${decimales}`;
    let f = NUMEROS.get(clave);
    if (!f) {
      f = new Intl.NumberFormat(this.codigo === "en" ? "en-GB" : "es-ES", {
        minimumFractionDigits: decimales,
        maximumFractionDigits: decimales,
        useGrouping: true,
      });
      NUMEROS.set(clave, f);
    }
    return f.format(n);
  }

  // Gear calculators: the calculators screen and the results line that uses the user's gear

  get menuCalculadoras(): string {
    return this._t("Calculadoras", "Calculators");
  }
  get ayudaCalculadoras(): string {
    return this._t(
      "Estrellas, filtros ND, profundidad de campo y exposiciones equivalentes con tu equipo.",
      "Stars, ND filters, depth of field and equivalent exposures with your gear.",
    );
  }
  get pestanaEstrellas(): string {
    return this._t("Estrellas", "Stars");
  }
  get pestanaND(): string {
    return this._t("Filtro ND", "ND filter");
  }
  get pestanaProfundidad(): string {
    return this._t("Profundidad", "Depth of field");
  }
  get pestanaEquivalente(): string {
    return this._t("Equivalencias", "Equivalents");
  }
  get calcCamara(): string {
    return this._t("Cámara", "Camera");
  }
  get calcObjetivo(): string {
    return this._t("Objetivo", "Lens");
  }
  get calcSinCamara(): string {
    return this._t("Otra cámara (por factor de recorte)", "Other camera (by crop factor)");
  }
  get calcSinObjetivo(): string {
    return this._t("Otro objetivo", "Other lens");
  }
  get calcFocal(): string {
    return this._t("Focal", "Focal length");
  }
  get calcApertura(): string {
    return this._t("Apertura", "Aperture");
  }
  get calcRecorte(): string {
    return this._t("Factor de recorte", "Crop factor");
  }
  get calcMegapixeles(): string {
    return this._t("Megapíxeles", "Megapixels");
  }
  get calcNPF(): string {
    return this._t("Regla NPF", "NPF rule");
  }
  get calcRegla500(): string {
    return this._t("Regla del 500", "500 rule");
  }
  get calcExplicaEstrellas(): string {
    return this._t(
      "Exposición más larga con estrellas puntuales, redondeada hacia abajo a una velocidad de la cámara. La NPF cuenta con tu sensor; la del 500 es más laxa.",
      "Longest exposure with point-like stars, rounded down to a camera speed. NPF allows for your sensor; the 500 rule is looser.",
    );
  }
  get calcVelocidadMedida(): string {
    return this._t("Velocidad medida sin filtro", "Metered shutter without filter");
  }
  get calcFiltro(): string {
    return this._t("Filtro ND", "ND filter");
  }
  pasosFiltro(nombre: string, pasos: number): string {
    return this._t(
      `${nombre} · ${pasos} ${pasos === 1 ? "paso" : "pasos"}`,
      `${nombre} · ${pasos} ${pasos === 1 ? "stop" : "stops"}`,
    );
  }
  get calcConFiltro(): string {
    return this._t("Con el filtro", "With the filter");
  }
  get calcModoBulb(): string {
    return this._t("Más de 30 s: dispara en modo B (bulb).", "Over 30 s: shoot in B (bulb) mode.");
  }
  get calcIniciarCuenta(): string {
    return this._t("Iniciar cuenta atrás", "Start countdown");
  }
  get calcDetenerCuenta(): string {
    return this._t("Detener cuenta atrás", "Stop countdown");
  }
  get calcQueda(): string {
    return this._t("Queda", "Remaining");
  }
  get calcFinCuenta(): string {
    return this._t("¡Tiempo! Cierra el obturador.", "Time’s up! Close the shutter.");
  }
  get calcPantallaPuedeApagarse(): string {
    return this._t(
      "No se puede mantener la pantalla encendida: si se apaga, la cuenta sigue y verás el final al volver.",
      "Can’t keep the screen on: if it turns off, the countdown goes on and you’ll see the end when you’re back.",
    );
  }
  get calcDistancia(): string {
    return this._t("Distancia al sujeto", "Subject distance");
  }
  get calcCerca(): string {
    return this._t("Límite cercano", "Near limit");
  }
  get calcLejos(): string {
    return this._t("Límite lejano", "Far limit");
  }
  get calcTotal(): string {
    return this._t("Profundidad total", "Total depth");
  }
  get calcHiperfocal(): string {
    return this._t("Hiperfocal", "Hyperfocal");
  }
  get calcInfinito(): string {
    return this._t("infinito", "infinity");
  }
  calcCocDe(mm: string, camara: string | null): string {
    return camara
      ? this._t(
          `Círculo de confusión: ${mm} (de tu ${camara})`,
          `Circle of confusion: ${mm} (from your ${camara})`,
        )
      : this._t(`Círculo de confusión: ${mm} (valor general)`, `Circle of confusion: ${mm} (general value)`);
  }
  get calcMedida(): string {
    return this._t("Exposición medida", "Metered exposure");
  }
  get calcNueva(): string {
    return this._t("Nueva exposición", "New exposure");
  }
  get calcBuscar(): string {
    return this._t("Calcular", "Solve for");
  }
  get calcVelocidad(): string {
    return this._t("Velocidad", "Shutter");
  }
  get calcIso(): string {
    return "ISO";
  }
  get calcFueraDeEscala(): string {
    return this._t("fuera de escala", "off the scale");
  }
  get calcResultado(): string {
    return this._t("Resultado", "Result");
  }
  get conTuEquipo(): string {
    return this._t("CON TU EQUIPO", "WITH YOUR GEAR");
  }
  lineaEstrellas(tiempo: string, focal: string, apertura: string, camara: string): string {
    return this._t(
      `máx. ${tiempo} (NPF) con ${focal} ${apertura} en ${camara}`,
      `max ${tiempo} (NPF) at ${focal} ${apertura} on ${camara}`,
    );
  }
  lineaND(
    medido: string,
    apertura: string,
    iso: string,
    filtro: string,
    pasos: number,
    resultado: string,
    propio = true,
  ): string {
    return (
      this._t(
        `medición típica ${medido} a ${apertura}, ISO ${iso} + ${filtro} (${pasos} pasos) → ${resultado}`,
        `typical metering ${medido} at ${apertura}, ISO ${iso} + ${filtro} (${pasos} stops) → ${resultado}`,
      ) + (propio ? "" : this.sinFiltrosND)
    );
  }
  lineaPaisaje(distancia: string, focal: string, apertura: string, camara: string | null): string {
    const en = camara ? this._t(` en ${camara}`, ` on ${camara}`) : "";
    return (
      this._t(
        `hiperfocal ${distancia} con ${focal} ${apertura}`,
        `hyperfocal ${distancia} at ${focal} ${apertura}`,
      ) + en
    );
  }
  get noSePudoAbrirCalculadora(): string {
    return this._t("No se pudo abrir la calculadora", "Couldn’t open the calculator");
  }

  // Field calculators: third stops, stacked ND filters, the countdown's sound, star trails,
  // time-lapse and the hyperfocal focus
  /** The sheet's heading when its list marks the whole stops. */
  calcConPasosEnteros(rotulo: string): string {
    return this._t(`${rotulo} · ● paso entero`, `${rotulo} · ● full stop`);
  }
  get pestanaTrazos(): string {
    return this._t("Trazos", "Star trails");
  }
  get pestanaTimelapse(): string {
    return this._t("Timelapse", "Time-lapse");
  }
  get calcFiltrosPor(): string {
    return this._t("Filtros por", "Filters by");
  }
  get calcPorPasos(): string {
    return this._t("Pasos", "Stops");
  }
  get calcPorFactor(): string {
    return this._t("Factor (ND8…)", "Factor (ND8…)");
  }
  get calcPorDensidad(): string {
    return this._t("Densidad (0.9…)", "Density (0.9…)");
  }
  calcFiltroN(n: number): string {
    return this._t(`Filtro ${n}`, `Filter ${n}`);
  }
  get calcSinFiltro(): string {
    return this._t("Ninguno", "None");
  }
  /** A count of stops, with a decimal comma or point: "3 pasos", "8,6 pasos". */
  calcPasos(pasos: string, uno: boolean): string {
    return this._t(`${pasos} ${uno ? "paso" : "pasos"}`, `${pasos} ${uno ? "stop" : "stops"}`);
  }
  get calcPasosTotal(): string {
    return this._t("Pasos en total", "Total stops");
  }
  get calcTiempoExacto(): string {
    return this._t("Tiempo exacto", "Exact time");
  }
  get calcEnLaCamara(): string {
    return this._t("En la cámara", "On the camera");
  }
  calcBulb(tiempo: string): string {
    return this._t(`B (bulb) · ${tiempo}`, `B (bulb) · ${tiempo}`);
  }
  get calcDemasiadoLargo(): string {
    return this._t(
      "Más de 99 horas: demasiado largo. Quita un filtro o mide más rápido.",
      "Over 99 hours: too long. Take a filter off or meter faster.",
    );
  }
  get calcSonido(): string {
    return this._t("Sonido al terminar", "Sound at the end");
  }
  get calcSonidoAlto(): string {
    return this._t("Alto", "Loud");
  }
  get calcSonidoMedio(): string {
    return this._t("Medio", "Medium");
  }
  get calcSonidoBajo(): string {
    return this._t("Bajo", "Quiet");
  }
  get calcSinSonido(): string {
    return this._t("Sin sonido", "No sound");
  }
  get calcTrazoPor(): string {
    return this._t("Trazo por", "Trail by");
  }
  get calcPorGrados(): string {
    return this._t("Grados de arco", "Degrees of arc");
  }
  get calcPorTiempo(): string {
    return this._t("Tiempo total", "Total time");
  }
  get calcLongitudTrazo(): string {
    return this._t("Longitud del trazo", "Trail length");
  }
  get calcExposicionFoto(): string {
    return this._t("Exposición", "Exposure");
  }
  get calcIntervalo(): string {
    return this._t("Intervalo", "Interval");
  }
  get calcFotos(): string {
    return this._t("Fotos", "Frames");
  }
  get calcTiempoTotal(): string {
    return this._t("Tiempo total", "Total time");
  }
  get calcArco(): string {
    return this._t("Arco del trazo", "Trail arc");
  }
  get calcPausa(): string {
    return this._t("Pausa entre fotos", "Gap between frames");
  }
  get calcExplicaTrazos(): string {
    return this._t(
      "El cielo gira 15° por hora alrededor del polo. El intervalo va del inicio de una foto al de la siguiente; cada pausa deja un corte en los trazos. Para estrellas puntuales, la pestaña Estrellas (NPF y regla del 500).",
      "The sky turns 15° an hour around the pole. The interval runs from the start of one frame to the next; each gap leaves a break in the trails. For point-like stars, see the Stars tab (NPF and the 500 rule).",
    );
  }
  get calcDuracionClip(): string {
    return this._t("Duración del clip", "Clip length");
  }
  get calcFps(): string {
    return this._t("Cadencia", "Frame rate");
  }
  get calcDesde(): string {
    return this._t("Calcular desde", "Work out from");
  }
  get calcDesdeEvento(): string {
    return this._t("La duración del evento", "The event’s duration");
  }
  get calcDesdeIntervalo(): string {
    return this._t("El intervalo", "The interval");
  }
  get calcDuracionEvento(): string {
    return this._t("Duración del evento", "Event duration");
  }
  get calcTiempoDisparo(): string {
    return this._t("Tiempo de disparo", "Shooting time");
  }
  calcIntervaloCorto(intervalo: string, exposicion: string): string {
    return this._t(
      `El intervalo (${intervalo}) debe superar la exposición (${exposicion}): acorta la exposición, alarga el evento o acorta el clip.`,
      `The interval (${intervalo}) must exceed the exposure (${exposicion}): shorten the exposure, lengthen the event or shorten the clip.`,
    );
  }
  get calcRodajeDemasiadoLargo(): string {
    return this._t(
      "Más de 99 horas de disparo: demasiado largo. Acorta el intervalo o el clip.",
      "Over 99 hours of shooting: too long. Shorten the interval or the clip.",
    );
  }
  get calcExplicaIntervalo(): string {
    return this._t(
      "El intervalo debe superar la exposición, con margen para que la cámara guarde la foto.",
      "The interval must exceed the exposure, with room for the camera to save the frame.",
    );
  }
  get calcEmpieza(): string {
    return this._t("Empieza", "Starts");
  }
  calcAhora(hora: string): string {
    return this._t(`Ahora (${hora})`, `Now (${hora})`);
  }
  /** A sunset's time, said to be tomorrow's when it is. */
  calcHoraPuesta(hora: string, manana: boolean): string {
    return manana ? this._t(`mañana a las ${hora}`, `tomorrow at ${hora}`) : hora;
  }
  calcCruzaPuesta(hora: string, lugar: string): string {
    return this._t(
      `Cruza la puesta de sol (${hora} en ${lugar}). La luz cae 10 pasos o más hacia la noche: haz una rampa día-noche, alargando la exposición poco a poco (o prioridad de apertura con ISO automático), y deja el intervalo por encima de la exposición más larga.`,
      `It crosses sunset (${hora} in ${lugar}). The light falls 10 stops or more into the night: make a day-to-night ramp, lengthening the exposure little by little (or aperture priority with auto ISO), and keep the interval above the longest exposure.`,
    );
  }
  calcNoCruzaPuesta(hora: string | null, lugar: string): string {
    return hora
      ? this._t(
          `No cruza la puesta de sol (${hora} en ${lugar}): la luz no cambiará tanto.`,
          `It doesn’t cross sunset (${hora} in ${lugar}): the light won’t change as much.`,
        )
      : this._t(`Sin puesta de sol en ${lugar} ese día.`, `No sunset in ${lugar} that day.`);
  }
  get calcSinLugar(): string {
    return this._t(
      "¿Cruza la puesta de sol? Elige un lugar en el planificador de luz y aquí verás su hora.",
      "Does it cross sunset? Choose a place in the light planner and you’ll see its time here.",
    );
  }
  get calcVerLuz(): string {
    return this._t("Ver la luz del lugar", "See the light for the place");
  }
  get calcElegirLugar(): string {
    return this._t("Elegir un lugar", "Choose a place");
  }
  calcEnfocaHiperfocal(hiperfocal: string, cerca: string): string {
    return this._t(
      `Enfoca a ${hiperfocal}: todo saldrá nítido desde ${cerca} (la mitad) hasta el infinito.`,
      `Focus at ${hiperfocal}: everything from ${cerca} (half that) to infinity is sharp.`,
    );
  }

  // Night mode, accessible controls and the owned-lens line
  get motivoResaltadoLuz(): string {
    return this._t("La luz que pide tu foto", "The light your shot asks for");
  }
  get modoNocturno(): string {
    return this._t("Modo nocturno", "Night mode");
  }
  get noSePudoGuardarModoNocturno(): string {
    return this._t("No se pudo guardar el modo nocturno", "Couldn’t save night mode");
  }
  yaTienesObjetivo(objetivo: string): string {
    return this._t(
      `Ya tienes el objetivo recomendado: ${objetivo}`,
      `You already own the recommended lens: ${objetivo}`,
    );
  }
  tuObjetivoCumple(objetivo: string): string {
    return this._t(`Tu ${objetivo} ya cumple`, `Your ${objetivo} already does the job`);
  }
  // The name a remove button is read by: what it removes.
  quitarElemento(nombre: string): string {
    return this._t(`Quitar ${nombre}`, `Remove ${nombre}`);
  }
  get fotoPantallaCompleta(): string {
    return this._t("Foto a pantalla completa", "Full-screen photo");
  }
  get errorEtiqueta(): string {
    return this._t("Error", "Error");
  }

  // Camera systems: the best lens of the user's system, the need in words, the advice on the
  // user's lenses, the lens list of the gear screen and the line of what the user's lens allows
  busca(focal: string, apertura: string, macro: boolean): string {
    return this._t(
      `Busca: ${focal}, ${apertura} o más luminoso${macro ? ", macro" : ""}`,
      `Look for: ${focal}, ${apertura} or brighter${macro ? ", macro" : ""}`,
    );
  }
  focalEquivalente(real: string, equivalente: string): string {
    return this._t(`${real} (${equivalente} equivalentes)`, `${real} (${equivalente} equivalent)`);
  }
  ningunoLlega(focal: string): string {
    return this._t(`Ninguno de tus objetivos llega a ${focal}`, `None of your lenses reaches ${focal}`);
  }
  ningunoAngular(focal: string): string {
    return this._t(
      `Ninguno de tus objetivos es tan angular como ${focal}`,
      `None of your lenses is as wide as ${focal}`,
    );
  }
  ningunoCubre(focal: string): string {
    return this._t(`Ninguno de tus objetivos cubre ${focal}`, `None of your lenses covers ${focal}`);
  }
  get ningunoMonta(): string {
    return this._t("Ninguno de tus objetivos monta en tu cámara", "None of your lenses fits your camera");
  }
  get noEsMacro(): string {
    return this._t("no es macro", "not a macro lens");
  }
  desenfocaComo(apertura: string): string {
    return this._t(`desenfoca como ${apertura} en formato completo`, `blurs like ${apertura} on full frame`);
  }
  aumentoCorto(tiene: string, pide: string): string {
    return this._t(`llega a ${tiene}, no a ${pide}`, `reaches ${tiene}, not ${pide}`);
  }
  get avisoObturadorElectronico(): string {
    return this._t(
      "Tu cámara solo tiene obturador electrónico: activa la reducción de parpadeo de alta frecuencia y ajusta la velocidad a las luces para que no salgan bandas.",
      "Your camera has an electronic shutter only: turn on high-frequency flicker reduction and match the shutter speed to the lights so no bands show.",
    );
  }
  get avisoObturadorGlobal(): string {
    return this._t(
      "Tu obturador global no tuerce lo que se mueve; bajo luz LED, activa la reducción de parpadeo y ajusta la velocidad a las luces para que no salgan bandas.",
      "Your global shutter does not skew what moves; under LED light, turn on flicker reduction and match the shutter speed to the lights so no bands show.",
    );
  }
  menosLuminoso(apertura: string, pasos: string, n: number): string {
    const uno = n > 0 && n <= 1;
    return this._t(
      `${apertura}: ${pasos} ${uno ? "paso" : "pasos"} menos luminoso`,
      `${apertura}: ${pasos} ${uno ? "stop" : "stops"} slower`,
    );
  }
  get conAdaptador(): string {
    return this._t("con adaptador", "with adapter");
  }
  get noMontaEnTuCamara(): string {
    return this._t("No monta en tu cámara", "Doesn't fit your camera");
  }
  get mostrarTodos(): string {
    return this._t("Mostrar todos", "Show all");
  }
  get filtrarLista(): string {
    return this._t("Escribe parte del nombre", "Type part of the name");
  }
  nadaCoincide(texto: string): string {
    return this._t(`Nada coincide con «${texto}»`, `Nothing matches “${texto}”`);
  }
  objetivoIntegrado(nombre: string): string {
    return this._t(`Objetivo integrado: ${nombre}`, `Built-in lens: ${nombre}`);
  }
  lineaLuzDentro(apertura: string, objetivo: string, rango: string): string {
    return this._t(
      `${apertura} con ${objetivo}: dentro de lo que pide la fórmula (${rango})`,
      `${apertura} on ${objetivo}: within what the formula asks (${rango})`,
    );
  }
  lineaLuzMenos(
    apertura: string,
    objetivo: string,
    pasos: string,
    n: number,
    aperturaFormula: string,
    compensa: string,
  ): string {
    const uno = n <= 1;
    return this._t(
      `${apertura} con ${objetivo}, ${pasos} ${uno ? "paso" : "pasos"} menos que ${aperturaFormula}: ${compensa}`,
      `${apertura} on ${objetivo}, ${pasos} ${uno ? "stop" : "stops"} less than ${aperturaFormula}: ${compensa}`,
    );
  }
  compensaAutoIso(tope: string): string {
    return this._t(`Auto ISO lo compensa hasta ISO ${tope}`, `Auto ISO makes it up to ISO ${tope}`);
  }
  compensaIso(tope: string): string {
    return this._t(`sube el ISO, hasta ${tope} como mucho`, `raise the ISO, to ${tope} at most`);
  }
  limiteVelocidad(tiempo: string): string {
    return this._t(`; más allá, no bajes de ${tiempo}`, `; beyond that, go no slower than ${tiempo}`);
  }
  compensaIsoLibre(desde: string, subido: string): string {
    return this._t(`sube el ISO de ${desde} a ${subido}`, `raise the ISO from ${desde} to ${subido}`);
  }
  compensaVelocidad(tiempo: string): string {
    return this._t(
      `solo la velocidad lo compensa, sin pasar de ${tiempo}`,
      `only the shutter can make it up, no slower than ${tiempo}`,
    );
  }
  get sinMargen(): string {
    return this._t(
      "la fórmula no deja margen: busca un objetivo más luminoso",
      "the formula leaves no room: look for a brighter lens",
    );
  }
  get sinFiltrosND(): string {
    return this._t("; no tienes filtros ND", "; you list no ND filter");
  }

  // Data safety: failure reasons, unsaved changes, stored data and the backup
  get almacenLleno(): string {
    return this._t(
      "el almacenamiento del teléfono para Vadelio está lleno y no se ha guardado nada",
      "the phone’s storage for Vadelio is full, and nothing was saved",
    );
  }
  get falloIntentaDeNuevo(): string {
    return this._t("algo ha fallado; inténtalo de nuevo", "something went wrong; please try again");
  }
  get descartarCambiosPregunta(): string {
    return this._t("¿Descartar los cambios?", "Discard changes?");
  }
  get descartar(): string {
    return this._t("Descartar", "Discard");
  }
  get seguirEditando(): string {
    return this._t("Seguir editando", "Keep editing");
  }
  get archivoDescargado(): string {
    return this._t(
      "Este navegador no puede compartir archivos: se ha descargado",
      "This browser can’t share files, so it was downloaded",
    );
  }
  get datosGuardados(): string {
    return this._t("Datos guardados", "Stored data");
  }
  get almacenPersistente(): string {
    return this._t("El navegador conservará los datos de Vadelio", "The browser will keep Vadelio’s data");
  }
  get almacenNoPersistente(): string {
    return this._t(
      "El navegador podría borrar los datos de Vadelio si le falta espacio: haz copias de seguridad",
      "The browser may clear Vadelio’s data when short of space: make backups",
    );
  }
  get almacenDesconocido(): string {
    return this._t(
      "Este navegador no dice si conservará los datos de Vadelio",
      "This browser doesn’t say whether it will keep Vadelio’s data",
    );
  }
  usoAlmacen(usado: string): string {
    return this._t(`Vadelio ocupa ${usado}`, `Vadelio uses ${usado}`);
  }
  get copiaSeguridad(): string {
    return this._t("Copia de seguridad", "Back up");
  }
  get restaurarCopia(): string {
    return this._t("Restaurar copia", "Restore backup");
  }
  get anadirNotas(): string {
    return this._t("Añadir notas", "Add notes");
  }
  get reemplazarTodo(): string {
    return this._t("Reemplazar todo", "Replace everything");
  }
  get copiaGuardada(): string {
    return this._t("Copia de seguridad guardada", "Backup saved");
  }
  get noSePudoHacerCopia(): string {
    return this._t("No se pudo hacer la copia de seguridad", "Couldn’t make the backup");
  }
  get noSePudoRestaurar(): string {
    return this._t("No se pudo restaurar la copia", "Couldn’t restore the backup");
  }
  get noSePudoLeerArchivo(): string {
    return this._t("No se pudo leer el archivo", "Couldn’t read the file");
  }
  get copiaDanada(): string {
    return this._t(
      "El archivo está dañado o no es una copia de Vadelio. No se ha cambiado nada.",
      "The file is damaged or isn’t a Vadelio backup. Nothing was changed.",
    );
  }
  get copiaOtroFormato(): string {
    return this._t(
      "Este archivo no es una copia de seguridad de Vadelio. No se ha cambiado nada.",
      "This file isn’t a Vadelio backup. Nothing was changed.",
    );
  }
  get copiaMasNueva(): string {
    return this._t(
      "Esta copia es de una versión más nueva de Vadelio: actualiza la aplicación para restaurarla. No se ha cambiado nada.",
      "This backup comes from a newer Vadelio: update the app to restore it. Nothing was changed.",
    );
  }
  copiaValorIncorrecto(clave: string): string {
    return this._t(
      `La copia tiene un valor incorrecto en ${this.nombreDato(clave)}. No se ha cambiado nada.`,
      `The backup holds a wrong value for ${this.nombreDato(clave)}. Nothing was changed.`,
    );
  }
  get copiaDatosDesconocidos(): string {
    return this._t(
      "La copia tiene datos que esta versión de Vadelio no conoce. No se ha cambiado nada.",
      "The backup holds data this version of Vadelio doesn’t know. Nothing was changed.",
    );
  }
  // What the user calls a stored value, for messages that must not show our keys.
  nombreDato(clave: string): string {
    const [es, en] = clave.startsWith("pre_")
      ? ["los presets de cámara", "the camera presets"]
      : clave.startsWith("lugar")
        ? ["los lugares guardados", "the saved places"]
        : (NOMBRES_DATOS[clave] ?? ["otros datos", "other data"]);
    return this._t(es, en);
  }
  copiaContiene(notas: number, objetivos: number, accesorios: number, presets: number): string {
    return this._t(
      `Esta copia contiene ${notas} ${notas === 1 ? "nota" : "notas"}, ${objetivos} ${objetivos === 1 ? "objetivo" : "objetivos"}, ${accesorios} ${accesorios === 1 ? "accesorio" : "accesorios"} y ${presets} ${presets === 1 ? "preset" : "presets"}.`,
      `This backup holds ${notas} ${notas === 1 ? "note" : "notes"}, ${objetivos} ${objetivos === 1 ? "lens" : "lenses"}, ${accesorios} ${accesorios === 1 ? "accessory" : "accessories"} and ${presets} ${presets === 1 ? "preset" : "presets"}.`,
    );
  }
  copiaDe(fecha: string): string {
    return this._t(`Hecha el ${fecha}`, `Made on ${fecha}`);
  }
  notasAnadidas(n: number): string {
    return this._t(
      n === 1 ? "Se ha añadido 1 nota" : `Se han añadido ${n} notas`,
      n === 1 ? "1 note added" : `${n} notes added`,
    );
  }
  get ofrecerCopiaAntes(): string {
    return this._t(
      "Antes de reemplazar tus datos, ¿quieres hacer una copia de seguridad de los actuales?",
      "Before replacing your data, do you want to back up what you have now?",
    );
  }
  get hacerCopiaAntes(): string {
    return this._t("Hacer copia antes", "Back up first");
  }
  get seguirSinCopia(): string {
    return this._t("Seguir sin copia", "Go on without one");
  }
  get confirmarReemplazo(): string {
    return this._t(
      "¿Reemplazar tu equipo, notas, presets e idioma por los de la copia?",
      "Replace your gear, notes, presets and language with the backup’s?",
    );
  }
  get reemplazar(): string {
    return this._t("Reemplazar", "Replace");
  }
  // The one question before a restore replaces everything
  get copiaYReemplazar(): string {
    return this._t("Hacer copia y reemplazar", "Back up, then replace");
  }
  get reemplazarSinCopia(): string {
    return this._t("Reemplazar sin copia", "Replace without one");
  }
  preguntaBorrarLugar(nombre: string): string {
    return this._t(`¿Borrar lugar: ${nombre}?`, `Delete place: ${nombre}?`);
  }
  get datosRestaurados(): string {
    return this._t("Copia restaurada", "Backup restored");
  }

  // Backups that carry every value, and notes that are one per id
  copiaNotaRepetida(titulo: string): string {
    return this._t(
      `La copia tiene dos notas con el mismo identificador (la segunda es «${titulo}»). No se ha cambiado nada.`,
      `The backup holds two notes with the same identifier (the second is “${titulo}”). Nothing was changed.`,
    );
  }
  copiaNotaLarga(titulo: string): string {
    return this._t(
      `La nota «${titulo}» de la copia tiene un texto más largo de lo que cabe en su ficha. No se ha cambiado nada.`,
      `The note “${titulo}” in the backup has a text longer than its form holds. Nothing was changed.`,
    );
  }
  copiaConIlegibles(nombres: string): string {
    return this._t(
      `Algunos datos no se podían leer (${nombres}): van en la copia tal como estaban guardados, marcados, y no se restaurarán.`,
      `Some data couldn’t be read (${nombres}): it is in the backup as it was stored, marked, and won’t be restored.`,
    );
  }
  copiaSoloNotas(motivo: string): string {
    return this._t(`${motivo} Sus notas sí se pueden añadir.`, `${motivo} Its notes can still be added.`);
  }
  // Typed input: coordinates that read two ways
  get errorAmbiguoCoordenadas(): string {
    return this._t(
      "Esas coordenadas se pueden leer de dos maneras. Separa la latitud y la longitud con un espacio o un punto y coma, por ejemplo 40,4168; -3,7038, 40.4168, -3.7038 o 40°25′01″N 3°42′14″O.",
      "Those coordinates can be read two ways. Part latitude and longitude with a space or a semicolon, for example 40,4168; -3,7038, 40.4168, -3.7038 or 40°25′01″N 3°42′14″W.",
    );
  }
  get fechaFueraDeRango(): string {
    return this._t("Elige un día entre el año 1 y el 9999.", "Choose a day between the years 1 and 9999.");
  }
  // Messages that say what happened
  /** "Los datos guardados de …" with the article joined as Spanish joins it ("del modo nocturno"). */
  datosGuardadosIlegibles(clave: string): string {
    return this._t(
      `Los datos guardados de ${this.nombreDato(clave)} no se pueden leer.`.replace(" de el ", " del "),
      `The stored data for ${this.nombreDato(clave)} can’t be read.`,
    );
  }
  get archivoDemasiadoGrande(): string {
    return this._t(
      "el archivo es demasiado grande para ser una copia de Vadelio",
      "the file is too big to be a Vadelio backup",
    );
  }
  get almacenFallaAlLeer(): string {
    return this._t(
      "el almacenamiento del navegador no deja leer los datos guardados",
      "the browser’s storage won’t let the saved data be read",
    );
  }
  get tarjetaDemasiadoLarga(): string {
    return this._t(
      "la tarjeta de esta nota es demasiado larga para dibujarla; acorta sus textos",
      "this note’s card is too long to draw; shorten its texts",
    );
  }
  get tarjetaNoSePudoDibujar(): string {
    return this._t(
      "el navegador no ha podido dibujar la tarjeta de esta nota",
      "the browser couldn’t draw this note’s card",
    );
  }
  // Light planner: the map, its tiles and the shorter first screen

  get mapa(): string {
    return this._t("Mapa", "Map");
  }
  get abrirMapa(): string {
    return this._t("Abrir el mapa", "Open the map");
  }
  /** Said once, before the first map: what leaves the phone, and to whom. */
  avisoMapa(servidor: string): string {
    return this._t(
      `Las imágenes del mapa vienen de ${servidor}, que recibe la zona que miras. Todo lo demás se queda en el móvil.`,
      `The map pictures come from ${servidor}, which is sent the area you look at. Everything else stays on the phone.`,
    );
  }
  get cargandoMapa(): string {
    return this._t("Cargando el mapa…", "Loading the map…");
  }
  get mapaNoCargo(): string {
    return this._t(
      "No se pudo cargar el mapa. Las direcciones siguen en la lista.",
      "Couldn’t load the map. The directions are still in the list.",
    );
  }
  get mapaSinTeselas(): string {
    return this._t(
      "Sin conexión y sin imágenes guardadas de esta zona: se ve el contorno del mundo.",
      "Offline with no pictures kept for this area: the world outline is shown.",
    );
  }
  get acercarMapa(): string {
    return this._t("Acercar", "Zoom in");
  }
  get alejarMapa(): string {
    return this._t("Alejar", "Zoom out");
  }
  get leyendaMapa(): string {
    return this._t("Lo que dibuja el mapa", "What the map draws");
  }
  /** A line of the map's legend: "Salida del Sol · 58° ENE". */
  lineaMapa(texto: string, rumbo: string): string {
    return `${texto} · ${rumbo}`;
  }
  solAhora(hora: string): string {
    return this._t(`Sol a las ${hora}`, `Sun at ${hora}`);
  }
  lunaAhora(hora: string): string {
    return this._t(`Luna a las ${hora}`, `Moon at ${hora}`);
  }
  nucleoAhora(hora: string): string {
    return this._t(`Núcleo galáctico a las ${hora}`, `Galactic core at ${hora}`);
  }
  get caminoNucleoMapa(): string {
    return this._t(
      "Camino del núcleo galáctico esta noche (punteado)",
      "The galactic core’s path tonight (dotted)",
    );
  }
  get tuPosicion(): string {
    return this._t("Tu posición", "Your position");
  }
  get pinLugar(): string {
    return this._t(
      "El lugar: arrástralo o mantén pulsado el mapa para moverlo",
      "The place: drag it, or press and hold the map to move it",
    );
  }
  get fuenteMapa(): string {
    return this._t("Fuente del mapa", "Map source");
  }
  get plantillaTeselas(): string {
    return this._t("Dirección de las imágenes ({z}/{x}/{y})", "Picture address ({z}/{x}/{y})");
  }
  get atribucionMapa(): string {
    return this._t("Atribución", "Attribution");
  }
  get fuentePermiteGuardar(): string {
    return this._t("Esta fuente permite guardar zonas enteras", "This source allows saving whole areas");
  }
  get guardarFuente(): string {
    return this._t("Usar esta fuente", "Use this source");
  }
  get fuentePorDefecto(): string {
    return this._t("Volver a OpenStreetMap", "Back to OpenStreetMap");
  }
  get errorPlantillaTeselas(): string {
    return this._t(
      "La dirección debe empezar por https:// y tener {z}, {x} y {y}.",
      "The address must start with https:// and have {z}, {x} and {y}.",
    );
  }
  get errorAtribucionMapa(): string {
    return this._t(
      "Escribe la atribución que pide la fuente (hasta 120 caracteres).",
      "Type the attribution the source asks for (up to 120 characters).",
    );
  }
  get fuenteGuardada(): string {
    return this._t("Fuente del mapa guardada", "Map source saved");
  }
  get noSePudoGuardarFuente(): string {
    return this._t("No se pudo guardar la fuente del mapa", "Couldn’t save the map source");
  }
  get guardarZona(): string {
    return this._t("Guardar esta zona para sin conexión", "Save this area for offline use");
  }
  preguntaGuardarZona(teselas: number, megas: string): string {
    return this._t(
      `Se descargarán ${teselas} imágenes (unos ${megas} MB). ¿Seguir?`,
      `${teselas} pictures will be downloaded (about ${megas} MB). Go on?`,
    );
  }
  get zonaDemasiadoGrande(): string {
    return this._t(
      "La zona es demasiado grande: acerca el mapa antes de guardarla.",
      "The area is too large: zoom in before saving it.",
    );
  }
  get guardandoZona(): string {
    return this._t("Guardando la zona…", "Saving the area…");
  }
  zonaGuardada(bien: number, total: number): string {
    return bien === total
      ? this._t("Zona guardada para sin conexión", "Area saved for offline use")
      : this._t(
          `Se guardaron ${bien} de ${total} imágenes; vuelve a intentarlo con conexión.`,
          `${bien} of ${total} pictures were saved; try again with a connection.`,
        );
  }
  get cambiarDeLugar(): string {
    return this._t("Cambiar de lugar", "Change place");
  }
  get cambiarFecha(): string {
    return this._t("Cambiar de fecha", "Change date");
  }
  get listo(): string {
    return this._t("Listo", "Done");
  }
  /** Names joined as a person lists them: "a, b y c". */
  listaNombres(nombres: readonly string[]): string {
    const y = this._t(" y ", " and ");
    return nombres.length <= 1
      ? (nombres[0] ?? "")
      : `${nombres.slice(0, -1).join(", ")}${y}${nombres[nombres.length - 1]}`;
  }
}
