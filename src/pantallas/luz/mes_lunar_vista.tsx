import { useMemo, useState } from "preact/hooks";
import { mesLunar, proximasLunas } from "../../calculos/eventos_cielo";
import { fechaLocal, leerFecha, msUtc } from "../../calculos/hora_local";
import type { Cadenas } from "../../l10n/cadenas";
import { idiomaDe } from "../../l10n/idiomas";
import { Seccion, TEXTO } from "./comun_luz";
import { DibujoLuna } from "./dibujos_luz";
import { fechaEnPalabras, formatoHora } from "./eventos";

/** The Moon's month: every day's phase and light, the next new and full Moon, supermoons named. */
export function MesLunarVista(props: {
  fecha: string;
  zona: string;
  sur: boolean;
  s: Cadenas;
  codigo: string;
}) {
  const { fecha, zona, sur, s, codigo } = props;
  const inicial = leerFecha(fecha);
  const [mes, setMes] = useState({ anio: inicial.anio, mes: inicial.mes });
  const { dias, principales } = useMemo(() => mesLunar(mes.anio, mes.mes, zona), [mes, zona]);
  const proximas = useMemo(
    () => proximasLunas(new Date(msUtc(inicial.anio, inicial.mes, inicial.dia))),
    [fecha],
  );
  const mover = (n: number) =>
    setMes(({ anio, mes: m }) => {
      const d = new Date(msUtc(anio, m + n, 1));
      return { anio: d.getUTCFullYear(), mes: d.getUTCMonth() + 1 };
    });
  const idioma = idiomaDe(codigo).intl;
  const titulo = new Intl.DateTimeFormat(idioma, { month: "long", year: "numeric", timeZone: "UTC" }).format(
    new Date(msUtc(mes.anio, mes.mes, 1)),
  );
  // Weeks from Monday: blanks before the 1st.
  const hueco = (new Date(msUtc(mes.anio, mes.mes, 1)).getUTCDay() + 6) % 7;
  const cuando = (d: Date) => {
    const f = fechaLocal(d.getTime(), zona);
    return `${fechaEnPalabras(f, codigo)}, ${formatoHora(zona, codigo, f)(d)}`;
  };
  const lineaPrincipal = (p: (typeof principales)[number]) =>
    `${p.tipo === "nueva" ? s.faseLuna("nueva") : s.faseLuna("llena")}: ${cuando(p.instante)}${p.superluna ? ` · ${s.superluna} (${s.distanciaLuna(p.distanciaKm)})` : ""}`;
  return (
    <Seccion titulo={s.lunaDelMes} clase="luz-mes-lunar">
      <div style={{ ...TEXTO, display: "grid", gap: "2px" }}>
        <div class="luz-proxima-nueva">
          {s.proximaLunaNueva}: {cuando(proximas.nueva.instante)}
        </div>
        <div class="luz-proxima-llena">
          {s.proximaLunaLlena}: {cuando(proximas.llena.instante)}
          {proximas.llena.superluna ? ` · ${s.superluna}` : ""}
        </div>
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: "8px", marginTop: "8px" }}>
        <button
          type="button"
          class="luz-mes-anterior"
          aria-label={s.mesAnterior}
          onClick={() => mover(-1)}
          style={BOTON}
        >
          ‹
        </button>
        <h3
          class="luz-mes-titulo"
          style={{ flex: 1, margin: 0, textAlign: "center", ...TEXTO, fontSize: "22px", fontWeight: 400 }}
        >
          {titulo}
        </h3>
        <button
          type="button"
          class="luz-mes-siguiente"
          aria-label={s.mesSiguiente}
          onClick={() => mover(1)}
          style={BOTON}
        >
          ›
        </button>
      </div>
      <ol
        class="luz-mes-dias"
        style={{
          listStyle: "none",
          margin: "6px 0 0",
          padding: 0,
          display: "grid",
          gridTemplateColumns: "repeat(7, minmax(0, 1fr))",
          gap: "4px",
        }}
      >
        {dias.map((d, i) => {
          const principal = principales.find((p) => fechaLocal(p.instante.getTime(), zona) === d.fecha);
          return (
            <li
              key={d.fecha}
              class="luz-mes-dia"
              data-fecha={d.fecha}
              data-superluna={principal?.superluna ? "true" : undefined}
              aria-label={`${fechaEnPalabras(d.fecha, codigo)}: ${s.faseLuna(d.fase)}, ${Math.round(d.iluminacion * 100)} %${principal?.superluna ? `, ${s.superluna}` : ""}`}
              style={{
                gridColumnStart: i === 0 ? hueco + 1 : undefined,
                textAlign: "center",
                fontSize: "14px",
                color: "var(--blanco)",
                border: principal ? "2px solid var(--ambar)" : "2px solid transparent",
                borderRadius: "8px",
                padding: "2px 0",
              }}
            >
              <div aria-hidden="true">{Number(d.fecha.slice(8))}</div>
              <div aria-hidden="true" style={{ display: "flex", justifyContent: "center" }}>
                <DibujoLuna
                  iluminacion={d.iluminacion}
                  fase={d.fase}
                  sur={sur}
                  etiqueta=""
                  lado={30}
                  imagen
                />
              </div>
              <div aria-hidden="true">{Math.round(d.iluminacion * 100)}%</div>
            </li>
          );
        })}
      </ol>
      <ul
        class="luz-mes-principales"
        style={{ listStyle: "none", margin: "6px 0 0", padding: 0, ...TEXTO, fontSize: "18px" }}
      >
        {principales.map((p) => (
          <li key={p.instante.getTime()} data-superluna={p.superluna ? "true" : "false"}>
            {lineaPrincipal(p)}
          </li>
        ))}
      </ul>
    </Seccion>
  );
}

const BOTON = {
  minWidth: "48px",
  minHeight: "48px",
  fontFamily: "var(--fuente)",
  fontSize: "28px",
  color: "var(--blanco)",
  background: "var(--superficie)",
  border: "3px solid var(--carbon)",
  borderRadius: "12px",
  cursor: "pointer",
} as const;
