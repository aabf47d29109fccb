import "@testing-library/jest-dom/vitest";
import { instalarEstiloPx } from "../tema/estilo_px";
import { instalarEstilosKit } from "../widgets/estilos_kit";

instalarEstiloPx();
// As the entry does before the first frame.
instalarEstilosKit();
