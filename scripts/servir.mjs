// `npm start`: serves the production build on this machine and says where to open it.
import { existsSync } from "node:fs";
import { servirCarpeta } from "./servidor_estatico.mjs";

if (!existsSync("dist/index.html")) {
  console.error("No build found in dist/. Run `npm run build` first.");
  process.exit(1);
}
const puerto = Number(process.env.PORT ?? 4173);
const s = await servirCarpeta("dist", { puerto, host: process.env.HOST ?? "127.0.0.1" }).catch((e) => {
  console.error(`Could not listen on port ${puerto}: ${e.message}. Set PORT to another port.`);
  process.exit(1);
});
console.log(`\n  Vadelio is running. Open ${s.url}/ in your browser (best viewed at a phone width).\n`);
console.log("  Press Ctrl+C to stop.");
