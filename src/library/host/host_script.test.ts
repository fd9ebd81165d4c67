import { afterEach, describe, expect, it } from "vitest";
import { HostStandIn } from "./host_channel";
import { hostCalls, setHostScript } from "./host_script";

const g = globalThis as { __hostScript?: unknown; __hostCalls?: unknown };

afterEach(() => setHostScript({}));

describe("the host's record of calls", () => {
  it("keeps the calls of a scripted run, and none of a run without a script", async () => {
    const channel = new HostStandIn("notification_channel");
    await channel.invoke("version", { a: 1 });
    expect(hostCalls()).toEqual([{ channel: "notification_channel", method: "version", args: { a: 1 } }]);

    // Even an empty script counts as installed, so the global itself has to go; the old list goes
    // too, so that any new record would show.
    delete g.__hostScript;
    delete g.__hostCalls;
    await channel.invoke("version", { a: 2 });
    await channel.invoke("deviceToken", {});
    expect(g.__hostCalls).toBeUndefined();
  });
});
