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
  ["Arboles", "Trees & woods"],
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
  ["Circuitos", "Race circuits"],
  ["Ciudad", "City"],
  ["Contexto urbano visible.", "Keep the urban context visible."],
  ["Contáctame", "Contact me"],
  ["Costa y mar", "Coast & sea"],
  ["CPL opcional", "Optional CPL"],
  ["CPL recomendado", "CPL recommended"],
  ["Cuadros/pinturas", "Paintings"],
  ["Cuida balance de blancos.", "Watch the white balance."],
  ["Cuida el viento.", "Mind the wind."],
  ["Cuida horizonte y espuma.", "Mind the horizon and the surf."],
  ["Cuida líneas y simetría.", "Mind lines and symmetry."],
  ["Cuida sombras y cielo. CPL opcional.", "Mind shadows and sky. CPL optional."],
  ["Cuida verticales.", "Keep verticals straight."],
  ["Deportes", "Sports"],
  ["Deportes general", "Sport in general"],
  ["Deportes rápido", "Fast sport"],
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
  ["Interior artificial", "Artificial indoor light"],
  ["Interior con flash", "Indoors with flash"],
  ["Interior luz natural", "Natural indoor light"],
  ["La guía en el bolsillo", "The guide in your pocket"],
  ["Lagarto, lagarto", "Lizard, lizard"],
  ["Lagos", "Lakes"],
  ["Luna", "Moon"],
  ["LUZ", "LIGHT"],
  ["Luz artificial", "Artificial light"],
  ["Luz de apoyo", "Fill light"],
  ["Luz de Luna", "By moonlight"],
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
  ["Monópodo opc.", "Monopod (optional)"],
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
  ["Prioriza velocidad.", "Prioritise shutter speed."],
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
  ["Ráfaga opcional", "Optional burst"],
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
  ["Trípode + linterna", "Tripod + torch"],
  ["Trípode opcional", "Optional tripod"],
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
  ["Luz de luna", "Moonlight"],
  ["Árboles", "Trees"],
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
    "Shoot the storm from far away and under cover: thunder you can hear means lightning within reach.",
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
  ["Aprovecha la luz de farolas y escaparates.", "Work with streetlights and shop windows."],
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
  ["Horquilla de ±2 EV para el cielo y las sombras.", "Bracket at ±2 EV for sky and shadows."],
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
    "Find a lit background or light-paint the car with a torch.",
  ],
  ["Busca las estelas de luz de los despegues.", "Look for the light trails of take-offs."],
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
  // Second pass over the advice: eclipse safety, lunar eclipses, lightning by day, propellers and
  // rotors apart, LED-safe shutters, notices for cold, nests, tides and trains, and the situations
  // photographers looked for and did not find.
  ["Interior, luz natural", "Indoors, natural light"],
  ["Interior, luz artificial", "Indoors, artificial light"],
  ["Ojo con el viento.", "Watch out for wind."],
  [
    "Mira la tabla de mareas y no des la espalda al mar: una ola puede barrer las rocas.",
    "Check the tide table and never turn your back on the sea: a wave can sweep the rocks.",
  ],
  [
    "Con frío las baterías se agotan antes: lleva repuestos en un bolsillo interior, cerca del cuerpo.",
    "Batteries drain faster in the cold: carry spares in an inside pocket, close to your body.",
  ],
  ["Tormenta de día", "Storm by day"],
  ["Tormenta de noche", "Storm at night"],
  [
    "Fotografía la tormenta de lejos y a cubierto: si oyes truenos, el rayo puede alcanzarte.",
    "Shoot the storm from far away and under shelter: if you can hear thunder, lightning can reach you.",
  ],
  ["Eclipse solar parcial o anular", "Partial or annular solar eclipse"],
  [
    "El filtro solar certificado (OD 5) se queda puesto durante todo el eclipse y cada vez que mires por el visor: en un eclipse parcial o anular el Sol nunca se tapa del todo.",
    "The certified solar filter (OD 5) stays on for the whole eclipse and every time you look through the viewfinder: in a partial or annular eclipse the Sun is never fully covered.",
  ],
  ["Eclipse solar total", "Total solar eclipse"],
  [
    "Quita el filtro solar certificado (OD 5) solo dentro de la franja de totalidad y solo entre el segundo y el tercer contacto; vuelve a ponerlo con la primera perla de luz. Antes y después, filtro puesto, también para mirar por el visor.",
    "Take the certified solar filter (OD 5) off only inside the path of totality and only between second and third contact; put it back on at the first bead of light. Before and after, keep it on, also to look through the viewfinder.",
  ],
  ["Eclipse lunar, fases parciales", "Lunar eclipse, partial phases"],
  ["Eclipse lunar, totalidad", "Lunar eclipse, totality"],
  [
    "Guarda la distancia: si el ave se inquieta, estás demasiado cerca; y nunca la fotografíes en el nido.",
    "Keep your distance: if the bird grows restless, you are too close; and never photograph it at the nest.",
  ],
  ["Deporte en general", "General sports"],
  ["Deporte rápido", "Fast sports"],
  ["Barrido", "Panning"],
  [
    "Con teleobjetivo, nunca encuadres el Sol por el visor: espera a que el avión pase a su lado o encuadra en la pantalla.",
    "With a long lens, never frame the Sun through the viewfinder: wait until the aircraft is beside it, or frame on the screen.",
  ],
  ["Aviones de hélice", "Propeller aircraft"],
  ["Helicópteros", "Helicopters"],
  [
    "Obturador mecánico o primera cortinilla electrónica y antiparpadeo: bajo luz LED, el silencioso hace bandas y tuerce lo que se mueve.",
    "Mechanical or electronic first-curtain shutter with anti-flicker: under LED light the silent shutter bands and skews anything that moves.",
  ],
  [
    "Respeta la distancia de seguridad que marque la organización y no te pongas a favor del viento: caen restos encendidos.",
    "Keep the safety distance the organisers set, and don’t stand downwind: burning debris falls.",
  ],
  ["Niños", "Children"],
  ["Grupos", "Groups"],
  ["Retrato de primer plano", "Headshot"],
  ["Mascotas en acción", "Pets in action"],
  ["Zoológico", "Zoo"],
  ["Animales tras cristal o valla", "Animals behind glass or a fence"],
  ["Teatro y danza", "Theatre & dance"],
  ["Teatro", "Theatre"],
  ["Danza", "Dance"],
  ["Actores en escena", "Actors on stage"],
  [
    "Pide permiso: en la función, ni flash ni ruido; el ensayo general es tu momento.",
    "Ask for permission: no flash and no noise during the show; the dress rehearsal is your moment.",
  ],
  ["Sala pequeña", "Small venue"],
  ["Poca luz", "Dim light"],
  ["Luz de velas", "Candlelight"],
  ["Procesiones", "Processions"],
  [
    "No cortes el paso de la procesión ni dispares con flash: muévete por los lados.",
    "Don’t cut across the procession or fire a flash: move along the sides.",
  ],
  ["Fiestas nocturnas", "Night festivals"],
  ["Conferencias", "Conferences"],
  ["Viviendas en venta", "Homes for sale"],
  ["Creativa", "Creative"],
  ["Pintura con luz", "Light painting"],
  ["Movimiento intencionado (ICM)", "Intentional camera movement (ICM)"],
  ["Lluvia", "Rain"],
  [
    "Protege la cámara con una funda de lluvia y seca el frente del objetivo entre tomas.",
    "Protect the camera with a rain cover and dry the front of the lens between shots.",
  ],
  ["Arcoíris", "Rainbows"],
  ["Nevando", "Falling snow"],
  ["Nubes en movimiento", "Moving clouds"],
  ["Luna creciente con luz cenicienta", "Crescent Moon with earthshine"],
  ["Estación Espacial Internacional", "International Space Station"],
  ["Panorámica de la Vía Láctea", "Milky Way panorama"],
  ["Apilado de enfoque", "Focus stacking"],
  ["Trenes", "Trains"],
  [
    "Nunca en las vías ni al otro lado de la valla: un tren necesita cientos de metros para frenar.",
    "Never on the tracks or past the fence: a train needs hundreds of metres to stop.",
  ],
  ["Regatas", "Regattas"],
  ["Auto ISO hasta 800", "Auto ISO up to 800"],
  ["Auto ISO hasta 1600", "Auto ISO up to 1600"],
  ["Auto ISO hasta 3200", "Auto ISO up to 3200"],
  ["Auto ISO hasta 6400", "Auto ISO up to 6400"],
  ["f/2,8 o más abierto", "f/2.8 or wider"],
  ["1/125 o más rápida", "1/125 or faster"],
  ["1/250 o más rápida", "1/250 or faster"],
  ["1/500 o más rápida", "1/500 or faster"],
  ["1/800 o más rápida", "1/800 or faster"],
  ["1/1000 o más rápida", "1/1000 or faster"],
  ["1/2000 o más rápida", "1/2000 or faster"],
  ["10-20 s (regla NPF)", "10-20 s (NPF rule)"],
  ["1/30 - 1/500 (empieza en 1/125)", "1/30 - 1/500 (start at 1/125)"],
  ["Difusor", "Diffuser"],
  ["Trípode o montura de seguimiento", "Tripod or tracking mount"],
  ["Trípode + detector de rayos", "Tripod + lightning trigger"],
  ["Flash con difusor o fuera de la cámara", "Flash with a diffuser, or off-camera"],
  ["Parasol de goma", "Rubber lens hood"],
  ["ND8 si hay mucha luz", "ND8 in bright light"],
  ["Funda de lluvia", "Rain cover"],
  ["ND1000 + trípode", "ND1000 + tripod"],
  ["Trípode + rótula panorámica", "Tripod + panoramic head"],
  ["Trípode + carril de enfoque", "Tripod + focusing rail"],
  ["Abre el diafragma para desenfocar el fondo.", "Open up to blur the background."],
  ["Busca texturas limpias, sin nada que distraiga.", "Look for clean textures with nothing to distract."],
  ["Pon el punto de enfoque en lo que más importa.", "Put the focus point on what matters most."],
  ["Dispara en ráfagas cortas.", "Shoot in short bursts."],
  ["Anticipa la acción: enfoca donde va a pasar.", "Anticipate the action: focus where it will happen."],
  ["Deja que las personas den contexto a la escena.", "Let the people give the scene its context."],
  ["Elige a una persona como protagonista.", "Pick one person as the main subject."],
  ["Haz un horquillado de ±2 EV para el cielo y las sombras.", "Bracket ±2 EV for the sky and the shadows."],
  [
    "ND8–ND64 si está nublado y ND1000 a pleno sol; nivela el horizonte.",
    "ND8–ND64 when overcast and ND1000 in full sun; keep the horizon level.",
  ],
  [
    "Usa la regla NPF: la del 500 deja estelas en cuerpos de 45–61 MP.",
    "Use the NPF rule: the 500 rule leaves trails on 45–61 MP bodies.",
  ],
  [
    "Con el intervalómetro, encadena de 100 a 300 tomas de 30 s y apílalas.",
    "With the intervalometer, chain 100 to 300 frames of 30 s and stack them.",
  ],
  [
    "En el crepúsculo civil, de 0 a 20 min tras la puesta, la víspera de la luna llena; o mide la Luna (ISO 100–400, f/8, 1/125–1/250) y funde dos tomas.",
    "In civil twilight, 0 to 20 min after sunset, the day before full moon; or meter the Moon (ISO 100–400, f/8, 1/125–1/250) and blend two frames.",
  ],
  [
    "Encuadra en la pantalla y mira el histograma: el disco no debe quemarse.",
    "Frame on the screen and check the histogram: the disc must not blow out.",
  ],
  [
    "Barrido: gira desde la cintura con el sujeto y sigue girando después de disparar.",
    "Panning: swing from the hips with the subject and keep swinging after the shot.",
  ],
  [
    "De frente basta 1/500 - 1/1000; de lado, baja la velocidad para que giren las ruedas.",
    "Head-on, 1/500 - 1/1000 is enough; side-on, slow down so the wheels turn.",
  ],
  [
    "Activa el antiparpadeo; de lado, baja la velocidad para que giren las ruedas.",
    "Turn on anti-flicker; side-on, slow down so the wheels turn.",
  ],
  [
    "Encadena exposiciones de 10-30 s con el disparador bloqueado.",
    "Chain 10-30 s exposures with the remote release locked.",
  ],
  [
    "El detector dispara con cada rayo: de día, el dedo siempre llega tarde.",
    "The trigger fires at every strike: by day, your finger is always too late.",
  ],
  [
    "Encadena tomas de 5-15 s: el cielo de la ciudad se aclara antes que el del campo.",
    "Chain 5-15 s frames: a city sky brightens sooner than a country one.",
  ],
  [
    "Mide en la parte iluminada: brilla como la Luna llena.",
    "Meter on the lit part: it is as bright as the full Moon.",
  ],
  [
    "La Luna recorre su propio diámetro en unos dos minutos: sin montura de seguimiento, no pases de 1/2 s.",
    "The Moon moves its own width in about two minutes: without a tracking mount, stay at 1/2 s or shorter.",
  ],
  [
    "Fases parciales, con el filtro; en la totalidad, haz un horquillado de 1/4000 s a 1 s.",
    "Partial phases with the filter; in totality, bracket from 1/4000 s to 1 s.",
  ],
  [
    "Con Auto ISO hasta 3200 la velocidad aguanta: a ISO 400 y 1/1000 saldría de 1,5 a 2,5 pasos oscura.",
    "Auto ISO up to 3200 keeps the shutter fast: ISO 400 at 1/1000 would come out 1.5 to 2.5 stops under.",
  ],
  [
    "Rebota el flash en el techo con sincronización lenta: así también sale el ambiente.",
    "Bounce the flash off the ceiling with slow sync: the ambience shows too.",
  ],
  [
    "Sin techo no hay rebote: flash directo con difusor a TTL −1 y sincronización lenta.",
    "No ceiling, no bounce: direct flash with a diffuser at TTL −1 and slow sync.",
  ],
  [
    "Baja a su altura y deja que jueguen: la ráfaga hace el resto.",
    "Get down to their height and let them play: burst mode does the rest.",
  ],
  [
    "Pon a todos en un mismo plano y enfoca la primera fila; haz varias tomas por los ojos cerrados.",
    "Line everyone up in one plane and focus on the front row; take several frames in case of closed eyes.",
  ],
  [
    "Entre 85 y 135 mm y a la altura de los ojos: la cara no se deforma.",
    "At 85 to 135 mm and at eye level: the face keeps its shape.",
  ],
  [
    "Que corra hacia ti: sigue con el AF desde lejos y dispara en ráfaga.",
    "Have it run towards you: track it with AF from afar and shoot a burst.",
  ],
  [
    "Apoya el parasol en el cristal y abre el diafragma: la valla desaparece si el animal está lejos de ella.",
    "Rest the hood on the glass and open up: the fence disappears when the animal is well behind it.",
  ],
  [
    "Dispara en lo alto del salto, cuando el movimiento se detiene un instante.",
    "Shoot at the top of the leap, when the movement stops for an instant.",
  ],
  [
    "Mide en la cara: el fondo oscuro engaña al fotómetro.",
    "Meter on the face: the dark background fools the meter.",
  ],
  [
    "Espera a que el foco le dé en la cara y dispara en ráfagas cortas.",
    "Wait for the spotlight to hit the face and shoot short bursts.",
  ],
  [
    "Mide en la cara que ilumina la vela y deja que el fondo caiga a negro.",
    "Meter on the candlelit face and let the background fall to black.",
  ],
  [
    "Pon las luces de la feria detrás y a la gente delante; a 1/250 o más nadie sale movido.",
    "Put the fair lights behind and the people in front; at 1/250 or faster no one blurs.",
  ],
  [
    "Mide en la cara del ponente: la pantalla de detrás engaña al fotómetro.",
    "Meter on the speaker’s face: the screen behind fools the meter.",
  ],
  [
    "Haz un horquillado de 3 a 5 tomas para la ventana y la sala, con la cámara a la altura del pecho y las verticales rectas.",
    "Bracket 3 to 5 frames for the window and the room, camera at chest height and verticals straight.",
  ],
  [
    "Enfoca a mano con la linterna sobre el sujeto y pinta de lado, sin apuntar nunca a la cámara.",
    "Focus by hand with the torch on the subject, and paint from the side, never towards the camera.",
  ],
  [
    "Mueve la cámara durante la toma siguiendo los troncos, de abajo arriba, en un solo gesto.",
    "Move the camera during the exposure along the trunks, bottom to top, in one sweep.",
  ],
  [
    "Busca reflejos en los charcos y paraguas de colores; a 1/250 o más, las gotas se congelan.",
    "Look for reflections in puddles and bright umbrellas; at 1/250 or faster the drops freeze.",
  ],
  [
    "Con el Sol bajo a tu espalda, gira el CPL hasta que el arco se vea más intenso: girado de más, lo borra.",
    "With the Sun low behind you, turn the CPL until the bow looks strongest: turned too far, it wipes it out.",
  ],
  [
    "Compensa +1 a +2 EV y mira el histograma; a 1/125 los copos dejan trazos cortos y a 1/500 se congelan.",
    "Dial in +1 to +2 EV and check the histogram; at 1/125 the flakes leave short streaks, at 1/500 they freeze.",
  ],
  [
    "Mide sin filtro y alarga 10 pasos con el ND1000: 1/30 s pasa a 30 s.",
    "Meter without the filter and add 10 stops with the ND1000: 1/30 s becomes 30 s.",
  ],
  [
    "La luz cenicienta pide 1/4–1/2 s y el creciente se quemará: haz un horquillado y funde las tomas.",
    "Earthshine needs 1/4–1/2 s and the crescent will blow out: bracket and blend the frames.",
  ],
  [
    "Mira la hora del paso; encadena tomas de 10-30 s durante sus 4–6 minutos y apílalas.",
    "Check the time of the pass; chain 10-30 s frames through its 4–6 minutes and stack them.",
  ],
  [
    "Cámara en vertical, solapa un 30–50 % entre tomas y nivela la rótula; cada toma, dentro de su límite NPF.",
    "Camera upright, overlap frames by 30–50 % and level the head; keep each frame within its NPF limit.",
  ],
  [
    "Haz de 20 a 60 tomas moviendo el enfoque un poco cada vez y apílalas después.",
    "Take 20 to 60 frames, moving the focus a little each time, and stack them afterwards.",
  ],
  [
    "Sigue el morro con el AF de seguimiento y dispara en ráfaga.",
    "Track the nose with continuous AF and shoot a burst.",
  ],
  [
    "Espera a los barcos en la boya: ahí se juntan y escoran.",
    "Wait for the boats at the mark: that’s where they bunch up and heel over.",
  ],
  ["Usa el temporizador de 2 s y haz varias tomas.", "Use the 2 s self-timer and take several frames."],
  [
    "Nivela el horizonte y usa el CPL si hay reflejos.",
    "Level the horizon and use the CPL if there are reflections.",
  ],
  ["Usa el CPL para quitar los reflejos del agua.", "Use the CPL to cut the reflections on the water."],
  [
    "Pon el plato con la luz de la ventana de lado o desde detrás.",
    "Place the dish with the window light from the side or from behind.",
  ],
  // Third pass: solar safety in one rule for eye and lens, ND filters that reach their times,
  // tips for long-exposure noise reduction, white balance and the cold, the two-frame Moon over a
  // monument, and drones, tracked skies, underwater, day-to-night time-lapses and product on white.
  // "Luz estudio" stays for older notes.
  [
    "Filtro solar para óptica (OD 5) sobre todo el frente del objetivo",
    "Solar filter for optics (OD 5) over the whole front of the lens",
  ],
  [
    "Enfoca en manual sobre el borde del disco, con la pantalla ampliada.",
    "Focus manually on the edge of the disc, with the screen magnified.",
  ],
  [
    "Aunque el Sol esté bajo y rojo, el filtro sigue puesto mientras se vea el disco.",
    "Even when the Sun is low and red, the filter stays on while the disc shows.",
  ],
  [
    "Mira el Sol solo a través de gafas de eclipse ISO 12312-2. Para fotografiarlo, filtro solar para óptica (OD 5) sobre todo el frente del objetivo, puesto también al mirar por el visor; nunca gafas ni filtro en el ocular.",
    "Look at the Sun only through ISO 12312-2 eclipse glasses. To photograph it, a solar filter for optics (OD 5) over the whole front of the lens, kept on when you look through the viewfinder too; never glasses or a filter at the eyepiece.",
  ],
  [
    "El filtro solar para óptica (OD 5), sobre todo el frente del objetivo, se queda puesto durante todo el eclipse, también al mirar por el visor: en un eclipse parcial o anular el Sol nunca se tapa del todo. A simple vista, solo gafas ISO 12312-2; nunca gafas ni filtro en el ocular.",
    "The solar filter for optics (OD 5), over the whole front of the lens, stays on for the whole eclipse, also when you look through the viewfinder: in a partial or annular eclipse the Sun is never fully covered. To the naked eye, only ISO 12312-2 glasses; never glasses or a filter at the eyepiece.",
  ],
  [
    "Quita el filtro solar para óptica (OD 5) solo dentro de la franja de totalidad y solo entre el segundo y el tercer contacto; vuelve a ponerlo con la primera perla de luz. Antes y después, filtro puesto sobre todo el frente del objetivo, también para mirar por el visor, y gafas ISO 12312-2 para tus ojos; nunca gafas ni filtro en el ocular.",
    "Take the solar filter for optics (OD 5) off only inside the path of totality and only between second and third contact; put it back on at the first bead of light. Before and after, keep it on over the whole front of the lens, also to look through the viewfinder, with ISO 12312-2 glasses for your eyes; never glasses or a filter at the eyepiece.",
  ],
  [
    "Para 10–30 s a f/11: ND1000 si está nublado, ND64–ND256 al alba o al anochecer y ND1000 + ND8 a pleno sol; nivela el horizonte.",
    "For 10–30 s at f/11: ND1000 when overcast, ND64–ND256 at dawn or dusk and ND1000 + ND8 in full sun; level the horizon.",
  ],
  ["ND1000 + ND8 + trípode", "ND1000 + ND8 + tripod"],
  [
    "A pleno día, 30–120 s piden unos 13 pasos: ND1000 + ND8, y f/16 para llegar a 1–2 min. Mide sin filtro y alarga: 1/250 s pasa a 30 s.",
    "In daylight, 30–120 s take about 13 stops: ND1000 + ND8, and f/16 to reach 1–2 min. Meter without the filter and lengthen: 1/250 s becomes 30 s.",
  ],
  ["Luna sobre monumentos", "Moon over monuments"],
  ["Luna 1/250; monumento 2-8 s", "Moon 1/250; monument 2-8 s"],
  [
    "Dos tomas sin mover el trípode: la Luna a ISO 100, f/8, 1/250 y el monumento iluminado a f/8, 2–8 s; fúndelas después.",
    "Two frames without moving the tripod: the Moon at ISO 100, f/8, 1/250 and the floodlit monument at f/8, 2–8 s; blend them afterwards.",
  ],
  [
    "Enfoca a infinito en manual, abre el obturador en Bulb al subir el cohete y ciérralo tras el estallido.",
    "Focus manually at infinity, open the shutter in Bulb as the rocket climbs and close it after the burst.",
  ],
  [
    "Con el intervalómetro, encadena de 100 a 300 tomas de 30 s y apílalas. Apaga la reducción de ruido de larga exposición: doblaría cada toma y dejaría huecos en los trazos.",
    "Chain 100 to 300 frames of 30 s on the intervalometer and stack them. Turn long-exposure noise reduction off: it would double each frame and leave gaps in the trails.",
  ],
  [
    "Encadena exposiciones de 10-30 s con el disparador bloqueado, y apaga la reducción de ruido de larga exposición: mientras la cámara la hace, no dispara.",
    "Chain 10-30 s exposures with the release locked, and turn long-exposure noise reduction off: while the camera runs it, it does not shoot.",
  ],
  [
    "Usa la regla NPF: la del 500 deja estelas en cuerpos de 45–61 MP. Balance de blancos en unos 3900 K.",
    "Use the NPF rule: the 500 rule leaves trails on 45–61 MP bodies. White balance at about 3900 K.",
  ],
  [
    "Cámara en vertical, solapa un 30–50 % entre tomas y nivela la rótula; cada toma, dentro de su límite NPF. Balance de blancos fijo, en unos 3900 K.",
    "Camera upright, overlap 30–50 % between frames and level the head; each frame within its NPF limit. White balance fixed, at about 3900 K.",
  ],
  [
    "Luna llena: ISO 100, f/8, 1/250–1/500; en cuarto, ISO 400. Temporizador y estabilizador apagado en el trípode.",
    "Full Moon: ISO 100, f/8, 1/250–1/500; at quarter, ISO 400. Timer, and stabiliser off on the tripod.",
  ],
  [
    "Con frío las baterías se agotan antes: lleva repuestos en un bolsillo interior, cerca del cuerpo. Al volver a un sitio cálido, deja la cámara en una bolsa cerrada hasta que se temple, para que no se empañe por dentro.",
    "Batteries drain faster in the cold: carry spares in an inside pocket, close to your body. When you come back into the warm, leave the camera in a closed bag until it warms up, so it doesn’t fog up inside.",
  ],
  ["Luz de estudio", "Studio lighting"],
  ["Dron y aérea", "Drone & aerial"],
  [
    "Vuela solo donde esté permitido (mira el mapa de zonas de tu autoridad aérea), a 120 m del suelo como máximo, con el dron siempre a la vista y nunca sobre gente. No despegues con más viento del que aguanta tu dron y vuelve con un 30 % de batería: la vuelta suele ser contra el viento.",
    "Fly only where it is allowed (check your aviation authority’s zone map), no higher than 120 m above the ground, with the drone always in sight and never over people. Don’t take off in more wind than your drone can handle, and head back at 30 % battery: the way home is often into the wind.",
  ],
  ["Foto con dron", "Drone photo"],
  ["Vídeo con dron", "Drone video"],
  ["Desde avioneta o helicóptero", "From a light aircraft or helicopter"],
  ["Baterías de repuesto", "Spare batteries"],
  [
    "Dispara en RAW con horquillado de 3 tomas si el cielo quema; con viento, no bajes de 1/1000 y espera a que el dron se quede quieto.",
    "Shoot RAW with a 3-frame bracket when the sky burns out; in wind, stay at 1/1000 or faster and wait for the drone to settle.",
  ],
  [
    "Sube el ISO antes que bajar de 1/60: el dron nunca está del todo quieto. Horquilla 3 tomas y fúndelas.",
    "Raise the ISO rather than go below 1/60: a drone is never quite still. Bracket 3 frames and blend them.",
  ],
  ["1/50 a 25 fps, 1/60 a 30 fps", "1/50 at 25 fps, 1/60 at 30 fps"],
  ["Filtros de densidad neutra y baterías de repuesto", "Neutral density filters and spare batteries"],
  [
    "Velocidad del doble de los fotogramas por segundo: a pleno sol hace falta un ND64 a f/2,8–f/4, nublado un ND8, y dos pasos más con diafragma fijo f/1,7.",
    "Shutter at twice the frame rate: in full sun that takes an ND64 at f/2.8–f/4, an ND8 when overcast, and two stops more with a fixed f/1.7 aperture.",
  ],
  [
    "Pega el parasol a la ventanilla sin apoyar la cámara en el avión, que le pasa sus vibraciones; mejor aún, con la ventanilla abierta o sin puerta.",
    "Press the hood against the window without resting the camera on the aircraft, which passes on its vibration; better still, with the window open or the door off.",
  ],
  [
    "Sujeta todo lo que llevas con correa: lo que se cae por la puerta abierta no vuelve, y puede dañar la hélice o el rotor.",
    "Strap down everything you carry: whatever falls out of the open door does not come back, and it can hit the propeller or rotor.",
  ],
  ["Noche sin luna", "Moonless night"],
  ["Cielo profundo con seguimiento", "Deep sky, tracked"],
  ["Vía Láctea con seguimiento", "Milky Way, tracked"],
  ["Montura de seguimiento + trípode", "Star tracker + tripod"],
  [
    "Alinea la montura con el polo celeste, enfoca en una estrella con la pantalla ampliada y haz de 20 a 60 tomas para apilarlas con darks, flats y bias.",
    "Polar-align the tracker, focus on a star with the screen magnified and take 20 to 60 frames to stack with darks, flats and bias frames.",
  ],
  ["Cielo 60-120 s con seguimiento; suelo 120-240 s", "Sky 60-120 s tracked; ground 120-240 s"],
  [
    "Dos tomas sin mover el trípode: el cielo con la montura en marcha y el suelo con ella parada (o en la hora azul), tan larga como pida el suelo; fúndelas después. Balance de blancos en unos 3900 K.",
    "Two frames without moving the tripod: the sky with the tracker running and the ground with it stopped (or at blue hour), as long as the ground needs; blend them afterwards. White balance at about 3900 K.",
  ],
  ["Submarina", "Underwater"],
  ["Peces y fondos", "Fish & seabed"],
  ["Media agua (split)", "Split level"],
  [
    "Revisa y engrasa las juntas tóricas de la carcasa y sumérgela vacía antes de cada inmersión; nunca bucees solo.",
    "Check and grease the housing’s O-rings and dunk it empty before every dive; never dive alone.",
  ],
  ["Carcasa estanca + domo", "Underwater housing + dome port"],
  [
    "Acércate: cada metro de agua roba color y nitidez. Haz el balance de blancos personalizado sobre una pizarra blanca a tu profundidad; por debajo de 5 m el rojo se va.",
    "Get close: every metre of water steals colour and sharpness. Set a custom white balance on a white slate at your depth; below 5 m the red is gone.",
  ],
  ["Carcasa estanca + dos flashes", "Underwater housing + two strobes"],
  [
    "Flashes a las 10 y a las 2, apuntando algo hacia fuera, para no iluminar las partículas; la velocidad oscurece o aclara el azul del fondo, sin pasar de la de sincro.",
    "Strobes at 10 and 2 o’clock, angled slightly outwards, so the particles stay dark; the shutter darkens or lightens the blue behind, never beyond the sync speed.",
  ],
  ["Carcasa estanca + domo grande", "Underwater housing + large dome port"],
  [
    "Enfoca bajo el agua y cierra a f/11–f/16 para que los dos planos salgan nítidos; moja el domo antes de cada toma para que no queden gotas, y mide para el cielo.",
    "Focus below the surface and stop down to f/11–f/16 so both halves come out sharp; wet the dome before each frame so no drops stay on it, and meter for the sky.",
  ],
  ["Del día a la noche", "Day to night"],
  ["Timelapse", "Time-lapse"],
  [
    "Diafragma y balance de blancos fijos. Al caer la luz, alarga la velocidad de tercio en tercio y luego sube el ISO, sin pasar del intervalo menos 2 s; quita el parpadeo al revelar. Tomas, intervalo y duración, en Calculadoras › Timelapse.",
    "Aperture and white balance fixed. As the light drops, lengthen the shutter a third at a time, then raise the ISO, never past the interval minus 2 s; remove the flicker when editing. Frames, interval and length in Calculators › Time-lapse.",
  ],
  ["Producto", "Product"],
  ["Fondo blanco", "White background"],
  ["Tres flashes, softbox y trípode", "Three flashes, softbox and tripod"],
  [
    "Ilumina el fondo blanco de 1 a 1⅔ pasos más que el producto, para que salga blanco puro sin comerse los bordes, y separa el producto 1–2 m del fondo para que no le rebote luz; compruébalo con el histograma.",
    "Light the white background 1 to 1⅔ stops brighter than the product, so it turns pure white without eating the edges, and keep the product 1–2 m from the background so no light bounces onto it; check with the histogram.",
  ],
  [
    "Un panel al fondo 1 a 1⅔ pasos más claro que el producto y otro de lado con difusor; temporizador y estabilizador apagado.",
    "One panel on the background 1 to 1⅔ stops brighter than the product and another from the side through a diffuser; timer, and stabiliser off.",
  ],
  [
    "Dispara sin parar y apunta a unos 45° del radiante; apaga la reducción de ruido de larga exposición, o entre toma y toma se escapan los meteoros.",
    "Shoot without a break and aim about 45° from the radiant; turn long-exposure noise reduction off, or meteors slip by between frames.",
  ],
  [
    "Encadena tomas de 5-15 s: el cielo de la ciudad se aclara antes que el del campo. Apaga la reducción de ruido de larga exposición.",
    "Chain 5-15 s frames: a city sky brightens sooner than a country one. Turn long-exposure noise reduction off.",
  ],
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
