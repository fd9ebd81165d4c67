/*
 * Checks that a row which opened a page does not stay busy, so that it can be tapped again after
 * going back. The console listener is attached before the first tap and gathers the lines that
 * name onTapHandler; that list must still be empty after the second opening.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BACK_NAME, service } from "./harness";
import { openRecruiter } from "./job_form_kit";
import { tap, topIs } from "./job_kit";

describe("a tap that opens a page", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("settles once the page is shown: the row below is idle while the page is open, and opens it again", async () => {
    const page = await openRecruiter("hr-demo", { path: "/" });
    const timeouts: string[] = [];
    page.on("console", (m) => {
      if (m.text().includes("onTapHandler")) timeouts.push(m.text());
    });
    await tap(page.getByRole("tab", { name: "My", exact: true }));
    // found also while the home shell is hidden under the page
    const about = page.locator('[data-testid="company-home-page"] [role="button"][aria-label="About Us"]');
    await tap(about);
    await topIs(page, "/company/about");
    // Polled while the page still covers the row.
    await expect.poll(() => about.getAttribute("aria-busy")).toBeNull();

    await tap(page.getByRole("button", { name: BACK_NAME }));
    await topIs(page, "/");
    await tap(about);
    await topIs(page, "/company/about");
    expect(timeouts).toEqual([]);
  });
});
