import { type ComponentChildren, createContext } from "preact";
import { useContext } from "preact/hooks";
import type { Cadenas } from "../l10n/cadenas";

/** One-shot delays, for the kit's self-closing boxes and messages. */
export interface RelojKit {
  esperar(ms: number, fn: () => void): () => void;
}

/** The on-screen keyboard's bottom inset (0 when closed) and its changes. */
export interface TecladoKit {
  inset(): number;
  escuchar(fn: (inset: number) => void): () => void;
}

/**
 * What the kit needs from the application around it, handed down by the root: the language the
 * screens are drawn in, its string table, the clock and the keyboard. The kit sits below the
 * application and never reads its state.
 */
export interface EntornoKit {
  /** The language code the screens are drawn in right now. */
  readonly codigo: string;
  readonly s: Cadenas;
  /** The language chosen this very moment (a sheet opened right after a change already follows it). */
  codigoActual(): string;
  readonly reloj: RelojKit;
  readonly teclado: TecladoKit;
}

export const ContextoKit = createContext<EntornoKit | null>(null);

export function ProveedorKit({ valor, children }: { valor: EntornoKit; children: ComponentChildren }) {
  return <ContextoKit.Provider value={valor}>{children}</ContextoKit.Provider>;
}

export function useKit(): EntornoKit {
  const e = useContext(ContextoKit);
  if (!e) throw new Error("kit control used outside its provider");
  return e;
}
