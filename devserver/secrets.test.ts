/*
 * Checks how secrets are gathered from JSON values, fixture files and a running ledger, then how
 * written texts are searched for them. One case builds its own temporary fixture folder, while the
 * ledger case reads the real one.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { findLeaks, fixtureSecrets, SecretLedger, secretsIn } from "./secrets";

describe("the service's secrets", () => {
  it("takes the values of secret keys at any depth, and nothing else", () => {
    // `pwd` is a secret key, but its 3-character value is under the minimum of 6; the numeric
    // verifyCode comes back as text.
    const found = secretsIn({
      users: [{ username: "demo", password: "demo1234", email: "demo@example.com" }],
      reply: { data: { token: "tok-u-abc123", authKey: "bind-777777", code: 200 } },
      resets: { "reset-1": { verifyCode: 654321 } },
      pwd: "abc",
    });
    expect([...found].sort()).toEqual(["654321", "bind-777777", "demo1234", "tok-u-abc123"]);
  });

  it("reads every fixture file, nested folders included", () => {
    const dir = mkdtempSync(join(tmpdir(), "fixtures-"));
    mkdirSync(join(dir, "replies"));
    writeFileSync(join(dir, "a.json"), JSON.stringify({ employers: [{ password: "hr-secret-1" }] }));
    writeFileSync(join(dir, "replies", "b.json"), JSON.stringify({ token: "tok-c-sample" }));
    expect([...fixtureSecrets(dir)].sort()).toEqual(["hr-secret-1", "tok-c-sample"]);
  });

  it("the seeded accounts' passwords and verification code are among them", () => {
    // Without a takeData call, demo1234 and 123456 can only come from the fixture files read at
    // construction.
    const ledger = new SecretLedger();
    ledger.handedOut("reset-0a1b2c");
    expect(ledger.list()).toEqual(expect.arrayContaining(["demo1234", "123456", "reset-0a1b2c"]));
  });

  it("finds a secret in the clear, not a masked one, and blanks it in the report", () => {
    const leaks = findLeaks(
      ["tok-u-abc123", "demo1234"],
      [
        { where: "masked", text: '{"token":"***","password":"***"}' },
        { where: "clear", text: 'POST /login {"token":"tok-u-abc123"}' },
      ],
    );
    // The excerpt keeps up to 80 characters either side of the secret, so this short text appears
    // whole.
    expect(leaks).toEqual([
      { where: "clear", secret: "tok…(12 chars)", excerpt: 'POST /login {"token":"<secret>"}' },
    ]);
  });
});
