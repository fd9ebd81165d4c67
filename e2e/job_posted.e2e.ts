/** The view after a job post and the approval sheet, as seeded recruiters see them. */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { eventually, service } from "./harness";
import {
  appTitle,
  atLocation,
  fillNewAd,
  JOB_ADD_INFO,
  JOB_POST,
  nthPost,
  openRecruiter,
  rowShows,
  tapText,
  turnWheel,
} from "./job_form_kit";
import { envelope, nthRequest, requestsOf, tap } from "./job_kit";

/**
 * Both the posted view and the approval sheet record a tap on "Upgrade to VIP Now" here. The
 * action in the body tells them apart: "post_success:page" for the view, "job_approved:page" for
 * the sheet.
 */
const FORM_ACTION = "/api/v1/company/addFormAction";
const JOB_SEARCH = "/api/v1/company/jobSearch";
const PACKAGES = "/company/package/list";

/**
 * Without `exact` a role name also matches as a part of a longer name and in any letter case.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const posted = (page: Page) => page.getByTestId("job-posted");

/** Fills the required fields of a new ad on both pages and submits it. */
async function postNewAd(page: Page): Promise<void> {
  // The city is named because `postedAdWaits` later looks for "Shanghai" in the ad's row; without
  // it `fillNewAd` takes whichever city is offered first.
  await fillNewAd(page, { city: "Shanghai" });
  await tapText(page, "Submit");
  // The tests read button captions and texts once, without retrying, so the view has to be drawn
  // before this helper returns.
  await posted(page).getByRole("button").first().waitFor();
}

/** The Jobs tab is shown with its online ads. */
async function onJobsTab(page: Page, online: number): Promise<void> {
  // The path "/" does not tell which tab is open, so the selected tab is checked as well.
  await atLocation(page, "/");
  await expect.poll(() => page.getByRole("tab", { name: "Jobs" }).getAttribute("aria-selected")).toBe("true");
  await page.getByText(`Online Ads (${online})`).first().waitFor();
}

/** The ads waiting for approval, chosen on the Jobs tab, list the posted ad with its values. */
async function postedAdWaits(page: Page, waiting: number): Promise<void> {
  // The count is part of the caption. `turnWheel` looks for the whole text, so a wrong count
  // already fails at the wheel, before any row is counted.
  const label = `Ads Pending Approval (${waiting})`;
  await tap(page.getByTestId("job-state-choice").getByRole("button"));
  await turnWheel(page, "first", label);
  await tap(page.getByRole("dialog").getByRole("button", { name: "Confirm", exact: true }));
  await page.getByTestId("job-state-choice").getByText(label).waitFor();
  const rows = page.getByTestId("company-job-row");
  await expect.poll(() => rows.count()).toBe(waiting);
  // The ad is found by the 5000 and 8000 that `fillNewAd` typed. The list writes "RMB/Month" where
  // the form's row has "CNY /Month", so the two texts can't be shared.
  const ad = rows.filter({ hasText: "5000 - 8000 RMB/Month" });
  await ad.getByText("ESL Teacher").waitFor();
  await ad.getByText("Shanghai").waitFor();
}

