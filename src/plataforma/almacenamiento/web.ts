import { PREFIJO_PREFERENCIAS } from "../preferencias/web";
import type { Almacenamiento, EstadoAlmacen } from "./almacenamiento";

/** Bytes our keys and values take in localStorage (UTF-16), which the browser's estimate leaves out. */
function bytesPreferencias(): number {
  let total = 0;
  try {
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k?.startsWith(PREFIJO_PREFERENCIAS))
        total += 2 * (k.length + (localStorage.getItem(k)?.length ?? 0));
    }
  } catch {
    // A storage the browser refuses holds nothing of ours.
  }
  return total;
}

/** `navigator.storage`, where the browser has it, plus what the preferences hold. */
export class AlmacenamientoWeb implements Almacenamiento {
  async pedirPersistencia(): Promise<boolean> {
    try {
      return (await navigator.storage?.persist?.()) ?? false;
    } catch {
      return false;
    }
  }

  async estado(): Promise<EstadoAlmacen> {
    const s = navigator.storage;
    const [persistente, estimacion] = await Promise.all([
      s?.persisted ? s.persisted().catch(() => null) : null,
      s?.estimate ? s.estimate().catch(() => null) : null,
    ]);
    return { persistente, usado: (estimacion?.usage ?? 0) + bytesPreferencias() };
  }
}
