// The interface texts in Spanish. Spanish is the source language: its keys, and the parameters of its
// operations, are the type every other language's catalogue must meet.
import { formatoNumero, horasMinutos, rumboEn } from "./formato";

/**
 * Fixes the Spanish locale so the methods below give just a value and a number of decimals:
 * coordenadasTexto asks for four, sombra for one, distanciaLuna for none. Numbers put straight
 * into a template, such as the counts in marcadosDe, do not pass through it.
 */
const numero = (n: number, decimales: number): string => formatoNumero("es-ES", n, decimales);

/** Stored values by key, as the user would name them. */
const NOMBRES_DATOS: Readonly<Record<string, string>> = {
  alias: "tu nombre o alias",
  camara: "la cámara",
  objetivos: "los objetivos",
  accesorios: "los accesorios",
  idioma: "el idioma",
  bloc_notas: "las notas",
  modo_nocturno: "el modo nocturno",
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
  "SSO",
  "SO",
  "OSO",
  "O",
  "ONO",
  "NO",
  "NNO",
];

/**
 * Fixed strings and methods sit together in one flat object. It has no "as const", so the strings
 * widen to plain string in Mensajes and another language can hold different words under the same
 * keys, while a key added here or a changed parameter becomes a demand on each catalogue typed as
 * Mensajes. lineaND, copiaValorIncorrecto and datosGuardadosIlegibles read sibling members through
 * "this", so call them on the catalogue object instead of passing them around as loose functions.
 */
