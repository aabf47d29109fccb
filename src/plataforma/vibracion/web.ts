import type { Vibracion } from "./vibracion";

/** The Vibration API; absent on most desktops and on some phones' browsers. */
export class VibracionWeb implements Vibracion {
  vibrar(patronMs: readonly number[]): boolean {
    if (typeof navigator.vibrate !== "function") return false;
    try {
      return navigator.vibrate([...patronMs]);
    } catch {
      return false;
    }
  }
}
