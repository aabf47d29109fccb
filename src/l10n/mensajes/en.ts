// The interface texts in English.
import type { Mensajes } from "./es";
import { formatoNumero, horasMinutos, rumboEn } from "./formato";

/**
 * Fixes the locale for the numbers inside these sentences. It is the same one that the `en` row of
 * `IDIOMAS` names in `intl`; change both together, or figures in a sentence and figures elsewhere
 * could be written differently.
 */
const numero = (n: number, decimales: number): string => formatoNumero("en-GB", n, decimales);

/** Stored values by key, as the user would name them. */
const NOMBRES_DATOS: Readonly<Record<string, string>> = {
  alias: "your name or alias",
  camara: "the camera",
  objetivos: "the lenses",
  accesorios: "the accessories",
  idioma: "the language",
  bloc_notas: "the notes",
  modo_nocturno: "night mode",
};

/** The sixteen compass points from north, clockwise. */
const PUNTOS_CARDINALES = [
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

/**
 * `satisfies Mensajes` makes the compiler refuse a text that is missing, surplus or of another
 * type than in the Spanish catalogue. The object becomes the prototype of each English `Cadenas`,
 * so an operation that needs another text reaches it through `this`; such an operation has to stay
 * a method, because an arrow function would not see the instance. The order of the texts carries
 * no meaning.
 */
export const en = {
  // Shared by several screens
  accesorios: "ACCESSORIES",
  apertura: "APERTURE",
  aunNoHayNotas: "No notes yet",
  enfoque: "FOCUS",
  errorTituloNota: "Title is required (3–30 characters).",
  escenario: "Scene",
  guardar: "Save",
  luz: "Light",
  medicion: "METERING",
  mejorObjetivo: "BEST LENS",
  menuCheckList: "Check list",
  menuEquipo: "My gear",
  menuExportar: "Export notes",
  menuNotas: "Field notes",
  menuPreajustes: "Camera presets",
  menuPrincipal: "Main menu",
  modo: "MODE",
  no: "No",
  notasLabel: "NOTES",
  nuevaNota: "New note",
  objetivoLabel: "LENS",
  recordar: "REMEMBER",
  resetearDatos: "Reset data",
  si: "Yes",
  sujeto: "Subject",
  tipo: "Type",
  tituloCampo: "TITLE",
  tusNotas: "Your notes",
  velocidad: "SHUTTER",
  volver: "Back",

  // Start-up
  cargando: "Loading...",
  codigoNoCargado: "Vadelio couldn’t load",
  codigoNoCargadoDetalle:
    "A part of the app is missing. Check the connection and try again; your saved data isn’t touched.",
  reintentarCarga: "Try again",
  sinCopiaSinConexion:
    "Vadelio doesn’t work offline yet: its copy couldn’t be saved on this device. It will try again.",

  // Home and main menu
  bienvenidaInicio: "Welcome to Quillora, your photography field companion.",
  menuHistorias: "Read stories",
  menuTuFoto: "Your shot",
  tooltipBanner: "Vadelio — your photography field notebook",

  // Language and reset dialogs
  avisoCambioIdioma:
    "Switching languages can mix up texts in your notes and saved data. You can continue, or reset all user data.",
  cancelarBorrado: "Cancel deletion",
  continuar: "Continue",
  elegirIdiomaTitulo: "Choose the language for Vadelio",
  espanol: "Spanish",
  ingles: "English",
  resetPaso1: "Are you sure you want to erase all user data — My gear, field notes, and camera presets?",
  resetPaso2: "This can’t be undone",

  // Notes list
  borrarNota: "Delete this note?",
  consultarNota: "Open a note",
  notasTooltip: "Jot down your settings and field notes so they’re always handy",

  // Note form and note card
  compartirNota: "Share note",
  nota: "Note",
  errorCompartir: "Couldn’t share",
  // Notes that know when and where
  fechaLabel: "DATE",
  lugarLabel: "PLACE",
  camaraLabel: "CAMERA",
  objetivoEquipoLabel: "GEAR LENS",
  preguntaLugarNotas:
    "Also record the place in every new note, without asking? It uses your location when the note is made.",
  tituloLugarNota: "Place of the note",
  lugarPosicionAhora: "My location now",
  lugarUltimoPlanificador(lugar: string): string {
    return `Light planner’s last place: ${lugar}`;
  },
  cambiarLugar: "Change place",
  lugarNotaDenegada: "No permission to use your location. You can choose another place.",
  lugarNotaSinSenal: "Couldn’t find your location. Try outdoors or choose another place.",
  lugarNotaNoDisponible: "This device can’t give your location. You can choose another place.",
  anadirLugar: "Add place",
  quitarLugar: "Clear place",
  buscarNotas: "Search titles and notes",
  ningunaNotaCoincide: "No note matches",

  // Check list
  checkTooltip: "Tick off your note settings before you shoot",
  elegirNota: "Choose note",
  eligeNotaParaMarcar: "Pick a note to check off settings",
  listoParaDisparar: "Got every setting? Go make the shot!",
  notaSinDatos: "This note has nothing to check off",
  // Check list progress
  marcadosDe(hechos: number, total: number): string {
    // No noun follows the figures, so a total of 1 needs no singular form.
    return `${hechos} of ${total}`;
  },
  desmarcarTodo: "Untick all",

  // Shot questions
  escogerDeNuevo: "Choose again",
  fotoPreguntaHoy: "What am I shooting today?",
  preguntaEscenario: "What scene?",
  preguntaLuz: "What light conditions do you have?",
  preguntaSujeto: "Who is the subject?",
  preguntaTipo: "What kind of shot do you want?",
  verFormula: "See formula",

  // Results
  convertirANota: "Convert to note",
  importante: "IMPORTANT!",
  miObjetivo: "MY LENS",
  notaGuardada: "Note saved. You can use it in Check list now.",
  resultados: "Results",
  sinFormula: "Oops! No formula for this combo yet. You’ll have to go discover it.",
  tituloNota: "Note title",
  volverSeleccion: "Back to selection",

  // Gear
  aliasObligatorio: "Name / Alias is required",
  aliasCorto: "Name / alias needs at least 3 characters",
  aliasLargo: "Name / alias takes at most 30 characters",
  anadirAccesorio: "+ Add accessory",
  anadirObjetivo: "+ Add lens",
  bienvenidaEquipo:
    "Welcome to Quillora — enter a Name or Alias in the field below. That’s the only required info.",
  elegirCamara: "Choose camera",
  equipoGuardado: "Gear saved",
  equipoTooltip: "Save your camera kit here — handy in the field",
  hintAccesorio: "New accessory",
  hintAlias: "Your name or alias",
  labelAccesorios: "ACCESSORIES (up to 10, optional)",
  labelAlias: "NAME / ALIAS (required)",
  labelCamara: "CAMERA (optional)",
  labelObjetivos: "LENSES (up to 5, optional)",
  quitarAccesorio: "Remove this accessory?",
  quitarCamara: "Remove the selected camera?",
  quitarObjetivo: "Remove this lens?",
  tituloCamara: "Camera",
  tituloObjetivo: "Lens",

  // Camera presets
  borrarPreset: "Delete preset",
  guardarPreset: "Save preset",
  notasPreset: "Notes",
  preajustesTooltip: "Reminder of what’s stored in your camera’s C1, C2, and C3 custom modes",

  // Notes export
  archivoExportado: "File exported successfully",
  aunNoHayNotasExportar: "No notes to export yet",
  compartir: "Share",
  exportar: "Export",
  exportarTooltip: "Export or share your notes as CSV from here",
  noSePudoCompartir: "Couldn’t share the file",
  noSePudoGuardar: "Couldn’t save the file",
  seleccionaAlMenosUna: "Select at least one note.",
  seleccionarTodo: "Select all",

  // Stories
  buscarPorTitulo: "Search by title",
  historiasTitulo: "Stories",
  historiasTooltip: "Stories and anecdotes from a beginner — learn from the newbie mistakes",
  titulos: "Titles",

  // About
  fechaCreacion: "Created on",
  idioma: "Language",
  vadelioTooltip: "Who I am and why I showed up",
  version: "Version",

  // UI kit
  elige: "Choose…",

  // Texts built around a parameter; the parameter is inserted as given, nothing added around it.
  holaAlias(alias: string): string {
    // The alias isn't trimmed or checked here: an empty one leaves "Hi, " with its trailing space,
    // a result the tests pin.
    return `Hi, ${alias}`;
  },
  leerHistoriaDe(titulo: string): string {
    return `Read story: ${titulo}`;
  },
  // `lugar` is the whole destination, file name included, already worded by the caller: "Descargas
  // (notas.csv)" stays in Spanish even inside the English sentence.
  guardadoEn(lugar: string): string {
    return `Saved to ${lugar}`;
  },
  confirmarBorrarPreset(ranura: string): string {
    // The two line breaks leave an empty line between question and explanation. The tests split
    // the text there and expect exactly three parts, so keep both.
    return `Delete the ${ranura} preset?\n\nPreset, notes, and date will be removed.`;
  },
  confirmarActualizarPreset(ranura: string): string {
    return `Update the preset data for ${ranura}?`;
  },

  // Messages for failures the screens report
  // Gear, language or the reset could not be written to storage; nothing of it is reported as saved.
  noSePudoGuardarEquipo: "Couldn’t save your gear",
  // Another tab stored gear this screen had not seen: it now shows that, with the user's changes on top.
  equipoCambiadoFuera:
    "Your gear was changed in another tab and nothing was saved: you now see what’s stored, with your changes. Tap Save to keep them.",
  noSePudoGuardarIdioma: "Couldn’t save the language",
  // The gear store's refusal of an alias, shown in the gear screen's error line when a list changes.
  errorAliasEquipo: "Name / alias is required (3 to 30 letters).",
  noSePudieronBorrarDatos: "Couldn’t erase all the data",
  // A note built from a formula could not be written (the reason follows after ": ").
  noSePudoGuardarNota: "Couldn’t save the note",
  // A note could not be deleted from the notebook (the reason follows after ": ").
  noSePudoBorrarNota: "Couldn’t delete the note",
  noSePudoGuardarPreset: "Couldn’t save the preset",
  noSePudoBorrarPreset: "Couldn’t delete the preset",
  noSePudieronLeerPresets: "Couldn’t read the saved presets",

  // Another tab took over the app.
  otraPestanaTitulo: "Vadelio is open in another tab",
  otraPestanaTexto: "So that no note is lost, only one tab can use Vadelio at a time.",
  usarAqui: "Use here",

  // Light planner
  menuLuz: "Plan the light",
  luzTooltip:
    "When the Sun rises and sets, the blue and golden hours, the Moon and the Milky Way, for any place and day, offline.",
  cuando: "When?",
  lugar: "Place",
  sinLugar: "Choose a place: your location, coordinates or a saved place.",
  usarMiPosicion: "Use my location",
  buscandoPosicion: "Finding your location…",
  posicionDenegada: "No permission to use your location. Type coordinates or choose a saved place.",
  posicionSinSenal: "Couldn’t find your location. Try outdoors, type coordinates or choose a saved place.",
  posicionNoDisponible: "This device can’t give your location. Type coordinates or choose a saved place.",
  miPosicion: "My location",
  coordenadas: "Coordinates",
  pistaCoordenadas: "40.4168, -3.7038 or 40°25′N 3°42′W",
  /**
   * A place's coordinates, four decimals (about 10 m), latitude first. Spanish writes decimal
   * commas, so a semicolon parts the two numbers; both forms read back in the coordinates field.
   */
  coordenadasTexto(lat: number, lon: number): string {
    // `toFixed` writes a decimal point in any locale, which leaves the comma free to part the two
    // numbers: 40.41678 and -3.70379 give "40.4168, -3.7038". Going through `numero` would tie
    // this to a display format, while the text must also be readable by the coordinates field.
    return `${lat.toFixed(4)}, ${lon.toFixed(4)}`;
  },
  verCoordenadas: "See this light",
  errorFormatoCoordenadas:
    "Those coordinates can’t be read. Type latitude and longitude, for example 40.4168, -3.7038 or 40°25′01″N 3°42′14″W.",
  errorRangoCoordenadas: "Out of range: latitude goes from −90 to 90 and longitude from −180 to 180.",
  lugaresGuardados: "Saved places",
  guardarLugar: "Save this place",
  nombreLugar: "Place name",
  errorNombreLugar: "The place needs a name (1–40 characters).",
  lugarGuardado: "Place saved",
  noSePudoGuardarLugar: "Couldn’t save the place",
  noSePudoBorrarLugar: "Couldn’t delete the place",
  noSePudoRecordarLugar: "Couldn’t remember this place for next time",
  fecha: "Date",
  diaAnterior: "Previous day",
  diaSiguiente: "Next day",
  hoy: "Today",
  elDia: "The day",
  graficoDia:
    "Height of the Sun and the Moon through the day, with night, twilights and the blue and golden hours",
  ahora: "Now",
  sol: "Sun",
  luna: "Moon",
  amanecerAstronomico: "Astronomical dawn",
  amanecerNautico: "Nautical dawn",
  amanecerCivil: "Civil dawn",
  horaAzulManana: "Morning blue hour",
  horaDoradaManana: "Morning golden hour",
  salidaSol: "Sunrise",
  mediodiaSolar: "Solar noon",
  horaDoradaTarde: "Evening golden hour",
  puestaSol: "Sunset",
  horaAzulTarde: "Evening blue hour",
  anochecerCivil: "Civil dusk",
  anochecerNautico: "Nautical dusk",
  anochecerAstronomico: "Astronomical dusk",
  salidaLuna: "Moonrise",
  puestaLuna: "Moonset",
  noche: "Night",
  crepusculo: "Twilight",
  horaAzul: "Blue hour",
  horaDorada: "Golden hour",
  diaPolar: "Midnight sun: the Sun doesn’t set today.",
  nochePolar: "Polar night: the Sun doesn’t rise today.",
  sinNocheCerrada: "No full darkness today: the sky never gets fully dark.",
  lunaSinSalida: "The Moon doesn’t rise today.",
  lunaSinPuesta: "The Moon doesn’t set today.",
  lunaIlumina: "Lit",
  viaLactea: "Milky Way",
  sinNucleo: "Tonight the Milky Way’s core isn’t up in a dark, moonless sky.",
  mejoresNoches: "Best nights",
  calculando: "Working it out…",
  ningunaNocheNucleo: "In the next 30 days the core isn’t seen from here in a dark, moonless sky.",
  lugaresIlegibles: "A saved place couldn’t be read; it is kept as it is.",
  borrarLugar: "Delete place",
  // Turns the Spanish name of a phase into English. The keys are the values the caller passes, so
  // they must keep their exact spelling, spaces included: "cuarto creciente" is First quarter,
  // while "creciente" alone is Waxing crescent.
  faseLuna(fase: string): string {
    // Inside this method the local `en` hides the exported catalogue of the same name; other texts
    // have to be reached through `this`. The same holds for the other methods that declare an
    // `en`.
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
    // A phase without an entry is shown as it came, so the screen gets a Spanish word and not
    // "undefined".
    return en[fase] ?? fase;
  },
  // Takes a length in minutes and adds no words of its own: the whole text comes from the shared
  // `horasMinutos`, so a change of format there shows here too.
  minutosNucleo(minutos: number): string {
    return horasMinutos(minutos);
  },

  // Light planner: where the light comes from (directions, the scrubber, the phone as a compass,
  // places by name, the Moon's month, eclipses and meteor showers, the calendar)
  /** "58° ENE": an azimuth from true north, in degrees and as one of the sixteen compass points. */
  rumbo(azimut: number): string {
    // The position in the list carries the direction: from north, in steps of 22.5°, ENE is the
    // fourth entry and stands for 67.5°, the nearest point to the 58° of the example. Moving an
    // entry would name the wrong direction.
    return rumboEn(azimut, PUNTOS_CARDINALES);
  },
  /** "Hora de Oslo (UTC+1)": the zone as a place and its offset that day. */
  horaDeLugar(lugar: string, desfase: string): string {
    // English puts the place first: "Oslo" and "UTC+1" give "Oslo time (UTC+1)". The offset comes
    // as finished text, since it depends on the day and can't be known here.
    return `${lugar} time (${desfase})`;
  },
  lunaArribaTodoElDia: "The Moon is up all day",
  lunaAbajoTodoElDia: "The Moon is down all day",
  salidaLunaNoche: "Moonrise tonight",
  puestaLunaNoche: "Moonset tonight",
  nucleoAlEmpezar: "At the start",
  nucleoMasAlto: "At its highest",
  nucleoAlAcabar: "At the end",
  alturaRumbo(altitud: number, rumbo: string): string {
    // Whole degrees are enough for a height in the sky: 23.4 is written as 23. The direction is
    // passed in as finished text, in the form `rumbo` gives, so no angle is turned into a compass
    // point here.
    const a = numero(altitud, 0);
    return `${a}° high, towards ${rumbo}`;
  },
  direcciones: "Directions",
  rosaVientos:
    "Compass rose with the directions of sunrise, sunset, moonrise, moonset and the galactic core’s path",
  caminoNucleo: "its path through the night, bold in a dark, moonless sky",
  nucleoNocheDe(fecha: string): string {
    return `Galactic core, the night of ${fecha}`;
  },
  tocaSuceso: "Tap a moment in the list to add it to the calendar or point the phone at it.",
  nucleoGalactico: "Galactic core",
  enUnMomento: "Moment of the day",
  horaElegida: "Time",
  antes: "10 minutes earlier",
  despues: "10 minutes later",
  // A fragment and not a sentence, hence the lower case and the missing full stop. It says the
  // same as `bajoElHorizonte`, with the direction added.
  bajoHorizonte(rumbo: string): string {
    return `below the horizon, towards ${rumbo}`;
  },
  // `metros` is the length of the shadow for each metre of height, not the shadow of a given
  // object. With the Sun 30° up it is 1 / tan 30°, about 1.73, written as 1.7. With the Sun below
  // the horizon there is no such length, and `sinSombra` is the text for that case.
  sombra(metros: number): string {
    const m = numero(metros, 1);
    return `Shadow: ${m} m per metre`;
  },
  sinSombra: "Shadow: none, the Sun is below the horizon",
  apuntarMovil: "Point the phone",
  dejarDeApuntar: "Stop pointing",
  apuntarA: "Point at",
  // The sign gives the side: above zero is right, below zero is left. The angle isn't wrapped
  // here, so 350 would read "Turn 350° right"; the short way round, between -180 and 180, has to
  // be worked out before the call.
  girar(grados: number): string {
    // Size and side are kept apart: the number shown has no sign, because the words "right" and
    // "left" carry it. For -12.6 this gives 13, and the text is "Turn 13° left".
    const g = Math.round(Math.abs(grados));
    // A dead zone, so that the hand's tremor doesn't keep asking for turns. It tests the rounded
    // value: 2.4 becomes 2 and counts as straight ahead, while 2.5 becomes 3 and asks for a turn.
    if (g <= 2) return "Straight ahead";
    // The side is read from the unrounded angle. Zero can't get this far, since the dead zone has
    // already taken it, so "not above zero" does mean left.
    return grados > 0 ? `Turn ${g}° right` : `Turn ${g}° left`;
  },
  // Outside the magnetic model's years the compass bearing is shown as it is, and the user is told.
  sinDeclinacion(desde: number, hasta: number): string {
    // The years go in as bare numbers and not through `numero`: a number format for British
    // English may group thousands, and a year must not read "2,025".
    return `Magnetic bearing, not corrected to true north: the magnetic model only holds from ${desde} to ${hasta}`;
  },
  declinacion(grados: number): string {
    // Only the size is formatted, to a tenth of a degree; the letter on the next line replaces the
    // sign. A declination of -3.24 is shown as "3.2° W".
    const g = numero(Math.abs(grados), 1);
    // East is positive, the usual convention for declination. Exactly zero counts as east, so
    // there is a letter in that case too.
    const lado = grados >= 0 ? "E" : "W";
    return `True north: corrected for the magnetic declination here (${g}° ${lado})`;
  },
  sinBrujula:
    "This phone has no compass, or the browser doesn’t offer it. The rest of the planner works as before: use the degrees in the list.",
  brujulaDenegada:
    "No permission to use the compass. The rest of the planner works as before: use the degrees in the list.",
  buscandoBrujula: "Waiting for the compass… move the phone in a figure of eight.",

  // Light planner: the sky drawn over the camera's picture
  verEnElCielo: "See it in the sky",
  cieloCamara: "The sky through the camera",
  cerrarCielo: "Close the sky view",
  abriendoCamara: "Opening the camera…",
  sinCamaraCielo: "This phone has no camera, or the browser doesn’t offer it: the sky is drawn over black.",
  camaraDenegadaCielo: "No permission to use the camera: the sky is drawn over black.",
  sinBrujulaCielo:
    "This phone has no compass, or the browser doesn’t offer it: drag a finger to turn the view.",
  brujulaDenegadaCielo:
    "No permission to use the compass or the phone’s motion: drag a finger to turn the view.",
  brujulaCalladaCielo:
    "The compass isn’t answering: move the phone in a figure of eight, or drag a finger to turn the view.",
  alinearConSol: "Align with the Sun",
  alinearConLuna: "Align with the Moon",
  tocaElSol: "Tap the Sun in the picture",
  tocaLaLuna: "Tap the Moon in the picture",
  cancelarAlineacion: "Cancel",
  alineado: "Aligned: this phone remembers it.",
  quitarAlineacion: "Clear the alignment",
  noSePudoGuardarAlineacion: "The alignment holds for now, but it couldn’t be saved.",
  noSePudoAbrirCielo: "The sky view couldn’t be opened.",
  bajoElHorizonte: "below the horizon",
  /** One of the eight compass points of an azimuth, for the horizon of the sky view. */
  puntoCardinal(azimut: number): string {
    // Eight points from north, clockwise, 45° apart; the index worked out below relies on this
    // order. It is a shorter list than the sixteen points used by `rumbo`.
    const en = ["N", "NE", "E", "SE", "S", "SW", "W", "NW"];
    // In JavaScript `%` keeps the sign of its left side, so 360 is added and the remainder taken
    // again: -10 becomes 350. Dividing by 45 and rounding picks the nearest point: 350 / 45 is
    // 7.78, which rounds to 8. The last `% 8` brings that back to 0, north; without it, azimuths
    // from 337.5° up would point past the end of the list.
    const i = Math.round((((azimut % 360) + 360) % 360) / 45) % 8;
    return en[i];
  },
  buscarLugar: "Find a place by name",
  pistaBuscarLugar: "Town, city or natural place",
  cargandoLugares: "Loading the list of places…",
  ningunLugar: "No place in the list has that name.",
  lugaresSinConexion:
    "Couldn’t load the list of places. It needs a connection the first time; after that it works offline.",
  lugaresDanados: "The list of places arrived damaged. Try again later.",
  lunaDelMes: "The Moon’s month",
  mesAnterior: "Previous month",
  mesSiguiente: "Next month",
  proximaLunaNueva: "Next new moon",
  proximaLunaLlena: "Next full moon",
  superluna: "Supermoon",
  distanciaLuna(km: number): string {
    // Rounded to whole kilometres before formatting, so a half is settled by `Math.round` and the
    // formatter, asked for no decimals, has nothing left to round: 384399.5 is passed on as
    // 384400.
    const n = numero(Math.round(km), 0);
    return `${n} km away`;
  },
  eventosCielo: "Eclipses and meteor showers",
  eclipsesSolares: "Solar eclipses seen from here (10 years)",
  eclipsesLunares: "Lunar eclipses seen from here (10 years)",
  lluviasEstrellas: "Meteor showers of the year",
  ningunEclipse: "None in the next 10 years.",
  // The keys are the kinds as the caller names them, in Spanish and without capitals; only the
  // values are meant for the screen.
  eclipseSolar(tipo: string): string {
    const en: Record<string, string> = {
      total: "Total solar eclipse",
      anular: "Annular solar eclipse",
      parcial: "Partial solar eclipse",
    };
    return en[tipo] ?? tipo;
  },
  // There is no annular entry, unlike in `eclipseSolar`: the Earth's shadow is wider than the Moon
  // at its distance, so no ring can be left around it. The third kind is the penumbral one, where
  // the Moon misses the dark shadow.
  eclipseLunar(tipo: string): string {
    const en: Record<string, string> = {
      total: "Total lunar eclipse",
      parcial: "Partial lunar eclipse",
      penumbral: "Penumbral lunar eclipse",
    };
    return en[tipo] ?? tipo;
  },
  // `tipo` matters only for the start and the end of the central phase, whose name depends on it:
  // "inicioCentral" gives "The ring begins" for an annular eclipse and "Totality begins" for a
  // total one. The other contacts read the same for each kind.
  contactoSolar(contacto: string, tipo: string): string {
    // Any kind other than "anular" gets "totality". A partial eclipse has no central phase, so the
    // word shows only if one of the two central contacts is asked for.
    const central = tipo === "anular" ? "the ring" : "totality";
    // The table is built anew in each call because two of its texts contain the noun chosen above.
    // That noun is kept in lower case and its first letter is raised here, which turns "the ring"
    // into "The ring ends".
    const en: Record<string, string> = {
      inicio: "Begins",
      inicioCentral: `${central[0].toUpperCase()}${central.slice(1)} begins`,
      maximo: "Maximum",
      finCentral: `${central[0].toUpperCase()}${central.slice(1)} ends`,
      fin: "Ends",
    };
    return en[contacto] ?? contacto;
  },
  // The keys are the standard names of the contacts, in the order they happen: P for the penumbra,
  // U for the dark shadow. An eclipse needn't have them all: a partial one lacks U2 and U3, and a
  // penumbral one has only P1, the maximum and P4.
  faseEclipseLunar(fase: string): string {
    const en: Record<string, string> = {
      P1: "Enters the penumbra",
      U1: "Enters the shadow",
      U2: "Totality begins",
      maximo: "Maximum",
      U3: "Totality ends",
      U4: "Leaves the shadow",
      P4: "Leaves the penumbra",
    };
    return en[fase] ?? fase;
  },
  solCubierto(fraccion: number): string {
    // `fraccion` runs from 0 to 1. Whole per cents are used except just below total, where a
    // decimal is added: 0.996 reads 99.6 %, since rounding it to 100 % would announce a total
    // eclipse. Exactly 1 goes back to no decimals, and 0.87 reads 87 %.
    const p = numero(fraccion * 100, fraccion > 0.99 && fraccion < 1 ? 1 : 0);
    return `Sun covered at the maximum: ${p} %`;
  },
  // The maximum comes with the Sun down: the most of it seen covered, and when.
  solCubiertoVisible(fraccion: number, hora: string): string {
    // Here the decimal is needed at the other end of the range: a sliver of 0.004 would round to 0
    // %, as if nothing were covered, and reads 0.4 % instead. From a tenth up, whole per cents do:
    // 0.1 reads 10 %.
    const p = numero(fraccion * 100, fraccion < 0.1 ? 1 : 0);
    return `The maximum comes with the Sun below the horizon; the most you’ll see covered: ${p} %, at ${hora}`;
  },
  lunaBajoHorizonte: "(Moon below the horizon)",
  solBajoHorizonte: "(Sun below the horizon)",
  avisoFiltroSolar:
    "Look at the Sun only through ISO 12312-2 eclipse glasses. To photograph it, a solar filter for optics (OD 5) over the whole front of the lens, kept on when you look through the viewfinder too; never glasses or a filter at the eyepiece. It comes off only in totality, inside the path.",
  // The keys are identifiers, without accents and with an underscore in "eta_acuaridas", so they
  // are poor text for a screen; give each new shower its entry here, as one without it is shown by
  // its key.
  lluvia(clave: string): string {
    const en: Record<string, string> = {
      cuadrantidas: "Quadrantids",
      liridas: "Lyrids",
      eta_acuaridas: "Eta Aquariids",
      perseidas: "Perseids",
      orionidas: "Orionids",
      leonidas: "Leonids",
      geminidas: "Geminids",
    };
    return en[clave] ?? clave;
  },
  nochePico(noche: string, tasa: number): string {
    // `tasa` is printed as it comes, neither rounded nor grouped, so the caller passes a figure
    // that is fit to show.
    return `Peak: the night of ${noche} · up to ${tasa} an hour`;
  },
  // A shower's peak in daylight near noon: which night is meant, said in full.
  picoDeDia(hora: string, desde: string, hasta: string): string {
    // A night spans two dates, and a peak around noon lies about as near to the night before as to
    // the one after. Naming both dates, the evening's in `desde` and the next morning's in
    // `hasta`, leaves no doubt about which is meant.
    return `The peak comes in daylight, at ${hora}: this is the night from ${desde} into ${hasta}.`;
  },
  lunaEsaNoche(porcentaje: number): string {
    // Takes a percentage from 0 to 100, already rounded, unlike `solCubierto`, which takes a
    // fraction. A fraction passed here would read "0.5 %" for a half-lit Moon.
    return `Moon that night: ${porcentaje} %`;
  },
  verConsejo: "See the advice",
  noSePudoAbrirConsejo: "Couldn’t open the advice",
  atribucionLugares:
    "Towns and cities: GeoNames (geonames.org), CC BY 4.0. Spain’s municipalities: INE, placed with the countries-states-cities database, ODbL 1.0.",
  anadirCalendario: "Add to calendar",
  noSePudoCalendario: "Couldn’t make the calendar file",
  nucleoVentana: "Milky Way core in view",
  mejoresNochesDesde(fecha: string): string {
    return `Best nights from ${fecha}`;
  },
  sinMejoresNoches:
    "In the next 30 days no night has an hour of core in a dark sky with the Moon at most half lit.",

  // Gear calculators: the calculators screen and the results line that uses the user's gear
  menuCalculadoras: "Calculators",
  ayudaCalculadoras: "Stars, ND filters, depth of field and equivalent exposures with your gear.",
  pestanaEstrellas: "Stars",
  pestanaND: "ND filter",
  pestanaProfundidad: "Depth of field",
  pestanaEquivalente: "Equivalents",
  calcCamara: "Camera",
  calcObjetivo: "Lens",
  calcSinCamara: "Other camera (by crop factor)",
  calcSinObjetivo: "Other lens",
  calcFocal: "Focal length",
  calcApertura: "Aperture",
  calcRecorte: "Crop factor",
  calcMegapixeles: "Megapixels",
  calcNPF: "NPF rule",
  calcRegla500: "500 rule",
  calcExplicaEstrellas:
    "Longest exposure with point-like stars, rounded down to a camera speed. NPF allows for your sensor; the 500 rule is looser.",
  calcVelocidadMedida: "Metered shutter without filter",
  calcFiltro: "ND filter",
  pasosFiltro(nombre: string, pasos: number): string {
    // Only exactly 1 takes the singular; 0 and fractions such as 6.6 take "stops", as English
    // does. The number goes in without `numero`, and a template literal writes it with a point,
    // which is the English mark.
    return `${nombre} · ${pasos} ${pasos === 1 ? "stop" : "stops"}`;
  },
  calcConFiltro: "With the filter",
  calcModoBulb: "Over 30 s: shoot in B (bulb) mode.",
  calcIniciarCuenta: "Start countdown",
  calcDetenerCuenta: "Stop countdown",
  calcQueda: "Remaining",
  calcFinCuenta: "Time’s up! Close the shutter.",
  calcPantallaPuedeApagarse:
    "Can’t keep the screen on: if it turns off, the countdown goes on and you’ll see the end when you’re back.",
  calcDistancia: "Subject distance",
  calcCerca: "Near limit",
  calcLejos: "Far limit",
  calcTotal: "Total depth",
  calcHiperfocal: "Hyperfocal",
  calcInfinito: "infinity",
  calcCocDe(mm: string, camara: string | null): string {
    // Both null and an empty name select the general value. No unit is added to `mm`, so the text
    // passed in has to bring its own.
    return camara
      ? `Circle of confusion: ${mm} (from your ${camara})`
      : `Circle of confusion: ${mm} (general value)`;
  },
  calcMedida: "Metered exposure",
  calcNueva: "New exposure",
  calcBuscar: "Solve for",
  calcVelocidad: "Shutter",
  calcIso: "ISO",
  calcFueraDeEscala: "off the scale",
  calcResultado: "Result",
  conTuEquipo: "WITH YOUR GEAR",
  // The four values are finished texts with their units; nothing is calculated or rounded here.
  // They are all strings, so the compiler won't notice two of them swapped.
  lineaEstrellas(tiempo: string, focal: string, apertura: string, camara: string): string {
    return `max ${tiempo} (NPF) at ${focal} ${apertura} on ${camara}`;
  },
  // `medido` is the shutter speed without the filter and `resultado` the one with it: each stop
  // doubles the time, so 1/60 s behind 6 stops is 64 times longer, about 1 s. The sum is done
  // before the call; this only words it.
  lineaND(
    medido: string,
    apertura: string,
    iso: string,
    filtro: string,
    pasos: number,
    resultado: string,
    propio = true,
  ): string {
    // `propio` says whether the filter is among the user's own; when false, `sinFiltrosND` is
    // added at the end, and that text brings its own "; ". It is read through `this`, so this must
    // be called on the catalogue or a `Cadenas`, not as a detached function.
    return `typical metering ${medido} at ${apertura}, ISO ${iso} + ${filtro} (${pasos} stops) → ${resultado}${propio ? "" : this.sinFiltrosND}`;
  },
  lineaPaisaje(distancia: string, focal: string, apertura: string, camara: string | null): string {
    // With no camera the " on …" part disappears together with its leading space, which is why the
    // space belongs to this piece and not to the sentence below.
    const en = camara ? ` on ${camara}` : "";
    return `hyperfocal ${distancia} at ${focal} ${apertura}${en}`;
  },
  noSePudoAbrirCalculadora: "Couldn’t open the calculator",

  // Field calculators: third stops, stacked ND filters, the countdown's sound, star trails,
  // time-lapse and the hyperfocal focus
  /** The sheet's heading when its list marks the whole stops. */
  calcConPasosEnteros(rotulo: string): string {
    // The dot is a key to the list under the heading: rows that carry the same mark are the whole
    // stops among the thirds.
    return `${rotulo} · ● full stop`;
  },
  pestanaTrazos: "Star trails",
  pestanaTimelapse: "Time-lapse",
  calcFiltrosPor: "Filters by",
  calcPorPasos: "Stops",
  calcPorFactor: "Factor (ND8…)",
  calcPorDensidad: "Density (0.9…)",
  calcFiltroN(n: number): string {
    return `Filter ${n}`;
  },
  calcSinFiltro: "None",
  /** A count of stops, with a decimal comma or point: "3 pasos", "8,6 pasos". */
  calcPasos(pasos: string, uno: boolean): string {
    // The number arrives already written as text, so it can't be compared with 1 here; the caller,
    // which still has the figure, says through `uno` whether the singular applies.
    return `${pasos} ${uno ? "stop" : "stops"}`;
  },
  calcPasosTotal: "Total stops",
  calcTiempoExacto: "Exact time",
  calcEnLaCamara: "On the camera",
  calcBulb(tiempo: string): string {
    return `B (bulb) · ${tiempo}`;
  },
  calcDemasiadoLargo: "Over 99 hours: too long. Take a filter off or meter faster.",
  calcSonido: "Sound at the end",
  calcSonidoAlto: "Loud",
  calcSonidoMedio: "Medium",
  calcSonidoBajo: "Quiet",
  calcSinSonido: "No sound",
  calcTrazoPor: "Trail by",
  calcPorGrados: "Degrees of arc",
  calcPorTiempo: "Total time",
  calcLongitudTrazo: "Trail length",
  calcExposicionFoto: "Exposure",
  calcIntervalo: "Interval",
  calcFotos: "Frames",
  calcTiempoTotal: "Total time",
  calcArco: "Trail arc",
  calcPausa: "Gap between frames",
  calcExplicaTrazos:
    "The sky turns 15° an hour around the pole. The interval runs from the start of one frame to the next; each gap leaves a break in the trails. For point-like stars, see the Stars tab (NPF and the 500 rule).",
  calcDuracionClip: "Clip length",
  calcFps: "Frame rate",
  calcDesde: "Work out from",
  calcDesdeEvento: "The event’s duration",
  calcDesdeIntervalo: "The interval",
  calcDuracionEvento: "Event duration",
  calcTiempoDisparo: "Shooting time",
  calcIntervaloCorto(intervalo: string, exposicion: string): string {
    return `The interval (${intervalo}) must exceed the exposure (${exposicion}): shorten the exposure, lengthen the event or shorten the clip.`;
  },
  calcRodajeDemasiadoLargo: "Over 99 hours of shooting: too long. Shorten the interval or the clip.",
  calcExplicaIntervalo: "The interval must exceed the exposure, with room for the camera to save the frame.",
  calcEmpieza: "Starts",
  calcAhora(hora: string): string {
    return `Now (${hora})`;
  },
  /** A sunset's time, said to be tomorrow's when it is. */
  calcHoraPuesta(hora: string, manana: boolean): string {
    // `manana` must be worked out before the call, because an hour alone doesn't tell which day it
    // belongs to. For today the bare hour is returned.
    return manana ? `tomorrow at ${hora}` : hora;
  },
  calcCruzaPuesta(hora: string, lugar: string): string {
    return `It crosses sunset (${hora} in ${lugar}). The light falls 10 stops or more into the night: make a day-to-night ramp, lengthening the exposure little by little (or aperture priority with auto ISO), and keep the interval above the longest exposure.`;
  },
  calcNoCruzaPuesta(hora: string | null, lugar: string): string {
    // `hora` is null on a day without a sunset, as happens at high latitudes in midsummer and
    // midwinter. The sentence then says so, and makes no promise about how the light will change.
    return hora
      ? `It doesn’t cross sunset (${hora} in ${lugar}): the light won’t change as much.`
      : `No sunset in ${lugar} that day.`;
  },
  calcSinLugar: "Does it cross sunset? Choose a place in the light planner and you’ll see its time here.",
  calcVerLuz: "See the light for the place",
  calcElegirLugar: "Choose a place",
  calcEnfocaHiperfocal(hiperfocal: string, cerca: string): string {
    // The sentence states that `cerca` is half of `hiperfocal`, a property of focusing at the
    // hyperfocal distance: at 4.2 m the sharp zone starts at 2.1 m. Nothing here checks it, so
    // both texts must come from the same calculation and be rounded alike.
    return `Focus at ${hiperfocal}: everything from ${cerca} (half that) to infinity is sharp.`;
  },

  // Night mode, accessible controls and the owned-lens line
  motivoResaltadoLuz: "The light your shot asks for",
  modoNocturno: "Night mode",
  noSePudoGuardarModoNocturno: "Couldn’t save night mode",
  yaTienesObjetivo(objetivo: string): string {
    return `You already own the recommended lens: ${objetivo}`;
  },
  tuObjetivoCumple(objetivo: string): string {
    return `Your ${objetivo} already does the job`;
  },
  // The name a remove button is read by: what it removes.
  quitarElemento(nombre: string): string {
    return `Remove ${nombre}`;
  },
  fotoPantallaCompleta: "Full-screen photo",
  errorEtiqueta: "Error",

  // Camera systems: the best lens of the user's system, the need in words, the advice on the
  // user's lenses, the lens list of the gear screen and the line of what the user's lens allows
  busca(focal: string, apertura: string, macro: boolean): string {
    // `apertura` is the slowest one that will do: "or brighter" means a smaller f-number, so f/2
    // also meets a request for f/2.8. The macro part is added only when the shot needs it.
    return `Look for: ${focal}, ${apertura} or brighter${macro ? ", macro" : ""}`;
  },
  focalEquivalente(real: string, equivalente: string): string {
    // The first value is what is engraved on the lens, the second the full-frame focal length with
    // the same angle of view: 24 mm on a crop of 1.5 is equivalent to 36 mm. Both arrive worked
    // out and worded.
    return `${real} (${equivalente} equivalent)`;
  },
  // First of three ways in which a set of lenses can fall short: here they are all too short.
  // `ningunoAngular` is for lenses that are not wide enough, and `ningunoCubre` names a missing
  // focal length without saying on which side the lenses miss it.
  ningunoLlega(focal: string): string {
    return `None of your lenses reaches ${focal}`;
  },
  ningunoAngular(focal: string): string {
    return `None of your lenses is as wide as ${focal}`;
  },
  ningunoCubre(focal: string): string {
    return `None of your lenses covers ${focal}`;
  },
  ningunoMonta: "None of your lenses fits your camera",
  noEsMacro: "not a macro lens",
  desenfocaComo(apertura: string): string {
    // Tells the blur apart from the exposure: on a 1.5 crop, f/2 blurs like f/3 on full frame, yet
    // still lets in the light of f/2. `apertura` is the already converted value.
    return `blurs like ${apertura} on full frame`;
  },
  aumentoCorto(tiene: string, pide: string): string {
    // What the lens has comes first and what the shot asks for second: a lens of 0.5× for a shot
    // at 1× reads "reaches 0.5×, not 1×".
    return `reaches ${tiene}, not ${pide}`;
  },
  avisoObturadorElectronico:
    "Your camera has an electronic shutter only: turn on high-frequency flicker reduction and match the shutter speed to the lights so no bands show.",
  avisoObturadorGlobal:
    "Your global shutter does not skew what moves; under LED light, turn on flicker reduction and match the shutter speed to the lights so no bands show.",
  menosLuminoso(apertura: string, pasos: string, n: number): string {
    // `n` is the number behind the text in `pasos` and serves only to pick the word. A third of a
    // stop and one whole stop are singular ("1/3 stop slower"), while 0 and anything above 1, such
    // as 1⅓, are plural.
    const uno = n > 0 && n <= 1;
    return `${apertura}: ${pasos} ${uno ? "stop" : "stops"} slower`;
  },
  conAdaptador: "with adapter",
  noMontaEnTuCamara: "Doesn't fit your camera",
  mostrarTodos: "Show all",
  filtrarLista: "Type part of the name",
  nadaCoincide(texto: string): string {
    // The quotation marks show where the typed text begins and ends, which matters when it holds
    // spaces.
    return `Nothing matches “${texto}”`;
  },
  objetivoIntegrado(nombre: string): string {
    return `Built-in lens: ${nombre}`;
  },
  lineaLuzDentro(apertura: string, objetivo: string, rango: string): string {
    return `${apertura} on ${objetivo}: within what the formula asks (${rango})`;
  },
  // Joins what the user's lens allows with the way to make up for it. `compensa` is a finished
  // clause that follows the colon, such as `sinMargen` or the result of `compensaIso`, so it has
  // to read on from there and end the line.
  lineaLuzMenos(
    apertura: string,
    objetivo: string,
    pasos: string,
    n: number,
    aperturaFormula: string,
    compensa: string,
  ): string {
    // The line speaks of a lens that gives less light than the formula, so `n` is taken to be
    // above zero and only the upper bound is tested: ⅔ and 1 say "stop", 1⅓ says "stops".
    const uno = n <= 1;
    return `${apertura} on ${objetivo}, ${pasos} ${uno ? "stop" : "stops"} less than ${aperturaFormula}: ${compensa}`;
  },
  compensaAutoIso(tope: string): string {
    return `Auto ISO makes it up to ISO ${tope}`;
  },
  compensaIso(tope: string): string {
    return `raise the ISO, to ${tope} at most`;
  },
  // Meant to be glued to the end of another clause, so it starts with its own "; " and the caller
  // adds no space: "raise the ISO, to 3200 at most; beyond that, go no slower than 1/125 s".
  limiteVelocidad(tiempo: string): string {
    return `; beyond that, go no slower than ${tiempo}`;
  },
  // Gives a start and an end value, where `compensaIso` gives only a ceiling. Both are ready
  // texts, and the lower one goes first.
  compensaIsoLibre(desde: string, subido: string): string {
    return `raise the ISO from ${desde} to ${subido}`;
  },
  compensaVelocidad(tiempo: string): string {
    return `only the shutter can make it up, no slower than ${tiempo}`;
  },
  sinMargen: "the formula leaves no room: look for a brighter lens",
  sinFiltrosND: "; you list no ND filter",

  // Data safety: failure reasons, unsaved changes, stored data and the backup
  almacenLleno: "the phone’s storage for Vadelio is full, and nothing was saved",
  falloIntentaDeNuevo: "something went wrong; please try again",
  descartarCambiosPregunta: "Discard changes?",
  descartar: "Discard",
  seguirEditando: "Keep editing",
  archivoDescargado: "This browser can’t share files, so it was downloaded",
  datosGuardados: "Stored data",
  almacenPersistente: "The browser will keep Vadelio’s data",
  almacenNoPersistente: "The browser may clear Vadelio’s data when short of space: make backups",
  almacenDesconocido: "This browser doesn’t say whether it will keep Vadelio’s data",
  usoAlmacen(usado: string): string {
    // The unit has to be part of `usado`; none is added here.
    return `Vadelio uses ${usado}`;
  },
  copiaSeguridad: "Back up",
  restaurarCopia: "Restore backup",
  anadirNotas: "Add notes",
  reemplazarTodo: "Replace everything",
  copiaGuardada: "Backup saved",
  noSePudoHacerCopia: "Couldn’t make the backup",
  noSePudoRestaurar: "Couldn’t restore the backup",
  noSePudoLeerArchivo: "Couldn’t read the file",
  copiaDanada: "The file is damaged or isn’t a Vadelio backup. Nothing was changed.",
  copiaOtroFormato: "This file isn’t a Vadelio backup. Nothing was changed.",
  copiaMasNueva: "This backup comes from a newer Vadelio: update the app to restore it. Nothing was changed.",
  copiaValorIncorrecto(clave: string): string {
    // The stored key goes through `nombreDato`, so the user reads "your name or alias" and not
    // "alias". The call is made on `this`, which ties the message to the names of the same
    // language and means it can't be called detached.
    return `The backup holds a wrong value for ${this.nombreDato(clave)}. Nothing was changed.`;
  },
  copiaDatosDesconocidos: "The backup holds data this version of Vadelio doesn’t know. Nothing was changed.",
  // What the user calls a stored value, for messages that must not show our keys.
  nombreDato(clave: string): string {
    // The presets are stored under several keys that share this prefix, so they are recognised by
    // how they begin and not listed one by one in `NOMBRES_DATOS`.
    if (clave.startsWith("pre_")) return "the camera presets";
    // Also a prefix test: it takes in any key that begins with "lugar", so a new key with that
    // beginning would be called "the saved places" too, whatever it holds.
    if (clave.startsWith("lugar")) return "the saved places";
    // A key without a name ends as "other data", which keeps the promise that our own keys don't
    // reach the screen. Give a newly stored value its entry in the table, or messages about it
    // will be this vague.
    return NOMBRES_DATOS[clave] ?? "other data";
  },
  copiaContiene(notas: number, objetivos: number, accesorios: number, presets: number): string {
    // Each count picks its own singular or plural, and zero takes the plural: 1, 2, 0 and 3 give
    // "This backup holds 1 note, 2 lenses, 0 accessories and 3 presets." The four arguments are
    // plain numbers, so their order is the only thing that tells them apart.
    return `This backup holds ${notas} ${notas === 1 ? "note" : "notes"}, ${objetivos} ${objetivos === 1 ? "lens" : "lenses"}, ${accesorios} ${accesorios === 1 ? "accessory" : "accessories"} and ${presets} ${presets === 1 ? "preset" : "presets"}.`;
  },
  copiaDe(fecha: string): string {
    return `Made on ${fecha}`;
  },
  notasAnadidas(n: number): string {
    // Zero also gets the plural, "0 notes added", so adding nothing still reads properly.
    return n === 1 ? "1 note added" : `${n} notes added`;
  },
  ofrecerCopiaAntes: "Before replacing your data, do you want to back up what you have now?",
  hacerCopiaAntes: "Back up first",
  seguirSinCopia: "Go on without one",
  confirmarReemplazo: "Replace your gear, notes, presets and language with the backup’s?",
  reemplazar: "Replace",
  // The one question before a restore replaces everything
  copiaYReemplazar: "Back up, then replace",
  reemplazarSinCopia: "Replace without one",
  preguntaBorrarLugar(nombre: string): string {
    return `Delete place: ${nombre}?`;
  },
  datosRestaurados: "Backup restored",

  // Backups that carry every value, and notes that are one per id
  copiaNotaRepetida(titulo: string): string {
    // The title quoted is that of the second note of the pair, the one that repeats an identifier
    // already seen; the first isn't named.
    return `The backup holds two notes with the same identifier (the second is “${titulo}”). Nothing was changed.`;
  },
  copiaNotaLarga(titulo: string): string {
    return `The note “${titulo}” in the backup has a text longer than its form holds. Nothing was changed.`;
  },
  copiaConIlegibles(nombres: string): string {
    // `nombres` is one string: several names have to be joined beforehand, in the way
    // `listaNombres` does, and should be the user's words from `nombreDato`, not stored keys.
    return `Some data couldn’t be read (${nombres}): it is in the backup as it was stored, marked, and won’t be restored.`;
  },
  copiaSoloNotas(motivo: string): string {
    // `motivo` must be a whole sentence with its full stop, as the backup messages above are,
    // because a second sentence follows it after a single space.
    return `${motivo} Its notes can still be added.`;
  },
  // Typed input: coordinates that read two ways
  errorAmbiguoCoordenadas:
    "Those coordinates can be read two ways. Part latitude and longitude with a space or a semicolon, for example 40,4168; -3,7038, 40.4168, -3.7038 or 40°25′01″N 3°42′14″W.",
  fechaFueraDeRango: "Choose a day between the years 1 and 9999.",
  // Messages that say what happened
  /** "Los datos guardados de …" with the article joined as Spanish joins it ("del modo nocturno"). */
  datosGuardadosIlegibles(clave: string): string {
    // The names from `nombreDato` carry their own article where they need one, so they fit after
    // "for" unchanged: "idioma" gives "The stored data for the language can’t be read."
    return `The stored data for ${this.nombreDato(clave)} can’t be read.`;
  },
  archivoDemasiadoGrande: "the file is too big to be a Vadelio backup",
  almacenFallaAlLeer: "the browser’s storage won’t let the saved data be read",
  tarjetaDemasiadoLarga: "this note’s card is too long to draw; shorten its texts",
  tarjetaNoSePudoDibujar: "the browser couldn’t draw this note’s card",
  // Light planner: the map, its tiles and the shorter first screen
  mapa: "Map",
  abrirMapa: "Open the map",
  /** Said once, before the first map: what leaves the phone, and to whom. */
  avisoMapa(servidor: string): string {
    // Shown before anything is fetched, so `servidor` must name the source in use at that moment,
    // which may be one the user has set and not the default.
    return `The map pictures come from ${servidor}, which is sent the area you look at. Everything else stays on the phone.`;
  },
  cargandoMapa: "Loading the map…",
  mapaNoCargo: "Couldn’t load the map. The directions are still in the list.",
  mapaSinTeselas: "Offline with no pictures kept for this area: the world outline is shown.",
  acercarMapa: "Zoom in",
  alejarMapa: "Zoom out",
  leyendaMapa: "What the map draws",
  /** A line of the map's legend: "Salida del Sol · 58° ENE". */
  lineaMapa(texto: string, rumbo: string): string {
    return `${texto} · ${rumbo}`;
  },
  solAhora(hora: string): string {
    return `Sun at ${hora}`;
  },
  lunaAhora(hora: string): string {
    return `Moon at ${hora}`;
  },
  nucleoAhora(hora: string): string {
    return `Galactic core at ${hora}`;
  },
  caminoNucleoMapa: "The galactic core’s path tonight (dotted)",
  tuPosicion: "Your position",
  pinLugar: "The place: drag it, or press and hold the map to move it",
  fuenteMapa: "Map source",
  plantillaTeselas: "Picture address ({z}/{x}/{y})",
  atribucionMapa: "Attribution",
  fuentePermiteGuardar: "This source allows saving whole areas",
  guardarFuente: "Use this source",
  fuentePorDefecto: "Back to OpenStreetMap",
  errorPlantillaTeselas: "The address must start with https:// and have {z}, {x} and {y}.",
  errorAtribucionMapa: "Type the attribution the source asks for (up to 120 characters).",
  fuenteGuardada: "Map source saved",
  noSePudoGuardarFuente: "Couldn’t save the map source",
  guardarZona: "Save this area for offline use",
  preguntaGuardarZona(teselas: number, megas: string): string {
    // `megas` is text because it is an estimate, rounded and written before the call; `teselas` is
    // an exact count and is printed without grouping.
    return `${teselas} pictures will be downloaded (about ${megas} MB). Go on?`;
  },
  zonaDemasiadoGrande: "The area is too large: zoom in before saving it.",
  guardandoZona: "Saving the area…",
  zonaGuardada(bien: number, total: number): string {
    // Complete means that as many pictures were saved as were asked for; any shortfall gives the
    // counts, so 37 out of 40 reads "37 of 40 pictures were saved…" and invites another try.
    return bien === total
      ? "Area saved for offline use"
      : `${bien} of ${total} pictures were saved; try again with a connection.`;
  },
  cambiarDeLugar: "Change place",
  cambiarFecha: "Change date",
  listo: "Done",
  /** Names joined as a person lists them: "a, b y c". */
  listaNombres(nombres: readonly string[]): string {
    // The joining word carries its own spaces, so the template below adds none around it.
    const y = " and ";
    // One name is returned alone and an empty list gives an empty text; without the `?? ""` it
    // would give undefined. From two names on, all but the last are joined with commas: a, b, c
    // becomes "a, b and c", with no comma before "and", and two names become "a and b".
    return nombres.length <= 1
      ? (nombres[0] ?? "")
      : `${nombres.slice(0, -1).join(", ")}${y}${nombres[nombres.length - 1]}`;
  },
  nombreIdioma: "English",
  cerrarKit: "Close",
  aceptarKit: "OK",
  carpetaDescargas: "Downloads",
} satisfies Mensajes;
