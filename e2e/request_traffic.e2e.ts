/*
 * Checks how many requests the app sends around chat events, logouts and sign-ins, comparing the
 * service's request log with what the page itself has received. Each test brings the page to a
 * known state, takes a baseline count, triggers the event and compares the count again. Since a
 * missing request can't be awaited, the tests first wait for a visible effect of the event, such
 * as a cleared badge or a logged logout. The order matters: a baseline taken while requests are
 * still under way would blur the difference.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { eventually, service } from "./harness";
import { openRecruiter } from "./job_form_kit";
import { openSeeker, requestsOf, tap } from "./job_kit";

const LIST = "/api/v1/chat/usersList";
const LOGOUT = "/api/v1/account/logout";
const JOBS = "/api/v1/company/jobSearch";
const PROFILE = "/api/v1/resume/user";
const listRequests = async () => (await requestsOf(LIST)).length;

/** A frame as the server sends it: the payload as JSON text inside the frame. */
const frame = (action: string, payload: unknown) => ({ action, message: JSON.stringify(payload) });

/** Counts the chat-list replies the page has received. */
function countReplies(page: Page): () => number {
  // Counts only from the moment the listener is attached, so it must be set up before the replies
  // of interest arrive. Comparing the pathname leaves the query string out of the match.
  let n = 0;
  page.on("response", (r) => {
    if (new URL(r.url()).pathname === LIST) n++;
  });
  return () => n;
}

/** Counts the frames of an action the app has taken off its socket. */
function countFrames(page: Page, action: string): () => number {
  // Relies on the app logging each socket message to the console with this prefix. If that log
  // line changed, the count would stay at 0 and the wait for 200 frames would time out.
  let n = 0;
  page.on("console", (m) => {
    if (m.text().startsWith("=====message:") && m.text().includes(`"${action}"`)) n++;
  });
  return () => n;
}

describe("the chat-list traffic", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("a burst of 200 chat.change frames asks for the rooms once more after the request on its way", async () => {
    const page = await openRecruiter("hr-demo", { path: "/" });
    const replies = countReplies(page);
    const frames = countFrames(page, "chat.change");
    await tap(page.getByRole("tab", { name: "Chat", exact: true }));
    await expect.poll(() => page.getByTestId("chat-room").count()).toBeGreaterThan(0);
    // The device's socket has to be known to the service before the burst, because the frames are
    // pushed to that device key.
    await eventually(async () => (await service.sockets()).includes("dev-hr-demo"), "no socket");
    // As many replies as requests means that nothing is under way, so the baseline on the next
    // line is stable.
    await expect.poll(async () => replies() === (await listRequests())).toBe(true);
    const before = await listRequests();

    // the first request is held on the service while the whole burst arrives
    await service.delay({ method: "GET", path: LIST, ms: 1500 });
    await service.push(frame("chat.change", { chatId: 18452 }), "dev-hr-demo", 200);
    await expect.poll(frames).toBe(200);
    // until every request sent has been answered
    await expect.poll(async () => replies() - before >= 2 && replies() === (await listRequests())).toBe(true);
    // Of the 200 frames, the first leads to the request that is held back and the rest together to
    // one follow-up, which makes 2. The wait above ends only when all requests are answered.
    expect((await listRequests()) - before).toBe(2);
  });

  it("a logout asks for no rooms and no ads; a sign-in asks for the rooms at most once more after the first request", async () => {
    const page = await openRecruiter("hr-demo", { path: "/" });
    const replies = countReplies(page);
    await tap(page.getByRole("tab", { name: "Jobs", exact: true }));
    await page.getByTestId("company-job-row").first().waitFor();
    const chatTab = page.getByRole("tab", { name: "Chat", exact: true });
    await tap(chatTab);
    await expect.poll(() => page.getByTestId("chat-room").count()).toBeGreaterThan(0);
    // The badge must be filled before the logout, or finding it empty afterwards would say
    // nothing.
    await expect.poll(() => chatTab.getAttribute("data-badge")).not.toBe("");
    const announced = async () =>
      (await service.frames("dev-hr-demo")).filter(
        (f) => f.direction === "in" && f.data.includes("chat.update"),
      ).length;
    await expect.poll(announced).toBeGreaterThan(0);

    await tap(page.getByRole("tab", { name: "My", exact: true }));
    // Lets the list requests from the Chat tab finish, so that none of them is counted as caused
    // by the logout.
    await expect.poll(async () => replies() === (await listRequests())).toBe(true);
    const beforeLogout = await listRequests();
    const adsBefore = (await requestsOf(JOBS)).length;
    const announcedBefore = await announced();
    await tap(page.getByTestId("home-logout"));
    await eventually(async () => (await requestsOf(LOGOUT)).length === 1, "no logout sent");
    // the badge follows the logout, and the socket announces the device again, without a token
    await expect.poll(() => chatTab.getAttribute("data-badge")).toBe("");
    await expect.poll(announced).toBeGreaterThan(announcedBefore);
    // Checked only after the badge is empty and the socket has announced itself again, when the
    // app has visibly reacted to the logout.
    expect(await listRequests()).toBe(beforeLogout);
    expect((await requestsOf(JOBS)).length).toBe(adsBefore);

    // the Chat tab asks for a sign-in first
    await tap(chatTab);
    await page.getByRole("tab", { name: "Username Login" }).click();
    await page.getByRole("textbox", { name: "Username", exact: true }).fill("hr-demo");
    await page.getByRole("textbox", { name: "Password", exact: true }).fill("demo1234");
    const announcedLogout = await announced();
    await tap(page.getByTestId("company-username-submit"));
    await tap(page.getByRole("dialog").getByRole("button", { name: "Yes", exact: true }));
    await expect.poll(() => new URL(page.url()).pathname).toBe("/");
    await expect.poll(announced).toBeGreaterThan(announcedLogout);
    await expect
      .poll(async () => replies() > beforeLogout && replies() === (await listRequests()))
      .toBe(true);
    // The wait above requires at least one new reply, so the allowed range is one or two: the
    // first request and at most one more.
    expect((await listRequests()) - beforeLogout).toBeLessThanOrEqual(2);
  });

  it("a job seeker's logout asks for no profile", async () => {
    const page = await openSeeker("/");
    await tap(page.getByRole("tab", { name: "My", exact: true }));
    const logout = page.getByRole("button", { name: "Logout" });
    await logout.waitFor();
    const before = (await requestsOf(PROFILE)).length;
    await tap(logout);
    await page.getByText("Click to login >").waitFor();
    // The profile count is compared only after the logout has reached the service; earlier, an
    // unchanged count would be no evidence.
    await eventually(async () => (await requestsOf(LOGOUT)).length === 1, "no logout sent");
    expect((await requestsOf(PROFILE)).length).toBe(before);
  });
});
