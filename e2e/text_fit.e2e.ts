/**
 * Text that does not fit wraps or ends in an ellipsis, and count badges stay
 * on screen: the VIP banner and the message bell of both My tabs and the
 * dates of the coupons, on a phone-sized page.
 */
import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { service, serviceUrl } from "./harness";
import { openRecruiter, recruiterToken } from "./job_form_kit";
import { envelope, openSeeker, signIn, tap } from "./job_kit";
import { seededWorld } from "./seeded";

/** The service's own reply to a signed-in GET, to change a field or two of it. */
async function replyOf(path: string, token: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${serviceUrl()}${path}?lang=en`, { headers: { token, lang: "en" } });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/** Where a box stands against the viewport, and whether its own text overflows it. */
const placement = (target: Locator) =>
  target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return {
      inside: r.left >= 0 && r.top >= 0 && r.right <= innerWidth && r.bottom <= innerHeight,
      overflows: el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight,
    };
  });

async function myTab(page: Page, testId: string): Promise<Locator> {
  await tap(page.getByRole("tab", { name: "My" }));
  const tab = page.getByTestId(testId);
  await tab.waitFor();
  return tab;
}

describe("text that fits", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("the job seeker's My tab: the new-user VIP banner wraps in full, the bell's badge stays on screen", async () => {
    const profile = await replyOf("/api/v1/resume/user", await signIn("demo"));
    await service.script({
      method: "GET",
      path: "/api/v1/resume/user",
      body: envelope({ ...profile, vipStatus: 0, messageNum: 120 }),
      times: 20,
    });
    const tab = await myTab(await openSeeker("/"), "user-home-page");
    const banner = tab.getByTestId("home-vip");
    const caption = banner.locator(".hi-button-caption");
    await caption.getByText("Unlock VIP Benefits with 20% OFF for New Users!").waitFor();
    expect(await placement(banner)).toMatchObject({ inside: true });
    expect(await placement(caption)).toEqual({ inside: true, overflows: false });

    const badge = tab.getByTestId("home-bell").locator(".hi-badge");
    await badge.getByText("99+").waitFor();
    expect(await placement(badge)).toEqual({ inside: true, overflows: false });
  });

  it("the recruiter's My tab keeps the bell's badge on screen", async () => {
    const company = await replyOf("/api/v1/company/company", await recruiterToken("hr-demo"));
    await service.script({
      method: "GET",
      path: "/api/v1/company/company",
      body: envelope({ ...company, messageNum: 120 }),
      times: 20,
    });
    const tab = await myTab(await openRecruiter("hr-demo", { path: "/" }), "company-home-page");
    const badge = tab.getByTestId("home-bell").locator(".hi-badge");
    await badge.getByText("99+").waitFor();
    expect(await placement(badge)).toEqual({ inside: true, overflows: false });
  });

  it("a coupon's dates each keep to one line", async () => {
    const page = await openRecruiter("hr-brightlane", { path: "/company/coupons" });
    const texts = page.getByTestId("coupon-state-text");
    // the company's first coupon, Brightlane (3107) being a paying member that holds the whole set
    const first = (await seededWorld()).packages.coupons.find((c) => c.employerId === 3107);
    await texts.first().getByText(String(first?.end)).waitFor();
    const dates = await texts.evaluateAll((els) =>
      els.flatMap((el) =>
        [...el.querySelectorAll("span")].map((d) => ({
          text: d.textContent,
          lines: d.getClientRects().length,
        })),
      ),
    );
    expect(dates.length).toBeGreaterThan(0);
    for (const d of dates) expect(d, String(d.text)).toMatchObject({ lines: 1 });
    for (const text of await texts.all()) expect(await placement(text)).toMatchObject({ overflows: false });
  });
});
