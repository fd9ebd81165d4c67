/**
 * The recruiter's Home tab (recommended candidates, the job picker, the
 * tiles and their badge) and the resume search from its history page to the
 * saved marks of the results, as a seeded recruiter.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { BACK_NAME, eventually, prefs, service, serviceUrl, tap } from "./harness";
import { openRecruiter, turnWheel } from "./job_form_kit";
import { envelope, nthRequest, requestsOf, topIs, topRoute } from "./job_kit";
import { adTitle } from "./seeded";

const RECOMMEND = "/api/v1/company/recommend";
const SEARCH = "/api/v1/company/wxSearchResume";
const SAVE = "/api/v1/company/resume/collection";
const ONLINE_JOBS = "/api/v1/company/onlineJobs";
const DETAIL = "/api/v1/resume/resumeDetail";
const CHAT = "/api/v1/chat/employerChatResume";

const cards = (page: Page) => page.getByTestId("resume-item");
/**
 * Home cards and search results share the "resume-item" test id, so the results are looked up
 * inside the search page. Without that scope the counts of 3 and 2 below could take in Home cards
 * that are still in the DOM.
 */
const found = (page: Page) => page.getByTestId("company-search-page").getByTestId("resume-item");
const tile = (page: Page, name: string) => page.getByTestId(`index-tile-${name}`);
const badge = (page: Page) => tile(page, "apply").locator(".hi-badge");

/**
 * Returns only after a first card has rendered, so it suits just those tests whose recruiter gets
 * recommendations. It is fixed to hr-demo; a test about another recruiter opens the page through
 * openRecruiter itself.
 */
async function openHome(lang: "en_US" | "zh_CN" = "en_US"): Promise<Page> {
  const page = await openRecruiter("hr-demo", { path: "/", lang });
  await page.getByTestId("company-index-page").waitFor();
  await cards(page).first().waitFor();
  return page;
}

/** Makes the seeded recruiter a paying member with a complete, verified company. */
async function paidVerifiedCompany(): Promise<void> {
  // The tests call this before openHome, so the page's first load already meets the paid and
  // verified state. The flags belong to the service and not to the page, and the reset before the
  // next test is what puts the seeded state back.
  await fetch(`${serviceUrl()}/__control/company`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ username: "hr-demo", is_money: 2, compile: true, renzheng: true }),
  });
}