export const es = {
  // Shared by several screens
  accesorios: "ACCESORIOS",
  apertura: "APERTURA",
  aunNoHayNotas: "Aún no hay notas",
  enfoque: "ENFOQUE",
  errorTituloNota: "El título es obligatorio (entre 3 y 30 caracteres).",
  escenario: "Escenario",
  guardar: "Guardar",
  luz: "Luz",
  medicion: "MEDICIÓN",
  mejorObjetivo: "MEJOR OBJETIVO",
  menuCheckList: "Check List",
  menuEquipo: "Mi Equipo",
  menuExportar: "Exportar notas",
  menuNotas: "Bloc de Notas",
  menuPreajustes: "Preajustes de Cámara",
  menuPrincipal: "Menú principal",
  modo: "MODO",
  no: "No",
  notasLabel: "NOTAS",
  nuevaNota: "Nueva nota",
  objetivoLabel: "OBJETIVO",
  recordar: "RECORDAR",
  resetearDatos: "Resetear datos",
  si: "Sí",
  sujeto: "Sujeto",
  tipo: "Tipo",
  tituloCampo: "TÍTULO",
  tusNotas: "Tus notas",
  velocidad: "VELOCIDAD",
  volver: "Volver",

  // Start-up
  cargando: "Cargando...",
  codigoNoCargado: "No se pudo cargar Vadelio",
  codigoNoCargadoDetalle:
    "Falta una parte de la aplicación. Comprueba la conexión y vuelve a intentarlo; tus datos guardados no se tocan.",
  reintentarCarga: "Reintentar",
  sinCopiaSinConexion:
    "Vadelio aún no funciona sin conexión: no se pudo guardar su copia en este dispositivo. Lo intentará de nuevo.",

  // Home and main menu
  bienvenidaInicio: "Bienvenido a Quillora, tu aplicación de campo fotográfica.",
  menuHistorias: "Leer Historias",
  menuTuFoto: "Tu foto",
  tooltipBanner: "Vadelio tu cuaderno fotográfico de campo",

  // Language and reset dialogs
  avisoCambioIdioma:
    "Cambiar de idioma puede mezclar textos en tus notas y datos guardados. Puedes continuar o resetear todos los datos de usuario.",
  cancelarBorrado: "Cancelar borrado",
  continuar: "Continuar",
  elegirIdiomaTitulo: "Elige el idioma de Vadelio",
  espanol: "Español",
  ingles: "Inglés",
  resetPaso1:
    "¿Estás seguro de querer eliminar todos los datos de usuario, Mi equipo, notas del Bloc y Presets de cámara?",
  resetPaso2: "Esta acción no se puede deshacer",

  // Notes list
  borrarNota: "¿Borrar esta nota?",
  consultarNota: "Consultar nota",
  notasTooltip: "Apunta tus ajustes y notas de campo para tenerlas siempre a mano",

  // Note form and note card
  compartirNota: "Compartir nota",
  nota: "Nota",
  errorCompartir: "No se pudo compartir",
  // Notes that know when and where
  fechaLabel: "FECHA",
  lugarLabel: "LUGAR",
  camaraLabel: "CÁMARA",
  objetivoEquipoLabel: "OBJETIVO DEL EQUIPO",
  preguntaLugarNotas:
    "¿Apuntar también el lugar en cada nota nueva, sin tener que pedirlo? Se usa tu posición en el momento de crearla.",
  tituloLugarNota: "Lugar de la nota",
  lugarPosicionAhora: "Mi posición ahora",
  // The place name closes the sentence exactly as received, so an empty name would leave the label
  // ending at its colon. Check that there is a last place before offering this choice.
  lugarUltimoPlanificador(lugar: string): string {
    return `Último lugar del planificador: ${lugar}`;
  },
  cambiarLugar: "Cambiar lugar",
  lugarNotaDenegada: "No hay permiso para usar tu posición. Puedes elegir otro lugar.",
  lugarNotaSinSenal: "No se pudo saber tu posición. Inténtalo al aire libre o elige otro lugar.",
  lugarNotaNoDisponible: "Este dispositivo no puede dar tu posición. Puedes elegir otro lugar.",
  anadirLugar: "Añadir lugar",
  quitarLugar: "Quitar lugar",
  buscarNotas: "Buscar en títulos y notas",
  ningunaNotaCoincide: "Ninguna nota coincide",

  // Check list
  checkTooltip: "Repasa y completa la lista de ajustes de tus notas, antes de hacer tu foto",
  elegirNota: "Elegir nota",
  eligeNotaParaMarcar: "Elige una nota para marcar los ajustes",
  listoParaDisparar: "¿Ya tienes todos los ajustes? ¡A por la foto!",
  notaSinDatos: "Esta nota no tiene datos que marcar",
  // Check list progress
  marcadosDe(hechos: number, total: number): string {
    // Both counts go in as plain digits, so 3 and 8 give "3 de 8". Nothing here checks that the
    // first is no larger than the second; that is up to the caller.
    return `${hechos} de ${total}`;
  },
  desmarcarTodo: "Desmarcar todo",

  // Shot questions
  escogerDeNuevo: "Escoger de nuevo",
  fotoPreguntaHoy: "¿Qué voy a fotografiar hoy?",
  preguntaEscenario: "¿En qué escenario?",
  preguntaLuz: "¿Qué condiciones de luz tienes?",
  preguntaSujeto: "¿Quién es el sujeto?",
  preguntaTipo: "¿Qué tipo de foto quieres hacer?",
  verFormula: "Ver fórmula",

  // Results
  convertirANota: "Convertir a nota",
  importante: "¡IMPORTANTE!",
  miObjetivo: "MI OBJETIVO",
  notaGuardada: "Nota guardada. Ya puedes usarla en Check List.",
  resultados: "Resultados",
  sinFormula: "¡Ups! Esta combinación aún no tiene fórmula. Tendrás que salir a descubrirla.",
  tituloNota: "Título de la nota",
  volverSeleccion: "Volver a la selección",

  // Gear
  aliasObligatorio: "El campo Nombre / Alias es obligatorio",
  aliasCorto: "El nombre / alias necesita al menos 3 caracteres",
  aliasLargo: "El nombre / alias admite como mucho 30 caracteres",
  anadirAccesorio: "+ Añadir accesorio",
  anadirObjetivo: "+ Añadir objetivo",
  bienvenidaEquipo:
    "Bienvenido a Quillora, introduce un Nombre o un Alias en la casilla correspondiente, es el único dato obligatorio que se te va a pedir",
  elegirCamara: "Elegir cámara",
  equipoGuardado: "Equipo guardado",
  equipoTooltip: "Guarda aquí la composición de tu equipo, te puede ser útil",
  hintAccesorio: "Nuevo accesorio",
  hintAlias: "Tu nombre o alias",
  labelAccesorios: "ACCESORIOS (hasta 10, opcional)",
  labelAlias: "NOMBRE / ALIAS (obligatorio)",
  labelCamara: "CÁMARA (opcional)",
  labelObjetivos: "OBJETIVOS (hasta 5, opcional)",
  quitarAccesorio: "¿Quitar este accesorio?",
  quitarCamara: "¿Quitar la cámara seleccionada?",
  quitarObjetivo: "¿Quitar este objetivo?",
  tituloCamara: "Cámara",
  tituloObjetivo: "Objetivo",

  // Camera presets
  borrarPreset: "Borrar preset",
  guardarPreset: "Guardar Preset",
  notasPreset: "Notas",
  preajustesTooltip:
    "Recordatorio de lo que tienes preconfigurado en los modos personalizables C1, C2 y C3 de tu cámara",

  // Notes export
  archivoExportado: "Archivo exportado correctamente",
  aunNoHayNotasExportar: "Aún no hay notas para exportar",
  compartir: "Compartir",
  exportar: "Exportar",
  exportarTooltip: "Exporta o comparte desde aquí tus notas en formato CSV",
  noSePudoCompartir: "No se pudo compartir el archivo",
  noSePudoGuardar: "No se pudo guardar el archivo",
  seleccionaAlMenosUna: "Selecciona al menos una nota.",
  seleccionarTodo: "Seleccionar todo",

  // Stories
  buscarPorTitulo: "Buscar por título",
  historiasTitulo: "Historias",
  historiasTooltip: "Historias y anécdotas de un principiante, para aprender de sus errores de novato",
  titulos: "Títulos",

  // About
  fechaCreacion: "Fecha de creación",
  idioma: "Idioma",
  vadelioTooltip: "Quién soy y porqué nací",
  version: "Versión",

  // UI kit
  elige: "Elige…",

  // Texts built around a parameter; the parameter is inserted as given, nothing added around it.
  holaAlias(alias: string): string {
    return `Hola, ${alias}`;
  },
  leerHistoriaDe(titulo: string): string {
    // The title goes in without quotation marks, so a title that holds its own punctuation is read
    // as part of the sentence.
    return `Leer historia: ${titulo}`;
  },
  guardadoEn(lugar: string): string {
    return `Guardado en ${lugar}`;
  },
  // The answer to a yes or no question, so the text also says what is lost: the preset, its notes
  // and its date.
  confirmarBorrarPreset(ranura: string): string {
    // The two line breaks part the question from its consequence. Whatever shows this text has to
    // keep line breaks, or both sentences run together on one line.
    return `¿Borrar el preset de ${ranura}?\n\nSe eliminarán preset, notas y fecha.`;
  },
  confirmarActualizarPreset(ranura: string): string {
    return `¿Quieres actualizar los datos de preajuste en ${ranura}?`;
  },

  // Messages for failures the screens report
  // Gear, language or the reset could not be written to storage; nothing of it is reported as saved.
  noSePudoGuardarEquipo: "No se pudo guardar el equipo",
  // Another tab stored gear this screen had not seen: it now shows that, with the user's changes on top.
  equipoCambiadoFuera:
    "El equipo cambió en otra pestaña y no se ha guardado nada: ahora ves lo guardado con tus cambios. Pulsa Guardar para guardarlos.",
  noSePudoGuardarIdioma: "No se pudo guardar el idioma",
  // The gear store's refusal of an alias, shown in the gear screen's error line when a list changes.
  errorAliasEquipo: "El nombre / alias es obligatorio (entre 3 y 30 letras).",
  noSePudieronBorrarDatos: "No se pudieron borrar todos los datos",
  // A note built from a formula could not be written (the reason follows after ": ").
  noSePudoGuardarNota: "No se pudo guardar la nota",
  // A note could not be deleted from the notebook (the reason follows after ": ").
  noSePudoBorrarNota: "No se pudo borrar la nota",
  noSePudoGuardarPreset: "No se pudo guardar el preset",
  noSePudoBorrarPreset: "No se pudo borrar el preset",
  noSePudieronLeerPresets: "No se pudieron leer los presets guardados",

  // Another tab took over the app.
  otraPestanaTitulo: "Vadelio está abierta en otra pestaña",
  otraPestanaTexto: "Para que no se pierda ninguna nota, solo una pestaña puede usar Vadelio a la vez.",
  usarAqui: "Usar aquí",

  // Light planner
  menuLuz: "Planificar la luz",
  luzTooltip:
    "Cuándo sale y se pone el Sol, las horas azul y dorada, la Luna y la Vía Láctea, en cualquier lugar y día, sin conexión.",
  cuando: "¿Cuándo?",
  lugar: "Lugar",
  sinLugar: "Elige un lugar: tu posición, unas coordenadas o un lugar guardado.",
  usarMiPosicion: "Usar mi posición",
  buscandoPosicion: "Buscando tu posición…",
  posicionDenegada:
    "No hay permiso para usar tu posición. Escribe unas coordenadas o elige un lugar guardado.",
  posicionSinSenal:
    "No se pudo saber tu posición. Inténtalo al aire libre, escribe unas coordenadas o elige un lugar guardado.",
  posicionNoDisponible:
    "Este dispositivo no puede dar tu posición. Escribe unas coordenadas o elige un lugar guardado.",
  miPosicion: "Mi posición",
  coordenadas: "Coordenadas",
  pistaCoordenadas: "40,4168; -3,7038 o 40°25′N 3°42′O",
  /**
   * A place's coordinates, four decimals (about 10 m), latitude first. Spanish writes decimal
   * commas, so a semicolon parts the two numbers; both forms read back in the coordinates field.
   */
  coordenadasTexto(lat: number, lon: number): string {
    // For 40.4168 and -3.7038 this gives the same shape that pistaCoordenadas and
    // errorFormatoCoordenadas show as their example. If the separator or the order changes here,
    // change those texts too, or the hints will teach a form the app no longer writes.
    return `${numero(lat, 4)}; ${numero(lon, 4)}`;
  },
  verCoordenadas: "Ver esta luz",
  errorFormatoCoordenadas:
    "No se entienden esas coordenadas. Escribe latitud y longitud, por ejemplo 40,4168; -3,7038 o 40°25′01″N 3°42′14″O.",
  errorRangoCoordenadas: "Fuera de rango: la latitud va de −90 a 90 y la longitud de −180 a 180.",
  lugaresGuardados: "Lugares guardados",
  guardarLugar: "Guardar este lugar",
  nombreLugar: "Nombre del lugar",
  errorNombreLugar: "El nombre del lugar es obligatorio (entre 1 y 40 caracteres).",
  lugarGuardado: "Lugar guardado",
  noSePudoGuardarLugar: "No se pudo guardar el lugar",
  noSePudoBorrarLugar: "No se pudo borrar el lugar",
  noSePudoRecordarLugar: "No se pudo recordar este lugar para la próxima vez",
  fecha: "Fecha",
  diaAnterior: "Día anterior",
  diaSiguiente: "Día siguiente",
  hoy: "Hoy",
  elDia: "El día",
  graficoDia:
    "Altura del Sol y de la Luna durante el día, con la noche, los crepúsculos y las horas azul y dorada",
  ahora: "Ahora",
  sol: "Sol",
  luna: "Luna",
  amanecerAstronomico: "Inicio del crepúsculo astronómico",
  amanecerNautico: "Inicio del crepúsculo náutico",
  amanecerCivil: "Inicio del crepúsculo civil",
  horaAzulManana: "Hora azul de la mañana",
  horaDoradaManana: "Hora dorada de la mañana",
  salidaSol: "Salida del Sol",
  mediodiaSolar: "Mediodía solar",
  horaDoradaTarde: "Hora dorada de la tarde",
  puestaSol: "Puesta del Sol",
  horaAzulTarde: "Hora azul de la tarde",
  anochecerCivil: "Fin del crepúsculo civil",
  anochecerNautico: "Fin del crepúsculo náutico",
  anochecerAstronomico: "Noche cerrada",
  salidaLuna: "Salida de la Luna",
  puestaLuna: "Puesta de la Luna",
  noche: "Noche",
  crepusculo: "Crepúsculo",
  horaAzul: "Hora azul",
  horaDorada: "Hora dorada",
  diaPolar: "Sol de medianoche: hoy el Sol no se pone.",
  nochePolar: "Noche polar: hoy el Sol no sale.",
  sinNocheCerrada: "Hoy no llega a ser noche cerrada: el cielo no se oscurece del todo.",
  lunaSinSalida: "Hoy la Luna no sale.",
  lunaSinPuesta: "Hoy la Luna no se pone.",
  lunaIlumina: "Iluminada",
  viaLactea: "Vía Láctea",
  sinNucleo: "Esta noche el núcleo de la Vía Láctea no se ve con cielo oscuro y sin Luna.",
  mejoresNoches: "Mejores noches",
  calculando: "Calculando…",
  ningunaNocheNucleo: "En los próximos 30 días el núcleo no se ve desde aquí con cielo oscuro y sin Luna.",
  lugaresIlegibles: "Algún lugar guardado no se pudo leer; se conserva tal cual.",
  borrarLugar: "Borrar lugar",
  // The keys of the table are identifiers that happen to be Spanish words, and they must match
  // what the caller passes letter for letter, spaces included: "cuarto creciente" finds "Cuarto
  // creciente". Reword the values freely, but not the keys. The local "es" hides the exported
  // catalogue inside this method.
  faseLuna(fase: string): string {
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
    // A phase with no entry comes back unchanged, so the screen shows the raw word instead of
    // "undefined".
    return es[fase] ?? fase;
  },
  // Adds no words of its own to the shared formatter's result. As a method of the catalogue it
  // still lets another language write a length of time in its own way.
  minutosNucleo(minutos: number): string {
    return horasMinutos(minutos);
  },

  // Light planner: where the light comes from (directions, the scrubber, the phone as a compass,
  // places by name, the Moon's month, eclipses and meteor showers, the calendar)
  /** "58° ENE": an azimuth from true north, in degrees and as one of the sixteen compass points. */
  rumbo(azimut: number): string {
    // The Spanish letters are handed in from here, with O for west where English has W. The
    // position in the list is what carries the direction, so the entries cannot be sorted or
    // shortened.
    return rumboEn(azimut, PUNTOS_CARDINALES);
  },
  /** "Hora de Oslo (UTC+1)": the zone as a place and its offset that day. */
  horaDeLugar(lugar: string, desfase: string): string {
    // The offset arrives as finished text, such as "UTC+1", and only the brackets are added here.
    // It must be the offset of the day on show, since summer time can change it.
    return `Hora de ${lugar} (${desfase})`;
  },
  lunaArribaTodoElDia: "La Luna está sobre el horizonte todo el día",
  lunaAbajoTodoElDia: "La Luna está bajo el horizonte todo el día",
  salidaLunaNoche: "Salida de la Luna esta noche",
  puestaLunaNoche: "Puesta de la Luna esta noche",
  nucleoAlEmpezar: "Al empezar",
  nucleoMasAlto: "En lo más alto",
  nucleoAlAcabar: "Al acabar",
  // The direction is finished text, such as rumbo returns, while the altitude is a raw number in
  // degrees. An altitude of 32 with "58° ENE" gives "32° de altura, hacia 58° ENE".
  alturaRumbo(altitud: number, rumbo: string): string {
    // Zero decimals: whole degrees are asked for, to match a reading meant for the eye and not for
    // calculation.
    const a = numero(altitud, 0);
    return `${a}° de altura, hacia ${rumbo}`;
  },
  direcciones: "Direcciones",
  rosaVientos:
    "Rosa de los vientos con las direcciones de la salida y la puesta del Sol y de la Luna y el camino del núcleo galáctico",
  caminoNucleo: "su camino de la noche, en trazo grueso con cielo oscuro y sin Luna",
  // The date follows "del", so it has to be written in a form that reads on from there, such as
  // "12 de agosto". A date that begins with its own article would break the sentence.
  nucleoNocheDe(fecha: string): string {
    return `Núcleo galáctico, la noche del ${fecha}`;
  },
  tocaSuceso: "Toca un momento de la lista para añadirlo al calendario o apuntar hacia él con el móvil.",
  nucleoGalactico: "Núcleo galáctico",
  enUnMomento: "Momento del día",
  horaElegida: "Hora",
  antes: "10 minutos antes",
  despues: "10 minutos después",
  // The counterpart of alturaRumbo for a body that is down: no altitude is given, just the
  // direction. It starts in lower case, so it reads as the continuation of a line.
  bajoHorizonte(rumbo: string): string {
    return `bajo el horizonte, hacia ${rumbo}`;
  },
  // The value is a ratio: metres of shadow for each metre of height. With the Sun 30° up it is
  // about 1.73, shown with one decimal. With the Sun below the horizon there is no length to give,
  // and sinSombra is the text for that case.
  sombra(metros: number): string {
    const m = numero(metros, 1);
    return `Sombra: ${m} m por metro`;
  },
  sinSombra: "Sombra: ninguna, el Sol está bajo el horizonte",
  apuntarMovil: "Apuntar con el móvil",
  dejarDeApuntar: "Dejar de apuntar",
  apuntarA: "Apuntar a",
  // The sign gives the side: positive turns right, negative turns left. The angle must already be
  // the shorter way round, because nothing is wrapped here: 350 would read as a turn of 350° to
  // the right, not 10° to the left.
  girar(grados: number): string {
    // The size is rounded without its sign, so equal turns to either side show the same number:
    // 12.5 and -12.5 both give 13.
    const g = Math.round(Math.abs(grados));
    // A dead zone keeps the advice from flickering between left and right when the phone is nearly
    // on target. The test uses the rounded value, so 2.4 still counts as straight ahead, and 2.5
    // rounds to 3 and asks for a turn.
    if (g <= 2) return "Justo delante";
    return grados > 0 ? `Gira ${g}° a la derecha` : `Gira ${g}° a la izquierda`;
  },
  // Outside the magnetic model's years the compass bearing is shown as it is, and the user is told.
  sinDeclinacion(desde: number, hasta: number): string {
    // The years come from the caller, so the sentence stays right when the model is replaced by
    // one for other years. They go in directly instead of through numero because they are labels,
    // not quantities.
    return `Rumbo magnético, sin corregir al norte verdadero: el modelo magnético solo vale de ${desde} a ${hasta}`;
  },
  // Takes a signed declination, positive to the east. The sign becomes a letter and the number is
  // shown without it, so -1.24 reads as 1,2° O.
  declinacion(grados: number): string {
    const g = numero(Math.abs(grados), 1);
    // Zero counts as east, so a place with no declination reads E. West is O, as in the compass
    // points above.
    const lado = grados >= 0 ? "E" : "O";
    return `Norte verdadero: corregida la declinación magnética de aquí (${g}° ${lado})`;
  },
  sinBrujula:
    "Este móvil no tiene brújula o el navegador no la ofrece. El resto del planificador funciona igual: usa los grados de la lista.",
  brujulaDenegada:
    "Sin permiso para usar la brújula. El resto del planificador funciona igual: usa los grados de la lista.",
  buscandoBrujula: "Esperando a la brújula… mueve el móvil en forma de ocho.",

  // Light planner: the sky drawn over the camera's picture
  verEnElCielo: "Ver en el cielo",
  cieloCamara: "El cielo por la cámara",
  cerrarCielo: "Cerrar la vista del cielo",
  abriendoCamara: "Abriendo la cámara…",
  sinCamaraCielo: "Este móvil no tiene cámara o el navegador no la ofrece: el cielo se dibuja sobre negro.",
  camaraDenegadaCielo: "Sin permiso para usar la cámara: el cielo se dibuja sobre negro.",
  sinBrujulaCielo:
    "Este móvil no tiene brújula o el navegador no la ofrece: arrastra el dedo para girar la vista.",
  brujulaDenegadaCielo:
    "Sin permiso para usar la brújula ni el giro del móvil: arrastra el dedo para girar la vista.",
  brujulaCalladaCielo:
    "La brújula no responde: mueve el móvil en forma de ocho, o arrastra el dedo para girar la vista.",
  alinearConSol: "Alinear con el Sol",
  alinearConLuna: "Alinear con la Luna",
  tocaElSol: "Toca el Sol en la imagen",
  tocaLaLuna: "Toca la Luna en la imagen",
  cancelarAlineacion: "Cancelar",
  alineado: "Alineado: se recuerda en este móvil.",
  quitarAlineacion: "Quitar la alineación",
  noSePudoGuardarAlineacion: "La alineación vale ahora, pero no se ha podido guardar.",
  noSePudoAbrirCielo: "No se ha podido abrir la vista del cielo.",
  bajoElHorizonte: "bajo el horizonte",
  /** One of the eight compass points of an azimuth, for the horizon of the sky view. */
  puntoCardinal(azimut: number): string {
    // Eight points, 45° apart, clockwise from north. The sum on the next line relies on this order
    // and on this count; the sixteen points of PUNTOS_CARDINALES would need a different divisor.
    const es = ["N", "NE", "E", "SE", "S", "SO", "O", "NO"];
    // The first two remainders bring an azimuth of whatever sign or size into 0 to 360, since a
    // JavaScript remainder keeps the sign: -10 becomes 350. Dividing by 45 and rounding picks the
    // nearest point, and 350 gives 8, which the last remainder turns back to 0, north. Without it,
    // azimuths from 337.5 up would read past the end of the list.
    const i = Math.round((((azimut % 360) + 360) % 360) / 45) % 8;
    // The index is from 0 to 7 for a finite azimuth, so there is an entry for it and no fallback
    // is needed.
    return es[i];
  },
  buscarLugar: "Buscar un lugar por su nombre",
  pistaBuscarLugar: "Pueblo, ciudad o paraje",
  cargandoLugares: "Cargando la lista de lugares…",
  ningunLugar: "Ningún lugar de la lista se llama así.",
  lugaresSinConexion:
    "No se pudo cargar la lista de lugares. Hace falta conexión la primera vez; después funciona sin ella.",
  lugaresDanados: "La lista de lugares llegó dañada. Inténtalo de nuevo más tarde.",
  lunaDelMes: "La Luna del mes",
  mesAnterior: "Mes anterior",
  mesSiguiente: "Mes siguiente",
  proximaLunaNueva: "Próxima luna nueva",
  proximaLunaLlena: "Próxima luna llena",
  superluna: "Superluna",
  // Expects kilometres, not metres or Earth radii, as the unit is written into the text.
  distanciaLuna(km: number): string {
    // Rounded before formatting, so 356509.6 reaches the formatter as 356510 and has no fraction
    // left to show.
    const n = numero(Math.round(km), 0);
    return `a ${n} km`;
  },
  eventosCielo: "Eclipses y lluvias de estrellas",
  eclipsesSolares: "Eclipses de Sol visibles desde aquí (10 años)",
  eclipsesLunares: "Eclipses de Luna visibles desde aquí (10 años)",
  lluviasEstrellas: "Lluvias de estrellas del año",
  ningunEclipse: "Ninguno en los próximos 10 años.",
  // Knows the three kinds total, anular and parcial. The same strings steer contactoSolar, which
  // tests for "anular", so a renamed kind has to be changed in both methods.
  eclipseSolar(tipo: string): string {
    const es: Record<string, string> = {
      total: "Eclipse total de Sol",
      anular: "Eclipse anular de Sol",
      parcial: "Eclipse parcial de Sol",
    };
    // A kind that is missing from the table shows its raw word, which keeps the list readable
    // until a text is added for it.
    return es[tipo] ?? tipo;
  },
  // The Moon has its own table because its kinds differ: an eclipse of the Moon can be penumbral
  // but not annular. Passing a kind of solar eclipse such as "anular" finds no entry here.
  eclipseLunar(tipo: string): string {
    const es: Record<string, string> = {
      total: "Eclipse total de Luna",
      parcial: "Eclipse parcial de Luna",
      penumbral: "Eclipse penumbral de Luna",
    };
    return es[tipo] ?? tipo;
  },
  // Names one moment of a solar eclipse. The kind matters for the two central contacts alone:
  // "inicioCentral" with "anular" gives "Empieza el anillo", and with "total" it gives "Empieza la
  // totalidad". The other three texts are the same for each kind.
  contactoSolar(contacto: string, tipo: string): string {
    // Everything that is not "anular" falls to totality, "parcial" included. A partial eclipse has
    // no central phase, so its caller should not ask for inicioCentral or finCentral.
    const central = tipo === "anular" ? "el anillo" : "la totalidad";
    // Built anew on each call because two of its entries contain the words chosen above, so it
    // could not be moved out to a constant as it stands.
    const es: Record<string, string> = {
      inicio: "Empieza",
      inicioCentral: `Empieza ${central}`,
      maximo: "Máximo",
      finCentral: `Acaba ${central}`,
      fin: "Acaba",
    };
    return es[contacto] ?? contacto;
  },
  // The keys are the usual contact names of a lunar eclipse, P for the penumbra and U for the
  // umbra, in the order they happen. Not each eclipse has them all: U2 and U3 belong to a total
  // one, and a penumbral one has just P1, the maximum and P4.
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
    const _en: Record<string, string> = {
      P1: "Enters the penumbra",
      U1: "Enters the shadow",
      U2: "Totality begins",
      maximo: "Maximum",
      U3: "Totality ends",
      U4: "Leaves the shadow",
      P4: "Leaves the penumbra",
    };
    // A contact without a text is shown by its code, for example "U5", instead of leaving an empty
    // place in the list.
    return es[fase] ?? fase;
  },
  // Takes a fraction from 0 to 1 and turns it into a percentage here, unlike lunaEsaNoche, which
  // expects the percentage itself.
  solCubierto(fraccion: number): string {
    // Whole percents, except strictly between 0.99 and 1, where one decimal is kept. Otherwise
    // 0.996 would round to 100 and promise a total eclipse to someone just outside the path; with
    // the decimal it reads 99,6. An exact 1 is shown as 100.
    const p = numero(fraccion * 100, fraccion > 0.99 && fraccion < 1 ? 1 : 0);
    return `Sol cubierto en el máximo: ${p} %`;
  },
  // The maximum comes with the Sun down: the most of it seen covered, and when.
  solCubiertoVisible(fraccion: number, hora: string): string {
    // Here the small values are the ones that need the decimal: 0.004 would round to 0 and say
    // that nothing is seen, while with one decimal it reads 0,4. From 0.1 upwards whole percents
    // are enough, so 0.34 reads 34.
    const p = numero(fraccion * 100, fraccion < 0.1 ? 1 : 0);
    // The percentage is that of the best moment with the Sun up, not that of the maximum, and the
    // hour belongs to that same moment. Passing the hour of the maximum would send the user out
    // when the Sun is down.
    return `El máximo llega con el Sol bajo el horizonte; lo más cubierto que se verá: ${p} %, a las ${hora}`;
  },
  lunaBajoHorizonte: "(Luna bajo el horizonte)",
  solBajoHorizonte: "(Sol bajo el horizonte)",
  avisoFiltroSolar:
    "Mira el Sol solo a través de gafas de eclipse ISO 12312-2. Para fotografiarlo, un filtro solar para óptica (OD 5) que cubra todo el frente del objetivo, puesto también al mirar por el visor; nunca gafas ni filtro en el ocular. Solo se quita en la totalidad, dentro de la franja.",
  // The keys are plain identifiers without accents and with an underscore in eta_acuaridas; the
  // accents belong in the values alone. An accented key would find no entry.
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
    // A shower that has no name here appears under its key, so adding one to the data also calls
    // for a line in this table.
    return es[clave] ?? clave;
  },
  // The rate goes in unformatted, so it should arrive as a whole number; 99.6 would be printed
  // just like that. The text says "hasta" because the rate is given as an upper bound.
  nochePico(noche: string, tasa: number): string {
    return `Máximo: noche del ${noche} · hasta ${tasa} por hora`;
  },
  // A shower's peak in daylight near noon: which night is meant, said in full.
  picoDeDia(hora: string, desde: string, hasta: string): string {
    // One night has two dates: the first is that of the evening it begins, the second that of the
    // morning it ends. All three parameters are strings, so swapping them would compile and name
    // the wrong night.
    return `El máximo llega de día, a las ${hora}: es la noche que empieza el ${desde} y acaba el ${hasta}.`;
  },
  // Expects a percentage from 0 to 100, already rounded. A fraction such as 0.42 would be printed
  // as 0.42 %.
  lunaEsaNoche(porcentaje: number): string {
    return `Luna esa noche: ${porcentaje} %`;
  },
  verConsejo: "Ver el consejo",
  noSePudoAbrirConsejo: "No se pudo abrir el consejo",
  atribucionLugares:
    "Pueblos y ciudades: GeoNames (geonames.org), CC BY 4.0. Municipios de España: INE, situados con la base countries-states-cities, ODbL 1.0.",
  anadirCalendario: "Añadir al calendario",
  noSePudoCalendario: "No se pudo crear el archivo del calendario",
  nucleoVentana: "Núcleo de la Vía Láctea visible",
  // The date names the first day of the search and, like the other dates in this catalogue,
  // arrives already written out.
  mejoresNochesDesde(fecha: string): string {
    return `Mejores noches desde el ${fecha}`;
  },
  sinMejoresNoches:
    "En los próximos 30 días ninguna noche tiene una hora de núcleo con cielo oscuro y una Luna iluminada como mucho a medias.",

  // Gear calculators: the calculators screen and the results line that uses the user's gear
  menuCalculadoras: "Calculadoras",
  ayudaCalculadoras: "Estrellas, filtros ND, profundidad de campo y exposiciones equivalentes con tu equipo.",
  pestanaEstrellas: "Estrellas",
  pestanaND: "Filtro ND",
  pestanaProfundidad: "Profundidad",
  pestanaEquivalente: "Equivalencias",
  calcCamara: "Cámara",
  calcObjetivo: "Objetivo",
  calcSinCamara: "Otra cámara (por factor de recorte)",
  calcSinObjetivo: "Otro objetivo",
  calcFocal: "Focal",
  calcApertura: "Apertura",
  calcRecorte: "Factor de recorte",
  calcMegapixeles: "Megapíxeles",
  calcNPF: "Regla NPF",
  calcRegla500: "Regla del 500",
  calcExplicaEstrellas:
    "Exposición más larga con estrellas puntuales, redondeada hacia abajo a una velocidad de la cámara. La NPF cuenta con tu sensor; la del 500 es más laxa.",
  calcVelocidadMedida: "Velocidad medida sin filtro",
  calcFiltro: "Filtro ND",
  // Here the count is a number, so the method can choose the noun itself. calcPasos receives its
  // count as text and has to be told.
  pasosFiltro(nombre: string, pasos: number): string {
    // Just an exact 1 takes the singular: one stop gives "1 paso", three give "3 pasos".
    return `${nombre} · ${pasos} ${pasos === 1 ? "paso" : "pasos"}`;
  },
  calcConFiltro: "Con el filtro",
  calcModoBulb: "Más de 30 s: dispara en modo B (bulb).",
  calcIniciarCuenta: "Iniciar cuenta atrás",
  calcDetenerCuenta: "Detener cuenta atrás",
  calcQueda: "Queda",
  calcFinCuenta: "¡Tiempo! Cierra el obturador.",
  calcPantallaPuedeApagarse:
    "No se puede mantener la pantalla encendida: si se apaga, la cuenta sigue y verás el final al volver.",
  calcDistancia: "Distancia al sujeto",
  calcCerca: "Límite cercano",
  calcLejos: "Límite lejano",
  calcTotal: "Profundidad total",
  calcHiperfocal: "Hiperfocal",
  calcInfinito: "infinito",
  // The measure must bring its own unit, as none is added after it. The camera says where the
  // figure comes from, and null marks a general value that is not tied to the user's gear.
  calcCocDe(mm: string, camara: string | null): string {
    // A truthiness test, so an empty camera name is treated like null and does not leave "de tu"
    // with nothing behind it.
    return camara
      ? `Círculo de confusión: ${mm} (de tu ${camara})`
      : `Círculo de confusión: ${mm} (valor general)`;
  },
  calcMedida: "Exposición medida",
  calcNueva: "Nueva exposición",
  calcBuscar: "Calcular",
  calcVelocidad: "Velocidad",
  calcIso: "ISO",
  calcFueraDeEscala: "fuera de escala",
  calcResultado: "Resultado",
  conTuEquipo: "CON TU EQUIPO",
  // Four finished strings in a fixed order: time, focal length, aperture, camera. Focal length and
  // aperture are parted by a space alone, so each has to bring its own unit or mark. It starts in
  // lower case, as a detail that follows a label.
  lineaEstrellas(tiempo: string, focal: string, apertura: string, camara: string): string {
    return `máx. ${tiempo} (NPF) con ${focal} ${apertura} en ${camara}`;
  },
  // Chains the whole calculation in one line: the metered exposure, the filter with its stops, and
  // the resulting time. Set propio to false when the filter is just an example and the user owns
  // none; left out, it counts as owned.
  lineaND(
    medido: string,
    apertura: string,
    iso: string,
    filtro: string,
    pasos: number,
    resultado: string,
    propio = true,
  ): string {
    // sinFiltrosND begins with its own "; ", so it joins the result with nothing in between.
    // "this" is read in that case alone, so a detached call would work for users who own filters
    // and fail for the others.
    return `medición típica ${medido} a ${apertura}, ISO ${iso} + ${filtro} (${pasos} pasos) → ${resultado}${propio ? "" : this.sinFiltrosND}`;
  },
  // Both the camera and its preposition are optional: without a camera the line ends after the
  // aperture.
  lineaPaisaje(distancia: string, focal: string, apertura: string, camara: string | null): string {
    // The leading space is part of this fragment, so leaving the camera out does not leave a stray
    // space at the end of the line.
    const en = camara ? ` en ${camara}` : "";
    return `hiperfocal ${distancia} con ${focal} ${apertura}${en}`;
  },
  noSePudoAbrirCalculadora: "No se pudo abrir la calculadora",

  // Field calculators: third stops, stacked ND filters, the countdown's sound, star trails,
  // time-lapse and the hyperfocal focus
  /** The sheet's heading when its list marks the whole stops. */
  calcConPasosEnteros(rotulo: string): string {
    // The dot in the text explains the mark used in the list. If the list changes its sign for a
    // whole stop, this one has to change with it.
    return `${rotulo} · ● paso entero`;
  },
  pestanaTrazos: "Trazos",
  pestanaTimelapse: "Timelapse",
  calcFiltrosPor: "Filtros por",
  calcPorPasos: "Pasos",
  calcPorFactor: "Factor (ND8…)",
  calcPorDensidad: "Densidad (0.9…)",
  calcFiltroN(n: number): string {
    // The number is shown as given, so the caller numbers the stack from 1 if the first filter is
    // to be called "Filtro 1".
    return `Filtro ${n}`;
  },
  calcSinFiltro: "Ninguno",
  /** A count of stops, with a decimal comma or point: "3 pasos", "8,6 pasos". */
  calcPasos(pasos: string, uno: boolean): string {
    // The count is already formatted, so it cannot be compared with 1 here, and the caller says
    // through uno whether the singular fits.
    return `${pasos} ${uno ? "paso" : "pasos"}`;
  },
  calcPasosTotal: "Pasos en total",
  calcTiempoExacto: "Tiempo exacto",
  calcEnLaCamara: "En la cámara",
  calcBulb(tiempo: string): string {
    // The mode stays in the text because a time this long cannot be set on the speed dial; the
    // time tells the user how long to hold the shutter open.
    return `B (bulb) · ${tiempo}`;
  },
  calcDemasiadoLargo: "Más de 99 horas: demasiado largo. Quita un filtro o mide más rápido.",
  calcSonido: "Sonido al terminar",
  calcSonidoAlto: "Alto",
  calcSonidoMedio: "Medio",
  calcSonidoBajo: "Bajo",
  calcSinSonido: "Sin sonido",
  calcTrazoPor: "Trazo por",
  calcPorGrados: "Grados de arco",
  calcPorTiempo: "Tiempo total",
  calcLongitudTrazo: "Longitud del trazo",
  calcExposicionFoto: "Exposición",
  calcIntervalo: "Intervalo",
  calcFotos: "Fotos",
  calcTiempoTotal: "Tiempo total",
  calcArco: "Arco del trazo",
  calcPausa: "Pausa entre fotos",
  calcExplicaTrazos:
    "El cielo gira 15° por hora alrededor del polo. El intervalo va del inicio de una foto al de la siguiente; cada pausa deja un corte en los trazos. Para estrellas puntuales, la pestaña Estrellas (NPF y regla del 500).",
  calcDuracionClip: "Duración del clip",
  calcFps: "Cadencia",
  calcDesde: "Calcular desde",
  calcDesdeEvento: "La duración del evento",
  calcDesdeIntervalo: "El intervalo",
  calcDuracionEvento: "Duración del evento",
  calcTiempoDisparo: "Tiempo de disparo",
  // Both durations are strings, so swapping them would compile and state the rule backwards. The
  // interval that is too short goes first, the exposure it has to exceed second.
  calcIntervaloCorto(intervalo: string, exposicion: string): string {
    return `El intervalo (${intervalo}) debe superar la exposición (${exposicion}): acorta la exposición, alarga el evento o acorta el clip.`;
  },
  calcRodajeDemasiadoLargo: "Más de 99 horas de disparo: demasiado largo. Acorta el intervalo o el clip.",
  calcExplicaIntervalo:
    "El intervalo debe superar la exposición, con margen para que la cámara guarde la foto.",
  calcEmpieza: "Empieza",
  calcAhora(hora: string): string {
    return `Ahora (${hora})`;
  },
  /** A sunset's time, said to be tomorrow's when it is. */
  calcHoraPuesta(hora: string, manana: boolean): string {
    // For today it returns the bare hour, for tomorrow the hour with its day in front. Either form
    // fits the brackets of calcCruzaPuesta and calcNoCruzaPuesta.
    return manana ? `mañana a las ${hora}` : hora;
  },
  // The hour cannot be null here, unlike in calcNoCruzaPuesta, since a shoot can cross a sunset
  // only if there is one.
  calcCruzaPuesta(hora: string, lugar: string): string {
    return `Cruza la puesta de sol (${hora} en ${lugar}). La luz cae 10 pasos o más hacia la noche: haz una rampa día-noche, alargando la exposición poco a poco (o prioridad de apertura con ISO automático), y deja el intervalo por encima de la exposición más larga.`;
  },
  // Covers two cases: the shoot ends before or starts after the sunset, or the place has no sunset
  // that day, as happens at high latitudes.
  calcNoCruzaPuesta(hora: string | null, lugar: string): string {
    // An empty hour counts as no sunset too, so pass an hour or null and not a blank placeholder.
    return hora
      ? `No cruza la puesta de sol (${hora} en ${lugar}): la luz no cambiará tanto.`
      : `Sin puesta de sol en ${lugar} ese día.`;
  },
  calcSinLugar: "¿Cruza la puesta de sol? Elige un lugar en el planificador de luz y aquí verás su hora.",
  calcVerLuz: "Ver la luz del lugar",
  calcElegirLugar: "Elegir un lugar",
  // The text says that the near limit is half the distance, but nothing is calculated here, so the
  // caller has to pass values that agree: for a hyperfocal of 8 m, a near limit of 4 m.
  calcEnfocaHiperfocal(hiperfocal: string, cerca: string): string {
    return `Enfoca a ${hiperfocal}: todo saldrá nítido desde ${cerca} (la mitad) hasta el infinito.`;
  },

  // Night mode, accessible controls and the owned-lens line
  motivoResaltadoLuz: "La luz que pide tu foto",
  modoNocturno: "Modo nocturno",
  noSePudoGuardarModoNocturno: "No se pudo guardar el modo nocturno",
  yaTienesObjetivo(objetivo: string): string {
    return `Ya tienes el objetivo recomendado: ${objetivo}`;
  },
  // Shorter than yaTienesObjetivo and with another meaning: the user's lens is good enough for the
  // need, without being the recommended one.
  tuObjetivoCumple(objetivo: string): string {
    return `Tu ${objetivo} ya cumple`;
  },
  // The name a remove button is read by: what it removes.
  quitarElemento(nombre: string): string {
    return `Quitar ${nombre}`;
  },
  fotoPantallaCompleta: "Foto a pantalla completa",
  errorEtiqueta: "Error",

  // Camera systems: the best lens of the user's system, the need in words, the advice on the
  // user's lenses, the lens list of the gear screen and the line of what the user's lens allows
  busca(focal: string, apertura: string, macro: boolean): string {
    // States a need instead of naming a lens. The aperture is the minimum, hence the "o más
    // luminoso" after it. With macro true, "100 mm" and "f/2.8" give "Busca: 100 mm, f/2.8 o más
    // luminoso, macro".
    return `Busca: ${focal}, ${apertura} o más luminoso${macro ? ", macro" : ""}`;
  },
  // The focal length engraved on the lens goes first and the full-frame equivalent in brackets. On
  // a camera with a crop factor of 1.5, a 50 mm lens reads as 50 mm with 75 mm equivalent.
  focalEquivalente(real: string, equivalente: string): string {
    return `${real} (${equivalente} equivalentes)`;
  },
  // For a need longer than the user's lenses reach. ningunoAngular is the opposite end, a need
  // that is wider, and ningunoCubre makes no claim about which side the lenses fall short on.
  ningunoLlega(focal: string): string {
    return `Ninguno de tus objetivos llega a ${focal}`;
  },
  ningunoAngular(focal: string): string {
    return `Ninguno de tus objetivos es tan angular como ${focal}`;
  },
  ningunoCubre(focal: string): string {
    return `Ninguno de tus objetivos cubre ${focal}`;
  },
  ningunoMonta: "Ninguno de tus objetivos monta en tu cámara",
  noEsMacro: "no es macro",
  // Expects the aperture already converted for blur, not the one set on the lens: f/2.8 at a crop
  // factor of 1.5 blurs like f/4.2 on full frame. The conversion is not done here.
  desenfocaComo(apertura: string): string {
    return `desenfoca como ${apertura} en formato completo`;
  },
  // What the lens reaches goes first, what is asked for second. Both are strings, so the wrong
  // order would compile and say the opposite.
  aumentoCorto(tiene: string, pide: string): string {
    return `llega a ${tiene}, no a ${pide}`;
  },
  avisoObturadorElectronico:
    "Tu cámara solo tiene obturador electrónico: activa la reducción de parpadeo de alta frecuencia y ajusta la velocidad a las luces para que no salgan bandas.",
  avisoObturadorGlobal:
    "Tu obturador global no tuerce lo que se mueve; bajo luz LED, activa la reducción de parpadeo y ajusta la velocidad a las luces para que no salgan bandas.",
  // The difference arrives twice: as text for showing it and as a number for choosing the noun.
  // Both must describe the same amount.
  menosLuminoso(apertura: string, pasos: string, n: number): string {
    // Fractions of a stop take the singular as well as 1 does, so a third of a stop reads "paso"
    // and 1.3 reads "pasos". Zero falls outside the range and takes the plural.
    const uno = n > 0 && n <= 1;
    return `${apertura}: ${pasos} ${uno ? "paso" : "pasos"} menos luminoso`;
  },
  conAdaptador: "con adaptador",
  noMontaEnTuCamara: "No monta en tu cámara",
  mostrarTodos: "Mostrar todos",
  filtrarLista: "Escribe parte del nombre",
  // Repeats what was typed between Spanish quotation marks, so a stray space or a typing slip is
  // visible to the user.
  nadaCoincide(texto: string): string {
    return `Nada coincide con «${texto}»`;
  },
  objetivoIntegrado(nombre: string): string {
    return `Objetivo integrado: ${nombre}`;
  },
  // The case with nothing to make up for: the user's aperture lies within the range of the
  // formula, so the line quotes that range and gives no advice. lineaLuzMenos is the other case.
  lineaLuzDentro(apertura: string, objetivo: string, rango: string): string {
    return `${apertura} con ${objetivo}: dentro de lo que pide la fórmula (${rango})`;
  },
  // Says how far the user's lens falls short of the formula and how to make up for it. The last
  // parameter is a finished phrase that follows a colon, which is why compensaAutoIso,
  // compensaIso, compensaIsoLibre, compensaVelocidad and sinMargen start in lower case.
  lineaLuzMenos(
    apertura: string,
    objetivo: string,
    pasos: string,
    n: number,
    aperturaFormula: string,
    compensa: string,
  ): string {
    // The number decides between singular and plural and is not shown; the text in pasos is. A
    // value of 1 or less takes the singular.
    const uno = n <= 1;
    return `${apertura} con ${objetivo}, ${pasos} ${uno ? "paso" : "pasos"} menos que ${aperturaFormula}: ${compensa}`;
  },
  // The ceiling is printed right after the word ISO, so it has to be the bare figure.
  compensaAutoIso(tope: string): string {
    return `Auto ISO lo compensa hasta ISO ${tope}`;
  },
  // Gives a ceiling alone, for when the exact ISO is left to the user. compensaIsoLibre is the
  // form that names a start and an end value.
  compensaIso(tope: string): string {
    return `sube el ISO, hasta ${tope} como mucho`;
  },
  // Starts with its own semicolon because it is meant to be added to one of the compensation
  // phrases. Shown alone it would begin with punctuation.
  limiteVelocidad(tiempo: string): string {
    return `; más allá, no bajes de ${tiempo}`;
  },
  compensaIsoLibre(desde: string, subido: string): string {
    return `sube el ISO de ${desde} a ${subido}`;
  },
  // The time is the slowest one that is still acceptable, so it is a limit and not a recommended
  // setting.
  compensaVelocidad(tiempo: string): string {
    return `solo la velocidad lo compensa, sin pasar de ${tiempo}`;
  },
  sinMargen: "la fórmula no deja margen: busca un objetivo más luminoso",
  sinFiltrosND: "; no tienes filtros ND",

  // Data safety: failure reasons, unsaved changes, stored data and the backup
  almacenLleno: "el almacenamiento del teléfono para Vadelio está lleno y no se ha guardado nada",
  falloIntentaDeNuevo: "algo ha fallado; inténtalo de nuevo",
  descartarCambiosPregunta: "¿Descartar los cambios?",
  descartar: "Descartar",
  seguirEditando: "Seguir editando",
  archivoDescargado: "Este navegador no puede compartir archivos: se ha descargado",
  datosGuardados: "Datos guardados",
  almacenPersistente: "El navegador conservará los datos de Vadelio",
  almacenNoPersistente:
    "El navegador podría borrar los datos de Vadelio si le falta espacio: haz copias de seguridad",
  almacenDesconocido: "Este navegador no dice si conservará los datos de Vadelio",
  // The amount must arrive with its unit, since the text adds none.
  usoAlmacen(usado: string): string {
    return `Vadelio ocupa ${usado}`;
  },
  copiaSeguridad: "Copia de seguridad",
  restaurarCopia: "Restaurar copia",
  anadirNotas: "Añadir notas",
  reemplazarTodo: "Reemplazar todo",
  copiaGuardada: "Copia de seguridad guardada",
  noSePudoHacerCopia: "No se pudo hacer la copia de seguridad",
  noSePudoRestaurar: "No se pudo restaurar la copia",
  noSePudoLeerArchivo: "No se pudo leer el archivo",
  copiaDanada: "El archivo está dañado o no es una copia de Vadelio. No se ha cambiado nada.",
  copiaOtroFormato: "Este archivo no es una copia de seguridad de Vadelio. No se ha cambiado nada.",
  copiaMasNueva:
    "Esta copia es de una versión más nueva de Vadelio: actualiza la aplicación para restaurarla. No se ha cambiado nada.",
  copiaValorIncorrecto(clave: string): string {
    // The key is turned into everyday words first, so a wrong value under "camara" is reported as
    // being in "la cámara" and the stored key does not reach the user.
    return `La copia tiene un valor incorrecto en ${this.nombreDato(clave)}. No se ha cambiado nada.`;
  },
  copiaDatosDesconocidos:
    "La copia tiene datos que esta versión de Vadelio no conoce. No se ha cambiado nada.",
  // What the user calls a stored value, for messages that must not show our keys.
  nombreDato(clave: string): string {
    // The two families of keys are caught by their prefix before the table is read, so a new
    // preset or place key needs no entry of its own. In return, a new unrelated key must not begin
    // with "pre_" or "lugar", or it will be given the wrong name.
    if (clave.startsWith("pre_")) return "los presets de cámara";
    if (clave.startsWith("lugar")) return "los lugares guardados";
    // A key that is not in the table gets a vague but readable name instead of being shown. The
    // names in the table bring their own article, which the sentences that use this method count
    // on.
    return NOMBRES_DATOS[clave] ?? "otros datos";
  },
  // Four counts of the same type in a row: notes, lenses, accessories, presets. The compiler
  // cannot notice two of them swapped.
  copiaContiene(notas: number, objetivos: number, accesorios: number, presets: number): string {
    // Each noun agrees with its own count, and zero takes the plural: 1, 2, 0 and 1 give "1 nota,
    // 2 objetivos, 0 accesorios y 1 preset".
    return `Esta copia contiene ${notas} ${notas === 1 ? "nota" : "notas"}, ${objetivos} ${objetivos === 1 ? "objetivo" : "objetivos"}, ${accesorios} ${accesorios === 1 ? "accesorio" : "accesorios"} y ${presets} ${presets === 1 ? "preset" : "presets"}.`;
  },
  copiaDe(fecha: string): string {
    return `Hecha el ${fecha}`;
  },
  notasAnadidas(n: number): string {
    // The whole sentence is chosen and not just the noun, because the verb changes too: "se ha"
    // for one, "se han" for several. Zero reads as plural.
    return n === 1 ? "Se ha añadido 1 nota" : `Se han añadido ${n} notas`;
  },
  ofrecerCopiaAntes: "Antes de reemplazar tus datos, ¿quieres hacer una copia de seguridad de los actuales?",
  hacerCopiaAntes: "Hacer copia antes",
  seguirSinCopia: "Seguir sin copia",
  confirmarReemplazo: "¿Reemplazar tu equipo, notas, presets e idioma por los de la copia?",
  reemplazar: "Reemplazar",
  // The one question before a restore replaces everything
  copiaYReemplazar: "Hacer copia y reemplazar",
  reemplazarSinCopia: "Reemplazar sin copia",
  preguntaBorrarLugar(nombre: string): string {
    return `¿Borrar lugar: ${nombre}?`;
  },
  datosRestaurados: "Copia restaurada",

  // Backups that carry every value, and notes that are one per id
  copiaNotaRepetida(titulo: string): string {
    // Quotes the title of the second of the two notes, the one whose identifier had already
    // appeared, so the user can find it.
    return `La copia tiene dos notas con el mismo identificador (la segunda es «${titulo}»). No se ha cambiado nada.`;
  },
  copiaNotaLarga(titulo: string): string {
    return `La nota «${titulo}» de la copia tiene un texto más largo de lo que cabe en su ficha. No se ha cambiado nada.`;
  },
  // The names come as one finished string; listaNombres makes one of the right form from a list of
  // names.
  copiaConIlegibles(nombres: string): string {
    return `Algunos datos no se podían leer (${nombres}): van en la copia tal como estaban guardados, marcados, y no se restaurarán.`;
  },
  // The reason must be a complete sentence with its full stop, because another sentence follows
  // it. The texts of copiaNotaRepetida and copiaValorIncorrecto have that form.
  copiaSoloNotas(motivo: string): string {
    return `${motivo} Sus notas sí se pueden añadir.`;
  },
  // Typed input: coordinates that read two ways
  errorAmbiguoCoordenadas:
    "Esas coordenadas se pueden leer de dos maneras. Separa la latitud y la longitud con un espacio o un punto y coma, por ejemplo 40,4168; -3,7038, 40.4168, -3.7038 o 40°25′01″N 3°42′14″O.",
  fechaFueraDeRango: "Elige un día entre el año 1 y el 9999.",
  // Messages that say what happened
  /** "Los datos guardados de …" with the article joined as Spanish joins it ("del modo nocturno"). */
  datosGuardadosIlegibles(clave: string): string {
    // The name brings its article, so "el modo nocturno" first gives "de el modo nocturno", and
    // the replacement joins it to "del modo nocturno". Names with "la", "los" or "las" do not
    // contain the searched text and stay as they are. A string pattern replaces the first match
    // alone, which is enough since the name appears once.
    return `Los datos guardados de ${this.nombreDato(clave)} no se pueden leer.`.replace(" de el ", " del ");
  },
  archivoDemasiadoGrande: "el archivo es demasiado grande para ser una copia de Vadelio",
  almacenFallaAlLeer: "el almacenamiento del navegador no deja leer los datos guardados",
  tarjetaDemasiadoLarga: "la tarjeta de esta nota es demasiado larga para dibujarla; acorta sus textos",
  tarjetaNoSePudoDibujar: "el navegador no ha podido dibujar la tarjeta de esta nota",
  // Light planner: the map, its tiles and the shorter first screen
  mapa: "Mapa",
  abrirMapa: "Abrir el mapa",
  /** Said once, before the first map: what leaves the phone, and to whom. */
  avisoMapa(servidor: string): string {
    // The server is named from the parameter because the user can choose another map source. The
    // second sentence is a promise about the user's data, so it has to be looked at again if the
    // map ever sends anything more.
    return `Las imágenes del mapa vienen de ${servidor}, que recibe la zona que miras. Todo lo demás se queda en el móvil.`;
  },
  cargandoMapa: "Cargando el mapa…",
  mapaNoCargo: "No se pudo cargar el mapa. Las direcciones siguen en la lista.",
  mapaSinTeselas: "Sin conexión y sin imágenes guardadas de esta zona: se ve el contorno del mundo.",
  acercarMapa: "Acercar",
  alejarMapa: "Alejar",
  leyendaMapa: "Lo que dibuja el mapa",
  /** A line of the map's legend: "Salida del Sol · 58° ENE". */
  lineaMapa(texto: string, rumbo: string): string {
    // Both parts are finished text. The direction fits as rumbo returns it, with degrees and
    // letters.
    return `${texto} · ${rumbo}`;
  },
  solAhora(hora: string): string {
    return `Sol a las ${hora}`;
  },
  lunaAhora(hora: string): string {
    return `Luna a las ${hora}`;
  },
  nucleoAhora(hora: string): string {
    return `Núcleo galáctico a las ${hora}`;
  },
  caminoNucleoMapa: "Camino del núcleo galáctico esta noche (punteado)",
  tuPosicion: "Tu posición",
  pinLugar: "El lugar: arrástralo o mantén pulsado el mapa para moverlo",
  fuenteMapa: "Fuente del mapa",
  plantillaTeselas: "Dirección de las imágenes ({z}/{x}/{y})",
  atribucionMapa: "Atribución",
  fuentePermiteGuardar: "Esta fuente permite guardar zonas enteras",
  guardarFuente: "Usar esta fuente",
  fuentePorDefecto: "Volver a OpenStreetMap",
  errorPlantillaTeselas: "La dirección debe empezar por https:// y tener {z}, {x} y {y}.",
  errorAtribucionMapa: "Escribe la atribución que pide la fuente (hasta 120 caracteres).",
  fuenteGuardada: "Fuente del mapa guardada",
  noSePudoGuardarFuente: "No se pudo guardar la fuente del mapa",
  guardarZona: "Guardar esta zona para sin conexión",
  preguntaGuardarZona(teselas: number, megas: string): string {
    // The number of images is exact and goes in as digits; the size is an estimate, hence "unos",
    // and arrives already formatted without its unit.
    return `Se descargarán ${teselas} imágenes (unos ${megas} MB). ¿Seguir?`;
  },
  zonaDemasiadoGrande: "La zona es demasiado grande: acerca el mapa antes de guardarla.",
  guardandoZona: "Guardando la zona…",
  zonaGuardada(bien: number, total: number): string {
    // Full success means that both counts are equal, which 0 and 0 also are. Otherwise the two
    // numbers show how much is missing: 180 of 200 gives "Se guardaron 180 de 200 imágenes" and
    // the advice to try again.
    return bien === total
      ? "Zona guardada para sin conexión"
      : `Se guardaron ${bien} de ${total} imágenes; vuelve a intentarlo con conexión.`;
  },
  cambiarDeLugar: "Cambiar de lugar",
  cambiarFecha: "Cambiar de fecha",
  listo: "Listo",
  /** Names joined as a person lists them: "a, b y c". */
  listaNombres(nombres: readonly string[]): string {
    // Kept with its spaces on both sides, so it joins the last name directly.
    const y = " y ";
    // An empty list gives an empty string and a single name comes back alone. From two names on,
    // all but the last are joined with commas and the last follows the conjunction, so two names
    // give "a y b" without a comma. The list passed in is not changed, since slice makes a copy.
    return nombres.length <= 1
      ? (nombres[0] ?? "")
      : `${nombres.slice(0, -1).join(", ")}${y}${nombres[nombres.length - 1]}`;
  },
  // The language named in itself, as the language chooser lists it.
  nombreIdioma: "Español",
  // Names assistive technology reads for the kit's picture buttons.
  cerrarKit: "Cerrar",
  aceptarKit: "Aceptar",
  // The folder a saved CSV lands in, as the message that says where names it.
  carpetaDescargas: "Descargas",
};

/** Every text of the interface, by accessor name: the shape each language's catalogue has. */
export type Mensajes = typeof es;
