import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { openApp, prefs, service, serviceUrl } from "./harness";
import { openRecruiter, recruiterToken } from "./job_form_kit";
import { host, requestsOf, signIn, tap } from "./job_kit";

const JOBS = "/api/v1/company/jobSearch";
const CHINESE = /[\u4e00-\u9fff]/;

const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
const firstJobTitle = (page: Page) =>
  page.getByTestId("company-job-row").first().locator("div").first().innerText();

describe("a language switch", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("the tab pages shown before load their data again in the new language", async () => {
    const page = await openRecruiter("hr-demo", { path: "/" });
    await tap(tab(page, "Jobs"));
    await page.getByTestId("company-job-row").first().waitFor();
    const english = await firstJobTitle(page);
    expect(english).not.toMatch(CHINESE);
    expect((await requestsOf(JOBS)).map((r) => r.query.lang)).toEqual(["en"]);

    await tap(tab(page, "My"));
    await tap(page.getByTestId("company-home-page").getByRole("button", { name: "Change Language" }));
    await tap(page.getByTestId("lang-sheet").getByRole("button", { name: "简体中文" }));
    await page.getByTestId("company-home-page").getByRole("button", { name: "切换语言" }).waitFor();

    // the Jobs tab, built before the switch, asked again in Chinese without being opened again
    await expect.poll(async () => (await requestsOf(JOBS)).map((r) => r.query.lang)).toEqual(["en", "cn"]);
    await tap(tab(page, "职位"));
    await expect.poll(() => firstJobTitle(page)).toMatch(CHINESE);

    // and back
    await tap(tab(page, "我的"));
    await tap(page.getByTestId("company-home-page").getByRole("button", { name: "切换语言" }));
    await tap(page.getByTestId("lang-sheet").getByRole("button", { name: "English" }));
    await tap(tab(page, "Jobs"));
    await expect.poll(() => firstJobTitle(page)).toBe(english);
  });
});

/** A frame as the service sends it: the payload as JSON text inside the frame. */
const frame = (action: string, payload: unknown) => ({ action, message: JSON.stringify(payload) });

const DEVICE = "dev-side-switch";

describe("a switch from the Chinese recruiter side to the job seeker's", () => {
  beforeEach(async () => {
    await service.reset();
  });

  /**
   * The Chinese recruiter's home shell with its four tabs built (they stay so under the one
   * shown), on the My tab, and the paths of every reply that turns a request away as signed out.
   */
  async function openBuiltShell(seekerToken?: string) {
    const page = await openApp({
      path: "/",
      host,
      prefs: {
        "login.type": "company",
        "app.first.run": "1",
        "app.debugKey": "true",
        "app.deviceKey": DEVICE,
        "app.lang": "zh_CN",
        "app.token.online.company": await recruiterToken("hr-demo"),
        ...(seekerToken === undefined ? {} : { "app.token.online.user": seekerToken }),
      },
    });
    const refused: string[] = [];
    page.on("response", async (r) => {
      if (!r.url().startsWith(`${serviceUrl()}/api/`)) return;
      const body = (await r.json().catch(() => ({}))) as { code?: number };
      if (body.code === 401) refused.push(new URL(r.url()).pathname);
    });
    for (const name of ["职位", "聊天", "我的"]) await tap(tab(page, name));
    await page.getByTestId("company-home-page").waitFor();
    return { page, refused };
  }

  it("through the developer link list over the home shell: the recruiter's tab pages load nothing with the job seeker's token", async () => {
    const seeker = await signIn("demo");
    const { page, refused } = await openBuiltShell(seeker);
    await expect.poll(async () => (await service.sockets()).includes(DEVICE)).toBe(true);
    await service.push(frame("app.redirect", { url: "quorvane://urlMap", title: "" }), DEVICE);
    await tap(page.getByRole("button", { name: "个人", exact: true }));

    await expect.poll(async () => (await prefs(page))["login.type"]).toBe("user");
    // the shell has counted the job seeker's chats: the switch is over
    await expect
      .poll(async () => (await requestsOf("/api/v1/chat/usersList")).some((r) => r.headers.token === seeker))
      .toBe(true);
    const withSeekerToken = (await service.requests()).filter((r) => r.headers.token === seeker);
    expect(withSeekerToken.map((r) => r.path).filter((path) => path.startsWith("/api/v1/company/"))).toEqual(
      [],
    );
    expect(refused).toEqual([]);
  });

  // The pill replaces the navigation with the job seeker's shell as soon as the side is switched,
  // before the switch's own page change comes, so the recruiter's tab pages are gone when it does.
  // Until then they are still there, on the job seeker's side already, and usable under the
  // loading overlay: here the job seeker's first sign-in on the device is held, and the recruiter
  // changes the language meanwhile, a page change that reaches them.
  it("through the My tab's pill, with a language change while the switch runs: the recruiter's tab pages load nothing", async () => {
    const { page, refused } = await openBuiltShell();
    const SIGN_IN = "/api/v1/user/wxLogin";
    await service.delay({ method: "POST", path: SIGN_IN, ms: 60_000 });
    await tap(page.getByTestId("company-home-page").getByRole("button", { name: "切换至求职端" }));
    await expect.poll(async () => (await requestsOf(SIGN_IN, "POST")).length).toBe(1);
    expect((await prefs(page))["login.type"]).toBe("user");
    const fromSwitch = (await service.requests()).findIndex((r) => r.path === SIGN_IN);

    await tap(page.getByTestId("company-home-page").getByRole("button", { name: "切换语言" }));
    await tap(page.getByTestId("lang-sheet").getByRole("button", { name: "English" }));
    // the page change has come: the shell, drawn again, shows the job seeker's tabs
    await tab(page, "All Jobs").waitFor();
    await service.delay({ method: "POST", path: SIGN_IN, ms: 0 });
    // the switch is over: the job seeker is signed in, and the shell has counted her chats
    await expect.poll(async () => (await prefs(page))["app.token.online.user"]).toBeTruthy();
    const seeker = (await prefs(page))["app.token.online.user"];
    await expect
      .poll(async () => (await requestsOf("/api/v1/chat/usersList")).some((r) => r.headers.token === seeker))
      .toBe(true);
    const sinceSwitch = (await service.requests()).slice(fromSwitch).map((r) => r.path);
    expect(sinceSwitch.filter((path) => path.startsWith("/api/v1/company/"))).toEqual([]);
    expect(refused).toEqual([]);
  });
});
