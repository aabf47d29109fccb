// Catalogue labels are stored in Spanish everywhere (catalogue, notes, exports) and translated only
// when shown. The reverse direction turns what the user sees or types back into the stored form.

/** Spanish catalogue label → English label. Keys compared exactly; English values are unique. */
const _en: ReadonlyMap<string, string> = new Map<string, string>([
  ["1/1000 o +", "1/1000 or +"],
  ["1/125 o +", "1/125 or +"],
  ["1/125 sync", "1/125 sync"],
  ["1/200 o +", "1/200 or +"],
  ["1/200 sync", "1/200 sync"],
  ["1/2000 o +", "1/2000 or +"],
  ["1/250 o +", "1/250 or +"],
  ["1/500 o +", "1/500 or +"],
  ["1/60-1/125 sync", "1/60-1/125 sync"],
  ["1/800 o +", "1/800 or +"],
  ["3200 o +", "3200 or +"],
  ["Activa ráfaga si el sujeto es rápido.", "Use burst if the subject is fast."],
  ["AF Ojo · Personas", "Eye AF · People"],
  ["AF One Shot", "AF One Shot"],
  ["AF Servo", "AF Servo"],
  ["AF Servo · Animales", "AF Servo · Animals"],
  ["AF Servo · Ojo", "AF Servo · Eye"],
  ["AF Servo · Vehículos", "AF Servo · Vehicles"],
  ["AF/MF", "AF/MF"],
  ["AF/MF · Puntual", "AF/MF · Spot"],
  ["Agua que no has de beber…", "Water you shouldn't drink…"],
  ["Agua seda", "Silky water"],
  ["Amanecer", "Sunrise"],
  ["Animales grandes", "Large animals"],
  ["Animales marinos", "Marine animals"],
  ["Animales tranquilos", "Calm animals"],
  ["Anticipa el vuelo.", "Anticipate the take-off."],
  ["Anticipa la acción.", "Anticipate the action."],
  ["Arboles", "Trees"],
  ["Arquitectura", "Architecture"],
  ["Arquitectura día", "Architecture by day"],
  ["Arquitectura luz baja", "Architecture in low light"],
  ["Arquitectura noche", "Architecture at night"],
  ["Astrofoto", "Astro"],
  ["Atardecer", "Sunset"],
  ["Auto o trípode", "Auto or tripod"],
  ["Auto ≥ 1/125", "Auto ≥ 1/125"],
  ["Auto ≥ 1/250", "Auto ≥ 1/250"],
  ["Auto ≥ 1/60", "Auto ≥ 1/60"],
  ["Av o M", "Av or M"],
  ["Aves en vuelo", "Birds in flight"],
  ["Aves posadas", "Perched birds"],
  ["Aviación", "Aviation"],
  ["Aviones", "Aircraft"],
  ["Bien iluminado", "Well lit"],
  ["Bosques", "Forests"],
  ["Busca cielo oscuro. Evita luna llena cercana.", "Find a dark sky. Avoid nights near a full moon."],
  ["Busca luz ambiental.", "Look for ambient light."],
  ["Busca luz suave en rostro.", "Look for soft light on the face."],
  ["Busca texturas limpias.", "Look for clean textures."],
  ["Callejeando", "Street wandering"],
  ["Callejera", "Street"],
  ["Callejera día", "Street by day"],
  ["Callejera interior", "Street indoors"],
  ["Callejera noche", "Street at night"],
  ["Cascadas de agua", "Waterfalls"],
  ["Circuitos", "Tracks"],
  ["Ciudad", "City"],
  ["Contexto urbano visible.", "Keep the urban context visible."],
  ["Contáctame", "Contact me"],
  ["Costa y mar", "Coast & sea"],
  ["CPL opcional", "CPL optional"],
  ["CPL recomendado", "CPL recommended"],
  ["Cuadros/pinturas", "Paintings"],
  ["Cuida balance de blancos.", "Watch the white balance."],
  ["Cuida el viento.", "Watch out for wind."],
  ["Cuida horizonte y espuma.", "Mind the horizon and the surf."],
  ["Cuida líneas y simetría.", "Mind lines and symmetry."],
  ["Cuida sombras y cielo. CPL opcional.", "Mind shadows and sky. CPL optional."],
  ["Cuida verticales.", "Keep verticals straight."],
  ["Deportes", "Sports"],
  ["Deportes general", "General sports"],
  ["Deportes rápido", "Fast sports"],
  ["Desactiva IS con trípode.", "Turn IS off on a tripod."],
  ["Detalles urbanos y arquitectónicos", "Urban & architectural details"],
  ["Difunde la luz del flash.", "Diffuse the flash."],
  ["Eclipse solar", "Solar eclipse"],
  ["El primer trusco", "The first trusco"],
  ["El viejo y el mar", "The old man and the sea"],
  ["Enfoca a los ojos.", "Focus on the eyes."],
  ["Enfoca al ojo cercano.", "Focus on the nearer eye."],
  ["Enfoca al ojo si se ve.", "Focus on the eye if you can see it."],
  ["Enfoca antes. Desactiva IS.", "Prefocus. Turn IS off."],
  ["Enfoca la zona clave.", "Focus on the key area."],
  ["Esas pequeñas cosas", "Those little things"],
  ["ESCENARIO", "SCENE"],
  ["Esculturas", "Sculptures"],
  ["Espera luces encendidas.", "Wait for the lights to come on."],
  ["Espera pose limpia.", "Wait for a clean pose."],
  ["Estudio", "Studio"],
  ["Estudio marca ACME®", "ACME® brand studio"],
  ["Evaluativa", "Evaluative"],
  ["Exterior", "Outdoors"],
  ["f/1,8 - f/2,8", "f/1.8 - f/2.8"],
  ["f/2 - f/4", "f/2 - f/4"],
  ["f/2,8 - f/4", "f/2.8 - f/4"],
  ["f/2,8 o -", "f/2.8 or -"],
  ["f/4 - f/5,6", "f/4 - f/5.6"],
  ["f/5,6 - f/8", "f/5.6 - f/8"],
  ["Fauna en movimiento", "Wildlife in motion"],
  ["Fauna lejana", "Distant wildlife"],
  ["Fauna tranquila", "Calm wildlife"],
  ["Filtro solar ND", "ND solar filter"],
  ["Flash", "Flash"],
  ["Flores y plantas", "Flowers & plants"],
  ["Fondo limpio y estable.", "Clean, steady background."],
  ["Fondo limpio y simple.", "Clean, simple background."],
  ["Formas y patrones", "Shapes and patterns"],
  ["Funciones", "Features"],
  ["Hora dorada", "Golden hour"],
  ["Horizonte nivelado. CPL si hay reflejos.", "Level horizon. CPL if there are reflections."],
  ["Insectos posados", "Resting insects"],
  ["Insectos rastreros", "Crawling insects"],
  ["Insectos voladores", "Flying insects"],
  ["Interior", "Indoors"],
  ["interior", "indoors"],
  ["Interior artificial", "Indoors, artificial light"],
  ["Interior con flash", "Indoors with flash"],
  ["Interior luz natural", "Indoors, natural light"],
  ["La guía en el bolsillo", "The guide in your pocket"],
  ["Lagarto, lagarto", "Lizard, lizard"],
  ["Lagos", "Lakes"],
  ["Luna", "Moon"],
  ["LUZ", "LIGHT"],
  ["Luz artificial", "Artificial light"],
  ["Luz de apoyo", "Fill light"],
  ["Luz de Luna", "Moonlight"],
  ["Luz estudio", "Studio light"],
  ["Luz natural", "Natural light"],
  ["M o Av", "M or Av"],
  ["Macro", "Macro"],
  ["Macro con flash", "Macro with flash"],
  ["Macro detalle", "Detail macro"],
  ["Macro insecto", "Insect macro"],
  ["Macro urbano", "Urban macro"],
  ["Macro vegetal", "Plant macro"],
  ["MF", "MF"],
  ["MF o AF", "MF or AF"],
  ["Mirando por la ventana", "Looking out the window"],
  ["Montañas", "Mountains"],
  ["Monumentos y edificios", "Monuments & buildings"],
  ["Monópodo opc.", "Monopod optional"],
  ["Mundo vegetal", "Plant world"],
  ["Naturaleza", "Nature"],
  ["ND + Trípode", "ND + tripod"],
  ["Nieve y hielo", "Snow & ice"],
  ["Ninguno", "None"],
  ["No sin mi Vía láctea", "Not without my Milky Way"],
  ["Noche", "Night"],
  ["Nublado", "Overcast"],
  ["Objetos o productos", "Objects or products"],
  ["Objetos singulares", "Unusual objects"],
  ["Oremos", "Let's pray"],
  ["Otra cámara", "Other camera"],
  ["Paisaje", "Landscape"],
  ["Paisaje diurno", "Daytime landscape"],
  ["Paisaje luz baja", "Low-light landscape"],
  ["Paisaje nocturno", "Night landscape"],
  ["Panning si quieres efecto.", "Pan if you want the effect."],
  ["Persona protagonista.", "A person as the main subject."],
  ["Personas", "People"],
  ["Personas como contexto.", "People as context."],
  ["Playas y Costas", "Beaches & coasts"],
  ["Poca profundidad de campo.", "Shallow depth of field."],
  ["pon el Autoenfoque en SERVO para mejor seguimiento", "Set AF to SERVO for better tracking"],
  ["Prioriza velocidad.", "Prioritize shutter speed."],
  ["Producto estudio", "Studio product"],
  ["Puede volar de repente.", "It may take off suddenly."],
  ["Puntual", "Spot"],
  ["Rebota el flash si puedes.", "Bounce the flash if you can."],
  ["Reptiles", "Reptiles"],
  ["Retrato", "Portrait"],
  ["Retrato con flash", "Portrait with flash"],
  ["Retrato estudio", "Studio portrait"],
  ["Retrato exterior", "Outdoor portrait"],
  ["Retrato interior", "Indoor portrait"],
  ["Retrato luz baja", "Low-light portrait"],
  ["Retrato noche", "Night portrait"],
  ["Rocas", "Rocks"],
  ["Ráfaga", "Burst"],
  ["Ráfaga continua corta.", "Short continuous burst."],
  ["Ráfaga opcional", "Burst optional"],
  ["Saludo aéreo", "Aerial salute"],
  ["Sigue suave al avión.", "Pan smoothly with the plane."],
  ["Sigue suave. Ráfaga corta.", "Track smoothly. Short burst."],
  ["Sol", "Sun"],
  ["Sol / eclipse", "Sun / eclipse"],
  ["Sol intenso", "Harsh sun"],
  ["Solo con filtro solar.", "Only with a solar filter."],
  ["Suaviza la luz del flash.", "Soften the flash light."],
  ["Sube ISO antes que trepar.", "Raise ISO before you climb the shutter."],
  ["SUJETO", "SUBJECT"],
  ["Temporizador 2 s. Varias tomas.", "2 s timer. Take a few frames."],
  ["Temporizador. Sin IS.", "Self-timer. IS off."],
  ["TIPO", "TYPE"],
  ["Tiro al pato", "Duck hunt"],
  ["Tomas generales", "General shots"],
  ["Trípode", "Tripod"],
  ["Trípode + linterna", "Tripod + flashlight"],
  ["Trípode opcional", "Tripod optional"],
  ["Un ramito de violetas", "A little bunch of violets"],
  ["Urbana", "Urban"],
  ["Urbana diurna", "Urban by day"],
  ["Urbana nocturna", "Urban at night"],
  ["Usa luz ambiental.", "Use ambient light."],
  ["Usa temporizador. Desactiva IS.", "Use the self-timer. Turn IS off."],
  ["Usa trípode y filtro ND para agua seda.", "Use a tripod and an ND filter for silky water."],
  ["Usa ventana como luz.", "Use a window as your light."],
  ["Vehículos", "Vehicles"],
  ["Vehículos en pista", "Vehicles on track"],
  ["Via lactea, estrellas", "Milky Way, stars"],
  ["Vía Láctea", "Milky Way"],
  [
    "¡Filtro solar obligatorio! No mires al Sol sin protección ocular y en sensor.",
    "Solar filter required! Don't look at the Sun without eye and sensor protection.",
  ],
  ["¡Hola pajarito!", "Hello, birdie!"],
  ["¡Qué Nivel!", "What a level!"],
  ["¡Vuela!", "Fly!"],
  ["¿Qué Objetivo es mejor?", "Which lens is best?"],
  ["Árboles, genio y figura", "Trees — same old habits"],
  // Added as the advice grew: new lights and kinds, safer sun and flash wording, and tips
  // rewritten as a native speaker says them. The older rows stay so stored notes still translate.
  ["Playas y costas", "Beach & coast"],
  ["Hora azul", "Blue hour"],
  ["Contraluz", "Backlight"],
  ["Niebla o bruma", "Fog or mist"],
  ["Luz de luna", "By moonlight"],
  ["Árboles", "Trees & woods"],
  ["Tormenta", "Storm"],
  ["Rayos", "Lightning"],
  ["Mariposas", "Butterflies"],
  ["Trazos de estrellas", "Star trails"],
  ["Lluvia de estrellas", "Meteor shower"],
  ["Auroras", "Aurora"],
  ["Eclipse lunar", "Lunar eclipse"],
  ["Mamíferos", "Mammals"],
  ["Piscinas", "Swimming pools"],
  ["Natación", "Swimming"],
  ["Vehículos en barrido", "Panning vehicles"],
  ["Coche aparcado", "Parked car"],
  ["Aviones a reacción", "Jets"],
  ["Hélices y helicópteros", "Propellers & helicopters"],
  ["Eventos y bodas", "Events & weddings"],
  ["Ceremonia sin flash", "Ceremony without flash"],
  ["Fiesta con flash", "Party with flash"],
  ["Conciertos", "Concerts"],
  ["Luz de escenario", "Stage light"],
  ["Músicos", "Musicians"],
  ["Escenario completo", "Whole stage"],
  ["Fuegos artificiales", "Fireworks"],
  ["Gastronomía", "Food"],
  ["Platos", "Dishes"],
  [
    "Fotografía la tormenta de lejos y a cubierto: si oyes truenos, el rayo te alcanza.",
    "Shoot the storm from far away and under shelter: if you can hear thunder, lightning can reach you.",
  ],
  [
    "En la ciudad no se ve: aléjate de las luces a un cielo oscuro.",
    "You can’t see it from the city: get away from the lights to a dark sky.",
  ],
  [
    "¡Filtro solar certificado obligatorio! Nunca mires al Sol por el visor ni a simple vista.",
    "A certified solar filter is a must! Never look at the Sun through the viewfinder or with the naked eye.",
  ],
  ["≤ velocidad de sincro", "≤ sync speed"],
  ["10-20 s (regla 500/NPF)", "10-20 s (500/NPF rule)"],
  ["Según el histograma", "Set by the histogram"],
  ["Auto ISO hasta 12800", "Auto ISO up to 12800"],
  ["Abierto al máximo (f/5,6 - f/7,1)", "Wide open (f/5.6 - f/7.1)"],
  ["Auto ≥ 1/500", "Auto ≥ 1/500"],
  ["2-8 s en Bulb", "2-8 s on Bulb"],
  ["Reflector o flash con HSS", "Reflector or flash with HSS"],
  ["Trípode + intervalómetro", "Tripod + intervalometer"],
  ["Filtro solar certificado (OD 5) delante del objetivo", "Certified solar filter (OD 5) over the lens"],
  ["Monópodo opcional", "Optional monopod"],
  ["ND si hay sol pleno", "ND in full sun"],
  ["Trípode + disparador", "Tripod + remote release"],
  ["Flash o foco de luz roja", "Flash or red spotlight"],
  ["Obturador silencioso", "Silent shutter"],
  ["Reflector blanco", "White reflector"],
  ["Busca luz suave en el rostro.", "Find soft light for the face."],
  ["Aprovecha la luz de farolas y escaparates.", "Work with streetlights and store windows."],
  ["Expón para el fondo y rellena con el flash.", "Expose for the background and fill with flash."],
  ["Usa la ventana como luz.", "Use the window as your light."],
  ["Cuida el balance de blancos.", "Mind the white balance."],
  ["Busca un fondo limpio.", "Find a clean background."],
  ["Enfoca al ojo más cercano.", "Focus on the closest eye."],
  ["Con HSS puedes abrir más y subir la velocidad.", "With HSS you can open up and use a faster shutter."],
  ["Con trípode, desactiva el IS.", "On a tripod, switch IS off."],
  ["Nivela el horizonte. CPL si hay reflejos.", "Level the horizon. Use a CPL for reflections."],
  ["Cuida las sombras y el cielo.", "Mind the shadows and the sky."],
  ["Temporizador de 2 s y varias tomas.", "2 s self-timer and several frames."],
  ["Cuida el horizonte y la espuma.", "Mind the horizon and the foam."],
  ["Compensa +1 a +2 EV y mira el histograma.", "Dial in +1 to +2 EV and check the histogram."],
  ["Usa el temporizador y apaga el IS.", "Use the self-timer and switch IS off."],
  ["Baja a la altura de las flores.", "Get down to the flowers’ height."],
  ["Límite: 500 ÷ (focal × factor de recorte) s.", "Limit: 500 ÷ (focal length × crop factor) s."],
  ["Intervalómetro, 100–300 × 30 s, apilar.", "Intervalometer, 100–300 × 30 s, stack."],
  ["Espera a que se enciendan las luces.", "Wait until the lights come on."],
  [
    "Encuadra en la pantalla, nunca por el visor óptico.",
    "Frame on the screen, never through an optical viewfinder.",
  ],
  [
    "Quita el filtro solo durante la totalidad y horquilla la exposición.",
    "Take the filter off only during totality, and bracket.",
  ],
  ["Sigue al sujeto con suavidad; ráfagas cortas.", "Follow the subject smoothly; short bursts."],
  ["Activa la ráfaga si el sujeto es rápido.", "Switch to burst for a fast subject."],
  ["Espera una pose limpia.", "Wait for a clear pose."],
  ["Sube el ISO antes que bajar la velocidad.", "Raise the ISO rather than slow the shutter."],
  [
    "Activa el antiparpadeo y cuida el balance de blancos.",
    "Turn on anti-flicker and mind the white balance.",
  ],
  ["Activa el antiparpadeo y anticipa la acción.", "Turn on anti-flicker and anticipate the action."],
  ["Barrido: sigue al sujeto con la cámara.", "Panning: pan with the subject."],
  ["Mantén rectas las verticales.", "Keep the verticals straight."],
  ["Cuida las líneas y la simetría.", "Mind the lines and the symmetry."],
  ["Las personas, como contexto.", "People for context."],
  ["Una persona como protagonista.", "One person as the main subject."],
  ["Usa la luz ambiente.", "Work with the ambient light."],
  ["Deja ver el contexto urbano.", "Let the city show."],
  ["De frente, 1/250 - 1/500: las ruedas deben girar.", "Head-on, 1/250 - 1/500: the wheels must turn."],
  ["Activa el antiparpadeo; las ruedas deben girar.", "Turn on anti-flicker; the wheels must turn."],
  ["Compensa +2/3 a +1 EV contra el cielo claro.", "Dial in +2/3 to +1 EV against a bright sky."],
  ["Mide en el avión y sigue al sujeto con suavidad.", "Meter on the aircraft and follow it smoothly."],
  ["Expón para el cielo y rellena con el flash.", "Expose for the sky and fill with flash."],
  ["Mide en la cara y usa el parasol.", "Meter on the face and use the lens hood."],
  ["Compensa +2/3 a +1 EV para que la niebla sea blanca.", "Dial in +2/3 to +1 EV to keep the fog white."],
  ["Horquilla de ±2 EV para el cielo y las sombras.", "Bracket ±2 EV for the sky and the shadows."],
  [
    "Exposiciones de 10-30 s seguidas; de día, un detector de rayos.",
    "Back-to-back 10-30 s exposures; by day, a lightning trigger.",
  ],
  [
    "Dispara sin parar y apunta a unos 45° del radiante.",
    "Shoot nonstop, aiming about 45° from the radiant.",
  ],
  ["Cuanto más rápido se mueve, más corta la exposición.", "The faster it moves, the shorter the exposure."],
  ["Horquilla: en la totalidad hace falta mucha más luz.", "Bracket: totality needs far more light."],
  ["Respeta su descanso: luz breve y a distancia.", "Respect their rest: brief light, from a distance."],
  [
    "Acércate despacio: a primera hora están más quietas.",
    "Move in slowly: they sit stiller early in the day.",
  ],
  ["CPL para quitar los reflejos del agua.", "A CPL cuts the reflections on the water."],
  ["Dispara cuando el cielo y las luces se equilibran.", "Shoot when the sky and the lights balance."],
  ["Mide en el cielo para sacar siluetas.", "Meter on the sky for silhouettes."],
  [
    "Busca un fondo iluminado o pinta el coche con la linterna.",
    "Find a lit background or light-paint the car with a flashlight.",
  ],
  ["Busca las estelas de luz de los despegues.", "Look for the light trails of takeoffs."],
  [
    "Sin flash en la ceremonia; pregunta antes dónde puedes estar.",
    "No flash during the ceremony; ask beforehand where you may stand.",
  ],
  [
    "Rebota el flash y arrastra el obturador para que se vea el ambiente.",
    "Bounce the flash and drag the shutter to keep the ambience.",
  ],
  [
    "Mide en la cara del músico: los focos engañan al fotómetro.",
    "Meter on the musician’s face: stage lights fool the meter.",
  ],
  [
    "Espera al golpe de luz y dispara en ráfaga corta.",
    "Wait for the lights to peak and shoot a short burst.",
  ],
  [
    "Enfoca a infinito en manual y abre al subir el cohete.",
    "Focus manually at infinity and open as the rocket climbs.",
  ],
  ["El CPL quita los brillos de las hojas.", "A CPL takes the shine off the leaves."],
  ["Sí, quiero (sin flash)", "I do (no flash)"],
  ["Primera fila", "Front row"],
  ["Luz que no espera", "Light that won’t wait"],
  ["Cielos que bailan", "Dancing skies"],
  ["¡Que aproveche!", "Enjoy your meal!"],
  ["Luz de ventana de lado o desde detrás.", "Window light from the side or from behind."],
]);

