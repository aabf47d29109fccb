import { defineConfig } from "vitest/config";

// Browser tests: real Chromium at a phone viewport against the production build in dist/.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["e2e/ayuda/global.ts"],
    testTimeout: 60_000,
    expect: { poll: { timeout: 10_000, interval: 50 } },
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
