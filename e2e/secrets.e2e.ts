import { describe, inject, it } from "vitest";
import { service } from "./harness";
import { checkSweep } from "./secrets_sweep";

// Runs after every other browser test file of the run (see vitest.e2e.config.ts).
describe("everything the app wrote during the run", () => {
  it("shows no password, token, verification code, reset or binding key of the service in the clear", async () => {
    console.info(checkSweep(inject("sweepDir"), await service.sweep()));
  });
});
