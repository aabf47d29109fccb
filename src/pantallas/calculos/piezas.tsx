import type { ComponentChildren } from "preact";
import { useVigente } from "../../estado/navegacion";
import { elegirLista, SelectorTrusco } from "../../widgets/kit";

// The parts every calculator is built from: a pick from a list, a result, an explanation.

/** "Other lens", "other camera" in a list of the user's gear picked by position. */
export const OTRO = -1;

/** Shown after a whole stop in a list, so the eye finds f/4, f/5.6, f/8 among the thirds. */
export const MARCA_PASO_ENTERO = "●";

/** Which options of a list are whole stops, and the sheet's heading that explains the mark. */
export interface MarcaEnteros<T> {
  es: (v: T) => boolean;
  encabezado: string;
}

/** A labelled list pick: the value shown in the kit's field, the choices in the kit's sheet. */
export function Eleccion<T>(props: {
  clave: string;
  rotulo: string;
  opciones: readonly T[];
  valor: T;
  texto: (v: T) => string;
  alElegir: (v: T) => void;
  habilitado?: boolean;
  enteros?: MarcaEnteros<T>;
}) {
  const { clave, rotulo, opciones, valor, texto, alElegir, habilitado = true, enteros } = props;
  const vigente = useVigente();
  const abrir = async () => {
    const textos = opciones.map((v) => (enteros?.es(v) ? `${texto(v)} ${MARCA_PASO_ENTERO}` : texto(v)));
    const i0 = opciones.indexOf(valor);
    const elegido = await elegirLista(
      textos,
      enteros ? enteros.encabezado : rotulo,
      i0 >= 0 ? textos[i0] : texto(valor),
    );
    if (elegido === null || !vigente.current) return;
    const i = textos.indexOf(elegido);
    if (i >= 0) alElegir(opciones[i]!);
  };
  return (
    <div data-eleccion={clave}>
      <SelectorTrusco
        rotulo={rotulo}
        seleccion={texto(valor)}
        alPulsar={() => void abrir()}
        habilitado={habilitado}
      />
    </div>
  );
}

/** One result: its label in amber and the value large, as it is read in the dark at arm's length. */
export function Resultado(props: {
  clave: string;
  rotulo: string;
  valor: string;
  children?: ComponentChildren;
}) {
  return (
    <div
      class="calculos-resultado"
      data-resultado={props.clave}
      style={{ display: "flex", alignItems: "baseline", gap: 8, padding: "4px 16px", flexWrap: "wrap" }}
    >
      <span style={{ flex: "none", minWidth: 150, color: "var(--ambar)", fontSize: 20 }}>{props.rotulo}</span>
      <output style={{ flex: 1, color: "var(--blanco)", fontSize: 30 }}>{props.valor}</output>
      {props.children}
    </div>
  );
}

/** Two short picks side by side, so a calculator's answer stays in sight above the fold. */
export function Pareja({ children }: { children: ComponentChildren }) {
  // One above the other where two would not fit (a narrow phone at a large text size).
  return (
    <div
      class="calculos-pareja"
      style={{ display: "grid", gridTemplateColumns: "repeat(auto-fit, minmax(min(100%, 10rem), 1fr))" }}
    >
      {children}
    </div>
  );
}

export function Explicacion({ texto, clave }: { texto: string; clave?: string }) {
  return (
    <p
      data-explicacion={clave}
      style={{ margin: "4px 16px", color: "var(--blanco)", fontSize: 17, opacity: 0.85 }}
    >
      {texto}
    </p>
  );
}

/** A notice the user must act on (a plan that cannot be shot as it stands). */
export function Aviso({ texto, clave }: { texto: string; clave: string }) {
  return (
    <p
      data-aviso={clave}
      style={{
        margin: "8px 16px",
        padding: 12,
        borderRadius: 12,
        border: "2px solid var(--ambar)",
        color: "var(--blanco)",
        fontSize: 18,
      }}
    >
      {texto}
    </p>
  );
}

export const TITULO_GRUPO = {
  margin: "12px 16px 0",
  color: "var(--blanco)",
  fontSize: 22,
  fontWeight: 400,
} as const;

/** A list with `extra` in its place, for a value from the gear or a formula that is off the list. */
export function conValor(lista: readonly number[], extra: number | undefined): number[] {
  if (extra === undefined || lista.includes(extra)) return [...lista];
  return [...lista, extra].sort((a, b) => a - b);
}
