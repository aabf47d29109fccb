import { pantallaPreviaWeb } from "./plataforma/previo/web";
import { FUENTE } from "./tema/paleta";

const REINTENTO_MS = 2000;

/**
 * Entry. The page arrives with its first screen drawn; the application's code is asked for once
 * that screen's first frame is done, so nothing of it holds that frame back, and it then takes the
 * screen over. A fetch that fails (the network gone on a first visit) is tried again while the page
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

const previo = pantallaPreviaWeb();
previo.trasDibujarse(`16px "${FUENTE}"`, () => arrancar(previo));
