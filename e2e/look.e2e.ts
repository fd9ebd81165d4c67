/*
 * Starts the app once for each stored side and checks how it is drawn. The style values are read
 * in a single pass inside the page and compared as one object.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { openApp, service } from "./harness";

describe("look and feel", () => {
  beforeEach(async () => {
    await service.reset();
  });

  // A stored side of "unknown" is drawn as the company side: the third row expects "company" and
  // #5588ff.
  it.each([
    ["user", "user", "#22aa66"],
    ["company", "company", "#5588ff"],
    ["unknown", "company", "#5588ff"],
  ])("side %s shows the %s palette and an overlay layer above the app", async (side, shown, primary) => {
    const page = await openApp({ prefs: { "login.type": side, "app.deviceKey": "dev-look-1" } });
    await page.getByTestId("app").waitFor();
    const look = await page.evaluate(() => {
      const root = document.documentElement;
      const layer = document.querySelector("[data-testid=hi-overlay]") as HTMLElement;
      const css = getComputedStyle(layer);
      return {
        side: root.dataset.side,
        primary: root.style.getPropertyValue("--hi-primary-color"),
        userPrimary: root.style.getPropertyValue("--hi-user-primary-color"),
        position: css.position,
        zIndex: Number(css.zIndex),
        pointerEvents: css.pointerEvents,
        background: getComputedStyle(document.body).backgroundColor,
      };
    });
    // The job seeker's colour keeps a variable of its own, so it stays #22aa66 even where the
    // primary colour is #5588ff.
    expect(look).toEqual({
      side: shown,
      primary,
      userPrimary: "#22aa66",
      position: "fixed",
      zIndex: 2147483000,
      pointerEvents: "none",
      background: "rgb(247, 249, 252)",
    });
  });
});
