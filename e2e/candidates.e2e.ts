/**
 * The recruiter's candidate lists (received, downloaded, saved, invited) and
 * the invitation of a candidate to a job, as seeded recruiters.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { eventually, service, serviceUrl } from "./harness";
import { openRecruiter, recruiterToken, turnWheel } from "./job_form_kit";
import { envelope, nthRequest, requestsOf, tap, topIs, topRoute } from "./job_kit";
import { adTitle, ownerOf, seededAge, seededWorld } from "./seeded";

const APPLY = "/api/v1/company/apply";
const INVITED = "/api/v1/company/invited";
const VIEW_FULL = "/api/v1/x/resume/view/full";
const INVITE_RESUME = "/api/v1/company/inviteResume";
const ADD_INVITED = "/api/v1/company/addInvitedResume";
const RECOMMEND = "/api/v1/company/recommend";
const BLOCK = "/api/v1/company/blockList";

/**
 * Locators are resolved again at each use, so a count polled after a scroll or a filter change
 * reads the cards then in the page, not those present when the helper was called.
 */
const cards = (page: Page) => page.getByTestId("resume-item");
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
/**
 * scrollHeight is read at the moment of the call. Wait until the previous page of cards is drawn
 * before calling again, or the scroll stops at the old bottom.
 */
