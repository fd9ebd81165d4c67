/*
 * Drives the app's routing from the outside, through opened addresses, page buttons, the browser's
 * back button and a message from the host. The open pages form a stack of route elements, whose
 * data attributes tell which one is on top, its pattern and its arguments. The tests compare that
 * stack with the browser's address and history, which have to move together with it. Pushes and
 * pops finish some time after the action, so each is waited for before its result is read.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { eventually, openApp, service, tap } from "./harness";

const top = (page: Page) => page.locator('[data-testid="route"][data-route-top="true"]');

/**
 * The attributes hold text, so the arguments come as JSON and are parsed here; a route without the
 * attribute reads as having none.
 */
async function topRoute(page: Page) {
  await top(page).waitFor();
  return top(page).evaluate((el: HTMLElement) => ({
    pattern: el.dataset.routePattern,
    page: el.dataset.routePage,
    args: JSON.parse(el.dataset.routeArgs ?? "{}"),
  }));
}

/**
 * The tests on /dev/nav_probe start with this stored flag; the one that expects a developer page
 * to be missing starts without it.
 */
const developer = { prefs: { "app.debugKey": "true" } };

describe("navigation", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("an ordinary start opens the splash location", async () => {
    const page = await openApp({ path: "/" });
    expect(await topRoute(page)).toMatchObject({ pattern: "/splash", page: "SplashPage" });
    expect(new URL(page.url()).pathname).toBe("/splash");
  });

  it("a shared job link reaches the job detail route with its number", async () => {
    const page = await openApp({ path: "/jobchapter/123?form=mobile" });
    // Query and path parameters arrive merged in one object, both as strings: form from the query,
    // id from the path. The exact comparison also fails on an extra argument.
    expect(await topRoute(page)).toEqual({
      pattern: "/jobchapter/:id",
      page: "JobDetailPage",
      args: { form: "mobile", id: "123" },
    });
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe("/jobchapter/123?form=mobile");
  });

  it("a shared resume link reaches the resume detail route with its number", async () => {
    const page = await openApp({ path: "/job/resume/preview_resume/77" });
    expect(await topRoute(page)).toEqual({
      pattern: "/job/resume/preview_resume/:resumeId",
      page: "ResumeDetailPage",
      args: { resumeId: "77" },
    });
  });

  it("an unknown location shows the not-found page", async () => {
    const page = await openApp({ path: "/nothing/here" });
    // a fresh install on an English phone
    await page.getByText("Page Not Found").waitFor();
    expect(
      await page.getByText("The page you are looking for does not exist or has been removed.").isVisible(),
    ).toBe(true);
    expect(await page.locator(".request-error-code").textContent()).toBe("404");
    // An address that matches no route still puts a page on the stack, with an empty pattern.
    expect((await topRoute(page)).pattern).toBe("");
  });

  it.each([
    ["zh_CN", "页面未找到", "Page Not Found"],
    ["en_US", "Page Not Found", "页面未找到"],
  ])("the not-found page speaks the recruiter's language (%s)", async (lang, shown, other) => {
    const page = await openApp({
      path: "/nothing/here",
      prefs: { "login.type": "company", "app.first.run": "1", "app.lang": lang },
    });
    await page.getByText(shown).waitFor();
    // Counted only after the expected title has shown; on a page not yet drawn the count would be
    // 0 in either language.
    expect(await page.getByText(other).count()).toBe(0);
  });

  it("a developer page is not found outside developer mode", async () => {
    const page = await openApp({ path: "/notification_target?x=1" });
    await page.getByText("Page Not Found").waitFor();
  });

  it("a covered page keeps its typed text, and the browser back button pops back to it", async () => {
    const page = await openApp({ path: "/dev/nav_probe", ...developer });
    await page.getByLabel("note").fill("half-written");
    await tap(page.getByRole("button", { name: "push" }));
    // The first page has no depth, so "1", a string from the query, proves the new page is on top.
    await eventually(async () => (await topRoute(page)).args.depth === "1", "the second page did not open");
    expect(new URL(page.url()).search).toBe("?depth=1");
    expect(await page.getByText("Probe 1").isVisible()).toBe(true);
    // Two fields mean the covered page is still in the document, which is what keeps its typed
    // text.
    expect(await page.getByLabel("note").count()).toBe(2);

    await page.goBack();
    await eventually(async () => (await page.getByTestId("route").count()) === 1, "back did not pop");
    expect(await page.getByLabel("note").inputValue()).toBe("half-written");
    expect(await page.getByText("Probe 0").isVisible()).toBe(true);
    // Going back in the browser hands no value to the page below, unlike the "back with value"
    // button.
    expect(await page.getByLabel("last result").textContent()).toBe("(none)");
    expect(new URL(page.url()).search).toBe("");
  });

  it("a push completes with the value the page is popped with, and the address follows", async () => {
    const page = await openApp({ path: "/dev/nav_probe", ...developer });
    await tap(page.getByRole("button", { name: "push" }));
    await page.getByText("Probe 1").waitFor();
    // A locator is looked up anew at each use, so this means whichever page is on top at the tap.
    // The wait for Probe 1 before it keeps the tap from landing on the first page.
    const second = top(page);
    await tap(second.getByRole("button", { name: "push" }));
    await page.getByText("Probe 2").waitFor();
    expect(new URL(page.url()).search).toBe("?depth=2");
    await tap(top(page).getByRole("button", { name: "back with value" }));
    await eventually(async () => (await page.getByTestId("route").count()) === 2, "no pop");
    // Two pages are still open, each with its own "last result", so the lookup is limited to the
    // top one.
    expect(await top(page).getByLabel("last result").textContent()).toBe("from 2");
    await tap(top(page).getByRole("button", { name: "back with value" }));
    await eventually(async () => (await page.getByTestId("route").count()) === 1, "no second pop");
    expect(await page.getByLabel("last result").textContent()).toBe("from 1");
    // the browser history followed the pops back to the first entry
    await eventually(async () => new URL(page.url()).search === "", "address not restored");
    // The address alone could also belong to a newer entry, so the position kept in the history
    // state is checked too: two pushes and two pops end at 0 again.
    expect(await page.evaluate(() => (history.state as { hiNav: number }).hiNav)).toBe(0);
  });

  it("a tapped notification pushes its route on top of the current screen", async () => {
    const page = await openApp({ path: "/dev/nav_probe", ...developer });
    await page.getByLabel("note").waitFor();
    await page.evaluate(() => {
      const w = window as unknown as { __hostEmit: (c: string, m: string, v: unknown) => boolean };
      w.__hostEmit("notification_navigation", "navigateTo", "/chat/detail?chatId=5");
    });
    await eventually(
      async () => (await topRoute(page)).pattern === "/chat/detail",
      "the route was not pushed",
    );
    expect((await topRoute(page)).args).toEqual({ chatId: "5" });
    // The probe page stays underneath: the notification adds to the stack and does not replace it.
    expect(await page.getByTestId("route").count()).toBe(2);
    expect(new URL(page.url()).pathname).toBe("/chat/detail");
  });
});
