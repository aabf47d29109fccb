import "@testing-library/jest-dom/vitest";
import { configure } from "@testing-library/preact";
import { options } from "preact";
import { instalarEstiloPx } from "../tema/estilo_px";
import { instalarEstilosKit } from "../widgets/estilos_kit";
import { cargarDibujosKit } from "../widgets/imagen_kit";

// Effects of a render outside act() wait for the next frame. Left to itself, the library also arms a
// Node timer as a fallback for hidden tabs, and that timer outlives the test window: when it fires
// after the window is gone it calls a frame API that no longer exists and the run fails after every
// test passed. The window's own frame clock stops with the window, so effects are scheduled on it
// alone (looked up at each call, so fake timers still apply).
options.requestAnimationFrame = (fn) => {
  requestAnimationFrame(fn);
};

// findBy… and waitFor give up after one second by default: on a machine busy with other work
// (several test runs at once) a screen can take longer than that to settle. A guard, not a speed check.
configure({ asyncUtilTimeout: 10_000 });

instalarEstiloPx();
// As the entry does before the first frame.
instalarEstilosKit();
// As the app has them once a screen past the first is open.
await cargarDibujosKit();
