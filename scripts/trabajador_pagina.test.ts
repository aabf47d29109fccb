// @vitest-environment node
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

// The worker's own check, run as the worker runs it: the file's text, on a global of its own.
const global = { registration: undefined } as unknown as {
  vadelioPaginaSana: (r: Response) => Promise<boolean>;
};
// The worker's file is a plain script, not a module to import: its text becomes the body of a
// function whose `self` is this object, so what it hangs on `self` can be read here. The path is
// relative, so the tests must run from the project root.
new Function("self", readFileSync("public/trabajador_pagina.js", "utf8"))(global);
const paginaSana = global.vadelioPaginaSana;

const GUIONES = ["(function(){document.documentElement.dataset.a='1'})();", "console.log('dos');"];
/**
 * The quoted form a policy uses. The hash covers the exact text between the script tags, so one
 * changed space gives another value.
 */
const hash = (t: string) => `'sha256-${createHash("sha256").update(t, "utf8").digest("base64")}'`;
// With a screen held as markup (a data block, never run, so no hash of its own).
const PAGINA = `<!doctype html><html><head><script>${GUIONES[0]}</script><script type="module" src="/app/x.js"></script></head><body><script type="text/html" data-variante="x"><main>Hola</main></script><script>${GUIONES[1]}</script></body></html>`;

const respuesta = (politica: string | null, html = PAGINA) =>
  new Response(html, { headers: politica ? { "content-security-policy": politica } : {} });

describe("the worker's check of the page it keeps", () => {
  // In the stale case the first script still matches but the second does not, and one miss is
  // enough to fail. `default-src` governs scripts when there is no `script-src`. Policies joined
  // by a comma apply together, so the page must pass each one.
  it.each([
    ["no policy header (the page's own meta is made with it)", null, true],
    [
      "every inline script's hash",
      `default-src 'self'; script-src 'self' ${GUIONES.map(hash).join(" ")}`,
      true,
    ],
    ["the hashes of an older build", `script-src 'self' ${hash(GUIONES[0])} ${hash("viejo")}`, false],
    ["none of them", "script-src 'self'", false],
    ["only default-src, without them", "default-src 'self'", false],
    ["inline scripts allowed outright", "script-src 'self' 'unsafe-inline'", true],
    ["two policies, the second stale", `script-src ${GUIONES.map(hash).join(" ")}, script-src 'self'`, false],
    ["a policy about something else", "img-src 'self'", true],
  ])("%s: %s", async (_caso, politica, sana) => {
    expect(await paginaSana(respuesta(politica))).toBe(sana);
  });

  it("leaves the answer to be read again", async () => {
    // A body can be read only once, so `text()` would reject if the check had used up this one.
    const r = respuesta("script-src 'self'");
    await paginaSana(r);
    expect(await r.text()).toBe(PAGINA);
  });
});
