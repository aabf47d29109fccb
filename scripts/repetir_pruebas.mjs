// Runs the whole test command again and again, several runs at once, to catch tests that fail only
// now and then (a busy machine, a timer racing a teardown). Each parallel lane is a fresh clone of
// the committed HEAD with its own node_modules and build, so lanes never share a dist/ folder.
//
//   node scripts/repetir_pruebas.mjs [--veces 10] [--a-la-vez 2] [--orden "npm test"]
//
// Stops at the first failing run and prints the end of its log; the logs stay in the printed folder.
import { spawn } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

function opcion(nombre, porDefecto) {
  const i = process.argv.indexOf(nombre);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : porDefecto;
}

const veces = Number(opcion("--veces", "10"));
const aLaVez = Number(opcion("--a-la-vez", "2"));
const orden = opcion("--orden", "npm test");
const base = mkdtempSync(join(tmpdir(), "repetir-"));

function ejecutar(comando, cwd, log) {
  return new Promise((resolver) => {
    const salida = [];
    const hijo = spawn("bash", ["-c", comando], {
      cwd,
      env: { ...process.env, CI: "true" },
      stdio: ["ignore", "pipe", "pipe"],
    });
    hijo.stdout.on("data", (d) => salida.push(d));
    hijo.stderr.on("data", (d) => salida.push(d));
    hijo.on("close", (codigo) => {
      const texto = Buffer.concat(salida).toString();
      if (log) writeFileSync(log, texto);
      resolver({ codigo, texto });
    });
  });
}

const carriles = [];
for (let c = 0; c < aLaVez; c++) {
  const carpeta = join(base, `carril${c}`);
  const r = await ejecutar(`git clone -q "${process.cwd()}" "${carpeta}"`, process.cwd());
  if (r.codigo !== 0) throw new Error(r.texto);
  carriles.push(carpeta);
}
console.log(`Clones of HEAD in ${base}; installing…`);
await Promise.all(carriles.map((c) => ejecutar("npm ci --no-audit --no-fund", c)));

let fallos = 0;
for (let v = 1; v <= veces && fallos === 0; v++) {
  const inicio = Date.now();
  const resultados = await Promise.all(
    carriles.map((c, i) => ejecutar(orden, c, join(base, `vuelta${v}_carril${i}.log`))),
  );
  const segundos = ((Date.now() - inicio) / 1000).toFixed(0);
  for (const [i, r] of resultados.entries()) {
    const bien = r.codigo === 0;
    console.log(`run ${v}, lane ${i}: ${bien ? "passed" : `FAILED (exit ${r.codigo})`} in ${segundos} s`);
    if (!bien) {
      fallos++;
      console.log(r.texto.split("\n").slice(-60).join("\n"));
    }
  }
}
console.log(fallos === 0 ? `${veces} × ${aLaVez} runs passed. Logs: ${base}` : `Logs: ${base}`);
process.exit(fallos === 0 ? 0 : 1);
