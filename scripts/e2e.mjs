// npm run test:e2e: only the browser tests.
import { bin, ensureDependencies, requireChromium, run } from "./lib.mjs";

ensureDependencies();
const chromium = requireChromium();
const ok = run(
  "browser tests",
  bin("vitest"),
  ["run", "-c", "vitest.e2e.config.ts", ...process.argv.slice(2)],
  {
    CHROMIUM_PATH: chromium,
  },
);
process.exit(ok ? 0 : 1);
