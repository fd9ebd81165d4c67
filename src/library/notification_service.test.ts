/*
 * Runs the notification wrapper against a scripted host: each test sets answers or failures, calls
 * the service, then checks the result or the recorded host calls. The service keeps its id counter
 * and tap callback in static fields, which carry over from one test to the next.
 */
import { describe, expect, it, vi } from "vitest";
import { emitHost, hostCalls, setHostScript } from "./host/host_script";
import { NotificationService } from "./notification_service";

describe("NotificationService", () => {
  it("two simple notifications without ids get consecutive ids; a given id is kept", async () => {
    await NotificationService.showSimpleNotification("t1", "b1", "/a");
    await NotificationService.showSimpleNotification("t2", "b2", "/b");
    await NotificationService.showSimpleNotification("t3", "b3", "/c", 99);
    const ids = hostCalls("notification_channel").map((c) => (c.args as { id: number }).id);
    // Compared with the first id rather than a fixed number, because the counter is static and
    // earlier calls may have advanced it.
    expect(ids[1]).toBe(ids[0] + 1);
    expect(ids[2]).toBe(99);
    expect(hostCalls("notification_channel")[0]).toMatchObject({
      method: "showNotification",
      args: { title: "t1", body: "b1", route: "/a" },
    });
  });

  it("swallows platform errors of local notifications", async () => {
    setHostScript({ failures: { "notification_channel.showNotification": "denied" } });
    await expect(NotificationService.showSimpleNotification("t", "b", "/r")).resolves.toBeUndefined();
  });

  // An empty script stands for a host with nothing to say, which must give the same fallback as a
  // failed call.
  it.each([
    ["localLanguage", {}, ""],
    ["localLanguage", { failures: { "notification_channel.localLanguage": "x" } }, ""],
    ["permission_storage", { failures: { "notification_channel.permission_storage": "x" } }, false],
    ["permission_storage", {}, false],
    ["checkNotificationPermission", { answers: { "notification_channel.checkPermission": true } }, true],
    ["checkNotificationPermission", {}, false],
  ] as const)("%s with %j gives %j", async (op, script, want) => {
    setHostScript(script);
    expect(await NotificationService[op]()).toBe(want);
  });

  it("device information and version errors reach the caller", async () => {
    // osVersion is left out, so the first two fields are read and the third one throws.
    setHostScript({ answers: { "notification_channel.deviceInfo": { osName: "A", osId: "1" } } });
    await expect(NotificationService.deviceInfo()).rejects.toThrow();
    setHostScript({ failures: { "notification_channel.version": "x" } });
    await expect(NotificationService.version()).rejects.toThrow();
  });

  it("hands a tapped notification's route to the callback registered last", async () => {
    emitHost("notification_navigation", "navigateTo", "/ignored");
    const first = vi.fn();
    const second = vi.fn();
    NotificationService.initialize(first);
    NotificationService.initialize(second);
    // The tap is sent again on each retry, so the test also passes if the listener becomes active
    // only after initialize has returned.
    await vi.waitFor(() => {
      emitHost("notification_navigation", "navigateTo", "/job/1");
      expect(second).toHaveBeenCalledWith("/job/1");
    });
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalledWith("/ignored");
  });
});
