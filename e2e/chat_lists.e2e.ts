/*
 * Drives the chat lists of the job seeker and the recruiter in a browser and compares them with
 * the local service's seeded rooms, then files a report on a chat. The tests read both the page
 * and the service's request log, so they can tell a list that was filtered in place from one that
 * was loaded again. Since the log grows during a test, helpers note its length before an action
 * and look for what was added after it. Each test resets the service first, because scripted
 * failures and rooms that were opened would otherwise carry over into the next.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { HiString } from "../src/utils/hi_string";
import { HiTime } from "../src/utils/hi_time";
import { BACK_NAME, eventually, openApp, service } from "./harness";
import { openRecruiter, recruiterToken } from "./job_form_kit";
import { atPath, envelope, host, openSeeker, requestsOf, tap, toast } from "./job_kit";
import { roomTime } from "./seeded";

const LIST = "/api/v1/chat/usersList";
const REPORT = "/api/v1/chatReport";
const INFO = "/api/v1/chat/user/info";
// a 1x1 PNG
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

const rooms = (page: Page) => page.getByTestId("chat-room");
/**
 * Reads the texts present at that moment without waiting for them, so callers poll it when the
 * list is still changing.
 */
const texts = (page: Page, testId: string) => page.getByTestId(testId).allInnerTexts();
const chatTab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
/**
 * The badge is read from an attribute as text: a total of three is "3", and an empty string means
 * that no badge is shown.
 */
const tabBadge = (page: Page, name: string) => chatTab(page, name).getAttribute("data-badge");
const listRequests = async () => (await requestsOf(LIST)).length;

async function showRooms(page: Page, tab: string, count: number): Promise<void> {
  await tap(chatTab(page, tab));
  // Waiting for the expected number of rooms makes sure the list has loaded before a test reads
  // names or positions from it.
  await expect.poll(() => rooms(page).count()).toBe(count);
}

/**
 * Picks a room by the chat id inside it, which holds even when the order of the list changes.
 */
const room = (page: Page, chatId: number) =>
  page.getByTestId("chat-room").filter({ has: page.locator(`[data-chat-id="${chatId}"]`) });

/** Opens a room's conversation: the page asks for the room it was given. */
async function openRoom(page: Page, chatId: number): Promise<void> {
  // The count has to be taken before the tap. It then serves as the index of the first new
  // request: with two logged earlier, entry 2 is the third one, and it stays undefined until the
  // page has asked.
  const before = (await requestsOf(INFO)).length;
  await tap(room(page, chatId));
  await atPath(page, "/chat/detail");
  const asked = await eventually(
    async () => (await requestsOf(INFO))[before],
    "the conversation asked nothing",
  );
  expect(asked.query).toEqual({ chat_id: String(chatId) });
}

/** Opens a room; from then on the list fails with `body`; comes back to the list. */
async function backToFailingList(page: Page, chatId: number, body: unknown): Promise<void> {
  // The room is opened while the service still answers normally; only the way back is meant to
  // meet the failure.
  await openRoom(page, chatId);
  // the conversation's own events reload the lists meanwhile: every later reply fails
  await service.script({ method: "GET", path: LIST, body, times: 1000 });
  // Counted after the failure is in place, so a higher count means that a reload has met the
  // failing reply.
  const before = await listRequests();
  await tap(page.getByRole("button", { name: BACK_NAME }));
  await atPath(page, "/");
  await eventually(async () => (await listRequests()) > before, "the list did not reload");
}

