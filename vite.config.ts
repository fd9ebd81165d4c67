/*
 * Sets up React, the two local servers, the build and the jsdom test run.
 */
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

/**
 * Both servers take APP_PORT, or 5173 when it is unset; with strictPort a port in use is an error,
 * not a move to the next.
 */
export default defineConfig({
  plugins: [react()],
  server: { host: "127.0.0.1", port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
  preview: { host: "127.0.0.1", port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
  build: {
    outDir: "dist",
    sourcemap: true,
  },
  test: {
    environment: "jsdom",
    include: [
      "src/**/*.test.{ts,tsx}",
      "devserver/**/*.test.ts",
      "bench/**/*.test.ts",
      "scripts/**/*.test.ts",
    ],
    setupFiles: ["src/test_setup.ts"],
    restoreMocks: true,
    // above the five seconds a look for what a render shows may wait
    testTimeout: 15_000,
  },
});
