import "@testing-library/jest-dom/vitest";
import { instalarEstiloPx } from "../tema/estilo_px";

instalarEstiloPx();