describe("the job seeker's chat list", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("lists the rooms with badges, online dots and times, feeds the tab badge, filters and opens a chat", async () => {
    const page = await openSeeker("/");
    await showRooms(page, "Chat", 3);
    await page.getByRole("heading", { name: "Chat" }).waitFor();
    expect(await texts(page, "chat-contact")).toEqual(["Grace Lin", "David Zhou", "Peter Grant"]);
    // These locators stand for positions, not people. They are valid only while the full list is
    // shown, so they are not used after the filter below.
    const [grace, david, peter] = [0, 1, 2].map((i) => rooms(page).nth(i));
    expect(await grace.getByTestId("chat-unread").innerText()).toBe("2");
    expect(await david.getByTestId("chat-unread").innerText()).toBe("1");
    expect(await peter.getByTestId("chat-unread").count()).toBe(0);
    expect(await page.getByTestId("chat-online").count()).toBe(1);
    expect(await grace.getByTestId("chat-online").count()).toBe(1);
    const graceRoom = Number(await grace.locator("[data-chat-id]").getAttribute("data-chat-id"));
    // The expected text is computed from the room's stored time with the app's own formatter, so
    // the check holds on whatever day it runs.
    expect(await grace.getByTestId("chat-time").innerText()).toBe(
      HiString.chatTime(await roomTime(graceRoom)),
    );
    expect(await grace.getByText("Boxue Education").count()).toBe(1);
    expect(await david.getByTestId("chat-last-message").innerText()).toBe(
      "Could you start in September? We can talk on Friday.",
    );
    expect(await peter.getByTestId("chat-last-message").count()).toBe(0);
    // The tab shows the sum of the rooms' unread counts: 2 for Grace, 1 for David and none for
    // Peter make 3.
    await expect.poll(() => tabBadge(page, "Chat")).toBe("3");
    const asked = await requestsOf(LIST);
    // The number of loads is not fixed, so the expected list is built to the same length. Whatever
    // their number, they must be plain GETs without parameters.
    expect(asked.map((r) => [r.method, r.query])).toEqual(asked.map(() => ["GET", {}]));

    // the filter works on the rooms held: no request
    const held = await listRequests();
    await page.getByRole("textbox", { name: "Search keywords" }).fill("grace");
    await tap(page.getByTestId("search-button"));
    await expect.poll(() => texts(page, "chat-contact")).toEqual(["Grace Lin"]);
    await page.getByRole("textbox", { name: "Search keywords" }).fill("nobody");
    // Enter has to apply the filter just as the search button does.
    await page.getByRole("textbox", { name: "Search keywords" }).press("Enter");
    await expect.poll(() => rooms(page).count()).toBe(0);
    await page.getByText("No data").waitFor();
    // Searching for an empty text lifts the filter and brings the three rooms back.
    await page.getByRole("textbox", { name: "Search keywords" }).fill("");
    await tap(page.getByTestId("search-button"));
    await expect.poll(() => rooms(page).count()).toBe(3);
    expect(await listRequests()).toBe(held);

    // a room opens its conversation; coming back reloads the list
    await openRoom(page, 18460);
    await tap(page.getByRole("button", { name: BACK_NAME }));
    await atPath(page, "/");
    // A strictly higher count is required, because the list still held in the page would look the
    // same without a reload.
    await eventually(async () => (await listRequests()) > held, "the list did not reload");
    await expect.poll(() => rooms(page).count()).toBe(3);
  });

  it("a failed load shows the error view and clears the tab badge", async () => {
    const page = await openSeeker("/");
    await showRooms(page, "Chat", 3);
    // The badge has to be seen with its number first, so that the empty value later is a real
    // change.
    await expect.poll(() => tabBadge(page, "Chat")).toBe("3");
    await backToFailingList(page, 18452, envelope(null, 500, "BUSY", "Chats are busy"));
    await page.getByTestId("page-error-message").getByText("Chats are busy").waitFor();
    // After a failed load the old total is dropped together with the rooms, not left standing on
    // the tab.
    await expect.poll(() => tabBadge(page, "Chat")).toBe("");
    expect(await rooms(page).count()).toBe(0);
  });

  it("a recruiter's token on the job seeker's side shows the no-login view", async () => {
    // The app is opened with hand-written preferences because the case needs a mismatch: the login
    // type is the job seeker's, while the token stored for that side was issued to a recruiter.
    const page = await openApp({
      host,
      prefs: {
        "login.type": "user",
        "app.first.run": "1",
        "app.deviceKey": "dev-chat-other-side",
        "app.token.online.user": await recruiterToken("hr-demo"),
      },
    });
    await tap(chatTab(page, "Chat"));
    await page.getByText("No permission to view temporarily").waitFor();
    expect(await rooms(page).count()).toBe(0);
    expect(await tabBadge(page, "Chat")).toBe("");
  });
});

describe("the recruiter's chat list", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("in Chinese: the four tabs, the unread tab and back, the colleague tag and the tab badge", async () => {
    const page = await openRecruiter("hr-demo", { path: "/", lang: "zh_CN" });
    await showRooms(page, "聊天", 4);
    await page.getByRole("heading", { name: "在线聊天" }).waitFor();
    const filters = page.getByTestId("chat-filter");
    expect(await filters.allInnerTexts()).toEqual(["全部", "我发起的", "人才发起", "未读"]);
    expect(await texts(page, "chat-contact")).toEqual(["Eve Ng", "Ann Lee", "Emma Li", "Cara Wu"]);
    expect(await texts(page, "chat-colleague")).toEqual(["同事"]);
    // There is one colleague tag in the whole list, and it has to sit on the third room, Emma
    // Li's.
    expect(await rooms(page).nth(2).getByTestId("chat-colleague").count()).toBe(1);
    // the newest room's time, as the list writes a day before today
    const newest = Number(await rooms(page).first().locator("[data-chat-id]").getAttribute("data-chat-id"));
    expect(await rooms(page).first().getByTestId("chat-time").innerText()).toBe(
      HiTime.chatTime(await roomTime(newest)),
    );
    await expect.poll(() => tabBadge(page, "聊天")).toBe("5");

    const unread = page.getByRole("tab", { name: "未读" });
    await tap(unread);
    // The unread tab narrows the list to the rooms with unread messages, here two of the four.
    await expect.poll(() => texts(page, "chat-contact")).toEqual(["Eve Ng", "Cara Wu"]);
    expect(await unread.getAttribute("aria-selected")).toBe("true");
    await tap(page.getByRole("tab", { name: "我发起的" }));
    await expect.poll(() => texts(page, "chat-contact")).toEqual(["Emma Li", "Cara Wu"]);
    await tap(page.getByRole("tab", { name: "人才发起" }));
    // The two tabs by initiator split the list without overlap: Emma Li and Cara Wu on one side,
    // Eve Ng and Ann Lee on the other, four rooms together.
    await expect.poll(() => texts(page, "chat-contact")).toEqual(["Eve Ng", "Ann Lee"]);
    await tap(unread);
    // The first tap selects the unread tab, and a second tap on the selected tab leaves it again.
    // The selection then falls back to the tab with the full list, not to the one chosen before.
    await tap(unread);
    await expect.poll(() => rooms(page).count()).toBe(4);
    expect(await page.getByRole("tab", { name: "全部" }).getAttribute("aria-selected")).toBe("true");
  });

  it("a failed load clears the tab badge", async () => {
    const page = await openRecruiter("hr-demo", { path: "/", lang: "zh_CN" });
    await showRooms(page, "聊天", 4);
    await expect.poll(() => tabBadge(page, "聊天")).toBe("5");
    await backToFailingList(page, 18475, envelope(null, 500, "BUSY", "聊天忙"));
    await page.getByTestId("page-error-message").getByText("聊天忙").waitFor();
    await expect.poll(() => tabBadge(page, "聊天")).toBe("");
  });
});

