import preact from "@preact/preset-vite";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [preact()],
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
    setupFiles: ["src/test/configurar.ts"],
    // A guard against a test that hangs, not a speed check: the screen tests drive real sheets and
    // dialogs through their closing delays, and take two seconds alone but several times that on a
    // machine busy with other work (CI runners, three runs at once).
    testTimeout: 60_000,
  },
});
