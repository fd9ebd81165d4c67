// npm run bench: the performance figures of the web build against their budgets.
import { bin, ensureDependencies, requireChromium, run } from "./lib.mjs";

ensureDependencies();
const chromium = requireChromium();
const ok = run("benchmark", bin("tsx"), ["bench/bench.ts"], { CHROMIUM_PATH: chromium });
process.exit(ok ? 0 : 1);
