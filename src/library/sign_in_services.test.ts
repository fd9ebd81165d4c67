/*
 * Checks how the two sign-in bridges turn a scripted host's answers into results. Each case sets a
 * script keyed by channel and method, then calls the service and looks at what comes back. A new
 * script replaces the one before it, so one test can run several scenarios in turn.
 */
import { describe, expect, it } from "vitest";
import { AppleAuthService } from "./apple_auth_service";
import { GoogleAuthPlugin } from "./google_auth_service";
import { setHostScript } from "./host/host_script";

describe("AppleAuthService", () => {
  it.each([
    [{ answers: { "apple_sign_in.isAvailable": true } }, true],
    [{ answers: { "apple_sign_in.isAvailable": "true" } }, false],
    [{}, false],
    [{ failures: { "apple_sign_in.isAvailable": "no" } }, false],
  ])("isAvailable with %j is %s", async (script, want) => {
    setHostScript(script);
    expect(await AppleAuthService.isAvailable()).toBe(want);
  });

  it("signIn gives a copy of the credential map, nothing when cancelled, and lets failures through", async () => {
    const credential = { authorizationCode: "ac-1", email: "a@b.c" };
    setHostScript({ answers: { "apple_sign_in.signIn": credential } });
    const got = await AppleAuthService.signIn();
    expect(got).toEqual(credential);
    // The map is a new object, so a caller that changes it leaves the host's answer alone.
    expect(got).not.toBe(credential);
    setHostScript({});
    expect(await AppleAuthService.signIn()).toBeUndefined();
    // Text in place of a map counts as no credential.
    setHostScript({ answers: { "apple_sign_in.signIn": "cancelled" } });
    expect(await AppleAuthService.signIn()).toBeUndefined();
    setHostScript({ failures: { "apple_sign_in.signIn": "boom" } });
    await expect(AppleAuthService.signIn()).rejects.toThrow("boom");
  });
});

describe("GoogleAuthPlugin", () => {
  // Here a failed call ends as undefined, whereas the Apple signIn rejects.
  it.each([
    [{ answers: { "google_auth_channel.signIn": "id-token-1" } }, "id-token-1"],
    [{}, undefined],
    [{ answers: { "google_auth_channel.signIn": 5 } }, undefined],
    [{ failures: { "google_auth_channel.signIn": "cancelled" } }, undefined],
  ])("signIn with %j gives %j", async (script, want) => {
    setHostScript(script);
    expect(await GoogleAuthPlugin.signIn()).toBe(want);
  });
});
