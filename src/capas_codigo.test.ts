// @vitest-environment node
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, normalize, relative } from "node:path";
import { describe, expect, it } from "vitest";

// The layers of the code point one way; these checks keep a move in the wrong room from creeping back.
const RAIZ = join(dirname(new URL(import.meta.url).pathname), "..");
const SRC = join(RAIZ, "src");

function fuentes(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return fuentes(p);
    return /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) ? [p] : [];
  });
}

function resolver(desde: string, especificador: string): string | null {
  if (!especificador.startsWith(".")) return null;
  const base = normalize(join(dirname(desde), especificador));
  for (const c of [base, `${base}.ts`, `${base}.tsx`]) {
    try {
      if (statSync(c).isFile()) return c;
    } catch {
      // not this spelling
    }
  }
  return null;
}

/** Every static import and re-export, type-only ones included, by module path under src. */
function grafo(): Map<string, string[]> {
  const g = new Map<string, string[]>();
  for (const f of fuentes(SRC)) {
    const texto = readFileSync(f, "utf8");
    const deps = [...texto.matchAll(/^(?:import|export)\s[^;]*?from\s+["']([^"']+)["']/gms)]
      .map((m) => resolver(f, m[1]))
      .filter((d): d is string => d !== null);
    g.set(relative(SRC, f), [...new Set(deps.map((d) => relative(SRC, d)))]);
  }
  return g;
}

function ciclos(g: Map<string, string[]>): string[] {
  const estado = new Map<string, 1 | 2>();
  const pila: string[] = [];
  const hallados: string[] = [];
  const visitar = (n: string) => {
    estado.set(n, 1);
    pila.push(n);
    for (const d of g.get(n) ?? []) {
      if (estado.get(d) === 1) hallados.push([...pila.slice(pila.indexOf(d)), d].join(" → "));
      else if (!estado.has(d)) visitar(d);
    }
    pila.pop();
    estado.set(n, 2);
  };
  for (const n of g.keys()) if (!estado.has(n)) visitar(n);
  return hallados;
}

describe("the code's layers", () => {
  const g = grafo();
  const importaDe = (carpeta: string) =>
    [...g].flatMap(([m, deps]) => (m.startsWith(`${carpeta}/`) ? deps.map((d) => `${m} → ${d}`) : []));

  it("has no circle of imports", () => {
    expect(ciclos(g)).toEqual([]);
  });

  it("keeps only the languages' catalogues and their table in l10n, importing nothing from outside it", () => {
    const enL10n = fuentes(join(SRC, "l10n")).map((f) => relative(SRC, f));
    expect(enL10n.filter((f) => !/^l10n\/(mensajes|catalogo|marcas)\/[a-z_]+\.ts$/.test(f)).sort()).toEqual([
      "l10n/cadenas.ts",
      "l10n/catalogo_l10n.ts",
      "l10n/idiomas.ts",
    ]);
    expect(importaDe("l10n").filter((l) => !/→ l10n\//.test(l))).toEqual([]);
  });

  it("counts characters below everything, with no texts of its own", () => {
    expect(importaDe("texto")).toEqual([]);
    // The stores and the backup check count characters; none of them needs a text of the interface.
    const almacenes = ["copia_seguridad", "equipo_control", "lugares_control", "notas_control"];
    const conTextos = almacenes.flatMap((a) =>
      (g.get(`datos/${a}.ts`) ?? []).filter((d) => d.startsWith("l10n/")).map((d) => `${a} → ${d}`),
    );
    expect(conTextos).toEqual([]);
  });

  it("keeps the kit below the application: it reads only the theme, the tables and the character count", () => {
    expect(importaDe("widgets").filter((l) => !/→ (widgets|tema|l10n|texto)\//.test(l))).toEqual([]);
  });

  it("keeps the shared state and navigation below the screens, and the root and routes above them", () => {
    const abajo = [
      "estado",
      "datos",
      "calculos",
      "exportar",
      "widgets",
      "tema",
      "l10n",
      "plataforma",
      "texto",
    ];
    const haciaArriba = abajo.flatMap((c) => importaDe(c).filter((l) => /→ (pantallas|app)\//.test(l)));
    expect(haciaArriba).toEqual([]);
    expect(importaDe("pantallas").filter((l) => /→ app\//.test(l))).toEqual([]);
  });
});