const scrollDown = (page: Page) =>
  page.getByTestId("candidate-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
/**
 * Queries come in the order the requests were made, so their offsets show the path of the paging.
 */
const applyQueries = async () => (await requestsOf(APPLY)).map((r) => r.query);

/** Calls the local service as the app would, or its control API. */
async function post(path: string, body: unknown, token = ""): Promise<void> {
  // fetch resolves on an HTTP error status too, and the reply is not read here, so a refused setup
  // call shows up only in the expectations that depend on it. Control calls leave the token out,
  // and the header is then not sent.
  await fetch(`${serviceUrl()}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  });
}

/** Picks an option of a filter (or of the invitation's job field) and confirms it. */
async function pick(page: Page, field: string, label: string): Promise<void> {
  // The field's button opens the wheel, and the choice takes effect only with Confirm. The last
  // step waits for the label inside the field itself, so a caller can go on knowing that the
  // choice was taken over.
  await tap(page.getByTestId(field).getByRole("button"));
  await turnWheel(page, "first", label);
  await tap(button(page, "Confirm"));
  await page.getByTestId(field).getByText(label).waitFor();
}

describe("candidate lists", () => {
  // Tests look for the first or second request of a path and change the service's data, so each
  // one has to begin from the seeded state.
  beforeEach(async () => {
    await service.reset();
  });

  it("Received pages by ten to its end, and a job filter reloads from the start", async () => {
    const page = await openRecruiter("hr-demo", { path: "/company/apply" });
    await page.getByText("Resumes Received").waitFor();
    await expect.poll(() => cards(page).count()).toBe(10);
    // Filters that are not set are still sent, as empty values. toEqual also fails on an extra
    // parameter, so this pins the whole query.
    expect((await nthRequest(APPLY, 1)).query).toEqual({
      offset: "0",
      size: "10",
      job_id: "",
      apply_day: "",
      internest: "",
      showSearchJob: "true",
      lang: "en",
    });
    expect(await cards(page).first().innerText()).toContain(`Job Applied: ${await adTitle(200100)}`);

    // Offset counts the cards already held: after the first ten the next request asks from 10.
    // showSearchJob is true at offset 0 and false on this following page.
    await scrollDown(page);
    await expect.poll(() => cards(page).count()).toBe(20);
    expect((await nthRequest(APPLY, 2)).query).toMatchObject({ offset: "10", showSearchJob: "false" });
    await scrollDown(page);
    await expect.poll(() => cards(page).count()).toBe(25);
    // The third page brings only five cards (10 + 10 + 5 = 25), but that does not end the list.
    // One more scroll asks from offset 25, and the end text follows that request, hence four
    // offsets.
    await scrollDown(page);
    await page.getByText("No more data").waitFor();
    expect((await applyQueries()).map((q) => q.offset)).toEqual(["0", "10", "20", "25"]);

    const marketing = await adTitle(200101);
    await pick(page, "filter-job_id", marketing);
    // The log still holds the four unfiltered requests, so the reload is found by its job id and
    // not by its position.
    const filtered = await eventually(
      async () => (await applyQueries()).find((q) => q.job_id === "200101"),
      "the filter did not reload",
    );
    expect(filtered).toMatchObject({ offset: "0", showSearchJob: "true" });
    // The request can be logged while the old cards are still drawn. Polling until no English
    // Teacher card is left shows that the filter replaced the list instead of adding to it, and
    // makes the next line read a card of the new list.
    await expect.poll(() => cards(page).filter({ hasText: "English Teacher" }).count()).toBe(0);
    expect(await cards(page).first().innerText()).toContain(`Job Applied: ${marketing}`);
  });

  it("an empty first page shows the empty block; an apply card without the full view opens the upsell", async () => {
    const empty = await openRecruiter("hr-empty", { path: "/company/apply" });
    await empty.getByText("No Received Resumes!").waitFor();
    // The end text belongs to a list with cards; an empty first page shows its own block in its
    // place.
    expect(await empty.getByText("No more data").count()).toBe(0);
    await empty.close();

    // This reply decides what a tap on a card does, so it is scripted before the page opens.
    await service.script({ method: "POST", path: VIEW_FULL, body: envelope({ isFull: false }) });
    const page = await openRecruiter("hr-demo", { path: "/company/apply" });
    await tap(cards(page).first());
    await page.getByRole("dialog").getByRole("button", { name: "Upgrade to VIP Now" }).waitFor();
    const [asked] = await requestsOf(VIEW_FULL);
    expect(asked.body).toEqual({ resumeId: 5531 });
    // The detail route is absent from the page altogether, not merely covered by the dialog.
    expect(await page.locator('[data-route-pattern="/resume/detail"]').count()).toBe(0);
  });

  it("an apply card with the full view opens the resume with the application", async () => {
    await service.script({ method: "POST", path: VIEW_FULL, body: envelope({ isFull: true }) });
    const page = await openRecruiter("hr-demo", { path: "/company/apply" });
    await tap(cards(page).nth(1));
    await topIs(page, "/resume/detail");
    // The second card carries two ids: the resume to show and the application it came with. The
    // detail page is handed both.
    expect((await topRoute(page)).args).toMatchObject({ resumeId: 90501, applyId: 9003 });
  });

  it("a 401 opens the recruiter login and the list loads after the sign-in", async () => {
    // The refusal has to be in place before the page opens, because the list is asked for on
    // opening. The request after the sign-in must get the seeded ten cards.
    await service.script({ method: "GET", path: APPLY, body: envelope(null, 401, "NOT_LOGIN", "Log in") });
    const page = await openRecruiter("hr-demo", { path: "/company/apply" });
    await topIs(page, "/company/login");
    await page.getByRole("tab", { name: "Username Login" }).click();
    await page.getByRole("textbox", { name: "Username", exact: true }).fill("hr-demo");
    await page.getByRole("textbox", { name: "Password", exact: true }).fill("demo1234");
    await tap(page.getByTestId("company-username-submit"));
    // Submitting raises a dialog, and the sign-in is carried on by answering Yes.
    await page.getByRole("dialog").getByRole("button", { name: "Yes", exact: true }).click();
    // Two requests are expected: the refused one and the one made after the sign-in. The user does
    // not have to reload the list.
    await eventually(async () => (await applyQueries()).length === 2, "the list was not asked again");
    await expect.poll(() => cards(page).count()).toBe(10);
  });

  it("in Chinese the invitations show their state text; a saved card shows its date and opens its resume", async () => {
    const page = await openRecruiter("hr-demo", { path: "/company/invite", lang: "zh_CN" });
    await page.getByText("邀请的简历").waitFor();
    await expect.poll(() => cards(page).count()).toBe(1);
    // The app's language setting zh_CN goes out as cn in the query. The job seeker list above,
    // opened without a language, sent en.
    expect((await nthRequest(INVITED, 1)).query).toEqual({
      offset: "0",
      size: "10",
      job_id: "",
      manage_status: "-1",
      showCity: "true",
      lang: "cn",
    });
    const first = await cards(page).first().innerText();
    expect(first).toContain(`邀请职位: ${await adTitle(200100, "cn")}`);
    expect(first).toContain("待回复");
    // Cara's age follows her birth month
    expect(first).toContain(`来自:法国 | 女 | ${await seededAge(1003)}岁 | 本科`);
    await page.close();

    const saved = await openRecruiter("hr-demo", { path: "/company/collection" });
    await expect.poll(() => cards(saved).count()).toBe(4);
    // the newest saved first, on the day the seed saved it
    const newest = (await seededWorld()).candidates.saved.find(
      (c) => c.employerId === 2001 && c.resumeId === 5531,
    );
    // The first ten characters of the created time are its date, so a time such as 2026-12-01
    // 10:00 would give 2026-12-01. If the seed had no such record, the text would end in undefined
    // and the check would fail.
    expect(await cards(saved).first().innerText()).toContain(`Date Saved: ${newest?.created.slice(0, 10)}`);
    await tap(cards(saved).first());
    await topIs(saved, "/resume/detail");
    expect((await topRoute(saved)).args).toMatchObject({ resumeId: 5531 });
  });
});

describe("blocking a recommended candidate", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("asks first, sends the job seeker's id and the reloaded recommendations no longer show them", async () => {
    const page = await openRecruiter("hr-demo", { path: "/" });
    await page.getByTestId("company-index-page").waitFor();
    await expect.poll(() => cards(page).count()).toBe(5);
    // the most recently updated resume comes first
    const first = cards(page).first();
    // The id is read before blocking because first means whichever card is on top at the time of
    // use. After the reload that is a different candidate, so the later check needs a locator
    // bound to the id.
    const resumeId = Number(await first.locator("[data-resume-id]").first().getAttribute("data-resume-id"));
    const blocked = page.getByTestId("company-index-page").locator(`[data-resume-id="${resumeId}"]`);

    await tap(first.getByTestId("resume-item-block"));
    const ask = page.getByRole("dialog").filter({ hasText: "I don't want to see this resume" });
    await tap(ask.getByRole("button", { name: "Cancel", exact: true }));
    // The dialog must be gone before the log is read; an empty log then shows that Cancel sent
    // nothing.
    await expect.poll(() => ask.count()).toBe(0);
    expect(await requestsOf(BLOCK)).toEqual([]);

    await tap(first.getByTestId("resume-item-block"));
    await tap(ask.getByRole("button", { name: "Confirm", exact: true }));
    // The first request loaded the page, and the second is the reload that follows the block.
    await eventually(async () => (await requestsOf(RECOMMEND)).length === 2, "the list was not reloaded");
    // The card holds a resume id, but the block is recorded against the resume's owner, so the
    // expected value is looked up through ownerOf.
    expect((await requestsOf(BLOCK)).map((r) => r.body)).toEqual([{ user_id: await ownerOf(resumeId) }]);
    await expect.poll(() => blocked.count()).toBe(0);
    // The count returns to five: another candidate takes the place of the blocked one.
    await expect.poll(() => cards(page).count()).toBe(5);
  });
});

describe("resume invitation", () => {
  beforeEach(async () => {
    await service.reset();
  });

  // The default resume is not among the ten invited in the first test, so its invitation is a new
  // one there.
  const open = (username: string, resumeId = 90508) =>
    openRecruiter(username, { path: `/company/resume/invite?resumeId=${resumeId}` });

  it("asks in Chinese, selects the first job, warns at ten and sends the chosen job to open the chat", async () => {
    // ten candidates invited to the Marketing Manager ad today, five invitations left after them
    await post("/__control/company", { username: "hr-demo", invite_num: 15 });
    const token = await recruiterToken("hr-demo");
    // The posts run one after another, and these ten use up 10 of the 15 invitations, which leaves
    // the 5 shown on the page. They also stay in the request log and count in the total at the
    // end.
    for (const resumeId of [5531, 5901, 5701, 90501, 90502, 90503, 90504, 90505, 90506, 90507])
      await post(ADD_INVITED, { job_id: 200101, resume_id: resumeId }, token);
    const page = await open("hr-demo");
    await page.getByText("Number of remaining job invitations: 5").waitFor();
    // The request carries cn although the page around it is in English, so the job titles below
    // are looked up in Chinese.
    expect((await nthRequest(INVITE_RESUME, 1)).query).toEqual({ resumeId: "90508", lang: "cn" });
    const card = page.getByTestId("invite-job-card");
    const [english, marketing] = [await adTitle(200100, "cn"), await adTitle(200101, "cn")];
    await card.getByText(`${english} (200100)`).waitFor();
    expect(await card.innerText()).toContain("Invitation Quota: 0");
    // The warning depends on the selected job: it is absent for the first job with 0 invitations
    // and appears once the job with 10 is chosen.
    expect(await page.getByTestId("invite-daily-limit").count()).toBe(0);

    // The wheel writes the id directly after the title, while the card puts a space between them,
    // so the two labels cannot share one string.
    await pick(page, "invite-job-choice", `${marketing}(200101)`);
    await card.getByText(`${marketing} (200101)`).waitFor();
    expect(await card.innerText()).toContain("Invitation Quota: 10");
    await page.getByTestId("invite-daily-limit").waitFor();

    await tap(button(page, "Send invitation"));
    await topIs(page, "/chat/detail");
    expect((await topRoute(page)).args.chatId).toBeGreaterThan(0);
    // the chat handed back is the candidate's, and it opens
    await page.locator(".hi-appbar-title").getByText("Jack Young").waitFor();
    const sent = await requestsOf(ADD_INVITED);
    // The log has eleven entries, ten from the setup and one from the page. The last is the page's
    // own, and it must name the job picked on the wheel, not the one selected at first.
    expect(sent.map((r) => r.body).at(-1)).toEqual({ job_id: 200101, resume_id: 90508 });
    expect(sent).toHaveLength(11);
  });

  it("without invitations left it offers the invitation quota", async () => {
    await post("/__control/company", { username: "hr-empty", invite_num: 0 });
    const page = await open("hr-empty");
    await page.getByText("Number of remaining job invitations: 0").waitFor();
    // The button can still be pressed with 0 invitations left; pressing it leads to the offer to
    // buy more.
    await tap(button(page, "Send invitation"));
    const dialog = page.getByRole("dialog").filter({ hasText: "No invitation limit" });
    await tap(dialog.getByRole("button", { name: "Buy", exact: true }));
    await topIs(page, "/company/package/single");
    // The package page is told which kind of quota is wanted, so it can be opened for invitations.
    expect((await topRoute(page)).args).toMatchObject({ type: "invite" });
  });

  it("without jobs Post Job Ads opens the job form for the invitation", async () => {
    const page = await open("hr-new");
    await page.getByText("No positions available").waitFor();
    // With no job to choose, the send button is missing from the page rather than disabled.
    expect(await button(page, "Send invitation").count()).toBe(0);
    await tap(button(page, "Post Job Ads"));
    await topIs(page, "/company/job/add");
    // The origin travels in the route arguments, which lets the job form know it was opened from
    // an invitation.
    expect((await topRoute(page)).args).toMatchObject({ from: "inviteResume" });
  });
});
