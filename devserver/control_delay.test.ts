/** The control API's delay: replies held, and let go when the delay ends or the service resets. */
import { describe, expect, it } from "vitest";
import { useServiceUnderTest } from "./api/service_under_test";

const PATH = "/api/v1/appVersion";

describe("a delay of an endpoint", () => {
  const s = useServiceUnderTest();
  const control = (path: string, body?: unknown) =>
    fetch(`${s.url}/__control/${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body ?? {}),
    });

  it.each([
    ["its end (ms 0)", () => control("delay", { method: "GET", path: PATH, ms: 0 })],
    ["a reset", () => control("reset")],
  ])("holds the replies it meets until %s lets them go", async (_, end) => {
    // A minute is far longer than vitest's default time limit for a test, so the reply can arrive
    // in time only if `end` releases it.
    await control("delay", { method: "GET", path: PATH, ms: 60_000 });
    let answered = false;
    const reply = s.raw("GET", PATH, "").then((r) => {
      answered = true;
      return r.status;
    });
    const recorded = async () =>
      ((await (await fetch(`${s.url}/__control/requests?path=${PATH}`)).json()) as unknown[]).length;
    // Waits until the service has recorded the request. Without this, `answered` could be false
    // merely because the request had not arrived yet.
    await expect.poll(recorded).toBe(1);
    expect(answered).toBe(false);
    await end();
    expect(await reply).toBe(200);
  });
});