describe("the recruiter's Home tab", () => {
  // Tests number requests from 1 and rely on seeded ads and badges, so each one has to start from
  // a reset service.
  beforeEach(async () => {
    await service.reset();
  });

  it("shows the recommended cards and the Received badge; a picked job is stored and asked for; a tile clears the badge", async () => {
    const page = await openHome();
    // With no job picked the id is "0". The match is exact, so an extra query parameter would fail
    // the test as well.
    expect((await nthRequest(RECOMMEND, 1)).query).toEqual({ id: "0", lang: "en" });
    await page.getByTestId("index-recommend-title").getByText("intelligent recommendation").waitFor();
    expect(await cards(page).count()).toBe(5);
    expect(await badge(page).innerText()).toBe("3");

    // Scripted before the picker opens, so the only ad on offer has id 12. That number is then
    // followed through: the tap on the row leads to a second recommendation request with id "12"
    // and to the stored preference "12".
    await service.script({
      method: "GET",
      path: ONLINE_JOBS,
      body: envelope({ list: [{ id: 12, title: "Sales Lead", salary: "", city: "Shanghai", state: 1 }] }),
    });
    await tap(page.getByTestId("index-job-picker"));
    await topIs(page, "/company/index/online");
    await tap(page.getByTestId("online-job").first());
    await topIs(page, "/");
    expect((await nthRequest(RECOMMEND, 2)).query).toEqual({ id: "12", lang: "en" });
    expect((await prefs(page))["company:recommend:id"]).toBe("12");

    await tap(tile(page, "download"));
    await topIs(page, "/company/download");
    await page.goBack();
    await topIs(page, "/");
    // Once the tile has been opened the badge element has to be gone, not merely show another
    // number. The check polls because the removal may come a moment after the route is back on
    // Home.
    await expect.poll(() => badge(page).count()).toBe(0);
    // Still two requests, the one on opening and the one after the pick: coming back from the
    // Download page does not ask for recommendations again.
    expect((await requestsOf(RECOMMEND)).length).toBe(2);
  });

  it("a recommended card of a paid, verified company opens the resume with the job it was recommended for", async () => {
    await paidVerifiedCompany();
    const page = await openHome();
    // Read from the card before the tap, because the id is the expected value for both checks
    // below. The route argument is compared as a number and the query parameter as a string.
    const resumeId = Number(
      await cards(page).first().locator("[data-resume-id]").first().getAttribute("data-resume-id"),
    );
    await tap(cards(page).first());
    await topIs(page, "/resume/detail");
    // No job was picked in this test, so the job handed to the detail page is 0, the same value
    // Home used when it asked for the cards.
    expect((await topRoute(page)).args).toMatchObject({ resumeId, smartJobId: 0 });
    expect((await nthRequest(DETAIL, 1)).query).toMatchObject({ id: String(resumeId), lang: "en" });
  });

  it("Chat on a card without a chosen job asks to choose one of the online ads, and the choice is the picker's", async () => {
    await paidVerifiedCompany();
    const page = await openHome();
    // a candidate the recruiter has no chat with yet
    await service.script({ method: "POST", path: CHAT, body: envelope({ chat_id: 0, full: false }) });
    await tap(page.getByTestId("resume-item-chat").first());
    const ask = page.getByRole("dialog");
    await ask.getByText("Please choose one of your online ads first").waitFor();
    // This count does not wait, so it must follow the wait above. Before the dialog has rendered,
    // a zero would prove nothing.
    expect(await ask.getByText("You have no online ads").count()).toBe(0);
    await tap(ask.getByRole("button", { name: "Choose a job", exact: true }));
    await topIs(page, "/company/index/online");
    await tap(page.getByTestId("online-job").first());
    await topIs(page, "/");
    // The second request proves that the choice made by way of Chat also became Home's own filter.
    // The ad comes from the seeded list, so only "not 0" is checked instead of a fixed id.
    expect((await nthRequest(RECOMMEND, 2)).query.id).not.toBe("0");
  });

  it("the tiles and the job picker draw their icons", async () => {
    const page = await openHome();
    for (const name of ["apply", "download", "collection", "invite"])
      await tile(page, name).locator("svg").waitFor();
    await page.getByTestId("index-job-picker").locator("svg").waitFor();
  });

  it("in Chinese: the tiles and title in Chinese, the cards of a job the recruiter picked", async () => {
    const page = await openHome("zh_CN");
    // The app's language zh_CN goes out as "cn", just as en_US goes out as "en" in the first test.
    expect((await nthRequest(RECOMMEND, 1)).query).toEqual({ id: "0", lang: "cn" });
    await page.getByText("智能推荐").waitFor();
    for (const label of ["应聘", "下载", "收藏", "邀请"])
      await page.getByText(label, { exact: true }).waitFor();
    // The online ads are not scripted here, so the picker lists the seeded ones. The title
    // expected below is therefore looked up from the seed by its ad id.
    await tap(page.getByTestId("index-job-picker"));
    await tap(page.getByTestId("online-job").first());
    await topIs(page, "/");
    // the picker's first job, the recruiter's first online ad
    await page
      .getByTestId("index-recommend-title")
      .getByText(`职位 "${await adTitle(200100, "cn")}"`)
      .waitFor();
  });

  it("a picked job is the recruiter's own: after she signs out and another recruiter signs in, Home asks for none", async () => {
    const page = await openRecruiter("hr-east", { path: "/" });
    await page.getByTestId("company-index-page").waitFor();
    // Kept so that the polling after the second sign-in can tell the new token from the one
    // hr-east used.
    const eastToken = (await nthRequest(RECOMMEND, 1)).headers.token;
    await tap(page.getByTestId("index-job-picker"));
    await topIs(page, "/company/index/online");
    await tap(page.getByTestId("online-job").first());
    await topIs(page, "/");
    const picked = (await nthRequest(RECOMMEND, 2)).query.id;
    // Guards the end of the test: if no job had really been picked, a later id of "0" would show
    // nothing about the pick being dropped.
    expect(picked).not.toBe("0");

    await tap(page.getByRole("tab").nth(3));
    const my = page.getByTestId("company-home-page");
    await tap(my.getByTestId("home-logout"));
    await tap(my.getByRole("button", { name: "Login", exact: true }));
    await page.getByRole("tab", { name: "Username Login" }).click();
    await page.getByRole("textbox", { name: "Username", exact: true }).fill("hr-demo");
    await page.getByRole("textbox", { name: "Password", exact: true }).fill("demo1234");
    await tap(page.getByTestId("company-username-submit"));
    // The sign-in goes on only after this consent dialog has been answered with Yes, so the
    // success message can't be awaited before it.
    const consent = page.getByRole("dialog").getByRole("button", { name: "Yes", exact: true });
    await consent.waitFor();
    await consent.click();
    await page.getByRole("status").filter({ hasText: "Login Success" }).waitFor();

    // The callback gives false while the token is missing or still equals hr-east's, which keeps
    // the polling going. It ends with the first different token, and that value is returned for
    // use in the filter below.
    const demoToken = await eventually(async () => {
      const token = (await prefs(page))["app.token.online.company"];
      return token !== undefined && token !== eastToken && token;
    }, "hr-demo's token was not stored");
    // The log also holds hr-east's requests, one of them with the picked id, so only those
    // carrying hr-demo's token count. An empty list gives false and polls on, which keeps the next
    // check from passing on nothing.
    const asked = await eventually(async () => {
      const mine = (await requestsOf(RECOMMEND)).filter((r) => r.headers.token === demoToken);
      return mine.length > 0 && mine;
    }, "Home did not ask for hr-demo's recommendations");
    // The expected list is built to the same length as the actual one, so the number of requests
    // doesn't matter. Two requests, for example, are compared with ["0", "0"].
    expect(asked.map((r) => r.query.id)).toEqual(asked.map(() => "0"));
    // The stored pick has to be removed altogether; a leftover value of "0" would fail here.
    expect((await prefs(page))["company:recommend:id"]).toBeUndefined();
  });

  it("after a logout, without a token: the no-login view and no request", async () => {
    const page = await openHome();
    await tap(page.getByRole("tab").nth(3));
    const my = page.getByTestId("company-home-page");
    await tap(my.getByTestId("home-logout"));
    await my.getByRole("button", { name: "Login", exact: true }).waitFor();
    // Counted once the Login button shows, when the logout has taken effect. The comparison below
    // then covers the time in which Home changes to its no-login view.
    const asked = (await requestsOf(RECOMMEND)).length;
    // The My tab is in front at this point, so the text on Home is awaited as attached to the DOM
    // and not as visible.
    await page
      .getByTestId("company-index-page")
      .getByText("No permission to view temporarily")
      .waitFor({ state: "attached" });
    expect((await requestsOf(RECOMMEND)).length).toBe(asked);
  });
});

