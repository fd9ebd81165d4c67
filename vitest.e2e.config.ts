import { basename } from "node:path";
import { defineConfig } from "vitest/config";
import { BaseSequencer, type TestSpecification } from "vitest/node";

/** The sweep for secrets over what the other browser tests wrote (see e2e/secrets_sweep.ts). */
const SWEEP_TEST_FILE = "secrets.e2e.ts";

/** The usual order, with the sweep for secrets last: it checks what the others wrote. */
class SweepLastSequencer extends BaseSequencer {
  async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const isSweep = (f: TestSpecification) => basename(f.moduleId) === SWEEP_TEST_FILE;
    return [...sorted.filter((f) => !isSweep(f)), ...sorted.filter(isSweep)];
  }
}

// Browser tests: a real Chromium driven by playwright-core against the app
// and the local service, both started by e2e/global_setup.ts.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["e2e/global_setup.ts"],
    testTimeout: 60_000,
    // what the page shows may take a while on a busy machine: expect.poll waits as `eventually` does
    expect: { poll: { timeout: 10_000 } },
    hookTimeout: 120_000,
    // one local service serves every test file: run them one after another
    fileParallelism: false,
    sequence: { sequencer: SweepLastSequencer },
  },
});