const _claves: readonly string[] = Object.freeze([..._en.keys()]);

/** English label → Spanish key; built on first reverse lookup, then kept for the run. */
let _es: Map<string, string> | null = null;

function _tablaEs(): Map<string, string> {
  if (_es === null) {
    const tabla = new Map<string, string>();
    for (const [clave, ingles] of _en) tabla.set(ingles, clave);
    _es = tabla;
  }
  return _es;
}

const SEPARADOR_COMPUESTO = " | ";
const SEPARADOR_PAR = ": ";

// Values with no row (a shutter or aperture the table does not list) still read naturally:
// the Spanish "o" between exposure values and modes, and the decimal comma of apertures.
const _patronesEn: readonly (readonly [string, string])[] = [
  [" o +", " or +"],
  [" o -", " or -"],
  [" o Av", " or Av"],
  [" o M", " or M"],
  [" o AF", " or AF"],
  ["Av o ", "Av or "],
  ["M o ", "M or "],
];
const _patronesEs: readonly (readonly [string, string])[] = _patronesEn.map(([es, en]) => [en, es] as const);

function _aplicarPatronesEn(texto: string): string {
  let r = texto;
  for (const [buscar, poner] of _patronesEn) r = r.replaceAll(buscar, poner);
  return r.replace(/f\/([0-9]+),([0-9]+)/g, "f/$1.$2");
}

