/** Shared steps of the job search and job detail browser tests. */
import type { Page } from "playwright-core";
import { defaultHost, eventually, openApp, service, serviceUrl } from "./harness";

export const host = { answers: { ...defaultHost.answers, "notification_channel.version": "3.3.0" } };

export const envelope = (data: unknown, code = 200, reason = "", message = "") => ({
  code,
  reason,
  msg: message,
  message,
  data,
  request_id: "e2e",
});

/** A token of a seeded job seeker, signed in through the local service. */
export async function signIn(username = "demo"): Promise<string> {
  const res = await fetch(`${serviceUrl()}/api/v1/user/wxLogin`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ loginType: "username", username, password: "demo1234" }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

/** Opens the app as a signed-in job seeker (or without a token: `username` null). */
export async function openSeeker(path = "/", username: string | null = "demo"): Promise<Page> {
  const prefs: Record<string, string> = {
    "login.type": "user",
    "app.first.run": "1",
    "app.deviceKey": "dev-jobs",
  };
  if (username !== null) prefs["app.token.online.user"] = await signIn(username);
  return openApp({ path, host, prefs });
}

// the one tap of the browser tests: it waits for the control around a caption too, busy for a
// short while after each tap
export { tap } from "./harness";

export const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/** The path and query the app shows. */
export const location = (page: Page) => {
  const u = new URL(page.url());
  return u.pathname + u.search;
};

export const atPath = (page: Page, path: string) =>
  eventually(
    async () => new URL(page.url()).pathname === path,
    `the app did not reach ${path} (at ${location(page)})`,
  );

/** The recorded requests of one endpoint. */
export const requestsOf = (path: string, method?: string) =>
  service.requests(path).then((all) => all.filter((r) => method === undefined || r.method === method));

/** Waits for the n-th request of an endpoint and gives it. */
export async function nthRequest(path: string, n: number, method?: string) {
  return eventually(async () => (await requestsOf(path, method))[n - 1], `no request ${n} of ${path}`);
}

/** Follows a link inside the running app (the app takes the location as its whole stack). */
export async function followLink(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState(null, "", p);
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
  }, path);
  await atPath(page, path.split("?")[0]);
}

/** Opens the app on the home shell, then the page of `path` from there. */
export async function openFromHome(path: string, username: string | null = "demo"): Promise<Page> {
  const page = await openSeeker("/", username);
  await page.getByRole("tab", { name: "All Jobs" }).waitFor();
  await followLink(page, path);
  return page;
}

/** The route on top: its pattern and gathered arguments. */
export async function topRoute(page: Page) {
  const top = page.locator('[data-testid="route"][data-route-top="true"]');
  await top.waitFor();
  return top.evaluate((el: HTMLElement) => ({
    pattern: el.dataset.routePattern,
    args: JSON.parse(el.dataset.routeArgs ?? "{}") as Record<string, unknown>,
  }));
}

export const topIs = (page: Page, pattern: string) =>
  eventually(async () => (await topRoute(page)).pattern === pattern, `${pattern} is not on top`);
