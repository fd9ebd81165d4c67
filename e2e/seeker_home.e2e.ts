/*
 * Drives the job seeker's two main tabs in the browser and checks each step on the screen, in the
 * stored preferences and in the requests the local service recorded. The service is reset before
 * each test, so request numbers count from the start of that test. Failures are scripted on the
 * service before the load that should meet them. Tests of the My tab first wait for the socket's
 * announcement, because the reload it sets off would otherwise mix with the steps that follow.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { BACK_NAME, defaultHost, eventually, openApp, prefs, service } from "./harness";
import { atPath, envelope, nthRequest, requestsOf, signIn, tap, toast } from "./job_kit";

const INDEX = "/api/v1/user/wxIndexPage";
const SEARCH = "/api/v1/search/getJobList";
const PROFILE = "/api/v1/resume/user";
const DEVICE = "dev-seeker-home";

/** Opens the app signed in as a seeded job seeker, with the host answering version 3.2.0. */
async function openHome(username: string | null = "demo", extra: Record<string, string> = {}): Promise<Page> {
  // The extra preferences are spread last, so a test can override a default as well as add a key,
  // such as a stored city. The token is set after them and wins over both.
  const p: Record<string, string> = {
    "login.type": "user",
    "app.first.run": "1",
    "app.deviceKey": DEVICE,
    ...extra,
  };
  // With null no token is stored, so the app starts signed out.
  if (username !== null) p["app.token.online.user"] = await signIn(username);
  // 3.2.0 is the latest release here: no update is offered
  await service.script({ method: "GET", path: "/api/v1/appVersion", body: envelope({ update: false }) });
  return openApp({
    path: "/",
    host: { answers: { ...defaultHost.answers, "notification_channel.version": "3.2.0" } },
    prefs: p,
  });
}

const homeTab = (page: Page) => page.getByTestId("user-index-page");
const cards = (page: Page) => homeTab(page).getByTestId("user-job");
/**
 * The ids in the order the cards show them, so comparing two lists compares their order too.
 */
const cardIds = async (page: Page) =>
  (await cards(page).evaluateAll((els) => els.map((e) => Number(e.getAttribute("data-job-id"))))) as number[];
const myTab = (page: Page) => page.getByTestId("user-home-page");

/** The socket is open and the app has announced itself (its opening reloads the tabs). */
const socketReady = () =>
  eventually(
    async () =>
      (await service.frames(DEVICE)).some((f) => f.direction === "in" && f.data.includes("chat.update")),
    "the app did not announce itself on the socket",
  );

async function openMy(page: Page) {
  // The tab is opened only after the announcement, so the reload that comes with it does not hit a
  // tab already being read.
  await socketReady();
  await tap(page.getByRole("tab", { name: "My" }));
  await myTab(page).getByTestId("home-name").waitFor();
}

