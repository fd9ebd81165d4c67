/*
 * Runs the app's start and its tabbed shell end to end: consent, the choice of side, the first
 * route, launch links, the chat badge and a redirect pushed by the service. The start state comes
 * from the stored preferences and host answers given to openApp; the tests then check the address,
 * the preferences, the recorded host calls or attributes on the page. Tests that push a frame wait
 * for the device's socket first, and replies the app will need are scripted before the step that
 * triggers them. The service is reset before each test.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { defaultHost, eventually, openApp, prefs, service, serviceUrl, tap } from "./harness";

/** The path and query the app shows. */
const location = (page: Page) => {
  // Origin and hash are left out, so expected values read like "/jobchapter/42?form=mobile"
  // whatever port the app is served from.
  const u = new URL(page.url());
  return u.pathname + u.search;
};

const atLocation = (page: Page, want: string) =>
  eventually(async () => location(page) === want, `the app did not reach ${want} (at ${location(page)})`);

/**
 * Reads the call list kept on the page's window and returns the method names of one channel in
 * recorded order. A list that does not exist yet counts as empty, so the result can be polled. The
 * channel is handed over as an argument because the inner function runs in the browser and cannot
 * see variables of this process.
 */
async function hostCalls(page: Page, channel: string): Promise<string[]> {
  return page.evaluate(
    (ch) =>
      ((window as unknown as { __hostCalls?: { channel: string; method: string }[] }).__hostCalls ?? [])
        .filter((c) => c.channel === ch)
        .map((c) => c.method),
    channel,
  );
}

/**
 * Labels come in page order, so comparing them with an array checks the order of the tabs too.
 */
const tabLabels = (page: Page) => page.getByRole("tab").allInnerTexts();

/** A frame as the server sends it: the payload as JSON text inside the frame. */
const frame = (action: string, payload: unknown) => ({ action, message: JSON.stringify(payload) });

/** An ordinary phone with the newest version installed, so no update dialog covers the shell. */
const host = (answers: Record<string, unknown> = {}) => ({
  answers: { ...defaultHost.answers, "notification_channel.version": "3.3.0", ...answers },
});

/**
 * The loginType in the body picks the kind of sign-in. The call bypasses the page, so a test can
 * have a token before the app opens.
 */
