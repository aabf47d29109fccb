import { pantallaPreviaWeb } from "./plataforma/previo/web";

const REINTENTO_MS = 2000;

/**
 * Entry. The page arrives with its first screen drawn, and its loader asks for this module only once
 * that screen has been painted, so nothing of it holds that frame back; the application then takes
 * the screen over. A fetch that fails (the network gone on a first visit) is tried again while the page
 * is open: the code is precached after the first visit, so later starts never wait on the network.
 */
function arrancar(previo = pantallaPreviaWeb()): void {
  import("./arranque_web").then(
    (m) => m.main(previo),
    (e: unknown) => {
      console.error("The application's code could not be loaded; trying again", e);
      setTimeout(() => arrancar(previo), REINTENTO_MS);
    },
  );
}

arrancar();