describe("the job seeker's Home tab", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("loads the latest and the city jobs, picks a city, keeps the saved state across both lists", async () => {
    const page = await openHome();
    // Indexes start at 0: the tenth card is there, so the first page is complete before it is
    // counted.
    await cards(page).nth(9).waitFor();
    expect(await cards(page).count()).toBe(10);
    // Nothing was stored for the city in this run, so the query shows the default the app starts
    // with.
    expect((await nthRequest(INDEX, 1)).query).toEqual({ cityId: "2", isNew: "true" });
    expect(await homeTab(page).getByTestId("index-latest-half").getAttribute("aria-selected")).toBe("true");
    await eventually(async () => (await prefs(page)).indexCityId === "2", "the city was not stored");
    const latest = await cardIds(page);

    await tap(homeTab(page).getByTestId("index-city-half"));
    await expect.poll(() => homeTab(page).getByTestId("index-city-name").innerText()).toBe("Shanghai");
    const city = await cardIds(page);
    expect(city).not.toEqual(latest);
    // A job in both lists is needed to see that a save on one half reaches the other. The check
    // below fails if the seeded lists stop overlapping.
    const both = city.find((id) => latest.includes(id))!;
    expect(both).toBeDefined();

    // saved on the city half, saved on the latest half too
    const onCity = cards(page).and(page.locator(`[data-job-id="${both}"]`));
    await tap(onCity.getByTestId("job-save"));
    await toast(page, "This ad has been saved").waitFor();
    await tap(homeTab(page).getByTestId("index-latest-half"));
    // Polled, because the cards of the other half are still being swapped in after the tap.
    await expect
      .poll(() =>
        cards(page)
          .and(page.locator(`[data-job-id="${both}"]`))
          .locator("[data-saved]")
          .getAttribute("data-saved"),
      )
      .toBe("true");

    // the arrow opens the picker; a region answers for its first city, the selected half stays
    await tap(homeTab(page).getByTestId("index-city-picker"));
    await atPath(page, "/user/job/search/city");
    await tap(page.getByTestId("city-group").filter({ hasText: "West China" }));
    await tap(page.getByTestId("city-row").filter({ hasText: "All" }).first());
    await atPath(page, "/");
    // This is the second index request of the test: switching halves before it caused none, so
    // both lists come from one answer.
    expect((await nthRequest(INDEX, 2)).query).toEqual({ cityId: "40", isNew: "true" });
    await expect.poll(() => homeTab(page).getByTestId("index-city-name").innerText()).toBe("Chengdu");
    // The request asked for city 40, yet 6 is stored: the app keeps the city the service answered
    // with, not the one it asked for.
    await eventually(async () => (await prefs(page)).indexCityId === "6", "the answered city was not stored");
    expect(await homeTab(page).getByTestId("index-latest-half").getAttribute("aria-selected")).toBe("true");
    await tap(homeTab(page).getByTestId("index-city-half"));
    // Polled until the old city's cards are gone and each card on the half names the new one.
    await expect
      .poll(async () => (await cards(page).allInnerTexts()).every((t) => t.includes("Chengdu")))
      .toBe(true);
  });

  it("hands over to All Jobs with the city, or with the default search; the search box opens the entry page", async () => {
    const page = await openHome();
    await cards(page).nth(9).waitFor();
    await tap(homeTab(page).getByTestId("index-city-half"));
    await tap(homeTab(page).getByTestId("index-view-more"));
    const search = page.getByTestId("user-search-page");
    // Opened from the city half, All Jobs takes over that half's city.
    await search.getByTestId("search-city").getByText("Shanghai").waitFor();
    await eventually(
      async () => (await requestsOf(SEARCH)).some((r) => r.query.auto_city === "2"),
      "no search of the city",
    );

    await tap(page.getByRole("tab", { name: "Home" }));
    await cards(page).nth(9).waitFor();
    // The count so far is the index of the next request: with 3 recorded, entry 3 is the first one
    // made after the tap. Read after the tap, it could already include the request being looked
    // for.
    const before = (await requestsOf(SEARCH)).length;
    await tap(homeTab(page).getByTestId("index-view-more"));
    await search.getByTestId("search-city").getByText("All Cities").waitFor();
    const after = await eventually(async () => (await requestsOf(SEARCH))[before], "no default search");
    // From the latest half no city is handed over: city 0 and an empty keyword replace the earlier
    // search for city 2.
    expect([after.query.auto_city, after.query.keyword]).toEqual(["0", ""]);

    await tap(page.getByRole("tab", { name: "Home" }));
    await tap(homeTab(page).getByTestId("search-bar"));
    await atPath(page, "/user/job/search/option");
  });

  it("a city without jobs shows the empty block; a failed load shows its message and reload fills the lists", async () => {
    // Scripted before the app opens, so the first load meets the failure. The reload further down
    // gets the service's real answer.
    await service.script({
      method: "GET",
      path: INDEX,
      body: envelope(null, 500, "BUSY", "The feed is busy"),
    });
    // A stored city without jobs: its own half stays empty while the latest half still fills.
    const page = await openHome("demo", { indexCityId: "4711" });
    await homeTab(page).getByTestId("index-error").getByText("The feed is busy").waitFor();
    // A failed load must not look like an empty list.
    expect(await homeTab(page).getByText("No data").count()).toBe(0);
    await tap(homeTab(page).getByTestId("index-reload"));
    await expect.poll(() => cards(page).count()).toBe(10);
    await tap(homeTab(page).getByTestId("index-city-half"));
    await homeTab(page).getByText("No data").waitFor();
    // With no jobs in the city there is nothing to hand over, so the link is gone as well.
    expect(await homeTab(page).getByTestId("index-view-more").count()).toBe(0);
    // The reload asks for the same city again; neither the failure nor the empty list resets it to
    // the default.
    expect((await nthRequest(INDEX, 2)).query.cityId).toBe("4711");
  });
});