describe("resume search", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("stores the trimmed keyword first, opens the results with the filters, and saves and unsaves a card", async () => {
    const page = await openHome();
    await tap(page.getByTestId("company-index-page").getByTestId("search-bar"));
    await topIs(page, "/company/search/option");
    // The spaces around the word are the point of the input: both the stored history entry and the
    // keyword sent to the service must be "Sales" without them.
    await page.getByRole("textbox").fill(" Sales ");
    await tap(page.getByRole("button", { name: "Search", exact: true }));
    await topIs(page, "/company/search");
    const history = JSON.parse((await prefs(page))["search:option:keyword"]) as { title: string }[];
    expect(history[0]).toEqual({ title: "Sales", lastTime: 0 });
    // Filters that are not set go out as empty strings and are not left out, and the exact match
    // holds the page to that.
    expect((await nthRequest(SEARCH, 1)).query).toEqual({
      updateDay: "",
      countryId: "",
      locationCityId: "",
      keyword: "Sales",
      offset: "0",
      lang: "en",
    });
    await expect.poll(() => found(page).count()).toBe(3);

    await tap(page.getByTestId("filter-location"));
    await turnWheel(page, "first", "China");
    await turnWheel(page, "second", "All");
    await tap(page.getByRole("dialog").getByRole("button", { name: "Confirm", exact: true }));
    // A changed filter starts the list from the beginning again, hence offset "0" in the second
    // search.
    expect((await nthRequest(SEARCH, 2)).query).toMatchObject({ locationCityId: "22", offset: "0" });
    await page.getByTestId("filter-location").getByText("China").waitFor();
    // The three earlier cards may stay until the new reply is rendered, so the count is polled
    // down from 3 to 2.
    await expect.poll(() => found(page).count()).toBe(2);

    // A locator is resolved anew at each use, so this one serves for the save, the unsave and both
    // label checks. The id is read after filtering, because the first card may be a different
    // candidate than before.
    const save = found(page).first().getByTestId("resume-item-save");
    const resumeId = Number(
      await found(page).first().locator("[data-resume-id]").first().getAttribute("data-resume-id"),
    );
    await tap(save);
    expect((await nthRequest(SAVE, 1, "POST")).body).toEqual({
      resume_id: resumeId,
      type: 1,
      smarty_job_id: 0,
    });
    // The label must have changed before the next tap, since the same button sends a DELETE only
    // when the card counts as saved.
    await expect.poll(() => save.getAttribute("aria-label")).toBe("Saved");
    await tap(save);
    // Requests are numbered per method, so the first DELETE is number 1 even though a POST went to
    // the same path. Its body carries the resume id alone.
    expect((await nthRequest(SAVE, 1, "DELETE")).body).toEqual({ resume_id: resumeId });
    await expect.poll(() => save.getAttribute("aria-label")).toBe("Save");

    await tap(page.getByRole("button", { name: BACK_NAME }).last());
    await topIs(page, "/company/search/option");
    await page.getByTestId("search-history").getByText("Sales", { exact: true }).waitFor();
  });
});