function _aplicarPatronesEs(texto: string): string {
  let r = texto;
  for (const [buscar, poner] of _patronesEs) r = r.replaceAll(buscar, poner);
  return r.replace(/f\/([0-9]+)\.([0-9]+)/g, "f/$1,$2");
}

/** Every Spanish key of the table, in table order. */
export function clavesCatalogo(): readonly string[] {
  return _claves;
}

/** The label to show for a Spanish catalogue label, in the language `codigo` ("en" or Spanish). */
export function etiquetaCatalogo(texto: string, codigo: string): string {
  if (codigo !== "en" || texto === "") return texto;
  return _en.get(texto) ?? _porLineas(texto, (t) => etiquetaCatalogo(t, codigo)) ?? _aplicarPatronesEn(texto);
}

// A label with a line added below it (a note's formula notes and the gear line) is translated line
// by line, so the label keeps its translation.
function _porLineas(texto: string, traducir: (t: string) => string): string | null {
  if (!texto.includes("\n")) return null;
  return texto.split("\n").map(traducir).join("\n");
}

/** The Spanish key of a shown (or typed) label, whatever the interface language. */
export function claveCatalogo(texto: string): string {
  if (texto === "") return texto;
  return _tablaEs().get(texto) ?? _porLineas(texto, claveCatalogo) ?? _aplicarPatronesEs(texto);
}

// A "label: value" item translates both halves; only the first ": " splits, and one at the very
// start means the item is a single label.
function _traducirItem(item: string, traducir: (t: string) => string): string {
  const i = item.indexOf(SEPARADOR_PAR);
  if (i <= 0) return traducir(item);
  return traducir(item.slice(0, i)) + SEPARADOR_PAR + traducir(item.slice(i + SEPARADOR_PAR.length));
}

function _traducirCompuesto(texto: string, traducir: (t: string) => string): string {
  return texto
    .split(SEPARADOR_COMPUESTO)
    .map((item) => _traducirItem(item, traducir))
    .join(SEPARADOR_COMPUESTO);
}

/** A compound label ("A | B: C | …") shown in the language `codigo`. */
export function etiquetaCatalogoCompuesto(texto: string, codigo: string): string {
  if (codigo !== "en" || texto === "") return texto;
  return _traducirCompuesto(texto, (t) => etiquetaCatalogo(t, "en"));
}

/** A shown compound label back to its Spanish form, item by item. */
export function claveCatalogoCompuesto(texto: string): string {
  if (texto === "") return texto;
  return _traducirCompuesto(texto, claveCatalogo);
}
