// npm test: type check, lint, unit tests, browser tests.
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { bin, ensureDependencies, failedTests, requireChromium, root, run } from "./lib.mjs";

ensureDependencies();
/**
 * Done before any step, even if the arguments pick only steps without a browser; when no Chromium
 * can be had, the process ends here.
 */
const chromium = requireChromium();

const reports = join(root, "e2e", ".artifacts", "reports");
// Reports are read back below if they exist, so one left by an earlier run would be counted for a
// step that was skipped this time.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const vitestArgs = (name, extra = []) => [
  "run",
  ...extra,
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${join(reports, `${name}.json`)}`,
];

const steps = [
  ["type check", bin("tsc"), ["--noEmit", "-p", "tsconfig.json"]],
  ["lint", bin("biome"), ["check", "."]],
  ["unit tests", bin("vitest"), vitestArgs("unit")],
  [
    "browser tests",
    bin("vitest"),
    vitestArgs("browser", ["-c", "vitest.e2e.config.ts"]),
    { CHROMIUM_PATH: chromium },
  ],
];

const only = process.argv.slice(2);
let failedSteps = 0;
const results = [];
for (const [label, cmd, args, env] of steps) {
  // Arguments match any part of a label: "unit" runs one step, "tests" both the unit and the
  // browser tests.
  if (only.length > 0 && !only.some((o) => label.includes(o))) continue;
  // A failed step does not stop the later ones.
  const ok = run(label, cmd, args, env);
  results.push(`${ok ? "passed" : "FAILED"}  ${label}`);
  if (!ok) failedSteps += 1;
}

let passed = 0;
let failed = 0;
const failures = [];
for (const name of ["unit", "browser"]) {
  const file = join(reports, `${name}.json`);
  // There is no report when the step was left out or ended before writing one.
  if (!existsSync(file)) continue;
  const report = JSON.parse(readFileSync(file, "utf8"));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  // a test file that fails to load counts as one failure
  if ((report.numFailedTestSuites ?? 0) > 0 && (report.numFailedTests ?? 0) === 0) failed += 1;
  failures.push(...failedTests(report));
}
// Type check and lint write no report: if just those two fail, the count becomes 2 instead of 0.
if (failedSteps > 0 && failed === 0) failed = failedSteps;

// the end of a long log is what gets read first: name what failed there
if (failures.length > 0) console.log(`\nfailed:\n${failures.map((f) => `  ${f}`).join("\n")}`);
console.log(`\n${results.join("\n")}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failedSteps === 0 ? 0 : 1);
