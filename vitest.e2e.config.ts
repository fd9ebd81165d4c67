import { defineConfig } from "vitest/config";

// Browser tests: a real Chromium driven by playwright-core against the app
// and the local service, both started by e2e/global_setup.ts.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["e2e/global_setup.ts"],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // one local service serves every test file: run them one after another
    fileParallelism: false,
  },
});
