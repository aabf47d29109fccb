import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";

// The checker's own source, injected into the page: the app's CSP forbids foreign scripts, so only
// test phones opened with `bypassCSP` can run it.
const FUENTE_AXE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

interface Fallo {
  id: string;
  impact: string | null;
  nodes: { target: string[] }[];
}

/** Serious and critical violations on the page as it stands, with where they are. */
export async function faltasGraves(pagina: Page): Promise<string[]> {
  return (await violaciones(pagina))
    .filter((f) => f.impact === "serious" || f.impact === "critical")
    .map((f) => `${f.id}: ${f.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

/** Every violation on the page as it stands, whatever its impact, with where it is. */
export async function faltas(pagina: Page): Promise<string[]> {
  return (await violaciones(pagina)).map(
    (f) => `${f.id} (${f.impact}): ${f.nodes.map((n) => n.target.join(" ")).join(", ")}`,
  );
}

async function violaciones(pagina: Page): Promise<Fallo[]> {
  if (!(await pagina.evaluate(() => "axe" in window))) await pagina.addScriptTag({ content: FUENTE_AXE });
  const fallos = await pagina.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (c: Document) => Promise<{ violations: Fallo[] }> } })
      .axe;
    return (await axe.run(document)).violations;
  });
  return fallos;
}
