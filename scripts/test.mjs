// npm test: type check, lint, unit tests, browser tests.
import { bin, ensureDependencies, requireChromium, run } from "./lib.mjs";

ensureDependencies();
const chromium = requireChromium();

const steps = [
  ["type check", bin("tsc"), ["--noEmit", "-p", "tsconfig.json"]],
  ["lint", bin("biome"), ["check", "."]],
  ["unit tests", bin("vitest"), ["run"]],
  ["browser tests", bin("vitest"), ["run", "-c", "vitest.e2e.config.ts"], { CHROMIUM_PATH: chromium }],
];

const only = process.argv.slice(2);
let failed = 0;
const results = [];
for (const [label, cmd, args, env] of steps) {
  if (only.length > 0 && !only.some((o) => label.includes(o))) continue;
  const ok = run(label, cmd, args, env);
  results.push(`${ok ? "passed" : "FAILED"}  ${label}`);
  if (!ok) failed += 1;
}
console.log(`\n${results.join("\n")}`);
console.log(`${results.length - failed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