describe("the job seeker's My tab", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("shows the profile, follows the message count, opens the messages and the own lists", async () => {
    const page = await openHome();
    await openMy(page);
    const my = myTab(page);
    await expect.poll(() => my.getByTestId("home-name").innerText()).toBe("Ann Lee");
    await my.getByTestId("home-resume-line").getByText("Frontend Engineer Brightlane Software").waitFor();
    await my.getByTestId("home-phone-verified").waitFor();
    // the demo account's phone is verified, its e-mail address is not
    expect(await my.getByTestId("home-email-verified").count()).toBe(0);
    await my.getByText("Reactivate Your VIP Benefits Today!").waitFor();
    // The push below is addressed to this device, so its socket must be open first.
    await eventually(async () => (await service.sockets()).includes(DEVICE), "no socket");
    await expect.poll(() => my.getByTestId("home-bell").getAttribute("data-count")).toBe("3");

    // The message is itself a JSON string inside the pushed object, hence the separate stringify.
    // The count is the number sent, not a sum: 3 becomes 7, not 10.
    await service.push({ action: "public.message", message: JSON.stringify({ num: 7 }) }, DEVICE);
    await expect.poll(() => my.getByTestId("home-bell").getAttribute("data-count")).toBe("7");
    await tap(my.getByRole("button", { name: "messages" }));
    await atPath(page, "/webView");
    const browser = page.getByTestId("in-app-browser");
    await browser.waitFor();
    const src = new URL((await browser.getAttribute("src")) ?? "");
    expect(src.pathname).toBe("/mobile_app/messages");
    expect(src.searchParams.get("token")).not.toBe("");
    await tap(page.getByRole("button", { name: BACK_NAME }));
    // Coming back from the messages clears the count.
    await expect.poll(() => my.getByTestId("home-bell").getAttribute("data-count")).toBe("0");

    for (const [row, path] of [
      ["Jobs Applied for", "/user/apply"],
      ["Saved Jobs", "/user/collection"],
    ] as const) {
      // Each list is left again before the next one is opened, so both start from the tab.
      await tap(my.getByRole("button", { name: row }));
      await atPath(page, path);
      await tap(page.getByRole("button", { name: BACK_NAME }));
      await atPath(page, "/");
    }

    // an unpaid order: the orders awaiting payment
    await tap(my.getByRole("button", { name: "My Promotion Services" }));
    await atPath(page, "/user/package/order");
    expect((await nthRequest("/api/v1/user/userWaitingOrder", 1)).query).toEqual({});
    // With an unpaid order waiting, the paid packages must not be requested at all.
    expect(await requestsOf("/api/v1/user/package/userPaidPackageList")).toEqual([]);
  });

  it("switches developer mode on by a long press, and logs out to the login prompt", async () => {
    const page = await openHome();
    await openMy(page);
    const my = myTab(page);
    const version = my.getByRole("button", { name: "Version:3.2.0" });
    await version.waitFor();
    expect(await my.getByText("调试页面").count()).toBe(0);
    await version.hover();
    // The button is held until the toast shows, so the mode has to come on during the press. A tap
    // would release too early, and releasing before the toast would no longer prove a long press.
    await page.mouse.down();
    await toast(page, "已开启调试").waitFor();
    await page.mouse.up();
    await my.getByText("调试页面").waitFor();
    // The stored flag is checked too, since the entry on the screen alone would not show that the
    // mode was saved.
    await eventually(async () => (await prefs(page))["app.debugKey"] === "true", "the mode was not stored");
    await tap(my.getByRole("button", { name: "调试页面" }));
    await atPath(page, "/cache");
    await tap(page.getByRole("button", { name: BACK_NAME }));
    await atPath(page, "/");

    await tap(my.getByRole("button", { name: "Logout" }));
    await my.getByText("Click to login >").waitFor();
    const logout = await nthRequest("/api/v1/account/logout", 1, "POST");
    // The logout names the device it is for, and nothing else.
    expect(logout.body).toEqual({ deviceKey: DEVICE });
    expect(await my.getByRole("button", { name: "Logout" }).count()).toBe(0);
    await tap(my.getByTestId("home-login"));
    await atPath(page, "/user/login");
  });

  it("a 401 shows the login prompt; another failure shows its message and reload, never the prompt", async () => {
    const page = await openHome();
    // The announcement reloads the tabs. Scripting the failure before it would let that reload use
    // up the answer meant for the tap below.
    await socketReady();
    await service.script({
      method: "GET",
      path: PROFILE,
      body: envelope(null, 500, "BUSY", "Profiles are busy"),
    });
    await tap(page.getByRole("tab", { name: "My" }));
    const my = myTab(page);
    await my.getByTestId("home-error").getByText("Profiles are busy").waitFor();
    // Only a missing sign-in brings up the prompt; a server error keeps the user signed in and
    // offers a reload.
    expect(await my.getByText("Click to login >").count()).toBe(0);
    await tap(my.getByTestId("home-reload"));
    await expect.poll(() => my.getByTestId("home-name").innerText()).toBe("Ann Lee");

    // A second page without a token, for the signed-out side of the same rule: the prompt shows
    // and the error block does not.
    const signedOut = await openHome(null);
    await tap(signedOut.getByRole("tab", { name: "My" }));
    await myTab(signedOut).getByText("Click to login >").waitFor();
    expect(await myTab(signedOut).getByRole("button", { name: "Logout" }).count()).toBe(0);
    expect(await myTab(signedOut).getByTestId("home-error").count()).toBe(0);
  });
});