async function signIn(body: Record<string, string>): Promise<string> {
  const res = await fetch(`${serviceUrl()}/api/v1/user/wxLogin`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

describe("the shell screens of a new user", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("a fresh install shows the splash, then the welcome screen with the consent dialog", async () => {
    const page = await openApp({ host: host() });
    await page.getByTestId("splash").waitFor();
    await page.getByTestId("welcome").waitFor();
    await page.getByText("Kind tips").waitFor();
    expect(location(page)).toBe("/welcome");
    await page.getByText("I have carefully read and accept").waitFor();
  });

  it("refusing consent closes the app and asks again on the next start", async () => {
    const page = await openApp({ host: host() });
    await tap(page.getByRole("button", { name: "Reject" }));
    // The exit shows up as a recorded host call, while the page itself stays open and can be
    // reloaded below to stand for the next start.
    await eventually(
      async () => (await hostCalls(page, "App")).includes("exitApp"),
      "the app was not closed",
    );
    // The flag has to stay unset after a refusal, since it is what records that consent was given.
    expect((await prefs(page))["app.first.run"]).toBeUndefined();
    await page.reload();
    await page.getByText("Kind tips").waitFor();
  });

  it('under "android" consent offers the side choice; a job seeker lands on the four tabs', async () => {
    const page = await openApp({ host: host(), prefs: { "app.env": "android" } });
    await tap(page.getByRole("button", { name: "Confirm" }));
    // Consent is stored before a side is chosen, so the two steps are checked separately.
    await eventually(async () => (await prefs(page))["app.first.run"] === "1", "consent was not stored");
    await page.getByText("Please select one that suits you").waitFor();
    await tap(page.getByRole("button", { name: /Job Seeker/ }));
    await atLocation(page, "/");
    await eventually(async () => (await tabLabels(page)).length === 4, "no tab bar");
    expect(await tabLabels(page)).toEqual(["Home", "All Jobs", "Chat", "My"]);
    expect((await prefs(page))["login.type"]).toBe("user");
  });

  it('under "androidMi" consent takes the recruiter side', async () => {
    // No app.env is stored here, unlike in the test above, and the recruiter side is taken without
    // a question.
    const page = await openApp({ host: host() });
    await tap(page.getByRole("button", { name: "Confirm" }));
    await atLocation(page, "/");
    expect((await prefs(page))["login.type"]).toBe("company");
    await eventually(async () => (await tabLabels(page)).length === 4, "no tab bar");
    expect(await tabLabels(page)).toEqual(["Home", "Jobs", "Chat", "My"]);
    // Checked after the tabs are up, when the side choice would already have had its chance to
    // appear.
    expect(await page.getByText("Please select one that suits you").count()).toBe(0);
  });

  it("a recruiter without a token lands on the recruiter login route", async () => {
    // Up to five sign-in attempts get a 502, so a retry at start cannot obtain a token and lead
    // the app away from the login route.
    await service.script({ method: "POST", path: "/api/v1/employer/login", status: 502, body: "", times: 5 });
    const page = await openApp({
      host: host(),
      prefs: { "login.type": "company", "app.first.run": "1", "app.deviceKey": "dev-shell-1" },
    });
    await atLocation(page, "/company/login");
  });

  it("a launch link opens its page instead of the welcome screen", async () => {
    // Consent is not stored either, so without the link this start would show the welcome screen.
    const page = await openApp({ host: host({ "url_links.getInitialLink": "/jobchapter/42?form=mobile" }) });
    await atLocation(page, "/jobchapter/42?form=mobile");
    expect(await page.getByTestId("welcome").count()).toBe(0);
  });

  it("the chat tab badge follows a chat.change pushed by the service", async () => {
    const token = await signIn({ loginType: "username", username: "demo", password: "demo1234" });
    const page = await openApp({
      host: host(),
      prefs: {
        "login.type": "user",
        "app.first.run": "1",
        "app.deviceKey": "dev-shell-2",
        "app.token.online.user": token,
      },
    });
    const chatTab = page.getByRole("tab", { name: "Chat" });
    // Waiting for the starting value of 3 first makes sure that the later change comes after the
    // push and is not just the first load.
    await eventually(async () => (await chatTab.getAttribute("data-badge")) === "3", "no badge of 3");
    await eventually(async () => (await service.sockets()).includes("dev-shell-2"), "no socket");
    // Scripted before the push, because the frame makes the app load the list again. A message_num
    // of 120 is above 99, so the badge reads "99+"; ten uses leave room for repeated loads.
    await service.script({
      method: "GET",
      path: "/api/v1/chat/usersList",
      body: {
        code: 200,
        reason: "",
        msg: "",
        message: "",
        request_id: "r",
        data: { isUser: true, list: [{ chat_id: 18452, message_num: 120 }] },
      },
      times: 10,
    });
    // The frame names the chat but carries no count, so the new number can only come from the user
    // list.
    await service.push(frame("chat.change", { chatId: 18452 }), "dev-shell-2");
    await eventually(
      async () => (await chatTab.getAttribute("data-badge")) === "99+",
      "the badge did not follow",
    );
    await chatTab.getByText("99+").waitFor();
  });

  it("an app.redirect frame opens the web view", async () => {
    const page = await openApp({
      host: host(),
      prefs: { "login.type": "user", "app.first.run": "1", "app.deviceKey": "dev-shell-3" },
    });
    await atLocation(page, "/");
    await eventually(async () => (await service.sockets()).includes("dev-shell-3"), "no socket");
    await service.push(
      frame("app.redirect", { url: "https://example.com/help", title: "Help" }),
      "dev-shell-3",
    );
    // Only the start of the address is compared here; the url and title are checked on the route's
    // own arguments below.
    await eventually(async () => location(page).startsWith("/webView"), "the web view did not open");
    // A missing attribute is read as an empty object, which then fails the comparison.
    const args = await page.locator('[data-route-pattern="/webView"]').getAttribute("data-route-args");
    expect(JSON.parse(args ?? "{}")).toMatchObject({ url: "https://example.com/help", title: "Help" });
  });
});