describe("the posted view", () => {
  beforeEach(async () => {
    // Request numbers and ad counts in the tests are absolute, so they hold only from a fresh
    // service state.
    await service.reset();
  });

  it("a free account gets the confirmation without 'Post more ads'; 'Manage my ads' lands on the Jobs tab", async () => {
    const page = await openRecruiter("hr-phone");
    await postNewAd(page);
    const view = posted(page);
    await view.getByText("Your job ad has been successfully posted").waitFor();
    await view
      .getByText("(The job ad will be online after webmaster has reviewed and approved the ad.)")
      .waitFor();
    // The next two checks look once for something absent. They mean something only because the
    // waits above have seen the view's text. The Chinese word speaks of a deduction and must not
    // show in this English view.
    expect(await view.innerText()).not.toContain("扣除");
    expect(await view.getByText(/job ads today/).count()).toBe(0);
    expect(await view.getByRole("button").allInnerTexts()).toEqual(["Manage my ads"]);

    await tap(button(page, "Manage my ads"));
    // the twelve of the standard set and the ad a seeded chat is about
    await onJobsTab(page, 13);
    // Query values arrive as text, hence "1" and "0". `toMatchObject` leaves further parameters
    // open.
    expect((await nthRequest(JOB_SEARCH, 1)).query).toMatchObject({ state: "1", offset: "0" });
    await postedAdWaits(page, 2);
  });

  it("a paying agent sees today's remainder; 'Post more ads' loads the form as a new ad", async () => {
    // The jobId in the path opens the form on an existing ad, and the same number must come back
    // as the id of the post.
    const page = await openRecruiter("hr-agent", { path: "/company/job/add?jobId=7001" });
    await expect.poll(() => appTitle(page).innerText()).toBe("Edit Job");
    // The title shows that the ad's values have arrived; "Next" must not be tapped on a form still
    // empty.
    await rowShows(page, "title", "ESL Teacher");
    // An edit is submitted by "Next" alone, while a new ad goes on to a second page with "Submit".
    await tapText(page, "Next");
    const view = posted(page);
    await view.getByText("Your job ad has been successfully edited").waitFor();
    await view.getByText("You can still post a maximum of 3 job ads today.").waitFor();
    expect(await view.getByRole("button").allInnerTexts()).toEqual(["Post more ads", "Manage my ads"]);
    expect((await nthPost(1)).id).toBe(7001);

    await tap(button(page, "Post more ads"));
    // Number 2, since opening ad 7001 has already asked once. `toEqual` fixes the whole query, so
    // nothing of 7001 may carry over into the new form.
    const again = await nthRequest(JOB_ADD_INFO, 2);
    expect(again.query).toEqual({ jobId: "0", cardId: "0", repost: "false" });
    await expect.poll(() => appTitle(page).innerText()).toBe("Post New Job Ad");
    await posted(page).waitFor({ state: "detached" });
    await button(page, "Next").waitFor();
  });

  it("a first post offers the membership: a refused record stays; then the package list replaces the form", async () => {
    // The form is reached through the Jobs tab, not opened directly, so that there is a page under
    // it for the step back at the end.
    const page = await openRecruiter("hr-first", { path: "/" });
    await tap(page.getByRole("tab", { name: "Jobs" }));
    await tap(button(page, "Post Job Ads"));
    await atLocation(page, "/company/job/add");
    await postNewAd(page);
    const view = posted(page);
    await view.getByText("Job Posted Successfully!").waitFor();
    await view.getByText("Unlock Exclusive Hiring Benefits with VIP Membership!").waitFor();
    await view.getByText("Increase Job Visibility by 60%").waitFor();
    expect(await view.getByRole("button").allInnerTexts()).toEqual(["Upgrade to VIP Now", "Maybe Later"]);
    expect((await requestsOf(JOB_POST, "POST")).length).toBe(1);

    // `times: 1` refuses just the first record; the second tap gets the service's regular answer.
    await service.script({
      method: "POST",
      path: FORM_ACTION,
      body: envelope(null, 500, "SERVER_BUSY", "Please try again later"),
      times: 1,
    });
    await tap(button(page, "Upgrade to VIP Now"));
    expect((await nthRequest(FORM_ACTION, 1)).body).toEqual({ action: "post_success:page" });
    // the view stays as it was, ready for another tap
    await tap(button(page, "Upgrade to VIP Now"));
    expect((await nthRequest(FORM_ACTION, 2)).body).toEqual({ action: "post_success:page" });
    await atLocation(page, PACKAGES);
    await view.waitFor({ state: "detached" });
    // Two taps, two records: the refused one is not repeated by the app itself.
    expect((await requestsOf(FORM_ACTION)).length).toBe(2);

    // the form is gone: back leads to the Jobs tab under it
    await page.goBack();
    // None is online, because the ad just posted still waits for approval.
    await onJobsTab(page, 0);
  });
});

/** A frame as the server sends it: the payload as JSON text inside the frame. */
const alert = (action: string) => ({ action: "info.modal.alert", message: JSON.stringify({ action }) });

/**
 * A frame pushed before the socket is open would find no receiver, so tests push only after this
 * returns. The socket goes by the device key that `openRecruiter` stores, such as "dev-hr-demo".
 */
async function recruiterWithSocket(username: string): Promise<Page> {
  const page = await openRecruiter(username, { path: "/" });
  await eventually(async () => (await page.getByRole("tab").count()) === 4, "no tab bar");
  await eventually(async () => (await service.sockets()).includes(`dev-${username}`), "no socket");
  return page;
}

/**
 * The action from the frame's inner JSON marks the popup, which lets a test tell queued popups
 * apart.
 */
const sheet = (page: Page, action: string) =>
  page.locator(`[data-testid="server-popup"][data-action="${action}"]`);

describe("the approval sheet", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("'Upgrade to VIP Now' records the tip and leaves the package list on top", async () => {
    const page = await recruiterWithSocket("hr-demo");
    await service.push(alert("jobApproved"), "dev-hr-demo");
    const approved = sheet(page, "jobApproved");
    await approved.getByText("Your Job Has Been Approved!").waitFor();
    await approved.getByText("Receiving More Matching Resumes").waitFor();
    expect(await approved.getByRole("button").allInnerTexts()).toEqual(["Upgrade to VIP Now", "Maybe Later"]);

    await tap(approved.getByRole("button", { name: "Upgrade to VIP Now" }));
    await atLocation(page, PACKAGES);
    expect((await nthRequest(FORM_ACTION, 1)).body).toEqual({ action: "job_approved:page" });
    await approved.waitFor({ state: "detached" });
    // Here back returns to the tab bar at "/", so the package list was laid over the home page and
    // did not take its place.
    await page.goBack();
    await atLocation(page, "/");
    await eventually(async () => (await page.getByRole("tab").count()) === 4, "no tab bar after back");
  });

  it("'Maybe Later' closes it and the next queued popup shows", async () => {
    const page = await recruiterWithSocket("hr-demo");
    await service.push(alert("jobApproved"), "dev-hr-demo");
    await service.push(alert("somethingElse"), "dev-hr-demo");
    const approved = sheet(page, "jobApproved");
    await approved.getByText("Your Job Has Been Approved!").waitFor();
    // The second frame is already sent, yet one popup at a time may show; the other waits for this
    // one to close.
    expect(await page.getByTestId("server-popup").count()).toBe(1);

    await tap(approved.getByRole("button", { name: "Maybe Later" }));
    await approved.waitFor({ state: "detached" });
    await sheet(page, "somethingElse").waitFor();
    // Declining leaves no record, unlike the upgrade button.
    expect(await requestsOf(FORM_ACTION)).toEqual([]);
    expect(new URL(page.url()).pathname).toBe("/");
  });
});
