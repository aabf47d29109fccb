export { ARGUMENTOS_CHROMIUM, buscarChromium } from "../../scripts/chromium.mjs";
