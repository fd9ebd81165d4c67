/*
 * Opens the developer page for popups and checks that each popup gives the right answer and leaves
 * the page beneath it alone. A test taps a button there, works the popup, then reads the answer
 * the page prints and waits for the popup to go before opening another. For the update dialog, the
 * app version played by the host is set against the one the service reports, which decides whether
 * the dialog appears. A scripted reply makes the update compulsory, and the service is reset
 * before each test so that no script carries over.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { defaultHost, eventually, nextFrames, openApp, service, tap } from "./harness";

/** Developer mode on the job-seeker side (English texts). */
const prefs = { "app.debugKey": "true", "login.type": "user", "app.deviceKey": "dev-popups-1" };

async function openDemo(version = "3.2.0"): Promise<Page> {
  // The version is spread in last, so it overrides the default host's answer; it is what the app
  // then sends with its version check.
  const host = { answers: { ...defaultHost.answers, "notification_channel.version": version } };
  const page = await openApp({ path: "/dev/popups", prefs, host });
  await page.getByTestId("dev-counter").waitFor();
  return page;
}

const lastResult = (page: Page) => page.getByRole("status").or(page.locator("output")).first().textContent();
const popups = (page: Page) => page.getByTestId("popup-route").count();

/** What the page below shows: the counter's caption and the typed note. */
async function below(page: Page) {
  return {
    counter: await page.getByTestId("dev-counter").textContent(),
    note: await page.getByLabel("note").inputValue(),
  };
}

async function resultIs(page: Page, text: string) {
  // The whole text has to match, so a result left from the previous popup doesn't pass for the new
  // one unless both are the same.
  await eventually(async () => (await lastResult(page)) === text, `result ${text}`);
}

describe("popups", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("a confirmation and an action sheet open over the page, answer, and leave the page below unchanged", async () => {
    const page = await openDemo();
    // Gives the page a state that it would lose if it were rebuilt, which is what the comparison
    // at the end can detect.
    await tap(page.getByTestId("dev-counter"));
    await page.getByLabel("note").fill("kept");
    const before = await below(page);
    expect(before).toEqual({ counter: "计数 1", note: "kept" });

    // confirmed
    await tap(page.getByTestId("dev-confirm"));
    await page.getByTestId("popup-panel").waitFor();
    expect(await page.getByTestId("popup-title").textContent()).toBe("Tip");
    // the page below stays in place under the popup
    expect(await page.getByTestId("dev-counter").count()).toBe(1);
    await tap(page.getByTestId("popup-confirm"));
    await resultIs(page, "confirm: true");
    // Until the old popup is gone, a wait for popup-panel could be met by the closing one.
    await eventually(async () => (await popups(page)) === 0, "the confirmation closes");

    // a tap outside the panel: not confirmed, and the tap does not reach the page below
    await tap(page.getByTestId("dev-confirm"));
    await page.getByTestId("popup-panel").waitFor();
    const counterBox = (await page.getByTestId("dev-counter").boundingBox())!;
    // A raw click at the counter's coordinates lands on whatever is on top there. Had it gone
    // through to the page, the counter would read 2 and the last comparison would fail.
    await page.mouse.click(counterBox.x + 5, counterBox.y + 5);
    await resultIs(page, "confirm: false");
    await eventually(async () => (await popups(page)) === 0, "the confirmation closes on a tap outside");

    // an action sheet: a row, then its Cancel row
    await tap(page.getByTestId("dev-actions"));
    // A row answers with its number, while the Cancel row answers with none.
    await tap(page.getByRole("button", { name: "关闭" }));
    await resultIs(page, "action: 2");
    await eventually(async () => (await popups(page)) === 0, "the sheet closes");
    await tap(page.getByTestId("dev-actions"));
    await tap(page.getByTestId("action-cancel"));
    await resultIs(page, "action: none");

    expect(await below(page)).toEqual(before);
  });

  it("the update dialog appears when the service reports a newer version", async () => {
    // Older than the 3.3.0 the service reports, so the dialog is due; the next test starts at
    // 3.3.0 and gets none.
    const page = await openDemo("3.2.0");
    await tap(page.getByTestId("dev-update"));
    await page.getByTestId("update-dialog").waitFor();
    expect(await page.getByTestId("update-version").textContent()).toBe("(V3.3.0)");
    expect(await page.getByTestId("popup-title").textContent()).toBe("Version Update");
    await tap(page.getByTestId("update-skip"));
    await resultIs(page, "update: done");
    const [check] = await service.requests("/api/v1/appVersion");
    expect(check.query).toMatchObject({
      version: "3.2.0",
      type: "android",
      appEnv: "online",
      versionCode: "320",
    });
  });

  it("no update dialog when the service reports the same version", async () => {
    const page = await openDemo("3.3.0");
    await tap(page.getByTestId("dev-update"));
    await page.getByText("This version is latest").waitFor();
    await resultIs(page, "update: done");
    // Counted after the result is printed, when the check is over and no dialog can still be on
    // its way.
    expect(await page.getByTestId("update-dialog").count()).toBe(0);
  });

  it("a scripted reply with a compulsory update cannot be dismissed by a tap outside", async () => {
    // Scripted before the app opens, so the reply is waiting when the check is made; its 4.0.0 is
    // above openDemo's default of 3.2.0.
    await service.script({
      method: "GET",
      path: "/api/v1/appVersion",
      body: {
        code: 200,
        reason: "",
        msg: "",
        message: "",
        request_id: "r-1",
        data: { version: "4.0.0", update: true, mustUpdate: true, contentEn: "Required", webUrl: "" },
      },
    });
    const page = await openDemo();
    await tap(page.getByTestId("dev-update"));
    await page.getByTestId("update-dialog").waitFor();
    expect(await page.getByTestId("update-skip").count()).toBe(0);
    // the tap outside is handled as it lands: a dialog that gives way stops taking taps and fades
    await page.mouse.click(10, 10);
    await nextFrames(page);
    expect(await page.getByTestId("update-dialog").count()).toBe(1);
    // A dialog that is fading out would still be counted as present, so the panel must also be
    // still taking taps.
    expect(await page.getByTestId("popup-panel").evaluate((p) => p.style.pointerEvents)).not.toBe("none");
    await tap(page.getByTestId("update-confirm"));
    await resultIs(page, "update: done");
  });
});