describe("the chat report", () => {
  beforeEach(async () => {
    await service.reset();
  });

  /** The report on a chat, opened from the conversation's app bar. */
  async function openReport(): Promise<Page> {
    const page = await openSeeker("/");
    await showRooms(page, "Chat", 3);
    // The report takes its chat id from the conversation it is opened from, so this room is the
    // 18452 expected in the posted body.
    await openRoom(page, 18452);
    await tap(page.getByTestId("chat-report"));
    await atPath(page, "/chat/report");
    await page.getByRole("heading", { name: "Report and Complaint" }).waitFor();
    return page;
  }

  async function addScreenshot(page: Page, n: number): Promise<void> {
    // The chooser event is awaited together with the tap, so that it cannot fire before the wait
    // has started.
    const [chooser] = await Promise.all([
      page.waitForEvent("filechooser"),
      tap(page.getByTestId("report-add-screenshot")),
    ]);
    await chooser.setFiles({ name: `shot-${n}.png`, mimeType: "image/png", buffer: PNG });
    // n is the total after this picture, not the number to add, so calls must count up from 1. The
    // wait also ensures that a picture is shown before the next one is picked.
    await expect.poll(() => page.getByTestId("report-screenshot").count()).toBe(n);
  }

  it("asks for both parts, then posts the description and two screenshots with the chat's id", async () => {
    const page = await openReport();
    await tap(page.getByTestId("report-submit"));
    await expect.poll(() => texts(page, "report-content-error")).toEqual(["This field is required!"]);
    await expect.poll(() => texts(page, "report-image-error")).toEqual(["This field is required!"]);
    // Both errors come from the form itself; nothing is sent while a part is missing.
    expect(await requestsOf(REPORT)).toEqual([]);

    await page.getByRole("textbox", { name: "description" }).fill("He asked me to pay a fee.");
    // The error element stays in the page with an empty text once its field is filled, so one
    // empty string is expected and not an empty list.
    await expect.poll(() => texts(page, "report-content-error")).toEqual([""]);
    await addScreenshot(page, 1);
    await expect.poll(() => texts(page, "report-image-error")).toEqual([""]);
    await addScreenshot(page, 2);
    // The pictures are uploaded when they are picked, before the report is submitted.
    const uploads = await requestsOf("/api/v1/upload");
    expect(uploads.map((u) => u.query.type)).toEqual(["photo", "photo"]);
    // The paths are read from the page in the order the pictures are shown; the report sends them
    // in that order as one text joined by commas.
    const paths = await page
      .getByTestId("report-screenshot")
      .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.path));

    await tap(page.getByTestId("report-submit"));
    // An empty array counts as true in JavaScript and would end the wait too early, so it is
    // turned into undefined until a post is there.
    const [post] = await eventually(async () => {
      const r = await requestsOf(REPORT, "POST");
      return r.length > 0 ? r : undefined;
    }, "the report was not posted");
    expect(post.body).toEqual({
      content: "He asked me to pay a fee.",
      images: paths.join(","),
      chatId: 18452,
    });
    await toast(page, "Report successful").waitFor();
    // A successful report returns to the conversation it was opened from.
    await atPath(page, "/chat/detail");
  });

  it("a refused report toasts its message and keeps the form filled", async () => {
    await service.script({
      method: "POST",
      path: REPORT,
      body: envelope(null, 429, "TOO_MANY", "Too many reports today"),
    });
    const page = await openReport();
    await page.getByRole("textbox", { name: "description" }).fill("Spam");
    await addScreenshot(page, 1);
    await tap(page.getByTestId("report-submit"));
    await toast(page, "Too many reports today").waitFor();
    // The refusal must not cost the user any work: the text, the picture and the page itself
    // remain, so the report can be sent again.
    expect(await page.getByRole("textbox", { name: "description" }).inputValue()).toBe("Spam");
    expect(await page.getByTestId("report-screenshot").count()).toBe(1);
    await atPath(page, "/chat/report");
  });
});
