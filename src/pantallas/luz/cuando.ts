/**
 * The moments of the day the planner can open at. This module stays small and free of the sky
 * computations, so the results screen can ask it without pulling them in.
 */
/** The planner's picture, shared by the main menu, the results and the planner itself. */
export const ICONO_LUZ = "assets/ui/boton_luz.svg";

export const EVENTOS_LUZ = [
  "amanecer",
  "atardecer",
  "horaDorada",
  "horaAzul",
  "noche",
  "luna",
  "sol",
  "nucleo",
] as const;

export type EventoLuz = (typeof EVENTOS_LUZ)[number];

/** The planner's named route opened at a moment ("/luz/horaDorada"). */
export function rutaLuz(evento: EventoLuz): string {
  return `/luz/${evento}`;
}

/**
 * Which moment each light of the catalogue happens at (its Spanish key as stored). One table for
 * the whole app: a light added to the catalogue gets its moment here, or has none (studio, flash,
 * overcast and indoor light don't depend on the sky's clock).
 */
export const EVENTO_DE_LUZ: Readonly<Record<string, EventoLuz>> = {
  Amanecer: "amanecer",
  Atardecer: "atardecer",
  "Hora dorada": "horaDorada",
  "Hora azul": "horaAzul",
  Noche: "noche",
  "Noche sin luna": "noche",
  "Luz de luna": "luna",
  // The earlier spelling, still in notes made before it changed.
  "Luz de Luna": "luna",
  "Sol intenso": "sol",
  "Sol / eclipse": "sol",
  // Shooting into the light wants the Sun low; morning mist forms in the cold before sunrise.
  Contraluz: "horaDorada",
  "Niebla o bruma": "amanecer",
  "Tormenta de noche": "noche",
  // Processions and night festivals go out after dark.
  "Luz de velas": "noche",
  // A day-to-night sequence starts before sunset and runs on into the night.
  "Del día a la noche": "atardecer",
};

/** The moment a case's light happens at, or null when the sky's clock doesn't set it. */
export function eventoDeLuz(luz: string): EventoLuz | null {
  return Object.hasOwn(EVENTO_DE_LUZ, luz.trim()) ? EVENTO_DE_LUZ[luz.trim()] : null;
}

// Subjects whose night is the Milky Way core's: their "When?" opens at its window, not at dusk.
const SUJETOS_NUCLEO = new Set(["Vía Láctea", "Vía Láctea con seguimiento"]);

/** The moment a case's light happens at, with a Milky Way night meaning the core's window. */
export function eventoDeCaso(caso: { luz: string; sujeto: string; escenario: string }): EventoLuz | null {
  const evento = eventoDeLuz(caso.luz);
  const deNucleo = SUJETOS_NUCLEO.has(caso.sujeto.trim()) || SUJETOS_NUCLEO.has(caso.escenario.trim());
  return evento === "noche" && deNucleo ? "nucleo" : evento;
}
